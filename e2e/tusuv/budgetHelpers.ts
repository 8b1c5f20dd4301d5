/** Steps of the budget browser's tests: opening it, swiping, and the accessibility check. */
import AxeBuilder from '@axe-core/playwright'
import {expect, type Locator, type Page} from '@playwright/test'

export async function openBudget(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'төсвийн хөрөнгө оруулалтууд'}).click()
  await expect(page.getByTestId('A_choose_tusuv')).toBeVisible()
}

export async function openArea(page: Page, title: 'Нийслэл' | 'Орон нутаг') {
  await page.getByTestId('A_choose_tusuv').getByRole('button', {name: title}).click()
}

export function projects(page: Page) {
  return page.locator('.Item_tusuv')
}

/** A finger's swipe across `target`: to the left shows the next page. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  // measured while its page still comes in, the swipe would end beside the screen, where no finger goes
  const box = await stillBox(page, target)
  const y = box.y + box.height / 2
  const from = box.x + box.width * (direction === 'left' ? 0.85 : 0.15)
  const to = box.x + box.width * (direction === 'left' ? 0.15 : 0.85)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {type, touchPoints: type === 'touchEnd' ? [] : [{x, y}]})
  await touch('touchStart', from)
  for (let i = 1; i <= 10; i++) await touch('touchMove', from + ((to - from) * i) / 10)
  await touch('touchEnd', to)
  await cdp.detach()
}

/** The target's box once it has stopped moving. */
async function stillBox(page: Page, target: Locator) {
  let box = await target.boundingBox()
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(30)
    const now = await target.boundingBox()
    if (box && now && now.x === box.x && now.y === box.y) return now
    box = now
  }
  throw new Error('nothing to swipe, or it never stands still')
}

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({page}).analyze()
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}
