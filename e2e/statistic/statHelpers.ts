/** Steps the statistics browser tests share: opening the module, signing in, reading figures, axe. */
import {expect, type Page} from '@playwright/test'
import {expectNoSeriousFindings} from '../axe'

/** A whole count as the pages group it: commas between groups of three digits. */
export function oron(n: unknown): string {
  return new Intl.NumberFormat('en-US').format(Number(n))
}

export async function openStatistics(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', {name: 'салбарын тоон үзүүлэлт'}).click()
  await expect(page.getByTestId('A_statistic')).toBeVisible()
}

/** Signs in on the information tab with a stand-in account of the service. */
export async function signIn(page: Page, userName = 'stat.hot', password = 'Stat2024'): Promise<void> {
  await page.getByRole('tab', {name: 'МЭДЭЭ', exact: true}).click()
  await page.getByLabel('Нэвтрэх нэр').fill(userName)
  await page.getByLabel('Нууц үг').fill(password)
  await page.getByRole('button', {name: 'Нэвтрэх'}).click()
}

/** Picks an entry of the open pick sheet. */
export async function pickInSheet(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', {name, exact: true}).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

export const expectNoSeriousAxeIssues = expectNoSeriousFindings
