/** The module menu: the version gate, its failure and retry, and foreground pushes as banners. */
import {expect} from '@playwright/test'

import {test} from './fixtures'

/**
 * The titles stay in lower case because an exact getByText compares the DOM text letter for
 * letter, and CSS capitals leave that text unchanged.
 */
const tiles = [
  'эцэг эхийн модуль',
  'багшийн модуль',
  'төсвийн хөрөнгө оруулалтууд',
  'салбарын тоон үзүүлэлт',
  'боловсролын баримт бичгийн лавлагаа',
  'лумо',
]

test('the menu shows the six tiles and the support footer from the version service', async ({page}) => {
  await page.goto('/')
  const menu = page.getByTestId('Amain')
  for (const title of tiles) await expect(menu.getByText(title, {exact: true})).toBeVisible()
  // the titles are written as the system has them, and drawn in capitals
  await expect(menu.getByText('лумо', {exact: true})).toHaveCSS('text-transform', 'uppercase')
  await expect(menu.getByText('7711-0000')).toBeVisible()
  // Opening one tile shows that the menu answers taps as well as drawing its texts.
  await menu.getByRole('button', {name: 'эцэг эхийн модуль'}).click()
  await expect(page.getByTestId('AparentLogin')).toBeVisible()
})

test('the font faces preloaded are the ones the tiles draw', async ({page}) => {
  await page.goto('/')
  // The script below reads the DOM once, without retrying. Before the menu exists, querySelector
  // would give null and createTreeWalker would throw.
  await expect(page.getByTestId('Amain').getByText('лумо', {exact: true})).toBeVisible()
  // a face drawn but not preloaded lays the menu out again when it comes; one preloaded but not
  // drawn is decoded before the first frame for nothing. The faces drawn are read from the menu's
  // texts (the app loads the other faces once the menu has shown)
  const faces = await page.evaluate(async () => {
    await document.fonts.ready
    // Sorts a letter by code point: Л (0x41B) is cyrillic, Ү (0x4AE) is cyrillic-ext, and whatever
    // lies outside both ranges, such as 7 or a space, counts as latin.
    const subset = (c: number) =>
      c >= 0x460 && c <= 0x52f ? 'cyrillic-ext' : c >= 0x400 && c <= 0x45f ? 'cyrillic' : 'latin'
    const drawn = new Set<string>()
    const texts = document.createTreeWalker(
      document.querySelector('[data-testid="Amain"]')!,
      NodeFilter.SHOW_TEXT,
    )
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const box = node.parentElement!
      if (!box.checkVisibility()) continue
      const look = getComputedStyle(box)
      // Text is read as it is drawn, so capitals are applied first. The trim matters for nodes
      // holding only whitespace: untrimmed, their spaces would add a latin face that no visible
      // letter needs.
      const text = (
        look.textTransform === 'uppercase' ? node.textContent!.toUpperCase() : node.textContent!
      ).trim()
      // Iterating a string goes by code point, so codePointAt(0) gets the whole letter. The set
      // keeps one key per face, for example cyrillic-ext-700.
      for (const letter of text) drawn.add(`${subset(letter.codePointAt(0)!)}-${look.fontWeight}`)
    }
    // The pattern cuts a file name down to the same subset-weight form as the drawn keys. An
    // address that does not fit is kept whole, so it shows up as a difference instead of dropping
    // out.
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map(
      (l) => /roboto-([a-z-]+-\d+)-normal/.exec(l.href)?.[1] ?? l.href,
    )
    // toEqual compares arrays in order, so both are sorted. Only the drawn side is free of
    // duplicates: a face preloaded twice fails the test.
    return {drawn: [...drawn].sort(), preloaded: preloaded.sort()}
  })
  // the loading text's face only comes when the check is slow to answer
  expect(faces.drawn.filter((f) => !f.endsWith('-400'))).toEqual(faces.preloaded)
})

test('a module above the build version shows the update message instead of opening', async ({
  page,
  standin,
}) => {
  // Set before goto, because the version check goes out while the page loads.
  standin.state.setModuleVersion('HURUNGU', 3)
  await page.goto('/')
  await page.getByRole('button', {name: 'төсвийн хөрөнгө оруулалтууд'}).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet).toBeVisible()
  await expect(sheet).not.toContainText('<')
  // Asked after the sheet is up. Right after the tap a count of zero would hold even if the module
  // were about to open.
  await expect(page.getByTestId('A_choose_tusuv')).toHaveCount(0)
})

