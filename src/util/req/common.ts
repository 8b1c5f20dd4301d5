/** Helpers of the request layer: the protected store, SHA-256, the jar's JSON form, case-blind look-ups. */
import {type JsonValue, parseJson, type ParseResult} from 'src/platform/json/JsonReader'
import {store} from 'src/platform/stores/KeyValueStore'

// Session cookies are secrets, so the jars live in the protected store, not the preferences.
const JAR_STORE = 'protected'

/**
 * The methods call one another through the name `Common`, not `this`, so each can be passed on as
 * a bare function. The three storage methods return the store's own promise unhandled, so a failed
 * read or write reaches the caller, who must decide what it means.
 */
export const Common = {
  storageGet(key: string): Promise<string | null> {
    return store(JAR_STORE).get(key)
  },

  storageSet(key: string, value: string): Promise<void> {
    return store(JAR_STORE).set(key, value)
  },

  storageRemove(key: string): Promise<void> {
    return store(JAR_STORE).remove(key)
  },

  /** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits. */
  hashStringSHA256(text: string): string {
    return Common.toHexString(sha256(new TextEncoder().encode(text)))
  },

  // Each byte becomes exactly two digits. Without the padding, the byte 10 would give "a" instead
  // of "0a" and a hash could come out shorter than 64 digits.
  toHexString(bytes: Uint8Array): string {
    let out = ''
    for (const b of bytes) out += b.toString(16).padStart(2, '0')
    return out
  },

  /** JSON text with a five-space indent. */
  toJson(value: unknown): string {
    // `JSON.stringify` gives undefined, not a text, for undefined or a function; the fallback
    // keeps the declared string result.
    return JSON.stringify(value, null, 5) ?? 'null'
  },

  fromJson(text: string): ParseResult {
    return parseJson(text)
  },

  hasKeyIgnoreCase(map: Readonly<Record<string, unknown>>, name: string): boolean {
    return Object.keys(map).some((k) => Common.equalsIgnoreCase(k, name))
  },

  // A missing name equals nothing, not even an empty text.
  equalsIgnoreCase(a: string | null | undefined, b: string): boolean {
    if (a === null || a === undefined) return false
    return a.toLowerCase() === b.toLowerCase()
  },

  /** A jar as JSON text, in jar order (a plain object would put number-like names first). */
  jarToJson(jar: ReadonlyMap<string, string>): string {
    // Without this case the template below would put an empty line between the braces.
    if (jar.size === 0) return '{}'
    // Names and values are both escaped by `JSON.stringify`, so quotes in a cookie can't break the
    // text. The five spaces match the indent of `toJson`.
    const lines = [...jar].map(([k, v]) => `     ${JSON.stringify(k)}: ${JSON.stringify(v)}`)
    return `{\n${lines.join(',\n')}\n}`
  },

  /** A jar read back from its JSON text; a value that is not a text makes the whole jar unusable. */
  jarFromJson(text: string): {ok: true; jar: Map<string, string>} | {ok: false; reason: string} {
    const parsed = parseJson(text)
    if (!parsed.ok) return parsed
    const v: JsonValue = parsed.value
    // A Number object also has the type "object", as null and arrays do, so each of them is ruled
    // out by a test of its own.
    if (typeof v !== 'object' || v === null || Array.isArray(v) || v instanceof Number) {
      return {ok: false, reason: 'not an object'}
    }
    const jar = new Map<string, string>()
    for (const [k, x] of Object.entries(v)) {
      // The reason names the key but not the value, so a caller can log it without showing what
      // was stored.
      if (typeof x !== 'string') return {ok: false, reason: `value of ${JSON.stringify(k)} is not a text`}
      jar.set(k, x)
    }
    return {ok: true, jar}
  },
}

// ---- SHA-256 (synchronous, so it needs no secure context) ----------------------------------------

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
])

function sha256(data: Uint8Array): Uint8Array {
  const bitLength = data.length * 8
  // The padding needs 9 more bytes: the 0x80 mark and an 8-byte length. 55 bytes of data still fit
  // one 64-byte block; 56 already need two, 128 bytes.
  const padded = new Uint8Array(Math.ceil((data.length + 9) / 64) * 64)
  padded.set(data)
  padded[data.length] = 0x80
  const view = new DataView(padded.buffer)
  // The length in bits is one 64-bit big-endian number, written as two halves because `setUint32`
  // takes 32 bits at a time.
  view.setUint32(padded.length - 8, Math.floor(bitLength / 0x100000000))
  view.setUint32(padded.length - 4, bitLength >>> 0)

  const h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ])
  const w = new Uint32Array(64)
  const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n))
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(off + i * 4)
    for (let i = 16; i < 64; i++) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3)
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10)
      // The sum may pass 32 bits; storing it in a Uint32Array keeps the lowest 32, which is the
      // addition modulo 2^32 that SHA-256 asks for. The additions to `h` below rely on the same
      // thing.
      w[i] = w[i - 16] + s0 + w[i - 7] + s1
    }
    let [a, b, c, d, e, f, g, hh] = h
    for (let i = 0; i < 64; i++) {
      // The bit operators give signed results and these are plain variables, so `>>> 0` has to
      // bring each sum back to an unsigned 32-bit number.
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0
      hh = g
      g = f
      f = e
      e = (d + t1) >>> 0
      d = c
      c = b
      b = a
      a = (t1 + t2) >>> 0
    }
    h[0] += a
    h[1] += b
    h[2] += c
    h[3] += d
    h[4] += e
    h[5] += f
    h[6] += g
    h[7] += hh
  }
  const out = new Uint8Array(32)
  const outView = new DataView(out.buffer)
  // DataView writes big-endian by default, the byte order of a SHA-256 digest whatever the
  // device's own order.
  for (let i = 0; i < 8; i++) outView.setUint32(i * 4, h[i])
  return out
}
