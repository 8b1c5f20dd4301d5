/** The student's contact forms: phone, e-mail and social account. Their ids go out as numbers; a new entry is sent with id 1. */
import {guardianContactKinds} from '../frag/FstudentInfoMain'
import {typeLabel} from '../profileLoad'
import type {BodyKey, FormDef, FormValues} from './formTable'
import {charCount} from 'src/util/charCount'

/**
 * Describes the phone, e-mail and social account forms as data: which fields to draw, where each
 * request key gets its value, and what the section shows after a save. The type of a phone or
 * e-mail is chosen from a fixed list here, while the social one is picked from a lookup. The
 * entries share one shape, and typeAndSix guards saving in each of them.
 */
const phoneTypes = [
  {type: 'WORK', name: 'Ажлын утас'},
  {type: 'OTHER', name: 'Бусад'},
  {type: 'HOME', name: 'Гэрийн утас'},
  {type: 'MOBILE', name: 'Гар утас'},
]

/**
 * The type is the code that is stored and sent, and the name is only the label. Changing a code
 * would leave records saved under the old one without a matching choice.
 */
const emailTypes = [
  {type: 'W1', name: 'Ажлын и-мэйл'},
  {type: 'H1', name: 'Хувийн и-мэйл'},
  {type: 'C1', name: 'Бусад'},
]

/**
 * The labels are shared with the guardian contacts. Without an entry whose list is 'socials' this
 * falls back to an empty list, so the form definitions still load.
 */
const socialLabels = guardianContactKinds.find((k) => k.list === 'socials')?.labels ?? []

/** Saving needs a type and at least six characters. */
const typeAndSix = (typeField: string, textField: string) => (v: FormValues) =>
  (v[typeField]?.name ?? '') !== '' && charCount(v[textField]?.text ?? '') >= 6

/**
 * Marks a body key to be sent as a number. It sets only the type; the source of the value is
 * passed through unchanged.
 */
const num = (key: string, from: BodyKey['from']): BodyKey => ({key, from, type: 'number'})

/**
 * The saveWhen of each form looks at the name of the picked type and at the length of the text,
 * not at its format. With a type picked, the phone number 99112 has five characters and cannot be
 * saved, while 991122 can. The phone form names separate sources for institution and student when
 * adding and when changing; the other two forms name a single source for both.
 */
export const contactForms: readonly FormDef[] = [
  {
    editor: 'studentAddPhone',
    titleAdd: 'Утасны дугаар нэмэх',
    titleEdit: 'Утасны дугаар засах',
    path: 'api/profile/stdntContactPhone',
    idKey: 'phoneId',
    recordId: 'studentPhoneId',
    cache: 'studentPhone',
    createId: '1',
    fields: [
      {
        kind: 'choice',
        name: 'phoneType',
        label: 'Төрөл',
        options: phoneTypes,
        fromCode: 'phoneType',
        required: true,
      },
      {kind: 'number', name: 'phoneNumber', label: 'Утасны дугаар *', from: 'phoneNumber', required: true},
    ],
    body: [
      {key: 'event', from: 'event'},
      // a change goes back under the record's own institution and student
      num('institutionId', {record: 'institutionId', add: 'institutionId'}),
      num('personId', {record: 'personId', add: 'personId'}),
      num('phoneId', 'recordId'),
      {key: 'phoneType', from: {field: 'phoneType'}},
      {key: 'phoneCountryCode', from: {fixed: '976'}},
      {key: 'phoneNumber', from: {field: 'phoneNumber'}},
    ],
    // Keys match the record's own, phoneType and phoneNumber, which the fields above read, so an
    // entry opened again after a save fills in correctly.
    shown: (b) => ({phoneType: b.phoneType, phoneNumber: b.phoneNumber}),
    saveWhen: typeAndSix('phoneType', 'phoneNumber'),
  },
  {
    editor: 'studentAddMail',
    titleAdd: 'И-мэйл хаяг нэмэх',
    titleEdit: 'И-мэйл хаяг засах',
    path: 'api/profile/stdntContactEmail',
    idKey: 'emailId',
    recordId: 'studentEmailId',
    cache: 'studentEmail',
    createId: '1',
    fields: [
      {
        kind: 'choice',
        name: 'emailType',
        label: 'Төрөл',
        options: emailTypes,
        fromCode: 'emailType',
        required: true,
      },
      {kind: 'email', name: 'emailAddress', label: 'И-мэйл хаяг *', from: 'emailAddress', required: true},
    ],
    body: [
      {key: 'event', from: 'event'},
      num('institutionId', 'institutionId'),
      num('personId', 'personId'),
      num('emailId', 'recordId'),
      {key: 'emailType', from: {field: 'emailType'}},
      {key: 'emailAddress', from: {field: 'emailAddress'}},
    ],
    // Takes the values from the body that was sent, so the section shows what went out and not an
    // earlier value of the record.
    shown: (b) => ({emailType: b.emailType, emailAddress: b.emailAddress}),
    saveWhen: typeAndSix('emailType', 'emailAddress'),
  },
  {
    editor: 'studentAddSocial',
    titleAdd: 'Нийгмийн хаяг нэмэх',
    titleEdit: 'Нийгмийн хаяг засах',
    path: 'api/profile/stdntContactSocial',
    idKey: 'socialId',
    recordId: 'studentSocialId',
    cache: 'studentSocial',
    createId: '1',
    fields: [
      {
        kind: 'pick',
        name: 'socialType',
        label: 'Төрөл',
        lookup: 25,
        loadMsg: 'Нийгмийн сүлжээний мэдээлэл татаж байна. Та түр хүлээнэ үү.',
        fromName: '',
        fromCode: 'socialType',
        // Finds the label for a stored code, since the record is read by its code and the lookup's
        // own names are not at hand at that point.
        nameOf: (code) => typeLabel(code, socialLabels),
        required: true,
      },
      {kind: 'email', name: 'socialAddress', label: 'Нийгмийн хаяг *', from: 'socialAddress', required: true},
    ],
    body: [
      {key: 'event', from: 'event'},
      num('institutionId', 'institutionId'),
      num('personId', 'personId'),
      num('socialId', 'recordId'),
      {key: 'socialType', from: {field: 'socialType'}},
      {key: 'socialAddress', from: {field: 'socialAddress'}},
    ],
    // Only the code and the address are kept here; the label is worked out again from the code
    // through typeLabel.
    shown: (b) => ({socialType: b.socialType, socialAddress: b.socialAddress}),
    saveWhen: typeAndSix('socialType', 'socialAddress'),
  },
]
