// @vitest-environment node
/** The request layer against the stand-in services over real HTTP: the cookies a log-in sets, per host. */
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {configureSettings} from 'src/util/settings'
import {runStandinForFile} from '../../../standin/testStandin'
import {Requests} from './requests'

const standin = runStandinForFile()

/**
 * Only the host name is swapped, so both addresses reach the same server at the same port. The
 * result ends with "/", and callers add their path without one.
 */
function hostBase(host: string): string {
  const url = new URL(standin.url('/'))
  url.hostname = host
  return url.href
}

// Empty stores for each test, so that no test starts out logged in by the one before it.
beforeEach(() => {
  installStores(memoryStores())
  // both loopback names are services of ours, so both get their own jar
  configureSettings({
    teacherBase: hostBase('127.0.0.1') + 'teacher-back/',
    parentBase: hostBase('localhost') + 'newparent/',
  })
})

const login = (base: string) =>
  Requests.post(
    base + 'teacher-back/login',
    {userName: 'BAGSH001', password: 'Bagsh123'},
    {persistCookies: true},
  )

describe('Requests against the stand-in', () => {
  it('keeps both cookies of a log-in, the one whose value holds "=" too, and sends them back', async () => {
    const reply = await login(hostBase('127.0.0.1'))
    expect(reply.statusCode).toBe(200)
    const jar = await Requests.getStoredCookies('127.0.0.1')
    // Exactly these two names in this order: attributes such as Path must not turn up as cookies.
    expect([...jar.keys()]).toEqual(['JSESSIONID', 'LB_ROUTE'])
    // The value ends in "=", which survives only if name and value are parted at the first "=".
    expect(jar.get('LB_ROUTE')).toMatch(/=$/)
    expect(jar.has('Path')).toBe(false)
  })

  it('keeps the jars of two hosts apart', async () => {
    await login(hostBase('127.0.0.1'))
    // Checked before the second log-in, while only the first host can have cookies.
    expect((await Requests.getStoredCookies('localhost')).size).toBe(0)
    await login(hostBase('localhost'))
    const first = await Requests.getStoredCookies('127.0.0.1')
    const second = await Requests.getStoredCookies('localhost')
    // Each log-in got a session of its own, so equal values would mean that the two hosts share a
    // jar.
    expect(second.get('JSESSIONID')).not.toBe(first.get('JSESSIONID'))
  })

  it('gives up waiting at its limit while the service is still busy', async () => {
    // The answer takes 1500 ms and the limit below is 200 ms, so the request has to fail long
    // before the reply.
    standin.state.addFault({path: 'teacher-back/login', fault: 'delay', ms: 1500, times: 1})
    await expect(
      Requests.post(hostBase('127.0.0.1') + 'teacher-back/login', {}, {timeoutSeconds: 0.2}),
    ).rejects.toMatchObject({name: 'TimeoutError'})
    // the late reply's cookies are not kept
    await new Promise((r) => setTimeout(r, 1600))
    // The wait of 1600 ms outlasts the delay of 1500 ms, so the late reply has had time to arrive.
    // An empty jar right after the time-out would prove nothing.
    expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0)
  })
})
