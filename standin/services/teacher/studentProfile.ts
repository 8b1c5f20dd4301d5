/**
 * Teacher service paths of the student profiles: the teacher's groups and their members, every
 * profile list, the deletes, and the lookups the profile uses. A teacher sees only the students of
 * the own institution; any other is refused with 403.
 */
import type {Hono} from 'hono'

import type {DataSet, Student} from '../../data'
import {groupRoster} from '../../data/students'
import {
  buildProfile,
  countryRows,
  type Guardian,
  type GroupInfo,
  healthKeys,
  lookups,
  type Profile,
  type Rows,
} from '../../data/studentProfiles'
import {addressRoutes, contactAddressWrite} from './studentAddress'
import {
  approvedDorms,
  assessSubTypes,
  assessTypes,
  facilityTypes,
  healthDormWrites,
  schools,
} from './healthDormWrites'
import {languages, nameOf, opening, recordWrites, registryResync, uniformTypes} from './studentRecordWrites'
import {type Ctx, fail, json, list, ok, readObject, refuse, type StandinEnv, texts} from '../../reply'
import type {StandinState} from '../../state'

/** What the service holds of the profiles: built on first use, changed by the deletes; gone with a reset. */
export type ProfileStore = {
  /**
   * Keyed by personId. A student whose profile nobody has asked for yet has no entry here.
   */
  profiles: Map<string, Profile>
  /** Every profile write received, in order: its path and body. */
  posts: {path: string; body: Record<string, unknown>}[]
}

/**
 * Keyed by the data set object itself, so a new data set starts with an empty store, and the old
 * store can be collected together with its data set.
 */
const stores = new WeakMap<DataSet, ProfileStore>()

/**
 * Returns the same store object for the same data set, which is why a change made through one
 * request is seen by the next. The address module imports this function while this module imports
 * from it; the cycle holds because the address module calls it only while handling a request, not
 * while loading.
 */
export function profileStoreOf(data: DataSet): ProfileStore {
  let store = stores.get(data)
  if (!store) {
    store = {profiles: new Map(), posts: []}
    stores.set(data, store)
  }
  return store
}

type Found = {student: Student; group: GroupInfo}

/**
 * Walks the groups in order and takes the first whose roster has the person, so that group decides
 * the school and grade the profile is built with.
 */
function findStudent(data: DataSet, personId: string): Found | undefined {
  for (const g of data.groups) {
    const student = groupRoster(g.id).find((s) => s.personId === personId)
    if (student) return {student, group: {schoolId: g.schoolId, grade: g.grade, name: g.name}}
  }
  return undefined
}

/**
 * The school comes from the session's person and not from the request, so what a path or body
 * claims can be compared with it.
 */
function schoolOf(data: DataSet, c: Ctx): string {
  return data.teachers.find((t) => t.personId === c.get('session').personId)?.schoolId ?? ''
}

function forbidden(c: Ctx): Response {
  return fail(c, 403, texts.forbidden)
}

/** The profile of a student at the signed-in teacher's institution; undefined for any other. */
function profileOf(
  state: StandinState,
  c: Ctx,
  personId: string,
  institutionId?: string,
): Profile | undefined {
  // The checks run from the claim to the fact: first the institution the request names, if it
  // names one, then the school of the group the student was found in. A path without an
  // institution, such as the grade years, skips the first and still has to pass the second.
  const school = schoolOf(state.data, c)
  if (institutionId !== undefined && institutionId !== school) return undefined
  const found = findStudent(state.data, personId)
  if (!found || found.group.schoolId !== school) return undefined
  const store = profileStoreOf(state.data)
  // A profile is built once and then kept. Building it again on each read would bring deleted
  // entries back and lose the written ones.
  let profile = store.profiles.get(personId)
  if (!profile) {
    profile = buildProfile(found.student, found.group)
    store.profiles.set(personId, profile)
  }
  return profile
}

/** Every profile of the teacher's institution (built on demand), to find a guardian or an entry by its id. */
function schoolProfiles(state: StandinState, c: Ctx): Profile[] {
  const school = schoolOf(state.data, c)
  // The first call builds the profile of every student in the school's groups; later calls find
  // them in the store.
  return state.data.groups
    .filter((g) => g.schoolId === school)
    .flatMap((g) => groupRoster(g.id))
    .flatMap((s) => {
      // Going through `profileOf` gives the stored profile objects, so a guardian found here can
      // be changed in place. The empty array drops a student without a profile from the flattened
      // result.
      const p = profileOf(state, c, s.personId)
      return p ? [p] : []
    })
}

/**
 * A contact id arrives without its student, so the search covers the whole school. Ids are
 * compared as text because the path gives text and a body gives a number. A guardian of another
 * school is simply not found.
 */
