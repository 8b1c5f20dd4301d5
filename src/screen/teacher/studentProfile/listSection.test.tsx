/** The contact and health sections: their deletes, the entries added in a visit, and the health section's panel, against late replies. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {ProfileEditor} from './editors'
import {FstudentInfoContact} from './frag/FstudentInfoContact'
import {FstudentInfoHealth} from './frag/FstudentInfoHealth'

/**
 * Set anew before each test, so helpers read it when they run instead of keeping a copy. Its
 * `gets` and `posts` hold the requests still open: an answered or timed-out one is no longer
 * counted.
 */
let held: ReturnType<typeof holdTeacherRequests>

/**
 * A 201 is the service's "no records" answer, which `loadList` treats as empty, not as a failure.
 */
const none = {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Хоосон'} as ReplyEnvelope
/**
 * Shown for a request past the time limit. The queries compare the whole text, so it has to match
 * the app's wording to the letter.
 */
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

/**
 * `personId` is the student that `beforeEach` opens. The ids are texts, as the service's rows hold
 * them, even where a delete sends a number.
 */
const phone: JsonMap = {
  institutionId: '3001',
  personId: '300201',
  studentPhoneId: '7',
  phoneNumber: '99112233',
  phoneType: 'MOBILE',
}
const allergy: JsonMap = {
  institutionId: '3001',
  personId: '300201',
  studentAllergyId: '9',
  allergyTypeName: 'Самрын харшил',
  allergyType: 'NUT',
  description: '',
}

// The requests have to be held before a section is drawn, because its lists load on mounting. The
// student is set first too, since the list paths carry 300201.
beforeEach(() => {
  held = holdTeacherRequests()
  TeacherDatas.studentProfile = {studentPersonId: '300201'}
})

describe('a section delete', () => {
  // `cached` is a function, not a value, because the list in `TeacherDatas` has to be read at the
  // moment of each check. The list path ends in a slash and is matched as a prefix; ids follow it.
  it.each<[string, () => void, string, string, string, () => JsonMap[], () => void]>([
    [
      'a student phone',
      () => renderApp({routes: {'/': FstudentInfoContact}}),
      'api/profile/stdntPhone/',
      'api/profile/stdntContactPhone',
      'Утас',
      () => TeacherDatas.studentPhone.RESULT as JsonMap[],
      () => {
        // The first tap opens the row's buttons, and only then does a delete button exist to tap.
        // A health row shows its own at once.
        fireEvent.click(screen.getByRole('button', {name: '99112233, Гар утас: үйлдэл'}))
        fireEvent.click(screen.getByRole('button', {name: 'Устгах'}))
      },
    ],
    [
      'a health record',
      () => renderApp({routes: {'/': FstudentInfoHealth}}),
      'api/profile/stdntAllergy/',
      'api/profile/stdntAllergy',
      'Харшил',
      () => TeacherDatas.studentAllergy.RESULT as JsonMap[],
      () => fireEvent.click(screen.getByRole('button', {name: 'Устгах'})),
    ],
  ])(
    '%s: sent at once; past the limit the connection warning, one request however often tapped, and the late 200 takes it out',
    async (_name, open, listPath, deletePath, group, cached, tapDelete) => {
      open()
      // The list under test gets a single row, so the cache length of 1 and later 0 speaks for
      // that entry alone.
      await held.answerAll((path) =>
        path.startsWith(listPath)
          ? ok([listPath.includes('Phone') ? phone : allergy])
          : path.includes('BodyMeasurement')
            ? ok([{measurementDate: '2026-09-01', height: '140', weight: '35', studentMeasurementId: '1'}])
            : none,
      )
      fireEvent.click(screen.getByRole('button', {name: group}))
      tapDelete()
      await flush()
      // `deleteEntry` asks nothing first, so the question must not appear between the tap and the
      // request.
      expect(screen.queryByText('Та мэдээлэл устгахдаа итгэлтэй байна уу?')).toBeNull()
      // `timeOut` lets the limit pass and returns a function that delivers the reply afterwards.
      // `held.posts` is named because the lookup is for a sent change; calls without it here
      // concern list requests.
      const late = await held.timeOut(deletePath, held.posts)
      expect(await screen.findByText(connection)).toBeInTheDocument()
      // The warning alone must not remove the row: an entry leaves the cache only after a 200, and
      // none has come yet.
      expect(cached()).toHaveLength(1)
      fireEvent.click(screen.getByRole('button', {name: 'Хаах'}))
      await flush()
      tapDelete()
      await flush()
      // The timed-out request has left `posts`, so a second one would show here as length 1. Both
      // taps give the same key, path plus body, and the first delete still runs under it.
      expect(held.posts).toHaveLength(0)
      await late(ok(null))
      // The 200 counts although its result is null; the entry is taken out by the first request's
      // late reply, with no second delete sent.
      expect(cached()).toHaveLength(0)
    },
  )
})

describe('an entry added in this visit', () => {
  const measurement: JsonMap = {
    institutionId: '3001',
    personId: '300201',
    measurementDate: '2026-09-01',
    height: '140',
    weight: '35',
    studentMeasurementId: '1',
  }
  // The label is matched whole, so the star at its end belongs to the text passed in.
  const enter = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), {target: {value: text}})

  /** What one list's add takes: the section, its list, the form filled, and the delete of the new entry. */
  type Add = {
    section: () => void
    listPath: string
    savePath: string
    shown: JsonMap
    fill: () => void
    /** The entry as the list's next reply holds it, with the ids the service gave it. */
    listed: JsonMap
    tapDelete: () => void
    sentId: [string, unknown]
  }
  const health: Add = {
    section: () => {
      fireEvent.click(screen.getByRole('button', {name: 'Өсөлт хөгжил'}))
      // Looked up within the group, because other groups have an add button with the same text.
      fireEvent.click(within(screen.getByTestId('health-measurement')).getByText('Шинээр нэмэх'))
    },
    listPath: 'api/profile/stdntBodyMeasurement/300201/3001',
    savePath: 'api/profile/stdntBodyMeasurement',
    shown: measurement,
    fill: () => {
      enter('Өндөр *', '142')
      enter('Жин *', '36')
      enter('Бүртгэсэн огноо *', '2026-10-01')
    },
    listed: {...measurement, measurementDate: '2026-10-01', height: '142', studentMeasurementId: '2'},
    // After the list's reply there are two rows, the old and the new, and index 1 is the new one's
    // button. Index 0 would send id '1' instead of the expected '2'.
    tapDelete: () => fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[1]),
    sentId: ['measurementId', '2'],
  }
  // The reply holds `studentPhoneId` as the text '8', yet the delete is expected to send the
  // number 8, whereas the measurement's id goes out as text.
  const contact: Add = {
    section: () => {
      fireEvent.click(screen.getByRole('button', {name: 'Утас'}))
      fireEvent.click(within(screen.getByTestId('contact-phone')).getByText('Шинээр нэмэх'))
    },
    listPath: 'api/profile/stdntPhone/300201/3001',
    savePath: 'api/profile/stdntContactPhone',
    shown: phone,
    fill: () => {
      fireEvent.click(screen.getByRole('button', {name: /^Төрөл/}))
      // A bare `click()` is not wrapped by the testing library, so `act` is needed for the redraw
      // to finish before the next field is filled.
      act(() => screen.getByText('Гар утас').click())
      enter('Утасны дугаар *', '88001122')
    },
    listed: {...phone, studentPhoneId: '8', phoneNumber: '88001122'},
    tapDelete: () => {
      fireEvent.click(screen.getByRole('button', {name: '88001122, Гар утас: үйлдэл'}))
      fireEvent.click(screen.getByRole('button', {name: 'Устгах'}))
    },
    sentId: ['phoneId', 8],
  }

  /** The section with one entry in the list; the teacher adds another, and the service takes it. */
  async function added(add: Add, open: typeof FstudentInfoHealth, first = ok([add.shown])) {
    // The editor opens as a route of its own, so both routes have to be registered for the add
    // button to lead anywhere.
    renderApp({routes: {'/': open, [routes.studentProfileEditor]: ProfileEditor}})
    // Exact equality here, not a prefix: `first` goes to this one list, and the others answer 201.
    // Passing `none` as `first` gives a student with no records at all.
    await held.answerAll((path) => (path === add.listPath ? first : none))
    add.section()
    await flush()
    add.fill()
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    // The save's reply is null and brings no id for the new entry. That is why the section's
    // effect then asks for the list again, and why callers find one more list request open.
    await held.answer(add.savePath, ok(null), held.posts)
  }

  it.each<[string, Add, typeof FstudentInfoHealth, string]>([
    ['a body measurement', health, FstudentInfoHealth, '2026-10-01'],
    ['a student phone', contact, FstudentInfoContact, '88001122'],
  ])(
    '%s: its list is asked again behind the rows on screen, and the first delete tap sends the id its reply gave',
    async (_name, add, open, text) => {
      await added(add, open)
      // The new row is already on screen while the list request is still open, because it is drawn
      // from the cache and not from that reply.
      expect(screen.getByText(text)).toBeInTheDocument()
      // The repeated request goes through `refreshList` and not through the page load, so the
      // list's status stays "ok" and no spinner covers the rows.
      expect(screen.queryByRole('progressbar')).toBeNull()
      await held.answer(add.listPath, ok([add.shown, add.listed]))
      add.tapDelete()
      await flush()
      // No list request may be left: the rows now carry their ids, so the effect, which runs after
      // every drawing, finds nothing awaiting and does not ask in a loop.
      expect(held.gets).toHaveLength(0)
      expect(held.posts).toHaveLength(1)
      // The comparison is strict about type, so '8' would not pass for 8.
      expect(held.posts[0].body).toMatchObject({event: 'Delete', [add.sentId[0]]: add.sentId[1]})
    },
  )

  it('an address: its list is asked again once both its saves are in, and the first delete sends the ids its reply gave', async () => {
    // The choices of the address form are put in the cache directly, and `pick` taps them by these
    // names. The address type's number 5 returns below as the end of the form's path, `body/5`.
    TeacherDatas.listUls = [{geoVarchar3: 'Монгол', geoVarchar2: 'MN'}]
    TeacherDatas.listTurul = [{name: 'Оршин суугаа хаяг', value: 'RESIDENTIAL'}]
    TeacherDatas.listAddressType = [{geoVarchar5: 'Орон сууц', geoNumber1: 5}]
    const pick = (field: RegExp, row: string) => {
      fireEvent.click(screen.getByRole('button', {name: field}))
      act(() => screen.getByText(row).click())
    }
    renderApp({routes: {'/': FstudentInfoContact, [routes.studentProfileEditor]: ProfileEditor}})
    await held.answerAll(() => none)
    fireEvent.click(screen.getByRole('button', {name: 'Хаяг'}))
    fireEvent.click(within(screen.getByTestId('contact-address')).getByText('Шинээр нэмэх'))
    await flush()
    pick(/Улс сонгох/, 'Монгол')
    pick(/^Төрөл/, 'Оршин суугаа хаяг')
    pick(/Хаягийн төрөл/, 'Орон сууц')
    await held.answer('api/profile/stdntContactAddress/body/5', ok({dd: [{geoNumber1: 1}]}))
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    // An address takes two saves in order: the first reply gives address id 77, and only then is
    // the second request there to be answered.
    await held.answer('api/profile/stdntStudentAddressId', ok({addressId: 77}), held.posts)
    await held.answer('api/profile/stdntContactAddress', ok(null), held.posts)
    // The whole list of open requests is compared, so this proves both that the address list is
    // asked again and that no other list is.
    expect(held.gets.map((g) => g.path)).toEqual(['api/profile/stdntAddress/300201/3001'])
    const address = {
      institutionId: '3001',
      personId: '300201',
      contactAddressId: '12',
      formatId: '5',
      addressId: '77',
      addressType: 'RESIDENTIAL',
      singlerowFormattedAddress: 'Монгол',
    }
    await held.answer('api/profile/stdntAddress/', ok([address]))
    fireEvent.click(screen.getByRole('button', {name: /Оршин суугаа хаяг: үйлдэл$/}))
    fireEvent.click(screen.getByRole('button', {name: 'Устгах'}))
    await flush()
    // Matching an array also checks its length, so exactly one delete was sent. Its id is the
    // number 12, from the text '12' in the reply above.
    expect(held.posts.map((p) => p.body)).toMatchObject([{event: 'Delete', contactAddressId: 12}])
  })

  it('two adds in a row: the first one’s list answered last does not take the second entry away', async () => {
    await added(health, FstudentInfoHealth)
    fireEvent.click(within(screen.getByTestId('health-measurement')).getByText('Шинээр нэмэх'))
    await flush()
    enter('Өндөр *', '150')
    enter('Жин *', '40')
    enter('Бүртгэсэн огноо *', '2026-11-01')
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    await held.answer(health.savePath, ok(null), held.posts)
    // `filter` makes a separate array, so the two indexes stay valid while the answered requests
    // leave `held.gets`.
    const asked = held.gets.filter((g) => g.path === health.listPath)
    expect(asked).toHaveLength(2)
    const second = {...health.listed, measurementDate: '2026-11-01', height: '150', studentMeasurementId: '3'}
    // Answered in reverse: the second request brings three rows first, then the first one brings
    // two. Each request took its own `cacheLoad` handle, and the older is no longer current, so
    // its two rows are dropped. Kept, they would remove the entry of 2026-11-01.
    await act(async () => asked[1].settle(ok([health.shown, health.listed, second])))
    await act(async () => asked[0].settle(ok([health.shown, health.listed])))
    expect(TeacherDatas.studentMeasurement.RESULT).toEqual([health.shown, health.listed, second])
    expect(screen.getByText('2026-11-01')).toBeInTheDocument()
  })

  it('the first record of a student whose lists all answered "none" takes the no-data caption away', async () => {
    // The measurement list answers 201 as well, so the section starts with its no-data caption.
    // The entry added by the editor must be enough to bring the normal heading, before any list
    // reply comes.
    await added(health, FstudentInfoHealth, none)
    expect(screen.getByText('2026-10-01')).toBeInTheDocument()
    expect(screen.queryByText('Эрүүл мэндийн мэдээлэл байхгүй байна.')).toBeNull()
    expect(screen.getByText('ЭРҮҮЛ МЭНД')).toBeInTheDocument()
  })

  // The last column says whether the reply's rows end up in the cache.
  it.each<[string, (rows: JsonMap[]) => Promise<unknown>, boolean]>([
    [
      'past the time limit shows nothing of it, and its late reply still fills the cache',
      async (rows) => {
        const late = await held.timeOut(health.listPath)
        // The teacher did not ask for this repeated request, and the rows on screen are still good
        // to read, so its time limit passes without a message.
        expect(screen.queryByText(connection)).toBeNull()
        await late(ok(rows))
      },
      true,
    ],
    [
      "answered after another student was opened stays out of that student's cache",
      async (rows) => {
        // The section is still mounted and may redraw on these changes, hence `act`. The student
        // is changed while the list request for 300201 is open.
        act(() => {
          TeacherDatas.forgetStudent()
          TeacherDatas.studentProfile = {studentPersonId: '300205'}
        })
        await held.answer(health.listPath, ok(rows))
      },
      false,
    ],
  ])('the list asked again %s', async (_name, answer, kept) => {
    await added(health, FstudentInfoHealth)
    const rows = [health.shown, health.listed]
    await answer(rows)
    // When not kept, the list is undefined and not merely the old rows: forgetting the student
    // emptied it, and the late reply for 300201 must not fill it under 300205.
    expect(TeacherDatas.studentMeasurement.RESULT).toEqual(kept ? rows : undefined)
  })
})

