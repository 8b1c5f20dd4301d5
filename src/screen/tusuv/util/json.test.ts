// @vitest-environment node
/** The budget client against a server on loopback: addresses, statuses, bodies, cookies and its time limit. */
import {str} from 'src/platform/json/JsonReader'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {type Answer, type Loopback, startLoopback} from 'src/util/req/loopback'
import {Requests, TimeoutError} from 'src/util/req/requests'
import {configureSettings, settings} from 'src/util/settings'
import {connectionText, json} from './json'

/**
 * One server serves the whole run; a test sets server.answer before it asks.
 */
let server: Loopback
const saved = {...settings}

// The server has to be up before beforeEach, which builds both base addresses from it.
beforeAll(async () => {
  server = await startLoopback()
})
afterAll(() => server.close())

// New stores keep anything saved by one test from the next, and emptying seen makes seen[0] the
// test's own first request. Both services sit on one host and differ only in path, which the
// cookie test relies on.
beforeEach(() => {
  installStores(memoryStores())
  server.seen.length = 0
  configureSettings({
    budgetBase: server.url('127.0.0.1', 'api/v1/'),
    teacherBase: server.url('127.0.0.1', 'teacher-back/'),
  })
})
afterEach(() => configureSettings(saved))

const answer = (status: number, body: string): Answer => ({
  status,
  headers: {'Content-Type': 'application/json'},
  body,
})

// Only 200 and 201 have their body read as the list: the 202 carries a row and still gives an
// empty one. A missing body is an empty list, not a failure.
describe('json.getList', () => {
  it.each<[string, Answer, unknown[]]>([
    ['an array', answer(200, '[{"id": 1}]'), [{id: 1}]],
    ['an empty array', answer(200, '[]'), []],
    ['201 with an array', answer(201, '[{"id": 2}]'), [{id: 2}]],
    ['204 without a body', {status: 204, body: ''}, []],
    ['200 without a body', answer(200, ''), []],
    ['another 2xx', answer(202, '[{"id": 3}]'), []],
  ])('%s', async (_name, reply, list) => {
    server.answer = () => reply
    await expect(json.getList('step/0')).resolves.toEqual({ok: true, value: list})
  })

  // These failures resolve with ok false rather than reject, so a caller reads the text instead of
  // catching. The 500 fails although its body is a valid empty array.
  it.each<[string, Answer, string]>([
    ['a server failure is a failure, not an empty list', answer(500, '[]'), 'Хүсэлт амжилтгүй. 500'],
    ['an object is not a list', answer(200, '{"id": 1}'), 'Хүсэлт амжилтгүй.'],
    ['a cut-off body', answer(200, '[{"id": 1'), 'Хүсэлт амжилтгүй.'],
  ])('%s', async (_name, reply, text) => {
    server.answer = () => reply
    await expect(json.getList('step/0')).resolves.toEqual({ok: false, text})
  })

  // Compared through str, because the difference between 100.0 and 100 shows only in the text
  // form.
  it('keeps the text form of the numbers: 100.0 stays a real, 100 a whole number', async () => {
    server.answer = () => answer(200, '[{"a": 100.0, "b": 100, "c": 950000.0}]')
    const out = await json.getList('aimag/1')
    const [row] = out.ok ? out.value : []
    expect([str(row, 'a'), str(row, 'b'), str(row, 'c')]).toEqual(['100.0', '100', '950000.0'])
  })

  it.each<[string, string, string]>([
    ['a path goes after the base', 'district/list', '/api/v1/district/list'],
    ['"http" inside a path is still a path', 'aimag/http-1', '/api/v1/aimag/http-1'],
  ])('%s', async (_name, path, seen) => {
    server.answer = () => answer(200, '[]')
    await json.getList(path)
    expect(server.seen[0].path).toBe(seen)
  })

  // The login's cookie has Path=/ on the same host, so an ordinary jar would send it to the budget
  // paths as well. The second getList shows that the budget service's own B=1 is not sent back
  // either.
  it('sends JSON headers and no cookie, even where the same host keeps a jar for another service', async () => {
    server.answer = () => ({headers: {'Set-Cookie': 'JSESSIONID=teacher; Path=/'}, body: '{}'})
    await Requests.get(server.url('127.0.0.1', 'teacher-back/login'))
    server.answer = () => ({headers: {'Content-Type': 'application/json', 'Set-Cookie': 'B=1'}, body: '[]'})
    await json.getList('step/0')
    await json.getList('step/0')
    // The teacher login is in seen too, so it is filtered out by path before the headers are
    // compared.
    const budget = server.seen.filter((s) => s.path.startsWith('/api/v1/'))
    expect(budget.map((s) => s.headers.cookie)).toEqual([undefined, undefined])
    expect(budget[0].headers.accept).toBe('application/json')
    expect(budget[0].headers.authorization).toBeUndefined()
  })

  // With no server at that port the request cannot connect, and the outcome is again a resolved
  // failure.
  it('fails with the connection text when nothing answers', async () => {
    configureSettings({budgetBase: 'http://127.0.0.1:1/api/v1/'})
    await expect(json.getList('step/0')).resolves.toEqual({ok: false, text: connectionText})
  })

  // The limit is in seconds and the delay in milliseconds: 0.05 s runs out well before the reply
  // at 300 ms. Unlike other failures the time-out rejects, and late() then gives the outcome
  // getList would have given in time.
  it('at its limit fails with the time-out, whose late end is the list read as in time', async () => {
    server.answer = () => ({...answer(200, '[{"id": 7}]'), delayMs: 300})
    const error = await json.getList('step/0', 0.05).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TimeoutError)
    await expect((error as TimeoutError).late()).resolves.toEqual({ok: true, value: [{id: 7}]})
  })
})
