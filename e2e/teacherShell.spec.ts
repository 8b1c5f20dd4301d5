/** The teacher side: log-in with a remembered account, the side menu, back to home, and exit. */
import {expect, type Page} from '@playwright/test'

import {test} from './fixtures'
import {animationsSettled, mostFoundFor} from './settled'

/**
 * Code and password are typed at log-in. The name is what the side menu shows for the signed-in
 * teacher, so the exit test can compare two of them to tell whose session is open.
 */
const teachers = {
  school: {code: 'BAGSH001', password: 'Bagsh123', name: 'Б.Болормаа'},
  socialWorker: {code: 'NIIGEM01', password: 'Niigem123', name: 'С.Саруул'},
  preschool: {code: 'TSETS001', password: 'Tsets123', name: 'О.Цэцэгмаа'},
}

/**
 * Taken from the keys above, so a new account can be passed to logIn at once and a misspelled role
 * fails the type check.
 */
type Who = keyof typeof teachers

/**
 * Starts from the app's root, so whatever page was open before is left. It returns once the log-in
 * page is visible, which logIn relies on when it fills the fields.
 */
async function openLogin(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
}

/**
 * Needs the log-in page on the screen already. It waits for the shell alone and not for a page
 * inside it, because the landing page differs by role: FteacherMain for the school teacher,
 * AquestionaryStart for the social worker, F_teacher_buleg_irts for the preschool teacher. Callers
 * check that part themselves.
 */
async function logIn(page: Page, who: Who) {
  const t = teachers[who]
  // The field may still hold the code remembered from the last teacher. Filling replaces the whole
  // value, so a second log-in in the same test doesn't append to it.
  await page.getByLabel('Багшийн код').fill(t.code)
  await page.getByLabel('Нууц үг').fill(t.password)
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId('Ateacher')).toBeVisible()
}

/**
 * Gives a locator, which is looked up anew at each use. The same call therefore serves to check
 * that the menu is shown and, after a choice, that it has gone.
 */
function menu(page: Page) {
  return page.getByTestId('MenuSlide')
}

/**
 * Needs the menu closed and its opening button in reach. The returned locator lets callers search
 * inside the menu, where a name such as "Хуваарь" can't be confused with the same word on the
 * page.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await expect(menu(page)).toBeVisible()
  return menu(page)
}

/**
 * Opens the menu by itself, so a caller that has it open must close it first or click the exit
 * entry directly. The wait for the log-in page lets logIn follow straight away.
 */
async function exit(page: Page) {
  const m = await openMenu(page)
  await m.getByRole('button', {name: 'Системээс гарах'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
}

/**
 * Passed as a string, the expression is evaluated in the page, where the window property lives.
 * The answer is a single reading without retries, so callers wrap it in toPass to wait for a
 * change.
 */
const topics = (page: Page) => page.evaluate('window.__kuvoPush.topics()') as Promise<string[]>

test('a teacher logs in, and the account is offered at the next log-in, its password not kept by the browser', async ({
  page,
}) => {
  await openLogin(page)
  // Checked before the first log-in, so that the button found after the exit is known to come from
  // the account used in between.
  await expect(page.getByRole('button', {name: 'Хадгалсан бүртгэлүүд'})).toHaveCount(0)
  await logIn(page, 'school')
  await expect(page.getByTestId('FteacherMain')).toBeVisible()
  await expect(page.getByRole('button', {name: 'Өнөөдөр'})).toBeVisible()

  await exit(page)
  await expect(page.getByLabel('Багшийн код')).toHaveValue('BAGSH001')
  // the next person at the screen can't sign in as the teacher who left
  await expect(page.getByLabel('Нууц үг')).toHaveValue('')
  await page.getByRole('button', {name: 'Хадгалсан бүртгэлүүд'}).click()
  // Given a list, toHaveText compares the number of items as well as their texts: one saved
  // account, and no duplicate of it.
  await expect(page.getByTestId('ItemUserList')).toHaveText(['BAGSH001'])
  await page.getByTestId('ItemUserList').click()
  // Picking the saved account must bring back no password either. The log-in that follows types
  // the password alone and leaves the code as the picked account set it.
  await expect(page.getByLabel('Нууц үг')).toHaveValue('')
  await page.getByLabel('Нууц үг').fill('Bagsh123')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId('Ateacher')).toBeVisible()
})

test('a wrong password shows the service message and opens nothing', async ({page}) => {
  await openLogin(page)
  await page.getByLabel('Багшийн код').fill('BAGSH001')
  await page.getByLabel('Нууц үг').fill('wrong-password')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByRole('dialog')).toContainText('Нэвтрэх нэр эсвэл нууц үг буруу байна.')
  // Stands after the dialog check on purpose. Before the service has answered the shell is absent
  // anyway, so an earlier check would pass without proving anything.
  await expect(page.getByTestId('Ateacher')).toHaveCount(0)
})

