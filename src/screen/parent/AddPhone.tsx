/** The phone and e-mail forms: add or change one entry, then bring it into the contacts cache. */
import {useState} from 'react'
import {type JsonMap, map, maps, shownStr, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {Memory} from 'src/util/Memory'
import {pathOf} from 'src/util/req/address'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import type {KeyboardType} from 'src/widget/textField'
import {useTextController} from 'src/widget/textField'
import {FormFrame, SaveButton} from './FormFrame'
import {useProfileForm} from './useProfileForm'
import {charCount} from 'src/util/charCount'

type Args = {isNew: boolean; record: JsonMap}

type Kind = {type: string; name: string}

type ContactForm = {
  testId: string
  title: string
  field: string
  keyboard: KeyboardType
  listKey: 'phones' | 'emails'
  path: string
  kinds: Kind[]
  /** The order in which a kind text's codes are replaced by their names when the form opens. */
  nameOrder: string[]
}

export const phoneForm: ContactForm = {
  testId: 'AddPhone',
  title: 'Утасны дугаар нэмэх',
  field: 'Утасны дугаар *',
  // the digits keyboard: the phone keyboard's "+", "*" and "#" have no place in a number the service takes
  keyboard: 'digits',
  listKey: 'phones',
  path: 'ParentProfile/Phone',
  kinds: [
    {type: 'WORK', name: 'Ажлын утас'},
    {type: 'OTHER', name: 'Бусад'},
    {type: 'HOME', name: 'Гэрийн утас'},
    {type: 'MOBILE', name: 'Гар утас'},
  ],
  nameOrder: ['WORK', 'OTHER', 'HOME', 'MOBILE'],
}

export const mailForm: ContactForm = {
  testId: 'AddMail',
  title: 'И-мэйл хаяг нэмэх',
  field: 'И-мэйл хаяг *',
  keyboard: 'email',
  listKey: 'emails',
  path: 'ParentProfile/Email',
  kinds: [
    {type: 'W1', name: 'Ажлын и-мэйл'},
    {type: 'H1', name: 'Хувийн и-мэйл'},
    {type: 'C1', name: 'Бусад'},
  ],
  nameOrder: ['W1', 'C1', 'H1'],
}

export function kindName(form: ContactForm, type: string): string {
  return form.nameOrder.reduce(
    (text, code) => text.replaceAll(code, form.kinds.find((k) => k.type === code)?.name ?? code),
    type,
  )
}

/** Puts the saved entry into its cached list: appended when new; a changed one moves to the end. */
export function storeContact(
  listKey: 'phones' | 'emails',
  draft: JsonMap,
  isNew: boolean,
  newId: string,
): void {
  const list = maps(Memory.parentContact, listKey)
  // a yes that names no id leaves an entry that can be neither shown nor changed: the page asks afresh
  if (isNew && newId.trim() === '') {
    Memory.parentContact = {}
    return
  }
  if (isNew) {
    draft.id = newId
    Memory.parentContact[listKey] = [...list, draft]
  } else {
    const id = str(draft, 'id')
    Memory.parentContact[listKey] = [...list.filter((e) => str(e, 'id') !== id), draft]
  }
}

function ContactEntryForm({form, isNew, record}: Args & {form: ContactForm}) {
  const nav = useNavigator()
  const profile = useProfileForm({
    isNew,
    record,
    newRecord: () => ({type: '', value: '', personId: ''}),
    postPath: form.path,
    putPath: (d) => pathOf(form.path + '/', str(d, 'id')),
    onSaved: (d, reply) => storeContact(form.listKey, d, isNew, shownStr(map(reply, 'RESULT'), 'id')),
  })
  const {draft} = profile
  const [kind, setKind] = useState(() => (isNew ? '' : str(record, 'type')))
  const value = useTextController(isNew ? '' : str(record, 'value'))

  const onKind = () =>
    Sheets.sheetList(
      form.kinds,
      (i) => {
        const picked = form.kinds[i]
        if (picked) setKind(picked.type)
      },
      'name',
      {loadMsg: 'Мэдээлэл татаж байна. Та түр хүлээнэ үү.'},
    )

  const rules = charCount(value.value) >= 6 && kind !== ''
  const onSave = () => {
    if (!rules) return
    Object.assign(draft, {type: kind, value: value.value, personId: Memory.userID})
    void profile.save()
  }

  return (
    <FormFrame testId={form.testId} title={form.title} onBack={() => nav.pop()}>
      <InputSelect value={kind === '' ? '' : kindName(form, kind)} hint="Төрөл" onTap={onKind} />
      <InputTxt controller={value} label={form.field} hint="" inputType={form.keyboard} />
      {rules && <SaveButton label={profile.label} loading={profile.loading} onPress={onSave} />}
    </FormFrame>
  )
}

export function AddPhone(args: Args) {
  return <ContactEntryForm form={phoneForm} {...args} />
}

export function AddMail(args: Args) {
  return <ContactEntryForm form={mailForm} {...args} />
}
