/** The first-generation child pages: the record sections, homework, timetable, lessons, attendance, results and school. */
import {expect, type Page} from '@playwright/test'

import {homeworkFlags} from '../../standin/services/parentOld/homework'
import {test} from '../showcase/fixture'
import {expectAccessible, oldParents, recordSections, signIn} from './oldParent'
import {mostFoundFor} from '../settled'

test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())

// a Monday of the school year, in the phone's own time zone
const monday = new Date('2026-12-21T10:00:00+08:00')

/**
 * Pins the date, signs in as the first parent and taps a child's card, counted from 0. It returns
 * once the child's page is visible, which is where tile() and section() start from. Tests that
 * need another parent or another date repeat these steps themselves.
 */
async function openChild(page: Page, standin: Parameters<typeof signIn>[1], index = 0) {
  // This comes before signIn, which loads the page, so the app reads the pinned Monday from its
  // first line on. A fixed time stops the date but not the timers, so slides, fades and delayed
  // replies still run.
  await page.clock.setFixedTime(monday)
  await signIn(page, standin, oldParents.ganbaatar)
  await page.getByTestId('FparentMain-child').nth(index).click()
  await expect(page.getByTestId('AparentChild')).toBeVisible()
}

/**
 * Taps a tile of the child's page and returns the page it leads to, for the caller to search in.
 * The name must match exactly: 'Хичээл' is also the start of 'Хичээлийн хуваарь', so a loose match
 * would find two buttons and the click would fail. The test id names whatever should appear, so it
 * may also be the log-in.
 */
async function tile(page: Page, name: string, testId: string) {
  await page.getByRole('button', {name, exact: true}).click()
  const p = page.getByTestId(testId)
  await expect(p).toBeVisible()
  return p
}

/**
 * Opens a record section through the child's menu sheet. The menu button has to be reachable from
 * an open section as well as from the child's page, since the first test goes from section to
 * section without stepping back. It waits for the section's page to show, not for its data.
 */
async function section(page: Page, entry: string, testId: string) {
  await page.getByRole('button', {name: 'Хүүхдийн мэдээллийн цэс'}).click()
  await page.getByRole('dialog').getByRole('button', {name: entry}).click()
  const p = page.getByTestId(testId)
  await expect(p).toBeVisible()
  return p
}

/** A day's leave for 22 to 23 December, ill. */
async function fillLeave(page: Page, form: ReturnType<Page['getByTestId']>) {
  // The choices are looked up on the page and not in the form, because they open in a dialog of
  // their own. The note is left empty and nothing is sent: the caller adds a note if it wants one
  // and presses the send button.
  await form.getByRole('button', {name: 'Чөлөө хүсэх шалтгаан'}).click()
  await page.getByRole('dialog').getByRole('button', {name: 'Өвчтэй', exact: true}).click()
  await form.getByRole('button', {name: 'Хугацааны төрөл'}).click()
  await page.getByRole('dialog').getByRole('button', {name: 'Өдөр', exact: true}).click()
  // The digits go in bare and the field adds the dashes itself: 20261222 is shown as 2026-12-22.
  await form.getByLabel('Эхлэх огноо').fill('20261222')
  await form.getByLabel('Дуусах огноо').fill('20261223')
}

/**
 * Takes the first match because a click on a locator that finds several buttons fails. It returns
 * the click's promise, so the caller has to await it.
 */
const back = (page: Page) => page.getByRole('button', {name: 'Буцах'}).first().click()

test('every record section shows what the stand-in holds for the chosen child', async ({
  page,
  showcaseStandin,
}) => {
  await openChild(page, showcaseStandin)
  for (const [entry, testId, text] of recordSections) {
    const p = await section(page, entry, testId)
    await expect(p).toContainText(text)
  }
  // Runs once after the loop, so it scans the last section of the list, FchildInfoAdditional.
  await expectAccessible(page)
})

