/** A scrolling column that draws only the rows in view, for lists that can grow to thousands of rows. */
import {useVirtualizer} from '@tanstack/react-virtual'
import {type CSSProperties, memo, type ReactNode, useEffect, useRef, useState} from 'react'
import {whenIdle} from 'src/platform/nav/routes'
import {currentScreen} from 'src/platform/screen/useScreen'

// A list up to this long is drawn whole once its first rows are on screen and the page is idle, so
// every row is in the page for a screen reader or a search of the page; a longer one keeps to the
// rows near the view
const WHOLE_LIST_ROWS = 100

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

function screenRect() {
  const {width, height} = currentScreen()
  return {width, height}
}

/** The view's size from the browser's layout; a view not laid out (or never, where nothing is measured) keeps a screenful. */
function observeLaidOutRect(
  instance: {scrollElement: Element | null},
  report: (rect: {width: number; height: number}) => void,
) {
  const view = instance.scrollElement
  if (!view || typeof ResizeObserver === 'undefined') return
  const observer = new ResizeObserver(() => {
    const {clientWidth: width, clientHeight: height} = view
    report(width === 0 && height === 0 ? screenRect() : {width, height})
  })
  observer.observe(view)
  return () => observer.disconnect()
}

export function VirtualColumn({count, estimate, row, gap = 0, className, style, label}: Props) {
  const scroller = useRef<HTMLDivElement>(null)
  // the rows in view are drawn first, the few past them for a scroll once those are on screen, and a
  // short list's others when the page is next idle
  const [drawn, setDrawn] = useState<'view' | 'near' | 'whole'>('view')
  useEffect(() => {
    let cancelIdle = () => {}
    const frame = requestAnimationFrame(() => {
      setDrawn('near')
      cancelIdle = whenIdle(() => setDrawn('whole'))
    })
    return () => {
      cancelAnimationFrame(frame)
      cancelIdle()
    }
  }, [])
  const overscan = drawn === 'view' ? 0 : drawn === 'whole' && count <= WHOLE_LIST_ROWS ? count : 4
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    gap,
    overscan,
    // The view's height and the rows' heights are taken as the browser lays them out, never asked
    // for while the page is being built: such a question lays the whole page out there and then,
    // and again once the page is done. Until then a screenful of rows stands at their guessed
    // heights; the browser's report comes before the frame is painted.
    initialRect: screenRect(),
    observeElementRect: observeLaidOutRect,
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0]
      if (box) return Math.round(box.blockSize)
      const key = instance.options.getItemKey(instance.indexFromElement(element))
      return instance.itemSizeCache.get(key) ?? estimate
    },
    // a measured row moves the rows below it in place, without drawing the list again
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  })
  return (
    <div
      ref={scroller}
      className={className}
      role="list"
      aria-label={label}
      style={{overflowY: 'auto', ...style}}
    >
      <div ref={virtualizer.containerRef} style={{position: 'relative', width: '100%'}}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            aria-setsize={count}
            aria-posinset={item.index + 1}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              left: 0,
              width: '100%',
            }}
          >
            <RowContent index={item.index} row={row} />
          </div>
        ))}
      </div>
    </div>
  )
}

/** A row's content, drawn again only with a new `row`: a row that is only measured or moved keeps it. */
const RowContent = memo(function RowContent({
  index,
  row,
}: {
  index: number
  row: (index: number) => ReactNode
}) {
  return row(index)
})
