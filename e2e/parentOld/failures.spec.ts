/** What the parent's pages do when the older API fails: down, malformed, refused, and a rejected session. */
import {expect, type Page} from '@playwright/test'

import {test} from '../showcase/fixture'
import {closeSheet, oldParents, signIn} from './oldParent'

// Clears faults that a test set but did not use up, as well as its dropped sessions.
test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())

/**
 * Goes through the parent's own menu, so it has to start where that button is shown; the tests
 * step back from one page before they open the next.
 */
async function openParentPage(page: Page, entry: string) {
  await page.getByRole('button', {name: 'Эцэг эхийн цэс'}).click()
  await page.getByRole('dialog').getByRole('button', {name: entry}).click()
}

test('the service down, then a malformed reply: the failure view, and its retry loads the page', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await expect(page.getByTestId('Aparent')).toBeVisible()
  // Set after the sign-in and for one call: the page's first load fails and its retry reaches the
  // real answer.
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/ParentProfile/GeneralInfo/v1',
    fault: 'status',
    status: 500,
    message: 'Серверт алдаа гарлаа.',
    times: 1,
  })
  await openParentPage(page, 'Үндсэн\nмэдээлэл')
  const info = page.getByTestId('FparentInfo')
  // The page puts its own 'Хүсэлт амжилтгүй.' in front of the message that came with the failure.
  await expect(info.getByText('Хүсэлт амжилтгүй. Серверт алдаа гарлаа.')).toBeVisible()
  await info.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(info.getByText('Ганбаатар')).toBeVisible()

  await page.getByRole('button', {name: 'Буцах'}).click()
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/ParentProfile/ContactInfo/*',
    fault: 'malformed',
    times: 1,
  })
  await openParentPage(page, 'Холбоо\nбарих')
  const contacts = page.getByTestId('FparentContact')
  await expect(contacts.getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
  // Nothing of the page may be drawn from a reply that could not be read. The same label appears
  // after the retry, which shows that this check looks for the right text.
  await expect(contacts.getByText('Гар утас')).toHaveCount(0)
  await contacts.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(contacts.getByText('Гар утас')).toBeVisible()
})

test('a refused delete keeps the entry; a rejected session on a page opens the expired log-in', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await openParentPage(page, 'Холбоо\nбарих')
  const contacts = page.getByTestId('FparentContact')
  await expect(contacts.getByText('75751234')).toBeVisible()
  // The refusal is in the body: the HTTP status is 200 and the code is 400. A page that looked at
  // the status alone would take the delete as done.
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/ParentProfile/Phone/*',
    method: 'DELETE',
    fault: 'status',
    status: 200,
    code: 400,
    message: 'Устгах боломжгүй.',
    times: 1,
  })
  // Counted from 0, so this is the second delete button on the page.
  await contacts.getByRole('button', {name: 'Устгах'}).nth(1).click()
  await closeSheet(page, 'Хүсэлт амжилтгүй. Устгах боломжгүй.')
  await expect(contacts.getByText('75751234')).toBeVisible()

  await page.getByRole('button', {name: 'Буцах'}).click()
  showcaseStandin.state.dropSessions()
  await openParentPage(page, 'Үндсэн\nмэдээлэл')
  await expect(page.getByTestId('Alogin')).toBeVisible()
  await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
  // The log-in has replaced the parent's shell and does not lie on top of it.
  await expect(page.getByTestId('Aparent')).toHaveCount(0)
})

test('a refused delete asked by keys: the warning that follows the loading sheet gives the focus back to the delete', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await openParentPage(page, 'Холбоо\nбарих')
  const contacts = page.getByTestId('FparentContact')
  await expect(contacts.getByText('75751234')).toBeVisible()
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/ParentProfile/Phone/*',
    method: 'DELETE',
    fault: 'status',
    status: 200,
    code: 400,
    message: 'Устгах боломжгүй.',
    times: 1,
  })
  const remove = contacts.getByRole('button', {name: 'Устгах'}).nth(1)
  // Pressing a key on a locator focuses it first, so the delete button is the place the focus has
  // to return to.
  await remove.press('Enter')
  const warning = page.getByRole('dialog').filter({hasText: 'Хүсэлт амжилтгүй. Устгах боломжгүй.'})
  await expect(warning).toBeFocused()
  await page.keyboard.press('Escape')
  // the loading sheet it opened from has gone: its own opener takes the focus, not the body
  await expect(remove).toBeFocused()
})

test('a session that fails to load leaves the name over the figures it belongs to, and loads once asked again', async ({
  page,
  showcaseStandin,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+08:00'))
  await signIn(page, showcaseStandin, oldParents.oyunchimeg)
  await page.getByTestId('FparentMain').getByText('Билгүүн').click()
  await page.getByRole('button', {name: 'Ирц, чөлөө', exact: true}).click()
  const irts = page.getByTestId('FchildIrts')
  await irts.getByRole('button', {name: 'Улирал', exact: true}).click()
  const season = irts.getByTestId('irtsseason')
  await expect(season).toContainText('II улирал')
  // Keeps the whole text of the second term, name and figures together, for the two comparisons
  // below.
  const second = await season.innerText()

  const pick = async () => {
    await season.getByRole('button', {name: 'Улирал', exact: true}).click()
    await page.getByRole('dialog').getByRole('button', {name: 'I улирал', exact: true}).click()
  }
  // Cuts the connection in the browser, so the call fails without any answer from the service. The
  // term view is already loaded by then.
  await page.context().setOffline(true)
  await pick()
  await closeSheet(page, 'Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.')
  // Both the name and the figures must be those from before; a name changed ahead of its data
  // would show up here.
  expect(await season.innerText()).toBe(second)

  await page.context().setOffline(false)
  await pick()
  // This has to hold as well as the next line, because 'II улирал' contains 'I улирал' and would
  // satisfy that one by itself.
  await expect(season).not.toContainText('II улирал')
  await expect(season).toContainText('I улирал')
  // The old text with just the name swapped is what a page with stale figures would show, so the
  // figures must have changed too.
  expect(await season.innerText()).not.toBe(second.replace('II улирал', 'I улирал'))
})
