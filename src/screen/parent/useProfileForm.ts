/**
 * The parent's profile forms: they edit a copy of the record, send it by POST (new) or PUT (change),
 * and only a "yes" of the service brings the copy into the page's cache. One save of a record at a time,
 * across openings of its form: a form left while its save runs and opened again sends nothing until it has
 * ended; a new record is that record only by what it sends, so another one goes out meanwhile.
 */
import {useState} from 'react'
import {type JsonMap, num} from 'src/platform/json/JsonReader'
import {useCloseOwnRoute, useNavigator} from 'src/platform/nav/hooks'
import {type CallStatus, json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {followWrite, outlivingWrites, recordKey, useEarlierWrite, usePageWrite} from 'src/util/pageWrite'
import {Sheets} from 'src/widget/other/Sheets'
import {callStatusText, messageOf, olderApiTexts} from 'src/util/failureText'

type Options = {
  isNew: boolean
  /** The cached record when changing; the form never writes into it. */
  record: JsonMap
  newRecord: () => JsonMap
  postPath: string
  putPath: (draft: JsonMap) => string
  /** Brings the saved copy into the cache; `reply` is the service's "yes". */
  onSaved: (draft: JsonMap, reply: CallStatus) => void
}

/** The warning of a save the service did not take; null for its "yes". */
export function saveWarning(reply: CallStatus): string | null {
  if (reply.status === 'ok') {
    return num(reply, 'SUCCESS_CODE') === 200 ? null : messageOf(reply)
  }
  return callStatusText(reply)
}

export function useProfileForm({isNew, record, newRecord, postPath, putPath, onSaved}: Options) {
  const nav = useNavigator()
  // the form and whatever is still open over it (a late yes finds the time limit's message there)
  const closeForm = useCloseOwnRoute()
  const [draft] = useState<JsonMap>(() => (isNew ? newRecord() : {...record}))
  const write = usePageWrite(outlivingWrites)
  // a change is held per record, a new record by what it sends; the parent's id keeps another parent's form free
  const [changeKey] = useState(() => `${Memory.userID} save ${putPath(draft)}`)
  // a change opened again while its record's save runs holds the record from before it: once the
  // service has taken that save the form's work is done, as on its own page
  const done = (taken: unknown) => {
    if (taken === true && write.shown()) closeForm()
  }
  useEarlierWrite(isNew ? null : changeKey, done)
  const [following, setFollowing] = useState(false)

  /** Sends the draft once the caller has written the typed values into it; a second tap while it runs sends nothing. */
  const save = () => {
    // the form's own save runs: a tap after an edit typed meanwhile adds no second record
    if (write.pendingLast()) return
    // a log-out or another parent's log-in voids it: a late yes lands in no other parent's cache
    const session = Memory.requests.take('save')
    const context = {navigator: nav, mounted: write.shown}
    // what goes out is what the cache learns, whatever is typed into the form meanwhile
    const sent = {...draft}
    const key = isNew ? recordKey(`${Memory.userID} save ${postPath}`, sent) : changeKey
    // the same new record on its way from a form left before: this one is done once it is taken
    const followed =
      isNew &&
      followWrite(key, (taken) => {
        if (write.shown()) setFollowing(false)
        done(taken)
      })
    if (followed) {
      setFollowing(true)
      return
    }
    write.run(key, async (call) => {
      // a save is held past the time limit until the service's own answer, so a second tap after the
      // connection message adds no second record, and a late yes still reaches the cache
      const sending = isNew
        ? json.post(sent, context, postPath, {late: true})
        : json.put(sent, context, putPath(sent), {late: true})
      const reply = await call.past(sending, () => Sheets.sheetWarning(olderApiTexts.checkInternet))
      const warning = saveWarning(reply)
      if (warning !== null) {
        if (call.shown()) Sheets.sheetWarning(warning)
        return false
      }
      if (session.live()) {
        onSaved(sent, reply)
        Memory.notify()
      }
      if (call.shown()) closeForm()
      return true
    })
  }

  const loading = isNew ? write.pendingLast() || following : write.pending(changeKey)
  return {draft, loading, save, label: isNew ? 'Нэмэх' : 'Засварлах'}
}
