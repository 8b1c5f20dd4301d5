/** School records of the stand-in's children: terms, week timetables, course topics, assessments, results and homework. */

export type StandinTerm = {
  sessionId: string
  sessionName: string
  termId: string
  termName: string
  /**
   * Dates are zero-padded year-month-day text, so they sort correctly as plain strings. Terms need
   * not touch: in school 3001 one closes on 2026-11-06 and the next opens on 2026-11-16, so a day
   * between them is in no term.
   */
  openDate: string
  closedDate: string
  /**
   * 'Y' marks the school year, not the term: it comes from session2026, so terms 77 and 78 both
   * carry it. Use academicTermStatus to tell the active term from the planned one.
   */
  currentAcademicSessionFlag: string
  academicTermStatus: string
}

/**
 * Spread into every term below, so a change here reaches the terms of both schools at once.
 */
const session2026 = {
  sessionId: '2026',
  sessionName: '2026-2027 хичээлийн жил',
  currentAcademicSessionFlag: 'Y',
}

/** Terms by school id; the preschool has none. */
export const schoolTerms: Record<string, StandinTerm[]> = {
  '3001': [
    {
      ...session2026,
      termId: '77',
      termName: '1-р улирал',
      openDate: '2026-09-01',
      closedDate: '2026-11-06',
      academicTermStatus: 'ACTIVE',
    },
    {
      ...session2026,
      termId: '78',
      termName: '2-р улирал',
      openDate: '2026-11-16',
      closedDate: '2027-01-22',
      academicTermStatus: 'PLANNED',
    },
  ],
  '3067': [
    {
      ...session2026,
      termId: '81',
      termName: '1-р улирал',
      openDate: '2026-09-01',
      closedDate: '2026-11-06',
      academicTermStatus: 'ACTIVE',
    },
  ],
}

/** One lesson of a group's week: weekday 1 is Monday. */
export type StandinLesson = {
  groupId: string
  termId: string
  classId: string
  dayOfWeek: number
  period: number
  begin: string
  end: string
  facilityId: string
  roomNumber: string
}

/**
 * Starts with Monday at index 0, while dayOfWeek starts at 1, so the name of a lesson's day is
 * weekdayNames[dayOfWeek - 1]: dayOfWeek 3 gives 'Лхагва'.
 */
export const weekdayNames = ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба', 'Ням']

/**
 * Keyed by the period number itself, starting at 1, not by an array position.
 */
const periods: Record<number, [string, string]> = {
  1: ['08:00', '08:40'],
  2: ['08:50', '09:30'],
  3: ['09:40', '10:20'],
}

/**
 * Fills in the times from the period and the facility id from the room, so the rows below can't
 * disagree with the bell times. Period 2 in room '201' gives 08:50 to 09:30 and facility 'F201'.
 */
function lesson(
  groupId: string,
  termId: string,
  classId: string,
  dayOfWeek: number,
  period: number,
  room: string,
) {
  // A period without an entry in periods makes this destructuring throw, and as lessons is built
  // on load, the whole module would fail to import. Add the period's times before using it in a
  // row.
  const [begin, end] = periods[period]
  return {groupId, termId, classId, dayOfWeek, period, begin, end, facilityId: `F${room}`, roomNumber: room}
}

/**
 * Select by both group and term: the first Monday period of group 51001 is class 710001 in term 77
 * but 710002 in term 78.
 */
export const lessons: StandinLesson[] = [
  lesson('51001', '77', '710001', 1, 1, '201'),
  lesson('51001', '77', '710002', 1, 2, '201'),
  lesson('51001', '77', '710002', 2, 1, '201'),
  lesson('51001', '77', '710001', 3, 1, '201'),
  lesson('51001', '77', '710001', 3, 2, '114'),
  lesson('51001', '77', '710002', 4, 1, '201'),
  lesson('51001', '77', '710001', 5, 1, '201'),
  lesson('51001', '78', '710002', 1, 1, '203'),
  lesson('51001', '78', '710001', 2, 1, '203'),
  lesson('51002', '77', '710003', 1, 3, '305'),
  lesson('51002', '77', '710003', 4, 2, '305'),
]

export type StandinTopic = {
  courseTopicId: string
  /**
   * Empty for a heading; otherwise the courseTopicId of the heading the topic stands under.
   */
  parentCourseTopicId: string
  courseTopicName: string
  parentCourseTopicName: string
  isParent: string
  /**
   * Empty for a heading, so check isParent before reading this as a date.
   */
  classDate: string
}

/**
 * Builds a two-level plan as a flat list: the heading first, then its topics, each pointing back
 * to the heading by id and name. A course with several headings joins several calls, as 610001
 * does with 81001 and 81004.
 */
function topics(list: [id: string, name: string, date: string][], headingId: string, heading: string) {
  return [
    {
      courseTopicId: headingId,
      parentCourseTopicId: '',
      courseTopicName: heading,
      parentCourseTopicName: '',
      isParent: 'Y',
      classDate: '',
    },
    ...list.map(([id, name, date]) => ({
      courseTopicId: id,
      parentCourseTopicId: headingId,
      courseTopicName: name,
      parentCourseTopicName: heading,
      isParent: 'N',
      classDate: date,
    })),
  ]
}

