/** A keyboard alone: the keys go on in a page drawn in place of another, tabs follow the arrows, a field shows it has them. */
import {expect, type Locator, type Page} from '@playwright/test'
import {test} from './fixtures'
import {openParentLogin} from './parent/parentHelpers'
import {openStatistics} from './statistic/statHelpers'
import {logIn, openPage} from './teacher/journalHelpers'
import {openStudent} from './teacher/profileHelpers'

/**
 * When the element that had the focus is removed, the browser falls back to the body, and the next
 * Tab starts from the top of the page. True therefore means that the keyboard user has lost their
 * place.
 */
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body)

test.describe('a page drawn in place of the one whose control was pressed has the focus', () => {
  // Each case holds its title, the steps up to the page, the key press that replaces that page,
  // and the test id of the page that must then show. The press is kept apart from the steps so
  // that it is made by key on a focused control, which then disappears.
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string][] = [
    [
      'the lesson register from the journal',
      async (page) => {
        await logIn(page)
        await openPage(page, 'Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')
      },
      (page) => page.getByRole('button', {name: 'Ирц бүртгэх', exact: true}).first().press('Enter'),
      'FteacherIrtsBurtgeh',
    ],
    [
      'the statistics figures after the sign-in',
      async (page) => {
        await openStatistics(page)
        await page.getByRole('tab', {name: 'МЭДЭЭ', exact: true}).click()
        await page.getByLabel('Нэвтрэх нэр').fill('stat.hot')
        await page.getByLabel('Нууц үг').fill('Stat2024')
      },
      (page) => page.getByRole('button', {name: 'Нэвтрэх'}).press('Enter'),
      'F_medee',
    ],
  ]
  for (const [name, open, press, shows] of cases) {
    test(name, async ({page}) => {
      await open(page)
      await press(page)
      await expect(page.getByTestId(shows)).toBeVisible()
      // Polled, because the focus may be moved a moment after the new page is drawn.
      await expect.poll(() => focusOnBody(page)).toBe(false)
      // and the next key starts in it, once it has a control to go to: a page still loading has none
      await expect(page.getByTestId(shows).getByRole('button').first()).toBeVisible()
      await page.keyboard.press('Tab')
      expect(await focusOnBody(page)).toBe(false)
    })
  }
})

test.describe('the action key on a form’s last field puts the keyboard away and keeps the keys on its screen', () => {
  // Each case holds its title, the steps that open the form, the test id of its screen, and the
  // labels of its first and last fields.
  const cases: [string, (page: Page) => Promise<void>, string, string, string][] = [
    [
      'the teacher’s log-in',
      async (page) => {
        await page.goto('/')
        await page.getByRole('button', {name: 'багшийн модуль'}).click()
      },
      'AloginTeacher',
      'Багшийн код',
      'Нууц үг',
    ],
    ['the parent’s log-in', openParentLogin, 'FparentLogin', 'Имэйл хаяг эсвэл утасны дугаар', 'Нууц үг'],
    [
      'the statistics sign-in',
      async (page) => {
        await openStatistics(page)
        await page.getByRole('tab', {name: 'МЭДЭЭ', exact: true}).click()
      },
      'F_medee',
      'Нэвтрэх нэр',
      'Нууц үг',
    ],
  ]
  for (const [name, open, form, first, last] of cases) {
    test(name, async ({page}) => {
      await open(page)
      const screen = page.getByTestId(form)
      await screen.getByLabel(first).fill('abc')
      await screen.getByLabel(first).press('Enter')
      await expect(screen.getByLabel(last)).toBeFocused()
      // The last field is still empty here, so the form is incomplete and its screen should stay;
      // what is tested is only where the focus goes.
      await screen.getByLabel(last).press('Enter')
      await expect(screen.getByLabel(last)).not.toBeFocused()
      const kept = () =>
        page.evaluate(() => {
          // Three places count as lost: nothing or the body, a text field, which would keep the
          // phone's keyboard up, and anything outside a page of the navigator.
          const active = document.activeElement
          if (!active || active === document.body || active.matches('input, textarea')) return false
          return active.closest('.nav-page') !== null
        })
      // no field has the keys, so no keyboard is up; nor the body, where a reader or the keys lose their place
      await expect.poll(kept).toBe(true)
      await page.keyboard.press('Tab')
      expect(await focusOnBody(page)).toBe(false)
    })
  }
})

