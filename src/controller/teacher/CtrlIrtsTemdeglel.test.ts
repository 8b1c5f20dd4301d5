// @vitest-environment node
/** The class → session → lesson controller: its reply rules, its selection under late replies, its delete. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {ModelSession} from 'src/model/teacher/ModelSession'
import {jsonTeacher, ReplyFormatError} from 'src/util/jsonTeacher'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TimeoutError, TransportError} from 'src/util/req/requests'
import {configureSettings, settings} from 'src/util/settings'
import {events} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {runStandinForFile} from '../../../standin/testStandin'
import {
  applyClasses,
  applyDelete,
  applyLessons,
  applySessions,
  CtrlIrtsTemdeglel,
  classesPath,
  deleteBody,
  irtsTexts,
  lessonsPath,
  pickLesson,
  replaceLessons,
  sessionsPath,
  startState,
} from './CtrlIrtsTemdeglel'

// ---- fixtures ------------------------------------------------------------------------------

const klassJson = (over: JsonMap = {}): JsonMap => ({
  institutionId: '3001',
  instructorId: '200101',
  classId: 'A',
  className: '5а Математик',
  courseId: '610001',
  courseName: 'Математик',
  studentGroupId: '51001',
  studentGroupName: '5а',
  gradingScheme: null,
  gradingSchemeId: '21',
  ...over,
})
/**
 * The flag defaults to 'N', so no session counts as current unless a test marks one.
 */
const sessionJson = (over: JsonMap = {}): JsonMap => ({
  sessionId: 'S1',
  name: 'I улирал',
  currentAcademicSessionFlag: 'N',
  termId: '9101',
  ...over,
})
const lessonJson = (over: JsonMap = {}): JsonMap => ({
  classDate: '2026-12-21 00:00:00',
  classId: 'A',
  lessonPeriodId: '3101',
  lessonPeriodName: '1-р цаг',
  isCompletion: 'Y',
  classCompletionId: 'C1',
  ...over,
})
/**
 * The cast lets a code be sent as text, such as '300' or '200', which the type does not allow but
 * the rules must cope with.
 */
const reply = (code: number | string, result: unknown = [], message = 'Амжилттай'): JsonMap => ({
  SUCCESS_CODE: code as number,
  RESPONSE_MESSAGE: message,
  RESULT: result as JsonMap[],
})
const ok = (rows: JsonMap[]) => reply(200, rows)

/**
 * Unwraps a parsed fixture and throws the reader's reason if it was refused, so a broken fixture
 * stops the test at once and does not pass for an empty model.
 */
const model = <T>(read: {ok: true; value: T} | {ok: false; reason: string}): T => {
  if (!read.ok) throw new Error(read.reason)
  return read.value
}
const klass = (over: JsonMap = {}) => model(ModelClass.fromJson(klassJson(over)))
const session = (over: JsonMap = {}) => model(ModelSession.fromJson(sessionJson(over)))
const lesson = (over: JsonMap = {}) => model(ModelAttendance.fromJson(lessonJson(over)))

/** A state with class A chosen, its session S1 and one lesson shown. */
function chosenState() {
  // Every list and choice is filled, so a test can tell apart what a reply kept (S1, C1) from what
  // it emptied.
  return {
    ...startState(),
    listClass: [klass()],
    itemClass: klass(),
    listSession: [session()],
    itemSession: session(),
    listAttendance: [lesson()],
    itemAttendance: lesson(),
  }
}

// ---- pure reply rules ----------------------------------------------------------------------

