/** The personal data section against replies that come late, for another student, or in any order. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {deferred} from 'src/test/deferred'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {ReplyFormatError} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TimeoutError} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {ProfileEditor} from '../editors'
import {FstudentInfoMain} from './FstudentInfoMain'

/**
 * Renewed before each test, so requests left unanswered by one test cannot be matched in the next.
 */
let held: ReturnType<typeof holdTeacherRequests>
/**
 * Reads held at the time of the call; taking the method out of held here would fail, as beforeEach
 * has not run yet.
 */
const answer = (prefix: string, reply: ReplyEnvelope) => held.answer(prefix, reply)
/**
 * The counterpart of answer for a request that ends in an error instead of a reply. It flushes
 * first, so that a request an effect is about to send is already in the list.
 */
async function fail(prefix: string, error: unknown) {
  await flush()
  // Takes the oldest match. The slash at the end of a prefix matters: "stdntRelationship/" leaves
  // out the requests to "stdntRelationshipPhone/".
  const at = held.gets.findIndex((g) => g.path.startsWith(prefix))
  // Without this a wrong prefix would surface as an unclear error on undefined.
  if (at < 0) throw new Error(`nothing asked for ${prefix}`)
  // Taken out of the list, so held.gets keeps only what is still waiting, which several tests
  // check.
  const [request] = held.gets.splice(at, 1)
  // Inside act, so the state changes the error causes are on screen before the test goes on.
  await act(async () => request.fail(error))
}

/**
 * The family name contains the first name, yet getByText with a plain string matches whole texts,
 * so looking for the first name finds a single element.
 */
const info = (FirstName: string): JsonMap => ({
  FirstName,
  familyName: `${FirstName}-ийн овог`,
  PrimaryNidNumber: 'x',
})
/**
 * The id is what the paths of the guardian's own lists end with, as in "stdntRelationshipPhone/1".
 */
const guardian = (id: string, firstName: string): JsonMap => ({
  studentContactId: id,
  firstName,
  relationshipType: '1',
})

/**
 * The profile has to be set before rendering, because the section's first requests carry this id
 * in their paths.
 */
function open(studentPersonId: string) {
  TeacherDatas.studentProfile = {studentPersonId}
  return renderApp({routes: {'/': FstudentInfoMain}})
}

beforeEach(() => {
  held = holdTeacherRequests()
})