describe('a section list past the time limit', () => {
  const measurement: JsonMap = {
    measurementDate: '2026-09-01',
    height: '140',
    weight: '35',
    studentMeasurementId: '1',
  }

  // `shown` differs by section: a contact list has its failure inside its own group, while failed
  // body measurements replace the whole health section, so there its heading is what returns.
  it.each<[string, () => void, string, JsonMap, () => unknown, () => void]>([
    [
      'a contact list: its row',
      () => renderApp({routes: {'/': FstudentInfoContact}}),
      'api/profile/stdntPhone/',
      phone,
      () => TeacherDatas.studentPhone.RESULT,
      () => expect(screen.getByText('99112233')).toBeInTheDocument(),
    ],
    [
      'the body measurements: the section panel',
      () => renderApp({routes: {'/': FstudentInfoHealth}}),
      'api/profile/stdntBodyMeasurement/',
      measurement,
      () => TeacherDatas.studentMeasurement.RESULT,
      () => expect(screen.getByText('ЭРҮҮЛ МЭНД')).toBeInTheDocument(),
    ],
  ])(
    '%s shows the connection text; the late reply fills the cache and replaces it',
    async (_name, open, path, row, cached, shown) => {
      open()
      // The time limit comes before `answerAll`, which would otherwise answer this list as well.
      const late = await held.timeOut(path)
      await held.answerAll(() => none)
      // `queryAll` accepts no match: the health section has no group buttons while its failure
      // panel is up, and the contact group has to be opened for its failure row to be seen.
      for (const group of screen.queryAllByRole('button', {name: /^(Утас|Өсөлт хөгжил)$/}))
        fireEvent.click(group)
      expect(screen.getByText(connection)).toBeInTheDocument()
      await late(ok([row]))
      // The reply does both jobs: `keep` fills the cache, and the load's outcome turns the status
      // from the failure text to "ok".
      expect(cached()).toEqual([row])
      expect(screen.queryByText(connection)).toBeNull()
      shown()
    },
  )
})

