/** What every service path shares: the reply envelope, bearer tokens, cookies and request bodies. */
import {randomBytes} from 'node:crypto'
import type {Context, MiddlewareHandler} from 'hono'
import {getCookie} from 'hono/cookie'
import type {ContentfulStatusCode, StatusCode} from 'hono/utils/http-status'

import type {ServiceName, Session, StandinState} from './state'

/** `session` is set on the bearer-checked "api/" paths. */
export type StandinEnv = {Variables: {session: Session}}
export type Ctx = Context<StandinEnv>

export const JSON_TYPE = 'application/json; charset=UTF-8'

export type Envelope = {SUCCESS_CODE: number | string; RESPONSE_MESSAGE: string; RESULT: unknown}

export const texts = {
  ok: 'Амжилттай',
  empty: 'Мэдээлэл олдсонгүй.',
  lostSession: 'Холболт салсан байна, та дахин нэвтэрнэ үү.',
  badLogin: 'Нэвтрэх нэр эсвэл нууц үг буруу байна.',
  badRequest: 'Хүсэлтийн мэдээлэл дутуу байна.',
  forbidden: 'Танд энэ мэдээллийг харах эрх байхгүй байна.',
  notFound: 'Хаяг олдсонгүй:',
  serverError: 'Серверт алдаа гарлаа.',
}

export function envelope(result: unknown, code: number | string = 200, message = texts.ok): Envelope {
  return {SUCCESS_CODE: code, RESPONSE_MESSAGE: message, RESULT: result}
}

/** Any JSON body with an HTTP status; keeps the headers and cookies already set on `c`. */
export function json(c: Ctx, body: unknown, status = 200): Response {
  return send(c, JSON.stringify(body), status, JSON_TYPE)
}

/** A text body with an HTTP status and content type (no body for 204 and 304). */
export function send(c: Ctx, body: string, status: number, contentType: string): Response {
  if (status === 204 || status === 304) return c.body(null, status as StatusCode)
  return c.body(body, status as ContentfulStatusCode, {'Content-Type': contentType})
}

/** Success: SUCCESS_CODE 200 with the payload. */
export function ok(c: Ctx, result: unknown, message?: string): Response {
  return json(c, envelope(result, 200, message))
}

/** A list: code 200 with its rows, or code 201 with an empty list. */
export function list(c: Ctx, rows: unknown[]): Response {
  return rows.length > 0 ? ok(c, rows) : json(c, envelope([], 201, texts.empty))
}

/** A refusal with a message for the user: HTTP 200, SUCCESS_CODE 203 unless another is given. */
export function refuse(c: Ctx, message: string, code: number = 203): Response {
  return json(c, envelope(null, code, message))
}

/** A failure whose HTTP status and SUCCESS_CODE agree unless another code is given. */
export function fail(c: Ctx, status: number, message: string, code: number | string = status): Response {
  return json(c, envelope(null, code, message), status)
}

export function notFound(c: Ctx): Response {
  return fail(c, 404, `${texts.notFound} ${c.req.path}`)
}

/** Lets a request through only with a bearer token that this service issued (401 otherwise). */
export function requireBearer(state: StandinState, service: ServiceName): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const m = /^Bearer\s+(\S+)$/i.exec(c.req.header('Authorization') ?? '')
    const session = m ? state.session(service, m[1]) : undefined
    if (!session) return fail(c, 401, texts.lostSession)
    c.set('session', session)
    await next()
  }
}

/** Appends a Set-Cookie header with the value as given (not encoded, so a "=" in it stays). */
export function setCookie(c: Ctx, name: string, value: string, attributes: string): void {
  c.header('Set-Cookie', `${name}=${value}; ${attributes}`, {append: true})
}

/**
 * Sets the session cookie of a log-in and a load-balancer cookie whose base64 value ends in "=",
 * both scoped to the service's path as if each service had a host of its own. Returns the session id.
 */
export function setSessionCookies(c: Ctx, base: string): string {
  const id = randomBytes(16).toString('hex').toUpperCase()
  setCookie(c, 'JSESSIONID', id, `Path=/${base}; HttpOnly`)
  setCookie(c, 'LB_ROUTE', randomBytes(8).toString('base64'), `Path=/${base}`)
  return id
}

export function cookie(c: Ctx, name: string): string | undefined {
  return getCookie(c, name)
}

/** The request's JSON object body, or undefined when it is missing, malformed or not an object. */
export async function readObject(c: Ctx): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json()
    return isObject(body) ? body : undefined
  } catch {
    return undefined
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A text member of a body; the empty text when missing or not a text. */
export function text(body: Record<string, unknown> | undefined, key: string): string {
  const v = body?.[key]
  return typeof v === 'string' ? v : ''
}

/** Decodes a password sent as base64 of its UTF-8 bytes. */
export function fromBase64(value: string): string {
  return Buffer.from(value, 'base64').toString('utf8')
}