describe('applyClasses', () => {
  const key = 'k'
  // `next` names the load that has to follow, or null where the chain stops. 'OLD' is the class
  // held before the reply: rows that expect it require a failure to leave both the list and the
  // choice alone.
  it.each<
    [string, JsonMap, {ids: string[]; chosen: string; err: string; next: string | null; cached: boolean}]
  >([
    [
      '200 shows the list, picks the first class and loads its sessions',
      ok([klassJson({classId: 'A'}), klassJson({classId: 'B'})]),
      {ids: ['A', 'B'], chosen: 'A', err: '', next: 'session', cached: true},
    ],
    [
      '201 is a failure with the message; nothing changes',
      reply(201, [], 'Мэдээлэл олдсонгүй.'),
      {ids: ['OLD'], chosen: 'OLD', err: 'Мэдээлэл олдсонгүй.', next: null, cached: false},
    ],
    [
      'a number id fails the load and caches nothing',
      ok([klassJson({classId: 5})]),
      {
        ids: ['OLD'],
        chosen: 'OLD',
        err: 'Хүсэлт амжилтгүй.',
        next: null,
        cached: false,
      },
    ],
    [
      'a refusal without a message still reads as a failure',
      {SUCCESS_CODE: 500},
      {ids: ['OLD'], chosen: 'OLD', err: 'Хүсэлт амжилтгүй.', next: null, cached: false},
    ],
    [
      'the maintenance reply (code "300") is a failure',
      reply('300', null, 'Энэ сервис засвартай байна.'),
      {ids: ['OLD'], chosen: 'OLD', err: 'Энэ сервис засвартай байна.', next: null, cached: false},
    ],
    ['an empty list chooses no class', ok([]), {ids: [], chosen: '', err: '', next: null, cached: true}],
    [
      'classes without their id alone fail the load and cache nothing',
      ok([{}, klassJson({classId: null})]),
      {ids: ['OLD'], chosen: 'OLD', err: 'Хүсэлт амжилтгүй.', next: null, cached: false},
    ],
    [
      'a class without its id is left out beside one with it',
      ok([klassJson({classId: ''}), klassJson({classId: 'B'})]),
      {ids: ['B'], chosen: 'B', err: '', next: 'session', cached: true},
    ],
  ])('%s', (_name, answer, want) => {
    // Loading starts as true, so each row also shows that its reply ends it, whether it succeeds
    // or fails.
    const before = {
      ...startState(),
      listClass: [klass({classId: 'OLD'})],
      itemClass: klass({classId: 'OLD'}),
      loadingClass: true,
    }
    const {state, next} = applyClasses(before, key, answer)
    expect(state.listClass.map((c) => c.classId)).toEqual(want.ids)
    expect(state.itemClass.classId).toBe(want.chosen)
    expect(state.errClass).toBe(want.err)
    expect(state.loadingClass).toBe(false)
    expect(next).toBe(want.next)
    expect(state.cacheClass.has(key)).toBe(want.cached)
    // `toBe` asks for the same array, not an equal one: the shown list and the cached list are one
    // object, so changing either in place changes both.
    if (want.cached) expect(state.cacheClass.get(key)).toBe(state.listClass)
  })

  it('chooses the class asked for when the list holds it, else the first', () => {
    const answer = ok([klassJson({classId: 'A'}), klassJson({classId: 'B'})])
    // The fourth argument is the class wished for. B is in the list and is chosen over the first;
    // Z is not, so the choice falls back to A.
    expect(applyClasses(startState(), 'k', answer, 'B').state.itemClass.classId).toBe('B')
    expect(applyClasses(startState(), 'k', answer, 'Z').state.itemClass.classId).toBe('A')
  })

  it('an empty list leaves no session or lesson of the class that went', () => {
    // With no class there is no session load to follow, hence no later reply that would replace
    // the old session and lessons. They have to be emptied in this very step.
    const {state} = applyClasses(chosenState(), 'k', ok([]))
    expect([
      state.itemSession.sessionId,
      state.listSession,
      state.listAttendance,
      state.itemAttendance.classId,
    ]).toEqual(['', [], [], ''])
  })
})

describe('applySessions', () => {
  // The last session marked with exactly 'Y' wins, and without one the first in the list is taken.
  it.each<[string, JsonMap[], string]>([
    ['no session marked: the first', [sessionJson({sessionId: 'S1'}), sessionJson({sessionId: 'S2'})], 'S1'],
    [
      'two marked "Y": the later',
      [
        sessionJson({sessionId: 'S1', currentAcademicSessionFlag: 'Y'}),
        sessionJson({sessionId: 'S2', currentAcademicSessionFlag: 'Y'}),
        sessionJson({sessionId: 'S3'}),
      ],
      'S2',
    ],
    [
      'a lower-case "y" is not current',
      [sessionJson({sessionId: 'S1'}), sessionJson({sessionId: 'S2', currentAcademicSessionFlag: 'y'})],
      'S1',
    ],
  ])('%s', (_name, rows, chosen) => {
    const {state, next} = applySessions(startState(), 'k', ok(rows))
    expect(state.itemSession.sessionId).toBe(chosen)
    expect(next).toBe('attendance')
  })

  // These rows start from a state that holds S1. A list made up solely of unreadable rows is a
  // failure and keeps S1, while a truly empty list is a valid answer and clears it.
  it.each<[string, JsonMap[], {ids: string[]; err: string; next: string | null}]>([
    [
      'sessions without their id alone fail',
      [{}, sessionJson({sessionId: null})],
      {ids: ['S1'], err: 'Хүсэлт амжилтгүй.', next: null},
    ],
    ['no sessions', [], {ids: [], err: '', next: null}],
    [
      'one without its id beside one with it',
      [sessionJson({sessionId: ''}), sessionJson({sessionId: 'S2'})],
      {ids: ['S2'], err: '', next: 'attendance'},
    ],
  ])('%s', (_name, rows, want) => {
    const {state, next} = applySessions(chosenState(), 'k', ok(rows))
    expect(state.listSession.map((x) => x.sessionId)).toEqual(want.ids)
    expect(state.errSession).toBe(want.err)
    expect(next).toBe(want.next)
    // the lessons are never asked with an empty session
    expect(next === null || state.itemSession.sessionId !== '').toBe(true)
  })

  it('a class without sessions keeps none of the previous class’s session or lessons', () => {
    const {state, next} = applySessions(chosenState(), 'k', ok([]))
    expect(next).toBeNull()
    expect(state.itemSession).toEqual(ModelSession.empty())
    expect(state.listAttendance).toEqual([])
    expect(state.itemAttendance).toEqual(ModelAttendance.empty())
    // An empty list is an answer like others and is cached, so the entry is [] and not undefined.
    expect(state.cacheSession.get('k')).toEqual([])
  })

  it('201 is a failure with the message', () => {
    // A 201 is a failure here, as it is for classes, and S1 stays chosen. `applyLessons` below
    // reads the same code as an empty list.
    const {state} = applySessions(chosenState(), 'k', reply(201, [], 'Улирал олдсонгүй.'))
    expect([state.errSession, state.itemSession.sessionId, state.cacheSession.size]).toEqual([
      'Улирал олдсонгүй.',
      'S1',
      0,
    ])
  })
})

