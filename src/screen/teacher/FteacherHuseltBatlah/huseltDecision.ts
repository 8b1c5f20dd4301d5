/** What the link request decision shows and sends: its rows, the decisions offered, the save body and the push. */
import {field, isMap, type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'

export type Decision = 'APPROVE' | 'DECLINED'

export const huseltTexts = {
  tabs: ['Илгээсэн хүсэлт', 'Хүсэлт илгээгч', 'Суралцагч'],
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  approve: 'Зөвшөөрөх',
  decline: 'Татгалзах',
  saved: 'Хүсэлтийн хариуг амжилттай орууллаа.',
  pushTitle: 'Хүсэлтийн хариу',
} as const

/** Exact codes: only "NEW" may be approved; "NEW" and "APPROVE" may be declined. */
export function decisionsOffered(requestStatus: string): {approve: boolean; decline: boolean} {
  return {approve: requestStatus === 'NEW', decline: requestStatus === 'NEW' || requestStatus === 'APPROVE'}
}

export function decisionBody(request: JsonMap, decision: Decision): Record<string, string> {
  return {parentRelationRequestId: str(request, 'parentRelationRequestId'), decitionType: decision}
}

const decided: Record<Decision, {name: string; word: string}> = {
  APPROVE: {name: 'Зөвшөөрөгдсөн', word: 'зөвшөөрөгдсөн'},
  DECLINED: {name: 'Цуцлагдсан', word: 'цуцлагдсан'},
}

export function pushBody(decision: Decision): string {
  return `Таны хүүхэд холбох хүсэлт ${decided[decision].word} байна. Та хүүхдийнхээ мэдээлэлтэй танилцаарай.`
}

/**
 * Gives the shared record its new status and puts it back at its position in the class it was
 * opened from, but only over itself: never over another request of a list that changed meanwhile.
 */
export function applyDecision(
  request: JsonMap,
  decision: Decision,
  classes: readonly JsonMap[],
  classIndex: number,
): void {
  request.requestStatus = decision
  request.requestStatusName = decided[decision].name
  const requests = field(classes[classIndex], 'requests')
  const at = field(request, 'huseltIndex')
  if (!Array.isArray(requests) || typeof at !== 'number' || at < 0 || at >= requests.length) return
  const there = requests[at]
  const id = str(request, 'parentRelationRequestId')
  if (there === request || (isMap(there) && id !== '' && str(there, 'parentRelationRequestId') === id)) {
    requests[at] = request
  }
}

/**
 * The lists loaded again while the decision was on its way hold the request as it was: its record
 * there, found by its id, takes the decision too.
 */
export function applyToCurrent(request: JsonMap, decision: Decision, classes: readonly JsonMap[]): void {
  const id = str(request, 'parentRelationRequestId')
  if (id === '') return
  for (const group of classes) {
    const requests = field(group, 'requests')
    if (!Array.isArray(requests)) continue
    for (const r of requests) {
      if (isMap(r) && r !== request && str(r, 'parentRelationRequestId') === id) {
        r.requestStatus = decision
        r.requestStatusName = decided[decision].name
      }
    }
  }
}

export type InfoRow = {hint: string; text: string}

/** The request page, from the record itself; a new request has no answer date yet. */
export function requestRows(request: JsonMap): InfoRow[] {
  const rows: InfoRow[] = [
    {hint: 'Хүсэлт илгээсэн огноо', text: shown(request, 'requestDate')},
    {hint: 'Хүүхдийн хэн болох', text: shown(request, 'parentGuardianTypeName')},
    {hint: 'Хүүхдийн нэр', text: shown(request, 'studentFullName')},
    {hint: 'Хүүхдийн РД', text: shown(request, 'studentNidNumber').toUpperCase()},
    {hint: 'Эцэг эхийн нэр', text: shown(request, 'parentFullName')},
    {hint: 'Эцэг эхийн РД', text: shown(request, 'parentNidNumber').toUpperCase()},
    {hint: 'Хүсэлтийн төлөв', text: shown(request, 'requestStatusName')},
  ]
  if (str(request, 'requestStatus') !== 'NEW') {
    rows.push({hint: 'Хариу өгсөн огноо', text: shown(request, 'actionDate')})
  }
  return rows
}

/** The requesting parent, from the first record of the sender reply; null when it holds none. */
export function senderRows(reply: unknown): InfoRow[] | null {
  const p = firstResult(reply)
  if (!p) return null
  return [
    {hint: 'Регистрийн дугаар', text: shown(p, 'primaryNidNumber')},
    {hint: 'Ургийн овог', text: shown(p, 'familyName')},
    {hint: 'Овог', text: shown(p, 'lastName')},
    {hint: 'Нэр', text: shown(p, 'firstName')},
    {hint: 'Хүйс', text: shown(p, 'genderName')},
    {hint: 'Төрсөн огноо', text: TeacherDatas.stringTaslah(shown(p, 'dateOfBirth'))},
    {hint: 'Утасны дугаар', text: shown(p, 'parentPhoneNumbers')},
  ]
}

/** The child, from the first record of the detail reply; null when it holds none. */
export function studentRows(reply: unknown): InfoRow[] | null {
  const s = firstResult(reply)
  if (!s) return null
  return [
    {hint: 'Регистрийн дугаар', text: shown(s, 'studentNidNumber')},
    {hint: 'Ургийн овог', text: shown(s, 'studentFamilyName')},
    {hint: 'Овог', text: shown(s, 'studentLastName')},
    {hint: 'Нэр', text: shown(s, 'studentFirstName')},
    {hint: 'Хүйс', text: shown(s, 'genderName')},
    {hint: 'Төрсөн огноо', text: TeacherDatas.stringTaslah(shown(s, 'studentBirthDate'))},
    {hint: 'Хот/Аймаг', text: shown(s, 'cityGeographyName')},
    {hint: 'Сум/Дүүрэг', text: shown(s, 'districtGeographyName')},
    {hint: 'Сургууль', text: shown(s, 'institutionName')},
    {hint: 'Анги', text: shown(s, 'studentGroupName')},
    {hint: 'Анги удирдсан багш', text: shown(s, 'instructorName')},
  ]
}

function firstResult(reply: unknown): JsonMap | null {
  const result = field(reply, 'RESULT')
  const first = Array.isArray(result) ? result[0] : undefined
  return isMap(first) ? first : null
}

/** A value as shown: nothing for a missing one or the service's "null", the numbers of a list joined. */
function shown(m: JsonMap, key: string): string {
  const v = field(m, key)
  if (Array.isArray(v)) return v.map((x) => (x === null ? '' : textOf(x))).join(', ')
  return shownStr(m, key)
}
