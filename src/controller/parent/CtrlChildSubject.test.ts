// @vitest-environment node
/** The chosen child's courses and a course's topics, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {childControllerKit, parents, patience, students} from './childStandinKit'
import {CtrlChildSubject} from './CtrlChildSubject'
import {CtrlParentUser} from './CtrlParentUser'

/**
 * Shared by the tests below. Faults set with `times: 1` are used up by one request, so a later
 * call in the same test meets the normal service.
 */
const kit = childControllerKit()

/**
 * Signs in with the kit's default parent; tests that need the children of `parents.oyunchimeg`
 * sign in themselves. The sign-in comes first because the controller looks up `CtrlParentChild`
 * while it is built.
 */
async function subjects(): Promise<CtrlChildSubject> {
  await kit.signIn()
  return registry.put(new CtrlChildSubject())
}

const courseNames = (ctrl: CtrlChildSubject) => ctrl.courses.map((c) => c.courseName)

describe('CtrlChildSubject.fetchList', () => {
  it('makes the chosen child’s courses current, chooses the first, and notifies', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    const seen = vi.fn()
    // Subscribed before the load, so that the notifications sent by `update()` are caught. How
    // many come is left open.
    ctrl.subscribe(seen)
    await ctrl.fetchList()
    expect(courseNames(ctrl)).toEqual(['Математик', 'Монгол хэл'])
    expect(ctrl.courses[0]).toMatchObject({classId: '710001', courseId: '610001', displayName: 'Б.Болормаа'})
    expect(ctrl.chosenCourse.courseId).toBe('610001')
    expect(ctrl.courseError).toBe('')
    expect(seen).toHaveBeenCalled()
    expect(kit.requests()).toEqual(['GET /newparent/api/child/course/list/300201'])
  })

  it('serves a child seen before from the cache, choosing its first course again', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    await ctrl.fetchList()
    ctrl.chosenCourse = ctrl.courses[1]
    await ctrl.fetchList()
    // Showing a list, cached or fresh, goes through `showCourses`, which chooses its first course,
    // so the earlier choice of the second course is replaced.
    expect(ctrl.chosenCourse.courseId).toBe('610001')
    expect(kit.requests()).toHaveLength(1)
  })

  it.each<[string, Parameters<typeof kit.fault>[0]]>([
    ['the client’s empty-list form', {path: 'api/child/course/list/300201', fault: 'empty'}],
    ['HTTP 201', {path: 'api/child/course/list/300201', fault: 'status', status: 201, body: ''}],
  ])('takes %s as an empty list, cached like any other', async (_name, fault) => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    kit.fault({...fault, times: 1})
    await ctrl.fetchList()
    expect(ctrl.courses).toEqual([])
    expect(ctrl.courseError).toBe('')
    await ctrl.fetchList()
    // If the empty list were not cached, the second call would make a second request and, with the
    // fault used up, bring the two courses.
    expect(kit.requests()).toHaveLength(1)
  })

  it.each<[string, Parameters<typeof kit.fault>[0] | 'timeout', string]>([
    [
      'a refusal',
      {
        path: 'api/child/course/list/300201',
        fault: 'status',
        status: 200,
        code: 203,
        message: 'Түр хаалттай.',
      },
      'Түр хаалттай.',
    ],
    [
      'a reply cut short',
      {path: 'api/child/course/list/300201', fault: 'malformed'},
      outcomeTexts.failedRequest,
    ],
    ['a time-out', 'timeout', outcomeTexts.slowConnection],
  ])('shows %s as its failure text, caches nothing and asks again next time', async (_name, fault, text) => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    if (fault === 'timeout') {
      kit.timeOut('api/child/course/list/300201')
    } else kit.fault({...fault, times: 1})
    await ctrl.fetchList()
    expect(ctrl.courseError).toBe(text)
    expect(ctrl.courses).toEqual([])
    expect(ctrl.courseCache.size).toBe(0)
  })

  it('a list answered past the time limit shows the slow-connection text, then the list, and is cached', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    kit.fault({path: 'api/child/course/list/300201', fault: 'delay', ms: 300, times: 1})
    // The limit has to run out before the 300 ms delay ends. `fetchList` then settles with the
    // slow-connection text while the request itself stays open.
    kit.shortTimeLimit()
    await ctrl.fetchList()
    expect(ctrl.courseError).toBe(outcomeTexts.slowConnection)
    // No new call is made here: the list comes from the reply to the first request, and showing it
    // clears the text. The single request counted below confirms this.
    await vi.waitFor(() => expect(courseNames(ctrl)).toEqual(['Математик', 'Монгол хэл']), patience)
    expect(ctrl.courseError).toBe('')
    await ctrl.fetchList()
    expect(kit.requests()).toHaveLength(1)
  })

  it('a lost session clears the parent, the courses and topics kept, and returns to the log-in', async () => {
    await kit.signIn(parents.oyunchimeg)
    const ctrl = registry.put(new CtrlChildSubject())
    kit.choose(students.bilguun)
    await ctrl.fetchList()
    await ctrl.fetchMore()
    // One course list and one topic list are held at this point, so the zero sizes checked later
    // prove a clearing and not an unused cache.
    expect([ctrl.courseCache.size, ctrl.topicCache.size]).toEqual([1, 1])
    // This child has no cached courses, so the next `fetchList` must go to the service and find
    // the session dropped.
    kit.choose(students.anujin)
    kit.state.dropSessions()
    await ctrl.fetchList()
    expect([ctrl.courseError, ctrl.topicError, ctrl.chosenCourse.courseId]).toEqual(['', '', ''])
    expect([ctrl.courses, ctrl.topics, ctrl.courseCache.size, ctrl.topicCache.size]).toEqual([[], [], 0, 0])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })

  it('clears the failure text with the next successful load', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    kit.fault({path: 'api/child/course/list/300201', fault: 'status', status: 500, times: 1})
    await ctrl.fetchList()
    expect(ctrl.courseError).toBe(outcomeTexts.failedRequest)
    await ctrl.fetchList()
    expect(ctrl.courseError).toBe('')
    expect(courseNames(ctrl)).toEqual(['Математик', 'Монгол хэл'])
  })

  it('drops another child’s failure text when a cached child is shown, so its retry is not stuck', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    await ctrl.fetchList()
    // `courseError` is one field for all children, so the failure of this child would remain on
    // show after the switch back if the cached path did not clear it.
    kit.choose(students.nomin)
    kit.fault({path: 'api/child/course/list/300202', fault: 'status', status: 500, times: 1})
    await ctrl.fetchList()
    expect(ctrl.courseError).toBe(outcomeTexts.failedRequest)
    kit.choose(students.temuulen)
    // The courses come from the cache, and the `shown` callback that displays them also empties
    // the text.
    await ctrl.fetchList()
    expect(ctrl.courseError).toBe('')
  })

  it('keeps a late reply for a child chosen before in the cache, but shows the child chosen since', async () => {
    await kit.signIn(parents.oyunchimeg)
    const ctrl = registry.put(new CtrlChildSubject())
    kit.fault({path: 'api/child/course/list/300203', fault: 'delay', ms: 150, times: 1})
    kit.choose(students.anujin)
    // Left running on purpose: the delayed reply has to arrive after the other child has been
    // chosen and shown.
    const first = ctrl.fetchList()
    kit.choose(students.bilguun)
    await ctrl.fetchList()
    await first
    // The late list is neither shown nor allowed to choose its first course, so the chosen course
    // stays 610003.
    expect(courseNames(ctrl)).toEqual(['Математик'])
    expect(ctrl.chosenCourse.courseId).toBe('610003')
    kit.choose(students.anujin)
    await ctrl.fetchList()
    expect(courseNames(ctrl)).toEqual(['Хэл яриа'])
    // One request per child: the late reply was cached under 300203, and the last `fetchList` is
    // served from there.
    expect(kit.requests()).toHaveLength(2)
  })
})

