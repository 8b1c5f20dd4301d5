/** The chosen child's results section: the assessments of a day, a week or a session, and the term marks. */
import type {ComponentType} from 'react'
import {SegmentSection} from '../childSection'
import {dunMain} from './dunMain'
import {season, today, week} from './unelgeeViews'

const views: readonly [string, ComponentType][] = [
  ['Өнөөдөр', today],
  ['7 хоног', week],
  ['Улирал', season],
]

export function FchildUnelgee() {
  const Marks = dunMain
  // the section opens on the session view, the last
  return (
    <SegmentSection
      testId="FchildUnelgee"
      title="ҮНЭЛГЭЭ"
      segments={views}
      initial={2}
      second={{title: 'ДҮН', page: <Marks />}}
    />
  )
}
