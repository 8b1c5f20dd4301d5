/**
 * Every control a finger can reach on the screens of parents, teachers and the public modules is at least 44 by 44 px;
 * the screens first listed here, which the accessibility table does not open in these states, pass its check too.
 */
import {expect, type Page} from '@playwright/test'

import {seriousFindings} from './axe'
import {test} from './fixtures'
import {loginAsParent, openChildMenu, openParentLogin} from './parent/parentHelpers'
import {laterScreens, type ScreenRow, screenTest} from './screens'
import {smallTargets} from './tapTargets'
import {logIn, openPage} from './teacher/journalHelpers'

const childTile = (tile: string) => async (page: Page) => {
  await openChildMenu(page)
  await page.getByTestId('AchildMain').getByRole('button', {name: tile}).click()
}

const teacherPage = (entry: string, testId: string) => async (page: Page) => {
  await logIn(page)
  await openPage(page, entry, testId)
}

async function openRegister(page: Page) {
  await teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')(page)
  await page.getByRole('button', {name: 'Ирц бүртгэх', exact: true}).first().click()
  await expect(page.getByTestId('ItemIrtsBurtgeh').first()).toBeVisible()
}

const firstScreens: ScreenRow[] = [
  ['the module menu', 'Amain', async (page) => void (await page.goto('/'))],
  ['the parent log-in', 'AparentLogin', openParentLogin],
  ['the parent home', 'AparentMain', (page) => loginAsParent(page, '99112233', 'Ezh12345')],
  ['the child menu', 'AchildMain', (page) => openChildMenu(page)],
  ['the attendance', 'FchildAttendance1', childTile('Ирц чөлөө')],
  ['the grades', 'FchildGrading', childTile('Үнэлгээ дүн')],
  ['the homework', 'FchildHomework', childTile('Гэрийн даалгавар')],
  ['the timetable', 'FchildSchedule', childTile('Хичээлийн хуваарь')],
  [
    'the teacher log-in',
    'AloginTeacher',
    async (page) => {
      await page.goto('/')
      await page.getByRole('button', {name: 'багшийн модуль'}).click()
    },
  ],
  ['the teacher home', 'FteacherMain', (page) => logIn(page)],
  [
    'the side menu',
    'MenuSlide',
    async (page) => {
      await logIn(page)
      await page.getByRole('button', {name: 'Цэс нээх'}).click()
    },
  ],
  ['the lesson list', 'FteacherIrtsTemdeglel', teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')],
  ['the register', 'FteacherIrtsBurtgeh', openRegister],
  ['the timetable grid', 'FteacherHuvaariGrid', teacherPage('Хуваарь', 'FteacherHuvaariGrid')],
  ['the link requests', 'FteacherHolbohHuselt', teacherPage('Эцэг эх холбох хүсэлт', 'FteacherHolbohHuselt')],
  ['the daily attendance', 'F_teacher_buleg_irts', teacherPage('Өдрийн ирц', 'F_teacher_buleg_irts')],
  ['the subjects', 'FchildSubject', childTile('Хичээлийн жагсаалт')],
  [
    'the home classes tab',
    'FteacherMainAngi',
    async (page) => {
      await logIn(page)
      await page.getByRole('tab', {name: 'Хичээл', exact: true}).click()
    },
  ],
  [
    'the day-off list',
    'FchildDayoff',
    async (page) => {
      await childTile('Ирц чөлөө')(page)
      await page.getByRole('tab', {name: 'Чөлөө'}).click()
    },
  ],
  [
    'the day-off form',
    'FchildDayoffPost',
    async (page) => {
      await childTile('Ирц чөлөө')(page)
      await page.getByRole('tab', {name: 'Чөлөө'}).click()
      await page.getByRole('button', {name: 'ЧӨЛӨӨНИЙ ХҮСЭЛТ ИЛГЭЭХ'}).click()
    },
  ],
  [
    'the child profile',
    'AchildProfile',
    async (page) => {
      await openChildMenu(page)
      await page.getByRole('button', {name: 'Хүүхдийн профайл харах'}).click()
    },
  ],
  [
    'the parent health check',
    'FparentCovid',
    async (page) => {
      await loginAsParent(page, '99112233', 'Ezh12345')
      await page.getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).click()
    },
  ],
  [
    'a link request answer',
    'FteacherHuseltBatlah',
    async (page) => {
      await teacherPage('Эцэг эх холбох хүсэлт', 'FteacherHolbohHuselt')(page)
      await page.getByRole('button', {name: 'Хариу өгөх'}).first().click()
    },
  ],
  [
    'the parent registration',
    'FparentRegister1',
    async (page) => {
      await openParentLogin(page)
      await page.getByRole('tab', {name: 'Бүртгүүлэх'}).click()
    },
  ],
  [
    'the child link form',
    'AparentChildAdd',
    async (page) => {
      await loginAsParent(page, '99112233', 'Ezh12345')
      await page.getByTestId('FparentMain').getByRole('button', {name: 'Хүүхэд нэмэх'}).first().click()
    },
  ],
  [
    'the late-minutes keypad',
    'FteacherIrtsBurtgeh',
    async (page) => {
      await openRegister(page)
      await page.getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'}).first().click()
      await expect(page.getByRole('dialog')).toContainText('хоцорсон минут')
    },
  ],
  [
    'an open dropdown',
    'FteacherIrtsTemdeglel',
    async (page) => {
      await teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')(page)
      await page.locator('.dropdown-button').first().click()
      await expect(page.locator('.dropdown-option').first()).toBeVisible()
    },
  ],
  [
    'the lesson note',
    'FteacherTemdeglelHutluh',
    async (page) => {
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
  [
    'a day of the daily attendance',
    'F_teacher_buleg_irts_burtgeh',
    async (page) => {
      await teacherPage('Өдрийн ирц', 'F_teacher_buleg_irts')(page)
      await page.getByTestId('Item_irts_buleg').first().getByRole('button').first().click()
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

const screens = [...firstScreens, ...laterScreens]

for (const row of screens) {
  const [name, testId, open, build] = row
  const checked = firstScreens.includes(row)
  const title = checked
    ? 'every control is large enough to tap, nothing serious to axe'
    : 'every control is large enough to tap'
  screenTest(`${name}: ${title}`, build, async (page, standin) => {
    // a weekday with lessons in the stand-in's December
    await page.clock.setFixedTime(new Date('2026-12-16T10:00:00+08:00'))
    await open(page, standin)
    expect(await smallTargets(page, testId)).toEqual([])
    if (checked) expect(await seriousFindings(page)).toEqual([])
  })
}

test.describe('on a tablet', () => {
  test.use({viewport: {width: 800, height: 1280}})

  // a tablet leaves some titles out, and what was under them comes up to the header
  for (const [name, testId, open, build] of laterScreens.filter(
    ([what]) => what === 'the child’s timetable',
  )) {
    screenTest(`${name}: every control is large enough to tap`, build, async (page, standin) => {
      await page.clock.setFixedTime(new Date('2026-12-16T10:00:00+08:00'))
      await open(page, standin)
      expect(await smallTargets(page, testId)).toEqual([])
    })
  }
})

test.describe('on a 360 px wide phone', () => {
  test.use({viewport: {width: 360, height: 760}})

  test('the lesson register fits: no sideways scroll, no counter or mark cut', async ({page}) => {
    await openRegister(page)
    // a late student shows minutes in the first box, the widest text a box holds
    const late = page
      .getByTestId('ItemIrtsBurtgeh')
      .first()
      .getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'})
    await late.click()
    await page.getByRole('dialog').getByRole('button', {name: '3', exact: true}).click()
    await page.getByRole('dialog').getByRole('button', {name: '4', exact: true}).click()
    await page.getByRole('dialog').getByRole('button', {name: 'Хадгалах'}).click()
    await expect(late).toHaveText('34')

    const cut = await page.evaluate(() => {
      const found: string[] = []
      // a text of its own that does not fit its box
      const clipped = (el: Element) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
        el.scrollWidth > el.clientWidth + 0.5
      for (const el of Array.from(document.querySelectorAll('.register-page, .register-page *'))) {
        const box = el.getBoundingClientRect()
        if (box.width === 0) continue
        const name = `${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`
        if (box.left < -0.5 || box.right > innerWidth + 0.5) found.push(`${name} out of the screen`)
        // only a student's name may end in an ellipsis
        if (clipped(el) && !el.closest('.Nud-left')) found.push(`${name} cut`)
      }
      return found
    })
    expect(cut).toEqual([])
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
  })
})
