/** The chosen child's academic sessions, fetched once into `Memory.ulirluud` and shared by the attendance and assessment views. */
import {field, type JsonMap, str} from 'src/platform/json/JsonReader'
import {callStatusText} from 'src/util/failureText'
import {json} from 'src/util/json'
import {nothingUsable, readRows} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Memory} from 'src/util/Memory'
import type {LoadCall} from 'src/util/pageLoad'
import type {CallContext} from 'src/util/routes'
import {childId} from '../childPage'
import {pathOf} from 'src/util/req/address'

/**
 * The session list: the stored one, or fetched (past the time limit) and stored when there is none.
 * A list with no session is a list too; a failure gives its text and leaves the list empty, so the
 * next opening asks again.
 */
export async function childSessions(
  call: LoadCall,
  context: CallContext,
): Promise<{rows: readonly JsonMap[]} | {failed: string}> {
  if (Memory.ulirluud.length > 0) return {rows: Memory.ulirluud}
  const ticket = Memory.childRequests.take('ulirluud')
  const got = await call.past(json.get(pathOf('Attendance/Sessions/', childId()), {context, late: true}))
  if (got.status !== 'ok') return {failed: callStatusText(got)}
  const taken = str(got, 'SUCCESS_CODE') === '200'
  const result = field(got, 'RESULT')
  // a list that is no list is a malformed reply: nothing is asked for with a session read from it
  if (taken && !Array.isArray(result)) return {failed: outcomeTexts.failedRequest}
  const rows = taken ? readRows(result, (row) => ({...row, name: str(row, 'sessionName')}), 'sessions') : []
  // nor with one of a list of nothing but broken rows
  if (taken && nothingUsable(result, rows)) return {failed: outcomeTexts.failedRequest}
  // another view may have stored the list meanwhile: keep one copy
  if (ticket.current() && Memory.ulirluud.length === 0 && rows.length > 0) {
    Memory.ulirluud = rows
    Memory.notify()
  }
  return {rows: Memory.ulirluud.length > 0 ? Memory.ulirluud : rows}
}

/** The session marked current; the last so marked wins. */
export function currentSessionOf(sessions: readonly JsonMap[]): JsonMap | null {
  let current: JsonMap | null = null
  for (const s of sessions) if (str(s, 'currentAcademicSessionFlag') === 'Y') current = s
  return current
}
