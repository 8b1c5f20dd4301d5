/*
 * Pins how reply text becomes values and how the accessors read them back. The parsing cases that
 * expect a value go through `parsed`, then check either the printed form or whether the number is
 * a `JsonDouble`. `keepDoubles` is also called directly with a made-up context, so its choice is
 * tested whether or not the engine hands source text to a reviver. The accessor cases share one
 * parsed reply, which none of them changes.
 */
import {
  JsonDouble,
  bool,
  int,
  keepDoubles,
  list,
  maps,
  num,
  parseJson,
  str,
  textOf,
  toJsonText,
} from './JsonReader'

/**
 * Throws the parser's own reason, so a text refused by mistake fails with that message rather than
 * on a missing value.
 */
function parsed(text: string) {
  const r = parseJson(text)
  if (!r.ok) throw new Error(r.reason)
  return r.value
}

describe('keepDoubles', () => {
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a fraction stays a double', 12, '12.0', true],
    ['an exponent stays a double', 1000, '1e3', true],
    ['a whole number stays a number', 12, '12', false],
    ['a text is left alone', '1.5', '"1.5"', false],
    ['no text from the engine: a number', 12, undefined, false],
  ])('%s', (_name, value, source, double) => {
    const kept = keepDoubles('a', value, source === undefined ? undefined : {source})
    expect(kept instanceof JsonDouble).toBe(double)
    // A `JsonDouble` is an object and never `===` its number, so `Number()` unwraps it first:
    // "1e3" gives 1000 on both sides.
    expect(Number(kept) === Number(value) || kept === value).toBe(true)
  })
})

describe('parseJson', () => {
  it.each<[string, string, string]>([
    ['whole number', '{"a":12}', '12'],
    ['fraction kept', '{"a":12.0}', '12.0'],
    ['real fraction', '{"a":12.5}', '12.5'],
    ['exponent counts as fraction', '{"a":1e2}', '100.0'],
    ['negative', '{"a":-3}', '-3'],
  ])('%s', (_name, text, shown) => {
    // `str` prints through `textOf`, so 1e2, kept as a double of 100, shows as "100.0", while a
    // plain 12 shows as "12".
    expect(str(parsed(text), 'a')).toBe(shown)
  })

  // every place a number can stand: a double missed there would print as a whole number
  it.each<[string, string, (string | number)[], boolean]>([
    ['after a line break and spaces', '{"a":\n  12.0}', ['a'], true],
    ['in a list', '[1, 2.0]', [1], true],
    ['alone', ' 3.0 ', [], true],
    ['a negative exponent', '{"a":-1E-2}', ['a'], true],
    ['whole, beside texts that look like fractions', '{"d":"2026.12.27","t":"1e3","a":7}', ['a'], false],
  ])('a number %s', (_name, text, path, double) => {
    // An empty path leaves the parsed value itself, which is how the lone 3.0 is reached; `[1]`
    // picks 2.0 out of the list.
    const value = path.reduce<unknown>((v, k) => (v as Record<string | number, unknown>)[k], parsed(text))
    expect(value instanceof JsonDouble).toBe(double)
  })

  it('keeps a fractional number usable as a number', () => {
    const v = parsed('{"a":2.5}')
    expect(num(v, 'a') * 2).toBe(5)
    expect(toJsonText(v)).toBe('{"a":2.5}')
  })

  it.each([
    ['empty', ''],
    ['html page', '<html><body>down</body></html>'],
    ['trailing text', '{"a":1} x'],
    ['unterminated', '{"a":"b'],
    ['single quotes', "{'a':1}"],
  ])('refuses %s without throwing', (_name, text) => {
    // None of these texts holds a fraction, so they take the plain `JSON.parse` path, and its
    // SyntaxError comes back as `ok: false`.
    expect(parseJson(text).ok).toBe(false)
  })

  it('reads escapes and Cyrillic', () => {
    expect(str(parsed('{"m":"\\u041c\\u044d\\u0434\\u044d\\u044d \\"x\\"\\nБагш"}'), 'm')).toBe(
      'Мэдээ "x"\nБагш',
    )
  })

  it('keeps "__proto__" as an ordinary key', () => {
    const v = parsed('{"__proto__":{"x":1}}')
    // Plain assignment to this key would swap the object's prototype and leave no own key, so both
    // are checked.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype)
    expect(Object.keys(v as object)).toEqual(['__proto__'])
  })
})

describe('accessors', () => {
  const reply = parsed('{"s":"t","n":null,"i":"42","f":3.9,"b":"true","l":[1,{"x":1},null],"o":{"k":1}}')
  it.each<[string, unknown, unknown]>([
    ['text', str(reply, 's'), 't'],
    ['null text', str(reply, 'n'), ''],
    ['missing text', str(reply, 'zz'), ''],
    ['number from text', num(reply, 'i'), 42],
    ['int cuts fraction', int(reply, 'f'), 3],
    ['missing number', num(reply, 'zz'), 0],
    ['text flag', bool(reply, 'b'), true],
    ['list', list(reply, 'l').length, 3],
    ['list of a map field', list(reply, 'o'), []],
    ['maps only', maps(reply, 'l').length, 1],
    ['on a non-map', str(['a'], 'a'), ''],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want)
  })
})

describe('textOf', () => {
  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['double', new JsonDouble(5), '5.0'],
    ['list', [1, 'a'], '[1, a]'],
    ['map', {a: 1, b: null}, '{a: 1, b: null}'],
  ])('%s', (_name, v, want) => {
    // Texts inside a list or map print without quotes, and a whole double gets one decimal.
    expect(textOf(v)).toBe(want)
  })
})
