/** The chosen child's term grades: topic assessments by course, and the half-year and final results. */
import {useEffect} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry} from 'src/platform/registry/registry'
import {CtrlChildGrading} from 'src/controller/parent/CtrlChildGrading'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {TabChild} from 'src/widget/other/TabChild'
import {RecordPageHeader} from '../RecordPageHeader'
import {FchildGrading1} from './FchildGrading1'
import {FchildGrading2} from './FchildGrading2'
import './FchildGrading.css'

export function FchildGrading() {
  const ctrl = registry.find(CtrlChildGrading)
  const navigator = useNavigator()

  useEffect(() => {
    void ctrl.fetchTerm()
    void ctrl.fetchResult()
  }, [])

  return (
    <div className="FchildGrading" data-testid="FchildGrading">
      <RecordPageHeader
        title="Үнэлгээ дүн"
        img="images/child_menu/ic_top_grade.svg"
        gradient={[0xff9d8fff, ColorPredefined.cPurple]}
        onBack={() => void navigator.maybePop()}
      />
      <div className="FchildGrading-tabs">
        <TabChild
          tabs={['Үнэлгээ', 'Дүн']}
          pages={[<FchildGrading1 key="1" />, <FchildGrading2 key="2" />]}
        />
      </div>
    </div>
  )
}
