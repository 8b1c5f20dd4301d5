/** What the education and job forms share: the copy they edit, the country pick, the masked dates, the parent's id. */
import {useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {Memory} from 'src/util/Memory'
import {pathOf} from 'src/util/req/address'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {maskDate} from 'src/widget/other/SheetsTeacher'
import type {TextController} from 'src/widget/textField'
import {type RecordCache, storeRecord} from './recordCache'
import {useProfileForm} from './useProfileForm'

type RecordForm = {
  isNew: boolean
  record: JsonMap
  newRecord: () => JsonMap
  /** The copy a change starts from. */
  opened: (record: JsonMap) => JsonMap
  /** The records' service path; a changed record's id follows it. */
  path: string
  cache: RecordCache
}

/** The form's copy of the record; `set` writes a pick into it at once and redraws the form. */
export function useRecordForm({isNew, record, newRecord, opened: open, path, cache}: RecordForm) {
  const [opened] = useState(() => (isNew ? newRecord() : open(record)))
  const form = useProfileForm({
    isNew,
    record: opened,
    newRecord: () => opened,
    postPath: path,
    putPath: (d) => pathOf(path + '/', str(d, 'id')),
    onSaved: (d, reply) => storeRecord(cache, d, isNew, reply),
  })
  const [, redraw] = useState(0)
  const set = (values: JsonMap) => {
    Object.assign(form.draft, values)
    redraw((n) => n + 1)
  }
  return {...form, opened, set}
}

/** The records carry the parent's id as a number; a id that is none stays as it came. */
export function parentIdNumber(): number | string {
  const n = Number.parseInt(Memory.userID, 10)
  return Number.isNaN(n) ? Memory.userID : n
}

/** A changed record's country shows only as "Монгол"; any other code shows nothing and stays in the record. */
export function countryShown(code: string): string {
  return code === 'MN' ? 'Монгол' : ''
}

/** The country search sheet; its list is fetched once a run into `Memory.uls`. */
export function pickCountry(onPicked: (country: JsonMap) => void): void {
  Sheets.sheetListSearch(
    '',
    Memory.uls,
    'Улс хайх',
    'Улсуудын жагсаалт татаж байна. Та түр хүлээнэ үү.',
    (i) => {
      const picked = Memory.uls[i]
      if (picked) onPicked(picked)
    },
    'value',
    5,
    'Territory',
  )
}

/** A date typed as "0000-00-00", digits only; every change reaches `onChange` with the masked text. */
export function DateField({
  controller,
  label,
  onChange,
}: {
  controller: TextController
  label: string
  onChange: (text: string) => void
}) {
  return (
    <InputTxt
      controller={controller}
      label={label}
      hint="ЖЖЖЖ-СС-ӨӨ хэлбэрээр бичнэ үү"
      inputType="digits"
      onchange={(t) => {
        const masked = maskDate(t)
        controller.setValue(masked)
        onChange(masked)
      }}
    />
  )
}

/** The masked text a date field opens with. */
export function dateShown(record: JsonMap, key: string): string {
  return maskDate(str(record, key))
}
