/** The admission request step: the guardian kind and the phones, then the request is sent. */
import {useEffect} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, readable, standardColors} from 'src/util/ColorPredefined'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Dropdown} from 'src/widget/Dropdown'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {useTextController} from 'src/widget/textField'
import {chuluuFormTexts} from '../Achuluu'
import {Section} from './Felselt3'
import {useElselt} from './useElselt'
import {charCount} from 'src/util/charCount'

/**
 * The star in the first label marks the phone that is checked before sending; the second has no
 * star and no check.
 */
export const elselt4Texts = {
  applicant: 'Хүсэлт гаргагчийн мэдээлэл',
  phone1: 'Утасны дугаар 1*',
  phone2: 'Утасны дугаар 2',
  confirm: 'БАТАЛГААЖУУЛАХ',
  wrongPhone: 'Дугаар буруу байна',
  wrongPhoneText: 'Та дугаараа зөв оруулснаар танд элсэлтийн төлөвийн мэдээлэл цаг алдалгүй хүрэх болно.',
} as const

/** The first phone must be exactly eight characters, as typed; the second may be anything or nothing. */
export function phoneAccepted(phone1: string): boolean {
  // Only the count matters, not what is counted: '+9768811' passes with its plus sign, '8811445'
  // fails with seven.
  return charCount(phone1) === 8
}

/**
 * The guardian kind lives in the controller, while the two phones live in this step until they are
 * sent, so leaving the step loses the phones but not the kind.
 */
export function Felselt4() {
  const ctrl = useElselt()
  const {width} = useScreen()
  const phone1 = useTextController()
  const phone2 = useTextController()

  // Asked for at each showing, and again by the dropdown's retry after a failure; whether a
  // request goes out is the controller's decision.
  useEffect(() => {
    void ctrl.fetchGuardian()
  }, [ctrl])

  const onConfirm = () => {
    // The phone comes first, so when both the phone and the kind are missing only the phone notice
    // appears.
    if (!phoneAccepted(phone1.value)) {
      snackMsg(standardColors.red, {title: elselt4Texts.wrongPhone, text: elselt4Texts.wrongPhoneText})
      return
    }
    // no kind chosen (the kinds did not come): the request is not sent with an empty one
    if (ctrl.itemGuardian.contactGuardianType === '') {
      snackMsg(standardColors.red, {title: chuluuFormTexts.missingTitle, text: chuluuFormTexts.missing})
      return
    }
    // Not awaited: the button shows progress through ctrl.sending. The second phone is passed on
    // even when empty.
    void ctrl.postRequest(phone1.value, phone2.value)
  }

  const onGuardian = (type: string) => {
    // The dropdown hands back only the type, while the controller keeps the whole item, so it is
    // looked up again. A type not in the list changes nothing.
    const kind = ctrl.listGuardian.find((g) => g.contactGuardianType === type)
    if (kind) ctrl.itemGuardian = kind
  }

  // The dropdown waits on loading and the confirm button on sending. The button can therefore be
  // tapped while the kinds are still on their way, which is why onConfirm checks the kind itself.
  return (
    <div className="Aelselt-step" data-testid="Felselt4">
      <div style={{width: width * 0.85}}>
        <Section title={elselt4Texts.applicant} />
      </div>
      <Dropdown
        color={readable.blue}
        textColor={0xffffffff}
        msg={ctrl.guardianFailure}
        items={ctrl.listGuardian.map((g) => ({value: g.contactGuardianType, label: g.contactGuardianName}))}
        value={ctrl.itemGuardian.contactGuardianType}
        loading={ctrl.loading}
        onChanged={onGuardian}
        onRetry={() => void ctrl.fetchGuardian()}
        width={width * 0.85}
        height={48}
      />
      <InputTxtBorder
        controller={phone1}
        label={elselt4Texts.phone1}
        inputType="phone"
        textColor={ColorPredefined.cMat}
      />
      <InputTxtBorder
        controller={phone2}
        label={elselt4Texts.phone2}
        inputType="phone"
        textColor={ColorPredefined.cMat}
      />
      <div className="Aelselt-gap" />
      <BtnLoad
        text={elselt4Texts.confirm}
        loading={ctrl.sending}
        textColor={0xffffffff}
        color={ColorPredefined.cBlueLight}
        borderColor={ColorPredefined.cBlueLight}
        width={width * 0.8}
        onPressed={onConfirm}
      />
    </div>
  )
}
