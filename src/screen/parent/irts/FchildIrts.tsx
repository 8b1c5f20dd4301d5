/** The chosen child's attendance section: the period pages under their segments, and the leave history. */
import type {ComponentType} from 'react'
import {SegmentSection} from '../childSection'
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
  return (
    <SegmentSection
      testId="FchildIrts"
      title="ИРЦ"
      segments={segments}
      second={{title: 'ЧӨЛӨӨ', page: <Chuluu />}}
    />
  )
}
