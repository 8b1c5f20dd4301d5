/**
 * The parents' families: what the parent service knows of each child beyond the shared data set —
 * personal details, schools attended, moves between groups, course grades by year, exam results and
 * December's lessons — and one more link request, an approval the school took back.
 */
import {addDays, weekdayOf} from '../clock'
import {type ChildLink, type DataSet, type Parent, type School, seed} from '../data'

/** The code every confirmation message of the stand-in carries (registration and password reset). */
export const confirmationCode = '246810'

/** The school approved Ганбаатар's request for Амар, then withdrew it: Амар is not his son. */
export const withdrawnLink: ChildLink = {
  requestId: '1205',
  studentId: '300206',
  guardianType: 'FATHER',
  status: 'DECLINEFROMAPPROVE',
  requestDate: '2026-09-03',
}

// the link joins the shared seed once, so every fresh data set of the stand-in has it
const ganbaatar = seed.parents.find((p) => p.personId === '400301')
// Importing this module changes the shared seed, so it has to be loaded before a data set is made
// from it. The requestId test keeps the link from being added twice, and when the parent is not in
// the seed nothing is added.
if (ganbaatar && !ganbaatar.children.some((l) => l.requestId === withdrawnLink.requestId)) {
  ganbaatar.children.push(withdrawnLink)
}

/** The parent's link to the child, when the school approved it: only then may the parent see the child. */
export function approvedLink(data: DataSet, parentId: string, studentId: string): ChildLink | undefined {
  // An unknown parent id leaves parent undefined, and the optional chaining below then returns
  // undefined, the same answer as for a child without an approved link.
  const parent = data.parents.find((p) => p.personId === parentId)
  // The status must match exactly. DECLINEFROMAPPROVE contains the word APPROVE, so a looser test
  // such as includes() would let the withdrawn link 1205 open the child's records. Other links to
  // the same child are passed over until an approved one is found.
  return parent?.children.find((l) => l.studentId === studentId && l.status === 'APPROVE')
}

/**
 * Finds the parent's record only. It says nothing about which children the parent may see;
 * approvedLink answers that.
 */
export function parentOf(data: DataSet, personId: string): Parent | undefined {
  return data.parents.find((p) => p.personId === personId)
}

/**
 * Lists are empty, not absent, when nothing is known, so they can be walked without a check; phone
 * and email are null instead, and teacher is left out.
 */
export type ChildDetails = {
  address: string
  phone: string | null
  email: string | null
  /** The class teacher's name and phone, for a group whose teacher has no account here. */
  teacher?: {name: string; phone: string}
  /**
   * Oldest first, with end null for the school the child still attends. Child 300204 has one
   * school that ended on 2024-06-14 and a second that is still open.
   */
  schools: {
    name: string
    orgType: string
    city: string
    district: string
    begin: string
    end: string | null
  }[]
  moves: {group: string; action: string; date: string; level: string; reason: string | null}[]
  /**
   * Oldest first, with the mark and letter code of each course. Courses are identified by name
   * here, not by id, and the list can differ from year to year.
   */
  years: {
    year: string
    yearName: string
    level: number
    grades: [course: string, mark: number, code: string][]
  }[]
  /**
   * The year here is a span such as '2025-2026', while years[].year is the starting year '2025',
   * so the two can't be compared directly. The percentile may have a fraction, as 83.5 does.
   */
  exams: {year: string; test: string; type: string; percentile: number; grade: string}[]
}

const capital = 'Улаанбаатар'

/**
 * Keyed by student id; an id without an entry gives undefined despite the type. An entry is no
 * sign of permission: 300206, the child of the withdrawn link, has one too, so the link has to be
 * checked separately.
 */
