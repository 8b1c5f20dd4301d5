/** The emergency contact form: adds a contact or changes one, then brings it into the page's cache. */
import {useState} from 'react'
import {type JsonMap, map, maps, shownStr, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {Memory} from 'src/util/Memory'
import {pathOf} from 'src/util/req/address'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {maskDate} from 'src/widget/other/SheetsTeacher'
import {type TextController, useTextController} from 'src/widget/textField'
import {FormFrame, SaveButton, useFocusNodes} from './FormFrame'
import {useProfileForm} from './useProfileForm'
import {charCount} from 'src/util/charCount'

type Args = {isNew: boolean; record: JsonMap}

/**
 * A new object at each call, with the user id read at that moment. The '0' kind is only a start
 * value: the form treats the kind as unchosen, and its save writes the picked code over it.
 */
export function newRelation(): JsonMap {
  return {
    countryCode: '',
    dateOfBirth: '',
    emailAddress: '',
    emergencyFlag: 'N',
    familyName: '',
    firstName: '',
    lastName: '',
    personId: Memory.userID,
    personNidNumber: '',
    phoneCountryCode1: '',
    phoneCountryCode2: '',
    phoneCountryCode3: '',
    phoneNumber1: '',
    phoneNumber2: '',
    phoneNumber3: '',
    phoneType1: 'MOBILE',
    phoneType2: 'HOME',
    phoneType3: 'OFFICE',
    relationshipType: '0',
  }
}

/**
 * relation and country are the names shown on the rows, not their codes; the rest is the text of
 * the fields.
 */
export type RelationFields = {
  relation: string
  family: string
  last: string
  first: string
  birth: string
  phone1: string
  country: string
}

/** The save button shows only while these hold. */
export function relationRules(f: RelationFields): boolean {
  // The lengths are lower limits: '1990-01-01' has the ten characters asked for, '1990-01' has
  // seven and keeps the button away.
  return (
    f.relation !== '' &&
    charCount(f.family) >= 1 &&
    charCount(f.last) >= 1 &&
    charCount(f.first) >= 1 &&
    charCount(f.birth) >= 10 &&
    charCount(f.phone1) >= 8 &&
    f.country !== ''
  )
}

/** Puts the saved contact into the cached list: appended when new, in place of its id otherwise. */
export function storeRelation(draft: JsonMap, isNew: boolean, newId: string): void {
  const relations = maps(Memory.parentInfo, 'relations')
  // a yes that names no id leaves a contact that can be neither shown nor changed: the page asks afresh
  if (isNew && newId.trim() === '') {
    // The whole of the cached basic data goes, not just the contacts in it, so the page has to
    // load everything again.
    Memory.parentInfo = {}
    return
  }
  if (isNew) {
    // The id must be in the draft before it joins the list: a later change uses it for the request
    // path and to find the entry here.
    draft.relationshipId = newId
    Memory.parentInfo.relations = [...relations, draft]
  } else {
    const id = str(draft, 'relationshipId')
    // The order is kept: with ids 7, 8 and 9 and a draft of 8, the result is 7, draft, 9. If no
    // entry has the id, the list keeps its entries and the draft is not added.
    Memory.parentInfo.relations = relations.map((r) => (str(r, 'relationshipId') === id ? draft : r))
  }
}

export function AddRelation({isNew, record}: Args) {
  const nav = useNavigator()
  // The hook holds the draft and the request; this form adds the paths, the blank record and the
  // step that brings a saved contact into the cache.
  const form = useProfileForm({
    isNew,
    record,
    newRecord: newRelation,
    postPath: 'ParentProfile/Relationship',
    putPath: (d) => pathOf('ParentProfile/Relationship/', str(d, 'relationshipId')),
    // The id from the reply matters only for a new contact; a change is matched by the id in its
    // draft.
    onSaved: (d, reply) => storeRelation(d, isNew, shownStr(map(reply, 'RESULT'), 'personrelationid')),
  })
  const {draft} = form
  // The initial value is worked out at the first render only, so a pick is not undone when the
  // form draws again.
  const [relationCode, setRelationCode] = useState(() => (isNew ? '' : str(record, 'relationshipType')))
  // a kind without its code counts as not chosen, so the save waits for a pick rather than sending none
  const [relationName, setRelationName] = useState(() =>
    relationCode === '' ? '' : str(record, 'relationshipTypeName'),
  )
  // Only the code MN has a name here; another code is shown as it is until a country is picked
  // from the list.
  const [countryName, setCountryName] = useState(() =>
    isNew ? '' : str(record, 'countryCode').replaceAll('MN', 'Монгол'),
  )
  // Kept beside the name because the row shows one and the save sends the other.
  const [countryCode, setCountryCode] = useState(() => (isNew ? '' : str(record, 'countryCode')))
  // A new contact starts with blank fields whatever record it was given.
  const from = (key: string) => (isNew ? '' : str(record, key))
  const rd = useTextController(from('personNidNumber').toUpperCase())
  const family = useTextController(from('familyName'))
  const last = useTextController(from('lastName'))
  const first = useTextController(from('firstName'))
  // The first ten characters are the date; cutting there keeps the time of '1985-01-01T00:00:00'
  // out of the mask.
  const birth = useTextController(maskDate(from('dateOfBirth').slice(0, 10)))
  const phone1 = useTextController(from('phoneNumber1'))
  const phone2 = useTextController(from('phoneNumber2'))
  const mail = useTextController(from('emailAddress'))
  // One node for each text field, numbered 0 to 7 from top to bottom. A field added between them
  // shifts the numbers after it and needs a higher count.
  const nodes = useFocusNodes(8)

  const onRelation = () =>
    Sheets.sheetListSearch(
      relationName,
      Memory.hamaatan,
      'Хайлт хийх',
      'Мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      (i) => {
        // The index is looked up in the list Memory holds at the pick; with no entry there,
        // nothing changes.
        const picked = Memory.hamaatan[i]
        if (!picked) return
        setRelationName(str(picked, 'value'))
        setRelationCode(str(picked, 'code'))
        draft.relationshipType = str(picked, 'code')
        // The name goes into the draft here because the save does not copy it; the cached entry
        // would otherwise keep the old kind's name beside the new code.
        draft.relationshipTypeName = str(picked, 'value')
      },
      'value',
      4,
      'LookUp/CONTACT_RELATIONSHIP_TYPE/0',
    )

  const onCountry = () =>
    Sheets.sheetListSearch(
      countryName,
      Memory.uls,
      'Улс хайх',
      'Улсуудын жагсаалт татаж байна. Та түр хүлээнэ үү.',
      (i) => {
        const picked = Memory.uls[i]
        if (!picked) return
        setCountryName(str(picked, 'value'))
        // The save takes the country's code from this state, while the rules look at the name set
        // beside it.
        setCountryCode(str(picked, 'code'))
        draft.countrycode = str(picked, 'code')
      },
      'value',
      5,
      'Territory',
    )

  const onSave = () => {
    // Typed text lives in the controllers until this point, so it has to be copied into the draft
    // before the save starts.
    Object.assign(draft, {
      relationshipType: relationCode,
      personNidNumber: rd.value,
      familyName: family.value,
      lastName: last.value,
      firstName: first.value,
      dateOfBirth: birth.value,
      phoneNumber1: phone1.value,
      phoneNumber2: phone2.value,
      emailAddress: mail.value,
      countryCode,
      personid: Memory.userID,
    })
    void form.save()
  }

  // Worked out again at every render, so the button comes and goes as the fields change.
  const ok = relationRules({
    relation: relationName,
    family: family.value,
    last: last.value,
    first: first.value,
    birth: birth.value,
    phone1: phone1.value,
    country: countryName,
  })
  // Called as a plain function and not used as a component: a component defined inside this one
  // would be a new type at each render, and its input would be mounted anew and lose focus. extra
  // is spread last, so it can replace the empty hint, as the birth date does.
  const field = (
    c: TextController,
    label: string,
    i: number,
    extra: Partial<Parameters<typeof InputTxt>[0]> = {},
  ) => (
    <InputTxt controller={c} label={label} hint="" focusNode={nodes[i]} nextFocus={nodes[i + 1]} {...extra} />
  )
  return (
    <FormFrame testId="AddRelation" title="Холбоо барих хүн нэмэх" onBack={() => nav.pop()}>
      <InputSelect value={relationName} hint="Таны хэн болох" onTap={onRelation} />
      {field(rd, 'Регистрийн дугаар *', 0, {capitalization: 'characters'})}
      {field(family, 'Ургийн овог *', 1, {capitalization: 'words'})}
      {field(last, 'Овог *', 2, {capitalization: 'words'})}
      {field(first, 'Нэр *', 3, {capitalization: 'words'})}
      {field(birth, 'Төрсөн огноо *', 4, {
        hint: 'ЖЖЖЖ-СС-ӨӨ хэлбэрээр бичнэ үү',
        inputType: 'digits',
        // The masked text is written back at each change, so '19900101' stands as '1990-01-01' in
        // the field and in what is saved.
        onchange: (t) => birth.setValue(maskDate(t)),
      })}
      {field(phone1, 'Утасны дугаар 1 *', 5, {inputType: 'digits'})}
      {field(phone2, 'Утасны дугаар 2', 6, {inputType: 'digits'})}
      <InputTxt controller={mail} label="И-мэйл хаяг" hint="" inputType="email" focusNode={nodes[7]} />
      <InputSelect value={countryName} hint="Иргэншил" onTap={onCountry} />
      {ok && <SaveButton label={form.label} loading={form.loading} onPress={onSave} />}
    </FormFrame>
  )
}
