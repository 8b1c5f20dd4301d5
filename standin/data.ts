/** The stand-in services' data set: a few schools, classes, teachers, students, parents and budget areas. */
import {type BudgetData, budgetSeed} from './data/budget'

export type OrgType = 'EBS' | 'SUB'

export type School = {
  id: string
  name: string
  orgType: OrgType
  /** Capital-city district or province. */
  area: string
}

/** A class group of students (a school class or a preschool group). */
export type StudentGroup = {
  id: string
  schoolId: string
  name: string
  grade: number
  /** Person id of the group's head teacher; empty when that teacher has no account here. */
  teacherId: string
  academicYear: string
}

/** A course taught by one teacher to one student group. */
export type TeacherClass = {
  classId: string
  className: string
  courseId: string
  courseName: string
  groupId: string
  teacherId: string
}

export type Teacher = {
  personId: string
  userId: string
  /** The teacher code typed at log-in. */
  code: string
  password: string
  lastName: string
  firstName: string
  schoolId: string
  /** Absent for a preschool teacher: the log-in reply then carries no "socialWorker" key. */
  socialWorker?: boolean
  academicYear: string
  /** Menu entries the log-in reply lists for the teacher. */
  menus: string[]
}

export type Gender = 'M' | 'F'

export type Student = {
  personId: string
  lastName: string
  firstName: string
  familyName: string
  /** Register number: two letters, birth date digits, an odd ninth digit for a boy and an even one for a girl. */
  nidNumber: string
  gender: Gender
  birthDate: string
  groupId: string
}

export type GuardianType = 'FATHER' | 'MOTHER' | 'GENERAL_ORPHAN'
export type LinkStatus = 'APPROVE' | 'NEW' | 'DECLINED' | 'DECLINEFROMAPPROVE'

/** A parent's request to follow a child, with the school's decision. */
export type ChildLink = {
  requestId: string
  studentId: string
  guardianType: GuardianType
  status: LinkStatus
  requestDate: string
}

export type Parent = {
  personId: string
  userId: string
  lastName: string
  firstName: string
  familyName: string
  nidNumber: string
  gender: Gender
  birthDate: string
  phone: string
  email: string
  password: string
  /** Admission state the older parent API reports at log-in. */
  recruitStatus: string
  children: ChildLink[]
}

export const moduleKeys = ['PARENT', 'TEACHER', 'REFERENCE', 'HURUNGU', 'STAT', 'SCHOLARSHIP'] as const
export type ModuleKey = (typeof moduleKeys)[number]
export const versionPlatforms = ['ANDROID', 'IOS'] as const
export type VersionPlatform = (typeof versionPlatforms)[number]

export type SupportTexts = {
  address_velk: string
  phone_velk: string
  footer: string
  address_tarv: string
  phone_tarv: string
}

export type DataSet = {
  schools: School[]
  groups: StudentGroup[]
  classes: TeacherClass[]
  teachers: Teacher[]
  students: Student[]
  parents: Parent[]
  /** Lowest app version of each module that the version service accepts, per platform list. */
  moduleVersions: Record<VersionPlatform, Record<ModuleKey, number>>
  /** Update message of each module (it may hold markup). */
  moduleMessages: Record<ModuleKey, string>
  support: SupportTexts
  /** The code the captcha picture shows: six digits, the length the app asks for. */
  captchaCode: string
  budget: BudgetData
}

export const academicYear = '2026'

/** Every module open for the app's current build (an equal version opens a module). */
const buildVersions: Record<ModuleKey, number> = {
  PARENT: 9,
  TEACHER: 11,
  REFERENCE: 1,
  HURUNGU: 2,
  STAT: 2,
  SCHOLARSHIP: 1,
}

