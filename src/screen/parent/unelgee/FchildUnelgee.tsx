/** The chosen child's results section: the assessments of a day, a week or a session, and the term marks. */
import {type ComponentType, useState} from 'react'
import {ChildSection, SegmentTab} from '../childSection'
import {dunMain} from './dunMain'
import {season, today, week} from './unelgeeViews'

const views: readonly [string, ComponentType][] = [
  ['Өнөөдөр', today],
  ['7 хоног', week],
  ['Улирал', season],
]

export function FchildUnelgee() {
  // the section opens on the session view
  const [index, setIndex] = useState(2)
  const Marks = dunMain
  return (
    <ChildSection
      testId="FchildUnelgee"
      className="irts-section"
      tabs={[
        {
          title: 'ҮНЭЛГЭЭ',
          box: 'irts-tab',
          page: <SegmentTab segments={views} index={index} onTap={setIndex} />,
        },
        {title: 'ДҮН', box: 'irts-tab-page', page: <Marks />},
      ]}
    />
  )
}
