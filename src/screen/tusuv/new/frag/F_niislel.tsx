/** The capital city's projects page: one district at a time, picked from the district list. */
import {AreaProjects} from './AreaProjects'
import {districtPicture} from './areaPictures'

export function F_niislel() {
  return (
    <AreaProjects testId="F_niislel" path="district/list" cache="list_niislel" imgUrl={districtPicture} />
  )
}
