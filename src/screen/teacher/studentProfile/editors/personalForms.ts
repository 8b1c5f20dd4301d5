/** The personal data form: edit only, the registry's identity data read-only, the school's own data to change. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {type BodyKey, type FieldDef, type FormDef, own} from './formTable'
import {RegistryResync} from './RegistryResync'

/** The keys of the personal record's texts, in the order the main section hands them over. */
export const personalKeys = [
  'familyName',
  'lastName',
  'FirstName',
  'dataOfBirth',
  'gender',
  'age',
  'PrimaryNidNumber',
  'LegislationName',
  'DocumentNumber',
  'bloodName',
  'motherLanguageName',
  'orphanCategoryName',
  'orphanTypeName',
  'orphanGuardianTypeName',
  'GuardianDescription',
  'bloodType',
  'motherLanguage',
  'orphanCategory',
  'orphanType',
  'guardianType',
  'lsatNameMgl',
  'fistNameMgl',
] as const

/** The record the form edits, from the section's texts. */
export function personalRecord(texts: readonly string[]): JsonMap {
  // Pairs texts with keys by position alone, so `texts[3]` becomes `dataOfBirth`; a change to the
  // order of personalKeys must be matched by the caller. A missing text becomes '', so every key
  // is present on the record.
  return Object.fromEntries(personalKeys.map((key, i) => [key, texts[i] ?? '']))
}

/**
 * A read-only row whose value initialValues takes from the record key of the same name. No body
 * key refers to these rows, so they are shown but not sent.
 */
const row = (name: string, label: string, shape?: (t: string) => string): FieldDef => ({
  kind: 'info',
  name,
  label,
  from: name,
  look: 'row',
  shape,
})

/**
 * One name serves as the field's name and as the record key of its code, which lets `namedCodes`
 * address the form values, the body and the record alike. None of these picks is required, so an
 * empty one is sent as ''.
 */
const pick = (name: string, label: string, lookup: number, loadMsg: string, fromName: string): FieldDef => ({
  kind: 'pick',
  name,
  label,
  lookup,
  loadMsg,
  fromName,
  fromCode: name,
})

/**
 * Sends the value as a number, so the fixed '0' of `attachmentSize` leaves as 0 and not as text.
 */
const num = (key: string, from: BodyKey['from']): BodyKey => ({key, from, type: 'number'})

/** The codes and names the section shows of the record, as the form now holds them. */
const namedCodes: readonly [string, string][] = [
  ['bloodType', 'bloodName'],
  ['motherLanguage', 'motherLanguageName'],
  ['orphanCategory', 'orphanCategoryName'],
  ['orphanType', 'orphanTypeName'],
  ['guardianType', 'orphanGuardianTypeName'],
]

/**
 * The empty `idKey` and `recordId` mean there is no record id to match: savedRecord then adds
 * none, and the body has no 'recordId' source. Storing is left to `apply`, as no `cache` is named.
 */
export const personalForms: readonly FormDef[] = [
  {
    editor: 'studentUpdateMain',
    titleAdd: 'Хувийн мэдээлэл засах',
    titleEdit: 'Хувийн мэдээлэл засах',
    path: 'api/profile/stdntInfo',
    idKey: '',
    recordId: '',
    top: RegistryResync,
    fields: [
      row('familyName', 'Ургийн овог'),
      row('lastName', 'Овог'),
      row('FirstName', 'Өөрийн нэр'),
      row('dataOfBirth', 'Төрсөн огноо'),
      row('gender', 'Хүйс'),
      row('PrimaryNidNumber', 'РД', (t) => t.toUpperCase()),
      row('LegislationName', 'Иргэншил'),
      row('DocumentNumber', 'Төрсний гэрчилгээний дугаар', (t) =>
        t === '' ? '-' : t.replaceAll('null', '-'),
      ),
      pick(
        'bloodType',
        'Цусны бүлэг',
        12,
        'Цусны бүлгийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        'bloodName',
      ),
      pick(
        'motherLanguage',
        'Эх хэл',
        13,
        'Эх хэлний мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        'motherLanguageName',
      ),
      pick(
        'orphanCategory',
        'Өнчин эсэх',
        14,
        'Өнчний хэлбэрийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        'orphanCategoryName',
      ),
      pick(
        'orphanType',
        'Өнчний төрөл',
        15,
        'Өнчний төрлийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        'orphanTypeName',
      ),
      pick(
        'guardianType',
        'Асран хамгаалагч',
        16,
        'Асран хамгаалагчийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        'orphanGuardianTypeName',
      ),
      {
        kind: 'text',
        name: 'guardianDescription',
        label: 'Мэдээлэлээ оруулна уу *',
        from: 'GuardianDescription',
      },
    ],
    body: [
      {key: 'event', from: 'event'},
      num('institutionId', 'institutionId'),
      num('personId', 'personId'),
      ...namedCodes.map(([code]) => own(code)),
      own('guardianDescription'),
      {key: 'attachmentName', from: {fixed: ''}},
      {key: 'attachmentType', from: {fixed: ''}},
      num('attachmentSize', {fixed: '0'}),
      {key: 'attachmentExtension', from: {fixed: ''}},
      {key: 'attachmentUrl', from: {fixed: ''}},
    ],
    // Each pair yields two record keys: `bloodType` gets the code from the body and `bloodName`
    // the name of the pick made under `bloodType`. The description changes case on the way, from
    // the body's `guardianDescription` to the record's `GuardianDescription`, which is the key the
    // field is filled from.
    shown: (b, v) => ({
      ...Object.fromEntries(
        namedCodes.flatMap(([code, name]) => [
          [code, b[code]],
          [name, v[code]?.name ?? ''],
        ]),
      ),
      GuardianDescription: b.guardianDescription,
    }),
    // every personal record of the student shows what was saved; the rest of each stays as it was
    apply: (saved) => {
      // Without a list there is no record to merge into, so the cache stays untouched and no row
      // is created from the saved values.
      const rows = TeacherDatas.studentInfo.RESULT
      if (!Array.isArray(rows)) return
      // The saved values are spread last so that they win over the old ones, along with the
      // institution and person ids savedRecord puts in. Rows are copied into a new array, so a
      // reference taken earlier still shows the old values.
      TeacherDatas.studentInfo.RESULT = rows.map((r) => ({...(r as JsonMap), ...saved}))
    },
  },
]
