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

/** Signs Д.Ганбаатар in and opens Тэмүүлэн's menu. */
export async function openChildMenu(page: Page): Promise<void> {
  await loginAsParent(page, '99112233', 'Ezh12345')
  await page
    .getByTestId('FparentMain')
    .getByRole('button', {name: /Тэмүүлэн/})
    .click()
  await expect(page.getByTestId('AchildMain')).toBeVisible()
}
