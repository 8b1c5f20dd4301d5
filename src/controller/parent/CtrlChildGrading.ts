/** The chosen child's school terms, topic assessments of the chosen term, and half-year and final results. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildGrading} from 'src/model/parent/ModelChildGrading'
import {ModelChildGradingResult} from 'src/model/parent/ModelChildGradingResult'
import {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {pathOf} from 'src/util/req/address'
import {LatestRequest} from 'src/util/latestRequest'
import {loadCachedList, loadTerms} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildGrading')

export class CtrlChildGrading extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new LatestRequest()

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
  fetchTerm(): Promise<void> {
    return loadTerms(this.latest, this, {
      keyNow: () => this.termKey(),
      cache: this.termCache,
      path: (key) => pathOf('api/child/terms/', key),
      // a child listed without its school has no terms to ask for
      incomplete: this.termKey() === '',
      log,
      loadChosen: () => this.fetchGrade(),
      // assessments still on their way are another child's: no reply would clear their flag
      noneChosen: () => {
        this.latest.drop('grade')
        this.assessmentsLoading = false
        this.assessmentsMessage = ''
      },
    })
  }

  /** Makes the assessments of `itemTerm` current. */
  fetchGrade(): Promise<void> {
    return loadCachedList(this.latest, {
      kind: 'grade',
      key: this.gradeKey(),
      keyNow: () => this.gradeKey(),
      cache: this.gradingCache,
      path: pathOf('api/child/assignment/', this.parentChild.child.studentPersonId, this._itemTerm.termId),
      read: ModelChildGrading.list,
      log,
      marker: 'res grade: ',
      errorMarker: '_________err: ',
      asking: () => {
        this.assessmentsLoading = true
        this.update()
      },
      // on a hit the cache stands in for any request still out, and its failure text was another term's
      shown: (list) => {
        this.assessmentsLoading = false
        this.assessmentsMessage = ''
        this.listGrading = list
        this.update()
      },
      failed: (message) => {
        this.assessmentsLoading = false
        this.assessmentsMessage = message
        this.update()
      },
    })
  }

  /** Makes the chosen child's results current; they do not depend on the term. */
  fetchResult(): Promise<void> {
    const {orgId, studentPersonId} = this.parentChild.child
    return loadCachedList(this.latest, {
      kind: 'result',
      key: this.resultKey(),
      keyNow: () => this.resultKey(),
      cache: this.resultCache,
      path: pathOf('api/children/class/list/', orgId, studentPersonId),
      incomplete: orgId === '',
      read: ModelChildGradingResult.list,
      log,
      marker: 'res class: ',
      errorMarker: 'err: ',
      asking: () => {
        this.resultsLoading = true
        this.update()
      },
      shown: (list) => {
        this.resultsLoading = false
        this.resultsMessage = ''
        this.listGradingResult = list
        this.update()
      },
      failed: (message) => {
        this.resultsLoading = false
        this.resultsMessage = message
        this.update()
      },
    })
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.reset()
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
