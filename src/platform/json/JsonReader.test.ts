import {JsonDouble, bool, int, list, maps, num, parseJson, str, textOf, toJsonText} from './JsonReader'

function parsed(text: string) {
  const r = parseJson(text)
  if (!r.ok) throw new Error(r.reason)
  return r.value
}

describe('parseJson', () => {
  it.each<[string, string, string]>([
    ['whole number', '{"a":12}', '12'],
    ['fraction kept', '{"a":12.0}', '12.0'],
    ['real fraction', '{"a":12.5}', '12.5'],
    ['exponent counts as fraction', '{"a":1e2}', '100.0'],
    ['negative', '{"a":-3}', '-3'],
  ])('%s', (_name, text, shown) => {
    expect(str(parsed(text), 'a')).toBe(shown)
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
    expect(parseJson(text).ok).toBe(false)
  })

  it('reads escapes and Cyrillic', () => {
    expect(str(parsed('{"m":"\\u041c\\u044d\\u0434\\u044d\\u044d \\"x\\"\\nБагш"}'), 'm')).toBe(
      'Мэдээ "x"\nБагш',
    )
  })

  it('keeps "__proto__" as an ordinary key', () => {
    const v = parsed('{"__proto__":{"x":1}}')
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
    expect(textOf(v)).toBe(want)
  })
})
