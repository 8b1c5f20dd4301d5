/**
 * The loads the information page and the indicator pages share: the organisation tree, the
 * calculation date and the attendance dates. Each fills `Stat_datas` even when its page has gone,
 * unless the holder was reset for another user or organisation in the meantime.
 */
import {field, str} from 'src/platform/json/JsonReader'
import {messageOf} from 'src/util/failureText'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {emptyOutcome, failedOutcome, type LoadCall, type LoadOutcome, shownOutcome} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'
import {dayOf, isSuccess, Stat_datas} from 'src/util/Stat_datas'

export const statTexts = {
  checkConnection: 'Та интернет холболтоо шалгана уу',
  checkAndRetry: 'Та интернет холболтоо шалгаад дахин оролдоно уу.',
  failurePrefix: 'Алдаа: ',
  nothingFound: outcomeTexts.nothingFound,
  unreachable: outcomeTexts.serviceUnreachable,
} as const

/**
 * Why a yes gave no rows: an empty list found nothing, while a list of nothing but broken rows, or
 * no list at all, is a broken reply; both keep their retry.
 */
export function emptyText(list: unknown, rows: readonly unknown[]): string {
  return Array.isArray(list) && !nothingUsable(list, rows)
    ? statTexts.nothingFound
    : outcomeTexts.failedRequest
}

/** A step that is done: what it loaded is in the holder. A new object each time, so each end is seen. */
export const stepDone = (): LoadOutcome<true> => shownOutcome(true)

/** The tree below the user's organisation, of one side ("ALL", "EBS", "SUB"). */
export async function loadTree(
  side: 'ALL' | 'EBS' | 'SUB',
  past: LoadCall['past'],
): Promise<LoadOutcome<true>> {
  if (Stat_datas.listFilter.length > 0) return stepDone()
  const asked = Stat_datas.infoRequests.take('tree')
  const reply = await past(Stat_datas.get(pathOf('ind/orgListTree/', Stat_datas.orgId, side)))
  if (!isSuccess(reply)) return failedOutcome(messageOf(reply))
  const list = field(reply, 'RESULT')
  const rows = readRows(list, withText('organizationId'), 'organisation tree')
  if (rows.length === 0) return failedOutcome(emptyText(list, rows))
  // a tree asked for a user who has left since is not theirs: nothing is to follow from it
  if (!asked.live()) return emptyOutcome
  if (Stat_datas.listFilter.length === 0) {
    Stat_datas.listFilter = rows
    Stat_datas.changed.notify()
  }
  return stepDone()
}

/** The calculation date of the chosen organisation, while the holder has none; a failure shows nothing. */
export function loadCalcDate(): void {
  if (Stat_datas.date !== '' || Stat_datas.chosenOrgId() === '') return
  const asked = Stat_datas.infoRequests.take('calcdate')
  ownEnd(Stat_datas.get(pathOf('ind/calcdate/', Stat_datas.chosenOrgId()))).then(
    (reply) => {
      if (isSuccess(reply) && asked.current()) {
        Stat_datas.date = dayOf(str(reply.RESULT, 'indicatorDate'))
        Stat_datas.changed.notify()
      }
    },
    () => {},
  )
}

/** The days that have attendance figures. */
export async function loadAttendanceDates(past: LoadCall['past']): Promise<LoadOutcome<true>> {
  if (Stat_datas.irtsDate.length > 0) return stepDone()
  const reply = await past(Stat_datas.get('ind/getDate'))
  if (!isSuccess(reply)) return failedOutcome(messageOf(reply))
  const list = field(reply, 'RESULT')
  const rows = readRows(list, withText('dayDate'), 'attendance dates')
  if (rows.length === 0) return failedOutcome(emptyText(list, rows))
  Stat_datas.irtsDate = rows
  Stat_datas.changed.notify()
  return stepDone()
}
