/** The chosen child's homework one week at a time, its courses, and the week under a done or not-done filter. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildHomework} from 'src/model/parent/ModelChildHomework'
import {type ModelChildSubject, ModelChildSubjectList} from 'src/model/parent/ModelChildSubject'
import {pathOf} from 'src/util/req/address'
import {LatestRequest} from 'src/util/latestRequest'
import {loadCachedList} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildHomework')

/** "all", or the completion flag to keep: "Y" done, "N" not done. */
export type HomeworkFilter = 'all' | 'Y' | 'N'

export class CtrlChildHomework extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new LatestRequest()

  private _loading = false
  private _message = ''
  /** Every week of this session, by person id, first day and last day. */
  readonly homeworkCache = new Map<string, ModelChildHomework[]>()
  private _listHomework: ModelChildHomework[] = []
  private _listShown: ModelChildHomework[] = []
  private _itemHomework = ModelChildHomework.empty()
  private _filter: HomeworkFilter = 'all'
  /** The courses of every child of this session, by person id. */
  readonly courseCache = new Map<string, ModelChildSubject[]>()
  private _listCourse: ModelChildSubject[] = []

  get loading(): boolean {
    return this._loading
  }
  set loading(v: boolean) {
    this._loading = v
    this.update()
  }

  /** Failure text of the last request; the page shows it with a retry. */
  get message(): string {
    return this._message
  }
  set message(v: string) {
    this._message = v
    this.update()
  }

  /** The whole week as fetched. */
  get listHomework(): ModelChildHomework[] {
    return this._listHomework
  }
  set listHomework(v: ModelChildHomework[]) {
    this._listHomework = v
    this.update()
  }

  /** The week after the filter: what the page shows. */
  get listShown(): ModelChildHomework[] {
    return this._listShown
  }
  set listShown(v: ModelChildHomework[]) {
    this._listShown = v
    this.update()
  }

  /** The first entry of the week last loaded. */
  get itemHomework(): ModelChildHomework {
    return this._itemHomework
  }
  set itemHomework(v: ModelChildHomework) {
    this._itemHomework = v
    this.update()
  }

  get filter(): HomeworkFilter {
    return this._filter
  }
  set filter(v: HomeworkFilter) {
    this._filter = v
    this.update()
  }

  get listCourse(): ModelChildSubject[] {
    return this._listCourse
  }
  set listCourse(v: ModelChildSubject[]) {
    this._listCourse = v
    this.update()
  }

  /** Loads one week ("yyyy-MM-dd", Monday to Sunday) for the chosen child, then its courses. */
  fetchHomework(from: string, to: string): Promise<void> {
    const {studentPersonId} = this.parentChild.child
    return loadCachedList(this.latest, {
      kind: 'week',
      key: `${studentPersonId}/${from}/${to}`,
      keyNow: () => this.weekKeyNow(from, to),
      cache: this.homeworkCache,
      path: pathOf('api/child/homeworks/list/', studentPersonId, from, to),
      read: ModelChildHomework.list,
      log,
      marker: 'res homework: ',
      asking: () => this.ask(),
      shown: (list) => {
        // the week shown is real: another request's loader or failure text must not hide it
        this._loading = false
        this._message = ''
        this.showWeek(list)
        return this.fetchList()
      },
      failed: (message) => this.fail(message),
    })
  }

  /** Loads the chosen child's courses, then applies the filter. */
  fetchList(): Promise<void> {
    const key = this.parentChild.child.studentPersonId
    return loadCachedList(this.latest, {
      kind: 'course',
      key,
      keyNow: () => this.parentChild.child.studentPersonId,
      cache: this.courseCache,
      path: pathOf('api/child/course/list/', key),
      read: ModelChildSubjectList,
      log,
      marker: 'res course: ',
      asking: () => this.ask(),
      shown: (list) => {
        this._loading = false
        this._message = ''
        this._listCourse = list
        this.processFilter()
        this.update()
      },
      failed: (message) => this.fail(message),
    })
  }

  /** Rebuilds `listShown` from the week and the filter; no request. */
  processFilter(): void {
    this.listShown = []
    if (this._filter === 'all') {
      this.listShown = this._listHomework
      return
    }
    if (this._listHomework.length === 0) return
    this.loading = true
    const kept = this._listHomework.filter((h) => h.completionFlag === this._filter)
    this._loading = false
    this.listShown = kept
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.reset()
    this._loading = false
    this._message = ''
    this.homeworkCache.clear()
    this._listHomework = []
    this._listShown = []
    this._itemHomework = ModelChildHomework.empty()
    this._filter = 'all'
    this.courseCache.clear()
    this._listCourse = []
    this.update()
  }

  /** Until the courses are in, the week shows unfiltered. */
  private showWeek(list: ModelChildHomework[]): void {
    this._listHomework = list
    this._listShown = list
    if (list.length > 0) this._itemHomework = list[0]
    this.update()
  }

  /**
   * A request is on its way: the failure it retries goes, so the page waits on the list it has not
   * got yet; `loading` stays for the filtering alone.
   */
  private ask(): void {
    this._message = ''
    this.update()
  }

  private fail(message: string): void {
    this._loading = false
    this._message = message
    this.update()
  }

  private weekKeyNow(from: string, to: string): string {
    return `${this.parentChild.child.studentPersonId}/${from}/${to}`
  }
}
