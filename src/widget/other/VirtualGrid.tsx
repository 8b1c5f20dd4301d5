/** A long grid drawn in windows: only the rows near the screen exist, the rest is empty height. */
import {type CSSProperties, memo, type ReactNode, useId, useLayoutEffect, useRef, useState} from 'react'
import {currentScreen} from 'src/platform/screen/useScreen'
import type {Insets} from './grid_widget'

export type VirtualGridProps = {
  columns: number
  count: number
  itemBuilder: (index: number) => ReactNode
  /** A cell's width to its height. */
  ratio: number
  gap: number
  padding: Insets
  reuseCells: boolean
}

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 2
/**
 * Rows come and go this many at a time: each change that builds rows costs the browser a fixed share
 * of work besides its rows, so a few rows per change cost less in all than one, while still no frame
 * lays out many. Reused rows only take new text, so they change one at a time: the work of each
 * change then fits in one frame.
 */
const STEP = 3

export default function VirtualGrid(props: VirtualGridProps) {
  const {columns, count, itemBuilder, ratio, gap, padding, reuseCells} = props
  const ref = useRef<HTMLDivElement>(null)
  const id = useId()
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const [margin, setMargin] = useState(0)
  const [inner, setInner] = useState(0)
  const rows = Math.ceil(count / columns)
  const rowHeight = Math.max(1, (inner - (columns - 1) * gap) / columns / ratio)
  const pitch = rowHeight + gap
  const step = reuseCells ? 1 : STEP

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const found = scrollParent(el)
    setScroller(found)
    setInner(el.clientWidth - padding.left - padding.right)
    // where the first row starts within the scroller's content
    if (found) {
      setMargin(
        el.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop + padding.top,
      )
    }
  }, [ratio, columns])

  // the rows are all one height, so the rows in view follow from the scroll offset alone; the
  // grid draws again only when the top row passes a step, not on every scroll step
  const [top, setTop] = useState(0)
  const [view, setView] = useState(0)
  useLayoutEffect(() => {
    if (!scroller) return
    let shownTop = -1
    const onScroll = () => {
      const row = Math.max(0, Math.floor((scroller.scrollTop - margin) / pitch / step) * step)
      if (row === shownTop) return
      shownTop = row
      setTop(row)
    }
    // a scroller not laid out yet draws a screenful of rows
    const measure = () => setView(scroller.clientHeight || currentScreen().height)
    onScroll()
    measure()
    scroller.addEventListener('scroll', onScroll, {passive: true})
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    sized?.observe(scroller)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      sized?.disconnect()
    }
  }, [scroller, margin, pitch, step])
  // a window of fixed length, so rows come in as many go out, in one drawing
  const span = Math.ceil(view / pitch) + step + 2 * OVERSCAN
  const first = Math.max(0, Math.min(top - OVERSCAN, rows - span))
  const last = Math.min(rows, first + span)

  return (
    <div
      ref={ref}
      className="GridWidget"
      data-testid="GridWidget"
      data-columns={columns}
      style={{padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`}}
    >
      <div
        className="GridWidget-rows"
        // reused rows stay where they are in the page while their places change: screen readers
        // still take them in the list's order
        aria-owns={reuseCells ? slotOrder(id, first, last) : undefined}
        // what every row shares is set once here, so a new row carries only its place
        style={
          {
            height: Math.max(0, rows * pitch - gap),
            '--grid-row': `${rowHeight}px`,
            '--grid-columns': columns,
            '--grid-gap': `${gap}px`,
          } as CSSProperties
        }
      >
        <Rows
          first={first}
          last={last}
          columns={columns}
          count={count}
          pitch={pitch}
          itemBuilder={itemBuilder}
          reuse={reuseCells}
          id={id}
        />
      </div>
    </div>
  )
}

type RowsProps = {
  first: number
  /** Exclusive. */
  last: number
  columns: number
  count: number
  pitch: number
  itemBuilder: (index: number) => ReactNode
  reuse: boolean
  /** Of the grid, for the reused rows' ids. */
  id: string
}

const Rows = memo(function Rows({first, last, reuse, id, ...row}: RowsProps) {
  const out: ReactNode[] = []
  // keyed by slot, a row that comes in takes the place (and the elements) of the one that went out;
  // the slots also keep their order, since moving an element makes the browser style and lay out
  // all of it again, as if new
  for (let index = first; index < last; index++) {
    const at = reuse ? slotOf(index, first, last) : index - first
    out[at] = (
      <Row
        key={reuse ? at : index}
        index={index}
        reuse={reuse}
        id={reuse ? slotId(id, at) : undefined}
        {...row}
      />
    )
  }
  return out
})

type RowProps = {
  index: number
  columns: number
  count: number
  pitch: number
  itemBuilder: (index: number) => ReactNode
  reuse: boolean
  id: string | undefined
}

// a scroll re-draws only the rows that come into view, not the ones already shown
const Row = memo(function Row({index, columns, count, pitch, itemBuilder, reuse, id}: RowProps) {
  const cells: ReactNode[] = []
  for (let i = index * columns; i < Math.min(count, (index + 1) * columns); i++) {
    cells.push(
      <div key={reuse ? i - index * columns : i} className="GridWidget-cell">
        {itemBuilder(i)}
      </div>,
    )
  }
  return (
    <div id={id} className="GridWidget-row" style={{top: index * pitch}}>
      {cells}
    </div>
  )
})

/** The slot a reused row of the window `first`..`last` takes. */
const slotOf = (index: number, first: number, last: number) => index % (last - first)

const slotId = (grid: string, slot: number) => `${grid}r${slot}`

/** The reused rows' ids in the order of their items. */
function slotOrder(grid: string, first: number, last: number): string {
  const ids: string[] = []
  for (let index = first; index < last; index++) ids.push(slotId(grid, slotOf(index, first, last)))
  return ids.join(' ')
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null
}
