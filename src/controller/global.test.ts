/** Tests of the push-token controller. */
import {act, renderHook} from '@testing-library/react'
import {registry, useController} from 'src/platform/registry/registry'
import {Global} from './global'

// put returns the instance registered first, so without this reset a later test would get the
// Global of an earlier one, with the token that test stored.
beforeEach(() => {
  registry.reset()
})

describe('Global', () => {
  it('starts with an empty token', () => {
    expect(new Global().token).toBe('')
  })

  it('a later put gets the first instance, so every user sees the stored token', () => {
    const root = registry.put(new Global())
    const later = registry.put(new Global())
    root.token = 'device-token'
    expect(later).toBe(root)
    expect(registry.find(Global).token).toBe('device-token')
  })

  it('assigning the token rebuilds the views that read it', () => {
    const global = registry.put(new Global())
    const {result} = renderHook(() => useController(global).token)
    expect(result.current).toBe('')
    // The setter calls update(), which makes the hook render again; act finishes that render
    // before the value is read.
    act(() => {
      global.token = 'abc'
    })
    expect(result.current).toBe('abc')
  })
})
