/** The admission look-up step: the child's register number, then, when the register moved it, the address to send. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiInformation} from '@mdi/js'
import {useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import type {AddressChoice} from 'src/controller/parent/CtrlParentElselt'
import {ColorPredefined, argb, readableOn} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Icon} from 'src/widget/Icon'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {LetterBox, pickRegisterLetter} from 'src/widget/registerLetter/RegisterLetter'
import {registerLetters} from 'src/widget/registerLetter/registerLetters'
import {useTextController} from 'src/widget/textField'
import {useElselt} from './useElselt'

export const elselt2Texts = {
  enter: '1-р ангид элсүүлэх хүүхдийн регистрийн дугаарыг оруулна уу',
  changed:
    'Элсэгчийн хаягийн мэдээлэл шинэчлэгдсэн байна. Хаягийн мэдээллийг өөрчилснөөр хамран сургах тойрог өөрчлөгдөхийг анхаарна уу.',
  unavailable:
    'Шилжилт хөдөлгөөн хийсний улмаас хамран сургах тойргийн сургууль тодорхойгүй байна. Та маргааш өдрийн 13:00 цагаас хойш дахин шалгана уу.',
  digits: 'РД оруулах',
  check: 'ШАЛГАХ',
  next: 'ҮРГЭЛЖЛҮҮЛЭХ',
  oldAddress: 'Хуучин хаяг',
  newAddress: 'Шинэ хаяг',
} as const

/**
 * The step has three faces, all decided by the controller. With no address found it shows the
 * letter and digit boxes and its button checks; with one found it shows two address cards and the
 * button continues; when the school is unavailable a red text replaces boxes and cards alike.
 */
export function Felselt2() {
  const ctrl = useElselt()
  const nav = useNavigator()
  const {width} = useScreen()
  // Digits and letters belong to this showing of the step and are lost when it is left, whereas
  // the found address and the choice live in the controller and outlast it.
  const digits = useTextController()
  // Both boxes start on the first letter, so a look-up carries two letters even when neither box
  // was tapped.
  const [letters, setLetters] = useState<[string, string]>([registerLetters[0], registerLetters[0]])
  // The letter picker can still be open when this step goes away, and its answer must not set
  // state after that.
  const mounted = useMountedRef()
  // the card lit is the address the controller will send: a new check sets it back to the old one
  const choice: AddressChoice = ctrl.addressSelected.message === 'true' ? 'new' : 'old'

  // A non-empty addressId is the one sign that the look-up brought a changed address; the notice,
  // the cards and the button's text and action all follow it.
  const found = ctrl.address.addressId !== ''
  // The digits box takes what the letter boxes leave of this width: on a screen 400 wide the row
  // is 340, less 2 × (56 + 8) = 128, which gives 212.
  const rowWidth = width * 0.85

  const onLetter = async (box: 0 | 1) => {
    const picked = await pickRegisterLetter(nav)
    // No letter picked leaves both boxes as they were.
    if (!mounted.current || picked === undefined) return
    // The update starts from the letters held now, not from those held when the picker opened.
    // Picking Б for box 1 turns [У, А] into [У, Б].
    setLetters((l) => (box === 0 ? [picked, l[1]] : [l[0], picked]))
  }

  const onCheck = () => {
    void hideKeyboard()
    // The loading flag is read at the tap, so a tap during a running look-up does nothing. The
    // digits are passed on as typed, joined to the two letters.
    if (!ctrl.loading) void ctrl.fetchRD(letters[0] + letters[1] + digits.value)
  }

  const onChoose = (next: AddressChoice) => {
    // No copy of the choice is kept here: the card lit is worked out from the controller's own
    // value, so the screen and the request cannot differ.
    ctrl.chooseAddress(next)
  }

  const onContinue = () => {
    // Takes no argument, because the controller already holds the chosen address. The call is not
    // awaited; its outcome reaches the step through the controller, for example as the unavailable
    // text.
    void ctrl.postChangeAddress()
    void hideKeyboard()
  }

  return (
    <div className="Aelselt-step" data-testid="Felselt2">
      <Notice text={found ? elselt2Texts.changed : elselt2Texts.enter} width={rowWidth} />
      {!found && !ctrl.unavailable && (
        <div className="Aelselt-entry" style={{width: rowWidth}}>
          <LetterBox letter={letters[0]} label="Регистрийн эхний үсэг" onTap={() => void onLetter(0)} />
          <LetterBox letter={letters[1]} label="Регистрийн хоёр дахь үсэг" onTap={() => void onLetter(1)} />
          <InputTxtBorder
            controller={digits}
            label={elselt2Texts.digits}
            inputType="number"
            textColor={ColorPredefined.cMat}
            width={rowWidth - 2 * (56 + 8)}
          />
        </div>
      )}
      {found && !ctrl.unavailable && (
        <div role="radiogroup" aria-label="Хаяг сонгох" style={{display: 'grid', gap: 10, width: rowWidth}}>
          <CheckWidget
            title={elselt2Texts.oldAddress}
            body={ctrl.childElselt.fullAddress}
            chosen={choice === 'old'}
            onTap={() => onChoose('old')}
          />
          <CheckWidget
            title={elselt2Texts.newAddress}
            body={ctrl.address.joinedAddress}
            chosen={choice === 'new'}
            onTap={() => onChoose('new')}
          />
        </div>
      )}
      {ctrl.unavailable && (
        <p style={{width: rowWidth, margin: 0, color: argb(readableOn(ColorPredefined.cRed))}}>
          {elselt2Texts.unavailable}
        </p>
      )}
      <div className="Aelselt-gap" />
      <BtnLoad
        text={found ? elselt2Texts.next : elselt2Texts.check}
        loading={ctrl.loading}
        textColor={0xffffffff}
        color={ColorPredefined.cBlueLight}
        borderColor={ColorPredefined.cBlueLight}
        width={width * 0.8}
        onPressed={found ? onContinue : onCheck}
      />
    </div>
  )
}

/** The light blue notice box with its info icon. */
export function Notice({text, width}: {text: string; width: number}) {
  // The review step uses this box too, at 0.9 of the screen instead of 0.85, which is why the
  // width comes from the caller.
  return (
    <div className="Aelselt-notice" style={{width, background: '#eaf4fe', color: argb(ColorPredefined.cMat)}}>
      <Icon path={mdiInformation} size={22} color={ColorPredefined.cBlueLight} />
      <span>{text}</span>
    </div>
  )
}

/** An option card: a round mark, dotted when chosen, beside the title over the body. */
function CheckWidget(p: {title: string; body: string; chosen: boolean; onTap: () => void}) {
  // One colour serves the ring and the dot, so they change together; an unchosen card has a grey
  // ring and no dot.
  const mark = p.chosen ? ColorPredefined.cBlueLight : ColorPredefined.cGray
  // The radio role belongs with the radiogroup around the cards. The card does not toggle itself:
  // its parent passes chosen from a single value, so exactly one of the two is lit.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={p.chosen}
      className="Aelselt-option"
      style={{
        color: argb(ColorPredefined.cMat),
        borderColor: p.chosen ? argb(ColorPredefined.cBlueLight) : undefined,
      }}
      onClick={p.onTap}
    >
      <span className="Aelselt-radio" style={{borderColor: argb(mark)}}>
        {p.chosen && <span className="Aelselt-radioDot" style={{background: argb(mark)}} />}
      </span>
      <span>
        <strong>{p.title}</strong>
        {p.body}
      </span>
    </button>
  )
}
