/** Tests of reading the teacher log-in reply: roles, the progression menu and malformed fields. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {readLoginReply} from './loginReply'

/** A successful log-in reply of the teacher service. */
function loginReply(result: JsonMap = {}, extra: JsonMap = {}): ReplyEnvelope {
  // `result` is spread after the defaults and so overrides single fields inside RESULT, while
  // `extra` lands beside RESULT on the envelope.
  return {
    SUCCESS_CODE: 200,
    RESPONSE_MESSAGE: 'Амжилттай',
    RESULT: {
      token: 'token-of-the-teacher-0123456789',
      personId: '200101',
      socialWorker: false,
      orgType: 'EBS',
      displayName: 'Б.Болормаа',
      userName: 'BAGSH001',
      institutionId: '3001',
      academicYear: '2026',
      ...result,
    },
    ...extra,
  }
}

describe('readLoginReply', () => {
  /** The reply with `result`'s keys set; a key given as undefined is left out. */
  const replyWith = (result: Record<string, unknown>, extra: JsonMap = {}) => {
    // A fresh reply is built on each call, so deleting or setting keys below does not reach the
    // next case.
    const reply = loginReply({}, extra)
    const r = reply.RESULT as Record<string, unknown>
    for (const [k, v] of Object.entries(result)) {
      // Deleting is needed for a truly missing key: assigning undefined would leave the key in
      // place, and readLoginReply asks with Object.hasOwn whether `socialWorker` is there.
      if (v === undefined) delete r[k]
      else r[k] = v
    }
    return readLoginReply(reply)
  }

  // The value is compared as text with exactly "true", so the boolean and the lower-case text
  // agree while "TRUE" does not.
  it.each<[string, unknown, boolean]>([
    ['no key', undefined, false],
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['false', false, false],
    ['another text', 'TRUE', false],
  ])('socialWorker: %s', (_name, value, expected) => {
    const read = replyWith({socialWorker: value})
    expect(read.ok && read.values.socialWorker).toBe(expected)
  })

  // `menuList` is given as `extra`, outside RESULT: the search runs over the text of the whole
  // envelope, lower-cased first, so "ДЭВШИЛТ" is found as "дэвшилт".
  it.each<[string, JsonMap, boolean]>([
    ['graduation in a menu entry', {menuList: ['Төгсөлт']}, true],
    ['progression in capitals', {menuList: ['ДЭВШИЛТ']}, true],
    ['neither', {menuList: ['Ирц бүртгэл']}, false],
  ])('menu_tugsult: %s', (_name, extra, expected) => {
    const read = replyWith({}, extra)
    expect(read.ok && read.values.menu_tugsult).toBe(expected)
  })

  // Missing and null both become an empty text, which is fine for an id but not for the token. The
  // number 3001 is refused, not turned into "3001".
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all texts', {}, true],
    ['a missing id is an empty text', {personId: undefined}, true],
    ['null is an empty text', {institutionId: null}, true],
    ['a number where a text belongs', {institutionId: 3001}, false],
    ['a map where a text belongs', {displayName: {first: 'Болормаа'}}, false],
    ['no token', {token: undefined}, false],
    ['an empty token', {token: ''}, false],
  ])('text fields: %s', (_name, result, ok) => {
    expect(replyWith(result).ok).toBe(ok)
  })

  // An array is an object in JavaScript too, so this case holds isMap to telling the two apart.
  it('a result that is no map is unusable', () => {
    expect(readLoginReply({SUCCESS_CODE: 200, RESULT: []}).ok).toBe(false)
  })
})
