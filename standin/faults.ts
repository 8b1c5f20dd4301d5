/** The fault switches: a layer in front of the services that delays, breaks or withholds replies. */
import type {MiddlewareHandler} from 'hono'

import {type Envelope, envelope, isObject, JSON_TYPE, json, type StandinEnv, send, texts} from './reply'
import {type Fault, faultKinds, type FaultKind, type StandinState} from './state'

/** A reply cut off in the middle. */
export const MALFORMED_BODY =
  '{"SUCCESS_CODE": 200, "RESPONSE_MESSAGE": "Амжилттай", "RESULT": [{"id": "1", "name": "Бат'

/** What a proxy in front of a service shows while the service is down. */
export const MAINTENANCE_PAGE = `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><title>Засвар үйлчилгээ</title></head>
<body><h1>Засвар үйлчилгээ хийгдэж байна</h1><p>Та түр хүлээгээд дахин оролдоно уу.</p></body>
</html>
`

/** `emptyReply` gives, for a path, what "an empty list" is in that service's reply style. */
export function faultLayer(
  state: StandinState,
  emptyReply: (path: string) => unknown,
): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    // a browser's preflight is answered by the CORS layer; the fault hits the request itself
    if (c.req.method === 'OPTIONS') return next()
    const fault = state.takeFault(c.req.method, c.req.path)
    if (!fault) return next()
    const signal = c.req.raw.signal
    if (fault.ms !== undefined && fault.ms > 0) await state.pause(fault.ms, signal)
    switch (fault.fault) {
      case 'delay':
        return next()
      case 'hang':
        await state.pause(Number.POSITIVE_INFINITY, signal)
        return c.body(null, 503)
      case 'status': {
        const status = fault.status ?? 500
        const body = fault.body !== undefined ? fault.body : statusEnvelope(fault, status)
        return json(c, body, status)
      }
      case 'malformed':
        return send(c, MALFORMED_BODY, 200, JSON_TYPE)
      case 'empty':
        return json(c, emptyReply(c.req.path))
      case 'html':
        return send(c, MAINTENANCE_PAGE, fault.status ?? 503, 'text/html; charset=UTF-8')
    }
  }
}

function statusEnvelope(fault: Fault, status: number): Envelope {
  const message =
    fault.message ??
    (status === 401 || status === 403 ? texts.lostSession : status >= 500 ? texts.serverError : '')
  return envelope(null, fault.code ?? status, message)
}

/** Reads a fault switch sent by a test; a text says what is wrong with it. */
export function parseFault(v: unknown): Fault | string {
  if (!isObject(v)) return 'a fault is an object'
  const {path, method, fault, ms, status, code, message, body, times} = v
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text'
  if (!isFaultKind(fault)) return `"fault" must be one of ${faultKinds.join(', ')}`
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text'
  if (ms !== undefined && (typeof ms !== 'number' || ms < 0)) return '"ms" must be a number of milliseconds'
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599))
    return '"status" must be an HTTP status from 200 to 599'
  if (code !== undefined && typeof code !== 'number' && typeof code !== 'string')
    return '"code" must be a number or a text'
  if (message !== undefined && typeof message !== 'string') return '"message" must be a text'
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0))
    return '"times" must be a whole number above 0'
  return {
    path,
    fault,
    ...(method !== undefined && {method}),
    ...(ms !== undefined && {ms: Number(ms)}),
    ...(status !== undefined && {status: Number(status)}),
    ...(code !== undefined && {code}),
    ...(message !== undefined && {message}),
    ...(body !== undefined && {body}),
    ...(times !== undefined && {times: Number(times)}),
  }
}

function isFaultKind(v: unknown): v is FaultKind {
  return typeof v === 'string' && (faultKinds as readonly string[]).includes(v)
}
