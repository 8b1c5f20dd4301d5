/** A student's row on the assessment summary page: number, name and all the student's marks. */
import type {ReactElement} from 'react'
import {field, type JsonMap, type JsonValue, list, shownStr, textOf} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import type {LongPressHandlers} from 'src/widget/LongPressTip'
import {gradeTooltip, nud} from './ItemTeacherUnelgeeOruulah'
import './ItemTeacherUnelgeeOruulah.css'

export type ItemTeacherUnelgeeHaruulahProps = {
  /** The position as text; "№" in the header row. */
  number: string
  /** The student's summary row. */
  data: JsonMap
  /** None in the header row, whose cells are labels. */
  onMark?: () => void
  onSelect?: () => void
  /** "asgMark" for students, "total" for the header row. */
  markKey: string
  /** The list's one long-press tip (`useListTip`): held, a cell shows the student's names and birth date. */
  hold: LongPressHandlers
}

export function ItemTeacherUnelgeeHaruulah(props: ItemTeacherUnelgeeHaruulahProps): ReactElement {
  const {number, data, onMark, onSelect, markKey} = props
  const {width} = useScreen()
  const hold = {...props.hold, 'aria-description': gradeTooltip(data)}
  const marks = markKey === 'total' ? 'Дүнгүүд' : dunToToo(list(data, 'assignments'), markKey)
  return (
    <div className="GradeRow" style={{width: width * 0.9}} data-testid="ItemTeacherUnelgeeHaruulah">
      {nud(number, 1, number, {data, onTap: onSelect, hold})}
      {/* the service writes the word "null" for a student it has no name for */}
      {nud(number, 2, shownStr(data, 'displayName'), {data, onTap: onSelect, hold})}
      {/* named by the student too: the rows of students with no marks would all read alike */}
      {nud(
        number,
        3,
        marks,
        {data, onTap: onMark, hold, label: `Дүнгүүдийг харах, ${shownStr(data, 'displayName')}`},
        110,
      )}
    </div>
  )
}

/** The marks of a student's assignments, in order, joined by ", "; "0" when there are none. */
export function dunToToo(assignments: readonly JsonValue[] | null | undefined, markKey: string): string {
  if (!assignments || assignments.length === 0) return '0'
  return assignments
    .map((a) => textOf(field(a, markKey)))
    .filter((mark) => mark !== '-' && mark !== 'null')
    .join(', ')
}
