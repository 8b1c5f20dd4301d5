import {fireEvent, screen, waitFor} from '@testing-library/react'
import {installHttpTransport} from 'src/platform/http/HttpTransport'
import {installHeldTransport} from 'src/test/heldTransport'
import {renderApp} from 'src/test/render'
import {unpad} from '../../../standin/services/parentOld/account'
import {
  Aforget,
  Aregister,
  confirmedText,
  encrypt,
  mailLooksRight,
  outcomeText,
  passValidation,
} from './Aregister'

describe('encrypt', () => {
  it('pads each character with three of the alphabet, so every fourth is the text', () => {
    const padded = encrypt('a;Б')
    expect(padded).toHaveLength(12)
    expect([padded[0], padded[4], padded[8]]).toEqual(['a', ';', 'Б'])
    for (const i of [1, 2, 3, 5, 6, 7, 9, 10, 11]) expect(padded[i]).toMatch(/^[A-Za-z0-9]$/)
    expect(unpad(padded)).toBe('a;Б')
  })

  it('gives the empty text for the empty text, and another padding each time', () => {
    expect(encrypt('')).toBe('')
    expect(encrypt('x@y.mn;pass12;code1;REGISTRATION')).not.toBe(encrypt('x@y.mn;pass12;code1;REGISTRATION'))
  })
})

describe('rules', () => {
  it.each<[string, string, boolean]>([
    ['six with a digit', 'abcde1', true],
    ['five with a digit', 'abcd1', false],
    ['six letters', 'abcdef', false],
  ])('passValidation: %s', (_name, text, ok) => {
    expect(passValidation(text)).toBe(ok)
  })

  it.each<[string, string, boolean]>([
    ['six characters', 'a@b.mn', false],
    ['seven characters', 'ab@c.mn', true],
    ['the dot before the at sign', 'a.bc@mn', true],
    ['no at sign', 'abc.mnx', false],
  ])('mailLooksRight: %s', (_name, text, ok) => {
    expect(mailLooksRight(text)).toBe(ok)
  })
})

describe('outcomeText', () => {
  const success = () => 'Илгээлээ'
  it.each<[string, Parameters<typeof outcomeText>[0], {ok: boolean; text: string}]>([
    [
      'a yes',
      {kind: 'reply', reply: {SUCCESS_CODE: 200}, code: 200, message: ''},
      {ok: true, text: 'Илгээлээ'},
    ],
    [
      'a refusal with its message',
      {
        kind: 'reply',
        reply: {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Буруу код'},
        code: null,
        message: 'Буруу код',
      },
      {ok: false, text: 'Буруу код'},
    ],
    [
      'a refusal without one: the failed-request text, not an empty sheet',
      {kind: 'reply', reply: {SUCCESS_CODE: 500}, code: null, message: ''},
      {ok: false, text: 'Хүсэлт амжилтгүй.'},
    ],
  ])('%s', (_name, outcome, shown) => {
    expect(outcomeText(outcome, success)).toEqual(shown)
  })
})

describe('the success sheet of the confirmation', () => {
  it.each<[string, unknown, string]>([
    [
      'both messages',
      {RESPONSE_MESSAGE: 'Амжилттай', RESULT: {message: 'Нэвтэрнэ үү'}},
      'Амжилттай\nНэвтэрнэ үү',
    ],
    ['no result', {RESPONSE_MESSAGE: 'Амжилттай', RESULT: null}, 'Амжилттай\n'],
    ['the word "null" for each', {RESPONSE_MESSAGE: 'null', RESULT: {message: 'null'}}, '\n'],
  ])('%s', (_n, reply, text) => {
    expect(confirmedText(reply)).toBe(text)
  })
})

describe('the request step typed from the keyboard', () => {
  afterEach(() => installHttpTransport(null))

  it.each([
    ['registration', Aregister, ['И-мэйл хаяг', 'Нууц үг', 'Нууц үг давтах', 'Баталгаажуулах текст']],
    [
      'password reset',
      Aforget,
      ['И-мэйл хаяг', 'Шинэ нууц үг', 'Шинэ нууц үг давтах', 'Баталгаажуулах текст'],
    ],
  ])(
    '%s: the action key goes from field to field, and the captcha answer closes the keyboard',
    (_n, Screen, labels) => {
      // the captcha stays on its way: only the fields matter here
      installHeldTransport()
      renderApp({routes: {'/': Screen}})
      const fields = labels.map((label) => screen.getByLabelText(label))
      fields.forEach((field, i) => {
        field.focus()
        expect(field).toHaveAttribute('enterkeyhint', i < fields.length - 1 ? 'next' : 'done')
        fireEvent.keyDown(field, {key: 'Enter'})
        if (i < fields.length - 1) expect(fields[i + 1]).toHaveFocus()
        else expect(field).not.toHaveFocus()
      })
    },
  )
})

describe('the request step sent', () => {
  afterEach(() => installHttpTransport(null))

  const registration = [Aregister, ['Нууц үг', 'Нууц үг давтах'], 'Бүртгүүлэх'] as const
  const reset = [Aforget, ['Шинэ нууц үг', 'Шинэ нууц үг давтах'], 'Хүсэлт илгээх'] as const

  /** Opens the screen, answers its captcha, types a whole request step and taps its button. */
  async function sendRequest(
    wire: ReturnType<typeof installHeldTransport>,
    [Screen, passLabels, submit]: typeof registration | typeof reset,
  ) {
    const view = renderApp({routes: {'/': Screen}})
    await waitFor(() => wire.answer('login/request', {RESULT: {png: 'iVBORw0KGgo='}}, 200, 'GET'))
    const type = (label: string, text: string) =>
      fireEvent.change(screen.getByLabelText(label), {target: {value: text}})
    type('И-мэйл хаяг', 'bold@example.mn')
    for (const label of passLabels) type(label, 'Nuuts12')
    type('Баталгаажуулах текст', 'AB3xY7')
    fireEvent.click(await screen.findByRole('button', {name: submit}))
    return view
  }
  const posts = (wire: ReturnType<typeof installHeldTransport>, path: string) =>
    wire.requests().filter((r) => r.method === 'POST' && r.url.endsWith(path))

  it.each([
    [
      'registration',
      registration,
      'login/request',
      '{"email":"bold@example.mn","password":"Nuuts12","captcha":"ab3xy7"}',
    ],
    [
      'password reset',
      reset,
      'login/reset/request',
      '{"email":"bold@example.mn","captcha":"ab3xy7","password":"Nuuts12"}',
    ],
  ])('%s: the typed values under its own keys, in its own order', async (_n, kind, path, body) => {
    const wire = installHeldTransport()
    await sendRequest(wire, kind)
    const [sent] = await waitFor(() => {
      const found = posts(wire, path)
      if (found.length === 0) throw new Error('nothing sent')
      return found
    })
    expect(JSON.stringify(JSON.parse(sent.body ?? 'null'))).toBe(body)
    wire.answer(path, {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Буруу'})
  })

  it('a registration left running does not hold the password reset’s request', async () => {
    const wire = installHeldTransport()
    const first = await sendRequest(wire, registration)
    await waitFor(() => expect(posts(wire, 'login/request')).toHaveLength(1))
    first.unmount()
    await sendRequest(wire, reset)
    await waitFor(() => expect(posts(wire, 'login/reset/request')).toHaveLength(1))
    wire.answer('login/request', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Буруу'})
    wire.answer('login/reset/request', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Буруу'})
  })
})
