/** A GET sent before the request layer could send it: taken once, by the identical request only. */
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {sendVersionCheckEarly, versionAddress} from 'src/screen/Amain/earlyCheck'
import {versionCheckScript} from 'src/screen/Amain/pageCheck'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {withDefaultHeaders} from 'src/util/req/requests'
import {sendEarly, takeEarly} from './earlyGet'
import {installHttpTransport} from './HttpTransport'
import {fetchTransport} from './HttpTransport.fetch'

/**
 * Its call count tells a reused early reply from a second request.
 */
const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  // Makes a new Response for each call, because a body can be read only once and some tests ask
  // twice.
  fetchMock.mockImplementation(async () => Response.json({datas: {phone_velk: '7011-2233'}}))
  vi.stubGlobal('fetch', fetchMock)
  // Runs before the fetch wire is installed, so that wire is the one in place whatever this sets
  // up.
  installMemoryPlatform()
  // the browser's wire, the one the early request rides on
  installHttpTransport(fetchTransport)
})

afterEach(() => {
  vi.unstubAllGlobals()
  // The head's script and the app meet at this window property; left in place, one test's request
  // could be picked up by the next.
  delete (window as unknown as Record<string, unknown>).__kuvoEarlyGets
  installHttpTransport(null)
})

describe('the version check sent early', () => {
  it('is the request the menu check takes, so the service is asked once; a retry asks again', async () => {
    sendVersionCheckEarly()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // the same headers as the request layer sends, or the early reply would go unused
    await expect(jsonTeacher.get(null, versionAddress())).resolves.toMatchObject({
      datas: {phone_velk: '7011-2233'},
    })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // The early reply is used up by now, so `takeEarly` gives null and the transport falls through
    // to a real fetch.
    await jsonTeacher.get(null, versionAddress())
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})

describe("the version check sent by the page's head", () => {
  // The script is source text. `new Function` runs it in the global scope, as a script element
  // would, out of reach of this module's imports.
  const runHead = (configured = '') => new Function(versionCheckScript(configured))()

  it('is the one the menu takes, body and all: the service is asked once', async () => {
    runHead()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(fetchMock.mock.calls[0][0]).toBe(versionAddress())
    // Adopts the request the head has already made instead of sending another, which is why the
    // count below is still 1.
    sendVersionCheckEarly()
    await expect(jsonTeacher.get(null, versionAddress())).resolves.toMatchObject({
      datas: {phone_velk: '7011-2233'},
    })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it.each([
    [503, 'busy'],
    [204, ''],
  ])('hands on a %i reply as it came', async (status, body) => {
    // A 204 must be built with a null body: the Response constructor throws even on an empty
    // string there.
    fetchMock.mockImplementationOnce(async () => new Response(body || null, {status}))
    runHead()
    sendVersionCheckEarly()
    const reply = await takeEarly(
      'GET',
      versionAddress(),
      withDefaultHeaders({Accept: 'application/json'}),
      'include',
    )
    // An error status is still a reply, so it resolves with its status and body and does not
    // reject.
    expect(reply?.status).toBe(status)
    await expect(reply?.text()).resolves.toBe(body)
  })

  it('is left when the app would ask otherwise: the app sends its own', () => {
    const head = {
      url: versionAddress(),
      headers: {Accept: 'text/plain'},
      reply: Promise.resolve(new Response('{}')),
    }
    // This entry never went through `fetchMock`, and its Accept differs from the app's, so the one
    // call counted below is the app's own.
    Object.assign(window, {__kuvoEarlyGets: [head]})
    sendVersionCheckEarly()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // Uses up the request the app has just sent, so it is not still waiting when the next test
    // starts.
    takeEarly('GET', versionAddress(), withDefaultHeaders({Accept: 'application/json'}), 'include')
  })

  it.each([
    ['https://version.example', 'https://version.example/service/mobile_version'],
    [' https://version.example/v/ ', 'https://version.example/v/service/mobile_version'],
  ])('asks the version service the build names (%j)', (configured, url) => {
    runHead(configured)
    // In the second case the spaces around the setting and its closing slash go before the path is
    // added, which leaves a single slash after 'v'.
    expect(fetchMock.mock.calls[0][0]).toBe(url)
  })

  it('sends nothing inside the phone shell, whose wire is its own', () => {
    // The presence of this global is enough for the script to hold back.
    vi.stubGlobal('androidBridge', {})
    runHead()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('cannot end its script element from a setting', () => {
    // HTML ends a script element at the first closing tag, even inside a JavaScript string, so no
    // '</' may reach the script's text.
    expect(versionCheckScript('https://x.example/</script><script>alert(1)//')).not.toContain('</')
  })
})

describe('takeEarly', () => {
  const url = 'https://version.example/service/mobile_version'
  const headers = withDefaultHeaders({Accept: 'application/json'})

  it('hands the reply to an identical request once, whatever the case of the header names', async () => {
    sendEarly(url, headers)
    // Header names are case-insensitive in HTTP, so the lower-cased copy counts as the same
    // request.
    const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))
    expect(takeEarly('GET', url, lower, 'include')).not.toBeNull()
    expect(takeEarly('GET', url, lower, 'include')).toBeNull()
  })

  it.each<[string, string, Record<string, string>, RequestCredentials]>([
    ['another header value', 'GET', {...headers, Accept: 'text/plain'}, 'include'],
    ['a header more', 'GET', {...headers, Authorization: 'Bearer t'}, 'include'],
    ['a post', 'POST', headers, 'include'],
    ['a request without cookies', 'GET', headers, 'omit'],
  ])('leaves %s to send on its own', async (_name, method, asked, credentials) => {
    sendEarly(url, headers)
    expect(takeEarly(method, url, asked, credentials)).toBeNull()
    // a differing GET drops the early reply: nothing later takes a reply meant for another request
    takeEarly('GET', url, asked, credentials)
    // In the post case the call above is itself the identical GET and takes the reply; in the
    // other cases it differs and the reply is dropped. Either way nothing is left.
    expect(takeEarly('GET', url, headers, 'include')).toBeNull()
  })

  it('hands an early failure to the request that takes it', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    sendEarly(url, headers)
    // The taker gets the rejected promise, not null, so the transport's `??` does not send the
    // request again and the caller sees the failure.
    await expect(takeEarly('GET', url, headers, 'include')).rejects.toThrow('Failed to fetch')
  })
})
