/**
 * Teacher service paths of assessments and grades: grade schemes, a class's assessments with their
 * marks and summary, the assessment editor's lists and save, and the term grades; what is saved is
 * kept, so a reload shows it.
 */
import type {Hono} from 'hono'

import {clock} from '../../clock'
import {type DataSet, displayName, type Student} from '../../data'
import {type Assessment, gradeSchemes, seededAssessments} from '../../data/assessment'
import {groupRoster} from '../../data/students'
import {
  extraGroups,
  type Session,
  sessionsOfClass,
  type TaughtClass,
  taughtClasses,
} from '../../data/teacherClasses'
import {type Ctx, isObject, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'

/** A student's mark of one assessment or one term, in the texts the app sent. */
export type SavedMark = {mark: string; gradeId: string; gradeCode: string | null; gradePoints: string | null}

/**
 * Everything saved for one data set, held in memory and changed in place by the routes. The three
 * save lists take each body before it is checked, so refused saves are in them too, while the
 * assessments and both mark maps change only after the checks have passed.
 */
export type GradeBook = {
  assessments: Assessment[]
  /** Marks by assessment id, then person id. */
  marks: Map<string, Map<string, SavedMark>>
  /** Term grades by "classId|termId", then person id. */
  terms: Map<string, Map<string, SavedMark & {status: string}>>
  /** Every body received by the saves, in order, for the tests to read. */
  markSaves: unknown[]
  termSaves: unknown[]
  assessmentSaves: unknown[]
  next: number
}

/**
 * The data set object itself is the key. A new data set starts with a fresh book, and an old book
 * can be freed together with its data, so nothing has to be cleared by hand.
 */
const books = new WeakMap<DataSet, GradeBook>()

/**
 * Returns the same book on each call for a data set and builds it on the first one. The routes
 * rely on this: a save changes the book that the next load reads.
 */
export function gradeBookOf(data: DataSet): GradeBook {
  let book = books.get(data)
  if (!book) {
    // Moves the seeded assessments into the session that is current when the book is first built,
    // so they show up under the session open at that time. A later change of the clock does not
    // move them again. An assessment whose class is unknown or has no sessions stays as seeded.
    const assessments = seededAssessments().map((a) => {
      const taught = taughtClasses.find((k) => k.classId === a.classId)
      const session = taught && currentSession(sessionsOfClass(taught))
      return session ? {...a, sessionId: session.sessionId, termId: session.termId} : a
    })
    book = {
      assessments,
      marks: new Map(),
      terms: new Map(),
      markSaves: [],
      termSaves: [],
      assessmentSaves: [],
      next: 880101,
    }
    // one mark given before, so the summary and the entry show a loaded mark
    const first = groupRoster('51001')[0]
    // The roster may be empty, in which case no mark is given. Otherwise the mark belongs to
    // assessment 880001 and the group's first student.
    if (first)
      book.marks.set(
        '880001',
        new Map([[first.personId, {mark: '95', gradeId: '2101', gradeCode: 'A', gradePoints: '4.0'}]]),
      )
    books.set(data, book)
  }
  return book
}

const refusals = {
  noStudent: 'Ангийн бүрэлдэхүүнд байхгүй суралцагч байна.',
  badMark: 'Дүнгийн утга буруу байна.',
  noAssessment: 'Үнэлгээний үзүүлэлт олдсонгүй.',
  shortName: 'Үнэлгээний тайлбар дутуу байна.',
}

export function assessmentRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // A function and not a stored value: state.data is read on each call, so if the data set is
  // replaced the routes move on to its book.
  const book = () => gradeBookOf(state.data)
  // Gives the class only when the signed-in teacher teaches it. The routes below treat undefined
  // as forbidden, so this is what keeps one teacher out of another's marks.
  const taught = (c: Ctx, classId: string) => taughtBy(c.get('session').personId, classId)

  app.get('/api/assignment/gradeScheme/:schemeId', (c) => {
    const scheme = gradeSchemes[c.req.param('schemeId')]
    return scheme ? ok(c, scheme) : refuse(c, 'Үнэлгээний схем олдсонгүй.')
  })

  app.get('/api/assessment/list/:institutionId/:classId/:sessionId', (c) => {
    const {institutionId, classId, sessionId} = c.req.param()
    const k = taught(c, classId)
    // The institution in the path must also be the class's own school, even though the class id
    // alone already finds the class.
    if (!k || k.schoolId !== institutionId) return refuse(c, texts.forbidden)
    return list(
      c,
      book().assessments.filter((a) => a.classId === classId && a.sessionId === sessionId),
    )
  })

  app.get('/api/assignment/sumList/:institutionId/:classId/:sessionId', (c) => {
    const {institutionId, classId, sessionId} = c.req.param()
    const k = taught(c, classId)
    if (!k || k.schoolId !== institutionId) return refuse(c, texts.forbidden)
    const assessments = book().assessments.filter((a) => a.classId === classId && a.sessionId === sessionId)
    // Without assessments the answer is an empty list, not the class with students who have no
    // columns.
    if (assessments.length === 0) return list(c, [])
    // Each student's marks follow the order of the assessments, with null where none was given: a
    // mark of 95 for the second of three gives null, "95", null. Leaving out the nulls would shift
    // marks to other assessments.
    const students = groupRoster(k.groupId).map((s) => ({
      ...names(s),
      assignments: assessments.map((a) => ({
        asgMark: book().marks.get(a.assignmentId)?.get(s.personId)?.mark ?? null,
        beginDate: a.beginDate,
      })),
    }))
    return ok(c, [{classId, students}])
  })

  app.get('/api/assignment/list/m/:institutionId/:classId/:sessionId/:assignmentId', (c) => {
    const {institutionId, classId, assignmentId} = c.req.param()
    const k = taught(c, classId)
    if (!k || k.schoolId !== institutionId) return refuse(c, texts.forbidden)
    // The id and the class are tested together, so an assessment of another class is refused just
    // like one that does not exist.
    if (!book().assessments.some((a) => a.assignmentId === assignmentId && a.classId === classId)) {
      return refuse(c, refusals.noAssessment)
    }
    const marks = book().marks.get(assignmentId)
    // The row id is the assessment id plus the position in the roster, padded to two digits: the
    // first student of 880001 gets "88000101". It depends on the roster's order, so saves go by
    // personId instead.
    const assignments = groupRoster(k.groupId).map((s, i) => {
      const m = marks?.get(s.personId)
      return {
        ...names(s),
        personId: s.personId,
        studentClassAssigmentId: `${assignmentId}${String(i + 1).padStart(2, '0')}`,
        asgMark: m?.mark ?? null,
        asgId: m?.gradeId ?? null,
        asgCode: m?.gradeCode ?? null,
        asgPoints: m?.gradePoints ?? null,
        notes: null,
      }
    })
    return ok(c, {assignmentId, assignments})
  })

  app.post('/api/assignment/save', async (c) => {
    const body = await readObject(c)
    // Recorded before the checks, so tests can also see the body of a save that is refused.
    book().markSaves.push(body ?? null)
    const classId = text(body, 'classId')
    const k = taught(c, classId)
    if (!k) return refuse(c, texts.forbidden)
    const assignmentId = text(body, 'classAssignmentId')
    if (!book().assessments.some((a) => a.assignmentId === assignmentId && a.classId === classId)) {
      return refuse(c, refusals.noAssessment)
    }
    // readMarks hands back either all marks or a refusal text, so one bad row means that nothing
    // of the save is stored. The key names are passed in because the term grades use other ones.
    const read = readMarks(body?.students, groupRoster(k.groupId), 'asgMark', 'asgId', 'asgCode', 'asgPoints')
    if (typeof read === 'string') return refuse(c, read)
    // New marks are merged into the earlier ones: a student missing from the body keeps the old
    // mark. A sent "-1" replaces it and is stored as "-1", not removed.
    const marks = book().marks.get(assignmentId) ?? new Map<string, SavedMark>()
    for (const [personId, m] of read) marks.set(personId, m)
    // Needed for the first save of an assessment, when the map has just been made and is not yet
    // in the book.
    book().marks.set(assignmentId, marks)
    return ok(c, null, 'Амжилттай хадгаллаа.')
  })

  // the groups that take the course with this teacher
  app.get('/api/assignment/courseGroups/:courseId', (c) => {
    const personId = c.get('session').personId
    // One teacher may take the same course with several groups, so this collects each matching
    // class; finding none is answered as forbidden.
    const classes = taughtClasses.filter(
      (k) => k.courseId === c.req.param('courseId') && k.teacherId === personId,
    )
    if (classes.length === 0) return refuse(c, texts.forbidden)
    return list(c, [
      {
        courseId: c.req.param('courseId'),
        studentGroups: classes.map((k) => ({
          studentGroupId: k.groupId,
          studentGroupName: groupName(state.data, k.groupId),
        })),
      },
    ])
  })

  app.post('/api/assessment/save', async (c) => {
    const body = await readObject(c)
    book().assessmentSaves.push(body ?? null)
    const event = text(body, 'event')
    const k = taught(c, text(body, 'classId'))
    if (!k || k.schoolId !== text(body, 'institutionId')) return refuse(c, texts.forbidden)
    if (event !== 'ADD' && event !== 'EDIT') return refuse(c, texts.badRequest)
    // The key asignmentName is spelled as the app sends it. A name of two characters is refused,
    // one of three accepted.
    if (text(body, 'asignmentName').length < 3) return refuse(c, refusals.shortName)
    // The session must be one of this class's own. Its termId is then taken from here and not from
    // the body, so session and term cannot disagree.
    const session = sessionsOfClass(k).find((s) => s.sessionId === text(body, 'sessionId'))
    if (!session) return refuse(c, texts.badRequest)
    // A missing list counts as empty, and entries that are not objects are dropped without
    // refusing the save.
    const groups = Array.isArray(body?.studentGroups) ? body.studentGroups.filter(isObject) : []
    const fields = {
      classId: k.classId,
      sessionId: session.sessionId,
      termId: session.termId,
      courseTopicId: text(body, 'courseTopicId'),
      courseTopicName: 'I бүлэг',
      classAssignmentName: text(body, 'asignmentName'),
      notes: text(body, 'asignmentNote') || null,
      studentGroups: groups.map((g) => ({
        studentGroupId: text(g, 'studentGroupId'),
        name: text(g, 'name'),
        beginDate: text(g, 'beginDate'),
      })),
    }
    // The first group's date stands for the whole assessment. The || also replaces an empty text,
    // so a group sent without a date gets today.
    const beginDate = fields.studentGroups[0]?.beginDate || clock.today()
    if (event === 'ADD') {
      // The counter is read before it is raised, so the first assessment added gets "880101" and
      // the next "880102".
      book().assessments.push({assignmentId: String(book().next++), beginDate, ...fields})
      return ok(c, null, 'Амжилттай нэмлээ.')
    }
    const at = book().assessments.findIndex((a) => a.assignmentId === text(body, 'classAssignmentId'))
    // The index is tested first, since reading the entry at -1 would throw. The class test stops a
    // teacher from editing an assessment of another class through an id sent along with their own
    // class.
    if (at < 0 || book().assessments[at].classId !== k.classId) return refuse(c, refusals.noAssessment)
    // The order of the spreads matters: the old entry comes first and the new fields overwrite it.
    // The assignmentId is in neither fields nor beginDate, so it survives, and the marks stored
    // under it stay attached.
    book().assessments[at] = {...book().assessments[at], ...fields, beginDate}
    return ok(c, null, 'Амжилттай засварлалаа.')
  })

  app.get('/api/mark/list/:institutionId/:classId/:academicYear', (c) => {
    const {institutionId, classId} = c.req.param()
    const k = taught(c, classId)
    if (!k || k.schoolId !== institutionId) return refuse(c, texts.forbidden)
    const sessions = sessionsOfClass(k)
    // Picked from the same sessions array that is mapped below, because the current term flag
    // compares objects by identity; a second call to sessionsOfClass might not give the same
    // objects.
    const current = currentSession(sessions)
    const persons = groupRoster(k.groupId).map((s, i) => ({
      ...names(s),
      personId: s.personId,
      terms: sessions.map((session) => {
        // The key must be built exactly as in classGradeSave below, class then term with a bar
        // between, or saved grades would not be found.
        const m = book().terms.get(`${classId}|${session.termId}`)?.get(s.personId)
        // A term without a grade is still listed, with nulls. The studentClassGradeId exists only
        // with a grade: term 8 and the third student of the roster give "803".
        return {
          termId: session.termId,
          termName: session.name,
          gradeMark: m?.mark ?? null,
          gradeId: m?.gradeId ?? null,
          gradeCode: m?.gradeCode ?? null,
          gradePoints: m?.gradePoints ?? null,
          approval_status: m?.status ?? null,
          studentClassGradeId: m ? `${session.termId}${String(i + 1).padStart(2, '0')}` : null,
          currentAcademicTermFlag: session === current ? 'Y' : 'N',
          mark1List: [],
        }
      }),
    }))
    return ok(c, [{classId: k.classId, gradingSchemeId: k.gradingSchemeId, persons}])
  })

  app.post('/api/mark/classGradeSave', async (c) => {
    const body = await readObject(c)
    book().termSaves.push(body ?? null)
    const classId = text(body, 'classId')
    const k = taught(c, classId)
    if (!k || k.schoolId !== text(body, 'institutionId')) return refuse(c, texts.forbidden)
    const termId = text(body, 'termId')
    // The term must belong to one of the class's sessions; otherwise grades would be stored under
    // a key that the list never reads.
    if (!sessionsOfClass(k).some((s) => s.termId === termId)) return refuse(c, texts.badRequest)
    const read = readMarks(
      body?.stdntTypeArray,
      groupRoster(k.groupId),
      'gradeMark',
      'gradeId',
      'gradeCode',
      'gradePoints',
    )
    if (typeof read === 'string') return refuse(c, read)
    const key = `${classId}|${termId}`
    const marks = book().terms.get(key) ?? new Map()
    // Each save sets the status back to 'NEW' for the students it contains; the others keep their
    // grade and status.
    for (const [personId, m] of read) marks.set(personId, {...m, status: 'NEW'})
    book().terms.set(key, marks)
    return ok(c, null, 'Амжилттай хадгаллаа.')
  })
}

