/** Identity confirmation of a new account: find the parent's person record, then bind the account to it. */
import {useRef, useState} from 'react'
import {map, num, str} from 'src/platform/json/JsonReader'
import {useNavigator, useOwnRouteToFront, useWillPop} from 'src/platform/nav/hooks'
import {type CallStatus, json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {usePageWrite} from 'src/util/pageWrite'
import {routes} from 'src/util/routes'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {shortName} from 'src/widget/item/ItemTeacherRequest'
import {Sheets} from 'src/widget/other/Sheets'
import {maskDate} from 'src/widget/other/SheetsTeacher'
import {type TextController, useTextController} from 'src/widget/textField'
import {FormFrame, IdentityFields, SaveButton, useFocusNodes} from './FormFrame'
import {callStatusText, messageOf, olderApiTexts} from 'src/util/failureText'
import {charCount} from 'src/util/charCount'

type Args = {userName: string}

export const genders = [
  {name: 'Эрэгтэй', code: 'M'},
  {name: 'Эмэгтэй', code: 'F'},
]

export type IdentityForm = {
  userName: string
  registrationNumber: string
  familyName: string
  firstName: string
  lastName: string
  gender: string
  birthDate: string
  uls: string
  legislationCountryCode: string
}

/** Whether the form may be sent; lengths as typed, nothing trimmed. */
export function allChecked(f: IdentityForm): boolean {
  return (
    charCount(f.userName) >= 2 &&
    charCount(f.registrationNumber) >= 6 &&
    charCount(f.familyName) >= 2 &&
    charCount(f.firstName) >= 2 &&
    charCount(f.lastName) >= 2 &&
    charCount(f.birthDate) >= 8 &&
    f.legislationCountryCode.length >= 1 &&
    f.gender.length >= 1
  )
}

/** The birth date's "0000-00-00" mask as it is typed: the dash after the month comes with its second digit, and goes when it is deleted. */
export function maskBirthDate(typed: string, before: string): string {
  const masked = maskDate(typed)
  return masked.length === 7 && typed.length > before.length ? masked + '-' : masked
}

export function Aconfirm({userName}: Args) {
  const nav = useNavigator()
  // a late yes may find the time limit's message still open over the form
  const toFront = useOwnRouteToFront()
  const rd = useTextController()
  const family = useTextController()
  const last = useTextController()
  const first = useTextController()
  const birth = useTextController()
  const nodes = useFocusNodes(5)
  const names: [TextController, string, string][] = [
    [family, 'Ургийн овог', 'Таны ургийн овог'],
    [last, 'Овог', 'Таны овог'],
    [first, 'Нэр', 'Таны нэр'],
  ]
  const [gender, setGender] = useState('')
  const write = usePageWrite()

  const form: IdentityForm = {
    userName,
    registrationNumber: rd.value,
    familyName: family.value,
    firstName: first.value,
    lastName: last.value,
    gender,
    birthDate: birth.value,
    uls: 'MN',
    legislationCountryCode: 'MN',
  }

  const leaving = useRef(false)
  const toLogin = () => {
    // the arrow and the back gesture may both come; one log-in replaces the screen
    if (leaving.current) return
    leaving.current = true
    void nav.pushReplacementNamed(routes.Alogin)
  }

  const onCheck = () => {
    // a log-out or another parent's log-in voids it: a late yes rewrites no other parent's identity
    const session = Memory.requests.take('identity')
    const context = {navigator: nav, mounted: write.shown}
    write.run('check', async (call) => {
      // a warning only over this screen, never over the log-in the parent went back to
      const warn = (text: string) => {
        if (call.shown()) Sheets.sheetWarning(text)
      }
      // each request is held past the time limit until it has ended: another tap sends no second
      // check or binding, and a late yes still carries the parent on
      const atLimit = () => warn(olderApiTexts.checkInternet)
      const found = await call.past(
        json.post(form, context, 'ParentProfile/CheckUserInfo', {late: true}),
        atLimit,
      )
      if (found.status !== 'ok') return warn(callStatusText(found))
      if (num(found, 'SUCCESS_CODE') !== 200) return warn(messageOf(found))
      // a yes that names no person would bind the account to nobody
      const personId = str(map(found, 'RESULT'), 'personId')
      if (personId === '') return warn(olderApiTexts.failed.trim())
      if (!session.live()) return
      Memory.userID = personId
      Memory.userGender = form.gender
      Memory.children = []
      Memory.userName = shortName(form.lastName.toLocaleUpperCase('mn'), form.firstName)
      Memory.notify()
      const bound: CallStatus = await call.past(
        json.put(
          {userName: String(userName), personId: Memory.userID},
          context,
          'ParentProfile/GeneralInfo',
          {
            late: true,
          },
        ),
        atLimit,
      )
      if (bound.status === 'ok' && num(bound, 'SUCCESS_CODE') === 200) {
        if (call.shown() && toFront()) await nav.pushReplacementNamed(routes.Aparent)
      } else if (bound.status === 'ok') warn(messageOf(bound))
      else warn(callStatusText(bound))
    })
  }

  const onGender = () =>
    Sheets.sheetList(
      genders,
      (i) => {
        const g = genders[i]
        if (g && write.shown()) setGender(g.code)
      },
      'name',
    )

  useWillPop(() => {
    toLogin()
    return false
  })

  return (
    <FormFrame testId="Aconfirm" title="Баталгаажуулах" onBack={toLogin}>
      <IdentityFields rd={rd} rdLabel="Таны регистрийн дугаар" names={names} nodes={nodes} />
      <InputTxt
        controller={birth}
        label="Төрсөн огноо"
        hint="ЖЖЖЖ-СС-ӨӨ байдлаар бичнэ үү"
        inputType="number"
        focusNode={nodes[4]}
        onchange={(text) => birth.setValue(maskBirthDate(text, birth.value))}
      />
      <InputSelect
        value={genders.find((g) => g.code === gender)?.name ?? ''}
        hint="Таны хүйс"
        onTap={onGender}
      />
      {allChecked(form) && (
        <SaveButton label="Шалгах" loading={write.pending('check')} onPress={onCheck} yellow />
      )}
      <div style={{height: 20}} />
    </FormFrame>
  )
}
