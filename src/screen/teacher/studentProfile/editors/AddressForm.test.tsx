/** The address form: the parts of the format picked, when they fail and when two formats are picked quickly. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonValue} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TransportError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {outlivingWrites} from 'src/util/pageWrite'
import {studentId} from '../profileLoad'
import {AddressForm} from './AddressForm'

let held: ReturnType<typeof holdTeacherRequests>

const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
/**
 * The level sits in the second row, so a test can tell which reply was kept: parts('6') leaves '6'
 * at index 1.
 */
const parts = (level: string) =>
  ok({dd: [{geoNumber1: 1}, {geoNumber1: 2, geoNumber2: level}, {geoNumber1: 3}]})

beforeEach(() => {
  held = holdTeacherRequests()
  TeacherDatas.listUls = [{geoVarchar3: 'Монгол', geoVarchar2: 'MN'}]
  // The order of these rows matters, because the form chooses a Mongolian format's layout by its
  // index in this list.
  TeacherDatas.listAddressType = [
    {geoVarchar5: 'Орон сууц', geoNumber1: 5},
    {geoVarchar5: 'Байгууллага', geoNumber1: 6},
  ]
})

/**
 * The format field exists only once a country is picked, so openForm has to come first.
 */
function pickFormat(name: string) {
  fireEvent.click(screen.getByRole('button', {name: /Хаягийн төрөл/}))
  act(() => screen.getByText(name).click())
}

/**
 * Picking the row with code 'MN' is what makes the form offer listAddressType rather than the list
 * for other countries.
 */
async function openForm() {
  renderApp({routes: {'/': AddressForm}})
  fireEvent.click(screen.getByRole('button', {name: /Улс сонгох/}))
  act(() => screen.getByText('Монгол').click())
  await flush()
}

describe('AddressForm', () => {
  // The first two cases fail by a rejected request and by a refusal code. The last two are
  // successful replies without a usable row, which the form must treat as failures too instead of
  // showing an empty layout.
  it.each<[string, (p: {fail: (e: unknown) => void; settle: (r: ReplyEnvelope) => void}) => void, string]>([
    ['no connection', (p) => p.fail(new TransportError('Failed to fetch')), connection],
    [
      'a refusal',
      (p) => p.settle({SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'} as ReplyEnvelope),
      'Алдаа гарлаа',
    ],
    ['a yes of nothing but junk', (p) => p.settle(ok({dd: [1, 'x']})), 'Хүсэлт амжилтгүй.'],
    ['a yes with no parts list', (p) => p.settle(ok({dd: 'parts'})), 'Хүсэлт амжилтгүй.'],
  ])(
    'parts that failed (%s) show the failure, and its retry brings the places',
    async (_name, fail, text) => {
      await openForm()
      pickFormat('Орон сууц')
      await flush()
      // Taking the request off the list leaves it empty, so what stands there later is the request
      // made by the retry.
      const asked = held.gets.splice(0, 1)[0]
      expect(asked.path).toBe('api/profile/stdntContactAddress/body/5')
      await act(async () => fail(asked))
      expect(screen.getByText(text)).toBeInTheDocument()
      // The retry asks for the same path because the form still holds the id of the format picked
      // last.
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await held.answer('api/profile/stdntContactAddress/body/5', parts('3'))
      expect(screen.queryByText(text)).toBeNull()
      expect(screen.getByRole('button', {name: /Аймаг, нийслэл сонгох/})).toBeInTheDocument()
    },
  )

  // The id goes into the path as text, not as the number parsed from it: by number, '05' would be
  // asked for as 5 and 'A7' would have no number at all.
  it.each<[string, JsonValue, string]>([
    ['a whole number', 5, 'body/5'],
    ['a text with a leading zero', '05', 'body/05'],
    ['a text that is no number', 'A7', 'body/A7'],
  ])(
    'the parts of a Mongolian format are asked for by its own id, as the service wrote it (%s)',
    async (_n, id, path) => {
      TeacherDatas.listAddressType = [{geoVarchar5: 'Орон сууц', geoNumber1: id}]
      await openForm()
      pickFormat('Орон сууц')
      await flush()
      expect(held.gets.map((g) => g.path)).toEqual([`api/profile/stdntContactAddress/${path}`])
    },
  )

  // A null id reads as an empty text. The form sets the picked name first and only then stops
  // before the request, so the button shows the name though nothing is asked.
  it('a Mongolian format without an id asks for no parts', async () => {
    TeacherDatas.listAddressType = [{geoVarchar5: 'Орон сууц', geoNumber1: null}]
    await openForm()
    pickFormat('Орон сууц')
    await flush()
    expect(held.gets).toEqual([])
    expect(screen.getByRole('button', {name: /Хаягийн төрөл/})).toHaveTextContent('Орон сууц')
  })

  it('opened while an address of the student is on its way from a form left before, shows its button busy', async () => {
    let end = () => {}
    // The key must be spelled as the form's own addressKey() builds it, or the form would not find
    // this write pending.
    outlivingWrites.track(`address ${studentId()}`, new Promise<void>((resolve) => (end = resolve)))
    // Ends the write even if an expectation fails first, so that it does not stay pending for a
    // later test.
    onTestFinished(() => end())
    await openForm()
    expect(screen.getByRole('button', {name: 'Нэмэх'})).toHaveAttribute('aria-busy', 'true')
    await act(async () => end())
    expect(screen.getByRole('button', {name: 'Нэмэх'})).not.toHaveAttribute('aria-busy', 'true')
  })

  it('the parts of the format picked last are the ones kept, whatever order they come in', async () => {
    await openForm()
    pickFormat('Орон сууц')
    pickFormat('Байгууллага')
    await flush()
    // Both requests are out at once. The later pick is answered first, so the reply to the earlier
    // one arrives last and would overwrite it if replies were kept in order of arrival.
    const [first, second] = held.gets.splice(0, 2)
    await act(async () => second.settle(parts('6')))
    await act(async () => first.settle(parts('5')))
    expect(TeacherDatas.listAddressTypeBody[1]).toEqual({geoNumber1: 2, geoNumber2: '6'})
  })
})
