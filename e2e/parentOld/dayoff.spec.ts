/** A day-off request from the child's leave tab: the rules, the send, and the new row in the tab. */
import {expect} from '@playwright/test'

import {test} from '../showcase/fixture'
import {closeSheet, expectAccessible, oldParents, signIn} from './oldParent'

test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())

test('a parent asks a day off for the child; the leave tab shows it as new', async ({
  page,
  showcaseStandin,
}) => {
  // Triples the time limit for this long walk through the form.
  test.slow()
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await page.getByTestId('FparentMain-child').first().click()
  await page.getByRole('button', {name: 'Ирц, чөлөө', exact: true}).click()
  await page.getByText('ЧӨЛӨӨ', {exact: true}).click()
  await page.getByRole('button', {name: 'Чөлөө хүсэх'}).click()
  const form = page.getByTestId('Achuluu')
  await expect(form).toBeVisible()

  // Sent while still empty, to meet the rule on missing fields first.
  await form.getByRole('button', {name: 'Шалгах'}).click()
  await expect(page.getByText('Талбар дутуу')).toBeVisible()
  await form.getByRole('button', {name: 'Чөлөө хүсэх шалтгаан'}).click()
  await page.getByRole('dialog').getByText('Өвчтэй').click()
  await form.getByRole('button', {name: 'Хугацааны төрөл'}).click()
  await page.getByRole('dialog').getByText('Өдөр', {exact: true}).click()
  await form.getByLabel('Эхлэх огноо').fill('20261230')
  // One day before the start, 29 against 30, which the date rule has to refuse.
  await form.getByLabel('Дуусах огноо').fill('20261229')
  await expect(form.getByLabel('Эхлэх огноо')).toHaveValue('2026-12-30')
  await form.getByLabel('Тайлбар').fill('Ханиадтай')
  await expectAccessible(page)
  await form.getByRole('button', {name: 'Шалгах'}).click()
  await closeSheet(page, 'Дуусах огноо эхлэх огнооноос өмнө байна.')
  // Only the end date is corrected, so the reason, the period type and the note must have survived
  // the refusal.
  await form.getByLabel('Дуусах огноо').fill('20261231')
  await form.getByRole('button', {name: 'Шалгах'}).click()
  await expect(form).toHaveCount(0)
  await expect(page.getByTestId('Chuluu')).toBeVisible()
  await expect(page.getByTestId('Chuluu').getByText('Ханиадтай')).toBeVisible()
  // Other leaves in the tab may give the same reason, so one match is picked; the note above
  // identifies the new row.
  await expect(page.getByTestId('Chuluu').getByText('Өвчтэй').last()).toBeVisible()
})
