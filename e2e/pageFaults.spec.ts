/**
 * Every page family's load against a service that refuses, cannot be reached, answers garbled or
 * empty JSON, or answers only after the page’s limit: the view’s text (all of it on the screen, and readable), its retry, the
 * late reply.
 */
import {expect, type Locator, type Page} from '@playwright/test'

import {seriousFindings} from './axe'
import {loginAsParent, openChildMenu} from './parent/parentHelpers'
import {openOldChild, screenTest} from './screens'
import {openStatistics, signIn as signInStatistics} from './statistic/statHelpers'
import {closeMessage, logIn, openPage} from './teacher/journalHelpers'
import {openStudent, openTemuulen} from './teacher/profileHelpers'
import {openArea, openBudget} from './tusuv/budgetHelpers'
import type {Standin} from '../standin/server'

type State = Pick<Standin, 'state'>
type Step = (page: Page, standin: State) => Promise<void>

const faults = ['refused', 'unreachable', 'malformed', 'empty', 'late'] as const
type FaultName = (typeof faults)[number]

type Family = {
  what: string
  build?: 'showcase'
  /** The day the page is opened on, where its content needs one. */
  day?: Date
  /** Up to the screen before the load; nothing of the load is asked yet. */
  reach?: Step
  /** The tap (or the whole way in) that starts the load. */
  enter: Step
  /** The path the load asks, as a stand-in fault path. */
  path: string
  screen: string
  /** Seconds the page waits for its load before it shows the connection text. */
  limit: number
  /** What shows once the load has come. */
  content: (screen: Locator) => Locator
  /**
   * The view's text for each fault ("late": the text at the limit); null: an empty view with no text
   * of its own. A fault missing here is left out of the table for this family.
   */
  texts: Partial<Record<FaultName, string | null>>
  /** The faults whose text also comes in a message sheet, closed before the retry. */
  sheet?: FaultName[]
  /** The late reply does not fill the view: the retry after the limit does. */
  lateDropped?: boolean
}

// a weekday with lessons on the teacher's timetable
const MONDAY = new Date('2026-12-21T10:00:00+08:00')

const RETRY = 'Дахин оролдох'
const failed = 'Хүсэлт амжилтгүй.'
const serverError = 'Серверт алдаа гарлаа.'
const unreachable = 'Сервистэй холбогдож чадсангүй.'
const checkInternet = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
const nothingFound = 'Мэдээлэл олдсонгүй.'
const slowConnection = 'Интернет холболтийн хурдаа шалгана уу.'
const checkAndRetry = 'Та интернет холболтоо шалгаад дахин оролдоно уу.'
const noData = 'Мэдээлэл байхгүй байна.'
const olderCheckInternet = 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу'

/** The teacher service's pages: the refusal's message, the connection text at no reply or at the limit. */
const teacherTexts = (empty: string | null) => ({
  refused: serverError,
  unreachable: checkInternet,
  malformed: failed,
  empty,
  late: checkInternet,
})

const statisticsTexts = {
  refused: failed,
  unreachable,
  malformed: failed,
  empty: nothingFound,
  late: checkAndRetry,
}

const tap =
  (name: string): Step =>
  async (page) => {
    await page.getByRole('button', {name, exact: true}).click()
  }

const teacherPage =
  (entry: string, testId: string): Step =>
  (page) =>
    openPage(page, entry, testId)

