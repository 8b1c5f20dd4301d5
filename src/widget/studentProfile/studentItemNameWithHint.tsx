/** A read-only profile row: the value, and its grey label under it. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import './studentProfile.css'

/**
 * The value comes first in the markup, so a screen reader meets it before its label. Neither text
 * is tested for being empty: an empty one still leaves its span.
 */
export function studentItemNameWithHint({label, value}: {label: string; value: string}): ReactElement {
  return (
    <div className="studentItemNameWithHint" data-testid="studentItemNameWithHint">
      <span className="studentItemNameWithHint-value" style={{color: argb(ColorPredefined.cMat)}}>
        {value}
      </span>
      <span className="studentItemNameWithHint-label" style={{color: argb(ColorPredefined.cGrayDark)}}>
        {label}
      </span>
    </div>
  )
}
