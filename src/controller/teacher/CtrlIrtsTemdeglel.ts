/** The teacher's classes, the sessions of the chosen class and its lessons in the chosen session, each with its chosen item. */
import {showToast} from 'src/platform/banner/banner'
import {field} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {Controller} from 'src/platform/registry/registry'
import {ModelAttendance, ModelAttendanceList} from 'src/model/teacher/ModelAttendance'
import {ModelClass, ModelClassList} from 'src/model/teacher/ModelClass'
import {ModelSession, ModelSessionList} from 'src/model/teacher/ModelSession'
import {failureText} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {LatestRequest, type RequestTicket} from 'src/util/latestRequest'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {usableRows, withText} from 'src/util/listReply'
import {pathOf} from 'src/util/req/address'
import {ownEnd, withTimeLimit} from 'src/util/req/requests'
import {type CallContext, stillShown} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {messageOf} from 'src/util/failureText'
import {tellStale} from 'src/util/events'

const log = logChannel('journal')

export const irtsTexts = {
  connection: outcomeTexts.checkConnection,
  deleteTimeout: 'Ирцийн мэдээллийг устгаж чадсангүй. Та интернет холболтоо шалгана уу.',
} as const

const DELETE_LIMIT_S = 30

/** Request path of the teacher's classes, and the key of their cache. */
export function classesPath(personId: string, institutionId: string): string {
  return pathOf('api/classes/listByInstructorId/', personId, institutionId)
}

export function sessionsPath(classId: string): string {
  return pathOf('api/classes/sessionListByClassId/', classId)
}

export function lessonsPath(institutionId: string, classId: string, sessionId: string): string {
  return pathOf('api/course/courseTopics/list/m/', institutionId, classId, sessionId)
}

export type IrtsState = {
  deletingAtt: boolean
  loadingClass: boolean
  errClass: string
  loadingSession: boolean
  errSession: string
  loadingAttendance: boolean
  errAttendance: string
  cacheClass: Map<string, ModelClass[]>
  listClass: ModelClass[]
  itemClass: ModelClass
  cacheSession: Map<string, ModelSession[]>
  listSession: ModelSession[]
  itemSession: ModelSession
  cacheAttendance: Map<string, ModelAttendance[]>
  listAttendance: ModelAttendance[]
  itemAttendance: ModelAttendance
}

export type Level = 'class' | 'session' | 'attendance'

/** The state after a reply or a cached list, and the load it leads to. */
export type Step = {state: IrtsState; next: 'session' | 'attendance' | null}

export function startState(): IrtsState {
  return {
    deletingAtt: false,
    loadingClass: false,
    errClass: '',
    loadingSession: false,
    errSession: '',
    loadingAttendance: false,
    errAttendance: '',
    cacheClass: new Map(),
    listClass: [],
    itemClass: ModelClass.empty(),
    cacheSession: new Map(),
    listSession: [],
    itemSession: ModelSession.empty(),
    cacheAttendance: new Map(),
    listAttendance: [],
    itemAttendance: ModelAttendance.empty(),
  }
}

/** The first session, unless some are marked current ("Y" exactly): then the last of those. */
export function currentSession(list: readonly ModelSession[]): ModelSession | undefined {
  let chosen = list[0]
  for (const session of list) if (session.currentAcademicSessionFlag === 'Y') chosen = session
  return chosen
}

/** Makes `item` the chosen class; another class's sessions and lessons go with the old one, the lessons' failure too. */
export function chooseClass(s: IrtsState, item: ModelClass): IrtsState {
  if (item.classId === s.itemClass.classId) return {...s, itemClass: item}
  return {
    ...s,
    itemClass: item,
    listSession: [],
    itemSession: ModelSession.empty(),
    listAttendance: [],
    itemAttendance: ModelAttendance.empty(),
    errAttendance: '',
  }
}

/** Makes `item` the chosen session; another session's lessons go with the old one, their failure too. */
export function chooseSession(s: IrtsState, item: ModelSession): IrtsState {
  if (item.sessionId === s.itemSession.sessionId) return {...s, itemSession: item}
  return {
    ...s,
    itemSession: item,
    listAttendance: [],
    itemAttendance: ModelAttendance.empty(),
    errAttendance: '',
  }
}

