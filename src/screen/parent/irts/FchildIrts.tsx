/** The chosen child's attendance section: the period pages under their segments, and the leave history. */
import {type ComponentType, useState} from 'react'
import {TabChild} from 'src/widget/other/TabChild'
import {WidgetTab} from 'src/widget/other/WidgetTab'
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
  const Page = segments[index][1]
  return (
    <div data-testid="FchildIrts" className="irts-section">
      <TabChild
        tabs={['ИРЦ', 'ЧӨЛӨӨ']}
        pages={[
          <div key="irts" className="irts-tab">
            <WidgetTab enabled selected={index} titles={segments.map((s) => s[0])} onTap={setIndex} />
            {/* a new page of the chosen kind for each segment; its figures stay in the child's cache */}
            <div className="irts-tab-page">
              <Page key={index} />
            </div>
          </div>,
          <div key="chuluu" className="irts-tab-page">
            <Chuluu />
          </div>,
        ]}
      />
    </div>
  )
}
