/** The session page frame: reuse above the threshold, a failure over what was shown, another organisation. */
import {act, screen} from '@testing-library/react'
import {type SessionOutcome, stat_static} from 'src/util/stat_static'
import {renderApp} from 'src/test/render'
import {SessionFrame, type SessionPage} from './SessionFrame'

const page: SessionPage = {
  name: 'F_test',
  title: 'Туршилт',
  color: 0xff673ab7,
  session: 'ebs_session',
  cache: 'e_bagsh',
  threshold: 1,
  codes: ['A', 'B'],
  sections: [
    {code: 'A', view: (m) => <p>{`А ${JSON.stringify(m.A)}`}</p>},
    {code: 'B', view: () => <p>Б</p>},
  ],
}

type Call = {institutionId: string; resolve: (o: SessionOutcome) => void}
let calls: Call[] = []

beforeEach(() => {
  calls = []
  stat_static.l_year = [{academic_year: '2024-2025', ebs_session: '2024'}]
  stat_static.l_header = [
    {organizationId: 2, organizationName: 'Хот'},
    {organizationId: 21, organizationName: 'Дүүрэг'},
  ]
  stat_static.choose({indexYear: 0, indexHeader: 0})
  vi.spyOn(stat_static, 'post').mockImplementation(
    (body) =>
      new Promise<SessionOutcome>((resolve) => calls.push({institutionId: body.institutionId, resolve})),
  )
})

afterEach(() => vi.restoreAllMocks())

const reply = (result: object): SessionOutcome => ({
  ok: true,
  reply: {SUCCESS_CODE: 200, RESULT: result as never},
})

function open() {
  renderApp({routes: {'/': () => <SessionFrame page={page} />}})
}

describe('SessionFrame', () => {
  it('reuses a cache of more codes than the threshold without a request', () => {
    stat_static.store('e_bagsh', stat_static.ticket('e_bagsh'), {A: [{}], B: [{}]})
    open()
    expect(calls).toEqual([])
    expect(screen.getByText('Б')).toBeTruthy()
  })

  it('asks again for a cache at the threshold, keeping its sections under a failure', async () => {
    stat_static.store('e_bagsh', stat_static.ticket('e_bagsh'), {A: [{indicator_value1: 1}]})
    open()
    expect(calls.map((c) => c.institutionId)).toEqual(['2'])
    await act(async () => calls[0].resolve({ok: false, status: 500, msg: 'Хүсэлт амжилтгүй.'}))
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeTruthy()
    expect(screen.getByText(/^А /)).toBeTruthy()
  })

  it('drops a reply for the organisation chosen before', async () => {
    open()
    const earlier = calls[0]
    act(() => stat_static.choose({indexHeader: 1}))
    // the page asks anew itself when its own selector is used; here the choice came from elsewhere
    await act(async () => earlier.resolve(reply({A: [{indicator_value1: 99}], B: [{}]})))
    expect(stat_static.cache('e_bagsh')).toEqual({})
    expect(screen.queryByText('Б')).toBeNull()
  })
})
