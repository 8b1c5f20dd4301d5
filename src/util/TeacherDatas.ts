/** Shared state of the teacher side: the session, the shell's navigation, hand-over maps and caches. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {createChangeSignal, useChangeSignal} from './holder'
import {LatestRequest} from './latestRequest'
import {settings} from './settings'

/** What the profile screens keep of the one student open: none of it may reach another student's screens. */
function studentCaches() {
  return {
    studentInfo: {} as JsonMap,
    studentRelationship: [] as JsonMap[],
    studentAddress: {} as JsonMap,
    studentPhone: {} as JsonMap,
    studentEmail: {} as JsonMap,
    studentSocial: {} as JsonMap,
    studentEdu: {} as JsonMap,
    studentAward: {} as JsonMap,
    studentDoc: {} as JsonMap,
    studentMove: {} as JsonMap,
    studentProgram: {} as JsonMap,
    studentGrade: [] as JsonMap[],
    studentGradeData: {} as JsonMap,
    studentAllergy: {} as JsonMap,
    studentAssessment: {} as JsonMap,
    studentDisabiliy: {} as JsonMap,
    studentFood: {} as JsonMap,
    studentIncident: {} as JsonMap,
    studentMeasurement: {} as JsonMap,
    studentSurgery: {} as JsonMap,
    studentVacccinations: {} as JsonMap,
    studentDorm: {} as JsonMap,
    studentLiveCondition: [] as JsonMap[],
    studentStat: {} as JsonMap,
    studentTextbook: {} as JsonMap,
    studentUniform: {} as JsonMap,
    academicLevel: '',
    programOfStudyId: '',
    programTypeId: '',
  }
}

/** Everything a signed-in teacher brings: what log-out sets back. */
function userState() {
  const now = new Date()
  return {
    token: '',
    id: '',
    name: '',
    userName: '',
    type: '',
    socialWorker: false,
    menu_tugsult: false,
    institutionID: '',
    academicYear: '',
    date: now,
    day: new Date(now),

    backPage: '',
    mainIndex: 0,
    scrollIndex: 0,

    irtsBurtgeh: {} as JsonMap,
    temdeglelHutluh: {} as JsonMap,
    unelgeeOruulahData: {} as JsonMap,
    sedevNemeh: {} as JsonMap,
    bulegSedevNemeh: {} as JsonMap,
    huselt: {} as JsonMap,
    buleg_irts_data: {} as JsonMap,
    jijuur_data: {} as JsonMap,
    unelgee2: {} as JsonMap,

    angiBuleg: [] as JsonMap[],
    unelgeeNegtgel: [] as JsonMap[],
    unelgeeSedev: [] as JsonMap[],
    unelgee1Index: 0,
    bulegSedev: [] as JsonMap[],
    topics: [] as JsonMap[],
    subMonth: [] as JsonMap[],
    sarIndex: 0,
    listHuselt: [] as JsonMap[],
    /** Why the link requests' group list failed, while no earlier one is kept. */
    huseltFailure: '',
    huseltIndex: 0,
    huseltBgaa: false,
    uliralGrid: [] as JsonMap[],
    bagshGrid: [] as JsonMap[],
    indexHuvaariGrid: 0,
    listAngiGrid: [] as JsonMap[],
    indexAngiGrid: 0,
    listBulegIrtsAngi: [] as JsonMap[],
    list_jijuur_level: [] as JsonMap[],
    list_angi_devshilt: [] as JsonMap[],
    list_devshilt_negtgel: [] as JsonMap[],
    list_devshilt_jagsaalt: [] as JsonMap[],
    // −1: no class chosen yet
    indexDevshilt: -1,
    suraltsagch: [] as JsonMap[],

    studentProfile: {} as JsonMap,
    ...studentCaches(),

    listAimag: [] as JsonMap[],
    listSumKhoroo: [] as JsonMap[],
    listBaga: [] as JsonMap[],
    listUls: [] as JsonMap[],
    listAddressType: [] as JsonMap[],
    listAddressTypeOther: [] as JsonMap[],
    listAddressTypeBody: [] as JsonMap[],
    listTurul: [] as JsonMap[],
    listAllergy: [] as JsonMap[],
    listBlood: [] as JsonMap[],
    listDisability: [] as JsonMap[],
    listDisabilityMain: [] as JsonMap[],
    listDisabilityType: [] as JsonMap[],
    listDormApprovedRoom: [] as JsonMap[],
    listDormRoom: [] as JsonMap[],
    listDormType: [] as JsonMap[],
    listEhSurwalj: [] as JsonMap[],
    listIncidentLocation: [] as JsonMap[],
    listIncidentType: [] as JsonMap[],
    listLiveDormtype: [] as JsonMap[],
    listLiveSchool: [] as JsonMap[],
    listLiveplace: [] as JsonMap[],
    listOljAwsan: [] as JsonMap[],
    listOrphanCategoryName: [] as JsonMap[],
    listOrphanGuardianTypeName: [] as JsonMap[],
    listOrphanLanguage: [] as JsonMap[],
    listOrphanTypeName: [] as JsonMap[],
    listProhibitedFood: [] as JsonMap[],
    listRelationContact: [] as JsonMap[],
    listShinjilgeeName: [] as JsonMap[],
    listShinjilgeeType: [] as JsonMap[],
    listSocialType: [] as JsonMap[],
    listUniformType: [] as JsonMap[],
    listUzlegDecision: [] as JsonMap[],
    listVaccinateName: [] as JsonMap[],
    listVaccinateTun: [] as JsonMap[],
  }
}