export const childDetails: Record<string, ChildDetails> = {
  '300201': {
    address: 'Улаанбаатар, Сүхбаатар дүүрэг, 8-р хороо, Их тойруу 23-45',
    phone: '99112233',
    email: 'temuulen.g@example.mn',
    schools: [
      {
        name: 'Нийслэлийн 1-р сургууль',
        orgType: 'Ерөнхий боловсролын сургууль',
        city: capital,
        district: 'Сүхбаатар',
        begin: '2022-09-01',
        end: null,
      },
    ],
    moves: [
      {group: '4а', action: 'Анги дэвшсэн', date: '2025-09-01', level: '4-р анги', reason: null},
      {group: '5а', action: 'Анги дэвшсэн', date: '2026-09-01', level: '5-р анги', reason: null},
    ],
    years: [
      {
        year: '2025',
        yearName: '2025-2026 хичээлийн жил',
        level: 4,
        grades: [
          ['Математик', 92, 'A'],
          ['Монгол хэл', 85, 'B'],
          ['Англи хэл', 78, 'C'],
          ['Хүн ба байгаль', 88, 'B'],
          ['Биеийн тамир', 95, 'A'],
        ],
      },
    ],
    exams: [
      {
        year: '2025-2026',
        test: 'Математик',
        type: 'Бага ангийн төгсөлтийн шалгалт',
        percentile: 91,
        grade: 'A',
      },
      {
        year: '2025-2026',
        test: 'Монгол хэл',
        type: 'Бага ангийн төгсөлтийн шалгалт',
        percentile: 83.5,
        grade: 'B',
      },
    ],
  },
  '300202': {
    address: 'Улаанбаатар, Сонгинохайрхан дүүрэг, 20-р хороо, 12-р гудамж 7',
    phone: null,
    email: null,
    teacher: {name: 'Л.Оюунаа', phone: '88001122'},
    schools: [
      {
        name: 'Сонгинохайрхан дүүргийн 67-р сургууль',
        orgType: 'Ерөнхий боловсролын сургууль',
        city: capital,
        district: 'Сонгинохайрхан',
        begin: '2024-09-01',
        end: null,
      },
    ],
    moves: [],
    years: [],
    exams: [],
  },
  '300203': {
    address: 'Улаанбаатар, Баянзүрх дүүрэг, 26-р хороо, Нарны хороолол 101-12',
    phone: null,
    email: null,
    schools: [
      {
        name: 'Баянзүрх дүүргийн 120-р цэцэрлэг',
        orgType: 'Цэцэрлэг',
        city: capital,
        district: 'Баянзүрх',
        begin: '2024-09-01',
        end: null,
      },
    ],
    moves: [],
    years: [],
    exams: [],
  },
  '300204': {
    address: 'Улаанбаатар, Баянзүрх дүүрэг, 26-р хороо, Нарны хороолол 101-12',
    phone: '88114466',
    email: 'bilguun.e@example.mn',
    schools: [
      {
        name: 'Сонгинохайрхан дүүргийн 67-р сургууль',
        orgType: 'Ерөнхий боловсролын сургууль',
        city: capital,
        district: 'Сонгинохайрхан',
        begin: '2018-09-01',
        end: '2024-06-14',
      },
      {
        name: 'Нийслэлийн 1-р сургууль',
        orgType: 'Ерөнхий боловсролын сургууль',
        city: capital,
        district: 'Сүхбаатар',
        begin: '2024-09-02',
        end: null,
      },
    ],
    moves: [
      {group: '7в', action: 'Анги дэвшсэн', date: '2025-09-01', level: '7-р анги', reason: null},
      {
        group: '7б',
        action: 'Бүлэг сольсон',
        date: '2025-11-17',
        level: '7-р анги',
        reason: 'Эцэг эхийн хүсэлтээр',
      },
      {group: '8б', action: 'Анги дэвшсэн', date: '2026-09-01', level: '8-р анги', reason: null},
    ],
    years: [
      {
        year: '2024',
        yearName: '2024-2025 хичээлийн жил',
        level: 6,
        grades: [
          ['Математик', 74, 'C'],
          ['Монгол хэл', 81, 'B'],
          ['Физик', 69, 'D'],
        ],
      },
      {
        year: '2025',
        yearName: '2025-2026 хичээлийн жил',
        level: 7,
        grades: [
          ['Математик', 80, 'B'],
          ['Монгол хэл', 86, 'B'],
          ['Физик', 72, 'C'],
          ['Англи хэл', 90, 'A'],
        ],
      },
    ],
    exams: [
      {year: '2025-2026', test: 'Математик', type: 'Явцын шалгалт', percentile: 78, grade: 'C'},
      {year: '2025-2026', test: 'Англи хэл', type: 'Явцын шалгалт', percentile: 92.5, grade: 'A'},
      {year: '2025-2026', test: 'Физик', type: 'Улсын шалгалт', percentile: 70, grade: 'C'},
    ],
  },
  '300206': {
    address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо',
    phone: null,
    email: null,
    schools: [],
    moves: [],
    years: [],
    exams: [],
  },
}

