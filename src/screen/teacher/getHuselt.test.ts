/** The link requests' load: what a group holds when its list fails. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {jsonTeacher, ReplyFormatError} from 'src/util/jsonTeacher'
import {TransportError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {getHuselt} from './getHuselt'

// a new reply at each ask, as the service sends: the load writes into the rows it gets
const groups = () => ({SUCCESS_CODE: 200, RESULT: [{studentGroupId: '51001', className: '5а'}]})
/**
 * Wraps rows in the code 200 envelope, the one code under which the load uses the rows of a list.
 */
const listOf = (rows: JsonMap[]) => ({SUCCESS_CODE: 200, RESULT: rows})

/** The groups answer; each group's list answers with `list`, a rejection standing for no connection. */
function service(list: () => Promise<JsonMap>) {
  // The path's start alone tells the two requests apart. `list()` is called anew at each ask, so a
  // rejected promise is made only when the load is there to catch it.
  vi.spyOn(jsonTeacher, 'get').mockImplementation((_context, path) =>
    path.startsWith('api/classes/groups/') ? Promise.resolve(groups()) : list(),
  )
}

// The load compares the token at its start with the one at each reply. It stays the same through a
// test, so no reply is dropped as another session's.
beforeEach(() => {
  TeacherDatas.token = 'token-1'
})
afterEach(() => {
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('getHuselt', () => {
  it.each<[string, () => Promise<JsonMap>, string]>([
    [
      'a refusal',
      () => Promise.resolve({SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'}),
      'Алдаа гарлаа',
    ],
    [
      'no connection',
      () => Promise.reject(new TransportError('offline')),
      'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.',
    ],
    ['a reply that is no JSON', () => Promise.reject(new ReplyFormatError('cut off')), 'Хүсэлт амжилтгүй.'],
  ])(
    'a group whose list fails with %s holds the failure, not an empty list',
    async (_name, list, failure) => {
      service(list)
      // False comes from the group's own list: the group list before it was answered, which is why
      // there is a row 0 to hold the failure.
      expect(await getHuselt(null)).toBe(false)
      expect(TeacherDatas.listHuselt[0]).toMatchObject({requests: [], requestsFailure: failure})
    },
  )

  it('a list that fails when asked again keeps the one an earlier load gave, with no failure', async () => {
    const request = {parentRelationRequestId: '1201', requestStatus: 'NEW'}
    service(() => Promise.resolve(listOf([request])))
    await getHuselt(null)
    // Only the mock goes. `TeacherDatas.listHuselt` stays filled, and the second load takes its
    // earlier requests from there.
    vi.restoreAllMocks()
    service(() => Promise.reject(new TransportError('offline')))
    await getHuselt(null)
    // `groups()` made a new row without requests for the second load, so these were carried over
    // by matching `studentGroupId` 51001.
    expect(TeacherDatas.listHuselt[0].requests).toEqual([request])
    expect(TeacherDatas.listHuselt[0]).not.toHaveProperty('requestsFailure')
  })

  it('a request without its id is left out: it could be neither opened nor decided', async () => {
    const request = {parentRelationRequestId: '1201', requestStatus: 'NEW'}
    // The id is missing in the first row and empty in the second: both count as no id, and one
    // usable row is enough for the list to pass as answered.
    service(() =>
      Promise.resolve(
        listOf([{requestStatus: 'NEW'}, {parentRelationRequestId: '', requestStatus: 'NEW'}, request]),
      ),
    )
    await getHuselt(null)
    expect(TeacherDatas.listHuselt[0].requests).toEqual([request])
  })

  it.each<[string, JsonMap[], JsonMap[], string | undefined]>([
    // requests none of which can be opened are a broken reply, not a group without requests
    [
      'only requests without their id',
      [{requestStatus: 'NEW'}, {parentRelationRequestId: ''}],
      [],
      'Хүсэлт амжилтгүй.',
    ],
    ['no requests', [], [], undefined],
    [
      'a request without its id beside one with it',
      [{requestStatus: 'NEW'}, {parentRelationRequestId: '1201'}],
      [{parentRelationRequestId: '1201'}],
      undefined,
    ],
  ])('a group whose list holds %s', async (_name, rows, requests, failure) => {
    service(() => Promise.resolve(listOf(rows)))
    // The result follows from the expected text: a case with a failure must end with false, one
    // without it with true.
    expect(await getHuselt(null)).toBe(failure === undefined)
    expect(TeacherDatas.listHuselt[0].requests).toEqual(requests)
    expect(TeacherDatas.listHuselt[0].requestsFailure).toBe(failure)
  })

  it.each<[string, JsonMap[], string[], string]>([
    [
      'a group without its id is left out',
      [{className: '5а'}, {studentGroupId: '51002', className: '8б'}],
      ['api/parentRequest/list/3001/51002/ALL'],
      '',
    ],
    ['a list of groups none of which has an id is a failure', [{className: '5а'}], [], 'Хүсэлт амжилтгүй.'],
  ])('%s', async (_name, rows, asked, failure) => {
    // The institution's id is part of the path, so it has to be set for the expected 3001/51002
    // address to come out.
    TeacherDatas.institutionID = '3001'
    const get = vi
      .spyOn(jsonTeacher, 'get')
      .mockImplementation((_context, path) =>
        Promise.resolve(path.startsWith('api/classes/groups/') ? listOf(rows) : listOf([])),
      )
    // The failure case needs `listHuselt` empty at the start: with earlier groups kept, a failed
    // group list returns before `huseltFailure` is written.
    await getHuselt(null)
    // The second argument of each call is its path. With the group request filtered out, an empty
    // array means that no request list was asked for at all.
    expect(get.mock.calls.map((c) => c[1]).filter((p) => p.startsWith('api/parentRequest/'))).toEqual(asked)
    expect(TeacherDatas.huseltFailure).toBe(failure)
  })
})