function guardianOf(state: StandinState, c: Ctx, contactId: string): Guardian | undefined {
  for (const p of schoolProfiles(state, c)) {
    const g = p.guardians.find((x) => String(x.record.studentContactId) === contactId)
    if (g) return g
  }
  return undefined
}

/** A whole number sent as a JSON number. */
function isWhole(v: unknown): v is number {
  // 3001 passes; '3001', 1.5 and a missing value do not. Zero and negative whole numbers pass, as
  // no range is checked.
  return typeof v === 'number' && Number.isInteger(v)
}

/** A body's keys of the given kinds: the message of the first that is missing or of another type, or null. */
export function wrongKeys(
  body: Record<string, unknown>,
  numbers: readonly string[],
  textKeys: readonly string[],
): string | null {
  // Numbers are looked at before texts, so a body wrong in both is told about the number. A
  // missing key reads as undefined and fails like a wrong type. An empty text passes, and extra
  // keys or their order go unnoticed here; `wrongBody` adds those checks.
  for (const k of numbers) if (!isWhole(body[k])) return `"${k}" тоо байх ёстой.`
  for (const k of textKeys) if (typeof body[k] !== 'string') return `"${k}" текст байх ёстой.`
  return null
}

/** Takes out of `rows` the entry whose `key` reads `id`; false when there is none. */
function removeBy(rows: Rows, key: string, id: string): boolean {
  // Both sides are compared as text, so a body's 10104 finds a record's '10104'. The splice
  // changes the profile's own array, which is what makes the removal last.
  const at = rows.findIndex((r) => String(r[key]) === id)
  if (at < 0) return false
  rows.splice(at, 1)
  return true
}

/**
 * The name of the id in a request body, per health list. The Record type over `healthKeys` makes a
 * new kind without an entry fail to compile.
 */
const healthBodyId: Record<(typeof healthKeys)[number], string> = {
  BodyMeasurement: 'measurementId',
  ProhibitedFood: 'prohibitedFoodId',
  Allergy: 'allergyId',
  Assessment: 'studentAssessmentId',
  Vaccination: 'vaccinationId',
  Surgery: 'surgeryId',
  Incident: 'incidentId',
  Disability: 'disabilityId',
}

/**
 * The name of the same id in the stored record. Assessment is the one kind where both names agree;
 * for Allergy, for instance, the body's `allergyId` is matched with the record's
 * `studentAllergyId`.
 */
const healthRecordId: Record<(typeof healthKeys)[number], string> = {
  BodyMeasurement: 'studentMeasurementId',
  ProhibitedFood: 'studentProhibitedFoodId',
  Allergy: 'studentAllergyId',
  Assessment: 'studentAssessmentId',
  Vaccination: 'studentVaccinationId',
  Surgery: 'studentSurgeryId',
  Incident: 'studentIncidentId',
  Disability: 'studentDisabilityId',
}

/**
 * `numbers` and `textKeys` are the keys whose types are checked before `remove` runs, so `remove`
 * can read its id without testing it. The event is not among them because the route has already
 * looked at it.
 */
type DeleteRule = {
  path: string
  numbers: readonly string[]
  textKeys: readonly string[]
  /** Takes the entry out; false when the service has no such entry. */
  remove: (
    body: Record<string, unknown>,
    profile: Profile | undefined,
    guardian: Guardian | undefined,
  ) => boolean
  /** Which profile the body names: the student (personId) or, for a guardian's contact, the guardian. */
  by: 'student' | 'guardian'
}

/**
 * Builds the `remove` of a guardian's contact list from three names. The student's profile is
 * passed but ignored, and a guardian that was not found counts as no such entry, which the route
 * answers like a missing row.
 */
const contactItem =
  (list: 'phones' | 'emails' | 'socials' | 'webs', idKey: string, bodyKey: string) =>
  (body: Record<string, unknown>, _p: Profile | undefined, g: Guardian | undefined) =>
    g ? removeBy(g[list], idKey, String(body[bodyKey])) : false

/**
 * Besides driving the delete routes, the paths here decide which write rules get a route of their
 * own, so adding a path moves its Create and Update over to the delete route as well.
 */
