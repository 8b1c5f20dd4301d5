/**
 * The student profiles the teacher service keeps: personal data, guardians with their contacts, the
 * student's contacts, health, additional data, records and grades. Тэмүүлэн and Хулан of 5а have full,
 * different profiles; every other student gets the personal data of the register and little else.
 */
import {ageOn, clock} from '../clock'
import type {Student} from '../data'

/**
 * Values are `unknown` and keys are plain strings, so the compiler does not notice a misspelt or
 * missing field in a row. Field names have to be copied exactly, case included.
 */
export type Rows = Record<string, unknown>[]

/**
 * The contact lists belong to the person in `record` through `studentContactId`, which `guardian`
 * writes into the record and into each contact row.
 */
export type Guardian = {
  record: Record<string, unknown>
  phones: Rows
  emails: Rows
  address: Rows
  socials: Rows
  webs: Rows
}

/**
 * `gradeYears` and `grades` work as a pair: the `academicLevel` of a year row is the key of its
 * course list in `grades`. A section without data is an empty list, or an empty object for
 * `grades`, rather than a missing field.
 */
export type Profile = {
  header: Record<string, unknown>
  info: Record<string, unknown>
  guardians: Guardian[]
  phones: Rows
  emails: Rows
  addresses: Rows
  socials: Rows
  health: Record<HealthKey, Rows>
  uniform: Rows
  textbook: Rows
  statistic: Rows
  living: Rows
  dormitory: Rows
  degree: Rows
  award: Rows
  program: Rows
  material: Rows
  movement: Rows
  gradeYears: Rows
  /** Course grades by academic level. */
  grades: Record<string, Rows>
}

/**
 * `as const` keeps the literal names, so this one list drives both the `HealthKey` type and the
 * keys `emptyHealth` creates. After adding a name, `temuulen` stops compiling until its health
 * object, which spells out each key, has it too.
 */
export const healthKeys = [
  'BodyMeasurement',
  'ProhibitedFood',
  'Allergy',
  'Assessment',
  'Vaccination',
  'Surgery',
  'Incident',
  'Disability',
] as const
/**
 * Indexing the tuple by `number` gives the union of its entries: 'BodyMeasurement' |
 * 'ProhibitedFood' and so on to 'Disability'.
 */
export type HealthKey = (typeof healthKeys)[number]

/** Grade level of a student's group (5 for 5а, 8 for 8б, 0 for a preschool group). */
export type GroupInfo = {schoolId: string; grade: number; name: string}

/**
 * The last number handed out, shared by the builders in this module. `buildProfile` sets it before
 * building, and since a build runs synchronously from start to end, two builds cannot mix their
 * numbers.
 */
let nextId = 0

/** Ids made while a profile is built; each student's start from its own base, the same in every build. */
function id(): string {
  // The counter moves before it is read, so the base itself is never given out: with a base of
  // 30100 the first id is '30101'.
  nextId += 1
  return String(nextId)
}

/**
 * The pair that ties a row to its school and student. It is spread in first, so a key written
 * after it in the same literal would win.
 */
function base(student: Student, group: GroupInfo) {
  return {institutionId: group.schoolId, personId: student.personId}
}

/**
 * Fields that come as a code and a name, such as `bloodType` 'O' with `bloodName` 'O(I)', are
 * stored side by side and must agree with the entries in `lookups`. The values not read from
 * `student` are defaults, which `hulan` overrides in part.
 */
function personalData(student: Student, group: GroupInfo): Record<string, unknown> {
  const age = ageOn(student.birthDate, clock.today())
  return {
    ...base(student, group),
    familyName: student.familyName,
    lastName: student.lastName,
    FirstName: student.firstName,
    lsatNameMgl: student.lastName,
    fistNameMgl: student.firstName,
    dataOfBirth: student.birthDate,
    age: String(age),
    gender: student.gender === 'M' ? 'Эрэгтэй' : 'Эмэгтэй',
    PrimaryNidNumber: student.nidNumber.toLowerCase(),
    LegislationName: 'Монгол',
    DocumentNumber: `ТГ${student.personId}`,
    motherLanguage: 'MN',
    motherLanguageName: 'Монгол хэл',
    orphanCategory: 'NO',
    orphanCategoryName: 'Үгүй',
    orphanType: 'NO',
    orphanTypeName: 'Үгүй',
    guardianType: 'PARENTS',
    orphanGuardianTypeName: 'Эцэг эх',
    bloodType: 'O',
    bloodName: 'O(I)',
  }
}

