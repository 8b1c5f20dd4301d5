/** HTTP through fetch: the browser's (which keeps its own cookies) and Node's (which leaves them to us). */
import {takeEarly} from './earlyGet'
import type {HttpTransport} from './HttpTransport'

export const fetchTransport = {
  get keepsCookies() {
    return typeof document === 'undefined'
  },

  async send({method, url, headers, body, cookies}) {
    const credentials = cookies === false ? 'omit' : 'include'
    // no HTTP cache: a retry must never wait behind an earlier identical request, nor read a stale reply
    const response = await (takeEarly(method, url, headers, credentials) ??
      fetch(url, {method, headers, body, credentials, cache: 'no-store'}))
    const bytes = new Uint8Array(await response.arrayBuffer())
    const out: Record<string, string> = {}
    response.headers.forEach((value, name) => {
      if (name.toLowerCase() !== 'set-cookie') out[name.toLowerCase()] = value
    })
    return {status: response.status, headers: out, setCookies: setCookieHeaders(response.headers), bytes}
  },
} satisfies HttpTransport

function setCookieHeaders(headers: Headers): string[] {
  const h = headers as Headers & {getSetCookie?: () => string[]}
  if (typeof h.getSetCookie === 'function') return h.getSetCookie()
  const joined = h.get('set-cookie')
  return joined === null ? [] : [joined]
}
