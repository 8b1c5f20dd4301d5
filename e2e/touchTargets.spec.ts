/** What changes with a screen's room: a tablet either way, small phones, and texts longer than most. */
import {expect, type Page} from '@playwright/test'

import {displayName, seed} from '../standin/data'
import {absenceCategories, approvalNames} from '../standin/data/childDayoff'
import {courseTopics as childTopics, homework} from '../standin/data/childSchool'
import {groupRoster} from '../standin/data/students'
import {courseTopics, periodSchemes, taughtClasses} from '../standin/data/teacherClasses'
import {test} from './fixtures'
import {IN_DECEMBER, loginAsParent, openChildMenu} from './parent/parentHelpers'
import {firstScreens, laterScreens, openRegister, type ScreenRow, screenChecks, screenTest} from './screens'
import {animationsSettled} from './settled'
import {logIn, openPage, sheet} from './teacher/journalHelpers'

const opening = (what: string) => {
  const row = [...firstScreens, ...laterScreens].find(([name]) => name === what)
  if (!row) throw new Error(`no screen ${what}`)
  return row[2]
}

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
    // Tapping the mark opens a sheet with digits. Pressing 3 and then 4 and saving leaves "34" in
    // the box.
    await late.click()
    // Exact, so that the digit can't match another button whose name merely contains it.
    await page.getByRole('dialog').getByRole('button', {name: '3', exact: true}).click()
    await page.getByRole('dialog').getByRole('button', {name: '4', exact: true}).click()
    await page.getByRole('dialog').getByRole('button', {name: 'Хадгалах'}).click()
    // The measuring that follows runs once and doesn't wait, so the two-digit text has to be in
    // its box first.
    await expect(late).toHaveText('34')

    const cut = await page.evaluate(() => {
      const found: string[] = []
      // a text of its own that does not fit its box
      const clipped = (el: Element) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
        el.scrollWidth > el.clientWidth + 0.5
      // An element counts as cut only for text directly inside it. Without that condition a single
      // wide child would be reported again for the elements around it.
      for (const el of Array.from(document.querySelectorAll('.register-page, .register-page *'))) {
        const box = el.getBoundingClientRect()
        // An element without width takes no room on the screen, so there is nothing to measure.
        if (box.width === 0) continue
        const name = `${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`
        // Half a pixel is allowed for fractional layout: on this 360 px screen a right edge at
        // 360.4 passes and one at 360.6 is reported.
        if (box.left < -0.5 || box.right > innerWidth + 0.5) found.push(`${name} out of the screen`)
        // only a student's name may end in an ellipsis
        if (clipped(el) && !el.closest('.Nud-left')) found.push(`${name} cut`)
      }
      return found
    })
    expect(cut).toEqual([])
    // Looks at the whole document, so it also catches something outside the register page that
    // would make the screen scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
  })

  test('the leave form’s half-width time fields show their whole labels', async ({page}) => {
    await logIn(page)
    await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
    await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).click()
    await sheet(page)
      .getByText(displayName(groupRoster('51001')[0]), {exact: true})
      .click()
    const form = page.getByTestId('leave-form')
    await form.getByRole('button', {name: 'Цагаар'}).click()
    for (const label of ['Эхлэх цаг, минут', 'Дуусах цаг, минут']) {
      const shown = form.locator('label', {hasText: label})
      await expect(shown).toBeVisible()
      // Both directions are measured. A label cut at the side has more scroll width than client
      // width; one that wraps onto a hidden second line shows up in the height alone.
      expect(
        await shown.evaluate(
          (el) => el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5,
        ),
      ).toBe(true)
    }
  })
})

test.describe('on a phone held sideways', () => {
  test.use({viewport: {width: 844, height: 390}})

  // a form taller than the screen scrolls: squeezed, the captcha's button lay under the answer's field
  screenChecks(
    laterScreens.filter(([what]) => what === 'the first-generation registration'),
    {taps: true},
  )
})

