/** One student's row of the lesson attendance register: number, name and five status boxes. */
import type {ReactElement, ReactNode} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {TeacherDatas} from 'src/util/TeacherDatas'
import type {LongPressHandlers} from 'src/widget/LongPressTip'
import {tappable} from 'src/widget/tappable'
import {toneClass} from 'src/widget/toneClass'
import {irtsStatus} from './irtsStatus'
import './ItemIrtsBurtgeh.css'

export type ItemIrtsBurtgehProps = {
  /** Position in the list, counted from 1. */
  number: number
  /** Called with the tapped box's status code. */
  onStatus: (code: string) => void
  /** The student's attendance row as the page holds it. */
  data: JsonMap
  /** The list's long-press handlers: its one tip shows the held name's details. */
  hold: LongPressHandlers
}

export function ItemIrtsBurtgeh({number, onStatus, data, hold}: ItemIrtsBurtgehProps): ReactElement {
  const tooltip =
    'Овог: ' +
    shownStr(data, 'lastName') +
    '\nНэр: ' +
    shownStr(data, 'firstName') +
    '\nТөрсөн огноо: ' +
    stringTaslah(shownStr(data, 'dateOfBirth'))
  const status = (s: (typeof irtsStatus)[keyof typeof irtsStatus], key: string, text?: string) => {
    const on = isOne(str(data, key))
    return nud(s.color, on, text ?? (on ? s.letter : ''), {
      onClick: () => onStatus(s.code),
      label: s.label + ' гэж тэмдэглэх',
      pressed: on,
    })
  }

  return (
    <div className="ItemIrtsBurtgeh" data-testid="ItemIrtsBurtgeh">
      {nud(ColorPredefined.cGray, false, String(number), {fits: true})}
      {nud(nameColor(data), true, shownStr(data, 'displayName'), {
        left: true,
        hold: {...hold, 'aria-description': tooltip},
      })}
      {status(irtsStatus.present, 'reasonPresent', presentText(data))}
      {status(irtsStatus.online, 'reasonOnline')}
      {status(irtsStatus.sick, 'reasonSick')}
      {status(irtsStatus.excused, 'reasonExcused')}
      {status(irtsStatus.absent, 'reasonUnexcused')}
    </div>
  )
}

export type NudOptions = {
  /** Text at the left, cut with an ellipsis; the box stretches to fill the row. */
  left?: boolean
  /** The text always fits the box (a mark, a count, a position): it needs nothing to cut it. */
  fits?: boolean
  /** A box without it doesn't react to taps. */
  onClick?: () => void
  /** What a tap does, for a box whose text doesn't say it. */
  label?: string
  pressed?: boolean
  hold?: LongPressHandlers
  tip?: ReactNode
}

/**
 * One square status box: a thin border in `color`, filled with it or white. A tappable box is a full
 * tap area with the face drawn inside it; the name's face sits in a tap area of its own.
 */
export function nud(color: number, filled: boolean, text: string, options: NudOptions = {}): ReactElement {
  const {left = false, onClick, label, pressed, hold, tip} = options
  const look = `Nud ${toneClass(color)}${filled ? ' Nud-filled' : ''}`
  if (!onClick) {
    return (
      <div className={left ? `${look} Nud-left` : look} {...hold}>
        {left || options.fits ? text : <span className="Nud-text">{text}</span>}
        {tip}
      </div>
    )
  }
  const tap = {...tappable(onClick), 'aria-label': label, 'aria-pressed': pressed, ...hold}
  // a mark or a count always fits; one element per box, since a register draws hundreds of them
  if (!left) {
    return (
      <div className={`${look} Nud-tap`} {...tap}>
        {text}
        {tip}
      </div>
    )
  }
  return (
    <div className="Nud-hit" {...tap}>
      <div className={`${look} Nud-left`}>{text}</div>
      {tip}
    </div>
  )
}

/** The colour of the student's name: the last status that holds wins. */
export function nameColor(data: JsonMap): number {
  let color: number = ColorPredefined.cBlueDark
  if (isOne(str(data, 'reasonPresent'))) color = irtsStatus.present.color
  if ((wholeNumber(str(data, 'tardyMinutes')) ?? 0) > 0) color = irtsStatus.present.color
  if (isOne(str(data, 'reasonUnexcused'))) color = irtsStatus.absent.color
  if (isOne(str(data, 'reasonSick'))) color = irtsStatus.sick.color
  if (isOne(str(data, 'reasonExcused'))) color = irtsStatus.excused.color
  if (isOne(str(data, 'reasonOnline'))) color = irtsStatus.online.color
  return color
}

/** The first ten characters: the date of a date-time text. */
export function stringTaslah(text: string): string {
  return TeacherDatas.stringTaslah(text)
}

/** "и" for a student on time, the minutes for a late one, nothing otherwise. */
function presentText(data: JsonMap): string {
  const tardy = str(data, 'tardyMinutes')
  if (tardy === '0') return isOne(str(data, 'reasonPresent')) ? irtsStatus.present.letter : ''
  return tardy
}

function isOne(text: string): boolean {
  return wholeNumber(text) === 1
}

/** A text holding only a whole number, or null. */
function wholeNumber(text: string): number | null {
  const t = text.trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}
