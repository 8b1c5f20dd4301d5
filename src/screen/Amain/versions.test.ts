/*
 * Feeds small version-service replies to the functions that decide which modules open and what a
 * closed one says. Each reply is turned into JSON text and read back by the app's own parser, so
 * the functions get the value kinds that reader produces. The expected flags rest on the numbers
 * in buildVersions: changing one there can turn a case here from open to closed.
 */
import {parseJson} from 'src/platform/json/JsonReader'
import {getMessage, getValue, readVersionReply, removeAllHtmlTags, updateMessage} from './versions'

function json(text: string) {
  const r = parseJson(text)
  if (!r.ok) throw new Error(r.reason)
  return r.value
}

/**
 * Leaving out `ios` gives both platforms the same list, and passing undefined for `datas` still
 * takes the default support texts.
 */
function reply(
  android: unknown[],
  datas: unknown = {phone_velk: '7011-0000', footer: 'Тусламж'},
  ios?: unknown[],
) {
  return json(JSON.stringify({datas, ANDROID: android, IOS: ios ?? android}))
}

describe('getValue and getMessage', () => {
  const entries = json(
    '[{"PARENT":9,"DESCRIPTION":"a"},{"TEACHER":12},{"PARENT":10,"DESCRIPTION":"b"}]',
  ) as unknown[]
  it.each<[string, string, number, string | null]>([
    ['later entry wins', 'PARENT', 10, 'b'],
    ['missing key is 1 and default text', 'STAT', 1, 'Та апп-аа шинэчилнэ үү'],
    ['entry without a description', 'TEACHER', 12, null],
  ])('%s', (_name, key, value, message) => {
    // For PARENT the value goes from 1 to 9 to 10, as each match overwrites the one before; STAT
    // matches nothing and keeps the starting 1.
    expect(getValue(entries as never, key)).toBe(value)
    expect(getMessage(entries as never, key)).toBe(message)
  })
})

describe('removeAllHtmlTags', () => {
  it('drops tags and brace runs and keeps the spaces around them', () => {
    // The spaces on either side of the removed brace run both stay, hence the two in a row.
    expect(removeAllHtmlTags('Шинэ <b>хувилбар</b> {x:1} гарлаа ')).toBe('Шинэ хувилбар  гарлаа ')
  })
})

describe('readVersionReply', () => {
  it.each<[string, number, boolean]>([
    ['required version equal to the build opens', 9, true],
    ['required version above the build stays closed', 10, false],
  ])('%s', (_name, parent, open) => {
    const r = readVersionReply(reply([{PARENT: parent}]), 'ANDROID')
    // PARENT is 9 in buildVersions, so 9 <= 9 opens it and 10 <= 9 does not.
    expect(r.ok && r.info.flags.PARENT).toBe(open)
  })

  it('a list without a teacher entry counts as version 1', () => {
    const r = readVersionReply(reply([{PARENT: 1}]), 'ANDROID')
    expect(r.ok && r.info.flags.TEACHER).toBe(true)
  })

  // the service leaves the support texts it has no value for as null: the modules still open
  it.each<[string, unknown, string, string]>([
    [
      'an unused address left null',
      {phone_velk: '7011-0000', footer: 'Тусламж', address_tarv: null},
      '7011-0000',
      'Тусламж',
    ],
    ['the footer left null', {phone_velk: '7011-0000', footer: null}, '7011-0000', ''],
    ['the phone written as the word null', {phone_velk: 'null', footer: 'Тусламж'}, '', 'Тусламж'],
  ])('opens the modules with %s, that text empty', (_name, datas, phone, footer) => {
    const r = readVersionReply(reply([{PARENT: 9}], datas), 'ANDROID')
    expect(r).toMatchObject({ok: true, info: {phone, footer, flags: {PARENT: true}}})
  })

  it('reads the flags from the platform list and the support texts', () => {
    // The lists differ on purpose: STAT is 2 in this build, so the ANDROID entry of 3 would give
    // false and only the IOS entry of 2 gives true.
    const r = readVersionReply(reply([{STAT: 3}], undefined, [{STAT: 2}]), 'IOS')
    expect(r).toMatchObject({ok: true, info: {phone: '7011-0000', footer: 'Тусламж', flags: {STAT: true}}})
  })

  it.each<[string, unknown]>([
    ['not an object', []],
    ['no datas', {ANDROID: []}],
    ['support value not a text', {datas: {phone_velk: 5}, ANDROID: []}],
    ['platform list not a list', {datas: {}, ANDROID: {}}],
    ['entry not an object', {datas: {}, ANDROID: [1]}],
    ['module value with a fraction', {datas: {}, ANDROID: [{PARENT: 9.5}]}],
    ['module value as a text', {datas: {}, ANDROID: [{PARENT: '9'}]}],
  ])('refuses a reply with %s', (_name, body) => {
    // The bodies are written out whole because `reply` would fill in the parts that have to be
    // missing or malformed.
    expect(readVersionReply(json(JSON.stringify(body)), 'ANDROID').ok).toBe(false)
  })
})

describe('updateMessage', () => {
  it('comes from the ANDROID list whatever the platform', () => {
    const r = reply([{HURUNGU: 5, DESCRIPTION: '<p>Шинэчилнэ үү</p>'}], undefined, [
      {HURUNGU: 5, DESCRIPTION: 'ios'},
    ])
    expect(updateMessage(r, 'HURUNGU')).toBe('Шинэчилнэ үү')
  })
})
