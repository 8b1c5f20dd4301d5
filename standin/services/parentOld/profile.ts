/**
 * Older parent API: binding an account to a person, the parent's own data, emergency contacts,
 * phones and e-mails. The bearer token tells whose records they are.
 */
import type {Hono} from 'hono'

import type {DataSet} from '../../data'
import {
  countries,
  newId,
  oldStoreOf,
  recordsOf,
  registerPeople,
  relationTypes,
  type Row,
} from '../../data/parentOld'
import {type Ctx, fail, json, envelope, ok, readObject, refuse, type StandinEnv, text} from '../../reply'
import type {StandinContext} from '../../service'

export const profileTexts = {
  personNotFound: 'Таны оруулсан мэдээлэлтэй иргэн олдсонгүй.',
  bound: 'Таны бүртгэл баталгаажлаа.',
  noRecord: 'Бичлэг олдсонгүй.',
  missing: 'Мэдээлэл дутуу байна.',
}

/** The person an older-API session belongs to: a parent of the data set or one found in the register. */
export function personOf(data: DataSet, personId: string) {
  // The data set comes first, so a person present in both places is shown with the parent's data.
  const parent = data.parents.find((p) => p.personId === personId)
  if (parent) {
    return {
      familyName: parent.familyName,
      lastName: parent.lastName,
      firstName: parent.firstName,
      birthDate: parent.birthDate,
      gender: parent.gender,
      nidNumber: parent.nidNumber,
    }
  }
  const found = registerPeople.find((p) => p.personId === personId)
  if (!found) return undefined
  // Register rows call the number registrationNumber. It is copied to nidNumber so that callers
  // can read both kinds of person in the same way.
  return {...found, nidNumber: found.registrationNumber}
}

/**
 * Ignores case and outer spaces, since the values compared are typed by people. Spaces inside the
 * text still count.
 */
const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

/**
 * Adds, changes and deletes rows of one list of the signed-in parent's records. `check` names what
 * is wrong with a body (refused with code 400), or gives null.
 */
export function crud(
  app: Hono<StandinEnv>,
  state: StandinContext['state'],
  path: string,
  pick: (r: ReturnType<typeof recordsOf>) => Row[],
  idKey: string,
  created: (id: string, row: Row) => unknown,
  check: (body: Row, c: Ctx) => string | null = () => null,
) {
  // Looks the list up anew on each request, by the person of the session and not by anything in
  // the path or body. The pick function must return the stored array itself: the handlers below
  // change it in place, and changes to a copy would be lost.
  const rows = (c: Ctx) => pick(recordsOf(state.data, c.get('session').personId))
  app.post(`/api/${path}`, async (c) => {
    const body = await readObject(c)
    if (!body) return fail(c, 400, profileTexts.missing)
    const wrong = check(body, c)
    if (wrong !== null) return refuse(c, wrong, 400)
    const id = newId(state.data)
    // The id is written after the spread, so an id sent in the body is replaced by the new one.
    const row = {...body, [idKey]: id}
    rows(c).push(row)
    return ok(c, created(id, row))
  })
  app.put(`/api/${path}/:id`, async (c) => {
    const body = await readObject(c)
    const list = rows(c)
    // Ids are compared as text, because the path gives text and a row may hold another type. No
    // await stands between this search and the write below, so the position cannot go stale in
    // between.
    const at = list.findIndex((r) => String(r[idKey]) === c.req.param('id'))
    if (!body) return fail(c, 400, profileTexts.missing)
    const wrong = check(body, c)
    if (wrong !== null) return refuse(c, wrong, 400)
    // Tested after the body, so a bad body for an unknown id gets 400 and not 404.
    if (at < 0) return refuse(c, profileTexts.noRecord, 404)
    // Replaces the whole row and merges nothing: a field left out of the body is gone afterwards.
    // The id comes from the path, so a body cannot renumber a row.
    list[at] = {...body, [idKey]: c.req.param('id')}
    return ok(c, null)
  })
  app.delete(`/api/${path}/:id`, (c) => {
    const list = rows(c)
    const at = list.findIndex((r) => String(r[idKey]) === c.req.param('id'))
    if (at < 0) return refuse(c, profileTexts.noRecord, 404)
    list.splice(at, 1)
    return ok(c, null)
  })
}