type UserState = ReturnType<typeof userState>

/** What a log-in resets; the rest stays until the next log-in overwrites it. */
function refreshedState(): Partial<UserState> {
  return {
    studentProfile: {},
    ...studentCaches(),
    angiBuleg: [],
    unelgeeNegtgel: [],
    unelgeeSedev: [],
    bulegSedev: [],
    bulegSedevNemeh: {},
    unelgeeOruulahData: {},
    temdeglelHutluh: {},
    mainIndex: 0,
    backPage: '',
    topics: [],
    sedevNemeh: {},
    unelgee1Index: 0,
    irtsBurtgeh: {},
    subMonth: [],
    type: '',
    sarIndex: 0,
    listHuselt: [],
    huseltFailure: '',
    huselt: {},
    huseltIndex: 0,
    uliralGrid: [],
    bagshGrid: [],
    indexHuvaariGrid: 0,
    listAngiGrid: [],
    indexAngiGrid: 0,
    huseltBgaa: false,
    listAimag: [],
    listSumKhoroo: [],
    listBaga: [],
    listUls: [],
    listAddressType: [],
    listAddressTypeOther: [],
    listAddressTypeBody: [],
    suraltsagch: [],
    indexDevshilt: -1,
    list_angi_devshilt: [],
    list_devshilt_negtgel: [],
    list_devshilt_jagsaalt: [],
  }
}

const WEEKDAYS = [
  'Ням\nгараг',
  'Даваа\nгараг',
  'Мягмар\nгараг',
  'Лхагва\nгараг',
  'Пүрэв\nгараг',
  'Баасан\nгараг',
  'Бямба\nгараг',
]

const signal = createChangeSignal()

export const TeacherDatas = {
  ...userState(),

  /** Base of the teacher service; a relative path goes after it. */
  get teacherUrl(): string {
    return settings.teacherBase
  },

  /** Where the teacher sheets open: the root navigator. */
  key: navigatorKey,

  /**
   * Tickets of the loads that fill the caches here, one kind per cache: only the newest load of a cache
   * fills it, also after its page was left, and a log-in or log-out voids them all.
   */
  requests: new LatestRequest(),

  /**
   * The reset of a teacher log-in. Lists and maps get new objects rather than being emptied, so a
   * page still holding an old one keeps what it shows.
   */
  refresh(): void {
    TeacherDatas.requests.reset()
    Object.assign(TeacherDatas, refreshedState())
    signal.notify()
  },

  /** Empties every per-student cache, before another student's profile opens. */
  forgetStudent(): void {
    Object.assign(TeacherDatas, studentCaches())
    signal.notify()
  },

  /** Drops everything of the signed-in teacher, so the next user of the device sees none of it. */
  logout(): void {
    TeacherDatas.requests.reset()
    Object.assign(TeacherDatas, userState())
    signal.notify()
  },

  /** The weekday of the log-in day, in two lines. */
  dayToName(): string {
    return weekdayName(TeacherDatas.date)
  },

  removeSymbols,
  jsonize,
  stringTaslah,

  subscribe: signal.subscribe,
  /** Pages that assign fields call this so the views reading them rebuild. */
  notify: signal.notify,
}

/** The weekday of `day`, in two lines ("Лхагва\nгараг"). */
export function weekdayName(day: Date): string {
  return WEEKDAYS[day.getDay()]
}

/**
 * Re-renders the calling view whenever `TeacherDatas` notifies; given the fields a view reads, only
 * when a notice finds one of them holding another value (a field is replaced, never changed in place).
 */
export function useTeacherDatas(...fields: (keyof typeof TeacherDatas)[]): typeof TeacherDatas {
  useChangeSignal(signal, fields.length > 0 ? () => fields.map((f) => TeacherDatas[f]) : undefined)
  return TeacherDatas
}

/** The text before its first "(" (a space in front of it stays). */
function removeSymbols(text: string): string {
  const at = text.indexOf('(')
  return at < 0 ? text : text.slice(0, at)
}

/** The text broken after each comma; every part, the last included, ends in ",\n". */
function jsonize(text: string): string {
  return text
    .split(',')
    .map((part) => part + ',\n')
    .join('')
}

/** The first ten characters: the date of a date-time text. */
function stringTaslah(text: string): string
function stringTaslah(text: string | null | undefined): string | null | undefined
function stringTaslah(text: string | null | undefined): string | null | undefined {
  if (text == null) return text
  const chars = Array.from(text)
  return chars.length <= 10 ? text : chars.slice(0, 10).join('')
}
