/** The second sign-up page: register number, names and a second contact; creates the account. */
import {mdiChevronDown} from '@mdi/js'
import {useEffect, useRef, useState} from 'react'
import {useIsTopRoute, useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentUser, failureBanner, isEmail} from 'src/controller/parent/CtrlParentUser'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {TusuvBtnLoad} from 'src/screen/tusuv/widget/TusuvBtnLoad'
import {Icon} from 'src/widget/Icon'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {SheetCard} from 'src/widget/other/sheetCard'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {useLoginTabs} from './loginTabs'
import {registerLetters} from './registerLetters'
import './registration.css'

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
  const length = (text: string) => Array.from(text).length
  return length(digits) >= 8 && length(lastName) >= 2 && length(firstName) >= 2
}

export function FparentRegister2() {
  const user = useController(registry.find(CtrlParentUser))
  const tabs = useLoginTabs()
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  const [firstLetter, setFirstLetter] = useState<string>(registerLetters[0])
  const [secondLetter, setSecondLetter] = useState<string>(registerLetters[0])
  const digits = useTextController()
  const lastName = useTextController()
  const firstName = useTextController()
  const contact = useTextController()
  const firstNameNode = useFocusNode()
  const contactNode = useFocusNode()
  const picking = useRef(false)
  const mounted = useRef(false)

  const rowWidth = width * 0.8
  const registeredByMail = isEmail(user.mail)

  const onPickLetter = async (setLetter: (letter: string) => void) => {
    if (picking.current) return
    picking.current = true
    try {
      const letter = await nav.push<string>({
        kind: 'sheet',
        build: () => <LetterSheet />,
        sheet: {label: 'Үсэг сонгох'},
      })
      if (mounted.current && letter !== undefined) setLetter(letter)
    } finally {
      picking.current = false
    }
  }

  const onRegister = () => {
    void hideKeyboard()
    if (!registrationComplete(digits.value, lastName.value, firstName.value)) {
      failureBanner(register2Texts.incomplete)
      return
    }
    const registerNumber = firstLetter + secondLetter + digits.value
    user.postRegister3(tabs, lastName.value, firstName.value, contact.value, registerNumber)
  }

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  return (
    <div className="registration" data-testid="FparentRegister2">
      <div style={{width: rowWidth, display: 'flex', alignItems: 'center', gap: 8}}>
        <LetterTile letter={firstLetter} which="эхний" onTap={() => void onPickLetter(setFirstLetter)} />
        <LetterTile
          letter={secondLetter}
          which="хоёр дахь"
          onTap={() => void onPickLetter(setSecondLetter)}
        />
        <InputTxtBorder
          controller={digits}
          label={register2Texts.digits}
          inputType="number"
          textColor={ColorPredefined.cMat}
          width={rowWidth - 2 * (60 + 8)}
        />
      </div>
      <InputTxtBorder
        controller={lastName}
        label={register2Texts.lastName}
        inputType="name"
        textColor={ColorPredefined.cMat}
        width={rowWidth}
        nextNode={firstNameNode}
      />
      <InputTxtBorder
        controller={firstName}
        label={register2Texts.firstName}
        inputType="name"
        textColor={ColorPredefined.cMat}
        width={rowWidth}
        node={firstNameNode}
        nextNode={contactNode}
      />
      <InputTxtBorder
        controller={contact}
        label={registeredByMail ? register2Texts.phone : register2Texts.email}
        inputType={registeredByMail ? 'phone' : 'email'}
        textColor={ColorPredefined.cMat}
        width={rowWidth}
        node={contactNode}
      />
      <TusuvBtnLoad
        text={register2Texts.submit}
        loading={user.loadingRegister}
        color={ColorPredefined.cBlueLight}
        width={width * (isLandscape ? 0.5 : 0.8)}
        onPressed={onRegister}
      />
    </div>
  )
}

function LetterTile({letter, which, onTap}: {letter: string; which: string; onTap: () => void}) {
  return (
    <button
      type="button"
      aria-label={`Регистрийн ${which} үсэг: ${letter}`}
      onClick={onTap}
      style={{
        flex: 'none',
        width: 60,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        boxSizing: 'border-box',
        border: `1px solid ${argb(ColorPredefined.cBlueLight)}`,
        borderRadius: 10,
        background: '#fff',
        fontSize: 20,
        color: argb(ColorPredefined.cMat),
        cursor: 'pointer',
      }}
    >
      {letter}
      <Icon path={mdiChevronDown} size={18} color={ColorPredefined.cBlueLight} />
    </button>
  )
}

/** The 35 letters in a grid; a tap closes the sheet with that letter. */
function LetterSheet() {
  const nav = useNavigator()
  const isTop = useIsTopRoute()
  const {isLandscape} = useScreen()
  const closed = useRef(false)

  const onLetter = (letter: string) => {
    // a second tap while the sheet slides away must not close the page beneath
    if (closed.current || !isTop) return
    closed.current = true
    nav.pop(letter)
  }

  return (
    <SheetCard>
      <div
        role="group"
        aria-label="Үсэг сонгох"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${isLandscape ? 14 : 7}, 1fr)`,
          gap: 6,
          padding: '16px 12px 24px',
        }}
      >
        {registerLetters.map((letter) => (
          <button
            key={letter}
            type="button"
            onClick={() => onLetter(letter)}
            style={{
              height: 44,
              border: 0,
              borderRadius: 8,
              background: '#f0f4fa',
              fontSize: 20,
              color: argb(ColorPredefined.cMat),
              cursor: 'pointer',
            }}
          >
            {letter}
          </button>
        ))}
      </div>
    </SheetCard>
  )
}
