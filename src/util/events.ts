/** The app's one event bus and the page events that make the shell screens switch pages. */
import {createEventBus} from 'src/platform/bus/EventBus'

/** Page keys of the teacher shell that pages fire (besides the stored back page). */
export const teacherPageKeys = [
  'irtsBurtgeh',
  'irts_temdeglel',
  'temdeglel_hutluh',
  'buleg_irts',
  'buleg_irts_burtgeh',
  'jijuur',
  'jijuur2',
  'holboh_huselt',
  'huselt_batlah',
  'unelgee1',
  'unelgee2',
  'unelgee2_uneleh',
  'unelgeeOruulah',
  'sedev_nemeh',
  'buleg_sedev',
  'buleg_sedev_nemeh',
  'buleg_sedev_ded_nemeh',
  'sub_main',
] as const

export type TeacherPageKey = (typeof teacherPageKeys)[number]

/** Page keys of the first-generation parent shell that the child pages fire; the shell knows more. */
export const mainPageKeys = [
  'childIrts',
  'childSurguuli',
  'childHutulbur',
  'childHicheel',
  'childHicheelMore',
  'childHuvaari',
  'childNom',
  'childUnelgee',
  'childDaalgavar',
] as const

export type MainPageKey = (typeof mainPageKeys)[number]

/** Page keys of the first-generation child-link flow. */
export const childRequestPageKeys = ['childRequest1', 'childRequest3'] as const

export type ChildRequestPageKey = (typeof childRequestPageKeys)[number]

/** The page of the teacher shell to show: a teacher page key or the stored back page. */
export class teacherPage {
  constructor(readonly value: string) {}
}

/** The day the home timetable shows, "yyyy-mm-dd". */
export class huvaariDate {
  constructor(readonly value: string) {}
}

/**
 * A save that ended after its own page was left changed what the named teacher page shows: that
 * page, if it shows, loads again (a save that ends in time goes to a page that loads anyway).
 */
export class teacherPageStale {
  constructor(readonly value: 'main' | 'buleg_irts' | 'jijuur' | 'unelgee2' | 'chuluu') {}
}

/** The page of the first-generation parent shell to show. */
export class mainPage {
  constructor(readonly value: string) {}
}

/** The page of the first-generation child-link flow to show. */
export class childRequestPage {
  constructor(readonly value: string) {}
}

/** Step of the first-grade admission wizard: 0 the list, 1 the look-up, 2 the review, 3 guardian and phones. */
export class elseltPage {
  constructor(readonly value: 0 | 1 | 2 | 3) {}
}

/** Page of the parent portal's registration (1 = the second page). */
export class parentRegister {
  constructor(readonly value: number) {}
}

/** Page of the parent portal's add-child form (1 = the second page). */
export class parentAddChild {
  constructor(readonly value: number) {}
}

/** True after a successful statistics log-in. */
export class statLogin {
  constructor(readonly value: boolean) {}
}

/** Each event class by the name its listeners subscribe with. */
export type PageEvents = {
  teacherPage: teacherPage
  huvaariDate: huvaariDate
  teacherPageStale: teacherPageStale
  mainPage: mainPage
  childRequestPage: childRequestPage
  elseltPage: elseltPage
  parentRegister: parentRegister
  parentAddChild: parentAddChild
  statLogin: statLogin
}

export const events = {
  /** Synchronous: an emit returns after every current listener of that event has run. */
  eventBus: createEventBus<PageEvents>(),
}

/** Tells `page` that a save which ended after its own page was left changed what it shows. */
export function tellStale(page: teacherPageStale['value']): void {
  events.eventBus.emit('teacherPageStale', new teacherPageStale(page))
}
