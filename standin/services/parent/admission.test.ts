// @vitest-environment node
/** The stand-in's grade-1 admission: the parent's own requests only, the register's look-ups, the relay. */
import {runStandinForFile} from '../../testStandin'
import {admissionStore} from './admission'

const standin = runStandinForFile()

/**
 * Logs in over HTTP and turns the token into the header that the guarded routes read. The password
 * travels base64-encoded, hence `btoa`.
 */
async function ganbaatar(): Promise<Record<string, string>> {
  const res = await standin.post('newparent/login', {
    username: '99112233',
    password: btoa('Ezh12345'),
    push_token: '',
  })
  return {Authorization: `Bearer ${(await res.json()).RESULT.token}`}
}

/**
 * A body that passes the checks of the send route, so an override breaks just the rule under test.
 * Both `contactPersonId` and `recruiterId` have to be the signed-in parent's id, and
 * `institutionId` the catchment school of the prospect's address.
 */
const request = (overrides: Record<string, string> = {}) => ({
  prospectDataId: '7001',
  personId: '500101',
  personAddressId: '9101',
  personAddressDetail: '34 тоот',
  contactPersonId: '400301',
  contactGuardianType: 'FATHER',
  contactPhone1: '99112233',
  contactPhone2: '',
  contactMail: 'ganbaatar.d@example.mn',
  institutionId: '3001',
  recruiterFlag: 'N',
  recruiterId: '400301',
  responseStatus: 'APPROVED',
  ...overrides,
})

async function send(body: unknown, headers: Record<string, string>) {
  const res = await standin.post('newparent/mobile/student/prospect/send', body, headers)
  return {status: res.status, body: await res.json()}
}

describe('the parent’s admission requests', () => {
  // The token is checked before the id in the path: without one, even the parent's own id gets
  // 401, while a valid token with a foreign id gets 403.
  it.each<[string, string, boolean, number]>([
    ['the parent’s own', '400301', true, 200],
    ['another parent’s', '400302', true, 403],
    ['without a token', '400301', false, 401],
  ])('lists %s only', async (_name, userId, withToken, status) => {
    const headers = withToken ? await ganbaatar() : {}
    const res = await standin.get(`newparent/mobile/student/prospect/status/list/${userId}`, {headers})
    expect(res.status).toBe(status)
  })

  it('keeps a request as new, whatever status the app asks for, and prepares its notice', async () => {
    const {body} = await send(request(), await ganbaatar())
    expect(body.SUCCESS_CODE).toBe(200)
    // New requests are pushed after the seeded ones, so the last entry is the one just sent.
    expect(admissionStore(standin.state).requests.at(-1)).toMatchObject({
      prospectDataId: '7001',
      responseStatus: 'NEW',
    })
    const notices = await (await standin.get('newparent/public/student/message/500101')).json()
    // Exactly one notice is expected because the empty second phone is left out. Notices are
    // looked up by person id, not by `prospectDataId`.
    expect(notices.RESULT).toEqual([expect.objectContaining({phoneNumber: '99112233'})])
  })

  it.each<[string, Record<string, string>, number]>([
    ['another contact person', {contactPersonId: '400302'}, 403],
    ['another recruiter', {recruiterId: '400302'}, 403],
    ['a school outside the catchment', {institutionId: '3067'}, 203],
    ['a short phone', {contactPhone1: '9911'}, 203],
    ['no guardian kind', {contactGuardianType: ''}, 203],
  ])('refuses a request with %s', async (_name, overrides, code) => {
    const res = await send(request(overrides), await ganbaatar())
    // A 403 is the HTTP status itself, whereas a 203 is read from `SUCCESS_CODE` in the body.
    expect(code === 403 ? res.status : res.body.SUCCESS_CODE).toBe(code)
  })

  it('refuses a second request for the same child', async () => {
    const headers = await ganbaatar()
    await send(request(), headers)
    expect((await send(request(), headers)).body.SUCCESS_CODE).toBe(203)
  })
})

describe('the register', () => {
  it('moves a prospect to its newer address, under that district’s school', async () => {
    const headers = await ganbaatar()
    // The change is accepted because `personAddressId` is the prospect's current address in the
    // person register. The search afterwards takes its school from the new district.
    await standin.post('newparent/public/admission/prospect/changeAddress', {
      isChangeFlag: 'true',
      personId: '500102',
      personAddressId: '9203',
      personAddressDetail: '12 тоот',
      arrivalDate: '2025-08-01',
    })
    const found = await (
      await standin.get(`newparent/mobile/student/search/${encodeURIComponent('УБ19311205')}`, {headers})
    ).json()
    expect(found.RESULT[0]).toMatchObject({personAddressId: '9203', institutionId: '3067'})
  })

  it.each<[string, Record<string, string>]>([
    ['a notice without a phone', {message: 'Сайн байна уу'}],
    ['an e-mail without a subject', {requestEmail: 'a@b.mn', body: 'x'}],
  ])('relays nothing for %s', async (_name, body) => {
    const res = await (await standin.post('newparent/public/sms/send', body)).json()
    expect(res.SUCCESS_CODE).toBe(203)
    // A refused body must leave no trace, so the list is checked as well as the code.
    expect(admissionStore(standin.state).relayed).toEqual([])
  })
})
