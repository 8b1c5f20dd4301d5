/** A long grid drawn in windows: only the rows near the screen exist, the rest is empty height. */
import {useVirtualizer} from '@tanstack/react-virtual'
import {memo, type ReactNode, useLayoutEffect, useRef, useState} from 'react'
import type {Insets} from './grid_widget'

export type VirtualGridProps = {
  columns: number
  count: number
  itemBuilder: (index: number) => ReactNode
  /** A cell's width to its height. */
  ratio: number
  gap: number
  padding: Insets
}

export default function VirtualGrid({columns, count, itemBuilder, ratio, gap, padding}: VirtualGridProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const [margin, setMargin] = useState(0)
  const [inner, setInner] = useState(0)
  const rows = Math.ceil(count / columns)
  const rowHeight = Math.max(1, (inner - (columns - 1) * gap) / columns / ratio)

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

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight + gap,
    initialRect: {width: 0, height: 0},
    overscan: 0,
    scrollMargin: margin,
    useFlushSync: false,
  })
  const shown = virtualizer.getVirtualItems()
  // the drawn rows move in blocks, so most scroll steps change nothing and draw nothing
  const first = shown.length ? Math.max(0, (Math.floor(shown[0].index / BLOCK) - 1) * BLOCK) : 0
  const last = shown.length
    ? Math.min(rows, (Math.floor(shown[shown.length - 1].index / BLOCK) + 2) * BLOCK)
    : 0

  return (
    <div
      ref={ref}
      className="GridWidget"
      data-testid="GridWidget"
      data-columns={columns}
      style={{padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`}}
    >
      <div style={{position: 'relative', height: Math.max(0, rows * (rowHeight + gap) - gap)}}>
        <Rows
          first={first}
          last={last}
          columns={columns}
          count={count}
          gap={gap}
          height={rowHeight}
          itemBuilder={itemBuilder}
        />
      </div>
    </div>
  )
}

const BLOCK = 4

type RowsProps = {
  first: number
  /** Exclusive. */
  last: number
  columns: number
  count: number
  gap: number
  height: number
  itemBuilder: (index: number) => ReactNode
}

const Rows = memo(function Rows({first, last, ...row}: RowsProps) {
  const out: ReactNode[] = []
  for (let index = first; index < last; index++) out.push(<Row key={index} index={index} {...row} />)
  return out
})

type RowProps = {
  index: number
  columns: number
  count: number
  gap: number
  height: number
  itemBuilder: (index: number) => ReactNode
}

// a scroll re-draws only the rows that come into view, not the ones already shown
const Row = memo(function Row({index, columns, count, gap, height, itemBuilder}: RowProps) {
  const cells: ReactNode[] = []
  for (let i = index * columns; i < Math.min(count, (index + 1) * columns); i++) {
    cells.push(
      <div key={i} className="GridWidget-cell">
        {itemBuilder(i)}
      </div>,
    )
  }
  return (
    <div
      style={{
        position: 'absolute',
        top: index * (height + gap),
        left: 0,
        right: 0,
        height,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap,
      }}
    >
      {cells}
    </div>
  )
})

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null
}
