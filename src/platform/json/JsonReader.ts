/**
 * Reads JSON replies. A number written with a fraction or exponent stays a `JsonDouble`, so 12.0
 * prints as "12.0" where the services' own clients would, and 12 prints as "12". Typed accessors
 * never throw: a missing, null or wrongly typed field gives the empty text, 0, false or an empty list.
 */

/** A number the reply wrote with a fraction; behaves as a number in arithmetic. */
export class JsonDouble extends Number {
  toJSON(): number {
    return this.valueOf()
  }
}

export type JsonValue = null | boolean | number | JsonDouble | string | JsonValue[] | JsonMap
export type JsonMap = {[key: string]: JsonValue}

export type ParseResult = {ok: true; value: JsonValue} | {ok: false; reason: string}

/** Parses JSON text; never throws. */
export function parseJson(text: string): ParseResult {
  try {
    if (!mayHoldDouble.test(text)) return {ok: true, value: JSON.parse(text)}
    return {ok: true, value: withSource ? JSON.parse(text, keepDoubles) : new Parser(text).document()}
  } catch (e) {
    return {ok: false, reason: e instanceof Error ? e.message : String(e)}
  }
}

type Source = {source?: string}

// a number comes first or after a colon, a bracket or a comma: a text with no such number written
// with a fraction or exponent has no double to keep, and the engine's parser reads it without a
// reviver some twenty times as fast
const mayHoldDouble = /(?:^|[:[,])\s*-?\d+[.eE]/

/**
 * The engine's own parser, where it hands a number's text to the reviver, tells 12.0 from 12 as
 * ours does, far quicker, with this reviver; elsewhere ours reads the text.
 */
export function keepDoubles(_key: string, value: unknown, context?: Source): unknown {
  return typeof value === 'number' && /[.eE]/.test(context?.source ?? '') ? new JsonDouble(value) : value
}

const withSource = (() => {
  let told = false
  JSON.parse('1.5', (_key: string, value: unknown, context?: Source) => {
    told = context?.source === '1.5'
    return value
  })
  return told
})()

const numberAt = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y

class Parser {
  private i = 0
  constructor(private readonly s: string) {}

  document(): JsonValue {
    this.ws()
    const v = this.value()
    this.ws()
    if (this.i < this.s.length) this.fail('unexpected text after the value')
    return v
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at ${this.i}`)
  }

  private ws() {
    while (this.i < this.s.length) {
      const c = this.s.charCodeAt(this.i)
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.i++
      else break
    }
  }

  private value(): JsonValue {
    const c = this.s[this.i]
    if (c === '{') return this.object()
    if (c === '[') return this.array()
    if (c === '"') return this.string()
    if (c === 't') return this.word('true', true)
    if (c === 'f') return this.word('false', false)
    if (c === 'n') return this.word('null', null)
    if (c === '-' || (c >= '0' && c <= '9')) return this.number()
    return this.fail('unexpected character')
  }

  private word<T extends JsonValue>(w: string, v: T): T {
    if (this.s.startsWith(w, this.i)) {
      this.i += w.length
      return v
    }
    return this.fail('unexpected word')
  }

  private object(): JsonMap {
    const out: JsonMap = {}
    this.i++
    this.ws()
    if (this.s[this.i] === '}') {
      this.i++
      return out
    }
    for (;;) {
      this.ws()
      if (this.s[this.i] !== '"') this.fail('expected a key')
      const key = this.string()
      this.ws()
      if (this.s[this.i] !== ':') this.fail('expected ":"')
      this.i++
      this.ws()
      const value = this.value()
      // own property even for "__proto__"; a plain assignment for the rest is much quicker
      if (key === '__proto__') {
        Object.defineProperty(out, key, {value, enumerable: true, writable: true, configurable: true})
      } else {
        out[key] = value
      }
      this.ws()
      const c = this.s[this.i++]
      if (c === '}') return out
      if (c !== ',') this.fail('expected "," or "}"')
    }
  }

  private array(): JsonValue[] {
    const out: JsonValue[] = []
    this.i++
    this.ws()
    if (this.s[this.i] === ']') {
      this.i++
      return out
    }
    for (;;) {
      this.ws()
      out.push(this.value())
      this.ws()
      const c = this.s[this.i++]
      if (c === ']') return out
      if (c !== ',') this.fail('expected "," or "]"')
    }
  }

  private string(): string {
    const start = ++this.i
    let out = ''
    let chunk = start
    for (;;) {
      if (this.i >= this.s.length) this.fail('unterminated text')
      const c = this.s.charCodeAt(this.i)
      if (c === 0x22) {
        out += this.s.slice(chunk, this.i)
        this.i++
        return out
      }
      if (c < 0x20) this.fail('control character in text')
      if (c === 0x5c) {
        out += this.s.slice(chunk, this.i)
        const e = this.s[this.i + 1]
        this.i += 2
        switch (e) {
          case '"':
          case '\\':
          case '/':
            out += e
            break
          case 'b':
            out += '\b'
            break
          case 'f':
            out += '\f'
            break
          case 'n':
            out += '\n'
            break
          case 'r':
            out += '\r'
            break
          case 't':
            out += '\t'
            break
          case 'u': {
            const hex = this.s.slice(this.i, this.i + 4)
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape')
            out += String.fromCharCode(Number.parseInt(hex, 16))
            this.i += 4
            break
          }
          default:
            this.fail('bad escape')
        }
        chunk = this.i
        continue
      }
      this.i++
    }
  }

  private number(): number | JsonDouble {
    numberAt.lastIndex = this.i
    const m = numberAt.exec(this.s)
    if (!m) return this.fail('bad number')
    this.i += m[0].length
    const v = Number(m[0])
    return m[2] || m[3] ? new JsonDouble(v) : v
  }
}

/** Compact JSON text; a `JsonDouble` is written as its number. */
export function toJsonText(value: unknown, indent?: number): string {
  return JSON.stringify(value, null, indent)
}

// ---- typed accessors -------------------------------------------------------------------------

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Number)
}

export function isNumber(v: unknown): v is number | JsonDouble {
  return typeof v === 'number' || v instanceof JsonDouble
}

/** The field of a map, or undefined when `m` is not a map. */
export function field(m: unknown, key: string): unknown {
  return isMap(m) && Object.hasOwn(m, key) ? m[key] : undefined
}

/** Text of a field: a text as is, a number or a flag as its text form, otherwise "". */
export function str(m: unknown, key: string): string {
  const v = field(m, key)
  if (typeof v === 'string') return v
  if (isNumber(v) || typeof v === 'boolean') return textOf(v)
  return ''
}

/**
 * Text of a field as a page shows it: a missing value, null, or the word "null" the services write for
 * none reads as ""; a text holding "null" inside it ("Annulled") stays whole.
 */
export function shownStr(m: unknown, key: string): string {
  const text = str(m, key)
  return text === 'null' ? '' : text
}

/** Number of a field: a number, or a text that holds one; otherwise 0. */
export function num(m: unknown, key: string): number {
  return toNumber(field(m, key))
}

/** Whole number of a field (a fraction is cut off); otherwise 0. */
export function int(m: unknown, key: string): number {
  return Math.trunc(num(m, key))
}

export function bool(m: unknown, key: string): boolean {
  const v = field(m, key)
  return v === true || v === 'true'
}

export function list(m: unknown, key: string): JsonValue[] {
  const v = field(m, key)
  return Array.isArray(v) ? v : []
}

/** The maps of a list field; entries that are not maps are skipped. */
export function maps(m: unknown, key: string): JsonMap[] {
  return list(m, key).filter(isMap)
}

export function map(m: unknown, key: string): JsonMap {
  const v = field(m, key)
  return isMap(v) ? v : {}
}

export function toNumber(v: unknown): number {
  if (isNumber(v)) return Number(v)
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/**
 * The text form the services' clients print: 12 → "12", 12.0 → "12.0", null → "null",
 * lists and maps in the "[a, b]" / "{k: v}" form.
 */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null'
  if (v instanceof JsonDouble) {
    const n = v.valueOf()
    return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n)
  }
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`
  if (isMap(v))
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textOf(x)}`)
      .join(', ')}}`
  return String(v)
}
