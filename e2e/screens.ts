/**
 * Every screen of parents, teachers and the public modules, each opened as its user reaches it and
 * brought to the state worth checking: the one table the accessibility and the tap-area checks run
 * over, and the one way a row becomes a test on its build.
 */
import {expect, type Locator, type Page} from '@playwright/test'

import type {Standin} from '../standin/server'
import {displayName} from '../standin/data'
import {certificates} from '../standin/data/certificates'
import {confirmationCode} from '../standin/data/parentFamily'
import {personCardText} from '../standin/data/health'
import {groupRoster} from '../standin/data/students'
import {test} from './fixtures'
import {seriousFindings} from './axe'
import {
  fillLinkForm,
  IN_DECEMBER,
  loginAsParent,
  openChildMenu,
  openParentLogin,
  openTile,
} from './parent/parentHelpers'
import {
  closeSheet,
  enterLogin,
  fillChild,
  oldParents,
  recordSections,
  signIn as signInOld,
} from './parentOld/oldParent'
import {cameraShows} from './qrCamera'
import {test as showcaseTest} from './showcase/fixture'
import {smallTargets} from './tapTargets'
import {openStatistics, signIn as signInStatistics} from './statistic/statHelpers'
import {logIn, openPage} from './teacher/journalHelpers'
import {openBlock, openTemuulen} from './teacher/profileHelpers'
import {openArea, openBudget, projects} from './tusuv/budgetHelpers'

type State = Pick<Standin, 'state'>

/** What a row opens, its root's test id, how a user gets there; the first-generation screens are in the showcase build. */
export type ScreenRow = [
  what: string,
  screen: string,
  open: (page: Page, standin: State) => Promise<void>,
  build?: 'showcase',
]

/** One test of a row, on the build that holds its screen; every test starts from fresh stand-in data. */
export function screenTest(
  name: string,
  build: ScreenRow[3],
  body: (page: Page, standin: State) => Promise<void>,
) {
  if (build === 'showcase') {
    showcaseTest(name, async ({page, showcaseStandin}) => {
      try {
        await body(page, showcaseStandin)
      } finally {
        // In a finally block, so the state is restored even when the body throws. Otherwise a
        // failed screen would pass its changed data on to the next showcase test.
        showcaseStandin.state.reset()
      }
    })
  } else {
    test(name, ({page, standin}) => body(page, standin))
  }
}

/**
 * A test of each row, on IN_DECEMBER: its screen has no serious finding for axe, every control on it is
 * large enough to tap, or both, as asked.
 */
export function screenChecks(rows: readonly ScreenRow[], checks: {axe?: boolean; taps?: boolean}) {
  // A check that was not asked for leaves false or undefined here, and the filter drops it. With
  // both asked the title is "no serious finding, every control large enough to tap"; with taps
  // alone just the second half.
  const title = [checks.axe && 'no serious finding', checks.taps && 'every control large enough to tap']
    .filter(Boolean)
    .join(', ')
  // The tests are declared while this loop runs, so the function has to be called as a spec file
  // loads, not from inside a test. Playwright rejects two tests of the same title in a file, so
  // the rows given to one call need different descriptions.
  for (const [what, screen, open, build] of rows) {
    screenTest(`${what}: ${title}`, build, async (page, standin) => {
      // Set before the row opens anything, so the page already loads on this date. A row that
      // needs another day sets the clock again in its opener, and the later setting wins.
      await page.clock.setFixedTime(IN_DECEMBER)
      await open(page, standin)
      // Both checks examine the page as it stands, so the screen's root must be visible first.
      // Anything that loads later has to be awaited by the row's own opener.
      await expect(page.getByTestId(screen).first()).toBeVisible()
      // The tap check is limited to the row's screen, while axe gets the whole page. Comparing
      // with an empty list makes a failure print the findings themselves.
      if (checks.taps) expect(await smallTargets(page, screen), 'too small to tap').toEqual([])
      if (checks.axe) expect(await seriousFindings(page), 'serious to axe').toEqual([])
    })
  }
}

/**
 * Returns an opener instead of running it. A row can take the result as it is, and a longer opener
 * calls it at once with its page, as in teacherPage(...)(page).
 */
const teacherPage = (entry: string, testId: string) => async (page: Page) => {
  await logIn(page)
  await openPage(page, entry, testId)
}

/**
 * The first page of this entry is the summary, so the list of assessments is reached by one more
 * press. Waiting for an item lets callers go on to press inside it.
 */
async function openAssessments(page: Page) {
  await teacherPage('Үнэлгээ 1', 'FteacherUnelgee1')(page)
  await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
  await expect(page.getByTestId('ItemTeacherUneleh').first()).toBeVisible()
}

/**
 * Continues from the assessment list with the first assessment. The wait is for the rows in which
 * marks are entered, since callers pick one of them by its position.
 */
async function openMarkEntry(page: Page) {
  await openAssessments(page)
  await page.getByTestId('ItemTeacherUneleh').first().getByRole('button', {name: 'Үнэлэх'}).click()
  await expect(page.getByTestId('ItemTeacherUnelgeeOruulah').first()).toBeVisible()
}

async function openTermGrades(page: Page) {
  await teacherPage('Үнэлгээ 2', 'F_teacher_unelgee2')(page)
  await expect(page.getByRole('table')).toContainText(groupRoster('51001')[0].firstName)
}

async function openTopics(page: Page) {
  await teacherPage('Сэдвийн сан', 'FteacherBulegSedev')(page)
  await expect(page.getByText('I бүлэг(6)').first()).toBeVisible()
}

async function openLeave(page: Page) {
  await teacherPage('Чөлөөний удирдлага', 'F_teacher_chuluu')(page)
  await expect(page.getByTestId('leave-record')).toHaveCount(3)
}

async function openProgression(page: Page) {
  await teacherPage('Төгсөлт, дэвшилт', 'F_teacher_devshilt')(page)
  // The summary is the part shown first. Its heading is awaited so that the row for the list can
  // switch over from a finished page.
  await expect(page.getByTestId('F_teacher_devshilt_negtgel')).toContainText('Дэвшилтийн бүртгэл')
}

/** Opens every closed group of a page, so the records inside are checked too. */
async function expandAll(scope: Locator) {
  // The locator is evaluated again at every step: a group just opened no longer matches, so
  // first() is the next closed one, including groups that appear inside an opened one. The limit
  // of 30 clicks ends the loop when a group refuses to open.
  const closed = scope.locator('[aria-expanded="false"]')
  for (let n = 0; n < 30 && (await closed.count()) > 0; n++) await closed.first().click()
  // back at the top, where the user starts
  await scope.evaluate((el) => {
    // Clicking scrolls the groups into view, so the page may end far down. The walk starts at the
    // parent and goes up to the root, resetting whatever scrolls; on an element that does not
    // scroll the assignment has no effect.
    for (let e = el.parentElement; e; e = e.parentElement) e.scrollTop = 0
  })
}

/** A section of Тэмүүлэн's profile once loaded, with a text it shows, its groups open. */
const section = (title: string, testId: string, text: string) => async (page: Page) => {
  // The text is awaited before the groups are opened, because expandAll counts what is closed at
  // that moment. On a section still loading it would find nothing to open and finish at once.
  await openTemuulen(page, title)
  const shown = page.getByTestId(testId)
  await expect(shown.getByText(text).first()).toBeVisible()
  await expandAll(shown)
}

