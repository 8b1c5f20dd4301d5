/** The timetable page: the teacher's own week timetable and a class group's, in two swiped tabs. */
import {useState} from 'react'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {FteacherHuvaariGridBagsh} from './FteacherHuvaariGridBagsh'
import {FteacherHuvaariGridBuleg} from './FteacherHuvaariGridBuleg'
import {tabLabels} from './TimetableGridTab'
import {useSwipe} from 'src/widget/useSwipe'
import './FteacherHuvaariGrid.css'

/**
 * Holds the number of the chosen tab, which a tap on a label and a swipe across the view both set,
 * and slides the strip of pages to match. The shift is a percentage of the strip's own width: tab
 * 0 gives 0%, tab 1 gives -50%, so the second half comes into view. A change of tab unmounts the
 * other page, so its local state goes, while what it stored in TeacherDatas stays.
 */
export function FteacherHuvaariGrid() {
  const [tab, setTab] = useState(0)
  const swipe = useSwipe((direction) => {
    const next = tab + direction
    // Drops a swipe past either end: from tab 1 a direction of 1 gives 2, which would mount
    // neither page.
    if (next === 0 || next === 1) setTab(next)
  })

  return (
    <div data-testid="FteacherHuvaariGrid" className="FteacherHuvaariGrid">
      <div role="tablist" className="FteacherHuvaariGrid-tabs">
        {tabLabels.map((label, i) => (
          <TxtIndicator
            key={label}
            text={label}
            selected={tab === i}
            textColor={ColorPredefined.cGrayDark}
            indicatorColor={ColorPredefined.cCyan}
            onTap={() => setTab(i)}
          />
        ))}
      </div>
      <div className="FteacherHuvaariGrid-divider" style={{background: argb(ColorPredefined.cGray)}} />
      <div className="FteacherHuvaariGrid-view" {...swipe}>
        <div className="FteacherHuvaariGrid-pages" style={{transform: `translateX(${-50 * tab}%)`}}>
          {/* only the tab in view exists: each one loads again when it comes back into view */}
          <div className="FteacherHuvaariGrid-page">{tab === 0 && <FteacherHuvaariGridBagsh />}</div>
          <div className="FteacherHuvaariGrid-page">{tab === 1 && <FteacherHuvaariGridBuleg />}</div>
        </div>
      </div>
    </div>
  )
}
