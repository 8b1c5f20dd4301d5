/**
 * Teacher service paths of the parents' link requests (the parent, the child, the decision) and of
 * the week timetables by teacher and by class group.
 */
import type {Hono} from 'hono'

import {clock} from '../../clock'
import {type ChildLink, type DataSet, displayName, type Parent} from '../../data'
import {
  extraGroups,
  periodSchemes,
  type Session,
  sessionsOfClass,
  taughtClasses,
  type WeeklyLesson,
  weeklyLessons,
} from '../../data/teacherClasses'
import {classRooms, decisionTexts, genderNames, schoolCity} from '../../data/teacherTimetable'
import {type Ctx, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'

/**
 * Both members are the objects held in the state, not copies. The save path relies on this:
 * setting link.status through a Found changes the stored request.
 */
type Found = {parent: Parent; link: ChildLink}

/** A request of a child in a group the signed-in teacher heads; no one else may see or answer it. */
function headedRequest(data: DataSet, personId: string, requestId: string): Found | undefined {
  // A matching id alone is not enough: when the child isn't in a group of this teacher, the search
  // goes on to the next parent and ends in undefined, just as for an unknown id.
  for (const parent of data.parents) {
    const link = parent.children.find((l) => l.requestId === requestId)
    if (link && headsChild(data, personId, link.studentId)) return {parent, link}
  }
  return undefined
}

/**
 * The right to a request follows from the child's group, not from the link. An unknown student
 * leaves groupId undefined, which equals no group's id, so the answer is false.
 */
function headsChild(data: DataSet, personId: string, studentId: string): boolean {
  const student = data.students.find((s) => s.personId === studentId)
  return data.groups.some((g) => g.id === student?.groupId && g.teacherId === personId)
}

/** What a decision makes of a status; none when the request can't take that decision any more. */
function decided(status: ChildLink['status'], decision: string): ChildLink['status'] | undefined {
  // Only a new request takes either decision, and the decision itself becomes the status: NEW with
  // DECLINED gives DECLINED.
  if (status === 'NEW' && (decision === 'APPROVE' || decision === 'DECLINED')) return decision
  // an approval taken back is told apart from a request declined at once
  if (status === 'APPROVE' && decision === 'DECLINED') return 'DECLINEFROMAPPROVE'
  // Reached by approving twice and by any answer to DECLINED or DECLINEFROMAPPROVE, which are
  // final. The caller turns undefined into a refusal and leaves the link as it was.
  return undefined
}

/** The sessions of a school's year: those its classes share. */
function schoolSessions(schoolId: string): Session[] {
  // The first class with sessions speaks for the whole school, so classes without any are passed
  // over. A school with no taught classes gets an empty list, which the timetable paths treat as
  // an unknown session.
  for (const k of taughtClasses.filter((t) => t.schoolId === schoolId)) {
    const sessions = sessionsOfClass(k)
    if (sessions.length > 0) return sessions
  }
  return []
}

/** The session the day falls in; between two sessions, the one that ended last. */
function currentOf(sessions: Session[]): Session | undefined {
  // The search runs from the end and takes the last session opened on or before today, so the list
  // must be ordered by openDate. closeDate plays no part. Before the first session opens the
  // result is undefined, and then each session is flagged 'N'.
  const today = clock.today()
  return sessions.findLast((s) => s.openDate <= today)
}

/** Schemes with lessons, in order; Monday to Friday, every period of the scheme, its lessons in it. */
function patternOf(lessons: WeeklyLesson[]) {
  // Filtering the schemes keeps their own order, whatever the order of the lessons. A scheme
  // without lessons is dropped whole, but one with a single lesson keeps all five days and all its
  // periods, with empty `classes` elsewhere. No lessons at all give an empty list.
  return periodSchemes
    .filter((scheme) => lessons.some((l) => l.schemeId === scheme.id))
    .map((scheme) => ({
      lessonPeriodSchemeId: scheme.id,
      lessonPeriodSchemeName: scheme.name,
      weekdays: [1, 2, 3, 4, 5].map((weekday) => ({
        weekday,
        lessonPeriods: scheme.periods.map((period) => ({
          lessonPeriodId: period.id,
          lessonPeriodName: period.name,
          classes: lessons
            .filter((l) => l.weekday === weekday && l.periodId === period.id)
            .flatMap((l) => {
              // A lesson whose class isn't among the taught classes disappears from its period
              // instead of leaving a gap. A class without a room stays, with facilityName null.
              // Two lessons in the same period both appear.
              const k = taughtClasses.find((t) => t.classId === l.classId)
              return k
                ? [{classId: k.classId, className: k.className, facilityName: classRooms[k.classId] ?? null}]
                : []
            }),
        })),
      })),
    }))
}

/**
 * The handlers read state.data at the time of each request, so they see decisions saved earlier
 * and don't hold a data set of their own.
 */
export function requestsAndTimetable(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // The person comes from the session, not from the path. A person id in a path is compared with
  // this one before it is used.
  const me = (c: Ctx) => c.get('session').personId

  app.get('/api/parentRequest/relationInfo/:parentPersonId', (c) => {
    // An unknown parent is refused by the same check as a parent without a fitting child, since
    // the optional chaining yields undefined for it.
    const parent = state.data.parents.find((p) => p.personId === c.req.param('parentPersonId'))
    // a teacher sees only a parent who asks for a child of the teacher's own groups
    if (!parent?.children.some((l) => headsChild(state.data, me(c), l.studentId))) {
      return refuse(c, texts.forbidden)
    }
    // The single parent is sent as a list of one row. The national id is put in upper case, and
    // midnight is appended to the birth date, so a stored 'YYYY-MM-DD' becomes 'YYYY-MM-DD
    // 00:00:00'.
    return ok(c, [
      {
        personId: parent.personId,
        primaryNidNumber: parent.nidNumber.toUpperCase(),
        familyName: parent.familyName,
        lastName: parent.lastName,
        firstName: parent.firstName,
        genderName: genderNames[parent.gender],
        dateOfBirth: `${parent.birthDate} 00:00:00`,
        parentPhoneNumbers: parent.phone,
      },
    ])
  })

  app.get('/api/parentRequest/listDetail/:requestId', (c) => {
    // Comes first because it settles access; the lookups after it only collect the names to show.
    const found = headedRequest(state.data, me(c), c.req.param('requestId'))
    if (!found) return refuse(c, texts.forbidden)
    const student = state.data.students.find((s) => s.personId === found.link.studentId)
    const group = state.data.groups.find((g) => g.id === student?.groupId)
    const school = state.data.schools.find((s) => s.id === group?.schoolId)
    const head = state.data.teachers.find((t) => t.personId === group?.teacherId)
    // headedRequest has already matched the student to a group, so in practice this catches a
    // group whose school isn't in the data. A missing head teacher is no reason to refuse:
    // instructorName is then null.
    if (!student || !group || !school) return refuse(c, decisionTexts.unknown)
    return ok(c, [
      {
        parentRelationRequestId: found.link.requestId,
        studentPersonId: student.personId,
        studentNidNumber: student.nidNumber,
        studentFamilyName: student.familyName,
        studentLastName: student.lastName,
        studentFirstName: student.firstName,
        genderName: genderNames[student.gender],
        studentBirthDate: `${student.birthDate} 00:00:00`,
        cityGeographyName: schoolCity,
        districtGeographyName: school.area,
        institutionName: school.name,
        studentGroupName: group.name,
        instructorName: head ? displayName(head) : null,
      },
    ])
  })

  // the decision is kept on the link itself, so the next list shows it
  app.post('/api/parentRequest/save', async (c) => {
    const body = await readObject(c)
    const decision = text(body, 'decitionType')
    const requestId = text(body, 'parentRelationRequestId')
    // The decision must match exactly, so 'approve' is a bad request, and so is
    // DECLINEFROMAPPROVE, which is a status and not a decision. The check stands before the
    // lookup, so a malformed body gets this answer whoever sends it.
    if (requestId === '' || (decision !== 'APPROVE' && decision !== 'DECLINED')) {
      return refuse(c, texts.badRequest)
    }
    const found = headedRequest(state.data, me(c), requestId)
    if (!found) return refuse(c, texts.forbidden)
    // Worked out before anything is written, so a refused decision leaves the status untouched.
    const next = decided(found.link.status, decision)
    if (!next) return refuse(c, decisionTexts.answered)
    // `found.link` is the object inside state.data, and this assignment is the whole save.
    found.link.status = next
    return ok(c, null, decisionTexts.saved)
  })

  app.get('/api/session/list/:institutionId/:academicYear', (c) => {
    const {institutionId, academicYear} = c.req.param()
    const teacher = state.data.teachers.find((t) => t.personId === me(c))
    // A signed-in person who isn't among the teachers has no schoolId and is refused here too.
    if (teacher?.schoolId !== institutionId) return refuse(c, texts.forbidden)
    // Another year of the teacher's own school is a valid question without an answer, so it gets
    // an empty list and not a refusal.
    if (teacher.academicYear !== academicYear) return list(c, [])
    const sessions = schoolSessions(institutionId)
    // Taken from the same array that is mapped below, because the flag compares objects by
    // identity; a copy of the session would never match.
    const current = currentOf(sessions)
    return list(
      c,
      sessions.map((s) => ({
        sessionId: s.sessionId,
        sessionName: s.name,
        termId: s.termId,
        openDate: s.openDate,
        closeDate: s.closeDate,
        currentAcademicSessionFlag: s === current ? 'Y' : 'N',
      })),
    )
  })

  app.get('/api/pattern/teacher/list/:personId/:institutionId/:sessionId', (c) => {
    const {personId, institutionId, sessionId} = c.req.param()
    // A teacher can ask for their own timetable only, even within the same school.
    if (personId !== me(c)) return refuse(c, texts.forbidden)
    // The session decides only whether there is a timetable at all. The lessons below are not
    // filtered by it, so each known session of the school gives the same week.
    if (!schoolSessions(institutionId).some((s) => s.sessionId === sessionId)) return list(c, [])
    // Lessons carry a class id but are chosen by teacher and school, so the classes are gathered
    // first and the lessons matched against the set.
    const classIds = new Set(
      taughtClasses
        .filter((k) => k.teacherId === personId && k.schoolId === institutionId)
        .map((k) => k.classId),
    )
    return list(c, patternOf(weeklyLessons.filter((l) => classIds.has(l.classId))))
  })

  // the sessions of one level of a school: the level is the group's grade
  app.get('/api/classes/lv/sessions/:institutionId/:academicYear/:programStageId', (c) => {
    const {institutionId, academicYear, programStageId} = c.req.param()
    const teacher = state.data.teachers.find((t) => t.personId === me(c))
    if (teacher?.schoolId !== institutionId) return refuse(c, texts.forbidden)
    // A level exists when at least one group of the school has that grade in that year. The grade
    // is turned into a string to compare with the path: grade 5 matches '5', and '11' without such
    // a group leads to an empty list. The sessions themselves are the school's and are the same
    // for each level.
    const level = state.data.groups.some(
      (g) =>
        g.schoolId === institutionId && g.academicYear === academicYear && String(g.grade) === programStageId,
    )
    if (!level) return list(c, [])
    const sessions = schoolSessions(institutionId)
    const current = currentOf(sessions)
    return list(
      c,
      sessions.map((s) => ({
        sessionId: s.sessionId,
        sessionName: s.name,
        termId: s.termId,
        currentFlag: s === current ? 'Y' : 'N',
      })),
    )
  })

  app.get('/api/pattern/studentGroup/list/:institutionId/:studentGroupId/:sessionId', (c) => {
    const {institutionId, studentGroupId, sessionId} = c.req.param()
    const teacher = state.data.teachers.find((t) => t.personId === me(c))
    // Groups outside state.data.groups are looked up in extraGroups, so their timetable can be
    // shown as well; on an equal id the first source wins.
    const group =
      state.data.groups.find((g) => g.id === studentGroupId) ??
      extraGroups.find((g) => g.id === studentGroupId)
    // Teacher and group must both belong to the school in the path. Heading the group isn't
    // required, so any teacher of the school can open its timetable. An unknown group has no
    // schoolId and is refused.
    if (teacher?.schoolId !== institutionId || group?.schoolId !== institutionId) {
      return refuse(c, texts.forbidden)
    }
    if (!schoolSessions(institutionId).some((s) => s.sessionId === sessionId)) return list(c, [])
    // Classes are chosen by group without regard to the teacher, which brings in lessons given by
    // others.
    const classIds = new Set(taughtClasses.filter((k) => k.groupId === studentGroupId).map((k) => k.classId))
    return list(c, patternOf(weeklyLessons.filter((l) => classIds.has(l.classId))))
  })
}
