/** Tests of the holders' change signal. */
import {createChangeSignal} from './holder'

describe('createChangeSignal', () => {
  it('tells every current listener, and no longer one that left', () => {
    const signal = createChangeSignal()
    const heard: string[] = []
    const leaveA = signal.subscribe(() => heard.push('a'))
    signal.subscribe(() => heard.push('b'))
    signal.notify()
    leaveA()
    signal.notify()
    // The second notice reaches b alone, so it adds one 'b'. The version counts notices, not
    // listeners called: two notices give 2.
    expect(heard).toEqual(['a', 'b', 'b'])
    expect(signal.version()).toBe(2)
  })

  it('a listener added during a notice hears only the later ones', () => {
    const signal = createChangeSignal()
    const heard: string[] = []
    let added = false
    signal.subscribe(() => {
      heard.push('a')
      // Without this guard each notice would add one more 'late' listener, and a later notice
      // would record several instead of one.
      if (added) return
      added = true
      signal.subscribe(() => heard.push('late'))
    })
    signal.notify()
    expect(heard).toEqual(['a'])
    signal.notify()
    expect(heard).toEqual(['a', 'a', 'late'])
  })
})
