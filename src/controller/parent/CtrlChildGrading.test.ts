// @vitest-environment node
/** The chosen child's school terms, term assessments and year results, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {childControllerKit, parents, students} from './childStandinKit'
import {CtrlChildGrading} from './CtrlChildGrading'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser} from './CtrlParentUser'

/**
 * Each test signs a parent in, registers a fresh controller, chooses a child and then compares
 * lists, caches, flags and messages, often with the exact requests sent. Faults are armed just
 * before the fetch they should hit, and with `times: 1` a later request gets the normal reply.
 * Where a test needs two loads to overlap, it holds the first promise unawaited, starts the
 * second, and awaits the first before the last checks. Terms are keyed by school, assessments by
 * person and term, results by school and person, so a changed id decides whether a fetch asks
 * again or is served from its cache.
 */
const kit = childControllerKit()

/**
 * Signing in comes before construction because the controller takes its `CtrlParentChild` from the
 * registry in a field initializer and keeps that instance. The child may be chosen afterwards,
 * since its ids are read anew at each fetch.
 */
async function grading(who = parents.ganbaatar): Promise<CtrlChildGrading> {
  await kit.signIn(who)
  return registry.put(new CtrlChildGrading())
}

/**
 * One string per assessment, such as "Нэр үг 10", in list order, so a comparison checks the order
 * as well as the marks.
 */
const marks = (ctrl: CtrlChildGrading) => ctrl.listGrading.map((g) => `${g.topicName} ${g.asgMark}`)

