/**
 * Each module's entry screen: from the tap that opens it until its content is drawn, at 4x CPU, and
 * the app's own main-thread work in that time. Each screen is reached by taps, as a finger does, at
 * 1x; only the measured tap runs slowed down.
 */
import type {Browser, Locator, Page} from '@playwright/test'

import {median, openTab, type Tab, tapUntil} from './measure'

export type Screen = {
  name: string
  /** The showcase's build (the first-generation parent screens have no way in from the app's menu). */
  showcase?: boolean
  /** From a fresh tab to the element whose tap opens the screen. */
  reach: (page: Page, url: string) => Promise<Locator>
  /** What shows once the screen's content is drawn: for each selector, at least so many elements on screen. */
  content: [selector: string, count: number][]
}

const settleMs = 500
const teacherCode = 'BAGSH001'
const teacherPassword = 'Bagsh123'

async function teacherLogIn(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).tap()
  await page.getByLabel('Багшийн код').fill(teacherCode)
  await page.getByLabel('Нууц үг').fill(teacherPassword)
  return page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'})
}

async function teacherHome(page: Page): Promise<void> {
  await (await teacherLogIn(page)).tap()
  await page.getByTestId('FteacherMain').waitFor()
}

/** A side-menu entry of the signed-in teacher. */
async function teacherMenu(page: Page, entry: string): Promise<Locator> {
  await teacherHome(page)
  await page.getByRole('button', {name: 'Цэс нээх'}).tap()
  return page.getByTestId('MenuSlide').getByRole('button', {name: entry})
}

async function menuTile(page: Page, name: string): Promise<Locator> {
  await page.goto('/')
  return page.getByRole('button', {name})
}

async function statisticsSignedIn(page: Page): Promise<void> {
  await (await menuTile(page, 'салбарын тоон үзүүлэлт')).tap()
  await page.getByRole('tab', {name: 'МЭДЭЭ', exact: true}).tap()
  await page.getByLabel('Нэвтрэх нэр').fill('stat.hot')
  await page.getByLabel('Нууц үг').fill('Stat2024')
  await page.getByRole('button', {name: 'Нэвтрэх'}).tap()
}

async function parentHome(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', {name: 'эцэг эхийн модуль'}).tap()
  const form = page.getByTestId('FparentLogin')
  await form.getByLabel('Имэйл хаяг эсвэл утасны дугаар').fill('99112233')
  await form.getByLabel('Нууц үг').fill('Ezh12345')
  await form.getByRole('button', {name: 'НЭВТРЭХ'}).tap()
  await page.getByTestId('FparentMain').waitFor()
}

