/** The guardian form and the four forms of a guardian's contacts; ids go out as numbers, a new one as 0. */
import {type JsonMap, field, str, textOf} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import type {ProfileEditorName} from '../editorArgs'
import {type GuardianContactKind, guardianContactKinds} from '../frag/FstudentInfoMain'
import {type BodyKey, type FormDef, type FormValues, filled, withSaved} from './formTable'
import {charCount} from 'src/util/charCount'

/**
 * Has buildBody pass the source's text through toWhole, so a create's '0' goes out as the number
 * 0; text that doesn't parse, an empty one included, becomes 0 as well.
 */
const num = (key: string, from: BodyKey['from']): BodyKey => ({key, from, type: 'number'})
const own = (key: string, name = key): BodyKey => ({key, from: {field: name}})

/**
 * Keeps no `cache`, since guardians live in a plain list that `apply` rewrites. The birth date has
 * two spellings: the field and body key are `dataOfBirth`, the record key is `dateOfBirth`, and
 * `from` and `shown` translate between them.
 */
const relation: FormDef = {
  editor: 'studentAddRelation',
  titleAdd: 'Гэр бүл асран хамгаалагч нэмэх',
  titleEdit: 'Гэр бүл асран хамгаалагч засах',
  path: 'api/profile/stdntRelationshipInfo',
  idKey: 'contactId',
  recordId: 'studentContactId',
  fields: [
    {
      kind: 'pick',
      name: 'relationshipType',
      label: 'Таны хэн болох',
      lookup: 31,
      loadMsg: 'Мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      fromName: 'relationshipTypeName',
      fromCode: 'relationshipType',
      required: true,
    },
    {kind: 'text', name: 'familyName', label: 'Ургийн овог *', from: 'familyName', required: true},
    {kind: 'text', name: 'lastName', label: 'Овог *', from: 'lastName', required: true},
    {kind: 'text', name: 'firstName', label: 'Нэр *', from: 'firstName', required: true},
    {kind: 'date', name: 'dataOfBirth', label: 'Төрсөн огноо *', from: 'dateOfBirth', required: true},
    {kind: 'text', name: 'jobTitle', label: 'Ажлын газар *', from: 'jobTitle'},
    {kind: 'text', name: 'legalEmployerName', label: 'Албан тушаал *', from: 'legalEmployerName'},
    {kind: 'text', name: 'note', label: 'Тэмдэглэл *', from: 'note'},
  ],
  body: [
    {key: 'event', from: 'event'},
    num('institutionId', 'institutionId'),
    num('personId', 'personId'),
    num('contactId', 'recordId'),
    own('relationshipType'),
    own('firstName'),
    own('lastName'),
    own('familyName'),
    own('dataOfBirth'),
    own('jobTitle'),
    own('legalEmployerName'),
    own('note'),
  ],
  // Writes the body's `dataOfBirth` back as `dateOfBirth`, the key the next edit is pre-filled
  // from. The guardian's id is left out here because savedRecord adds it, and only for a change.
  shown: (b, v) => ({
    relationshipType: b.relationshipType,
    relationshipTypeName: v.relationshipType?.name ?? '',
    firstName: b.firstName,
    lastName: b.lastName,
    familyName: b.familyName,
    dateOfBirth: b.dataOfBirth,
    jobTitle: b.jobTitle,
    legalEmployerName: b.legalEmployerName,
    note: b.note,
  }),
  // The relation is tested by its shown name, not its code, so an edit of a record with a code but
  // no `relationshipTypeName` hides the button until a relation is picked. The job and note fields
  // don't hold the save back.
  saveWhen: (v) =>
    (v.relationshipType?.name ?? '') !== '' &&
    filled('familyName', 'lastName', 'firstName', 'dataOfBirth')(v),
  // a changed guardian takes the place of that guardian, with its contact lists, so the section shows what was saved
  apply: (saved, isAdd, body) => {
    // Both branches assign a new array instead of changing the one read here.
    const guardians = TeacherDatas.studentRelationship
    if (isAdd) {
      TeacherDatas.studentRelationship = [...guardians, saved]
      return
    }
    // The body carries this id as a number, so it is turned into text before being compared with
    // the record's id.
    const id = textOf(body.contactId)
    // Spread order matters: the stored guardian comes first so that keys the form doesn't know,
    // such as its contact lists, survive, then the saved values win, and the stored id is put back
    // last. The guardian keeps its position, and an id that matches none leaves the entries as
    // they were.
    TeacherDatas.studentRelationship = guardians.map((g) =>
      str(g, 'studentContactId') === id ? {...g, ...saved, studentContactId: str(g, 'studentContactId')} : g,
    )
  },
}

/**
 * What differs between the contact forms. `list` picks the matching entry of guardianContactKinds,
 * which supplies the path and keys, and is also the key of the list on the guardian; `min` is the
 * least charCount the value needs before a save.
 */
type ContactForm = {
  editor: ProfileEditorName
  list: GuardianContactKind['list']
  titleAdd: string
  titleEdit: string
  label: string
  min: number
  options: readonly {type: string; name: string}[]
  /** The service's label of the entry's type, where it sends one. */
  nameKey?: string
}

