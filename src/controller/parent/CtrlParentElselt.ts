/**
 * Grade-1 admission: the parent's requests, the look-up of a child, its address of record, the
 * guardian kinds, the request itself and the notices the service sends after it.
 */
import {field, isMap, type JsonMap} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {Controller} from 'src/platform/registry/registry'
import {ModelChildAddress} from 'src/model/parent/ModelChildAddress'
import {ModelChildElselt} from 'src/model/parent/ModelChildElselt'
import {ModelChildRequest} from 'src/model/parent/ModelChildRequest'
import {ModelGuardian} from 'src/model/parent/ModelGuardian'
import {elseltPage, events} from 'src/util/events'
import {Memory} from 'src/util/Memory'
import {messageOf} from 'src/util/failureText'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {json_parent} from 'src/util/util/json_parent'
import {LatestRequest, type RequestTicket} from 'src/util/latestRequest'
import {topRouteId} from 'src/util/routes'
import {nothingUsable, readListReply, readRows, withText} from 'src/util/listReply'
import {failureBannerOn} from './CtrlParentUser'
import {showElseltSuccess} from './elseltSuccessDialog'
import {WriteGuard} from 'src/util/writeGuard'

const log = logChannel('CtrlParentElselt')

export const elseltTexts = {
  notFound: 'Мэдээлэл олдсонгүй.',
  pending: 'Хүлээгдэж буй',
  noticesFailed: 'Элсэх хүсэлт бүртгэгдсэн боловч мэдэгдэл илгээгдсэнгүй. Та дахин илгээнэ үү.',
  mailSubject: '1-р ангийн элсэлтийн хүсэлт',
} as const

/**
 * The confirmation e-mail's text for the prospect whose request was sent. A new request waits for the
 * school's answer, so the mail names that status instead of calling the registration approved.
 */
export function elseltMailBody(child: ModelChildElselt): string {
  const initial = [...child.lastName][0] ?? ''
  return (
    "Таны хүүхэд '" +
    initial +
    '.' +
    child.firstName +
    "'-н '" +
    child.legalName +
    "'-д 1-р ангид элсэх хүсэлт илгээгдлээ. Хүсэлтийн төлөв: " +
    elseltTexts.pending +
    '. Сургууль хүсэлтийг шийдвэрлэсний дараа танд мэдэгдэл ирнэ.'
  )
}

/** Which address the request carries: the admission record's ("old") or the person register's ("new"). */
export type AddressChoice = 'old' | 'new'

export class CtrlParentElselt extends Controller {
  private readonly latest = new LatestRequest()
  private readonly writes = new WriteGuard()

  private _rd = ''
  private _postSent = false
  private _unavailable = false
  private _address = ModelChildAddress.empty()
  private _addressSelected = ModelChildAddress.empty()
  private _tryMsg = 2
  private _tryMail = 2
  private _loading = false
  private _listGuardian: ModelGuardian[] = []
  private _guardianFailure = ''
  private _listRequest: ModelChildRequest[] = []
  private _listFailure = ''
  private _itemGuardian = ModelGuardian.empty()
  private _childElselt = ModelChildElselt.empty()
  /** The notices and the e-mail of the request sent have all gone out. */
  private noticesDelivered = false

  /** Register number of the last successful look-up. */
  get rd(): string {
    return this._rd
  }
  set rd(v: string) {
    this._rd = v
    this.update()
  }

  /** The request of the prospect in `childElselt` has been sent. */
  get postSent(): boolean {
    return this._postSent
  }
  set postSent(v: boolean) {
    this._postSent = v
    this.update()
  }

  /** A look-up after an address check found no prospect: the catchment school is not known yet. */
  get unavailable(): boolean {
    return this._unavailable
  }
  set unavailable(v: boolean) {
    this._unavailable = v
    this.update()
  }

  /** The child's current address in the person register. */
  get address(): ModelChildAddress {
    return this._address
  }
  set address(v: ModelChildAddress) {
    this._address = v
    this.update()
  }

  /** The address the request will carry, with the change flag in `message`. */
  get addressSelected(): ModelChildAddress {
    return this._addressSelected
  }
  set addressSelected(v: ModelChildAddress) {
    this._addressSelected = v
    this.update()
  }

  /** Re-sends left for failed notices. */
  get tryMsg(): number {
    return this._tryMsg
  }
  set tryMsg(v: number) {
    this._tryMsg = v
    this.update()
  }

