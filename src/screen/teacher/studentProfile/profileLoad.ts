/** What the student profile's sections share: the student's paths, the list loads, the writes and the check that a reply is still this student's. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useState} from 'react'
import {type JsonMap, field, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {failureText, messageOf} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {LoadCall} from 'src/util/pageLoad'
import {nothingUsable, readRows} from 'src/util/listReply'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'
import type {CallContext} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {outlivingWrites, usePageWrite, type WriteCall} from 'src/util/pageWrite'
import {Sheets} from 'src/widget/other/Sheets'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'

export const profileTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  connection: outcomeTexts.checkConnection,
} as const

/** What a section's load shows when the service never answered. */
export const profileLoadTexts = {connection: profileTexts.connection}

export const noDataImage = 'images/ic_error_nodata.svg'

/** The open student's person id, as the list page handed it over. */
export function studentId(): string {
  return str(TeacherDatas.studentProfile, 'studentPersonId')
}

/** A profile path: the prefix, the student, the institution, then any further segments. */
export function studentPath(prefix: string, ...more: string[]): string {
  return pathOf(prefix, studentId(), TeacherDatas.institutionID, ...more)
}

/** One list reply read: 200 (its rows), 201, or another code (its message). */
export type Loaded =
  | {kind: 'ok'; reply: ReplyEnvelope; rows: JsonMap[]}
  | {kind: 'empty'; message: string}
  | {kind: 'refused'; message: string}

export function readLoaded(reply: ReplyEnvelope): Loaded {
  const code = reply.SUCCESS_CODE
  if (codeIs(code, 200)) {
    const result = field(reply, 'RESULT')
    const rows = listRows(result)
    // a missing result is an empty list; a text, or a list of nothing but junk, is a broken reply,
    // neither kept nor shown as empty, whose retry asks again
    const broken =
      (result !== undefined && result !== null && !Array.isArray(result)) || nothingUsable(result, rows)
    return broken ? {kind: 'refused', message: outcomeTexts.failedRequest} : {kind: 'ok', reply, rows}
  }
  const message = shownStr(reply, 'RESPONSE_MESSAGE')
  if (codeIs(code, 201)) return {kind: 'empty', message}
  return {kind: 'refused', message: message === '' ? outcomeTexts.failedRequest : messageOf(reply)}
}

/**
 * A profile list's load inside a section's `usePageLoad`: past the time limit the section shows the
 * connection text and the request runs on, so its late reply is read too. A throw is the load's failure.
 */
export async function loadPast(call: LoadCall, context: CallContext, path: string): Promise<Loaded> {
  return readLoaded(await call.past(jsonTeacher.get(context, path)))
}

/**
 * Taken when a request is sent: true while the student it was sent for is still open and the same
 * teacher signed in, the only time its reply may fill a cache.
 */
export function sameStudent(): () => boolean {
  const student = studentId()
  const token = TeacherDatas.token
  return () => studentId() === student && TeacherDatas.token === token
}

/** One load of a profile cache, taken when its request is sent. */
export type CacheLoad = {
  /**
   * Its reply may fill the cache: the same student and teacher, and no newer load of that cache sent
   * since, in this visit or a later one. A retry's reply stays in the cache whichever reply comes last,
   * and the newest load's late reply still fills it after its section was left.
   */
  current: () => boolean
  /** The same student and teacher alone: for the lists its rows go on to ask, which keep their own newest. */
  sameStudent: () => boolean
}

/** Taken when a load of the cache `kind` is sent. */
export function cacheLoad(kind: string): CacheLoad {
  const student = sameStudent()
  // the newest load of each cache, over every visit of its section, as for the teacher's other caches
  const newest = TeacherDatas.requests.take(kind).current
  return {current: () => student() && newest(), sameStudent: student}
}

/** Records an editor added in this visit, until their section has asked its list again for their ids. */
const awaitingIds = new WeakSet<object>()

/** Marks a record an editor has just added: the service gives it its ids, which it does not carry yet. */
export function awaitIds(record: JsonMap): void {
  awaitingIds.add(record)
}

/** Whether a list holds a record still awaiting its ids; found, they are awaited no longer (their list is asked now). */
export function takeAwaiting(rows: unknown): boolean {
  if (!Array.isArray(rows)) return false
  let found = false
  for (const row of rows) if (typeof row === 'object' && row !== null && awaitingIds.delete(row)) found = true
  return found
}

/**
 * Asks a list again behind the rows on screen, for the ids of the records added since its load: no
 * loading view, nothing said of a failure (a tap before the reply loads the list as before). A 200
 * goes to `keep`, a late one too, while `current` (taken as it is sent, `cacheLoad(kind).current`
 * for a cached list) holds: an older ask answered last would take a newer add's record away.
 */
export function refreshList(
  context: CallContext,
  path: string,
  current: () => boolean,
  keep: (got: Loaded & {kind: 'ok'}) => void,
): void {
  void ownEnd(jsonTeacher.get(context, path))
    .then((reply) => {
      const got = readLoaded(reply)
      if (got.kind !== 'ok' || !current()) return
      keep(got)
      TeacherDatas.notify()
    })
    .catch(() => {})
}

/** The maps of a reply's RESULT list; anything else there counts as none. */
export function resultRows(reply: unknown): JsonMap[] {
  return listRows(field(reply, 'RESULT'))
}