/**
 * The name and birth fields that the summary, the mark list and the term grades have in common.
 * The date gets a midnight time added, so "2015-03-08" becomes "2015-03-08 00:00:00".
 */
function names(s: Student) {
  return {
    displayName: displayName(s),
    lastName: s.lastName,
    firstName: s.firstName,
    dateOfBirth: `${s.birthDate} 00:00:00`,
  }
}

/** The marks of a save by person id, or what is wrong with them; "-1" is no mark. */
function readMarks(
  rows: unknown,
  roster: Student[],
  markKey: string,
  idKey: string,
  codeKey: string,
  pointsKey: string,
): Map<string, SavedMark> | string {
  // Checking stops at the first bad row and returns its text. The map is returned only when all
  // rows pass, so callers tell the two apart by type and need not undo anything.
  if (!Array.isArray(rows)) return texts.badRequest
  const out = new Map<string, SavedMark>()
  for (const row of rows) {
    if (!isObject(row)) return texts.badRequest
    const personId = text(row, 'personId')
    // The person must be in the class's group, which keeps marks from being stored for students
    // the class does not have.
    if (!roster.some((s) => s.personId === personId)) return refusals.noStudent
    const mark = text(row, markKey)
    // Up to three digits with one or two decimals pass, such as "95" or "87.25"; "95.", "95,5" and
    // an empty mark are refused. "-1" is let through before the pattern, which allows no sign.
    if (mark !== '-1' && !/^\d{1,3}(\.\d{1,2})?$/.test(mark)) return refusals.badMark
    const none = mark === '-1'
    // A student listed twice ends up with the last row. For "-1" the code and points become null
    // whatever was sent, while the gradeId is kept.
    out.set(personId, {
      mark,
      gradeId: text(row, idKey),
      gradeCode: none ? null : text(row, codeKey),
      gradePoints: none ? null : text(row, pointsKey),
    })
  }
  return out
}

/**
 * An unknown class and a class of another teacher both give undefined, so the caller's refusal
 * does not reveal which of the two it was.
 */
function taughtBy(personId: string, classId: string): TaughtClass | undefined {
  return taughtClasses.find((k) => k.classId === classId && k.teacherId === personId)
}

/**
 * Looks in the data set first, then among the extra groups, and at last shows the id itself, so a
 * name is returned even for an unknown group.
 */
function groupName(data: DataSet, groupId: string): string {
  return (
    (data.groups.find((g) => g.id === groupId) ?? extraGroups.find((g) => g.id === groupId))?.name ?? groupId
  )
}

/**
 * Returns the last session that has opened, so the sessions must be in order of openDate. Dates
 * are compared as texts, which works for year-first dates: with openings on 2026-09-01, 2026-11-09
 * and 2027-01-18, the day 2026-12-21 gives the second. Between two sessions the earlier one stays
 * current, before the first opening the first is returned, and an empty list gives undefined.
 */
function currentSession(sessions: Session[]): Session | undefined {
  const today = clock.today()
  return sessions.findLast((s) => s.openDate <= today) ?? sessions[0]
}
