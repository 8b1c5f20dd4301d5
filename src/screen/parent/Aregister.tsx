/**
 * Registration and password reset of the first-generation parent: a request behind a captcha, then
 * the mailed code, sent padded by `encrypt`. The two screens differ only by the table below.
 */
import {messageOf} from 'src/util/failureText'
import {useMountedRef} from 'src/util/useMountedRef'
import {useEffect, useState} from 'react'
import {field, shownStr} from 'src/platform/json/JsonReader'
import {useCloseOwnRoute, useNavigator} from 'src/platform/nav/hooks'
import {argb, readable} from 'src/util/ColorPredefined'
import {Memory} from 'src/util/Memory'
import {outlivingWrites, usePageWrite} from 'src/util/pageWrite'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {type TextController, useTextController} from 'src/widget/textField'
import {CapchaArea} from 'src/screen/universal/CapchaArea'
import {type PostOutcome, postInfo} from 'src/screen/universal/lookupCalls'
import {useCapcha} from 'src/screen/universal/useCapcha'
import {credentials} from 'src/platform/stores/credentials'
import {FormFrame, SaveButton, useFocusNodes} from './FormFrame'
import './Aregister.css'
import {charCount} from 'src/util/charCount'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/**
 * The wire format of the confirmation text: each character followed by three random characters of
 * the alphabet. It is padding, not protection: the text is readable from every fourth character.
 */
export function encrypt(text: string, random: () => number = Math.random): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    out += text[i]
    for (let k = 0; k < 3; k++) out += ALPHABET[Math.floor(random() * ALPHABET.length) % ALPHABET.length]
  }
  return out
}

/** At least 6 characters and a digit. */
export function passValidation(text: string): boolean {
  return charCount(text) >= 6 && /[0-9]/.test(text)
}

/** Only the length and the presence of "@" and "." are tested. */
export function mailLooksRight(text: string): boolean {
  return charCount(text) >= 7 && text.includes('@') && text.includes('.')
}

export const accountTexts = {
  badMail: 'Таны и-мэйл хаяг буруу байна. И-мэйл хаяг ________@___.___ хэлбэртэй байна.',
  badPassShort: 'Нууц үг багадаа 6 тэмдэгттэй, дор хаяж 1 цифр агуулсан байх ёстой.',
  badPassLong:
    'Нууц үг багадаа 6 тэмдэгттэй, дор хаяж 1 цифр агуулсан байх ёстой. Мөн нууц үг болон нууц үг давтах талбарууд ижилхэн байх ёстой.',
  mailed: 'Таны и-мэйл рүү илгээсэн холбоосон дээр дарснаар таны эрх баталгаажиж та нэвтрэх эрхтэй болно.',
  unreachable: 'Сервистэй холбогдож чадсангүй.',
  mailHint: 'И-мэйл хаяг нь __________@___.___ хэлбэртэй байна.\nЖишээ нь: ner@example.mn',
  passLength: 'Нууц үгний урт багадаа 6 тэмдэгт байна.',
  passDigit: 'Нууц үг багадаа 1 цифр агуулна.',
}

type AccountKind = {
  testId: string
  title: string
  requestPath: string
  /** The request step's body; each call names its keys in an order of its own. */
  requestBody: (email: string, password: string, captcha: string) => Record<string, string>
  confirmPath: string
  confirmKind: string
  mailHint: string
  passLabel: string
  passHint: string
  repeatLabel: string
  captchaFailed: string
  submit: string
  /** Registration asks for the whole request step before it offers its button. */
  full: boolean
  repeatText: string
}

export const registerKind: AccountKind = {
  testId: 'Aregister',
  title: 'Шинээр бүртгүүлэх',
  requestPath: 'login/request',
  requestBody: (email, password, captcha) => ({email, password, captcha}),
  confirmPath: 'login/create',
  confirmKind: 'REGISTRATION',
  mailHint: 'Та бүртгүүлэх и-мэйл хаягаа оруулна уу',
  passLabel: 'Нууц үг',
  passHint: 'Та системд ашиглах нууц үг зохионо уу',
  repeatLabel: 'Нууц үг давтах',
  captchaFailed: 'Баталгаажуулах текстийг татаж явцад алдаа гарлаа. Та дахин оролдоно уу.',
  submit: 'Бүртгүүлэх',
  full: true,
  repeatText: accountTexts.badPassLong,
}

export const forgetKind: AccountKind = {
  testId: 'Aforget',
  title: 'Нууц үг сэргээх',
  requestPath: 'login/reset/request',
  requestBody: (email, password, captcha) => ({email, captcha, password}),
  confirmPath: 'login/reset',
  confirmKind: 'RESETPASSWORD',
  mailHint: 'Та бүртгүүлсэн и-мэйл хаягаа оруулна уу',
  passLabel: 'Шинэ нууц үг',
  passHint: 'Шинэ нууц үг',
  repeatLabel: 'Шинэ нууц үг давтах',
  captchaFailed: 'Баталгаажуулах текстийг татах явцад алдаа гарлаа. Та дахин оролдоно уу.',
  submit: 'Хүсэлт илгээх',
  full: false,
  repeatText: accountTexts.badPassShort,
}

