/**
 * What the group daily attendance needs beside the shared data set: the education levels the duty
 * officer filters by, every group of a school with its grade and head teacher, the school days of a
 * month, and the marks of the days registered before the last week.
 */
import {addDays, dayText, parseDay, weekdayOf} from '../clock'
import {type DataSet, displayName} from '../data'
import {extraGroups, type Session, sessionsOfClass} from './teacherClasses'

/** A level of education, holding the groups of its grades. */
export type DutyLevel = {programTypeId: string; programTypeName: string; fromGrade: number; toGrade: number}

const schoolLevels: DutyLevel[] = [
  {programTypeId: '11', programTypeName: 'Бага боловсрол', fromGrade: 1, toGrade: 5},
  {programTypeId: '12', programTypeName: 'Суурь боловсрол', fromGrade: 6, toGrade: 9},
  {programTypeId: '13', programTypeName: 'Бүрэн дунд боловсрол', fromGrade: 10, toGrade: 12},
]

const preschoolLevels: DutyLevel[] = [
  {programTypeId: '21', programTypeName: 'Сургуулийн өмнөх боловсрол', fromGrade: 0, toGrade: 0},
]

export function levelsOf(data: DataSet, schoolId: string): DutyLevel[] {
  const school = data.schools.find((s) => s.id === schoolId)
  if (!school) return []
  return school.orgType === 'SUB' ? preschoolLevels : schoolLevels
}

/** A group as the daily attendance lists it. */
export type AttendanceGroup = {
  id: string
  schoolId: string
  name: string
  grade: number
  academicYear: string
  /** Person id of the head teacher with an account here; empty for none. */
  teacherId: string
  /** The head teacher's name as the duty list shows it. */
  headName: string
}

/** Grades of the groups the classes add to the shared data set. */
const extraGrades: Readonly<Record<string, number>> = {'51003': 6, '51004': 9}

/** Head teachers who have no account here. */
const headNames: Readonly<Record<string, string>> = {
  '51003': 'Н.Оюунаа',
  '51004': 'Т.Ганбат',
  '53001': 'Ж.Сарангэрэл',
}

export function attendanceGroups(data: DataSet): AttendanceGroup[] {
  const head = (groupId: string, teacherId: string) => {
    const teacher = data.teachers.find((t) => t.personId === teacherId)
    return teacher ? displayName(teacher) : (headNames[groupId] ?? '')
  }
  const own = data.groups.map((g) => ({...g, headName: head(g.id, g.teacherId)}))
  const more = extraGroups
    .filter((g) => !own.some((o) => o.id === g.id))
    .map((g) => ({
      ...g,
      grade: extraGrades[g.id] ?? 0,
      academicYear: data.teachers[0]?.academicYear ?? '',
      teacherId: '',
      headName: head(g.id, ''),
    }))
  return [...own, ...more]
}

/** The months of an academic year, September to June, with the calendar year each falls in. */
export function monthsOf(
  academicYear: string,
): {monthNum: string; year: number; month: number; monthDesc: string}[] {
  const start = Number(academicYear)
  return [9, 10, 11, 12, 1, 2, 3, 4, 5, 6].map((month) => ({
    monthNum: String(month),
    year: month >= 9 ? start : start + 1,
    month,
    monthDesc: `${month}-р сар`,
  }))
}

export type SchoolDay = {date: string; dayId: string; dayAbbr: string; term: Session}

const abbr = ['Да', 'Мя', 'Лх', 'Пү', 'Ба']

/** The terms of a school: those its classes are taught in. */
export function termsOf(schoolId: string): Session[] {
  return sessionsOfClass({
    classId: '',
    className: '',
    courseId: '',
    courseName: '',
    groupId: '',
    teacherId: '',
    schoolId,
    gradingScheme: '',
    gradingSchemeId: '',
  })
}

/** A weekday inside one of the school's terms; any other day is none. */
export function schoolDay(schoolId: string, date: string): SchoolDay | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || dayText(parseDay(date)) !== date) return undefined
  const weekday = weekdayOf(date) - 1
  const term = termsOf(schoolId).find((t) => t.openDate <= date && date <= t.closeDate)
  if (!term || weekday > 4) return undefined
  return {date, dayId: dayIdOf(date), dayAbbr: abbr[weekday], term}
}

/** The school days of a month, up to and including `until`. */
export function schoolDaysOf(schoolId: string, year: number, month: number, until: string): SchoolDay[] {
  const out: SchoolDay[] = []
  for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1; d.setDate(d.getDate() + 1)) {
    const date = dayText(d)
    const day = date <= until ? schoolDay(schoolId, date) : undefined
    if (day) out.push(day)
  }
  return out
}

export function dayIdOf(date: string): string {
  return '6' + date.replaceAll('-', '')
}

/** The date of a day id, when it is one. */
export function dateOfDayId(dayId: string): string | undefined {
  const m = /^6(\d{4})(\d{2})(\d{2})$/.exec(dayId)
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined
}

/** Days registered before the service's records of this data set begin: older than a week. */
export function seededRegistered(date: string, today: string): boolean {
  return date < addDays(today, -7)
}

/** The mark a student had on a day registered before the last week: mostly present. */
export function seededReason(personId: string, date: string): string {
  const n = hash(personId + date) % 40
  if (n === 0) return '3'
  if (n === 1) return '2'
  if (n === 2) return '4'
  if (n === 3) return '5'
  if (n === 4) return '6'
  return '1'
}

/** Whether the morning check found the student well ("1"), not well ("2"), or did not see them. */
export function morningCheck(personId: string): string | null {
  const n = hash(personId) % 12
  if (n === 0) return '2'
  if (n === 1) return null
  return '1'
}

function hash(text: string): number {
  let h = 7
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1_000_003
  return h
}