export function profileRoutes(app: Hono<StandinEnv>, {state}: Pick<StandinContext, 'state'>): void {
  app.post('/api/ParentProfile/CheckUserInfo', async (c) => {
    const body = await readObject(c)
    // All five fields must agree. The number and the names go through sameText, while birth date
    // and gender must match exactly.
    const found = registerPeople.find(
      (p) =>
        sameText(p.registrationNumber, text(body, 'registrationNumber')) &&
        sameText(p.lastName, text(body, 'lastName')) &&
        sameText(p.firstName, text(body, 'firstName')) &&
        p.birthDate === text(body, 'birthDate') &&
        p.gender === text(body, 'gender'),
    )
    // this API answers "not found" inside a successful reply
    if (!found) return json(c, envelope(null, 201, profileTexts.personNotFound))
    // Nothing is bound yet. The client gets the person's id and sends it back in the PUT of
    // GeneralInfo, which does the binding.
    return ok(c, {personId: found.personId})
  })

  app.put('/api/ParentProfile/GeneralInfo', async (c) => {
    const body = await readObject(c)
    const session = c.get('session')
    // The account is found by its e-mail address, which the body sends as userName.
    const account = oldStoreOf(state.data).accounts.find((a) => sameText(a.email, text(body, 'userName')))
    const personId = text(body, 'personId')
    // only the account of this session, and only to a person the register knows
    if (
      !account ||
      account.personId !== session.personId ||
      !registerPeople.some((p) => p.personId === personId)
    ) {
      return refuse(c, profileTexts.personNotFound, 400)
    }
    // Account and session must change together. The other routes find their records by the
    // session's person, and the check above compares the two ids, so changing only one would make
    // the next binding from this session fail.
    account.personId = personId
    session.personId = personId
    return ok(c, null, profileTexts.bound)
  })

  app.get('/api/ParentProfile/GeneralInfo/v1', (c) => {
    const personId = c.get('session').personId
    // Works for a parent of the data set and, right after binding, for a person known only to the
    // register.
    const person = personOf(state.data, personId)
    if (!person) return refuse(c, profileTexts.noRecord, 404)
    return ok(c, {
      familyName: person.familyName,
      lastName: person.lastName,
      firstName: person.firstName,
      dateOfBirth: `${person.birthDate}T00:00:00`,
      genderName: person.gender === 'M' ? 'Эрэгтэй' : 'Эмэгтэй',
      personNidNumber: person.nidNumber,
      ethnicityName: 'Монгол',
      relations: recordsOf(state.data, personId).relations,
    })
  })

  app.get('/api/LookUp/CONTACT_RELATIONSHIP_TYPE/0', (c) => ok(c, relationTypes))
  app.get('/api/Territory', (c) => ok(c, countries))

  // The row keeps its id under relationshipId, but the reply to an addition names the same value
  // personrelationid. No check is passed, so a body that reads as an object is accepted as it is.
  crud(
    app,
    state,
    'ParentProfile/Relationship',
    (r) => r.relations,
    'relationshipId',
    (id) => ({
      personrelationid: id,
    }),
  )

  app.get('/api/ParentProfile/ContactInfo/:personId', (c) => {
    const personId = c.get('session').personId
    // The id in the path is only compared; the records are fetched by the session's person.
    // Another person's id gets the same answer as a missing record.
    if (c.req.param('personId') !== personId) return refuse(c, profileTexts.noRecord, 404)
    const r = recordsOf(state.data, personId)
    return ok(c, {phones: r.phones, emails: r.emails})
  })
  crud(
    app,
    state,
    'ParentProfile/Phone',
    (r) => r.phones,
    'id',
    (id) => ({id}),
  )
  crud(
    app,
    state,
    'ParentProfile/Email',
    (r) => r.emails,
    'id',
    (id) => ({id}),
  )
}
