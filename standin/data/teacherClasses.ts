/** What the stand-in teaches: class groups, classes, sessions, lesson periods, weekly timetables and course topics. */

/** A group of students beside the ones of the shared data set (same shape, same id space). */
export type ClassGroup = {id: string; schoolId: string; name: string}

export type LessonPeriod = {id: string; seq: number; name: string}

/** A day's run of lesson periods of one school ("the morning shift"). */
export type PeriodScheme = {id: string; schoolId: string; name: string; periods: LessonPeriod[]}

/** A course taught by one teacher to one group, as the teacher service lists it. */
export type TaughtClass = {
  classId: string
  className: string
  courseId: string
  courseName: string
  groupId: string
  teacherId: string
  schoolId: string
  gradingScheme: string
  gradingSchemeId: string
}

/** A part of the school year; dates are "yyyy-mm-dd", both days included. */
export type Session = {sessionId: string; termId: string; name: string; openDate: string; closeDate: string}

/** One weekly lesson: weekday 1 is Monday. */
export type WeeklyLesson = {classId: string; weekday: number; schemeId: string; periodId: string}

export type Topic = {id: string; name: string; chapterId: string}

function periods(prefix: string, names: string[]): LessonPeriod[] {
  return names.map((name, i) => ({id: `${prefix}${i + 1}`, seq: i + 1, name}))
}

const sixPeriods = ['1-р цаг', '2-р цаг', '3-р цаг', '4-р цаг', '5-р цаг', '6-р цаг']

export const periodSchemes: PeriodScheme[] = [
  {id: '31', schoolId: '3001', name: 'Өглөөний ээлж', periods: periods('310', sixPeriods)},
  {id: '32', schoolId: '3001', name: 'Өдрийн ээлж', periods: periods('320', sixPeriods)},
  {
    id: '41',
    schoolId: '4120',
    name: 'Цэцэрлэгийн өдөр',
    periods: periods('410', ['Өглөөний сургалт', 'Үдээс өмнөх сургалт', 'Үдээс хойшх сургалт']),
  },
]

/** Groups the shared data set lacks; its own ("5а" 51001, "8б" 51002, "Нарлаг" 54001) are used as they are. */
export const extraGroups: ClassGroup[] = [
  {id: '51003', schoolId: '3001', name: '6в'},
  {id: '51004', schoolId: '3001', name: '9а'},
]

const fivePoint = {gradingScheme: 'Үсгэн үнэлгээ (A-F)', gradingSchemeId: '21'}
const preschool = {gradingScheme: 'Хөгжлийн үнэлгээ', gradingSchemeId: '24'}
const hundredPoint = {gradingScheme: 'Зуун онооны үнэлгээ', gradingSchemeId: '22'}

export const taughtClasses: TaughtClass[] = [
  // general-education teacher 200101
  {
    classId: '710001',
    className: '5а Математик',
    courseId: '610001',
    courseName: 'Математик',
    groupId: '51001',
    teacherId: '200101',
    schoolId: '3001',
    ...fivePoint,
  },
  {
    classId: '710004',
    className: '6в Математик',
    courseId: '610004',
    courseName: 'Математик',
    groupId: '51003',
    teacherId: '200101',
    schoolId: '3001',
    ...fivePoint,
  },
  {
    classId: '710003',
    className: '8б Математик',
    courseId: '610003',
    courseName: 'Математик (гүнзгийрүүлсэн)',
    groupId: '51002',
    teacherId: '200101',
    schoolId: '3001',
    ...fivePoint,
  },
  {
    classId: '710002',
    className: '5а Монгол хэл',
    courseId: '610002',
    courseName: 'Монгол хэл',
    groupId: '51001',
    teacherId: '200101',
    schoolId: '3001',
    ...hundredPoint,
  },
  {
    classId: '710005',
    className: '9а Монгол хэл',
    courseId: '610005',
    courseName: 'Монгол хэл',
    groupId: '51004',
    teacherId: '200101',
    schoolId: '3001',
    ...fivePoint,
  },
  // the school's social worker, who also teaches civics; the 8б class has no sessions set up yet
  {
    classId: '710101',
    className: '9а Иргэний боловсрол',
    courseId: '610101',
    courseName: 'Иргэний боловсрол',
    groupId: '51004',
    teacherId: '200102',
    schoolId: '3001',
    ...fivePoint,
  },
  {
    classId: '710102',
    className: '8б Иргэний боловсрол',
    courseId: '610102',
    courseName: 'Иргэний боловсрол',
    groupId: '51002',
    teacherId: '200102',
    schoolId: '3001',
    ...fivePoint,
  },
  // preschool teacher 200103
  {
    classId: '740001',
    className: 'Нарлаг бүлгийн өглөөний хичээл',
    courseId: '640001',
    courseName: 'Хэл яриа',
    groupId: '54001',
    teacherId: '200103',
    schoolId: '4120',
    ...preschool,
  },
  {
    classId: '740002',
    className: 'Нарлаг бүлгийн хөгжим',
    courseId: '640002',
    courseName: 'Хөгжим',
    groupId: '54001',
    teacherId: '200103',
    schoolId: '4120',
    ...preschool,
  },
]

