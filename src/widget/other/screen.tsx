/** The scrolling body of a parent portal page, sized to the window. */
import type {ReactElement, ReactNode} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import './screen.css'

export type ScreenWidgetProps = {
  /** The page's content, top to bottom. */
  children: ReactNode
}

export function ScreenWidget({children}: ScreenWidgetProps): ReactElement {
  // reading the screen re-renders the body when the device turns
  const {width, height} = useScreen()
  return (
    <div
      className="ScreenWidget"
      style={{width, height}}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: it scrolls; focus lets a keyboard scroll it
      tabIndex={0}
    >
      <div className="ScreenWidget-column">{children}</div>
    </div>
  )
}