/** What a request or confirmation outcome shows: the success text, or the warning. */
export function outcomeText(
  outcome: PostOutcome,
  success: (reply: unknown) => string,
): {ok: boolean; text: string} {
  if (outcome.kind === 'outerTimeout') return {ok: false, text: accountTexts.unreachable}
  if (outcome.kind === 'failed') return {ok: false, text: outcome.description}
  return outcome.code === 200
    ? {ok: true, text: success(outcome.reply)}
    : {ok: false, text: messageOf(outcome.reply)}
}

/** The success sheet of the confirmation: the service's message over the result's own; a "null" written out says nothing. */
export function confirmedText(reply: unknown): string {
  return `${shownStr(reply, 'RESPONSE_MESSAGE')}\n${shownStr(field(reply, 'RESULT'), 'message')}`
}

export function Aregister() {
  return <AccountScreen kind={registerKind} />
}

export function Aforget() {
  return <AccountScreen kind={forgetKind} />
}

function AccountScreen({kind}: {kind: AccountKind}) {
  const nav = useNavigator()
  // a late yes may find the time limit's message still open over the form
  const closeForm = useCloseOwnRoute()
  const mounted = useMountedRef()
  const write = usePageWrite(outlivingWrites)
  // the registration's and the reset's writes are each their own: one left running holds only its own screen
  const writeKey = kind.confirmPath
  const busy = write.pending(writeKey)
  const [step, setStep] = useState<'first' | 'second'>('first')
  const capcha = useCapcha(mounted, Memory.url + 'login/request')
  const mail = useTextController()
  const pass = useTextController()
  const repeat = useTextController()
  const confirmMail = useTextController()
  const confirmPass = useTextController()
  const code = useTextController()
  // e-mail, password, repeat, captcha answer: the keyboard's action key walks them in this order
  const nodes = useFocusNodes(4)
  const [hints, setHints] = useState({
    mail: false,
    length: false,
    digit: false,
    confirmMail: false,
    confirmPass: false,
  })
  const [showFields, setShowFields] = useState(false)
  const [remembered, setRemembered] = useState('')

  const answer = capcha.answer.value
  const allCheck =
    mailLooksRight(mail.value) &&
    passValidation(pass.value) &&
    charCount(answer) >= 6 &&
    repeat.value === pass.value
  const checkLast =
    charCount(confirmPass.value) >= 2 && charCount(confirmMail.value) >= 6 && charCount(code.value) >= 5

  /** The request's or the confirmation's post; one at a time, locked until the request has ended. */
  const send = (
    path: string,
    body: Record<string, string>,
    success: (reply: unknown) => string,
    after?: () => void,
  ) => {
    write.run(writeKey, async (call) => {
      const {outcome, late} = postInfo(path, body, Memory.url)
      const done = (text: string) => {
        after?.()
        if (!call.shown()) return
        if (closeForm()) Sheets.sheetSuccess(text)
      }
      const read = outcomeText(await outcome, success)
      if (read.ok) done(read.text)
      else if (call.shown()) Sheets.sheetWarning(read.text)
      // past the time limit the request still runs: no second one until it has ended, and a yes
      // that still comes is the step done
      const past = await late
      const lateRead = past && outcomeText(past, success)
      if (lateRead?.ok) done(lateRead.text)
    })
  }

  const checkRequest = (): boolean => {
    if (!mailLooksRight(mail.value)) Sheets.sheetWarning(accountTexts.badMail)
    else if (!passValidation(pass.value) || repeat.value !== pass.value) Sheets.sheetWarning(kind.repeatText)
    else return true
    return false
  }

  const onRequest = () => {
    if (!checkRequest()) return
    const typedMail = mail.value
    const typedPass = pass.value
    send(
      kind.requestPath,
      kind.requestBody(typedMail, typedPass, answer.toLowerCase()),
      () => accountTexts.mailed,
      () => void credentials.write('reqMail', typedMail, 'reqPass', typedPass),
    )
  }

  const toConfirmation = async () => {
    // what was typed but never sent is taken along, not remembered
    if (!kind.full) {
      if (!checkRequest()) return
      setStep('second')
      confirmMail.setValue(mail.value)
      confirmPass.setValue(pass.value)
      setRemembered(mail.value)
      setShowFields(false)
      return
    }
    setStep('second')
    const [savedMail, savedPass] = await credentials.read('reqMail', 'reqPass')
    if (!mounted.current) return
    confirmMail.setValue(savedMail ?? '')
    confirmPass.setValue(savedPass ?? '')
    setRemembered(savedMail ?? '')
    setShowFields((savedMail ?? '') === '')
  }

  const onConfirm = () => {
    if (!mailLooksRight(confirmMail.value)) return Sheets.sheetWarning(accountTexts.badMail)
    if (!passValidation(confirmPass.value)) return Sheets.sheetWarning(accountTexts.badPassShort)
    const text = `${confirmMail.value};${confirmPass.value};${code.value.toLowerCase()};${kind.confirmKind}`
    send(kind.confirmPath, {code: encrypt(text)}, confirmedText)
  }

  useEffect(() => {
    capcha.getCapcha()
  }, [])

  const red = (show: boolean, text: string) =>
    show && (
      <p className="Aregister-hint" style={{color: argb(readable.red)}}>
        {text}
      </p>
    )
  const input = (
    c: TextController,
    label: string,
    hint: string,
    extra: Partial<Parameters<typeof InputTxt>[0]> = {},
  ) => <InputTxt controller={c} label={label} hint={hint} {...extra} />
  return (
    <FormFrame testId={kind.testId} title={kind.title} onBack={() => nav.pop()}>
      {step === 'first' ? (
        <>
          {input(mail, 'И-мэйл хаяг', kind.mailHint, {
            inputType: 'email',
            focusNode: nodes[0],
            nextFocus: nodes[1],
            onchange: (t) => setHints((h) => ({...h, mail: !mailLooksRight(t)})),
          })}
          {red(hints.mail, accountTexts.mailHint)}
          {input(pass, kind.passLabel, kind.passHint, {
            pass: true,
            focusNode: nodes[1],
            nextFocus: nodes[2],
            onchange: (t) => setHints((h) => ({...h, length: charCount(t) < 6, digit: !/[0-9]/.test(t)})),
          })}
          {red(hints.length, accountTexts.passLength)}
          {red(hints.digit, accountTexts.passDigit)}
          {input(repeat, kind.repeatLabel, '', {pass: true, focusNode: nodes[2], nextFocus: nodes[3]})}
          <CapchaArea
            capcha={capcha}
            hint="Та дээрх текстийг бичиж баталгаажуулна уу."
            failedText={kind.captchaFailed}
          />
          {input(capcha.answer, 'Баталгаажуулах текст', '', {focusNode: nodes[3]})}
          {!busy && answer === '' && (
            <>
              <p className="Aregister-note" style={{color: argb(readable.gray)}}>
                И-мэйлээр ирсэн баталгаажуулах кодоо оруулж эрхээ нээлгэх үү?
              </p>
              <SaveButton label="Баталгаажуулах" loading={false} onPress={() => void toConfirmation()} />
            </>
          )}
          {(kind.full ? allCheck : answer !== '') && (
            <SaveButton label={kind.submit} loading={busy} onPress={onRequest} />
          )}
        </>
      ) : (
        <>
          {showFields ? (
            <>
              {input(confirmMail, 'И-мэйл хаяг', 'Бүртгүүлсэн и-мэйл', {
                onchange: (t) => setHints((h) => ({...h, confirmMail: !mailLooksRight(t)})),
              })}
              {red(hints.confirmMail, accountTexts.mailHint)}
              {input(confirmPass, 'Нууц үг', 'Бүртгүүлсэн нууц үг', {
                pass: true,
                onchange: (t) => setHints((h) => ({...h, confirmPass: !passValidation(t)})),
              })}
              {red(hints.confirmPass, accountTexts.passLength)}
              {red(hints.confirmPass, accountTexts.passDigit)}
              <p className="Aregister-note" style={{color: argb(readable.gray)}}>
                Та бүртгүүлэх хүсэлт илгээсэн и-мэйл хаяг болон нууц үгээ дээрх талбаруудад бичнэ үү
              </p>
            </>
          ) : (
            <button
              type="button"
              className="Aregister-sentence"
              onClick={() => {
                setShowFields(true)
                confirmMail.setValue('')
                confirmPass.setValue('')
              }}
            >
              <span style={{color: argb(readable.blue)}}>{remembered}</span> таны и-мэйл хаяг мөн үү? Биш бол
              <span style={{color: argb(readable.blue), textDecoration: 'underline'}}> энд</span> дарж и-мэйл
              хаяг болон нууц үгээ оруулна уу.
            </button>
          )}
          {input(code, 'Баталгаажуулах код', 'И-мэйлээр ирсэн кодоо оруулна уу')}
          <p className="Aregister-note" style={{color: argb(readable.gray)}}>
            Та өөрийн и-мэйл хаягаар ирсэн баталгаажуулах кодыг оруулна уу
          </p>
          {checkLast && <SaveButton label="Баталгаажуулах" loading={busy} onPress={onConfirm} />}
        </>
      )}
    </FormFrame>
  )
}