/**
 * The entry is the menu button's name, the title the heading of the page it opens; the two may
 * differ, as "Үнэлгээ 2" and "Үнэлгээ2" do. Names are matched as substrings, so an entry's text
 * must fit one button of the menu, or the click is refused as ambiguous.
 */
const schoolEntries: [entry: string, testId: string, title: string][] = [
  ['Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel', 'Ирц, тэмдэглэл'],
  ['Үнэлгээ 1', 'FteacherUnelgee1', 'Үнэлгээ 1'],
  ['Үнэлгээ 2', 'F_teacher_unelgee2', 'Үнэлгээ2'],
  ['Эрүүл мэндийн асуумж', 'AquestionaryStart', 'НЭВТРЭХ БҮРТГЭЛ'],
  ['Өдрийн ирц', 'F_teacher_buleg_irts', 'Өдрийн ирц'],
  ['Төгсөлт, дэвшилт', 'F_teacher_devshilt', 'Дэвшилт, төгсөлт'],
  ['Суралцагч', 'Astudent', 'Суралцагчийн профайл'],
  ['Сэдвийн сан', 'FteacherBulegSedev', 'Сэдвийн сан'],
  ['Хуваарь', 'FteacherHuvaariGrid', 'Хуваарийн хүснэгт'],
  ['Эцэг эх холбох хүсэлт', 'FteacherHolbohHuselt', 'Эцэг эх холбох'],
  ['Чөлөөний удирдлага', 'F_teacher_chuluu', 'Чөлөөний удирдлага'],
]

test('the side menu opens every entry a school teacher may use, and back leads home', async ({page}) => {
  // eleven entries, each opened and left
  test.slow()
  await openLogin(page)
  await logIn(page, 'school')
  // the link requests come after the start; one of 5а's is still unanswered
  await (await openMenu(page)).getByRole('button', {name: 'Цэс хаах'}).click()
  // A round starts on a page whose menu button can be used and ends the same way. The menu must be
  // gone before the page is checked, since choosing an entry has to close it.
  for (const [entry, testId, title] of schoolEntries) {
    const m = await openMenu(page)
    await m.getByRole('button', {name: entry}).click()
    await expect(menu(page)).toHaveCount(0)
    await expect(page.getByTestId(testId)).toBeVisible()
    await expect(page.getByRole('heading', {name: title})).toBeVisible()
    // The questionnaire is not left by the back button: the next round opens the menu straight
    // from it, which also shows that the menu can be reached there.
    if (entry === 'Эрүүл мэндийн асуумж') continue
    await page.getByRole('button', {name: 'Буцах'}).click()
    await expect(page.getByTestId('FteacherMain')).toBeVisible()
  }
  const m = await openMenu(page)
  // The mark depends on an answer from the service, so this check waits for it to appear.
  await expect(m.getByRole('img', {name: 'Шинэ хүсэлт байна'})).toBeVisible()
  // the dot marks the entry without renaming it
  await expect(m.getByRole('button', {name: 'Эцэг эх холбох хүсэлт', exact: true})).toBeVisible()
})

