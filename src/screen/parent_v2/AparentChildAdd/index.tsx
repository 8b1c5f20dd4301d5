/** Linking a child to the parent: by the school's QR code, or by hand in two pages; the school approves later. */
import {mdiCamera, mdiMagnify, mdiSend} from '@mdi/js'
import {useRef, useState} from 'react'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {ColorPredefined, argb, standardColors} from 'src/util/ColorPredefined'
import {events} from 'src/util/events'
import {readable} from 'src/util/readableColor'
import {BtnWithIcon} from 'src/widget/BtnWithIcon'
import {Icon} from 'src/widget/Icon'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {Sheets} from 'src/widget/other/Sheets'
import {type CameraView, showQRDialog} from 'src/widget/other/showQRDialog'
import {FparentAddChild1} from '../FparentAddChild1'
import {FparentAddChild2} from '../FparentAddChild2'
import {RecordPage} from '../RecordPageHeader'
import {readChildLinkQr} from './childLinkQr'
import './AparentChildAdd.css'

export const qrTexts = {
  notJson: 'Та оруулсан QR зурагаа шалгана уу',
  wrongTitle: 'Буруу QR байна.',
  wrongText: 'Та сургуулиас хэвлэсэн QR кодыг уншуулна уу.',
  noCamera:
    'Апп камер ашиглах эрхгүй байна. Settings -> Applications -> KUVO хэсэг рүү орж тохиргоог идэвхжүүлнэ үү.',
} as const

export function AparentChildAdd() {
  const ctrl = useController(registry.find(CtrlParentChild))
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  const [step, setStep] = useState(0)
  // the scan being handled, and the camera of the open dialog
  const scan = useRef<{handling: boolean; camera: CameraView | null}>({handling: false, camera: null})

  // the child whose link this screen's camera sent
  const sentChild = useRef('')
  // a code that arrives while another is handled, a check runs or this screen's link request runs is
  // dropped; a request another screen left running holds none of this one's
  const busy = () =>
    scan.current.handling ||
    ctrl.loadingCheck ||
    (sentChild.current !== '' && ctrl.linkPending(sentChild.current))

  const onScanned = (text: string) => {
    const camera = scan.current.camera
    if (busy() || !camera) return
    scan.current.handling = true
    camera.pause()
    try {
      checkCode(text, camera)
    } finally {
      scan.current.handling = false
    }
  }

  const checkCode = (text: string, camera: CameraView) => {
    const code = readChildLinkQr(text)
    if (code.ok) {
      // the request closes the dialog when its reply comes
      sentChild.current = code.studentPersonId
      ctrl.postAddChild(code.studentGroupId, 'GENERAL_ORPHAN', code.studentPersonId)
      return
    }
    if (code.reason === 'notJson') {
      // the camera stays paused until the parent taps the view
      Sheets.sheetWarning(qrTexts.notJson)
      return
    }
    camera.close()
    snackMsg(standardColors.red, {title: qrTexts.wrongTitle, text: qrTexts.wrongText})
  }

  const onQr = () => {
    void showQRDialog(nav, {
      onCreated: (camera) => {
        scan.current.camera = camera
      },
      onText: onScanned,
      onTap: () => {
        if (!busy()) scan.current.camera?.resume()
      },
      onRefused: () => {
        scan.current.camera = null
        Sheets.sheetWarning(qrTexts.noCamera)
      },
    }).then(() => {
      scan.current.camera = null
    })
  }

  useBusEvent(events.eventBus, 'parentAddChild', () => setStep(1))

  const wide = width * (isLandscape ? 0.5 : 0.9)
  return (
    <RecordPage name="AparentChildAdd">
      {step === 0 ? (
        <div className="AparentChildAdd-qr">
          <BtnWithIcon
            text="QR уншуулах"
            icon={mdiCamera}
            iconColor={ColorPredefined.cPurple}
            textColor={ColorPredefined.cPurple}
            color={0xffffffff}
            borderColor={ColorPredefined.cPurple}
            loading={false}
            width={wide}
            onPressed={onQr}
          />
          <div className="AparentChildAdd-or" style={{width: wide}}>
            <span className="AparentChildAdd-rule" />
            <span>Эсвэл</span>
            <span className="AparentChildAdd-rule" />
          </div>
        </div>
      ) : null}
      {header(step, wide, isLandscape)}
      <Page step={step} />
    </RecordPage>
  )
}

/** The two-step indicator: the child's data, then the school's; the second lights up on step 1. */
function header(step: number, width: number, small: boolean) {
  const active = (on: boolean) => (on ? ColorPredefined.cPurple : 0xff9e9e9e)
  return (
    <ol className="AparentChildAdd-steps" style={{width}} aria-label="Алхам">
      <StepMark
        icon={mdiMagnify}
        title="Хүүхдийн мэдээлэл"
        color={active(true)}
        small={small}
        current={step === 0}
      />
      <li aria-hidden className="AparentChildAdd-line" style={{background: argb(active(step >= 1))}} />
      <StepMark
        icon={mdiSend}
        title="Сургуулийн мэдээлэл"
        color={active(step >= 1)}
        small={small}
        current={step === 1}
      />
    </ol>
  )
}

// the page's background, under the steps' titles
const PAGE_GREY = 0xffe5e5e5

type MarkProps = {icon: string; title: string; color: number; small: boolean; current: boolean}

function StepMark({icon, title, color, small, current}: MarkProps) {
  const ring = small ? 34 : 46
  return (
    <li className="AparentChildAdd-mark" aria-current={current ? 'step' : undefined} data-color={argb(color)}>
      <span className="AparentChildAdd-ring" style={{width: ring, height: ring, borderColor: argb(color)}}>
        <Icon path={icon} size={small ? 18 : 24} color={color} />
      </span>
      <span style={{color: argb(readable(color, PAGE_GREY)), fontSize: small ? 11 : 13}}>{title}</span>
    </li>
  )
}

function Page({step}: {step: number}) {
  if (step === 0) return <FparentAddChild1 />
  if (step === 1) return <FparentAddChild2 />
  return null
}
