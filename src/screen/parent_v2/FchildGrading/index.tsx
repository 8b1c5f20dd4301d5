/** The chosen child's term grades: topic assessments by course, and the half-year and final results. */
import {useEffect} from 'react'
import {registry} from 'src/platform/registry/registry'
import {CtrlChildGrading} from 'src/controller/parent/CtrlChildGrading'
import {TabChild} from 'src/widget/other/TabChild'
import {RecordPage} from '../RecordPageHeader'
import {FchildGrading1} from './FchildGrading1'
import {FchildGrading2} from './FchildGrading2'
import './FchildGrading.css'

/**
 * Asks for the term and the results once on mounting, then leaves all drawing to the two tab
 * pages, which share the registered controller.
 */
export function FchildGrading() {
  const ctrl = registry.find(CtrlChildGrading)

  // The second tab calls `fetchResult` too when it mounts, so the controller can be asked for the
  // results from both places.
  useEffect(() => {
    void ctrl.fetchTerm()
    void ctrl.fetchResult()
  }, [])

  return (
    <RecordPage name="FchildGrading">
      <div className="FchildGrading-tabs">
        <TabChild
          tabs={['Үнэлгээ', 'Дүн']}
          pages={[<FchildGrading1 key="1" />, <FchildGrading2 key="2" />]}
        />
      </div>
    </RecordPage>
  )
}
