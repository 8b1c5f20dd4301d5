/**
 * The parent service's grade-1 admission: the admission register's look-up, the person register's
 * address, the address change, the request, and the notices and e-mails it relays. The parent's own
 * requests need the parent's bearer token; the look-ups of the register are public.
 */
import type {Hono} from 'hono'

import {
  admissionRequests,
  catchment,
  guardianKinds,
  prospects,
  responseStatusNames,
  type StandinAddress,
  type StandinAdmissionRequest,
  type StandinProspect,
} from '../../data/admission'
import {clock} from '../../clock'
import type {DataSet} from '../../data'
import {type Ctx, fail, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinContext} from '../../service'
import type {Session, StandinState} from '../../state'

/** A notice the service has prepared for a request, sent on by the app through the relay. */
export type StandinNotice = {phoneNumber: string; message: string}

/**
 * The mutable side of the admission data. The routes change it in place, so it holds copies and
 * never the imported seed arrays.
 */
export type AdmissionStore = {
  prospects: StandinProspect[]
  /**
   * Seeded requests first, then those sent, in order. The send route adds none for a
   * `prospectDataId` already present, and the search relies on the first match.
   */
  requests: StandinAdmissionRequest[]
  /** Notices prepared after a request, by the prospect's person id. */
  notices: Map<string, StandinNotice[]>
  /** What went through "public/sms/send", in order. */
  relayed: Record<string, unknown>[]
  /**
   * Read and then raised by one with each stored request, so the first gets "8101" and the next
   * "8102".
   */
  nextStatusId: number
}

/**
 * Keyed by the data set rather than the state: once the state holds another data set, the look-up
 * misses and a new store is built. The weak key lets the old store go with its data set.
 */
const stores = new WeakMap<DataSet, AdmissionStore>()

/**
 * Creates the store on first use and returns the same object afterwards, which lets a test inspect
 * what the routes have written. The deep clones matter because an address change assigns to a
 * prospect.
 */
export function admissionStore(state: StandinState): AdmissionStore {
  let store = stores.get(state.data)
  if (!store) {
    store = {
      prospects: structuredClone(prospects),
      requests: structuredClone(admissionRequests),
      notices: new Map(),
      relayed: [],
      nextStatusId: 8101,
    }
    stores.set(state.data, store)
  }
  return store
}

/**
 * Exactly eight digits: "99112233" passes, while "9911", a country prefix or inner spaces fail.
 */
const PHONE = /^\d{8}$/