// ---- December's lessons ----------------------------------------------------------------------

type Lesson = {
  course: string
  courseId: number
  teacherId: number
  teacher: string
  /**
   * Two-digit hours and minutes with a colon between; lessonRecord splits the text there.
   */
  begin: string
  end: string
}

/**
 * Counted from 0, as are the periods in marks; only the finished record shows them from 1.
 */
const periods: [begin: string, end: string][] = [
  ['08:00', '08:40'],
  ['08:50', '09:30'],
  ['09:45', '10:25'],
  ['10:35', '11:15'],
]

/**
 * Takes its times from periods, so period 2 gives 09:45 to 10:25. A period outside 0 to 3 throws,
 * because there is no pair to read from.
 */
const lesson = (
  course: string,
  courseId: number,
  teacherId: number,
  teacher: string,
  period: number,
): Lesson => ({
  course,
  courseId,
  teacherId,
  teacher,
  begin: periods[period][0],
  end: periods[period][1],
})

/** The day's lessons of a group by weekday (1 Monday … 5 Friday); the same every week. */
function dayOf(groupId: string, weekday: number): Lesson[] {
  // Each lesson must stand at the array position equal to its period argument. lessonsOf passes
  // the position, not the argument, to lessonRecord, which uses it to find marks and number the
  // lesson; a reordered list would pair times with the wrong marks.
  switch (groupId) {
    // The third lesson alternates: 'Англи хэл' on Monday, Wednesday and Friday (1, 3, 5), 'Хүн ба
    // байгаль' on Tuesday and Thursday.
    case '51001':
      return [
        lesson('Математик', 610001, 200101, 'Б.Болормаа', 0),
        lesson('Монгол хэл', 610002, 200101, 'Б.Болормаа', 1),
        weekday % 2 === 1
          ? lesson('Англи хэл', 610011, 200111, 'Ц.Сарантуяа', 2)
          : lesson('Хүн ба байгаль', 610012, 200101, 'Б.Болормаа', 2),
        lesson('Биеийн тамир', 610013, 200112, 'Г.Мөнхбат', 3),
      ]
    // Three lessons a day, the second alternating: 'Физик' on Tuesday and Thursday, 'Монгол хэл'
    // on the other days.
    case '51002':
      return [
        lesson('Математик', 610003, 200101, 'Б.Болормаа', 0),
        weekday % 2 === 0
          ? lesson('Физик', 610021, 200113, 'Д.Энхжаргал', 1)
          : lesson('Монгол хэл', 610022, 200114, 'Н.Гэрэл', 1),
        lesson('Англи хэл', 610023, 200111, 'Ц.Сарантуяа', 2),
      ]
    // A single longer session. The end after the spread replaces the 08:40 taken from period 0, so
    // it must stay behind the spread.
    case '54001':
      return [{...lesson('Хэл яриа', 640001, 200103, 'О.Цэцэгмаа', 0), end: '09:30'}]
    // A group without a timetable has no lessons, so lessonsOf returns an empty list for it
    // instead of failing.
    default:
      return []
  }
}

/**
 * Either an absence or a lateness, never both in one mark; lessonRecord tells them apart by which
 * key is present.
 */
type Mark = {reason: 'SICK' | 'EXCUSED' | 'UNEXCUSED'} | {tardy: number}

/** Who missed or was late for what: child, date, then a period or every period of the day. */
const marks: [child: string, date: string, period: number | 'day', mark: Mark][] = [
  ['300201', '2026-12-03', 'day', {reason: 'SICK'}],
  ['300201', '2026-12-04', 'day', {reason: 'SICK'}],
  ['300201', '2026-12-08', 0, {tardy: 7}],
  ['300201', '2026-12-10', 1, {tardy: 15}],
  ['300201', '2026-12-15', 2, {reason: 'UNEXCUSED'}],
  ['300201', '2026-12-17', 'day', {reason: 'EXCUSED'}],
  ['300201', '2026-12-18', 0, {tardy: 25}],
  ['300204', '2026-12-02', 0, {tardy: 10}],
  ['300204', '2026-12-09', 1, {reason: 'UNEXCUSED'}],
  ['300204', '2026-12-11', 2, {tardy: 21}],
  ['300203', '2026-12-14', 'day', {reason: 'SICK'}],
  ['300203', '2026-12-15', 'day', {reason: 'SICK'}],
]