/**
 * Builds one guardian and takes ids in a fixed order: first the contact id, then one for each
 * phone, e-mail, social and web entry. The first guardian in `temuulen` has two phones, one e-mail
 * and one social account, so it uses 30101 to 30105 and the second guardian starts at 30106.
 */
function guardian(
  student: Student,
  group: GroupInfo,
  fields: {type: string; typeName: string; first: string; last: string; birth: string; job: string},
  contacts: {
    /**
     * Each entry is a pair of type code and value. A kind that is left out becomes an empty list,
     * so callers name just the kinds a guardian has.
     */
    phones?: [string, string][]
    emails?: [string, string][]
    socials?: [string, string][]
    webs?: [string, string][]
  },
): Guardian {
  // Taken once, before any contact row is made, because the record and its rows must all carry the
  // same number.
  const contactId = id()
  // Takes the three field names of one contact kind and returns the mapper for its pairs. With the
  // phone names, a 'MOBILE' pair under contact 30101 becomes a row with `studentContactId`
  // '30101', `studentContactPhoneId` '30102', `phoneType` 'MOBILE' and the number as
  // `phoneNumber`.
  const item =
    (idKey: string, typeKey: string, valueKey: string) =>
    ([type, value]: [string, string]) => ({
      studentContactId: contactId,
      [idKey]: id(),
      [typeKey]: type,
      [valueKey]: value,
    })
  // The family name is the student's, while first and last name come from `fields`. `address`
  // starts empty for each guardian, as `contacts` has no entry for it.
  return {
    record: {
      ...base(student, group),
      studentContactId: contactId,
      relationshipType: fields.type,
      relationshipTypeName: fields.typeName,
      firstName: fields.first,
      lastName: fields.last,
      familyName: student.familyName,
      dateOfBirth: fields.birth,
      jobTitle: fields.job,
      legalEmployerName: 'Хувиараа',
      note: '',
    },
    phones: (contacts.phones ?? []).map(item('studentContactPhoneId', 'phoneType', 'phoneNumber')),
    emails: (contacts.emails ?? []).map(item('studentContactEmailId', 'emailType', 'emailAddress')),
    address: [],
    socials: (contacts.socials ?? []).map(item('studentContactSocialId', 'socialType', 'socialAddress')),
    webs: (contacts.webs ?? []).map(item('studentContactWebId', 'webType', 'webAddress')),
  }
}

/**
 * Each call makes a new array for each key, so a row pushed into one profile's health does not
 * show up in another's.
 */
function emptyHealth(): Record<HealthKey, Rows> {
  // `Object.fromEntries` loses the exact key names in its type, hence the cast through `unknown`.
  // It holds because the entries come from `healthKeys` itself; the compiler no longer checks it.
  return Object.fromEntries(healthKeys.map((k) => [k, []])) as unknown as Record<HealthKey, Rows>
}

/**
 * The base that `temuulen` and `hulan` build on. It takes no ids, so their first `id()` call still
 * gets the first number of the student's range. Grade 0 gives program type '1' and study '101';
 * grade 5 gives level '5', type '2' and study '205'.
 */
function plainProfile(student: Student, group: GroupInfo): Profile {
  return {
    header: {
      currentAcademicLevel: String(group.grade),
      programTypeId: group.grade === 0 ? '1' : '2',
      programOfStudyId: group.grade === 0 ? '101' : '205',
    },
    info: personalData(student, group),
    guardians: [],
    phones: [],
    emails: [],
    addresses: [],
    socials: [],
    health: emptyHealth(),
    uniform: [],
    textbook: [],
    statistic: [],
    living: [],
    dormitory: [],
    degree: [],
    award: [],
    program: [],
    material: [],
    movement: [],
    gradeYears: [],
    grades: {},
  }
}

/**
 * Shared by both full profiles. The row objects are not copied into them, so a write to a row
 * would carry over into profiles built later.
 */
const years = [
  {academicYearName: '2024-2025 (3-р анги)', academicLevel: '3'},
  {academicYearName: '2025-2026 (4-р анги)', academicLevel: '4'},
  {academicYearName: '2026-2027 (5-р анги)', academicLevel: '5'},
]

/**
 * Fills the plain profile section by section. The ids depend on the order of these statements:
 * adding, removing or moving a row that calls `id()` renumbers all the rows after it, which
 * matters to anything that refers to a row by its number.
 */
