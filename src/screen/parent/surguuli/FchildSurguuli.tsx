/** The chosen child's school section: the school's information and its infographic. */
import {TabChild} from 'src/widget/other/TabChild'
import {infograpic as Infograpic} from './infograpic'
import {school as School} from './school'

export function FchildSurguuli() {
  return (
    <div data-testid="FchildSurguuli" className="irts-section">
      <TabChild
        tabs={['СУРГУУЛЬ', 'ИНФОГРАФИК']}
        pages={[
          <div key="school" className="irts-tab-page">
            <School />
          </div>,
          <div key="infograpic" className="irts-tab-page">
            <Infograpic />
          </div>,
        ]}
      />
    </div>
  )
}
