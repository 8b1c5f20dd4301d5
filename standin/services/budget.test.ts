// @vitest-environment node
/** The stand-in budget service: its lists as the service writes them, and the project pictures. */
import {describe, expect, it} from 'vitest'

import {runStandinForFile} from '../testStandin'
import {budgetJsonText} from './budget'

const s = runStandinForFile()

describe('budgetJsonText', () => {
  // In the first row 100 becomes "100.0" behind a random mark, and the quotes and mark are then
  // stripped, leaving a bare 100.0. The last row lacks that call's mark, so it stays a quoted,
  // escaped text.
  it.each<[string, unknown, string]>([
    ['a real written whole keeps its fraction', {a: {$real: 100}}, '{"a":100.0}'],
    ['a real with a fraction', [{$real: 45.5}], '[45.5]'],
    ['a whole number stays whole', {a: 100}, '{"a":100}'],
    ['a text that looks like a marker is left alone', {a: '\u0000x\u0000'}, '{"a":"\\u0000x\\u0000"}'],
  ])('%s', (_name, value, text) => {
    expect(budgetJsonText(value)).toBe(text)
  })
})

describe('the budget service', () => {
  it('lists the districts with their reals as written, and each area its projects (none for an unknown one)', async () => {
    // Taken as text, because parsing would turn 38.0 into 38 and hide the lost fraction.
    const districts = await (await s.get('api/v1/district/list')).text()
    expect(districts).toContain('"percent":38.0')
    expect(JSON.parse(districts)).toHaveLength(9)
    const projects = JSON.parse(await (await s.get('api/v1/aimag/101')).text())
    expect(projects[0].images[0].fileUrl).toBe('/uploads/pip/101-0-1.svg')
    expect(await (await s.get('api/v1/aimag/999')).json()).toEqual([])
    // A plain look-up would find the object's inherited prototype and answer {}; the own-key check
    // gives the empty list.
    expect(await (await s.get('api/v1/aimag/__proto__')).json()).toEqual([])
  })

  it('serves a project picture as SVG, and nothing for another name', async () => {
    const picture = await s.get('uploads/pip/101-0-1.svg')
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
    // The encoded slash keeps the URL parser from resolving "..", so the name reaches the server,
    // where the file pattern admits no dots before ".svg".
    expect((await s.get('uploads/pip/..%2Fsecret.svg')).status).toBe(404)
  })
})