function temuulen(student: Student, group: GroupInfo): Profile {
  const p = plainProfile(student, group)
  const b = base(student, group)
  // Spreading the old header keeps the level and program fields set by `plainProfile`. The phone
  // and e-mail repeat the first row of `p.phones` and the row in `p.emails`, so they should change
  // together.
  p.header = {...p.header, phoneNumber: '99001122', emailAddress: 'temuulen.g@example.mn'}
  p.guardians = [
    guardian(
      student,
      group,
      {type: '1', typeName: 'Эцэг', first: 'Ганбаатар', last: 'Дорж', birth: '1985-03-12', job: 'Инженер'},
      {
        phones: [
          ['MOBILE', '99112233'],
          ['WORK', '70112233'],
        ],
        emails: [['H1', 'ganbaatar.d@example.mn']],
        socials: [['FACEBOOK', 'ganbaatar.dorj']],
      },
    ),
    guardian(
      student,
      group,
      {type: '2', typeName: 'Эх', first: 'Сарантуяа', last: 'Бат', birth: '1987-09-30', job: 'Эмч'},
      {phones: [['MOBILE', '88112244']], webs: [['PERSONAL', 'saraa.example.mn']]},
    ),
  ]
  p.phones = [
    {...b, studentPhoneId: id(), phoneType: 'MOBILE', phoneNumber: '99001122'},
    {...b, studentPhoneId: id(), phoneType: 'HOME', phoneNumber: '75001122'},
  ]
  p.emails = [{...b, studentEmailId: id(), emailType: 'H1', emailAddress: 'temuulen.g@example.mn'}]
  // This row takes two ids, 30112 for `contactAddressId` and 30113 for `addressId`. Its `formatId`
  // '1' is the text form of `geoNumber1` 1 in `countryRows`, whose city, district and khoroo
  // pattern the address text follows.
  p.addresses = [
    {
      ...b,
      contactAddressId: id(),
      formatId: '1',
      addressId: id(),
      countryCode: 'MN',
      addressType: 'RESIDENTIAL',
      singlerowFormattedAddress: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, 8-р байр',
    },
  ]
  p.socials = [{...b, studentSocialId: id(), socialType: 'INSTAGRAM', socialAddress: 'temuulen_g'}]
  // Codes and names here repeat pairs from `lookups`, such as 'NUT' with 'Самар', so an edit on
  // one side needs the same edit on the other. Measurements run from newest to oldest. `Incident`
  // is empty but still has to be written, since the type asks for every health key.
  p.health = {
    BodyMeasurement: [
      {...b, studentMeasurementId: id(), measurementDate: '2026-09-01T00:00:00', height: 138, weight: 32},
      {...b, studentMeasurementId: id(), measurementDate: '2025-09-01T00:00:00', height: 132, weight: 29},
    ],
    ProhibitedFood: [
      {
        ...b,
        studentProhibitedFoodId: id(),
        prohibitedFood: 'NUT',
        prohibitedFoodName: 'Самар',
        description: 'Самрын харшилтай',
      },
    ],
    Allergy: [
      {
        ...b,
        studentAllergyId: id(),
        allergyType: 'POLLEN',
        allergyTypeName: 'Цэцгийн тоос',
        allergyDate: '2024-05-10 00:00:00',
        description: 'Хавар улирлын харшил',
      },
    ],
    Assessment: [
      {
        ...b,
        studentAssessmentId: id(),
        consultationType: 'DENTAL',
        consultationTypeName: 'Шүдний үзлэг',
        consultationSubType: 'ROUTINE',
        consultationSubTypeName: 'Төлөвлөгөөт',
        consultationDate: '2026-10-02 00:00:00',
        nextConsultationDate: '2027-04-02 00:00:00',
        examinerOrganization: 'Сувилал эмнэлэг',
        examinerOrganizationId: '71',
        examinerPerson: 'Д.Оюун',
        examinerPersonId: '72',
        consultationResult: 'HEALTHY',
        consultationResultName: 'Эрүүл',
        consultationResultDetail: '',
        treatmentFlag: 'Y',
        treatmentDetails: 'Фтортой түрхлэг',
        description: 'Төлөвлөгөөт үзлэг',
      },
    ],
    Vaccination: [
      {
        ...b,
        studentVaccinationId: id(),
        vaccineName: 'MMR',
        vaccineDesc: 'Улаанбурхан, гахайн хавдар, улаануудын вакцин',
        vaccineDosage: '2',
        vaccineDosageName: '2-р тун',
        vaccinateDate: '2022-04-18 00:00:00',
      },
    ],
    Surgery: [
      {
        ...b,
        studentSurgeryId: id(),
        surgeryName: 'Мухар олгойн хагалгаа',
        hospitalName: 'Улсын хоёрдугаар төв эмнэлэг',
        surgeryDate: '2019-05-02 00:00:00',
        description: 'Хүндрэлгүй',
      },
    ],
    Incident: [],
    Disability: [
      {
        ...b,
        studentDisabilityId: id(),
        disabilityLegislationCode: '976',
        disabilityCategory: 'SIGHT',
        disabilityCategoryName: 'Хараа',
        disabilityType: 'TEMP',
        disabilityTypeName: 'Түр',
        disabilityReason: 'BIRTH',
        disabilityReasonName: 'Төрөлхийн',
        disabilityDegree: '30',
        disabilityQuotaFte: '1',
        registrationNumber: '4417',
        registrationDate: '2025-02-10 00:00:00',
        disabilityDate: '2025-01-20 00:00:00',
        disabilityNoExpireFlag: 'Y',
        disabilityExpiryDate: '',
        workRestriction: 'Хүнд ачаа өргөхгүй',
        description: 'Ойрын хараа муу',
        consultationDate: '2025-02-01 00:00:00',
        consultationNumber: '88',
        consultationNextDate: '2027-02-01 00:00:00',
        consultationType: 'MCFC',
        consultationOrganization: 'ЭМКТ',
        consultationOrgId: '0',
        consultationResult: 'Тэнцсэн',
        examinerPerson: 'Б.Сараа',
        examinerPersonId: '73',
      },
    ],
  }
  // The second row has a count of 0 and no `manufacturerDetails` key at all, so a reader of these
  // rows meets both a real zero and an absent field.
  p.uniform = [
    {
      ...b,
      studentUniformId: id(),
      uniformTypeId: '11',
      uniformTypeName: 'Өвлийн хүрэм',
      numberOfUniforms: 2,
      manufacturerDetails: 'Гоёл ХХК',
      uniformCategoryId: '1',
      uniformCategoryName: 'Бага анги',
      academicYear: '2026-2027',
      name: '2026-2027 хичээлийн жил',
    },
    {
      ...b,
      studentUniformId: id(),
      uniformTypeId: '12',
      uniformTypeName: 'Зуны цамц',
      numberOfUniforms: 0,
      uniformCategoryId: '1',
      uniformCategoryName: 'Бага анги',
      academicYear: '2026-2027',
      name: '2026-2027 хичээлийн жил',
    },
  ]
  // 'RENT' and 'LIBRARY' are codes from TEXTBOOK_ACQUIRED_TYPE and TEXTBOOK_ACQUIRED_SOURCE in
  // `lookups`, and the names beside them repeat the text found there.
  p.textbook = [
    {
      ...b,
      studentTextbookId: id(),
      textbookGroupId: '2',
      textbookLevelId: '5',
      textbookTypeId: '1',
      textbookTypeName: 'Үндсэн сурах бичиг',
      subjectAreaId: '14',
      textbookId: '501',
      textbookName: 'Математик 5',
      textbookLevelName: '5-р анги',
      ishas: 'Y',
      acquiredType: 'RENT',
      textbookAcquiredName: 'Түрээсэлсэн',
      acquiredSource: 'LIBRARY',
      acquiredSourceName: 'Сургуулийн номын сан',
    },
  ]
  p.statistic = [{...b, studentStatisticId: id(), infoNumber5: 5, infoNumber6: 2}]
  // `studentLivingPalaceCode` holds the display name, while `infoText1` holds the code: '2' is
  // 'Дотуур байр' in STUDENT_LIVING_PALACE. The id key ends in a capital `ID`, unlike
  // `studentStatisticId` in the statistic rows, and the two are different keys.
  p.living = [
    {
      ...b,
      studentStatisticID: id(),
      studentLivingPalaceCode: 'Дотуур байр',
      infoText1: '2',
      dormId: 'STATE',
      dormName: 'Төрийн',
      otherOrgId: '3001',
      otherOrgName: 'Нийслэлийн 1-р сургууль',
      infoText3: 'Нийслэлийн 1-р сургууль',
      homeToOrg: 120,
      stuFee: 0,
      startStuDate: '2022-09-01 00:00:00',
    },
  ]
  // The dates follow the course of a request: asked for on the 20th, registered on the 21st,
  // approved on the 25th. This is the last row to take an id, 30128, so the profile uses 28 of its
  // 100 numbers.
  p.dormitory = [
    {
      ...b,
      dormitoryRequestsId: id(),
      academicYear: '2026',
      academicYearName: '2026-2027',
      requestedDate: '2026-08-20 00:00:00',
      registrationDate: '2026-08-21 00:00:00',
      registrationPerson: 'Б.Болормаа',
      registrationPersonId: '0',
      approvedBuildingId: '301',
      approvedBuildingName: '301 тоот',
      approvedFacilityType_id: '3',
      approvedFacilityType_name: 'Дотуур байр №1',
      approvedFacilityId: '301',
      requestStatus: 'APPROVED',
      requestStatusName: 'Зөвшөөрсөн',
      requestStatusDate: '2026-08-25 00:00:00',
      description: 'Алслагдсан сумаас',
    },
  ]
  // From here on the rows carry neither the `base` fields nor an id, so they belong to the student
  // just by sitting in this profile, and adding one renumbers nothing.
  p.degree = [
    {
      degreeTypeName: 'Бага боловсрол',
      degreeNidNumber: 'ББ-2026-0142',
      degreeName: 'Бага боловсролын гэрчилгээ',
      degreeCheckoutStatusName: 'Олгосон',
      degreeStatusDate: '2026-06-15',
    },
  ]
  // `issuingDate` has a time part after a 'T', the degree row above has a bare date, and other
  // sections put a space before the time. Code that parses or compares these dates has to cope
  // with all three forms.
  p.award = [
    {
      awardName: 'Математикийн олимпиадын мөнгөн медаль',
      awardLevelName: 'Дүүрэг',
      awardGroupName: 'Олимпиад',
      issuingDate: '2026-03-20T00:00:00',
    },
  ]
  // Level '5' and group '5а' are fixed text here, whereas the header's level follows
  // `group.grade`; a change of the student's group does not reach this row. `ProgramOfStudyId`
  // holds a name, not a number like the header's `programOfStudyId`.
  p.program = [
    {
      institutionName: 'Нийслэлийн 1-р сургууль',
      programTypeName: 'Ерөнхий боловсрол',
      ProgramOfStudyId: 'Бага боловсролын хөтөлбөр',
      currentAcademicLevel: '5',
      primaryStudentGroupId: '5а',
      academicLoad: 'Бүтэн',
      academicShift: 'Өдөр',
      ProgramStatus: 'Суралцаж буй',
      primaryProgramFlag: 'Y',
      primaryProgramFlagName: 'Y',
      admitTermId: '2022',
      programActionDate: '2022-09-01',
    },
  ]
  // The second material has no `receivedDAte`, so reading it gives undefined rather than an empty
  // text.
  p.material = [
    {MaterialTypeName: 'Төрсний гэрчилгээний хуулбар', receivedDAte: '2022-08-25T00:00:00'},
    {MaterialTypeName: 'Эрүүл мэндийн хуудас'},
  ]
  p.movement = [
    {
      academicLevelName: '4-р анги',
      programTypeName: 'Ерөнхий боловсрол',
      programActionName: 'Анги дэвшсэн',
      programActionDate: '2026-06-20',
    },
  ]
  // This is the module's own array, not a copy, so adding or removing a year through the profile
  // would change `years` itself.
  p.gradeYears = years
  // One key for each `academicLevel` in `years`. Level '5' is listed with no courses, which gives
  // a year that can be chosen but has no marks to show.
  p.grades = {
    '3': [
      {courseName: 'Математик', gradeMark: 88, gradeCode: 'B', organizationName: 'Нийслэлийн 1-р сургууль'},
      {courseName: 'Монгол хэл', gradeMark: 92, gradeCode: 'A', organizationName: 'Нийслэлийн 1-р сургууль'},
    ],
    '4': [
      {courseName: 'Математик', gradeMark: 85, gradeCode: 'B', organizationName: 'Нийслэлийн 1-р сургууль'},
    ],
    '5': [],
  }
  return p
}

