/**
 * Parent service paths of the parent's account and children: registration and password reset,
 * looking a child up and asking to link it, and the linked children's profile, movements, grades,
 * exam results and attendance.
 */
import type {Hono} from 'hono'

import {ageOn, clock} from '../../clock'

import {type DataSet, type GuardianType, placeStudent} from '../../data'
import {
  approvedLink,
  childDetails,
  groupInLevel,
  lessonsOf,
  levelsOf,
  parentOf,
  summaryOf,
  confirmationCode,
} from '../../data/parentFamily'
import {type Ctx, fail, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinContext} from '../../service'

/**
 * The texts for a code sent, an account created, a password changed and a link request sent go out
 * with `ok`; the others are reasons handed to `refuse`.
 */
const familyTexts = {
  codeSent: 'Баталгаажуулах код илгээлээ.',
  badCode: 'Баталгаажуулах код буруу байна.',
  notVerified: 'Бүртгэлийн код баталгаажаагүй байна.',
  accountExists: 'Энэ хаягаар бүртгэл үүссэн байна.',
  noAccount: 'Бүртгэлгүй хэрэглэгч байна.',
  badPhone: 'Утасны дугаар буруу байна.',
  created: 'Хэрэглэгч амжилттай үүслээ.',
  passwordChanged: 'Нууц үг солигдлоо.',
  childNotFound: 'Хүүхдийн мэдээлэл олдсонгүй. Регистрийн дугаар болон нэрээ шалгана уу.',
  notInGroup: 'Сонгосон бүлэгт энэ хүүхэд бүртгэлгүй байна.',
  alreadyRequested: 'Энэ хүүхдийг холбох хүсэлт өмнө нь илгээгдсэн байна.',
  requestSent: 'Хүсэлт илгээгдлээ.',
}

/**
 * Forms the first half of the key made by `codeKey`, so a registration code and a reset code for
 * the same login are held side by side without replacing each other.
 */
type RequestType = 'REGISTRATION' | 'RESETPASSWORD'

/** What the service remembers beside the data set: codes sent, and the children each parent looked up. */
type FamilyState = {
  /**
   * One entry per `codeKey`. Asking again replaces the entry, and finishing the registration or
   * the reset removes it. Only the register step reads `verified`.
   */
  codes: Map<string, {code: string; verified: boolean}>
  /**
   * Entries read `parentId/studentId`. They let a parent see the school of a child just looked up,
   * before any link to that child exists.
   */
  checked: Set<string>
}

// keyed by the data set, so a reset of the stand-in forgets them with the data
const extras = new WeakMap<DataSet, FamilyState>()

/**
 * Creates the empty state on first use. Call it with the current `state.data` in each request
 * instead of keeping the result: after the data set is replaced, a kept result would still hold
 * the old codes and look-ups.
 */
function extraOf(data: DataSet): FamilyState {
  let s = extras.get(data)
  if (!s) {
    s = {codes: new Map(), checked: new Set()}
    extras.set(data, s)
  }
  return s
}

/**
 * Searched with `find`, so text from a request body comes out either as a typed `GuardianType` or
 * as undefined, which the save route refuses.
 */
const guardianTypes: GuardianType[] = ['FATHER', 'MOTHER', 'GENERAL_ORPHAN']

/**
 * Handlers read `state.data` anew on each request. Copying it into a variable here would tie the
 * routes to the data set present at registration time.
 */