describe('applyLessons', () => {
  // A 201 is a success with no lessons: the service's message is dropped and the empty result is
  // cached. Other codes and wholly unreadable lists keep the old lesson C1 and cache nothing.
  it.each<[string, JsonMap, {count: number; chosen: string; err: string; cached: boolean}]>([
    [
      '200 chooses the first lesson',
      ok([lessonJson({classCompletionId: 'C9'}), lessonJson()]),
      {count: 2, chosen: 'C9', err: '', cached: true},
    ],
    [
      '201 is an empty list without a message',
      reply(201, null, 'Мэдээлэл олдсонгүй.'),
      {count: 0, chosen: '', err: '', cached: true},
    ],
    [
      'another code is a failure',
      reply(203, null, 'Эрх байхгүй.'),
      {count: 1, chosen: 'C1', err: 'Эрх байхгүй.', cached: false},
    ],
    [
      'a malformed list is a failure',
      ok([lessonJson({isCompletion: 1})]),
      {count: 1, chosen: 'C1', err: 'Хүсэлт амжилтгүй.', cached: false},
    ],
    [
      'a malformed lesson among good ones is skipped',
      ok([lessonJson({isCompletion: 1}), lessonJson({classCompletionId: 'C9'})]),
      {count: 1, chosen: 'C9', err: '', cached: true},
    ],
  ])('%s', (_name, answer, want) => {
    // The old error text lets the rows show that a success clears it and a failure puts its own
    // text in its place.
    const {state} = applyLessons({...chosenState(), errAttendance: 'old'}, 'k', answer)
    expect(state.listAttendance).toHaveLength(want.count)
    expect(state.itemAttendance.classCompletionId).toBe(want.chosen)
    expect(state.errAttendance).toBe(want.err)
    expect(state.cacheAttendance.has('k')).toBe(want.cached)
  })
})

describe('a list that shrinks', () => {
  // These lessons differ in nothing but their period id, so that is what decides here whether the
  // chosen one is still in the list.
  const rows = (...ids: string[]) => ids.map((id) => lesson({lessonPeriodId: id}))
  it.each<[string, string[], string]>([
    ['keeps the chosen lesson it still holds', ['P1', 'P3'], 'P3'],
    ['falls back to the first when the chosen one went', ['P1', 'P2'], 'P1'],
    ['chooses nothing when empty', [], ''],
  ])('%s', (_name, ids, chosen) => {
    // The chosen lesson is the last of three, not the first, so keeping the choice gives P3 and
    // cannot be confused with falling back to P1.
    const before = {
      ...startState(),
      listAttendance: rows('P1', 'P2', 'P3'),
      itemAttendance: lesson({lessonPeriodId: 'P3'}),
    }
    // `rows` builds new objects on each call, so the chosen lesson has to be recognised by its
    // fields. Comparing references would lose the choice after every reload.
    expect(replaceLessons(before, rows(...ids)).itemAttendance.lessonPeriodId).toBe(chosen)
  })
})

describe('applyDelete and its body', () => {
  // The code must be the number 200. The text '200' counts as a failure, and its message 'x' gives
  // way to the general failure text.
  it.each<[string, JsonMap, ReturnType<typeof applyDelete>]>([
    ['200 reloads', reply(200, null), {reload: true}],
    [
      'another code shows the message',
      reply(203, null, 'Устгах боломжгүй.'),
      {reload: false, toast: 'Устгах боломжгүй.'},
    ],
    [
      'a code sent as text is no success',
      reply('200', null, 'x'),
      {reload: false, toast: outcomeTexts.failedRequest},
    ],
  ])('%s', (_name, answer, outcome) => {
    expect(applyDelete(answer)).toEqual(outcome)
  })

  it('sends the year, the lesson’s completion and class, and the chosen session, in that order', () => {
    const body = deleteBody(
      '2026',
      lesson({classCompletionId: 'C7', classId: 'A'}),
      session({sessionId: 'S2'}),
    )
    // The entries are compared as an array because `toEqual` on two objects ignores the order of
    // their keys, which is part of what is checked.
    expect(Object.entries(body)).toEqual([
      ['academicYear', '2026'],
      ['classCompletionId', 'C7'],
      ['classId', 'A'],
      ['sessionId', 'S2'],
    ])
  })
})

