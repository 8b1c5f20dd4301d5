/** The captcha block of a form: a spinner, the failure with a retry, or the picture with a button for another. */
import {useState} from 'react'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {RingSpinner} from 'src/widget/Spinner'
import {certificateTexts as t, textGray} from './certificate'
import type {Capcha} from './useCapcha'
import './universal.css'

type Props = {
  capcha: Capcha
  /** The line under the picture. */
  hint: string
  /** Light texts, for the dark mail panel. */
  onDark?: boolean
  /** The failure's text, when the form has its own. */
  failedText?: string
}

export function CapchaArea({capcha, hint, onDark = false, failedText = t.capchaFailed}: Props) {
  const textColor = onDark ? '#ffffff' : argb(textGray)
  // a reply that only looked like a picture is a failed captcha, with its retry
  const [broken, setBroken] = useState('')
  if (capcha.loading) {
    return (
      <div className="universal-capcha" role="status" aria-label="Ачаалж байна">
        <RingSpinner size={30} color={onDark ? 0xffffffff : ColorPredefined.cBlueLight} />
      </div>
    )
  }
  if (!capcha.picture || capcha.picture === broken) {
    return (
      <div className="universal-capcha">
        <CapchaButton text={t.capchaRetry} onTap={capcha.getCapcha} />
        <p className="universal-small" style={{color: textColor}}>
          {failedText}
        </p>
      </div>
    )
  }
  return (
    <div className="universal-capcha">
      <img
        className="universal-capcha-img"
        src={capcha.picture}
        alt="Баталгаажуулах текстийн зураг"
        onError={() => setBroken(capcha.picture)}
      />
      <p className="universal-small" style={{color: textColor}}>
        {hint}
      </p>
      <CapchaButton text={t.capchaOther} onTap={capcha.getCapcha} />
    </div>
  )
}

function CapchaButton({text, onTap}: {text: string; onTap: () => void}) {
  return (
    <button type="button" className="universal-capcha-button" onClick={onTap}>
      {text}
    </button>
  )
}
