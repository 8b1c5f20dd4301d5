/** A timetable row: title and time on top, subtitle and detail below. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import './ItemNameTxt.css'

/**
 * Lays out two lines, title with time and subtitle with detail, from strings shown exactly as
 * given. It keeps no state; the colours pass through the readability adjustment before they become
 * CSS, so the title may be drawn in a different shade from the one passed in.
 */
export type ItemNameTxtProps = {
  title: string
  time: string
  subtitle: string
  detail: string
  titleColor: number
}

export function ItemNameTxt({title, time, subtitle, detail, titleColor}: ItemNameTxtProps): ReactElement {
  // Set once on the lower line's container, so that subtitle and detail can both inherit it.
  const gray = argb(readable(ColorPredefined.cGray))
  return (
    <div className="ItemNameTxt">
      <div className="ItemNameTxt-line">
        <span className="ItemNameTxt-title" style={{color: argb(readable(titleColor))}}>
          {title}
        </span>
        <span className="ItemNameTxt-time" style={{color: argb(readable(ColorPredefined.cBlueDark))}}>
          {time}
        </span>
      </div>
      <div className="ItemNameTxt-line ItemNameTxt-small" style={{color: gray}}>
        <span className="ItemNameTxt-subtitle">{subtitle}</span>
        <span className="ItemNameTxt-detail">{detail}</span>
      </div>
    </div>
  )
}
