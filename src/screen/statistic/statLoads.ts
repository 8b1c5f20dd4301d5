/**
 * The loads the information page and the indicator pages share: the organisation tree, the
 * calculation date and the attendance dates. Each fills `Stat_datas` even when its page has gone,
 * unless the holder was reset for another user or organisation in the meantime.
 */
import {maps, str} from 'src/platform/json/JsonReader'
import {failureText} from 'src/util/failureText'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {TimeoutError, withTimeLimit} from 'src/util/req/requests'
import {dayOf, isSuccess, Stat_datas, type StatStatusMap} from 'src/util/Stat_datas'

/** How one step ended, for the page that waits for it. */
export type StepEnd = {ok: true} | {ok: false; text: string | null}

export const statTexts = {
  checkConnection: 'Та интернет холболтоо шалгана уу',
  checkAndRetry: 'Та интернет холболтоо шалгаад дахин оролдоно уу.',
  failurePrefix: 'Алдаа: ',
  nothingFound: outcomeTexts.nothingFound,
  unreachable: outcomeTexts.serviceUnreachable,
} as const

/**
 * Runs a holder request under a page's own bound; `apply` runs on the reply whenever it comes.
 * A time-out gives `timeoutText`; a failed call `failText(error)`.
 */
export async function bounded(
  request: Promise<StatStatusMap>,
  seconds: number,
  apply: (reply: StatStatusMap) => StepEnd,
  texts: {timeout: string; fail: (e: unknown) => string},
): Promise<StepEnd> {
  // the reply is applied when it comes, even after the page stopped waiting
  const applied = request.then(apply)
  try {
    return await withTimeLimit(applied, seconds)
  } catch (e) {
    if (e instanceof TimeoutError) return {ok: false, text: texts.timeout}
    return {ok: false, text: texts.fail(e)}
  }
}

/** The reply's own message, or none: the page then keeps the text it showed. */
function replyText(reply: StatStatusMap): string | null {
  const t = str(reply, 'RESPONSE_MESSAGE')
  return t === '' ? null : t
}

/** The tree below the user's organisation, of one side ("ALL", "EBS", "SUB"). */
export function loadTree(
  side: 'ALL' | 'EBS' | 'SUB',
  seconds: number,
  timeoutText: string,
  prefix = '',
): Promise<StepEnd> {
  if (Stat_datas.listFilter.length > 0) return Promise.resolve({ok: true})
  const asked = Stat_datas.infoTicket('tree')
  const request = Stat_datas.get(pathOf('ind/orgListTree/', Stat_datas.orgId, side))
  return bounded(
    request,
    seconds,
    (reply) => {
      if (!isSuccess(reply)) return {ok: false, text: replyText(reply)}
      if (maps(reply, 'RESULT').length === 0) return {ok: false, text: statTexts.nothingFound}
      if (asked.live() && Stat_datas.listFilter.length === 0) {
        Stat_datas.listFilter = maps(reply, 'RESULT')
        Stat_datas.changed.notify()
      }
      return {ok: true}
    },
    {timeout: timeoutText, fail: (e) => prefix + failureText(e, statTexts.unreachable)},
  )
}

/** The calculation date of the chosen organisation, while the holder has none. */
export function loadCalcDate(): void {
  if (Stat_datas.date !== '' || Stat_datas.chosenOrgId() === '') return
  const asked = Stat_datas.infoTicket('calcdate')
  void bounded(
    Stat_datas.get(pathOf('ind/calcdate/', Stat_datas.chosenOrgId())),
    60,
    (reply) => {
      if (isSuccess(reply) && asked.current()) {
        Stat_datas.date = dayOf(str(reply.RESULT, 'indicatorDate'))
        Stat_datas.changed.notify()
      }
      return {ok: true}
    },
    {timeout: '', fail: () => ''},
  )
}

/** The days that have attendance figures. */
export function loadAttendanceDates(seconds: number): Promise<StepEnd> {
  if (Stat_datas.irtsDate.length > 0) return Promise.resolve({ok: true})
  return bounded(
    Stat_datas.get('ind/getDate'),
    seconds,
    (reply) => {
      if (!isSuccess(reply)) return {ok: false, text: str(reply, 'RESPONSE_MESSAGE')}
      const rows = maps(reply, 'RESULT')
      if (rows.length === 0) return {ok: false, text: statTexts.nothingFound}
      Stat_datas.irtsDate = rows
      Stat_datas.changed.notify()
      return {ok: true}
    },
    {timeout: statTexts.checkAndRetry, fail: (e) => failureText(e, statTexts.unreachable)},
  )
}
