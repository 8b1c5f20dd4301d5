/**
 * Older parent API: log-in of an account that has no person record yet, and registration and
 * password reset, each behind a captcha tied to the request by a cookie and confirmed by a mailed code.
 */
import {randomBytes} from 'node:crypto'
import type {Hono} from 'hono'

import {mailedCode, oldStoreOf} from '../../data/parentOld'
import {digitsPng} from '../../picture'
import {type Ctx, cookie, ok, readObject, refuse, setCookie, type StandinEnv, text, texts} from '../../reply'
import type {StandinContext} from '../../service'
import type {StandinState} from '../../state'

/** The digits the captcha of this API shows; its answer needs six characters. */
export const accountCaptcha = '246813'

export const accountTexts = {
  badCaptcha: 'Баталгаажуулах текст буруу байна.',
  exists: 'Энэ и-мэйл хаягаар бүртгэл үүссэн байна.',
  unknown: 'Энэ и-мэйл хаягаар бүртгэл олдсонгүй.',
  mailed: 'Таны и-мэйл рүү баталгаажуулах код илгээлээ.',
  badCode: 'Баталгаажуулах код буруу байна.',
  created: 'Бүртгэл амжилттай үүслээ.',
  changed: 'Нууц үг амжилттай солигдлоо.',
  loginNow: 'Та системд нэвтэрнэ үү.',
}

/**
 * Keyed by the state object, while the accounts and pending codes hang on `state.data`; replacing
 * the data set therefore leaves the captcha ids already handed out in place.
 */
const captchas = new WeakMap<StandinState, Set<string>>()

function captchaIds(state: StandinState): Set<string> {
  let s = captchas.get(state)
  if (!s) {
    s = new Set()
    captchas.set(state, s)
  }
  return s
}

/** A log-in of an account made here: with its person once bound, otherwise without one. */
export function accountLogin(c: Ctx, state: StandinState, login: string, password: string): Response {
  // Runs after the parents of the data set gave no match, so a refusal here is the final answer to
  // the log-in.
  const account = oldStoreOf(state.data).accounts.find(
    (a) => a.email.toLowerCase() === login.toLowerCase() && a.password === password,
  )
  if (!account) return refuse(c, texts.badLogin, 400)
  // `personId` is '' until the account is bound to a person, so the session may carry an empty id,
  // and the reply then lists no children.
  const session = state.signIn('parentOld', account.personId)
  return ok(c, {
    token: session.token,
    recruitStatus: 'false',
    personId: account.personId,
    personName: '',
    gender: '',
    children: [],
  })
}

/** Reads the padded confirmation text: every fourth character, from the first. */
export function unpad(code: string): string {
  // Takes the characters at positions 0, 4, 8 and so on: "a123b456c" gives "abc". Empty text stays
  // empty.
  let out = ''
  for (let i = 0; i < code.length; i += 4) out += code[i]
  return out
}

export function accountRoutes(app: Hono<StandinEnv>, {state}: Pick<StandinContext, 'state'>): void {
  app.get('/login/request', (c) => {
    const id = randomBytes(12).toString('hex')
    // The id, not the digits, tells one captcha from another, since each picture shows the same
    // digits. The cookie set next brings it back with the answer.
    captchaIds(state).add(id)
    setCookie(c, 'CAPTCHA', id, 'Path=/parent-svc; HttpOnly')
    return ok(c, {png: digitsPng(accountCaptcha).toString('base64')})
  })

  const captchaPassed = (c: Ctx, answer: string) => {
    const id = cookie(c, 'CAPTCHA') ?? ''
    // A wrong answer leaves the id in the set, so the same picture can be answered again; without
    // a cookie the id is '', which is never in the set.
    if (!captchaIds(state).has(id) || answer !== accountCaptcha) return false
    // an answer is good for one request
    captchaIds(state).delete(id)
    return true
  }

  // Builds the handler for either kind; the two differ only in whether the address must be unknown
  // or known.
  const request = (kind: 'REGISTRATION' | 'RESETPASSWORD') => async (c: Ctx) => {
    const body = await readObject(c)
    const email = text(body, 'email')
    const password = text(body, 'password')
    // A right answer is used up here, before the address is looked at, so a refusal further down
    // needs a new picture.
    if (!captchaPassed(c, text(body, 'captcha'))) return refuse(c, accountTexts.badCaptcha, 400)
    const store = oldStoreOf(state.data)
    const known =
      store.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase()) ||
      state.data.parents.some((p) => p.email.toLowerCase() === email.toLowerCase())
    if (kind === 'REGISTRATION' && known) return refuse(c, accountTexts.exists, 400)
    if (kind === 'RESETPASSWORD' && !known) return refuse(c, accountTexts.unknown, 400)
    // Keyed by address alone, so a newer request replaces a pending one of either kind, and only
    // the latest can be confirmed.
    store.pending.set(email.toLowerCase(), {kind, password, code: mailedCode})
    return ok(c, null, accountTexts.mailed)
  }
  app.post('/login/request', request('REGISTRATION'))
  app.post('/login/reset/request', request('RESETPASSWORD'))

  const confirm = (kind: 'REGISTRATION' | 'RESETPASSWORD') => async (c: Ctx) => {
    // The unpadded text holds four fields joined by semicolons: address, password, code and kind.
    // A semicolon within a field makes a fifth part, which is refused.
    const parts = unpad(text(await readObject(c), 'code')).split(';')
    const [email = '', password = '', code = '', sentKind = ''] = parts
    const store = oldStoreOf(state.data)
    const pending = store.pending.get(email.toLowerCase())
    // The kind is checked in the text and in the pending entry, so a reset code cannot complete a
    // registration, nor the reverse.
    if (
      parts.length !== 4 ||
      sentKind !== kind ||
      !pending ||
      pending.kind !== kind ||
      pending.code !== code
    ) {
      return refuse(c, accountTexts.badCode, 400)
    }
    // Removed before the account changes, so each code confirms once.
    store.pending.delete(email.toLowerCase())
    if (kind === 'REGISTRATION') {
      // The empty `personId` marks an account not yet bound to a person.
      store.accounts.push({email, password, personId: ''})
      return ok(c, {message: accountTexts.loginNow}, accountTexts.created)
    }
    const account = store.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase())
    const parent = state.data.parents.find((p) => p.email.toLowerCase() === email.toLowerCase())
    // The address may be in either store, so the password is set wherever it is found; changing
    // only one would leave the old password working in the other.
    if (account) account.password = password
    if (parent) parent.password = password
    return ok(c, {message: accountTexts.loginNow}, accountTexts.changed)
  }
  app.post('/login/create', confirm('REGISTRATION'))
  app.post('/login/reset', confirm('RESETPASSWORD'))
}
