/** Log-out of the first-generation parent: the parent's data, topics and session cookies leave with the parent. */
import {Memory} from 'src/util/Memory'
import {dropParentTopics} from 'src/util/parentTopics'
import {forgetSessionCookies} from 'src/util/req/calls'

export function logOut(): void {
  forgetSessionCookies(Memory.url)
  Memory.logout()
  void dropParentTopics()
}