/** The sections of a student's profile: what, the menu's title, the section's page, a text of Тэмүүлэн's there. */
const profileSections: [what: string, title: string, testId: string, text: string][] = [
  ['personal data', 'Үндсэн мэдээлэл', 'FstudentInfoMain', 'Боржигон'],
  ['contacts', 'Холбоо барих', 'FstudentInfoContact', 'Утас'],
  ['health', 'Эрүүл мэнд', 'FstudentInfoHealth', 'Мэс засал'],
  ['additional data', 'Нэмэлт мэдээлэл', 'FstudentInfoAdditional', 'Дүрэмт хувцас'],
  ['education', 'Эзэмшсэн боловсрол', 'FstudentInfoEdu', 'Бага боловсролын гэрчилгээ'],
  ['awards', 'Цол, шагнал зэрэг', 'FstudentInfoAward', '2026-03-20'],
  ['documents', 'Баримт бичиг, материал', 'FstudentInfoDoc', '2022-08-25'],
  ['programme', 'Хөтөлбөр, төлөвлөгөө', 'FstudentInfoProgram', 'Үндсэн хөтөлбөр'],
  ['movements', 'Шилжилт хөдөлгөөн', 'FstudentInfoMovement', 'Дотоод шилжилт'],
  ['grades', 'Дүнгийн мэдээлэл', 'FstudentInfoGrade', '88(B)'],
]

/** A form of Тэмүүлэн's profile, opened by the button of a group of a section. */
const profileForm =
  (title: string, group: string | null, groupTitle: string, button: string) => async (page: Page) => {
    // With null the button is sought on the whole page and groupTitle is not used, which is why
    // such a row passes an empty string for it.
    await openTemuulen(page, title)
    // Several groups offer a button of the same name, such as the one for adding an entry.
    // Searching within the block that openBlock returns keeps first() from opening the form of
    // another group.
    const scope = group === null ? page : await openBlock(page, group, groupTitle)
    await scope.getByRole('button', {name: button}).first().click()
  }

// the social worker's desk
async function openDesk(page: Page) {
  // This account lands on a start screen of its own, so the log-in helper is told which screen to
  // wait for.
  await logIn(page, 'NIIGEM01', 'Niigem123', 'AquestionaryStart')
}

/**
 * Three steps lead here: the module, the area, and the wait for its first project. The rows for a
 * project, the progress and the search start from this loaded list.
 */
async function openBudgetArea(page: Page) {
  await openBudget(page)
  await openArea(page, 'Нийслэл')
  await expect(projects(page).first()).toContainText('1-р сургуулийн спорт заал')
}

async function openCertificateLookup(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'боловсролын баримт бичгийн лавлагаа'}).click()
  // The picture comes from the service after the screen has opened. Waiting for it lets a caller
  // answer the captcha, and shows the checks a page with its picture in place.
  await expect(page.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
}

// a Monday of the school year for the first-generation parent's child
const MONDAY = new Date('2026-12-21T10:00:00+08:00')

/** The first-generation parent signed in on a school Monday, at the first child's menu. */
export async function openOldChild(page: Page, standin: State) {
  // This replaces the date screenChecks has set and has to come before the sign-in, so that the
  // home and the child's pages load for this Monday. 10:00 at +08:00 is 02:00 UTC, the same
  // calendar day in both.
  await page.clock.setFixedTime(MONDAY)
  await signInOld(page, standin, oldParents.ganbaatar)
  // The parent may have several children; the first is taken, and the texts expected in the
  // child's pages below belong to that child.
  await page.getByTestId('FparentMain-child').first().click()
  await expect(page.getByTestId('AparentChild')).toBeVisible()
}

/** A page of the child's menu, a tab of it when given, and a text it shows once loaded; its groups are opened. */
const oldChildPages: [what: string, tile: string, tab: string | null, screen: string, text: string][] = [
  ['the child’s homework', 'Гэрийн даалгавар', null, 'FchildDaalgavar', 'Хичээлээр харах'],
  ['the child’s timetable', 'Хичээлийн хуваарь', null, 'FchildHuvaari', '1-р цаг'],
  ['the child’s lessons', 'Хичээл', null, 'FchildHicheel', 'Математик'],
  ['the child’s attendance', 'Ирц, чөлөө', null, 'irtstoday', 'ИРЦ'],
  ['the child’s leave history', 'Ирц, чөлөө', 'ЧӨЛӨӨ', 'Chuluu', 'Зөвшөөрсөн'],
  ['the child’s assessments', 'Үнэлгээ дүн', null, 'season', 'Математик'],
  ['the child’s term results', 'Үнэлгээ дүн', 'ДҮН', 'dunMain', 'Жилийн'],
  ['the child’s school', 'Сургуулийн мэдээлэл', null, 'school', 'Нийслэлийн 1-р сургууль'],
  ['the school’s infographic', 'Сургуулийн мэдээлэл', 'ИНФОГРАФИК', 'infograpic', 'НИЙТ СУРАЛЦАГЧИД'],
  ['the child’s programme', 'Хөтөлбөр, төлөвлөгөө', null, 'FchildHutulbur', 'Суурь боловсролын хөтөлбөр'],
]

/** The first-generation parent at the child-link requests, the sent ones listed. */
async function openLinkRequests(page: Page, standin: State) {
  // The same Monday as for the child's pages, again set before signing in.
  await page.clock.setFixedTime(MONDAY)
  await signInOld(page, standin, oldParents.ganbaatar)
  // The exact name keeps the button for a new request, which begins with the same words, from
  // matching.
  await page.getByRole('button', {name: 'Хүүхэд холбох', exact: true}).click()
  await expect(page.getByTestId('ItemChildRequest').first()).toBeVisible()
}

/** The link form of the first-generation parent with the child's own fields filled in. */
async function openLinkForm(page: Page, standin: State) {
  // Starts from the loaded list and returns the form's root, so a row can complete it either by
  // the pickers or by a code.
  await openLinkRequests(page, standin)
  await page.getByRole('button', {name: 'Хүүхэд холбох хүсэлт'}).click()
  await fillChild(page)
  return page.getByTestId('FrequestChild1')
}

/** Тэмүүлэн's profile from his menu, its personal data shown. */
async function openChildProfile(page: Page) {
  // The awaited text is a value of the profile and not a heading, so the personal data has arrived
  // by the time a row is checked or moves on to another section.
  await openChildMenu(page)
  await page.getByRole('button', {name: 'Хүүхдийн профайл харах'}).click()
  await expect(page.getByTestId('FchildProfile').getByText('УБ15250312')).toBeVisible()
}

/** The parent registration at its code step, a phone number given. */
async function openRegistrationCode(page: Page) {
  // The log-in screen holds registration as a second tab. After the contact is given, the code and
  // password fields appear within the same first step.
  await openParentLogin(page)
  await page.getByRole('tab', {name: 'Бүртгүүлэх'}).click()
  const first = page.getByTestId('FparentRegister1')
  await first.getByLabel('Утасны дугаар эсвэл и-мэйл').fill('99887766')
  await first.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
  await expect(first.getByLabel('Баталгаажуулах код')).toBeVisible()
  // the sent banner has left: the form is what stays
  await expect(page.getByTestId('banner')).toHaveCount(0)
  // The root of the first step is returned because the callers go on filling in fields there. The
  // names step replaces it only after the code has been given.
  return first
}

/** A student of 5а read from the card at the social worker's desk. */
async function openScreenedStudent(page: Page) {
  const student = groupRoster('51001')[0]
  // The camera is replaced by a script that runs when a page loads, so this must come before the
  // desk is opened. Called afterwards it would not affect the page already shown.
  await cameraShows(page, personCardText({kind: 'student', student, groupName: '5а', schoolId: '3001'}))
  await openDesk(page)
  await page.getByRole('button', {name: 'QR уншуулах'}).click()
  // The scan has succeeded once the group written on the card is shown, which gives callers a
  // known student to work on.
  await expect(page.getByTestId('AquestionaryQRInfo')).toContainText('Анги: 5а')
}

