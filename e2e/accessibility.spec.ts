/** The first screens of parents and teachers pass the accessibility checks: no serious or critical finding. */
import AxeBuilder from '@axe-core/playwright'
import {expect, type Page} from '@playwright/test'

import {test} from './fixtures'
import {loginAsParent, openParentLogin} from './parent/parentHelpers'

/** Every serious or critical finding on the page as it is now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({page}).analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`),
    )
}

async function expectClean(page: Page, screen: string) {
  await expect(page.getByTestId(screen).first()).toBeVisible()
  expect(await seriousFindings(page), screen).toEqual([])
}

test('the module menu, the parent log-in and the parent home', async ({page}) => {
  await page.goto('/')
  await expect(page.getByRole('button', {name: 'эцэг эхийн модуль'})).toBeVisible()
  await expectClean(page, 'Amain')

  await openParentLogin(page)
  await expectClean(page, 'AparentLogin')

  await loginAsParent(page, '99112233', 'Ezh12345')
  await expect(page.getByTestId('FparentMain').getByRole('button', {name: /Тэмүүлэн/})).toBeVisible()
  await expectClean(page, 'AparentMain')
})

test('the teacher log-in', async ({page}) => {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await expectClean(page, 'AloginTeacher')
})