test('homework by date and by lesson, the unfinished filter, and one ticked off on the service', async ({
  page,
  showcaseStandin,
}) => {
  await openChild(page, showcaseStandin)
  const hw = await tile(page, 'Гэрийн даалгавар', 'FchildDaalgavar')
  // the default range is the 20 days up to today
  await expect(hw.getByRole('button', {name: 'Эхлэх огноо 2026-12-01'})).toBeVisible()
  // Both ends follow from the pinned clock: 21 December less 20 days is 1 December. Moving the
  // Monday means changing these two dates and the ones in the tests below.
  await expect(hw.getByRole('button', {name: 'Сүүлийн огноо 2026-12-21'})).toBeVisible()
  // The anchor keeps the range button out: its name, 'Сүүлийн огноо 2026-12-21', holds the same
  // date but does not start with it.
  const today = hw.getByRole('button', {name: /^2026-12-21/})
  await today.click()
  const first = hw.getByRole('button', {name: 'Даалгавраа хийсэн эсэх:'}).first()
  // Checked before the tap, so that the pressed state afterwards can come from the tap alone.
  await expect(first).toHaveAttribute('aria-pressed', 'false')
  await first.click()
  await expect(first).toHaveAttribute('aria-pressed', 'true')
  expect([...homeworkFlags(showcaseStandin.state).values()]).toEqual(['Y'])
  // the same entry in the lesson view is done too
  await hw.getByRole('button', {name: 'Хичээлээр харах'}).click()
  const closed = hw.locator('button[aria-expanded="false"]')
  // The locator is evaluated anew on each round. An opened lesson no longer matches
  // aria-expanded="false", so first() moves on to the next closed one. The limit of 10 ends the
  // loop even if a button stays closed.
  for (let n = 0; n < 10 && (await closed.count()) > 0; n++) await closed.first().click()
  await expect(hw.getByRole('button', {name: 'Даалгавраа хийсэн эсэх:', pressed: true})).not.toHaveCount(0)
  // unfinished only: the done cards leave the list
  await hw.getByRole('button', {name: 'Бүгдийг харах'}).click()
  // The button names the view it would switch to, so the new label shows that the filter has been
  // applied.
  await expect(hw.getByRole('button', {name: 'Даалгавартайг харах'})).toBeVisible()
  await expectAccessible(page)
})

test('homework dates: the start’s panel fading away leaves only the end’s to be found', async ({
  page,
  showcaseStandin,
}) => {
  await openChild(page, showcaseStandin)
  const hw = await tile(page, 'Гэрийн даалгавар', 'FchildDaalgavar')
  await hw.getByRole('button', {name: 'Эхлэх огноо 2026-12-01'}).click()
  await page.getByText('Сонгох', {exact: true}).click()
  await hw.getByRole('button', {name: 'Сүүлийн огноо 2026-12-21'}).click()
  // at once, while the start's panel still fades: its button and wheels are not found beside the end's
  const found = [
    await page.getByText('Сонгох', {exact: true}).count(),
    await page.getByLabel('Өдөр', {exact: true}).count(),
  ]
  // The two counts were taken once, without waiting. A retrying assertion would pass as soon as
  // the fade ended and miss the moment this is about; a 2 here means that both panels can be
  // found.
  expect(found).toEqual([1, 1])
  // Tells whose panel the one left is: this prompt asks for the end date.
  await expect(page.getByText('Сүүлийн огноог оруулна уу', {exact: true})).toBeVisible()
})

