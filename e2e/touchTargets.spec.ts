/** Every control a finger can reach on the parent and teacher screens is at least 44 by 44 px. */
import {expect, type Page} from '@playwright/test'

import {test} from './fixtures'
import {loginAsParent, openChildMenu, openParentLogin} from './parent/parentHelpers'
import {logIn, openPage} from './teacher/journalHelpers'

const MIN = 44

// what a tap can land on
const INTERACTIVE = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

/**
 * The visible controls of the screen whose tap area is under the least both ways. A control's tap area is its
 * box grown by a positioned ::before/::after of its own; a finger at any corner of that area must reach the
 * control, not a neighbour drawn over it.
 */
async function smallTargets(page: Page, testId: string): Promise<string[]> {
  await expect(page.getByTestId(testId).first()).toBeVisible()
  // the whole page: the screen, its header and whatever is opened over it
  const root = page.locator('body')
  // let entrance animations end, so boxes are measured at rest
  await page.waitForTimeout(700)
  return root.evaluate(
    (el, {selector, min}) => {
      const tapArea = (node: HTMLElement) => {
        const box = node.getBoundingClientRect()
        let {left, top, right, bottom} = box
        for (const pseudo of ['::before', '::after']) {
          const s = getComputedStyle(node, pseudo)
          if (s.content === 'none' || s.position !== 'absolute' || s.pointerEvents === 'none') continue
          left = Math.min(left, box.left + Number.parseFloat(s.left))
          top = Math.min(top, box.top + Number.parseFloat(s.top))
          right = Math.max(right, box.right - Number.parseFloat(s.right))
          bottom = Math.max(bottom, box.bottom - Number.parseFloat(s.bottom))
        }
        return {left, top, right, bottom, width: right - left, height: bottom - top}
      }
      const reaches = (node: HTMLElement, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return hit !== null && (node === hit || node.contains(hit))
      }
      const found: string[] = []
      for (const node of Array.from(el.querySelectorAll<HTMLElement>(selector))) {
        if (!node.checkVisibility({checkOpacity: true, checkVisibilityCSS: true})) continue
        if (node.closest('[aria-hidden="true"], [inert]')) continue
        if (node.getBoundingClientRect().width === 0 || node.getBoundingClientRect().height === 0) continue
        // a part of a larger control is tapped through that control
        const outer = node.parentElement?.closest<HTMLElement>(selector)
        const target = outer ?? node
        const area = tapArea(target)
        const name = (target.getAttribute('aria-label') ?? target.textContent ?? '').trim().slice(0, 30)
        const what = `${target.tagName.toLowerCase()}.${String(target.className).split(' ')[0]} "${name}"`
        if (area.width < min - 0.5 || area.height < min - 0.5) {
          found.push(`${what} ${Math.round(area.width)}x${Math.round(area.height)}`)
          continue
        }
        // the least area around the centre, where the control is in full view and not covered: a finger at the
        // middle of each of its edges (a round control has no corners) must reach the control
        const cx = (area.left + area.right) / 2
        const cy = (area.top + area.bottom) / 2
        const h = min / 2 - 1
        const inView = cx - h >= 0 && cy - h >= 0 && cx + h <= innerWidth && cy + h <= innerHeight
        if (!inView || !reaches(target, cx, cy)) continue
        const edges = [
          [cx, cy - h],
          [cx, cy + h],
          [cx - h, cy],
          [cx + h, cy],
        ]
        const missed = edges.find(([x, y]) => !reaches(target, x, y))
        if (missed) {
          const over = document.elementFromPoint(missed[0], missed[1])
          const by = over
            ? `${over.tagName.toLowerCase()}.${String(over.className).split(' ')[0]}`
            : 'nothing'
          found.push(
            `${what} covered by ${by} at ${Math.round(missed[0] - cx)},${Math.round(missed[1] - cy)}`,
          )
        }
      }
      return found
    },
    {selector: INTERACTIVE, min: MIN},
  )
}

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

const screens: [name: string, testId: string, open: (page: Page) => Promise<void>][] = [
  ['the module menu', 'Amain', async (page) => void (await page.goto('/'))],
  ['the parent log-in', 'AparentLogin', openParentLogin],
  ['the parent home', 'AparentMain', (page) => loginAsParent(page, '99112233', 'Ezh12345')],
  ['the child menu', 'AchildMain', openChildMenu],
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
]

for (const [name, testId, open] of screens) {
  test(`${name}: every control is large enough to tap`, async ({page}) => {
    // a weekday with lessons in the stand-in's December
    await page.clock.setFixedTime(new Date('2026-12-16T10:00:00+08:00'))
    await open(page)
    expect(await smallTargets(page, testId)).toEqual([])
  })
}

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
