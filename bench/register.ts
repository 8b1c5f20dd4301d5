/** The lesson register of a 40-student class: main-thread work to open it, and for one mark tap. */
import type {Browser, Page} from '@playwright/test'

import {median, openTab, tapUntil, workMs} from './measure'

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
  const tab = await openTab(browser, 1)
  const {context, page, cdp} = tab
  try {
    await openJournal(page, url)
    const lesson = page
      .getByTestId('WidgetTeacherTemdeglel')
      .getByRole('button', {name: 'Ирц бүртгэх', exact: true})
      .first()
    // taps go straight to the element, found before the measure starts: the test driver's own checks
    // and searches are not the app's work
    await lesson.scrollIntoViewIfNeeded()
    const open = await tapUntil(
      tab,
      await lesson.elementHandle(),
      `document.querySelectorAll('[data-testid="ItemIrtsBurtgeh"]').length >= ${size}`,
      1,
    )
    const box = await rows(page).nth(5).getByRole('button', {name: 'Тасалсан гэж тэмдэглэх'}).elementHandle()
    await box.scrollIntoViewIfNeeded()
    const nextFrame = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    // what the measuring itself costs, taken off the tap's figure
    const idle = await workMs(cdp, async () => {}, nextFrame)
    const tapMs = await workMs(cdp, () => box.evaluate((el: HTMLElement) => el.click()), nextFrame)
    if ((await box.getAttribute('aria-pressed')) !== 'true') throw new Error('the tap left the box unmarked')
    return {openMs: open.workMs, openIdleMs: open.idleMs, tapMs: Math.max(0, tapMs - idle)}
  } finally {
    await context.close()
  }
}

/** Medians over `runs` fresh sign-ins at 1x CPU. */
export async function register(browser: Browser, url: string, size: number, runs: number) {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await once(browser, url, size))
  return {
    openMs: median(results.map((r) => r.openMs)),
    openIdleMs: median(results.map((r) => r.openIdleMs)),
    tapMs: median(results.map((r) => r.tapMs)),
  }
}
