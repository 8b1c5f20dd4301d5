/** The chosen child's attendance section: the period pages under their segments, and the leave history. */
import {type ComponentType, useState} from 'react'
import {ChildSection, SegmentTab} from '../childSection'
import {Chuluu} from './Chuluu'
import {irtsmonth, irtstoday, irtsweek, irtsyear} from './irtsPeriods'
import {irtsseason} from './irtsseason'

const segments: readonly [string, ComponentType][] = [
  ['Өдөр', irtstoday],
  ['7 хоног', irtsweek],
  ['Сар', irtsmonth],
  ['Улирал', irtsseason],
  ['Жилээр', irtsyear],
]

export function FchildIrts() {
  const [index, setIndex] = useState(0)
  return (
    <ChildSection
      testId="FchildIrts"
      className="irts-section"
      tabs={[
        {
          title: 'ИРЦ',
          box: 'irts-tab',
          page: <SegmentTab segments={segments} index={index} onTap={setIndex} />,
        },
        {title: 'ЧӨЛӨӨ', box: 'irts-tab-page', page: <Chuluu />},
      ]}
    />
  )
}