describe('a section list retried while its first request runs on past the limit', () => {
  // The dates tell the two replies apart on screen: 2026-09-01 comes with the retry, 2025-09-01
  // with the first request.
  const measurement = (measurementDate: string, height: string, id: string): JsonMap => ({
    measurementDate,
    height,
    weight: '35',
    studentMeasurementId: id,
  })

  it.each<[string, () => void, string, string, JsonMap, JsonMap, () => unknown, string, string]>([
    [
      'a contact list',
      () => renderApp({routes: {'/': FstudentInfoContact}}),
      'api/profile/stdntPhone/',
      'Утас',
      phone,
      {...phone, studentPhoneId: '8', phoneNumber: '70001111'},
      () => TeacherDatas.studentPhone.RESULT,
      '99112233',
      '70001111',
    ],
    [
      'the body measurements',
      () => renderApp({routes: {'/': FstudentInfoHealth}}),
      'api/profile/stdntBodyMeasurement/',
      'Өсөлт хөгжил',
      measurement('2026-09-01', '140', '1'),
      measurement('2025-09-01', '130', '2'),
      () => TeacherDatas.studentMeasurement.RESULT,
      '2026-09-01',
      '2025-09-01',
    ],
  ])(
    '%s keeps the retry’s rows when the first request’s late reply comes after them',
    async (_name, open, path, group, fresh, older, cached, freshText, olderText) => {
      open()
      const late = await held.timeOut(path)
      await held.answerAll(() => none)
      // the contact list's retry is in its group; the health section's in its panel
      const opened = screen.queryByRole('button', {name: group})
      if (opened) fireEvent.click(opened)
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      // This answers the retry: the timed-out first request is no longer among the open ones, and
      // its reply waits in `late`.
      await held.answer(path, ok([fresh]))
      await held.answerAll(() => none)
      // The health groups exist only once the panel is gone, so this one is opened after the retry
      // succeeded.
      if (!opened) fireEvent.click(screen.getByRole('button', {name: group}))
      await late(ok([older]))
      // The retry took a newer handle under the same list key, so `load.current()` is false for
      // the first request and its row never reaches `keep`.
      expect(cached()).toEqual([fresh])
      expect(screen.getByText(freshText)).toBeInTheDocument()
      expect(screen.queryByText(olderText)).toBeNull()
    },
  )
})

