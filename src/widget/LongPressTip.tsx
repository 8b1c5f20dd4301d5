/** A small tip shown while the user holds a finger (or the mouse button) on an element. */
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react'
import './LongPressTip.css'

const HOLD_MS = 500
const SHOW_MS = 2500

export type LongPressHandlers = {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void
  onPointerUp: () => void
  onPointerLeave: () => void
  onPointerCancel: () => void
  onContextMenu: (e: MouseEvent<HTMLElement>) => void
  onClickCapture: (e: MouseEvent<HTMLElement>) => void
  'aria-description'?: string
  'aria-describedby'?: string
}

type Place = {left: number; top: number; above: boolean}

/**
 * Spread `handlers` on the element and render `tip` anywhere inside it. The tip is placed on the
 * viewport, so a scrolling list that clips its rows doesn't clip the tip.
 */
export function useLongPressTip(text: string): {handlers: LongPressHandlers; tip: ReactNode} {
  const [place, setPlace] = useState<Place | null>(null)
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const fired = useRef(false)
  const id = useId()

  const cancel = () => {
    clearTimeout(hold.current)
    hold.current = undefined
  }

  useEffect(() => cancel, [])

  useEffect(() => {
    if (!place) return
    const t = setTimeout(() => setPlace(null), SHOW_MS)
    return () => clearTimeout(t)
  }, [place])

  const handlers: LongPressHandlers = {
    onPointerDown: (e) => {
      fired.current = false
      cancel()
      setPlace(null)
      if (!text) return
      const el = e.currentTarget
      hold.current = setTimeout(() => {
        fired.current = true
        const r = el.getBoundingClientRect()
        const above = r.top > 80
        setPlace({left: r.left + r.width / 2, top: above ? r.top : r.bottom, above})
      }, HOLD_MS)
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // a phone opens its own menu on a long press
    onContextMenu: (e) => {
      if (text) e.preventDefault()
    },
    // the finger lifted after a long press is not a tap
    onClickCapture: (e) => {
      if (!fired.current) return
      fired.current = false
      e.stopPropagation()
      e.preventDefault()
    },
  }
  if (text) handlers['aria-description'] = text
  if (place) handlers['aria-describedby'] = id

  const style: CSSProperties | undefined = place ? {left: place.left, top: place.top} : undefined
  const tip = place ? (
    <span
      role="tooltip"
      id={id}
      className={`LongPressTip ${place.above ? 'LongPressTip-above' : 'LongPressTip-below'}`}
      style={style}
    >
      {text}
    </span>
  ) : null
  return {handlers, tip}
}
