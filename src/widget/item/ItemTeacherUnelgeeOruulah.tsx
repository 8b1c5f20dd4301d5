/** A student's row on the grade-entry pages: number, name and current mark, tapped to select or mark. */
import {mdiCheckCircle} from '@mdi/js'
import type {CSSProperties, ReactElement, ReactNode} from 'react'
import {bool, field, type JsonMap, shownStr, textOf} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable, readableFill} from 'src/util/readableColor'
import {Icon} from 'src/widget/Icon'
import {type LongPressHandlers, useLongPressTip} from 'src/widget/LongPressTip'
import {tappable} from 'src/widget/tappable'
import {stringTaslah} from './ItemIrtsBurtgeh'
import './ItemTeacherUnelgeeOruulah.css'

export type ItemTeacherUnelgeeOruulahProps = {
  /** Position in the list, counted from 1. */
  number: number
  /** The student's mark row; the page sets its `selected`. */
  data: JsonMap
  /** The mark cell was tapped. */
  onMark: () => void
  /** The number or the name was tapped. */
  onSelect: () => void
  /** The key of `data` whose value the mark cell shows. */
  markKey: string
}

export function ItemTeacherUnelgeeOruulah(props: ItemTeacherUnelgeeOruulahProps): ReactElement {
  const {number, data, onMark, onSelect, markKey} = props
  const {width} = useScreen()
  const {handlers, tip} = useLongPressTip(gradeTooltip(data))
  const given = textOf(field(data, markKey))
  // "null" and "-1" are the service's words for no grade, not parts of a code such as "B-1"
  const mark = given === 'null' || given === '-1' ? '-' : given
  return (
    <div className="GradeRow" style={{width: width * 0.9}} data-testid="ItemTeacherUnelgeeOruulah">
      {nud(number, 1, String(number), {data, onTap: onSelect, picks: true})}
      {nud(number, 2, shownStr(data, 'displayName'), {
        data,
        onTap: onSelect,
        picks: true,
        hold: handlers,
        tip,
      })}
      {nud(number, 3, mark, {data, onTap: onMark, label: 'Дүн оруулах'})}
    </div>
  )
}

/** The kind of a cell: 1 the number, 2 the name, 3 the mark. */
export type NudKind = 1 | 2 | 3

export type GradeCellOptions = {
  data: JsonMap
  /** None for a header's cell: it is a plain label. */
  onTap?: () => void
  /** Whether a tap picks the row (told as pressed or not); otherwise it opens something. */
  picks?: boolean
  /** What a tap on the cell does, said to screen readers before the cell's text. */
  label?: string
  hold?: LongPressHandlers
  tip?: ReactNode
}

/** One cell of a grade row: the number, the name filling the rest of the row, or the mark `markWidth` wide. */
export function nud(
  number: number | string,
  kind: NudKind,
  text: string,
  {data, onTap, picks, label, hold, tip}: GradeCellOptions,
  markWidth = 100,
): ReactElement {
  const selected = bool(data, 'selected')
  const check = kind === 1 && selected
  // a label cell (no tap) is read by its text alone
  const ariaLabel = !onTap
    ? undefined
    : check
      ? `${number}. Сонголтыг болиулах`
      : label
        ? `${label}: ${text}`
        : undefined
  return (
    <div
      className={`${cellClass[kind]} ${check ? 'GradeRow-check' : 'GradeRow-text'}`}
      // the number and the name are ink on white from the style sheet; only the mark's colours vary
      style={kind === 3 ? markLook(text, selected, markWidth) : undefined}
      {...tappable(onTap)}
      {...{'aria-label': ariaLabel, 'aria-pressed': picks && kind !== 3 ? selected : undefined}}
      {...hold}
    >
      {check ? <Icon path={mdiCheckCircle} size={22} color={ColorPredefined.cBlueLight} /> : text}
      {tip}
    </div>
  )
}

const cellClass: Readonly<Record<NudKind, string>> = {
  1: 'GradeRow-cell GradeRow-centred GradeRow-number',
  2: 'GradeRow-cell GradeRow-name',
  3: 'GradeRow-cell GradeRow-centred',
}

/** The mark cell's width and colours: the mark's blue, as a fill or a text, darkened the least that reads. */
function markLook(text: string, selected: boolean, width: number): CSSProperties {
  const fill = selected ? readableFill(ColorPredefined.cBlueLight) : 0xffffffff
  return {
    flex: `0 0 ${width}px`,
    background: argb(fill),
    color: argb(readable(dunColor(3, text, selected), fill)),
  }
}

/** The colour of a number or mark cell's text. */
export function dunColor(kind: NudKind, text: string, selected: boolean): number {
  if (kind !== 3) return ColorPredefined.cMat
  if (selected) return 0xffffffff
  return text.replace(/\s/g, '') === '0' ? ColorPredefined.cMat : ColorPredefined.cBlueLight
}

/** The long-press tip of a student: full name and birth date. */
export function gradeTooltip(data: JsonMap): string {
  return (
    shownStr(data, 'lastName') +
    ' овогтой ' +
    shownStr(data, 'firstName') +
    '\nТөрсөн огноо: ' +
    stringTaslah(shownStr(data, 'dateOfBirth'))
  )
}