export const screens: Screen[] = [
  {
    name: 'statistics summary',
    reach: (page) => menuTile(page, 'салбарын тоон үзүүлэлт'),
    content: [['[data-testid="F_stat"] .F_stat-value', 10]],
  },
  {
    name: 'statistics indicator page',
    reach: async (page) => {
      await statisticsSignedIn(page)
      return page.getByTestId('F_medee').getByRole('button', {name: /^ЕБС-ийн тоо/})
    },
    content: [
      ['[data-testid="F_ebs_too"] .StatSummary-value', 1],
      ['[data-testid="F_ebs_too"] canvas', 1],
    ],
  },
  {
    name: 'budget entry',
    reach: (page) => menuTile(page, 'төсвийн хөрөнгө оруулалтууд'),
    content: [['[data-testid="A_choose_tusuv"] .Stat_aimag-count', 2]],
  },
  {
    name: 'budget project list',
    reach: async (page) => {
      await (await menuTile(page, 'төсвийн хөрөнгө оруулалтууд')).tap()
      return page.getByTestId('A_choose_tusuv').getByRole('button', {name: 'Нийслэл'})
    },
    content: [
      ['[data-testid="F_niislel"] .Stat_aimag-count', 1],
      ['[data-testid="F_niislel"] .Item_tusuv-name', 3],
    ],
  },
  {
    name: 'certificate look-up',
    reach: (page) => menuTile(page, 'боловсролын баримт бичгийн лавлагаа'),
    content: [
      ['[data-testid="AgerchilgeeStart"] img.universal-capcha-img', 1],
      ['[data-testid="AgerchilgeeStart"] input', 3],
    ],
  },
  {
    name: 'teacher home after sign-in',
    reach: teacherLogIn,
    content: [['[data-testid="FteacherMainHuvaari"] > h2', 1]],
  },
  {
    name: 'Үнэлгээ 1',
    reach: (page) => teacherMenu(page, 'Үнэлгээ 1'),
    content: [['[data-testid="FteacherUnelgee1"] .GradeRow-text', 10]],
  },
  {
    name: 'topic bank',
    reach: (page) => teacherMenu(page, 'Сэдвийн сан'),
    content: [['[data-testid="FteacherBulegSedev"] .ItemImgTxt-text', 1]],
  },
  {
    name: 'student profile',
    reach: async (page) => {
      await (await teacherMenu(page, 'Суралцагч')).tap()
      return page.getByRole('button', {name: 'Дэлгэрэнгүй: Г.Тэмүүлэн'})
    },
    content: [
      ['[data-testid="WidgetStudentProfile"] .WidgetStudentProfile-name', 1],
      ['[data-testid="FstudentInfoMain"] .studentItemNameWithHint-value', 5],
    ],
  },
  {
    name: 'questionnaire start',
    reach: (page) => teacherMenu(page, 'Эрүүл мэндийн асуумж'),
    content: [['[data-testid="AquestionaryStart"] .dropdown-current', 2]],
  },
  {
    name: 'parent child menu',
    reach: async (page) => {
      await parentHome(page)
      return page.getByTestId('FparentMain').getByRole('button', {name: /Тэмүүлэн/})
    },
    content: [['[data-testid="AchildMain"] .AchildMain-tileTitle', 5]],
  },
  {
    name: 'first-generation attendance month',
    showcase: true,
    reach: async (page, url) => {
      // the showcase's loading sheet makes an older-API call: answered 401, it opens the log-in
      await fetch(new URL('__standin/faults', url), {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({path: 'parent-svc/api/*', fault: 'status', status: 401, times: 1}),
      })
      await page.goto('/')
      await page.getByRole('button', {name: 'Ачаалах', exact: true}).tap()
      const sheet = page.getByRole('dialog').filter({hasText: 'Таны токен дууссан байна.'})
      await sheet.getByText('Таны токен дууссан байна.').tap()
      await sheet.waitFor({state: 'detached'})
      await page.getByLabel('Хэрэглэгчийн нэр').fill('ganbaatar.d@example.mn')
      await page.getByLabel('Нууц үг').fill('Ezh12345')
      await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).tap()
      await page.getByTestId('FparentMain-child').first().tap()
      await page.getByRole('button', {name: 'Ирц, чөлөө', exact: true}).tap()
      await page.getByTestId('irtstoday').waitFor()
      return page.getByTestId('FchildIrts').getByRole('button', {name: 'Сар', exact: true})
    },
    content: [
      ['[data-testid="irtsmonth"] .ItemIrts', 4],
      ['[data-testid="irtsmonth"] canvas', 2],
    ],
  },
]

const filled = `(el) => el.childElementCount > 0 || el.tagName === 'CANVAS' || el.tagName === 'IMG' || el.tagName === 'INPUT' || el.textContent.trim() !== ''`

/**
 * In the page: the first frame in which each selector has its count of elements on screen (seen, and
 * with a text where the element holds text), and no loader shows on the top page.
 */
export function shownExpression(content: [string, number][]): string {
  return `(() => {
    const seen = (el) => {
      if (!el.checkVisibility({opacityProperty: true, visibilityProperty: true})) return false
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
    }
    const filled = ${filled}
    const top = document.querySelector('.nav-page[data-state="top"]') || document
    if ([...top.querySelectorAll('[role="progressbar"], .nav-loading')].some(seen)) return false
    return ${JSON.stringify(content)}.every(([selector, count]) =>
      [...document.querySelectorAll(selector)].filter((el) => filled(el) && seen(el)).length >= count)
  })()`
}

/** In the page: each selector has its count of elements with their text in the document, in view or not yet. */
export function placedExpression(content: [string, number][]): string {
  return `(() => {
    const filled = ${filled}
    return ${JSON.stringify(content)}.every(([selector, count]) =>
      [...document.querySelectorAll(selector)].filter(filled).length >= count)
  })()`
}

export type ScreenOpen = {name: string; ms: number; workMs: number}

export async function openScreen(browser: Browser, url: string, screen: Screen) {
  const tab: Tab = await openTab(browser, 1, url)
  try {
    const target = await (await screen.reach(tab.page, url)).elementHandle()
    // what the way there started (replies, slides) ends before the measured tap
    await tab.page.waitForTimeout(settleMs)
    return await tapUntil(tab, target, shownExpression(screen.content), 4, placedExpression(screen.content))
  } finally {
    await tab.context.close()
  }
}

/** Medians of `runs` openings of each screen, each after a fresh start of its own. */
export async function screenOpens(
  browser: Browser,
  urls: {app: string; showcase: string},
  runs: number,
  picked: Screen[] = screens,
): Promise<ScreenOpen[]> {
  const out: ScreenOpen[] = []
  for (const screen of picked) {
    const results = []
    for (let i = 0; i < runs; i++)
      results.push(await openScreen(browser, screen.showcase ? urls.showcase : urls.app, screen))
    out.push({
      name: screen.name,
      ms: median(results.map((r) => r.ms)),
      workMs: median(results.map((r) => r.workMs)),
    })
  }
  return out
}
