/** The day's attendance of one group: reason codes, one entry per student, the save body and the parents' notices. */
import {field, type JsonMap, shownStr} from 'src/platform/json/JsonReader'
import {standardColors} from 'src/util/ColorPredefined'
import {epidemicLetter, irtsStatus} from 'src/widget/item/irtsStatus'
import {valueText} from './replies'

/** A student's mark for the day, as `attendReason` carries it. */
export const reasonCodes = {
  present: '1',
  excused: '2',
  sick: '3',
  unexcused: '4',
  online: '5',
  sickEpidemic: '6',
  excusedEpidemic: '7',
} as const

/** One student's record of the day, every value a text, sent back as it is. */
export type GroupEntry = {
  displayName: string
  academicLevel: string
  programStageId: string
  studentGroupMemberId: string
  studentProgramId: string
  personId: string
  attendStatus: string
  attendReason: string
  tardyMinutes: string
  reasonNormal: string
}

/** The group and the day being registered, each value a text. */
export type EntrySource = {
  institutionId: string
  programStageId: string
  academicLevel: string
  studentGroupId: string
  termId: string
  sessionId: string
  dayId: string
  dayDate: string
  insCompletionId: string
}

/** The reply's flags in the order they are tested: the first one set decides the code. */
const flagOrder: readonly [key: string, code: string][] = [
  ['reasonOnline', reasonCodes.online],
  ['reasonPresent', reasonCodes.present],
  ['reasonUnexcused', reasonCodes.unexcused],
  ['reasonSick', reasonCodes.sick],
  ['reasonExcused', reasonCodes.excused],
  ['reasonSickCovid', reasonCodes.sickEpidemic],
  ['reasonExcusedCovid', reasonCodes.excusedEpidemic],
]

/** The code of a reply row; a row never registered opens as present. Only the text "1" sets a flag. */
export function status_to_num(row: JsonMap): string {
  for (const [key, code] of flagOrder) if (field(row, key) === '1') return code
  return reasonCodes.present
}

/** Present is "1" and online "2", as the lesson register sends them; every absence "0". */
export function statusOf(code: string): string {
  if (code === reasonCodes.present) return '1'
  if (code === reasonCodes.online) return '2'
  return '0'
}

export function entryOf(row: JsonMap): GroupEntry {
  const code = status_to_num(row)
  return {
    displayName: valueText(row, 'displayName'),
    academicLevel: valueText(row, 'currentAcademicLevel'),
    programStageId: valueText(row, 'programStageId'),
    studentGroupMemberId: zeroForNull(valueText(row, 'studentGroupMemberId')),
    studentProgramId: valueText(row, 'studentProgramId'),
    personId: valueText(row, 'personId'),
    attendStatus: statusOf(code),
    attendReason: code,
    tardyMinutes: '0',
    reasonNormal: valueText(row, 'reasonNormal'),
  }
}

/** The entry with another mark; the status always follows the code. */
export function withReason(entry: GroupEntry, code: string): GroupEntry {
  return {...entry, attendReason: code, attendStatus: statusOf(code)}
}

/** What a tapped box of a row does: a mark, a reason sheet to open, or nothing. */
export type BoxAction = {kind: 'mark'; code: string} | {kind: 'sheet'; sick: boolean} | {kind: 'none'}

export function boxAction(word: string): BoxAction {
  switch (word) {
    case 'irsen':
      return {kind: 'mark', code: reasonCodes.present}
    case 'online':
      return {kind: 'mark', code: reasonCodes.online}
    case 'tasalsan':
      return {kind: 'mark', code: reasonCodes.unexcused}
    case 'uvchtei':
      return {kind: 'sheet', sick: true}
    case 'chuluutei':
      return {kind: 'sheet', sick: false}
    default:
      return {kind: 'none'}
  }
}

