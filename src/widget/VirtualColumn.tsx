/** A scrolling column that draws only the rows in view, for lists that can grow to thousands of rows. */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import {flushSync} from 'react-dom'
import {currentScreen} from 'src/platform/screen/useScreen'

type Props = {
  count: number
  /** A first guess of a row's height; rows are measured once drawn. */
  estimate: number
  row: (index: number) => ReactNode
  /** Space between rows. */
  gap?: number
  className?: string
  style?: CSSProperties
  /** What screen readers call the list. */
  label?: string
}

/** Rows drawn past each edge of the view, for a scroll, once the rows in view are on screen. */
const OVERSCAN = 4

/** Where each row starts, from the measured heights and the estimate for rows not measured yet; one entry past the last row. */
export function rowStarts(count: number, estimate: number, gap: number, sizes: ReadonlyMap<number, number>) {
  const starts = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + (sizes.get(i) ?? estimate) + gap
  return starts
}

/** The first and last row (inclusive) that a view from `top`, `height` high, shows; [0, -1] for none. */
export function rowsInRange(
  starts: Float64Array,
  gap: number,
  top: number,
  height: number,
): [number, number] {
  const count = starts.length - 1
  if (count <= 0) return [0, -1]
  // the first row whose end lies below the top, then the last that starts above the bottom
  let lo = 0
  let hi = count - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (starts[mid + 1] - gap > top) hi = mid
    else lo = mid + 1
  }
  let last = lo
  while (last + 1 < count && starts[last + 1] < top + height) last++
  return [lo, last]
}

function viewHeight(el: HTMLElement | null): number {
  // a view not laid out yet (or never, where nothing is measured) shows a screenful of rows
  return el?.clientHeight || currentScreen().height
}

export function VirtualColumn({count, estimate, row, gap = 0, className, style, label}: Props) {
  const scroller = useRef<HTMLDivElement>(null)
  const sizes = useRef(new Map<number, number>())
  // bumped when a measured height changes, so the rows take their new places
  const [measured, setMeasured] = useState(0)
  // none until the view's own height is read, before the first rows are drawn: only the rows it
  // shows are drawn first, not a screenful
  const [view, setView] = useState<{top: number; height: number} | null>(null)
  useLayoutEffect(() => setView({top: 0, height: viewHeight(scroller.current)}), [])
  // the rows in view are drawn first, the few past them once those are on screen
  const [overscan, setOverscan] = useState(0)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOverscan(OVERSCAN))
    return () => cancelAnimationFrame(frame)
  }, [])

  // `measured` stands for the heights held in `sizes`
  const starts = useMemo(
    () => rowStarts(count, estimate, gap, sizes.current),
    [count, estimate, gap, measured],
  )
  const current = view ?? {top: 0, height: 0}
  const latest = useRef({starts, gap, view: current})
  latest.current = {starts, gap, view: current}

  // one observer for the view and its rows: a height read while the browser lays out anyway
  const observer = useRef<ResizeObserver | null>(null)
  const observe = useCallback((el: Element) => {
    if (typeof ResizeObserver === 'undefined') return
    observer.current ??= new ResizeObserver((entries) => {
      const {starts: at, view: shown} = latest.current
      let changed = false
      let above = 0
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        if (el === scroller.current) continue
        const index = Number(el.dataset.index)
        const size = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight)
        const before = sizes.current.get(index) ?? estimateOf(at, index, latest.current.gap)
        if (!el.isConnected || size === before) continue
        sizes.current.set(index, size)
        changed = true
        // a row above the view that grows or shrinks keeps the rows in view where they were
        if (at[index] < shown.top) above += size - before
      }
      const box = scroller.current
      const height = viewHeight(box)
      if (!changed && height === shown.height) return
      // in this frame, before it is painted: the rows are never seen in their guessed places
      flushSync(() => {
        if (changed) setMeasured((m) => m + 1)
        setView({top: box?.scrollTop ?? shown.top, height})
      })
      if (above !== 0 && box) box.scrollTop += above
    })
    observer.current.observe(el)
  }, [])
  useEffect(() => () => observer.current?.disconnect(), [])

  const measureRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return
      observe(el)
      return () => observer.current?.unobserve(el)
    },
    [observe],
  )

  useEffect(() => {
    const box = scroller.current
    if (!box) return
    observe(box)
    let shownRange = ''
    const onScroll = () => {
      const {starts: at, gap: g, view: shown} = latest.current
      const top = box.scrollTop
      // drawn again only when other rows come into view
      const range = rowsInRange(at, g, top, shown.height).join()
      if (range === shownRange) return
      shownRange = range
      setView({top, height: shown.height})
    }
    box.addEventListener('scroll', onScroll, {passive: true})
    return () => box.removeEventListener('scroll', onScroll)
  }, [observe])

  const [first, last] = view ? rowsInRange(starts, gap, view.top, view.height) : [0, -1]
  const from = Math.max(0, first - overscan)
  const to = Math.min(count - 1, last + overscan)
  const items: ReactNode[] = []
  for (let i = from; i <= to; i++) {
    items.push(
      <div
        key={i}
        role="listitem"
        data-index={i}
        ref={measureRow}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${starts[i]}px)`,
        }}
      >
        <RowContent index={i} row={row} />
      </div>,
    )
  }
  return (
    <div
      ref={scroller}
      className={className}
      role="list"
      aria-label={label}
      style={{overflowY: 'auto', ...style}}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: Math.max(0, starts[count] - (count > 0 ? gap : 0)),
        }}
      >
        {items}
      </div>
    </div>
  )
}

/** A row's content, drawn again only with a new `row`: a row that only moves keeps it as it is. */
const RowContent = memo(function RowContent({
  index,
  row,
}: {
  index: number
  row: (index: number) => ReactNode
}) {
  return row(index)
})

function estimateOf(starts: Float64Array, index: number, gap: number): number {
  return starts[index + 1] - starts[index] - gap
}