describe('FstudentInfoHealth', () => {
  // Both replies mean no rows but are drawn differently: a 201 keeps the section's no-data
  // caption, a 200 with an empty list gives the normal heading.
  it.each<[string, ReplyEnvelope, string]>([
    ['201', none, 'Эрүүл мэндийн мэдээлэл байхгүй байна.'],
    ['200 with no rows', ok([]), 'ЭРҮҮЛ МЭНД'],
  ])(
    'a student with no record yet (each list %s): every group keeps its add button',
    async (_n, reply, heading) => {
      renderApp({routes: {'/': FstudentInfoHealth}})
      // Looped over a copy, because each answer takes its request out of `held.gets`.
      for (const {path} of [...held.gets]) await held.answer(path, reply)
      expect(screen.getByText(heading)).toBeInTheDocument()
      expect(screen.getAllByTestId(/^health-/)).toHaveLength(8)
      fireEvent.click(screen.getByText('Харшил'))
      expect(await screen.findByRole('button', {name: 'Шинээр нэмэх'})).toBeInTheDocument()
    },
  )

  it('the body measurements past the limit: the section panel with the connection text, not a group', async () => {
    renderApp({routes: {'/': FstudentInfoHealth}})
    await held.answer('api/profile/stdntAllergy/', ok([allergy]))
    await held.timeOut('api/profile/stdntBodyMeasurement/')
    expect(screen.getByText(connection)).toBeInTheDocument()
    // The allergy did arrive, but failed body measurements put the panel in place of all groups,
    // so its row must not show.
    expect(screen.queryByText('Самрын харшил')).toBeNull()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await flush()
    // The retry sends the list once, without a second request beside it.
    expect(held.gets.filter((p) => p.path.startsWith('api/profile/stdntBodyMeasurement/'))).toHaveLength(1)
  })
})

