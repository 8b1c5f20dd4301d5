/** The first-generation parent's way in and out: the expired log-in, the shell's pages and back rules, log-out. */
import {expect, type Locator, type Page} from '@playwright/test'

import {test} from '../showcase/fixture'
import {
  closeSheet,
  enterLogin,
  expectAccessible,
  logIn,
  oldParents,
  signIn,
  subscribedTopics,
} from './oldParent'

// every test starts from the stand-in's fresh data
test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())

const shell = (page: Page) => page.getByTestId('Aparent')
/**
 * getAttribute waits for the shell to exist but not for a particular value, so a check on this key
 * sees the page as it is at that moment, without a retry.
 */
const pageKey = (page: Page) => shell(page).getAttribute('data-page')

/** Whether the last letter of a child card's caption, the end of the group's name, is drawn inside the caption or clipped off. */
const captionEndShown = (card: Locator) =>
  card.locator('.ItemChild-caption').evaluate((caption) => {
    // This callback runs in the browser, so it can use nothing from the test's scope. The walker
    // collects the text nodes in document order, however deeply they are nested.
    const texts: Text[] = []
    const walk = document.createTreeWalker(caption, NodeFilter.SHOW_TEXT)
    while (walk.nextNode()) texts.push(walk.currentNode as Text)
    // Nodes holding nothing but whitespace draw no letter and are passed over; a caption without
    // text counts as not shown.
    const last = texts.findLast((t) => t.data.trim() !== '')
    if (!last) return false
    // Trailing spaces are left out so that the range covers a real letter: for "1a " end is 2 and
    // the range runs from 1 to 2, around the "a".
    const end = last.data.trimEnd().length
    const range = document.createRange()
    range.setStart(last, end - 1)
    range.setEnd(last, end)
    const letter = range.getBoundingClientRect()
    // A range's rectangle ignores clipping by the parent, hence the comparison with the caption's
    // own bottom edge. Half a pixel is allowed for fractional layout: with the caption ending at
    // 100, a letter ending at 100.4 passes and one at 101 fails.
    return letter.height > 0 && letter.bottom <= caption.getBoundingClientRect().bottom + 0.5
  })

test('a rejected session opens the log-in with its warning; the parent signs in and sees the children', async ({
  page,
  showcaseStandin,
}) => {
  await enterLogin(page, showcaseStandin)
  await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
  // the two logos from the image host
  for (const name of ['logo/pelo1.png', 'logo/velk.png']) {
    const logo = page.getByTestId('Alogin').locator(`img[src$="${name}"]`)
    // naturalWidth stays 0 until the image has loaded, and also when loading fails, so this
    // catches a broken image that a visibility check could let through.
    await expect.poll(() => logo.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0)
  }
  await page.screenshot({path: test.info().outputPath('Alogin.png')})
  await expectAccessible(page)
  await logIn(page, oldParents.oyunchimeg)
  await expect(shell(page)).toBeVisible()
  // The count is awaited first because all() below takes the cards present at that moment and does
  // not wait for more.
  await expect(page.getByTestId('FparentMain-child')).toHaveCount(2)
  // each card shows its group under a school name that takes two lines
  for (const card of await page.getByTestId('FparentMain-child').all()) {
    expect(await captionEndShown(card)).toBe(true)
  }
  await expect(page.getByRole('button', {name: '1-р ангид элсэгч бүртгүүлэх'})).toBeVisible()
  await expectAccessible(page)
  // "parent", "test" and each child's group, student and class topics
  await expect.poll(() => subscribedTopics(page)).toContain('300203')
  const topics = await subscribedTopics(page)
  // arrayContaining ignores order and tolerates further topics, so the student and class topics
  // may be present without being named here.
  expect(topics).toEqual(expect.arrayContaining(['parent', 'test', '300203', '300204']))
})

test("wrong credentials show the service's refusal, a short name sends nothing", async ({
  page,
  showcaseStandin,
}) => {
  await enterLogin(page, showcaseStandin)
  await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
  await logIn(page, {email: 'abcd', password: 'x'})
  await closeSheet(page, 'Та нэвтрэх нэр болон нууц үгээ бичнэ үү')
  // The password has to come after the spread to override the account's own one; the name stays
  // that of a known parent.
  await logIn(page, {...oldParents.ganbaatar, password: 'wrong1'})
  await closeSheet(page, 'Нэвтрэх нэр эсвэл нууц үг буруу байна.')
  await expect(page.getByTestId('Alogin')).toBeVisible()
})

