/** Every screen of parents, teachers and the public modules passes the accessibility checks: no serious or critical finding. */
import {expect, type Page} from '@playwright/test'

import {seriousFindings} from './axe'
import {test} from './fixtures'
import {IN_DECEMBER, loginAsParent, openParentLogin, openChildMenu, openTile} from './parent/parentHelpers'
import {laterScreens, type ScreenRow, screenTest} from './screens'
import {logIn as logInTeacher} from './teacher/journalHelpers'

async function expectClean(page: Page, screen: string) {
  await expect(page.getByTestId(screen).first()).toBeVisible()
  expect(await seriousFindings(page), screen).toEqual([])
}

/** Opens a tile of Тэмүүлэн's menu in December. */
async function openChildTile(page: Page, title: string, screen: string) {
  await openChildMenu(page, IN_DECEMBER)
  await openTile(page, title, screen)
}

async function openTeacherPage(page: Page, entry: string) {
  await page.clock.setFixedTime(IN_DECEMBER)
  await logInTeacher(page)
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: entry}).click()
}

/** Each screen, opened as its user would and brought to the state worth checking: [what, test id, how]. */
const screens: ScreenRow[] = [
  ['the module menu', 'Amain', (page) => page.goto('/').then(() => undefined)],
  ['the parent log-in', 'AparentLogin', openParentLogin],
  ['the parent home', 'AparentMain', (page) => loginAsParent(page, '99112233', 'Ezh12345')],
  ['the child menu', 'AchildMain', (page) => openChildMenu(page, IN_DECEMBER)],
  [
    'the attendance calendar on today',
    'FchildAttendance1',
    (page) => openChildTile(page, 'Ирц чөлөө', 'FchildAttendance'),
  ],
  [
    'the attendance calendar on a day with lessons',
    'FchildAttendance1',
    async (page) => {
      await openChildTile(page, 'Ирц чөлөө', 'FchildAttendance')
      const tab = page.getByTestId('FchildAttendance1')
      await tab.getByRole('button', {name: '2026 оны 12-р сарын 3, 4 хичээл'}).click()
      await expect(tab.getByLabel('Өдрийн хичээлүүд').getByRole('listitem')).toHaveCount(4)
    },
  ],
  [
    'the day-off requests',
    'FchildDayoff',
    async (page) => {
      await openChildTile(page, 'Ирц чөлөө', 'FchildAttendance')
      await page.getByTestId('FchildAttendance').getByRole('tab', {name: 'Чөлөө'}).click()
      await expect(page.getByTestId('FchildDayoff').getByRole('listitem')).toHaveCount(2)
    },
  ],
  [
    'the assessments',
    'FchildGrading',
    async (page) => {
      await openChildTile(page, 'Үнэлгээ дүн', 'FchildGrading')
      await expect(page.getByTestId('FchildGrading').getByRole('article')).toHaveCount(2)
    },
  ],
  [
    'the term results',
    'FchildGrading',
    async (page) => {
      await openChildTile(page, 'Үнэлгээ дүн', 'FchildGrading')
      await page.getByTestId('FchildGrading').getByRole('tab', {name: 'Дүн'}).click()
      await expect(page.getByTestId('FchildGrading').getByRole('article')).toHaveCount(2)
    },
  ],
  [
    'the homework',
    'FchildHomework',
    async (page) => {
      await openChildTile(page, 'Гэрийн даалгавар', 'FchildHomework')
      // IN_DECEMBER's week, the stand-in's current one: its three entries
      await expect(page.getByTestId('FchildHomework').getByRole('article')).toHaveCount(3)
    },
  ],
  [
    'the homework filtered to done',
    'FchildHomework',
    async (page) => {
      await openChildTile(page, 'Гэрийн даалгавар', 'FchildHomework')
      const done = page.getByTestId('FchildHomework').getByRole('button', {name: 'Хийсэн'})
      await done.click()
      await expect(done).toHaveAttribute('aria-pressed', 'true')
    },
  ],
  [
    'the teacher log-in',
    'AloginTeacher',
    async (page) => {
      await page.goto('/')
      await page.getByRole('button', {name: 'багшийн модуль'}).click()
    },
  ],
  [
    'the teacher home on a weekday',
    'FteacherMain',
    async (page) => {
      await page.clock.setFixedTime(IN_DECEMBER)
      await logInTeacher(page)
      await expect(page.getByTestId('WidgetTeacherHuvaari').first()).toBeVisible()
    },
  ],
  [
    'the lesson list',
    'FteacherIrtsTemdeglel',
    async (page) => {
      await openTeacherPage(page, 'Ирц, тэмдэглэл')
      await expect(page.getByTestId('WidgetTeacherTemdeglel').first()).toBeVisible()
    },
  ],
  [
    'the lesson register',
    'FteacherIrtsBurtgeh',
    async (page) => {
      await openTeacherPage(page, 'Ирц, тэмдэглэл')
      const open = page.getByRole('button', {name: 'Ирц бүртгэх', exact: true})
      await page.getByTestId('WidgetTeacherTemdeglel').filter({has: open}).first().locator(open).click()
      await expect(page.getByTestId('ItemIrtsBurtgeh').first()).toBeVisible()
    },
  ],
  [
    'the teacher’s timetable grid',
    'FteacherHuvaariGridBagsh',
    async (page) => {
      await openTeacherPage(page, 'Хуваарь')
      await expect(page.getByTestId('FteacherHuvaariGridBagsh').getByTestId('TimetableCard')).toHaveCount(2)
    },
  ],
  [
    'the group’s timetable grid',
    'FteacherHuvaariGridBuleg',
    async (page) => {
      await openTeacherPage(page, 'Хуваарь')
      await page.getByRole('tab', {name: 'Бүлгийн хуваарь'}).click()
      await expect(page.getByTestId('FteacherHuvaariGridBuleg').getByTestId('TimetableCard')).toHaveCount(1)
    },
  ],
  [
    'the link requests',
    'FteacherHolbohHuselt',
    async (page) => {
      await openTeacherPage(page, 'Эцэг эх холбох хүсэлт')
      await expect(page.getByTestId('ItemTeacherRequest')).toHaveCount(3)
    },
  ],
  [
    'a link request’s decision',
    'FteacherHuseltBatlah',
    async (page) => {
      await openTeacherPage(page, 'Эцэг эх холбох хүсэлт')
      const request = page.getByTestId('ItemTeacherRequest').filter({hasText: 'М.Хулан'})
      await request.getByRole('button', {name: 'Хариу өгөх'}).click()
      await page.getByRole('tab', {name: 'Хүсэлт илгээгч'}).click()
      await expect(page.getByTestId('FteacherHuseltBatlah-page1')).toContainText('Батбаяр')
    },
  ],
  ...laterScreens,
]

for (const [what, screen, open, build] of screens) {
  screenTest(`${what}: no serious finding`, build, async (page, standin) => {
    await page.clock.setFixedTime(IN_DECEMBER)
    await open(page, standin)
    await expectClean(page, screen)
  })
}

// held sideways these pages are taller than the screen: what scrolls must take the keyboard's focus
const sideways = [
  'the profile’s education',
  'the budget progress',
  'the child’s timetable',
  'the child’s programme',
  'the child profile’s personal data',
]

test.describe('on a phone held sideways', () => {
  test.use({viewport: {width: 844, height: 390}})

  for (const [what, screen, open, build] of laterScreens.filter(([what]) => sideways.includes(what))) {
    screenTest(`${what}: no serious finding`, build, async (page, standin) => {
      await page.clock.setFixedTime(IN_DECEMBER)
      await open(page, standin)
      await expectClean(page, screen)
    })
  }
})