describe('CtrlChildGrading.fetchTerm', () => {
  it('makes the school’s terms current, chooses the first and loads its assessments', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    expect(ctrl.listTerm.map((t) => t.termId)).toEqual(['77', '78'])
    expect(ctrl.itemTerm.termId).toBe('77')
    expect(marks(ctrl)).toEqual(['Олон оронтой тоо 9', 'Энгийн бутархай 7', 'Нэр үг 10'])
    expect(ctrl.listGrading[0]).toMatchObject({
      classId: '710001',
      className: 'Математик',
      dueDate: '2026-09-18',
      colorCode: '#4CAF50',
      instructorName: 'Б.Болормаа',
    })
    expect(ctrl.assessmentsLoading).toBe(false)
    // The order is fixed: the term id 77 in the second path comes from the reply to the first. The
    // terms go by school id 3001, the assessments by person id 300201.
    expect(kit.requests()).toEqual([
      'GET /newparent/api/child/terms/3001',
      'GET /newparent/api/child/assignment/300201/77',
    ])
  })

  it('shows a term loaded before at once, without the loading flag or a request', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    // Setting the term only stores it and notifies subscribers; the list changes when `fetchGrade`
    // is called.
    ctrl.itemTerm = ctrl.listTerm[1]
    // Left unawaited so that the flag can be read while the request for term 78 is out.
    const pending = ctrl.fetchGrade()
    expect(ctrl.assessmentsLoading).toBe(true)
    await pending
    expect(marks(ctrl)).toEqual(['Үйл үг 8'])
    ctrl.itemTerm = ctrl.listTerm[0]
    const seen: boolean[] = []
    // Subscribed after the term is set, because that setter notifies too and would add an entry of
    // its own. The single `false` then shows that the cached list arrived in one update and the
    // flag was never raised.
    ctrl.subscribe(() => seen.push(ctrl.assessmentsLoading))
    await ctrl.fetchGrade()
    expect(seen).toEqual([false])
    expect(marks(ctrl)).toHaveLength(3)
    // Goes back through the terms to the first one, and both lists are cached by now. The count
    // stays at three: the terms, term 77 and term 78.
    await ctrl.fetchTerm()
    expect(kit.requests()).toHaveLength(3)
  })

  it('drops a late assessments reply once a term loaded before is picked', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    // Only the first request for term 78 is slowed, which leaves 150 ms to go back to the cached
    // term 77.
    kit.fault({path: 'api/child/assignment/300201/78', fault: 'delay', ms: 150, times: 1})
    ctrl.itemTerm = ctrl.listTerm[1]
    const late = ctrl.fetchGrade()
    ctrl.itemTerm = ctrl.listTerm[0]
    await ctrl.fetchGrade()
    // Term 78 is still on its way here, yet the cache hit has lowered the flag: what is shown is
    // complete.
    expect(ctrl.assessmentsLoading).toBe(false)
    await late
    expect(marks(ctrl)).toHaveLength(3)
    // The late reply is kept off the screen but not thrown away. It goes under its own key, so
    // picking term 78 later finds it.
    expect(ctrl.gradingCache.get('300201/78')).toHaveLength(1)
  })

  it('a request overtaken by a newer one of the same school, answering after it, leaves the shown terms cached', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    // The wildcard matches either terms request, but `times: 1` spends the delay on the first, so
    // the second one answers before it.
    kit.fault({path: 'api/child/terms/*', fault: 'delay', ms: 200, times: 1})
    const overtaken = ctrl.fetchTerm()
    await ctrl.fetchTerm()
    // The check must wait for the slow reply. Were its list to replace the cached one, the terms
    // would still be equal, but the identity compared below would be lost.
    await overtaken
    // the page tells its terms shown by this very list being the school's cached one
    expect(ctrl.listTerm).toBe(ctrl.termCache.get('3001'))
    expect(ctrl.listTerm.map((t) => t.termId)).toEqual(['77', '78'])
  })

  it('caches an empty assessment list with no message', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    kit.fault({path: 'api/child/assignment/300201/77', fault: 'empty', times: 1})
    await ctrl.fetchTerm()
    expect(ctrl.listGrading).toEqual([])
    expect(ctrl.assessmentsMessage).toBe('')
    // A missing entry would be `undefined` and fail here, so an empty reply counts as loaded.
    expect(ctrl.gradingCache.get('300201/77')).toEqual([])
  })

  it('puts a time-out of the terms into the terms message', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    kit.timeOut('api/child/terms/3001')
    await ctrl.fetchTerm()
    expect(ctrl.termsMessage).toBe(outcomeTexts.slowConnection)
    // A failure leaves no entry behind, so the next call can ask again.
    expect(ctrl.termCache.size).toBe(0)
    expect(ctrl.assessmentsMessage).toBe('')
  })

  it('a lost session of the terms clears the parent and the results kept, and returns to the log-in', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    // Fills a cache that the terms request does not touch, so that its clearing can be seen below.
    await ctrl.fetchResult()
    expect(ctrl.resultCache.size).toBe(1)
    kit.state.dropSessions()
    await ctrl.fetchTerm()
    // A lost session is told by the banner alone; none of the three failure texts is set.
    expect([ctrl.termsMessage, ctrl.assessmentsMessage, ctrl.resultsMessage]).toEqual(['', '', ''])
    expect([ctrl.listTerm, ctrl.listGrading, ctrl.listGradingResult, ctrl.itemTerm.termId]).toEqual([
      [],
      [],
      [],
      '',
    ])
    expect([ctrl.termCache.size, ctrl.gradingCache.size, ctrl.resultCache.size]).toEqual([0, 0, 0])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    // The log-in is the only route left, so there is no page of the signed-out parent to go back
    // to.
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })

  it('keeps the assessments shown when their load fails, and clears the flag', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    // The HTTP status is 200, but code 203 in the reply makes it a failure, and the reply's own
    // message is what gets shown.
    kit.fault({
      path: 'api/child/assignment/300201/78',
      fault: 'status',
      status: 200,
      code: 203,
      message: 'Үнэлгээ хаалттай.',
      times: 1,
    })
    ctrl.itemTerm = ctrl.listTerm[1]
    await ctrl.fetchGrade()
    expect(ctrl.assessmentsMessage).toBe('Үнэлгээ хаалттай.')
    expect(ctrl.assessmentsLoading).toBe(false)
    // These three belong to term 77 although `itemTerm` is already 78: a failed load changes the
    // text and the flag, not the list.
    expect(marks(ctrl)).toHaveLength(3)
  })
})

