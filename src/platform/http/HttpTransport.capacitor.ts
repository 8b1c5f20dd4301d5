/**
 * HTTP through the phone's own stack (Capacitor's native HTTP), so no CORS applies and the request
 * layer's jar is what sends and keeps the cookies.
 */
import {CapacitorHttp, type HttpOptions, type HttpResponse} from '@capacitor/core'
import type {HttpTransport, TransportReply} from './HttpTransport'

/** The part of the native HTTP plugin we use; tests hand in a fake. */
export type NativeHttp = {request(options: HttpOptions): Promise<HttpResponse>}

export function nativeTransport(plugin: NativeHttp): HttpTransport {
  return {
    keepsCookies: true,
    async send({method, url, headers, body}) {
      const reply = await plugin.request({
        method,
        url,
        headers: {...headers},
        ...(body === undefined ? {} : {data: body}),
        // bytes as base64, so the request layer decodes them by the reply's own charset
        responseType: 'arraybuffer',
        // the request layer encodes its paths itself
        shouldEncodeUrlParams: false,
      })
      return readNativeReply(reply)
    },
  }
}

export const capacitorTransport = nativeTransport(CapacitorHttp)

/**
 * The plugin's reply in the wire's terms. Both systems join a repeated header with ", " and hand a
 * JSON reply over already parsed; Android hands an error status's body over as text and marks it.
 * @private exported for testing
 */
export function readNativeReply(reply: HttpResponse): TransportReply {
  const headers: Record<string, string> = {}
  let setCookies: string[] = []
  for (const [name, value] of Object.entries((reply.headers ?? {}) as Record<string, unknown>)) {
    const text = Array.isArray(value) ? value.map(String).join(', ') : String(value ?? '')
    if (name.toLowerCase() === 'set-cookie') setCookies = splitSetCookie(text)
    else headers[name.toLowerCase()] = text
  }
  const status = typeof reply.status === 'number' ? reply.status : 0
  return {status, headers, setCookies, bytes: bodyBytes(reply, headers['content-type'] ?? '')}
}

/**
 * Splits joined Set-Cookie values at each comma that starts a new "name=": an Expires date's comma
 * ("Wed, 21 Oct") is followed by no "=" before the next space, so it stays inside its cookie.
 * @private exported for testing
 */
export function splitSetCookie(joined: string): string[] {
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((c) => c.trim())
    .filter((c) => c !== '')
}

function bodyBytes(reply: HttpResponse, contentType: string): Uint8Array {
  const data: unknown = reply.data
  if (data === undefined || data === null) return new Uint8Array()
  if (typeof data !== 'string') return utf8(JSON.stringify(data))
  const isText = /application\/(vnd\.api\+)?json/i.test(contentType) || isAndroidErrorText(reply)
  if (isText) return utf8(data)
  return fromBase64(data) ?? utf8(data)
}

function isAndroidErrorText(reply: HttpResponse): boolean {
  return 'error' in reply && (reply as {error?: unknown}).error === true
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text)
}

function fromBase64(text: string): Uint8Array | null {
  let binary: string
  try {
    binary = atob(text)
  } catch {
    return null
  }
  const out = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}