test('homework: a long course name, topic or task breaks inside its card', async ({
  page,
  showcaseStandin,
}) => {
  await page.setViewportSize({width: 360, height: 640})
  await openChild(page, showcaseStandin)
  // None of the long texts has a space: 9 letters 14 times make 126, 5 letters 30 times make 150,
  // and the task is 2000 letters. They can stay in the card only by breaking inside the word. The
  // date is the pinned Monday, so the row falls under the day opened below.
  const row = {
    dt: '2026-12-21',
    class_name: 'Математик'.repeat(14),
    topic_name: 'Сэдэв'.repeat(30),
    assignment_name: 'Д'.repeat(2000),
    description: null,
    completion_flag: 'N',
    class_topic_detail_id: '1',
    class_id: 'c1',
    term_id: '20262',
    session_id: '202602',
  }
  // A status fault with 200 serves as a made-up reply: its body stands in for the service's
  // answer. It has to be set before the tile is tapped, as the homework is loaded from there.
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/Homework/*',
    fault: 'status',
    status: 200,
    body: {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: [row]},
  })
  const hw = await tile(page, 'Гэрийн даалгавар', 'FchildDaalgavar')
  await hw.getByRole('button', {name: /^2026-12-21/}).click()
  const card = hw.locator('.daalgavar-card')
  // The name twice with no space between shows that the made-up row is drawn; the measuring below
  // does not retry.
  await expect(card).toContainText('МатематикМатематик')
  // Runs in the browser and hands back the class names of the texts that end to the right of the
  // card, so a failure says which of them ran over.
  const wider = await card.evaluate((c) => {
    const edge = c.getBoundingClientRect().right
    // the text's own box: an unbroken word runs past its element's box, not with it
    return [...c.querySelectorAll('h4, p')]
      .filter((e) => {
        const range = document.createRange()
        range.selectNodeContents(e)
        return range.getBoundingClientRect().right > edge
      })
      .map((e) => e.className)
  })
  expect(wider).toEqual([])
  // At a width of 360 a larger scroll width would mean that the page can be pushed sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360)
})

test("general information: a long contact's relation name stays clear of the card's buttons", async ({
  page,
  showcaseStandin,
}) => {
  await page.setViewportSize({width: 360, height: 640})
  await openChild(page, showcaseStandin)
  // The relation name is one word of 120 letters, 15 repeated 8 times, far wider than a 360 pixel
  // screen.
  const contact = {
    relationshiptype: '1',
    relationshipname: 'Асранхамгаалагч'.repeat(8),
    lastname: 'Дорж',
    firstname: 'Ганбаатар',
    phonenumber1: '99112233',
    phonenumber2: '',
    emailaddress: '',
  }
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/Profile/GeneralInfo/*',
    fault: 'status',
    status: 200,
    body: {
      SUCCESS_CODE: 200,
      RESPONSE_MESSAGE: 'Амжилттай',
      RESULT: {firstname: 'Тэмүүлэн', contactinfo: [contact]},
    },
  })
  const p = await section(page, 'Үндсэн\nмэдээлэл', 'FchildInfoMain')
  const heading = p.locator('.WidgetContactInfo-relation')
  await expect(heading).toContainText('Асранхамгаалагч')
  const shown = await heading.evaluate((h) => {
    const range = document.createRange()
    range.selectNodeContents(h)
    // text past the heading's own box is drawn only when the heading does not clip it
    const clipped = getComputedStyle(h).overflowX !== 'visible'
    // Picks the edge where drawn text ends. If the heading's box ends at 250 and its text at 900,
    // a clipping heading counts as 250 and one that lets the text run out as 900.
    const textRight = clipped ? h.getBoundingClientRect().right : range.getBoundingClientRect().right
    // Without a button beside the heading there is nothing to run into, and Infinity lets the
    // comparison hold.
    const button = h.parentElement?.querySelector('button')?.getBoundingClientRect().left ?? Infinity
    return {textRight, button}
  })
  expect(shown.textRight).toBeLessThanOrEqual(shown.button)
})

test('the timetable opens on today and follows its day tabs; a lesson opens its topics', async ({
  page,
  showcaseStandin,
}) => {
  await openChild(page, showcaseStandin)
  const tt = await tile(page, 'Хичээлийн хуваарь', 'FchildHuvaari')
  // 'Да' is the Monday tab, the day the clock is pinned to, so it must be open without a tap.
  await expect(tt.getByRole('region', {name: 'Да'})).toContainText('1-р цаг')
  await tt.getByRole('tab', {name: 'Мя'}).click()
  // while the days slide, the lesson hours of the day left are not found beside the new day's
  expect(await mostFoundFor(tt.getByText('1-р цаг', {exact: true}))).toBe(1)
  // Being in the viewport is more than being visible: a day that has slid out to the side still
  // counts as visible.
  await expect(tt.getByRole('region', {name: 'Мя'})).toBeInViewport()
  await tt.getByRole('tab', {name: 'Ня'}).click()
  await expect(tt.getByRole('region', {name: 'Ня'})).toContainText('Мэдээлэл байхгүй байна.')
  // the days slid past are out of the page once it rests: no lesson of theirs is found
  await expect(tt.getByText('1-р цаг')).toHaveCount(0)
  await tt.getByRole('tab', {name: 'Да'}).click()
  await expect(tt.getByRole('region', {name: 'Да'})).toContainText('1-р цаг')
  // The tiles are on the child's page, so the timetable has to be left before the lessons can be
  // opened.
  await back(page)
  const lessons = await tile(page, 'Хичээл', 'FchildHicheel')
  await lessons.getByText('Математик', {exact: false}).first().click()
  // Looked up on the page because the topics are a page of their own, not a part of the lessons
  // list.
  const topics = page.getByTestId('FchildHicheelMore')
  await expect(topics).toContainText('БАГШ: Б.Болормаа')
  await topics.getByText('1: Тоо ба үйлдэл').click()
  await expect(topics).toContainText('Бутархай тоо')
  await expect(topics).toContainText('Бутархайг харьцуулна')
})

test('attendance: each period with its cards, the detail sheet across a month end and back, the session picker, leave history', async ({
  page,
  showcaseStandin,
}) => {
  await openChild(page, showcaseStandin)
  const irts = await tile(page, 'Ирц, чөлөө', 'FchildIrts')
  await expect(irts.getByTestId('irtstoday').getByRole('region', {name: 'ИРЦ'})).toBeVisible()
  for (const [segment, testId] of [
    ['7 хоног', 'irtsweek'],
    ['Сар', 'irtsmonth'],
    ['Жилээр', 'irtsyear'],
    ['Улирал', 'irtsseason'],
  ] as const) {
    await irts.getByRole('button', {name: segment, exact: true}).click()
    // The region is sought inside the view of the segment just tapped, so the same heading left
    // over from the view before cannot satisfy it.
    await expect(irts.getByTestId(testId).getByRole('region', {name: 'ХОЦРОЛТ'})).toBeVisible()
  }
  // the month's detail sheet: back into November and forward again
  await irts.getByRole('button', {name: 'Сар', exact: true}).click()
  // The loop above ended on the term view, so the month had to be chosen again before its detail
  // button could be found.
  await irts.getByTestId('irtsmonth').getByRole('button', {name: 'Дэлгэрэнгүй'}).click()
  const sheet = page.getByTestId('WidgetSheetIrtsMore')
  // On opening, the first day is written without a zero, as '1'; after a step it is '01'. The
  // check after stepping forward therefore cannot be met by this first text.
  await expect(sheet).toContainText('12 сарын 1 -c 12 сарын 31')
  await sheet.getByRole('button', {name: 'Өмнөх'}).click()
  // Stepping back from a range that ends on the 31st is the hard case. Changing just the month of
  // a JavaScript Date would make 31 November, which rolls over to 1 December.
  await expect(sheet).toContainText('11 сарын 01 -c 11 сарын 30')
  await expect(sheet).toContainText('11 сарын')
  await sheet.getByRole('button', {name: 'Дараах'}).click()
  await expect(sheet).toContainText('12 сарын 01 -c 12 сарын 31')
  // Closes the sheet, which would otherwise lie over the segment buttons tapped next.
  await page.keyboard.press('Escape')
  // the session picker
  await irts.getByRole('button', {name: 'Улирал', exact: true}).click()
  // The segment and the picker's button share the name 'Улирал'; searching inside the term view
  // finds the picker.
  await irts.getByTestId('irtsseason').getByRole('button', {name: 'Улирал', exact: true}).click()
  // Needs the exact name, as 'I улирал' is also a part of 'II улирал'.
  await page.getByRole('dialog').getByRole('button', {name: 'I улирал', exact: true}).click()
  await expect(irts.getByTestId('irtsseason')).toContainText('I улирал')
  // the leave history, and a leave asked for from it
  await irts.getByRole('tab', {name: 'ЧӨЛӨӨ'}).click()
  const history = irts.getByTestId('Chuluu')
  await expect(history).toContainText('Зөвшөөрсөн')
  await expect(history).toContainText('2026 - 2027')
  await expectAccessible(page)
  await history.getByRole('button', {name: 'Чөлөө хүсэх'}).click()
  const form = page.getByTestId('Achuluu')
  await fillLeave(page, form)
  await form.getByLabel('Тайлбар').fill('Шүдний эмчид үзүүлнэ')
  await form.getByRole('button', {name: 'Шалгах'}).click()
  await expect(form).toHaveCount(0)
  // This also requires a single match, since a visibility check on several elements fails: one row
  // is new, the one just sent.
  await expect(history.getByText('Шинэ')).toBeVisible()
  await expect(history).toContainText('Шүдний эмчид үзүүлнэ')
})

test('results: the three assessment views and the term marks; the school tab and its infographic', async ({
  page,
  showcaseStandin,
}) => {
  await openChild(page, showcaseStandin)
  const un = await tile(page, 'Үнэлгээ дүн', 'FchildUnelgee')
  await expect(un.getByTestId('season')).toContainText('II улирал')
  await expect(un.getByTestId('season')).toContainText('Математик')
  // the views are drawn in their card, not as the browser's bare elements
  await expect(un.locator('.unelgee-card')).toHaveCSS('border-radius', '15px')
  await un.getByRole('button', {name: 'Өнөөдөр'}).click()
  await expect(un.getByTestId('today')).toBeVisible()
  await un.getByRole('button', {name: '7 хоног'}).click()
  // The week around the pinned Monday runs from Monday to Sunday: 21 + 6 = 27.
  await expect(un.getByTestId('week')).toContainText('12 сарын 21 - 12 сарын 27')
  await un.getByRole('tab', {name: 'ДҮН'}).click()
  await expect(un.getByTestId('dunMain')).toContainText('Жилийн')
  await expect(un.getByTestId('dunMain')).toContainText('-')
  await expect(un.locator('.dun-table')).toHaveCSS('border-radius', '10px')
  await back(page)
  const school = await tile(page, 'Сургуулийн мэдээлэл', 'FchildSurguuli')
  await expect(school.getByTestId('school')).toContainText('Нийслэлийн 1-р сургууль')
  await school.getByRole('tab', {name: 'ИНФОГРАФИК'}).click()
  await expect(school.getByTestId('infograpic')).toContainText('НИЙТ СУРАЛЦАГЧИД')
  await expect(school.getByTestId('MeasureAxisLabel')).toContainText('Суралцагчдийн тоо')
  await expectAccessible(page)
})

test.describe('a figure of many digits keeps inside the mark that holds it', () => {
  const big = '9999999'
  // The samples differ in shape as well as length: seven digits, a minus sign with seven digits, a
  // decimal and a single digit.
  const levels = {baga: big, dund: '-1234567', ahlah: '12.5', beltgel: big, holimog: '1'}
  const cases: [
    who: keyof typeof oldParents,
    child: string,
    tab: string,
    infographic: object,
    marks: string,
  ][] = [
    [
      'ganbaatar',
      'Г. Тэмүүлэн',
      'Сургуулийн мэдээлэл',
      {
        infographic: {
          Humanresource: {totalStudentCount: 9999999},
          Student: {shifts: {'1-р ээлж': big, '2-р ээлж': '-1234567', '3-р ээлж': '12.5'}},
        },
      },
      '.ig-shift-count',
    ],
    [
      'oyunchimeg',
      'Э. Анужин',
      'Цэцэрлэгийн мэдээлэл',
      {
        KindergartenInfographic: {
          FacilityUsage: {
            totalStudentCount: 9999999,
            StudentGroupUsageData: levels,
            StudentGroupCountData: levels,
          },
        },
      },
      '.ig-level-circle, .ig-level-count',
    ],
  ]
  // Each row becomes a test of its own. The selector in the last column names the marks to
  // measure, and the object before it holds the part of the reply in which the two kinds of school
  // differ.
  for (const [who, child, tab, infographic, marks] of cases) {
    test(`${tab}: ${marks}`, async ({page, showcaseStandin}) => {
      await page.setViewportSize({width: 360, height: 640})
      await page.clock.setFixedTime(monday)
      await signIn(page, showcaseStandin, oldParents[who])
      // Set after the sign-in and before the child is tapped, so it is in place for the first load
      // of the school's data. It answers up to three calls, in case the data is asked for more
      // than once.
      showcaseStandin.state.addFault({
        path: 'parent-svc/api/StudentGroupInfo/*',
        fault: 'status',
        status: 200,
        body: {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: {institution: {}, ...infographic}},
        times: 3,
      })
      await page.getByTestId('FparentMain').getByText(child).click()
      const school = await tile(page, tab, 'FchildSurguuli')
      await school.getByRole('tab', {name: 'ИНФОГРАФИК'}).click()
      const mark = school.locator(marks)
      // Waits until a made-up figure is drawn. The measuring below takes what is there at that
      // moment, and with no marks at all it would also return an empty list.
      await expect(mark.filter({hasText: big}).first()).toBeVisible()
      // the text's own box against its mark's inner box: a centred figure spills out of both sides
      const spills = await mark.evaluateAll((all) =>
        all.flatMap((e) => {
          const range = document.createRange()
          range.selectNodeContents(e)
          const text = range.getBoundingClientRect()
          const box = e.getBoundingClientRect()
          // A mark from 100 to 140 with a centred text 60 wide gives a text from 90 to 150, past
          // both edges. Such a mark adds its text to the list, and one that fits adds nothing.
          return text.left < box.left || text.right > box.right ? [e.textContent] : []
        }),
      )
      expect(spills).toEqual([])
    })
  }
})

test.describe('on a tablet', () => {
  // Applies to the tests of this group; the others keep the project's own viewport unless they set
  // one.
  test.use({viewport: {width: 800, height: 1280}})

  test('a child’s card fills its cell: a tap at the cell’s middle opens the child', async ({
    page,
    showcaseStandin,
  }) => {
    // The helper is the whole test. Playwright clicks the middle of an element, so if the card
    // left that spot uncovered, the child's page would not open and the helper's own check would
    // fail.
    await openChild(page, showcaseStandin)
  })

  test('a kindergarten child’s school section shows the kindergarten layout and its group-fill chart', async ({
    page,
    showcaseStandin,
  }) => {
    await page.clock.setFixedTime(monday)
    await signIn(page, showcaseStandin, oldParents.oyunchimeg)
    await page.getByTestId('FparentMain').getByText('Э. Анужин').click()
    await expect(page.getByTestId('AparentChild')).toBeVisible()
    const school = await tile(page, 'Цэцэрлэгийн мэдээлэл', 'FchildSurguuli')
    await expect(school.getByTestId('school')).toContainText('Баянзүрх дүүргийн 120-р цэцэрлэг')
    await school.getByRole('tab', {name: 'ИНФОГРАФИК'}).click()
    const ig = school.getByTestId('infograpic')
    await expect(ig).toContainText('Бүлгийн тоо')
    await expect(ig).toContainText('БАГШ АЛБАН ХААГЧИД')
    // The chart is exposed as one image, so its figures can be read from its label and not from
    // text on the page.
    await expect(school.getByTestId('gardenchart').getByRole('img')).toHaveAttribute(
      'aria-label',
      /Холимог: 28/,
    )
    await expectAccessible(page)
  })
})

test.describe('failures', () => {
  test('a record page whose load fails shows the failure view, and its retry loads it', async ({
    page,
    showcaseStandin,
  }) => {
    await openChild(page, showcaseStandin)
    showcaseStandin.state.addFault({
      path: 'parent-svc/api/Profile/Health/*',
      fault: 'status',
      status: 500,
      times: 1,
    })
    const p = await section(page, 'Эрүүл мэнд', 'FchildInfoHealth')
    await expect(p.getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
    await p.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(p).toContainText('Вакцин')
  })

  test('a late reply for the child chosen before fills nothing of the child chosen now', async ({
    page,
    showcaseStandin,
  }) => {
    await page.clock.setFixedTime(monday)
    await signIn(page, showcaseStandin, oldParents.oyunchimeg)
    // Holds the first general-information reply, the one for Анужин, for 2.5 seconds. The call for
    // Билгүүн comes second and is not delayed, so the two replies arrive in reverse order.
    showcaseStandin.state.addFault({
      path: 'parent-svc/api/Profile/GeneralInfo/*',
      fault: 'delay',
      ms: 2500,
      times: 1,
    })
    await page.getByTestId('FparentMain').getByText('Э. Анужин').click()
    await expect(page.getByTestId('AparentChild')).toBeVisible()
    await section(page, 'Үндсэн\nмэдээлэл', 'FchildInfoMain')
    await page.getByRole('button', {name: 'Хүүхдүүд'}).click()
    await page.getByRole('dialog').getByText('Билгүүн').click()
    const p = await section(page, 'Үндсэн\nмэдээлэл', 'FchildInfoMain')
    await expect(p).toContainText('Билгүүн')
    // 3 seconds outlast the 2.5 of the delay, so the late reply has arrived by now. Without the
    // wait the checks below would pass before it could do harm.
    await page.waitForTimeout(3000)
    await expect(p).toContainText('Билгүүн')
    await expect(p).not.toContainText('Анужин')
  })

  test('a rejected session on a child page opens the expired log-in', async ({page, showcaseStandin}) => {
    await openChild(page, showcaseStandin)
    // Dropped after the child is open, because signing in needs a session that holds. The homework
    // tile then makes the first call that is rejected.
    showcaseStandin.state.dropSessions()
    await tile(page, 'Гэрийн даалгавар', 'Alogin')
  })
})

test.describe('attendance and results failing', () => {
  test('a day without lessons shows the empty view; a failed marks load shows its failure and the retry loads them', async ({
    page,
    showcaseStandin,
  }) => {
    // 27 December is the Sunday of the same week, a day without lessons in the timetable.
    // openChild would pin the Monday, so its steps are written out here.
    await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+08:00'))
    await signIn(page, showcaseStandin, oldParents.ganbaatar)
    await page.getByTestId('FparentMain-child').first().click()
    const irts = await tile(page, 'Ирц, чөлөө', 'FchildIrts')
    await expect(irts.getByTestId('irtstoday')).toContainText('Мэдээлэл байхгүй байна.')
    await back(page)
    showcaseStandin.state.addFault({
      path: 'parent-svc/api/Assessment/Mark/*',
      fault: 'status',
      status: 503,
      times: 1,
    })
    const un = await tile(page, 'Үнэлгээ дүн', 'FchildUnelgee')
    await un.getByRole('tab', {name: 'ДҮН'}).click()
    const marks = un.getByTestId('dunMain')
    // The click waits for the retry button, so it also proves that the failure view was shown.
    await marks.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(marks).toContainText('Жилийн')
  })

  test('malformed figures in a reply leave the cards readable', async ({page, showcaseStandin}) => {
    // The reply has the right outline with wrong contents: a word for the percentage, null for the
    // count and a string where the details belong.
    showcaseStandin.state.addFault({
      path: 'parent-svc/api/Attendance/Mobile/*',
      fault: 'status',
      status: 200,
      body: {
        SUCCESS_CODE: 200,
        RESULT: {lstSummary: [{attendance_percent: 'олон', cnt: null}], lstDetail: 'x'},
      },
    })
    await openChild(page, showcaseStandin)
    const irts = await tile(page, 'Ирц, чөлөө', 'FchildIrts')
    // The word is printed as it came, with the percent sign after it; turned into a number first,
    // it would read NaN%.
    await expect(irts.getByTestId('irtstoday').getByRole('region', {name: 'ИРЦ'})).toContainText('олон%')
  })
})

for (const [name, fault] of [
  ['taken', null],
  ['refused', {fault: 'status', status: 500, code: 500, message: 'Хүсэлт хүлээн авагдсангүй'}],
] as const) {
  test(`a leave request ${name}: a tap just after its reply sends nothing more`, async ({
    page,
    showcaseStandin,
  }) => {
    await openChild(page, showcaseStandin)
    const irts = await tile(page, 'Ирц, чөлөө', 'FchildIrts')
    await irts.getByRole('tab', {name: 'ЧӨЛӨӨ'}).click()
    await irts.getByTestId('Chuluu').getByRole('button', {name: 'Чөлөө хүсэх'}).click()
    const form = page.getByTestId('Achuluu')
    await fillLeave(page, form)
    const state = showcaseStandin.state
    // Limited to POST, so the refusal meets the request being sent and no other kind of call to
    // that path.
    if (fault) state.addFault({path: 'parent-svc/api/Absence', method: 'POST', ...fault})
    const sends = () => state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('api/Absence'))
    const send = form.getByRole('button', {name: 'Шалгах'})
    // Measured before sending, because the button may have moved or gone once the reply is in.
    const box = await send.boundingBox()
    // Starts listening before the tap and is awaited after it; a quick reply could otherwise come
    // before anyone listens.
    const replied = page.waitForResponse((r) => r.url().endsWith('api/Absence'))
    await send.click()
    await replied
    await page.waitForTimeout(158)
    // a tap where the button was, whatever is there now
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(500)
    // This check does not retry, so the half second before it gives a second request time to show
    // up in the log.
    expect(sends()).toHaveLength(1)
  })
}

test.describe('a section left while it loads asks again when opened after its reply', () => {
  for (const [entry, testId, path] of [
    ['Холбоо\nбарих', 'FchildInfoContact', 'Profile/ContactInfo/'],
    ['Нэмэлт\nмэдээлэл', 'FchildInfoAdditional', 'Profile/ExtractInfo/'],
  ] as const) {
    test(testId, async ({page, showcaseStandin}) => {
      await openChild(page, showcaseStandin)
      const asked = () => showcaseStandin.state.requests.filter((r) => r.path.includes(path)).length
      // The one-second delay applies to one call, so the section is left before its reply and the
      // second opening is answered at once.
      showcaseStandin.state.addFault({path: `parent-svc/api/${path}*`, fault: 'delay', ms: 1000, times: 1})
      await section(page, entry, testId)
      await page.getByRole('button', {name: 'Буцах'}).first().click()
      await expect(page.getByTestId('AparentChild')).toBeVisible()
      // the reply comes while the section is closed
      await page.waitForTimeout(1500)
      await section(page, entry, testId)
      // One call for each opening. A count that stays at 1 would mean that the second opening
      // asked for nothing.
      await expect.poll(asked).toBe(2)
    })
  }
})
