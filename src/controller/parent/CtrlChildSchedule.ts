/** The chosen child's academic terms and the weekly timetable of the chosen term. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildSchedule} from 'src/model/parent/ModelChildSchedule'
import {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {pathOf} from 'src/util/req/address'
import {LatestRequest} from 'src/util/latestRequest'
import {loadCachedList, loadTerms} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildSchedule')

export class CtrlChildSchedule extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new LatestRequest()

  /** Every term list of this session, by the child's person id. */
  readonly termCache = new Map<string, ModelChildTerm[]>()
  listTerm: ModelChildTerm[] = []
  private _itemTerm = ModelChildTerm.empty()
  /** Every timetable of this session, by person id, term id and session id. */
  readonly scheduleCache = new Map<string, ModelChildSchedule[]>()
  listSchedule: ModelChildSchedule[] = []
  termsMessage = ''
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
    return this.termsMessage || this.scheduleMessage
  }

  /** Makes the chosen child's terms current, chooses the first term and loads its timetable. */
  fetchTerm(): Promise<void> {
    return loadTerms(this.latest, this, {
      keyNow: () => this.parentChild.child.studentPersonId,
      cache: this.termCache,
      path: (key) => pathOf('api/journal/list/', key),
      log,
      loadChosen: () => this.fetchList(),
      // a timetable failure of the child before is not this child's, and its retry would ask the wrong term
      noneChosen: () => {
        this.latest.drop('schedule')
        this.scheduleMessage = ''
      },
    })
  }

  /** Makes the timetable of `itemTerm` current, from the cache or the service. */
  fetchList(): Promise<void> {
    const {studentPersonId} = this.parentChild.child
    return loadCachedList(this.latest, {
      kind: 'schedule',
      key: this.scheduleKey(),
      keyNow: () => this.scheduleKey(),
      cache: this.scheduleCache,
      path: pathOf(
        'api/course/schedule/list/',
        studentPersonId,
        this._itemTerm.termId,
        this._itemTerm.sessionId,
      ),
      // a term listed without its academic session has no timetable to ask for
      incomplete: this._itemTerm.sessionId === '',
      read: ModelChildSchedule.list,
      log,
      marker: 'res schedule: ',
      errorMarker: 'err list: ',
      shown: (list) => {
        this.listSchedule = list
        this.scheduleMessage = ''
        this.update()
      },
      // a failed timetable must not pass for the timetable of the term now chosen
      failed: (message) => {
        this.scheduleMessage = message
        this.update()
      },
    })
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.reset()
    this.termCache.clear()
    this.listTerm = []
    this._itemTerm = ModelChildTerm.empty()
    this.scheduleCache.clear()
    this.listSchedule = []
    this.termsMessage = ''
    this.scheduleMessage = ''
    this.update()
  }

  /** "12345/77/2024": the child, the term and its academic session. */
  private scheduleKey(): string {
    const {termId, sessionId} = this._itemTerm
    return `${this.parentChild.child.studentPersonId}/${termId}/${sessionId}`
  }
}
