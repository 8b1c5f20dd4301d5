// @vitest-environment node
/** Fault switches over real HTTP: each is seen while switched on and gone once cleared. */
import {describe, expect, it} from 'vitest'

import {runStandinForFile} from './testStandin'

const s = runStandinForFile()

/**
 * Returns the response, so a test can also check that the switch was accepted or refused.
 */
const setFault = (fault: Record<string, unknown>) => s.post('__standin/faults', fault)
const clearFaults = () => fetch(s.url('__standin/faults'), {method: 'DELETE'})

describe('fault switches', () => {
  it('are seen, then gone once cleared', async () => {
    // With neither code nor message in the fault, the envelope repeats the HTTP status as its code
    // and takes the stock server error text.
    expect((await setFault({path: 'service/mobile_version', fault: 'status', status: 500})).status).toBe(200)
    const failed = await s.get('service/mobile_version')
    expect(failed.status).toBe(500)
    expect(await failed.json()).toMatchObject({SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Серверт алдаа гарлаа.'})

    await clearFaults()
    expect((await s.get('service/mobile_version')).status).toBe(200)
  })

  // HTTP status and envelope code are separate: the second row answers HTTP 500 with code 401
  // inside. A `body` replaces the whole envelope, which is why the last row keeps its code as the
  // text '200'.
  it.each([
    ['a lost session', {status: 401}, 401, {SUCCESS_CODE: 401}],
    ['HTTP 500 carrying code 401', {status: 500, code: 401}, 500, {SUCCESS_CODE: 401}],
    ['a refusal in an HTTP 200', {status: 200, code: 203, message: 'Болохгүй'}, 200, {SUCCESS_CODE: 203}],
    ['a body of its own', {status: 200, body: {SUCCESS_CODE: '200'}}, 200, {SUCCESS_CODE: '200'}],
  ])('status: %s', async (_name, fault, status, reply) => {
    await setFault({path: 'teacher-back/login', fault: 'status', ...fault})
    const res = await s.post('teacher-back/login', {userName: 'BAGSH001', password: 'Bagsh123'})
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject(reply)
  })

  it('delay holds the reply back', async () => {
    await setFault({path: 'service/mobile_version', fault: 'delay', ms: 300})
    const started = Date.now()
    const res = await s.get('service/mobile_version')
    // The 10 ms of slack allows for a timer that fires slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    // A delay only waits and then passes the request on, so the service's real answer still
    // arrives.
    expect((await res.json()).datas).toBeDefined()
  })

  it('malformed sends JSON cut off in the middle', async () => {
    // The reply keeps status 200 and a JSON content type; only parsing it fails.
    await setFault({path: 'service/mobile_version', fault: 'malformed'})
    const res = await s.get('service/mobile_version')
    await expect(res.json()).rejects.toThrow()
  })

  // The asked path decides the shape, an envelope or a bare array. The fault layer replies itself
  // without calling the service, so the path needs no route behind it.
  it.each([
    ['an envelope service', 'teacher-back/api/anything', {SUCCESS_CODE: 201, RESULT: []}],
    ['the budget service', 'api/v1/district/list', []],
  ])('empty gives an empty list in the style of %s', async (_name, path, reply) => {
    await setFault({path, fault: 'empty'})
    expect(await (await s.get(path)).json()).toEqual(expect.objectContaining(reply))
  })

  it('hang never answers', async () => {
    await setFault({path: 'newparent/login', fault: 'hang'})
    // Not awaited here, as it would block until the reset; the race against a 300 ms timer shows
    // it is still pending.
    const res = s.post('newparent/login', {})
    await expect(Promise.race([res, new Promise((r) => setTimeout(() => r('no reply'), 300))])).resolves.toBe(
      'no reply',
    )
    // a reset lets the pending reply go, so nothing outlives the test
    s.state.reset()
    // The reset ends the endless pause, and the handler then goes on to its 503.
    expect((await res).status).toBe(503)
  })

  it('html sends a maintenance page', async () => {
    // The `*` covers the longer path asked below; 503 is the default, as the fault names no
    // status.
    await setFault({path: 'parent-svc/*', fault: 'html'})
    const res = await s.get('parent-svc/api/Profile/GeneralInfo/1')
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('<html>')
  })

  // With `times: 1` the first request uses the fault up and the second gets 200; a POST fault
  // leaves both GETs alone.
  it.each([
    ['times', {fault: 'status', status: 500, times: 1}, [500, 200]],
    ['method', {fault: 'status', status: 500, method: 'POST'}, [200, 200]],
  ])('keep to their %s', async (_name, fault, statuses) => {
    await setFault({path: 'service/mobile_version', ...fault})
    // The entries are awaited one after the other, so the order of statuses is the order of
    // requests.
    const got = [
      (await s.get('service/mobile_version')).status,
      (await s.get('service/mobile_version')).status,
    ]
    expect(got).toEqual(statuses)
  })

  it('can be switched in the same process', async () => {
    // Set with a leading slash and cleared without one: both spellings must name the same fault.
    s.state.addFault({path: '/api/v1/aimag/list', fault: 'status', status: 502})
    expect((await s.get('api/v1/aimag/list')).status).toBe(502)
    s.state.clearFaults('api/v1/aimag/list')
    expect((await s.get('api/v1/aimag/list')).status).toBe(200)
  })

  it('match a path asked with a slash of its own, which arrives doubled', async () => {
    s.state.addFault({path: 'teacher-back/api/attendance/class/*', fault: 'status', status: 502})
    // The fault is written with one slash and the request carries two, yet they must match.
    expect((await s.get('teacher-back//api/attendance/class/m/3001')).status).toBe(502)
  })

  it.each([
    ['no path', {fault: 'status'}],
    ['an unknown fault', {path: 'x', fault: 'explode'}],
    ['a bad status', {path: 'x', fault: 'status', status: 99}],
  ])('refuse a switch with %s', async (_name, fault) => {
    expect((await setFault(fault)).status).toBe(400)
    // A refused switch must leave nothing behind, or it would affect later requests.
    expect(s.state.faults).toEqual([])
  })
})
