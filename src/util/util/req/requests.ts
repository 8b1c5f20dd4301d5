/** The request layer as the callback clients use it: get and post only, always with a 10 s limit. */
import {type HeaderMap, type HttpReply, Requests as Layer} from 'src/util/req/requests'

const LIMIT_S = 10

// the same jars as the other variant: one design, two sets of entry points
export const Requests = {
  get(address: string, headers?: HeaderMap | null): Promise<HttpReply> {
    return Layer.get(address, {headers, timeoutSeconds: LIMIT_S})
  },

  post(
    address: string,
    body?: unknown,
    headers?: HeaderMap | null,
    persistCookies = true,
  ): Promise<HttpReply> {
    return Layer.post(address, body, {headers, persistCookies, timeoutSeconds: LIMIT_S})
  },

  getStoredCookies: Layer.getStoredCookies,
  setStoredCookies: Layer.setStoredCookies,
  removeStoredCookies: Layer.removeStoredCookies,
}
