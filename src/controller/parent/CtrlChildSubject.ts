/** The chosen child's courses, and the topic plan of one chosen course. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildSubject, ModelChildSubjectList} from 'src/model/parent/ModelChildSubject'
import {type ModelChildSubjectMore, ModelChildSubjectMoreList} from 'src/model/parent/ModelChildSubjectMore'
import {pathOf} from 'src/util/req/address'
import {json_parent} from 'src/util/util/json_parent'
import {Latest, readListReply} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildSubject')

export class CtrlChildSubject extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new Latest()

  /** Text of the last failed course-list load; empty after a successful one. */
  courseError = ''
  /** Text of the last failed topic load. */
  topicError = ''
  /** Every course list of this session, by the child's person id. */
  readonly courseCache = new Map<string, ModelChildSubject[]>()
  courses: ModelChildSubject[] = []
  private _chosenCourse = ModelChildSubject.empty()
  /** Every topic list of this session, by course id (children who share a course share its topics). */
  readonly topicCache = new Map<string, ModelChildSubjectMore[]>()
  topics: ModelChildSubjectMore[] = []

  /** The course whose topics are shown. */
  get chosenCourse(): ModelChildSubject {
    return this._chosenCourse
  }

  set chosenCourse(course: ModelChildSubject) {
    this._chosenCourse = course
    this.update()
  }

  /** Makes the chosen child's courses current, from the cache or the service; the first becomes the chosen course. */
  fetchList(): Promise<void> {
    const key = this.childKey()
    const ticket = this.latest.take('course', key)
    const cached = this.courseCache.get(key)
    if (cached) {
      this.showCourses(cached)
      // the failure text, if any, was another child's
      this.courseError = ''
      this.update()
      return Promise.resolve()
    }
    return json_parent.get(
      (e) => {
        log.debug('err list: ', e.msg)
        if (!this.latest.isCurrent(ticket, this.childKey())) return
        this.courseError = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res subject: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildSubjectList(read.rows) : []
        if (read.ok) this.courseCache.set(key, list)
        // a reply for a child chosen earlier is kept, not shown
        if (!this.latest.isCurrent(ticket, this.childKey())) return
        if (read.ok) {
          this.courseError = ''
          this.showCourses(list)
        } else {
          this.courseError = read.message
        }
        this.update()
      },
      pathOf('api/child/course/list/', key),
    )
  }

  /** Makes the chosen course's topics current, from the cache or the service. */
  fetchMore(): Promise<void> {
    const key = this._chosenCourse.courseId
    const ticket = this.latest.take('topic', key)
    const cached = this.topicCache.get(key)
    if (cached) {
      this.topics = cached
      this.topicError = ''
      this.update()
      return Promise.resolve()
    }
    return json_parent.get(
      (e) => {
        log.debug('err list: ', e.msg)
        if (!this.latest.isCurrent(ticket, this._chosenCourse.courseId)) return
        this.topicError = e.msg
        this.update()
      },
      (reply) => {
        const read = readListReply(reply)
        log.debug('res subject: more: ', read.ok ? read.rows.length : read.message)
        if (!this.latest.isLive(ticket)) return
        const list = read.ok ? ModelChildSubjectMoreList(read.rows) : []
        if (read.ok) this.topicCache.set(key, list)
        // a late reply for a course chosen before must not show under the course chosen since
        if (!this.latest.isCurrent(ticket, this._chosenCourse.courseId)) return
        if (read.ok) {
          this.topicError = ''
          this.topics = list
        } else {
          this.topicError = read.message
        }
        this.update()
      },
      pathOf('api/child/course/', key),
    )
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.newSession()
    this.courseError = ''
    this.topicError = ''
    this.courseCache.clear()
    this.courses = []
    this._chosenCourse = ModelChildSubject.empty()
    this.topicCache.clear()
    this.topics = []
    this.update()
  }

  private showCourses(list: ModelChildSubject[]): void {
    this.courses = list
    if (list.length > 0) this._chosenCourse = list[0]
  }

  private childKey(): string {
    return this.parentChild.child.studentPersonId
  }
}