/**
 * Needs a name for PRESENT and for each reason in Mark, as lessonRecord looks up every lesson's
 * reason here.
 */
const reasonNames = {PRESENT: 'Ирсэн', SICK: 'Өвчтэй', EXCUSED: 'Чөлөөтэй', UNEXCUSED: 'Тасалсан'}

/** The school days of December 2026 up to the winter break (the 21st is the last). */
export const attendanceMonth = {first: '2026-12-01', last: '2026-12-21'}

/**
 * Derived from lessonRecord, so a field added or renamed there changes this type and is checked in
 * summaryOf.
 */
export type LessonRecord = ReturnType<typeof lessonRecord>

function lessonRecord(child: string, date: string, period: number, l: Lesson) {
  // The first matching row wins, and a 'day' row matches every period. If a date has both a 'day'
  // row and a row for one period, their order in marks decides. The [3] picks the mark out of the
  // row; without a row the result is undefined and the lesson counts as attended on time.
  const mark = marks.find(([c, d, p]) => c === child && d === date && (p === 'day' || p === period))?.[3]
  // A late child keeps the reason PRESENT. On 2026-12-08, child 300201 has 7 minutes in period 0:
  // the status becomes LATE, the reason stays PRESENT, and the lesson still counts towards
  // attendancePercent.
  const reason = mark && 'reason' in mark ? mark.reason : 'PRESENT'
  const tardy = mark && 'tardy' in mark ? mark.tardy : 0
  // The parts stay text, so the leading zero survives: '08:50' gives '08' and '50'.
  const [beginHours, beginMinutes] = l.begin.split(':')
  const [endHours, endMinutes] = l.end.split(':')
  return {
    LESSON_PERIOD_ID: period + 1,
    TIME_NAME: `${period + 1}-р цаг`,
    COURSE_ID: l.courseId,
    COURSE_NAME: l.course,
    INTSTRUCTOR_ID: l.teacherId,
    TEACH_NAME: l.teacher,
    ATTEND_STATUS: reason === 'PRESENT' ? (tardy > 0 ? 'LATE' : 'ATTENDED') : 'ABSENT',
    ATTEND_REASON: reason,
    ATTEND_REASON_NAME: reasonNames[reason],
    CLASS_ATTEND_DATE: `${date} 00:00:00`,
    TARDY_MINUTES: tardy,
    BEGIN_HOURS: beginHours,
    BEGIN_MINUTES: beginMinutes,
    END_HOURS: endHours,
    END_MINUTES: endMinutes,
  }
}

/** The child's lessons from `from` to `to` (both "yyyy-MM-dd", inclusive) that fall in December's school days. */
export function lessonsOf(child: string, groupId: string, from: string, to: string): LessonRecord[] {
  const out: LessonRecord[] = []
  // Narrows the range to the school days of December. Comparing as text works because the dates
  // are zero-padded: 2026-11-30 to 2026-12-02 becomes 2026-12-01 to 2026-12-02. A range wholly
  // outside leaves start after end, the loop never runs and the list is empty.
  const start = from > attendanceMonth.first ? from : attendanceMonth.first
  const end = to < attendanceMonth.last ? to : attendanceMonth.last
  for (let date = start; date <= end; date = addDays(date, 1)) {
    const weekday = weekdayOf(date)
    // Skips Saturday (6) and Sunday (7). dayOf doesn't check the weekday itself and would return
    // lessons for them.
    if (weekday > 5) continue
    // The array position becomes the period, so records come out by date and then by period.
    dayOf(groupId, weekday).forEach((l, period) => {
      out.push(lessonRecord(child, date, period, l))
    })
  }
  return out
}