test('the version check goes out once, from the page head, and the menu takes its reply', async ({page}) => {
  const checks: Record<string, string>[] = []
  // The listener has to be in place before goto, or a request sent from the page head would be
  // missed.
  page.on('request', (r) => {
    if (r.url().endsWith('service/mobile_version')) checks.push(r.headers())
  })
  await page.goto('/')
  await expect(page.getByTestId('Amain').getByText('лумо', {exact: true})).toBeVisible()
  // Both texts are awaited before counting, which gives the app time to send a check of its own.
  // The length assertion below does not retry.
  await expect(page.getByTestId('Amain').getByText('7711-0000')).toBeVisible()
  // a head request the app's own check differs from would be sent a second time
  expect(checks).toHaveLength(1)
  expect(checks[0]).toMatchObject({accept: 'application/json'})
})

test('a failing version service shows the error, and the retry brings the tiles', async ({page, standin}) => {
  // With times at 1 the fault is used up by the first check, so the retry gets a normal reply.
  standin.state.addFault({path: 'service/mobile_version', fault: 'status', status: 500, times: 1})
  await page.goto('/')
  await expect(page.getByText('Сервистэй холбогдоход алдаа гарлаа.')).toBeVisible()
  await page.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(page.getByText('багшийн модуль')).toBeVisible()
})

test('taps on the loader send nothing; the 20 s message brings a retry that sends at once', async ({
  page,
  standin,
}) => {
  standin.state.addFault({path: 'service/mobile_version', fault: 'hang', times: 1})
  const checks: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('service/mobile_version')) checks.push(r.url())
  })
  // Installed before the page loads, so that the app's 20 s timer runs on the clock the test can
  // move.
  await page.clock.install()
  await page.goto('/')
  await expect(page.getByText('Аппликейшний мэдээллийг татаж байна. Түр хүлээнэ үү.')).toBeVisible()
  // The count so far is the baseline: the taps must leave it unchanged, and the later retry must
  // add exactly one.
  const sentFirst = checks.length
  await page.getByRole('button', {name: 'Дахин оролдох'}).click()
  await page.getByRole('button', {name: 'Дахин оролдох'}).click()
  // A request that should not happen cannot be awaited, so the test gives it 300 ms of real time
  // to appear.
  await page.waitForTimeout(300)
  expect(checks).toHaveLength(sentFirst)
  await page.clock.fastForward(20_500)
  await expect(
    page.getByText('Та аппликейшнийг ашиглахын тулд интернет холболттой байх шаардлагатай.'),
  ).toBeVisible()
  await page.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(page.getByText('лумо')).toBeVisible()
  expect(checks).toHaveLength(sentFirst + 1)
})

test('the app subscribes to its topics and shows a foreground push as a banner', async ({page}) => {
  await page.goto('/')
  await expect(page.getByText('лумо')).toBeVisible()
  // Given as a string, the expression runs in the page without TypeScript asking for a type for
  // __kuvoPush. The check allows further topics, in any order.
  const topics = await page.evaluate('window.__kuvoPush.topics()')
  expect(topics).toEqual(expect.arrayContaining(['all', 'lumo', 'lumo_test']))
  await page.evaluate(
    'window.__kuvoPush.deliver({notification: {title: "Ирцийн мэдээ", body: "Бат өнөөдөр тасалсан"}, data: {}})',
  )
  await expect(page.getByText('Ирцийн мэдээ')).toBeVisible()
  await expect(page.getByText('Бат өнөөдөр тасалсан')).toBeVisible()
})

test('by keys, a module opened takes the focus once it is in, and going back gives it to its tile', async ({
  page,
}) => {
  await page.goto('/')
  const tile = page.getByTestId('Amain').getByRole('button', {name: 'эцэг эхийн модуль'})
  await tile.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('AparentLogin')).toBeVisible()
  await expect(page.locator('.nav-page[data-state="top"]')).toBeFocused()
  await page.goBack()
  // The module has to be gone before the focus is checked, since its tile gets the focus back on
  // the return.
  await expect(page.getByTestId('AparentLogin')).toHaveCount(0)
  await expect(tile).toBeFocused()
})

test('a module whose code hangs shows a loader, then the error view whose retry starts the app anew', async ({
  page,
}) => {
  const code = '**/assets/AloginTeacher-*.js'
  // A handler that neither continues, fulfils nor aborts the route leaves the request pending,
  // which is the hang wanted here.
  await page.route(code, () => {})
  await page.clock.install()
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await expect(page.getByRole('status', {name: 'Түр хүлээнэ үү.'})).toBeVisible()
  await page.clock.fastForward(20_500)
  await expect(page.getByTestId('RouteError')).toBeVisible()
  // the browser keeps the hanging fetch for the page's life: the retry starts the app anew
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', {name: 'Дахин оролдох'}).click()])
  // Lifted before the tile is pressed again; otherwise the restarted app's request for the same
  // code would hang too.
  await page.unroute(code)
  await page.getByTestId('Amain').getByRole('button', {name: 'багшийн модуль'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
})