/** The teacher-side pages, reached after the log-in. */
const teacherFamilies: Family[] = [
  {
    what: 'the teacher home’s timetable',
    limit: 60,
    day: MONDAY,
    enter: (page) => logIn(page),
    path: 'teacher-back/api/attendance/listByDate/*',
    screen: 'FteacherMain',
    content: (s) => s.getByText('Өглөөний ээлж'),
    texts: teacherTexts(noData),
    // a reply that could not be had or read is told in a sheet as well
    sheet: ['unreachable', 'malformed', 'late'],
  },
  {
    what: 'the lesson journal',
    limit: 60,
    reach: (page) => logIn(page),
    enter: teacherPage('Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel'),
    path: 'teacher-back/api/course/courseTopics/list/*',
    screen: 'FteacherIrtsTemdeglel',
    content: (s) => s.getByTestId('WidgetTeacherTemdeglel').first(),
    texts: teacherTexts('5а Математикд хичээлийн хуваарь оруулаагүй байна.'),
  },
  {
    what: 'the lesson register',
    limit: 60,
    reach: async (page) => {
      await logIn(page)
      await openPage(page, 'Ирц, тэмдэглэл', 'FteacherIrtsTemdeglel')
      await expect(page.getByTestId('WidgetTeacherTemdeglel').first()).toBeVisible()
    },
    enter: async (page) => {
      await page
        .getByTestId('WidgetTeacherTemdeglel')
        .getByRole('button', {name: 'Ирц бүртгэх', exact: true})
        .first()
        .click()
    },
    path: 'teacher-back/api/attendance/class/*',
    screen: 'FteacherIrtsBurtgeh',
    content: (s) => s.getByTestId('ItemIrtsBurtgeh').first(),
    texts: teacherTexts(noData),
  },
  {
    what: 'the assessment tab',
    limit: 60,
    reach: async (page) => {
      await logIn(page)
      await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
    },
    enter: async (page) => {
      await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
    },
    path: 'teacher-back/api/assessment/list/*',
    screen: 'FteacherUnelgee1Sedev',
    content: (s) => s.getByTestId('ItemTeacherUneleh').first(),
    texts: teacherTexts('Үнэлгээний үзүүлэлт бүртгэгдээгүй байна.'),
  },
  {
    what: 'the term grades',
    limit: 30,
    reach: (page) => logIn(page),
    enter: teacherPage('Үнэлгээ 2', 'F_teacher_unelgee2'),
    path: 'teacher-back/api/mark/list/*',
    screen: 'F_teacher_unelgee2',
    content: (s) => s.getByRole('table'),
    texts: {
      refused: `Хүсэлт амжилтгүй: ${serverError}`,
      unreachable:
        'Хүсэлт амжилтгүй: Мэдээллийг авч чадсангүй. Та интернет холболтоо шалгаад дахин оролдоно уу.',
      // a reply that already says the request failed says it once
      malformed: failed,
      // a class with no marks list is a reply the page cannot draw
      empty: `Хүсэлт амжилтгүй: ${nothingFound}`,
      late: 'Хүсэлт амжилтгүй: Мэдээллийг авч чадсангүй. Та интернет холболтоо шалгаад дахин оролдоно уу.',
    },
  },
  {
    what: 'the topic bank',
    limit: 60,
    reach: (page) => logIn(page),
    enter: teacherPage('Сэдвийн сан', 'FteacherBulegSedev'),
    path: 'teacher-back/api/topic/courses/list/*',
    screen: 'FteacherBulegSedev',
    content: (s) => s.getByText('I бүлэг(6)').first(),
    // a list answered with a code other than 200, "nothing found" too, shows the service's message
    texts: teacherTexts(nothingFound),
  },
  {
    what: 'the student list',
    limit: 60,
    reach: (page) => logIn(page),
    enter: teacherPage('Суралцагч', 'Astudent'),
    path: 'teacher-back/api/group/list/*',
    screen: 'Astudent',
    content: (s) => s.getByRole('button', {name: 'Дэлгэрэнгүй: Г.Тэмүүлэн'}),
    texts: teacherTexts('Суралцагчдын мэдээлэл олдсонгүй.'),
  },
  {
    what: 'a student profile’s header',
    limit: 60,
    enter: (page) => openStudent(page, 'Г.Тэмүүлэн'),
    path: 'teacher-back/api/profile/stdntMainInfo/*',
    screen: 'FstudentMain',
    content: (s) => s.getByTestId('WidgetStudentProfile'),
    // an empty reply still draws the header, with the name the list gave
    texts: {refused: serverError, unreachable: checkInternet, malformed: failed, late: checkInternet},
  },
  {
    what: 'a student profile section',
    limit: 60,
    enter: (page) => openTemuulen(page, 'Үндсэн мэдээлэл'),
    path: 'teacher-back/api/profile/stdntInfo/*',
    screen: 'FstudentInfoMain',
    content: (s) => s.getByText('Боржигон').first(),
    texts: teacherTexts(nothingFound),
  },
  {
    what: 'the screening lists',
    limit: 10,
    reach: (page) => logIn(page, 'NIIGEM01', 'Niigem123', 'AquestionaryStart'),
    enter: tap('Үнэмлэхгүй'),
    path: 'teacher-back/api/health/studentGroupMembers/*',
    screen: 'AquestionaryHandFill',
    content: (s) => s.getByTestId('PersonRow').first(),
    // an empty class shows no rows and no text
    texts: {
      refused: failed,
      unreachable,
      malformed: failed,
      empty: null,
      late: slowConnection,
    },
  },
]

