/** In a browser page the browser keeps the cookies: the layer sets no Cookie header and stores nothing. */
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {configureSettings, settings} from 'src/util/settings'
import {type Loopback, startLoopback} from './loopback'
import {Requests} from './requests'

let server: Loopback
const saved = {...settings}

beforeAll(async () => {
  // Every reply tries to set a cookie, so a layer that kept cookies here would change the jar
  // checked below.
  server = await startLoopback(() => ({headers: {'Set-Cookie': 'SID=new'}}))
})
afterAll(() => server.close())
afterEach(() => configureSettings(saved))

it('leaves the jar alone where a page runs', async () => {
  // The test means nothing without a page, so it first makes sure there is one.
  expect(typeof document).toBe('object')
  const stores = memoryStores()
  installStores(stores)
  configureSettings({teacherBase: server.url('127.0.0.1', 'teacher-back/')})
  // A jar filled beforehand gives the layer something it could wrongly send.
  await Requests.setStoredCookies('127.0.0.1', new Map([['SID', 'old']]))

  const reply = await Requests.get(server.url('127.0.0.1', 'teacher-back/x'))
  expect(reply.statusCode).toBe(200)
  // The header is missing altogether, not just empty.
  expect(server.seen[0].headers.cookie).toBeUndefined()
  expect(Object.fromEntries(await Requests.getStoredCookies('127.0.0.1'))).toEqual({SID: 'old'})
})