describe('pickLesson', () => {
  it('prefers the loaded class and session records to the ones made from the tap', () => {
    // The tapped class below has the same id but no grading scheme, so '77' in the result can come
    // from the loaded record alone.
    const full = klass({classId: 'B', gradingSchemeId: '77'})
    // The class list is kept under 'k', which is no real path: the class is searched for in the
    // cached lists whatever their key. The sessions sit under their own path for class B.
    const s = {
      ...startState(),
      cacheClass: new Map([['k', [full]]]),
      cacheSession: new Map([[sessionsPath('B'), [session({sessionId: 'S5', name: 'II улирал'})]]]),
    }
    const picked = pickLesson(
      s,
      {
        klass: klass({classId: 'B', gradingSchemeId: ''}),
        session: session({sessionId: 'S5', name: ''}),
        lesson: lesson({classId: 'B'}),
      },
      '3001',
    )
    expect([
      picked.itemClass.gradingSchemeId,
      picked.itemSession.name,
      picked.itemAttendance.classId,
    ]).toEqual(['77', 'II улирал', 'B'])
    // The cached sessions of the class become the shown list along with the pick.
    expect(picked.listSession).toHaveLength(1)
  })

  it('takes the kept lesson, with the note texts of the row tapped, read with the day just now', () => {
    // The kept lesson has blank note texts while the tapped row has them filled. The result must
    // be the kept record with just those three texts laid over it.
    const kept = lesson({classId: 'B', classCompletionId: 'C1', description: '', asignmentName: '', note: ''})
    const s = {
      ...startState(),
      cacheSession: new Map([[sessionsPath('B'), [session({sessionId: 'S5'})]]]),
      cacheAttendance: new Map([[lessonsPath('3001', 'B', 'S5'), [kept]]]),
    }
    const texts = {description: 'Бодлого бодсон', asignmentName: 'Дасгал 3', note: 'Сайн'}
    const picked = pickLesson(
      s,
      {
        klass: klass({classId: 'B'}),
        session: session({sessionId: 'S5'}),
        lesson: lesson({classId: 'B', ...texts}),
      },
      '3001',
    )
    expect(picked.itemAttendance).toEqual({...kept, ...texts})
  })
})

// ---- sequences against a fake service ------------------------------------------------------

type Call = {path: string; body?: unknown; resolve: (r: JsonMap) => void; reject: (e: unknown) => void}

/**
 * Installed anew before each sequence test, so the banners read from it belong to that test alone.
 */
let platform: MemoryPlatform

/**
 * Replaces `get` and `post` with calls that stay pending until the test settles them by path. That
 * lets a test decide the order of the replies, such as the later request answered first.
 */
function fakeService() {
  const calls: Call[] = []
  const record = (path: string, body?: unknown) =>
    new Promise<JsonMap>((resolve, reject) => calls.push({path, body, resolve, reject}))
  vi.spyOn(jsonTeacher, 'get').mockImplementation((_context, path) => record(path))
  vi.spyOn(jsonTeacher, 'post').mockImplementation((body, _context, path) => record(path, body))
  // Takes the oldest waiting request for the path out of the list. `calls` therefore holds just
  // the requests not yet answered, and an empty list means that nothing is being asked.
  const take = (path: string) => {
    const at = calls.findIndex((c) => c.path === path)
    if (at < 0) throw new Error(`no request for ${path}; asked: ${calls.map((c) => c.path).join(', ')}`)
    return calls.splice(at, 1)[0]
  }
  return {
    calls,
    paths: () => calls.map((c) => c.path),
    async answer(path: string, answer: JsonMap) {
      take(path).resolve(answer)
      // Settling a promise runs its handlers later, so the flush lets the controller apply the
      // reply and send its next request before the test looks.
      await flush()
    },
    async fail(path: string, error: unknown) {
      take(path).reject(error)
      await flush()
    },
  }
}

/**
 * Gives pending promise handlers five turns to run. It uses no timer, so it also works in the
 * tests that fake the clock.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * Built from the same teacher and institution ids that `signIn` sets. If they drift apart, `take`
 * finds no request for this path and throws.
 */
const CLASSES = classesPath('200101', '3001')
const lessonsOf = (classId: string, sessionId: string) => lessonsPath('3001', classId, sessionId)

/**
 * `TeacherDatas` is shared by the whole module, which is why both suites that call this log out
 * after each test.
 */
function signIn() {
  TeacherDatas.id = '200101'
  TeacherDatas.institutionID = '3001'
  TeacherDatas.academicYear = '2026'
}