const statisticsFamilies: Family[] = [
  {
    what: 'the statistics summary',
    limit: 90,
    enter: (page) => openStatistics(page),
    path: 'teacher-back/public/ind/sessionTotalList',
    screen: 'F_stat',
    content: (s) => s.getByRole('button', {name: /ЕБС Байгууллага \d/}),
    texts: statisticsTexts,
  },
  {
    what: 'a session page',
    limit: 90,
    reach: async (page) => {
      await openStatistics(page)
      await expect(page.getByTestId('F_stat').getByRole('button', {name: /ЕБС Байгууллага \d/})).toBeVisible()
    },
    enter: async (page) => {
      await page
        .getByTestId('F_stat')
        .getByRole('button', {name: /^ЕБС Байгууллага/})
        .click()
    },
    path: 'teacher-back/public/ind/sessionTotalList',
    screen: 'F_e_bguullaga',
    content: (s) => s.getByText('Ангиллаар', {exact: true}),
    texts: statisticsTexts,
  },
  {
    what: 'the statistics information page',
    limit: 60,
    reach: (page) => openStatistics(page),
    enter: (page) => signInStatistics(page),
    path: 'teacher-back/public/ind/home/*',
    screen: 'F_medee',
    content: (s) => s.getByRole('button', {name: /ЕБС-ийн тоо \d/}),
    texts: statisticsTexts,
  },
  // an indicator page has no row: its tree and dates are the information page's (cached there),
  // and a failing section of its own stays away while the others show (statistic/pages.spec.ts)
]

const budgetAndLookup: Family[] = [
  {
    what: 'the budget entry',
    limit: 40,
    enter: (page) => openBudget(page),
    path: 'api/v1/step/0',
    screen: 'A_choose_tusuv',
    content: (s) => s.getByRole('button', {name: /Нийслэл.*17/}),
    texts: {
      refused: 'Хүсэлт амжилтгүй. 500',
      unreachable: checkInternet,
      malformed: failed,
      empty: nothingFound,
      late: 'Мэдээлэл авч чадсангүй.',
    },
  },
  {
    what: 'a budget project list',
    limit: 40,
    reach: (page) => openBudget(page),
    enter: (page) => openArea(page, 'Нийслэл'),
    path: 'api/v1/aimag/101',
    screen: 'F_niislel',
    content: (s) => s.getByText('1-р сургуулийн спорт заал'),
    texts: {
      refused: 'Хүсэлт амжилтгүй. 500',
      unreachable: checkInternet,
      malformed: failed,
      empty: 'Төсвийн мэдээлэл байхгүй байна.',
      late: 'Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.',
    },
  },
  {
    what: 'the certificate look-up',
    limit: 10,
    reach: async (page) => {
      await page.goto('/')
    },
    enter: tap('боловсролын баримт бичгийн лавлагаа'),
    path: 'info1/mail/request',
    screen: 'AgerchilgeeStart',
    content: (s) => s.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'}),
    // the captcha has one failure text for every way it fails
    texts: Object.fromEntries(
      faults.map((f) => [f, 'Баталгаажуулах текстийг татаж явцад алдаа гарлаа. Та дахин оролдоно уу.']),
    ),
  },
]

