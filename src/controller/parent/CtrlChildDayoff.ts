/** The chosen child's day-off requests, the categories and interval kinds a request can take, and sending one. */
import {dayText} from 'src/util/localDay'
import {logChannel} from 'src/platform/log/log'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {Controller, registry} from 'src/platform/registry/registry'
import {type ModelChildDayoff, ModelChildDayoffList} from 'src/model/parent/ModelChildDayoff'
import {ModelChildDayoffTime, ModelChildDayoffTimeList} from 'src/model/parent/ModelChildDayoffTime'
import {ModelChildDayoffType, ModelChildDayoffTypeList} from 'src/model/parent/ModelChildDayoffType'
import {standardColors} from 'src/util/ColorPredefined'
import {messageOf} from 'src/util/failureText'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {isTopRoute, routes, topRouteId} from 'src/util/routes'
import {json_parent} from 'src/util/util/json_parent'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {LatestRequest} from 'src/util/latestRequest'
import {nothingUsable, readListReply} from 'src/util/listReply'
import {loadCachedList} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser, failureBanner, successBanner} from './CtrlParentUser'
import {WriteGuard} from 'src/util/writeGuard'

const log = logChannel('CtrlChildDayoff')

/** The interval kind of a request by hours within one day. */
const BY_HOURS = '3'

export const dayoffTexts = {
  sent: 'Чөлөөний хүсэлт амжилттай илгээгдлээ.',
  newStatus: 'Шинэ',
  noCategory: 'Чөлөөний төрлөө сонгоно уу.',
  noInterval: 'Чөлөөний хугацааны төрлөө сонгоно уу.',
} as const

/** What a day-off request sends, every value a text, in the service's order. */
export type DayoffBody = {
  username: string
  personId: string
  studentPersonId: string
  absenceCategory: string
  intervalTypeId: string
  startDate: string
  endDate: string
  startTime: string
  endTime: string
  description: string
}