/** Topic plans by course id; the preschool course has none. */
export const courseTopics: Record<string, StandinTopic[]> = {
  '610001': [
    ...topics(
      [
        ['81002', 'Олон оронтой тоо', '2026-09-07'],
        ['81003', 'Энгийн бутархай', '2026-09-28'],
      ],
      '81001',
      'Тоо ба үйлдэл',
    ),
    ...topics([['81005', 'Өнцөг хэмжих', '2026-10-19']], '81004', 'Геометр'),
  ],
  '610002': topics(
    [
      ['82002', 'Нэр үг', '2026-09-08'],
      ['82003', 'Үйл үг', '2026-10-06'],
    ],
    '82001',
    'Үг зүй',
  ),
  '610003': topics(
    [
      ['83002', 'Шугаман тэгшитгэл', '2026-09-09'],
      ['83003', 'Шугаман функц', '2026-10-14'],
    ],
    '83001',
    'Алгебр',
  ),
}

export type StandinAssessment = {
  studentId: string
  termId: string
  classId: string
  topicName: string
  /**
   * The mark is text, so convert it before sorting or averaging: as strings, '10' comes before
   * '9'.
   */
  asgMark: string
  dueDate: string
  /**
   * Comes in three spellings: '#4CAF50', 'FF9800' without the hash, and 'ff4caf50' with eight
   * digits in lower case. A reader has to cope with each of them.
   */
  colorCode: string
}

export const assessments: StandinAssessment[] = [
  {
    studentId: '300201',
    termId: '77',
    classId: '710001',
    topicName: 'Олон оронтой тоо',
    asgMark: '9',
    dueDate: '2026-09-18',
    colorCode: '#4CAF50',
  },
  {
    studentId: '300201',
    termId: '77',
    classId: '710001',
    topicName: 'Энгийн бутархай',
    asgMark: '7',
    dueDate: '2026-10-09',
    colorCode: 'FF9800',
  },
  {
    studentId: '300201',
    termId: '77',
    classId: '710002',
    topicName: 'Нэр үг',
    asgMark: '10',
    dueDate: '2026-09-25',
    colorCode: 'ff4caf50',
  },
  {
    studentId: '300201',
    termId: '78',
    classId: '710002',
    topicName: 'Үйл үг',
    asgMark: '8',
    dueDate: '2026-11-27',
    colorCode: '#2196F3',
  },
  {
    studentId: '300204',
    termId: '77',
    classId: '710003',
    topicName: 'Шугаман тэгшитгэл',
    asgMark: '6',
    dueDate: '2026-10-02',
    colorCode: '#F44336',
  },
]

export type StandinResult = {
  studentId: string
  classId: string
  /**
   * Result letters, keys of resultColors. An empty string stands where there is no letter and has
   * no colour there, so test for it before the look-up.
   */
  termFirst: string
  termSecond: string
  termFinal: string
}

export const results: StandinResult[] = [
  {studentId: '300201', classId: '710001', termFirst: 'A', termSecond: 'B', termFinal: ''},
  {studentId: '300201', classId: '710002', termFirst: 'B', termSecond: '', termFinal: ''},
  {studentId: '300204', classId: '710003', termFirst: 'C', termSecond: '', termFinal: ''},
]

/** The colour a result letter is shown in. */
export const resultColors: Record<string, string> = {
  A: '#4CAF50',
  B: '#2196F3',
  C: '#FF9800',
  D: '#F44336',
  F: '#F44336',
}

/** Homework by day: `day` counts from the Monday of the current week (-7 is last week's Monday). */
export type StandinHomework = {
  studentId: string
  classId: string
  /**
   * With Monday 2026-10-12 as the start of the week, 2 means 2026-10-14 and -7 means 2026-10-05.
   * Being relative, the homework stays around the current week whenever the program runs.
   */
  day: number
  topicName: string
  assignmentName: string
  completionFlag: 'Y' | 'N'
}

export const homework: StandinHomework[] = [
  {
    studentId: '300201',
    classId: '710001',
    day: 0,
    topicName: 'Олон оронтой тоо',
    assignmentName: 'Сурах бичгийн 24-р хуудасны 1-5-р дасгал',
    completionFlag: 'Y',
  },
  {
    studentId: '300201',
    classId: '710002',
    day: 1,
    topicName: 'Нэр үг',
    assignmentName: 'Өгүүллээс нэр үг олж бичих',
    completionFlag: 'N',
  },
  {
    studentId: '300201',
    classId: '710001',
    day: 2,
    topicName: 'Энгийн бутархай',
    assignmentName: 'Ажлын хуудасны 2-р даалгавар',
    completionFlag: 'N',
  },
  {
    studentId: '300201',
    classId: '710002',
    day: -7,
    topicName: 'Үг зүй',
    assignmentName: 'Үгийн сангийн дэвтэр бөглөх',
    completionFlag: 'Y',
  },
  {
    studentId: '300204',
    classId: '710003',
    day: 3,
    topicName: 'Шугаман тэгшитгэл',
    assignmentName: '3.2-р сэдвийн 1-8-р бодлого',
    completionFlag: 'N',
  },
]
