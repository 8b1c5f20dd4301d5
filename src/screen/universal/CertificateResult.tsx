/** A found certificate: the card, saving it as a picture, and the mail request behind a fresh captcha. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiClose} from '@mdi/js'
import {type ReactNode, type Ref, useEffect, useRef, useState} from 'react'
import {shownStr} from 'src/platform/json/JsonReader'
import {useBackCloses, useNavigator, useOwnRouteToFront} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {messageOf} from 'src/util/failureText'
import {usePageWrite} from 'src/util/pageWrite'
import {hideKeyboard} from 'src/util/req/calls'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {BtnWithIcon} from 'src/widget/BtnWithIcon'
import {Icon} from 'src/widget/Icon'
import {Sheets} from 'src/widget/other/Sheets'
import {useTextController} from 'src/widget/textField'
import {useDrawerFocus} from 'src/widget/useDrawerFocus'
import {CapchaArea} from './CapchaArea'
import {CertificateCard} from './CertificateCard'
import {certificateTexts as t, isMailAddress, readCertificateCard, textBlue} from './certificate'
import {type PostOutcome, postInfo} from './lookupCalls'
import {askStoragePermission, saveCardPicture} from './saveCard'
import {LookupField} from './LookupField'
import {TitleBar} from './TitleBar'
import {useCapcha} from './useCapcha'

type Props = {
  testId: string
  reply: unknown
  /** How the mail request names the document. */
  mailAs: (registerNumber: string) => {type: string; value: string}
  centredTitle: boolean
  /** Drawn inside the card after the remark (the assessment results). */
  children?: ReactNode
  bottomRoom: number
}

export function CertificateResult({testId, reply, mailAs, centredTitle, children, bottomRoom}: Props) {
  const nav = useNavigator()
  const toFront = useOwnRouteToFront()
  const {width, isTabPad} = useScreen()
  const mounted = useMountedRef()
  const cardRef = useRef<HTMLDivElement>(null)
  const capcha = useCapcha(mounted)
  const email = useTextController()
  const [card] = useState(() => readCertificateCard(reply))
  const [panelShown, setPanelShown] = useState(false)
  const write = usePageWrite()
  const sending = write.pending('mail')

  const buttonWidth = Math.min(width * 0.42, isTabPad ? 260 : 200)

  // a picture in the gallery changes no one's data: every tap saves one more
  const onSave = async () => {
    const outcome = await saveCardPicture(cardRef.current, `certificate_${card.number || 'card'}`)
    if (!write.shown()) return
    if (outcome === 'saved') Sheets.sheetSuccess(t.saved)
    else Sheets.sheetWarning(outcome === 'refused' ? t.saveRefused : t.saveFailed)
  }

  const onOpenMail = () => {
    if (write.pending('mail')) return
    setPanelShown(true)
    capcha.getCapcha()
  }

  const onClosePanel = () => {
    setPanelShown(false)
    void hideKeyboard()
  }
  const panel = useRef<HTMLElement>(null)
  const mailButton = useRef<HTMLButtonElement>(null)
  // the open panel lies over the buttons, where the focus was: the panel takes it, and Escape closes it;
  // the card and the header stay in reach, so Tab goes on to them
  const onPanelKey = useDrawerFocus(panelShown, panel, mailButton, onClosePanel, {modal: false})
  // and the phone's back closes it as its own close does, the result and the typed address kept
  useBackCloses(panelShown, onClosePanel)

  const onSend = () => {
    void hideKeyboard()
    if (!isMailAddress(email.value)) {
      Sheets.sheetWarning(t.badMail)
      return
    }
    // the button stays a spinner until the request has really ended, after a time-out too
    write.run('mail', async ({shown}) => {
      setPanelShown(false)
      const {outcome, settled, late} = postInfo('referralService/send', {
        captcha: capcha.answer.value,
        email: email.value,
        ...mailAs(card.registerNumber),
      })
      const o = await outcome
      if (shown()) showMailOutcome(o)
      // past the request layer's limit the mail may still go: its own answer is the one that counts
      const past = await late
      // in place of the time-out's sheet, which is stale once the answer has come
      if (past?.kind === 'reply' && shown() && toFront()) showMailOutcome(past)
      await settled
    })
  }

  useEffect(() => {
    askStoragePermission()
  }, [])

  const fieldWidth = width * 0.8
  return (
    <div data-testid={testId} className="universal-screen">
      {/* the chevron leaves the result even with the panel open; only the phone's back closes the panel first */}
      <TitleBar title={t.resultTitle} centred={centredTitle} onBack={() => nav.pop()} />
      <div className="universal-scroll">
        <CertificateCard card={card} cardRef={cardRef} bottomRoom={bottomRoom}>
          {children}
        </CertificateCard>
        <div style={{height: 70}} />
      </div>
      {/* the open panel lies over the buttons: out of reach, they are not found either */}
      <div className="universal-actions" inert={panelShown} aria-hidden={panelShown || undefined}>
        <ResultButton
          text={t.save}
          img="ic_file_start.svg"
          loading={false}
          width={buttonWidth}
          onPressed={() => void onSave()}
        />
        <ResultButton
          text={t.mail}
          img="ic_mail_start.svg"
          loading={sending}
          width={buttonWidth}
          onPressed={onOpenMail}
          buttonRef={mailButton}
        />
      </div>
      <section
        ref={panel}
        tabIndex={-1}
        onKeyDown={onPanelKey}
        className={panelShown ? 'universal-panel universal-panel--shown' : 'universal-panel'}
        // shut, it keeps its fields for the next opening, but not the mail button's name
        aria-label={panelShown ? t.mail : undefined}
        aria-hidden={!panelShown}
        inert={!panelShown}
      >
        <button type="button" className="universal-panel-close" aria-label="Хаах" onClick={onClosePanel}>
          <Icon path={mdiClose} size={26} color={0xffffffff} />
        </button>
        <CapchaArea capcha={capcha} hint={t.capchaHintMail} onDark />
        <LookupField
          controller={capcha.answer}
          label={t.capchaInput}
          kind="latin"
          width={fieldWidth}
          gapBelow={12}
        />
        <LookupField controller={email} label={t.mailInput} kind="latin" width={fieldWidth} gapBelow={12} />
        <BtnConfirm
          text={t.send}
          textColor={0xffffffff}
          color={textBlue}
          borderColor={0xffffffff}
          splash={0x66c8c8c8}
          width={fieldWidth}
          onTap={onSend}
        />
      </section>
    </div>
  )
}

/** What the mail request's end shows: the service's answer, or why there is none. */
function showMailOutcome(o: PostOutcome): void {
  if (o.kind === 'outerTimeout') Sheets.sheetWarning(t.checkTimeout)
  else if (o.kind === 'failed') Sheets.sheetWarning(t.errorPrefix + o.description)
  else if (o.code === 200) {
    // a part the service wrote as null says nothing, and no "null" stands in the sheet
    Sheets.sheetSuccess([o.message, shownStr(o.reply, 'RESULT')].filter((line) => line !== '').join('\n'))
  } else Sheets.sheetWarning(messageOf(o.reply))
}

type ResultButtonProps = {
  text: string
  img: string
  loading: boolean
  width: number
  onPressed: () => void
  buttonRef?: Ref<HTMLButtonElement>
}

function ResultButton(props: ResultButtonProps) {
  return (
    <BtnWithIcon
      {...props}
      color={textBlue}
      borderColor={textBlue}
      iconColor={0xffffffff}
      textColor={0xffffffff}
    />
  )
}