test('every page of the shell is reachable, and back follows the page table', async ({
  page,
  showcaseStandin,
}) => {
  // a long walk through every page
  test.slow()
  // The tripled time limit covers the sign-in as well as the walk, since both belong to the same
  // test.
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await expect(shell(page)).toBeVisible()

  // the parent menu
  for (const [entry, testId] of [
    ['Үндсэн\nмэдээлэл', 'FparentInfo'],
    ['Холбоо\nбарих', 'FparentContact'],
  ] as const) {
    await page.getByRole('button', {name: 'Эцэг эхийн цэс'}).click()
    await page.getByRole('dialog').getByRole('button', {name: entry}).click()
    await expect(page.getByTestId(testId)).toBeVisible()
    await page.getByRole('button', {name: 'Буцах'}).click()
    expect(await pageKey(page)).toBe('main')
  }

  // a child's menu and each of its tiles, back to the menu each time
  await page.getByTestId('FparentMain-child').first().click()
  await expect(page.getByTestId('AparentChild')).toBeVisible()
  await expect(page.getByTestId('Aparent-childHeader')).toContainText('Г. Тэмүүлэн')
  const tiles: [string, string][] = [
    ['Ирц, чөлөө', 'FchildIrts'],
    ['Үнэлгээ дүн', 'FchildUnelgee'],
    ['Гэрийн даалгавар', 'FchildDaalgavar'],
    ['Хичээлийн хуваарь', 'FchildHuvaari'],
    ['Сургуулийн мэдээлэл', 'FchildSurguuli'],
    ['Хөтөлбөр, төлөвлөгөө', 'FchildHutulbur'],
    ['Ном сурах бичиг', 'FchildNom'],
    ['Хичээл', 'FchildHicheel'],
  ]
  for (const [tile, testId] of tiles) {
    // Without exact, the last tile 'Хичээл' would also match 'Хичээлийн хуваарь', and the click
    // would fail on two candidates.
    await page.getByRole('button', {name: tile, exact: true}).click()
    await expect(page.getByTestId(testId)).toBeVisible()
    await page.getByRole('button', {name: 'Буцах'}).click()
    // Back from a tile has to land on the child's menu and not on the main page, or the next round
    // would find no tile to press.
    await expect(page.getByTestId('AparentChild')).toBeVisible()
  }

  // the child section sheet; the browser's back follows the same rules
  const sections: [string, string][] = [
    ['Үндсэн\nмэдээлэл', 'FchildInfoMain'],
    ['Эзэмшсэн\nболовсрол', 'FchildInfoEdu'],
    ['Цол шагнал\nзэрэг', 'FchildInfoAward'],
    ['Дүнгийн\nмэдээлэл', 'FchildInfoDegree'],
    ['Хөтөлбөр\nтөлөвлөгөө', 'FchildInfoProgram'],
    ['Эрүүл мэнд', 'FchildInfoHealth'],
    ['Холбоо\nбарих', 'FchildInfoContact'],
    ['Шилжилт\nхөдөлгөөн', 'FchildInfoMovement'],
    ['Нэмэлт\nмэдээлэл', 'FchildInfoAdditional'],
  ]
  // The sections are opened one after another with no step back between them, so the sheet's
  // button has to be reachable from every section in the table.
  for (const [entry, testId] of sections) {
    await page.getByRole('button', {name: 'Хүүхдийн мэдээллийн цэс'}).click()
    await page.getByRole('dialog').getByRole('button', {name: entry}).click()
    await expect(page.getByTestId(testId)).toBeVisible()
  }
  // Nine sections were visited, yet one step back from 'FchildInfoAdditional' leads to childMain
  // and not to the previous section; the next step back leads to main.
  await page.goBack()
  expect(await pageKey(page)).toBe('childMain')
  await page.getByRole('button', {name: 'Буцах'}).click()
  expect(await pageKey(page)).toBe('main')
  await expectAccessible(page)
})

