/**
 * The profile forms as tables: each form's fields, its wire body (keys in the service's order with
 * their wire types), and the record the section shows after a save. One engine reads them.
 */
import type {ComponentType} from 'react'
import {type JsonMap, field, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import type {ProfileEditorName} from '../editorArgs'
import {maskDate} from 'src/widget/other/SheetsTeacher'
import {datePart, studentId} from '../profileLoad'

/** A field the teacher fills: a pick from a lookup, a text, a number or a "yyyy-MM-dd" date. */
export type FieldDef = FieldKind & {
  /** The field shows only while this holds; a hidden field's value is still sent. */
  when?: (values: FormValues, isAdd: boolean) => boolean
}

type FieldKind =
  | {
      kind: 'pick'
      name: string
      label: string
      lookup: number | string
      loadMsg: string
      /** Pre-filled in edit mode: the shown name and the code from these record keys. */
      fromName: string
      fromCode: string
      /** Labels the record's code when the record has no shown name of its own. */
      nameOf?: (code: string) => string
      /** The row key of the code; "value" when not given. */
      codeKey?: string
      /** The pick whose code goes after the lookup path: a new code there clears this pick. */
      follows?: string
      /** The code an edit starts with when the record has none. */
      fallbackCode?: string
      required?: boolean
    }
  | {
      /** A pick from a fixed list of {type, name} rows; the edit pre-fill labels the record's code from it. */
      kind: 'choice'
      name: string
      label: string
      options: readonly {type: string; name: string}[]
      fromCode: string
      /** The record's own label of its code, shown in its place where the record has one. */
      fromName?: string
      required?: boolean
    }
  | {
      kind: 'text' | 'number' | 'date' | 'email'
      name: string
      label: string
      from: string
      required?: boolean
      /** What an edit starts with when the record has no value under `from`. */
      fallback?: string
      /** Another key the record may keep the value under, read when it has none under `from`. */
      alsoFrom?: string
      /** The plain keyboard in place of the kind's own (a date keeps its mask). */
      keyboard?: 'text'
    }
  /** A check box sent as "Y" or "N"; it starts checked only for a record's whole "Y". */
  | {kind: 'flag'; name: string; label: string; from: string; required?: undefined}
  /** A record value shown read-only: as a boxed field, or as a profile row. */
  | {
      kind: 'info'
      name: string
      label: string
      from: string
      look: 'box' | 'row'
      shape?: (text: string) => string
      required?: undefined
    }
  /** A caption over a group of fields. */
  | {kind: 'caption'; name: string; label: string; required?: undefined}

/** Where a body value comes from. */
export type Source =
  /** A field's text; `empty` is sent in its place while the field is empty. */
  | {field: string; empty?: string}
  | {fixed: string}
  | 'event'
  | 'institutionId'
  | 'personId'
  /** The editorForm's create id ("0" unless it says) when adding, the record's id when changing. */
  | 'recordId'
  /** The record's value when changing, the given source when adding or when the record has none. */
  | {record: string; add: Source}
  /** The guardian's contact id the form was opened with. */
  | 'contactId'
  /** A value of the session or of the open student's header. */
  | {datas: 'academicYear' | 'programTypeId' | 'programOfStudyId'}

export type WireType = 'text' | 'number'

export type BodyKey = {key: string; from: Source; type?: WireType}

export type FormDef = {
  editor: ProfileEditorName
  titleAdd: string
  titleEdit: string
  path: string
  /** The body key of the record's id, and the record key it is matched with in the cache ("" for none). */
  idKey: string
  recordId: string
  /** The cache of the records; a form that keeps its records elsewhere gives `apply` instead. */
  cache?: CacheName
  /** Puts the saved record where its section reads it (in place of the cache's RESULT list). */
  apply?: (saved: JsonMap, isAdd: boolean, body: JsonMap) => void
  fields: readonly FieldDef[]
  body: readonly BodyKey[]
  /** The record the section shows for a saved body: its own keys, from the body, the picks' names and the record. */
  shown: (body: JsonMap, values: FormValues, data: JsonMap) => JsonMap
  /** The id a new record is sent with; "0" when not given. */
  createId?: string
  /** The save button shows only while this holds; always when not given. */
  saveWhen?: (values: FormValues) => boolean
  /** Drawn above the fields, for a form's own action. */
  top?: ComponentType<{data: JsonMap}>
}

export type CacheName =
  | 'studentAllergy'
  | 'studentFood'
  | 'studentMeasurement'
  | 'studentSurgery'
  | 'studentIncident'
  | 'studentVacccinations'
  | 'studentAssessment'
  | 'studentDisabiliy'
  | 'studentDorm'
  | 'studentPhone'
  | 'studentEmail'
  | 'studentSocial'
  | 'studentAddress'
  | 'studentStat'
  | 'studentTextbook'
  | 'studentUniform'

/** What the teacher has filled in: a text per field; a pick also keeps its shown name. */
export type FormValues = Record<string, {text: string; name?: string}>

/** "event", "institutionId", "personId" and the record's id: how a body opens as a rule. */
export function opening(idKey: string): BodyKey[] {
  return [
    {key: 'event', from: 'event'},
    {key: 'institutionId', from: 'institutionId'},
    {key: 'personId', from: 'personId'},
    {key: idKey, from: 'recordId'},
  ]
}

/** A typed field the record fills under `from` (the field's own name unless given). */
export const input = (
  kind: 'text' | 'number' | 'date',
  name: string,
  label: string,
  from = name,
): FieldDef => ({kind, name, label, from})

/** A body key filled from a field of the form (of the same name unless given). */
export const own = (key: string, name = key): BodyKey => ({key, from: {field: name}})

/**
 * The values a form starts with: empty when adding, the record's own when changing. A value the
 * service wrote as the word "null" starts empty, so an untouched save does not send the word back.
 */
export function initialValues(editorForm: FormDef, isAdd: boolean, data: JsonMap): FormValues {
  const values: FormValues = {}
  for (const f of editorForm.fields) {
    if (f.kind === 'caption') continue
    if (f.kind === 'flag') values[f.name] = {text: !isAdd && str(data, f.from) === 'Y' ? 'Y' : 'N'}
    else if (f.kind === 'info') values[f.name] = {text: shownStr(data, f.from)}
    else if (isAdd)
      values[f.name] = f.kind === 'pick' || f.kind === 'choice' ? {text: '', name: ''} : {text: ''}
    else if (f.kind === 'pick') {
      const code =
        f.fallbackCode !== undefined && !Object.hasOwn(data, f.fromCode)
          ? f.fallbackCode
          : shownStr(data, f.fromCode)
      const shown = shownStr(data, f.fromName)
      values[f.name] = {text: code, name: shown === '' && f.nameOf ? f.nameOf(code) : shown}
    } else if (f.kind === 'choice') {
      const code = shownStr(data, f.fromCode)
      const own = f.fromName ? shownStr(data, f.fromName) : ''
      values[f.name] = {
        text: code,
        name: own !== '' ? own : (f.options.find((o) => o.type === code)?.name ?? code),
      }
    } else if (f.alsoFrom && !Object.hasOwn(data, f.from) && Object.hasOwn(data, f.alsoFrom))
      values[f.name] = {text: shownStr(data, f.alsoFrom)}
    else if (f.fallback !== undefined && !Object.hasOwn(data, f.from)) values[f.name] = {text: f.fallback}
    // the date mask keeps the day of a stored "yyyy-MM-ddTHH:mm:ss" too, so an untouched edit sends the day
    else
      values[f.name] = {
        text: f.kind === 'date' ? maskDate(datePart(str(data, f.from))) : shownStr(data, f.from),
      }
  }
  return values
}

/** The labels of the required fields still empty: a pick never made is asked for, never sent as "null". */
export function missingFields(editorForm: FormDef, values: FormValues): string[] {
  return editorForm.fields
    .filter((f) => f.required && (values[f.name]?.text ?? '') === '')
    .map((f) => f.label)
}

/** Whether the save button shows: every field of `saveWhen` holds text. */
export function canSave(editorForm: FormDef, values: FormValues): boolean {
  return editorForm.saveWhen ? editorForm.saveWhen(values) : true
}

/** A save rule: every named field holds text. */
export function filled(...names: string[]): (values: FormValues) => boolean {
  return (values) => names.every((name) => (values[name]?.text ?? '') !== '')
}

/** The body to post, in the wire's key order and types. */
export function buildBody(
  editorForm: FormDef,
  values: FormValues,
  isAdd: boolean,
  data: JsonMap,
  contactId = '',
): JsonMap {
  const body: JsonMap = {}
  for (const {key, from, type = 'text'} of editorForm.body) {
    const text = sourceText(editorForm, from, values, isAdd, data, contactId)
    body[key] = type === 'number' ? toWhole(text) : text
  }
  return body
}

function sourceText(
  editorForm: FormDef,
  from: Source,
  values: FormValues,
  isAdd: boolean,
  data: JsonMap,
  contactId: string,
): string {
  if (from === 'event') return isAdd ? 'Create' : 'Update'
  if (from === 'contactId') return isAdd ? contactId : str(data, 'studentContactId')
  if (from === 'institutionId') return TeacherDatas.institutionID
  if (from === 'personId') return studentId()
  if (from === 'recordId') return isAdd ? (editorForm.createId ?? '0') : str(data, editorForm.recordId)
  if ('fixed' in from) return from.fixed
  if ('datas' in from) return TeacherDatas[from.datas]
  if ('record' in from)
    return isAdd || !Object.hasOwn(data, from.record)
      ? sourceText(editorForm, from.add, values, isAdd, data, contactId)
      : str(data, from.record)
  const text = values[from.field]?.text ?? ''
  return text === '' && from.empty !== undefined ? from.empty : text
}

/** The values after a pick: a new code also clears the picks that follow it, whose choices were its own. */
export function picked(
  editorForm: FormDef,
  values: FormValues,
  name: string,
  code: string,
  shown: string,
): FormValues {
  const next = {...values, [name]: {text: code, name: shown}}
  if ((values[name]?.text ?? '') === code) return next
  for (const f of editorForm.fields)
    if (f.kind === 'pick' && f.follows === name) Object.assign(next, picked(editorForm, next, f.name, '', ''))
  return next
}

/** The fields shown for these values. */
export function shownFields(editorForm: FormDef, values: FormValues, isAdd: boolean): FieldDef[] {
  return editorForm.fields.filter((f) => !f.when || f.when(values, isAdd))
}

function toWhole(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * The saved record into the section's cache: appended when adding; when changing, in place of the
 * record with the same id (the list as it was when none has it). A cache without a list gets one.
 */
export function applySaved(editorForm: FormDef, saved: JsonMap, isAdd: boolean, body: JsonMap): void {
  if (editorForm.apply) {
    editorForm.apply(saved, isAdd, body)
    return
  }
  if (!editorForm.cache) return
  const cache = TeacherDatas[editorForm.cache]
  cache.RESULT = withSaved(Array.isArray(cache.RESULT) ? cache.RESULT : [], editorForm, saved, isAdd, body)
}

/** `rows` with the saved record: appended, or in place of the one with its id, which goes last. */
export function withSaved<T>(
  rows: readonly T[],
  editorForm: FormDef,
  saved: T & JsonMap,
  isAdd: boolean,
  body: JsonMap,
): T[] {
  if (isAdd) return [...rows, saved]
  const id = textOf(body[editorForm.idKey])
  const at = rows.findIndex((r) => textOf(field(r, editorForm.recordId)) === id)
  if (at < 0) return [...rows]
  return [...rows.slice(0, at), ...rows.slice(at + 1), saved]
}

/** The record the section shows: the service's ids, and the saved record's id only when the service gave one. */
export function savedRecord(
  editorForm: FormDef,
  body: JsonMap,
  values: FormValues,
  isAdd: boolean,
  data: JsonMap = {},
): JsonMap {
  const record: JsonMap = {
    institutionId: TeacherDatas.institutionID,
    personId: studentId(),
    ...editorForm.shown(body, values, data),
  }
  // a new record's id is the service's to give; without it the section reloads before a delete or an edit
  if (!isAdd && editorForm.idKey !== '') record[editorForm.recordId] = textOf(body[editorForm.idKey])
  return record
}