export class CtrlChildDayoff extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly parentUser = registry.find(CtrlParentUser)
  private readonly latest = new LatestRequest()

  private readonly writes = new WriteGuard()
  private _errGet = ''
  private _errGet1 = ''
  private _errGet2 = ''
  /** Every request list of this session, by school id and person id. */
  readonly mapDayoff = new Map<string, ModelChildDayoff[]>()
  private _listDayoff: ModelChildDayoff[] = []
  /** The child key whose list `listDayoff` is. */
  private listKey: string | null = null
  private _listDayoffTime: ModelChildDayoffTime[] = []
  private _itemDayoffTime = ModelChildDayoffTime.empty()
  private _listDayoffType: ModelChildDayoffType[] = []
  private _itemDayoffType = ModelChildDayoffType.empty()
  private _loadingTime = false
  private _loadingType = false

  /**
   * A request of the chosen child is being sent: another send for that child is refused, and the send
   * button spins, until the request has really ended, past its time limit too. Another child's goes out.
   */
  get loadingPost(): boolean {
    return this.writes.pending(`post ${this.childKey()}`)
  }

  /** Failure text of the last request-list load. */
  get errGet(): string {
    return this._errGet
  }
  set errGet(v: string) {
    this._errGet = v
    this.update()
  }

  /** The interval kinds are being asked for: the picker waits, it does not say it is empty. */
  get loadingTime(): boolean {
    return this._loadingTime
  }

  /** The categories are being asked for. */
  get loadingType(): boolean {
    return this._loadingType
  }

  /** Failure text of the last interval-kind load. */
  get errGet1(): string {
    return this._errGet1
  }
  set errGet1(v: string) {
    this._errGet1 = v
    this.update()
  }

  /** Failure text of the last category load. */
  get errGet2(): string {
    return this._errGet2
  }
  set errGet2(v: string) {
    this._errGet2 = v
    this.update()
  }

  get listDayoff(): ModelChildDayoff[] {
    return this._listDayoff
  }
  set listDayoff(v: ModelChildDayoff[]) {
    this._listDayoff = v
    this.update()
  }

  get listDayoffTime(): ModelChildDayoffTime[] {
    return this._listDayoffTime
  }
  set listDayoffTime(v: ModelChildDayoffTime[]) {
    this._listDayoffTime = v
    this.update()
  }

  /** The interval kind chosen on the form. */
  get itemDayoffTime(): ModelChildDayoffTime {
    return this._itemDayoffTime
  }
  set itemDayoffTime(v: ModelChildDayoffTime) {
    this._itemDayoffTime = v
    this.update()
  }

  get listDayoffType(): ModelChildDayoffType[] {
    return this._listDayoffType
  }
  set listDayoffType(v: ModelChildDayoffType[]) {
    this._listDayoffType = v
    this.update()
  }

  /** The category chosen on the form. */
  get itemDayoffType(): ModelChildDayoffType {
    return this._itemDayoffType
  }
  set itemDayoffType(v: ModelChildDayoffType) {
    this._itemDayoffType = v
    this.update()
  }

  /** Makes the chosen child's requests current, from the cache or the service. */
  fetchList(): Promise<void> {
    const key = this.childKey()
    const {orgId, studentPersonId} = this.parentChild.child
    return loadCachedList(this.latest, {
      kind: 'list',
      key,
      keyNow: () => this.childKey(),
      cache: this.mapDayoff,
      path: pathOf('api/parent/absences/list/', orgId, studentPersonId),
      // a child listed without its school has no requests to ask for
      incomplete: orgId === '',
      read: ModelChildDayoffList,
      log,
      marker: 'res dayoff: ',
      errorMarker: 'err list: ',
      // a retry on its way shows the loader, not the failure it retries
      asking: () => {
        this.errGet = ''
      },
      shown: (list) => {
        this.showList(key, list)
        // the failure text, if any, was another child's
        this._errGet = ''
        this.update()
      },
      failed: (message) => {
        this.errGet = message
      },
    })
  }

  /**
   * Loads the absence categories, on every call; the first becomes the chosen one. Until they are
   * shown no category is chosen: an earlier opening's pick is never sent unseen.
   */
  fetchType(): Promise<void> {
    const ticket = this.latest.take('type')
    this._loadingType = true
    this._itemDayoffType = ModelChildDayoffType.empty()
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      const read = readListReply(reply)
      log.debug('res dayoff type: ', read.ok ? read.rows.length : read.message)
      if (!ticket.current()) return
      this._loadingType = false
      const types = read.ok ? ModelChildDayoffTypeList(read.rows) : []
      // categories that all came without their codes are a broken list, whose retry asks again
      if (read.ok && !nothingUsable(read.rows, types)) {
        this._errGet2 = ''
        this._listDayoffType = types
        if (types.length > 0) this._itemDayoffType = types[0]
      } else {
        this._errGet2 = read.ok ? outcomeTexts.failedRequest : read.message
        // the retry shows in place of the list: a pick made from the old list while it ran goes too
        this._itemDayoffType = ModelChildDayoffType.empty()
      }
      this.update()
    }
    return json_parent.get(
      (e) => {
        log.debug('err type: ', e.msg)
        if (!ticket.current()) return
        this._loadingType = false
        this._itemDayoffType = ModelChildDayoffType.empty()
        this.errGet2 = e.msg
      },
      answered,
      'api/absences/list',
      // a list answered after the time limit still fills the form
      {onLate: answered},
    )
  }

  /** Loads the interval kinds once per session; the parent's last pick stays chosen after that. */
  fetchTime(): Promise<void> {
    if (this._listDayoffTime.length > 0) return Promise.resolve()
    const ticket = this.latest.take('time')
    this._loadingTime = true
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      const read = readListReply(reply)
      log.debug('res dayoff time: ', read.ok ? read.rows.length : read.message)
      if (!ticket.current()) return
      this._loadingTime = false
      const kinds = read.ok ? ModelChildDayoffTimeList(read.rows) : []
      if (read.ok && !nothingUsable(read.rows, kinds)) {
        this._errGet1 = ''
        this._listDayoffTime = kinds
        if (kinds.length > 0) this._itemDayoffTime = kinds[0]
      } else {
        this._errGet1 = read.ok ? outcomeTexts.failedRequest : read.message
      }
      this.update()
    }
    return json_parent.get(
      (e) => {
        log.debug('err time: ', e.msg)
        if (!ticket.current()) return
        this._loadingTime = false
        this.errGet1 = e.msg
      },
      answered,
      'api/time/interval',
      // a list answered after the time limit still fills the form
      {onLate: answered},
    )
  }

  /**
   * Sends a request for the chosen child with the chosen category and interval kind. Dates come as
   * "2024/05/13", times as "10:00". A whole-day request covers 08:00 to 19:00; one by hours covers
   * the start day only.
   */
  postReq(
    endDate: string,
    endTime: string,
    description: string,
    startDate: string,
    startTime: string,
  ): Promise<void> {
    const key = this.childKey()
    const writeKey = `post ${key}`
    if (this.writes.pending(writeKey)) return Promise.resolve()
    const category = this._itemDayoffType
    const interval = this._itemDayoffTime
    // a request without its category or interval kind is not one the school can act on
    const missing =
      category.absenceCategory === ''
        ? dayoffTexts.noCategory
        : interval.absenceIntervalTypeId === ''
          ? dayoffTexts.noInterval
          : null
    if (missing) {
      snackMsg(standardColors.red, {text: missing})
      return Promise.resolve()
    }
    const sendDate = dayText(new Date()).replaceAll('-', '/')
    const byHours = interval.absenceIntervalTypeId === BY_HOURS
    const {user} = this.parentUser
    const body: DayoffBody = {
      username: user.userName,
      personId: user.personId,
      studentPersonId: this.parentChild.child.studentPersonId,
      absenceCategory: category.absenceCategory,
      intervalTypeId: interval.absenceIntervalTypeId,
      startDate,
      endDate: byHours ? startDate : endDate,
      startTime: byHours ? startTime : '08:00',
      endTime: byHours ? endTime : '19:00',
      description,
    }
    const ticket = this.latest.take(writeKey)
    const sentFrom = topRouteId()
    // what the send tells is for the form that sent it, not for a page or another child's form since
    const told = (tell: () => void) => {
      if (formShown(sentFrom)) tell()
    }
    const accepted = () => {
      // the entry names the category that was sent, whatever the form shows now
      this.appendSent(key, {
        categoryName: category.categoryName,
        requestDate: sendDate,
        approvalStatusName: dayoffTexts.newStatus,
      })
      if (!formShown(sentFrom)) return
      navigatorKey.current?.pop()
      successBanner('Амжилттай', dayoffTexts.sent)
    }
    const sending = this.writes.track(
      writeKey,
      json_parent.post(
        body,
        (e) => {
          if (ticket.live()) told(() => failureBanner(e.msg))
        },
        (reply) => {
          log.debug('_res: ', typeof reply.SUCCESS_CODE === 'number' ? reply.SUCCESS_CODE : '')
          if (!ticket.live()) return
          if (codeIs(reply.SUCCESS_CODE, 200)) accepted()
          else told(() => failureBanner(messageOf(reply)))
        },
        'api/parent/absence/send',
        {
          // the service took a request whose reply came after the time limit: it is sent, so the
          // form closes and the list shows it, and a tap on the form never sends it twice
          onLate: (reply) => {
            if (ticket.live() && codeIs(reply.SUCCESS_CODE, 200)) accepted()
          },
        },
      ),
    )
    this.update()
    // the send button stops spinning once the request has really ended
    return sending.then(() => this.update())
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.reset()
    // a save the signed-out parent left running holds no button of the next one
    this.writes.clear()
    this._errGet = ''
    this._errGet1 = ''
    this._errGet2 = ''
    this.mapDayoff.clear()
    this._listDayoff = []
    this.listKey = null
    this._listDayoffTime = []
    this._itemDayoffTime = ModelChildDayoffTime.empty()
    this._listDayoffType = []
    this._itemDayoffType = ModelChildDayoffType.empty()
    this.update()
  }

  private showList(key: string, list: ModelChildDayoff[]): void {
    this._listDayoff = list
    this.listKey = key
  }

  /**
   * Adds a sent request to its own child's list: the list shown when it is that child's, and the
   * cached one. Another child's list shown meanwhile is left alone.
   */
  private appendSent(key: string, entry: ModelChildDayoff): void {
    if (this.listKey === key) {
      this._listDayoff = [...this._listDayoff, entry]
      this.mapDayoff.set(key, this._listDayoff)
    } else {
      const cached = this.mapDayoff.get(key)
      if (cached) this.mapDayoff.set(key, [...cached, entry])
    }
    this.update()
  }

  /** "1001/55": the school and the child. */
  private childKey(): string {
    const {orgId, studentPersonId} = this.parentChild.child
    return `${orgId}/${studentPersonId}`
  }
}

/** The form that sent is still the page shown: never a form opened since. */
function formShown(sentFrom: number | undefined): boolean {
  const nav = navigatorKey.current
  return nav !== null && isTopRoute(nav, routes.FchildDayoffPost, sentFrom)
}