/**
 * Taken by position: the first certificate serves the look-up by number, the second the one by QR
 * code, where assessment results are expected. Reordering the data would swap their parts.
 */
const [byNumber, withResults] = certificates

/** Opens a tile of Тэмүүлэн's menu and waits for its screen. */
const childTile = (title: string, screen: string) => async (page: Page) => {
  // An opener like teacherPage, for the child's menu. It does not pass on the screen's root, so
  // rows that press something inside call openTile themselves and use what it returns.
  await openChildMenu(page)
  await openTile(page, title, screen)
}

/** The lesson register of the first lesson not yet registered, its rows shown. */
export async function openRegister(page: Page) {
  await teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')(page)
  // The exact name belongs to lessons still to be registered; a registered one offers a button for
  // viewing its register instead. Taking the first match therefore gives a register that can be
  // filled in.
  await page.getByRole('button', {name: 'Ирц бүртгэх', exact: true}).first().click()
  await expect(page.getByTestId('ItemIrtsBurtgeh').first()).toBeVisible()
}

/** The parents' and the teachers' own screens and the states worth checking in them, on IN_DECEMBER. */
export const firstScreens: ScreenRow[] = [
  ['the module menu', 'Amain', async (page) => void (await page.goto('/'))],
  ['the parent log-in', 'AparentLogin', openParentLogin],
  [
    'the parent registration',
    'FparentRegister1',
    async (page) => {
      // The log-in page opens on its other tab, so the registration's first step needs this press.
      // Nothing is typed: this row checks the empty form.
      await openParentLogin(page)
      await page.getByRole('tab', {name: 'Бүртгүүлэх'}).click()
    },
  ],
  ['the parent home', 'AparentMain', (page) => loginAsParent(page, '99112233', 'Ezh12345')],
  [
    'the parent health check',
    'FparentCovid',
    async (page) => {
      await loginAsParent(page, '99112233', 'Ezh12345')
      await page.getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).click()
    },
  ],
  [
    'the child link form',
    'AparentChildAdd',
    async (page) => {
      await loginAsParent(page, '99112233', 'Ezh12345')
      // Searched within the home page, and the first match taken, because the button for adding a
      // child may be offered in more than one place.
      await page.getByTestId('FparentMain').getByRole('button', {name: 'Хүүхэд нэмэх'}).first().click()
    },
  ],
  ['the child menu', 'AchildMain', (page) => openChildMenu(page)],
  [
    'the child profile',
    'AchildProfile',
    async (page) => {
      await openChildMenu(page)
      await page.getByRole('button', {name: 'Хүүхдийн профайл харах'}).click()
    },
  ],
  ['the attendance calendar on today', 'FchildAttendance1', childTile('Ирц чөлөө', 'FchildAttendance')],
  [
    'the attendance calendar on a day with lessons',
    'FchildAttendance1',
    async (page) => {
      await childTile('Ирц чөлөө', 'FchildAttendance')(page)
      const tab = page.getByTestId('FchildAttendance1')
      // The button's name holds the date and the number of lessons: 3 December with 4 lessons. The
      // list that opens below must then have exactly four items, which also shows that the press
      // took effect.
      await tab.getByRole('button', {name: '2026 оны 12-р сарын 3, 4 хичээл'}).click()
      await expect(tab.getByLabel('Өдрийн хичээлүүд').getByRole('listitem')).toHaveCount(4)
    },
  ],
  [
    'the day-off requests',
    'FchildDayoff',
    async (page) => {
      await childTile('Ирц чөлөө', 'FchildAttendance')(page)
      await page.getByTestId('FchildAttendance').getByRole('tab', {name: 'Чөлөө'}).click()
      // Two requests are in the data, and the list must be complete before the page is checked.
      await expect(page.getByTestId('FchildDayoff').getByRole('listitem')).toHaveCount(2)
    },
  ],
  [
    'the day-off form',
    'FchildDayoffPost',
    async (page) => {
      await childTile('Ирц чөлөө', 'FchildAttendance')(page)
      await page.getByRole('tab', {name: 'Чөлөө'}).click()
      // Despite its wording, this button sends nothing yet. It opens the form that the row is
      // about.
      await page.getByRole('button', {name: 'ЧӨЛӨӨНИЙ ХҮСЭЛТ ИЛГЭЭХ'}).click()
    },
  ],
  [
    'the assessments',
    'FchildGrading',
    async (page) => {
      await childTile('Үнэлгээ дүн', 'FchildGrading')(page)
      // Waits for both assessments, so the cards and their buttons are on the page when it is
      // measured.
      await expect(page.getByTestId('FchildGrading').getByRole('article')).toHaveCount(2)
    },
  ],
  [
    'the term results',
    'FchildGrading',
    async (page) => {
      await childTile('Үнэлгээ дүн', 'FchildGrading')(page)
      // The term results share the screen, and so the test id, with the assessments. What
      // separates the two rows is this tab.
      await page.getByTestId('FchildGrading').getByRole('tab', {name: 'Дүн'}).click()
      await expect(page.getByTestId('FchildGrading').getByRole('article')).toHaveCount(2)
    },
  ],
  [
    'the homework',
    'FchildHomework',
    async (page) => {
      await childTile('Гэрийн даалгавар', 'FchildHomework')(page)
      // IN_DECEMBER's week, the stand-in's current one: its three entries
      await expect(page.getByTestId('FchildHomework').getByRole('article')).toHaveCount(3)
    },
  ],
  [
    'the homework filtered to done',
    'FchildHomework',
    async (page) => {
      await childTile('Гэрийн даалгавар', 'FchildHomework')(page)
      const done = page.getByTestId('FchildHomework').getByRole('button', {name: 'Хийсэн'})
      await done.click()
      // The pressed state is awaited so that the checks see the filter switched on, with the
      // colours it has then.
      await expect(done).toHaveAttribute('aria-pressed', 'true')
    },
  ],
  ['the timetable', 'FchildSchedule', childTile('Хичээлийн хуваарь', 'FchildSchedule')],
  ['the subjects', 'FchildSubject', childTile('Хичээлийн жагсаалт', 'FchildSubject')],
  [
    'the teacher log-in',
    'AloginTeacher',
    async (page) => {
      // This row stops at the log-in form; the other teacher rows go through logIn and never leave
      // that form on the page.
      await page.goto('/')
      await page.getByRole('button', {name: 'багшийн модуль'}).click()
    },
  ],
  [
    'the teacher home on a weekday',
    'FteacherMain',
    async (page) => {
      await logIn(page)
      // The lessons of the day arrive after the home has opened. At least one must be visible,
      // which needs a date on which the teacher has lessons.
      await expect(page.getByTestId('WidgetTeacherHuvaari').first()).toBeVisible()
    },
  ],
  [
    'the home classes tab',
    'FteacherMainAngi',
    async (page) => {
      await logIn(page)
      // Exact, so that a tab whose name merely contains this word is not taken.
      await page.getByRole('tab', {name: 'Хичээл', exact: true}).click()
    },
  ],
  [
    'the side menu',
    'MenuSlide',
    async (page) => {
      await logIn(page)
      await page.getByRole('button', {name: 'Цэс нээх'}).click()
    },
  ],
  [
    'the lesson list',
    'FteacherIrtsTemdeglel',
    async (page) => {
      await teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')(page)
      // Awaits a lesson card: the page itself opens before its lessons have come, and an empty
      // page would have little to check.
      await expect(page.getByTestId('WidgetTeacherTemdeglel').first()).toBeVisible()
    },
  ],
  [
    'an open dropdown',
    'FteacherIrtsTemdeglel',
    async (page) => {
      await teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')(page)
      // The dropdowns have no test id, so the class is used. The list is left open on purpose, as
      // its options are what this row adds to the plain lesson list.
      await page.locator('.dropdown-button').first().click()
      await expect(page.locator('.dropdown-option').first()).toBeVisible()
    },
  ],
  [
    'the lesson note',
    'FteacherTemdeglelHutluh',
    async (page) => {
      // The filter below finds a registered lesson by the button for viewing its register, the
      // counterpart of the button that openRegister looks for.
      await teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')(page)
      // a lesson registered already: only its note can be written
      await page
        .getByTestId('WidgetTeacherTemdeglel')
        .filter({has: page.getByRole('button', {name: 'Ирцийн бүртгэл харах'})})
        .first()
        .getByText('Багшийн тэмдэглэл оруулах')
        .click()
    },
  ],
  ['the lesson register', 'FteacherIrtsBurtgeh', openRegister],
  [
    'the late-minutes keypad',
    'FteacherIrtsBurtgeh',
    async (page) => {
      await openRegister(page)
      // Marking the first student opens the sheet for the minutes of lateness. It stays open, so
      // the checks run with the keypad on the page.
      await page.getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'}).first().click()
      await expect(page.getByRole('dialog')).toContainText('хоцорсон минут')
    },
  ],
  [
    'the teacher’s timetable grid',
    'FteacherHuvaariGridBagsh',
    async (page) => {
      await teacherPage('Хуваарь', 'FteacherHuvaariGrid')(page)
      // The cards are counted within the teacher's own grid, since the group's grid uses cards of
      // the same test id. Two are expected here and one in the group's.
      await expect(page.getByTestId('FteacherHuvaariGridBagsh').getByTestId('TimetableCard')).toHaveCount(2)
    },
  ],
  [
    'the group’s timetable grid',
    'FteacherHuvaariGridBuleg',
    async (page) => {
      await teacherPage('Хуваарь', 'FteacherHuvaariGrid')(page)
      // The group's grid is behind a second tab of the same page, so the teacher's grid is opened
      // first.
      await page.getByRole('tab', {name: 'Бүлгийн хуваарь'}).click()
      await expect(page.getByTestId('FteacherHuvaariGridBuleg').getByTestId('TimetableCard')).toHaveCount(1)
    },
  ],
  [
    'the link requests',
    'FteacherHolbohHuselt',
    async (page) => {
      await teacherPage('Эцэг эх холбох хүсэлт', 'FteacherHolbohHuselt')(page)
      await expect(page.getByTestId('ItemTeacherRequest')).toHaveCount(3)
    },
  ],
  [
    'a link request’s answer',
    'FteacherHuseltBatlah',
    async (page) => {
      await teacherPage('Эцэг эх холбох хүсэлт', 'FteacherHolbohHuselt')(page)
      await page.getByRole('button', {name: 'Хариу өгөх'}).first().click()
    },
  ],
  [
    'a link request’s sender',
    'FteacherHuseltBatlah',
    async (page) => {
      await teacherPage('Эцэг эх холбох хүсэлт', 'FteacherHolbohHuselt')(page)
      // Chosen by the child's name and not by position, because the sender's name expected further
      // down belongs to this request.
      const request = page.getByTestId('ItemTeacherRequest').filter({hasText: 'М.Хулан'})
      await request.getByRole('button', {name: 'Хариу өгөх'}).click()
      await page.getByRole('tab', {name: 'Хүсэлт илгээгч'}).click()
      await expect(page.getByTestId('FteacherHuseltBatlah-page1')).toContainText('Батбаяр')
    },
  ],
  ['the daily attendance', 'F_teacher_buleg_irts', teacherPage('Өдрийн ирц', 'F_teacher_buleg_irts')],
  [
    'the daily attendance whose days could not be had',
    'F_teacher_buleg_irts',
    async (page, standin) => {
      // The fault must be in place before the page opens, as the days are requested on opening. It
      // is used up by one request, so the page fails once and offers to try again.
      standin.state.addFault({
        path: 'teacher-back/api/groupattendance/attendanceday/list/*',
        fault: 'status',
        status: 500,
        times: 1,
      })
      await teacherPage('Өдрийн ирц', 'F_teacher_buleg_irts')(page)
      await expect(
        page.getByTestId('F_teacher_buleg_irts').getByRole('button', {name: 'Дахин оролдох'}),
      ).toBeVisible()
    },
  ],
  [
    'a day of the daily attendance',
    'F_teacher_buleg_irts_burtgeh',
    async (page) => {
      await teacherPage('Өдрийн ирц', 'F_teacher_buleg_irts')(page)
      // The first button of the first day opens that day's register; its students are listed on a
      // screen of its own.
      await page.getByTestId('Item_irts_buleg').first().getByRole('button').first().click()
    },
  ],
  [
    'a day of the daily attendance whose students could not be had',
    'F_teacher_buleg_irts_burtgeh',
    async (page, standin) => {
      await teacherPage('Өдрийн ирц', 'F_teacher_buleg_irts')(page)
      // Added after the list of days has opened, because this path is asked for when a day is
      // opened. The page of days loads normally, and just the day itself shows the retry button.
      standin.state.addFault({
        path: 'teacher-back/api/groupattendance/stdntattendance/list/*',
        fault: 'status',
        status: 500,
        times: 1,
      })
      await page.getByTestId('Item_irts_buleg').first().getByRole('button').first().click()
      await expect(
        page.getByTestId('F_teacher_buleg_irts_burtgeh').getByRole('button', {name: 'Дахин оролдох'}),
      ).toBeVisible()
    },
  ],
  [
    'the duty list',
    'F_jijuur_1',
    (page) =>
      logIn(page, 'NIIGEM01', 'Niigem123', 'AquestionaryStart').then(() =>
        openPage(page, 'Өдрийн ирц', 'F_jijuur_1'),
      ),
  ],
]

