/** Every kept list of the student profile: whose reply may fill its cache, for another student, or after its section was left. */
import {act} from '@testing-library/react'
import type {ComponentType} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FstudentInfoAdditional} from './frag/FstudentInfoAdditional'
import {FstudentInfoContact} from './frag/FstudentInfoContact'
import {FstudentInfoGrade} from './frag/FstudentInfoGrade'
import {FstudentInfoMain} from './frag/FstudentInfoMain'
import {FstudentInfoEdu} from './frag/FstudentInfoRecords'
import {FstudentMain} from './frag/FstudentMain'

/**
 * Assigned anew before each test. The table below is built earlier, when the module loads, so its
 * `before` steps reach `held` inside functions that run later.
 */
let held: ReturnType<typeof holdTeacherRequests>

beforeEach(() => {
  held = holdTeacherRequests()
  TeacherDatas.studentProfile = {studentPersonId: '300201'}
  // Level 3 serves two cases: it differs from the '7' of the header's reply, so a filled cache can
  // be told from an untouched one, and it falls in uniform band 1, the last segment of the uniform
  // path.
  TeacherDatas.academicLevel = '3'
})

/**
 * Its level 7 becomes the last segment of the path that asks for that year's grades.
 */
const years = [{academicYearName: '2025-2026', academicLevel: '7'}]
/**
 * infoText1 '2' in the last living entry is what enables the dormitory, so answering with this row
 * leads the section on to the dormitory requests.
 */
const dormitory = {studentLivingPalaceCode: 'Дотуур байр', infoText1: '2'}

/** A kept list: the school type, its section, what is answered before its request, that request, its rows and its cache. */
type Site = [
  name: string,
  type: string,
  Section: ComponentType,
  before: () => Promise<unknown>,
  path: string,
  rows: JsonMap[],
  cached: () => unknown,
  kept: unknown,
]

/**
 * For lists whose request goes out as the section opens, with no earlier reply to wait for.
 */
const nothing = async () => {}
/**
 * Some caches keep the whole reply, with its rows under RESULT; others, such as the guardians and
 * the grade years, hold the rows themselves and are read directly.
 */
const rowsOf = (reply: JsonMap) => reply.RESULT

/**
 * `cached` is a function because the caches are replaced while a test runs; a value read here
 * would be the one from module load.
 */
const sites: Site[] = [
  [
    'the header',
    'SUB',
    FstudentMain,
    nothing,
    'api/profile/stdntMainInfo/300201/3001',
    [{currentAcademicLevel: '7'}],
    () => TeacherDatas.academicLevel,
    '7',
  ],
  [
    'the personal data',
    'SUB',
    FstudentInfoMain,
    nothing,
    'api/profile/stdntInfo/300201/3001',
    [{FirstName: 'Тэмүүлэн'}],
    () => rowsOf(TeacherDatas.studentInfo),
    [{FirstName: 'Тэмүүлэн'}],
  ],
  [
    'the guardians',
    'SUB',
    FstudentInfoMain,
    nothing,
    'api/profile/stdntRelationship/300201/3001',
    [{studentContactId: '1', firstName: 'Долгор'}],
    () => TeacherDatas.studentRelationship,
    [{studentContactId: '1', firstName: 'Долгор'}],
  ],
  [
    'a contact list',
    'SUB',
    FstudentInfoContact,
    nothing,
    'api/profile/stdntPhone/300201/3001',
    [{studentPhoneId: '7', phoneNumber: '99112233'}],
    () => rowsOf(TeacherDatas.studentPhone),
    [{studentPhoneId: '7', phoneNumber: '99112233'}],
  ],
  [
    'a record list',
    'SUB',
    FstudentInfoEdu,
    nothing,
    'api/profile/stdntDegree/300201/3001',
    [{degreeNidNumber: 'D-17'}],
    () => rowsOf(TeacherDatas.studentEdu),
    [{degreeNidNumber: 'D-17'}],
  ],
  [
    'the grade years',
    'SUB',
    FstudentInfoGrade,
    nothing,
    'api/profile/stdntGrade/academicYear/300201',
    years,
    () => TeacherDatas.studentGrade,
    years,
  ],
  [
    "a year's grades",
    'SUB',
    FstudentInfoGrade,
    () => held.answer('api/profile/stdntGrade/academicYear/', ok(years)),
    'api/profile/stdntGrade/list/300201/3001/7',
    [{courseName: 'Математик'}],
    () => rowsOf(TeacherDatas.studentGradeData),
    [{courseName: 'Математик'}],
  ],
  [
    'the household',
    'SUB',
    FstudentInfoAdditional,
    nothing,
    'api/profile/stdntStatistic/300201/3001',
    [{infoNumber5: '5'}],
    () => rowsOf(TeacherDatas.studentStat),
    [{infoNumber5: '5'}],
  ],
  [
    'the uniform of a band asked after the categories',
    'EBS',
    FstudentInfoAdditional,
    () => held.answer('api/common/uniformCategory', ok([{value: '1'}])),
    'api/profile/stdntUniform/300201/3001/1',
    [{uniformTypeName: 'Өвлийн хүрэм'}],
    () => rowsOf(TeacherDatas.studentUniform),
    [{uniformTypeName: 'Өвлийн хүрэм'}],
  ],
  [
    'the living condition',
    'SUB',
    FstudentInfoAdditional,
    nothing,
    'api/profile/stdntLiveCondition/300201/3001',
    [{studentLivingPalaceCode: 'Гэр', infoText1: '1'}],
    () => TeacherDatas.studentLiveCondition,
    [{studentLivingPalaceCode: 'Гэр', infoText1: '1'}],
  ],
  [
    'the dormitory requests',
    'SUB',
    FstudentInfoAdditional,
    () => held.answer('api/profile/stdntLiveCondition/', ok([dormitory])),
    'api/profile/stdntDormitory/300201/3001',
    [{dormitoryRequestsId: '5'}],
    () => rowsOf(TeacherDatas.studentDorm),
    [{dormitoryRequestsId: '5'}],
  ],
]

