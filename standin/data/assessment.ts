/** What the stand-in holds for assessments and grades: grade schemes, the seeded assessments, progression and leave. */

/** One band of a grade scheme; marks in `min`..`max`, both included, take it. */
export type GradeBand = {
  gradeId: string
  gradeCode: string
  gradePoints: string
  minGradeMark: number
  maxGradeMark: number
  gradeOutcome: string
}

/** "Y": the teacher picks a band; anything else: a mark is typed and placed into a band. */
export type GradeScheme = {acceptFlag: string; totalMin: number; totalMax: number; schemes: GradeBand[]}

const band = (
  gradeId: string,
  gradeCode: string,
  gradePoints: string,
  minGradeMark: number,
  maxGradeMark: number,
  gradeOutcome: string,
): GradeBand => ({gradeId, gradeCode, gradePoints, minGradeMark, maxGradeMark, gradeOutcome})

const letterBands = [
  band('2101', 'A', '4.0', 90, 100, 'Маш сайн'),
  band('2102', 'B', '3.0', 80, 89, 'Сайн'),
  band('2103', 'C', '2.0', 70, 79, 'Дунд'),
  band('2104', 'D', '1.0', 60, 69, 'Хангалттай'),
  band('2105', 'F', '0.0', 0, 59, 'Хангалтгүй'),
]

export const gradeSchemes: Record<string, GradeScheme> = {
  // letters picked from the bands
  '21': {acceptFlag: 'Y', totalMin: 0, totalMax: 100, schemes: letterBands},
  // a mark out of 100, placed into the same bands
  '22': {
    acceptFlag: 'N',
    totalMin: 0,
    totalMax: 100,
    schemes: letterBands.map((b) => ({...b, gradeId: `22${b.gradeId.slice(2)}`})),
  },
  '24': {
    acceptFlag: 'Y',
    totalMin: 0,
    totalMax: 3,
    schemes: [
      band('2401', 'Эзэмшсэн', '3', 3, 3, 'Эзэмшсэн'),
      band('2402', 'Хэсэгчлэн', '2', 2, 2, 'Хэсэгчлэн эзэмшсэн'),
      band('2403', 'Эзэмшээгүй', '1', 0, 1, 'Эзэмшээгүй'),
    ],
  },
}

/** A class's assessment, as the assessment list gives it. */
export type Assessment = {
  assignmentId: string
  classId: string
  sessionId: string
  termId: string
  courseTopicId: string
  courseTopicName: string
  classAssignmentName: string
  notes: string | null
  beginDate: string
  studentGroups: {studentGroupId: string; name: string; beginDate: string}[]
}

const seed = (
  assignmentId: string,
  classId: string,
  chapter: string,
  classAssignmentName: string,
  notes: string | null,
  beginDate: string,
): Assessment => ({
  assignmentId,
  classId,
  // the second term is the current one in the stand-in's calendar
  sessionId: '8102',
  termId: '9102',
  courseTopicId: `${chapter}10`,
  courseTopicName: 'I бүлэг',
  classAssignmentName,
  notes,
  beginDate,
  studentGroups: [],
})

export function seededAssessments(): Assessment[] {
  return [
    seed(
      '880001',
      '710001',
      '610001',
      'Бутархай тооны шалгалт',
      'Ихэнх нь даалгавраа гүйцэтгэсэн',
      '2026-11-20',
    ),
    seed('880002', '710001', '610001', 'Аравтын бутархай бие даалт', null, '2026-12-04'),
    seed('880003', '710002', '610002', 'Нэр үгийн сорил', 'Зөв бичгийн алдаа их', '2026-11-27'),
  ]
}

/** Leave categories by the code the app sends. */
export const absenceCategories: Record<string, string> = {
  MEDICAL: 'Өвчтэй',
  FAMILY: 'Хувийн шалтгаан',
  TRAINING: 'Тэмцээн, уралдаан',
  SCHOOL: 'Сургалт',
}

export const approvalNames: Record<string, string> = {
  NEW: 'Шинэ',
  APPROVED: 'Батлагдсан',
  REJECTED: 'Татгалзсан',
}

/** The groups whose end of year each teacher follows: "Y" graduates, "N" moves up. */
export const progressionGroups: Record<
  string,
  {groupId: string; lastStageFlag: string; programOfStudyId: string}[]
> = {
  '200101': [
    {groupId: '51001', lastStageFlag: 'N', programOfStudyId: '1205'},
    {groupId: '51004', lastStageFlag: 'Y', programOfStudyId: '1209'},
  ],
  '200103': [{groupId: '54001', lastStageFlag: 'Y', programOfStudyId: '1100'}],
}

/** Progression actions in turn; the last is one the app's sections do not name. */
export const progressionActions = [
  'Дэвшин суралцах',
  'Дэвшин суралцах',
  'Дэвшин суралцах',
  'Давтан суралцах',
  'Дэвшин суралцахаар гарах',
  null,
  'Шилжин явсан',
]

export const graduationStatuses = [
  'Төгссөн',
  'Төгссөн',
  'Төгсөөд элсэх',
  'Төгсөөд гарах',
  'Давтан суралцах',
  null,
]

export const approvalStatusNames = ['Батлагдсан', 'Батлагдсан', null, 'Хянагдаж байна']
