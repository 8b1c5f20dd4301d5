/** A finger's double tap: the second tap never acts on what the first one brought up in its place. */
import {expect, type Locator, type Page} from '@playwright/test'
import {test} from './fixtures'
import {loginAsParent} from './parent/parentHelpers'
import {oldParents, signIn} from './parentOld/oldParent'
import {test as showcaseTest} from './showcase/fixture'
import {logIn, openPage} from './teacher/journalHelpers'

/** Two taps at one spot, as the browser counts a double tap (the second's click is its second). */
async function doubleTap(page: Page, target: Locator, how: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  // where it comes to rest: a sheet's row is read once the sheet has slid up
  await target.click({trial: true})
  // Read once and used for both taps: the second one goes to the same spot on the screen, whatever
  // has been drawn there since, which is what these tests are about. A locator would look for the
  // control again.
  const box = await target.boundingBox()
  if (!box) throw new Error('the control has no box')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  if (how === 'mouse') return page.mouse.dblclick(x, y)
  // The taps follow each other with no pause, so the second can arrive while the first one's
  // change is still being drawn.
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
}

const teacherShell = (page: Page) => page.getByTestId('Ateacher')

test.describe('teacher side', () => {
  test('the header arrow goes back one page, and from a first page home with the menu shut', async ({
    page,
  }) => {
    await logIn(page)
    await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
    await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
    await page.getByTestId('ItemTeacherUneleh').first().getByRole('button', {name: 'Үнэлэх'}).click()
    await expect(page.getByTestId('FteacherUnelgeeOruulah')).toBeVisible()
    // If both taps counted, the app would go back two steps; the page name checked below shows
    // that it stopped after one.
    await doubleTap(page, page.getByRole('button', {name: 'Буцах'}))
    await expect(page.getByTestId('FteacherUnelgee1')).toBeVisible()
    await expect(teacherShell(page)).toHaveAttribute('data-page', 'unelgee1')

    await doubleTap(page, page.getByRole('button', {name: 'Буцах'}))
    await expect(page.getByTestId('FteacherMain')).toBeVisible()
    // The second tap lands in the header of the home page, where it could have opened the side
    // menu.
    await expect(page.getByTestId('MenuSlide')).toHaveCount(0)
  })

  test('a picker and the profile section menu stay open', async ({page}) => {
    await logIn(page)
    await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
    await doubleTap(page, page.getByTestId('Blank_teacher_frag').locator('button.dropdown-button'))
    await expect(page.getByRole('listbox')).toBeVisible()
    // and a tap of its own still picks
    await page.getByRole('listbox').getByRole('option').first().click()
    // Also shows that the guard against double taps does not swallow a later, separate tap: the
    // option is picked and the list closes.
    await expect(page.getByRole('listbox')).toHaveCount(0)

    await openPage(page, 'Суралцагч', 'Astudent')
    await page.getByRole('button', {name: 'Дэлгэрэнгүй: Г.Тэмүүлэн'}).click()
    await doubleTap(page, page.getByRole('button', {name: 'Хэсэг сонгох'}))
    await expect(page.getByRole('menu', {name: 'Профайлын хэсгүүд'})).toBeVisible()
  })
})

test.describe('parent side', () => {
  test('back on the health page leads to the children, never to the log-out under it', async ({page}) => {
    await loginAsParent(page, '99112233', 'Ezh12345')
    await page.getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).click()
    await expect(page.getByTestId('FparentCovid')).toBeVisible()
    await doubleTap(page, page.getByTestId('AparentMain').getByRole('button', {name: 'Буцах'}))
    // a log-out takes its moment: look once it would have come
    await page.waitForTimeout(600)
    // The first tap brings up the children, where the same spot holds the log-out. Still being on
    // this page inside the parent shell means that the second tap did not set it off.
    await expect(page.getByTestId('FparentMain')).toBeVisible()
    await expect(page.getByTestId('AparentMain')).toBeVisible()
  })

  test('the unwell sheet a double tap opens stays open', async ({page}) => {
    await loginAsParent(page, '99112233', 'Ezh12345')
    await page.getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).click()
    await doubleTap(
      page,
      page.getByTestId('FparentCovid').getByRole('button', {name: 'Сайнгүй'}).first(),
      'touch',
    )
    // The sheet is visible right after the first tap in any case; only after this pause can it be
    // told whether the second one closed it.
    await page.waitForTimeout(600)
    await expect(page.getByRole('dialog')).toBeVisible()
  })
})

showcaseTest.describe('first-generation parent', () => {
  const shellPage = (page: Page) => page.getByTestId('Aparent')

  showcaseTest(
    'a child card opens the child menu, and a menu sheet entry its page alone',
    async ({page, showcaseStandin}) => {
      await signIn(page, showcaseStandin, oldParents.ganbaatar)
      await doubleTap(page, page.getByTestId('FparentMain-child').first())
      await expect(shellPage(page)).toHaveAttribute('data-page', 'childMain')
      // One step back must reach the main page. Had the second tap added another page on top, a
      // single step would not be enough.
      await page.goBack()
      await expect(shellPage(page)).toHaveAttribute('data-page', 'main')

      await page.getByRole('button', {name: 'Эцэг эхийн цэс'}).click()
      // The menu is a sheet over the page, so a second tap could fall through to what lies under
      // it as the sheet goes; parentInfo must be where it ends.
      await doubleTap(page, page.getByRole('dialog').getByRole('button', {name: 'Үндсэн\nмэдээлэл'}))
      await expect(shellPage(page)).toHaveAttribute('data-page', 'parentInfo')
      await expect(page.getByRole('dialog')).toHaveCount(0)
    },
  )
})
