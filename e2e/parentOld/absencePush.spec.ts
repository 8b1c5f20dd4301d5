/** End to end: the parent's shell takes the child's topics; a teacher marks the child absent; the push goes to one of them. */
import {expect} from '@playwright/test'

import {test} from '../showcase/fixture'
import {oldParents, signIn, subscribedTopics} from './oldParent'

// The wait near the end of the test stops once pushes holds an entry, so a push left by an earlier
// test would end it too soon.
test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())

test("a teacher marks Тэмүүлэн absent and the push is addressed to a topic his parent's shell subscribed", async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await expect(page.getByTestId('Aparent')).toBeVisible()
  await expect.poll(() => subscribedTopics(page)).toContain('300201')
  // Read while the parent's shell is still open, because the next steps leave it; the last check
  // compares against this copy, not a fresh read.
  const parentTopics = await subscribedTopics(page)

  // the same phone, now used by the teacher: home, then the teacher module
  await page.getByRole('button', {name: 'Тохиргоо'}).click()
  await page.getByRole('dialog').getByText('Үндсэн нүүр рүү шилжих').click()
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill('BAGSH001')
  await page.getByLabel('Нууц үг').fill('Bagsh123')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Ирц, тэмдэглэл'}).click()
  // Role names match by substring unless exact is set, so the filter needs it to pass over cards
  // whose button merely contains these words.
  const card = page
    .getByTestId('WidgetTeacherTemdeglel')
    .filter({has: page.getByRole('button', {name: 'Ирц бүртгэх', exact: true})})
    .first()
  await card.getByRole('button', {name: 'Ирц бүртгэх', exact: true}).click()
  const row = page.getByTestId('ItemIrtsBurtgeh').filter({hasText: 'Тэмүүлэн'})
  await row.getByRole('button', {name: 'Тасалсан гэж тэмдэглэх'}).click()
  await page.getByRole('button', {name: 'Ирц бүртгэх'}).click()
  await expect(page.getByTestId('FteacherIrtsTemdeglel')).toBeVisible()

  await expect.poll(() => showcaseStandin.state.pushes.length).toBeGreaterThan(0)
  const push = showcaseStandin.state.pushes.find((p) => p.topic === '300201')
  expect(push?.title).toBe('Ирцийн мэдээ')
  expect(parentTopics).toContain(push?.topic)
})