test('with the side menu open, only its entries answer to their names: the home page behind it is out of reach', async ({
  page,
}) => {
  await openLogin(page)
  await logIn(page, 'school')
  // The searches from here on start at the page and not at the menu. If the home's "Хуваарь" were
  // exposed as well, the click would find two buttons and fail.
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  // the home page's tab "Хуваарь" lies under the drawer; the menu's "Хуваарь" is the one a tap reaches
  await page.getByRole('button', {name: 'Хуваарь', exact: true}).click()
  await expect(page.getByTestId('FteacherHuvaariGrid')).toBeVisible()
  await page.getByRole('button', {name: 'Буцах'}).click()
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  // A search by role passes over what is hidden from the accessibility tree. Zero here means that
  // the home's button can't be reached while the drawer is open; the last check finds it again
  // once the drawer is closed.
  await expect(page.getByRole('button', {name: 'Өнөөдөр'})).toHaveCount(0)
  await page.getByRole('button', {name: 'Цэс хаах'}).click()
  await expect(page.getByRole('button', {name: 'Өнөөдөр'})).toBeVisible()
})

test('a social worker sees only the questionnaire and the daily attendance, and back goes to the duty list', async ({
  page,
}) => {
  await openLogin(page)
  await logIn(page, 'socialWorker')
  await expect(page.getByTestId('AquestionaryStart')).toBeVisible()
  const m = await openMenu(page)
  // The list form compares count and order too, so one entry too many for this role fails the test
  // just as a missing one does.
  await expect(m.getByRole('button')).toHaveText([
    '',
    'Эрүүл мэндийн асуумж',
    'Өдрийн ирц',
    'Тусламж',
    'Системээс гарах',
    'Нүүр хуудас руу шилжих',
  ])
  await m.getByRole('button', {name: 'Өдрийн ирц'}).click()
  await expect(page.getByTestId('F_jijuur_1')).toBeVisible()
  // The log-in landed on the questionnaire, yet back from the attendance doesn't return there. The
  // same page stays, still with its heading and its menu button.
  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('F_jijuur_1')).toBeVisible()
  await expect(page.getByRole('heading', {name: 'Өдрийн ирц'})).toBeVisible()
  await expect(page.getByRole('button', {name: 'Цэс нээх'})).toBeVisible()
})

test('a preschool teacher goes back to the group attendance, her home', async ({page}) => {
  await openLogin(page)
  await logIn(page, 'preschool')
  await expect(page.getByTestId('F_teacher_buleg_irts')).toBeVisible()
  const m = await openMenu(page)
  // The menu is already visible at this point, so a count of zero means the entry is withheld from
  // this role and not merely late.
  await expect(m.getByRole('button', {name: 'Багшийн журнал'})).toHaveCount(0)
  await expect(m.getByRole('button', {name: 'Хуваарь'})).toHaveCount(0)
  await m.getByRole('button', {name: 'Чөлөөний удирдлага'}).click()
  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('F_teacher_buleg_irts')).toBeVisible()
  // The same page carries the heading "Өдрийн ирц" when a school teacher opens it. Checking the
  // test id alone would miss a wrong title for the preschool teacher.
  await expect(page.getByRole('heading', {name: 'Ирц, тэмдэглэл'})).toBeVisible()
})

