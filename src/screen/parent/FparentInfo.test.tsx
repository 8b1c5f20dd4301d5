/** The parent's basic data page: which emergency contacts get a card, and what their delete sends. */
import {fireEvent, screen} from '@testing-library/react'
import type {ComponentType} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {setLogSink} from 'src/platform/log/log'
import {Memory} from 'src/util/Memory'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {fakeOlderApi, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {FchildHolbohMain} from './AchildRequest'
import {FparentContact} from './FparentContact'
import {FparentEdu} from './FparentEdu'
import {FparentInfo} from './FparentInfo'

/**
 * The overrides are spread last and so win over the defaults. They can change a field but not
 * remove one, hence the destructuring where a contact must lack its id.
 */
const contact = (over: JsonMap = {}): JsonMap => ({
  relationshipId: '5',
  relationshipType: '1',
  relationshipTypeName: 'Эцэг',
  lastName: 'Бат',
  firstName: 'Сүх',
  phoneNumber1: '99001122',
  ...over,
})

/**
 * Fills the cache before rendering, so the page draws without a load and the recorded calls hold
 * only what the buttons send.
 */
function showWith(relations: JsonMap[]) {
  Memory.parentInfo = {
    familyName: 'Боржигон',
    lastName: 'Дорж',
    firstName: 'Ганбаатар',
    dateOfBirth: '1985-01-01T00:00:00',
    relations,
  }
  renderApp({routes: {'/': FparentInfo}})
}

beforeEach(() => {
  setLogSink(null)
  installKeyboard(new MemoryKeyboard())
  // Starts each case with the caches emptied, then sets the user again, as the cases that load
  // expect a request to go out on opening.
  Memory.logout()
  Memory.userID = '400301'
})
afterEach(() => vi.restoreAllMocks())

describe('an emergency contact without its id', () => {
  // Takes the id out of the object altogether, which differs from the empty string tried in the
  // second row. The other phone number tells this contact's card from the good one's.
  const {relationshipId: _, ...withoutId} = contact({phoneNumber1: '88001122'})
  it.each<[string, JsonMap]>([
    ['none', withoutId],
    ['an empty one', {...withoutId, relationshipId: ''}],
  ])('(%s) gets no card, so nothing is deleted without an id', async (_n, record) => {
    const calls = fakeOlderApi()
    showWith([record, contact()])
    expect(screen.queryByText('88001122')).toBeNull()
    expect(screen.getByText('99001122')).toBeInTheDocument()
    // Presses all the delete buttons on the page; a card for the contact without an id would add a
    // button and change the list of calls expected below.
    for (const button of screen.getAllByRole('button', {name: 'Устгах'})) fireEvent.click(button)
    await sent()
    expect(calls.map((c) => [c.method, c.path])).toEqual([['delete', 'ParentProfile/Relationship/5']])
    // the delete ends here, not held over into the next case
    await calls[0].answer({status: 'err', RESPONSE_MESSAGE: 'x'})
  })
})

describe('a load whose emergency contacts all came without their ids', () => {
  // Same shape as a good contact apart from the id, so the missing id is the only reason for the
  // reply to be refused.
  const {relationshipId: _, ...withoutId} = contact()
  it('fails with its retry, keeps nothing, and the retry asks again', async () => {
    const calls = fakeOlderApi()
    renderApp({routes: {'/': FparentInfo}})
    await sent()
    // The person's own data is good in both replies; only the relations differ. The first reply
    // must fail even so, rather than show the name without its contacts.
    const info = {firstName: 'Ганбаатар', dateOfBirth: '1985-01-01T00:00:00'}
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {...info, relations: [withoutId]}})
    expect(screen.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    expect(screen.queryByText('Ганбаатар')).toBeNull()
    // Nothing of the refused reply may stay, not even its good fields: a partly filled cache could
    // pass for a loaded one and hide the lost contacts.
    expect(Memory.parentInfo).toEqual({})
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await sent()
    // An empty relations list is accepted where a list of one unusable contact was not: 0 of 0 is
    // a parent without contacts, 0 of 1 is a broken reply.
    await calls[1].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {...info, relations: []}})
    expect(screen.getByText('Ганбаатар')).toBeInTheDocument()
    expect(calls.map((c) => c.path)).toEqual(['ParentProfile/GeneralInfo/v1', 'ParentProfile/GeneralInfo/v1'])
  })
})

