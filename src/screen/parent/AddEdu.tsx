/** The education record form: adds a record or changes one, then brings it into the page's cache. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {Memory} from 'src/util/Memory'
import {pathOf} from 'src/util/req/address'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxtSearch} from 'src/widget/InputTxtSearch'
import {Sheets} from 'src/widget/other/Sheets'
import {type TextController, useTextController} from 'src/widget/textField'
import {FormFrame, SaveButton} from './FormFrame'
import {countryShown, DateField, dateShown, parentIdNumber, pickCountry, useRecordForm} from './recordForm'
import {charCount} from 'src/util/charCount'

type Args = {isNew: boolean; record: JsonMap}

/** The levels offered, in this order; the record keeps the label, as the service stores it. */
export const levels = [
  {label: 'Сургуулийн өмнөх', code: 'EARLY_CHILDHOOD'},
  {label: 'Бага', code: 'PRIMARY'},
  {label: 'Суурь', code: 'LOWER_SECONDARY'},
  {label: 'Бүрэн дунд', code: 'UPPER_SECONDARY'},
  {label: 'Мэргэжлийн', code: 'POST_SECONDARY_NON_TERTIARY'},
  {label: 'Бакалавр', code: 'BACHELOR_OR_EQUIVALENT'},
  {label: 'Магистр', code: 'MASTER_OR_EQUIVALENT'},
  {label: 'Доктор', code: 'DOCTORAL_OR_EQUIVALENT'},
  {label: 'Дипломын', code: 'SHORT_CYCLE_TERTIARY'},
] as const

/**
 * Built anew at each call, so no two new records share an object and personid is read at that
 * moment. The certificate number starts as the same placeholder that degreeToSend falls back to.
 */
export function newDegree(): JsonMap {
  return {
    educationlevel: '',
    issuedcountry: '',
    issuedcity: '',
    establishmentname: '',
    broadfiledofeducation: '',
    broadfiledofeducationname: '',
    fieldofeducation: '',
    major: '',
    enrolleddate: '',
    graduationdate: '',
    certificatenumber: 'certNumber',
    fieldofeducationname: '',
    uls: '',
    personid: parentIdNumber(),
  }
}

/** The copy a change starts from: a level code becomes its label, the country its shown name. */
export function openedDegree(record: JsonMap): JsonMap {
  // Matches by code only: 'BACHELOR_OR_EQUIVALENT' opens as 'Бакалавр', while a record that
  // already holds a label, or an unknown code, finds no level and keeps its value.
  const level = levels.find((l) => l.code === str(record, 'educationlevel'))
  // The later keys win over the spread ones, so uls is always derived from issuedcountry, whatever
  // the record held. The record passed in is not changed.
  return {
    ...record,
    ...(level ? {educationlevel: level.label} : {}),
    uls: countryShown(str(record, 'issuedcountry')),
  }
}

/** The save button shows only while these hold; the picks and dates are not asked for. */
export function degreeRules(f: {city: string; school: string; major: string}): boolean {
  // Lengths are taken as typed, so one character is too short and two are enough in each of the
  // three fields.
  return charCount(f.city) >= 2 && charCount(f.school) >= 2 && charCount(f.major) >= 2
}

/** The typed texts as the record keeps them; a record without a certificate number gets the service's placeholder. */
export function degreeToSend(draft: JsonMap, f: {city: string; school: string; major: string}): JsonMap {
  // Writes into the draft itself and returns that same object; onSave relies on this and ignores
  // the result. A number such as 'A-17' is kept, and only an empty one is replaced.
  return Object.assign(draft, {
    issuedcity: f.city,
    establishmentname: f.school,
    major: f.major,
    certificatenumber: str(draft, 'certificatenumber') === '' ? 'certNumber' : draft.certificatenumber,
  })
}