/** The two reasons the sheet offers for sickness or leave, the epidemic first. */
export function sheetReasons(sick: boolean): readonly {label: string; code: string}[] {
  return sick
    ? [
        {label: 'Ковидын шалтгаанаар өвдсөн', code: reasonCodes.sickEpidemic},
        {label: 'Бусад шалтгаанаар өвдсөн', code: reasonCodes.sick},
      ]
    : [
        {label: 'Ковидын шалтгаанаар чөлөөтэй', code: reasonCodes.excusedEpidemic},
        {label: 'Бусад шалтгаанаар чөлөөтэй', code: reasonCodes.excused},
      ]
}

/** The texts of a row's boxes: the code's letter in its box, the others empty. */
export type RowLetters = {irsen: string; online: string; uvchtei: string; chuluutei: string; tasalsan: string}

export function rowLetters(code: string): RowLetters {
  const out: RowLetters = {irsen: '', online: '', uvchtei: '', chuluutei: '', tasalsan: ''}
  switch (code) {
    case reasonCodes.present:
      out.irsen = irtsStatus.present.letter
      break
    case reasonCodes.excused:
      out.chuluutei = irtsStatus.excused.letter
      break
    case reasonCodes.sick:
      out.uvchtei = irtsStatus.sick.letter
      break
    case reasonCodes.unexcused:
      out.tasalsan = irtsStatus.absent.letter
      break
    case reasonCodes.online:
      out.online = irtsStatus.online.letter
      break
    case reasonCodes.sickEpidemic:
      out.uvchtei = epidemicLetter
      break
    case reasonCodes.excusedEpidemic:
      out.chuluutei = epidemicLetter
      break
  }
  return out
}

const WHITE = 0xffffffff

/** The outline of a student's row: green for "1", red for "2", white otherwise. */
export function rowColor(reasonNormal: string): number {
  if (reasonNormal === '1') return standardColors.green
  if (reasonNormal === '2') return standardColors.red
  return WHITE
}

/** The body of a day's save: the group and day, and every student's entry in list order. */
export function saveBody(source: EntrySource, entries: readonly GroupEntry[]) {
  return {
    institutionId: source.institutionId,
    programStageId: source.programStageId,
    academicLevel: source.academicLevel,
    // the service spells the key so
    studenGroupId: source.studentGroupId,
    termId: source.termId,
    sessionId: source.sessionId,
    dayId: source.dayId,
    dayDate: Array.from(source.dayDate).slice(0, 10).join(''),
    insCompletionId: zeroForNull(source.insCompletionId),
    attendances: entries.map((e) => ({...e})),
  }
}

export type SaveBody = ReturnType<typeof saveBody>

/** A push to one student's parents. */
export type AttendanceNotice = {text: string; topic: string}

const noticeEndings: Readonly<Record<string, string>> = {
  [reasonCodes.excused]: '-нд чөлөө авсан байна.',
  [reasonCodes.sick]: '-нд өвчтэй байсан байна.',
  [reasonCodes.unexcused]: '-нд шалтгаангүйгээр ирээгүй байна.',
}

/**
 * One notice per student on leave, sick or absent for another reason than the epidemic, in list
 * order. A student without a person id has no topic of their own, so gets none.
 */
export function attendanceNotices(entries: readonly GroupEntry[], dayDate: string): AttendanceNotice[] {
  return entries.flatMap((e) => {
    const ending = Object.hasOwn(noticeEndings, e.attendReason) ? noticeEndings[e.attendReason] : undefined
    if (ending === undefined || !hasId(e.personId)) return []
    return [{text: 'Таны хүүхэд ' + dayDate + ending, topic: e.personId}]
  })
}

/** The name a row shows: the reply's name, nothing for a missing one or the word "null". */
export function shownName(row: JsonMap): string {
  return shownStr(row, 'displayName')
}

function hasId(text: string): boolean {
  return text !== '' && text !== 'null'
}

function zeroForNull(text: string): string {
  return text === 'null' ? '0' : text
}