export const seed: DataSet = {
  schools: [
    {id: '3001', name: 'Нийслэлийн 1-р сургууль', orgType: 'EBS', area: 'Сүхбаатар'},
    {id: '3067', name: 'Сонгинохайрхан дүүргийн 67-р сургууль', orgType: 'EBS', area: 'Сонгинохайрхан'},
    {id: '4120', name: 'Баянзүрх дүүргийн 120-р цэцэрлэг', orgType: 'SUB', area: 'Баянзүрх'},
  ],
  groups: [
    {id: '51001', schoolId: '3001', name: '5а', grade: 5, teacherId: '200101', academicYear},
    {id: '51002', schoolId: '3001', name: '8б', grade: 8, teacherId: '200101', academicYear},
    {id: '53001', schoolId: '3067', name: '3в', grade: 3, teacherId: '', academicYear},
    {id: '54001', schoolId: '4120', name: 'Дунд бүлэг "Нарлаг"', grade: 0, teacherId: '200103', academicYear},
  ],
  classes: [
    {
      classId: '710001',
      className: '5а Математик',
      courseId: '610001',
      courseName: 'Математик',
      groupId: '51001',
      teacherId: '200101',
    },
    {
      classId: '710002',
      className: '5а Монгол хэл',
      courseId: '610002',
      courseName: 'Монгол хэл',
      groupId: '51001',
      teacherId: '200101',
    },
    {
      classId: '710003',
      className: '8б Математик',
      courseId: '610003',
      courseName: 'Математик',
      groupId: '51002',
      teacherId: '200101',
    },
    {
      classId: '740001',
      className: 'Нарлаг бүлгийн өглөөний хичээл',
      courseId: '640001',
      courseName: 'Хэл яриа',
      groupId: '54001',
      teacherId: '200103',
    },
  ],
  teachers: [
    {
      personId: '200101',
      userId: '900101',
      code: 'BAGSH001',
      password: 'Bagsh123',
      lastName: 'Баатар',
      firstName: 'Болормаа',
      schoolId: '3001',
      socialWorker: false,
      academicYear,
      menus: ['Ирц бүртгэл', 'Үнэлгээ', 'Сэдэв', 'Төгсөлт, дэвшилт'],
    },
    {
      personId: '200102',
      userId: '900102',
      code: 'NIIGEM01',
      password: 'Niigem123',
      lastName: 'Дорж',
      firstName: 'Саруул',
      schoolId: '3001',
      socialWorker: true,
      academicYear,
      menus: ['Өдрийн ирц', 'Жижүүр'],
    },
    {
      personId: '200103',
      userId: '900103',
      code: 'TSETS001',
      password: 'Tsets123',
      lastName: 'Очир',
      firstName: 'Цэцэгмаа',
      schoolId: '4120',
      academicYear,
      menus: ['Ирц бүртгэл', 'Бүлгийн ирц'],
    },
  ],
  students: [
    {
      personId: '300201',
      lastName: 'Ганбаатар',
      firstName: 'Тэмүүлэн',
      familyName: 'Боржигон',
      nidNumber: 'УБ15250312',
      gender: 'M',
      birthDate: '2015-05-03',
      groupId: '51001',
    },
    {
      personId: '300202',
      lastName: 'Ганбаатар',
      firstName: 'Номин',
      familyName: 'Боржигон',
      nidNumber: 'УБ18301124',
      gender: 'F',
      birthDate: '2018-10-11',
      groupId: '53001',
    },
    {
      personId: '300203',
      lastName: 'Эрдэнэ',
      firstName: 'Анужин',
      familyName: 'Хиад',
      nidNumber: 'УБ21270908',
      gender: 'F',
      birthDate: '2021-07-09',
      groupId: '54001',
    },
    {
      personId: '300204',
      lastName: 'Эрдэнэ',
      firstName: 'Билгүүн',
      familyName: 'Хиад',
      nidNumber: 'УБ12220517',
      gender: 'M',
      birthDate: '2012-02-05',
      groupId: '51002',
    },
    {
      personId: '300205',
      lastName: 'Мөнх',
      firstName: 'Хулан',
      familyName: 'Тайчууд',
      nidNumber: 'УБ15281406',
      gender: 'F',
      birthDate: '2015-08-14',
      groupId: '51001',
    },
    {
      personId: '300206',
      lastName: 'Сүх',
      firstName: 'Амар',
      familyName: 'Олхонуд',
      nidNumber: 'УБ15230233',
      gender: 'M',
      birthDate: '2015-03-02',
      groupId: '51001',
    },
  ],
  parents: [
    {
      personId: '400301',
      userId: '800301',
      lastName: 'Дорж',
      firstName: 'Ганбаатар',
      familyName: 'Боржигон',
      nidNumber: 'уб85031215',
      gender: 'M',
      birthDate: '1985-03-12',
      phone: '99112233',
      email: 'ganbaatar.d@example.mn',
      password: 'Ezh12345',
      recruitStatus: 'false',
      children: [
        {
          requestId: '1201',
          studentId: '300201',
          guardianType: 'FATHER',
          status: 'APPROVE',
          requestDate: '2026-09-02',
        },
        {
          requestId: '1202',
          studentId: '300202',
          guardianType: 'FATHER',
          status: 'NEW',
          requestDate: '2026-12-14',
        },
      ],
    },
    {
      personId: '400302',
      userId: '800302',
      lastName: 'Сүхээ',
      firstName: 'Оюунчимэг',
      familyName: 'Хиад',
      nidNumber: 'ЧД88112408',
      gender: 'F',
      birthDate: '1988-11-24',
      phone: '88114455',
      email: 'oyunchimeg.s@example.mn',
      password: 'Ezh67890',
      recruitStatus: 'true',
      children: [
        {
          requestId: '1203',
          studentId: '300203',
          guardianType: 'MOTHER',
          status: 'APPROVE',
          requestDate: '2026-09-05',
        },
        {
          requestId: '1204',
          studentId: '300204',
          guardianType: 'MOTHER',
          status: 'APPROVE',
          requestDate: '2026-09-05',
        },
      ],
    },
  ],
  moduleVersions: {ANDROID: {...buildVersions}, IOS: {...buildVersions}},
  moduleMessages: {
    PARENT: '<b>Эцэг эхийн модуль</b> шинэчлэгдсэн байна. {color:#0385F8}Та апп-аа шинэчилнэ үү.',
    TEACHER: '<p>Багшийн модулийн шинэ хувилбар гарсан байна.</p> Та апп-аа шинэчилнэ үү.',
    REFERENCE: 'Боловсролын баримт бичгийн лавлагааг ашиглахын тулд апп-аа шинэчилнэ үү.',
    HURUNGU: 'Төсвийн хөрөнгө оруулалтын хэсгийг ашиглахын тулд апп-аа шинэчилнэ үү.',
    STAT: 'Салбарын тоон үзүүлэлтийг ашиглахын тулд апп-аа шинэчилнэ үү.',
    SCHOLARSHIP: 'Тэтгэлгийн хэсэг удахгүй нээгдэнэ.',
  },
  support: {
    address_velk: 'Улаанбаатар хот, Сүхбаатар дүүрэг, 1-р хороо, Засгийн газрын III байр',
    phone_velk: '7711-0000',
    footer: 'Боловсролын мэдээллийн систем © 2026',
    address_tarv: 'Улаанбаатар хот, Чингэлтэй дүүрэг, 4-р хороо',
    phone_tarv: '7711-0101',
  },
  captchaCode: '482163',
  budget: budgetSeed(),
}

export function freshData(): DataSet {
  return structuredClone(seed)
}

/** A student with the group and school the student belongs to, when all three are known. */
export function placeStudent(data: DataSet, studentId: string) {
  const student = data.students.find((s) => s.personId === studentId)
  const group = data.groups.find((g) => g.id === student?.groupId)
  const school = data.schools.find((s) => s.id === group?.schoolId)
  return student && group && school ? {student, group, school} : undefined
}

export function displayName(person: {lastName: string; firstName: string}): string {
  return `${person.lastName.charAt(0)}.${person.firstName}`
}
