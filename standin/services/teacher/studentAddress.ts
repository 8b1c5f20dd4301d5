/**
 * The student's addresses: a format's parts, the registration of an address, and the registered
 * address made the student's. A contact address must name an address registered before.
 */
import type {Hono} from 'hono'
import type {DataSet} from '../../data'
import {type Ctx, fail, json, ok, readObject, type StandinEnv, texts} from '../../reply'
import type {StandinState} from '../../state'
import {profileStoreOf, type WriteRule, wrongBody} from './studentProfile'
import {opening} from './studentRecordWrites'

/** The addresses registered so far, by id: the parts they were registered with. */
const registries = new WeakMap<DataSet, Map<string, Record<string, unknown>>>()

export function registeredAddresses(data: DataSet): Map<string, Record<string, unknown>> {
  let found = registries.get(data)
  if (!found) {
    found = new Map()
    registries.set(data, found)
  }
  return found
}

let nextAddressId = 70000

/** How many parts each format has, and the geography level of its first three. */
const partCount: Record<string, number> = {'1': 4, '2': 5, '3': 5, '4': 4, '5': 4, '9': 5}
const levels = [2, 3, 4, 0, 0]

function formatParts(formatId: string): Record<string, unknown>[] {
  const count = partCount[formatId] ?? 0
  return Array.from({length: count}, (_, i) => ({
    geoNumber1: Number(formatId) * 10 + i + 1,
    geoNumber2: levels[i],
  }))
}

/** The message for parts that are not a list of four or five {FEId, geographyId, geographyName} texts. */
function wrongParts(parts: unknown): string | null {
  if (!Array.isArray(parts) || (parts.length !== 4 && parts.length !== 5))
    return '"body" нь 4 эсвэл 5 хэсэгтэй жагсаалт байх ёстой.'
  for (const part of parts) {
    if (typeof part !== 'object' || part === null) return '"body" хэсэг буруу.'
    const wrong = wrongBody(part as Record<string, unknown>, ['FEId', 'geographyId', 'geographyName'])
    if (wrong) return wrong
  }
  return null
}

async function register(state: StandinState, c: Ctx): Promise<Response> {
  const body = await readObject(c)
  if (!body) return fail(c, 400, texts.badRequest)
  profileStoreOf(state.data).posts.push({path: 'stdntStudentAddressId', body})
  // the keys in order and the two texts; the parts are a list of their own
  const wrong = wrongBody({...body, body: ''}, ['countryCode', 'formatId', 'body']) ?? wrongParts(body.body)
  if (wrong) return fail(c, 400, wrong)
  nextAddressId += 1
  const id = String(nextAddressId)
  registeredAddresses(state.data).set(id, body)
  return ok(c, {addressId: id}, 'Амжилттай бүртгэгдлээ.')
}

export function addressRoutes(app: Hono<StandinEnv>, state: StandinState): void {
  app.get('/api/profile/stdntContactAddress/body/:formatId', (c) =>
    json(c, {
      SUCCESS_CODE: 200,
      RESPONSE_MESSAGE: texts.ok,
      RESULT: {dd: formatParts(c.req.param('formatId'))},
    }),
  )
  app.post('/api/profile/stdntStudentAddressId', (c) => register(state, c))
}

const contactKeys = [
  ...opening,
  'contactAddressId',
  'addressType',
  'addressId',
  'countryCode',
  'formatId',
  'singlerowFormattedAddress',
]

export const contactAddressWrite: WriteRule = {
  keys: (b) =>
    Object.hasOwn(b, 'multirowFormattedAddress') ? [...contactKeys, 'multirowFormattedAddress'] : contactKeys,
  numbers: ['institutionId', 'personId', 'contactAddressId', 'formatId'],
  createId: 0,
  check: (b, data) =>
    registeredAddresses(data).has(String(b.addressId))
      ? null
      : `"addressId" ${String(b.addressId)} бүртгэлгүй.`,
  list: (p) => p.addresses,
  recordId: 'contactAddressId',
  bodyId: 'contactAddressId',
  record: (b) => ({
    addressType: b.addressType,
    addressId: b.addressId,
    countryCode: b.countryCode,
    formatId: String(b.formatId),
    singlerowFormattedAddress: b.singlerowFormattedAddress,
  }),
}
