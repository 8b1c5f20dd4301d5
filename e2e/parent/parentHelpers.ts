/** Browser-test helpers for the parent portal: opening the log-in screen and signing a parent in. */
import {expect, type Page} from '@playwright/test'

/** Opens the parent log-in screen from the module menu. */
export async function openParentLogin(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', {name: 'эцэг эхийн модуль'}).click()
  await expect(page.getByTestId('AparentLogin')).toBeVisible()
}

/** Fills the log-in form of an open log-in screen and presses "НЭВТРЭХ". */
export async function submitParentLogin(page: Page, phone: string, password: string): Promise<void> {
  const form = page.getByTestId('FparentLogin')
  await form.getByLabel('Имэйл хаяг эсвэл утасны дугаар').fill(phone)
  await form.getByLabel('Нууц үг').fill(password)
  await form.getByRole('button', {name: 'НЭВТРЭХ'}).click()
}

/** Signs a parent in from the module menu and waits for the parent home. */
export async function loginAsParent(page: Page, phone: string, password: string): Promise<void> {
  await openParentLogin(page)
  await submitParentLogin(page, phone, password)
  await expect(page.getByTestId('AparentMain')).toBeVisible()
}

// the stand-in's lessons are those of December 2026
export const IN_DECEMBER = new Date('2026-12-16T10:00:00+08:00')

/** Signs Д.Ганбаатар in and opens Тэмүүлэн's menu, the clock fixed at `at` when given. */
export async function openChildMenu(page: Page, at?: Date): Promise<void> {
  if (at) await page.clock.setFixedTime(at)
  await loginAsParent(page, '99112233', 'Ezh12345')
  await page
    .getByTestId('FparentMain')
    .getByRole('button', {name: /Тэмүүлэн/})
    .click()
  await expect(page.getByTestId('AchildMain')).toBeVisible()
}

/** Types Мөнх's child Хулан (УБ15281406) into the open link form and goes on to the school step. */
export async function fillLinkForm(page: Page): Promise<void> {
  const add = page.getByTestId('AparentChildAdd')
  await add.getByRole('button', {name: /эхний үсэг/}).click()
  await page.getByRole('button', {name: 'У', exact: true}).click()
  await add.getByRole('button', {name: /хоёр дахь үсэг/}).click()
  await page.getByRole('button', {name: 'Б', exact: true}).click()
  await add.getByLabel('РД оруулах').fill('15281406')
  await add.getByLabel('Эцэг эхийн нэр').fill('Мөнх')
  await add.getByLabel('Хүүхдийн нэр').fill('Хулан')
  await add.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
}

/** Opens a tile of the child menu and gives its screen once shown. */
export async function openTile(page: Page, title: string, testId: string) {
  await page.getByTestId('AchildMain').getByRole('button', {name: title}).click()
  const screen = page.getByTestId(testId)
  await expect(screen).toBeVisible()
  return screen
}

/**
 * Drags from the left edge of the home, which opens its drawer. A drag while the home still slides in
 * starts on the page it replaces and selects the home's text, and a later drag then drags that text
 * instead: so the drag waits for the slide's end, and clears any selection before each try.
 */
export async function swipeDrawerOpen(page: Page): Promise<void> {
  const home = page.getByTestId('AparentMain')
  await expect.poll(async () => (await home.boundingBox())?.x).toBe(0)
  const drawer = page.getByRole('navigation', {name: 'Цэс'})
  await expect(async () => {
    await page.evaluate(() => window.getSelection()?.removeAllRanges())
    await page.mouse.move(4, 400)
    await page.mouse.down()
    await page.mouse.move(160, 400, {steps: 5})
    await page.mouse.up()
    await expect(drawer).toBeVisible({timeout: 1000})
  }).toPass({timeout: 15_000})
}