describe('CtrlIrtsTemdeglel sequences', () => {
  beforeEach(() => {
    platform = installMemoryPlatform()
    signIn()
  })
  afterEach(() => {
    // Gives `jsonTeacher` its real `get` and `post` back; the suite over HTTP further down depends
    // on them.
    vi.restoreAllMocks()
    vi.useRealTimers()
    TeacherDatas.logout()
  })

  /** Classes A and B loaded, A's sessions S1 (current) and S2, and S1's lessons. */
  async function loaded(svc: ReturnType<typeof fakeService>) {
    const ctrl = new CtrlIrtsTemdeglel()
    // The awaited call returns while its request is still pending; it does not wait for the reply.
    // Otherwise the answer on the next line would never be reached.
    await ctrl.fetchClass()
    await svc.answer(CLASSES, ok([klassJson({classId: 'A'}), klassJson({classId: 'B'})]))
    await svc.answer(
      sessionsPath('A'),
      ok([sessionJson({sessionId: 'S1', currentAcademicSessionFlag: 'Y'}), sessionJson({sessionId: 'S2'})]),
    )
    await svc.answer(lessonsOf('A', 'S1'), ok([lessonJson({classCompletionId: 'L1'})]))
    return ctrl
  }

  it('chains class, session and lesson loads and reports each step', async () => {
    const svc = fakeService()
    const ctrl = new CtrlIrtsTemdeglel()
    const seen: boolean[] = []
    // Records the session flag at each notification, since the final state alone could not show
    // that listeners ever saw the session load in progress.
    ctrl.subscribe(() => seen.push(ctrl.loadingSession))
    await ctrl.fetchClass()
    expect(ctrl.loadingClass).toBe(true)
    await svc.answer(CLASSES, ok([klassJson({classId: 'A'})]))
    expect(svc.paths()).toEqual([sessionsPath('A')])
    await svc.answer(sessionsPath('A'), ok([sessionJson({sessionId: 'S1'})]))
    await svc.answer(lessonsOf('A', 'S1'), ok([lessonJson({classCompletionId: 'L1'})]))
    expect([
      ctrl.itemClass.classId,
      ctrl.itemSession.sessionId,
      ctrl.itemAttendance.classCompletionId,
    ]).toEqual(['A', 'S1', 'L1'])
    expect(seen).toContain(true)
    expect([ctrl.loadingClass, ctrl.loadingSession, ctrl.loadingAttendance]).toEqual([false, false, false])
  })

  it('a second fetchClass asks nothing and chooses the first class again', async () => {
    const svc = fakeService()
    const ctrl = await loaded(svc)
    // Choosing a class takes two steps: assign `itemClass`, then call `fetchSession`, which loads
    // for whatever class is assigned at that moment.
    ctrl.itemClass = ctrl.listClass[1]
    await ctrl.fetchSession()
    await svc.answer(sessionsPath('B'), ok([sessionJson({sessionId: 'S7'})]))
    await svc.answer(lessonsOf('B', 'S7'), reply(201))
    await ctrl.fetchClass()
    // Classes, A's sessions and S1's lessons were all loaded before, so the whole chain runs from
    // the caches and ends on A, S1 and L1 without a request.
    expect(svc.calls).toEqual([])
    expect([
      ctrl.itemClass.classId,
      ctrl.itemSession.sessionId,
      ctrl.itemAttendance.classCompletionId,
    ]).toEqual(['A', 'S1', 'L1'])
  })

  it('shows the later choice’s sessions when the earlier reply comes last', async () => {
    const svc = fakeService()
    const ctrl = await loaded(svc)
    ctrl.itemClass = klass({classId: 'C'})
    await ctrl.fetchSession()
    ctrl.itemClass = klass({classId: 'D'})
    await ctrl.fetchSession()
    // D was chosen last but is answered first. C's reply then arrives when D is already shown and
    // must not replace it.
    await svc.answer(sessionsPath('D'), ok([sessionJson({sessionId: 'SD'})]))
    await svc.answer(sessionsPath('C'), ok([sessionJson({sessionId: 'SC'})]))
    expect(ctrl.listSession.map((s) => s.sessionId)).toEqual(['SD'])
    expect(ctrl.itemSession.sessionId).toBe('SD')
    expect(ctrl.loadingSession).toBe(false)
    // only D's lessons were asked for; C's late list waits in the cache
    expect(svc.paths()).toEqual([lessonsOf('D', 'SD')])
    expect(ctrl.cacheSession.get(sessionsPath('C'))?.[0].sessionId).toBe('SC')
  })

  it('shows the later session’s lessons when the earlier reply comes last', async () => {
    const svc = fakeService()
    const ctrl = await loaded(svc)
    ctrl.itemSession = ctrl.listSession[1]
    await ctrl.fetchAttendance()
    ctrl.itemSession = ctrl.listSession[0]
    // `loaded` has already cached S1's lessons, so without `empty` the next fetch would send no
    // request. It is also called while S2's request is running, which sets up the cache check at
    // the end.
    ctrl.empty()
    await ctrl.fetchAttendance()
    await svc.answer(lessonsOf('A', 'S1'), ok([lessonJson({classCompletionId: 'NEW'})]))
    await svc.answer(lessonsOf('A', 'S2'), ok([lessonJson({classCompletionId: 'S2-LESSON'})]))
    expect(ctrl.listAttendance.map((l) => l.classCompletionId)).toEqual(['NEW'])
    expect(ctrl.itemAttendance.classCompletionId).toBe('NEW')
    // asked for before `empty`, so not cached after it
    expect(ctrl.cacheAttendance.has(lessonsOf('A', 'S2'))).toBe(false)
  })

  it('a class without sessions asks for no lessons and keeps nothing of the class before', async () => {
    const svc = fakeService()
    const ctrl = await loaded(svc)
    ctrl.itemClass = ctrl.listClass[1]
    await ctrl.fetchSession()
    await svc.answer(sessionsPath('B'), ok([]))
    // The empty session list ends the chain: with no session chosen, there is no lesson path to
    // ask for.
    expect(svc.calls).toEqual([])
    expect([
      ctrl.itemSession.sessionId,
      ctrl.listAttendance.length,
      ctrl.itemAttendance.classCompletionId,
    ]).toEqual(['', 0, ''])
    // a lesson load now has nothing to ask for
    await ctrl.fetchAttendance()
    expect(svc.calls).toEqual([])
  })

  it.each<[string, ReturnType<typeof ok>]>([
    ['has no sessions', ok([])],
    ['has its sessions refused', reply(500)],
  ])("another class that %s keeps no failure of the class before's lessons", async (_name, sessions) => {
    // Built by hand instead of through `loaded`, because the lessons of the first class have to
    // fail here.
    const svc = fakeService()
    const ctrl = new CtrlIrtsTemdeglel()
    await ctrl.fetchClass()
    await svc.answer(CLASSES, ok([klassJson({classId: 'A'}), klassJson({classId: 'B'})]))
    await svc.answer(sessionsPath('A'), ok([sessionJson({sessionId: 'S1'})]))
    await svc.answer(lessonsOf('A', 'S1'), reply(500))
    // The failure must be present first, or its absence after the change of class would say
    // nothing.
    expect(ctrl.errAttendance).not.toBe('')
    ctrl.itemClass = ctrl.listClass[1]
    await ctrl.fetchSession()
    await svc.answer(sessionsPath('B'), sessions)
    // Neither reply leads to a lesson load, so no later answer would clear the old error. It has
    // to go with the change of class itself.
    expect([ctrl.errAttendance, ctrl.loadingAttendance, ctrl.listAttendance.length]).toEqual(['', false, 0])
  })

  it('a reply that arrives for a class no longer chosen ends the loading without showing', async () => {
    const svc = fakeService()
    const ctrl = await loaded(svc)
    ctrl.itemClass = ctrl.listClass[1]
    await ctrl.fetchSession()
    // The choice goes back to A without a new fetch, so B's reply is the one thing that can still
    // end the loading, although its sessions must not be shown.
    ctrl.itemClass = ctrl.listClass[0]
    await svc.answer(sessionsPath('B'), ok([sessionJson({sessionId: 'SB'})]))
    expect(ctrl.loadingSession).toBe(false)
    expect(ctrl.itemClass.classId).toBe('A')
    // The list is already empty from the moment B's sessions were asked for; the reply for B does
    // not fill it.
    expect(ctrl.listSession).toEqual([])
    expect(svc.calls).toEqual([])
  })

  it('a class asked for is chosen by the next fetchClass, with its session', async () => {
    const svc = fakeService()
    const ctrl = await loaded(svc)
    // The wish is set before `empty` and has to survive it. The class list survives as well:
    // `fetchClass` below goes straight to B's sessions without asking for the classes again.
    ctrl.wantClass('B', 'S9')
    ctrl.empty()
    await ctrl.fetchClass()
    await svc.answer(
      sessionsPath('B'),
      ok([sessionJson({sessionId: 'S8', currentAcademicSessionFlag: 'Y'}), sessionJson({sessionId: 'S9'})]),
    )
    // S8 is marked as current, yet the wished S9 wins over the mark.
    expect([ctrl.itemClass.classId, ctrl.itemSession.sessionId]).toEqual(['B', 'S9'])
    expect(svc.paths()).toEqual([lessonsOf('B', 'S9')])
    // asked for once only
    await ctrl.fetchClass()
    expect(ctrl.itemClass.classId).toBe('A')
  })

  it('ends a load at the time limit with the connection text, and still takes a reply that comes later', async () => {
    const svc = fakeService()
    const ctrl = new CtrlIrtsTemdeglel()
    await ctrl.fetchClass()
    expect(ctrl.loadingClass).toBe(true)
    // The Promise constructor runs its callback at once, so `late` is assigned before the error
    // even reaches the controller; the `!` tells the compiler so.
    let late!: (reply: JsonMap) => void
    // The second argument is the promise of the reply that may still come. The controller shows
    // the error first and goes on listening to this promise.
    await svc.fail(CLASSES, new TimeoutError(60, new Promise<JsonMap>((resolve) => (late = resolve))))
    expect([ctrl.loadingClass, ctrl.errClass]).toEqual([false, irtsTexts.connection])
    late(ok([klassJson()]))
    await vi.waitFor(() => expect([ctrl.errClass, ctrl.itemClass.classId]).toEqual(['', 'A']))
  })

  // Two texts cover the three errors: an unreadable reply reads as a failed request, while a lost
  // network and a time limit read as a connection problem. This `TimeoutError` carries no late
  // reply, so its error stays.
  it.each<[string, unknown, string]>([
    [
      'a malformed reply shows the failed-request text, not its own',
      new ReplyFormatError('not JSON'),
      outcomeTexts.failedRequest,
    ],
    ['a lost network shows the connection text', new TransportError('Failed to fetch'), irtsTexts.connection],
    ['the client’s own time limit shows the connection text', new TimeoutError(60), irtsTexts.connection],
  ])('%s', async (_name, error, text) => {
    const svc = fakeService()
    const ctrl = new CtrlIrtsTemdeglel()
    await ctrl.fetchClass()
    await svc.fail(CLASSES, error)
    expect([ctrl.loadingClass, ctrl.errClass, ctrl.cacheClass.size]).toEqual([false, text, 0])
    await ctrl.fetchClass()
    // A failure is not cached, so the next call asks the service again.
    expect(svc.paths()).toEqual([CLASSES])
  })

  it('clearSession forgets everything, and a reply still due lands nowhere', async () => {
    const svc = fakeService()
    const ctrl = await loaded(svc)
    // Dropping the cached lessons makes the next fetch send a real request, which is then still
    // open when the session is cleared.
    ctrl.empty()
    await ctrl.fetchAttendance()
    ctrl.clearSession()
    // The reply must not reach the cache either, where the next teacher's session could pick it
    // up; the cache sizes below check this.
    await svc.answer(lessonsOf('A', 'S1'), ok([lessonJson()]))
    expect([
      ctrl.listClass,
      ctrl.listSession,
      ctrl.listAttendance,
      ctrl.cacheClass.size,
      ctrl.cacheAttendance.size,
    ]).toEqual([[], [], [], 0, 0])
    expect([ctrl.itemClass, ctrl.itemSession, ctrl.itemAttendance]).toEqual([
      ModelClass.empty(),
      ModelSession.empty(),
      ModelAttendance.empty(),
    ])
  })

  describe('deleteAttendance', () => {
    it('deletes once per tap while the request runs, then asks for the lessons again', async () => {
      const svc = fakeService()
      const ctrl = await loaded(svc)
      // The call returns while the request is still running, so the second one stands for a double
      // tap and must send nothing.
      await ctrl.deleteAttendance(null, ctrl.itemAttendance)
      await ctrl.deleteAttendance(null, ctrl.itemAttendance)
      expect(svc.calls.map((c) => [c.path, c.body])).toEqual([
        [
          'api/attendance/delete',
          {academicYear: '2026', classCompletionId: 'L1', classId: 'A', sessionId: 'S1'},
        ],
      ])
      expect(ctrl.deletingAtt).toBe(true)
      await svc.answer('api/attendance/delete', reply(200, null))
      expect(ctrl.deletingAtt).toBe(false)
      // the cached list was dropped, so the service is asked
      expect(svc.paths()).toEqual([lessonsOf('A', 'S1')])
    })

    it('shows the refusal in a toast and reloads nothing', async () => {
      const svc = fakeService()
      const ctrl = await loaded(svc)
      await ctrl.deleteAttendance(null, ctrl.itemAttendance)
      await svc.answer('api/attendance/delete', reply(203, null, 'Устгах боломжгүй.'))
      expect(platform.banner.shown.map((b) => [b.kind, b.body, b.durationMs, b.position])).toEqual([
        ['toast', 'Устгах боломжгүй.', 5000, 'bottom'],
      ])
      // A refused delete changes nothing at the service, so the lessons are neither dropped nor
      // asked for again.
      expect(svc.calls).toEqual([])
      expect(ctrl.listAttendance).toHaveLength(1)
    })

    it('at 30 s shows the connection toast, refuses a new delete, and a late 200 still reloads', async () => {
      // The clock is faked before the delete starts, so that its 30 s limit runs on fake time.
      vi.useFakeTimers()
      const svc = fakeService()
      const ctrl = await loaded(svc)
      await ctrl.deleteAttendance(null, ctrl.itemAttendance)
      // One millisecond short of the limit: 29,999 ms leaves the delete running, and the next
      // single one makes it 30,000 and ends it.
      await vi.advanceTimersByTimeAsync(29_999)
      expect(ctrl.deletingAtt).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(ctrl.deletingAtt).toBe(false)
      expect(platform.banner.texts()).toEqual([irtsTexts.deleteTimeout])
      // The flag is already false here, yet the first request has no answer. The tap is refused
      // all the same, and the one path listed below is still the first request.
      await ctrl.deleteAttendance(null, ctrl.itemAttendance)
      expect(svc.paths()).toEqual(['api/attendance/delete'])
      await svc.answer('api/attendance/delete', reply(200, null))
      expect(svc.paths()).toEqual([lessonsOf('A', 'S1')])
      // The late success reloads the lessons quietly; the one banner is still the time-limit
      // toast.
      expect(platform.banner.texts()).toHaveLength(1)
    })

    it.each([
      ['still shown: the lesson list it reloads is the one shown', true, []],
      ['left: the home, if it shows, loads its day again', false, ['main']],
    ])('a delete taken with the lesson list %s', async (_name, shown, days) => {
      const svc = fakeService()
      const ctrl = await loaded(svc)
      const told: string[] = []
      // The event bus is shared between tests; the listener is removed when this one ends, so it
      // hears no later test's events.
      onTestFinished(events.eventBus.on('teacherPageStale', (e) => told.push(e.value)))
      // The first argument tells whether the page that asked is still shown. If it is, its reload
      // is enough and no event goes out; if not, a single 'main' event does.
      await ctrl.deleteAttendance({mounted: () => shown}, ctrl.itemAttendance)
      await svc.answer('api/attendance/delete', reply(200, null))
      expect(told).toEqual(days)
    })

    it('a refusal that comes once the lesson list has been left shows no toast on the page since', async () => {
      const svc = fakeService()
      const ctrl = await loaded(svc)
      let shown = true
      await ctrl.deleteAttendance({mounted: () => shown}, ctrl.itemAttendance)
      // The page goes away after the tap but before the reply, so `mounted` has to be asked when
      // the answer arrives. A value read at the tap would still be true and show the toast.
      shown = false
      await svc.answer('api/attendance/delete', reply(203, null, 'Устгах боломжгүй.'))
      expect([platform.banner.texts(), ctrl.deletingAtt]).toEqual([[], false])
    })

    it('a failed request shows the failed-request text and lets the next tap delete', async () => {
      const svc = fakeService()
      const ctrl = await loaded(svc)
      await ctrl.deleteAttendance(null, ctrl.itemAttendance)
      await svc.fail('api/attendance/delete', new ReplyFormatError('not JSON'))
      expect(platform.banner.texts()).toEqual([outcomeTexts.failedRequest])
      await ctrl.deleteAttendance(null, ctrl.itemAttendance)
      // The failed request was taken off the list, so the path seen here is a second one. A
      // request that has failed is over and frees the button, unlike one past its time limit,
      // which may still be answered.
      expect(svc.paths()).toEqual(['api/attendance/delete'])
    })
  })
})