  /** Re-sends left for a failed confirmation e-mail. */
  get tryMail(): number {
    return this._tryMail
  }
  set tryMail(v: number) {
    this._tryMail = v
    this.update()
  }

  /** The request or its notices are under way, until they have really ended. */
  get sending(): boolean {
    return this.writes.pending('send')
  }

  /** A list, look-up, check or address change is under way. */
  get loading(): boolean {
    return this._loading
  }
  set loading(v: boolean) {
    this._loading = v
    this.update()
  }

  get listGuardian(): ModelGuardian[] {
    return this._listGuardian
  }
  set listGuardian(v: ModelGuardian[]) {
    this._listGuardian = v
    this.update()
  }

  /** Why the last ask for the guardian kinds failed; empty while asking and after a good answer. */
  get guardianFailure(): string {
    return this._guardianFailure
  }

  /** Why the last load of `listRequest` failed; empty after a good one. A failed list is not "no requests". */
  get listFailure(): string {
    return this._listFailure
  }

  /** The parent's admission requests. */
  get listRequest(): ModelChildRequest[] {
    return this._listRequest
  }
  set listRequest(v: ModelChildRequest[]) {
    this._listRequest = v
    this.update()
  }

  /** The guardian kind chosen for the request. */
  get itemGuardian(): ModelGuardian {
    return this._itemGuardian
  }
  set itemGuardian(v: ModelGuardian) {
    this._itemGuardian = v
    this.update()
  }

  /** The prospect of the last successful look-up. */
  get childElselt(): ModelChildElselt {
    return this._childElselt
  }
  set childElselt(v: ModelChildElselt) {
    this._childElselt = v
    this.update()
  }