test.describe('on a 320 px wide phone', () => {
  test.use({viewport: {width: 320, height: 568}})

  // seven day tabs in the home's row: a finger's round of one reached the next
  screenChecks(
    firstScreens.filter(([what]) => what === 'the teacher home on a weekday'),
    {taps: true},
  )
})

// a fifth of a narrow phone holds a subject's name whole: "Математи" over "к" read as two words
for (const [width, height] of [
  [360, 760],
  [320, 568],
]) {
  // The width is part of the title because the loop declares this group twice, and the two need
  // different names.
  test.describe(`the timetable grid on a ${width} px wide phone`, () => {
    test.use({viewport: {width, height}})

    test('breaks no class’s name inside a word', async ({page, standin}) => {
      await page.clock.setFixedTime(IN_DECEMBER)
      await opening('the teacher’s timetable grid')(page, standin)
      const names = page.getByTestId('FteacherHuvaariGridBagsh').locator('.TimetableCards-class')
      // evaluateAll doesn't wait and gives an empty result for an empty page. Without this check
      // the test could pass before a card is drawn.
      await expect(names.first()).toBeVisible()
      const broken = await names.evaluateAll((els) =>
        els.flatMap((e) => {
          const text = e.firstChild
          if (!text?.textContent) return []
          const found: string[] = []
          // Words are runs without white space, and the index gives a word's place in the text
          // node. In "Монгол хэл" the second word covers 7 to 10. A hyphenated word counts as one,
          // so a break at its hyphen is reported too.
          for (const word of text.textContent.matchAll(/\S+/g)) {
            const range = document.createRange()
            range.setStart(text, word.index)
            range.setEnd(text, word.index + word[0].length)
            // A range has one rectangle for each line it touches. A word moved whole to the next
            // line still has one; a word split over two lines has two.
            if (range.getClientRects().length > 1) found.push(word[0])
          }
          return found
        }),
      )
      expect(broken).toEqual([])
    })
  })
}

test.describe('on a tablet held sideways', () => {
  test.use({viewport: {width: 1280, height: 800}})

  // each lesson card's delete button stretched to the card's height and reached under the next card
  screenChecks(
    firstScreens.filter(([what]) => what === 'the lesson list'),
    {taps: true},
  )

  test('the band picker shows every band on the screen', async ({page, standin}) => {
    await page.clock.setFixedTime(IN_DECEMBER)
    await opening('a mark’s band picker')(page, standin)
    // The picker slides in, and a position read on the way would be that of a moving button.
    await animationsSettled(page)
    const bands = page.getByRole('dialog').getByRole('button', {name: /^[A-F]$/})
    // Waits for the bands and fixes their number, so the check below can't pass on a list that is
    // empty or half drawn.
    await expect(bands).toHaveCount(5)
    const below = await bands.evaluateAll((els) =>
      els.filter((e) => e.getBoundingClientRect().bottom > innerHeight).map((e) => e.textContent),
    )
    expect(below).toEqual([])
  })
})

test('a parent of many children can scroll the last card clear of the health check’s round button', async ({
  page,
}) => {
  // Set up before the log-in, since the list is asked for once the parent is in. The request still
  // reaches the service, and its answer is changed on the way back.
  await page.route('**/api/children/list/**', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as {RESULT: Record<string, unknown>[]}
    // The list must hold at least one child to copy. In a copy, fields whose names end in id, Id
    // or ID get the copy's number added: an id of 5 becomes "50" to "56". Without that the seven
    // cards would share their ids.
    const [first] = body.RESULT
    // seven of the first child, each with ids of its own
    body.RESULT = Array.from({length: 7}, (_, k) =>
      Object.fromEntries(
        Object.entries(first).map(([key, v]) => [key, /(id|Id|ID)$/.test(key) ? `${v}${k}` : v]),
      ),
    )
    // Passing the original response keeps its status and headers; the body alone is replaced.
    await route.fulfill({response: reply, json: body})
  })
  await loginAsParent(page, '99112233', 'Ezh12345')
  const cards = page.getByTestId('FparentMain').locator('.FparentMain-card')
  await expect(cards).toHaveCount(7)
  // The page element scrolls here and not the window. A scrollTop beyond the end is cut back to
  // the furthest position, so the full height always reaches the bottom.
  await page.locator('.AparentMain-page').evaluate((e) => {
    e.scrollTop = e.scrollHeight
  })
  const last = await cards.last().boundingBox()
  const button = await page.getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).boundingBox()
  if (!last || !button) throw new Error('no box')
  // Both boxes are measured from the top of the screen after scrolling, so the last card's lower
  // edge must lie at or above the button's upper edge.
  expect(last.y + last.height).toBeLessThanOrEqual(button.y)
})