const deleteRules: readonly DeleteRule[] = [
  {
    path: 'stdntRelationshipInfo',
    by: 'student',
    numbers: ['institutionId', 'personId', 'contactId'],
    textKeys: [
      'relationshipType',
      'firstName',
      'lastName',
      'familyName',
      'dataOfBirth',
      'jobTitle',
      'legalEmployerName',
      'note',
    ],
    // The id sits in the guardian's `record`, one level deeper than `removeBy` looks, hence the
    // separate search. Taking the guardian out drops the phones, emails and other contact lists
    // held with it.
    remove: (body, p) => {
      if (!p) return false
      const at = p.guardians.findIndex((g) => String(g.record.studentContactId) === String(body.contactId))
      if (at < 0) return false
      p.guardians.splice(at, 1)
      return true
    },
  },
  {
    path: 'stdntRelationshipPhone',
    by: 'guardian',
    numbers: ['institutionId', 'personId', 'contactId', 'phoneId'],
    textKeys: ['phoneCountryCode', 'phoneNumber', 'phoneType'],
    remove: contactItem('phones', 'studentContactPhoneId', 'phoneId'),
  },
  {
    path: 'stdntRelationshipEmail',
    by: 'guardian',
    numbers: ['institutionId', 'personId', 'contactId', 'emailId'],
    textKeys: ['emailType', 'emailAddress'],
    remove: contactItem('emails', 'studentContactEmailId', 'emailId'),
  },
  {
    path: 'stdntRelationshipSocial',
    by: 'guardian',
    numbers: ['institutionId', 'personId', 'contactId', 'socialId'],
    textKeys: ['socialType', 'socialAddress'],
    remove: contactItem('socials', 'studentContactSocialId', 'socialId'),
  },
  {
    path: 'stdntRelationshipWeb',
    by: 'guardian',
    numbers: ['institutionId', 'personId', 'contactId', 'webId'],
    textKeys: ['webType', 'webAddress'],
    remove: contactItem('webs', 'studentContactWebId', 'webId'),
  },
  {
    path: 'stdntContactPhone',
    by: 'student',
    numbers: ['institutionId', 'personId', 'phoneId'],
    textKeys: ['phoneType', 'phoneCountryCode', 'phoneNumber'],
    remove: (body, p) => (p ? removeBy(p.phones, 'studentPhoneId', String(body.phoneId)) : false),
  },
  {
    path: 'stdntContactEmail',
    by: 'student',
    numbers: ['institutionId', 'personId', 'emailId'],
    textKeys: ['emailType', 'emailAddress'],
    remove: (body, p) => (p ? removeBy(p.emails, 'studentEmailId', String(body.emailId)) : false),
  },
  {
    path: 'stdntContactSocial',
    by: 'student',
    numbers: ['institutionId', 'personId', 'socialId'],
    textKeys: ['socialType', 'socialAddress'],
    remove: (body, p) => (p ? removeBy(p.socials, 'studentSocialId', String(body.socialId)) : false),
  },
  {
    path: 'stdntContactAddress',
    by: 'student',
    numbers: ['institutionId', 'personId', 'contactAddressId', 'formatId'],
    textKeys: ['addressType', 'countryCode', 'addressId', 'singlerowFormattedAddress'],
    // Removes the student's link to the address. The registration itself stays, so the same
    // addressId can be used in a later Create.
    remove: (body, p) =>
      p ? removeBy(p.addresses, 'contactAddressId', String(body.contactAddressId)) : false,
  },
  ...healthKeys.map(
    (key): DeleteRule => ({
      path: `stdnt${key}`,
      by: 'student',
      numbers: [],
      textKeys: ['institutionId', 'personId', healthBodyId[key]],
      // Both id names follow from `key`, and `p.health[key]` is the same list the read route of
      // that path shows. In these bodies the ids are texts, unlike in the contact rules.
      remove: (body, p) =>
        p ? removeBy(p.health[key], healthRecordId[key], String(body[healthBodyId[key]])) : false,
    }),
  ),
  {
    path: 'stdntDormitory',
    by: 'student',
    numbers: [],
    textKeys: [
      'institutionId',
      'personId',
      'dormitoryRequestsId',
      'registrationPersonId',
      'approvedFacilityTypeId',
    ],
    remove: (body, p) =>
      p ? removeBy(p.dormitory, 'dormitoryRequestsId', String(body.dormitoryRequestsId)) : false,
  },
]

/** A write of a profile form: its body keys in wire order, and the record it becomes in the list. */
export type WriteRule = {
  /** The keys, or the keys for what the body holds (a body with an optional last key). */
  keys: readonly string[] | ((body: Record<string, unknown>) => readonly string[])
  /** The service's own refusal of a well-formed body; null when it takes it. */
  check?: (body: Record<string, unknown>, data: DataSet) => string | null
  /** Keys sent as JSON numbers; every other key is a text. */
  numbers?: readonly string[]
  /** What a new record's id is sent as; "0" when not given. */
  createId?: unknown
  /** The list the record goes into; undefined when the body names none (a guardian the student lacks). */
  list: (p: Profile, body: Record<string, unknown>) => Rows | undefined
  /**
   * The id's name in the stored record and, on the next line, its name in the body. An Update
   * matches one with the other, such as `studentPhoneId` with `phoneId`.
   */
  recordId: string
  bodyId: string
  /**
   * Gives the form's own fields. `write` adds institutionId, personId and, for a new record, the
   * id. A field left out here keeps its old value on Update.
   */
  record: (body: Record<string, unknown>) => Record<string, unknown>
}

/**
 * This is the order in which the form sends the keys, not a numeric one. `wrongBody` compares the
 * order, so sorting the list would make it refuse the form.
 */
