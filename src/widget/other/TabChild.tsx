/** A page with a gradient tab bar on top and pages below, changed by a tap on a label or a swipe. */
import {Fragment, type PointerEvent, type ReactElement, type ReactNode, useRef, useState} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import './TabChild.css'

export type TabChildProps = {
  /** One label per page. */
  tabs: readonly string[]
  /** One page per label, in the same order. */
  pages: readonly ReactNode[]
  /** Another look for the bar than the child pages' gradient with white labels. */
  look?: TabBarLook
}

export type TabBarLook = {
  /** CSS background of the bar. */
  bar: string
  text: number
  selectedText: number
  /** The line under the selected label. */
  indicator: number
  height: number
}

/** A sideways move at least this long, and longer than it is high, turns the page. */
const SWIPE = 50

export const childGradient = `linear-gradient(to right, ${argb(ColorPredefined.cBlueLight)}, ${argb(
  ColorPredefined.cBlueDark,
)}, ${argb(ColorPredefined.cPurple)})`

export function TabChild({tabs, pages, look}: TabChildProps): ReactElement {
  const {isTabPad} = useScreen()
  const [index, setIndex] = useState(0)
  const start = useRef<{x: number; y: number} | null>(null)
  const shown = Math.min(index, Math.max(0, tabs.length - 1))

  const onPointerDown = (e: PointerEvent) => {
    start.current = {x: e.clientX, y: e.clientY}
  }
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current
    start.current = null
    if (!from) return
    const dx = e.clientX - from.x
    const dy = e.clientY - from.y
    if (Math.abs(dx) < SWIPE || Math.abs(dx) <= Math.abs(dy)) return
    const next = shown + (dx < 0 ? 1 : -1)
    if (next >= 0 && next < tabs.length) setIndex(next)
  }

  return (
    <div className="TabChild" data-testid="TabChild">
      <div
        className="TabChild-bar"
        role="tablist"
        style={{
          height: look?.height ?? (isTabPad ? 60 : 40),
          minHeight: 'var(--hit)',
          background: look?.bar ?? childGradient,
        }}
      >
        {tabs.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === shown}
            className="TabChild-tab"
            style={
              look && {
                color: argb(i === shown ? look.selectedText : look.text),
                borderBottomColor: i === shown ? argb(look.indicator) : 'transparent',
              }
            }
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="TabChild-page"
        role="tabpanel"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the page scrolls, so a keyboard must be able to reach it
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          start.current = null
        }}
      >
        {/* a new page of the same kind must not inherit the old one's state */}
        <Fragment key={shown}>{pages[shown]}</Fragment>
      </div>
    </div>
  )
}