// ---- over HTTP against the stand-in --------------------------------------------------------

describe('CtrlIrtsTemdeglel with the stand-in', () => {
  const standin = runStandinForFile()
  // Read while the suite is being set up, before a hook changes the setting, so that it can be put
  // back after each test.
  const before = settings.teacherBase

  beforeEach(async () => {
    // a Monday of the second term; the stand-in reads the same clock
    vi.useFakeTimers({toFake: ['Date']})
    vi.setSystemTime(new Date('2026-12-21T09:00:00+08:00'))
    installMemoryPlatform()
    configureSettings({teacherBase: standin.url('teacher-back/')})
    // The log-in bypasses the controller, as all it needs from it is the token; `signIn` then sets
    // the ids that the paths are built from.
    const res = await standin.post('teacher-back/login', {userName: 'BAGSH001', password: 'Bagsh123'})
    const result = ((await res.json()) as {RESULT: Record<string, string>}).RESULT
    TeacherDatas.token = result.token
    signIn()
  })
  afterEach(() => {
    configureSettings({teacherBase: before})
    vi.useRealTimers()
    TeacherDatas.logout()
  })

  it('loads the teacher’s classes, the current term and its lessons, and deletes one lesson’s attendance', async () => {
    const ctrl = new CtrlIrtsTemdeglel()
    await ctrl.fetchClass()
    // The lessons are the last link of the chain, so once they are there the classes and sessions
    // have been loaded too.
    await vi.waitFor(() => expect(ctrl.listAttendance.length).toBeGreaterThan(0))
    expect(ctrl.listClass.map((c) => c.className)).toContain('8б Математик')
    expect([ctrl.itemClass.classId, ctrl.itemSession.name]).toEqual(['710001', 'II улирал'])
    const registered = ctrl.listAttendance.find((l) => l.isCompletion === 'Y')!
    // The first ten characters are the date as year, month and day, so comparing the texts
    // compares the days: the lesson lies before the faked today.
    expect(registered.classDate.slice(0, 10) < '2026-12-21').toBe(true)

    await ctrl.deleteAttendance(null, registered)
    // Both flags have to be down: the delete ends first, and the reload it starts follows.
    await vi.waitFor(() => expect(ctrl.loadingAttendance || ctrl.deletingAtt).toBe(false))
    await vi.waitFor(() => expect(ctrl.listAttendance.length).toBeGreaterThan(0))
    // The reload brings new objects, so the lesson is found again by its date and period.
    const after = ctrl.listAttendance.find(
      (l) => l.classDate === registered.classDate && l.lessonPeriodId === registered.lessonPeriodId,
    )
    // Deleting the attendance does not remove the lesson: its row is still listed, now marked 'N'.
    // Had the row gone, `after` would be undefined and the check would fail.
    expect(after?.isCompletion).toBe('N')
  })

  it('a class without sessions leaves no session chosen', async () => {
    // Replaces the teacher set in the hook. Id and token must belong to the same account, so the
    // log-in below fetches a matching token.
    TeacherDatas.id = '200102'
    const res = await standin.post('teacher-back/login', {userName: 'NIIGEM01', password: 'Niigem123'})
    TeacherDatas.token = ((await res.json()) as {RESULT: Record<string, string>}).RESULT.token
    const ctrl = new CtrlIrtsTemdeglel()
    await ctrl.fetchClass()
    // The first class has lessons, so there is something to lose when the class without sessions
    // is chosen next.
    await vi.waitFor(() => expect(ctrl.listAttendance.length).toBeGreaterThan(0))
    ctrl.itemClass = ctrl.listClass.find((c) => c.classId === '710102')!
    await ctrl.fetchSession()
    await vi.waitFor(() => expect(ctrl.loadingSession).toBe(false))
    // The service answers with a message, which counts as a failure. `applySessions` would keep
    // the earlier session in that case, so the empty choice here comes from `fetchSession`
    // clearing the old class's data before the reply.
    expect([ctrl.errSession, ctrl.itemSession.sessionId, ctrl.listAttendance]).toEqual([
      'Мэдээлэл олдсонгүй.',
      '',
      [],
    ])
  })
})
