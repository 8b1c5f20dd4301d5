/** The month-and-day title line of the attendance detail. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import './richTitle.css'

/**
 * Called as a function, since JSX would take a lower-case tag for a DOM element. The middle span
 * carries the spaces: "3" and "15" give "3 сарын 15".
 */
export function richTitle(month: string, day: string): ReactElement {
  const blue = argb(ColorPredefined.cBlueLight)
  return (
    <p className="richTitle">
      <span style={{color: blue}}>{month}</span>
      <span style={{color: argb(ColorPredefined.cMat)}}> сарын </span>
      <span style={{color: blue}}>{day}</span>
    </p>
  )
}