describe('a profile page answered with no envelope at all (an empty body, an error page sent as 200)', () => {
  // Each row gives the cache as a function, so it is read at the time of the check; a value taken
  // while the table is built would miss an object put in its place later. The result is typed
  // unknown because education answers with a list and the others with an object.
  it.each<[string, ComponentType, () => JsonMap, unknown, string]>([
    [
      'basic data',
      FparentInfo,
      () => Memory.parentInfo,
      {firstName: 'Ганбаатар', dateOfBirth: '1985-01-01T00:00:00', relations: []},
      'Ганбаатар',
    ],
    ['contacts', FparentContact, () => Memory.parentContact, {phones: [], emails: []}, 'Утас'],
    [
      'link requests',
      FchildHolbohMain,
      () => Memory.childRequest,
      {prtRelationRequests: []},
      'Хүүхэд холбох хүсэлт',
    ],
    ['education', FparentEdu, () => Memory.parentEdu, [], 'Шинээр нэмэх'],
  ])(
    '(%s) fails with its retry, never "nothing found", and the retry loads it',
    async (_n, Page, cache, result, shown) => {
      const calls = fakeOlderApi()
      renderApp({routes: {'/': Page}})
      await sent()
      // what the client makes of a 200 whose body has no success code
      await calls[0].answer({status: 'ok'})
      // An answer without RESULT must not be read as an empty one. The failure text has to show,
      // the "not found" wording must not, and the cache has to stay empty.
      expect(screen.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
      expect(screen.queryByText(/олдсонгүй/)).toBeNull()
      expect(cache()).toEqual({})
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await sent()
      await calls[1].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: result as JsonMap})
      // Matches part of a text and accepts several hits, since a word such as 'Утас' may stand in
      // more than one place on the page.
      expect(screen.getAllByText(shown, {exact: false}).length).toBeGreaterThan(0)
      // The retry button has to go once the second reply is in, which shows that the failure was
      // cleared and not just drawn beside the data.
      expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
    },
  )
})

describe('the link requests answered with a list of nothing but broken rows', () => {
  const request = {childFullName: 'Б.Номин', status: 'NEW'}
  // The const assertion keeps status as the literal 'ok' instead of widening it to string.
  const answer = (result: JsonMap) => ({status: 'ok', SUCCESS_CODE: 200, RESULT: result}) as const
  // Each row spoils one list only. In the rows about relation kinds and provinces the request
  // itself is good, so they show that a broken pick list is enough to fail the whole reply.
  it.each<[string, JsonMap]>([
    ['the requests sent', {prtRelationRequests: [null, 1, 'x']}],
    ['the relation kinds the form picks from', {prtRelationRequests: [request], prtRelationTypes: ['x']}],
    ['the provinces the form picks from', {prtRelationRequests: [request], provinceList: [null]}],
    // a pick without its code would send none, and a province without it ask for no one's districts
    [
      'relation kinds without their code',
      {prtRelationRequests: [request], prtRelationTypes: [{value: 'Эх'}]},
    ],
    [
      'provinces without their code',
      {prtRelationRequests: [request], provinceList: [{value: 'Увс', code: null}]},
    ],
  ])('(%s) fails with its retry and keeps nothing; the retry shows the good rows', async (_n, result) => {
    const calls = fakeOlderApi()
    renderApp({routes: {'/': FchildHolbohMain}})
    await sent()
    await calls[0].answer(answer(result))
    expect(screen.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    expect(screen.queryByText(/олдсонгүй/)).toBeNull()
    // The good request is dropped together with the broken list, so the page stays unloaded and
    // the retry fetches everything again.
    expect(Memory.childRequest).toEqual({})
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await sent()
    // One broken row beside a good one is merely skipped: [null, request] shows the request, while
    // [null, 1, 'x'] above failed. Empty pick lists pass as well.
    await calls[1].answer(
      answer({prtRelationRequests: [null, request], prtRelationTypes: [], provinceList: []}),
    )
    expect(screen.getByText('Б.Номин', {exact: false})).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
  })

  // The counterpart of the broken lists: [] has no rows to lose, so it is a true "none". The two
  // pick lists are absent from this reply, and that does not fail it either.
  it('an empty list of requests keeps its own "none sent" view', async () => {
    const calls = fakeOlderApi()
    renderApp({routes: {'/': FchildHolbohMain}})
    await sent()
    await calls[0].answer(answer({prtRelationRequests: []}))
    expect(screen.getByText(/хүүхэд олдсонгүй/)).toBeInTheDocument()
    expect(screen.queryByText(outcomeTexts.failedRequest)).toBeNull()
  })
})
