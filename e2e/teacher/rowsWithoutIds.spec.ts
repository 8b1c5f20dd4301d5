/** Rows the service sends without their ids: shown or left out, but never asked for or sent with empty ones. */
import {expect, type Page} from '@playwright/test'

import {test, type WorkerStandin} from '../fixtures'
import {logIn, openPage} from './journalHelpers'

/**
 * Each case makes the service answer a list with a row that lacks its ids, opens the page that
 * shows it, and checks what the page does with the row. Meanwhile sentRequests collects what goes
 * to the teacher service, and the case's wrong function picks out the requests an empty id would
 * have led to; none may be found. The order matters: the loop signs in, starts collecting, then
 * runs act, which sets its answer before opening the page that loads it.
 */
type Sent = {path: string; body: unknown}

/** What the page sends to the teacher service from now on. */
function sentRequests(page: Page): Sent[] {
  // The array is returned while still empty and is filled by the listener later, so it must be
  // read only after the page has acted.
  const sent: Sent[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (!path.startsWith('/teacher-back/')) return
    const raw = r.postData()
    // The prefix is cut off, so '/teacher-back/api/topic/list/' is kept as 'api/topic/list/'. A
    // request without a body gets undefined; a body that is not JSON would make the parse throw.
    sent.push({path: path.slice('/teacher-back/'.length), body: raw ? JSON.parse(raw) : undefined})
  })
  return sent
}

/**
 * The fault mechanism is used here for a successful reply: status 200 and a whole body, with
 * RESULT as the list the page receives.
 */
const answer = (standin: WorkerStandin, path: string, RESULT: unknown) =>
  standin.state.addFault({
    path: `teacher-back/${path}`,
    fault: 'status',
    status: 200,
    body: {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT},
  })

// what each page would have sent for the row without its ids
const cases: {
  name: string
  act: (page: Page, standin: WorkerStandin) => Promise<void>
  /**
   * It gets every collected request, so it must pass over the page's ordinary ones and be true
   * only for those made from a missing id.
   */
  wrong: (r: Sent) => boolean
}[] = [
  {
    name: 'an assessment is not asked for its marks',
    async act(page, standin) {
      answer(standin, 'api/assessment/list/*', [
        {courseTopicName: 'Сэдэв', classAssignmentName: 'Сорил', beginDate: '2026-11-20'},
      ])
      await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
      await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
      await expect(page.getByRole('button', {name: 'Үнэлгээний үзүүлэлт оруулах'})).toBeVisible()
      await expect(page.getByTestId('ItemTeacherUneleh')).toHaveCount(0)
    },
    wrong: (r) => r.path.startsWith('api/assignment/list/m/'),
  },
  {
    name: 'a course group is not sent with an assessment',
    async act(page, standin) {
      answer(standin, 'api/assignment/courseGroups/*', [{studentGroups: [{studentGroupName: 'Бүлэг'}]}])
      await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
      await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
      await page.getByRole('button', {name: 'Үнэлгээний үзүүлэлт оруулах'}).click()
      const form = page.getByTestId('FteacherSedevOruulah')
      await form.getByLabel('Үнэлгээний тайлбар').fill('Шинэ сорил')
      await expect(form.getByText('Бүлэг', {exact: true})).toHaveCount(0)
      await page.getByRole('button', {name: 'Хадгалах'}).click()
    },
    // Saving is allowed here; it is wrong only if one of the groups sent has an empty id. The path
    // is tested first because other requests may have no body to look into.
    wrong: (r) =>
      r.path === 'api/assessment/save' &&
      (r.body as {studentGroups: {studentGroupId: string}[]}).studentGroups.some(
        (g) => g.studentGroupId === '',
      ),
  },
  {
    name: 'a group member is not offered for a leave',
    async act(page, standin) {
      // This member has its ids, and seeing it in the sheet proves that the list has loaded before
      // the other one is checked to be missing.
      const member = {displayName: 'Ид бүтэн', studentPersonId: '300201', studentGroupId: '51001'}
      answer(standin, '/api/group/members/*', [{displayName: 'Ид гүй'}, member])
      await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
      await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).click()
      const sheet = page.getByRole('dialog')
      await expect(sheet.getByText('Та чөлөө өгөх суралцагчаа сонгоно уу.')).toBeVisible()
      await expect(sheet.getByText('Ид бүтэн')).toBeVisible()
      await expect(page.getByText('Ид гүй')).toHaveCount(0)
    },
    wrong: (r) => r.path === 'api/absence/save',
  },
  {
    name: 'a topic bank course is not asked for its topics',
    async act(page, standin) {
      answer(standin, 'api/topic/courses/list/*', [
        {courseName: 'Ид гүй хичээл', topicCount: 1},
        {courseId: '610001', courseName: 'Математик', topicCount: 1},
      ])
      await openPage(page, 'Сэдвийн сан', 'FteacherBulegSedev')
      // The complete course is the sign that the list has loaded, which is when topics would be
      // asked for.
      await expect(page.getByText('Математик')).toBeVisible()
    },
    // The comparison is exact: an empty id leaves the path ending at the slash, while
    // 'api/topic/list/610001' is a proper request and does not count.
    wrong: (r) => r.path === 'api/topic/list/',
  },
  {
    name: 'a class group is not asked for its members',
    async act(page, standin) {
      answer(standin, 'api/group/list/*', [{studentGroupName: 'Ид гүй бүлэг'}])
      await openPage(page, 'Суралцагч', 'Astudent')
      // groups that all lack their ids are a broken list, with its retry
      await expect(page.getByTestId('Astudent').getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
    },
    wrong: (r) => r.path === 'api/group/members/',
  },
  {
    name: 'a student opens no profile',
    async act(page, standin) {
      // Only the members of group 51001 are replaced; the list of groups is left as it is, so the
      // page gets as far as showing a group.
      answer(standin, 'api/group/members/51001', [{displayName: 'Ид гүй сурагч'}])
      await openPage(page, 'Суралцагч', 'Astudent')
      await expect(page.getByRole('button', {name: /^Дэлгэрэнгүй/})).toHaveCount(0)
    },
    // A student without an id has no profile to load, so any request under this path is wrong,
    // whatever follows it.
    wrong: (r) => r.path.startsWith('api/profile/'),
  },
]

test.describe('a row without its ids', () => {
  for (const c of cases) {
    test(c.name, async ({page, standin}) => {
      // Signing in comes before the collecting starts, so its own requests are not among those
      // checked.
      await logIn(page)
      const sent = sentRequests(page)
      await c.act(page, standin)
      // what a tap or a load would have sent has had its time
      await page.waitForTimeout(500)
      // Comparing with an empty list, rather than counting, makes a failure print the offending
      // paths and bodies.
      expect(sent.filter(c.wrong)).toEqual([])
    })
  }
})
