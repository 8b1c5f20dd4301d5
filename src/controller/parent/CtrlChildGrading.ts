/** The chosen child's school terms, topic assessments of the chosen term, and half-year and final results. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildGrading} from 'src/model/parent/ModelChildGrading'
import {ModelChildGradingResult} from 'src/model/parent/ModelChildGradingResult'
import {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {pathOf} from 'src/util/req/address'
import {json_parent} from 'src/util/util/json_parent'
import {Latest, readListReply} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildGrading')

export class CtrlChildGrading extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new Latest()

  /** A results request of the chosen child is in flight. */
  resultsLoading = false
  /** An assessments request of the chosen term is in flight. */
  assessmentsLoading = false
  resultsMessage = ''
  termsMessage = ''
  assessmentsMessage = ''
  /** Every term list of this session, by school id. */
  readonly termCache = new Map<string, ModelChildTerm[]>()
  listTerm: ModelChildTerm[] = []
  private _itemTerm = ModelChildTerm.empty()
  /** Every assessment list of this session, by person id and term id. */
  readonly gradingCache = new Map<string, ModelChildGrading[]>()
  listGrading: ModelChildGrading[] = []
  /** Every result list of this session, by school id and person id. */
  readonly resultCache = new Map<string, ModelChildGradingResult[]>()
  listGradingResult: ModelChildGradingResult[] = []

  /** The chosen term; the page sets the term picked, then calls `fetchGrade`. */
  get itemTerm(): ModelChildTerm {
    return this._itemTerm
  }

  set itemTerm(term: ModelChildTerm) {
    this._itemTerm = term
    this.update()
  }

  /** Makes the terms of the chosen child's school current, chooses the first and loads its assessments. */
  async fetchTerm(): Promise<void> {
    const key = this.termKey()
    const ticket = this.latest.take('term', key)
    const cached = this.termCache.get(key)
    if (cached) {
      this.termsMessage = ''
      await this.showTerms(cached)
      return
    }
    let next: Promise<void> = Promise.resolve()
    await json_parent.get(
      (e) => {
        log.debug('err list: ', e.msg)
        if (!this.latest.isCurrent(ticket, this.termKey())) return
        this.termsMessage = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res term: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildTerm.list(read.rows) : []
        if (read.ok) this.termCache.set(key, list)
        if (!this.latest.isCurrent(ticket, this.termKey())) return
        if (read.ok) {
          this.termsMessage = ''
          next = this.showTerms(list)
        } else {
          this.termsMessage = read.message
          this.update()
        }
      },
      pathOf('api/child/terms/', key),
    )
    await next
  }

  /** Makes the assessments of `itemTerm` current. */
  fetchGrade(): Promise<void> {
    const key = this.gradeKey()
    const ticket = this.latest.take('grade', key)
    const cached = this.gradingCache.get(key)
    if (cached) {
      this.listGrading = cached
      // the cache stands in for any request still out, and its failure text was another term's
      this.assessmentsLoading = false
      this.assessmentsMessage = ''
      this.update()
      return Promise.resolve()
    }
    this.assessmentsLoading = true
    this.update()
    const {studentPersonId} = this.parentChild.child
    return json_parent.get(
      (e) => {
        log.debug('_________err: ', e.msg)
        if (!this.latest.isCurrent(ticket, this.gradeKey())) return
        this.assessmentsLoading = false
        this.assessmentsMessage = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res grade: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildGrading.list(read.rows) : []
        if (read.ok) this.gradingCache.set(key, list)
        if (!this.latest.isCurrent(ticket, this.gradeKey())) return
        this.assessmentsLoading = false
        if (read.ok) {
          this.assessmentsMessage = ''
          this.listGrading = list
        } else {
          this.assessmentsMessage = read.message
        }
        this.update()
      },
      pathOf('api/child/assignment/', studentPersonId, this._itemTerm.termId),
    )
  }

  /** Makes the chosen child's results current; they do not depend on the term. */
  fetchResult(): Promise<void> {
    const key = this.resultKey()
    const ticket = this.latest.take('result', key)
    const cached = this.resultCache.get(key)
    if (cached) {
      this.listGradingResult = cached
      this.resultsLoading = false
      this.resultsMessage = ''
      this.update()
      return Promise.resolve()
    }
    this.resultsLoading = true
    this.update()
    const {orgId, studentPersonId} = this.parentChild.child
    return json_parent.get(
      (e) => {
        log.debug('err: ', e.msg)
        if (!this.latest.isCurrent(ticket, this.resultKey())) return
        this.resultsLoading = false
        this.resultsMessage = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res class: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildGradingResult.list(read.rows) : []
        if (read.ok) this.resultCache.set(key, list)
        if (!this.latest.isCurrent(ticket, this.resultKey())) return
        this.resultsLoading = false
        if (read.ok) {
          this.resultsMessage = ''
          this.listGradingResult = list
        } else {
          this.resultsMessage = read.message
        }
        this.update()
      },
      pathOf('api/children/class/list/', orgId, studentPersonId),
    )
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.newSession()
    this.resultsLoading = false
    this.assessmentsLoading = false
    this.resultsMessage = ''
    this.termsMessage = ''
    this.assessmentsMessage = ''
    this.termCache.clear()
    this.listTerm = []
    this._itemTerm = ModelChildTerm.empty()
    this.gradingCache.clear()
    this.listGrading = []
    this.resultCache.clear()
    this.listGradingResult = []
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
    return this.fetchGrade()
  }

  /** The school: children of one school share its terms. */
  private termKey(): string {
    return this.parentChild.child.orgId
  }

  private gradeKey(): string {
    return `${this.parentChild.child.studentPersonId}/${this._itemTerm.termId}`
  }

  private resultKey(): string {
    const {orgId, studentPersonId} = this.parentChild.child
    return `${orgId}/${studentPersonId}`
  }
}