test.describe('texts longer than most', () => {
  const student = seed.students.find((s) => s.personId === '300206')
  const unit = courseTopics['610001'][0]
  // Read while the tests are being declared, before a hook has changed the objects. These belong
  // to imported modules and outlive a single test, so the original texts are needed to put them
  // back.
  const kept = {name: student?.firstName ?? '', topic: unit.name}
  test.beforeEach(() => {
    if (student) student.firstName = 'Оюу-Эрдэнэбилэгсайханжаргал'
    unit.name = 'Натурал тооны үржвэр, хуваах үйлдэл ба түүнийг бодлого бодоход хэрэглэх нь'
  })
  // Runs after a failed test as well. Without it, later tests in the same worker process would
  // still meet the long name and topic.
  test.afterEach(() => {
    if (student) student.firstName = kept.name
    unit.name = kept.topic
  })

  /** The texts of `selector` that run past the right edge of their box, or of the box `within` they lie in. */
  const runOver = (page: Page, selector: string, within?: string) =>
    page.locator(selector).evaluateAll(
      (els, outer) =>
        els
          .filter((e) => {
            // Text can run out of an element without widening the element's own box, so the text
            // is measured through a range. With the edge at 340, text ending at 352 is reported
            // and text ending at 341 is not.
            const text = document.createRange()
            text.selectNodeContents(e)
            // With an outer selector the edge is that of the nearest such ancestor, or of the
            // element itself if there is none. This matters where the element grows along with its
            // text and would look as if it held it.
            const edge = (outer ? (e.closest(outer) ?? e) : e).getBoundingClientRect().right
            return text.getBoundingClientRect().right > edge + 1 || e.getBoundingClientRect().right > edge + 1
          })
          .map((e) => e.textContent),
      within,
    )

  test('a long name stays in its cell of the term grades, clear of the grades', async ({page, standin}) => {
    await page.clock.setFixedTime(IN_DECEMBER)
    await opening('the term grades')(page, standin)
    // Shows that the changed name has reached the page. Without it the measuring could pass on the
    // short one.
    await expect(page.getByText('Оюу-Эрдэнэбилэгсайханжаргал', {exact: false})).toBeVisible()
    expect(await runOver(page, '.frag-table td:first-child')).toEqual([])
  })

  test('a long topic is read whole in the lesson note’s topic list', async ({page, standin}) => {
    await page.clock.setFixedTime(IN_DECEMBER)
    await opening('the lesson note')(page, standin)
    await page.getByTestId('FteacherTemdeglelHutluh').locator('.widgetdropdown').first().click()
    await animationsSettled(page)
    // An entry can be as wide as its text, so it is measured against the dropdown that must hold
    // it.
    expect(await runOver(page, '.widgetdropdown-entry', '.widgetdropdown')).toEqual([])
  })

  screenTest(
    'a long child’s name wraps inside its card on the first-generation home',
    'showcase',
    async (page, standin) => {
      const child = standin.state.data.students.find((s) => s.personId === '300201')
      if (child) child.firstName = 'Тэмүүлэнбаясгалантуяацэцэгмаа'
      await opening('the first-generation home')(page, standin)
      await expect(page.getByText(/Тэмүүлэнбаясгалан/)).toBeVisible()
      expect(await runOver(page, '.ItemChild .WidgetProfile-name', '.ItemChild')).toEqual([])
    },
  )

  test('a long homework topic and task keep the course name and the done mark in their card', async ({
    page,
    standin,
  }) => {
    const entry = homework.find((h) => h.studentId === '300201')
    // A copy of the fields, since the entry itself is about to be changed. A plain reference would
    // follow the change and leave nothing to restore.
    const kept = {...entry}
    if (entry) {
      // The topic has no space to break at, so it must be broken inside the word. The task is the
      // opposite case: 300 short words that wrap normally but make the text very long.
      entry.topicName = 'Натуралтооныүржвэрхуваахүйлдэлбатүүнийгбодлогободоходхэрэглэхнь'.repeat(2)
      entry.assignmentName = 'дасгал '.repeat(300)
    }
    await page.clock.setFixedTime(IN_DECEMBER)
    // The imported entry is put back even if opening the screen fails. The checks after this use
    // what the page has already loaded.
    try {
      await opening('the homework')(page, standin)
    } finally {
      if (entry) Object.assign(entry, kept)
    }
    const card = page
      .getByTestId('FchildHomework')
      .getByRole('article')
      .filter({hasText: /Натуралтоон/})
    await expect(card).toBeVisible()
    expect(await runOver(page, '.FchildHomework-card > *', '.FchildHomework-card')).toEqual([])
    const [title, mark, box] = await Promise.all([
      card.locator('h3').boundingBox(),
      card.locator('.FchildHomework-state').boundingBox(),
      card.boundingBox(),
    ])
    // the name keeps a readable width, its top in the card, and the mark stands whole inside the card
    expect(title?.width).toBeGreaterThan(100)
    // A missing box makes the expression null, which isn't true, so an element that can't be found
    // fails the test and doesn't slip through.
    expect(title && box && title.y >= box.y).toBe(true)
    expect(mark && box && mark.x + mark.width <= box.x + box.width + 1).toBe(true)
  })

  test('a long course and teacher’s name wrap inside their timetable card, clear of the time', async ({
    page,
    standin,
  }) => {
    const course = standin.state.data.classes.find((k) => k.classId === '710001')
    // The teacher is found through the course, so both long names land on the same timetable card.
    const teacher = standin.state.data.teachers.find((t) => t.personId === course?.teacherId)
    if (course) course.courseName = 'Математикбагшийнхичээлийнхөтөлбөрийнтусгайбүлэг'
    if (teacher) teacher.firstName = 'Оюу-Эрдэнэбилэгсайханжаргалцэцэгмаа'
    await page.clock.setFixedTime(IN_DECEMBER)
    await opening('the timetable')(page, standin)
    const card = page
      .locator('.FchildSchedule-card')
      .filter({hasText: /Оюу-Эрдэнэбилэг/})
      .first()
    await expect(card).toBeVisible()
    expect(await runOver(page, '.FchildSchedule-cardMain > *', '.FchildSchedule-card')).toEqual([])
    const [time, box] = await Promise.all([
      card.locator('.FchildSchedule-time').boundingBox(),
      card.boundingBox(),
    ])
    // The time's right edge is x plus width. It may pass the card's by no more than one pixel,
    // which allows for rounding.
    expect(time && box && time.x + time.width <= box.x + box.width + 1).toBe(true)
  })

  test.describe('a long course and teacher’s name on the term grades', () => {
    test.beforeEach(({standin}) => {
      const course = standin.state.data.classes.find((k) => k.classId === '710001')
      const teacher = standin.state.data.teachers.find((t) => t.personId === course?.teacherId)
      if (course) course.courseName = 'Математикбагшийнхичээлийнхөтөлбөрийнтусгайбүлэг'
      if (teacher) teacher.firstName = 'Оюу-Эрдэнэбилэгсайханжаргалцэцэгмаа'
    })
    // A case holds the wording of the test title, the title that opening looks up, and the
    // selector of the card to measure.
    const cases: [what: string, opens: string, card: string][] = [
      ['an assessment card', 'the assessments', '.FchildGrading-card'],
      ['a result card', 'the term results', '.FchildGrading-result'],
    ]
    for (const [what, opens, card] of cases) {
      test(`${what} keeps both inside, neither over the other`, async ({page, standin}) => {
        await page.clock.setFixedTime(IN_DECEMBER)
        await opening(opens)(page, standin)
        const one = page
          .locator(card)
          .filter({hasText: /Оюу-Эрдэнэбилэг/})
          .first()
        await expect(one).toBeVisible()
        expect(await runOver(page, `${card} .FchildGrading-teacher > span`, card)).toEqual([])
        expect(await runOver(page, `${card} .FchildGrading-course`, card)).toEqual([])
        const [name, teacher] = await Promise.all([
          one.locator('.FchildGrading-course').boundingBox(),
          one.locator('.FchildGrading-teacher > span').boundingBox(),
        ])
        // Two boxes are apart when one ends before the other begins, either sideways or downwards.
        // A course name from x 16 with width 200 ends at 216, so a teacher's name from 220 is
        // clear of it. If they share the width, one must end above the other. A missing box gives
        // false.
        const apart =
          !!name &&
          !!teacher &&
          (name.x + name.width <= teacher.x + 1 ||
            teacher.x + teacher.width <= name.x + 1 ||
            name.y + name.height <= teacher.y + 1 ||
            teacher.y + teacher.height <= name.y + 1)
        expect(apart).toBe(true)
      })
    }

    test('the sheet of a course keeps its name inside its head, the close button on the screen', async ({
      page,
      standin,
    }) => {
      await page.clock.setFixedTime(IN_DECEMBER)
      await opening('the assessments')(page, standin)
      await page
        .locator('.FchildGrading-card')
        .filter({hasText: /Математикбагшийн/})
        .first()
        .getByRole('button', {name: 'Дэлгэрэнгүй харах'})
        .click()
      const close = page.getByTestId('FchildGradingSheet').getByRole('button', {name: 'Хаах'})
      // The ratio of 1 asks for the whole button on the screen. A visibility check alone would
      // accept one pushed past the edge.
      await expect(close).toBeInViewport({ratio: 1})
      expect(await runOver(page, '.FchildGrading-sheetHead h2', '.FchildGrading-sheetHead')).toEqual([])
    })
  })

  test('a long course and topic name break inside the topics sheet, its close button on the screen', async ({
    page,
    standin,
  }) => {
    const course = standin.state.data.classes.find((k) => k.classId === '710001')
    if (course) course.courseName = 'Математикбагшийнхичээлийнхөтөлбөрийнтусгайбүлэг'
    const topic = childTopics['610001'][1]
    const kept = topic.courseTopicName
    topic.courseTopicName = 'Олоноронтойтооныүржвэрхуваахүйлдэлбатүүнийгбодлогободох'
    try {
      await opening('the subjects')(page, standin)
      await page
        .getByTestId('FchildSubject')
        .getByRole('button', {name: /Математикбагшийн/})
        .click()
      const sheet = page.locator('.FchildSubject-sheet')
      // The long topic must be shown before the block ends and restores the short name, or the
      // sheet could still load the short one.
      await expect(sheet.getByText(/Олоноронтойтоон/)).toBeVisible()
    } finally {
      topic.courseTopicName = kept
    }
    await expect(page.locator('.FchildSubject-close')).toBeInViewport({ratio: 1})
    expect(await runOver(page, '.FchildSubject-sheetTitle', '.FchildSubject-sheet')).toEqual([])
    expect(await runOver(page, '.FchildSubject-topic > span', '.FchildSubject-topics')).toEqual([])
  })

  test('a long day-off category and status keep inside their card, clear of the date', async ({
    page,
    standin,
  }) => {
    const sick = absenceCategories[0]
    // Both texts sit in imported tables that other tests read too, so they are kept here and put
    // back as soon as the screen is open.
    const kept = {category: sick.categoryName, status: approvalNames.APPROVED}
    sick.categoryName = 'Өвчтэйэмнэлгийнтодорхойлолттойчөлөө'
    approvalNames.APPROVED = 'Сургуулийнзахиргаабатласан'
    await page.clock.setFixedTime(IN_DECEMBER)
    try {
      await opening('the day-off requests')(page, standin)
    } finally {
      sick.categoryName = kept.category
      approvalNames.APPROVED = kept.status
    }
    const card = page.locator('.FchildDayoff-card').filter({hasText: /Өвчтэйэмнэлгийн/})
    await expect(card).toBeVisible()
    expect(await runOver(page, '.FchildDayoff-card > span', '.FchildDayoff-card')).toEqual([])
    const [date, status] = await Promise.all([
      card.locator('.FchildDayoff-date').boundingBox(),
      card.locator('.FchildDayoff-status').boundingBox(),
    ])
    // the category's text ends before the date, the date before the status box
    const categoryEnd = await card.locator('.FchildDayoff-category').evaluate((e) => {
      // The category's box may be wider than its words, so the end of the text itself is compared
      // with the start of the date.
      const r = document.createRange()
      r.selectNodeContents(e)
      return r.getBoundingClientRect().right
    })
    expect(date && categoryEnd <= date.x + 1).toBe(true)
    expect(date && status && date.x + date.width <= status.x + 1).toBe(true)
  })

  test('a long child’s name on the profile wraps within the screen', async ({page, standin}) => {
    const child = standin.state.data.students.find((s) => s.personId === '300201')
    if (child) child.firstName = 'Тэмүүлэнбаясгалантуяацэцэгмаа'
    await page.clock.setFixedTime(IN_DECEMBER)
    await opening('the child profile')(page, standin)
    await expect(page.getByRole('heading', {name: /Тэмүүлэнбаясгалан/})).toBeVisible()
    // The edge is that of the block around the name, because the heading could widen together with
    // a name it fails to wrap.
    expect(await runOver(page, '.AchildProfile-name', '.AchildProfile-top')).toEqual([])
  })

  test('a long child’s name keeps inside its card on the parent home, clear of the arrow', async ({
    page,
    standin,
  }) => {
    const child = standin.state.data.students.find((s) => s.personId === '300201')
    if (child) child.firstName = 'Тэмүүлэнбаясгалантуяацэцэгмаа'
    await opening('the parent home')(page, standin)
    const card = page.locator('.FparentMain-card').filter({hasText: /Тэмүүлэнбаясгалан/})
    await expect(card).toBeVisible()
    expect(await runOver(page, '.FparentMain-name', '.FparentMain-cardText')).toEqual([])
    const [name, box] = await Promise.all([
      card.locator('.FparentMain-cardText').boundingBox(),
      card.boundingBox(),
    ])
    // Here the height is checked: a wrapped name makes the text block taller, and the card has to
    // grow with it.
    expect(name && box && name.y + name.height <= box.y + box.height + 1).toBe(true)
  })

  test('a long failure text under its picture keeps off the screen’s edges', async ({page, standin}) => {
    await page.clock.setFixedTime(IN_DECEMBER)
    // Set before the screen is opened, because its first request for the timetable is the one that
    // has to fail.
    standin.state.addFault({path: 'newparent/api/course/schedule/list/*', fault: 'status', status: 500})
    await openChildMenu(page)
    await page.getByRole('button', {name: 'Хичээлийн хуваарь'}).click()
    const failure = page.getByText('Хүсэлт амжилтгүй.').last()
    await expect(failure).toBeVisible()
    // the screen's code is fetched ahead, so its failure can show while the page still slides in
    await animationsSettled(page)
    // A handle keeps hold of this very element. The locator searches by the failure text and would
    // find nothing once that text is replaced.
    const text = await failure.elementHandle()
    if (!text) throw new Error('no failure text')
    // the phone's own no-network text is the longest such text: put it in the failure's place
    await text.evaluate((e) => {
      e.textContent = 'Интернет холболт байхгүй байна. Та утасныхаа тохиргоог шалгана уу.'
    })
    const [left, right] = await text.evaluate((e) => {
      const box = e.getBoundingClientRect()
      return [box.left, box.right]
    })
    // At least 8 px must stay free on both sides: on a screen 360 px wide the text may reach from
    // 8 to 352.
    expect(left).toBeGreaterThanOrEqual(8)
    expect(right).toBeLessThanOrEqual(page.viewportSize()!.width - 8)
  })

  test.describe('a word longer than the screen', () => {
    test.use({viewport: {width: 360, height: 640}})
    // 25 letters three times over make 75 without a space, so no line can end between words.
    const word = 'Хүүхэдхөгжлийнтөвийнбүлэг'.repeat(3)
    const scheme = periodSchemes[0]
    const taught = taughtClasses[0]
    // Kept before a test changes the two imported objects. The hook below restores both after each
    // test here, whichever of them it changed.
    const kept = {scheme: scheme.name, className: taught.className}
    test.afterEach(() => {
      scheme.name = kept.scheme
      taught.className = kept.className
    })
    const longGroup = (standin: {state: {data: typeof seed}}) => {
      const group = standin.state.data.groups.find((g) => g.id === '51001')
      if (group) group.name = word
    }
    /**
     * How far the text of the first element holding `target` runs past its paragraph's right edge, or
     * past the screen's; 0 when it keeps within.
     */
    const runsPast = (page: Page, target: string, edge: 'paragraph' | 'screen') =>
      page
        .getByText(target)
        .first()
        .evaluate((e, to) => {
          // A text ending at 372.4 beside an edge at 344 gives 28. Text that ends before the edge
          // would give a negative number and is raised to 0; an overflow of less than half a pixel
          // is rounded down to 0 as well.
          const text = document.createRange()
          text.selectNodeContents(e)
          // a span's box is its text: measure the paragraph it sits in
          const right =
            to === 'screen' ? window.innerWidth : (e.closest('p') ?? e).getBoundingClientRect().right
          return Math.max(0, Math.round(text.getBoundingClientRect().right - right))
        }, edge)

    test('a lesson card of the home keeps its title and buttons in view beside a long group', async ({
      page,
      standin,
    }) => {
      longGroup(standin)
      scheme.name = word
      await page.clock.setFixedTime(IN_DECEMBER)
      await opening('the teacher home on a weekday')(page, standin)
      const cards = page.getByTestId('WidgetTeacherHuvaari')
      await expect(cards.first()).toBeVisible()
      expect(await runOver(page, '.WidgetTeacherHuvaari-left > *', '.WidgetTeacherHuvaari-left')).toEqual([])
      // A card without its buttons counts as a fault too, so the expected 0 means that each card
      // has them and that they lie inside it sideways.
      const outside = await cards.evaluateAll(
        (els) =>
          els.filter((card) => {
            const box = card.getBoundingClientRect()
            const buttons = card.querySelector('.WidgetTeacherHuvaari-buttons')?.getBoundingClientRect()
            return !buttons || buttons.left < box.left || buttons.right > box.right + 1
          }).length,
      )
      expect(outside).toBe(0)
      expect(await runsPast(page, word, 'paragraph')).toBe(0)
    })

    test('the term grade entry wraps a long class name beside its button', async ({page, standin}) => {
      longGroup(standin)
      await page.clock.setFixedTime(IN_DECEMBER)
      await opening('the term grade entry')(page, standin)
      expect(await runOver(page, '.frag-gradeTitle')).toEqual([])
    })

    test('a progression row keeps its name, group and state in their own columns', async ({
      page,
      standin,
    }) => {
      // The whole group is renamed, so the rows shown have long names whatever their order.
      for (const s of standin.state.data.students) if (s.groupId === '51001') s.firstName = word
      await page.clock.setFixedTime(IN_DECEMBER)
      await opening('the progression list')(page, standin)
      await expect(page.locator('.frag-listRow').first()).toBeVisible()
      expect(await runOver(page, '.frag-listRow > span')).toEqual([])
    })

    test('a link request card keeps its button and register numbers beside long names', async ({
      page,
      standin,
    }) => {
      for (const p of standin.state.data.parents) p.firstName = word
      for (const s of standin.state.data.students) if (s.groupId === '51001') s.firstName = word
      await opening('the link requests')(page, standin)
      const cards = page.getByTestId('ItemTeacherRequest')
      // The start of the word is enough to tell that the long names have arrived, and it makes the
      // following measurement run on drawn cards.
      await expect(cards.first()).toContainText(word.slice(0, 10))
      const faults = await cards.evaluateAll((els) =>
        els.flatMap((card, i) => {
          const box = card.getBoundingClientRect()
          const button = card.querySelector('.ItemTeacherRequest-action')?.getBoundingClientRect()
          const found: string[] = []
          // The button must lie between the card's upper and lower edges. The card's index goes
          // into the message, so a failure names the card.
          if (!button || button.bottom > box.bottom + 1 || button.top < box.top) found.push(`${i}: button`)
          for (const nid of card.querySelectorAll(
            '.ItemTeacherRequest-pair > :last-child .WidgetNameHint-text',
          )) {
            // A number on one line has one rectangle, while one broken onto two lines has two. The
            // second condition catches a number that stays on one line but is cut at the side.
            const text = document.createRange()
            text.selectNodeContents(nid)
            // a register number squeezed beside a long name breaks onto several lines
            if (text.getClientRects().length > 1 || nid.scrollWidth > nid.clientWidth)
              found.push(`${i}: ${nid.textContent}`)
          }
          return found
        }),
      )
      expect(faults).toEqual([])
    })

    test('the empty lesson list names a long class within the screen', async ({page, standin}) => {
      taught.className = word
      // Both the long class name and the empty answer are set before the log-in, so the page can't
      // load the short name or a filled list first.
      standin.state.addFault({path: 'teacher-back/api/course/courseTopics/list/m/*', fault: 'empty'})
      await page.clock.setFixedTime(IN_DECEMBER)
      await logIn(page)
      await openPage(page, 'Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')
      await expect(page.getByText('хичээлийн хуваарь оруулаагүй байна.', {exact: false})).toBeVisible()
      // Measured against the screen, since a paragraph wider than the screen would count its own
      // text as within its edge.
      expect(await runsPast(page, 'хичээлийн хуваарь оруулаагүй байна.', 'screen')).toBe(0)
    })

    // the compact pill's menu and the panel that opens in place: how to open it, an entry, the menu
    const pickers: [string, ScreenRow[2], string, string][] = [
      [
        'the day-off category menu',
        async (page, standin) => {
          const sick = absenceCategories[1]
          const kept = sick.categoryName
          sick.categoryName = word
          // The category is renamed just while the form loads and its menu is opened, then
          // restored even if a step fails. The menu goes on showing the long name it has loaded.
          try {
            await opening('the day-off form')(page, standin)
            const form = page.getByTestId('FchildDayoffPost')
            await form.getByRole('button', {name: 'Өвчтэй'}).click()
          } finally {
            sick.categoryName = kept
          }
        },
        '.dropdown-option',
        '.dropdown-menu',
      ],
      [
        'the class panel of the link requests',
        async (page, standin) => {
          longGroup(standin)
          await opening('the link requests')(page, standin)
          await page.locator('.widgetdropdown').first().click()
        },
        '.widgetdropdown-entry',
        '.widgetdropdown',
      ],
    ]
    for (const [picker, open, entry, menu] of pickers) {
      test(`${picker} breaks a long entry inside itself, on the screen`, async ({page, standin}) => {
        await page.clock.setFixedTime(IN_DECEMBER)
        await open(page, standin)
        const long = page.locator(entry).filter({hasText: word})
        await expect(long.first()).toBeVisible()
        // The menu may still be opening when its entry is first visible, so it is measured after
        // it has come to rest.
        await animationsSettled(page)
        expect(await runOver(page, entry, menu)).toEqual([])
        // Looks at the menu as a whole after its entries: cut means that its content is wider than
        // its box, and onScreen that both sides lie within the window. Returned together, they let
        // a failure show which of the two went wrong.
        const sideways = await page
          .locator(menu)
          .first()
          .evaluate((m) => {
            const box = m.getBoundingClientRect()
            return {
              cut: m.scrollWidth > m.clientWidth + 1,
              onScreen: box.left >= 0 && box.right <= window.innerWidth,
            }
          })
        expect(sideways).toEqual({cut: false, onScreen: true})
      })
    }
  })
})