test('exit ends the session, and the next teacher sees nothing of the first', async ({page}) => {
  await openLogin(page)
  await logIn(page, 'school')
  // The subscription may come after the shell is visible, so the topics are read again until the
  // teacher's is among them. Without this step its absence after the exit would prove nothing.
  await expect(async () => expect(await topics(page)).toContain('teacher')).toPass()
  let m = await openMenu(page)
  await expect(m.getByText(teachers.school.name)).toBeVisible()
  await expect(m.getByRole('img', {name: 'Шинэ хүсэлт байна'})).toBeVisible()
  // exit opens the menu itself, so the menu has to be closed before it is called.
  await m.getByRole('button', {name: 'Цэс хаах'}).click()

  await exit(page)
  // Has to be settled before the next log-in, which could subscribe to the topic again and hide
  // that the exit had not removed it.
  await expect(async () => expect(await topics(page)).not.toContain('teacher')).toPass()

  await logIn(page, 'preschool')
  m = await openMenu(page)
  await expect(m.getByText(teachers.preschool.name)).toBeVisible()
  // Checked after the second teacher's name has appeared, so the menu is known to be drawn for her
  // when the first one's name is searched for.
  await expect(m.getByText(teachers.school.name)).toHaveCount(0)
  // her own group's requests are all answered: no dot from the first teacher's list
  await expect(m.getByRole('button', {name: 'Эцэг эх холбох хүсэлт'})).toBeVisible()
  await expect(m.getByRole('img', {name: 'Шинэ хүсэлт байна'})).toHaveCount(0)
  await expect(m.getByRole('button', {name: 'Сэдвийн сан'})).toHaveCount(0)
})