/** Shows a class list: the class asked for, else the first, is chosen and its sessions load next. */
export function showClasses(s: IrtsState, list: ModelClass[], wantedClassId = ''): Step {
  if (list.length === 0) return {state: chooseClass({...s, listClass: list}, ModelClass.empty()), next: null}
  const item = (wantedClassId !== '' && list.find((c) => c.classId === wantedClassId)) || list[0]
  return {state: chooseClass({...s, listClass: list}, item), next: 'session'}
}

/** Shows a session list: the session asked for, else the current one, is chosen and its lessons load next. */
export function showSessions(s: IrtsState, list: ModelSession[], wantedSessionId = ''): Step {
  if (list.length === 0) {
    // a class without sessions has no session chosen, and no lessons
    return {state: chooseSession({...s, listSession: list}, ModelSession.empty()), next: null}
  }
  const item =
    (wantedSessionId !== '' && list.find((x) => x.sessionId === wantedSessionId)) || currentSession(list)!
  return {state: chooseSession({...s, listSession: list}, item), next: 'attendance'}
}

export function showLessons(s: IrtsState, list: ModelAttendance[]): IrtsState {
  return {...s, listAttendance: list, itemAttendance: list[0] ?? ModelAttendance.empty()}
}

/** A class-list reply: 200 shows and caches its list; any other code, or a malformed list, is a failure. */
export function applyClasses(s: IrtsState, key: string, reply: unknown, wantedClassId = ''): Step {
  const base = {...s, loadingClass: false}
  if (!codeIs(field(reply, 'SUCCESS_CODE'), 200))
    return {state: {...base, errClass: messageOf(reply)}, next: null}
  // a class without its id would show blank and ask for its sessions with none
  const read = ModelClassList(usableRows(field(reply, 'RESULT'), withText('classId'), 'classes'))
  if (!read.ok) return {state: {...base, errClass: unreadable(read.reason)}, next: null}
  const cacheClass = new Map(s.cacheClass).set(key, read.value)
  const shown = showClasses({...base, cacheClass}, read.value, wantedClassId)
  return {state: {...shown.state, errClass: ''}, next: shown.next}
}

/** A session-list reply, read as the class list's. */
export function applySessions(s: IrtsState, key: string, reply: unknown, wantedSessionId = ''): Step {
  const base = {...s, loadingSession: false}
  if (!codeIs(field(reply, 'SUCCESS_CODE'), 200))
    return {state: {...base, errSession: messageOf(reply)}, next: null}
  // a session without its id would ask for its lessons with none
  const read = ModelSessionList(usableRows(field(reply, 'RESULT'), withText('sessionId'), 'sessions'))
  if (!read.ok) return {state: {...base, errSession: unreadable(read.reason)}, next: null}
  const cacheSession = new Map(s.cacheSession).set(key, read.value)
  const shown = showSessions({...base, cacheSession}, read.value, wantedSessionId)
  return {state: {...shown.state, errSession: ''}, next: shown.next}
}

/** A lesson-list reply: 200 shows its list, 201 an empty one (no lessons is no failure); other codes fail. */
export function applyLessons(s: IrtsState, key: string, reply: unknown): Step {
  const base = {...s, loadingAttendance: false, errAttendance: ''}
  const code = field(reply, 'SUCCESS_CODE')
  if (codeIs(code, 201)) {
    const list: ModelAttendance[] = []
    return {
      state: showLessons({...base, cacheAttendance: new Map(s.cacheAttendance).set(key, list)}, list),
      next: null,
    }
  }
  if (!codeIs(code, 200)) return {state: {...base, errAttendance: messageOf(reply)}, next: null}
  const read = ModelAttendanceList(field(reply, 'RESULT'))
  if (!read.ok) return {state: {...base, errAttendance: unreadable(read.reason)}, next: null}
  const cacheAttendance = new Map(s.cacheAttendance).set(key, read.value)
  return {state: showLessons({...base, cacheAttendance}, read.value), next: null}
}

/** A list that could not be read: what was wrong goes to the log, the user reads the failure text. */
function unreadable(reason: string): string {
  log.warning('unreadable list: ', reason)
  return outcomeTexts.failedRequest
}