/** Opens the section as a page over the student list; `leave` goes back to the list. */
async function open(type: string, Section: ComponentType, before: () => Promise<unknown>) {
  // Set before the section renders, since the school type decides what it asks for: the uniform
  // cases need 'EBS'.
  TeacherDatas.type = type
  // The list lies beneath the section so that `leave` has a page to go back to.
  const {navigator} = renderApp({routes: {'/': () => <p>list</p>, '/section': Section}})
  // `void` keeps the promise from being returned to act, which would otherwise switch to its
  // asynchronous form and need awaiting.
  act(() => void navigator.pushNamed('/section'))
  // Answers whatever the tested request depends on, such as the years before a year's grades;
  // without it that request would not have been sent.
  await before()
  await flush()
  return {leave: () => act(() => navigator.pop())}
}

describe('a kept profile list', () => {
  it.each(sites)(
    '%s: a reply that comes after another student was opened fills no cache',
    async (_name, type, Section, before, path, rows, cached) => {
      await open(type, Section, before)
      // The section stays open while the student changes from 300201 to 300205, so the refusal has
      // to come from comparing students, not from the page being gone.
      act(() => {
        TeacherDatas.forgetStudent()
        TeacherDatas.studentProfile = {studentPersonId: '300205'}
      })
      // Read after the switch, because an emptied cache looks different from list to list; the
      // late reply must leave exactly this value.
      const forgotten = cached()
      await held.answer(path, ok(rows))
      expect(cached()).toEqual(forgotten)
    },
  )

  it.each(sites)(
    '%s: its late reply that comes after the section was left still fills the cache',
    async (_name, type, Section, before, path, rows, cached, kept) => {
      const {leave} = await open(type, Section, before)
      // The wait ends first and the request lives on; `late` delivers its reply after the section
      // has gone. Student and teacher are unchanged, so the reply may still be kept.
      const late = await held.timeOut(path)
      leave()
      await late(ok(rows))
      expect(cached()).toEqual(kept)
    },
  )
})

describe('the general-school uniform, one load of several requests', () => {
  it('its categories answered after another student was opened: the band they go on to ask fills no cache', async () => {
    // With `nothing` as its first step, the category request is still unanswered when the student
    // changes.
    await open('EBS', FstudentInfoAdditional, nothing)
    act(() => {
      TeacherDatas.forgetStudent()
      TeacherDatas.studentProfile = {studentPersonId: '300205'}
    })
    await held.answer('api/common/uniformCategory', ok([{value: '1'}]))
    // The band is asked after the switch, so a check taken at that moment would accept 300205 as
    // its own student. The one taken when the load began has to be carried along. The path stops
    // before the student id, so it does not depend on which student the request names.
    await held.answer('api/profile/stdntUniform/', ok([{uniformTypeName: 'Өвлийн хүрэм'}]))
    expect(TeacherDatas.studentUniform).toEqual({})
  })
})