export function familyRoutes(app: Hono<StandinEnv>, {state}: Pick<StandinContext, 'state'>): void {
  // Finds a parent by exact phone number or by e-mail in any letter case. The empty login is
  // answered first because an account may hold an empty phone or e-mail: one registered by mail
  // without a `phoneNumber` is stored with phone '', and '' would match it.
  const accountOf = (login: string) =>
    login === ''
      ? undefined
      : state.data.parents.find((p) => p.phone === login || p.email.toLowerCase() === login.toLowerCase())

  // Lower-cases the login so the steps of one flow meet whatever casing each sends: "Bat" and
  // "BAT" both give "REGISTRATION/bat".
  const codeKey = (type: RequestType, login: string) => `${type}/${login.toLowerCase()}`

  /** The student when the signed-in parent's link to it is approved; nobody else's child is shown. */
  const linkedStudent = (c: Ctx, studentId: string) =>
    approvedLink(state.data, c.get('session').personId, studentId)
      ? placeStudent(state.data, studentId)
      : undefined

  // ---- registration and password reset ----

  app.post('/public/user/request', async (c) => {
    const body = await readObject(c)
    const login = text(body, 'requestEmail')
    if (login === '' || text(body, 'requestType') !== 'REGISTRATION') return refuse(c, texts.badRequest)
    if (text(body, 'type') === '') return refuse(c, familyTexts.badPhone)
    // Checked before a code is stored, so a login that already has an account never gets a pending
    // registration.
    if (accountOf(login)) return refuse(c, familyTexts.accountExists)
    // Overwrites any earlier entry and sets `verified` back to false, so a new request has to be
    // verified again even if the previous one already was.
    extraOf(state.data).codes.set(codeKey('REGISTRATION', login), {code: confirmationCode, verified: false})
    return ok(c, null, familyTexts.codeSent)
  })

  app.post('/public/user/verify', async (c) => {
    const body = await readObject(c)
    const pending = extraOf(state.data).codes.get(codeKey('REGISTRATION', text(body, 'requestEmail')))
    // A login with no code requested and a wrong code get the same answer. The entry stays after a
    // wrong code, so another try is possible.
    if (!pending || pending.code !== text(body, 'validationCode')) return refuse(c, familyTexts.badCode)
    // `pending` is the object held in the map, so setting the flag here is enough for the register
    // step to see it.
    pending.verified = true
    return ok(c, null)
  })

  app.post('/public/user/register', async (c) => {
    const body = await readObject(c)
    const login = text(body, 'username')
    const codes = extraOf(state.data).codes
    // Third step of registration: `username` must be the login that was used as `requestEmail` in
    // the request and verify steps. The optional chaining makes a missing entry and an unverified
    // one fail alike.
    if (!codes.get(codeKey('REGISTRATION', login))?.verified) return refuse(c, familyTexts.notVerified)
    // The names on the left follow the order of the keys on the right; a change to one list needs
    // the same change in the other.
    const [password, firstName, lastName, nid] = ['password', 'firstName', 'lastName', 'registerNumber'].map(
      (k) => text(body, k),
    )
    if ([password, firstName, lastName, nid].includes('')) return refuse(c, texts.badRequest)
    // The login fills either the e-mail or the phone of the new parent, depending on whether it
    // contains "@"; `phoneNumber` from the body fills the other one and may be empty.
    const byMail = login.includes('@')
    const contact = text(body, 'phoneNumber')
    // Ids are stored as text, so they are turned into numbers to find the highest; comparing them
    // as text would put "9" above "10".
    const last = Math.max(...state.data.parents.map((p) => Number(p.personId)))
    // Both ids follow from the highest one in use: with 400012 the new parent gets personId
    // "400013" and userId "800013". Gender comes from the ninth character of the register number,
    // odd for "M" and even for "F"; a missing or non-numeric character also gives "F". The new
    // parent starts with no children, so links are only made through the request route.
    state.data.parents.push({
      personId: String(last + 1),
      userId: String(last + 1 - 400000 + 800000),
      lastName,
      firstName,
      familyName: '',
      nidNumber: nid,
      gender: Number(nid.charAt(8)) % 2 === 1 ? 'M' : 'F',
      birthDate: '',
      phone: byMail ? contact : login,
      email: byMail ? login : contact,
      password,
      recruitStatus: 'false',
      children: [],
    })
    // The verified code is used up, so sending the same registration again is refused as not
    // verified instead of adding a second parent.
    codes.delete(codeKey('REGISTRATION', login))
    return ok(c, null, familyTexts.created)
  })

  app.post('/public/user/pass/change', async (c) => {
    const body = await readObject(c)
    const login = text(body, 'requestEmail')
    if (text(body, 'requestType') !== 'RESETPASSWORD') return refuse(c, texts.badRequest)
    // An empty login also ends here, since `accountOf` answers undefined for it.
    if (!accountOf(login)) return refuse(c, familyTexts.noAccount)
    // Resetting has no verify step of its own: the code is checked together with the new password
    // in the next route, so the entry is stored as verified from the start.
    extraOf(state.data).codes.set(codeKey('RESETPASSWORD', login), {code: confirmationCode, verified: true})
    return ok(c, null, familyTexts.codeSent)
  })

  app.post('/public/user/pass/verify', async (c) => {
    const body = await readObject(c)
    const login = text(body, 'requestEmail')
    const codes = extraOf(state.data).codes
    const pending = codes.get(codeKey('RESETPASSWORD', login))
    const parent = accountOf(login)
    // All three failures share one text, so the reply does not tell a wrong code from an unknown
    // account or a reset that was never requested.
    if (!pending || !parent || pending.code !== text(body, 'validationCode')) {
      return refuse(c, familyTexts.badCode)
    }
    const password = text(body, 'password')
    // Tested before the code is removed, so after an empty password the same code still works for
    // another try.
    if (password === '') return refuse(c, texts.badRequest)
    // `parent` is the record inside the data set, so the new password counts from the next log-in
    // on.
    parent.password = password
    codes.delete(codeKey('RESETPASSWORD', login))
    return ok(c, null, familyTexts.passwordChanged)
  })

  // ---- looking a child up and asking to link it ----

  // three segments: the register number, the child's given name, the parent's name (the child's patronymic)
  app.get('/api/children/info/check/:nid/:firstName/:parentName', (c) => {
    const {nid, firstName, parentName} = c.req.param()
    // The register number matches in any letter case, while both names must match exactly.
    const student = state.data.students.find(
      (s) =>
        s.nidNumber.toUpperCase() === nid.toUpperCase() &&
        s.firstName === firstName &&
        s.lastName === parentName,
    )
    if (!student) return refuse(c, familyTexts.childNotFound)
    // Remembers the look-up for this parent only; the school route below accepts it in place of a
    // link.
    extraOf(state.data).checked.add(`${c.get('session').personId}/${student.personId}`)
    return ok(c, [
      {
        personId: student.personId,
        lastName: student.lastName,
        firstName: student.firstName,
        familyName: student.familyName,
        primaryNidNumber: student.nidNumber,
      },
    ])
  })

  // four segments under the same prefix: the groups of one class level
  app.get('/api/children/info/check/:orgId/:programOfStudyId/:academicLevel/:academicLevelSeq', (c) => {
    const {orgId, programOfStudyId, academicLevel, academicLevelSeq} = c.req.param()
    const school = state.data.schools.find((s) => s.id === orgId)
    // A level is found only when programme, level and sequence all match. An unknown school skips
    // the search, and both cases then end in the same empty list.
    const level = school
      ? levelsOf(school).find(
          (l) =>
            l.programOfStudyId === programOfStudyId &&
            l.academicLevel === academicLevel &&
            l.academicLevelSeq === academicLevelSeq,
        )
      : undefined
    if (!school || !level) return list(c, [])
    // The school id is tested as well as the level, so groups of other schools are left out before
    // `groupInLevel` is asked.
    const groups = state.data.groups.filter((g) => g.schoolId === orgId && groupInLevel(school, g, level))
    return list(
      c,
      groups.map((g) => ({
        studentGroupId: g.id,
        studentGroupName: g.name,
        programStageId: level.programStageId,
        academicYear: g.academicYear,
      })),
    )
  })

  app.get('/api/children/school/info/:personId', (c) => {
    const studentId = c.req.param('personId')
    const parentId = c.get('session').personId
    // A link of any status is enough here, even one still waiting, and so is an earlier look-up by
    // the same parent. The pages further down ask for more: they go through `linkedStudent`, which
    // needs an approved link.
    const known =
      parentOf(state.data, parentId)?.children.some((l) => l.studentId === studentId) ||
      extraOf(state.data).checked.has(`${parentId}/${studentId}`)
    // A child this parent has no tie to and a child that cannot be placed in a group both give
    // undefined, and so the same 403.
    const placed = known ? placeStudent(state.data, studentId) : undefined
    if (!placed) return fail(c, 403, texts.forbidden)
    const {school, group} = placed
    // Goes the opposite way from the group list above: it takes the child's group and finds the
    // first level it belongs to. When none fits, the programme and stage ids are sent as null and
    // the rest of the reply still stands.
    const level = levelsOf(school).find((l) => groupInLevel(school, group, l))
    return ok(c, [
      {
        personId: studentId,
        programOfStudyId: level?.programOfStudyId ?? null,
        programStageId: level?.programStageId ?? null,
        programTypeId: school.orgType === 'SUB' ? 1 : 2,
        programTypeName: school.orgType === 'SUB' ? 'Сургуулийн өмнөх боловсрол' : 'Ерөнхий боловсрол',
        addressId: null,
        cityGeographyId: 11,
        cityGeographyName: 'Улаанбаатар',
        districtGeographyId: null,
        districtGeographyName: school.area,
        orgId: school.id,
        orgName: school.name,
      },
    ])
  })

  app.get('/api/children/class/info/:orgId', (c) => {
    const school = state.data.schools.find((s) => s.id === c.req.param('orgId'))
    return list(c, school ? levelsOf(school) : [])
  })

  app.post('/api/children/request/save', async (c) => {
    const body = await readObject(c)
    const parent = parentOf(state.data, c.get('session').personId)
    // The body names the parent too, and it must be the signed-in one; otherwise a request could
    // be entered under another parent's id.
    if (!parent || text(body, 'parentId') !== parent.personId) return fail(c, 403, texts.forbidden)
    const studentId = text(body, 'studentPersonId')
    const guardianType = guardianTypes.find((t) => t === text(body, 'parentGuardianType'))
    const placed = placeStudent(state.data, studentId)
    if (!placed || !guardianType) return refuse(c, texts.badRequest)
    // The group chosen by the parent has to be the one the child is placed in now, so a wrong
    // guess is refused before any link is touched.
    if (placed.group.id !== text(body, 'studentGroupId')) return refuse(c, familyTexts.notInGroup)
    const link = parent.children.find((l) => l.studentId === studentId)
    // Only a waiting or approved link blocks a new request. A link with any other status may be
    // asked for again.
    if (link && (link.status === 'NEW' || link.status === 'APPROVE')) {
      return refuse(c, familyTexts.alreadyRequested)
    }
    const requestDate = clock.today()
    // Reuses the existing link, keeping its `requestId` and its place in the list, so a parent has
    // one link per child instead of a second entry.
    if (link) Object.assign(link, {guardianType, status: 'NEW', requestDate})
    else {
      // Request ids are unique over all parents, not just this one, so every parent's links are
      // searched. The 0 covers the case of no links at all, where `Math.max` would give -Infinity;
      // the first request then gets id "1".
      const last = Math.max(
        0,
        ...state.data.parents.flatMap((p) => p.children.map((l) => Number(l.requestId))),
      )
      parent.children.push({requestId: String(last + 1), studentId, guardianType, status: 'NEW', requestDate})
    }
    return ok(c, null, familyTexts.requestSent)
  })

  // ---- the linked children's pages ----

  app.get('/api/child/info/:personId', (c) => {
    const placed = linkedStudent(c, c.req.param('personId'))
    if (!placed) return fail(c, 403, texts.forbidden)
    const {student, group, school} = placed
    // Not every child has an entry here, so each field taken from it falls back to null.
    const details = childDetails[student.personId]
    // The teacher's name comes from the data set when the group's teacher is found there,
    // otherwise from the child's details. The phone number comes from the details in both cases.
    const teacher = state.data.teachers.find((t) => t.personId === group.teacherId)
    return ok(c, {
      personId: student.personId,
      familyName: student.familyName,
      lastName: student.lastName,
      firstName: student.firstName,
      primaryNidNumber: student.nidNumber,
      age: ageOn(student.birthDate, clock.today()),
      genderCode: student.gender,
      genderName: student.gender === 'M' ? 'Эрэгтэй' : 'Эмэгтэй',
      dateOfBirth: student.birthDate,
      primaryLegislationCode: 'MNG',
      primaryLegislationName: 'Монгол',
      orgId: school.id,
      orgName: school.name,
      studentGroupId: group.id,
      studentGroupName: group.name,
      teacherName: teacher ? `${teacher.lastName} ${teacher.firstName}` : (details?.teacher?.name ?? null),
      teacherPhoneNumber: details?.teacher?.phone ?? null,
      childFullAddress: details?.address ?? null,
      childPhoneNumber: details?.phone ?? null,
      childEmailAddress: details?.email ?? null,
    })
  })

  app.get('/api/children/movement/out/:personId', (c) => {
    const placed = linkedStudent(c, c.req.param('personId'))
    if (!placed) return fail(c, 403, texts.forbidden)
    // Rows are numbered by position, so the third school gets id 5002. The ids stay the same
    // between calls as long as the order of the list does.
    const schools = childDetails[placed.student.personId]?.schools ?? []
    return list(
      c,
      schools.map((s, i) => ({
        acadHistoryId: 5000 + i,
        institutionName: s.name,
        organizationTypeName: s.orgType,
        addrAimagCityName: s.city,
        addrSoumDistrictName: s.district,
        beginDate: s.begin,
        endDate: s.end,
      })),
    )
  })

  app.get('/api/children/movement/in/:personId', (c) => {
    const placed = linkedStudent(c, c.req.param('personId'))
    if (!placed) return fail(c, 403, texts.forbidden)
    // `institutionId` is the child's present school on each row, whatever group or level the move
    // itself names.
    const moves = childDetails[placed.student.personId]?.moves ?? []
    return list(
      c,
      moves.map((m, i) => ({
        studentProgramId: 6000 + i,
        institutionId: placed.school.id,
        programLevelName: m.level,
        programActionName: m.action,
        programActionDate: m.date,
        studentGroupName: m.group,
        programActionReasonName: m.reason,
      })),
    )
  })

  app.get('/api/children/score/year/:personId', (c) => {
    const placed = linkedStudent(c, c.req.param('personId'))
    if (!placed) return fail(c, 403, texts.forbidden)
    // The year rows feed the choice of a level; the grade route below then takes the
    // `academicLevel` of such a row in its path.
    const years = childDetails[placed.student.personId]?.years ?? []
    return list(
      c,
      years.map((y) => ({academicYear: y.year, academicYearName: y.yearName, academicLevel: y.level})),
    )
  })

  app.get('/api/children/score/info/:personId/:level', (c) => {
    const placed = linkedStudent(c, c.req.param('personId'))
    if (!placed) return fail(c, 403, texts.forbidden)
    const details = childDetails[placed.student.personId]
    const level = c.req.param('level')
    // The level is compared as text because the path delivers text. Each row id is year, level and
    // position written together: the third course of level 4 in year "2025" becomes 202542. The
    // school name is the one attended in that year, or the present school when none is recorded
    // for it.
    const rows = (details?.years ?? [])
      .filter((y) => String(y.level) === level)
      .flatMap((y) =>
        y.grades.map(([courseName, gradeMark, gradeCode], i) => ({
          studentCourseGradeId: Number(`${y.year}${y.level}${i}`),
          orgName: schoolOfYear(details, y.year) ?? placed.school.name,
          courseName,
          gradeMark,
          gradeCode,
          academicLevel: y.level,
        })),
      )
    return list(c, rows)
  })

  app.get('/api/children/score/exam/:personId', (c) => {
    const placed = linkedStudent(c, c.req.param('personId'))
    if (!placed) return fail(c, 403, texts.forbidden)
    const exams = childDetails[placed.student.personId]?.exams ?? []
    return list(
      c,
      exams.map((e, i) => ({
        rn: i + 1,
        academicYear: e.year,
        testName: e.test,
        tesTypeName: e.type,
        percentile: e.percentile,
        gradeName: e.grade,
      })),
    )
  })

  // the range comes as two dates of eight digits each: 20261201/20261231
  app.get('/api/children/attendance/detail/list/:personId/:from/:to', (c) => {
    const {personId, from, to} = c.req.param()
    const placed = linkedStudent(c, personId)
    if (!placed) return fail(c, 403, texts.forbidden)
    // The link is checked before the dates, so a parent without access gets 403 even when the
    // range is malformed.
    const range = dashed(from, to)
    if (!range) return refuse(c, texts.badRequest)
    return list(c, lessonsOf(personId, placed.group.id, ...range))
  })

  app.get('/api/attendance/week/list/:personId/:from/:to', (c) => {
    const {personId, from, to} = c.req.param()
    const placed = linkedStudent(c, personId)
    if (!placed) return fail(c, 403, texts.forbidden)
    const range = dashed(from, to)
    if (!range) return refuse(c, texts.badRequest)
    const lessons = lessonsOf(personId, placed.group.id, ...range)
    // A range without lessons gives an empty list, not a summary of zeros, and `summaryOf` is
    // never called with nothing to count.
    return list(c, lessons.length > 0 ? [summaryOf(lessons)] : [])
  })
}

/** "20261201", "20261231" as "2026-12-01", "2026-12-31"; undefined when either is no such date. */
function dashed(from: string, to: string): [string, string] | undefined {
  // Anything but exactly eight digits becomes '', which fails the test two lines down: "2026121"
  // makes the whole range undefined even if the other date is well formed.
  const one = (d: string) => (/^\d{8}$/.test(d) ? `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}` : '')
  const [a, b] = [one(from), one(to)]
  return a && b ? [a, b] : undefined
}

/** The school a child attended in the school year starting in `year`. */
function schoolOfYear(details: (typeof childDetails)[string] | undefined, year: string): string | undefined {
  // The first of October stands for the whole school year. For a school attended from 2023-09-01
  // to 2025-06-15, year "2024" tests 2024-10-01 and matches, while "2025" tests 2025-10-01 and
  // does not. Dates are compared as text, which works because year, month and day come in that
  // order; a null end means the child is still there.
  const autumn = `${year}-10-01`
  return details?.schools.find((s) => s.begin <= autumn && (s.end === null || s.end >= autumn))?.name
}
