/** A found certificate's mail request when the service is slow. */
import {act, fireEvent, screen} from '@testing-library/react'
import {installHeldTransport} from 'src/test/heldTransport'
import {renderApp} from 'src/test/render'
import {configureSettings} from 'src/util/settings'
import {Agerchilgee} from './Agerchilgee'
import {saveCardPicture} from './saveCard'

vi.mock('./saveCard', async (original) => ({
  ...(await original<typeof import('./saveCard')>()),
  saveCardPicture: vi.fn(),
}))

const reply = {
  SUCCESS_CODE: 200,
  RESULT: {results: {header: [{type: 'REGISTER_NUM', name: 'УБ01234567', value: ''}], source: []}},
}

describe('the mail request past the request limit', () => {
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

  async function sendAndPassTheLimit() {
    renderApp({routes: {'/': () => <Agerchilgee reply={reply} />}})
    const mail = screen.getByRole('button', {name: 'Мэйлээр илгээх'})
    await act(async () => fireEvent.click(mail))
    await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
    fireEvent.change(screen.getByLabelText('Дээрх текстийг оруулна уу.'), {target: {value: 'abc123'}})
    fireEvent.change(screen.getByLabelText('Илгээх и-мэйл хаяг'), {target: {value: 'tuvshin@example.mn'}})
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'ИЛГЭЭХ'})))
    await act(() => vi.advanceTimersByTimeAsync(10_500))
    expect(screen.getByText(/^Алдаа: /)).toBeInTheDocument()
    return mail
  }

  const lateAnswers = [
    [
      'a yes shows that the mail goes after all',
      {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Хүсэлт амжилттай илгээгдлээ.', RESULT: 'a@b.mn руу илгээнэ.'},
      'Хүсэлт амжилттай илгээгдлээ.',
    ],
    [
      'a refusal shows the service’s reason',
      {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Баталгаажуулах текст буруу байна.', RESULT: null},
      'Баталгаажуулах текст буруу байна.',
    ],
  ] as const
  for (const [name, answer, text] of lateAnswers) {
    it(`keeps the mail button busy until the late answer, and ${name}`, async () => {
      const mail = await sendAndPassTheLimit()
      // the request runs on: no second mail can start
      expect(mail).toHaveAttribute('aria-busy', 'true')
      await act(async () => wire.answer('referralService/send', answer))
      expect(screen.getByText(new RegExp(text))).toBeInTheDocument()
      expect(screen.queryByText(/^Алдаа: /)).toBeNull()
      expect(mail).toHaveAttribute('aria-busy', 'false')
    })
  }
})

describe('the mail panel by keys', () => {
  beforeEach(() => {
    configureSettings({infoBase: 'https://info.test/info1/'})
  })

  it('takes the focus as it opens over the buttons, and Escape closes it and gives the focus back', async () => {
    const wire = installHeldTransport()
    try {
      renderApp({routes: {'/': () => <Agerchilgee reply={reply} />}})
      const mail = screen.getByRole('button', {name: 'Мэйлээр илгээх'})
      mail.focus()
      await act(async () => fireEvent.click(mail))
      const panel = screen.getByRole('region', {name: 'Мэйлээр илгээх'})
      expect(panel).toHaveFocus()
      await act(async () => fireEvent.keyDown(screen.getByLabelText('Илгээх и-мэйл хаяг'), {key: 'Escape'}))
      expect(panel).toHaveAttribute('aria-hidden', 'true')
      expect(mail).toHaveFocus()
    } finally {
      wire.uninstall()
    }
  })
})

describe('the mail request’s answer', () => {
  let wire: ReturnType<typeof installHeldTransport>
  beforeEach(() => {
    configureSettings({infoBase: 'https://info.test/info1/'})
    wire = installHeldTransport()
  })
  afterEach(() => wire.uninstall())

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a yes: its message over its result',
      {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Илгээлээ.', RESULT: 'a@b.mn руу илгээнэ.'},
      'Илгээлээ.\na@b.mn руу илгээнэ.',
    ],
    [
      'a yes whose result is written as null: its message alone',
      {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Илгээлээ.', RESULT: 'null'},
      'Илгээлээ.',
    ],
    [
      'a yes whose message is written as null: its result alone',
      {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'null', RESULT: 'a@b.mn руу илгээнэ.'},
      'a@b.mn руу илгээнэ.',
    ],
  ])('%s', async (_name, answer, shown) => {
    renderApp({routes: {'/': () => <Agerchilgee reply={reply} />}})
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Мэйлээр илгээх'})))
    await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
    fireEvent.change(screen.getByLabelText('Дээрх текстийг оруулна уу.'), {target: {value: 'abc123'}})
    fireEvent.change(screen.getByLabelText('Илгээх и-мэйл хаяг'), {target: {value: 'tuvshin@example.mn'}})
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'ИЛГЭЭХ'})))
    await act(async () => wire.answer('referralService/send', answer))
    const sheet = await screen.findByRole('dialog')
    expect(sheet.textContent).toContain(shown)
    expect(sheet).not.toHaveTextContent(/null/)
  })
})

describe('saving the card', () => {
  beforeEach(() => {
    configureSettings({infoBase: 'https://info.test/info1/'})
  })

  it('saves once more for every tap, also while the first picture is still being saved', async () => {
    const saves: Array<(outcome: 'saved') => void> = []
    vi.mocked(saveCardPicture).mockImplementation(() => new Promise((saved) => saves.push(saved)))
    renderApp({routes: {'/': () => <Agerchilgee reply={reply} />}})
    const save = screen.getByRole('button', {name: 'Хадгалах'})
    await act(async () => fireEvent.click(save))
    await act(async () => fireEvent.click(save))
    expect(saveCardPicture).toHaveBeenCalledTimes(2)
    await act(async () => {
      for (const saved of saves) saved('saved')
    })
    expect(await screen.findAllByText(/хадгалагдлаа/)).not.toHaveLength(0)
  })
})

describe('the title bar’s back chevron', () => {
  let wire: ReturnType<typeof installHeldTransport>
  beforeEach(() => {
    configureSettings({infoBase: 'https://info.test/info1/'})
    wire = installHeldTransport()
  })
  afterEach(() => wire.uninstall())

  it.each([
    ['with the mail panel shut', false],
    ['with the mail panel open', true],
  ])('goes back to the look-up %s', async (_name, panelOpen) => {
    const {navigator} = renderApp({routes: {'/': () => <p>look-up</p>}})
    await act(async () => void navigator.push({kind: 'page', build: () => <Agerchilgee reply={reply} />}))
    if (panelOpen) {
      await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Мэйлээр илгээх'})))
      expect(screen.getByRole('region', {name: 'Мэйлээр илгээх'})).not.toHaveAttribute('aria-hidden', 'true')
    }
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Буцах'})))
    expect(screen.queryByTestId('Agerchilgee')).toBeNull()
    expect(screen.getByText('look-up')).toBeInTheDocument()
  })
})
