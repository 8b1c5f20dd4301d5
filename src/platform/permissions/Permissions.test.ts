/*
 * Checks that 'granted' and 'limited' count as a grant, while the prompt states are read as
 * denials.
 */
import {permissionOf} from './Permissions'

describe('permissionOf', () => {
  it.each<[string, string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['', 'denied'],
  ])('%s', (state, answer) => {
    expect(permissionOf(state)).toBe(answer)
  })
})
