/** The job record form: adds a job record or changes one, then brings it into the page's cache. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {Memory} from 'src/util/Memory'
import {hideKeyboard} from 'src/util/req/calls'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {InputTxtSearch} from 'src/widget/InputTxtSearch'
import {Sheets} from 'src/widget/other/Sheets'
import {useTextController} from 'src/widget/textField'
import {FormFrame, SaveButton} from './FormFrame'
import {countryShown, DateField, dateShown, parentIdNumber, pickCountry, useRecordForm} from './recordForm'
import {charCount} from 'src/util/charCount'

/**
 * Handed on whole to useRecordForm, which takes isNew and record as two of its options.
 */
type Args = {isNew: boolean; record: JsonMap}

/**
 * A function and not a constant, so each call gives a fresh object: the form writes straight into
 * its draft, and one shared blank could carry typed text into the next new job. The parent's id
 * number is read at the call too.
 */
export function newJob(): JsonMap {
  return {
    organizationname: '',
    industrycode: '',
    industryname: '',
    departmentname: '',
    jobtitle: '',
    begindate: '',
    enddate: '',
    employercountry: '',
    uls: '',
    personid: parentIdNumber(),
  }
}

/** The two plain text fields, each written into the record at every change. */
const plainFields = [
  ['Алба хэлтэс', 'departmentname'],
  ['Албан тушаал', 'jobtitle'],
] as const

/**
 * The text of the three controllers as it stands at a render, kept apart from the draft because
 * the organization's typing reaches the draft only at a pick or a save.
 */
type Typed = {organization: string; department: string; title: string}

/** The save button shows only while these hold; the end date is not asked for. */
export function jobRules(draft: JsonMap, f: Typed): boolean {
  // The codes are checked and not the names shown beside them, so an industry text without its
  // code keeps the button away. A one-letter department fails, a two-letter one passes.
  return (
    ['employercountry', 'industrycode', 'begindate'].every((k) => str(draft, k) !== '') &&
    charCount(f.organization) >= 2 &&
    charCount(f.department) >= 2 &&
    charCount(f.title) >= 2
  )
}

export function AddJob(args: Args) {
  const nav = useNavigator()
  const form = useRecordForm({
    ...args,
    newRecord: newJob,
    // The country's shown name is worked out from its code after the spread, so it replaces
    // whatever uls the record brought.
    opened: (r) => ({...r, uls: countryShown(str(r, 'employercountry'))}),
    path: 'ParentProfile/JobHistory',
    cache: 'parentJob',
  })
  // opened seeds the text controllers once; draft gathers what will be saved.
  const {draft, opened, set} = form
  const organization = useTextController(str(opened, 'organizationname'))
  const department = useTextController(str(opened, 'departmentname'))
  const title = useTextController(str(opened, 'jobtitle'))
  const begin = useTextController(dateShown(opened, 'begindate'))
  const end = useTextController(dateShown(opened, 'enddate'))

  // Name and code go in with one set: the row shows the first, jobRules asks for the second.
  const onCountry = () => pickCountry((c) => set({uls: str(c, 'value'), employercountry: str(c, 'code')}))
  const onIndustry = () =>
    Sheets.sheetList(
      Memory.listSalbar,
      (i) => {
        // The index is looked up in the list Memory holds at the moment of the pick; with no entry
        // there, the draft stays as it was.
        const picked = Memory.listSalbar[i]
        if (picked) set({industryname: str(picked, 'name'), industrycode: str(picked, 'id')})
      },
      'name',
      {
        url: 'Action/Industry',
        loadMsg: 'Салбарын ангиллын мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        temp: 10,
      },
    )

  // Both jobRules and onSave use this one object, so the text that passed the check is the text
  // saved.
  const typed = {organization: organization.value, department: department.value, title: title.value}
  const onSave = () => {
    // Needed before the save: an organization typed but not picked from the search has not been
    // written into the draft until now.
    Object.assign(draft, {
      organizationname: typed.organization,
      departmentname: typed.department,
      jobtitle: typed.title,
    })
    void form.save()
  }

  return (
    <FormFrame testId="AddJob" title="Ажлын түүх нэмэх" onBack={() => nav.pop()}>
      <InputSelect value={str(draft, 'uls')} hint="Улс сонгох" onTap={onCountry} />
      <InputTxtSearch
        controller={organization}
        label="Байгууллагын нэр"
        hint="Байгууллагын нэрийг бичнэ үү"
        path="OrgLst/"
        onSelected={(t) => {
          // The controller feeds typed, and through it the rules, so a pick must reach it as well
          // as the draft.
          organization.setValue(t)
          draft.organizationname = t
          // the name is taken: the keyboard would only hide the fields below
          void hideKeyboard()
        }}
      />
      <InputSelect value={str(draft, 'industryname')} hint="Салбарын ангилал" onTap={onIndustry} />
      {plainFields.map(([label, key]) => (
        <InputTxt
          key={key}
          controller={key === 'departmentname' ? department : title}
          label={label}
          hint=""
          onchange={(t) => {
            draft[key] = t
          }}
        />
      ))}
      <DateField controller={begin} label="Ажилд орсон огноо" onChange={(t) => set({begindate: t})} />
      <DateField controller={end} label="Ажлаас гарсан (Заавал биш)" onChange={(t) => set({enddate: t})} />
      {jobRules(draft, typed) ? (
        <SaveButton label={form.label} loading={form.loading} onPress={onSave} />
      ) : (
        <div style={{height: 55}} />
      )}
    </FormFrame>
  )
}