export function admissionRoutes(app: Hono<StandinEnv>, {state}: Pick<StandinContext, 'state'>): void {
  // A function, not a value taken once, so each request resolves the store of the data set the
  // state holds at that moment.
  const store = () => admissionStore(state)
  const byRegister = (rd: string) => store().prospects.find((p) => p.registerNumber === rd)

  /** The parent's session of the bearer token, or the reply that refuses the request. */
  const parentSession = (c: Ctx): Session | Response => {
    // A missing header becomes the empty string and fails the match, so it ends in the same 401 as
    // an unknown token. Callers have to test for `Response` before they use the result as a
    // session.
    const m = /^Bearer\s+(\S+)$/i.exec(c.req.header('Authorization') ?? '')
    const session = m ? state.session('parent', m[1]) : undefined
    return session ?? fail(c, 401, texts.lostSession)
  }

  app.get('/mobile/student/prospect/status/list/:userId', (c) => {
    const session = parentSession(c)
    if (session instanceof Response) return session
    const userId = c.req.param('userId')
    // The filter below would find another parent's requests just as well, so this comparison is
    // what limits the list to the caller.
    if (userId !== session.personId) return fail(c, 403, texts.forbidden)
    return list(
      c,
      store().requests.filter((r) => r.contactPersonId === userId),
    )
  })

  app.get('/public/student/list', (c) => ok(c, guardianKinds))

  // a prospect whose district has no catchment school is not in the register yet
  app.get('/mobile/student/search/:registerNumber', (c) => {
    const session = parentSession(c)
    if (session instanceof Response) return session
    const prospect = byRegister(c.req.param('registerNumber'))
    // The school follows from `prospect.address`, the admission register's address, not from
    // `prospect.current`. An accepted address change can therefore change the school found here.
    const school = prospect && catchment[prospect.address.soumDistrictCode]
    if (!prospect || !school) return list(c, [])
    // A prospect without a request also reads as "NEW", the status a freshly sent request has.
    const request = store().requests.find((r) => r.prospectDataId === prospect.prospectDataId)
    const status = request?.responseStatus ?? 'NEW'
    // The answer is a list of one. The school's fields are spread in last, so they would win over
    // a field of the same name above.
    return ok(c, [
      {
        personId: prospect.personId,
        prospectDataId: prospect.prospectDataId,
        personAddressId: prospect.address.addressId,
        personAddressDetail: prospect.address.addressDetail,
        responseStatus: status,
        responseStatusName: responseStatusNames[status] ?? null,
        lastName: prospect.lastName,
        firstName: prospect.firstName,
        arrivalDate: prospect.address.arrivedDate,
        fullAddress: fullAddress(prospect.address),
        ...school,
      },
    ])
  })

  app.post('/public/person/search', async (c) => {
    const prospect = byRegister(text(await readObject(c), 'registerNumber'))
    if (!prospect) return refuse(c, texts.empty)
    // Gives `prospect.current`, the person register's address. The app needs its address id for
    // the address change, which accepts no other.
    return ok(c, {result: {status: 1, message: null, personId: prospect.personId, ...prospect.current}})
  })

  app.post('/public/admission/prospect/changeAddress', async (c) => {
    const body = await readObject(c)
    const prospect = store().prospects.find((p) => p.personId === text(body, 'personId'))
    if (!prospect) return refuse(c, texts.empty)
    const flag = text(body, 'isChangeFlag')
    // "true" takes over the current address; "false" and "N" are valid answers that change
    // nothing; another value is refused.
    if (flag === 'true') {
      // The id has to match the person register's address, so a caller can't move a prospect to an
      // arbitrary one.
      if (text(body, 'personAddressId') !== prospect.current.addressId) return refuse(c, texts.badRequest)
      // Builds a new object, so `prospect.current` keeps its own detail and date. The district
      // code comes along from `current`, which is what moves the prospect to another catchment
      // school; only the detail and the arrival date come from the body.
      prospect.address = {
        ...prospect.current,
        addressDetail: text(body, 'personAddressDetail'),
        arrivedDate: text(body, 'arrivalDate'),
      }
    } else if (flag !== 'false' && flag !== 'N') {
      return refuse(c, texts.badRequest)
    }
    return ok(c, null)
  })

  app.post('/mobile/student/prospect/send', async (c) => {
    const session = parentSession(c)
    if (session instanceof Response) return session
    const body = await readObject(c)
    // Both ids must be the session's own, and this is settled before the prospect is looked up.
    if (text(body, 'contactPersonId') !== session.personId || text(body, 'recruiterId') !== session.personId)
      return fail(c, 403, texts.forbidden)
    // The two ids have to belong to the same prospect; a valid pair mixed from two children finds
    // nothing.
    const prospect = store().prospects.find(
      (p) => p.prospectDataId === text(body, 'prospectDataId') && p.personId === text(body, 'personId'),
    )
    const school = prospect && catchment[prospect.address.soumDistrictCode]
    if (!prospect || !school) return refuse(c, texts.empty)
    // Compared with the school of the address as it stands now, so after an address change the
    // former school's id is refused.
    if (text(body, 'institutionId') !== school.institutionId)
      return refuse(c, 'Тойргийн сургууль таарахгүй байна.')
    const phone1 = text(body, 'contactPhone1')
    const phone2 = text(body, 'contactPhone2')
    // The first phone is required. The second may be empty, but when given it must have the same
    // form.
    if (!PHONE.test(phone1) || (phone2 !== '' && !PHONE.test(phone2)))
      return refuse(c, 'Утасны дугаар буруу байна.')
    if (!guardianKinds.some((g) => g.contactGuardianType === text(body, 'contactGuardianType')))
      return refuse(c, 'Асран хамгаалагчийн төрөл сонгоно уу.')
    // One request per prospect, whatever its status and whichever parent sent it. Nothing is
    // awaited between this check and the push, so two sends arriving together cannot both pass.
    if (store().requests.some((r) => r.prospectDataId === prospect.prospectDataId))
      return refuse(c, 'Энэ хүүхдийн элсэх хүсэлт илгээгдсэн байна.')
    // the school decides; whatever status the app asks for, a request starts as new
    store().requests.push({
      prospectDataStatusId: String(store().nextStatusId++),
      prospectDataId: prospect.prospectDataId,
      contactPersonId: session.personId,
      legalName: school.legalName,
      primaryNidNumber: prospect.registerNumber,
      lastName: prospect.lastName,
      firstName: prospect.firstName,
      responseStatus: 'NEW',
      responseStatusName: responseStatusNames.NEW,
      creationDate: clock.today(),
      prospectResponseNote: '',
    })
    const message = `${prospect.firstName}-ийн 1-р ангийн элсэх хүсэлтийг ${school.legalName} хүлээн авлаа.`
    // One notice per phone given, with the same text: two phones make two entries, an empty second
    // phone makes one. `set` replaces what was held for this person.
    store().notices.set(
      prospect.personId,
      [phone1, phone2].filter((p) => p !== '').map((phoneNumber) => ({phoneNumber, message})),
    )
    return ok(c, null)
  })

  // A person without notices gets the empty list, not a refusal.
  app.get('/public/student/message/:personId', (c) =>
    list(c, store().notices.get(c.req.param('personId')) ?? []),
  )

  // a notice goes to a phone; the confirmation goes to an e-mail address
  app.post('/public/sms/send', async (c) => {
    const body = await readObject(c)
    // A body has to be complete as a notice or as an e-mail; half of each is refused. For the
    // address, an "@" is all that is required.
    const isNotice = PHONE.test(text(body, 'phoneNumber')) && text(body, 'message') !== ''
    const isMail =
      text(body, 'requestEmail').includes('@') && text(body, 'body') !== '' && text(body, 'sub') !== ''
    if (!body || (!isNotice && !isMail)) return refuse(c, texts.badRequest)
    // Relaying here means recording the body as received; the handler itself delivers nothing.
    store().relayed.push(body)
    return ok(c, null)
  })
}

/**
 * Joins the parts from the largest area down to the door. Empty parts are not dropped, so they
 * keep their separator.
 */
function fullAddress(a: StandinAddress): string {
  return [a.aimagCityName, a.soumDistrictName, a.bagKhorooName, a.addressApartmentName, a.addressDetail].join(
    ', ',
  )
}
