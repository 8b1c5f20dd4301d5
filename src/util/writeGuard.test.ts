/*
 * Checks that a WriteGuard key is held from track until its request settles, by success or by
 * failure, while other keys stay free.
 */
import {WriteGuard} from './writeGuard'

describe('WriteGuard', () => {
  it('keeps an action locked until its request settles, whatever the outcome', async () => {
    const guard = new WriteGuard()
    let finish!: () => void
    const request = new Promise<void>((r) => {
      finish = r
    })
    guard.track('save', request)
    expect(guard.pending('save')).toBe(true)
    expect(guard.pending('other')).toBe(false)
    finish()
    await request
    // The release runs as a promise reaction, so microtasks must pass before the key reads as
    // free.
    await Promise.resolve()
    expect(guard.pending('save')).toBe(false)

    const failing = Promise.reject(new Error('x'))
    guard.track('save', failing).catch(() => {})
    await failing.catch(() => {})
    await Promise.resolve()
    expect(guard.pending('save')).toBe(false)
  })
})
