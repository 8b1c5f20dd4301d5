/** The tap areas where a screen's room differs: a tablet, and a phone 360 px wide. */
import {expect} from '@playwright/test'

import {test} from './fixtures'
import {laterScreens, openRegister, screenChecks} from './screens'

test.describe('on a tablet', () => {
  test.use({viewport: {width: 800, height: 1280}})

  // a tablet leaves some titles out, and what was under them comes up to the header
  screenChecks(
    laterScreens.filter(([what]) => what === 'the child’s timetable'),
    {taps: true},
  )
})

test.describe('on a 360 px wide phone', () => {
  test.use({viewport: {width: 360, height: 760}})

  test('the lesson register fits: no sideways scroll, no counter or mark cut', async ({page}) => {
    await openRegister(page)
    // a late student shows minutes in the first box, the widest text a box holds
    const late = page
      .getByTestId('ItemIrtsBurtgeh')
      .first()
      .getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'})
    await late.click()
    await page.getByRole('dialog').getByRole('button', {name: '3', exact: true}).click()
    await page.getByRole('dialog').getByRole('button', {name: '4', exact: true}).click()
    await page.getByRole('dialog').getByRole('button', {name: 'Хадгалах'}).click()
    await expect(late).toHaveText('34')

    const cut = await page.evaluate(() => {
      const found: string[] = []
      // a text of its own that does not fit its box
      const clipped = (el: Element) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
        el.scrollWidth > el.clientWidth + 0.5
      for (const el of Array.from(document.querySelectorAll('.register-page, .register-page *'))) {
        const box = el.getBoundingClientRect()
        if (box.width === 0) continue
        const name = `${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`
        if (box.left < -0.5 || box.right > innerWidth + 0.5) found.push(`${name} out of the screen`)
        // only a student's name may end in an ellipsis
        if (clipped(el) && !el.closest('.Nud-left')) found.push(`${name} cut`)
      }
      return found
    })
    expect(cut).toEqual([])
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
  })
})
