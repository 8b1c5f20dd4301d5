/** Shared state of the first-generation parent screens: the session, the children and their page caches. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {createChangeSignal, useChangeSignal} from './holder'
import {LatestRequest} from './latestRequest'
import {settings} from './settings'

/** Keys of the child-link form, in the order the older API receives them. */
export const requestedChildKeys = [
  'registrationNumber',
  'firstName',
  'lastName',
  'familyName',
  'gender',
  'birthDate',
  'relationType',
  'personID',
  'isKindergarten',
  'studentPersonId',
  'studentGroupId',
  'instructorName',
  'aimagNer',
  'sumNer',
  'surNer',
  'bulegNer',
  'angiNer',
  'bagshNer',
  'aimagID',
  'sumID',
  'surID',
  'angiID',
] as const

export type RequestedChildKey = (typeof requestedChildKeys)[number]

/** The child-link form in progress; it is sent whole, so every value is a text. */
export type RequestedChildInfo = Record<RequestedChildKey, string>

function emptyRequestedChildInfo(): RequestedChildInfo {
  const info = {} as RequestedChildInfo
  for (const k of requestedChildKeys) info[k] = ''
  info.isKindergarten = 'false'
  return info
}

function childCaches() {
  return {
    childInfo: {} as JsonMap,
    childEdu: {} as JsonMap,
    childAward: {} as JsonMap,
    childDegree: {} as JsonMap,
    childShalgalt: [] as JsonMap[],
    childProgram: {} as JsonMap,
    childHealth: {} as JsonMap,
    childContact: {} as JsonMap,
    childMovement: {} as JsonMap,
    childAdditional: {} as JsonMap,
    childChuluu: {} as JsonMap,
    childUnelgeeCurrent: [] as JsonMap[],
    childUnelgeeSeason: {} as JsonMap,
    childUnelgeeDun: {} as JsonMap,
    childIrtsData: {} as JsonMap,
    childIrtsWeek: {} as JsonMap,
    childIrtsMonth: {} as JsonMap,
    childIrtsUliral: {} as JsonMap,
    childIrtsYear: {} as JsonMap,
    childDaalgavarData: {} as JsonMap,
    childHicheelData: {} as JsonMap,
    childHutulburData: {} as JsonMap,
    childHuvaariData: {} as JsonMap,
    childNomData: {} as JsonMap,
    childSurguuliData: {} as JsonMap,
    childInfograpicData: {} as JsonMap,
    childInfograpicDataChart: {} as JsonMap,
    currentTerm: '',
    ulirluud: [] as JsonMap[],
    currentUliral: {} as JsonMap,
    /** The path each of these caches was last filled from, by its kind, where its filler knows it. */
    childFilledFrom: new Map<string, string>(),
  }
}

type ChildCaches = ReturnType<typeof childCaches>

/** The child caches that hold one reply map each. */
export type ChildMapCache = {
  [K in keyof ChildCaches]: ChildCaches[K] extends JsonMap[]
    ? never
    : ChildCaches[K] extends JsonMap
      ? K
      : never
}[keyof ChildCaches]

/** What `refreshAll` renews besides the child caches and the child-link form. */
function parentCaches() {
  return {
    parentInfo: {} as JsonMap,
    parentContact: {} as JsonMap,
    parentEdu: {} as JsonMap,
    parentJob: {} as JsonMap,
    elseltData: {} as JsonMap,
    childRequest: {} as JsonMap,
    listSum: [] as JsonMap[],
    listSur: [] as JsonMap[],
    listAngi: [] as JsonMap[],
  }
}

/** Everything of the signed-in parent: what log-out sets back. */
function userState() {
  return {
    token: '',
    mail: '',
    // the log-in copies the reply's recruitStatus as it is, null when the reply has none
    elselt: 'true' as string | null,
    userID: '',
    userName: '',
    userGender: '',
    children: [] as JsonMap[],
    child: {} as JsonMap,

    termId: '',
    lessonId: '',
    lessonName: '',
    teacherName: null as string | null,

    ...childCaches(),
    ...parentCaches(),
    requestedChildInfo: emptyRequestedChildInfo(),

    listBuleg: [] as JsonMap[],
    listChiglel: [] as JsonMap[],
    listMergejil: [] as JsonMap[],
    listHoroo: [] as JsonMap[],
    listSalbar: [] as JsonMap[],
    hamaatan: [] as JsonMap[],
    uls: [] as JsonMap[],
  }
}

const signal = createChangeSignal()

/** The pick lists a sheet fetches and keeps for the next opening. */
export type PickList =
  | 'listSum'
  | 'listSur'
  | 'listAngi'
  | 'listBuleg'
  | 'listHoroo'
  | 'listChiglel'
  | 'listMergejil'
  | 'listSalbar'
  | 'hamaatan'
  | 'uls'

/** The ticket kind of a pick list's request in `Memory.requests`. */
export function pickListKind(name: PickList): string {
  return `pick list ${name}`
}

export const Memory = {
  ...userState(),

  /** Base of the older parent API; its client puts "api/" after it. */
  get url(): string {
    return settings.parentOldBase
  },

  /** Where the sheets open: the root navigator. */
  key: navigatorKey,

  /** Tickets of the parent's requests: a log-in or log-out voids them, so no reply fills the next parent's caches. */
  requests: new LatestRequest(),

  /**
   * Tickets of the chosen child's requests, one kind per cache: the newest request of a cache fills it,
   * also after its page was left, and another child's choice voids them all.
   */
  childRequests: new LatestRequest(),

  /**
   * Empties pick lists that a pick has made another place's: a list still on its way for one of them
   * is not kept (the sheets take `pickListRequests`' ticket of their list before they ask).
   */
  clearPickLists(...names: PickList[]): void {
    for (const name of names) {
      Memory[name] = []
      Memory.requests.drop(pickListKind(name))
    }
  },

  /** Run when another child is chosen, so no page shows the previous child's data. */
  refreshChild(): void {
    Memory.childRequests.reset()
    Object.assign(Memory, childCaches())
    signal.notify()
  },

  refreshRequestedChildInfo(): void {
    Memory.requestedChildInfo = emptyRequestedChildInfo()
    signal.notify()
  },

  /** The reset of a log-in; every reset assigns new objects, so an old reference keeps its contents. */
  refreshAll(): void {
    Memory.requests.reset()
    Memory.refreshChild()
    Memory.refreshRequestedChildInfo()
    Object.assign(Memory, parentCaches())
    signal.notify()
  },

  /** Drops everything of the signed-in parent, so the next user of the device sees none of it. */
  logout(): void {
    Memory.requests.reset()
    Memory.childRequests.reset()
    Object.assign(Memory, userState())
    signal.notify()
  },

  subscribe: signal.subscribe,
  /** Pages that assign fields call this so the views reading them rebuild. */
  notify: signal.notify,
}

/** Re-renders the calling view whenever `Memory` notifies. */
export function useMemory(): typeof Memory {
  useChangeSignal(signal)
  return Memory
}
