/** A note with the "Шинэчлэх" button at its right; the caller guards against a second tap. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {PROFILE_BLUE} from './profileColors'
import './studentProfile.css'

export function Btnsubmit({note, onTap}: {note: string; onTap: () => void}): ReactElement {
  return (
    <div className="Btnsubmit">
      <span className="Btnsubmit-note" style={{color: argb(ColorPredefined.cGrayDark)}}>
        {note}
      </span>
      <button
        type="button"
        className="Btnsubmit-button"
        style={{background: argb(PROFILE_BLUE)}}
        onClick={() => onTap()}
      >
        Шинэчлэх
      </button>
    </div>
  )
}