describe('a contact list answered yes', () => {
  // These are 200 replies whose result cannot be read as records. They must count as failures,
  // since an empty list would tell the teacher that the student has no phone.
  it.each<[string, ReplyEnvelope]>([
    ['with a text for its list', ok('phones')],
    ['with a list of nothing but junk', ok([3, 'x', null])],
  ])('%s fails with its retry, keeps nothing, and the retry shows the rows', async (_n, reply) => {
    renderApp({routes: {'/': FstudentInfoContact}})
    await held.answerAll((path) => (path.startsWith('api/profile/stdntPhone/') ? reply : none))
    fireEvent.click(screen.getByRole('button', {name: 'Утас'}))
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    // Nothing is stored from the unusable reply, so other readers of the cache do not meet a text
    // or junk where rows belong.
    expect(TeacherDatas.studentPhone.RESULT).toBeUndefined()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await held.answer('api/profile/stdntPhone/', ok([phone]))
    expect(screen.getByText('99112233')).toBeInTheDocument()
  })

  // A missing list is treated like an empty one, unlike the unusable results above: no failure
  // text, and the add button is offered.
  it.each<[string, ReplyEnvelope]>([
    ['with no list', {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'ok'} as ReplyEnvelope],
    ['with an empty list', ok([])],
  ])('%s shows its header with only the add row', async (_n, reply) => {
    renderApp({routes: {'/': FstudentInfoContact}})
    await held.answerAll((path) => (path.startsWith('api/profile/stdntPhone/') ? reply : none))
    expect(screen.queryByText('Хүсэлт амжилтгүй.')).toBeNull()
    fireEvent.click(screen.getByRole('button', {name: 'Утас'}))
    expect(screen.getAllByRole('button', {name: 'Шинээр нэмэх'}).length).toBeGreaterThan(0)
  })
})

