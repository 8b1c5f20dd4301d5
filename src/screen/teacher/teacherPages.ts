/** The teacher shell's page names: each page's header title, where back leads from it, and the start page. */

/** What back does on a page: leave the app, go home, go to a fixed page, or ask the holder. */
export type BackRule =
  {kind: 'leave'} | {kind: 'home'} | {kind: 'page'; page: string} | {kind: 'notes'} | {kind: 'stored'}

export type PageInfo = {
  /** The header title; null keeps the title shown before. */
  title: string | null
  back: BackRule
}

const leave: BackRule = {kind: 'leave'}
const home: BackRule = {kind: 'home'}
const to = (page: string): BackRule => ({kind: 'page', page})

export const teacherPageTable: Readonly<Record<string, PageInfo>> = {
  main: {title: null, back: leave},
  sub_main: {title: 'Ирц, тэмдэглэл', back: leave},
  covid: {title: 'НЭВТРЭХ БҮРТГЭЛ', back: home},
  sub_irts: {title: 'Ирц хөтлөлт', back: home},
  irts_temdeglel: {title: 'Ирц, тэмдэглэл', back: home},
  temdeglel_hutluh: {title: 'Тэмдэглэл хөтлөх', back: {kind: 'notes'}},
  irtsBurtgeh: {title: 'Ирц бүртгэх', back: {kind: 'stored'}},
  unelgee1: {title: 'Үнэлгээ 1', back: home},
  unelgeeOruulah: {title: 'Үнэлгээ оруулах', back: to('unelgee1')},
  sedev_nemeh: {title: 'Үнэлгээний үзүүлэлт оруулах', back: to('unelgee1')},
  buleg_sedev: {title: 'Сэдвийн сан', back: home},
  buleg_sedev_nemeh: {title: null, back: to('buleg_sedev')},
  buleg_sedev_ded_nemeh: {title: null, back: to('buleg_sedev')},
  angi_buleg_to_temdeglel: {title: null, back: home},
  suraltsagch: {title: 'Суралцагчийн профайл', back: home},
  holboh_huselt: {title: 'Эцэг эх холбох', back: home},
  huselt_batlah: {title: 'Холбох хүсэлт', back: to('holboh_huselt')},
  huvaari_grid: {title: 'Хуваарийн хүснэгт', back: home},
  unelgee2: {title: 'Үнэлгээ2', back: home},
  unelgee2_uneleh: {title: 'Үнэлгээ2 оруулах', back: to('unelgee2')},
  chuluu: {title: 'Чөлөөний удирдлага', back: home},
  buleg_irts: {title: 'Өдрийн ирц', back: home},
  buleg_irts_burtgeh: {title: 'Өдрийн ирц бүртгэх', back: to('buleg_irts')},
  jijuur: {title: 'Өдрийн ирц', back: home},
  jijuur2: {title: 'Өдрийн ирц бүртгэх', back: to('jijuur')},
  devshilt: {title: 'Дэвшилт, төгсөлт', back: home},
}

/** The side-menu entries' pages and the index each shows selected. */
export const menuIndexOf: Readonly<Record<string, number>> = {
  irts_temdeglel: 0,
  unelgee1: 1,
  unelgee2: 2,
  devshilt: 3,
  suraltsagch: 4,
  buleg_sedev: 5,
  huvaari_grid: 6,
  holboh_huselt: 7,
  chuluu: 8,
  buleg_irts: 9,
  jijuur: 9,
  covid: 10,
}

/** The session values the start page and the back rules read. */
export type ShellSession = {
  type: string
  socialWorker: boolean
  backPage: string
  /** The "toMain" text of the hand-over to the lesson note page. */
  notesToMain: string
}

export function pageInfo(page: string): PageInfo | undefined {
  return Object.hasOwn(teacherPageTable, page) ? teacherPageTable[page] : undefined
}

/** The pages on which the header icon opens the side menu and no entry is selected. */
export function isHomeLike(page: string): boolean {
  return page === 'main' || page === 'sub_main' || page === 'covid'
}

/** A social worker starts on the questionnaire, a preschool teacher on the group attendance. */
export function startPage(s: Pick<ShellSession, 'type' | 'socialWorker'>): string {
  if (s.socialWorker) return 'covid'
  return s.type === 'SUB' ? 'sub_main' : 'main'
}

/** Home is the timetable only for a general-education school: any other type goes to the group attendance. */
export function homePage(type: string): string {
  return type === 'EBS' ? 'main' : 'sub_main'
}

/** Where back leads from `page`; null when the app is to be left. Unknown names lead home. */
export function backTarget(page: string, s: ShellSession): string | null {
  const rule = pageInfo(page)?.back ?? home
  switch (rule.kind) {
    case 'leave':
      return null
    case 'home':
      return homePage(s.type)
    case 'page':
      return rule.page
    case 'notes':
      return s.notesToMain === '1' ? 'main' : 'irts_temdeglel'
    case 'stored':
      // nothing stored (a fresh log-in) would be an empty page: home instead
      return s.backPage || homePage(s.type)
  }
}

/** Whether back from `page` goes through the home rule, which also scrolls the home timetable back to the top. */
export function usesHomeRule(page: string, backPage: string): boolean {
  const kind = (pageInfo(page)?.back ?? home).kind
  return kind === 'home' || (kind === 'stored' && backPage === '')
}

/**
 * The header title after `page` is shown: the day switch takes the place of a title on a teacher's
 * "main", so null there; a page without a title of its own keeps `previous`.
 */
export function titleAfter(page: string, previous: string, socialWorker: boolean): string {
  if (page === 'main') return socialWorker ? 'Өдрийн ирц' : previous
  return pageInfo(page)?.title ?? previous
}
