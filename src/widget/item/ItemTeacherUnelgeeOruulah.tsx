/** A student's row on the grade-entry pages: number, name and current mark, tapped to select or mark. */
import {mdiCheckCircle} from '@mdi/js'
import type {ReactElement, ReactNode} from 'react'
import {bool, field, type JsonMap, str, textOf} from 'src/platform/json/JsonReader'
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
  const mark = textOf(field(data, markKey)).replaceAll('null', '-').replaceAll('-1', '-')
  return (
    <div className="GradeRow" style={{width: width * 0.9}} data-testid="ItemTeacherUnelgeeOruulah">
      {nud(number, true, 1, String(number), 44, {data, onTap: onSelect})}
      {nud(number, false, 2, str(data, 'displayName'), 0, {data, onTap: onSelect, hold: handlers, tip})}
      {nud(number, true, 3, mark, 100, {data, onTap: onMark, label: 'Дүн оруулах'})}
    </div>
  )
}

/** The kind of a cell: 1 the number, 2 the name, 3 the mark. */
export type NudKind = 1 | 2 | 3

export type GradeCellOptions = {
  data: JsonMap
  onTap: () => void
  /** What a tap on the cell does, said to screen readers before the cell's text. */
  label?: string
  hold?: LongPressHandlers
  tip?: ReactNode
}

/** One cell of a grade row; a width of 0 fills the rest of the row. */
export function nud(
  number: number | string,
  centred: boolean,
  kind: NudKind,
  text: string,
  width: number,
  {data, onTap, label, hold, tip}: GradeCellOptions,
): ReactElement {
  const selected = bool(data, 'selected')
  const check = kind === 1 && selected
  // the mark's blue, as a fill or a text, darkened the least that reads
  const fill = kind === 3 && selected ? readableFill(ColorPredefined.cBlueLight) : 0xffffffff
  const ariaLabel = check ? `${number}. Сонголтыг болиулах` : label ? `${label}: ${text}` : undefined
  return (
    <div
      className={centred ? 'GradeRow-cell GradeRow-centred' : 'GradeRow-cell'}
      style={{
        ...(width > 0 ? {flex: `0 0 ${width}px`} : {flex: '1 1 auto'}),
        background: argb(fill),
        color: argb(kind === 2 ? ColorPredefined.cMat : readable(dunColor(kind, text, selected), fill)),
      }}
      {...tappable(onTap)}
      {...{'aria-label': ariaLabel, 'aria-pressed': kind === 3 ? undefined : selected}}
      {...hold}
    >
      {check ? (
        <Icon path={mdiCheckCircle} size={22} color={ColorPredefined.cBlueLight} />
      ) : (
        <span className="GradeRow-text">{text}</span>
      )}
      {tip}
    </div>
  )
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
    str(data, 'lastName') +
    ' овогтой ' +
    str(data, 'firstName') +
    '\nТөрсөн огноо: ' +
    stringTaslah(str(data, 'dateOfBirth'))
  )
}
