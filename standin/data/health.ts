/**
 * What the school health screening needs beside the shared data set: the buildings and floors of a
 * school, its staff, the students' guardians and home addresses, and the person cards' QR texts.
 */
import {type DataSet, displayName, type Student} from '../data'
import {attendanceGroups, levelsOf} from './groupAttendance'
import {groupRoster} from './students'

export type HealthBuilding = {
  buildingId: string
  buildingName: string
  floors: {floorId: string; floorName: string}[]
}

const floors = (prefix: string, n: number) =>
  Array.from({length: n}, (_, i) => ({floorId: `${prefix}${i + 1}`, floorName: `${i + 1}-р давхар`}))

/** The buildings of each school; a school missing here has none. */
const buildingsBySchool: Readonly<Record<string, HealthBuilding[]>> = {
  '3001': [
    {buildingId: '4101', buildingName: 'Үндсэн байр', floors: floors('41010', 3)},
    {buildingId: '4102', buildingName: 'Спорт заал', floors: floors('41020', 1)},
    // a building whose floors are not entered yet
    {buildingId: '4103', buildingName: 'Шинэ байр', floors: []},
  ],
}

export function healthBuildings(schoolId: string): HealthBuilding[] {
  return buildingsBySchool[schoolId] ?? []
}

/** A staff member of a school: the teachers with an account, then staff without one. */
export type HealthWorker = {personId: string; memberId: string; name: string; assignment: string}

const otherStaff: Readonly<Record<string, {personId: string; name: string; assignment: string}[]>> = {
  '3001': [
    {personId: '260101', name: 'Г.Отгонбаяр', assignment: 'Жижүүр'},
    {personId: '260102', name: 'Ц.Алтанцэцэг', assignment: 'Тогооч'},
    {personId: '260103', name: 'Б.Энхтуяа', assignment: 'Эмч'},
  ],
}

export function healthWorkers(data: DataSet, schoolId: string): HealthWorker[] {
  const teachers = data.teachers
    .filter((t) => t.schoolId === schoolId)
    .map((t) => ({
      personId: t.personId,
      memberId: `W${t.personId}`,
      name: displayName(t),
      assignment: t.socialWorker ? 'Нийгмийн ажилтан' : 'Багш',
    }))
  const more = (otherStaff[schoolId] ?? []).map((w) => ({...w, memberId: `W${w.personId}`}))
  return [...teachers, ...more]
}

/** A level of the school with its groups, as the screening lists them. */
export function healthLevels(data: DataSet, schoolId: string) {
  return levelsOf(data, schoolId).map((level) => ({
    level,
    groups: attendanceGroups(data).filter(
      (g) => g.schoolId === schoolId && g.grade >= level.fromGrade && g.grade <= level.toGrade,
    ),
  }))
}

/** The membership id of a student in a group's list. */
export function memberIdOf(student: Student): string {
  return `M${student.personId}`
}

/** The students of the school's groups, with the group each belongs to. */
export function healthStudents(data: DataSet, schoolId: string): Student[] {
  return healthLevels(data, schoolId).flatMap(({groups}) => groups.flatMap((g) => groupRoster(g.id)))
}

/** Two guardians of each student, made up from the student's own names. */
export function guardiansOf(student: Student) {
  const n = Number(student.personId.slice(-4))
  return [
    {CONTACT_TYPE: 'Эцэг', CONTACT_NAME: student.lastName, PHONE_NUMBER: String(99000000 + n)},
    {CONTACT_TYPE: 'Эх', CONTACT_NAME: `${student.familyName} овогтой`, PHONE_NUMBER: String(88000000 + n)},
  ]
}

export function homeAddressOf(student: Student): string {
  const n = Number(student.personId.slice(-2))
  return `Сүхбаатар дүүрэг, ${(n % 20) + 1}-р хороо, ${(n % 9) + 10}-р байр, ${n + 3} тоот`
}

/** The QR texts of the stand-in's person cards, for the README and the tests. */
export function personCardText(
  card:
    | {kind: 'student'; student: Student; groupName: string; schoolId: string}
    | {kind: 'worker'; worker: HealthWorker; schoolId: string},
): string {
  return card.kind === 'student'
    ? JSON.stringify({
        pT: 'STUDENT',
        orgId: card.schoolId,
        stgId: card.student.groupId,
        stgName: card.groupName,
        pId: card.student.personId,
        name: displayName(card.student),
      })
    : JSON.stringify({
        pT: 'W',
        orgId: card.schoolId,
        wrkId: card.worker.memberId,
        pId: card.worker.personId,
        name: card.worker.name,
      })
}
