/** The group daily attendance overview: its chain of loads, the two views and the day it hands over. */
import {act, cleanup, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {boxLook} from 'src/test/boxLook'
import {renderApp} from 'src/test/render'
import {holdTeacherRequests} from 'src/test/teacherRequests'
import {argb} from 'src/util/ColorPredefined'
import {TimeoutError} from 'src/util/req/requests'
import {tellStale} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {fakeTeacherService, firedPages, reply, settle} from '../groupAttendance/groupTestService'
import {F_teacher_buleg_irts} from '.'

/**
 * The three segments after list are the institution, teacher and year that beforeEach sets, so a
 * change there must be made here too or no canned reply matches the request.
 */
const GROUPS = 'api/groupattendance/group/list/3001/200101/2026'
const CONNECTION = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
/**
 * These builders double as keys for canned replies and as expected values; g is a studentGroupID.
 * For example, days('51001', '12') gives
 * api/groupattendance/attendanceday/list/3001/51001/2026/12.
 */
const months = (g: string) => `api/groupattendance/month/list/3001/${g}/2026`
const days = (g: string, m: string) => `api/groupattendance/attendanceday/list/3001/${g}/2026/${m}`
const students = (g: string, m: string) => `api/groupattendance/attendancestdnt/list/3001/${g}/2026/${m}`

const group5a: JsonMap = {
  studentGroupID: '51001',
  studentGroupName: '5а',
  programStageId: '5',
  academicLevel: '5',
}
const group8b: JsonMap = {
  studentGroupID: '51002',
  studentGroupName: '8б',
  programStageId: '8',
  academicLevel: '8',
}

/**
 * The label is built from the number, so month('12', 'Y') is labelled 12-р сар and flagged as
 * current; without a second argument the month is not flagged.
 */
const month = (n: string, currentFlag = 'N'): JsonMap => ({monthNum: n, monthDesc: `${n}-р сар`, currentFlag})

/**
 * By default this is a day with nothing registered: its counts and insCompletionId are null. The
 * fields in `over` are spread last, so a test can replace any of them, even dayId with null.
 */
function day(date: string, over: JsonMap = {}): JsonMap {
  return {
    dayId: `6${date.replaceAll('-', '')}`,
    dayAbbr: 'Да',
    dayDate: `${date} 00:00:00`,
    termId: '9102',
    sessionId: '8102',
    insCompletionId: null,
    allStu: 32,
    reasonPresent: null,
    reasonOnline: null,
    reasonSick: null,
    reasonSickCovid: null,
    reasonExcused: null,
    reasonExcusedCovid: null,
    reasonUnexcused: null,
    ...over,
  }
}

/**
 * The default marks add up to the 15 days of allDay: 13 present, 1 sick and 1 excused under the
 * epidemic's field. The null beside reasonSick exercises a sum with one part missing.
 */
const studentRow = (name: string, over: JsonMap = {}): JsonMap => ({
  displayName: name,
  dateOfBirth: '2015-05-03',
  allDay: 15,
  reasonPresent: 13,
  reasonOnline: 0,
  reasonSick: 1,
  reasonSickCovid: null,
  reasonExcused: 0,
  reasonExcusedCovid: 1,
  reasonUnexcused: 0,
  ...over,
})

// TeacherDatas is shared by all tests, and the request paths are built from these three values, so
// they must be set before the page is rendered.
beforeEach(() => {
  installMemoryPlatform()
  TeacherDatas.id = '200101'
  TeacherDatas.institutionID = '3001'
  TeacherDatas.academicYear = '2026'
})
// The page is unmounted before logout changes the data it reads. Tests that expect a group request
// depend on no group list being left over from an earlier test.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

/**
 * Settling lets the chain run as far as canned replies reach. A path with no canned reply stays
 * open until the test answers or fails it, which is how tests stop the page halfway.
 */
async function openOverview() {
  renderApp({routes: {'/': F_teacher_buleg_irts}})
  await settle()
}

/** The view of that name, brought in by its chip when the chips show: the other one is out of reach. */
function shownView(name: 'Өдрөөр' | 'Суралцагчаар') {
  // The click comes before the region lookup because the view not chosen has no region to find.
  // When the chips are absent the lookup goes ahead without a click.
  const chip = screen.queryByRole('button', {name})
  if (chip) fireEvent.click(chip)
  return within(screen.getByRole('region', {name}))
}
/**
 * These are functions and not stored results because each call switches the page to its view and
 * finds the region afresh. After byStudent() the day view is gone until byDay() is called again.
 */
const byDay = () => shownView('Өдрөөр')
const byStudent = () => shownView('Суралцагчаар')

/** The closed choice whose caption is `hint`. */
function choice(hint: string): HTMLElement {
  // The text is matched by its start because the chosen entry follows the caption, as in Сар12-р
  // сар. Once a picker is open it is no longer found here.
  const found = screen.getAllByRole('button', {expanded: false}).find((b) => b.textContent?.startsWith(hint))
  // Throwing lets a test prove that a picker is absent by expecting the call to throw.
  if (!found) throw new Error(`no choice "${hint}"`)
  return found
}

/**
 * The entry's name is a string and so must match the button's whole name. The settling afterwards
 * lets the requests caused by the choice go out.
 */
async function pick(hint: string, entry: string) {
  fireEvent.click(choice(hint))
  fireEvent.click(screen.getByRole('button', {name: entry}))
  await settle()
}

describe('F_teacher_buleg_irts', () => {
  // Having the groups in TeacherDatas beforehand makes the group request unnecessary, so the chain
  // starts at the months.
  it('with the groups known, asks only for the first group’s months and shows the current month by day and by student', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a, group8b]
    const svc = fakeTeacherService({
      [months('51001')]: reply(200, [month('9', 'Y'), month('11'), month('12', 'Y')]),
      [days('51001', '12')]: reply(200, [
        day('2026-12-14', {reasonPresent: 30, reasonSick: 2, reasonExcusedCovid: '1'}),
        day('2026-12-21', {reasonOnline: 32}),
      ]),
      [students('51001', '12')]: reply(200, [studentRow('Г.Тэмүүлэн')]),
    })
    await openOverview()

    // The whole list is compared, in order, so a group request, a request for 8б or a repeated one
    // would fail here.
    expect(svc.paths()).toEqual([months('51001'), days('51001', '12'), students('51001', '12')])
    expect(choice('Сар')).toHaveTextContent('Сар12-р сар')
    const [registered, onlineOnly] = byDay().getAllByTestId('Item_irts_buleg')
    // The four spaces before the arrow are part of the expected text; with whitespace normalised
    // they would collapse into one. The leading 1 is the row's number and 12/14 comes from
    // dayDate.
    expect(registered).toHaveTextContent('1Да12/14    >', {normalizeWhitespace: false})
    expect(within(registered).getByRole('button', {name: /^Ирсэн/})).toHaveTextContent('30')
    expect(within(registered).getByRole('button', {name: /^Өвчтэй/})).toHaveTextContent('2')
    // The epidemic's count arrives as the string '1' and the ordinary one as null, yet the box has
    // to show their sum, 1.
    expect(within(registered).getByRole('button', {name: /^Чөлөөтэй/})).toHaveTextContent('1')
    // The row's line is green because reasonPresent is 30, while the online-only row, whose
    // reasonPresent is null, gets a black one.
    expect(boxLook(registered.firstElementChild!).line).toBe(argb(0xff4caf50))
    // online marks alone don't make a registered day
    expect(boxLook(onlineOnly.firstElementChild!).line).toBe(argb(0xff000000))
    // A null count leaves the box blank and is not turned into 0. The pattern with both anchors is
    // what demands empty text.
    expect(within(onlineOnly).getByRole('button', {name: /^Ирсэн/})).toHaveTextContent(/^$/)
    expect(within(onlineOnly).getByRole('button', {name: /^Зайнаас/})).toHaveTextContent('32')

    const [student] = byStudent().getAllByTestId('Item_irts_buleg')
    // The student's first box takes allDay, where a day's row has allStu. The sick box below adds
    // 1 and null to 1.
    expect(within(student).getByRole('button', {name: /^Ирэх ёстой/})).toHaveTextContent('15')
    expect(within(student).getByRole('button', {name: /^Өвчтэй/})).toHaveTextContent('1')
  })

  // The queries here use screen directly, because byDay and byStudent would click a chip and
  // change the view under test.
  it('only the view chosen is drawn and reached: the other one, swiped aside, shows nothing and answers to no name', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a]
    fakeTeacherService({
      [months('51001')]: reply(200, [month('12', 'Y')]),
      [days('51001', '12')]: reply(200, [day('2026-12-14')]),
      [students('51001', '12')]: reply(200, [studentRow('Г.Тэмүүлэн')]),
    })
    await openOverview()
    const dayRow = {name: /^Да12\/14/}
    const studentName = {name: 'Г.Тэмүүлэн'}
    expect(screen.getByRole('button', dayRow)).toBeInTheDocument()
    expect(screen.queryByRole('region', {name: 'Суралцагчаар'})).toBeNull()
    expect(screen.queryByRole('button', studentName)).toBeNull()
    // Exact text is counted over the whole page, so a second view left in the document, even a
    // hidden one, would raise this above one.
    expect(screen.getAllByText('Ирсэн')).toHaveLength(1)
    expect(screen.queryByText('Г.Тэмүүлэн')).toBeNull()

    fireEvent.click(screen.getByRole('button', {name: 'Суралцагчаар'}))
    expect(screen.getByRole('button', studentName)).toBeInTheDocument()
    expect(screen.queryByRole('region', {name: 'Өдрөөр'})).toBeNull()
    expect(screen.queryByRole('button', dayRow)).toBeNull()
    expect(screen.getAllByText('Ирсэн')).toHaveLength(1)
  })

  // The service's word "null" is a string and not a missing value, so an ordinary null check would
  // let it through to the screen.
  it('a group and month the service named with the word "null" head their pickers blank', async () => {
    TeacherDatas.listBulegIrtsAngi = [{...group5a, studentGroupName: 'null'}]
    fakeTeacherService({
      [months('51001')]: reply(200, [{monthNum: '12', monthDesc: 'null', currentFlag: 'Y'}]),
      [days('51001', '12')]: reply(200, []),
      [students('51001', '12')]: reply(200, []),
    })
    await openOverview()
    // Only the captions remain. The month still works as a choice, since it is asked for by its
    // number, 12, and not by its label.
    expect([choice('Анги').textContent, choice('Сар').textContent]).toEqual(['Анги', 'Сар'])
  })

  it('a student the service named with the word "null" has a blank name box', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a]
    fakeTeacherService({
      [months('51001')]: reply(200, [month('12', 'Y')]),
      [days('51001', '12')]: reply(200, []),
      [students('51001', '12')]: reply(200, [studentRow('null')]),
    })
    await openOverview()
    const [student] = byStudent().getAllByTestId('Item_irts_buleg')
    // The name box is reached by position, as the row's second child, because a blank box has no
    // text to find it by.
    expect(student.children[1]).toHaveTextContent(/^$/)
  })

  it('a tap on a day’s present box opens that day’s entry with the group of the days shown', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a, group8b]
    // The days of 51002 are left without a canned reply on purpose: this holds the page between
    // the two groups, so the rows can be checked while the new ones are awaited.
    const svc = fakeTeacherService({
      [months('51001')]: reply(200, [month('12', 'Y')]),
      [months('51002')]: reply(200, [month('12', 'Y')]),
      [days('51001', '12')]: reply(200, [day('2026-12-14')]),
      [students('51001', '12')]: reply(200, []),
      [students('51002', '12')]: reply(200, []),
    })
    const pages = firedPages()
    await openOverview()
    await pick('Анги', '8б')
    // the other group's days are still on their way: nothing of 5а may be tapped meanwhile
    expect(byDay().queryAllByTestId('Item_irts_buleg')).toHaveLength(0)
    // The new group's day has a different date from the old one's, so the id handed over shows
    // which list the tap used.
    await svc.answer(days('51002', '12'), reply(200, [day('2026-12-21')]))

    // The present box can be tapped although its count is null and it shows nothing.
    fireEvent.click(byDay().getByRole('button', {name: /^Ирсэн/}))
    expect(pages).toEqual(['buleg_irts_burtgeh'])
    // The day's fields and the whole group record under angi are handed over together. A partial
    // match is used, so other fields of the day may be there as well.
    expect(TeacherDatas.buleg_irts_data).toMatchObject({dayId: '620261221', angi: group8b})
  })

  it('a day saved after its entry was left: the month shown asks for its days again, now saved', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a]
    // The replies sit in a variable because one is swapped later. The fake service has to look
    // them up at each request for the swap to take effect.
    const answers = {
      [months('51001')]: reply(200, [month('12', 'Y')]),
      [days('51001', '12')]: reply(200, [day('2026-12-14')]),
      [students('51001', '12')]: reply(200, []),
    }
    const svc = fakeTeacherService(answers)
    await openOverview()
    // The swap must come before the stale signal, since the signal makes the page send its
    // requests again.
    answers[days('51001', '12')] = reply(200, [day('2026-12-14', {insCompletionId: '77', reasonPresent: 32})])
    act(() => tellStale('buleg_irts'))
    await settle()
    // The first three paths are the months, days and students of the opening. After the signal the
    // days and students are asked for again, but the months are not.
    expect(svc.paths().slice(3)).toEqual([days('51001', '12'), students('51001', '12')])
    fireEvent.click(byDay().getByRole('button', {name: /^Ирсэн/}))
    // the entry opened again updates the saved day, never adds a second one
    expect(TeacherDatas.buleg_irts_data).toMatchObject({insCompletionId: '77'})
  })

  // A 201 reply with an empty list counts as having no groups and not as a failure, so its message
  // must stay off the page.
  it('with no groups shows only the group choice and asks nothing more', async () => {
    const svc = fakeTeacherService({[GROUPS]: reply(201, [], 'Мэдээлэл олдсонгүй.')})
    await openOverview()
    expect(svc.paths()).toEqual([GROUPS])
    expect(choice('Анги')).toHaveTextContent(/^Анги$/)
    // The month picker and the chips appear only once there is a group to ask months for, so
    // looking for the month picker has to throw.
    expect(() => choice('Сар')).toThrow()
    expect(screen.queryByRole('button', {name: 'Өдрөөр'})).toBeNull()
    expect(screen.queryByText('Мэдээлэл олдсонгүй.')).toBeNull()
  })

  it('a failed month list shows its message, and its retry asks for the months again, not the groups', async () => {
    // The months are left out so that the test can first answer them with a failure and then,
    // after the retry, with a list.
    const svc = fakeTeacherService({
      [GROUPS]: reply(200, [group5a]),
      [days('51001', '9')]: reply(200, []),
      [students('51001', '9')]: reply(200, []),
    })
    await openOverview()
    await svc.answer(months('51001'), reply(500, null, 'Серверт алдаа гарлаа.'))
    expect(screen.getByText('Серверт алдаа гарлаа.')).toBeInTheDocument()
    // The groups are kept as soon as they arrive, so a failure further down the chain does not
    // lose them.
    expect(TeacherDatas.listBulegIrtsAngi).toEqual([group5a])

    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    // Month 9 is not flagged as current, yet it is the one chosen, because no month in the list
    // has the flag.
    await svc.answer(months('51001'), reply(200, [month('9')]))
    expect(svc.paths().filter((p) => p === GROUPS)).toHaveLength(1)
    expect(screen.queryByText('Серверт алдаа гарлаа.')).toBeNull()
    // An empty day list is a successful reply and brings the empty view's text, not the failure
    // message.
    expect(
      byDay().getByText('Мэдээлэл байхгүй, эсвэл ирц бүртгэх хугацаа болоогүй байна.'),
    ).toBeInTheDocument()
  })

  it('drops the months of a group no longer chosen, whatever the order they come in', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a, group8b]
    const svc = fakeTeacherService({
      [days('51002', '11')]: reply(200, [day('2026-11-02')]),
      [students('51002', '11')]: reply(200, []),
    })
    await openOverview()
    await pick('Анги', '8б')
    // The replies are given in reverse order: the group chosen last is answered first, then the
    // one left behind.
    await svc.answer(months('51002'), reply(200, [month('11', 'Y')]))
    await svc.answer(months('51001'), reply(200, [month('9'), month('12', 'Y')]))

    expect(choice('Анги')).toHaveTextContent('Анги8б')
    expect(choice('Сар')).toHaveTextContent('Сар11-р сар')
    // Had the late reply been used, month 12 of 51001 would have been chosen and a second day
    // request sent. A single path proves that it was dropped.
    expect(svc.paths().filter((p) => p.includes('/attendanceday/'))).toEqual([days('51002', '11')])
  })

  it('a failed day list is a failure with a retry, not an empty month', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a]
    const svc = fakeTeacherService({
      [months('51001')]: reply(200, [month('12', 'Y')]),
      [students('51001', '12')]: reply(200, [studentRow('Г.Тэмүүлэн')]),
    })
    await openOverview()
    await svc.fail(days('51001', '12'), new TimeoutError(60))
    expect(byDay().getByText(CONNECTION)).toBeInTheDocument()
    expect(byDay().queryByText(/Мэдээлэл байхгүй/)).toBeNull()
    // The two views load separately, so the student row is there although the days failed. This
    // call also switches the page to the student view.
    expect(byStudent().getAllByTestId('Item_irts_buleg')).toHaveLength(1)

    // Calling byDay() again brings the day view back before its retry button is looked for.
    fireEvent.click(byDay().getByRole('button', {name: 'Дахин оролдох'}))
    await svc.answer(days('51001', '12'), reply(200, [day('2026-12-14')]))
    expect(byDay().getAllByTestId('Item_irts_buleg')).toHaveLength(1)
  })
  it('a group list answered past the time limit is kept for the sign-in and fills the page after the connection text', async () => {
    const svc = fakeTeacherService({
      [months('51001')]: reply(200, [month('12', 'Y')]),
      [days('51001', '12')]: reply(200, [day('2026-12-14')]),
      [students('51001', '12')]: reply(200, []),
    })
    await openOverview()
    let answer = (_r: ReturnType<typeof reply>) => {}
    // The error carries a promise of the late reply as its second argument. The page shows the
    // connection text for the timeout while that promise is still open.
    await svc.fail(GROUPS, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(screen.getByText(CONNECTION)).toBeInTheDocument()

    await act(async () => answer(reply(200, [group5a, group8b])))
    await settle()
    // The late reply is treated like one in time: it is kept in TeacherDatas and the chain goes on
    // to months and days without a retry.
    expect(TeacherDatas.listBulegIrtsAngi).toEqual([group5a, group8b])
    expect(screen.queryByText(CONNECTION)).toBeNull()
    expect(choice('Сар')).toHaveTextContent('Сар12-р сар')
    expect(byDay().getAllByTestId('Item_irts_buleg')).toHaveLength(1)
  })

  // The days have no canned reply, so the day view is still loading when its retry button is
  // pressed; the button is there before any failure.
  it('a retry while a view is still asked for sends again, and the newer reply is shown', async () => {
    TeacherDatas.listBulegIrtsAngi = [group5a]
    const svc = fakeTeacherService({
      [months('51001')]: reply(200, [month('12', 'Y')]),
      [students('51001', '12')]: reply(200, []),
    })
    await openOverview()
    fireEvent.click(byDay().getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    expect(svc.paths().filter((p) => p === days('51001', '12'))).toHaveLength(2)
    // The two replies to the same path differ in length, so the number of rows tells which one the
    // page ended up showing: two rows mean the newer.
    await svc.answer(days('51001', '12'), reply(200, [day('2026-12-14')]))
    await svc.answer(days('51001', '12'), reply(200, [day('2026-12-14'), day('2026-12-15')]))
    expect(byDay().getAllByTestId('Item_irts_buleg')).toHaveLength(2)
  })

  describe('groups, months and days without the id the page asks or opens them with', () => {
    const FAILED = 'Хүсэлт амжилтгүй.'
    // The last column holds the paths expected after the group request. Null stands for a failure,
    // while an empty list means a successful reply after which nothing more is asked.
    it.each<[string, JsonMap[], string[] | null]>([
      ['only groups without their id', [{studentGroupName: '5а'}, {studentGroupID: null}], null],
      ['no groups at all', [], []],
      ['one without and one with', [{studentGroupName: '7в'}, group8b], [months('51002')]],
    ])('%s', async (_name, rows, asked) => {
      const svc = fakeTeacherService({
        [GROUPS]: reply(200, rows),
        [months('51002')]: reply(200, []),
      })
      await openOverview()
      expect(svc.paths().slice(1)).toEqual(asked ?? [])
      // A missing id would leave an empty segment in the path, which shows up as two slashes in a
      // row.
      expect(svc.paths().some((p) => p.includes('//'))).toBe(false)
      if (asked === null) {
        expect(screen.getByText(FAILED)).toBeInTheDocument()
        // A list with no usable group is not kept, so the retry has to ask the service again,
        // giving the second GROUPS request counted below.
        expect(TeacherDatas.listBulegIrtsAngi).toEqual([])
        fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
        await settle()
        expect(svc.paths().filter((p) => p === GROUPS)).toHaveLength(2)
      } else {
        expect(screen.queryByText(FAILED)).toBeNull()
        // The picker is opened because its entries can be seen only then; the group without an id
        // must be missing from them.
        fireEvent.click(choice('Анги'))
        expect(screen.queryByRole('button', {name: '7в'})).toBeNull()
      }
    })

    // In the mixed case the month flagged as current has no number. It is dropped before the
    // choice is made, so the unflagged month 11 is taken.
    it.each<[string, JsonMap[], string[] | null]>([
      ['only months without their number', [{monthDesc: '9-р сар', currentFlag: 'Y'}], null],
      ['no months at all', [], []],
      [
        'one without and one with',
        [{monthDesc: '10-р сар', currentFlag: 'Y'}, month('11')],
        [days('51001', '11'), students('51001', '11')],
      ],
    ])('%s', async (_name, rows, asked) => {
      TeacherDatas.listBulegIrtsAngi = [group5a]
      const svc = fakeTeacherService({
        [months('51001')]: reply(200, rows),
        [days('51001', '11')]: reply(200, []),
        [students('51001', '11')]: reply(200, []),
      })
      await openOverview()
      expect(svc.paths().slice(1)).toEqual(asked ?? [])
      // The month is the last segment of the day and student paths, so a missing number would
      // leave a slash at the end and not a double one.
      expect(svc.paths().some((p) => p.includes('//') || p.endsWith('/'))).toBe(false)
      if (asked === null) {
        expect(screen.getByText(FAILED)).toBeInTheDocument()
        fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
        await settle()
        expect(svc.paths().filter((p) => p === months('51001'))).toHaveLength(2)
      } else {
        expect(screen.queryByText(FAILED)).toBeNull()
        if (asked.length > 0) expect(choice('Сар')).toHaveTextContent('Сар11-р сар')
      }
    })

    // Here the last column holds the ids of the days that can be opened, and null again stands for
    // a failure.
    it.each<[string, JsonMap[], string[] | null]>([
      ['only days without their id', [day('2026-12-14', {dayId: null})], null],
      ['no days at all', [], []],
      ['one without and one with', [day('2026-12-14', {dayId: null}), day('2026-12-15')], ['620261215']],
    ])('%s', async (_name, rows, ids) => {
      TeacherDatas.listBulegIrtsAngi = [group5a]
      const svc = fakeTeacherService({
        [months('51001')]: reply(200, [month('12', 'Y')]),
        [days('51001', '12')]: reply(200, rows),
        [students('51001', '12')]: reply(200, []),
      })
      await openOverview()
      const shown = byDay().queryAllByTestId('Item_irts_buleg')
      if (ids === null) {
        expect(byDay().getByText(FAILED)).toBeInTheDocument()
        fireEvent.click(byDay().getByRole('button', {name: 'Дахин оролдох'}))
        await settle()
        expect(svc.paths().filter((p) => p === days('51001', '12'))).toHaveLength(2)
        return
      }
      expect(byDay().queryByText(FAILED)).toBeNull()
      expect(shown).toHaveLength(ids.length)
      // Each tap overwrites the day handed over, so the check below sees the last row's. With the
      // one usable day that is 620261215.
      for (const row of shown) fireEvent.click(within(row).getByRole('button', {name: /^Ирсэн/}))
      // Both sides fall back to null, so the case without days compares null with null: nothing
      // was tapped and nothing handed over.
      expect(TeacherDatas.buleg_irts_data?.dayId ?? null).toBe(ids[0] ?? null)
    })
  })

  // The order matters: the request goes out under the first token, the page is left, the token
  // changes, and only then does the reply arrive.
  it('a group list that comes after its teacher signed out is not kept for the next one', async () => {
    TeacherDatas.token = 'token-of-the-first-teacher'
    const svc = fakeTeacherService()
    await openOverview()
    cleanup()
    TeacherDatas.logout()
    TeacherDatas.token = 'token-of-the-next-teacher'
    await svc.answer(GROUPS, reply(200, [group5a, group8b]))
    expect(TeacherDatas.listBulegIrtsAngi).toEqual([])
  })
})

describe('F_teacher_buleg_irts, the groups of a visit left that come after the next visit’s', () => {
  it('do not replace the newer groups', async () => {
    const held = holdTeacherRequests()
    // The first visit's request is still open when it is left, and `first` keeps hold of it so
    // that it can be settled after the next visit's.
    const first = await held.leftVisit(F_teacher_buleg_irts, 'api/groupattendance/group/list/')
    await held.answer('api/groupattendance/group/list/', reply(200, [group5a, group8b]))
    // The late reply has just 8б, so if it had replaced the newer list, 5а would be missing below.
    await act(async () => first.settle(reply(200, [group8b])))
    expect(TeacherDatas.listBulegIrtsAngi).toEqual([group5a, group8b])
  })
})
