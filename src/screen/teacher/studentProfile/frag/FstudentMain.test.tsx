/** The profile page and its sections against replies that come after the time limit. */
import {fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {routes} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {ProfileEditor} from '../editors'
import {FstudentInfoAdditional} from './FstudentInfoAdditional'
import {FstudentInfoGrade} from './FstudentInfoGrade'
import {
  FstudentInfoAward,
  FstudentInfoDoc,
  FstudentInfoEdu,
  FstudentInfoMovement,
  FstudentInfoProgram,
  programRows,
} from './FstudentInfoRecords'
import {FstudentMain, Type} from './FstudentMain'

/**
 * Drives the profile page and its sections through their requests, which are held back so that
 * each test decides when, in what order and with what a request is answered. Most cases concern
 * order: a request passes its time limit, a retry or a new choice is answered, and the late first
 * reply arrives last. They then check both the screen and the shared TeacherDatas store, since a
 * stale reply could spoil either one. Requests leave the pending lists `held.gets` and
 * `held.posts` once answered, so those lists show what is still being asked. Further cases cover
 * missing values, the keyboard menu and the sections of each institution type.
 */
let held: ReturnType<typeof holdTeacherRequests>
/**
 * The text a section shows when its request passes the time limit; its disappearance shows that a
 * late reply was taken up.
 */
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

beforeEach(() => {
  held = holdTeacherRequests()
  // The id set here is the 300201 in the request paths below. Tests that need another student
  // overwrite this before rendering.
  TeacherDatas.studentProfile = {studentPersonId: '300201', displayName: 'Б.Сараа'}
})

describe('a profile load past the time limit', () => {
  it('a record list shows the connection text; its late reply fills the cache and the section', async () => {
    renderApp({routes: {'/': FstudentInfoEdu}})
    // timeOut carries the request past its limit and hands back a function that delivers the reply
    // afterwards.
    const late = await held.timeOut('api/profile/stdntDegree/300201/3001')
    expect(screen.getByText(connection)).toBeInTheDocument()
    const degree = {degreeTypeName: 'Бүрэн дунд', degreeNidNumber: 'D-17'}
    await late(ok([degree]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('D-17')).toBeInTheDocument()
    // The store keeps the reply envelope, so the rows are under RESULT.
    expect(TeacherDatas.studentEdu.RESULT).toEqual([degree])
  })

  it('a student, phone or mail the service wrote as the word "null" shows blank on the header card', async () => {
    // The name comes from the store and the phone and mail from the reply, so both sources carry
    // the word "null" here.
    TeacherDatas.studentProfile = {studentPersonId: '300201', displayName: 'null'}
    renderApp({routes: {'/': FstudentMain}})
    await held.answer(
      'api/profile/stdntMainInfo/300201/3001',
      ok([{phoneNumber: 'null', emailAddress: 'null'}]),
    )
    expect(screen.getByTestId('WidgetStudentProfile')).not.toHaveTextContent('null')
  })

  it("the header shows the connection text; its late reply draws the card and keeps the student's level", async () => {
    renderApp({routes: {'/': FstudentMain}})
    const late = await held.timeOut('api/profile/stdntMainInfo/300201/3001')
    expect(screen.getByText(connection)).toBeInTheDocument()
    await late(ok([{phoneNumber: '99112233', emailAddress: 'saraa@example.mn', currentAcademicLevel: '7'}]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('99112233')).toBeInTheDocument()
    // The level must reach the store as well as the card, because other sections build their
    // requests from it.
    expect(TeacherDatas.academicLevel).toBe('7')
  })

  it("a record list retried: the first request's late reply, coming after the retry's, leaves the retry's records", async () => {
    renderApp({routes: {'/': FstudentInfoEdu}})
    const late = await held.timeOut('api/profile/stdntDegree/300201/3001')
    // The retry starts a second load while the first is still unanswered, which makes the first
    // one stale.
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    const fresh = {degreeTypeName: 'Бүрэн дунд', degreeNidNumber: 'D-17'}
    await held.answer('api/profile/stdntDegree/', ok([fresh]))
    // The stale reply is sent last on purpose: if the last arrival won, D-09 would replace D-17
    // here.
    await late(ok([{degreeTypeName: 'Суурь', degreeNidNumber: 'D-09'}]))
    expect(screen.getByText('D-17')).toBeInTheDocument()
    expect(screen.queryByText('D-09')).toBeNull()
    expect(TeacherDatas.studentEdu.RESULT).toEqual([fresh])
  })

  it("the header retried: the first request's late reply, coming after the retry's, leaves the retry's card and level", async () => {
    renderApp({routes: {'/': FstudentMain}})
    const late = await held.timeOut('api/profile/stdntMainInfo/300201/3001')
    // More than one section of the page can offer a retry; the header's is the first in document
    // order.
    fireEvent.click(screen.getAllByRole('button', {name: 'Дахин оролдох'})[0])
    await held.answer(
      'api/profile/stdntMainInfo/',
      ok([{phoneNumber: '99112233', currentAcademicLevel: '8'}]),
    )
    // The old reply differs in both phone and level, so a stale write to the card or to the store
    // would be noticed.
    await late(ok([{phoneNumber: '70001111', currentAcademicLevel: '7'}]))
    expect(screen.getByText('99112233')).toBeInTheDocument()
    expect(screen.queryByText('70001111')).toBeNull()
    expect(TeacherDatas.academicLevel).toBe('8')
  })
})

describe('a record section whose texts the service wrote as the word "null"', () => {
  // Builds a record in which each named key holds the text "null", so nulls('a', 'b') gives {a:
  // 'null', b: 'null'}.
  const nulls = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'null']))
  it.each<[string, () => React.ReactElement, string, JsonMap]>([
    [
      'education',
      FstudentInfoEdu,
      'stdntDegree',
      nulls(
        'degreeTypeName',
        'degreeNidNumber',
        'degreeName',
        'degreeCheckoutStatusName',
        'degreeStatusDate',
      ),
    ],
    ['awards', FstudentInfoAward, 'stdntAward', nulls('awardName', 'awardLevelName', 'awardGroupName')],
    ['programmes', FstudentInfoProgram, 'stdntProgram', nulls(...programRows.map(([, key]) => key))],
    ['documents', FstudentInfoDoc, 'stdntMaterial', nulls('MaterialTypeName')],
    [
      'moves',
      FstudentInfoMovement,
      'stdntMovement',
      nulls('academicLevelName', 'programTypeName', 'programActionName', 'programActionDate'),
    ],
  ])('%s: shows them blank, never "null"', async (_name, Section, resource, record) => {
    renderApp({routes: {'/': Section}})
    await held.answer(`api/profile/${resource}/300201/3001`, ok([record]))
    // The movement cards sit in a closed expander and must be opened before the check means
    // anything. The other sections have no such button, so the query gives null and nothing is
    // clicked.
    const button = screen.queryByRole('button', {expanded: false})
    if (button) fireEvent.click(button)
    expect(document.body).not.toHaveTextContent('null')
  })
})