/** A load that failed or ran out of time: its loading flag ends and its reason is shown. */
export function failLoad(s: IrtsState, level: Level, reason: string): IrtsState {
  switch (level) {
    case 'class':
      return {...s, loadingClass: false, errClass: reason}
    case 'session':
      return {...s, loadingSession: false, errSession: reason}
    case 'attendance':
      return {...s, loadingAttendance: false, errAttendance: reason}
  }
}

/** What a delete's reply leads to: a reload of the lessons, or a toast with the service's message. */
export function applyDelete(reply: unknown): {reload: true} | {reload: false; toast: string} {
  return codeIs(field(reply, 'SUCCESS_CODE'), 200) ? {reload: true} : {reload: false, toast: messageOf(reply)}
}

/** The delete's body, keys in the service's order. */
export function deleteBody(academicYear: string, lesson: ModelAttendance, session: ModelSession) {
  return {
    academicYear: String(academicYear),
    classCompletionId: lesson.classCompletionId,
    classId: lesson.classId,
    sessionId: session.sessionId,
  }
}

/** A list set from outside keeps its chosen item when the list still holds it, else takes the first. */
export function replaceClasses(s: IrtsState, list: ModelClass[]): IrtsState {
  const item = list.find((c) => c.classId === s.itemClass.classId) ?? list[0] ?? ModelClass.empty()
  return chooseClass({...s, listClass: list}, item)
}

export function replaceSessions(s: IrtsState, list: ModelSession[]): IrtsState {
  const item =
    list.find((x) => x.sessionId === s.itemSession.sessionId) ?? currentSession(list) ?? ModelSession.empty()
  return chooseSession({...s, listSession: list}, item)
}

export function replaceLessons(s: IrtsState, list: ModelAttendance[]): IrtsState {
  const item = list.find((l) => sameLesson(l, s.itemAttendance)) ?? list[0] ?? ModelAttendance.empty()
  return {...s, listAttendance: list, itemAttendance: item}
}

/** A lesson tapped elsewhere (the day's timetable), with what the app already knows of its class and session. */
export type TappedLesson = {klass: ModelClass; session: ModelSession; lesson: ModelAttendance}

/**
 * Makes a tapped lesson the chosen one, so the pages that read the selection work on that lesson.
 * The class and session records already loaded are preferred to the ones made from the tap.
 */
export function pickLesson(s: IrtsState, tapped: TappedLesson, institutionId: string): IrtsState {
  const classId = tapped.klass.classId
  const known = [s.listClass, ...s.cacheClass.values()].flat().find((c) => c.classId === classId)
  const sessions = s.cacheSession.get(sessionsPath(classId)) ?? []
  const wantedId = tapped.session.sessionId
  const session =
    wantedId === ''
      ? (currentSession(sessions) ?? ModelSession.empty())
      : (sessions.find((x) => x.sessionId === wantedId) ?? tapped.session)
  const lessons = s.cacheAttendance.get(lessonsPath(institutionId, classId, session.sessionId)) ?? []
  const kept = lessons.find((l) => sameLesson(l, tapped.lesson))
  // the tapped row was read with the day just now: its note texts are the lesson's, the kept list's may be older
  const {description, asignmentName, note} = tapped.lesson
  return {
    ...s,
    loadingClass: false,
    loadingSession: false,
    loadingAttendance: false,
    errSession: '',
    errAttendance: '',
    itemClass: known ?? tapped.klass,
    listSession: sessions,
    itemSession: session,
    listAttendance: lessons,
    itemAttendance: kept ? {...kept, description, asignmentName, note} : tapped.lesson,
  }
}

function sameLesson(a: ModelAttendance, b: ModelAttendance): boolean {
  return a.classId === b.classId && a.classDate === b.classDate && a.lessonPeriodId === b.lessonPeriodId
}

/** Adds the list `from` holds under `key` when `s` has none there yet: a late reply never overwrites a newer one. */
function keepCache(s: IrtsState, from: IrtsState, level: Level, key: string): IrtsState {
  switch (level) {
    case 'class': {
      const list = from.cacheClass.get(key)
      return list && !s.cacheClass.has(key) ? {...s, cacheClass: new Map(s.cacheClass).set(key, list)} : s
    }
    case 'session': {
      const list = from.cacheSession.get(key)
      return list && !s.cacheSession.has(key)
        ? {...s, cacheSession: new Map(s.cacheSession).set(key, list)}
        : s
    }
    case 'attendance': {
      const list = from.cacheAttendance.get(key)
      return list && !s.cacheAttendance.has(key)
        ? {...s, cacheAttendance: new Map(s.cacheAttendance).set(key, list)}
        : s
    }
  }
}

