/**
 * The health screening desk: where it stands (building and floor), the lists for screening by hand,
 * the symptoms, the contacts of the person in the symptom sheet, the last card read, and how every
 * person saved in this run came out.
 */
import {field} from 'src/platform/json/JsonReader'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {Controller} from 'src/platform/registry/registry'
import {enumParentCovid} from 'src/model/parent/enumParentCovid'
import {ModelStudent, ModelWorker, type QrPersonCard} from 'src/model/teacher/covid/QrPersonCard'
import {
  addressOf,
  type ModelAsuulga,
  ModelAsuulgaList,
  type ModelBuilding,
  type ModelBuildingFloor,
  ModelBuidlingFloorList,
  ModelBuidlingList,
  type ModelContact,
  ModelContactList,
  type ModelLevel,
  ModelLevelList,
  type ModelMembers,
  ModelMembersList,
  type ModelStudentGroup,
  ModelStudentGroupList,
} from 'src/model/teacher/covid/screeningModels'
import {ColorPredefined, standardColors} from 'src/util/ColorPredefined'
import {messageOf} from 'src/util/failureText'
import {codeIs, type CallError, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {LatestRequest, type RequestTicket} from 'src/util/latestRequest'
import {nothingUsable, readListReply} from 'src/util/listReply'
import {isTopRoute, loginInPlaceOf, routes} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {json_teacher} from 'src/util/util/json_teacher'
import {WriteGuard} from 'src/util/writeGuard'
import {snackMsg} from 'src/widget/alert/snack_msg'

export const covidTexts = {
  failed: 'Амжилтгүй',
  saved: 'Амжилттай бүртгэгдлээ',
  nothingFound: outcomeTexts.nothingFound,
  noGroups: 'Мэдээлэл олдсонгүй',
  noTemperature: 'Та халуунаа оруулна уу.',
  noSymptom: 'Та шинж тэмдэг сонгоно уу.',
} as const

/** What "decisionName" of a record says happened to the person. */
export const ScreeningDecision = {
  normal: 'NONE_SCHOOL',
  sentHome: 'RETURN_SELF_ADVICED',
  handedToParents: 'RETURN_PARENTS',
  isolated: 'QUARANTINE_ROOM',
} as const
export type ScreeningDecision = (typeof ScreeningDecision)[keyof typeof ScreeningDecision]

/** The temperature a normal screening stands for, as the "Хэвийн" buttons report it. */
export const NORMAL_TEMPERATURE = '36.0'
/** The symptom list of a record without symptoms. */
const NO_SYMPTOM_FLAG = '99'

/** The body of a save, keys in the service's order. */
export type HealthCheckRecord = {
  institutionId: string
  studentGroupId: string
  memberId: string
  personId: string
  buildingId: string
  floorId: string
  studentFlag: 'Y' | 'N'
  temperature: string
  flagList: {flagId: string}[]
  decisionName: ScreeningDecision
  comments: string
  username: string
}

/** How a list load's reply reads: rows, nothing to list, or anything else with the text to show. */
export type ListOutcome<T> = {kind: 'rows'; rows: T[]} | {kind: 'empty'} | {kind: 'other'; message: string}

/**
 * A list reply: code 200 with rows gives them; the client's empty form (no code), 201, or a 200
 * with an empty list is nothing to list; a 200 whose rows are all unreadable, or any other code, is
 * "other" with its message.
 */
export function readListOutcome<T>(reply: ReplyEnvelope, read: (list: unknown) => T[]): ListOutcome<T> {
  const list = readListReply(reply, 'health list')
  if (!list.ok) return {kind: 'other', message: list.message}
  const rows = list.code === 200 ? read(list.rows) : []
  // a list whose every row the model refused (no id, unreadable) is broken, not an empty one
  if (list.code === 200 && nothingUsable(list.rows, rows))
    return {kind: 'other', message: outcomeTexts.failedRequest}
  return rows.length > 0 ? {kind: 'rows', rows} : {kind: 'empty'}
}

/** A temperature as typed ("36", "36.6"), trimmed; null when it is missing or not a number. */
export function typedTemperature(text: string): string | null {
  const typed = text.trim()
  return /^\d+(\.\d+)?$/.test(typed) ? typed : null
}

/** The one person a save is for, and what closes after it succeeded. */
export type SaveTarget = {
  /** The class group the person belongs to; "" for staff, who belong to none. */
  studentGroupId: string
  /** Runs after a successful save, before its message: the page closes its own sheet or page. */
  onSaved?: () => void
}

/**
 * The client tells a rejected session by a failure without a status. It is this teacher's when the
 * token sent is still the one held, or the rejection has just signed the teacher out; a previous
 * teacher's late answer is not.
 */
function isLostSession(e: CallError, sentToken: string): boolean {
  return e.status === undefined && (TeacherDatas.token === sentToken || TeacherDatas.token === '')
}

/** A rejected session ends on the teacher log-in, in the place of the teacher's shell. */
function toTeacherLogin(): void {
  const nav = navigatorKey.current
  if (!nav || isTopRoute(nav, routes.AloginTeacher)) return
  loginInPlaceOf(nav, routes.Ateacher, routes.AloginTeacher)
}

function failedSnack(text: string): void {
  snackMsg(standardColors.red, {title: covidTexts.failed, text})
}

export class CtrlTeacherCovid extends Controller {
  private readonly latest = new LatestRequest()
  private readonly writes = new WriteGuard()
  /** The number of the symptom sheet opened last. */
  private sheetsOpened = 0

  /** How each person saved in this run came out, by person id. */
  readonly personStatus = new Map<string, enumParentCovid>()
  qrStudent: ModelStudent = ModelStudent.empty()
  qrWorker: ModelWorker = ModelWorker.empty()
  /** The pages' accent: frames, pickers and borders. */
  readonly screeningColor = ColorPredefined.cCyan
  isStudent = false

  loadingGetSchool = false
  loadingGetFloor = false
  loadingGetLevel = false
  loadingGetGroup = false
  loadingGetMembers = false
  loadingGetWorkers = false
  loadingGetContact = false
  loadingGetAddress = false
  loadingGetAsuulga = false

  errGet = ''
  /** Why the chosen building's floors could not be loaded; their retry keeps the building. */
  errGetFloor = ''
  errGetLevel = ''
  errGetGroup = ''
  errGetMembers = ''
  errGetWorkers = ''
  /** Why the symptoms could not be loaded: the sheets show it, with a retry, in place of their cards. */
  errGetAsuulga = ''

  building: ModelBuilding[] = []
  buildingId = ''
  floor: ModelBuildingFloor[] = []
  floorId = ''
  level: ModelLevel[] = []
  levelId = ''
  group: ModelStudentGroup[] = []
  groupId = ''
  members: ModelMembers[] = []
  /** The group whose members `members` are. */
  membersGroupId = ''
  workers: ModelMembers[] = []
  asuulga: ModelAsuulga[] = []
  contact: ModelContact[] = []
  address = ''
  /** The person whose contacts and address the open symptom sheet shows. */
  sheetPersonId = ''

  /** Whether any record is being saved. */
  get loadingPost(): boolean {
    for (const status of this.personStatus.values()) if (status === enumParentCovid.tru) return true
    return false
  }

  /** Whether a record of this person is being saved. */
  saving(personId: string): boolean {
    return this.personStatus.get(personId) === enumParentCovid.tru || this.writes.pending(personId)
  }

  /** A list's refusal, told while a page of the desk is drawn: a reply that comes after the teacher left it tells no other page. */
  private loadFailed(text: string): void {
    if (this.viewed) failedSnack(text)
  }

  private get institution(): string {
    return TeacherDatas.institutionID
  }

  /**
   * One GET of a list: only the reply of the latest request of its kind reaches `done`; any
   * other is dropped. A rejected session ends the
   * load and opens the log-in.
   */
  private load(
    kind: string,
    path: string,
    done: (reply: ReplyEnvelope) => void,
    failed: (e: CallError) => void,
  ): Promise<void> {
    const ticket = this.latest.take(kind)
    const sentToken = TeacherDatas.token
    const current = () => ticket.current()
    const answered = (reply: ReplyEnvelope) => {
      if (!current()) return
      done(reply)
      this.update()
    }
    return json_teacher.get(
      (e) => {
        // the sign-out has already dropped this desk's state, the ticket with it
        if (isLostSession(e, sentToken)) return toTeacherLogin()
        if (!current()) return
        failed(e)
        this.update()
      },
      answered,
      path,
      // a list answered after the time limit still fills the desk, while it is the one asked for
      {onLate: answered},
    )
  }

  getSchool(): Promise<void> {
    this.loadingGetSchool = true
    this.update()
    return this.load(
      'school',
      pathOf('api/health/buildings/', this.institution),
      (reply) => {
        this.loadingGetSchool = false
        this.errGet = ''
        const read = readListOutcome(reply, ModelBuidlingList)
        if (read.kind === 'rows') {
          this.building = read.rows
          this.chooseBuilding(read.rows[0].buildingId)
          return
        }
        this.loadFailed(read.kind === 'empty' ? covidTexts.nothingFound : read.message)
        // a list that could not be read is a failure whose retry asks again, never an empty one
        if (read.kind === 'other') this.errGet = read.message
        this.clearLocation()
      },
      (e) => {
        this.loadingGetSchool = false
        this.errGet = e.msg
      },
    )
  }

  /** Picks a building and loads its floors; no floor counts as chosen until they have come. */
  chooseBuilding(buildingId: string): Promise<void> {
    this.buildingId = buildingId
    // a floor of the building picked before must never go with this one
    this.floor = []
    this.floorId = ''
    return this.getSchoolFloor()
  }

  getSchoolFloor(): Promise<void> {
    const buildingId = this.buildingId
    this.loadingGetFloor = true
    this.errGetFloor = ''
    this.update()
    return this.load(
      'floor',
      pathOf('api/health/buildingFloors/', this.institution, buildingId),
      (reply) => {
        this.loadingGetFloor = false
        const read = readListOutcome(reply, ModelBuidlingFloorList)
        if (read.kind === 'rows') {
          this.floor = read.rows
          this.floorId = read.rows[0].floorId
          return
        }
        if (read.kind === 'other') {
          this.loadFailed(read.message)
          // the building is cleared with it, so the retry goes through the buildings
          this.errGet = read.message
        }
        this.floor = []
        this.clearLocation()
      },
      (e) => {
        this.loadingGetFloor = false
        this.errGetFloor = e.msg
      },
    )
  }

  chooseFloor(floorId: string): void {
    this.floorId = floorId
    this.update()
  }

  private clearLocation(): void {
    this.buildingId = ''
    this.floorId = ''
  }

  getAsuulga(): Promise<void> {
    this.loadingGetAsuulga = true
    this.update()
    return this.load(
      'flags',
      'api/health/flags',
      (reply) => {
        this.loadingGetAsuulga = false
        this.errGetAsuulga = ''
        const read = readListOutcome(reply, ModelAsuulgaList)
        if (read.kind === 'rows') this.asuulga = read.rows
        else if (read.kind === 'other') {
          this.loadFailed(read.message)
          this.errGetAsuulga = read.message
        }
      },
      (e) => {
        // without its symptoms no suspicious record can be saved: the sheet says why, never "no symptoms"
        this.loadingGetAsuulga = false
        this.errGetAsuulga = e.msg
      },
    )
  }

  getWorkers(): Promise<void> {
    this.loadingGetWorkers = true
    this.update()
    return this.load(
      'workers',
      pathOf('api/health/workers/', this.institution, 'ALL'),
      (reply) => {
        this.loadingGetWorkers = false
        this.errGetWorkers = ''
        const read = readListOutcome(reply, ModelMembersList)
        if (read.kind === 'rows') {
          this.workers = read.rows
          return
        }
        this.loadFailed(read.kind === 'empty' ? covidTexts.nothingFound : read.message)
        if (read.kind === 'other') this.errGetWorkers = read.message
        this.workers = []
      },
      (e) => {
        this.loadingGetWorkers = false
        this.errGetWorkers = e.msg
      },
    )
  }

  getAcademicLevel(): Promise<void> {
    this.loadingGetLevel = true
    this.update()
    return this.load(
      'level',
      pathOf('api/health/academicLevels/', this.institution),
      (reply) => {
        this.loadingGetLevel = false
        this.errGetLevel = ''
        const read = readListOutcome(reply, ModelLevelList)
        if (read.kind === 'rows') {
          this.level = read.rows
          void this.chooseLevel(read.rows[0].academicLevel)
          return
        }
        if (read.kind === 'other') {
          this.loadFailed(read.message)
          this.errGetLevel = read.message
        }
        this.group = []
        this.members = []
      },
      (e) => {
        this.loadingGetLevel = false
        this.errGetLevel = e.msg
      },
    )
  }

  /** Picks a level and loads its groups. */
  chooseLevel(levelId: string): Promise<void> {
    this.levelId = levelId
    return this.getStudentGroup()
  }

  getStudentGroup(): Promise<void> {
    const levelId = this.levelId
    this.loadingGetGroup = true
    // the members of another level's group are not this level's, nor is their wait or failure
    this.members = []
    this.latest.drop('members')
    this.loadingGetMembers = false
    this.errGetMembers = ''
    this.update()
    return this.load(
      'group',
      pathOf('api/health/studentGroups/', this.institution, levelId),
      (reply) => {
        this.loadingGetGroup = false
        this.errGetGroup = ''
        const read = readListOutcome(reply, ModelStudentGroupList)
        if (read.kind === 'rows') {
          this.group = read.rows
          void this.chooseGroup(read.rows[0].studentGroupId)
          return
        }
        this.loadFailed(read.kind === 'empty' ? covidTexts.noGroups : read.message)
        if (read.kind === 'other') this.errGetGroup = read.message
        this.group = []
        this.members = []
      },
      (e) => {
        this.loadingGetGroup = false
        this.errGetGroup = e.msg
      },
    )
  }

  /** Picks a group and loads its members. */
  chooseGroup(groupId: string): Promise<void> {
    this.groupId = groupId
    return this.getGroupMembers()
  }

  getGroupMembers(): Promise<void> {
    const groupId = this.groupId
    this.loadingGetMembers = true
    this.members = []
    this.update()
    return this.load(
      'members',
      pathOf('api/health/studentGroupMembers/', this.institution, groupId, 'ALL'),
      (reply) => {
        this.loadingGetMembers = false
        this.errGetMembers = ''
        const read = readListOutcome(reply, ModelMembersList)
        if (read.kind === 'other') {
          this.loadFailed(read.message)
          this.errGetMembers = read.message
        }
        this.members = read.kind === 'rows' ? read.rows : []
        this.membersGroupId = groupId
      },
      (e) => {
        this.loadingGetMembers = false
        this.errGetMembers = e.msg
      },
    )
  }

  /**
   * A symptom sheet opens for `personId`: its contacts and address load, and only theirs show. Answers
   * the sheet's number, which its close hands back.
   */
  openSheet(personId: string): number {
    this.sheetPersonId = personId
    this.sheetsOpened += 1
    this.contact = []
    this.address = ''
    void this.getContact(personId)
    void this.getAddress(personId)
    return this.sheetsOpened
  }

  /**
   * The symptom sheet `sheet` has closed: replies still on their way for it are dropped. A sheet that
   * goes away after another has opened, the same person's included, leaves that one's replies alone.
   */
  closeSheet(sheet: number): void {
    if (sheet !== this.sheetsOpened || this.sheetPersonId === '') return
    this.sheetPersonId = ''
    this.latest.drop('contact')
    this.latest.drop('address')
    this.loadingGetContact = false
    this.loadingGetAddress = false
    this.update()
  }

  getContact(personId: string): Promise<void> {
    this.loadingGetContact = true
    this.update()
    const outcome = (list: ModelContact[]) => {
      this.loadingGetContact = false
      this.contact = list
    }
    return this.load(
      'contact',
      pathOf('api/health/studentContactPhones/', this.institution, personId),
      (reply) => {
        const read = readListOutcome(reply, ModelContactList)
        outcome(read.kind === 'rows' ? read.rows : [])
      },
      () => outcome([]),
    )
  }

  getAddress(personId: string): Promise<void> {
    this.loadingGetAddress = true
    this.update()
    const outcome = (text: string) => {
      this.loadingGetAddress = false
      this.address = text
    }
    return this.load(
      'address',
      pathOf('api/health/studentContactAddress/', this.institution, personId),
      (reply) => outcome(codeIs(field(reply, 'SUCCESS_CODE'), 200) ? addressOf(field(reply, 'RESULT')) : ''),
      () => outcome(''),
    )
  }

  /** An accepted card becomes the person of the scanned-person page. */
  acceptCard(card: Exclude<QrPersonCard, {ok: false}>): void {
    if (card.kind === 'student') {
      this.qrStudent = card.student
      this.qrWorker = ModelWorker.empty()
      this.isStudent = true
    } else {
      this.qrWorker = card.worker
      this.qrStudent = ModelStudent.empty()
      this.isStudent = false
    }
    this.update()
  }

  /**
   * Saves one screening record. A person's record is sent once at a time: a tap while it is on its
   * way sends nothing. The temperature goes as typed; one that is missing or no number is refused.
   */
  postHealth(
    decisionName: ScreeningDecision,
    comments: string,
    studentFlag: boolean,
    flagIds: readonly string[],
    person: ModelMembers,
    temperature: string,
    target: SaveTarget,
  ): Promise<void> {
    const key = person.personId
    if (this.saving(key)) return Promise.resolve()
    const typed = typedTemperature(temperature)
    if (typed === null) {
      snackMsg(standardColors.red, {text: covidTexts.noTemperature})
      return Promise.resolve()
    }
    const record: HealthCheckRecord = {
      institutionId: this.institution,
      studentGroupId: target.studentGroupId,
      memberId: person.memberId,
      personId: person.personId,
      buildingId: this.buildingId,
      floorId: this.floorId,
      studentFlag: studentFlag ? 'Y' : 'N',
      temperature: typed,
      flagList: (flagIds.length > 0 ? flagIds : [NO_SYMPTOM_FLAG]).map((flagId) => ({flagId})),
      decisionName,
      comments,
      username: TeacherDatas.userName,
    }
    const ticket: RequestTicket = this.latest.take(`save/${key}`)
    const sentToken = TeacherDatas.token
    this.personStatus.set(key, enumParentCovid.tru)
    this.update()
    // the record's state is kept whatever the screen; its bar tells only a page of the desk
    const failed = (text: string) => {
      this.personStatus.set(key, enumParentCovid.fals)
      if (this.viewed) failedSnack(text)
    }
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.live()) return
      if (!codeIs(field(reply, 'SUCCESS_CODE'), 200)) {
        failed(messageOf(reply))
        this.update()
        return
      }
      this.personStatus.set(key, flagIds.length === 0 ? enumParentCovid.negative : enumParentCovid.positive)
      this.update()
      target.onSaved?.()
      if (this.viewed) snackMsg(standardColors.green, {title: covidTexts.saved})
    }
    return this.writes.track(
      key,
      json_teacher.post(
        record,
        true,
        (e) => {
          if (isLostSession(e, sentToken)) {
            if (ticket.live()) {
              this.personStatus.set(key, enumParentCovid.fals)
              this.update()
            }
            return toTeacherLogin()
          }
          if (!ticket.live()) return
          failed(e.msg)
          this.update()
        },
        answered,
        'api/health/flag/save',
        // the service took the record after the time limit: the person shows as screened, not as failed
        {onLate: answered},
      ),
    )
  }

  /** The teacher has left: nothing of this desk stays for the next one, and late replies are dropped. */
  clearSession(): void {
    this.latest.reset()
    this.writes.clear()
    this.personStatus.clear()
    Object.assign(this, freshFields())
    this.update()
  }
}

function freshFields() {
  return {
    qrStudent: ModelStudent.empty(),
    qrWorker: ModelWorker.empty(),
    isStudent: false,
    loadingGetSchool: false,
    loadingGetFloor: false,
    loadingGetLevel: false,
    loadingGetGroup: false,
    loadingGetMembers: false,
    loadingGetWorkers: false,
    loadingGetContact: false,
    loadingGetAddress: false,
    loadingGetAsuulga: false,
    errGet: '',
    errGetFloor: '',
    errGetLevel: '',
    errGetGroup: '',
    errGetMembers: '',
    errGetWorkers: '',
    errGetAsuulga: '',
    building: [],
    buildingId: '',
    floor: [],
    floorId: '',
    level: [],
    levelId: '',
    group: [],
    groupId: '',
    members: [],
    membersGroupId: '',
    workers: [],
    asuulga: [],
    contact: [],
    address: '',
    sheetPersonId: '',
  }
}