const parentFamilies: Family[] = [
  {
    what: 'the parent’s children',
    limit: 10,
    enter: (page) => loginAsParent(page, '99112233', 'Ezh12345'),
    path: 'newparent/api/children/list/*',
    screen: 'FparentMain',
    content: (s) => s.getByRole('button', {name: /Тэмүүлэн/}),
    texts: {refused: failed, unreachable, malformed: failed, empty: 'Мэдээлэл байхгүй', late: slowConnection},
  },
  {
    what: 'a child’s subjects',
    limit: 10,
    reach: (page) => openChildMenu(page),
    enter: async (page) => {
      await page.getByTestId('AchildMain').getByRole('button', {name: 'Хичээлийн жагсаалт'}).click()
    },
    path: 'newparent/api/child/course/list/*',
    screen: 'FchildSubject',
    content: (s) => s.getByText('Математик').first(),
    texts: {
      refused: failed,
      unreachable,
      malformed: failed,
      empty: 'Хичээлийн мэдээлэл байхгүй байна.',
      late: slowConnection,
    },
  },
]

/**
 * The first-generation child pages: the frame (its lessons page), then the pages with loads of their
 * own. A page that reads the client's status puts the client's prefix before the reason; one that
 * reads the service's code shows the reason alone.
 */
const oldChildPages: [
  what: string,
  tile: string,
  path: string,
  screen: string,
  // a text the loaded page shows, or where the page keeps its rows shut, what it shows of them
  shows: string | ((s: Locator) => Locator),
  empty: string | null,
  reads: 'status' | 'code',
  late: string,
][] = [
  [
    'the first-generation child page frame',
    'Хичээл',
    'course/list/*',
    'FchildHicheel',
    'Математик',
    'Хичээлийн мэдээлэл олдсонгүй.',
    'status',
    checkInternet,
  ],
  [
    'the first-generation attendance',
    'Ирц, чөлөө',
    'Attendance/Mobile/*',
    'irtstoday',
    'ИРЦ',
    noData,
    'status',
    olderCheckInternet,
  ],
  // no homework in the range: the date bar and no rows
  [
    'the first-generation homework',
    'Гэрийн даалгавар',
    'Homework/*',
    'FchildDaalgavar',
    // the days' groups start shut: their headers are what shows
    (s) => s.getByRole('button', {expanded: false}).first(),
    null,
    'code',
    unreachable,
  ],
  [
    'the first-generation timetable',
    'Хичээлийн хуваарь',
    'course/schedulenew/*',
    'FchildHuvaari',
    '1-р цаг',
    noData,
    'code',
    unreachable,
  ],
  [
    'the first-generation assessments',
    'Үнэлгээ дүн',
    'Assessment/Rate/*',
    'season',
    'Математик',
    // "none found" (201) is a refusal here: its message, with the retry
    'Мэдээлэл олдсонгүй.',
    'code',
    unreachable,
  ],
  [
    'the first-generation school',
    'Сургуулийн мэдээлэл',
    'StudentGroupInfo/*',
    'school',
    'Нийслэлийн 1-р сургууль',
    'Сургуулийн мэдээлэл байхгүй байна.',
    'status',
    olderCheckInternet,
  ],
]

const oldFamilies: Family[] = oldChildPages.map(([what, tile, path, screen, shows, empty, reads, late]) => {
  const reason = (t: string) => (reads === 'status' ? `${failed} ${t}` : t)
  return {
    what,
    build: 'showcase',
    limit: 60,
    reach: openOldChild,
    enter: tap(tile),
    path: `parent-svc/api/${path}`,
    screen,
    content: (s) => (typeof shows === 'string' ? s.getByText(shows).first() : shows(s)),
    texts: {
      refused: reason(serverError),
      unreachable: reason(unreachable),
      // the older client reads an unreadable body as a service that could not be reached
      malformed: reason(unreachable),
      empty,
      late,
    },
  }
})

const families = [
  ...teacherFamilies,
  ...statisticsFamilies,
  ...budgetAndLookup,
  ...parentFamilies,
  ...oldFamilies,
]

// how long (real time) a reply the page has given up on is held back
const LATE_MS = 1500

