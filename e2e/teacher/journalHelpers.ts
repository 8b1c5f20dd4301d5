/** What the assessment, grade, topic, progression and leave browser tests do alike: sign in, open a page, check it with axe. */
import {expect, type Page} from '@playwright/test'
import {seriousFindings} from '../axe'

export async function logIn(page: Page, code = 'BAGSH001', password = 'Bagsh123', home = 'FteacherMain') {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill(code)
  await page.getByLabel('Нууц үг').fill(password)
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId(home)).toBeVisible()
}

/** A side-menu page, from wherever the shell is: back to the home page first. */
export async function openPage(page: Page, entry: string, testId: string) {
  const back = page.getByRole('button', {name: 'Буцах'})
  for (let i = 0; i < 4 && (await back.count()) > 0; i++) await back.click()
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: entry}).click()
  await expect(page.getByTestId(testId)).toBeVisible()
}

/** The serious and critical findings of axe on what is shown now. */
export const seriousViolations = seriousFindings

export const sheet = (page: Page) => page.getByRole('dialog')

/** Closes the message sheet by a tap on its text. */
export async function closeMessage(page: Page, text: string | RegExp) {
  const message = sheet(page).getByText(text)
  await expect(message).toBeVisible()
  await message.click()
  await expect(message).toHaveCount(0)
}
