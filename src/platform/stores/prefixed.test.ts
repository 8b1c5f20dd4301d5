/*
 * Checks that stores sharing one backend cannot see each other's entries, first over a memory
 * backend and then over the real `localStorage` of the test page. The browser cases write through
 * the wrapped store and look at the raw storage beneath it, so the full prefixed keys are checked
 * too.
 */
import {browserStores} from './KeyValueStore.browser'
import {MemoryStore} from './KeyValueStore.memory'
import {prefixed, STORE_PREFIX} from './prefixed'

describe('prefixed', () => {
  it('keeps two stores on one backend apart, the same key included', async () => {
    const backend = new MemoryStore()
    const prefs = prefixed(backend, STORE_PREFIX.prefs)
    const parent = prefixed(backend, STORE_PREFIX.parent)
    await prefs.set('token', 'p')
    await parent.set('token', 'q')
    // Lands in the backend as `kuvo.parent.kuvo.prefs.x`: it does not start with the prefs prefix,
    // so prefs does not list it, and parent cuts off its own leading prefix alone.
    await parent.set('kuvo.prefs.x', 'looks like a prefs key')
    expect(await prefs.get('token')).toBe('p')
    expect(await parent.get('token')).toBe('q')
    expect(await prefs.keys()).toEqual(['token'])
    expect((await parent.keys()).sort()).toEqual(['kuvo.prefs.x', 'token'])
    await prefs.remove('token')
    expect(await parent.get('token')).toBe('q')
    expect(await prefs.get('x')).toBeNull()
  })

  it('hides keys of the backend that belong to no store', async () => {
    const backend = new MemoryStore()
    await backend.set('other-app', '1')
    expect(await prefixed(backend, STORE_PREFIX.prefs).keys()).toEqual([])
  })
})

describe('browserStores', () => {
  // Clears web storage only; the protected store is one module-level object and keeps its entries
  // between cases.
  beforeEach(() => localStorage.clear())

  it('keeps preferences and the parent store in localStorage under their own prefixes', async () => {
    await browserStores.prefs.set('cookies-abc', '{}')
    await browserStores.parent.set('cookies-abc', 'parent')
    expect(localStorage.getItem('kuvo.prefs.cookies-abc')).toBe('{}')
    expect(localStorage.getItem('kuvo.parent.cookies-abc')).toBe('parent')
    expect(await browserStores.prefs.keys()).toEqual(['cookies-abc'])
  })

  it('keeps the protected store out of web storage', async () => {
    await browserStores.protected.set('teacher1', 'secret')
    expect(await browserStores.protected.get('teacher1')).toBe('secret')
    const stored = Array.from({length: localStorage.length}, (_, i) =>
      localStorage.getItem(localStorage.key(i) ?? ''),
    )
    expect(stored).not.toContain('secret')
    expect(sessionStorage.length).toBe(0)
  })
})
