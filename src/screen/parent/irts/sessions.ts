/** The chosen child's academic sessions, fetched once into `Memory.ulirluud` and shared by the attendance and assessment views. */
import {field, type JsonMap, str} from 'src/platform/json/JsonReader'
import type {CallContext} from 'src/util/routes'
import {readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {Sheets} from 'src/widget/other/Sheets'
import {childId, childPageTexts, getForChild} from '../childPage'

/**
 * The session list: the stored one, or fetched and stored when there is none. An "err" outcome shows
 * its warning; every failure gives null and leaves the list empty, so the next opening asks again.
 */
export async function childSessions(
  context: CallContext,
  mounted: () => boolean,
): Promise<readonly JsonMap[] | null> {
  if (Memory.ulirluud.length > 0) return Memory.ulirluud
  const {answer, stillFor} = getForChild(`Attendance/Sessions/${childId()}`, {context})
  const got = await answer.catch(() => null)
  if (!got || !stillFor()) return null
  if (got.status !== 'ok') {
    if (got.status === 'err' && mounted()) Sheets.sheetWarning(childPageTexts.failed + str(got, 'msg'))
    return null
  }
  const rows =
    str(got, 'SUCCESS_CODE') === '200'
      ? readRows(field(got, 'RESULT'), (row) => ({...row, name: str(row, 'sessionName')}), 'sessions')
      : []
  // another view may have stored the list meanwhile: keep one copy
  if (Memory.ulirluud.length === 0 && rows.length > 0) {
    Memory.ulirluud = rows
    Memory.notify()
  }
  return Memory.ulirluud.length > 0 ? Memory.ulirluud : null
}

/** The session marked current; the last so marked wins. */
export function currentSessionOf(sessions: readonly JsonMap[]): JsonMap | null {
  let current: JsonMap | null = null
  for (const s of sessions) if (str(s, 'currentAcademicSessionFlag') === 'Y') current = s
  return current
}
