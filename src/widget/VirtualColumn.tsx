/** A scrolling column that draws only the rows in view, for lists that can grow to thousands of rows. */
import {observeElementRect, useVirtualizer} from '@tanstack/react-virtual'
import {type CSSProperties, memo, type ReactNode, useEffect, useRef, useState} from 'react'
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

function screenRect() {
  const {width, height} = currentScreen()
  return {width, height}
}

export function VirtualColumn({count, estimate, row, gap = 0, className, style, label}: Props) {
  const scroller = useRef<HTMLDivElement>(null)
  // the rows in view are drawn first, the few past them for a scroll once those are on screen
  const [overscan, setOverscan] = useState(0)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOverscan(4))
    return () => cancelAnimationFrame(frame)
  }, [])
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    gap,
    overscan,
    // a view not laid out yet (or never, where nothing is measured) draws a screenful of rows
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.width === 0 && rect.height === 0 ? screenRect() : rect),
      ),
    // nothing is drawn before the view's own height is read, in the same frame: only the rows it
    // shows are drawn first, not a screenful
    initialRect: {width: screenRect().width, height: 0},
  })
  return (
    <div
      ref={scroller}
      className={className}
      role="list"
      aria-label={label}
      style={{overflowY: 'auto', ...style}}
    >
      <div style={{position: 'relative', width: '100%', height: virtualizer.getTotalSize()}}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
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
