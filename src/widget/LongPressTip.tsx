/** A small tip shown while the user holds a finger (or the mouse button) on an element. */
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import {currentScreen} from 'src/platform/screen/useScreen'
import './LongPressTip.css'

const HOLD_MS = 500
const SHOW_MS = 2500
/** The least room between the tip and the screen's sides. */
const EDGE = 8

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

type Shown = {text: string; left: number; top: number; above: boolean}

/**
 * Spread `handlers` on the element and render `tip` anywhere inside it. The tip is placed on the
 * viewport, so a scrolling list that clips its rows doesn't clip the tip.
 */
export function useLongPressTip(text: string): {handlers: LongPressHandlers; tip: ReactNode} {
  const {shown, id, handlers: timing} = useHold(() => text)
  const handlers: LongPressHandlers = {...timing}
  if (text) handlers['aria-description'] = text
  if (shown) handlers['aria-describedby'] = id
  return {handlers, tip: shown && <Tip shown={shown} id={id} />}
}

/**
 * One tip for a whole list: `hold` is the same object for every element, so memoised rows stay
 * untouched, and each held element's text is its `aria-description`. Render `tip` once, in the list.
 */
export function useListTip(): {hold: LongPressHandlers; tip: ReactNode} {
  const {shown, id, handlers} = useHold((el) => el.getAttribute('aria-description') ?? '')
  return {hold: handlers, tip: shown && <Tip shown={shown} id={id} />}
}

/** Times the hold; the handlers stay the same from one drawing to the next. */
function useHold(textOf: (el: HTMLElement) => string) {
  const [shown, setShown] = useState<Shown | null>(null)
  const id = useId()
  const read = useRef(textOf)
  read.current = textOf
  const [timing] = useState(() => holdTiming(read, setShown))

  useEffect(() => timing.cancel, [])

  useEffect(() => {
    if (!shown) return
    const t = setTimeout(() => setShown(null), SHOW_MS)
    return () => clearTimeout(t)
  }, [shown])

  return {shown, id, handlers: timing.handlers}
}

function holdTiming(
  read: {current: (el: HTMLElement) => string},
  setShown: (shown: Shown | null) => void,
): {handlers: LongPressHandlers; cancel: () => void} {
  let hold: ReturnType<typeof setTimeout> | undefined
  let fired = false
  const cancel = () => {
    clearTimeout(hold)
    hold = undefined
  }
  const handlers: LongPressHandlers = {
    onPointerDown: (e) => {
      fired = false
      cancel()
      setShown(null)
      const el = e.currentTarget
      const text = read.current(el)
      if (!text) return
      hold = setTimeout(() => {
        fired = true
        const r = el.getBoundingClientRect()
        const above = r.top > 80
        setShown({text, left: r.left + r.width / 2, top: above ? r.top : r.bottom, above})
      }, HOLD_MS)
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // a phone opens its own menu on a long press
    onContextMenu: (e) => {
      if (read.current(e.currentTarget)) e.preventDefault()
    },
    // the finger lifted after a long press is not a tap
    onClickCapture: (e) => {
      if (!fired) return
      fired = false
      e.stopPropagation()
      e.preventDefault()
    },
  }
  return {handlers, cancel}
}

function Tip({shown, id}: {shown: Shown; id: string}) {
  const ref = useRef<HTMLSpanElement>(null)
  const [left, setLeft] = useState(shown.left)
  // centred on the held element, but a name at the screen's side would push half the tip off it;
  // measured before the first paint, so the tip never shows where it is cut
  useLayoutEffect(() => {
    if (ref.current) setLeft(tipCentre(shown.left, ref.current.offsetWidth, currentScreen().width))
  }, [shown])
  const style: CSSProperties = {left, top: shown.top}
  return (
    <span
      ref={ref}
      role="tooltip"
      id={id}
      className={`LongPressTip ${shown.above ? 'LongPressTip-above' : 'LongPressTip-below'}`}
      style={style}
    >
      {shown.text}
    </span>
  )
}

/** The tip's centre: over the held element, moved in until the whole tip is on the screen. */
function tipCentre(centre: number, width: number, screenWidth: number): number {
  const half = width / 2
  if (width > screenWidth - 2 * EDGE) return screenWidth / 2
  return Math.min(Math.max(centre, EDGE + half), screenWidth - EDGE - half)
}
