/** The second sign-up page: register number, names and a second contact; creates the account. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentUser, failureBanner, isEmail} from 'src/controller/parent/CtrlParentUser'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {TusuvBtnLoad} from 'src/screen/tusuv/widget/TusuvBtnLoad'
import {readableFill} from 'src/util/readableColor'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {useLoginTabs} from './loginTabs'
import {LetterBox, pickRegisterLetter} from 'src/widget/registerLetter/RegisterLetter'
import {registerLetters} from 'src/widget/registerLetter/registerLetters'
import {FormField} from './formParts'
import './registration.css'
import {charCount} from 'src/util/charCount'

export const register2Texts = {
  digits: 'РД оруулах',
  lastName: 'Овог',
  firstName: 'Нэр',
  phone: 'Утасны дугаар',
  email: 'Имэйл хаяг',
  submit: 'БҮРТГҮҮЛЭХ',
  incomplete: 'Та овог нэр регистрээ бичнэ үү',
} as const

/** Whether the page may send: eight or more characters of digits and names of two letters or more. */
export function registrationComplete(digits: string, lastName: string, firstName: string): boolean {
  // The limits are inclusive and all three must hold: 8 digits with names of 2 letters each pass,
  // while 7 digits fail whatever the names are. The two register letters and the second contact
  // take no part in the check.
  return charCount(digits) >= 8 && charCount(lastName) >= 2 && charCount(firstName) >= 2
}

/**
 * Relies on `user.mail` already holding the login id, which the first sign-up page stores just
 * before it posts the code.
 */
export function FparentRegister2() {
  const user = useController(registry.find(CtrlParentUser))
  // May be null when no log-in screen encloses this page; it is handed on to `postRegister3` as it
  // is.
  const tabs = useLoginTabs()
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  // Both letters start at the first entry of `registerLetters`, so the register number has its
  // two-letter prefix even if neither box is tapped.
  const [firstLetter, setFirstLetter] = useState<string>(registerLetters[0])
  const [secondLetter, setSecondLetter] = useState<string>(registerLetters[0])
  const digits = useTextController()
  const lastName = useTextController()
  const firstName = useTextController()
  const contact = useTextController()
  // These two nodes chain the name and contact fields: last name leads to first name, and first
  // name to the contact.
  const firstNameNode = useFocusNode()
  const contactNode = useFocusNode()
  const mounted = useMountedRef()

  // The letter boxes and the digits share this width: on a screen 400 wide it is 320, and the
  // digits field gets 320 - 2 * (56 + 8) = 192.
  const rowWidth = width * 0.8
  // Decides what the last field asks for, always the kind not used to sign up: a login id of
  // 99112233 is no e-mail, so the field asks for an e-mail address.
  const registeredByMail = isEmail(user.mail)

  const onPickLetter = async (setLetter: (letter: string) => void) => {
    const letter = await pickRegisterLetter(nav)
    // The page may be gone by the time the picker answers, and an undefined answer keeps the
    // letter already shown.
    if (mounted.current && letter !== undefined) setLetter(letter)
  }

  const onRegister = () => {
    void hideKeyboard()
    // An incomplete form stops here with a banner, so nothing is posted and the typed values stay.
    if (!registrationComplete(digits.value, lastName.value, firstName.value)) {
      failureBanner(register2Texts.incomplete)
      return
    }
    // Order matters: У, Б and 12345671 become УБ12345671.
    const registerNumber = firstLetter + secondLetter + digits.value
    user.postRegister3(tabs, lastName.value, firstName.value, contact.value, registerNumber)
  }

  return (
    <div className="registration" data-testid="FparentRegister2">
      <div style={{width: rowWidth, display: 'flex', alignItems: 'center', gap: 8}}>
        <LetterBox
          letter={firstLetter}
          label="Регистрийн эхний үсэг"
          onTap={() => void onPickLetter(setFirstLetter)}
        />
        <LetterBox
          letter={secondLetter}
          label="Регистрийн хоёр дахь үсэг"
          onTap={() => void onPickLetter(setSecondLetter)}
        />
        <FormField
          controller={digits}
          label={register2Texts.digits}
          inputType="number"
          width={rowWidth - 2 * (56 + 8)}
        />
      </div>
      <FormField
        controller={lastName}
        label={register2Texts.lastName}
        inputType="name"
        width={rowWidth}
        nextNode={firstNameNode}
      />
      <FormField
        controller={firstName}
        label={register2Texts.firstName}
        inputType="name"
        width={rowWidth}
        node={firstNameNode}
        nextNode={contactNode}
      />
      <FormField
        controller={contact}
        label={registeredByMail ? register2Texts.phone : register2Texts.email}
        inputType={registeredByMail ? 'phone' : 'email'}
        width={rowWidth}
        node={contactNode}
      />
      <TusuvBtnLoad
        text={register2Texts.submit}
        loading={user.loadingRegister}
        // the light blue darkened until its white text reads
        color={readableFill(ColorPredefined.cBlueLight)}
        width={width * (isLandscape ? 0.5 : 0.8)}
        onPressed={onRegister}
      />
    </div>
  )
}
