/** The password rules of registration and reset: the rows that judge a password as it is typed, and the check. */
import {mdiAlertCircleOutline, mdiCheckCircle} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import {failureBanner} from 'src/controller/parent/CtrlParentUser'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {Icon} from 'src/widget/Icon'
import {charCount} from 'src/util/charCount'

/** The twenty characters that count as special; the hyphen is not one of them. */
export const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>'

export const MIN_PASSWORD_LENGTH = 8

export const passwordTexts = {
  capital: 'Том үсэг агуулсан байх',
  digit: 'Тоо оруулсан байх',
  special: 'Тусгай тэмдэгт агуулах',
  length: 'Багадаа 8 тэмдэгт байх',
  mismatch: 'Нууц үгнүүдийн тэмдэгтүүд зөрж байна.',
  criteria: 'Нууц үгний шалгуурын дагуу нууц үг зохионо уу.',
  empty: 'Нууц үгээ оруулна уу.',
} as const

export type PasswordRule = {text: string; met: boolean}

/** The four rules in the order the rows show them: capital letter, digit, special character, length. */
export function passwordRules(password: string): PasswordRule[] {
  return [
    {text: passwordTexts.capital, met: /[A-Z]/.test(password)},
    {text: passwordTexts.digit, met: /[0-9]/.test(password)},
    {text: passwordTexts.special, met: Array.from(password).some((c) => SPECIAL_CHARACTERS.includes(c))},
    {text: passwordTexts.length, met: charCount(password) >= MIN_PASSWORD_LENGTH},
  ]
}

export type PasswordVerdict = 'ok' | 'mismatch' | 'criteria'

/** A password is accepted when it meets every rule the rows show and the repetition is the same text. */
export function judgePassword(password: string, repetition: string): PasswordVerdict {
  if (password !== repetition) return 'mismatch'
  if (password === '' || !passwordRules(password).every((r) => r.met)) return 'criteria'
  return 'ok'
}

/**
 * Runs the check and shows its failure banners; true when the password may be sent. Submitted by
 * the code boxes, two empty entries are named first.
 */
export function checkPassword(password: string, repetition: string, fromCodeBoxes = false): boolean {
  if (fromCodeBoxes && password === '' && repetition === '') failureBanner(passwordTexts.empty)
  const verdict = judgePassword(password, repetition)
  if (verdict === 'mismatch') failureBanner(passwordTexts.mismatch)
  else if (verdict === 'criteria') failureBanner(passwordTexts.criteria)
  return verdict === 'ok'
}

/** The four rule rows for `password`: green and ticked when met, red otherwise; two by two in landscape. */
export function PasswordRules({password}: {password: string}) {
  const {width, isLandscape} = useScreen()
  return (
    <ul
      aria-label="Нууц үгийн шалгуур"
      style={{
        listStyle: 'none',
        margin: '8px 0',
        padding: `0 ${width * 0.1}px`,
        display: 'grid',
        gridTemplateColumns: isLandscape ? '1fr 1fr' : '1fr',
        gap: 6,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {passwordRules(password).map((rule) => {
        const color = rule.met ? standardColors.green : standardColors.red
        return (
          <li
            key={rule.text}
            data-met={rule.met}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 14,
              color: argb(readable(color)),
            }}
          >
            <Icon path={rule.met ? mdiCheckCircle : mdiAlertCircleOutline} size={18} color={color} />
            {rule.text}
          </li>
        )
      })}
    </ul>
  )
}
