/** The chosen child's results section: the assessments of a day, a week or a session, and the term marks. */
import {type ComponentType, useState} from 'react'
import {TabChild} from 'src/widget/other/TabChild'
import {WidgetTab} from 'src/widget/other/WidgetTab'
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
  const View = views[index][1]
  const Marks = dunMain
  return (
    <div data-testid="FchildUnelgee" className="irts-section">
      <TabChild
        tabs={['ҮНЭЛГЭЭ', 'ДҮН']}
        pages={[
          <div key="unelgee" className="irts-tab">
            <WidgetTab enabled selected={index} titles={views.map((v) => v[0])} onTap={setIndex} />
            <div className="irts-tab-page">
              <View key={index} />
            </div>
          </div>,
          <div key="dun" className="irts-tab-page">
            <Marks />
          </div>,
        ]}
      />
    </div>
  )
}
