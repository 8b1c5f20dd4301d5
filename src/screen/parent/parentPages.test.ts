/*
 * Checks the page-key rules of the parent shell: where back leads, and which header and bar items
 * a key turns on. The rules work on the key's text alone, so the tables need no rendering, and an
 * unknown key falls back to the home page.
 */
import {backOf, litChildren, litHome, showsChildHeader} from './parentPages'

describe('backOf', () => {
  it.each<[string, string | null]>([
    ['main', null],
    ['childInfoHealth', 'childMain'],
    ['childIrts', 'childMain'],
    ['childMain', 'main'],
    ['childHicheelMore', 'childHicheel'],
    ['childHicheel', 'childMain'],
    ['parentContact', 'main'],
    ['parentJob', 'main'],
    ['no such page', 'main'],
  ])('%s', (key, back) => {
    expect(backOf(key)).toBe(back)
  })

  it('walks from the lesson topics to the home page and then lets the shell go', () => {
    const trail: (string | null)[] = []
    // Ends only because each step reaches null in the end; two keys leading back to each other
    // would loop forever.
    for (let key: string | null = 'childHicheelMore'; key !== null; key = backOf(key)) trail.push(key)
    expect(trail).toEqual(['childHicheelMore', 'childHicheel', 'childMain', 'main'])
  })
})

describe('header and bar', () => {
  // "ChildX" tells the two matches apart: the header test ignores case, the bar test does not.
  it.each<[string, boolean, boolean, boolean]>([
    // key, child header, home lit, children lit
    ['main', false, true, false],
    ['parentJob', false, true, false],
    ['childMain', true, false, true],
    ['childInfoMain', true, false, true],
    ['ChildX', true, false, false],
  ])('%s', (key, child, home, children) => {
    expect([showsChildHeader(key), litHome(key), litChildren(key)]).toEqual([child, home, children])
  })
})