const householdKeys = [
  'infoNumber5',
  'infoFlag1',
  'infoFlag2',
  'infoFlag3',
  'infoFlag4',
  'infoFlag5',
  'infoNumber6',
  'infoFlag11',
  'infoFlag6',
  'infoFlag7',
  'infoFlag9',
  'infoFlag10',
  'infoText4',
]

/**
 * Maps a path below /api/profile/ to its rule. Where two sources give the same path, the later one
 * wins. `householdKeys` has to stand above, because its values are spread while this object is
 * being built.
 */
const writeRules: Record<string, WriteRule> = {
  ...guardianContactWrites(),
  ...recordWrites,
  stdntContactAddress: contactAddressWrite,
  ...healthDormWrites,
  stdntRelationshipInfo: {
    keys: [
      ...opening,
      'contactId',
      'relationshipType',
      'firstName',
      'lastName',
      'familyName',
      'dataOfBirth',
      'jobTitle',
      'legalEmployerName',
      'note',
    ],
    numbers: ['institutionId', 'personId', 'contactId'],
    createId: 0,
    // guardians are kept with their contact lists: the rows handed here are their records
    list: (p) => guardianRecords(p),
    recordId: 'studentContactId',
    bodyId: 'contactId',
    // The body's `dataOfBirth` is stored as `dateOfBirth`, the key the group and guardian reads
    // use. The type's name is looked up again on each write, so code and name change together.
    record: (b) => ({
      relationshipType: b.relationshipType,
      relationshipTypeName: nameOf('CONTACT_RELATIONSHIP_TYPE', b.relationshipType),
      firstName: b.firstName,
      lastName: b.lastName,
      familyName: b.familyName,
      dateOfBirth: b.dataOfBirth,
      jobTitle: b.jobTitle,
      legalEmployerName: b.legalEmployerName,
      note: b.note,
    }),
  },
  stdntStatistic: {
    keys: [...opening, 'studentStatisticId', ...householdKeys],
    list: (p) => p.statistic,
    recordId: 'studentStatisticId',
    bodyId: 'studentStatisticId',
    // Copies the household answers under their own names, unconverted; the ids in the body are not
    // part of the copy.
    record: (b) => Object.fromEntries(householdKeys.map((k) => [k, b[k]])),
  },
  stdntContactPhone: {
    keys: [...opening, 'phoneId', 'phoneType', 'phoneCountryCode', 'phoneNumber'],
    numbers: ['institutionId', 'personId', 'phoneId'],
    createId: 1,
    list: (p) => p.phones,
    recordId: 'studentPhoneId',
    bodyId: 'phoneId',
    // The country code is required in the body but not kept. An Update therefore leaves any code
    // already in the record as it was.
    record: (b) => ({phoneType: b.phoneType, phoneNumber: b.phoneNumber}),
  },
  stdntContactEmail: {
    keys: [...opening, 'emailId', 'emailType', 'emailAddress'],
    numbers: ['institutionId', 'personId', 'emailId'],
    createId: 1,
    list: (p) => p.emails,
    recordId: 'studentEmailId',
    bodyId: 'emailId',
    record: (b) => ({emailType: b.emailType, emailAddress: b.emailAddress}),
  },
  stdntContactSocial: {
    keys: [...opening, 'socialId', 'socialType', 'socialAddress'],
    numbers: ['institutionId', 'personId', 'socialId'],
    createId: 1,
    list: (p) => p.socials,
    recordId: 'studentSocialId',
    bodyId: 'socialId',
    record: (b) => ({socialType: b.socialType, socialAddress: b.socialAddress}),
  },
  stdntAllergy: {
    keys: [...opening, 'allergyId', 'allergyType', 'allergyDate', 'allergyDescription'],
    list: (p) => p.health.Allergy,
    recordId: 'studentAllergyId',
    bodyId: 'allergyId',
    // With no `createId` in this rule, a new allergy has to be sent with the text "0" as its id;
    // the number 0 is refused. `allergyDescription` is stored as plain `description`.
    record: (b) => ({
      allergyType: b.allergyType,
      allergyTypeName: nameOf('ALLERGY_TYPE', b.allergyType),
      allergyDate: b.allergyDate,
      description: b.allergyDescription,
    }),
  },
  stdntProhibitedFood: {
    keys: [...opening, 'prohibitedFoodId', 'prohibitedFood', 'prohibitedFoodDescription'],
    list: (p) => p.health.ProhibitedFood,
    recordId: 'studentProhibitedFoodId',
    bodyId: 'prohibitedFoodId',
    record: (b) => ({
      prohibitedFood: b.prohibitedFood,
      prohibitedFoodName: nameOf('PROHIBITED_FOOD', b.prohibitedFood),
      description: b.prohibitedFoodDescription,
    }),
  },
  stdntBodyMeasurement: {
    keys: [...opening, 'measurementId', 'measurementDate', 'height', 'weight'],
    list: (p) => p.health.BodyMeasurement,
    recordId: 'studentMeasurementId',
    bodyId: 'measurementId',
    // Height and weight stay the texts they were sent as; no number is parsed and no range is
    // tested.
    record: (b) => ({measurementDate: b.measurementDate, height: b.height, weight: b.weight}),
  },
  stdntSurgery: {
    keys: [...opening, 'surgeryId', 'surgeryName', 'hospitalName', 'surgeryDate', 'surgeryDescription'],
    list: (p) => p.health.Surgery,
    recordId: 'studentSurgeryId',
    bodyId: 'surgeryId',
    record: (b) => ({
      surgeryName: b.surgeryName,
      hospitalName: b.hospitalName,
      surgeryDate: b.surgeryDate,
      description: b.surgeryDescription,
    }),
  },
  stdntIncident: {
    keys: [
      ...opening,
      'incidentId',
      'incidentType',
      'incidentLocation',
      'incidentDate',
      'incidentDescription',
    ],
    list: (p) => p.health.Incident,
    recordId: 'studentIncidentId',
    bodyId: 'incidentId',
    // Both codes are stored with their names beside them, so a reader of the list needs no lookup
    // of its own.
    record: (b) => ({
      incidentType: b.incidentType,
      incidentTypeName: nameOf('INCIDENT_TYPE', b.incidentType),
      incidentLocation: b.incidentLocation,
      incidentLocationName: nameOf('INCIDENT_LOCATION', b.incidentLocation),
      incidentDate: b.incidentDate,
      description: b.incidentDescription,
    }),
  },
  stdntVaccination: {
    keys: [...opening, 'vaccinationId', 'vaccineName', 'vaccineDosage', 'vaccinateDate'],
    list: (p) => p.health.Vaccination,
    recordId: 'studentVaccinationId',
    bodyId: 'vaccinationId',
    // The vaccine's name goes under `vaccineDesc`, while the dosage's goes under
    // `vaccineDosageName`; the two do not follow one pattern.
    record: (b) => ({
      vaccineName: b.vaccineName,
      vaccineDesc: nameOf('MEDICAL_VACCINE_NAME', b.vaccineName),
      vaccineDosage: b.vaccineDosage,
      vaccineDosageName: nameOf('MEDICAL_VACCINE_DOSAGE', b.vaccineDosage),
      vaccinateDate: b.vaccinateDate,
    }),
  },
}