test.describe('a drawer or form over the page keeps Tab inside it, round from its last control to its first', () => {
  // Each case holds its title, the steps that open the box, the box's accessible name, and the
  // names of its first and last buttons in Tab order. A control added at either end of the box
  // changes the last two.
  const cases: [string, (page: Page) => Promise<void>, string, string, string][] = [
    [
      'the teacher’s side menu',
      async (page) => {
        await logIn(page)
        await page.getByRole('button', {name: 'Цэс нээх'}).press('Enter')
      },
      'Багшийн цэс',
      'Цэс хаах',
      'Нүүр хуудас руу шилжих',
    ],
    [
      'the leave form',
      async (page) => {
        await logIn(page)
        await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
        await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).press('Enter')
        await page.getByRole('dialog').getByRole('button', {name: 'Б.Батмөнх', exact: true}).press('Enter')
      },
      'Чөлөө бүртгэх',
      'Хаах',
      'Чөлөө олгох',
    ],
  ]
  for (const [name, open, dialog, first, last] of cases) {
    test(name, async ({page}) => {
      await open(page)
      const box = page.getByRole('dialog', {name: dialog, exact: true})
      await expect(box).toHaveAttribute('aria-modal', 'true')
      // Waits until the content is drawn: with no controls in the box yet, Shift+Tab would have
      // nowhere to go.
      await expect(box.getByRole('button', {name: first, exact: true})).toBeVisible()
      // from the box itself, back round to its end: the page under it is out of reach
      await page.keyboard.press('Shift+Tab')
      await expect(box.getByRole('button', {name: last, exact: true})).toBeFocused()
      // The focus is on the last button now, so one Tab forward has to come round to the first
      // instead of leaving the box.
      await page.keyboard.press('Tab')
      await expect(box.getByRole('button', {name: first, exact: true})).toBeFocused()
    })
  }
})

test.describe('Tab in an open pick list closes it and goes on from its button, not into the page under it', () => {
  // Each case's steps return the button that opens the list, and the role tells which kind of list
  // to wait for.
  const cases: [string, (page: Page) => Promise<Locator>, string][] = [
    [
      'a dropdown',
      async (page) => {
        await logIn(page)
        await openPage(page, 'Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')
        return page.locator('.dropdown-button').first()
      },
      'listbox',
    ],
    [
      'the student profile’s section menu',
      async (page) => {
        await openStudent(page, 'Г.Тэмүүлэн')
        return page.getByRole('button', {name: 'Хэсэг сонгох'})
      },
      'menu',
    ],
  ]
  for (const [name, open, role] of cases) {
    test(name, async ({page}) => {
      const button = await open(page)
      // what a Tab reaches from the button with the list shut
      await button.focus()
      await page.keyboard.press('Tab')
      // A DOM element cannot be handed to the test as a plain value, so it is kept on the page's
      // window. It lasts as long as the page is not reloaded, and nothing between here and the
      // comparison does that.
      await page.evaluate(() => {
        ;(window as {next?: Element | null}).next = document.activeElement
      })
      // press focuses the button again before it sends Enter, so the Tab further down starts from
      // the same place as the first one did.
      await button.press('Enter')
      await expect(page.getByRole(role as 'menu')).toBeVisible()
      await page.keyboard.press('Tab')
      await expect(page.getByRole(role as 'menu')).toHaveCount(0)
      // Compares the element itself, not its name or text, so landing on a similar control
      // elsewhere fails.
      expect(
        await page.evaluate(() => document.activeElement === (window as {next?: Element | null}).next),
      ).toBe(true)
    })
  }
})

test('the arrows move along a tab list and choose the tab they land on', async ({page}) => {
  await logIn(page)
  await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
  await page.getByRole('tab', {name: 'Нэгтгэл', exact: true}).focus()
  await page.keyboard.press('ArrowRight')
  const next = page.getByRole('tab', {name: 'Үнэлгээний үзүүлэлт', exact: true})
  await expect(next).toBeFocused()
  // Focus and selection are checked separately, since a tab list could move the focus with the
  // arrows and still wait for Enter to choose.
  await expect(next).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('ArrowLeft')
  await expect(page.getByRole('tab', {name: 'Нэгтгэл', exact: true})).toHaveAttribute('aria-selected', 'true')
})

test('a framed field shows that the keys are in it', async ({page}) => {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  const field = page.getByLabel('Багшийн код')
  // The ancestor axis counts outwards from the field, so [1] is the nearest framed element, not
  // the outermost.
  const frame = field.locator('xpath=ancestor::*[contains(@class, "tf-outlined")][1]')
  // Puts the focus in the other field first, so the frame is measured without it whatever the page
  // focused on opening.
  await page.getByLabel('Нууц үг').focus()
  // The outline is read from the frame, not from the input inside it, and only once, with no
  // retry: it has to change together with the focus.
  expect(await frame.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none')
  await field.focus()
  expect(await frame.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid')
})
