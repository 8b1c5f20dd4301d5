/** The gradient title bar of the first-generation parent screens. */
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {childGradient} from 'src/widget/other/TabChild'
import './TxtTitle.css'

export type TxtChildTitleProps = {title: string}

export function TxtChildTitle({title}: TxtChildTitleProps): ReactElement {
  // The width is the screen's, set inline, so the bar spans it whatever its parent's width; the
  // height is 60 where useScreen reports a tab pad, else 40.
  const {width, isTabPad} = useScreen()
  return (
    <h1 className="TxtChildTitle" style={{width, height: isTabPad ? 60 : 40, background: childGradient}}>
      {title}
    </h1>
  )
}