// a path the app asks with a leading slash of its own has two after the service's base
const single = (path: string) => path.replace(/\/{2,}/g, '/')

const matches = (asked: string, path: string) =>
  path.endsWith('*') ? single(asked).startsWith(path.slice(0, -1)) : single(asked).split('?')[0] === path

/** The requests a stand-in fault path names. */
const routeOf = (path: string) => (url: URL) => matches(url.pathname.replace(/^\/+/, ''), path)

/** Holds the load's first request until released: the page waits past its limit for a reply that comes. */
async function holdFirst(page: Page, path: string) {
  let release = () => {}
  const released = new Promise<void>((r) => {
    release = r
  })
  let arrived = () => {}
  const held = new Promise<void>((r) => {
    arrived = r
  })
  await page.route(
    routeOf(path),
    async (route) => {
      arrived()
      await released
      await route.continue().catch(() => {})
    },
    {times: 1},
  )
  return {held, release}
}

async function showsText(page: Page, screen: Locator, text: string | null, f: Family, fault: FaultName) {
  if (f.sheet?.includes(fault) && text !== null) await closeMessage(page, text)
  if (text === null) {
    await expect(f.content(screen)).toHaveCount(0)
    await expect(screen.getByRole('button', {name: RETRY})).toHaveCount(0)
  } else {
    const shown = screen.getByText(text, {exact: true}).first()
    await expect(shown).toBeVisible()
    // the whole text on the screen once the page has slid in: none of it pushed past an edge by the box it is put in
    const width = page.viewportSize()?.width ?? 0
    const within = async () => {
      const box = await shown.boundingBox()
      return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5
    }
    await expect.poll(within, {message: `"${text}" lies within the screen`}).toBe(true)
  }
}

for (const f of families) {
  for (const fault of faults) {
    const text = f.texts[fault]
    if (text === undefined) continue
    screenTest(`${f.what}: ${fault}`, f.build, async (page, standin) => {
      if (fault === 'late') await page.clock.install(f.day && {time: f.day})
      else if (f.day) await page.clock.setFixedTime(f.day)
      await f.reach?.(page, standin)
      const screen = page.getByTestId(f.screen)
      const one = {path: f.path, times: 1}
      if (fault === 'refused') standin.state.addFault({...one, fault: 'status', status: 500})
      if (fault === 'malformed') standin.state.addFault({...one, fault: 'malformed'})
      if (fault === 'empty') standin.state.addFault({...one, fault: 'empty'})
      if (fault === 'unreachable') {
        await page.route(routeOf(f.path), (r) => r.abort('connectionrefused'), {times: 1})
      }
      if (fault !== 'late') {
        await f.enter(page, standin)
        await showsText(page, screen, text, f, fault)
        // the failure and the empty views read as the rest of the screen does
        if (fault === 'refused' || fault === 'empty') expect(await seriousFindings(page)).toEqual([])
        if (text === null || fault === 'empty') return
        await screen.getByRole('button', {name: RETRY}).first().click()
        await expect(f.content(screen)).toBeVisible()
        return
      }
      if (f.lateDropped) {
        // the client gives up at its limit: the reply that comes a moment later fills nothing
        standin.state.addFault({...one, fault: 'delay', ms: LATE_MS})
        const asked = standin.state.requests.length
        await f.enter(page, standin)
        await expect
          .poll(() => standin.state.requests.slice(asked).some((r) => matches(r.path, f.path)))
          .toBe(true)
        await page.clock.fastForward(f.limit * 1000 + 500)
        await showsText(page, screen, text, f, fault)
        await page.waitForTimeout(LATE_MS)
        await expect(f.content(screen)).toHaveCount(0)
        await screen.getByRole('button', {name: RETRY}).first().click()
        await expect(f.content(screen)).toBeVisible()
        return
      }
      const {held, release} = await holdFirst(page, f.path)
      await f.enter(page, standin)
      await held
      await page.clock.fastForward(f.limit * 1000 + 500)
      await showsText(page, screen, text, f, fault)
      release()
      await expect(f.content(screen)).toBeVisible()
    })
  }
}
