/** The chosen child's courses, and the topic plan of one chosen course. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildSubject, ModelChildSubjectList} from 'src/model/parent/ModelChildSubject'
import {type ModelChildSubjectMore, ModelChildSubjectMoreList} from 'src/model/parent/ModelChildSubjectMore'
import {pathOf} from 'src/util/req/address'
import {LatestRequest} from 'src/util/latestRequest'
import {loadCachedList} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('CtrlChildSubject')

export class CtrlChildSubject extends Controller {
  private readonly parentChild = registry.find(CtrlParentChild)
  private readonly latest = new LatestRequest()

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
    return loadCachedList(this.latest, {
      kind: 'course',
      key,
      keyNow: () => this.childKey(),
      cache: this.courseCache,
      path: pathOf('api/child/course/list/', key),
      read: ModelChildSubjectList,
      log,
      marker: 'res subject: ',
      errorMarker: 'err list: ',
      shown: (list) => {
        this.showCourses(list)
        // the failure text, if any, was another child's
        this.courseError = ''
        this.update()
      },
      failed: (message) => {
        this.courseError = message
        this.update()
      },
    })
  }

  /** Makes the chosen course's topics current, from the cache or the service. */
  fetchMore(): Promise<void> {
    const key = this._chosenCourse.courseId
    return loadCachedList(this.latest, {
      kind: 'topic',
      key,
      keyNow: () => this._chosenCourse.courseId,
      cache: this.topicCache,
      path: pathOf('api/child/course/', key),
      read: ModelChildSubjectMoreList,
      log,
      marker: 'res subject: more: ',
      errorMarker: 'err list: ',
      shown: (list) => {
        this.topics = list
        this.topicError = ''
        this.update()
      },
      failed: (message) => {
        this.topicError = message
        this.update()
      },
    })
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.reset()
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