const schoolTerms: Session[] = [
  {sessionId: '8101', termId: '9101', name: 'I улирал', openDate: '2026-09-01', closeDate: '2026-10-23'},
  {sessionId: '8102', termId: '9102', name: 'II улирал', openDate: '2026-11-02', closeDate: '2026-12-25'},
  {sessionId: '8103', termId: '9103', name: 'III улирал', openDate: '2027-01-11', closeDate: '2027-03-12'},
  {sessionId: '8104', termId: '9104', name: 'IV улирал', openDate: '2027-03-23', closeDate: '2027-06-04'},
]

const preschoolHalves: Session[] = [
  {sessionId: '8401', termId: '9401', name: 'I хагас жил', openDate: '2026-09-01', closeDate: '2026-12-30'},
  {sessionId: '8402', termId: '9402', name: 'II хагас жил', openDate: '2027-01-11', closeDate: '2027-05-28'},
]

/** The sessions of a class; a class not listed has none. */
export function sessionsOfClass(taught: TaughtClass): Session[] {
  if (taught.classId === '710102') return []
  return taught.schoolId === '4120' ? preschoolHalves : schoolTerms
}

const week = (classId: string, schemeId: string, slots: [weekday: number, period: number][]) =>
  slots.map(([weekday, period]) => ({classId, weekday, schemeId, periodId: `${schemeId}0${period}`}))

export const weeklyLessons: WeeklyLesson[] = [
  ...week('710001', '31', [
    [1, 1],
    [2, 4],
    [3, 1],
    [5, 1],
  ]),
  ...week('710002', '31', [
    [1, 2],
    [3, 2],
    [5, 3],
  ]),
  ...week('710004', '31', [
    [2, 1],
    [4, 2],
  ]),
  ...week('710005', '31', [
    [2, 3],
    [4, 3],
  ]),
  ...week('710003', '32', [
    [1, 2],
    [3, 1],
    [5, 3],
  ]),
  ...week('710101', '31', [
    [2, 5],
    [4, 4],
  ]),
  ...week('710102', '32', [[3, 6]]),
  ...week('740001', '41', [
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
    [5, 1],
  ]),
  ...week('740002', '41', [
    [2, 3],
    [4, 3],
  ]),
]

const topic = (courseId: string, chapter: number, names: string[]): Topic[] =>
  names.map((name, i) => ({id: `${courseId}${chapter}${i + 1}`, name, chapterId: `${courseId}${chapter}0`}))

/** Unit topics of each course, in teaching order; lessons take them in turn. */
export const courseTopics: Record<string, Topic[]> = {
  '610001': topic('610001', 1, [
    'Натурал тоо',
    'Бутархай тоо',
    'Аравтын бутархай',
    'Хувь',
    'Тэгш өнцөгт',
    'Талбай',
  ]),
  '610004': topic('610004', 1, ['Бүхэл тоо', 'Харьцаа', 'Пропорц', 'Тэгшитгэл', 'Тойрог', 'Өгөгдөл']),
  '610003': topic('610003', 1, [
    'Алгебрын илэрхийлэл',
    'Олон гишүүнт',
    'Шугаман функц',
    'Квадрат тэгшитгэл',
    'Пифагорын теорем',
  ]),
  '610002': topic('610002', 1, ['Үг зүй', 'Нэр үг', 'Үйл үг', 'Өгүүлбэр', 'Зохион бичлэг']),
  '610005': topic('610005', 1, ['Найруулга зүй', 'Эх бичвэр', 'Уран зохиол', 'Товчлол', 'Эсээ бичих']),
  '610101': topic('610101', 1, ['Хүний эрх', 'Хууль ба бид', 'Иргэний оролцоо', 'Гэр бүл']),
  '610102': topic('610102', 1, ['Хүний эрх', 'Хууль ба бид']),
  '640001': topic('640001', 1, ['Үлгэр ярих', 'Шүлэг цээжлэх', 'Зураг ярилцах', 'Эгшиг авиа']),
  '640002': topic('640002', 1, ['Хүүхдийн дуу', 'Хэмнэл', 'Бүжгийн хөдөлгөөн']),
}