function setLoading(s: IrtsState, level: Level): IrtsState {
  switch (level) {
    case 'class':
      return {...s, loadingClass: true}
    case 'session':
      return {...s, loadingSession: true}
    case 'attendance':
      return {...s, loadingAttendance: true}
  }
}

/** A cached list shown in place of a load: no load of that level is due any more, and none failed. */
export function settledFromCache(s: IrtsState, level: Level): IrtsState {
  switch (level) {
    case 'class':
      return {...s, loadingClass: false, errClass: ''}
    case 'session':
      return {...s, loadingSession: false, errSession: ''}
    case 'attendance':
      return {...s, loadingAttendance: false, errAttendance: ''}
  }
}

function endLoading(s: IrtsState, level: Level): IrtsState {
  switch (level) {
    case 'class':
      return {...s, loadingClass: false}
    case 'session':
      return {...s, loadingSession: false}
    case 'attendance':
      return {...s, loadingAttendance: false}
  }
}

/** A load's claim on its level, and on the lesson cache as it was when the load was asked. */
type Ticket = {shown: RequestTicket; lessonCache: RequestTicket}

export class CtrlIrtsTemdeglel extends Controller {
  private s: IrtsState = startState()
  // per level, the latest load or choice: only its reply may change what is shown
  private readonly latest = new LatestRequest()
  // reset by `empty`: a lesson list asked for before it must not be cached after it
  private readonly lessonCache = new LatestRequest()
  private deleteInFlight = false

  /** A delete is on its way, also past its time limit, when its spinner has stopped. */
  get deleteRunning(): boolean {
    return this.deleteInFlight
  }
  private wantedClassId = ''
  private wantedSessionId = ''

  get deletingAtt(): boolean {
    return this.s.deletingAtt
  }
  set deletingAtt(v: boolean) {
    this.assign({...this.s, deletingAtt: v})
  }
  get loadingClass(): boolean {
    return this.s.loadingClass
  }
  set loadingClass(v: boolean) {
    this.assign({...this.s, loadingClass: v})
  }
  get errClass(): string {
    return this.s.errClass
  }
  set errClass(v: string) {
    this.assign({...this.s, errClass: v})
  }
  get loadingSession(): boolean {
    return this.s.loadingSession
  }
  set loadingSession(v: boolean) {
    this.assign({...this.s, loadingSession: v})
  }
  get errSession(): string {
    return this.s.errSession
  }
  set errSession(v: string) {
    this.assign({...this.s, errSession: v})
  }
  get loadingAttendance(): boolean {
    return this.s.loadingAttendance
  }
  set loadingAttendance(v: boolean) {
    this.assign({...this.s, loadingAttendance: v})
  }
  get errAttendance(): string {
    return this.s.errAttendance
  }
  set errAttendance(v: string) {
    this.assign({...this.s, errAttendance: v})
  }

  /** Every class list loaded, by its request path. */
  get cacheClass(): Map<string, ModelClass[]> {
    return this.s.cacheClass
  }
  get listClass(): ModelClass[] {
    return this.s.listClass
  }
  set listClass(list: ModelClass[]) {
    this.assign(replaceClasses(this.s, list))
  }
  get itemClass(): ModelClass {
    return this.s.itemClass
  }
  set itemClass(item: ModelClass) {
    this.assign(chooseClass(this.s, item))
  }

  get cacheSession(): Map<string, ModelSession[]> {
    return this.s.cacheSession
  }
  get listSession(): ModelSession[] {
    return this.s.listSession
  }
  set listSession(list: ModelSession[]) {
    this.assign(replaceSessions(this.s, list))
  }
  get itemSession(): ModelSession {
    return this.s.itemSession
  }
  set itemSession(item: ModelSession) {
    this.assign(chooseSession(this.s, item))
  }

