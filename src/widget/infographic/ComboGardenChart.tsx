/** The kindergarten's group fill by group level. */
import {GroupFillChart} from './GroupFillChart'
import {gardenCategories} from './groupFillSeries'

export function gardenchart() {
  return <GroupFillChart testId="gardenchart" part="KindergartenInfographic" categories={gardenCategories} />
}
