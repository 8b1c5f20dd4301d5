/**
 * The frame of a chosen child's page: one request of the older API whose answer lives in the child's
 * cache in `Memory`, and the page's load view (the loader panel with its retry until the content can
 * show). The newest request of a cache fills it while the same child is chosen in the same session,
 * also after the page was left or past the time limit; only the open page redraws.
 */
import {useMountedRef} from 'src/util/useMountedRef'
import {field, type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {callStatusText, olderApiTexts} from 'src/util/failureText'
import {type CallStatus, json} from 'src/util/json'
import {junkOnly} from 'src/util/listReply'
import {type ChildMapCache, Memory, useMemory} from 'src/util/Memory'
import {
  failedOutcome,
  type LoadCall,
  type LoadOutcome,
  type PageLoad,
  shownOutcome,
  usePageLoad,
} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {type CallContext, stillShown} from 'src/util/routes'

/** How a page takes its answer: by the client's status, or by the service's code. */
export type Take = 'status' | 'code'

export const childPageTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
} as const

/** The chosen child's id, as the paths carry it. */
export function childId(): string {
  return str(Memory.child, 'studentId')
}

/** Whether a cache holds a stored answer with a result (a stored failure counts as empty). */
export function hasResult(cache: unknown): boolean {
  return field(cache, 'RESULT') !== undefined
}

/** `kind`'s cache now holds the answer asked at `path`. */
export function noteFilled(kind: string, path: string): void {
  Memory.childFilledFrom.set(kind, path)
}

/**
 * Whether what `kind`'s cache holds was asked at `path`: a cache filled for other dates (before
 * midnight, a week the detail sheet moved to, a session picked) is not the page's that asks `path`.
 */
export function filledFor(kind: string, path: string): boolean {
  const from = Memory.childFilledFrom.get(kind)
  return from === undefined || from === path
}

/** The call context of a child page: its navigator while it is shown, for the rejected session's log-in. */
export function useChildContext(): {context: CallContext; shown: () => boolean} {
  const nav = useNavigator()
  const mounted = useMountedRef()
  const shown = () => mounted.current
  return {context: {navigator: nav, mounted: shown}, shown}
}

export type ChildAnswerRule = {
  take: Take
  /** Taken by code: 201 counts as an answer with no rows (kept with an empty list). */
  accept201?: boolean
  /** Taken by code: what a 201 not taken as rows says when it sends no message of its own (a refusal says it failed). */
  nothing?: string
  /**
   * Whether a taken answer holds what the page shows: false for a list of nothing but broken rows, a
   * broken reply that fails with its retry and keeps what showed before, not the page's "no data".
   */
  usable?: (answer: JsonMap) => boolean
}

type ChildAnswer = {keep: JsonMap | null; outcome: LoadOutcome<true>}

/** What an answer leaves: the map to keep (null: keep nothing) and what the view shows. */
export function readChildAnswer(
  got: CallStatus,
  {take, accept201 = false, nothing = outcomeTexts.failedRequest, usable}: ChildAnswerRule,
): ChildAnswer {
  const taken = (keep: JsonMap): ChildAnswer =>
    usable === undefined || usable(keep)
      ? {keep, outcome: shownOutcome(true)}
      : {keep: null, outcome: failedOutcome(outcomeTexts.failedRequest)}
  if (take === 'status') {
    return got.status === 'ok' ? taken(got) : {keep: null, outcome: failedOutcome(callStatusText(got))}
  }
  const code = str(got, 'SUCCESS_CODE')
  if (code === '200') return taken(got)
  if (code === '201' && accept201) return taken({...got, RESULT: []})
  const silent = code === '201' ? nothing : outcomeTexts.failedRequest
  return {keep: null, outcome: failedOutcome(str(got, 'RESPONSE_MESSAGE') || silent)}
}

/** A `usable` for an answer whose list is its RESULT; a 201 keeps its empty view. */
export const resultUsable = (answer: JsonMap): boolean =>
  str(answer, 'SUCCESS_CODE') !== '200' || !junkOnly(field(answer, 'RESULT'))

/** The connection text of a reading: what the client says when the service never answered. */
export function connectionText(take: Take): string {
  return take === 'status' ? olderApiTexts.checkInternet : outcomeTexts.serviceUnreachable
}

/**
 * Asks `path` for the chosen child, past the time limit: the newest request of its `kind` (the cache it
 * fills) stores what the rule takes. A rule given as a function is chosen by the answer. With
 * `dropsWhenLeft`, an answer that comes once the page was left stores nothing: the next opening asks again.
 */
export async function loadForChild(
  call: LoadCall,
  context: CallContext,
  path: string,
  rule: ChildAnswerRule | ((got: CallStatus) => ChildAnswerRule),
  kind: string,
  store: (answer: JsonMap) => void,
  dropsWhenLeft = false,
): Promise<LoadOutcome<true>> {
  const ticket = Memory.childRequests.take(kind)
  const got = await call.past(json.get(path, {context, late: true}))
  const read = readChildAnswer(got, typeof rule === 'function' ? rule(got) : rule)
  if (read.keep && ticket.current() && !(dropsWhenLeft && !stillShown(context))) {
    store(read.keep)
    noteFilled(kind, path)
    Memory.notify()
  }
  return read.outcome
}

type Options = ChildAnswerRule & {
  cache: ChildMapCache
  /** The cache already holds the page's data: no request at start. */
  filled: () => boolean
  path: () => string
  /** What is stored of a taken answer: the whole answer by default. */
  keep?: (answer: JsonMap) => JsonMap
  /** The page needs no load (the award page, a grade book with nothing to ask for). */
  startOk?: boolean
  /** What the view says when the service never answered; the reading's own text by default. */
  connection?: string
  /** An answer that comes once the page was left is not stored: the next opening asks again. */
  dropsWhenLeft?: boolean
}

export type ChildPage = PageLoad<true> & {shown: boolean}

export function useChildPage({
  cache,
  filled,
  path,
  keep,
  startOk = false,
  connection,
  dropsWhenLeft = false,
  ...rule
}: Options): ChildPage {
  useMemory()
  const {context} = useChildContext()
  const page = usePageLoad<true>({
    load: (call) =>
      loadForChild(
        call,
        context,
        path(),
        rule,
        cache,
        (answer) => {
          Memory[cache] = keep ? keep(answer) : answer
        },
        dropsWhenLeft,
      ),
    cached: () => (startOk || (filled() && filledFor(cache, path())) ? shownOutcome(true) : undefined),
    texts: {connection: connection ?? connectionText(rule.take)},
  })
  return {...page, shown: page.view.state === 'shown'}
}

/** A whole number as the services write one ("2026", or "2026.0" from a double); null for anything else. */
export function wholeNumber(text: string): number | null {
  return /^\d+(\.0+)?$/.test(text) ? Number(text) : null
}
