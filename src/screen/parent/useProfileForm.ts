/**
 * The parent's profile forms: they edit a copy of the record, send it by POST (new) or PUT (change),
 * and only a "yes" of the service brings the copy into the page's cache. One save at a time.
 */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, num, textOf} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {type CallStatus, json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {Sheets} from 'src/widget/other/Sheets'
import {callStatusText} from 'src/util/failureText'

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
    return num(reply, 'SUCCESS_CODE') === 200 ? null : textOf(reply.RESPONSE_MESSAGE ?? null)
  }
  return callStatusText(reply)
}

export function useProfileForm({isNew, record, newRecord, postPath, putPath, onSaved}: Options) {
  const nav = useNavigator()
  const [draft] = useState<JsonMap>(() => (isNew ? newRecord() : {...record}))
  const [loading, setLoading] = useState(false)
  const sending = useRef(false)
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  /** Sends the draft once the caller has written the typed values into it. */
  const save = async () => {
    if (sending.current) return
    sending.current = true
    setLoading(true)
    const ticket = Memory.requests.watch('save')
    const context = {navigator: nav, mounted: () => mounted.current}
    const reply = isNew
      ? await json.post(draft, context, postPath)
      : await json.put(draft, context, putPath(draft))
    sending.current = false
    if (mounted.current) setLoading(false)
    const warning = saveWarning(reply)
    if (warning !== null) {
      if (mounted.current) Sheets.sheetWarning(warning)
      return
    }
    // a late yes still lands in the cache of the parent who sent it
    if (ticket.live()) {
      onSaved(draft, reply)
      Memory.notify()
    }
    if (mounted.current) nav.pop()
  }

  return {draft, loading, save, label: isNew ? 'Нэмэх' : 'Засварлах'}
}