test('a rejected session sends the teacher back to the log-in with nothing left', async ({page, standin}) => {
  await openLogin(page)
  await logIn(page, 'school')
  await expect(async () => expect(await topics(page)).toContain('teacher')).toPass()
  // The page isn't told that its session is gone. It finds out at its next request, which is why
  // the test then has to press something that asks the service.
  standin.state.dropSessions()
  // the timetable asks for the other week, and the service no longer knows the token
  await page.getByRole('button', {name: 'Өмнөх долоо хоног'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
  await expect(page.getByTestId('Ateacher')).toHaveCount(0)
  // A forced return to the log-in has to drop the push topic just as a chosen exit does.
  await expect(async () => expect(await topics(page)).not.toContain('teacher')).toPass()
})

test("the browser's back follows the shell's rules to home, then leaves the shell", async ({page}) => {
  await page.goto('/')
  // an earlier page of the browser, so that leaving the app has somewhere to go
  await page.goto('/?from=start')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
  await logIn(page, 'school')
  const m = await openMenu(page)
  await m.getByRole('button', {name: 'Хуваарь'}).click()
  await expect(page.getByTestId('FteacherHuvaariGrid')).toBeVisible()
  // Back from the timetable gives the home inside the shell and not the log-in page. The second
  // back then removes the shell; where the browser lands is left unchecked.
  await page.goBack()
  await expect(page.getByTestId('FteacherMain')).toBeVisible()
  await expect(page.getByTestId('Ateacher')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('Ateacher')).toHaveCount(0)
})

/** The swipe from the left edge that opens the side menu on any page. */
async function swipeMenuOpen(page: Page) {
  await page.getByTestId('Ateacher').evaluate((shell) => {
    // One identifier in both events makes them a single finger. It goes from x 5 to x 80 with y
    // kept at 300, a level move of 75 px to the right. No touchend is sent, so the menu has to
    // open on the move alone.
    const touch = (x: number) => [new Touch({identifier: 1, target: shell, clientX: x, clientY: 300})]
    shell.dispatchEvent(new TouchEvent('touchstart', {touches: touch(5), bubbles: true}))
    shell.dispatchEvent(new TouchEvent('touchmove', {touches: touch(80), bubbles: true}))
  })
  await expect(menu(page)).toBeVisible()
  return menu(page)
}

test('the side menu, opened again, marks the page shown in the selected colours', async ({page}) => {
  await openLogin(page)
  await logIn(page, 'school')
  await (await openMenu(page)).getByRole('button', {name: 'Хуваарь'}).click()
  await expect(page.getByTestId('FteacherHuvaariGrid')).toBeVisible()

  // The swipe needs no menu button on the page, so the menu can be opened right on the timetable
  // that was just chosen.
  const m = await swipeMenuOpen(page)
  const chosen = m.getByRole('button', {name: 'Хуваарь'})
  await expect(chosen).toHaveAttribute('aria-current', 'page')
  // The colour is read from the text's own element, as computed by the browser, hence the rgb
  // form. The entry checked next, which isn't chosen, shows that the two colours differ.
  await expect(chosen.getByText('Хуваарь')).toHaveCSS('color', 'rgb(10, 61, 98)')
  await expect(m.getByRole('button', {name: 'Суралцагч'}).getByText('Суралцагч')).toHaveCSS(
    'color',
    'rgb(55, 63, 84)',
  )
  await expect(m.locator('[aria-current="page"]')).toHaveCount(1)
})

test('the questionnaire is marked in the side menu as the page shown, chosen there or started on', async ({
  page,
}) => {
  await openLogin(page)
  await logIn(page, 'school')
  await (await openMenu(page)).getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).click()
  await expect(page.getByTestId('AquestionaryStart')).toBeVisible()
  const m = await openMenu(page)
  // This check fails when the locator finds more than one element, so it also proves that a single
  // entry is marked.
  await expect(m.locator('[aria-current="page"]')).toHaveText('Эрүүл мэндийн асуумж')

  // The menu is open already, so the exit entry is clicked directly; the exit helper would try to
  // open the menu a second time.
  await m.getByRole('button', {name: 'Системээс гарах'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
  await logIn(page, 'socialWorker')
  await expect(page.getByTestId('AquestionaryStart')).toBeVisible()
  // The social worker chose nothing: the mark has to come from the page the session started on.
  await expect((await openMenu(page)).locator('[aria-current="page"]')).toHaveText('Эрүүл мэндийн асуумж')
})

test('the home header shows the day a weekday chip chose', async ({page}) => {
  // a Wednesday
  await page.clock.setFixedTime(new Date('2026-12-16T10:00:00+08:00'))
  await openLogin(page)
  await logIn(page, 'school')
  const header = page.getByTestId('Ateacher').locator('header')
  await expect(header).toContainText('12/16')
  // The match is exact because "Да" is also the start of "Дараагийн долоо хоног" and "Даваа". From
  // Wednesday 12/16 the Monday of the same week is two days back, 12/14.
  await page.getByTestId('FteacherMain').getByRole('button', {name: 'Да', exact: true}).click()
  await expect(header).toContainText('12/14')
  await expect(header).toContainText('Даваа')
  await page.getByRole('button', {name: 'Өнөөдөр'}).click()
  await expect(header).toContainText('12/16')
})

test('on a phone 320 px wide both week chevrons are on the screen and switch the week', async ({page}) => {
  await page.setViewportSize({width: 320, height: 640})
  await page.clock.setFixedTime(new Date('2026-12-16T10:00:00+08:00'))
  await openLogin(page)
  await logIn(page, 'school')
  const header = page.getByTestId('Ateacher').locator('header')
  await expect(header).toContainText('12/16')
  // the header grows in as the home opens: measure it once it has (a transition the home's next
  // drawing cancels ends too, its promise refused)
  await animationsSettled(page)
  for (const name of ['Өмнөх долоо хоног', 'Дараагийн долоо хоног']) {
    const box = await page.getByRole('button', {name}).boundingBox()
    // A button that isn't shown has no box, and null fails the comparison too. The name is passed
    // as the message, so a failure tells which chevron ran over.
    expect(box && box.x + box.width, name).toBeLessThanOrEqual(320)
  }
  // One week back from 12/16 is 12/9, and one week forward from there is 12/16 again.
  await page.getByRole('button', {name: 'Өмнөх долоо хоног'}).click()
  await expect(header).toContainText('12/9')
  await page.getByRole('button', {name: 'Дараагийн долоо хоног'}).click()
  await expect(header).toContainText('12/16')
})

test('a day that cannot be had or read is told once, in the sheet; closed, the view tells it and its retry loads the day', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+08:00'))
  // Added before the log-in because the home asks for its day as soon as it opens. With times at 1
  // the first answer is spoilt, and the retry at the end gets a good one.
  standin.state.addFault({path: 'teacher-back/api/attendance/listByDate/*', fault: 'malformed', times: 1})
  await openLogin(page)
  await logIn(page, 'school')
  // the text the sheet tells is on the screen once, not also in the view under the sheet
  const failed = page.getByText('Хүсэлт амжилтгүй.', {exact: true})
  // The locator has to find exactly one element here, so the same text shown in the view as well
  // would fail the check.
  await expect(failed).toBeVisible()
  await expect(page.getByRole('dialog')).toContainText('Хүсэлт амжилтгүй.')
  await failed.click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  const home = page.getByTestId('FteacherMain')
  await expect(home.getByText('Хүсэлт амжилтгүй.', {exact: true})).toBeVisible()
  await home.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(home.getByText('Өглөөний ээлж')).toBeVisible()
})

test('the classes tab the home reopens on tells a failed list once, in its sheet; closed, the view tells it and its retry loads', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+08:00'))
  // Two refusals are needed: one when the tab is first opened, one when the home reopens on it.
  // The third request, made by the retry button, succeeds.
  standin.state.addFault({
    path: 'teacher-back/api/classes/patternListByInstructorId/*',
    fault: 'status',
    status: 500,
    message: 'Хичээлийн мэдээлэл түр ирэхгүй байна.',
    times: 2,
  })
  await openLogin(page)
  await logIn(page, 'school')
  const told = page.getByText('Хичээлийн мэдээлэл түр ирэхгүй байна.', {exact: true})
  const home = page.getByTestId('FteacherMain')
  // the classes start when their tab first shows: no sheet of theirs over the timetable before
  await expect(home.getByText('Өглөөний ээлж')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await home.getByRole('tab', {name: 'Хичээл'}).click()
  // A click on the message closes its sheet, which must be gone before the menu button can be
  // pressed.
  await told.click()
  await (await openMenu(page)).getByRole('button', {name: 'Хуваарь'}).click()
  await page.getByRole('button', {name: 'Буцах'}).click()
  // the home opens on the classes tab again, which asks again and is refused again
  await expect(page.getByRole('dialog')).toContainText('Хичээлийн мэдээлэл түр ирэхгүй байна.')
  await expect(told).toBeVisible()
  await told.click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(home.getByText('Хичээлийн мэдээлэл түр ирэхгүй байна.', {exact: true})).toBeVisible()
  await home.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(home.getByText('Хичээлийн ирц бүртгэх')).toBeVisible()
})

test('a service that refuses every list at sign-in: the day’s view tells the refusal, and the classes tab its sheet once it shows', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+08:00'))
  // No times limit is given, so the refusals go on through the whole test. The log-in still passes
  // under this fault, as logIn needs it to.
  standin.state.addFault({path: 'teacher-back/api/*', fault: 'status', status: 500})
  await openLogin(page)
  await logIn(page, 'school')
  // the day's refusal is told in its view only, the classes' in a sheet when their tab shows
  await expect(page.getByTestId('FteacherMainHuvaari').getByText('Серверт алдаа гарлаа.')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.getByTestId('FteacherMain').getByRole('tab', {name: 'Хичээл'}).click()
  // while the day's view slides away, its retry is not found beside the classes tab's own
  expect(await mostFoundFor(page.getByText('Дахин оролдох', {exact: true}))).toBe(1)
  // Searched inside the dialog because the day's view tells its refusal in the same words.
  const refused = page.getByRole('dialog').getByText('Серверт алдаа гарлаа.', {exact: true})
  await refused.click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})