  /** The parent's admission requests into `listRequest`. */
  fetchList(): Promise<void> {
    const ticket = this.latest.take('list')
    const told = failureBannerOn(topRouteId())
    this._listFailure = ''
    this.loading = true
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.current()) return
      const read = readListReply(reply)
      log.debug('res request list: ', read.ok ? read.rows.length : read.message)
      this._loading = false
      if (read.ok) {
        this._listFailure = ''
        this._listRequest = ModelChildRequest.list(read.rows)
      } else {
        this._listFailure = read.message
        told(read.message)
      }
      this.update()
    }
    return json_parent.get(
      (e) => {
        if (!ticket.current()) return
        this._listFailure = e.msg
        this.loading = false
        told(e.msg)
      },
      answered,
      pathOf('mobile/student/prospect/status/list/', Memory.userID),
      // requests answered after the time limit still fill the list
      {onLate: answered},
    )
  }

  /** The guardian kinds, asked for only while none are held. */
  fetchGuardian(): Promise<void> {
    if (this._listGuardian.length > 0) {
      this.loading = false
      return Promise.resolve()
    }
    const ticket = this.latest.take('guardian')
    const told = failureBannerOn(topRouteId())
    this._guardianFailure = ''
    this.loading = true
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.current()) return
      const read = readListReply(reply)
      const kinds = read.ok ? ModelGuardian.list(read.rows) : []
      // kinds that all came without their type are a broken list, whose retry asks again
      if (read.ok && !nothingUsable(read.rows, kinds)) {
        this._guardianFailure = ''
        this._listGuardian = kinds
        if (kinds.length > 0) this._itemGuardian = kinds[0]
      } else {
        const why = read.ok ? outcomeTexts.failedRequest : read.message
        this._guardianFailure = why
        told(why)
      }
      this._loading = false
      this.update()
    }
    return json_parent.get(
      (e) => {
        if (!ticket.current()) return
        this._guardianFailure = e.msg
        this.loading = false
        told(e.msg)
      },
      answered,
      'public/student/list',
      // guardians answered after the time limit still fill the form
      {onLate: answered},
    )
  }

  /**
   * Looks the prospect up by register number; when found, checks its address. What fails is told on
   * the wizard's page `from` (the one on top when the look-up was asked).
   */
  async fetchRD(rd: string, from = topRouteId()): Promise<void> {
    const ticket = this.latest.take('rd')
    // the address check of an earlier look-up belongs to that number: it must not move on or fill this one
    this.latest.drop('check')
    const told = failureBannerOn(from)
    this.loading = true
    let next: Promise<void> = Promise.resolve()
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.current()) return
      this._loading = false
      const found = codeIs(reply.SUCCESS_CODE, 200)
      const read = readListReply(reply, 'prospects')
      // a prospect without its ids could be sent no request
      const prospects = read.ok
        ? readRows(read.rows, withText(['personId', 'prospectDataId']), 'prospects')
        : []
      const first = found ? (prospects[0] ?? null) : null
      // a yes with no list, or with nothing usable in it, is a failed request, not a child not found
      const broken = found && (!read.ok || nothingUsable(read.rows, prospects))
      const nothing =
        !first && !broken && (codeIs(reply.SUCCESS_CODE, 200, 201) || !Object.hasOwn(reply, 'SUCCESS_CODE'))
      if (first) {
        const prospect = ModelChildElselt.fromJson(first)
        // a request sent for another child does not stand for this one
        if (prospect.prospectDataId !== this._childElselt.prospectDataId) {
          this._postSent = false
          this.noticesDelivered = false
        }
        this._rd = rd
        this._childElselt = prospect
        this.update()
        next = this.postCheck(from)
        return
      }
      if (nothing) {
        if (this._addressSelected.addressId !== '') this._unavailable = true
        told(elseltTexts.notFound)
      } else {
        told(broken ? (read.ok ? outcomeTexts.failedRequest : read.message) : messageOf(reply))
      }
      this.update()
    }
    await json_parent.get(
      (e) => {
        if (!ticket.current()) return
        this.loading = false
        told(e.msg)
      },
      answered,
      pathOf('mobile/student/search/', rd),
      // the prospect found after the time limit is still the one asked for
      {onLate: answered},
    )
    await next
  }

  /** Fetches the child's current address and compares it with the prospect's. */
  postCheck(from = topRouteId()): Promise<void> {
    const ticket = this.latest.take('check')
    const told = failureBannerOn(from)
    this.loading = true
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.current()) return
      this._loading = false
      const found = codeIs(reply.SUCCESS_CODE, 200) ? field(field(reply, 'RESULT'), 'result') : undefined
      if (!isMap(found)) {
        told(codeIs(reply.SUCCESS_CODE, 200) ? outcomeTexts.failedRequest : messageOf(reply))
        this.update()
        return
      }
      const child = this._childElselt
      this._address = ModelChildAddress.fromJson(found)
      this._addressSelected = ModelChildAddress.composed({
        message: 'N',
        addressId: child.personAddressId,
        addressDetail: child.personAddressDetail,
        arrivedDate: child.arrivalDate,
      })
      this.update()
      if (
        this._address.addressId === child.personAddressId &&
        this._address.addressDetail === child.personAddressDetail
      ) {
        events.eventBus.emit('elseltPage', new elseltPage(2))
      }
    }
    return json_parent.post(
      {registerNumber: this._rd},
      (e) => {
        if (!ticket.current()) return
        this.loading = false
        told(e.msg)
      },
      answered,
      'public/person/search',
      // an address answered after the time limit still takes the wizard on
      {onLate: answered},
    )
  }

  /** Both addresses emptied, so a new look-up starts from the register number. */
  emptyAddresses(): void {
    // a look-up, check or change still under way belongs to the wizard left: it must not fill or move this one
    this.latest.drop('rd')
    this.latest.drop('check')
    this.latest.drop('change')
    this._address = ModelChildAddress.empty()
    this._addressSelected = ModelChildAddress.empty()
    this.update()
  }

  /** The address the request is to carry, flagged as kept ("false") or changed ("true"). */
  chooseAddress(choice: AddressChoice): void {
    if (choice === 'new') {
      const {addressId, addressDetail, arrivedDate} = this._address
      this.addressSelected = ModelChildAddress.composed({
        message: 'true',
        addressId,
        addressDetail,
        arrivedDate,
      })
      return
    }
    const c = this._childElselt
    this.addressSelected = ModelChildAddress.composed({
      message: 'false',
      addressId: c.personAddressId,
      addressDetail: c.personAddressDetail,
      arrivedDate: c.arrivalDate,
    })
  }

  /** The review's cancel: no address stays found, so the look-up offers the entry again. */
  dropFoundAddress(): void {
    this._address = {...this._address, addressId: ''}
    this._addressSelected = {...this._addressSelected, addressId: ''}
    this.update()
  }

  /** Applies the address choice: keeping the old address sends nothing; otherwise the change is sent. */
  async postChangeAddress(): Promise<void> {
    // a tap while the look-up after a change still runs would send the same change again
    if (this._loading) return
    if (this._address.addressId !== '' && this._addressSelected.message === 'false') {
      events.eventBus.emit('elseltPage', new elseltPage(2))
      return
    }
    if (this.writes.pending('change')) return
    const ticket = this.latest.take('change')
    const from = topRouteId()
    const told = failureBannerOn(from)
    this.loading = true
    const selected = this._addressSelected
    let next: Promise<void> = Promise.resolve()
    await this.writes.track(
      'change',
      json_parent.post(
        {
          isChangeFlag: selected.message,
          personId: this._childElselt.personId,
          personAddressId: selected.addressId,
          personAddressDetail: selected.addressDetail,
          arrivalDate: selected.arrivedDate,
        },
        (e) => {
          if (!ticket.current()) return
          this.loading = false
          told(e.msg)
        },
        (reply) => {
          if (!ticket.current()) return
          this.loading = false
          // the prospect is looked up and compared again
          if (codeIs(reply.SUCCESS_CODE, 200)) next = this.fetchRD(this._rd, from)
          else told(messageOf(reply))
        },
        'public/admission/prospect/changeAddress',
        {
          // a change the service made after the time limit moves the prospect all the same, in the wizard that sent it
          onLate: (reply) => {
            if (ticket.current() && codeIs(reply.SUCCESS_CODE, 200)) next = this.fetchRD(this._rd, from)
          },
        },
      ),
    )
    await next
  }

  /** Sends the admission request (phone1 is the required one), then has the notices sent. */
  async postRequest(phone1: string, phone2: string): Promise<void> {
    // one send per tap, also while the notices of a sent request go out
    if (this.writes.pending('send')) return
    // the success card opens over the page that sent, and only while it is still the one shown
    const sentFrom = topRouteId()
    const sending = this.writes.track('send', this.sendRequest(phone1, phone2, sentFrom))
    this.update()
    await sending
    this.update()
  }

  private async sendRequest(phone1: string, phone2: string, sentFrom: number | undefined): Promise<void> {
    if (this._postSent) {
      if (this.noticesDelivered) finish(sentFrom)
      else await this.getMsg(sentFrom)
      return
    }
    const child = this._childElselt
    const body = {
      prospectDataId: child.prospectDataId,
      personId: child.personId,
      personAddressId: this._addressSelected.addressId,
      personAddressDetail: this._addressSelected.addressDetail,
      contactPersonId: Memory.userID,
      contactGuardianType: this._itemGuardian.contactGuardianType,
      contactPhone1: phone1,
      contactPhone2: phone2,
      contactMail: Memory.mail,
      institutionId: child.institutionId,
      recruiterFlag: 'N',
      recruiterId: Memory.userID,
      responseStatus: 'APPROVED',
    }
    const ticket = this.latest.take('send')
    const told = failureBannerOn(sentFrom)
    let next: Promise<void> = Promise.resolve()
    const accepted = () => {
      this._listRequest = [
        ...this._listRequest,
        {
          ...ModelChildRequest.empty(),
          legalName: child.legalName,
          lastName: child.lastName,
          firstName: child.firstName,
          responseStatus: 'NEW',
          responseStatusName: elseltTexts.pending,
        },
      ]
      // past its time limit the wizard may have gone on to another child: the request stands for
      // the child it was sent for, and that one's notices go out
      if (this.isShownChild(child)) this._postSent = true
      this.update()
      next = this.getMsg(sentFrom, child)
    }
    await json_parent.post(
      body,
      // a refusal is told on the page that sent, not over the screen the parent went back to
      (e) => {
        if (ticket.live()) told(e.msg)
      },
      (reply) => {
        if (!ticket.live()) return
        if (!codeIs(reply.SUCCESS_CODE, 200)) {
          told(messageOf(reply))
          return
        }
        accepted()
      },
      'mobile/student/prospect/send',
      {
        // a request the service took after the time limit is sent: a further tap must not send it again
        onLate: (reply) => {
          if (ticket.live() && codeIs(reply.SUCCESS_CODE, 200)) accepted()
        },
      },
    )
    await next
  }

  /**
   * Fetches the notices prepared for the prospect and sends each, then the confirmation e-mail.
   * Success is shown only when all of them went out; otherwise the parent is told and may tap again.
   */
  async getMsg(sentFrom?: number, child: ModelChildElselt = this._childElselt): Promise<void> {
    const ticket = this.latest.take('msg')
    // the wizard's state and screen are told only while it still shows that child
    const shown = () => this.isShownChild(child)
    const told = failureBannerOn(sentFrom)
    let next: Promise<void> = Promise.resolve()
    // the notices' look-up holds the send only until its answer or its time limit: a tap may ask again
    let answered = () => {}
    const waiting = new Promise<void>((resolve) => {
      answered = resolve
    })
    void json_parent.get(
      (e) => {
        answered()
        if (ticket.live() && shown()) told(e.msg)
      },
      (reply) => {
        answered()
        if (!ticket.live()) return
        const read = readListReply(reply)
        if (!read.ok) {
          if (shown()) told(read.message)
          return
        }
        if (!codeIs(reply.SUCCESS_CODE, 200)) {
          // nothing prepared to send
          if (!shown()) return
          this.noticesDelivered = true
          finish(sentFrom)
          return
        }
        next = this.sendNotices(read.rows.filter(isMap), ticket, sentFrom, child, shown, told)
      },
      pathOf('public/student/message/', child.personId),
    )
    await waiting
    await next
  }

  /** Sends one notice as it came; resolves true once it went out, after at most the re-sends left. */
  async postMsg(notice: JsonMap): Promise<boolean> {
    const ticket = this.latest.take('notice')
    if (await sendOnce(notice)) return true
    if (!ticket.live() || this._tryMsg <= 0) return false
    this.tryMsg = this._tryMsg - 1
    return this.postMsg(notice)
  }

  /** Sends the confirmation e-mail; resolves true once it went out, after at most the re-sends left. */
  async postMail(child: ModelChildElselt = this._childElselt): Promise<boolean> {
    const ticket = this.latest.take('mail')
    const body = {
      requestEmail: Memory.mail,
      body: elseltMailBody(child),
      sub: elseltTexts.mailSubject,
    }
    if (await sendOnce(body)) return true
    if (!ticket.live() || this._tryMail <= 0) return false
    this.tryMail = this._tryMail - 1
    return this.postMail(child)
  }

  /** Whether the wizard still holds `child`, the one a request was sent for. */
  private isShownChild(child: ModelChildElselt): boolean {
    return this._childElselt.prospectDataId === child.prospectDataId
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.reset()
    // a save the signed-out parent left running holds no button of the next one
    this.writes.clear()
    this._rd = ''
    this._postSent = false
    this._unavailable = false
    this._address = ModelChildAddress.empty()
    this._addressSelected = ModelChildAddress.empty()
    this._tryMsg = 2
    this._tryMail = 2
    this._loading = false
    this._listGuardian = []
    this._guardianFailure = ''
    this._listRequest = []
    this._listFailure = ''
    this._itemGuardian = ModelGuardian.empty()
    this._childElselt = ModelChildElselt.empty()
    this.noticesDelivered = false
    this.update()
  }

  private async sendNotices(
    notices: JsonMap[],
    ticket: RequestTicket,
    sentFrom: number | undefined,
    child: ModelChildElselt,
    shown: () => boolean,
    told: (text: string) => void,
  ): Promise<void> {
    const sent = await Promise.all([...notices.map((n) => this.postMsg(n)), this.postMail(child)])
    if (!ticket.live() || !shown()) return
    if (sent.every(Boolean)) {
      this.noticesDelivered = true
      finish(sentFrom)
    } else {
      told(elseltTexts.noticesFailed)
    }
  }
}

/** One send through the service's message relay; true when the service took it, even past the limit. */
async function sendOnce(body: JsonMap): Promise<boolean> {
  let sent = false
  const took = () => {
    sent = true
  }
  // a late success is waited for, so a notice that went out is not sent a second time
  await json_parent.post(body, (e) => log.debug('err sms: ', e.msg), took, 'public/sms/send', {onLate: took})
  return sent
}

/** Back to the request list, with the success card over it while the page that sent is the one shown. */
function finish(sentFrom: number | undefined): void {
  events.eventBus.emit('elseltPage', new elseltPage(0))
  if (topRouteId() === sentFrom) showElseltSuccess()
}