/** The screens of the later modules, each in the state worth checking. */
export const laterScreens: ScreenRow[] = [
  [
    'the assessment summary',
    'FteacherUnelgee1Negtgel',
    async (page) => {
      await teacherPage('Үнэлгээ 1', 'FteacherUnelgee1')(page)
      // Some number of results is enough here, so the assertion waits until the count is no longer
      // zero instead of fixing it.
      await expect(
        page.getByTestId('FteacherUnelgee1Negtgel').getByTestId('ItemTeacherUnelgeeHaruulah'),
      ).not.toHaveCount(0)
    },
  ],
  ['the assessment list', 'FteacherUnelgee1Sedev', openAssessments],
  [
    'the assessment editor',
    'FteacherSedevOruulah',
    async (page) => {
      // The editor is opened from the list for a new assessment, so this row checks the form
      // before anything is filled in.
      await openAssessments(page)
      await page.getByRole('button', {name: 'Үнэлгээний үзүүлэлт оруулах'}).click()
    },
  ],
  ['the mark entry', 'FteacherUnelgeeOruulah', openMarkEntry],
  [
    'a mark’s band picker',
    'FteacherUnelgeeOruulah',
    async (page) => {
      await openMarkEntry(page)
      // The second student's row is used. The pattern fixes just the beginning of the button's
      // name, because more text follows it.
      await page
        .getByTestId('ItemTeacherUnelgeeOruulah')
        .nth(1)
        .getByRole('button', {name: /^Дүн оруулах/})
        .click()
      await expect(page.getByRole('dialog')).toBeVisible()
    },
  ],
  ['the term grades', 'F_teacher_unelgee2', openTermGrades],
  [
    'the term grade entry',
    'F_teacher_unelgee2_uneleh',
    async (page) => {
      await openTermGrades(page)
      // The second of the buttons is pressed, and the rows for the marks are awaited since the
      // entry screen opens before they are filled.
      await page.getByRole('button', {name: 'Үнэлэх'}).nth(1).click()
      await expect(page.getByTestId('ItemTeacherUnelgeeOruulah').first()).toBeVisible()
    },
  ],
  ['the topic bank', 'FteacherBulegSedev', openTopics],
  [
    'a new chapter',
    'FteacherBulegSedevNemeh',
    async (page) => {
      await openTopics(page)
      await page.getByRole('button', {name: 'Сэдэв нэмэх'}).first().click()
    },
  ],
  [
    'a chapter’s unit topics',
    'FteacherBulegSedevDedNemeh',
    async (page) => {
      await openTopics(page)
      // Pressing the chapter itself, and not a button beside it, opens the unit topics.
      await page.getByText('I бүлэг(6)').first().click()
    },
  ],
  ['the progression summary', 'F_teacher_devshilt_negtgel', openProgression],
  [
    'the progression list',
    'F_teacher_devshilt_jagsaalt',
    async (page) => {
      await openProgression(page)
      await page.getByText('Жагсаалт', {exact: true}).click()
      // The list has regions with similar names; the exact match waits for this one and not for
      // another that contains its words.
      await expect(page.getByRole('region', {name: 'Дэвшин суралцах', exact: true})).toBeVisible()
    },
  ],
  ['the leave records', 'F_teacher_chuluu', openLeave],
  [
    'the leave form',
    'leave-form',
    async (page) => {
      await openLeave(page)
      await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).click()
      await page
        .getByRole('dialog')
        .getByText(displayName(groupRoster('51001')[0]), {exact: true})
        .click()
      // The chosen name in the form shows that the sheet's choice has arrived, and the rest of the
      // form is checked in that state.
      await expect(page.getByTestId('leave-form')).toContainText(displayName(groupRoster('51001')[0]))
    },
  ],
  [
    'the student list',
    'Astudent',
    async (page) => {
      await teacherPage('Суралцагч', 'Astudent')(page)
      // A known student's button is awaited, so the list holds its rows and not just its frame.
      await expect(page.getByRole('button', {name: 'Дэлгэрэнгүй: Г.Тэмүүлэн'})).toBeVisible()
    },
  ],
  ...profileSections.map(
    ([what, title, testId, text]): ScreenRow => [
      `the profile’s ${what}`,
      testId,
      section(title, testId, text),
    ],
  ),
  ['the personal data form', 'studentUpdateMain', profileForm('Үндсэн мэдээлэл', null, '', 'Мэдээлэл засах')],
  [
    'the registry re-sync',
    'ResyncedInfo',
    async (page) => {
      // The personal data form is the way in, so its opener is reused here and the re-sync pressed
      // from inside the form.
      await profileForm('Үндсэн мэдээлэл', null, '', 'Мэдээлэл засах')(page)
      await page.getByTestId('studentUpdateMain').getByRole('button', {name: 'Шинэчлэх'}).click()
    },
  ],
  [
    'the guardian form',
    'studentAddRelation',
    async (page) => {
      await openTemuulen(page, 'Үндсэн мэдээлэл')
      // The guardian is found by name, then the button within the contact part of that card,
      // because other parts of the card and other guardians can have an edit button too.
      const mother = page.getByTestId('profileGuardian').filter({hasText: 'Сарантуяа'})
      await mother.getByTestId('WidgetContactRelationShipInfo').getByRole('button', {name: 'Засах'}).click()
    },
  ],
  ['the phone form', 'studentAddPhone', profileForm('Холбоо барих', 'contact-phone', 'Утас', 'Шинээр нэмэх')],
  [
    'the address form',
    'studentAddHayag',
    profileForm('Холбоо барих', 'contact-address', 'Хаяг', 'Шинээр нэмэх'),
  ],
  [
    'the allergy form',
    'studentAddAllergy',
    profileForm('Эрүүл мэнд', 'health-allergy', 'Харшил', 'Шинээр нэмэх'),
  ],
  [
    'the examination form',
    'studentAddAssessment',
    profileForm('Эрүүл мэнд', 'health-assessment', 'Үзлэг', 'Шинээр нэмэх'),
  ],
  [
    'the uniform form',
    'studentAddUniform',
    profileForm('Нэмэлт мэдээлэл', 'additional-uniform', 'Дүрэмт хувцас', 'Засах'),
  ],
  [
    'the household form',
    'studentAddUrhiinMedee',
    profileForm('Нэмэлт мэдээлэл', 'additional-household', 'Өрхийн мэдээлэл', 'Засах'),
  ],
  [
    'the dormitory form',
    'studentAddDormitory',
    profileForm('Нэмэлт мэдээлэл', 'additional-dorm', 'Дотуур байр', 'Засах'),
  ],
  [
    'the health-screening desk',
    'AquestionaryStart',
    async (page) => {
      await openDesk(page)
      // The dropdown's text is the first building of the list. Until it is there, the desk has not
      // received its places.
      await expect(page.getByTestId('AquestionaryStart').locator('.dropdown-button').first()).toHaveText(
        'Үндсэн байр',
      )
    },
  ],
  [
    'a screened person',
    'AquestionaryQRInfo',
    async (page) => {
      const student = groupRoster('51001')[0]
      // The order is the one openScreenedStudent keeps: camera first, desk second. This row stops
      // at the person's page, while the rows for the symptom sheet go on from it.
      await cameraShows(page, personCardText({kind: 'student', student, groupName: '5а', schoolId: '3001'}))
      await openDesk(page)
      await page.getByRole('button', {name: 'QR уншуулах'}).click()
      await expect(page.getByTestId('AquestionaryQRInfo')).toContainText('Анги: 5а')
    },
  ],
  [
    'the screening lists',
    'AquestionaryHandFill',
    async (page) => {
      await openDesk(page)
      await page.getByRole('button', {name: 'Үнэмлэхгүй'}).click()
      // The lists open before their people are loaded; a first row shows that the controls beside
      // a person can be measured.
      await expect(page.getByTestId('PersonRow').first()).toBeVisible()
    },
  ],
  [
    'the statistics summary',
    'F_stat',
    async (page) => {
      await openStatistics(page)
      // The button has its title from the start. The pattern for a digit waits until the figure
      // has been filled in beside it.
      await expect(page.getByTestId('F_stat').getByRole('button', {name: /ЕБС Байгууллага/})).toContainText(
        /\d/,
      )
    },
  ],
  [
    'the statistics log-in',
    'F_medee',
    async (page) => {
      await openStatistics(page)
      // Without signing in, this tab holds the log-in form. The rows after it look at the same
      // test id signed in.
      await page.getByRole('tab', {name: 'МЭДЭЭ', exact: true}).click()
      await expect(page.getByLabel('Нэвтрэх нэр')).toBeVisible()
    },
  ],
  [
    'the statistics information page',
    'F_medee',
    async (page) => {
      await openStatistics(page)
      await signInStatistics(page)
      // After signing in, the figures load separately, so a digit in the button is awaited here as
      // on the summary.
      await expect(page.getByTestId('F_medee').getByRole('button', {name: /ЕБС-ийн тоо/})).toContainText(/\d/)
    },
  ],
  [
    'the statistics organisation picker',
    'F_medee',
    async (page) => {
      await openStatistics(page)
      await signInStatistics(page)
      // The button shows the organisation chosen at the start, so its name is that of the choice
      // and changes with it.
      await page.getByRole('button', {name: 'Улаанбаатар хот'}).click()
      await expect(page.getByRole('dialog')).toBeVisible()
    },
  ],
  [
    'an indicator page',
    'F_ebs_too',
    async (page) => {
      await openStatistics(page)
      await signInStatistics(page)
      await page
        .getByTestId('F_medee')
        .getByRole('button', {name: /ЕБС-ийн тоо/})
        .click()
      // The text is a category of this indicator, so its breakdown has loaded and not just the
      // page's heading.
      await expect(page.getByTestId('F_ebs_too').getByText('Тусгай сургууль').first()).toBeVisible()
    },
  ],
  [
    'a session page',
    'F_e_bguullaga',
    async (page) => {
      await openStatistics(page)
      await page
        .getByTestId('F_stat')
        .getByRole('button', {name: /^ЕБС Байгууллага/})
        .click()
      // This page is opened from the public summary, so unlike the indicator page it needs no
      // sign-in.
      await expect(page.getByTestId('F_e_bguullaga').getByText('Ангиллаар', {exact: true})).toBeVisible()
    },
  ],
  [
    'the budget entry',
    'A_choose_tusuv',
    async (page) => {
      await openBudget(page)
      await expect(page.getByRole('button', {name: 'Нийслэл'})).toContainText('17')
    },
  ],
  ['the budget area', 'F_niislel', openBudgetArea],
  [
    'a budget project',
    'A_process',
    async (page) => {
      await openBudgetArea(page)
      await projects(page).first().click()
      // The caption names the project's present stage, so it is filled in only after the project's
      // details have come.
      await expect(page.getByTestId('A_process').locator('.A_process-caption')).toHaveText('Суурь цутгасан')
    },
  ],
  [
    'the budget progress',
    'F_guitsetgel',
    async (page) => {
      await openBudgetArea(page)
      // The button belongs to the area's frame around the project list, hence the other test id:
      // F_niislel is the list, A_niislel the screen that holds it.
      await page.getByTestId('A_niislel').getByRole('button', {name: 'Гүйцэтгэл', exact: true}).click()
      await expect(page.getByTestId('Item_s_salbar').first()).toContainText('Боловсролын салбар')
    },
  ],
  [
    'a budget project search',
    'F_niislel',
    async (page) => {
      await openBudgetArea(page)
      await page.getByRole('button', {name: 'Төсөл хайх'}).click()
      // Typed key by key, as a user would, so that the search reacts to the keys. The word is in
      // capitals while the area's first project has it in small letters, so a result needs a
      // search that ignores case.
      await page.getByRole('dialog').getByLabel('Хайх утга').pressSequentially('ЗААЛ')
      await expect(page.getByRole('dialog').locator('.Item_tusuv').first()).toBeVisible()
    },
  ],
  ['the certificate look-up', 'AgerchilgeeStart', openCertificateLookup],
  [
    'the certificate look-up’s warning of a check with nothing typed',
    'AgerchilgeeStart',
    async (page) => {
      await openCertificateLookup(page)
      // Nothing is typed before the check, so the page must answer with its own warning about the
      // captcha. The sheet stays open for the checks.
      await page.getByTestId('AgerchilgeeStart').getByRole('button', {name: 'Шалгах'}).click()
      await expect(page.getByRole('dialog')).toContainText('Та баталгаажуулах текстийг оруулна уу.')
    },
  ],
  [
    'a certificate found by number',
    'Agerchilgee',
    async (page, standin) => {
      await openCertificateLookup(page)
      const screen = page.getByTestId('AgerchilgeeStart')
      await screen.getByLabel('Дээрх текстийг оруулна уу.').fill(standin.state.data.captchaCode)
      await screen.getByLabel('Баримт бичгийн дугаар оруулах').fill(byNumber.number)
      await screen.getByLabel('Регистрийн дугаар оруулах').fill(byNumber.registerNumber)
      await screen.getByRole('button', {name: 'Шалгах'}).click()
      // The number typed must be the one on the card found, so a card for another certificate
      // would not pass.
      await expect(page.getByTestId('certificateCard')).toContainText(byNumber.number)
    },
  ],
  [
    'a certificate found by its QR code',
    'AgerchilgeeDelgerenq',
    async (page) => {
      // Before openCertificateLookup, because that call loads the page and the replaced camera has
      // to be there from the start.
      await cameraShows(page, withResults.qrText)
      await openCertificateLookup(page)
      await page.getByRole('button', {name: 'QR код уншуулах'}).click()
      // A longer limit than for other waits: the scanner has to start, read a frame of the camera
      // and then have the certificate fetched before the assessments can be listed.
      await expect(
        page.getByTestId('AgerchilgeeDelgerenq').locator('.universal-assessments > li'),
      ).not.toHaveCount(0, {timeout: 15_000})
    },
  ],
  [
    'the first-generation log-in',
    'Alogin',
    async (page, standin) => {
      await enterLogin(page, standin)
      // The sheet would cover the log-in page, so it is closed and the page beneath it is what
      // gets checked.
      await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
    },
    'showcase',
  ],
  [
    'the first-generation registration',
    'Aregister',
    async (page, standin) => {
      await enterLogin(page, standin)
      await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
      await page.getByRole('button', {name: 'ШИНЭ ХЭРЭГЛЭГЧ'}).click()
      // The registration fetches its captcha after opening. With the picture in place, its
      // alternative text and the button for another one can be judged too.
      await expect(page.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
    },
    'showcase',
  ],
  [
    'the first-generation home',
    'FparentMain',
    async (page, standin) => {
      // Set ahead of the sign-in as in openOldChild, which this row does not use because it stops
      // at the home, before a child is chosen.
      await page.clock.setFixedTime(MONDAY)
      await signInOld(page, standin, oldParents.ganbaatar)
      await expect(page.getByTestId('FparentMain-child').first()).toBeVisible()
    },
    'showcase',
  ],
  ['the first-generation child menu', 'AparentChild', openOldChild, 'showcase'],
  [
    'the first-generation child’s record menu',
    'AparentChild',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Хүүхдийн мэдээллийн цэс'}).click()
      // The menu is a sheet over the child's screen, so the row still names that screen as its
      // root and awaits an entry of the sheet to know that it is open.
      await expect(page.getByRole('dialog').getByRole('button', {name: 'Эрүүл мэнд'})).toBeVisible()
    },
    'showcase',
  ],
  ...(
    [
      ['the first-generation parent’s data', 'Үндсэн\nмэдээлэл', 'FparentInfo'],
      ['the first-generation parent’s contacts', 'Холбоо\nбарих', 'FparentContact'],
    ] as const
  ).map(
    ([what, entry, testId]): ScreenRow => [
      what,
      testId,
      async (page, standin) => {
        // Both rows take the same path through the parent's menu and differ in the entry alone.
        // The entry contains a line break, as its caption runs over two lines.
        await page.clock.setFixedTime(MONDAY)
        await signInOld(page, standin, oldParents.ganbaatar)
        await page.getByRole('button', {name: 'Эцэг эхийн цэс'}).click()
        await page.getByRole('dialog').getByRole('button', {name: entry}).click()
        // A button in the section means that its content has come; only then can expandAll see
        // which groups are closed.
        await expect(page.getByTestId(testId).getByRole('button').first()).toBeVisible()
        await expandAll(page.getByTestId(testId))
      },
      'showcase',
    ],
  ),
  ...recordSections.map(
    ([entry, testId, text]): ScreenRow => [
      `the child’s ${entry.replace('\n', ' ')} section`,
      testId,
      async (page, standin) => {
        // The line break in the entry is turned into a space for the test's title alone. The
        // button in the menu is looked up with the entry as it stands.
        await openOldChild(page, standin)
        await page.getByRole('button', {name: 'Хүүхдийн мэдээллийн цэс'}).click()
        await page.getByRole('dialog').getByRole('button', {name: entry}).click()
        await expect(page.getByTestId(testId)).toContainText(text)
        // After the text has arrived, for the same reason as in section(): groups that are not
        // there yet would stay closed.
        await expandAll(page.getByTestId(testId))
      },
      'showcase',
    ],
  ),
  ...oldChildPages.map(
    ([what, tile, tab, screen, text]): ScreenRow => [
      what,
      screen,
      async (page, standin) => {
        await openOldChild(page, standin)
        await page.getByRole('button', {name: tile, exact: true}).click()
        // Pages with several tabs occur more than once in the table. For attendance, null stays on
        // the first tab with irtstoday as its root, while "ЧӨЛӨӨ" leads to the leave history in
        // Chuluu.
        if (tab !== null) await page.getByRole('tab', {name: tab}).click()
        await expect(page.getByTestId(screen)).toContainText(text)
        // The groups are opened after the text has been found, so the records inside them are part
        // of what is checked.
        await expandAll(page.getByTestId(screen))
      },
      'showcase',
    ],
  ),
  [
    'the child’s homework by lesson',
    'FchildDaalgavar',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Гэрийн даалгавар', exact: true}).click()
      // Switches the same page from its first view to the one by lesson. The groups there are new,
      // so they are opened once the view has changed.
      await page.getByTestId('FchildDaalgavar').getByRole('button', {name: 'Хичээлээр харах'}).click()
      await expandAll(page.getByTestId('FchildDaalgavar'))
    },
    'showcase',
  ],
  [
    'the child’s homework date picker',
    'FchildDaalgavar',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Гэрийн даалгавар', exact: true}).click()
      await page
        .getByTestId('FchildDaalgavar')
        .getByRole('button', {name: /^Эхлэх огноо/})
        .click()
      await expect(page.getByRole('dialog').getByRole('button', {name: 'Сонгох'})).toBeVisible()
    },
    'showcase',
  ],
  [
    'the child’s attendance of a month, in detail',
    'WidgetSheetIrtsMore',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Ирц, чөлөө', exact: true}).click()
      await page.getByRole('button', {name: 'Сар', exact: true}).click()
      await page.getByTestId('irtsmonth').getByRole('button', {name: 'Дэлгэрэнгүй'}).click()
      // The month in the sheet's title follows from the Monday the clock is set to; moving that
      // date to another month would change the expected text.
      await expect(page.getByTestId('WidgetSheetIrtsMore')).toContainText('12 сарын')
    },
    'showcase',
  ],
  [
    'the child’s assessments of a week',
    'week',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Үнэлгээ дүн', exact: true}).click()
      // The week is another view of the assessments with its own root, whose heading again depends
      // on the fixed date.
      await page.getByRole('button', {name: '7 хоног'}).click()
      await expect(page.getByTestId('week')).toContainText('12 сарын')
    },
    'showcase',
  ],
  [
    'the child-link requests',
    'AchildRequest',
    async (page, standin) => {
      await openLinkRequests(page, standin)
      await expect(page.getByTestId('FchildHolbohMain')).toBeVisible()
    },
    'showcase',
  ],
  [
    'the child-link form filled in by places',
    'FrequestChild1',
    async (page, standin) => {
      // The child's own fields are filled in already; the loop adds the places from the city down
      // to the class, the order in which each choice opens the next.
      const form = await openLinkForm(page, standin)
      for (const [field, row] of [
        ['Хот, аймаг сонгох', 'Улаанбаатар'],
        ['Сум, дүүрэг сонгох', 'Сүхбаатар'],
        ['Сургууль сонгох', 'Нийслэлийн 1-р сургууль'],
        ['Бүлэг сонгох', '5-р анги'],
        ['Анги сонгох', '5а'],
      ]) {
        await form.getByRole('button', {name: field}).click()
        await page.getByRole('dialog').getByText(row, {exact: true}).click()
        // The sheet of one field must be gone before the next field is pressed, as it lies over
        // the form and would also answer to the next dialog lookup.
        await expect(page.getByRole('dialog')).toHaveCount(0)
      }
    },
    'showcase',
  ],
  [
    'the child-link form by the class’s code',
    'FrequestChild1',
    async (page, standin) => {
      const form = await openLinkForm(page, standin)
      // Switches the form from the pickers to the code field. The code of ten characters is typed
      // but not sent, so the completed form remains for the checks.
      await page.getByRole('button', {name: 'QR уншуулах'}).first().click()
      await form.getByLabel('Код оруулах').fill('KL00051001')
    },
    'showcase',
  ],
  [
    'a lesson’s topics, a chapter open',
    'FchildHicheelMore',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Хичээл', exact: true}).click()
      // The lesson's text is matched loosely because the entry may hold more than the subject's
      // name.
      await page.getByTestId('FchildHicheel').getByText('Математик', {exact: false}).first().click()
      const topics = page.getByTestId('FchildHicheelMore')
      await topics.getByText('1: Тоо ба үйлдэл').click()
      // The topic stands inside the chapter just pressed, so finding it shows that the chapter is
      // open.
      await expect(topics).toContainText('Бутархайг харьцуулна')
    },
    'showcase',
  ],
  [
    'the child’s attendance by session',
    'irtsseason',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Ирц, чөлөө', exact: true}).click()
      await page.getByRole('button', {name: 'Улирал', exact: true}).click()
      // The awaited region is one of the session's summaries, which appear after the view has been
      // switched and its data has come.
      await expect(page.getByTestId('irtsseason').getByRole('region', {name: 'ХОЦРОЛТ'})).toBeVisible()
    },
    'showcase',
  ],
  [
    'the child’s attendance session picker',
    'irtsseason',
    async (page, standin) => {
      await openOldChild(page, standin)
      await page.getByRole('button', {name: 'Ирц, чөлөө', exact: true}).click()
      await page.getByRole('button', {name: 'Улирал', exact: true}).click()
      // Two buttons share this name: the first chooses the view by session, this one inside the
      // view opens the picker. Without the scope the lookup could not tell them apart.
      await page.getByTestId('irtsseason').getByRole('button', {name: 'Улирал', exact: true}).click()
      await expect(
        page.getByRole('dialog').getByRole('button', {name: 'I улирал', exact: true}),
      ).toBeVisible()
    },
    'showcase',
  ],
  ['the child profile’s personal data', 'FchildProfile', openChildProfile],
  [
    'the child profile’s movements, the inner ones open',
    'FchildMovement',
    async (page) => {
      await openChildProfile(page)
      await page.getByTestId('AchildProfile').getByRole('button', {name: 'Шилжилт хөдөлгөөн'}).click()
      const movements = page.getByTestId('FchildMovement')
      // The movements between schools are shown first; the inner ones need this tab, and the date
      // awaited afterwards is that of such a movement.
      await movements.getByRole('tab', {name: 'Дотоод шилжилт хөдөлгөөн'}).click()
      await expect(movements.getByText('2026-09-01')).toBeVisible()
    },
  ],
  [
    'a course’s topics',
    'FchildSubjectTopics',
    async (page) => {
      await openChildMenu(page)
      // openTile returns the root of the screen it has opened, so the course is pressed within the
      // list and not on the menu that led there.
      const subjects = await openTile(page, 'Хичээлийн жагсаалт', 'FchildSubject')
      await subjects.getByRole('button', {name: 'Математик'}).click()
      await expect(page.getByTestId('FchildSubjectTopics').getByRole('listitem').first()).toBeVisible()
    },
  ],
  [
    'an assessment’s detail sheet',
    'FchildGradingSheet',
    async (page) => {
      await openChildMenu(page)
      const grades = await openTile(page, 'Үнэлгээ дүн', 'FchildGrading')
      await grades.getByRole('article').first().getByRole('button', {name: 'Дэлгэрэнгүй харах'}).click()
      // The sheet has articles of its own, apart from those of the list behind it. Both must be in
      // before the sheet is measured.
      await expect(page.getByTestId('FchildGradingSheet').getByRole('article')).toHaveCount(2)
    },
  ],
  [
    'the health check’s symptom sheet, symptoms ticked',
    'FparentCovidSheet',
    async (page) => {
      await loginAsParent(page, '99112233', 'Ezh12345')
      await page.getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).click()
      await page
        .getByTestId('FparentCovid')
        .getByRole('article')
        .first()
        .getByRole('button', {name: 'Сайнгүй'})
        .click()
      // The sheet opens for a child reported as unwell. Its box and temperature are filled in but
      // not saved, so it stays open with the controls in their chosen state.
      const sheet = page.getByTestId('FparentCovidSheet')
      await sheet.getByRole('checkbox', {name: 'Халуурсан'}).click()
      await sheet.getByLabel('Хүүхдийн халуун (36.0 C)').fill('37.9')
    },
  ],
  [
    'the child link form filled in',
    'FparentAddChild1',
    async (page) => {
      await loginAsParent(page, '99112233', 'Ezh12345')
      await page.getByTestId('FparentMain').getByRole('button', {name: 'Хүүхэд нэмэх'}).first().click()
      const add = page.getByTestId('AparentChildAdd')
      // Just the two names are given, so the first step is checked with text in its fields and
      // without moving on to the school.
      await add.getByLabel('Эцэг эхийн нэр').fill('Мөнх')
      await add.getByLabel('Хүүхдийн нэр').fill('Хулан')
    },
  ],
  [
    'the child link form’s school step',
    'FparentAddChild2',
    async (page) => {
      await loginAsParent(page, '99112233', 'Ezh12345')
      await page.getByTestId('FparentMain').getByRole('button', {name: 'Хүүхэд нэмэх'}).first().click()
      // Completes the first step; the school step then shows the school that belongs to the places
      // given there.
      await fillLinkForm(page)
      const school = page.getByTestId('FparentAddChild2')
      await expect(school.getByText('Нийслэлийн 1-р сургууль')).toBeVisible()
      await school.getByRole('group', {name: 'Анги'}).getByRole('button').click()
      await page.getByRole('option', {name: '5-р анги'}).click()
      // Choosing the stage brings in its group without a further press. It is awaited so the
      // relation is chosen in a form that has settled.
      await expect(school.getByRole('group', {name: 'Бүлэг'})).toContainText('5а')
      await school.getByRole('group', {name: 'Хамаарал'}).getByRole('button').click()
      await page.getByRole('option', {name: 'Эх'}).click()
    },
  ],
  [
    'the registration’s code step',
    'AparentRegister',
    async (page) => {
      const first = await openRegistrationCode(page)
      // The passwords are typed and the code is left empty, which keeps the registration at this
      // step; giving the code leads on to the names.
      await first.getByLabel('Нууц үг', {exact: true}).fill('Sain#2026')
      await first.getByLabel('Нууц үг давтах').fill('Sain#2026')
    },
  ],
  [
    'the registration’s names step',
    'FparentRegister2',
    async (page) => {
      const first = await openRegistrationCode(page)
      await first.getByLabel('Нууц үг', {exact: true}).fill('Sain#2026')
      await first.getByLabel('Нууц үг давтах').fill('Sain#2026')
      // Filling in the right code is enough to move on: no button is pressed between this and the
      // names step.
      await first.getByLabel('Баталгаажуулах код').fill(confirmationCode)
      const second = page.getByTestId('FparentRegister2')
      await expect(second).toBeVisible()
      // A banner may lie over the page after the code has been accepted. It is awaited to leave,
      // so the names are typed and checked on an uncovered form.
      await expect(page.getByTestId('banner')).toHaveCount(0)
      await second.getByLabel('Овог').fill('Батбаяр')
      await second.getByLabel('Нэр').fill('Сарантуяа')
    },
  ],
  [
    'the password reset’s code step',
    'AparentForgotPass',
    async (page) => {
      await openParentLogin(page)
      await page.getByRole('button', {name: 'Нууц үгээ мартсан'}).click()
      const reset = page.getByTestId('AparentForgotPass')
      await reset.getByLabel('Имэйл хаяг эсвэл утасны дугаар').fill('99112233')
      await reset.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
      // The button for changing the password appears after the service has sent its code, so it
      // marks the second step of the reset.
      await expect(reset.getByRole('button', {name: 'НУУЦ ҮГ СОЛИХ'})).toBeVisible()
      // the sent banner has left: the form is what stays
      await expect(page.getByTestId('banner')).toHaveCount(0)
      // Typed after the banner has gone; the code stays empty and the change is not sent, so the
      // form remains as it is.
      await reset.getByLabel('Нууц үг', {exact: true}).fill('Shine#2027')
    },
  ],
  [
    'the screening lists’ staff',
    'AquestionaryWorker',
    async (page) => {
      await openDesk(page)
      await page.getByRole('button', {name: 'Үнэмлэхгүй'}).click()
      // The lists open on the students. The staff have a tab and a root of their own, so the
      // people are awaited within that root.
      await page.getByTestId('AquestionaryHandFill').getByRole('tab', {name: 'Ажилтан'}).click()
      await expect(page.getByTestId('AquestionaryWorker').getByTestId('PersonRow').first()).toBeVisible()
    },
  ],
  [
    'a screened person’s symptom sheet, filled in',
    'SymptomSheet',
    async (page) => {
      await openScreenedStudent(page)
      await page.getByTestId('AquestionaryQRInfo').getByRole('button', {name: 'Сэжигтэй'}).click()
      const sheet = page.getByTestId('SymptomSheet')
      // The keys are sent one at a time and without a decimal point, so the field handles the
      // digits as they would come from a keypad.
      await sheet.getByLabel('Халуун').pressSequentially('381')
      await sheet.getByRole('checkbox', {name: 'Ханиалгасан'}).click()
    },
  ],
  [
    'a screened person’s symptom sheet sent without a temperature',
    'SymptomSheet',
    async (page) => {
      await openScreenedStudent(page)
      await page.getByTestId('AquestionaryQRInfo').getByRole('button', {name: 'Сэжигтэй'}).click()
      // Nothing has been filled in, so saving is refused: the sheet stays, and the banner that
      // asks for the temperature is checked along with it.
      await page.getByTestId('SymptomSheet').getByRole('button', {name: 'Хадгалах'}).click()
      await expect(page.getByTestId('banner')).toContainText('Та халуунаа оруулна уу.')
    },
  ],
  [
    'a daily attendance absence’s reason sheet',
    'sheetAbsence',
    async (page) => {
      // a school Monday whose day is not registered yet
      await page.clock.setFixedTime(MONDAY)
      await teacherPage('Өдрийн ирц', 'F_teacher_buleg_irts')(page)
      // The last entry of the list by days is the latest day, which on this Monday is the one
      // still to be registered.
      const latest = page.getByRole('region', {name: 'Өдрөөр'}).getByTestId('Item_irts_buleg').last()
      await expect(latest).toBeVisible()
      // The button's text depends on the date, so it is read from the page and then used to press
      // that same button. textContent may be null by its type, hence the empty string.
      const label = (await latest.getByRole('button').first().textContent()) ?? ''
      await latest.getByRole('button', {name: label}).click()
      const entry = page.getByTestId('F_teacher_buleg_irts_burtgeh')
      // One row per student of the group is expected. With the list complete, the second row below
      // is sure to exist.
      await expect(entry.getByTestId('Item_irts_buleg')).toHaveCount(groupRoster('51001').length)
      // Marking the second student as ill opens the sheet of reasons. The pattern fixes the start
      // of the button's name and leaves the rest open.
      await entry
        .getByTestId('Item_irts_buleg')
        .nth(1)
        .getByRole('button', {name: /^Өвчтэй/})
        .click()
      await expect(page.getByTestId('sheetAbsence').getByRole('button').first()).toBeVisible()
    },
  ],
]
