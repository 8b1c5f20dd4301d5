/** The certificate look-up: a document number behind a captcha, or the QR code printed on the document. */
import {useEffect, useRef, useState} from 'react'
import {field, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {permissions} from 'src/platform/permissions/Permissions'
import {push} from 'src/platform/push/Push'
import {qrScanner} from 'src/platform/qr/QrScanner'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {type CallStatus, json} from 'src/util/json'
import {hideKeyboard} from 'src/util/req/calls'
import {TimeoutError, withTimeLimit} from 'src/util/req/requests'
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
  isCode200,
  isDocumentCode,
  numberCheckMessage,
  textBlue,
  textGray,
} from './certificate'
import {OUTER_LIMIT_S, postInfo} from './lookupCalls'
import {LookupField} from './LookupField'
import {TitleBar} from './TitleBar'
import {useCapcha} from './useCapcha'

export function AgerchilgeeStart() {
  const nav = useNavigator()
  const {width, isTabPad} = useScreen()
  const mounted = useRef(false)
  const capcha = useCapcha(mounted, undefined, true)
  const number = useTextController()
  const register = useTextController()
  const [checking, setChecking] = useState(false)
  const [scanning, setScanning] = useState(false)
  // the flags as refs too, so a second tap in the same frame sees the first
  const busy = useRef({checking: false, scanning: false})

  const half = width * (isTabPad ? 0.5 : 0.9)

  const setCheckRunning = (on: boolean) => {
    busy.current.checking = on
    if (mounted.current) setChecking(on)
  }
  const setScanRunning = (on: boolean) => {
    busy.current.scanning = on
    if (mounted.current) setScanning(on)
  }

  const checkGerchilgee = () => {
    setCheckRunning(true)
    const {outcome} = postInfo('referralService', {
      type: 'DEGREENIDNUMBERCHECK',
      value: number.value,
      registrationNumber: register.value,
      captcha: capcha.answer.value,
    })
    void outcome.then((o) => {
      setCheckRunning(false)
      if (!mounted.current) return
      if (o.kind === 'outerTimeout') Sheets.sheetWarning(t.checkTimeout)
      else if (o.kind === 'failed') Sheets.sheetWarning(t.errorPrefix + o.description)
      else if (o.code !== 200) Sheets.sheetWarning(o.message)
      else if (!hasHeader(o.reply)) Sheets.sheetWarning(t.notFound)
      else {
        capcha.getCapcha()
        register.setValue('')
        number.setValue('')
        const reply = o.reply
        void nav.push({kind: 'page', build: () => <Agerchilgee reply={reply} />})
      }
    })
  }

  const onCheck = () => {
    void hideKeyboard()
    const message = numberCheckMessage(capcha.answer.value, number.value)
    if (message) {
      Sheets.sheetWarning(message)
      return
    }
    if (!busy.current.checking && !busy.current.scanning) checkGerchilgee()
  }

  const _scanQR = async () => {
    // the flag covers the camera too, so a second tap opens no second scanner
    setScanRunning(true)
    try {
      const code = await scanCode()
      if (code === null || !mounted.current) return
      if (!isDocumentCode(code)) {
        Sheets.sheetWarning(t.badQr)
        return
      }
      await lookUpCode(code)
    } finally {
      setScanRunning(false)
    }
  }

  /** The scanned text; null when nothing is to be done (closed, refused and told, or failed and told). */
  const scanCode = async (): Promise<string | null> => {
    try {
      if ((await permissions().camera()) === 'denied') {
        if (mounted.current) Sheets.sheetWarning(t.cameraRefused)
        return null
      }
      return await qrScanner().scanOnce()
    } catch {
      if (mounted.current) Sheets.sheetWarning(t.scanFailedPrefix + t.scanUnreadable)
      return null
    }
  }

  const lookUpCode = async (code: string) => {
    const context = {navigator: nav, mounted: () => mounted.current}
    const call = json.post({type: 'BARCODE', value: code}, context, settings.infoBase + 'referralService')
    let status: CallStatus
    try {
      // started after the client's own limit, so the client's answer comes first when both run out
      status = await withTimeLimit(call, OUTER_LIMIT_S)
    } catch (e) {
      if (mounted.current)
        Sheets.sheetWarning(e instanceof TimeoutError ? t.qrTimeout : t.errorPrefix + t.unreadable)
      return
    }
    if (!mounted.current) return
    if (status.status === 'ok') {
      if (!isCode200(field(status, 'SUCCESS_CODE'))) Sheets.sheetWarning(str(status, 'RESPONSE_MESSAGE'))
      else if (!hasHeader(status)) Sheets.sheetWarning(t.notFound)
      else void nav.push({kind: 'page', build: () => <AgerchilgeeDelgerenq status={status} scanned={code} />})
    } else if (status.status === 'err') {
      Sheets.sheetWarning(t.qrFailedPrefix + str(status, 'msg'))
    } else if (status.status !== 'waiting') {
      // "waiting": the client has already replaced this screen with the log-in
      Sheets.sheetWarning(t.qrNoConnection)
    }
  }

  const onScan = () => {
    if (busy.current.checking || busy.current.scanning) return
    void _scanQR()
  }

  useEffect(() => {
    mounted.current = true
    void Promise.resolve()
      .then(() => push().subscribe('barimt'))
      .catch(() => undefined)
    capcha.getCapcha()
    return () => {
      mounted.current = false
    }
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
            loading={checking}
            width={half}
            textColor={0xffffffff}
            color={textBlue}
            borderColor={textBlue}
            onPressed={onCheck}
          />
          <div style={{height: 14}} />
          <BtnLoad
            text={t.scan}
            loading={scanning}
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
