/** A leave row of a child's leave history: category, start date, status with its dot, description. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import './ItemChuluu.css'

export type ItemChuluuProps = {
  description: string
  startDate: string
  /** The status as a word. */
  status: string
  categoryName: string
}

export function ItemChuluu({description, startDate, status, categoryName}: ItemChuluuProps): ReactElement {
  const dot = getColor(status)
  // the palette's grey darkened just enough to read on white
  const gray = argb(readable(ColorPredefined.cGray))
  const dark = argb(ColorPredefined.cGrayDark)
  return (
    <div className="ItemChuluu" style={{borderBottomColor: argb(ColorPredefined.cWhite)}}>
      <div className="ItemChuluu-line">
        <span className="ItemChuluu-category" style={{color: dark}}>
          {categoryName}
        </span>
        <span className="ItemChuluu-status" style={{color: gray}}>
          {status}
          <span
            className="ItemChuluu-dot"
            data-testid="ItemChuluu-dot"
            style={{background: dot === undefined ? 'transparent' : argb(dot)}}
          />
        </span>
      </div>
      <div className="ItemChuluu-line">
        <span className="ItemChuluu-date" style={{color: gray}}>
          {startDate}
        </span>
        <span className="ItemChuluu-description" style={{color: dark}}>
          {description}
        </span>
      </div>
    </div>
  )
}

/** The colour of a leave status word; undefined leaves the dot unpainted. */
export function getColor(status: string): number | undefined {
  switch (status.toLowerCase()) {
    case 'хүлээгдэж буй':
      return ColorPredefined.cYellow
    case 'зөвшөөрсөн':
      return ColorPredefined.cGreen
    case 'цуцлагдсан':
      return ColorPredefined.cRed
    default:
      return undefined
  }
}
