/** Parent information service: the certificate look-up's captcha and requests under "info1/". */
import {certificates, type Certificate} from '../data/certificates'
import {digitsPng} from '../picture'
import {cookie, type Ctx, envelope, json, ok, readObject, setSessionCookies, text} from '../reply'
import {emptyEnvelope, type Service} from '../service'
import type {StandinState} from '../state'

export type MailRequest = {captcha: string; email: string; type: string; value: string}

/** What one fresh data set of the state holds for this service: captchas by session, mails asked for. */
type InfoRecords = {captchas: Map<string, string>; mails: MailRequest[]}

// keyed by the data set, so a reset of the state starts from no captcha and no mail
const records = new WeakMap<object, InfoRecords>()

function recordsOf(state: StandinState): InfoRecords {
  let r = records.get(state.data)
  if (!r) {
    r = {captchas: new Map(), mails: []}
    records.set(state.data, r)
  }
  return r
}

/** The mail requests the service accepted, oldest first. */
export function mailRequests(state: StandinState): readonly MailRequest[] {
  return recordsOf(state).mails
}

export const infoTexts = {
  badCaptcha: 'Баталгаажуулах текст буруу байна. Шинэ текст авч дахин оролдоно уу.',
  badRequest: 'Хүсэлтийн төрөл буруу байна.',
  mailSent: 'Хүсэлт амжилттай илгээгдлээ.',
} as const

export const infoService: Service = {
  base: 'info1',
  empty: emptyEnvelope,
  routes(app, {state}) {
    // the session cookie set here ties the captcha to the request that follows it
    app.get('/mail/request', (c) => {
      const session = setSessionCookies(c, infoService.base)
      recordsOf(state).captchas.set(session, state.data.captchaCode)
      return ok(c, {png: digitsPng(state.data.captchaCode).toString('base64')})
    })

    app.post('/referralService', async (c) => {
      const body = await readObject(c)
      const type = text(body, 'type')
      if (type === 'BARCODE') {
        return found(
          c,
          certificates.find((d) => d.qrText === text(body, 'value')),
        )
      }
      if (type !== 'DEGREENIDNUMBERCHECK') return json(c, envelope(null, 400, infoTexts.badRequest))
      if (!takeCaptcha(c, state, text(body, 'captcha')))
        return json(c, envelope(null, 400, infoTexts.badCaptcha))
      const register = text(body, 'registrationNumber')
      const doc = certificates.find(
        (d) => d.number === text(body, 'value') && (register === '' || d.registerNumber === register),
      )
      return found(c, doc)
    })

    app.post('/referralService/send', async (c) => {
      const body = await readObject(c)
      const mail: MailRequest = {
        captcha: text(body, 'captcha'),
        email: text(body, 'email'),
        type: text(body, 'type'),
        value: text(body, 'value'),
      }
      if (!takeCaptcha(c, state, mail.captcha)) return json(c, envelope(null, 400, infoTexts.badCaptcha))
      recordsOf(state).mails.push(mail)
      return ok(c, `Лавлагааг ${mail.email} хаяг руу илгээнэ.`, infoTexts.mailSent)
    })
  },
}

/** A captcha answers one request only, and only in the cookie session that fetched it. */
function takeCaptcha(c: Ctx, state: StandinState, answer: string): boolean {
  const session = cookie(c, 'JSESSIONID')
  const captchas = recordsOf(state).captchas
  const expected = session === undefined ? undefined : captchas.get(session)
  if (session !== undefined) captchas.delete(session)
  return expected !== undefined && expected === answer
}

/** Not found is a 200 with empty lists, as the service answers it. */
function found(c: Ctx, doc: Certificate | undefined) {
  return ok(c, {results: {header: doc?.header ?? [], source: doc?.source ?? []}})
}
