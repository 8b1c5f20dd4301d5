/** The school's group fill by grade, 1 to 12. */
import {GroupFillChart} from './GroupFillChart'
import {gradeCategories} from './groupFillSeries'

export function MeasureAxisLabel() {
  return <GroupFillChart testId="MeasureAxisLabel" part="infographic" categories={gradeCategories} />
}
