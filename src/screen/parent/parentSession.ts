/** Log-out of the first-generation parent: the parent's data, topics and session cookies leave with the parent. */
import {registry} from 'src/platform/registry/registry'
import {CtrlParentElselt} from 'src/controller/parent/CtrlParentElselt'
import {json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {dropParentTopics} from 'src/util/parentTopics'
import {forgetSessionCookies} from 'src/util/req/calls'

export function logOut(): void {
  forgetSessionCookies(Memory.url)
  Memory.logout()
  forgetAdmission()
  void dropParentTopics()
}

// a rejected session ends the parent's session as the log-out does
json.onSessionLost = () => forgetAdmission()

/** The admission wizard's requests and looked-up child belong to the parent who signed in here. */
export function forgetAdmission(): void {
  registry.maybeFind(CtrlParentElselt)?.clearSession()
}
