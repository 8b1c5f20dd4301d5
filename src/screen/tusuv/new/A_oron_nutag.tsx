/** The provinces' shell of the budget browser: the provinces' projects and the progress page. */
import {F_oron_nutag} from './frag/F_oron_nutag'
import {AreaShell} from './AreaShell'

export function A_oron_nutag() {
  return <AreaShell testId="A_oron_nutag" Projects={F_oron_nutag} />
}