describe('a contact row', () => {
  async function shown() {
    renderApp({routes: {'/': FstudentInfoContact}})
    await held.answerAll((path) => (path.startsWith('api/profile/stdntPhone/') ? ok([phone]) : none))
    fireEvent.click(screen.getByRole('button', {name: 'Утас'}))
    // Callers keep this element through several taps and swipes, so the row has to stay the same
    // element while its buttons come and go.
    return screen.getByRole('button', {name: '99112233, Гар утас: үйлдэл'})
  }
  // a finger's swipe ends with no click; a mouse's, ended on the row, with a click on it
  const swipe = (row: HTMLElement, from: number, to: number, click: boolean) => {
    // From 300 to 150 is a move of 150 to the left against 4 downwards, clearly sideways.
    fireEvent.pointerDown(row, {clientX: from, clientY: 100})
    fireEvent.pointerUp(row, {clientX: to, clientY: 104})
    if (click) fireEvent.click(row)
  }

  it.each([
    ['a finger', false],
    ['a mouse', true],
  ])('slid to the left by %s shows its buttons, slid back hides them', async (_, click) => {
    const row = await shown()
    expect(screen.queryByRole('button', {name: 'Засварлах'})).toBeNull()
    // With the mouse a click follows the swipe. Taken for a tap, it would close the row again at
    // once, so the row has to ignore it.
    swipe(row, 300, 150, click)
    expect(screen.getByRole('button', {name: 'Засварлах'})).toBeInTheDocument()
    expect(screen.getByRole('button', {name: 'Устгах'})).toBeInTheDocument()
    swipe(row, 150, 300, click)
    expect(screen.queryByRole('button', {name: 'Устгах'})).toBeNull()
  })

  it('a tap opens and closes it too', async () => {
    const row = await shown()
    // No pointer events come before this click, so it counts as a tap and toggles the row: open on
    // the first, closed on the second.
    fireEvent.click(row)
    expect(screen.getByRole('button', {name: 'Устгах'})).toBeInTheDocument()
    fireEvent.click(row)
    expect(screen.queryByRole('button', {name: 'Устгах'})).toBeNull()
  })
})
