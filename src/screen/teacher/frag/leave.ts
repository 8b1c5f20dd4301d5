/** The leave page's form and records: what a complete leave is, the body it sends, and a decision's effect on the list. */
import {type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'

export const categories = [
  {label: 'Өвчтэй', code: 'MEDICAL'},
  {label: 'Хувийн шалтгаан', code: 'FAMILY'},
  {label: 'Тэмцээн, уралдаан', code: 'TRAINING'},
  {label: 'Сургалт', code: 'SCHOOL'},
] as const

/** 3 by hours, 2 by days. */
export type IntervalType = 2 | 3

export type LeaveForm = {
  category: string
  interval: IntervalType
  startDate: string
  endDate: string
  startTime: string
  endTime: string
  description: string
}

export const leaveTexts = {
  incomplete: 'Та чөлөө авсан шалтгаан, хугацаа, чөлөө авч эхлэх огноог заавал оруулах шаардлагатай.',
  badDates: 'Чөлөөний эхлэх, дуусах огноог зөв оруулна уу.',
  endFirst: 'Чөлөөний дуусах огноо эхлэх огнооноос өмнө байж болохгүй.',
  badTimes: 'Чөлөөний эхлэх, дуусах цагийг зөв оруулна уу.',
  saved: 'Чөлөөний бүртгэл амжилттай хадгалагдлаа.',
  decided: 'Хүсэлтийн төлвийг баталгаажууллаа.',
} as const

/** A whole "yyyy-mm-dd" that names a real day. */
export function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d
}

/** A whole "hh:mm" of the day. */
export function isTime(text: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(text)
  return m !== null && Number(m[1]) < 24 && Number(m[2]) < 60
}

/** Digits typed into an "00:00" field. */
export function maskTime(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4)
  return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits
}

/** What is wrong with the form, or null when it may be sent. */
export function leaveProblem(f: LeaveForm): string | null {
  if (f.category === '' || f.startDate.length < 10) return leaveTexts.incomplete
  if (!isDay(f.startDate)) return leaveTexts.badDates
  if (f.interval === 2) {
    if (!isDay(f.endDate)) return leaveTexts.badDates
    if (f.endDate < f.startDate) return leaveTexts.endFirst
    return null
  }
  // the times may be left out; a time typed must be one of the day, and the end after the start
  const typed = [f.startTime, f.endTime].filter((t) => t !== '')
  if (!typed.every(isTime)) return leaveTexts.badTimes
  if (typed.length === 2 && f.endTime <= f.startTime) return leaveTexts.badTimes
  return null
}

export function leaveBody(f: LeaveForm, institutionId: string, student: JsonMap) {
  const byHours = f.interval === 3
  return {
    institutionId,
    studentPersonId: str(student, 'studentPersonId'),
    studentGroupId: str(student, 'studentGroupId'),
    absenceCategory: f.category,
    intervalTypeId: String(f.interval),
    startDate: f.startDate,
    endDate: byHours ? f.startDate : f.endDate,
    startTime: byHours ? f.startTime : '',
    endTime: byHours ? f.endTime : '',
    description: f.description,
  }
}

export const decisionNames = {APPROVED: 'Батлагдсан', REJECTED: 'Татгалзсан'} as const
export type Decision = keyof typeof decisionNames

/** The records after a decision on one: that record changed in place; after a rejection, shorter codes ("NEW") first. */
export function decided(records: readonly JsonMap[], absenceId: string, status: Decision): JsonMap[] {
  const changed = records.map((r) =>
    textOf(r.absenceId) === absenceId
      ? {...r, approvalStatus: status, approvalStatusName: decisionNames[status], change: '0'}
      : r,
  )
  if (status !== 'REJECTED') return changed
  return changed
    .map((r, i) => ({r, i}))
    .sort((a, b) => str(a.r, 'approvalStatus').length - str(b.r, 'approvalStatus').length || a.i - b.i)
    .map(({r}) => r)
}

/** The date and time line of a record: by hours its day and hours, by days its first and last day; a part it lacks is left out. */
export function whenText(r: JsonMap): {label: string; text: string} {
  const day = (key: string) => shownStr(r, key).slice(0, 10)
  const joined = (parts: string[], by: string) => parts.filter((p) => p !== '').join(by)
  if (str(r, 'absenceIntervalTypeId') === '3') {
    const hours = joined([shownStr(r, 'startTime'), shownStr(r, 'endTime')], ' - ')
    return {label: 'Огноо, цаг', text: joined([day('startDate'), hours], ' : ')}
  }
  return {label: 'Эхлэх, дуусах огноо', text: joined([day('startDate'), day('endDate')], ' - ')}
}