/**
 * Builds a sparser profile than `temuulen`: e-mails, addresses, socials and the sections not set
 * below keep the empty lists of `plainProfile`. Starting from 30500, it takes seven ids, 30501 to
 * 30507.
 */
function hulan(student: Student, group: GroupInfo): Profile {
  const p = plainProfile(student, group)
  const b = base(student, group)
  p.header = {...p.header, phoneNumber: '95334455'}
  // The later keys replace the defaults of `personalData`, and the other fields stay as they were.
  // A code and its name have to be replaced together, or the profile would show 'HALF' beside the
  // text for 'NO'.
  p.info = {
    ...p.info,
    bloodType: 'A',
    bloodName: 'A(II)',
    orphanCategory: 'HALF',
    orphanCategoryName: 'Өнчин',
    orphanType: 'FATHER',
    orphanTypeName: 'Эцэггүй',
  }
  // Type '6' is 'Эмээ' in CONTACT_RELATIONSHIP_TYPE. With just a phone given, the guardian's
  // e-mails, socials and webs come out as empty lists.
  p.guardians = [
    guardian(
      student,
      group,
      {type: '6', typeName: 'Эмээ', first: 'Долгор', last: 'Сүрэн', birth: '1960-01-05', job: 'Тэтгэвэрт'},
      {phones: [['HOME', '75334455']]},
    ),
  ]
  p.phones = [{...b, studentPhoneId: id(), phoneType: 'MOBILE', phoneNumber: '95334455'}]
  // The empty set has to be spread first: it supplies the six kinds not named here, and placed
  // last it would wipe out the two that are.
  p.health = {
    ...emptyHealth(),
    BodyMeasurement: [
      {...b, studentMeasurementId: id(), measurementDate: '2026-09-02T00:00:00', height: 131, weight: 27},
    ],
    Incident: [
      {
        ...b,
        studentIncidentId: id(),
        incidentType: 'FALL',
        incidentTypeName: 'Унаж бэртсэн',
        incidentLocation: 'SCHOOL',
        incidentLocationName: 'Биеийн тамирын заал',
        incidentDate: '2026-10-14 10:30:00',
        description: 'Шагай булгалсан',
      },
    ],
  }
  p.statistic = [{...b, studentStatisticId: id(), infoNumber5: 3, infoNumber6: 1}]
  // The dormitory fields of the row in `temuulen` are absent here, not blank. The name and
  // `infoText1` '1' again match one entry of STUDENT_LIVING_PALACE.
  p.living = [
    {...b, studentStatisticID: id(), studentLivingPalaceCode: 'Гэр хороолол', homeToOrg: 3, infoText1: '1'},
  ]
  // Drops the level '3' year and leaves '4' and '5', the same two keys that `grades` has below.
  // `slice` returns a new array, though the row objects are still those of `years`.
  p.gradeYears = years.slice(1)
  p.grades = {
    '4': [
      {courseName: 'Монгол хэл', gradeMark: 97, gradeCode: 'A', organizationName: 'Нийслэлийн 1-р сургууль'},
    ],
    '5': [{courseName: 'Зураг', gradeMark: 90, gradeCode: 'A', organizationName: 'Нийслэлийн 1-р сургууль'}],
  }
  return p
}

