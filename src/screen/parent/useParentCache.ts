/**
 * How the parent's profile pages load: once per log-in into their `Memory` cache, shown from it
 * afterwards; the retry always loads again, the newest load is shown. The newest load's reply fills the cache
 * even after the page was left (unless the page drops it then), unless the parent has signed out or
 * another has signed in since.
 */
import {callStatusText, olderApiTexts} from 'src/util/failureText'
import {type CallStatus, json} from 'src/util/json'
import {Memory, useMemory} from 'src/util/Memory'
import {failedOutcome, shownOutcome, usePageLoad, useReloadWhenEmptied} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {stillShown} from 'src/util/routes'
import {useChildContext} from './childPage'

type Options = {
  /** The cache's name among the parent's requests. */
  kind: string
  /** Whether the cache already holds the page's data. */
  filled: () => boolean
  path: () => string
  /** Stores a reply with status "ok". */
  store: (reply: CallStatus) => void
  /** False for a reply with status "ok" the page cannot show (a list that held rows, none usable): a failure, not stored. */
  usable?: (reply: CallStatus) => boolean
  /** A reply that comes once the page was left is not stored: the next opening asks again. */
  dropsWhenLeft?: boolean
}

export function useParentCache({kind, filled, path, store, usable, dropsWhenLeft = false}: Options) {
  useMemory()
  const {context} = useChildContext()
  const page = usePageLoad<true>({
    cached: () => (filled() ? shownOutcome(true) : undefined),
    load: async (call) => {
      const ticket = Memory.requests.take(kind)
      const reply = await call.past(json.get(path(), {context, late: true}))
      // a body with no envelope (none at all, an error page sent as 200) holds nothing to show: a failure,
      // not a parent with nothing
      const unusable = !Object.hasOwn(reply, 'SUCCESS_CODE') || (usable !== undefined && !usable(reply))
      if (reply.status === 'ok' && unusable) return failedOutcome(outcomeTexts.failedRequest)
      // only the newest load of the session fills the cache: an older one, answered after the retry's
      // reply and the saves made on it, would bring back the list from before them, and one of a
      // session that has gone must not reach the next parent's cache
      if (reply.status === 'ok' && ticket.current() && !(dropsWhenLeft && !stillShown(context))) {
        store(reply)
        Memory.notify()
      }
      return reply.status === 'ok' ? shownOutcome(true) : failedOutcome(callStatusText(reply))
    },
    texts: {connection: olderApiTexts.checkInternet},
  })
  // a save that ended after its page was left empties the cache for the list to come afresh (a
  // log-out empties it too, and asks nothing for nobody)
  useReloadWhenEmptied(page, filled(), [Memory.userID])
  return {...page, shown: page.view.state === 'shown'}
}
