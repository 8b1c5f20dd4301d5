/** A card of one course's class groups: the course name over a grid of tappable group tiles. */
import {type ReactElement, useId} from 'react'
import {type JsonMap, shownStr} from 'src/platform/json/JsonReader'
import {argb, ColorPredefined, readable} from 'src/util/ColorPredefined'
import {elevationShadow} from 'src/widget/surface'
import './WidgetTeacherAngi.css'

export type WidgetTeacherAngiProps = {
  title: string
  /** Rows of the classes reply, each with `studentGroupName`. */
  groups: readonly JsonMap[]
  width: number
  /** Called with the tapped group's row. */
  onTap: (group: JsonMap) => void
}

export function WidgetTeacherAngi({title, groups, width, onTap}: WidgetTeacherAngiProps): ReactElement {
  const titleId = useId()
  // a group of the course's name: two courses each with a "5а" are told apart by it
  return (
    <div
      className="WidgetTeacherAngi"
      style={{width, boxShadow: elevationShadow(2)}}
      data-testid="WidgetTeacherAngi"
      role="group"
      aria-labelledby={titleId}
    >
      <span id={titleId} className="WidgetTeacherAngi-title" style={{color: argb(readable.blue)}}>
        {title}
      </span>
      <div className="WidgetTeacherAngi-grid">
        {groups.map((group, i) => (
          <button
            key={i}
            type="button"
            className="WidgetTeacherAngi-item"
            style={{color: argb(ColorPredefined.cMat)}}
            onClick={() => onTap(group)}
          >
            {shownStr(group, 'studentGroupName')}
          </button>
        ))}
      </div>
    </div>
  )
}
