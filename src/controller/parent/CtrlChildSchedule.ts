/** The chosen child's academic terms and the weekly timetable of the chosen term. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildSchedule} from 'src/model/parent/ModelChildSchedule'
import {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {pathOf} from 'src/util/req/address'
import {json_parent} from 'src/util/util/json_parent'
import {Latest, readListReply, type Ticket} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildSchedule')

export class CtrlChildSchedule extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new Latest()

  /** Every term list of this session, by the child's person id. */
  readonly termCache = new Map<string, ModelChildTerm[]>()
  listTerm: ModelChildTerm[] = []
  private _itemTerm = ModelChildTerm.empty()
  /** Every timetable of this session, by person id, term id and session id. */
  readonly scheduleCache = new Map<string, ModelChildSchedule[]>()
  listSchedule: ModelChildSchedule[] = []
  private termMessage = ''
  private scheduleMessage = ''

  /** The chosen term; the page sets the term picked, then calls `fetchList`. */
  get itemTerm(): ModelChildTerm {
    return this._itemTerm
  }

  set itemTerm(term: ModelChildTerm) {
    this._itemTerm = term
    this.update()
  }

  /** The last failure of a term or timetable load; the page's picker offers a retry while it is set. */
  get message(): string {
    return this.termMessage || this.scheduleMessage
  }

  /** Makes the chosen child's terms current, chooses the first term and loads its timetable. */
  async fetchTerm(): Promise<void> {
    const key = this.parentChild.child.studentPersonId
    const ticket = this.latest.take('term', key)
    const cached = this.termCache.get(key)
    if (cached) {
      this.termMessage = ''
      await this.showTerms(cached)
      return
    }
    let next: Promise<void> = Promise.resolve()
    await json_parent.get(
      (e) => {
        log.debug('err list: ', e.msg)
        if (!this.isCurrentTerm(ticket)) return
        this.termMessage = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res term: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildTerm.list(read.rows) : []
        if (read.ok) this.termCache.set(key, list)
        if (!this.isCurrentTerm(ticket)) return
        if (read.ok) {
          this.termMessage = ''
          next = this.showTerms(list)
        } else {
          this.termMessage = read.message
          this.update()
        }
      },
      pathOf('api/journal/list/', key),
    )
    await next
  }

  /** Makes the timetable of `itemTerm` current, from the cache or the service. */
  fetchList(): Promise<void> {
    const key = this.scheduleKey()
    const ticket = this.latest.take('schedule', key)
    const cached = this.scheduleCache.get(key)
    if (cached) {
      this.listSchedule = cached
      this.scheduleMessage = ''
      this.update()
      return Promise.resolve()
    }
    const {studentPersonId} = this.parentChild.child
    return json_parent.get(
      (e) => {
        log.debug('err list: ', e.msg)
        if (!this.latest.isCurrent(ticket, this.scheduleKey())) return
        // a failed timetable must not pass for the timetable of the term now chosen
        this.scheduleMessage = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res schedule: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildSchedule.list(read.rows) : []
        if (read.ok) this.scheduleCache.set(key, list)
        if (!this.latest.isCurrent(ticket, this.scheduleKey())) return
        if (read.ok) {
          this.scheduleMessage = ''
          this.listSchedule = list
        } else {
          this.scheduleMessage = read.message
        }
        this.update()
      },
      pathOf('api/course/schedule/list/', studentPersonId, this._itemTerm.termId, this._itemTerm.sessionId),
    )
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.newSession()
    this.termCache.clear()
    this.listTerm = []
    this._itemTerm = ModelChildTerm.empty()
    this.scheduleCache.clear()
    this.listSchedule = []
    this.termMessage = ''
    this.scheduleMessage = ''
    this.update()
  }

  private showTerms(list: ModelChildTerm[]): Promise<void> {
    this.listTerm = list
    if (list.length === 0) {
      this.update()
      return Promise.resolve()
    }
    this._itemTerm = list[0]
    this.update()
    return this.fetchList()
  }

  private isCurrentTerm(ticket: Ticket): boolean {
    return this.latest.isCurrent(ticket, this.parentChild.child.studentPersonId)
  }

  /** "12345/77/2024": the child, the term and its academic session. */
  private scheduleKey(): string {
    const {termId, sessionId} = this._itemTerm
    return `${this.parentChild.child.studentPersonId}/${termId}/${sessionId}`
  }
}
