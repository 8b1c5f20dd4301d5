// @vitest-environment node
/** The chosen child's years, course grades and exam results, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {CtrlChildGrade} from './CtrlChildGrade'
import {patience} from './childStandinKit'
import {parents, parentStandin} from './testParent'

const t = parentStandin()

async function gradesOf(child: string) {
  await t.signIn(parents.oyunchimeg)
  t.choose(child)
  return registry.put(new CtrlChildGrade())
}

/**
 * The three flags are read together because fetchClass starts the grade load itself once the years
 * arrive: waiting for classLoading alone could end before the grades are in.
 */
const idle = (ctrl: CtrlChildGrade) =>
  vi.waitFor(
    () => expect([ctrl.classLoading, ctrl.gradeLoading, ctrl.examLoading]).toEqual([false, false, false]),
    patience,
  )

/**
 * Neither call returns a promise, so callers wait separately. fetchGrade is left out because
 * fetchClass calls it for the first year.
 */
function openPage(ctrl: CtrlChildGrade) {
  ctrl.fetchClass()
  ctrl.fetchExam()
}

describe('CtrlChildGrade', () => {
  it("lists the years, chooses the first and shows its grades, then a year picked; the exams don't wait", async () => {
    const ctrl = await gradesOf('300204')
    openPage(ctrl)
    await idle(ctrl)
    expect(ctrl.listClass.map((y) => y.academicYearName)).toEqual([
      '2024-2025 хичээлийн жил',
      '2025-2026 хичээлийн жил',
    ])
    expect(ctrl.itemClass.academicLevel).toBe('6')
    expect(ctrl.listGrade.map((g) => [g.courseName, g.gradeMark, g.gradeCode])).toEqual([
      ['Математик', '74', 'C'],
      ['Монгол хэл', '81', 'B'],
      ['Физик', '69', 'D'],
    ])
    expect(ctrl.listExam.map((e) => [e.testName, e.percentile])).toEqual([
      ['Математик', '78'],
      ['Англи хэл', '92.5'],
      ['Физик', '70'],
    ])

    // Setting itemClass only stores the year; the grades change with the fetchGrade call that
    // follows, which builds the key "300204/7" from the chosen level.
    ctrl.itemClass = ctrl.listClass[1]
    ctrl.fetchGrade()
    await idle(ctrl)
    expect(ctrl.listGrade).toHaveLength(4)
    expect([...ctrl.gradeCache.keys()]).toEqual(['300204/6', '300204/7'])
  })

  it('opening the page again asks nothing and chooses the first year again', async () => {
    const ctrl = await gradesOf('300204')
    openPage(ctrl)
    await idle(ctrl)
    ctrl.itemClass = ctrl.listClass[1]
    ctrl.fetchGrade()
    await idle(ctrl)
    t.forgetRequests()

    openPage(ctrl)
    await idle(ctrl)
    expect(t.requests()).toEqual([])
    // Level 7 was chosen before the reopening. The years' callback runs for a cached list too and
    // picks the first year, so level 6 returns with its 3 grades instead of the 4 of level 7.
    expect([ctrl.itemClass.academicLevel, ctrl.listGrade.length]).toEqual(['6', 3])
  })

  it("a child without years shows no year and no grades, never the previous child's", async () => {
    const ctrl = await gradesOf('300204')
    openPage(ctrl)
    await idle(ctrl)
    t.choose('300203')
    t.forgetRequests()
    openPage(ctrl)
    await idle(ctrl)
    expect([ctrl.listClass, ctrl.itemClass.academicLevel, ctrl.listGrade, ctrl.listExam]).toEqual([
      [],
      '',
      [],
      [],
    ])
    // An empty year list returns before fetchGrade, so no grade request goes out with an empty
    // level.
    expect(t.requests().filter((r) => r.includes('score/info'))).toEqual([])
    // No years is a real answer and is cached as an empty list, unlike a failed load.
    expect(ctrl.classCache.get('300203')).toEqual([])
  })

  it("a failed year list for another child leaves none of the previous child's grades shown", async () => {
    const ctrl = await gradesOf('300204')
    openPage(ctrl)
    await idle(ctrl)
    await t.fault({
      path: 'newparent/api/children/score/year/*',
      fault: 'status',
      status: 200,
      code: 203,
      message: 'Хаалттай',
    })
    t.choose('300203')
    ctrl.fetchClass()
    await idle(ctrl)
    expect([ctrl.classMessage, ctrl.listClass, ctrl.listGrade, ctrl.gradeMessage]).toEqual([
      'Хаалттай',
      [],
      [],
      '',
    ])
  })

  // Each row holds a name, the RESULT sent, the expected classMessage and the expected levels. An
  // empty message also means the list was cached, so the second fetchClass sends no request.
  it.each<[string, unknown[], string, string[]]>([
    // a list of nothing a year can be read from is a broken reply, not a child without years
    [
      'only junk and years without a class level',
      [null, 4, {academicYearName: '2025-2026'}],
      outcomeTexts.failedRequest,
      [],
    ],
    ['no years', [], '', []],
    ['junk beside a year', [null, {academicLevel: '6', academicYearName: '2025-2026'}], '', ['6']],
  ])(
    'a year list of %s: its failure text or the years, and the retry asks again',
    async (_name, result, text, levels) => {
      const ctrl = await gradesOf('300204')
      await t.fault({
        path: 'newparent/api/children/score/year/*',
        fault: 'status',
        status: 200,
        body: {SUCCESS_CODE: 200, RESULT: result},
        times: 1,
      })
      ctrl.fetchClass()
      await idle(ctrl)
      expect([ctrl.classMessage, ctrl.listClass.map((y) => y.academicLevel)]).toEqual([text, levels])
      expect(ctrl.classCache.has('300204')).toBe(text === '')
      t.forgetRequests()
      ctrl.fetchClass()
      await idle(ctrl)
      expect(t.requests('api/children/score/year')).toHaveLength(text === '' ? 0 : 1)
      expect([ctrl.classMessage, ctrl.listClass.map((y) => y.academicLevel)]).toEqual([
        '',
        text === '' ? levels : ['6', '7'],
      ])
    },
  )

  it('each request keeps its own failure text', async () => {
    const ctrl = await gradesOf('300204')
    // The year list is left working, since the grade request starts only after years arrive.
    await t.fault({path: 'newparent/api/children/score/exam/*', fault: 'status', status: 500})
    await t.fault({path: 'newparent/api/children/score/info/*', fault: 'malformed'})
    openPage(ctrl)
    await idle(ctrl)
    expect([ctrl.classMessage, ctrl.gradeMessage, ctrl.examMessage]).toEqual([
      '',
      outcomeTexts.failedRequest,
      'Хүсэлт амжилтгүй.',
    ])
    expect(ctrl.gradeCache.size + ctrl.examCache.size).toBe(0)
  })

  it('exam results answered after the time limit replace the connection message and are kept', async () => {
    const ctrl = await gradesOf('300204')
    await t.fault({path: 'newparent/api/children/score/exam/*', fault: 'delay', ms: 60_000, times: 1})
    // Timers are faked only after sign-in and the fault setup, which run on real ones.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    ctrl.fetchExam()
    await t.passTimeLimit('api/children/score/exam')
    await vi.waitFor(() => expect(ctrl.examMessage).toBe(outcomeTexts.slowConnection), patience)
    t.standin.state.releaseWaits()
    await vi.waitFor(() => expect(ctrl.listExam).toHaveLength(3), patience)
    expect([ctrl.examMessage, ctrl.examLoading, [...ctrl.examCache.keys()]]).toEqual(['', false, ['300204']])
    ctrl.fetchExam()
    expect(t.requests('api/children/score/exam')).toHaveLength(1)
  })

  it('the grades of a year no longer chosen do not show under the year picked', async () => {
    const ctrl = await gradesOf('300204')
    // The delay makes the level 6 grades arrive after those of level 7, picked meanwhile.
    await t.fault({path: 'newparent/api/children/score/info/300204/6', fault: 'delay', ms: 150})
    ctrl.fetchClass()
    await vi.waitFor(() => expect(ctrl.listClass).toHaveLength(2), patience)
    ctrl.itemClass = ctrl.listClass[1]
    ctrl.fetchGrade()
    // Two cached entries prove the late level 6 answer has come in; the list must still hold the 4
    // grades of level 7, not 3.
    await vi.waitFor(() => expect(ctrl.gradeCache.size).toBe(2), patience)
    expect(ctrl.listGrade).toHaveLength(4)
  })
})
