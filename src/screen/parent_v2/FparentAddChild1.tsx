/** First page of linking a child by hand: the child's register number and names, checked at the service. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {standardColors} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {ScreenWidget} from 'src/widget/other/screen'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {LetterBox, pickRegisterLetter} from 'src/widget/registerLetter/RegisterLetter'
import {FormButton, FormField} from './formParts'
import './AparentChildAdd/AparentChildAdd.css'
import './screenFill.css'
import {charCount} from 'src/util/charCount'

/**
 * The two register letters and three text fields are held here until the button is pressed. The
 * entries then pass a length check and go to the controller in one call, whose progress comes back
 * as ctrl.loadingCheck on the button. Each letter comes from a picker opened through the
 * navigator, so its result arrives later and may find the page gone.
 */
export function FparentAddChild1() {
  const ctrl = useController(registry.find(CtrlParentChild))
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  const digits = useTextController()
  const parentName = useTextController()
  const childName = useTextController()
  const parentNode = useFocusNode()
  const childNode = useFocusNode()
  const [letters, setLetters] = useState<[string, string]>(['А', 'А'])
  const mounted = useMountedRef()
  // The register row shares this width with two letter boxes, and the digits field gives up 62 for
  // each. At a portrait width of 400 this is 360, which leaves 236 for the digits.
  const fieldWidth = width * (isLandscape ? 0.5 : 0.9)

  const onLetter = async (box: 0 | 1) => {
    const picked = await pickRegisterLetter(nav)
    // undefined means that no letter was picked, and the old one stays. The mounted check comes
    // after the await because the page can be left while the picker is open.
    if (!mounted.current || picked === undefined) return
    // The other letter is taken from the current state, not from the render that opened the
    // picker, so a change made meanwhile isn't lost. Picking 'Б' for box 1 turns ['А', 'А'] into
    // ['А', 'Б'].
    setLetters((l) => (box === 0 ? [picked, l[1]] : [l[0], picked]))
  }

  const onContinue = () => {
    void hideKeyboard()
    // These are minimum lengths: 1234567 is refused and 12345678 passes, and each name needs two
    // characters. The letters need no check, since they start as 'А' and are only ever replaced by
    // a picked one.
    if (charCount(digits.value) < 8 || charCount(parentName.value) < 2 || charCount(childName.value) < 2) {
      snackMsg(standardColors.red, {title: 'Талбаруудаа бөглөнө үү'})
      return
    }
    // The register number is joined in reading order: 'А', 'Б' and 12345678 give 'АБ12345678'.
    ctrl.fetchCheckChild(parentName.value, childName.value, letters[0] + letters[1] + digits.value)
  }

  return (
    <div className="AparentChildAdd-page pv2-fill" data-testid="FparentAddChild1">
      <ScreenWidget>
        <div className="AparentChildAdd-form">
          <div className="FparentAddChild1-register" style={{width: fieldWidth}}>
            <LetterBox letter={letters[0]} label="Регистрийн эхний үсэг" onTap={() => void onLetter(0)} />
            <LetterBox letter={letters[1]} label="Регистрийн хоёр дахь үсэг" onTap={() => void onLetter(1)} />
            <FormField
              controller={digits}
              label="РД оруулах"
              inputType="number"
              width={fieldWidth - 2 * 62}
              nextNode={parentNode}
            />
          </div>
          <FormField
            controller={parentName}
            label="Эцэг эхийн нэр"
            inputType="name"
            width={fieldWidth}
            node={parentNode}
            nextNode={childNode}
          />
          <FormField
            controller={childName}
            label="Хүүхдийн нэр"
            inputType="name"
            width={fieldWidth}
            node={childNode}
          />
          <FormButton
            text="ҮРГЭЛЖЛҮҮЛЭХ"
            loading={ctrl.loadingCheck}
            width={fieldWidth}
            onPressed={onContinue}
          />
        </div>
      </ScreenWidget>
    </div>
  )
}
