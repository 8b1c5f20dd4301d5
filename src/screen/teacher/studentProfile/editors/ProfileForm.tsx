/** The one engine of the profile forms: the fields of a form's table, its save, and the section cache after a 200. */
import {mdiArrowLeft} from '@mdi/js'
import {Fragment, useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useCloseOwnRoute, useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Icon} from 'src/widget/Icon'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {Sheets} from 'src/widget/other/Sheets'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {maskDate} from 'src/widget/other/SheetsTeacher'
import {lookupKinds, pickLookup} from 'src/widget/studentProfile/lookupKinds'
import {studentDisableNameHint} from 'src/widget/studentProfile/studentDisableNameHint'
import {studentItemNameWithHint} from 'src/widget/studentProfile/studentItemNameWithHint'
import {awaitIds, profileTexts, studentId, useProfileWrite} from '../profileLoad'
import {followWrite, recordKey, useEarlierWrite, type WriteCall} from 'src/util/pageWrite'
import {
  applySaved,
  buildBody,
  canSave,
  type FieldDef,
  type FormDef,
  type FormValues,
  initialValues,
  missingFields,
  picked,
  savedRecord,
  shownFields,
} from './formTable'
import './ProfileForm.css'

export const formTexts = {
  dateHint: 'ЖЖЖЖ-СС-ӨӨ хэлбэрээр бичнэ үү',
  missing: 'Дараах талбарыг бөглөнө үү: ',
} as const

type Props = {editorForm: FormDef; isAdd: boolean; data: JsonMap; contactId?: string}

const inputTypes = {text: 'text', number: 'number', date: 'datetime', email: 'email'} as const

export function ProfileForm({editorForm, isAdd, data, contactId = ''}: Props) {
  const closeForm = useCloseOwnRoute()
  const [values, setValues] = useState<FormValues>(() => initialValues(editorForm, isAdd, data))
  const [busy, setBusy] = useState(false)
  const {write, post} = useProfileWrite()
  // an edit opened again while its record's save runs waits for that save, whose record it would
  // otherwise send back as it was: taken, the form's work is done; refused, the record stands as shown
  const editKey = isAdd ? null : saveKey(editorForm, false, data, contactId, values)
  const [waiting, setWaiting] = useState(() => editKey !== null && write.pending(editKey))
  useEarlierWrite(editKey, (taken) => {
    setWaiting(false)
    if (taken === true && write.shown()) closeForm()
  })

  const set = (name: string, text: string, shownName?: string) =>
    setValues((v) => ({...v, [name]: {text, ...(shownName === undefined ? {} : {name: shownName})}}))

  function onPick(f: FieldDef & {kind: 'pick'}) {
    // a pick that follows another offers the choices of that pick's code at this moment
    const after = f.follows === undefined ? [] : [values[f.follows]?.text ?? '']
    pickLookup(
      f.lookup,
      f.loadMsg,
      (item) => {
        const code = String(item[f.codeKey ?? 'value'] ?? '')
        // the field shows the row as its sheet listed it
        const shown = String(item[lookupKinds.get(f.lookup)?.labelKey ?? 'name'] ?? '')
        if (write.shown()) setValues((v) => picked(editorForm, v, f.name, code, shown))
      },
      ...after,
    )
  }

  function onChoice(f: FieldDef & {kind: 'choice'}) {
    Sheets.sheetList(
      f.options,
      (index) => {
        const option = f.options[index]
        if (option && write.shown()) set(f.name, option.type, option.name)
      },
      'name',
    )
  }

  /** Ends true once the service took the record. */
  async function save(call: WriteCall): Promise<boolean> {
    const missing = missingFields(editorForm, values)
    if (missing.length > 0) {
      Sheets.sheetWarning(formTexts.missing + missing.map((l) => l.replace(/ \*$/, '')).join(', '))
      return false
    }
    const body = buildBody(editorForm, values, isAdd, data, contactId)
    const student = studentId()
    const token = TeacherDatas.token
    setBusy(true)
    // at the time limit the connection message shows, and the button its text; the save stays locked
    const reply = await post(call, body, editorForm.path, () => {
      Sheets.sheetWarning(profileTexts.connection)
      setBusy(false)
    })
    if (write.shown()) setBusy(false)
    if (!reply) return false
    // saved: the student's own cache learns it, even when the form was left; another student's never
    if (studentId() === student && TeacherDatas.token === token) {
      const record = savedRecord(editorForm, body, values, isAdd, data)
      applySaved(editorForm, record, isAdd, body)
      // its section asks for the ids the service gave it
      if (isAdd) awaitIds(record)
      TeacherDatas.notify()
    }
    // a late reply may find the connection message still open over the form
    if (write.shown()) closeForm()
    return true
  }

  function onSave() {
    // the form's own save runs: a tap after an edit typed meanwhile adds no second record
    if (write.pendingLast()) return
    const key = saveKey(editorForm, isAdd, data, contactId, values)
    // the same record on its way from a form left before: once it is taken this form's work is done
    const following = followWrite(key, (taken) => {
      if (taken === true && write.shown()) closeForm()
    })
    if (!following) write.run(key, save)
  }

  if (waiting) {
    return (
      <div className="ProfileForm" data-testid={editorForm.editor}>
        <FormBar title={editorForm.titleEdit} />
        <WidgetLoad loading message="" loadingText={profileTexts.loading} />
      </div>
    )
  }

  return (
    <div className="ProfileForm" data-testid={editorForm.editor}>
      <FormBar title={isAdd ? editorForm.titleAdd : editorForm.titleEdit} />
      <div className="ProfileForm-fields">
        {editorForm.top && <editorForm.top data={data} />}
        {shownFields(editorForm, values, isAdd).map((f) =>
          f.kind === 'caption' ? (
            <ItemInfoHeader key={f.name} title={f.label} />
          ) : f.kind === 'info' ? (
            <Fragment key={f.name}>{infoField(f, values[f.name]?.text ?? '')}</Fragment>
          ) : f.kind === 'flag' ? (
            <label key={f.name} className="ProfileForm-flag">
              <span>{f.label}</span>
              <input
                type="checkbox"
                checked={values[f.name]?.text === 'Y'}
                onChange={(e) => set(f.name, e.target.checked ? 'Y' : 'N')}
              />
            </label>
          ) : f.kind === 'pick' || f.kind === 'choice' ? (
            <InputSelect
              key={f.name}
              value={values[f.name]?.name ?? ''}
              hint={f.label}
              onTap={() => (f.kind === 'pick' ? onPick(f) : onChoice(f))}
            />
          ) : (
            <InputTxt
              key={f.name}
              controller={{
                value: values[f.name]?.text ?? '',
                setValue: (t) => set(f.name, f.kind === 'date' ? maskDate(t) : t),
              }}
              hint={f.kind === 'date' ? formTexts.dateHint : ''}
              label={f.label}
              inputType={f.keyboard ?? inputTypes[f.kind]}
            />
          ),
        )}
        {canSave(editorForm, values) ? (
          <SaveButton
            busy={busy || write.pending(saveKey(editorForm, isAdd, data, contactId, values))}
            text={isAdd ? 'Нэмэх' : 'Засварлах'}
            onPressed={onSave}
          />
        ) : (
          <div className="ProfileForm-noSave" />
        )}
      </div>
    </div>
  )
}

