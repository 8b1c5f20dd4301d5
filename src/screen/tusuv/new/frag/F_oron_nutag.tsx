/** The provinces' projects page: one province at a time, picked from the province list. */
import {AreaProjects} from './AreaProjects'
import {provincePicture} from './areaPictures'

export function F_oron_nutag() {
  return (
    <AreaProjects testId="F_oron_nutag" path="aimag/list" cache="list_oron_nutag" imgUrl={provincePicture} />
  )
}
