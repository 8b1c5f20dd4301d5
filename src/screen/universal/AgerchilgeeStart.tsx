/** The certificate look-up: a document number behind a captcha, or the QR code printed on the document. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useEffect} from 'react'
import {field, shownStr} from 'src/platform/json/JsonReader'
import {useNavigator, useOwnRouteToFront} from 'src/platform/nav/hooks'
import {push} from 'src/platform/push/Push'
import {useQrScan} from 'src/platform/qr/useQrScan'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {callStatusText, messageOf} from 'src/util/failureText'
import {type CallStatus, json} from 'src/util/json'
import {usePageWrite} from 'src/util/pageWrite'
import {type RequestTicket, useLatestRequest} from 'src/util/latestRequest'
import {hideKeyboard} from 'src/util/req/calls'
import {ownEnd, withTimeLimit} from 'src/util/req/requests'
import {settings} from 'src/util/settings'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Sheets} from 'src/widget/other/Sheets'
import {useTextController} from 'src/widget/textField'
import {Agerchilgee} from './Agerchilgee'
import {AgerchilgeeDelgerenq} from './AgerchilgeeDelgerenq'
import {CapchaArea} from './CapchaArea'
import {
  certificateTexts as t,
  hasHeader,
  noDocumentText,
  isCode200,
  isDocumentCode,
  numberCheckMessage,
  scanCode,
  textBlue,
  textGray,
} from './certificate'
import {OUTER_LIMIT_S, type PostOutcome, postInfo} from './lookupCalls'
import {LookupField} from './LookupField'
import {TitleBar} from './TitleBar'
import {useCapcha} from './useCapcha'

export function AgerchilgeeStart() {
  const nav = useNavigator()
  const toFront = useOwnRouteToFront()
  const {width, isTabPad} = useScreen()
  const mounted = useMountedRef()
  const capcha = useCapcha(mounted, undefined, true)
  const scan = useQrScan()
  const number = useTextController()
  const register = useTextController()
  const write = usePageWrite()
  // one look-up at a time, by number or by QR code
  const lookingUp = () => write.pending('check') || write.pending('scan')
  // an answer that comes after its time-out shows only while no look-up was asked since
  const lookups = useLatestRequest()

  const half = width * (isTabPad ? 0.5 : 0.9)

  const checkGerchilgee = () => {
    write.run('check', async ({shown}) => {
      const asked = lookups.take()
      // a look-up changes nothing: at its time-out the button is free again, the request no longer waited for
      const {outcome, late} = postInfo('referralService', {
        type: 'DEGREENIDNUMBERCHECK',
        value: number.value,
        registrationNumber: register.value,
        captcha: capcha.answer.value,
      })
      const o = await outcome
      if (shown()) showCheckOutcome(o)
      // the answer that still comes after the time-out is shown in place of the time-out's sheet,
      // unless another look-up has been asked since or a result is open over this screen
      void late.then((past) => {
        if (past?.kind !== 'reply' || !shown() || !asked.current() || lookingUp() || !toFront()) return
        showCheckOutcome(past)
      })
    })
  }

  const showCheckOutcome = (o: PostOutcome) => {
    if (o.kind === 'outerTimeout') Sheets.sheetWarning(t.checkTimeout)
    else if (o.kind === 'failed') Sheets.sheetWarning(t.errorPrefix + o.description)
    else if (o.code !== 200) Sheets.sheetWarning(messageOf(o.reply))
    else if (!hasHeader(o.reply)) Sheets.sheetWarning(noDocumentText(o.reply))
    else {
      capcha.getCapcha()
      register.setValue('')
      number.setValue('')
      const reply = o.reply
      void nav.push({kind: 'page', build: () => <Agerchilgee reply={reply} />})
    }
  }

  const onCheck = () => {
    void hideKeyboard()
    const message = numberCheckMessage(capcha.answer.value, number.value)
    if (message) {
      Sheets.sheetWarning(message)
      return
    }
    if (!lookingUp()) checkGerchilgee()
  }

  const lookUpCode = async (code: string, asked: RequestTicket, shown: () => boolean) => {
    const context = {navigator: nav, mounted: shown}
    const path = settings.infoBase + 'referralService'
    const request = json.post({type: 'BARCODE', value: code}, context, path, {late: true})
    // the client's own limit ends the wait with its time-out; the request runs on
    const waited = request.catch((): CallStatus => ({status: 'timeout'}))
    let status: CallStatus | null = null
    try {
      // started after the client's own limit, so the client's answer comes first when both run out
      status = await withTimeLimit(waited, OUTER_LIMIT_S)
    } catch {
      if (shown()) Sheets.sheetWarning(t.qrTimeout)
    }
    if (status && shown()) showScanOutcome(status, code)
    if (status !== null && status.status !== 'timeout') return
    // the answer that still comes after the time-out is shown in place of the time-out's sheet,
    // unless another look-up has been asked since or a result is open over this screen
    void ownEnd(request).then(
      (past) => {
        if (past.status !== 'ok' || !shown() || !asked.current() || lookingUp() || !toFront()) return
        showScanOutcome(past, code)
      },
      () => {},
    )
  }

  const showScanOutcome = (status: CallStatus, code: string) => {
    // "waiting": the client has replaced this screen with the log-in, unless the refusal was no
    // session's (a parent signed in, whose token the look-up never carried): then it is a failure
    if (status.status === 'waiting' && !toFront()) return
    if (status.status !== 'ok') Sheets.sheetWarning(callStatusText(status))
    // an answer with no document in it, whatever its form, is a document not found
    else if (!isCode200(field(status, 'SUCCESS_CODE')))
      Sheets.sheetWarning(shownStr(status, 'RESPONSE_MESSAGE') || t.notFound)
    else if (!hasHeader(status)) Sheets.sheetWarning(noDocumentText(status))
    else void nav.push({kind: 'page', build: () => <AgerchilgeeDelgerenq status={status} scanned={code} />})
  }

  const onScan = () => {
    if (lookingUp()) return
    // the lock covers the camera too, so a second tap opens no second scanner
    write.run('scan', async ({shown}) => {
      const asked = lookups.take()
      // a scanner that read nothing is left without a word
      const code = await scanCode(scan, shown, null)
      if (code === null || !shown()) return
      if (!isDocumentCode(code)) {
        Sheets.sheetWarning(t.badQr)
        return
      }
      await lookUpCode(code, asked, shown)
    })
  }

  useEffect(() => {
    void Promise.resolve()
      .then(() => push().subscribe('barimt'))
      .catch(() => undefined)
    capcha.getCapcha()
  }, [])

  return (
    <div data-testid="AgerchilgeeStart" className="universal-screen">
      <TitleBar title={t.title} onBack={() => void nav.maybePop()} />
      <div className="universal-scroll">
        <div className="universal-column">
          <p className="universal-small universal-centre" style={{color: argb(textGray)}}>
            {t.instruction}
          </p>
          <CapchaArea capcha={capcha} hint={t.capchaHint} />
          <LookupField
            controller={capcha.answer}
            label={t.capchaInput}
            kind="latin"
            width={width * 0.9}
            gapBelow={14}
          />
          <LookupField controller={number} label={t.numberInput} kind="capitals" width={half} gapBelow={8} />
          <p className="universal-small universal-centre" style={{color: argb(textGray)}}>
            {t.registerNote}
          </p>
          <LookupField
            controller={register}
            label={t.registerInput}
            kind="capitals"
            width={half}
            gapBelow={18}
          />
          <BtnLoad
            text={t.check}
            loading={write.pending('check')}
            width={half}
            textColor={0xffffffff}
            color={textBlue}
            borderColor={textBlue}
            onPressed={onCheck}
          />
          <div style={{height: 14}} />
          <BtnLoad
            text={t.scan}
            loading={write.pending('scan')}
            width={half}
            textColor={textBlue}
            color={0xffffffff}
            borderColor={textBlue}
            onPressed={onScan}
          />
        </div>
      </div>
    </div>
  )
}
