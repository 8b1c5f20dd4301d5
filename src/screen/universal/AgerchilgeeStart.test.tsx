/** The certificate look-up's opening, and its number check when the service is slow. */
import {act, fireEvent, screen} from '@testing-library/react'
import {installHeldTransport} from 'src/test/heldTransport'
import {removedWhile} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {configureSettings} from 'src/util/settings'
import {AgerchilgeeStart} from './AgerchilgeeStart'
import * as calls from './lookupCalls'

afterEach(() => vi.restoreAllMocks())

describe('AgerchilgeeStart', () => {
  it('draws the captcha loading from its first drawing: its failure and retry never come in', () => {
    vi.spyOn(calls, 'fetchCapcha').mockImplementation(() => new Promise(() => {}))
    expect(removedWhile(() => renderApp({routes: {'/': AgerchilgeeStart}}))).toEqual([])
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})

describe('past the request limit', () => {
  let wire: ReturnType<typeof installHeldTransport>
  beforeEach(() => {
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    configureSettings({infoBase: 'https://info.test/info1/'})
    wire = installHeldTransport()
  })
  afterEach(() => {
    wire.uninstall()
    vi.useRealTimers()
  })

  it('ends at the 10 s with its failure, and the button is usable again while the request runs on', async () => {
    renderApp({routes: {'/': AgerchilgeeStart}})
    await act(() => vi.advanceTimersByTimeAsync(0))
    await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
    fireEvent.change(screen.getByLabelText('Дээрх текстийг оруулна уу.'), {target: {value: 'abc123'}})
    fireEvent.change(screen.getByLabelText('Баримт бичгийн дугаар оруулах'), {
      target: {value: 'БҮ12345678901'},
    })
    const check = screen.getByRole('button', {name: 'Шалгах'})
    await act(async () => fireEvent.click(check))
    expect(check).toHaveAttribute('aria-busy', 'true')
    await act(() => vi.advanceTimersByTimeAsync(10_500))
    expect(screen.getByText(/^Алдаа: /)).toBeInTheDocument()
    expect(check).toHaveAttribute('aria-busy', 'false')
    expect(wire.sent().filter((a) => a.endsWith('referralService'))).toHaveLength(1)
  })

  const lateFinds = [
    ['still opens, with the numbers emptied and the time-out’s sheet gone', false],
    ['opens nothing over a page the user has gone on to', true],
  ] as const
  for (const [name, goneOn] of lateFinds) {
    it(`a found certificate that comes after the 10 s ${name}`, async () => {
      const {navigator} = renderApp({routes: {'/': AgerchilgeeStart}})
      await act(() => vi.advanceTimersByTimeAsync(0))
      await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
      fireEvent.change(screen.getByLabelText('Дээрх текстийг оруулна уу.'), {target: {value: 'abc123'}})
      const number = screen.getByLabelText('Баримт бичгийн дугаар оруулах')
      fireEvent.change(number, {target: {value: 'БҮ12345678901'}})
      await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Шалгах'})))
      await act(() => vi.advanceTimersByTimeAsync(10_500))
      expect(screen.getByText(/^Алдаа: /)).toBeInTheDocument()
      if (goneOn) {
        act(() => navigator.pop())
        act(() => void navigator.push({kind: 'page', build: () => <p>Өөр хуудас</p>}))
      }
      const header = [{type: 'LAST_NAME', name: 'Батболд', value: ''}]
      await act(async () =>
        wire.answer('referralService', {SUCCESS_CODE: 200, RESULT: {results: {header, source: []}}}),
      )
      if (goneOn) {
        expect(screen.queryByTestId('Agerchilgee')).toBeNull()
        return
      }
      expect(screen.getByTestId('Agerchilgee')).toHaveTextContent('БАТБОЛД')
      expect(number).toHaveValue('')
      // the time-out's sheet does not wait under the result for the way back
      expect(screen.queryByText(/^Алдаа: /)).toBeNull()
    })
  }

  const picture = () => screen.queryByRole('img', {name: 'Баталгаажуулах текстийн зураг'})

  it('a captcha that comes after the 10 s still replaces the failure with its picture', async () => {
    renderApp({routes: {'/': AgerchilgeeStart}})
    await act(() => vi.advanceTimersByTimeAsync(10_500))
    expect(
      screen.getByText('Баталгаажуулах текстийг татаж явцад алдаа гарлаа. Та дахин оролдоно уу.'),
    ).toBeInTheDocument()
    await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
    expect(picture()).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
  })
})
