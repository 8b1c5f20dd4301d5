/**
 * Teacher service paths of the school health screening: buildings and floors, the symptoms, the
 * staff, levels, groups and their students, a student's guardians and address, and the record save.
 */
import type {Hono} from 'hono'

import type {DataSet} from '../../data'
import {healthFlags, WELL_FLAG} from '../../data/parentHealth'
import {
  guardiansOf,
  healthBuildings,
  healthLevels,
  healthStudents,
  healthWorkers,
  homeAddressOf,
  memberIdOf,
} from '../../data/health'
import {groupRoster} from '../../data/students'
import {type Ctx, isObject, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'
import {displayName} from '../../data'

/** A record the service has kept, as it was sent. */
export type SavedHealthCheck = Record<string, unknown> & {personId: string}

/**
 * Records belong to a data set: once it is replaced, lookups start from an empty list and the old
 * records can be collected.
 */
const saved = new WeakMap<DataSet, SavedHealthCheck[]>()

/** The records saved since the start, for the tests to look into; a stand-in reset forgets them. */
export function savedHealthChecks(data: DataSet): SavedHealthCheck[] {
  let rows = saved.get(data)
  if (!rows) {
    rows = []
    saved.set(data, rows)
  }
  // This is the stored array itself. The save pushes into what it gets here, so returning a copy
  // would lose the record.
  return rows
}

/**
 * The save compares with these values exactly; a decision such as "HOME" is refused.
 */
const decisions = ['NONE_SCHOOL', 'RETURN_SELF_ADVICED', 'RETURN_PARENTS', 'QUARANTINE_ROOM']

const refusals = {
  person: 'Тухайн хүн энэ байгууллагад бүртгэлгүй байна.',
  place: 'Байршлын мэдээлэл буруу байна.',
  temperature: 'Биеийн халууныг тоогоор илгээнэ үү.',
  flags: 'Шинж тэмдгийн мэдээлэл буруу байна.',
  decision: 'Шийдвэрийн утга буруу байна.',
}

export function healthRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  /** The signed-in teacher's school, when the path asks for that one. */
  const ownSchool = (c: Ctx, institutionId: string): boolean => {
    const teacher = state.data.teachers.find((t) => t.personId === c.get('session').personId)
    // When no teacher matches the session, the left side is undefined, which equals no institution
    // id, so the answer is false.
    return teacher?.schoolId === institutionId
  }

  app.get('/api/health/buildings/:institutionId', (c) => {
    const {institutionId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    return list(
      c,
      healthBuildings(institutionId).map((b) => ({buildingId: b.buildingId, buildingName: b.buildingName})),
    )
  })

  app.get('/api/health/buildingFloors/:institutionId/:buildingId', (c) => {
    const {institutionId, buildingId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    // An unknown building and one without floors both give an empty list rather than a refusal.
    return list(c, healthBuildings(institutionId).find((b) => b.buildingId === buildingId)?.floors ?? [])
  })

  app.get('/api/health/flags', (c) => list(c, healthFlags))

  app.get('/api/health/workers/:institutionId/:which', (c) => {
    const {institutionId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    return list(
      c,
      healthWorkers(state.data, institutionId).map((w) => ({
        PERSON_ID: w.personId,
        MEMBER_ID: w.memberId,
        PERSON_DISPLAY_NAME: w.name,
        ASSIGNMENT_NAME: w.assignment,
        REGISTERED_FLAG: 'N',
      })),
    )
  })

  app.get('/api/health/academicLevels/:institutionId', (c) => {
    const {institutionId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    return list(
      c,
      healthLevels(state.data, institutionId).map(({level}) => ({
        ACADEMIC_LEVEL: level.programTypeId,
        ACADEMIC_LEVEL_NAME: level.programTypeName.toUpperCase(),
      })),
    )
  })

  app.get('/api/health/studentGroups/:institutionId/:levelId', (c) => {
    const {institutionId, levelId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    // levelId is the programTypeId that the level list sends as ACADEMIC_LEVEL. An unknown one
    // ends in an empty list.
    const level = healthLevels(state.data, institutionId).find((l) => l.level.programTypeId === levelId)
    return list(
      c,
      (level?.groups ?? []).map((g) => ({STUDENT_GROUP_ID: g.id, STUDENT_GROUP_NAME: g.name})),
    )
  })

  app.get('/api/health/studentGroupMembers/:institutionId/:groupId/:which', (c) => {
    const {institutionId, groupId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    // The group is looked for within the levels of the asked school and not handed to groupRoster
    // as it came, so a group of another school gives an empty list instead of its students.
    const group = healthLevels(state.data, institutionId)
      .flatMap((l) => l.groups)
      .find((g) => g.id === groupId)
    return list(
      c,
      group
        ? groupRoster(group.id).map((s) => ({
            PERSON_ID: s.personId,
            MEMBER_ID: memberIdOf(s),
            PERSON_DISPLAY_NAME: displayName(s),
            REGISTERED_FLAG: 'N',
          }))
        : [],
    )
  })

  // Looks among the students of one school, so a person of another comes out undefined. The
  // contact routes turn that into an empty list, the save into a refusal.
  const studentOf = (institutionId: string, personId: string) =>
    healthStudents(state.data, institutionId).find((s) => s.personId === personId)

  app.get('/api/health/studentContactPhones/:institutionId/:personId', (c) => {
    const {institutionId, personId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    const student = studentOf(institutionId, personId)
    return list(c, student ? guardiansOf(student) : [])
  })

  app.get('/api/health/studentContactAddress/:institutionId/:personId', (c) => {
    const {institutionId, personId} = c.req.param()
    if (!ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    const student = studentOf(institutionId, personId)
    return list(c, student ? [{address: homeAddressOf(student)}] : [])
  })

  app.post('/api/health/flag/save', async (c) => {
    const body = await readObject(c)
    const institutionId = text(body, 'institutionId')
    // The school is settled first because the lookups below take institutionId as given. Testing
    // for a missing body here also narrows its type, which lets body.flagList be read further
    // down.
    if (!body || !ownSchool(c, institutionId)) return refuse(c, texts.forbidden)
    const personId = text(body, 'personId')
    // The flag picks where the person is looked for: "Y" among the students, "N" among the
    // workers. Another value makes known false, and so does a student sent with "N".
    const known =
      text(body, 'studentFlag') === 'Y'
        ? studentOf(institutionId, personId) !== undefined
        : text(body, 'studentFlag') === 'N' &&
          healthWorkers(state.data, institutionId).some((w) => w.personId === personId)
    if (!known) return refuse(c, refusals.person)
    const building = healthBuildings(institutionId).find((b) => b.buildingId === text(body, 'buildingId'))
    // The floor is sought in the building sent, not in the whole school: with building 4101, floor
    // 410201 is refused. An unknown building is refused here too, since the optional chain then
    // gives undefined.
    if (!building?.floors.some((f) => f.floorId === text(body, 'floorId'))) return refuse(c, refusals.place)
    // Digits, with an optional decimal part after a point: "36" and "36.0" pass, while "36." and
    // "36,5" do not.
    if (!/^\d+(\.\d+)?$/.test(text(body, 'temperature'))) return refuse(c, refusals.temperature)
    // A record may carry WELL_FLAG as well as the ids of the symptom list.
    const flagIds = healthFlags.map((f) => f.flagId).concat(WELL_FLAG)
    const flags = body.flagList
    // The length is checked on its own because every() is true for an empty array. One unknown id,
    // such as "42", refuses the whole record.
    if (
      !Array.isArray(flags) ||
      flags.length === 0 ||
      !flags.every((f) => isObject(f) && flagIds.includes(text(f, 'flagId')))
    ) {
      return refuse(c, refusals.flags)
    }
    if (!decisions.includes(text(body, 'decisionName'))) return refuse(c, refusals.decision)
    // Fields not checked above, such as comments, are kept as sent, and a second record for the
    // same person is added without replacing the first. personId is set again from the string that
    // text returned, since SavedHealthCheck asks for a string and the body's fields are of unknown
    // type.
    savedHealthChecks(state.data).push({...body, personId})
    return ok(c, null, 'Амжилттай бүртгэгдлээ')
  })
}