export function AddEdu(args: Args) {
  const nav = useNavigator()
  const form = useRecordForm({
    ...args,
    newRecord: newDegree,
    opened: openedDegree,
    path: 'ParentProfile/Degree',
    cache: 'parentEdu',
  })
  // The form's values live in two places: picks and dates go into the draft through set, while the
  // typed texts stay in their controllers, which start from the opened record, until the save
  // copies them over.
  const {draft, opened, set} = form
  const city = useTextController(str(opened, 'issuedcity'))
  const school = useTextController(str(opened, 'establishmentname'))
  const major = useTextController(str(opened, 'major'))
  const enrolled = useTextController(dateShown(opened, 'enrolleddate'))
  const graduated = useTextController(dateShown(opened, 'graduationdate'))

  const onLevel = () =>
    Sheets.sheetList(
      levels.map((l) => ({label: l.label})),
      (i) => {
        // The sheet answers with a row index, which fits because its rows are mapped from levels
        // in the same order. An index without a level changes nothing.
        const level = levels[i]
        if (level) set({educationlevel: level.label})
      },
      'label',
    )
  // One pick fills both the name shown in the select, uls, and the code kept as issuedcountry, so
  // the two stay in step. They should be set together in any change here.
  const onCountry = () =>
    pickCountry((c) =>
      set({
        uls: str(c, 'value'),
        ulsCode: str(c, 'code'),
        issuedcountry: str(c, 'code'),
        countrycode: c.code,
      }),
    )
  const onBroad = () =>
    Sheets.sheetList(
      Memory.listChiglel,
      (i) => {
        // Looked up in Memory at the moment of the pick, so the index is applied to the list as it
        // stands then, not as it was when the sheet was opened.
        const picked = Memory.listChiglel[i]
        if (picked)
          set({broadfiledofeducationname: str(picked, 'value'), broadfiledofeducation: str(picked, 'type')})
      },
      'value',
      {
        url: 'Broadfield/Education',
        loadMsg: 'Боловсролын чиглэлийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        temp: 8,
      },
    )
  // the fields of the broad field chosen now, asked afresh at every opening
  const onField = () =>
    Sheets.sheetList(
      [],
      (i) => {
        // The sheet starts from an empty list, so the index is resolved against
        // Memory.listMergejil; its rows have to be in the order the sheet shows them.
        const picked = Memory.listMergejil[i]
        if (picked) set({fieldofeducationname: str(picked, 'value'), fieldofeducation: str(picked, 'type')})
      },
      'value',
      {
        url: pathOf('Field/Education/', str(draft, 'broadfiledofeducation')),
        loadMsg: 'Мэргэжлийн чиглэлийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        temp: 9,
      },
    )

  // Taken anew at each render, so the rule that shows the button and the save it starts judge the
  // same three texts.
  const typed = {city: city.value, school: school.value, major: major.value}
  // The texts must be in the draft before save is called, since until then edits made by typing
  // exist only in the controllers.
  const onSave = () => {
    degreeToSend(draft, typed)
    void form.save()
  }
  // Shared by the city, school and major fields; key names the draft entry that the chosen
  // suggestion goes into.
  const lookUp = (c: TextController, label: string, hint: string, path: string, key: string) => (
    <InputTxtSearch
      controller={c}
      label={label}
      hint={hint}
      path={path}
      onSelected={(t) => {
        // The controller has to take the pick as well, because degreeToSend overwrites the draft's
        // entry with the controller's text. For the same reason, text edited after a pick wins
        // over the pick.
        c.setValue(t)
        draft[key] = t
      }}
    />
  )

  // Until the three texts are long enough, an empty block 55 high takes the place of the save
  // button at the end of the form.
  return (
    <FormFrame testId="AddEdu" title="Боловсролын мэдээ нэмэх" onBack={() => nav.pop()}>
      <InputSelect value={str(draft, 'educationlevel')} hint="Боловсролын түвшин" onTap={onLevel} />
      <InputSelect value={str(draft, 'uls')} hint="Улс сонгох" onTap={onCountry} />
      {lookUp(city, 'Хот сонгох', '', 'CityLst/', 'issuedcity')}
      {lookUp(school, 'Сургуулийн нэр', 'Сургуулийн нэрийг бичнэ үү', 'EducationLst/', 'establishmentname')}
      <InputSelect value={str(draft, 'broadfiledofeducationname')} hint="Ерөнхий чиглэл" onTap={onBroad} />
      <InputSelect value={str(draft, 'fieldofeducationname')} hint="Мэргэжлийн чиглэл" onTap={onField} />
      {lookUp(major, 'Эзэмшсэн мэргэжил', 'Эзэмшсэн мэргэжлээ бичнэ үү', 'MajorLst/', 'major')}
      <DateField controller={enrolled} label="Элссэн огноо" onChange={(t) => set({enrolleddate: t})} />
      <DateField controller={graduated} label="Төгссөн огноо" onChange={(t) => set({graduationdate: t})} />
      {degreeRules(typed) ? (
        <SaveButton label={form.label} loading={form.loading} onPress={onSave} />
      ) : (
        <div style={{height: 55}} />
      )}
    </FormFrame>
  )
}
