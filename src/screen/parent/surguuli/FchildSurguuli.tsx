/** The chosen child's school section: the school's information and its infographic. */
import {ChildSection} from '../childSection'
import {infograpic as Infograpic} from './infograpic'
import {school as School} from './school'

export function FchildSurguuli() {
  return (
    <ChildSection
      testId="FchildSurguuli"
      className="irts-section"
      tabs={[
        {title: 'СУРГУУЛЬ', box: 'irts-tab-page', page: <School />},
        {title: 'ИНФОГРАФИК', box: 'irts-tab-page', page: <Infograpic />},
      ]}
    />
  )
}
