/**
 * Teacher service paths of the topic bank (courses, chapters, unit topics and their saves), the
 * progression and graduation summaries and lists, and the students' leave with its decisions; what
 * is saved is kept, so a reload shows it.
 */
import type {Hono} from 'hono'

import {type DataSet, displayName} from '../../data'
import {
  absenceCategories,
  approvalNames,
  approvalStatusNames,
  graduationStatuses,
  progressionActions,
  progressionGroups,
} from '../../data/assessment'
import {groupRoster} from '../../data/students'
import {courseTopics, extraGroups, taughtClasses} from '../../data/teacherClasses'
import {isObject, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'

/**
 * A chapter has a null parent and a unit topic carries its chapter's id, so the flat list holds a
 * tree of exactly two levels. Rows with `kpi` true hang under a chapter like unit topics, but the
 * listing routes filter them out.
 */
export type BankTopic = {
  courseTopicId: string
  courseTopicName: string
  parentCourseTopicId: string | null
  kpi?: boolean
}

/**
 * Dates are kept as "YYYY-MM-DD 00:00:00" text. The two times are filled only for interval type
 * '3' and are null for '2'. Student names and the readable category and status are not stored; the
 * list route adds them when it replies.
 */
export type Absence = {
  absenceId: string
  studentPersonId: string
  studentGroupId: string
  absenceCategory: string
  absenceIntervalTypeId: string
  startDate: string
  endDate: string
  startTime: string | null
  endTime: string | null
  description: string | null
  approvalStatus: string
}

/**
 * Everything the handlers change lives here. They alter these arrays and maps in place, so a later
 * read through `topicLeaveBookOf` sees the change.
 */
export type TopicLeaveBook = {
  /** Topics by course id, chapters and unit topics in one flat list. */
  topics: Map<string, BankTopic[]>
  /**
   * Saved leaves go in at the front, ahead of the seeded ones, and the list route keeps this
   * order.
   */
  absences: Absence[]
  /**
   * The four save logs keep request bodies as they were read, including those of refused requests;
   * null stands for a body that gave no object.
   */
  topicSaves: unknown[]
  subTopicSaves: unknown[]
  absenceSaves: unknown[]
  statusChanges: unknown[]
  /**
   * One counter numbers chapters, unit topics and leaves alike and only grows, so the numbers
   * within one kind can skip.
   */
  next: number
}

/**
 * Keyed by the data set object itself: putting another object in `state.data` starts a new book
 * from the seeds, and the old book can be collected along with its data set.
 */
const books = new WeakMap<DataSet, TopicLeaveBook>()

/**
 * Builds the book at the first request for a data set and returns the same object afterwards;
 * building it anew on each call would lose what was saved.
 */
export function topicLeaveBookOf(data: DataSet): TopicLeaveBook {
  let book = books.get(data)
  if (!book) {
    const topics = new Map<string, BankTopic[]>()
    for (const [courseId, units] of Object.entries(courseTopics)) {
      // The seeded chapter takes the id its first unit names as parent, which is what links them.
      // A course without units still gets a chapter: course '7' would get '710'.
      const chapterId = units[0]?.chapterId ?? `${courseId}10`
      topics.set(courseId, [
        {courseTopicId: chapterId, courseTopicName: 'I бүлэг', parentCourseTopicId: null},
        ...units.map((u) => ({
          courseTopicId: u.id,
          courseTopicName: u.name,
          parentCourseTopicId: u.chapterId,
        })),
      ])
    }
    book = {
      topics,
      absences: seededAbsences(),
      topicSaves: [],
      subTopicSaves: [],
      absenceSaves: [],
      statusChanges: [],
      next: 1,
    }
    books.set(data, book)
  }
  return book
}

/**
 * Each seed gives group, roster position, category, interval type, status and description. The
 * first (i = 0, interval '2') becomes leave '770001' from 2026-12-10 to 2026-12-12 without times;
 * the second (i = 1, interval '3') becomes '770002', starting and ending on 2026-12-11, from 10:00
 * to 12:30.
 */
function seededAbsences(): Absence[] {
  const seeds: [string, number, string, string, string, string | null][] = [
    ['51001', 3, 'MEDICAL', '2', 'NEW', 'Ханиад хүрсэн'],
    ['51001', 5, 'FAMILY', '3', 'APPROVED', 'Эмнэлэгт үзүүлэх'],
    ['51001', 8, 'TRAINING', '2', 'REJECTED', null],
    ['51002', 2, 'SCHOOL', '2', 'NEW', 'Олимпиадын бэлтгэл'],
    ['54001', 1, 'MEDICAL', '2', 'NEW', 'Халуурсан'],
  ]
  return seeds.map(([groupId, n, category, interval, status, description], i) => {
    // The position counts from zero, so 3 picks the fourth student. A shorter roster gives
    // undefined, and the leave then has an empty student id.
    const student = groupRoster(groupId)[n]
    const byHours = interval === '3'
    return {
      absenceId: String(770001 + i),
      studentPersonId: student?.personId ?? '',
      studentGroupId: groupId,
      absenceCategory: category,
      absenceIntervalTypeId: interval,
      startDate: `2026-12-${String(10 + i).padStart(2, '0')} 00:00:00`,
      endDate: `2026-12-${String(byHours ? 10 + i : 12 + i).padStart(2, '0')} 00:00:00`,
      startTime: byHours ? '10:00' : null,
      endTime: byHours ? '12:30' : null,
      description,
      approvalStatus: status,
    }
  })
}

const refusals = {
  noName: 'Сэдвийн нэр хоосон байна.',
  badDate: 'Чөлөөний огноо буруу байна.',
  noCategory: 'Чөлөөний шалтгаан буруу байна.',
  noAbsence: 'Чөлөөний бүртгэл олдсонгүй.',
  badStatus: 'Төлөв буруу байна.',
}

export function topicsProgressionLeaveRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // A function rather than a constant, because `state.data` can be replaced while the routes stay
  // registered; each call looks up the book of the current data set.
  const book = () => topicLeaveBookOf(state.data)
  const teaches = (personId: string, courseId: string) =>
    taughtClasses.some((k) => k.courseId === courseId && k.teacherId === personId)

  // The id in the path has to be that of the signed-in teacher, so the session must already be in
  // the context when this handler runs.
  app.get('/api/topic/courses/list/:personId/:institutionId', (c) => {
    const {personId, institutionId} = c.req.param()
    if (personId !== c.get('session').personId) return refuse(c, texts.forbidden)
    // Keyed by course id, so a course taught to several classes is listed once.
    const courses = new Map<string, string>()
    for (const k of taughtClasses) {
      if (k.teacherId === personId && k.schoolId === institutionId) courses.set(k.courseId, k.courseName)
    }
    // The count takes chapters and unit topics together, without the kpi rows: one chapter with
    // three units gives 4. A count of zero is sent as null.
    return list(
      c,
      [...courses].map(([courseId, courseName]) => ({
        courseId,
        courseName,
        topicCount: (book().topics.get(courseId) ?? []).filter((t) => !t.kpi).length || null,
      })),
    )
  })

  app.get('/api/topic/list/:courseId', (c) => {
    const courseId = c.req.param('courseId')
    if (!teaches(c.get('session').personId, courseId)) return refuse(c, texts.forbidden)
    // Copies three fields by name, so the internal `kpi` flag stays out of the reply.
    return list(
      c,
      (book().topics.get(courseId) ?? [])
        .filter((t) => !t.kpi)
        .map(({courseTopicId, courseTopicName, parentCourseTopicId}) => ({
          courseTopicId,
          courseTopicName,
          parentCourseTopicId,
        })),
    )
  })

  app.post('//api/topic/save', async (c) => {
    const body = await readObject(c)
    // Logged ahead of the checks, so a refused save can still be inspected.
    book().topicSaves.push(body ?? null)
    const courseId = text(body, 'courseId')
    if (!teaches(c.get('session').personId, courseId)) return refuse(c, texts.forbidden)
    if (text(body, 'event') !== 'ADD') return refuse(c, texts.badRequest)
    const name = text(body, 'topicName').trim()
    if (name === '') return refuse(c, refusals.noName)
    const topics = book().topics.get(courseId) ?? []
    // With course '7' and the counter at 1, the chapter becomes '791' and its first row '7912',
    // since every row takes the next number.
    const chapterId = `${courseId}9${book().next++}`
    topics.push({courseTopicId: chapterId, courseTopicName: name, parentCourseTopicId: null})
    // Both lists have the same row shape and differ only in the flag they get.
    for (const [key, kpi] of [
      ['subTopics', false],
      ['kpiTopics', true],
    ] as const) {
      // A missing list counts as empty and entries that are not objects are dropped, so a chapter
      // can be saved on its own.
      const rows = Array.isArray(body?.[key]) ? body[key].filter(isObject) : []
      for (const row of rows) {
        topics.push({
          courseTopicId: `${chapterId}${book().next++}`,
          courseTopicName: text(row, 'topicName'),
          parentCourseTopicId: chapterId,
          kpi,
        })
      }
    }
    // Needed for a course that had no list yet, where `topics` is a new array the map doesn't
    // know. Otherwise it puts back the same array.
    book().topics.set(courseId, topics)
    return ok(c, null, 'Амжилттай нэмлээ.')
  })

  app.post('//api/subTopic/save', async (c) => {
    const body = await readObject(c)
    book().subTopicSaves.push(body ?? null)
    const courseId = text(body, 'courseId')
    if (!teaches(c.get('session').personId, courseId)) return refuse(c, texts.forbidden)
    const event = text(body, 'event')
    // This is the stored array itself, so pushes and renames below need no `set`. The empty
    // fallback is never written to, because the chapter check refuses first.
    const topics = book().topics.get(courseId) ?? []
    const chapterId = text(body, 'topicId')
    // The null parent is tested as well as the id, so a unit topic can't be given children and the
    // tree stays at two levels.
    if (!topics.some((t) => t.courseTopicId === chapterId && t.parentCourseTopicId === null)) {
      return refuse(c, texts.badRequest)
    }
    const rows = Array.isArray(body?.subTopics) ? body.subTopics.filter(isObject) : []
    // All names are checked before the first write, so one blank name leaves the bank as it was.
    if (rows.some((r) => text(r, 'topicName').trim() === '')) return refuse(c, refusals.noName)
    if (event === 'ADD') {
      for (const row of rows) {
        topics.push({
          courseTopicId: `${chapterId}${book().next++}`,
          courseTopicName: text(row, 'topicName'),
          parentCourseTopicId: chapterId,
        })
      }
    } else if (event === 'EDIT') {
      for (const row of rows) {
        // Matching the parent too keeps an edit inside the named chapter; a topic of another
        // chapter isn't found.
        const topic = topics.find(
          (t) => t.courseTopicId === text(row, 'topicId') && t.parentCourseTopicId === chapterId,
        )
        if (!topic) return refuse(c, texts.badRequest)
        topic.courseTopicName = text(row, 'topicName')
      }
    } else return refuse(c, texts.badRequest)
    return ok(c, null, 'Амжилттай хадгаллаа.')
  })

  app.get('/api/graduation/progression/studentGroups/mobile/:institutionId/:personId/:academicYear', (c) => {
    const {institutionId, personId} = c.req.param()
    if (personId !== c.get('session').personId) return refuse(c, texts.forbidden)
    return list(
      c,
      (progressionGroups[personId] ?? []).map((g) => ({
        studentGroupId: g.groupId,
        studentGroupName: groupName(state.data, g.groupId),
        institutionId,
        programOfStudyId: g.programOfStudyId,
        lastStageFlag: g.lastStageFlag,
      })),
    )
  })

  app.post('/api/progression/student/group/status', async (c) => {
    const body = await readObject(c)
    const groupId = text(body, 'studentGroupId')
    if (!follows(c.get('session').personId, groupId)) return refuse(c, texts.forbidden)
    const statuses = Array.isArray(body?.studentGroupStatusList)
      ? body.studentGroupStatusList.filter(isObject)
      : []
    const total = groupRoster(groupId).length
    return list(
      c,
      statuses.map((s, i) => {
        // Invents a steady count per status from its position. In a group of 30, the first three
        // statuses get 28, 25 and 29, sent as 93.3%, 83.3% and 96.7%. The lower bound of 0 serves
        // very small groups, and dividing by at least 1 gives an empty group 0%.
        const done = Math.max(0, total - ((i * 3 + 2) % 7))
        return {
          stCode: text(s, 'stCode'),
          stMessages: '',
          stCount: String(total),
          stSum: done,
          stPercent: `${Math.round((done * 1000) / Math.max(total, 1)) / 10}%`,
          stValue1: String(Math.min(total, done + 1)),
          stValue2: '',
          stValue3: '',
          stValuel1: '',
          stValuel2: '',
          stValuel3: '',
        }
      }),
    )
  })

  app.get('/api/graduation/student/enrollment/list/:institutionId/:groupId/:academicYear', (c) => {
    const groupId = c.req.param('groupId')
    if (!follows(c.get('session').personId, groupId)) return refuse(c, texts.forbidden)
    return list(
      c,
      groupRoster(groupId).map((s, i) => {
        // Statuses repeat in roster order, so the same student gets the same one on each request.
        // Only the status compared below comes with a group name.
        const status = graduationStatuses[i % graduationStatuses.length]
        return {
          displayName: displayName(s),
          graduationStudentGroupName: status === 'Төгсөөд элсэх' ? '10а' : null,
          graduationStatusName: status,
        }
      }),
    )
  })

  app.get('/api/progression/student/progression/list/:institutionId/:groupId/:academicYear', (c) => {
    const groupId = c.req.param('groupId')
    if (!follows(c.get('session').personId, groupId)) return refuse(c, texts.forbidden)
    return list(
      c,
      groupRoster(groupId).map((s, i) => {
        // Action and approval status each cycle through their own list by the same roster
        // position.
        const action = progressionActions[i % progressionActions.length]
        return {
          displayName: displayName(s),
          progressionStudentGroupName: action === 'Дэвшин суралцах' ? '6а' : null,
          programActionName: action,
          approvalStatusName: approvalStatusNames[i % approvalStatusNames.length],
        }
      }),
    )
  })

  // the assessment editor asks with a leading slash, so the path comes with two; it sees the topic bank
  app.get('//api/course/topics/list/:institutionId/:courseId', (c) => {
    const courseId = c.req.param('courseId')
    if (!teaches(c.get('session').personId, courseId)) return refuse(c, texts.forbidden)
    // `isParent` follows from the null parent, not from having children, so a chapter without unit
    // topics is still 'Y'.
    return list(
      c,
      (book().topics.get(courseId) ?? [])
        .filter((t) => !t.kpi)
        .map((t) => ({...t, isParent: t.parentCourseTopicId === null ? 'Y' : 'N'})),
    )
  })

  // the leave page asks with a leading slash, the student list without
  for (const path of ['//api/group/members/:groupId', '/api/group/members/:groupId'])
    app.get(path, (c) => {
      // The path is a plain string variable here, so the parameter's type allows undefined; the
      // fallback satisfies it.
      const groupId = c.req.param('groupId') ?? ''
      if (!knowsGroup(state.data, c.get('session').personId, groupId)) return refuse(c, texts.forbidden)
      return list(
        c,
        groupRoster(groupId).map((s) => ({
          displayName: displayName(s),
          lastName: s.lastName,
          firstName: s.firstName,
          dateOfBirth: s.birthDate,
          studentPersonId: s.personId,
          studentGroupId: groupId,
        })),
      )
    })

  app.get('/api/absence/list/:institutionId/:groupId/:count', (c) => {
    const groupId = c.req.param('groupId')
    if (!knowsGroup(state.data, c.get('session').personId, groupId)) return refuse(c, texts.forbidden)
    const roster = groupRoster(groupId)
    return list(
      c,
      book()
        .absences.filter((a) => a.studentGroupId === groupId)
        .map((a) => {
          // Names are joined from the roster at reading time. A student no longer found there, or
          // a code without a name, gives null while the leave itself is still listed.
          const s = roster.find((r) => r.personId === a.studentPersonId)
          return {
            ...a,
            lastName: s?.lastName ?? null,
            firstName: s?.firstName ?? null,
            absenceCategoryName: absenceCategories[a.absenceCategory] ?? null,
            approvalStatusName: approvalNames[a.approvalStatus] ?? null,
          }
        }),
    )
  })

  app.post('/api/absence/save', async (c) => {
    const body = await readObject(c)
    book().absenceSaves.push(body ?? null)
    const groupId = text(body, 'studentGroupId')
    if (!knowsGroup(state.data, c.get('session').personId, groupId)) return refuse(c, texts.forbidden)
    const personId = text(body, 'studentPersonId')
    // Access to the group isn't enough: the student must also be on that group's roster.
    if (!groupRoster(groupId).some((s) => s.personId === personId)) return refuse(c, texts.badRequest)
    const category = text(body, 'absenceCategory')
    if (!absenceCategories[category]) return refuse(c, refusals.noCategory)
    const interval = text(body, 'intervalTypeId')
    const start = text(body, 'startDate')
    const end = text(body, 'endDate')
    const day = /^\d{4}-\d{2}-\d{2}$/
    // Fixed-width dates sort as text in calendar order, so '2026-12-09' < '2026-12-10' holds
    // without parsing. The same day for start and end is accepted.
    if (!day.test(start) || !day.test(end) || end < start || (interval !== '2' && interval !== '3')) {
      return refuse(c, refusals.badDate)
    }
    // With the counter at 4 the id is '779004', well above the seeded 770001 to 770005. A new
    // leave starts as 'NEW' whatever the body says.
    book().absences.unshift({
      absenceId: String(779000 + book().next++),
      studentPersonId: personId,
      studentGroupId: groupId,
      absenceCategory: category,
      absenceIntervalTypeId: interval,
      startDate: `${start} 00:00:00`,
      endDate: `${end} 00:00:00`,
      startTime: interval === '3' ? text(body, 'startTime') : null,
      endTime: interval === '3' ? text(body, 'endTime') : null,
      description: text(body, 'description') || null,
      approvalStatus: 'NEW',
    })
    return ok(c, null, 'Амжилттай хадгаллаа.')
  })

  app.post('//api/absence/statusChange', async (c) => {
    const body = await readObject(c)
    book().statusChanges.push(body ?? null)
    const absence = book().absences.find((a) => a.absenceId === text(body, 'absenceId'))
    // The group comes from the stored leave, not from the body, so the leave has to be found
    // first. An unknown id and a leave of someone else's group get the same refusal.
    if (!absence || !knowsGroup(state.data, c.get('session').personId, absence.studentGroupId)) {
      return refuse(c, refusals.noAbsence)
    }
    const status = text(body, 'approvalStatus')
    if (status !== 'APPROVED' && status !== 'REJECTED') return refuse(c, refusals.badStatus)
    // Changes the stored record itself, so the next list shows the decision.
    absence.approvalStatus = status
    return ok(c, null, 'Амжилттай.')
  })
}

/** The groups a teacher heads, teaches or follows through the year's end. */
function knowsGroup(data: DataSet, personId: string, groupId: string): boolean {
  // One match is enough. The first test reads the given data set, the other two the imported
  // tables.
  return (
    data.groups.some((g) => g.id === groupId && g.teacherId === personId) ||
    taughtClasses.some((k) => k.groupId === groupId && k.teacherId === personId) ||
    follows(personId, groupId)
  )
}

/**
 * Narrower than `knowsGroup`: the progression and graduation routes for a group use it alone, so
 * heading or teaching the group doesn't open them.
 */
function follows(personId: string, groupId: string): boolean {
  return (progressionGroups[personId] ?? []).some((g) => g.groupId === groupId)
}

/**
 * Looks in the data set first, then in the extra groups; a group in neither is shown by its id.
 */
function groupName(data: DataSet, groupId: string): string {
  return (
    (data.groups.find((g) => g.id === groupId) ?? extraGroups.find((g) => g.id === groupId))?.name ?? groupId
  )
}