/** A list of the guardians' records that adds a guardian (with empty contact lists) when a record is pushed. */
function guardianRecords(p: Profile): Rows {
  // The array is made anew on each call, but its elements are the guardians' own record objects.
  // Changing a field of one changes the guardian; adding to the plain array would be lost, which
  // the proxy below takes care of.
  const records = p.guardians.map((g) => g.record)
  return new Proxy(records, {
    get(target, key, receiver) {
      if (key === 'push')
        return (...rows: Record<string, unknown>[]) => {
          // The new guardian goes into the profile, not into the array behind the proxy. Its
          // contact lists start as empty arrays, so that later reads and writes of its phones or
          // emails have a list to work on.
          for (const record of rows)
            p.guardians.push({record, phones: [], emails: [], address: [], socials: [], webs: []})
          return p.guardians.length
        }
      // Everything else, such as `findIndex` and reading by index, works on the plain array of
      // records.
      return Reflect.get(target, key, receiver)
    },
    // Runs when an element of the list is replaced. The Update in `write` fills the existing
    // record with `Object.assign` and so does not pass through here.
    set(target, key, value, receiver) {
      // a changed record goes back to its guardian
      const at = typeof key === 'string' ? Number(key) : Number.NaN
      // A key such as '0' becomes the index 0, while 'length' becomes NaN and is skipped.
      if (Number.isInteger(at) && p.guardians[at]) p.guardians[at].record = value
      return Reflect.set(target, key, value, receiver)
    },
  })
}

/**
 * A function declaration, so `writeRules` can call it from further up while the module loads.
 */