/** The maps of a RESULT list itself. */
export function listRows(result: unknown): JsonMap[] {
  return readRows(result, (row) => row, 'profile list')
}

/** Whether a cache holds a RESULT key at all (a whole 200 reply was kept there). */
export function holdsResult(cache: JsonMap): boolean {
  return Object.hasOwn(cache, 'RESULT')
}

/** A text of digits as the whole number a body carries; null when it is none. */
export function wholeNumber(value: unknown): number | null {
  const text = textOf(value).trim()
  if (!/^-?\d+$/.test(text)) return null
  return Number.parseInt(text, 10)
}

/** The text before the first blank: the date of a "yyyy-MM-dd hh:mm:ss" value; nothing for none. */
export function datePart(value: unknown): string {
  const text = shownText(value)
  const at = text.indexOf(' ')
  return at < 0 ? text : text.slice(0, at)
}

/** An ISO date-time written "yyyy-MM-dd"; a text that is no date shows as it came, and none as nothing. */
export function isoDay(value: unknown): string {
  const text = shownText(value)
  const m = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/.exec(text)
  return m ? m[1] : text
}

/** A text or a number as it came; an object or a list where a date belongs shows nothing. */
function shownText(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : textOf(value)
}

/** The code with each code of the table replaced by its label, in table order; an unknown code stays. */
export function typeLabel(code: string, table: readonly (readonly [string, string])[]): string {
  return table.reduce((text, [from, to]) => text.replaceAll(from, to), code)
}

/** A section's calls: its navigator, and the context its requests go out with while it is shown. */
export function useProfileSection() {
  const navigator = useNavigator()
  const mounted = useMountedRef()
  const [context] = useState<CallContext>(() => ({navigator, mounted: () => mounted.current}))
  return {context, navigator}
}

/**
 * A profile write of a page: one per tap (`write.run`), and its post, which says why a write was not
 * taken. Its keys hold across the pages: a form left while its save runs and opened again sends none.
 */
export function useProfileWrite() {
  const navigator = useNavigator()
  const write = usePageWrite(outlivingWrites)
  const [context] = useState<CallContext>(() => ({navigator, mounted: () => write.shown()}))

  /**
   * Posts `body`; the accepted reply, or null once a warning has said why not. At the time limit
   * `atLimit` runs (by default the connection message) while the request runs on: its own end, a late
   * 200 too, is what resolves, so the write stays locked until then.
   */
  async function post(
    call: WriteCall,
    body: JsonMap,
    path: string,
    atLimit: () => void = warnConnection,
    shown: () => boolean = call.shown,
  ): Promise<ReplyEnvelope | null> {
    let limited = false
    try {
      const reply = await call.past(jsonTeacher.post(body, context, path), () => {
        limited = true
        if (shown()) atLimit()
      })
      if (codeIs(reply.SUCCESS_CODE, 200)) return reply
      // a lost session has been sent to the log-in by the client
      if (!codeIs(reply.SUCCESS_CODE, 401) && shown()) Sheets.sheetWarning(refusalText(reply))
    } catch (error) {
      // past the limit its message has been shown already
      if (!limited && shown()) Sheets.sheetWarning(failureText(error, profileTexts.connection))
    }
    return null
  }

  return {navigator, context, write, post}
}

function warnConnection(): void {
  Sheets.sheetWarning(profileTexts.connection)
}

/** A delete to run: its write key, path and body; null body means the entry lacks the ids it needs. */
export type DeleteRun = {
  key: string
  path: string
  body: JsonMap | null
  /** Takes the entry out of its cache; runs only after a 200. */
  remove: () => void
  /** Ask "Та мэдээлэл устгахдаа итгэлтэй байна уу?" first. */
  confirm?: boolean
  /** What the section shows when the time limit ends the wait; the connection warning by default. */
  atLimit?: () => void
}

/**
 * The deletes of a section: one request per entry at a time. The entry goes only when the service
 * said yes; any other outcome leaves it and says why. An entry without its ids sends nothing: `onNoIds`
 * reloads the section so the entry comes back with them.
 */
export function useProfileDelete(section: ReturnType<typeof useProfileSection>) {
  const {write, post} = useProfileWrite()

  function send(run: DeleteRun, body: JsonMap) {
    write.run(run.key, async (call) => {
      const cacheable = sameStudent()
      const reply = await post(call, body, run.path, run.atLimit, () => call.shown() && cacheable())
      if (reply === null || !cacheable()) return
      run.remove()
      TeacherDatas.notify()
    })
  }

  return (run: DeleteRun, onNoIds: () => void): void => {
    if (write.pending(run.key)) return
    const go = () => (run.body === null ? onNoIds() : send(run, run.body))
    if (run.confirm) SheetsTeacher.sheetDelete(section.navigator, go)
    else go()
  }
}

/** A refusal's message, or the failed-request text when it sent none. */
function refusalText(reply: ReplyEnvelope): string {
  const read = readLoaded(reply)
  return read.kind === 'ok' ? '' : read.message || outcomeTexts.failedRequest
}

/** Takes `entry` (that very map) out of the RESULT list of `cache`. */
export function removeFromResult(cache: JsonMap, entry: JsonMap): void {
  const rows = field(cache, 'RESULT')
  if (Array.isArray(rows)) cache.RESULT = rows.filter((r) => r !== entry)
}
