// @vitest-environment node
/** The budget client against a server on loopback: addresses, statuses, bodies, cookies and the screens' wait. */
import {str} from 'src/platform/json/JsonReader'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {type Answer, type Loopback, startLoopback} from 'src/util/req/loopback'
import {Requests, TimeoutError} from 'src/util/req/requests'
import {configureSettings, settings} from 'src/util/settings'
import {budgetFailureText, connectionText, json, SCREEN_WAIT_MS, waitAtMost} from './json'

let server: Loopback
const saved = {...settings}

beforeAll(async () => {
  server = await startLoopback()
})
afterAll(() => server.close())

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
    await expect(json.getList('step/0')).resolves.toEqual(list)
  })

  it.each<[string, Answer, string]>([
    ['a server failure is a failure, not an empty list', answer(500, '[]'), 'Хүсэлт амжилтгүй. 500'],
    ['an object is not a list', answer(200, '{"id": 1}'), 'Хүсэлт амжилтгүй.'],
    ['a cut-off body', answer(200, '[{"id": 1'), 'Хүсэлт амжилтгүй.'],
  ])('%s', async (_name, reply, text) => {
    server.answer = () => reply
    const error = await json.getList('step/0').catch((e: unknown) => e)
    expect(budgetFailureText(error)).toBe(text)
  })

  it('keeps the text form of the numbers: 100.0 stays a real, 100 a whole number', async () => {
    server.answer = () => answer(200, '[{"a": 100.0, "b": 100, "c": 950000.0}]')
    const [row] = await json.getList('aimag/1')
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

  it('sends JSON headers and no cookie, even where the same host keeps a jar for another service', async () => {
    server.answer = () => ({headers: {'Set-Cookie': 'JSESSIONID=teacher; Path=/'}, body: '{}'})
    await Requests.get(server.url('127.0.0.1', 'teacher-back/login'))
    server.answer = () => ({headers: {'Content-Type': 'application/json', 'Set-Cookie': 'B=1'}, body: '[]'})
    await json.getList('step/0')
    await json.getList('step/0')
    const budget = server.seen.filter((s) => s.path.startsWith('/api/v1/'))
    expect(budget.map((s) => s.headers.cookie)).toEqual([undefined, undefined])
    expect(budget[0].headers.accept).toBe('application/json')
    expect(budget[0].headers.authorization).toBeUndefined()
  })

  it('fails with the connection text when nothing answers', async () => {
    configureSettings({budgetBase: 'http://127.0.0.1:1/api/v1/'})
    const error = await json.getList('step/0').catch((e: unknown) => e)
    expect(budgetFailureText(error)).toBe(connectionText)
  })
})

describe('waitAtMost', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function deferred<T>() {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<T>((res, rej) => {
      resolve = res
      reject = rej
    })
    return {promise, resolve, reject}
  }

  it('gives up at 40 s, and a reply after that still arrives, marked late', async () => {
    const work = deferred<string>()
    const seen: string[] = []
    waitAtMost(work.promise, {
      reply: (v, late) => seen.push(`${v}:${late}`),
      timeout: () => seen.push('timeout'),
      failure: () => seen.push('failure'),
    })
    vi.advanceTimersByTime(SCREEN_WAIT_MS - 1)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    work.resolve('list')
    await vi.runAllTimersAsync()
    expect(seen).toEqual(['timeout', 'list:true'])
  })

  it('passes a failure within the wait and drops one after it', async () => {
    const early = deferred<string>()
    const late = deferred<string>()
    const seen: string[] = []
    const handlers = (name: string) => ({
      reply: () => seen.push(`${name} reply`),
      timeout: () => seen.push(`${name} timeout`),
      failure: () => seen.push(`${name} failure`),
    })
    waitAtMost(early.promise, handlers('early'))
    waitAtMost(late.promise, handlers('late'))
    early.reject(new TimeoutError(60))
    await vi.advanceTimersByTimeAsync(SCREEN_WAIT_MS)
    late.reject(new Error('x'))
    await vi.runAllTimersAsync()
    expect(seen).toEqual(['early failure', 'late timeout'])
  })
})