function guardianContactWrites(): Record<string, WriteRule> {
  // Per kind: the path's ending, the guardian's list, the record's id key, the body's id key and
  // the form's own fields in wire order. `as const` keeps the list names literal, which lets them
  // index a guardian with their types intact.
  const kinds = [
    ['Phone', 'phones', 'studentContactPhoneId', 'phoneId', ['phoneType', 'phoneCountryCode', 'phoneNumber']],
    ['Email', 'emails', 'studentContactEmailId', 'emailId', ['emailType', 'emailAddress']],
    ['Social', 'socials', 'studentContactSocialId', 'socialId', ['socialType', 'socialAddress']],
    ['Web', 'webs', 'studentContactWebId', 'webId', ['webType', 'webAddress']],
  ] as const
  return Object.fromEntries(
    kinds.map(([name, list, recordId, bodyId, own]) => [
      `stdntRelationship${name}`,
      {
        keys: [...opening, 'contactId', bodyId, ...own],
        numbers: ['institutionId', 'personId', 'contactId', bodyId],
        createId: 0,
        // Looks among the guardians of the student the body names, not the whole school. An
        // unknown contactId gives undefined, which `write` turns into a refusal before any record
        // is made.
        list: (p: Profile, body: Record<string, unknown>) =>
          p.guardians.find((g) => String(g.record.studentContactId) === String(body.contactId))?.[list],
        recordId,
        bodyId,
        // The guardian's id is kept in each contact record as text. As with the student's own
        // phones, the country code is checked but not stored.
        record: (b: Record<string, unknown>) => ({
          studentContactId: String(b.contactId),
          ...Object.fromEntries(own.filter((k) => k !== 'phoneCountryCode').map((k) => [k, b[k]])),
        }),
      } satisfies WriteRule,
    ]),
  )
}

/** The message for a body that is not the form's: a key missing, extra or out of order, or a value that is no text. */
export function wrongBody(
  body: Record<string, unknown>,
  keys: readonly string[],
  numbers: readonly string[] = [],
): string | null {
  // `Object.keys` gives these names in the order they were sent. Joining both lists compares
  // names, number and order in one step: a body of b,a against the keys a,b is refused although
  // nothing is missing.
  const sent = Object.keys(body)
  if (sent.join(',') !== keys.join(',')) return `Хүсэлтийн түлхүүрүүд буруу: ${sent.join(', ')}`
  // By now the keys are exactly those of the form, so each one not listed as a number has to be a
  // text.
  return wrongKeys(
    body,
    numbers,
    keys.filter((k) => !numbers.includes(k)),
  )
}

/**
 * One counter for all data sets and all kinds of record. The first record created gets '90001',
 * and a fresh data set does not start the count again.
 */
let writtenIds = 90000

/**
 * Handles Create and Update; the routes let no other event through to it. The order of the
 * refusals is fixed: shape and the rule's own check give 400, a student out of reach 403, then a
 * missing list or record is refused as empty.
 */
function write(state: StandinState, c: Ctx, rule: WriteRule, body: Record<string, unknown>): Response {
  // `??` runs the rule's check only when the shape is right, so a check can count on all keys
  // being present and of the expected type.
  const wrong =
    wrongBody(body, typeof rule.keys === 'function' ? rule.keys(body) : rule.keys, rule.numbers) ??
    rule.check?.(body, state.data)
  if (wrong) return fail(c, 400, wrong)
  // The body's institution is passed on too, so a student of the teacher's own school is still
  // refused when the body names another institution.
  const profile = profileOf(state, c, String(body.personId), String(body.institutionId))
  if (!profile) return forbidden(c)
  const rows = rule.list(profile, body)
  if (!rows) return refuse(c, texts.empty)
  // The ids are stored as text whichever way the form sent them.
  const base = {
    institutionId: String(body.institutionId),
    personId: String(body.personId),
    ...rule.record(body),
  }
  if (body.event === 'Create') {
    const createId = rule.createId ?? '0'
    // A strict comparison: a phone needs the number 1, a guardian the number 0, and a rule without
    // `createId` the text '0'.
    if (body[rule.bodyId] !== createId)
      return fail(c, 400, `"${rule.bodyId}" нь ${JSON.stringify(createId)} байх ёстой.`)
    // The counter moves after all the checks, so a refused Create uses up no id.
    writtenIds += 1
    // For guardians `rows` is the proxy, and this push is what adds the guardian to the profile.
    rows.push({...base, [rule.recordId]: String(writtenIds)})
    return ok(c, null, 'Амжилттай нэмэгдлээ.')
  }
  // From here on the event is Update. The record is found by the rule's pair of id names, and
  // fields that `base` does not mention survive the merge.
  const at = rows.findIndex((r) => String(r[rule.recordId]) === String(body[rule.bodyId]))
  if (at < 0) return refuse(c, texts.empty)
  // changed in place: a record may be kept outside the list handed here
  Object.assign(rows[at], base)
  return ok(c, null, 'Амжилттай засагдлаа.')
}

/**
 * The lookups are kept as pairs and sent as value and name. An unknown code gives an empty list,
 * not an error.
 */
function lookupRows(code: string): Rows {
  return (lookups[code] ?? []).map(([value, name]) => ({value, name}))
}

