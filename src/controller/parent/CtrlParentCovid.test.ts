// @vitest-environment node
/** The daily health questionnaire: the symptoms and each child's save, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {enumParentCovid} from 'src/model/parent/enumParentCovid'
import type {ModelChild} from 'src/model/parent/ModelChild'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Requests as Layer} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {childRecordStore} from '../../../standin/services/parent/childRecords'
import {childControllerKit, parents, patience, students} from './childStandinKit'
import {CtrlParentCovid, covidTexts} from './CtrlParentCovid'
import {CtrlParentUser} from './CtrlParentUser'

/**
 * One kit serves every test here: it signs a parent in, records the requests made, injects
 * failures and delays, and holds the banners and routes the tests read back.
 */
const kit = childControllerKit()

/** The controller, drawn by the health check page. */
async function covid(who = parents.oyunchimeg): Promise<CtrlParentCovid> {
  // Signing in leaves nothing in the recorded requests, so the tests below can compare that list
  // exactly, starting from none.
  await kit.signIn(who)
  const ctrl = registry.put(new CtrlParentCovid())
  // A subscriber makes the controller count as viewed, and postHealth shows a failure banner only
  // while it is. Without this line the banner tests would find none. The subscription ends with
  // the test.
  onTestFinished(ctrl.subscribe(() => {}))
  return ctrl
}

const child = (id: string): ModelChild => kit.choose(id)
const saves = () => kit.requests().filter((r) => r === 'POST /newparent/api/health/save')
/**
 * What the service itself has stored, as opposed to mapStatus, which is only the controller's idea
 * of it.
 */
const answers = () => childRecordStore(kit.state).healthAnswers
/**
 * Reduced to three fields, so that toEqual compares the text and the colour whatever else a banner
 * carries.
 */
const banners = () => kit.layers().banner.shown.map((b) => ({title: b.title, body: b.body, color: b.color}))