describe('the section menu', () => {
  it('by keys: the first section takes the focus, arrows move it, Escape and a choice give the focus back', async () => {
    // The type is set before rendering because it decides which sections the menu offers.
    TeacherDatas.type = 'EBS'
    renderApp({routes: {'/': FstudentMain}})
    const button = screen.getByRole('button', {name: 'Хэсэг сонгох'})
    fireEvent.click(button)
    const menu = screen.getByRole('menu', {name: 'Профайлын хэсгүүд'})
    expect(screen.getByRole('menuitem', {name: 'Үндсэн мэдээлэл'})).toHaveFocus()
    // ArrowUp on the first item keeps the focus there; it does not wrap round to the last.
    fireEvent.keyDown(menu, {key: 'ArrowUp'})
    expect(screen.getByRole('menuitem', {name: 'Үндсэн мэдээлэл'})).toHaveFocus()
    fireEvent.keyDown(menu, {key: 'ArrowDown'})
    expect(screen.getByRole('menuitem', {name: 'Холбоо барих'})).toHaveFocus()
    fireEvent.keyDown(menu, {key: 'Escape'})
    expect(screen.queryByRole('menu')).toBeNull()
    expect(button).toHaveFocus()

    fireEvent.click(button)
    fireEvent.keyDown(screen.getByRole('menu'), {key: 'ArrowDown'})
    // Clicks whatever has the focus, so the choice depends on the arrow key having moved it to the
    // second item.
    fireEvent.click(document.activeElement as HTMLElement)
    expect(screen.queryByRole('menu')).toBeNull()
    expect(button).toHaveFocus()
    await flush()
    // The pending phone request shows that the choice opened the contact section and did not
    // merely close the menu.
    expect(held.gets.map((g) => g.path)).toContainEqual(expect.stringMatching(/^api\/profile\/stdntPhone\//))
  })
})

describe('FstudentInfoGrade', () => {
  // The first year is the one selected on opening, so its level 7 appears in the first grade
  // request and level 6 only after a choice.
  const years = [
    {academicYearName: '2025-2026', academicLevel: '7'},
    {academicYearName: '2024-2025', academicLevel: '6'},
  ]
  const course = (courseName: string) => ({courseName, gradeMark: '90', gradeCode: 'A'})

  it('a year and a grade the service wrote as the word "null" show blank in the picker and the card', async () => {
    renderApp({routes: {'/': FstudentInfoGrade}})
    await held.answer(
      'api/profile/stdntGrade/academicYear/300201',
      ok([{academicYearName: 'null', academicLevel: '7'}]),
    )
    const grade = {courseName: 'null', gradeMark: 'null', gradeCode: 'null', organizationName: 'null'}
    // The year's label is unusable but its level is not, so the grades of level 7 are still asked.
    await held.answer('api/profile/stdntGrade/list/300201/3001/7', ok([grade]))
    // Compared with an exactly empty text, which also rules out any placeholder in the picker.
    expect(document.querySelector('.widgetdropdown-text')?.textContent).toBe('')
    expect(screen.getByTestId('ItemCard')).not.toHaveTextContent('null')
  })

  it("the years past the time limit: the connection text, then the late reply asks the first year's grades", async () => {
    renderApp({routes: {'/': FstudentInfoGrade}})
    const late = await held.timeOut('api/profile/stdntGrade/academicYear/300201')
    expect(screen.getByText(connection)).toBeInTheDocument()
    // The grades depend on a level from the years, so their request can only follow once this late
    // reply is in.
    await late(ok(years))
    await held.answer('api/profile/stdntGrade/list/300201/3001/7', ok([course('Математик')]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('Математик')).toBeInTheDocument()
    expect(TeacherDatas.studentGrade).toEqual(years)
  })

  it("the years retried: the first request's late years, and the grades they go on to ask, replace neither the retry's years nor its grades", async () => {
    renderApp({routes: {'/': FstudentInfoGrade}})
    const late = await held.timeOut('api/profile/stdntGrade/academicYear/300201')
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await held.answer('api/profile/stdntGrade/academicYear/300201', ok(years))
    const fresh = ok([course('Математик')])
    await held.answer('api/profile/stdntGrade/list/300201/3001/7', fresh)
    // The stale years carry a different label and level, so a picker or a grade request built from
    // them can be told apart from the retry's.
    await late(ok([{academicYearName: '2019-2020', academicLevel: '1'}]))
    // Answers whatever the stale years have led to, with a course that must not reach the store or
    // the screen.
    await held.answerAll(() => ok([course('Хуучин хичээл')]))
    expect(TeacherDatas.studentGrade).toEqual(years)
    expect(TeacherDatas.studentGradeData).toEqual(fresh)
    expect(screen.getByText('Математик')).toBeInTheDocument()
    // Opens the picker, because the years on offer can only be checked as buttons while it is
    // open.
    fireEvent.click(screen.getAllByText('2025-2026')[0])
    expect(screen.getByRole('button', {name: '2024-2025'})).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: '2019-2020'})).toBeNull()
  })

  it("a year chosen while a retry's years are on their way: the retry still fills the picker, the year chosen its grades", async () => {
    renderApp({routes: {'/': FstudentInfoGrade}})
    await held.answer('api/profile/stdntGrade/academicYear/', ok(years))
    // Failing the first year's grades brings up the retry button, and that retry asks the years
    // again as well.
    await held.answer('api/profile/stdntGrade/list/300201/3001/7', {SUCCESS_CODE: 500} as ReplyEnvelope)
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    fireEvent.click(screen.getAllByText('2025-2026')[0])
    fireEvent.click(screen.getByRole('button', {name: '2024-2025'}))
    // Only the first label changes, so the store shows whether the renewed years were taken, while
    // the chosen level 6 still exists among them.
    const renewed = [{academicYearName: '2025-2026 (шинэ)', academicLevel: '7'}, years[1]]
    await held.answer('api/profile/stdntGrade/academicYear/', ok(renewed))
    const chosen = ok([course('Физик')])
    await held.answer('api/profile/stdntGrade/list/300201/3001/6', chosen)
    // The grades of level 7 are answered after those of the chosen level 6, so a section that kept
    // the last arrival would show the wrong year.
    await held.answer('api/profile/stdntGrade/list/300201/3001/7', ok([course('Математик')]))
    expect(TeacherDatas.studentGrade).toEqual(renewed)
    expect(TeacherDatas.studentGradeData).toEqual(chosen)
    expect(screen.getByText('Физик')).toBeInTheDocument()
    expect(screen.queryByText('Математик')).toBeNull()
  })

  // The last column is the level whose grades should be asked. With the first year unusable, the
  // next one supplies 7; with no usable year it is null and no request may go out.
  it.each([
    ['the first year', [{academicYearName: '2026-2027'}, ...years], '7'],
    ['every year', [{academicYearName: '2026-2027'}], null],
  ])(
    '%s without its level is not offered, nor its grades asked with an empty level',
    async (_n, got, level) => {
      renderApp({routes: {'/': FstudentInfoGrade}})
      await held.answer('api/profile/stdntGrade/academicYear/', ok(got))
      // Gives a wrong request the chance to be sent before the pending list is checked.
      await flush()
      expect(held.gets.map((g) => g.path)).toEqual(
        level ? [`api/profile/stdntGrade/list/300201/3001/${level}`] : [],
      )
      expect(TeacherDatas.studentGrade.map((y) => y.academicYearName)).not.toContain('2026-2027')
      // With every year dropped there is nothing to pick, so the section offers a retry.
      if (!level) expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
    },
  )

  it("a year chosen shows no other year's grades while its own load runs", async () => {
    renderApp({routes: {'/': FstudentInfoGrade}})
    await held.answer('api/profile/stdntGrade/academicYear/', ok(years))
    await held.answer('api/profile/stdntGrade/list/300201/3001/7', ok([course('Математик')]))
    fireEvent.click(screen.getAllByText('2025-2026')[0])
    fireEvent.click(screen.getByRole('button', {name: '2024-2025'}))
    // Checked before the new grades are answered: the old year's cards must be gone and the
    // loading text in their place.
    expect(screen.queryByText('Математик')).toBeNull()
    expect(screen.getByText('Мэдээллийг татаж байна. Та түр хүлээнэ үү')).toBeInTheDocument()
    await held.answer('api/profile/stdntGrade/list/300201/3001/6', ok([course('Физик')]))
    expect(screen.getByText('Физик')).toBeInTheDocument()
    // The label may also appear in the list of years, so the class confirms that the match is the
    // picker's own text.
    expect(screen.getAllByText('2024-2025')[0]).toHaveClass('widgetdropdown-text')
  })

  // Choosing the year already in view is a refresh, unlike choosing another year: the cards stay
  // up while the new request runs.
  it.each([
    ['the first year', 0, '7'],
    ['a year picked before', 1, '6'],
  ])('%s chosen again asks its grades anew under the cards in view', async (_, at, level) => {
    renderApp({routes: {'/': FstudentInfoGrade}})
    await held.answer('api/profile/stdntGrade/academicYear/', ok(years))
    await held.answer('api/profile/stdntGrade/list/300201/3001/7', ok([course('Математик')]))
    const pick = (name: string) => {
      // The pattern finds the picker by whichever year it shows, so the same helper works before
      // and after a choice.
      fireEvent.click(screen.getAllByText(/^20\d\d-20\d\d$/)[0])
      fireEvent.click(screen.getByRole('button', {name}))
    }
    const name = years[at].academicYearName
    if (at > 0) {
      pick(name)
      // Answered with the same course as the first year, so the checks below hold for both cases.
      await held.answer('api/profile/stdntGrade/list/300201/3001/6', ok([course('Математик')]))
    }
    pick(name)
    await flush()
    // Exactly one pending request shows that choosing the same year again is not ignored and does
    // not ask twice.
    expect(held.gets.map((g) => g.path)).toEqual([`api/profile/stdntGrade/list/300201/3001/${level}`])
    expect(screen.getByText('Математик')).toBeInTheDocument()
    expect(screen.queryByText('Мэдээллийг татаж байна. Та түр хүлээнэ үү')).toBeNull()
    await held.answer(`api/profile/stdntGrade/list/300201/3001/${level}`, ok([course('Физик')]))
    expect(screen.getByText('Физик')).toBeInTheDocument()
    expect(screen.queryByText('Математик')).toBeNull()
  })
})