export function studentProfileRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // the groups of the signed-in teacher's institution that the teacher heads or teaches
  app.get('/api/group/list/:personId/:institutionId', (c) => {
    const {personId, institutionId} = c.req.param()
    // Both parts of the path must agree with the session, so a teacher can ask for nobody else's
    // groups, not even a colleague's at the same school.
    if (personId !== c.get('session').personId || institutionId !== schoolOf(state.data, c))
      return forbidden(c)
    // Collects the groups of the classes this person teaches. A group that is both headed and
    // taught still appears once, since the filter below walks the groups and not the classes.
    const taught = new Set(state.data.classes.filter((k) => k.teacherId === personId).map((k) => k.groupId))
    const rows = state.data.groups
      .filter((g) => g.schoolId === institutionId && (g.teacherId === personId || taught.has(g.id)))
      .map((g) => ({studentGroupID: g.id, studentGroupName: g.name, institutionId: g.schoolId}))
    return list(c, rows)
  })

  // Registers one read path. The access check is the same for all of them and runs before `rows`
  // is called, so a callback deals with a profile the teacher may see.
  const studentList = (path: string, rows: (p: Profile, c: Ctx) => Rows | undefined) => {
    app.get(`/api/profile/${path}/:personId/:institutionId`, (c) => {
      const {personId, institutionId} = c.req.param()
      const profile = profileOf(state, c, personId, institutionId)
      if (!profile) return forbidden(c)
      const result = rows(profile, c)
      // Undefined means there is no such list and is refused; an empty array goes to `list`, which
      // has its own answer for it.
      return result ? list(c, result) : refuse(c, texts.empty)
    })
  }

  // The header and the info are single records, wrapped in an array so that they answer in the
  // same form as the lists.
  studentList('stdntMainInfo', (p) => [p.header])
  studentList('stdntInfo', (p) => [p.info])
  // Sends the guardians without their contact lists; those are fetched by contact id through the
  // relationship routes below.
  studentList('stdntRelationship', (p) => p.guardians.map((g) => g.record))
  studentList('stdntPhone', (p) => p.phones)
  studentList('stdntEmail', (p) => p.emails)
  studentList('stdntAddress', (p) => p.addresses)
  studentList('stdntSocial', (p) => p.socials)
  for (const key of healthKeys) studentList(`stdnt${key}`, (p) => p.health[key])
  studentList('stdntStatistic', (p) => p.statistic)
  studentList('stdntLiveCondition', (p) => p.living)
  studentList('stdntDormitory', (p) => p.dormitory)
  // There are no rows for any student, yet the access check still applies and a student of another
  // school gives 403.
  studentList('stdntWelfare', () => [])
  studentList('stdntDegree', (p) => p.degree)
  studentList('stdntAward', (p) => p.award)
  studentList('stdntProgram', (p) => p.program)
  studentList('stdntMaterial', (p) => p.material)
  studentList('stdntMovement', (p) => p.movement)

  // The band has to be in the path for the route to match; the answer is the student's whole
  // uniform list.
  app.get('/api/profile/stdntUniform/:personId/:institutionId/:band', (c) => {
    const {personId, institutionId} = c.req.param()
    const profile = profileOf(state, c, personId, institutionId)
    return profile ? list(c, profile.uniform) : forbidden(c)
  })

  app.get('/api/profile/stdntTextbook/:personId/:institutionId/:level', (c) => {
    const {personId, institutionId} = c.req.param()
    const profile = profileOf(state, c, personId, institutionId)
    return profile ? list(c, profile.textbook) : forbidden(c)
  })

  // This path carries no institution, so access rests on the student's own group belonging to the
  // teacher's school.
  app.get('/api/profile/stdntGrade/academicYear/:personId', (c) => {
    const profile = profileOf(state, c, c.req.param('personId'))
    return profile ? list(c, profile.gradeYears) : forbidden(c)
  })

  app.get('/api/profile/stdntGrade/list/:personId/:institutionId/:level', (c) => {
    const {personId, institutionId, level} = c.req.param()
    const profile = profileOf(state, c, personId, institutionId)
    if (!profile) return forbidden(c)
    // a year without grades still answers 200, with an empty list
    return ok(c, profile.grades[level] ?? [])
  })

  // Each pair joins a path ending to the list it reads on a guardian. The guardian's list is named
  // `address`, while the student's own is `addresses`.
  for (const [kind, key] of [
    ['Phone', 'phones'],
    ['Email', 'emails'],
    ['Address', 'address'],
    ['Social', 'socials'],
    ['Web', 'webs'],
  ] as const) {
    app.get(`/api/profile/stdntRelationship${kind}/:contactId`, (c) => {
      const guardian = guardianOf(state, c, c.req.param('contactId'))
      // An unknown contact id and a guardian of another school get the same 403, so the reply does
      // not tell them apart.
      return guardian ? list(c, guardian[key]) : forbidden(c)
    })
  }

  // the paths that only take a form's write, never a delete
  for (const path of Object.keys(writeRules).filter((p) => !deleteRules.some((r) => r.path === p))) {
    app.post(`/api/profile/${path}`, async (c) => {
      const body = await readObject(c)
      if (!body) return fail(c, 400, texts.badRequest)
      // Logged before the event and the keys are checked, so refused writes are in the log too. A
      // body that is not an object is turned away earlier and leaves no entry.
      profileStoreOf(state.data).posts.push({path, body})
      if (body.event !== 'Update' && body.event !== 'Create') return fail(c, 400, texts.badRequest)
      return write(state, c, writeRules[path], body)
    })
  }

  // These routes also take the Create and Update of their path. Hono stops at the first handler
  // that answers, so a separate write route registered for the same path would keep a Delete from
  // arriving here.
  for (const rule of deleteRules) {
    app.post(`/api/profile/${rule.path}`, async (c) => {
      const body = await readObject(c)
      if (!body) return fail(c, 400, texts.badRequest)
      profileStoreOf(state.data).posts.push({path: rule.path, body})
      const writeRule = writeRules[rule.path]
      // A path may have a delete rule and no write rule; its Create or Update then falls through
      // to the event check below and gets 400.
      if (writeRule && (body.event === 'Create' || body.event === 'Update'))
        return write(state, c, writeRule, body)
      if (body.event !== 'Delete') return fail(c, 400, texts.badRequest)
      // A Delete has the types of its named keys checked, but not their order or extra keys, which
      // is looser than a write.
      const wrong = wrongKeys(body, rule.numbers, rule.textKeys)
      if (wrong) return fail(c, 400, wrong)
      const profile = profileOf(state, c, String(body.personId))
      if (!profile) return forbidden(c)
      // Guardian contacts are searched by contactId across the school's profiles, after the
      // student named by personId has passed the access check.
      const guardian = rule.by === 'guardian' ? guardianOf(state, c, String(body.contactId)) : undefined
      if (!rule.remove(body, profile, guardian)) return refuse(c, texts.empty)
      return ok(c, null, 'Амжилттай устгагдлаа.')
    })
  }

  app.get('/api/common/lookup/:code/:n', (c) => list(c, lookupRows(c.req.param('code'))))
  app.get('/api/common/language', (c) =>
    list(
      c,
      languages.map(([value, name]) => ({value, name})),
    ),
  )
  // The body is handed over even when it could not be read as an object, so the answer to that is
  // left to `registryResync`. The profiles passed are the stored ones of the teacher's school,
  // which bounds what a re-sync can reach.
  app.post('/api/profile/UbegService', async (c) =>
    registryResync(c, await readObject(c), schoolProfiles(state, c)),
  )
  app.get('/api/common/medicalAssessType', (c) => list(c, assessTypes))
  // A type without names of its own gives an empty list.
  app.get('/api/common/medicalAssessSubType/:code', (c) => list(c, assessSubTypes[c.req.param('code')] ?? []))
  app.get('/api/common/uniformCategory', (c) =>
    list(c, [
      {value: '1', name: 'Бага анги'},
      {value: '2', name: 'Дунд анги'},
      {value: '3', name: 'Ахлах анги'},
    ]),
  )
  app.get('/api/common/uniformType/1', (c) =>
    list(
      c,
      uniformTypes.map(([value, name]) => ({value, name})),
    ),
  )
  app.get('/api/common/organizations', (c) => list(c, schools))
  app.get('/api/common/facilityType', (c) => list(c, facilityTypes))
  // Asking for another institution's dormitories is not forbidden; it just finds none.
  app.get('/api/common/dormitory/:institutionId', (c) =>
    list(c, c.req.param('institutionId') === schoolOf(state.data, c) ? approvedDorms : []),
  )
  addressRoutes(app, state)
  // Uses `json` directly because the rows sit one level deeper, under `dd`, where `list` takes
  // plain rows.
  app.get('/api/profile/stdntContactAddress/header', (c) =>
    json(c, {SUCCESS_CODE: 200, RESPONSE_MESSAGE: texts.ok, RESULT: {dd: countryRows}}),
  )
  app.get('/api/profile/stdntContactAddress/low/:level/:parent', (c) => {
    const {level, parent} = c.req.param()
    // A parent of '-1' asks for the top of the tree. Any other parent gets one made-up unit below
    // it: level 3 and parent 11 give number 11 * 10 + 1 = 111 at level 4, and asking again with
    // those gives 1111 at level 5.
    const rows =
      parent === '-1'
        ? [
            {geoNumber1: 11, geoNumber2: 3, geoVarchar2: 'Улаанбаатар'},
            {geoNumber1: 21, geoNumber2: 3, geoVarchar2: 'Дархан-Уул'},
          ]
        : [
            {
              geoNumber1: Number(parent) * 10 + 1,
              geoNumber2: Number(level) + 1,
              geoVarchar2: `${parent}-ийн 1-р нэгж`,
            },
          ]
    return json(c, {SUCCESS_CODE: 200, RESPONSE_MESSAGE: texts.ok, RESULT: {dd: rows}})
  })
}
