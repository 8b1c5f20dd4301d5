/** The school's child-link code: what counts as one, and what is sent from it. */
import {type ChildLinkQr, readChildLinkQr} from './childLinkQr'

/**
 * Feeds texts to the child-link reader and compares its whole answer: either both ids as strings,
 * or a refusal with its reason. Most rows start from one valid code and change a single key, so a
 * refusal can be traced to that key.
 */
const code = (over: Record<string, unknown> = {}) =>
  JSON.stringify({pT: 'STUDENT', stgId: '51001', pId: '300205', ...over})

describe('readChildLinkQr', () => {
  // Text that doesn't parse and JSON that is no object both give notJson; an object with a wrong
  // kind or id gives notChildLink. A missing key and a null value are separate rows with the same
  // result. The id of two spaces is refused because it is blank once trimmed, and 300205.5 because
  // it is no whole number.
  it.each<[string, string, ChildLinkQr]>([
    ['ids as texts', code(), {ok: true, studentGroupId: '51001', studentPersonId: '300205'}],
    [
      'ids as whole numbers, sent as their text',
      code({stgId: 51001, pId: 300205}),
      {ok: true, studentGroupId: '51001', studentPersonId: '300205'},
    ],
    [
      'other keys ignored',
      code({school: 'x', v: 2}),
      {ok: true, studentGroupId: '51001', studentPersonId: '300205'},
    ],
    ['plain text', 'https://example.mn/child/300205', {ok: false, reason: 'notJson'}],
    ['cut-off JSON', '{"pT": "STUDENT", "stgId": "5', {ok: false, reason: 'notJson'}],
    ['a JSON list, not an object', '[1, 2]', {ok: false, reason: 'notJson'}],
    ['a JSON text, not an object', '"STUDENT"', {ok: false, reason: 'notJson'}],
    ['a teacher code', code({pT: 'TEACHER'}), {ok: false, reason: 'notChildLink'}],
    ['"STUDENT" in another case', code({pT: 'student'}), {ok: false, reason: 'notChildLink'}],
    ['no person id', JSON.stringify({pT: 'STUDENT', stgId: '51001'}), {ok: false, reason: 'notChildLink'}],
    ['no group id', JSON.stringify({pT: 'STUDENT', pId: '300205'}), {ok: false, reason: 'notChildLink'}],
    ['a null id', code({pId: null}), {ok: false, reason: 'notChildLink'}],
    ['an empty id', code({stgId: '  '}), {ok: false, reason: 'notChildLink'}],
    ['a fractional id', code({pId: 300205.5}), {ok: false, reason: 'notChildLink'}],
    ['an id that is a list', code({pId: ['300205']}), {ok: false, reason: 'notChildLink'}],
    ['an id that is true', code({stgId: true}), {ok: false, reason: 'notChildLink'}],
  ])('%s', (_name, text, expected) => {
    expect(readChildLinkQr(text)).toEqual(expected)
  })
})