describe('FstudentInfoAdditional', () => {
  // The reply used for a list that has no rows; the sections treat it as empty rather than as a
  // failure.
  const none = {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Хоосон'} as ReplyEnvelope

  it('the living condition past the time limit: its late reply fills the block and asks the dormitory requests', async () => {
    TeacherDatas.academicLevel = '7'
    renderApp({routes: {'/': FstudentInfoAdditional}})
    const late = await held.timeOut('api/profile/stdntLiveCondition/300201/3001')
    // Answering all the other lists leaves the living condition as the only source of the
    // connection text.
    await held.answerAll(() => none)
    expect(screen.getByText(connection)).toBeInTheDocument()
    const living = {studentLivingPalaceCode: 'Дотуур байр', infoText1: '2', homeToOrg: '12'}
    await late(ok([living]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(TeacherDatas.studentLiveCondition).toEqual([living])
    expect(screen.getByText('Амьдрах орчин')).toBeInTheDocument()
    await flush()
    // The living place in the late reply is a dormitory, and that is what sets off this further
    // request.
    expect(held.gets.map((g) => g.path)).toEqual(['api/profile/stdntDormitory/300201/3001'])
  })

  // The paths of the GET requests not yet answered, in the order held.
  const asked = () => held.gets.map((g) => g.path)
  const uniform = {numberOfUniforms: '2', uniformTypeName: 'Өвлийн хүрэм', uniformCategoryName: 'Бага'}
  // Type and level go into the store before rendering because the first requests depend on them;
  // the flush then lets those requests go out.
  const open = async (type: string, academicLevel: string) => {
    TeacherDatas.type = type
    TeacherDatas.academicLevel = academicLevel
    renderApp({routes: {'/': FstudentInfoAdditional}})
    await flush()
  }

  // Type is compared whole: "SUBEBS" contains "EBS" but must still get the preschool treatment.
  it.each([
    ['no level yet', 'SUB', ''],
    ['a level', 'SUB', '3'],
    ['a type that holds "EBS" but is not it', 'SUBEBS', ''],
  ])(
    'a preschool student with %s has the uniform of band 4 asked at once, and shown',
    async (_, type, level) => {
      await open(type, level)
      expect(asked()).toContain('api/profile/stdntUniform/300201/3001/4')
      // Band 4 is fixed for a preschool student, so the categories that a general school needs are
      // not asked.
      expect(asked()).not.toContain('api/common/uniformCategory')
      await held.answer('api/profile/stdntUniform/300201/3001/4', ok([uniform]))
      fireEvent.click(screen.getByRole('button', {name: 'Дүрэмт хувцас'}))
      expect(screen.getByText('Өвлийн хүрэм 2ш')).toBeInTheDocument()
    },
  )

  it('a preschool student whose level comes later is not asked for the uniform twice', async () => {
    await open('SUB', '')
    await held.answer('api/profile/stdntUniform/300201/3001/4', ok([uniform]))
    TeacherDatas.academicLevel = '2'
    // Writing the field alone tells nobody; notify is what lets the mounted section react to the
    // new level.
    TeacherDatas.notify()
    await flush()
    // The first uniform request was answered and has left the pending list, so any entry here
    // would be a second one.
    expect(asked().filter((p) => p.startsWith('api/profile/stdntUniform/'))).toEqual([])
  })

  // An absent value may arrive as a real null or as the word "null"; both must read as blank.
  it.each<[string, null | 'null']>([
    ['left out', null],
    ['wrote as the word "null"', 'null'],
  ])('values the service %s read as nothing, never "null"', async (_name, none) => {
    await open('SUB', '3')
    const rows: Record<string, JsonMap> = {
      stdntUniform: {
        numberOfUniforms: '2',
        uniformTypeName: none,
        uniformCategoryName: none,
        academicYear: none,
      },
      stdntTextbook: {
        acquiredType: '1',
        textbookName: 'Математик',
        textbookLevelName: none,
        acquiredSourceName: none,
      },
      stdntStatistic: {infoNumber5: none, infoNumber6: none},
      stdntLiveCondition: {studentLivingPalaceCode: 'Дотуур байр', infoText1: '2', homeToOrg: none},
      stdntDormitory: {
        dormitoryRequestsId: '5',
        requestedDate: none,
        approvedFacilityType_name: none,
        requestStatusName: none,
      },
    }
    // Picks the row by the third path segment: 'api/profile/stdntUniform/300201/3001/4' gives
    // 'stdntUniform'.
    const replies = (path: string) => ok([rows[path.split('/')[2]]])
    await held.answerAll(replies)
    // A second round is needed because the dormitory requests are asked only after the living
    // condition has been answered.
    await held.answerAll(replies)
    for (const title of [
      'Дүрэмт хувцас',
      'Ном сурах бичиг',
      'Өрхийн мэдээлэл',
      'Амьдрах орчин',
      'Дотуур байр',
    ])
      fireEvent.click(screen.getByRole('button', {name: title}))
    // The exact match shows that a missing type name leaves just the count, where a full row reads
    // "Өвлийн хүрэм 2ш".
    expect(screen.getByText('2ш')).toBeInTheDocument()
    expect(screen.getByTestId('FstudentInfoAdditional').textContent).not.toMatch(/null/)
  })

  const dormitory = {studentLivingPalaceCode: 'Дотуур байр', infoText1: '2'}
  // Answers each path from a table keyed by its third segment; a list not in the table gets the
  // no-rows reply, so a case names only what matters to it.
  const byList =
    (replies: Record<string, ReplyEnvelope>) =>
    (path: string): ReplyEnvelope =>
      replies[path.split('/')[2]] ?? none

  // The boolean says whether the empty view should appear, and the function checks what is
  // particular to the case.
  it.each<[string, Record<string, ReplyEnvelope>, boolean, () => void]>([
    [
      'every list answered with no rows: the empty view, not the heading over a blank page',
      {},
      true,
      () => expect(screen.queryByText('НЭМЭЛТ МЭДЭЭЛЭЛ')).toBeNull(),
    ],
    [
      'a living condition answered 200 with no entries: its empty block',
      {stdntLiveCondition: ok([])},
      false,
      () => expect(screen.getByRole('button', {name: 'Амьдрах орчин'})).toBeInTheDocument(),
    ],
    [
      'a dormitory allowed with no request yet: its add button',
      {stdntLiveCondition: ok([dormitory])},
      false,
      () => {
        fireEvent.click(screen.getByRole('button', {name: 'Дотуур байр'}))
        expect(screen.getByText('Шинээр нэмэх')).toBeInTheDocument()
      },
    ],
    [
      'one list refused: its failure with a retry',
      {stdntStatistic: {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'} as ReplyEnvelope},
      false,
      () => expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument(),
    ],
  ])('%s', async (_name, replies, empty, shows) => {
    await open('SUB', '3')
    await held.answerAll(byList(replies))
    await held.answerAll(byList(replies))
    // Compares presence with the expected flag, so the empty view is checked for absence as well
    // as for presence.
    expect(screen.queryByText('Нэмэлт мэдээлэл байхгүй байна.') !== null).toBe(empty)
    shows()
  })

  it('a dormitory request added: the requests are asked again behind the cards, and the first delete sends its id', async () => {
    TeacherDatas.type = 'SUB'
    TeacherDatas.academicLevel = '3'
    // The add button opens the editor on its own route, so that route has to be registered here
    // too.
    renderApp({routes: {'/': FstudentInfoAdditional, [routes.studentProfileEditor]: ProfileEditor}})
    const replies = byList({stdntLiveCondition: ok([dormitory])})
    await held.answerAll(replies)
    await held.answerAll(replies)
    fireEvent.click(screen.getByRole('button', {name: 'Дотуур байр'}))
    fireEvent.click(screen.getByText('Шинээр нэмэх'))
    await flush()
    fireEvent.change(screen.getByLabelText('Хүсэлт гаргасан өдөр'), {target: {value: '2026-09-01'}})
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    // The third argument makes this answer a held POST instead of a GET.
    await held.answer('api/profile/stdntDormitory', ok(null), held.posts)
    // The new date is on screen while the repeated list request is still pending, so the cards do
    // not wait for it.
    expect(screen.getByText('2026-09-01')).toBeInTheDocument()
    expect(asked()).toEqual(['api/profile/stdntDormitory/300201/3001'])
    // The id 31 comes only with this reply, and the delete below has to send it.
    await held.answer(
      'api/profile/stdntDormitory/',
      ok([{dormitoryRequestsId: '31', requestedDate: '2026-09-01 00:00:00', requestStatus: 'NEW'}]),
    )
    fireEvent.click(screen.getByRole('button', {name: 'Устгах'}))
    await flush()
    // Nothing is asked again while the delete itself is still unanswered.
    expect(asked()).toEqual([])
    expect(held.posts.map((p) => p.body)).toMatchObject([{event: 'Delete', dormitoryRequestsId: '31'}])
  })

  describe('a list retried while its first request runs on past the limit', () => {
    const living = (studentLivingPalaceCode: string, homeToOrg: string) => ({
      studentLivingPalaceCode,
      infoText1: '2',
      homeToOrg,
    })
    // After the name and type come the path to time out, the block's title, the retry's row, the
    // late first row, a reader for the store, and the text each row would show. The reader differs
    // because the living condition is stored as a bare list and the others under RESULT.
    it.each<[string, string, string, string, JsonMap, JsonMap, () => unknown, string, string]>([
      [
        'the uniform',
        'SUB',
        'api/profile/stdntUniform/300201/3001/4',
        'Дүрэмт хувцас',
        {numberOfUniforms: '2', uniformTypeName: 'Өвлийн хүрэм'},
        {numberOfUniforms: '1', uniformTypeName: 'Хуучин хүрэм'},
        () => TeacherDatas.studentUniform.RESULT,
        'Өвлийн хүрэм 2ш',
        'Хуучин хүрэм 1ш',
      ],
      [
        'the uniform of a band asked after the categories',
        'EBS',
        'api/profile/stdntUniform/300201/3001/1',
        'Дүрэмт хувцас',
        {numberOfUniforms: '2', uniformTypeName: 'Өвлийн хүрэм'},
        {numberOfUniforms: '1', uniformTypeName: 'Хуучин хүрэм'},
        () => TeacherDatas.studentUniform.RESULT,
        'Өвлийн хүрэм 2ш',
        'Хуучин хүрэм 1ш',
      ],
      [
        'the textbooks',
        'SUB',
        'api/profile/stdntTextbook/300201/3001/3',
        'Ном сурах бичиг',
        {acquiredType: '1', textbookName: 'Математик 3'},
        {acquiredType: '1', textbookName: 'Хуучин ном'},
        () => TeacherDatas.studentTextbook.RESULT,
        'Математик 3',
        'Хуучин ном',
      ],
      [
        'the household',
        'SUB',
        'api/profile/stdntStatistic/300201/3001',
        'Өрхийн мэдээлэл',
        {infoNumber5: '5', infoNumber6: '2'},
        {infoNumber5: '9', infoNumber6: '7'},
        () => TeacherDatas.studentStat.RESULT,
        '5',
        '9',
      ],
      [
        'the living condition',
        'SUB',
        'api/profile/stdntLiveCondition/300201/3001',
        'Амьдрах орчин',
        living('Дотуур байр', '12'),
        living('Хуучин байр', '40'),
        () => TeacherDatas.studentLiveCondition,
        '12 км',
        '40 км',
      ],
      [
        'the dormitory requests',
        'SUB',
        'api/profile/stdntDormitory/300201/3001',
        'Дотуур байр',
        {dormitoryRequestsId: '5', requestedDate: '2026-09-01 00:00:00'},
        {dormitoryRequestsId: '4', requestedDate: '2025-09-01 00:00:00'},
        () => TeacherDatas.studentDorm.RESULT,
        '2026-09-01',
        '2025-09-01',
      ],
    ])(
      '%s keeps the retry’s rows when the first request’s late reply comes after them',
      async (_name, type, path, block, fresh, older, cached, freshText, olderText) => {
        await open(type, '3')
        // the living place is a dormitory, so the requests follow it in every case
        const others = byList({
          stdntLiveCondition: ok([living('Дотуур байр', '12')]),
          uniformCategory: ok([{value: '1'}]),
        })
        let late: ((reply: ReplyEnvelope) => Promise<void>) | undefined
        // Two rounds, because the dormitory requests and a general school's uniform are asked only
        // after another list is answered. The path under test is timed out in the round where it
        // first appears, and the rest are answered.
        for (const _ of [1, 2]) {
          await flush()
          if (!late && held.gets.some((g) => g.path.startsWith(path))) late = await held.timeOut(path)
          await held.answerAll(others)
        }
        // Several retry buttons may be on screen, and this takes the last of them.
        fireEvent.click(screen.getAllByRole('button', {name: 'Дахин оролдох'}).at(-1) as HTMLElement)
        // The retry may ask other lists again too, so they get their usual replies and only the
        // path under test gets the fresh row.
        const retried = (p: string) => (p.startsWith(path) ? ok([fresh]) : others(p))
        await held.answerAll(retried)
        await held.answerAll(retried)
        // The first request's reply arrives only after both rounds of the retry are answered,
        // which is the order that could bring the old row back.
        await (late as (reply: ReplyEnvelope) => Promise<void>)(ok([older]))
        expect(cached()).toEqual([fresh])
        fireEvent.click(screen.getByRole('button', {name: block}))
        // The search is limited to the one block, since short texts such as "5" or "9" could match
        // elsewhere on the page.
        const shown = within(
          screen.getByRole('button', {name: block}).closest('.profileBlock') as HTMLElement,
        )
        expect(shown.getByText(freshText)).toBeInTheDocument()
        expect(shown.queryByText(olderText)).toBeNull()
      },
    )
  })

  // Unlike a preschool student, whose band is fixed, a general-school student needs a level first;
  // with an empty one neither the categories nor a uniform may be asked.
  it('a general-school student waits for the level before the uniform categories are asked', async () => {
    await open('EBS', '')
    expect(asked()).not.toContain('api/common/uniformCategory')
    expect(asked().some((p) => p.startsWith('api/profile/stdntUniform/'))).toBe(false)
  })
})

describe('the sections of an institution type', () => {
  // "SUBEBS" gets five sections, not ten, which shows that the type is matched whole and not by
  // what it contains.
  it.each<[string, string, number]>([
    ['a general school has all ten', 'EBS', 10],
    ['a preschool has five', 'SUB', 5],
    ['a type that only holds "EBS" is no general school', 'SUBEBS', 5],
  ])('%s', (_name, type, count) => {
    expect(Type(type)).toHaveLength(count)
  })
})