/** A fresh profile of the student, as the service holds it before any change. */
export function buildProfile(student: Student, group: GroupInfo): Profile {
  // Must run before any builder, as it gives the student a range of 100 numbers. For '300201' the
  // remainder is 201, so the base is 10000 + 20100 = 30100; '300202' starts at 30200. The person
  // id has to be numeric, a profile must stay within 99 ids to keep clear of the next base, and
  // person ids with the same last three digits share a range.
  nextId = 10000 + (Number(student.personId) % 1000) * 100
  // The two full profiles are chosen by exact person id, compared as text. Any other student falls
  // through to the plain profile, which has no rows and so leaves the counter at its base.
  if (student.personId === '300201') return temuulen(student, group)
  if (student.personId === '300205') return hulan(student, group)
  return plainProfile(student, group)
}

/** The lookups under "api/common/lookup/", by code: value and name. */
export const lookups: Record<string, [string, string][]> = {
  BLOOD_TYPE: [
    ['O', 'O(I)'],
    ['A', 'A(II)'],
    ['B', 'B(III)'],
    ['AB', 'AB(IV)'],
  ],
  ORPHAN_CATEGORY: [
    ['NO', 'Үгүй'],
    ['HALF', 'Өнчин'],
    ['FULL', 'Бүтэн өнчин'],
  ],
  ORPHAN_TYPE: [
    ['NO', 'Үгүй'],
    ['FATHER', 'Эцэггүй'],
    ['MOTHER', 'Эхгүй'],
  ],
  ORPHAN_GUARDIAN_TYPE: [
    ['PARENTS', 'Эцэг эх'],
    ['RELATIVE', 'Хамаатан'],
  ],
  PROHIBITED_FOOD: [
    ['NUT', 'Самар'],
    ['MILK', 'Сүү'],
  ],
  ALLERGY_TYPE: [
    ['POLLEN', 'Цэцгийн тоос'],
    ['DUST', 'Тоос'],
  ],
  MEDICAL_ASSESSMENT_RESULT: [
    ['HEALTHY', 'Эрүүл'],
    ['TREAT', 'Эмчилгээ шаардлагатай'],
  ],
  MEDICAL_VACCINE_NAME: [
    ['MMR', 'Улаанбурхан, гахайн хавдар, улаануудын вакцин'],
    ['BCG', 'Сүрьеэгийн вакцин'],
  ],
  MEDICAL_VACCINE_DOSAGE: [
    ['1', '1-р тун'],
    ['2', '2-р тун'],
  ],
  SOCIAL_TYPE: [
    ['FACEBOOK', 'Фэйсбүүк'],
    ['INSTAGRAM', 'Инстаграм'],
  ],
  INCIDENT_TYPE: [
    ['FALL', 'Унаж бэртсэн'],
    ['BURN', 'Түлэгдсэн'],
  ],
  INCIDENT_LOCATION: [
    ['SCHOOL', 'Биеийн тамирын заал'],
    ['HOME', 'Гэр'],
  ],
  DISABILITY_CATEGORY: [['SIGHT', 'Хараа']],
  DISABILITY_TYPE: [['TEMP', 'Түр']],
  DISABILITY_REASON: [['BIRTH', 'Төрөлхийн']],
  CONTACT_RELATIONSHIP_TYPE: [
    ['1', 'Эцэг'],
    ['2', 'Эх'],
    ['6', 'Эмээ'],
  ],
  TEXTBOOK_ACQUIRED_TYPE: [
    ['RENT', 'Түрээсэлсэн'],
    ['BUY', 'Худалдан авсан'],
  ],
  TEXTBOOK_ACQUIRED_SOURCE: [['LIBRARY', 'Сургуулийн номын сан']],
  STUDENT_LIVING_PALACE: [
    ['1', 'Гэр хороолол'],
    ['2', 'Дотуур байр'],
  ],
  DORMITORY_PROPERTY_TYPE: [['STATE', 'Төрийн']],
  DORMITORY_REQUEST_STATUS: [
    ['NEW', 'Шинэ'],
    ['APPROVED', 'Зөвшөөрсөн'],
  ],
  ADDRESS_TYPE: [
    ['RESIDENTIAL', 'Оршин суугаа хаяг'],
    ['REGISTERED', 'Харъяалал'],
  ],
}