/**
 * Turns the kind's [type, name] pairs into the rows a choice field reads. An unknown list gives no
 * rows here; guardianContactForm is what throws for it.
 */
const options = (list: string) =>
  (guardianContactKinds.find((k) => k.list === list)?.labels ?? []).map(([type, name]) => ({type, name}))

const contactForms: readonly ContactForm[] = [
  {
    editor: 'studentAddRelationshipPhone',
    list: 'phones',
    titleAdd: 'Асран хамгаалагчийн утас нэмэх',
    titleEdit: 'Асран хамгаалагчийн утас засах',
    label: 'Утасны дугаар *',
    min: 6,
    options: options('phones'),
  },
  {
    editor: 'studentAddRelationshipEmail',
    list: 'emails',
    titleAdd: 'Асран хамгаалагчийн и-мэйл нэмэх',
    titleEdit: 'Асран хамгаалагчийн и-мэйл засах',
    label: 'И-мэйл хаяг *',
    min: 6,
    options: options('emails'),
  },
  {
    editor: 'studentAddRelationshipSocial',
    list: 'socials',
    titleAdd: 'Нийгмийн сүлжээ нэмэх',
    titleEdit: 'Нийгмийн сүлжээ засах',
    label: 'Нийгмийн сүлжээ *',
    min: 1,
    options: options('socials'),
    nameKey: 'socialTypeName',
  },
  {
    editor: 'studentAddRelationshipWeb',
    list: 'webs',
    titleAdd: 'Вэб хаяг нэмэх',
    titleEdit: 'Вэб хаяг засах',
    label: 'Вэб хаяг *',
    min: 1,
    options: options('webs'),
    nameKey: 'webTypeName',
  },
]

/**
 * Builds one contact form from its settings and the kind with the same `list`. It runs while the
 * module loads, so a list without a kind fails at once instead of when the form is opened.
 */
function guardianContactForm(form: ContactForm): FormDef {
  const kind = guardianContactKinds.find((k) => k.list === form.list)
  if (!kind) throw new Error(form.list)
  // Needs a type name and enough characters: with `min` 6, a five-digit phone number keeps the
  // save button hidden and a six-digit one shows it.
  const typed = (v: FormValues) =>
    (v[kind.typeKey]?.name ?? '') !== '' && charCount(v[kind.valueKey]?.text ?? '') >= form.min
  // The names cross over: the form's `idKey` is the kind's `bodyId`, while the kind's own `idKey`
  // becomes `recordId`, the key of the id in the stored entry.
  return {
    editor: form.editor,
    titleAdd: form.titleAdd,
    titleEdit: form.titleEdit,
    path: kind.path,
    idKey: kind.bodyId,
    recordId: kind.idKey,
    fields: [
      {
        kind: 'choice',
        name: kind.typeKey,
        label: 'Төрөл',
        options: form.options,
        fromCode: kind.typeKey,
        fromName: form.nameKey,
        required: true,
      },
      {
        kind: form.list === 'phones' ? 'number' : 'text',
        name: kind.valueKey,
        label: form.label,
        from: kind.valueKey,
        required: true,
      },
    ],
    body: [
      {key: 'event', from: 'event'},
      num('institutionId', 'institutionId'),
      num('personId', 'personId'),
      num('contactId', 'contactId'),
      num(kind.bodyId, 'recordId'),
      own(kind.typeKey),
      ...(form.list === 'phones' ? [{key: 'phoneCountryCode', from: {fixed: '976'}}] : []),
      own(kind.valueKey),
    ],
    // The guardian's id must stay on the entry, because a later edit reads the body's `contactId`
    // from the record's `studentContactId`.
    shown: (b, v) => ({
      studentContactId: textOf(b.contactId),
      [kind.typeKey]: b[kind.typeKey],
      ...(form.nameKey ? {[form.nameKey]: v[kind.typeKey]?.name ?? ''} : {}),
      [kind.valueKey]: b[kind.valueKey],
    }),
    saveWhen: typed,
    // the entry goes into the list of the one guardian it belongs to
    apply: (saved, isAdd, body) => {
      // For a new entry this is the id the form was opened with, for a changed one the id stored
      // on the entry. When no guardian has it, nothing is stored.
      const contactId = textOf(body.contactId)
      const guardian = TeacherDatas.studentRelationship.find((g) => str(g, 'studentContactId') === contactId)
      if (!guardian) return
      const items = field(guardian, form.list)
      const rows = Array.isArray(items) ? (items as JsonMap[]) : []
      // Sets the list on the guardian object itself, so the outer array stays the same one. A
      // changed entry moves to the end: ids 5, 7, 9 become 5, 9, 7 after 7 is edited. The form is
      // looked up by editor at save time, when guardianForms is already filled.
      guardian[form.list] = withSaved(rows, guardianFormOf(form.editor), saved, isAdd, body)
    },
  }
}

export const guardianForms: readonly FormDef[] = [relation, ...contactForms.map(guardianContactForm)]

function guardianFormOf(editor: string): FormDef {
  const editorForm = guardianForms.find((f) => f.editor === editor)
  if (!editorForm) throw new Error(editor)
  return editorForm
}
