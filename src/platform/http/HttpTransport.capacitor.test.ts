// @vitest-environment node
/** How the native HTTP plugin's replies become bytes, headers and cookies on both systems. */
import type {HttpResponse} from '@capacitor/core'
import {readNativeReply, splitSetCookie} from './HttpTransport.capacitor'

/**
 * A 200 reply with nothing in it, of which each case overrides what it is about. `error` is added
 * to the type for the mark Android puts on an error status.
 */
const reply = (over: Partial<HttpResponse> & {error?: boolean} = {}): HttpResponse => ({
  status: 200,
  headers: {},
  data: '',
  url: 'https://school.example/x',
  ...over,
})
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes)
/**
 * `btoa` throws on characters above U+00FF, so this suits Latin text only.
 */
const b64 = (s: string) => btoa(s)

describe('splitSetCookie', () => {
  it.each<[string, string, string[]]>([
    ['one cookie', 'SID=abc; Path=/', ['SID=abc; Path=/']],
    ['two joined by the system', 'a=1; HttpOnly, b=2; Path=/', ['a=1; HttpOnly', 'b=2; Path=/']],
    [
      'an Expires date keeps its comma',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly, b=2',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly', 'b=2'],
    ],
    ['a value holding "="', 'T=a=b==, u=1', ['T=a=b==', 'u=1']],
    ['empty', '', []],
  ])('%s', (_name, joined, cookies) => {
    // Only commas can split, so the extra "=" signs in 'T=a=b==' are harmless. Empty input splits
    // into one empty piece, which the filter drops.
    expect(splitSetCookie(joined)).toEqual(cookies)
  })
})

describe('readNativeReply', () => {
  it.each<[string, HttpResponse, string]>([
    [
      'a JSON reply handed over parsed',
      reply({headers: {'Content-Type': 'application/json'}, data: {a: [1, 'б']}}),
      '{"a":[1,"б"]}',
    ],
    [
      'a JSON reply the system could not parse',
      reply({headers: {'content-type': 'application/json'}, data: 'not json'}),
      'not json',
    ],
    ['a text reply as base64', reply({headers: {'content-type': 'text/plain'}, data: b64('hello')}), 'hello'],
    [
      "Android's error body as text",
      reply({status: 500, headers: {'Content-Type': 'text/html'}, data: 'Алдаа', error: true}),
      'Алдаа',
    ],
    ['no body', reply({data: null}), ''],
  ])('%s', (_name, r, body) => {
    // The order of the checks matters for 'not json': `atob` skips the space and accepts the seven
    // letters left, so without the look at the content type it would come back as wrong bytes
    // instead of text.
    expect(text(readNativeReply(r).bytes)).toBe(body)
  })

  it('keeps the bytes of a base64 body for the charset decoder', () => {
    // "Ð" in ISO-8859-1 is the single byte 0xD0
    const r = readNativeReply(
      reply({headers: {'Content-Type': 'text/plain; charset=ISO-8859-1'}, data: '0A=='}),
    )
    // '0A==' holds the bits 110100 and 000000, whose first eight make 0xD0. Decoding it as UTF-8
    // here would lose the byte, since it is no complete character there.
    expect([...r.bytes]).toEqual([0xd0])
  })

  it('lower-cases header names, joins repeated values and takes Set-Cookie apart', () => {
    const r = readNativeReply(
      reply({
        status: 201,
        headers: {
          'Content-Type': 'application/json',
          'X-Many': ['1', '2'] as unknown as string,
          'Set-Cookie': 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2',
        },
        data: {},
      }),
    )
    expect(r.status).toBe(201)
    // The comparison is exact, so it also proves that Set-Cookie is not left among the headers.
    expect(r.headers).toEqual({'content-type': 'application/json', 'x-many': '1, 2'})
    expect(r.setCookies).toEqual(['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'b=2'])
  })
})
