/** The capital city's shell of the budget browser: its districts' projects and the progress page. */
import {F_niislel} from './frag/F_niislel'
import {AreaShell} from './AreaShell'

export function A_niislel() {
  return <AreaShell testId="A_niislel" Projects={F_niislel} />
}