/**
 * The lock of a save, kept past the form: an edit locks its own record only, so another record of the
 * same kind can be saved meanwhile; a new record locks the same entry typed again, for the student (or
 * the guardian), which would otherwise be sent twice.
 */
function saveKey(editorForm: FormDef, isAdd: boolean, data: JsonMap, contactId: string, values: FormValues) {
  const form = `${editorForm.path} ${studentId()}`
  if (isAdd) return recordKey(`${form} new ${contactId}`, values)
  return `${form} ${String(data[editorForm.recordId] ?? '')}`
}

function infoField(f: FieldDef & {kind: 'info'}, text: string) {
  const value = f.shape ? f.shape(text) : text
  return f.look === 'box'
    ? studentDisableNameHint({label: f.label, value})
    : studentItemNameWithHint({label: f.label, value})
}

/** A form page's top row: the back arrow and the title. */
export function FormBar({title}: {title: string}) {
  const navigator = useNavigator()
  return (
    <header className="ProfileForm-bar">
      <button type="button" className="ProfileForm-back" aria-label="Буцах" onClick={() => navigator.pop()}>
        <Icon path={mdiArrowLeft} size={24} color={ColorPredefined.cMat} />
      </button>
      <h1 className="ProfileForm-title">{title}</h1>
    </header>
  )
}

/** A form's yellow save button, a spinner while its write runs. */
export function SaveButton({busy, text, onPressed}: {busy: boolean; text: string; onPressed: () => void}) {
  const {width} = useScreen()
  return (
    <BtnLoad
      loading={busy}
      text={text}
      textColor={0xff000000}
      width={width * 0.9}
      color={ColorPredefined.cYellow}
      borderColor={ColorPredefined.cYellow}
      splash={ColorPredefined.cPurple}
      onPressed={onPressed}
    />
  )
}