describe('CtrlChildGrading.fetchResult', () => {
  it('makes the child’s results current, whichever term is chosen', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    await ctrl.fetchResult()
    expect(ctrl.listGradingResult).toEqual([
      {
        className: 'Математик',
        termFirst: 'A',
        termSecond: 'B',
        termFinal: '',
        termFirstColor: '#4CAF50',
        termSecondColor: '#2196F3',
        termFinalColor: '',
        instructorName: 'Б.Болормаа',
      },
      expect.objectContaining({className: 'Монгол хэл', termFirst: 'B', termSecond: ''}),
    ])
    await ctrl.fetchTerm()
    // The results key is "3001/300201" with no term in it, so the next fetch is a cache hit even
    // after the term has changed.
    ctrl.itemTerm = ctrl.listTerm[1]
    await ctrl.fetchResult()
    expect(kit.requests().filter((r) => r.includes('class/list'))).toEqual([
      'GET /newparent/api/children/class/list/3001/300201',
    ])
  })

  it('puts the no-network text into the results message and keeps the results shown', async () => {
    const ctrl = await grading(parents.oyunchimeg)
    kit.choose(students.bilguun)
    await ctrl.fetchResult()
    // Another child means another key. With the first child again, the cache would answer and the
    // missing network would go unnoticed.
    kit.choose(students.anujin)
    kit.layers().network.current = 'none'
    await ctrl.fetchResult()
    expect(ctrl.resultsMessage).toBe('Интернет холболт байхгүй байна.\n\nТа утасныхаа тохиргоог шалгана уу.')
    expect(ctrl.resultsLoading).toBe(false)
    // The "C" was loaded for the child chosen first; the failure leaves that list in place.
    expect(ctrl.listGradingResult.map((r) => r.termFirst)).toEqual(['C'])
  })
})

describe('CtrlChildGrading with a child listed without its school', () => {
  it('asks for neither the terms nor the results, and shows both failures', async () => {
    const ctrl = await grading()
    // `choose` makes the child current and returns it; the copy with an empty `orgId` then takes
    // its place. An empty school id is what both fetches treat as incomplete.
    registry.find(CtrlParentChild).child = {...kit.choose(students.temuulen), orgId: ''}
    await ctrl.fetchTerm()
    await ctrl.fetchResult()
    expect(ctrl.termsMessage).toBe(outcomeTexts.failedRequest)
    expect(ctrl.resultsMessage).toBe(outcomeTexts.failedRequest)
    expect(ctrl.resultsLoading).toBe(false)
    // Leaves aside what signing in may request; nothing else may have gone out.
    expect(kit.requests().filter((r) => !r.includes('login') && !r.includes('children/list'))).toEqual([])
  })
})

describe('CtrlChildGrading.clearSession', () => {
  it('forgets every list and cache, and drops a reply still on its way', async () => {
    const ctrl = await grading()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    kit.fault({path: 'api/children/class/list/3001/300201', fault: 'delay', ms: 100, times: 1})
    const pending = ctrl.fetchResult()
    // Clears while the results request is still out, so the reply comes back to a controller that
    // has been reset.
    ctrl.clearSession()
    await pending
    expect(ctrl.listTerm).toEqual([])
    expect(ctrl.listGrading).toEqual([])
    expect(ctrl.listGradingResult).toEqual([])
    expect(ctrl.resultsLoading).toBe(false)
    // Unlike a reply overtaken by another term, which is still cached, one that arrives after the
    // reset is not kept at all.
    expect([ctrl.termCache.size, ctrl.gradingCache.size, ctrl.resultCache.size]).toEqual([0, 0, 0])
  })
})
