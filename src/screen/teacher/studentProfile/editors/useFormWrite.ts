/** The writes of a profile form: one per tap, each outcome judged once, the page's effects only while it is shown. */
import {useEffect, useRef, useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {failureText} from 'src/util/failureText'
import {codeIs, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {requestSettled} from 'src/util/req/requests'
import type {CallContext} from 'src/util/routes'
import {WriteGuard} from 'src/util/writeGuard'
import {Sheets} from 'src/widget/other/Sheets'
import {sendTeacher} from '../../askTeacher'
import {profileTexts} from '../profileLoad'

export function useFormWrite() {
  const navigator = useNavigator()
  const mounted = useRef(false)
  const [guard] = useState(() => new WriteGuard())
  const [context] = useState<CallContext>(() => ({navigator, mounted: () => mounted.current}))

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  /** Runs `action` unless the one under `key` has not ended yet: a second tap sends nothing. */
  function run(key: string, action: () => Promise<void>): void {
    if (guard.pending(key)) return
    void guard.track(key, action())
  }

  /**
   * Posts `body`; the accepted reply, or null once the warning has said why not. At the time limit
   * the connection message shows (and `atLimit` runs), while the request runs on: its own end, a late
   * 200 too, is what resolves, so the action stays locked until then.
   */
  async function post(body: JsonMap, path: string, atLimit?: () => void): Promise<ReplyEnvelope | null> {
    const outcome = await sendTeacher(body, context, path, () => {
      if (!mounted.current) return
      Sheets.sheetWarning(profileTexts.connection)
      atLimit?.()
    })
    if (!outcome.ok) {
      if (mounted.current) Sheets.sheetWarning(failureText(outcome.error, profileTexts.connection))
      await requestSettled(outcome.error)
      return null
    }
    if (!codeIs(outcome.reply.SUCCESS_CODE, 200)) {
      if (mounted.current) Sheets.sheetWarning(String(outcome.reply.RESPONSE_MESSAGE ?? ''))
      return null
    }
    return outcome.reply
  }

  return {navigator, mounted, context, run, post}
}
