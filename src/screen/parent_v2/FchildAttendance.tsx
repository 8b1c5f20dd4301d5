/** The chosen child's attendance screen: the attendance tab and the day-off requests tab. */
import {useId, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {argb} from 'src/util/ColorPredefined'
import {FchildAttendance1} from './FchildAttendance1'
import {FchildDayoff} from './FchildDayoff'
import {RecordPageHeader} from './RecordPageHeader'
import './FchildAttendance.css'

/**
 * Draws a gradient band with the header and tab buttons, and under it the page of the selected
 * tab. A tab is known by its position in this array: a press stores the index, which sets
 * aria-selected and picks the page. Index 0 shows the attendance page and any other index the
 * day-off page, so reordering the labels means changing that choice too.
 */
const tabs = ['Ирц', 'Чөлөө'] as const
/**
 * Colours are 0xAARRGGBB numbers, left end first; the band and the header take the same pair.
 */
const gradient: readonly [number, number] = [0xffff6f7f, 0xffff4459]

export function FchildAttendance() {
  const nav = useNavigator()
  const [tab, setTab] = useState(0)
  // The prefix ties the panel's aria-labelledby to the selected button's id, so the panel is named
  // by its tab without clashing with other ids in the document.
  const id = useId()
  return (
    <div className="FchildAttendance" data-testid="FchildAttendance">
      <div
        className="FchildAttendance-band"
        style={{background: `linear-gradient(to right, ${argb(gradient[0])}, ${argb(gradient[1])})`}}
      >
        <RecordPageHeader
          title="Ирц чөлөө"
          img="images/child_menu/ic_top_attendance.svg"
          gradient={gradient}
          onBack={() => void nav.maybePop()}
        />
        <div className="FchildAttendance-tabs" role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              id={`${id}-tab${i}`}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className="FchildAttendance-tab"
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {/* a tab is not kept while hidden: coming back starts it afresh */}
      <div className="FchildAttendance-page" role="tabpanel" aria-labelledby={`${id}-tab${tab}`}>
        {tab === 0 ? <FchildAttendance1 /> : <FchildDayoff />}
      </div>
    </div>
  )
}
