/** The lesson register of a 40-student class: main-thread work to open it, and for one mark tap. */
import type {Browser, Page} from '@playwright/test'

import {median, openTab, workMs} from './measure'

const rows = (page: Page) => page.getByTestId('ItemIrtsBurtgeh')

async function openJournal(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill('BAGSH001')
  await page.getByLabel('Нууц үг').fill('Bagsh123')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Ирц, тэмдэглэл'}).click()
  await page.getByTestId('WidgetTeacherTemdeglel').first().waitFor()
}

async function once(browser: Browser, url: string, size: number) {
  const {context, page, cdp} = await openTab(browser, 1)
  try {
    await openJournal(page, url)
    const open = page
      .getByTestId('WidgetTeacherTemdeglel')
      .getByRole('button', {name: 'Ирц бүртгэх', exact: true})
      .first()
    const openMs = await workMs(
      cdp,
      () => open.click(),
      () =>
        page.waitForFunction(
          (n) => document.querySelectorAll('[data-testid="ItemIrtsBurtgeh"]').length >= n,
          size,
        ),
    )
    const box = rows(page).nth(5).getByRole('button', {name: 'Тасалсан гэж тэмдэглэх'})
    const tapMs = await workMs(
      cdp,
      () => box.click(),
      async () => {
        await page.waitForFunction(() =>
          document
            .querySelectorAll('[data-testid="ItemIrtsBurtgeh"]')[5]
            ?.querySelector('[aria-pressed="true"]'),
        )
        // the frame that shows the mark
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      },
    )
    return {openMs, tapMs}
  } finally {
    await context.close()
  }
}

/** Medians over `runs` fresh sign-ins at 1x CPU. */
export async function register(browser: Browser, url: string, size: number, runs: number) {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await once(browser, url, size))
  return {openMs: median(results.map((r) => r.openMs)), tapMs: median(results.map((r) => r.tapMs))}
}