  get cacheAttendance(): Map<string, ModelAttendance[]> {
    return this.s.cacheAttendance
  }
  get listAttendance(): ModelAttendance[] {
    return this.s.listAttendance
  }
  set listAttendance(list: ModelAttendance[]) {
    this.assign(replaceLessons(this.s, list))
  }
  get itemAttendance(): ModelAttendance {
    return this.s.itemAttendance
  }
  set itemAttendance(item: ModelAttendance) {
    this.assign({...this.s, itemAttendance: item})
  }

  /** Request path (and cache key) of the lessons of the chosen class and session. */
  lessonsKey(): string {
    return lessonsPath(TeacherDatas.institutionID, this.s.itemClass.classId, this.s.itemSession.sessionId)
  }

  /** Loads or re-applies the teacher's classes; the class asked for by `wantClass`, else the first, is chosen. */
  fetchClass(context?: CallContext): Promise<void> {
    const key = this.keyOf('class')
    const ticket = this.take('class')
    const cached = this.s.cacheClass.get(key)
    if (cached) {
      const step = showClasses(this.s, cached, this.wantedClassId)
      this.assign(settledFromCache(step.state, 'class'))
      this.classesShown()
      this.chain(step.next, context)
    } else {
      this.request(context, 'class', key, ticket, (s, reply) =>
        applyClasses(s, key, reply, this.wantedClassId),
      )
    }
    return Promise.resolve()
  }

  /** Loads or re-applies the sessions of the chosen class; the current one is chosen. */
  fetchSession(context?: CallContext): Promise<void> {
    if (this.s.itemClass.classId === '') return Promise.resolve()
    const key = this.keyOf('session')
    const ticket = this.take('session')
    const cached = this.s.cacheSession.get(key)
    if (cached) {
      const step = showSessions(this.s, cached, this.wantedSessionId)
      this.wantedSessionId = ''
      this.assign(settledFromCache(step.state, 'session'))
      this.chain(step.next, context)
    } else {
      this.request(context, 'session', key, ticket, (s, reply) =>
        applySessions(s, key, reply, this.wantedSessionId),
      )
    }
    return Promise.resolve()
  }

  /** Loads or re-applies the lessons of the chosen class and session; the first is chosen. */
  fetchAttendance(context?: CallContext): Promise<void> {
    if (this.s.itemClass.classId === '' || this.s.itemSession.sessionId === '') return Promise.resolve()
    const key = this.keyOf('attendance')
    const ticket = this.take('attendance')
    const cached = this.s.cacheAttendance.get(key)
    if (cached) this.assign(settledFromCache(showLessons(this.s, cached), 'attendance'))
    else this.request(context, 'attendance', key, ticket, (s, reply) => applyLessons(s, key, reply))
    return Promise.resolve()
  }

  /** Forgets every lesson list, so the next `fetchAttendance` asks the service again. */
  empty(): void {
    this.lessonCache.reset()
    // a lesson list asked for before this is out of date
    this.latest.drop('attendance')
    this.assign({...this.s, cacheAttendance: new Map(), listAttendance: [], loadingAttendance: false})
  }

  /**
   * Deletes the registered attendance of `lesson`, then reloads the lessons. Ignored while a delete is
   * still due, also after its time limit, so one tap deletes once.
   */
  deleteAttendance(context: CallContext, lesson: ModelAttendance): Promise<void> {
    if (this.deleteInFlight) return Promise.resolve()
    const ticket = this.latest.take('delete')
    const body = deleteBody(TeacherDatas.academicYear, lesson, this.s.itemSession)
    this.deleteInFlight = true
    this.assign({...this.s, deletingAtt: true})
    // the delete's toasts are for the lesson list that asked, not for a page opened since
    const tell = (text: string) => {
      if (stillShown(context)) this.toastmaa(text)
    }
    let timedOut = false
    // the page's own 30 s limit ends the wait; a 200 that comes past it still reloads the lessons
    const request = withTimeLimit(jsonTeacher.post(body, context, 'api/attendance/delete'), DELETE_LIMIT_S)
    ownEnd(request, () => {
      timedOut = true
      if (!ticket.live()) return
      this.assign({...this.s, deletingAtt: false})
      tell(irtsTexts.deleteTimeout)
    }).then(
      (reply) => {
        if (!ticket.live()) return
        this.deleteInFlight = false
        const outcome = applyDelete(reply)
        this.assign({...this.s, deletingAtt: false})
        if (outcome.reload) {
          this.empty()
          void this.fetchAttendance(context)
          if (!stillShown(context)) tellStale('main')
        } else {
          tell(outcome.toast)
        }
      },
      (error: unknown) => {
        if (!ticket.live()) return
        this.deleteInFlight = false
        this.assign({...this.s, deletingAtt: false})
        // past the time limit the toast has been shown already
        if (!timedOut) tell(failureText(error, irtsTexts.connection))
      },
    )
    return Promise.resolve()
  }

