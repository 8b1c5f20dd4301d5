/** The chosen child's homework one week at a time, its courses, and the week under a done or not-done filter. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildHomework} from 'src/model/parent/ModelChildHomework'
import {type ModelChildSubject, ModelChildSubjectList} from 'src/model/parent/ModelChildSubject'
import {pathOf} from 'src/util/req/address'
import {json_parent} from 'src/util/util/json_parent'
import {Latest, readListReply} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildHomework')

/** "all", or the completion flag to keep: "Y" done, "N" not done. */
export type HomeworkFilter = 'all' | 'Y' | 'N'

export class CtrlChildHomework extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new Latest()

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
  async fetchHomework(from: string, to: string): Promise<void> {
    const {studentPersonId} = this.parentChild.child
    const key = `${studentPersonId}/${from}/${to}`
    const ticket = this.latest.take('week', key)
    const cached = this.homeworkCache.get(key)
    if (cached) {
      // the week shown is real: a failure text left by another week must not hide it
      this._message = ''
      this.showWeek(cached)
      await this.fetchList()
      return
    }
    let next: Promise<void> = Promise.resolve()
    await json_parent.get(
      (e) => {
        if (!this.latest.isCurrent(ticket, this.weekKeyNow(from, to))) return
        this._loading = false
        this._message = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res homework: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildHomework.list(read.rows) : []
        if (read.ok) this.homeworkCache.set(key, list)
        if (!this.latest.isCurrent(ticket, this.weekKeyNow(from, to))) return
        this._loading = false
        if (read.ok) {
          this._message = ''
          this.showWeek(list)
          next = this.fetchList()
        } else {
          this._message = read.message
          this.update()
        }
      },
      pathOf('api/child/homeworks/list/', studentPersonId, from, to),
    )
    await next
  }

  /** Loads the chosen child's courses, then applies the filter. */
  fetchList(): Promise<void> {
    const key = this.parentChild.child.studentPersonId
    const ticket = this.latest.take('course', key)
    const cached = this.courseCache.get(key)
    if (cached) {
      this.listCourse = cached
      this.processFilter()
      return Promise.resolve()
    }
    return json_parent.get(
      (e) => {
        if (!this.latest.isCurrent(ticket, this.parentChild.child.studentPersonId)) return
        this._loading = false
        this._message = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res course: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildSubjectList(read.rows) : []
        if (read.ok) this.courseCache.set(key, list)
        if (!this.latest.isCurrent(ticket, this.parentChild.child.studentPersonId)) return
        this._loading = false
        if (read.ok) {
          this._message = ''
          this._listCourse = list
          this.processFilter()
        } else {
          this._message = read.message
        }
        this.update()
      },
      pathOf('api/child/course/list/', key),
    )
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
    this.latest.newSession()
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

  private weekKeyNow(from: string, to: string): string {
    return `${this.parentChild.child.studentPersonId}/${from}/${to}`
  }
}
