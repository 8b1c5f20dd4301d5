/** A form's field that shows a value the form does not let the user change. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import './studentProfile.css'

export function studentDisableNameHint({label, value}: {label: string; value: string}): ReactElement {
  return (
    <div className="studentDisableNameHint" data-testid="studentDisableNameHint">
      <span style={{fontSize: 12, color: argb(ColorPredefined.cGrayDark)}}>{label}</span>
      <span style={{fontSize: 15, color: argb(ColorPredefined.cMat)}}>{value}</span>
    </div>
  )
}