  /** A red toast at the bottom for 5 s. */
  toastmaa(text: string): void {
    showToast(text, {durationMs: 5000})
  }

  /**
   * The class (and session) the next `fetchClass` chooses in place of the first, once: a page that
   * opens the lesson list for one class asks for it so.
   */
  wantClass(classId: string, sessionId = ''): void {
    this.wantedClassId = classId
    this.wantedSessionId = classId === '' ? '' : sessionId
  }

  /** Makes a lesson tapped on the day's timetable the chosen lesson, with its class and session. */
  selectLesson(tapped: TappedLesson): void {
    for (const level of ['class', 'session', 'attendance'] as const) this.take(level)
    this.assign(pickLesson(this.s, tapped, TeacherDatas.institutionID))
  }

  /** Back to the state of a fresh start: nothing of the signed-out teacher stays, and no late reply lands. */
  clearSession(): void {
    this.latest.reset()
    this.deleteInFlight = false
    this.wantedClassId = ''
    this.wantedSessionId = ''
    this.assign(startState())
  }

  private assign(next: IrtsState): void {
    this.s = next
    this.update()
  }

  private take(level: Level): Ticket {
    return {shown: this.latest.take(level), lessonCache: this.lessonCache.take()}
  }

  private keyOf(level: Level): string {
    switch (level) {
      case 'class':
        return classesPath(TeacherDatas.id, TeacherDatas.institutionID)
      case 'session':
        return sessionsPath(this.s.itemClass.classId)
      case 'attendance':
        return this.lessonsKey()
    }
  }

  private request(
    context: CallContext,
    level: Level,
    key: string,
    ticket: Ticket,
    apply: (s: IrtsState, reply: unknown) => Step,
  ): void {
    this.assign(setLoading(this.s, level))
    const fail = (reason: string) => (s: IrtsState) => ({state: failLoad(s, level, reason), next: null})
    // the wait ends at the request layer's limit; a reply that still comes is applied like any other
    ownEnd(jsonTeacher.get(context, key), () =>
      this.settle(ticket, level, key, fail(irtsTexts.connection)),
    ).then(
      (reply) => this.settle(ticket, level, key, (s) => apply(s, reply), context),
      (error: unknown) => this.settle(ticket, level, key, fail(failureText(error, irtsTexts.connection))),
    )
  }

  private settle(
    ticket: Ticket,
    level: Level,
    key: string,
    step: (s: IrtsState) => Step,
    context?: CallContext,
  ): void {
    if (!ticket.shown.live()) return
    const result = step(this.s)
    if (!ticket.shown.current()) {
      // a newer load or choice owns the view; the reply only fills its own cache slot
      if (level !== 'attendance' || ticket.lessonCache.live()) {
        this.s = keepCache(this.s, result.state, level, key)
      }
      return
    }
    if (key !== this.keyOf(level)) {
      // asked for a class or session no longer chosen
      this.assign(endLoading(keepCache(this.s, result.state, level, key), level))
      return
    }
    this.assign(result.state)
    if (level === 'class' && result.state.errClass === '') this.classesShown()
    if (level === 'session' && result.state.errSession === '') this.wantedSessionId = ''
    this.chain(result.next, context)
  }

  private classesShown(): void {
    if (this.wantedClassId === '') return
    if (this.s.itemClass.classId !== this.wantedClassId) this.wantedSessionId = ''
    this.wantedClassId = ''
  }

  private chain(next: Step['next'], context: CallContext): void {
    if (next === 'session') void this.fetchSession(context)
    else if (next === 'attendance') void this.fetchAttendance(context)
  }
}