/** The country reply: Mongolia's five address formats first, then the countries, which share the foreign format. */
export const countryRows: Rows = [
  {geoNumber1: 1, geoVarchar2: 'MN', geoVarchar3: 'Монгол', geoVarchar5: 'Хот, дүүрэг, хороо'},
  {geoNumber1: 2, geoVarchar2: 'MN', geoVarchar3: 'Монгол', geoVarchar5: 'Аймаг, сум, баг'},
  {geoNumber1: 3, geoVarchar2: 'MN', geoVarchar3: 'Монгол', geoVarchar5: 'Хот, дүүрэг'},
  {geoNumber1: 4, geoVarchar2: 'MN', geoVarchar3: 'Монгол', geoVarchar5: 'Аймаг, сум'},
  {geoNumber1: 5, geoVarchar2: 'MN', geoVarchar3: 'Монгол', geoVarchar5: 'Чөлөөт хэлбэр'},
  {geoNumber1: 9, geoVarchar2: 'CN', geoVarchar3: 'Хятад', geoVarchar5: 'Гадаад хаяг'},
  {geoNumber1: 9, geoVarchar2: 'RU', geoVarchar3: 'Орос', geoVarchar5: 'Гадаад хаяг'},
  {geoNumber1: 9, geoVarchar2: 'KR', geoVarchar3: 'Солонгос', geoVarchar5: 'Гадаад хаяг'},
]