test('log-out leaves no topic and nothing of the parent for the next one', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await expect(shell(page)).toBeVisible()

  // the children sheet picks a child
  await page.getByRole('button', {name: 'Хүүхдүүд'}).click()
  await page.getByRole('dialog').getByText('Г. Тэмүүлэн').click()
  await expect(page.getByTestId('AparentChild')).toBeVisible()

  // log-out: the log-in without a warning, and no topic of this parent is left
  await expect.poll(() => subscribedTopics(page)).toContain('300201')
  // The topic was awaited before logging out: otherwise the empty list expected below could merely
  // mean that the subscription had not happened yet.
  await page.getByRole('button', {name: 'Тохиргоо'}).click()
  await page.getByRole('dialog').getByText('Системээс гарах').click()
  await expect(page.getByTestId('Alogin')).toBeVisible()
  // A check for zero dialogs passes at once when none is open, so the pause gives a late warning
  // sheet time to appear first.
  await page.waitForTimeout(300)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Polled because unsubscribing may finish after the log-in is already on the screen.
  await expect.poll(() => subscribedTopics(page)).toEqual([])

  // the next parent sees her own children and topics only
  await logIn(page, oldParents.oyunchimeg)
  await expect(page.getByTestId('FparentMain-child')).toHaveCount(2)
  // The two cards awaited above show that the new list is loaded, so the missing name is not just
  // a page that is still empty.
  await expect(page.getByText('Г. Тэмүүлэн')).toHaveCount(0)
  await expect.poll(() => subscribedTopics(page)).toContain('300204')
  // This read does not retry; it relies on the wait for '300204' above, which shows that the new
  // parent's subscriptions have begun.
  expect(await subscribedTopics(page)).not.toContain('300201')
})

test("an account without a person record confirms the parent's identity and reaches the shell", async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.unbound)
  const form = page.getByTestId('Aconfirm')
  await expect(form).toBeVisible()
  await form.getByLabel('Таны регистрийн дугаар').fill('УП90010155')
  await form.getByLabel('Ургийн овог').fill('Тайчууд')
  // Labels match by substring and without regard to case, so 'Овог' would also find 'Ургийн овог'
  // if exact were left out.
  await form.getByLabel('Овог', {exact: true}).fill('бат')
  await form.getByLabel('Нэр', {exact: true}).fill('Сарантуяа')
  // The date goes in as eight bare digits and the field puts in the dashes itself.
  await form.getByLabel('Төрсөн огноо').fill('19900101')
  await expect(form.getByLabel('Төрсөн огноо')).toHaveValue('1990-01-01')
  // With the sex still unchosen the submit button is absent altogether, not merely disabled; that
  // choice is the last thing the form waits for.
  await expect(form.getByRole('button', {name: 'Шалгах'})).toHaveCount(0)
  await form.getByRole('button', {name: 'Таны хүйс'}).click()
  await page.getByRole('dialog').getByText('Эмэгтэй').click()
  // typed up to the month, the dash after it comes at once, and the form counts as complete
  const birth = form.getByLabel('Төрсөн огноо')
  await birth.fill('')
  // Keys are sent one at a time, unlike fill, so the field formats after each digit: six digits
  // give '1978-05-'.
  await birth.pressSequentially('197805')
  await expect(birth).toHaveValue('1978-05-')
  await expect(form.getByRole('button', {name: 'Шалгах'})).toBeVisible()
  // The full date is put back before the form is submitted, since the check above left it without
  // a day.
  await birth.fill('19900101')
  await expectAccessible(page)
  await form.getByRole('button', {name: 'Шалгах'}).click()
  await expect(shell(page)).toBeVisible()
  await expect(shell(page).getByText('Б.Сарантуяа')).toBeVisible()
  await expect(page.getByText('Бүртгэлтэй хүүхэд олдсонгүй.', {exact: false})).toBeVisible()
})

test("the confirmation's back arrow goes to the log-in, not to the page under it", async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.unbound)
  await expect(page.getByTestId('Aconfirm')).toBeVisible()
  await page.goBack()
  // A count of exactly one also rules out a second log-in stacked over the first.
  await expect(page.getByTestId('Alogin')).toHaveCount(1)
  await expect(page.getByTestId('Aconfirm')).toHaveCount(0)
  await page.waitForTimeout(300)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test.describe('on a phone held sideways', () => {
  // The height of 390 pixels is what matters here: it leaves the log-in too little room to show
  // everything at full size.
  test.use({viewport: {width: 844, height: 390}})

  test('the log-in scrolls rather than squeezing its fields under the home button', async ({
    page,
    showcaseStandin,
  }) => {
    await enterLogin(page, showcaseStandin)
    await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
    const name = await page.getByLabel('Хэрэглэгчийн нэр').boundingBox()
    const home = await page.getByTestId('Alogin').locator('.Alogin-home').boundingBox()
    // boundingBox gives null for an element that is not visible; the throw reports that plainly
    // and narrows both types for the checks below.
    if (!name || !home) throw new Error('the name field and the home button are shown')
    expect(name.height).toBeGreaterThanOrEqual(44)
    // y grows downwards, so the field has to start at or below the button's lower edge: a button
    // at 10 with a height of 40 needs a field at 50 or more.
    expect(name.y).toBeGreaterThanOrEqual(home.y + home.height)
  })
})
