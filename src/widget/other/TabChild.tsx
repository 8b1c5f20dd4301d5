/** A page with a gradient tab bar on top and pages below, changed by a tap on a label or a swipe. */
import {Fragment, type ReactElement, type ReactNode, useId, useState} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {useSwipe} from 'src/widget/useSwipe'
import './TabChild.css'

export type TabChildProps = {
  /** One label per page. */
  tabs: readonly string[]
  /** One page per label, in the same order. */
  pages: readonly ReactNode[]
  /** Another look for the bar than the child pages' gradient with white labels. */
  look?: TabBarLook
  /** The labels' text size, where the page gives one. */
  labelSize?: number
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

export const childGradient = `linear-gradient(to right, ${argb(ColorPredefined.cBlueLight)}, ${argb(
  ColorPredefined.cBlueDark,
)}, ${argb(ColorPredefined.cPurple)})`

export function TabChild({tabs, pages, look, labelSize}: TabChildProps): ReactElement {
  const {isTabPad} = useScreen()
  const [index, setIndex] = useState(0)
  const id = useId()
  const tabId = (i: number) => `${id}-tab${i}`
  const shown = Math.min(index, Math.max(0, tabs.length - 1))
  const swipe = useSwipe((step) => {
    const next = shown + step
    if (next >= 0 && next < tabs.length) setIndex(next)
  })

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
            id={tabId(i)}
            type="button"
            role="tab"
            aria-selected={i === shown}
            className="TabChild-tab"
            style={{
              fontSize: labelSize,
              ...(look && {
                color: argb(i === shown ? look.selectedText : look.text),
                ['--indicator' as string]: argb(look.indicator),
              }),
            }}
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="TabChild-page"
        role="tabpanel"
        // a reader names the page by the tab that shows it
        aria-labelledby={tabs.length > 0 ? tabId(shown) : undefined}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the page scrolls, so a keyboard must be able to reach it
        tabIndex={0}
        {...swipe}
      >
        {/* a new page of the same kind must not inherit the old one's state */}
        <Fragment key={shown}>{pages[shown]}</Fragment>
      </div>
    </div>
  )
}