describe('CtrlParentCovid.fetchFlags', () => {
  it('loads the symptoms once', async () => {
    const ctrl = await covid()
    await ctrl.fetchFlags()
    // The list is no longer empty by now, so this call resolves at once without a request.
    await ctrl.fetchFlags()
    expect(ctrl.listFlag[0]).toEqual({flagId: '1', checkboxName: 'Халуурсан'})
    expect(ctrl.listFlag).toHaveLength(8)
    expect(kit.requests()).toEqual(['GET /newparent/api/health/flags'])
  })

  it.each<[string, 'timeout' | 'refused', string]>([
    ['a time-out', 'timeout', outcomeTexts.slowConnection],
    ['a refusal', 'refused', 'Асуумж хаалттай байна.'],
  ])('keeps %s in errFlag; the next call asks again, without the old text', async (_name, fault, text) => {
    const ctrl = await covid()
    // The two failures are injected differently: the first makes the request run out of time, the
    // second answers with status 203 and the text the parent should read. Both must let the second
    // call through, or the retry below would fail as well.
    if (fault === 'timeout') {
      kit.timeOut('api/health/flags')
    }
    if (fault === 'refused')
      kit.fault({path: 'api/health/flags', fault: 'status', status: 203, message: text, times: 1})
    await ctrl.fetchFlags()
    expect(ctrl.errFlag).toBe(text)
    expect(ctrl.listFlag).toEqual([])
    // Deliberately not awaited: fetchFlags empties errFlag before it sends, so the next check sees
    // the state between the request and its reply.
    const retry = ctrl.fetchFlags()
    // while the retry is on its way the page shows no failure
    expect(ctrl.errFlag).toBe('')
    await retry
    expect([ctrl.errFlag, ctrl.listFlag.length]).toEqual(['', 8])
    // A failed load leaves the list empty, so the length check in fetchFlags does not stop the
    // second request.
    expect(kit.requests()).toHaveLength(2)
  })

  it('symptoms answered past the time limit replace the slow-connection text and are kept', async () => {
    const ctrl = await covid()
    // The reply takes 300 ms while the client gives up sooner. The error callback writes the
    // slow-connection text first, then onLate passes the late reply to the same handler as a
    // timely one.
    kit.fault({path: 'api/health/flags', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    const asked = ctrl.fetchFlags()
    await vi.waitFor(() => expect(ctrl.errFlag).toBe(outcomeTexts.slowConnection), patience)
    // The promise stays open until the late reply is handled, so no further waiting is needed
    // before the checks.
    await asked
    expect([ctrl.errFlag, ctrl.listFlag.length]).toEqual(['', 8])
    await ctrl.fetchFlags()
    expect(kit.requests()).toHaveLength(1)
  })

  it('a lost session of the symptoms clears the parent and the saved states, and returns to the log-in', async () => {
    const ctrl = await covid()
    // A finished save puts one entry in mapStatus; without it the size of 0 checked at the end
    // would prove nothing.
    await ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    expect(ctrl.mapStatus.size).toBe(1)
    kit.state.dropSessions()
    await ctrl.fetchFlags()
    // The empty errFlag shows that the lost session is not also kept as a failure text on the
    // page.
    expect([ctrl.errFlag, ctrl.listFlag, ctrl.mapStatus.size]).toEqual(['', [], 0])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })

  it('takes an empty symptom list as loaded', async () => {
    const ctrl = await covid()
    kit.fault({path: 'api/health/flags', fault: 'empty', times: 1})
    await ctrl.fetchFlags()
    // An empty reply is a success with no rows, so errFlag stays empty. As the length is still 0,
    // a later call would ask again.
    expect(ctrl.listFlag).toEqual([])
    expect(ctrl.errFlag).toBe('')
  })
})

describe('CtrlParentCovid.postHealth', () => {
  it('saves a well child with the single flag 99 and the temperature as typed, in the service’s key order', async () => {
    const ctrl = await covid()
    // The spy lets the call through and is set before the save, so the body can be read as the
    // JSON text handed to the request layer, its second argument.
    const post = vi.spyOn(Layer, 'post')
    await ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    const body = JSON.parse(String(post.mock.calls[0][1]))
    // The temperature must stay text: turned into a number, "36.0" would become 36 and lose what
    // the parent typed.
    expect(body).toEqual({
      institutionId: '3001',
      studentGroupId: '51002',
      personId: '300204',
      temperature: '36.0',
      flagList: [{flagId: '99'}],
      decisionName: 'NONE_PARENT',
      comments: '',
      username: parents.oyunchimeg.login,
    })
    // toEqual ignores the order of keys, so the order is compared separately. JSON text keeps the
    // order in which postHealth writes the fields.
    expect(Object.keys(body)).toEqual(bodyOrder)
    expect(ctrl.mapStatus.get('300204')).toBe(enumParentCovid.negative)
    expect(banners()).toEqual([])
  })

  it('saves an unwell child with the symptoms in the order chosen; saving the same child again shows the latest', async () => {
    const ctrl = await covid()
    await ctrl.postHealth(['99'], child(students.anujin), true, '36.0')
    // The first save has ended and its state is negative, so neither the saving state nor the
    // write guard holds this one back. The map has one entry per child, which the second answer
    // overwrites.
    await ctrl.postHealth(['3', '7'], child(students.anujin), false, '38.2')
    expect(answers().at(-1)).toMatchObject({
      flagIds: ['3', '7'],
      decisionName: 'RISKY_PARENT',
      temperature: '38.2',
    })
    expect(ctrl.mapStatus.get('300203')).toBe(enumParentCovid.positive)
  })

  it('sends one save for two quick taps on the same child, while another child’s save goes alongside', async () => {
    const ctrl = await covid()
    kit.fault({path: 'api/health/save', fault: 'delay', ms: 80, times: 1})
    const first = ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    // The saving state is set before the request goes out, so it can be read without waiting; it
    // is also what turns the next tap away.
    expect(ctrl.mapStatus.get('300204')).toBe(enumParentCovid.tru)
    await ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    // Saves are guarded by person id, so a different child is free to go while the first is held
    // for 80 ms.
    await ctrl.postHealth(['99'], child(students.anujin), true, '36.0')
    await first
    // Three calls, two requests: the repeated tap resolved to false without sending. The ids are
    // sorted below because the undelayed save can be stored before the delayed one.
    expect(saves()).toHaveLength(2)
    expect(
      answers()
        .map((a) => a.studentId)
        .toSorted(),
    ).toEqual(['300203', '300204'])
  })

  it.each<[string, string, string]>([
    ['nothing typed', '', covidTexts.noTemperature],
    ['only blanks', '  ', covidTexts.noTemperature],
    ['a decimal comma', '36,6', covidTexts.badTemperature],
    ['letters', 'хэвийн', covidTexts.badTemperature],
    ['a trailing point', '37.', covidTexts.badTemperature],
  ])('sends nothing for %s as the temperature, and says why', async (_name, temperature, text) => {
    const ctrl = await covid()
    // The text is trimmed before it is judged, so blanks count as nothing typed. After that it
    // must be digits, with a point only if more digits follow: "36.6" passes, "37." and "36,6" do
    // not.
    await ctrl.postHealth(['1'], child(students.bilguun), false, temperature)
    expect(saves()).toEqual([])
    // The temperature is checked before the saving state is set, so a rejected entry leaves the
    // child without any state.
    expect(ctrl.mapStatus.has('300204')).toBe(false)
    expect(banners()).toEqual([{title: '', body: text, color: argb(standardColors.red)}])
  })

  it('marks the child failed after a reply with code 201, with the failure banner', async () => {
    const ctrl = await covid()
    const text = 'Өнөөдөр бөглөсөн байна.'
    // The HTTP status is a success here and only the code inside the reply differs from 200. That
    // code decides, so the reply goes down the failure path with its own message.
    kit.fault({path: 'api/health/save', fault: 'status', status: 200, code: 201, message: text, times: 1})
    await ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    expect(ctrl.mapStatus.get('300204')).toBe(enumParentCovid.fals)
    expect(banners()).toEqual([{title: 'Амжилтгүй', body: text, color: argb(standardColors.red)}])
  })

  it('a refusal that comes once the page has been left marks the child failed and tells no other page', async () => {
    await kit.signIn(parents.oyunchimeg)
    // Built by hand instead of through covid(), because the test needs the unsubscribe function to
    // leave the page midway.
    const ctrl = registry.put(new CtrlParentCovid())
    const leave = ctrl.subscribe(() => {})
    kit.fault({path: 'api/health/save', fault: 'status', status: 500, times: 1})
    const saving = ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    // Runs before the reply can arrive. The controller checks whether it is viewed when the
    // failure comes, not when the save starts, so the state changes but no banner appears.
    leave()
    await saving
    expect([ctrl.mapStatus.get('300204'), banners()]).toEqual([enumParentCovid.fals, []])
  })

  it('a save the service took after the time limit still colours the child, and is not sent again', async () => {
    const ctrl = await covid()
    kit.fault({path: 'api/health/save', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    const first = ctrl.postHealth(['3'], child(students.bilguun), false, '38.2')
    await vi.waitFor(() => expect(banners().at(-1)?.body).toBe(outcomeTexts.slowConnection), patience)
    // By now the state is failed, not saving, so only the write guard, still holding the
    // unanswered request, stops this second save.
    await ctrl.postHealth(['3'], child(students.bilguun), false, '38.2')
    // The promise waits for the late reply, whose handler marks the answer as taken; hence true
    // although the time limit had already been reported as a failure.
    expect(await first).toBe(true)
    expect(ctrl.mapStatus.get('300204')).toBe(enumParentCovid.positive)
    expect(saves()).toHaveLength(1)
    expect(answers().filter((a) => a.studentId === '300204')).toHaveLength(1)
  })

  it('a save meeting a lost session clears the parent and returns to the log-in, told once by its banner', async () => {
    const ctrl = await covid()
    await ctrl.postHealth(['99'], child(students.anujin), true, '36.0')
    expect(ctrl.mapStatus.get('300203')).toBe(enumParentCovid.negative)
    kit.state.dropSessions()
    await ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    // Both the earlier child's state and the one being saved are gone; not even a failed state is
    // left for the next parent.
    expect(ctrl.mapStatus.size).toBe(0)
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })
})

describe('CtrlParentCovid.clearSession', () => {
  it('forgets the states and the symptoms, and a save still on its way sets no state', async () => {
    const ctrl = await covid()
    await ctrl.fetchFlags()
    kit.fault({path: 'api/health/save', fault: 'delay', ms: 60, times: 1})
    const pending = ctrl.postHealth(['99'], child(students.bilguun), true, '36.0')
    // Called while the save is held for 60 ms. Resetting the tickets makes the reply's handler
    // return early, so it cannot put the child back into the emptied map.
    ctrl.clearSession()
    await pending
    expect(ctrl.mapStatus.size).toBe(0)
    expect(ctrl.listFlag).toEqual([])
  })
})

/**
 * Must match the order of the fields in the body that postHealth builds; moving a field there
 * breaks the key order test. The constant can stand below the tests because their bodies run only
 * after the whole module has loaded.
 */
const bodyOrder = [
  'institutionId',
  'studentGroupId',
  'personId',
  'temperature',
  'flagList',
  'decisionName',
  'comments',
  'username',
]