/** The summary of some lessons as the service reports it: shares in percent, lateness by how long. */
export function summaryOf(lessons: LessonRecord[]) {
  const n = lessons.length
  // Percent with one decimal: multiplying by 1000, rounding and dividing by 10 turns 8 of 60
  // lessons into 133 and then 13.3. Each share is rounded by itself, so together they may miss 100
  // slightly.
  const share = (reason: string) =>
    Math.round((lessons.filter((l) => l.ATTEND_REASON === reason).length / n) * 1000) / 10
  const late = lessons.map((l) => l.TARDY_MINUTES).filter((m) => m > 0)
  // The lower bound is excluded and the upper included, so 10 minutes falls in the first bucket,
  // 20 in the second and 21 in the third. With bounds that meet, each late lesson is counted once.
  const bucket = (min: number, max: number) => late.filter((m) => m > min && m <= max)
  // The starting 0 makes an empty bucket add up to 0; reduce without it would throw on an empty
  // array.
  const sum = (ms: number[]) => ms.reduce((a, b) => a + b, 0)
  // For child 300201 in group 51001 over the whole month there are 15 days of 4 lessons, so cnt is
  // 60. The late lessons of 7, 15 and 25 minutes give a count of 3, a total of 47 and one lesson
  // in each bucket.
  return {
    cnt: n,
    attendancePercent: share('PRESENT'),
    excusedPercent: share('EXCUSED'),
    unexcusedPercent: share('UNEXCUSED'),
    sickPercent: share('SICK'),
    tardyTotalCnt: late.length,
    tardyMinTotal: sum(late),
    tardyMinLess10Cnt: bucket(0, 10).length,
    tardyMinLess10: sum(bucket(0, 10)),
    tardyMinBet1020Cnt: bucket(10, 20).length,
    tardyMinBet1020: sum(bucket(10, 20)),
    tardyMinMore20Cnt: bucket(20, Number.POSITIVE_INFINITY).length,
    tardyMinMore20: sum(bucket(20, Number.POSITIVE_INFINITY)),
  }
}

// ---- class levels of the schools -------------------------------------------------------------

export type ClassLevel = {
  /**
   * Use this to tell levels apart: academicLevel is '0' for all four kindergarten groups.
   */
  programStageId: string
  programOfStudyId: string
  academicLevel: string
  academicLevelName: string
  /**
   * Counts 1 to 4 in a kindergarten but is '1' for every grade, so it can't put grades in order;
   * academicLevel, read as a number, can.
   */
  academicLevelSeq: string
}

const kindergartenLevels = ['Бага бүлэг', 'Дунд бүлэг', 'Ахлах бүлэг', 'Бэлтгэл бүлэг']

/** The levels a school teaches: grades 1 to 12, or a kindergarten's four groups by age. */
export function levelsOf(school: School): ClassLevel[] {
  const programOfStudyId = `${school.id}01`
  if (school.orgType === 'SUB') {
    // The 9 before the position gives endings 91 to 94, which stay clear of the 01 to 12 used for
    // grades.
    return kindergartenLevels.map((name, i) => ({
      programStageId: `${school.id}9${i + 1}`,
      programOfStudyId,
      academicLevel: '0',
      academicLevelName: name,
      academicLevelSeq: String(i + 1),
    }))
  }
  // Padding keeps the ids equally long: in school 3001, grade 5 gets 300105 and grade 12 gets
  // 300112. Grade 1 gets 300101, the same text as programOfStudyId, so the two kinds of id must
  // not be mixed in one look-up.
  return Array.from({length: 12}, (_, i) => ({
    programStageId: `${school.id}${String(i + 1).padStart(2, '0')}`,
    programOfStudyId,
    academicLevel: String(i + 1),
    academicLevelName: `${i + 1}-р анги`,
    academicLevelSeq: '1',
  }))
}

/** Whether a student group belongs to a level of its school. */
export function groupInLevel(
  school: School,
  group: {grade: number; name: string},
  level: ClassLevel,
): boolean {
  // The grade can't decide here, since the levels share academicLevel '0'. The group's name has to
  // begin with the level's name, letter for letter, or the group belongs to no level.
  if (school.orgType === 'SUB') return group.name.startsWith(level.academicLevelName)
  // The grade is a number and the level is text, so it is converted first: grade 5 matches '5',
  // without padding.
  return String(group.grade) === level.academicLevel
}
