// @vitest-environment node
/** The look-up's exchanges against the stand-in: the captcha tied to its check by the host's cookie jar. */
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {Requests} from 'src/util/req/requests'
import {configureSettings} from 'src/util/settings'
import {runStandinForFile} from '../../../standin/testStandin'
import {certificateTexts as t, hasHeader} from './certificate'
import {fetchCapcha, postInfo} from './lookupCalls'

const standin = runStandinForFile()
/**
 * A function, so the answer is read when the check is made, after the captcha was fetched.
 */
const code = () => standin.state.data.captchaCode
const host = () => new URL(standin.url('/')).hostname

beforeEach(() => {
  installStores(memoryStores())
  configureSettings({infoBase: standin.url('/info1/')})
})

const check = (capcha: string, number = 'БГ18000654321', register = '') =>
  postInfo('referralService', {
    type: 'DEGREENIDNUMBERCHECK',
    value: number,
    registrationNumber: register,
    captcha: capcha,
  }).outcome

describe('the captcha and the number check', () => {
  it('keeps the captcha session in the jar and sends it with the check', async () => {
    expect(await fetchCapcha()).toMatch(/^data:image\/png;base64,/)
    expect((await Requests.getStoredCookies(host())).has('JSESSIONID')).toBe(true)
    const o = await check(code())
    expect(o.kind === 'reply' && o.code === 200 && hasHeader(o.reply)).toBe(true)
  })

  it('is refused without the captcha session, and a captcha answers one check only', async () => {
    await fetchCapcha()
    await Requests.removeStoredCookies(host())
    // The refusal is still a readable envelope, so `kind` stays 'reply' and `code` is null;
    // 'failed' is for a reply that could not be had or read.
    expect(await check(code())).toMatchObject({kind: 'reply', code: null})

    await fetchCapcha()
    expect(await check(code())).toMatchObject({kind: 'reply', code: 200})
    // The same answer with no fetch in between: the check before it used the captcha up.
    expect(await check(code())).toMatchObject({kind: 'reply', code: null})
  })

  it('finds nothing for a register number that is not the holder’s', async () => {
    await fetchCapcha()
    const o = await check(code(), 'БГ18000654321', 'УБ00000000')
    // The envelope's code is 200 here too, so the missing header is what tells "nothing found".
    expect(o.kind === 'reply' && o.code === 200 && !hasHeader(o.reply)).toBe(true)
  })

  it.each([
    ['a cut-off reply', {fault: 'malformed' as const}],
    ['a maintenance page', {fault: 'html' as const}],
  ])('reads %s as a failure in the user’s words', async (_name, fault) => {
    standin.state.addFault({path: 'info1/referralService', ...fault})
    expect(await check(code())).toEqual({kind: 'failed', description: t.unreadable})
  })

  it.each([
    ['no picture', {fault: 'status' as const, status: 200, body: {RESULT: {}}}],
    ['a picture that is not base64', {fault: 'status' as const, status: 200, body: {RESULT: {png: '<svg>'}}}],
    ['the service down', {fault: 'status' as const, status: 503}],
  ])('gives no captcha for %s', async (_name, fault) => {
    standin.state.addFault({path: 'info1/mail/request', ...fault})
    expect(await fetchCapcha()).toBe('')
  })
})
