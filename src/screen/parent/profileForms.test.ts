/*
 * Checks the helpers behind the parent's profile forms without rendering a page: how a saved
 * phone, e-mail or related person is written into `Memory`, how a deleted entry leaves its list,
 * which warning a reply earns, and how codes turn into labels and pictures. The cache cases place
 * a list in `Memory`, call the store function on it and compare the whole list, so order counts as
 * much as content. The remaining cases compare input with expected output. `Memory` is shared by
 * the cases, so each one ends with a log-out.
 */
import type {CallStatus} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {kindName, mailForm, phoneForm, storeContact} from './AddPhone'
import {storeRelation} from './AddRelation'
import {kindLabel} from './contactKinds'
import {relationCode, relationPicture, removeRecord} from './FparentInfo'
import {saveWarning} from './useProfileForm'

afterEach(() => Memory.logout())

describe('saving into the cache', () => {
  it('a changed phone moves to the end once; the others keep their order', () => {
    const [a, b, c] = [
      {id: '1', value: 'a'},
      {id: '2', value: 'b'},
      {id: '3', value: 'c'},
    ]
    Memory.parentContact = {phones: [a, b, c]}
    storeContact('phones', {id: '1', value: 'a2'}, false, '')
    expect(Memory.parentContact.phones).toEqual([b, c, {id: '1', value: 'a2'}])
  })

  it('a new e-mail gets the id of the reply and goes last', () => {
    Memory.parentContact = {phones: [], emails: [{id: '5'}]}
    storeContact('emails', {type: 'H1', value: 'x@y.mn'}, true, '9')
    expect(Memory.parentContact.emails).toEqual([{id: '5'}, {type: 'H1', value: 'x@y.mn', id: '9'}])
  })

  it('a changed contact replaces the one with its id, the cached object itself is never written', () => {
    const cached = {relationshipId: '7', firstName: 'Должин'}
    Memory.parentInfo = {firstName: 'Ганбаатар', relations: [cached]}
    storeRelation({relationshipId: '7', firstName: 'Дулмаа'}, false, '')
    expect(Memory.parentInfo.relations).toEqual([{relationshipId: '7', firstName: 'Дулмаа'}])
    // The case keeps its own reference to the cached object, so a store that wrote into it instead
    // of replacing it would show 'Дулмаа' here.
    expect(cached.firstName).toBe('Должин')
  })

  it('a delete removes the very entry, not another with the same number', () => {
    const [a, b] = [
      {id: '1', value: '99'},
      {id: '2', value: '99'},
    ]
    const list = [a, b]
    expect(removeRecord(list, b)).toBe(true)
    expect(list).toEqual([a])
    // `toEqual` compares content only; `toBe` proves that the survivor is the very object `a`,
    // left in the same array.
    expect(list[0]).toBe(a)
  })
})

describe('saveWarning', () => {
  // Status "ok" is not enough for a silent save: only code 200 beside it gives null.
  it.each<[string, CallStatus, string | null]>([
    ['a yes', {status: 'ok', SUCCESS_CODE: 200}, null],
    [
      'ok with another code',
      {status: 'ok', SUCCESS_CODE: 204, RESPONSE_MESSAGE: 'Өөрчлөлт алга'},
      'Өөрчлөлт алга',
    ],
    ['ok with another code and no message', {status: 'ok', SUCCESS_CODE: 500}, 'Хүсэлт амжилтгүй.'],
    ['ok with no envelope', {status: 'ok'}, 'Хүсэлт амжилтгүй.'],
    ['a refusal', {status: 'err', msg: 'Буруу', RESPONSE_MESSAGE: 'Буруу'}, 'Хүсэлт амжилтгүй. Буруу'],
    ['a rejected session', {status: 'waiting'}, 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу'],
  ])('%s', (_name, reply, warning) => {
    expect(saveWarning(reply)).toBe(warning)
  })
})

describe('labels and pictures', () => {
  it.each<[string, string]>([
    ['MOBILE', 'Гар утас'],
    ['HOME', 'Гэрийн утас'],
    ['FAX', 'FAX'],
  ])('phone kind %s', (type, label) => {
    expect(
      kindLabel(type, [
        ['WORK', 'Ажлын утас'],
        ['OTHER', 'Бусад'],
        ['HOME', 'Гэрийн утас'],
        ['MOBILE', 'Гар утас'],
      ]),
    ).toBe(label)
  })

  it('the e-mail form names its kinds in its own words', () => {
    expect([kindName(mailForm, 'H1'), kindName(mailForm, 'C1'), kindName(phoneForm, 'WORK')]).toEqual([
      'Хувийн и-мэйл',
      'Бусад',
      'Ажлын утас',
    ])
  })

  it.each<[string, unknown, string | null]>([
    ['25 is a man', '25', 'img_child_male.svg'],
    ['26 is a woman', '26', 'img_child_female.svg'],
    ['0 is a woman', 0, 'img_child_female.svg'],
    ['not a number', 'abc', null],
  ])('relation code: %s', (_name, type, picture) => {
    // The code 0 is a real one, so the check is against null; a plain truth test would lose the
    // woman's picture for it.
    const code = relationCode({relationshipType: type as string})
    expect(code === null ? null : relationPicture(code)).toBe(picture)
  })
})