describe('FstudentInfoMain', () => {
  it("shows the loader, never an earlier record, until this student's personal data is in", async () => {
    // A leftover of another student in the cache. The guardians and a phone list are answered
    // first, to show that neither they nor the leftover end the loader.
    TeacherDatas.studentInfo = ok([info('Тэмүүлэн')])
    open('300205')
    await answer('api/profile/stdntRelationship/', ok([guardian('1', 'Долгор')]))
    await answer('api/profile/stdntRelationshipPhone/1', ok([]))
    expect(screen.queryByText('Тэмүүлэн')).toBeNull()
    expect(screen.getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
    // Only the reply for student 300205 brings the screen, and the guardians that were already in
    // appear with it.
    await answer('api/profile/stdntInfo/300205/3001', ok([info('Хулан')]))
    expect(screen.getByText('Хулан')).toBeInTheDocument()
    expect(screen.getByText('Долгор')).toBeInTheDocument()
  })

  it("drops a reply that comes after another student was opened, and keeps it out of that student's cache", async () => {
    open('300201')
    await flush()
    // The student changes while both requests of 300201 are still out; nothing has been answered
    // for either student.
    act(() => {
      TeacherDatas.forgetStudent()
      TeacherDatas.studentProfile = {studentPersonId: '300205'}
    })
    // The full paths make sure that these are the first student's requests being answered.
    await answer('api/profile/stdntInfo/300201/3001', ok([info('Тэмүүлэн')]))
    await answer('api/profile/stdntRelationship/300201/3001', ok([guardian('1', 'Ганбаатар')]))
    // Still the blank values forgetStudent left: a late reply dropped only from the screen would
    // show up here.
    expect(TeacherDatas.studentInfo).toEqual({})
    expect(TeacherDatas.studentRelationship).toEqual([])
    expect(screen.queryByText('Тэмүүлэн')).toBeNull()
  })

  it('puts each contact list on its own guardian, also after the list changed meanwhile', async () => {
    open('300201')
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer(
      'api/profile/stdntRelationship/',
      ok([guardian('1', 'Ганбаатар'), guardian('2', 'Сарантуяа')]),
    )
    // The objects themselves are kept for the checks below, since the contact lists are written
    // onto the guardian object.
    const [first, second] = TeacherDatas.studentRelationship
    // the first guardian goes before its phones answer: they must not land on the second
    act(() => {
      // The second guardian moves from index 1 to 0. Phones placed by the index they were asked
      // for would now end up on the wrong guardian, or on none.
      TeacherDatas.studentRelationship = [second]
      TeacherDatas.notify()
    })
    await answer('api/profile/stdntRelationshipPhone/1', ok([{phoneNumber: '99112233'}]))
    await answer('api/profile/stdntRelationshipPhone/2', ok([{phoneNumber: '88112244'}]))
    expect(second.phones).toEqual([{phoneNumber: '88112244'}])
    // Its reply did arrive; the guardian that left the list simply does not receive it.
    expect(first.phones).toBeUndefined()
  })

  it('a text the service wrote as the word "null" shows blank in the personal data, a guardian and its phone', async () => {
    open('300201')
    await answer('api/profile/stdntInfo/', ok([{...info('Тэмүүлэн'), motherLanguageName: 'null'}]))
    await answer(
      'api/profile/stdntRelationship/',
      ok([{...guardian('1', 'Долгор'), lastName: 'null', relationshipTypeName: 'null'}]),
    )
    await answer('api/profile/stdntRelationshipPhone/1', ok([{phoneNumber: 'null', phoneType: 'null'}]))
    expect(screen.getByText('Долгор')).toBeInTheDocument()
    // A pattern instead of a string, so that "null" inside a longer text is caught as well.
    expect(screen.queryByText(/null/)).toBeNull()
  })

  // The last value tells whether the caption is expected: yes for a list answered 201, no for one
  // answered 200 with no guardians.
  it.each<[string, ReplyEnvelope | null, boolean]>([
    ['a guardian list answered 201', {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Хоосон'} as ReplyEnvelope, true],
    ['a guardian list answered 200 and empty', ok([]), false],
  ])(
    '%s: the personal data, the caption only when it shows no guardian list, and the add button',
    async (_name, reply, caption) => {
      open('300201')
      await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
      if (reply) await answer('api/profile/stdntRelationship/', reply)
      expect(screen.getByText('Тэмүүлэн')).toBeInTheDocument()
      expect(screen.queryByText('ГЭР БҮЛ, АСРАН ХАМГААЛАГЧ') !== null).toBe(caption)
      // Exactly one in both cases: a second add button would fail the test just as a lacking one
      // would.
      expect(screen.getAllByText('Шинээр нэмэх')).toHaveLength(1)
    },
  )

  // A reply's own message is shown when it has one. With no message, or with the word "null" for
  // one, the fixed text takes its place.
  it.each<[string, ReplyEnvelope, string]>([
    ['refused', {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'} as ReplyEnvelope, 'Алдаа гарлаа'],
    [
      'answered 201 with its word',
      {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Хоосон'} as ReplyEnvelope,
      'Хоосон',
    ],
    ['answered 201 with no word', {SUCCESS_CODE: 201} as ReplyEnvelope, 'Мэдээлэл олдсонгүй.'],
    [
      'answered 201 with "null"',
      {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'null'} as ReplyEnvelope,
      'Мэдээлэл олдсонгүй.',
    ],
  ])('personal data %s: the panel says why, and its retry brings the record', async (_name, reply, text) => {
    open('300201')
    // The guardians end well first, so the text on the panel can come only from the personal data.
    await answer('api/profile/stdntRelationship/', ok([]))
    await answer('api/profile/stdntInfo/', reply)
    expect(screen.getByText(text)).toBeInTheDocument()
    fireEvent.click(screen.getByText('Дахин оролдох'))
    // The retry asks for the same student again; until this answer the record could not have come
    // from anywhere else.
    await answer('api/profile/stdntInfo/300201/3001', ok([info('Тэмүүлэн')]))
    expect(screen.getByText('Тэмүүлэн')).toBeInTheDocument()
    expect(screen.queryByText(text)).toBeNull()
  })

  // Four ways for the list to fail, each with its text. The last is a 200 reply: a list in which
  // no guardian has an id counts as a failure and not as an empty list.
  it.each<[string, (prefix: string) => Promise<unknown>, string]>([
    [
      'refused',
      (prefix) => answer(prefix, {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'} as ReplyEnvelope),
      'Алдаа гарлаа',
    ],
    ['unreadable', (prefix) => fail(prefix, new ReplyFormatError('no JSON object')), 'Хүсэлт амжилтгүй.'],
    ['past the time limit', (prefix) => held.timeOut(prefix), connection],
    [
      'of guardians all without their ids',
      (prefix) => answer(prefix, ok([{firstName: 'Долгор', relationshipType: '1'}])),
      'Хүсэлт амжилтгүй.',
    ],
  ])(
    'a guardian list %s: its failure and a retry under the caption, below the personal data; the retry brings the guardians',
    async (_name, failIt, text) => {
      open('300201')
      await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
      await failIt('api/profile/stdntRelationship/')
      expect(screen.getByText('Тэмүүлэн')).toBeInTheDocument()
      expect(screen.getByText('ГЭР БҮЛ, АСРАН ХАМГААЛАГЧ')).toBeInTheDocument()
      expect(screen.getByText(text)).toBeInTheDocument()
      fireEvent.click(screen.getByText('Дахин оролдох'))
      await answer('api/profile/stdntRelationship/300201/3001', ok([guardian('1', 'Долгор')]))
      expect(screen.getByText('Долгор')).toBeInTheDocument()
      expect(screen.queryByText(text)).toBeNull()
      expect(screen.queryByText('Дахин оролдох')).toBeNull()
      // The retry under the caption asks for the guardians alone; a repeated personal data request
      // would still be waiting here.
      expect(held.gets.some((g) => g.path.startsWith('api/profile/stdntInfo/'))).toBe(false)
    },
  )

  it('a guardian without its id is left out, and none of its lists is asked with an empty one', async () => {
    open('300201')
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer(
      'api/profile/stdntRelationship/',
      ok([{firstName: 'Нэргүй', relationshipType: '1'}, guardian('1', 'Долгор')]),
    )
    await flush()
    expect(screen.getByText('Долгор')).toBeInTheDocument()
    expect(screen.queryByText('Нэргүй')).toBeNull()
    // Five requests, one for each contact list of guardian 1. The nameless-id guardian would have
    // added paths ending in an empty part.
    expect(held.gets.map((g) => g.path.split('/').at(-1))).toEqual(['1', '1', '1', '1', '1'])
  })

  it("a guardian added since the last load gets its contacts only once the reload has brought the guardian's id", async () => {
    TeacherDatas.studentProfile = {studentPersonId: '300201'}
    renderApp({routes: {'/': FstudentInfoMain, [routes.studentProfileEditor]: () => <p>form</p>}})
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer('api/profile/stdntRelationship/', ok([]))
    // the guardian form's own record, as it puts it into the list: no id of the service yet
    act(() => {
      TeacherDatas.studentRelationship = [{firstName: 'Шинэ', relationshipType: '1'}]
      TeacherDatas.notify()
    })
    // A function, so each use looks the block up again and does not hold on to an element that a
    // redraw has replaced.
    const phones = () => within(screen.getByTestId('guardian-phones'))
    fireEvent.click(phones().getByRole('button', {name: 'Утас'}))
    fireEvent.click(phones().getByText('Шинээр нэмэх'))
    await flush()
    // No editor opens, as a contact could not be tied to a guardian without an id. The add asks
    // for the guardians again instead.
    expect(screen.queryByText('form')).toBeNull()
    expect(held.gets.map((g) => g.path)).toContain('api/profile/stdntRelationship/300201/3001')
  })

  it('loaded again: the lists the guardians shown asked for still fill them while the new guardians are on their way', async () => {
    TeacherDatas.studentProfile = {studentPersonId: '300201'}
    renderApp({routes: {'/': FstudentInfoMain, [routes.studentProfileEditor]: () => <p>form</p>}})
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer('api/profile/stdntRelationship/', ok([guardian('1', 'Долгор')]))
    // a guardian the form has just put in, without its id yet: its add loads the section again
    act(() => {
      // A new array with the old guardian object still in it, so the phone request already sent
      // for that object keeps its target.
      TeacherDatas.studentRelationship = [
        ...TeacherDatas.studentRelationship,
        {firstName: 'Шинэ', relationshipType: '1'},
      ]
      TeacherDatas.notify()
    })
    // Index 1 is the guardian just put in, the one without an id, whose add starts the reload.
    const added = within(screen.getAllByTestId('guardian-phones')[1])
    fireEvent.click(added.getByRole('button', {name: 'Утас'}))
    fireEvent.click(added.getByText('Шинээр нэмэх'))
    await flush()
    expect(held.gets.map((g) => g.path)).toContain('api/profile/stdntRelationship/300201/3001')
    // This answers the request sent before the reload, while the reload itself is still open.
    // Dropping everything older at the start of a reload would leave the guardian without phones.
    await answer('api/profile/stdntRelationshipPhone/1', ok([{phoneNumber: '99112233'}]))
    expect(TeacherDatas.studentRelationship[0].phones).toEqual([{phoneNumber: '99112233'}])
  })

  // A refusal shows the service's message, while an unreachable service and a passed limit share
  // the connection text. The void drops the handle pastLimit returns, as the late reply plays no
  // part here.
  it.each<[string, () => Promise<void>, string]>([
    [
      'refused',
      () =>
        answer('api/profile/stdntRelationshipPhone/1', {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'}),
      'Алдаа гарлаа',
    ],
    ['not reached', () => fail('api/profile/stdntRelationshipPhone/1', new Error('offline')), connection],
    [
      'past the time limit',
      async () => void (await pastLimit('api/profile/stdntRelationshipPhone/1')),
      connection,
    ],
  ])(
    "a guardian's phones %s tell it with a retry, with no add, and the retry brings them",
    async (_name, failIt, text) => {
      open('300201')
      await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
      await answer('api/profile/stdntRelationship/', ok([guardian('1', 'Ганбаатар')]))
      const phones = () => within(screen.getByTestId('guardian-phones'))
      fireEvent.click(phones().getByRole('button', {name: 'Утас'}))
      // The waiting state is checked before the failure, so the failure text is known to replace
      // the progress bar.
      expect(phones().getByRole('progressbar')).toBeInTheDocument()
      await failIt()
      expect(phones().getByText(text)).toBeInTheDocument()
      // While the list is unknown it offers no add; the button is back once the retry has brought
      // the phones.
      expect(phones().queryByText('Шинээр нэмэх')).toBeNull()
      fireEvent.click(phones().getByRole('button', {name: 'Дахин оролдох'}))
      await answer(
        'api/profile/stdntRelationshipPhone/1',
        ok([{phoneNumber: '99112233', phoneType: 'MOBILE'}]),
      )
      expect(phones().getByText('99112233')).toBeInTheDocument()
      expect(phones().getByText('Шинээр нэмэх')).toBeInTheDocument()
    },
  )

  // Each row says how the first request ends and whether that is before or after the retry's
  // reply. Both words also go into the test's name.
  it.each<[string, 'before' | 'after', (late: Late) => void]>([
    ['fails', 'after', (late) => late.reject(new Error('connection reset'))],
    ['brings other phones', 'after', (late) => late.resolve(ok([{phoneNumber: '70001111'}]))],
    ['brings other phones', 'before', (late) => late.resolve(ok([{phoneNumber: '70001111'}]))],
  ])(
    "a guardian's phones past the limit, then retried: the first request %s late, %s the retry's reply, and the retry's phones stay",
    async (_name, order, endOlder) => {
      open('300201')
      await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
      await answer('api/profile/stdntRelationship/', ok([guardian('1', 'Ганбаатар')]))
      // The wait is over, but the request is not: its end is kept in hand to be played out of turn
      // below.
      const older = await pastLimit('api/profile/stdntRelationshipPhone/1')
      const phones = () => within(screen.getByTestId('guardian-phones'))
      fireEvent.click(phones().getByRole('button', {name: 'Утас'}))
      fireEvent.click(phones().getByRole('button', {name: 'Дахин оролдох'}))
      if (order === 'before') {
        await act(async () => endOlder(older))
        // The older reply neither ends the retry's wait nor shows its own phone.
        expect(phones().getByRole('progressbar')).toBeInTheDocument()
        expect(phones().queryByText('70001111')).toBeNull()
      }
      await answer(
        'api/profile/stdntRelationshipPhone/1',
        ok([{phoneNumber: '99112233', phoneType: 'MOBILE'}]),
      )
      if (order === 'after') await act(async () => endOlder(older))
      expect(phones().getByText('99112233')).toBeInTheDocument()
      expect(phones().queryByText('70001111')).toBeNull()
      // A late failure must not put the connection text back over phones that are already in.
      expect(phones().queryByText(connection)).toBeNull()
      expect(phones().getByText('Шинээр нэмэх')).toBeInTheDocument()
    },
  )

  it('retried past the limit: the older personal data and guardians that come after the retry’s replace neither, and the retry’s guardian gets its phones', async () => {
    open('300201')
    const olderInfo = await pastLimit('api/profile/stdntInfo/')
    const olderGuardians = await pastLimit('api/profile/stdntRelationship/')
    // getByRole throws on more than one match, so this also shows that a single retry covers both
    // failed loads.
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer('api/profile/stdntRelationship/', ok([guardian('2', 'Ганбаатар')]))
    // Both older replies come last, with other names and another guardian id, so a plain "last
    // reply wins" would replace the screen and the cache.
    await act(async () => olderInfo.resolve(ok([info('Хуучин')])))
    await act(async () => olderGuardians.resolve(ok([guardian('1', 'Хуучин асран')])))
    // Guardian 2 exists only in the retry's reply. Its phones still have to land after the older
    // list, which holds guardian 1, was turned away.
    await answer('api/profile/stdntRelationshipPhone/2', ok([{phoneNumber: '99112233', phoneType: 'MOBILE'}]))
    expect(screen.getByText('Тэмүүлэн')).toBeInTheDocument()
    expect(screen.getByText('Ганбаатар')).toBeInTheDocument()
    // The pattern covers the older first name, the family name built from it and the older
    // guardian.
    expect(screen.queryByText(/Хуучин/)).toBeNull()
    const phones = within(screen.getByTestId('guardian-phones'))
    fireEvent.click(phones.getByRole('button', {name: 'Утас'}))
    expect(phones.getByText('99112233')).toBeInTheDocument()
    expect(resultRowsOf(TeacherDatas.studentInfo)).toEqual([info('Тэмүүлэн')])
  })

  it('a personal data reply past the time limit replaces the connection panel and fills the cache', async () => {
    open('300201')
    // The function returned delivers the reply after the limit. With no retry in between there is
    // nothing newer, so this late reply is taken.
    const late = await held.timeOut('api/profile/stdntInfo/')
    expect(screen.getByText(connection)).toBeInTheDocument()
    await late(ok([info('Хулан')]))
    expect(screen.getByText('Хулан')).toBeInTheDocument()
    expect(screen.queryByText(connection)).toBeNull()
    expect(resultRowsOf(TeacherDatas.studentInfo)).toEqual([info('Хулан')])
  })

  it("a guardian's contact list past the time limit: its late reply still fills it", async () => {
    open('300201')
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer('api/profile/stdntRelationship/', ok([guardian('1', 'Ганбаатар')]))
    const late = await held.timeOut('api/profile/stdntRelationshipPhone/1')
    await late(ok([{phoneNumber: '99112233', phoneType: 'MOBILE'}]))
    // Checked in the cache first: the late reply fills the guardian even before its phone list is
    // opened.
    expect(TeacherDatas.studentRelationship[0].phones).toEqual([
      {phoneNumber: '99112233', phoneType: 'MOBILE'},
    ])
    fireEvent.click(screen.getByRole('button', {name: 'Утас'}))
    expect(screen.getByText('99112233')).toBeInTheDocument()
  })

  it('a guardian delete asks first; past the limit the section’s panel says so, and its late 200 takes the guardian out', async () => {
    open('300201')
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer(
      'api/profile/stdntRelationship/',
      ok([{...guardian('5', 'Долгор'), institutionId: '3001', personId: '300201'}]),
    )
    const deleteGuardian = () => fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[0])
    deleteGuardian()
    // The delete button only asks; nothing is sent until the confirming tap.
    expect(held.posts).toHaveLength(0)
    fireEvent.click(await screen.findByText('Тийм'))
    await flush()
    expect(held.posts.map((p) => p.path)).toEqual(['api/profile/stdntRelationshipInfo'])
    // The second argument points the search at the posts, where the delete waits.
    const late = await held.timeOut('api/profile/stdntRelationshipInfo', held.posts)
    expect(screen.getByText(connection)).toBeInTheDocument()
    await late(ok(null))
    // The limit passing does not undo the delete: the late success still takes the guardian out of
    // the list.
    expect(TeacherDatas.studentRelationship).toEqual([])
  })
})

// These tests run the real editor, from the form through the post to the reload, and look at what
// the list shows and asks for in between.
describe('an entry added in this visit', () => {
  // A guardian with the institution and person ids as well, as a listed record has them when it is
  // deleted.
  const known = (id: string, firstName: string): JsonMap => ({
    ...guardian(id, firstName),
    institutionId: '3001',
    personId: '300201',
  })
  const enter = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), {target: {value: text}})
  const phones = () => within(screen.getAllByTestId('guardian-phones')[0])

  /** The section with one guardian, whose phone list holds `phone`. */
  async function shown(phone: JsonMap[]) {
    TeacherDatas.studentProfile = {studentPersonId: '300201'}
    // The real ProfileEditor on its route, so an add goes through the form and comes back to the
    // section.
    renderApp({routes: {'/': FstudentInfoMain, [routes.studentProfileEditor]: ProfileEditor}})
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer('api/profile/stdntRelationship/', ok([known('1', 'Долгор')]))
    // Answers the five lists of the guardian at once: the phones with the given rows, the other
    // four empty.
    await held.answerAll((path) => ok(path.startsWith('api/profile/stdntRelationshipPhone/') ? phone : []))
    fireEvent.click(phones().getByRole('button', {name: 'Утас'}))
  }

  it("a guardian's phone: that list alone is asked again, and the first delete sends the id its reply gave", async () => {
    await shown([])
    fireEvent.click(phones().getByText('Шинээр нэмэх'))
    await flush()
    fireEvent.click(screen.getByRole('button', {name: /^Төрөл/}))
    // A native click does not go through fireEvent, so act is put around it by hand.
    act(() => screen.getByText('Гар утас').click())
    enter('Утасны дугаар *', '99112233')
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    await held.answer('api/profile/stdntRelationshipPhone', ok(null), held.posts)
    // The phone shows as soon as the post succeeds, before the list is loaded again; at this point
    // it has no id from the service.
    expect(phones().getByText('99112233')).toBeInTheDocument()
    // One request and no more: neither the personal data, the guardians nor the other contact
    // lists are loaded again.
    expect(held.gets.map((g) => g.path)).toEqual(['api/profile/stdntRelationshipPhone/1'])
    const listed = {
      studentContactId: '1',
      studentContactPhoneId: '44',
      phoneNumber: '99112233',
      phoneType: 'MOBILE',
    }
    await answer('api/profile/stdntRelationshipPhone/1', ok([listed]))
    fireEvent.click(phones().getByRole('button', {name: 'Устгах'}))
    fireEvent.click(await screen.findByText('Тийм'))
    await flush()
    expect(held.gets).toHaveLength(0)
    // The ids go out as numbers: "1" and "44" in the record become 1 and 44. With the id in place,
    // this first delete is sent without another load.
    expect(held.posts.map((p) => p.body)).toMatchObject([{event: 'Delete', contactId: 1, phoneId: 44}])
  })

  it("two phones added in a row: the first one's list answered last does not take the second away", async () => {
    await shown([])
    // The reloads are left unanswered, so after two rounds two requests to the same path are open.
    for (const number of ['99112233', '88001122']) {
      fireEvent.click(phones().getByText('Шинээр нэмэх'))
      await flush()
      fireEvent.click(screen.getByRole('button', {name: /^Төрөл/}))
      act(() => screen.getByText('Гар утас').click())
      enter('Утасны дугаар *', number)
      fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
      await held.answer('api/profile/stdntRelationshipPhone', ok(null), held.posts)
    }
    // Both requests are taken out of held, so they can be settled in the opposite order; answer
    // would take the oldest first.
    const asked = held.gets.splice(0)
    expect(asked.map((g) => g.path)).toEqual(Array(2).fill('api/profile/stdntRelationshipPhone/1'))
    const listed = (id: string, phoneNumber: string) => ({
      studentContactId: '1',
      studentContactPhoneId: id,
      phoneNumber,
      phoneType: 'MOBILE',
    })
    await act(async () => asked[1].settle(ok([listed('44', '99112233'), listed('45', '88001122')])))
    // The older reply knows only the first phone. If it were taken, 88001122 would vanish although
    // the service has it.
    await act(async () => asked[0].settle(ok([listed('44', '99112233')])))
    expect(phones().getByText('88001122')).toBeInTheDocument()
    expect(TeacherDatas.studentRelationship[0].phones).toHaveLength(2)
  })

  it('a guardian: the guardians are asked again behind the ones shown, and only the new one asks for its lists', async () => {
    // The choices for the form's relationship field; "Ээж" is picked from them below.
    TeacherDatas.listRelationContact = [{value: '2', name: 'Ээж'}]
    await shown([
      {studentContactId: '1', studentContactPhoneId: '3', phoneNumber: '88112244', phoneType: 'MOBILE'},
    ])
    // Every list has an add with the same text; the last one on the page is the one for guardians.
    const adds = screen.getAllByText('Шинээр нэмэх')
    fireEvent.click(adds[adds.length - 1])
    await flush()
    fireEvent.click(screen.getByRole('button', {name: /^Таны хэн болох/}))
    act(() => screen.getByText('Ээж').click())
    enter('Ургийн овог *', 'Боржигон')
    enter('Овог *', 'Бат')
    enter('Нэр *', 'Сараа')
    enter('Төрсөн огноо *', '1985-04-02')
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    await held.answer('api/profile/stdntRelationshipInfo', ok(null), held.posts)
    expect(screen.getByText('Сараа')).toBeInTheDocument()
    expect(phones().getByText('88112244')).toBeInTheDocument()
    // The new guardian is shown already, and only the guardian list is asked for again; the first
    // guardian keeps its phones meanwhile.
    expect(held.gets.map((g) => g.path)).toEqual(['api/profile/stdntRelationship/300201/3001'])
    await answer('api/profile/stdntRelationship/', ok([known('1', 'Долгор'), known('2', 'Сараа')]))
    expect(phones().getByText('88112244')).toBeInTheDocument()
    // Five lists for guardian 2 and none for guardian 1, whose lists are carried over from the
    // guardian shown before the reload.
    expect(held.gets.map((g) => g.path.split('/').at(-1))).toEqual(['2', '2', '2', '2', '2'])
    // The last delete button on the page belongs to the guardian just added.
    fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'}).at(-1) as HTMLElement)
    fireEvent.click(await screen.findByText('Тийм'))
    await flush()
    // The id 2 came with the reload; the form's own record had none to send.
    expect(held.posts.map((p) => p.body)).toMatchObject([{event: 'Delete', contactId: 2}])
  })
})

type Late = ReturnType<typeof deferred<ReplyEnvelope>>

/** The wait on that request ends at its limit; the request runs on, its end given by hand. */
async function pastLimit(prefix: string) {
  const late = deferred<ReplyEnvelope>()
  // The error carries the promise of the request that is still running, which is how the section
  // can take up a reply after the limit.
  await fail(prefix, new TimeoutError(60, late.promise))
  return late
}

/**
 * The text for a service not reached as well as for a passed limit.
 */
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

/**
 * The cache keeps the whole reply, so the checks look at the records under RESULT and leave the
 * rest of the envelope aside.
 */
function resultRowsOf(reply: JsonMap): unknown {
  return reply.RESULT
}