describe('CtrlChildSubject.fetchMore', () => {
  it('makes the chosen course’s topics current, and serves a course seen before from the cache', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    await ctrl.fetchList()
    // `fetchMore` takes its key from the chosen course, so it needs the `fetchList` before it,
    // which chose 610001.
    await ctrl.fetchMore()
    expect(ctrl.topics.map((t) => [t.courseTopicName, t.isParent])).toEqual([
      ['Тоо ба үйлдэл', 'Y'],
      ['Олон оронтой тоо', 'N'],
      ['Энгийн бутархай', 'N'],
      ['Геометр', 'Y'],
      ['Өнцөг хэмжих', 'N'],
    ])
    ctrl.chosenCourse = ctrl.courses[1]
    await ctrl.fetchMore()
    ctrl.chosenCourse = ctrl.courses[0]
    await ctrl.fetchMore()
    expect(ctrl.topics[0].courseTopicName).toBe('Тоо ба үйлдэл')
    // The ids of both courses begin with 61, so this filter counts topic requests and skips the
    // course list, whose path goes on with "list". Three calls of `fetchMore` make two requests.
    expect(kit.requests().filter((r) => r.includes('/api/child/course/61'))).toHaveLength(2)
  })

  it('keeps the topics shown while another course’s are asked for', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    await ctrl.fetchList()
    await ctrl.fetchMore()
    kit.fault({path: 'api/child/course/610002', fault: 'delay', ms: 100, times: 1})
    ctrl.chosenCourse = ctrl.courses[1]
    const pending = ctrl.fetchMore()
    // Checked before the reply can arrive: course 610002 is already chosen, yet the topics of
    // 610001 stay in place until the new ones replace them.
    expect(ctrl.topics[0].courseTopicName).toBe('Тоо ба үйлдэл')
    await pending
    expect(ctrl.topics[0].courseTopicName).toBe('Үг зүй')
  })

  it('never shows a late topic reply under the course chosen after it', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    await ctrl.fetchList()
    kit.fault({path: 'api/child/course/610001', fault: 'delay', ms: 150, times: 1})
    const late = ctrl.fetchMore()
    ctrl.chosenCourse = ctrl.courses[1]
    await ctrl.fetchMore()
    // Waiting for the delayed reply matters, since the check would otherwise run before it had a
    // chance to overwrite the topics.
    await late
    expect(ctrl.topics[0].courseTopicName).toBe('Үг зүй')
    // The five topics are filed under the course they were asked for, so choosing 610001 again can
    // show them without a request.
    expect(ctrl.topicCache.get('610001')).toHaveLength(5)
  })

  it('shows a failed topic load in the topic error only', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    await ctrl.fetchList()
    kit.fault({path: 'api/child/course/610001', fault: 'status', status: 502, times: 1})
    await ctrl.fetchMore()
    // The text for status 502 ends with the number, unlike the one for status 500 in the
    // course-list tests, which is `outcomeTexts.failedRequest` alone.
    expect(ctrl.topicError).toBe('Хүсэлт амжилтгүй. 502')
    expect(ctrl.courseError).toBe('')
    expect(ctrl.topicCache.size).toBe(0)
  })
})

describe('CtrlChildSubject.clearSession', () => {
  it('forgets everything, and a reply still on its way is neither shown nor cached', async () => {
    const ctrl = await subjects()
    kit.choose(students.temuulen)
    await ctrl.fetchList()
    await ctrl.fetchMore()
    ctrl.clearSession()
    expect(ctrl.courses).toEqual([])
    expect(ctrl.topics).toEqual([])
    expect(ctrl.chosenCourse.courseId).toBe('')
    expect(ctrl.topicCache.size).toBe(0)

    kit.fault({path: 'api/child/course/list/300201', fault: 'delay', ms: 100, times: 1})
    const pending = ctrl.fetchList()
    // Called while the request is open. Emptying the caches alone would not be enough, as the
    // reply would fill them again; `latest.reset()` is what makes the controller disregard it.
    ctrl.clearSession()
    // The promise still has to settle after the reset, and waiting for it lets the checks run once
    // the load is over.
    await pending
    expect(ctrl.courses).toEqual([])
    expect(ctrl.courseCache.size).toBe(0)
  })
})
