/** The health forms' bodies, from one table: keys in the wire's order, values as typed, ids by mode. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {
  applySaved,
  buildBody,
  canSave,
  type FormValues,
  initialValues,
  missingFields,
  picked,
  savedRecord,
  shownFields,
} from './formTable'
import {additionalForms} from './additionalForms'
import {contactForms} from './contactForms'
import {dormForms} from './dormForms'
import {guardianForms} from './guardianForms'
import {medicalForms} from './medicalForms'
import {healthForms} from './healthForms'
import {personalForms, personalRecord} from './personalForms'
import {canResync} from './RegistryResync'
import {textbookForms} from './textbookForms'

/**
 * Searches six form tables in the order they are spread and returns the first match, so an editor
 * name present in two tables resolves to the earlier one. Guardian and household forms are not
 * among them; their suites go to guardianForms and additionalForms directly.
 */
const editorForm = (editor: string) => {
  const found = [
    ...healthForms,
    ...medicalForms,
    ...dormForms,
    ...contactForms,
    ...textbookForms,
    ...personalForms,
  ].find((f) => f.editor === editor)
  // A misspelt editor name fails here with that name as the message, rather than as an undefined
  // form inside buildBody. The throw also narrows the result, so callers get a form without a null
  // check.
  if (!found) throw new Error(editor)
  return found
}

/**
 * Shorthand for form values: a plain string becomes a typed field, a pair becomes a pick of code
 * and label. So height: '140' gives {text: '140'}, and allergyType: ['DUST', 'Тоос'] gives {text:
 * 'DUST', name: 'Тоос'}. The label matters to the saved record, while the expected bodies carry
 * the code.
 */
const v = (entries: Record<string, string | [string, string]>): FormValues =>
  Object.fromEntries(
    Object.entries(entries).map(([k, x]) => [k, Array.isArray(x) ? {text: x[0], name: x[1]} : {text: x}]),
  )

// Runs before each test of every suite in the file. A beforeEach inside a suite runs after this
// one and can override its values, as the medical suite does with the year.
beforeEach(() => {
  // Kept as text, because the forms differ in what they send: the allergy body expects '3001', the
  // phone and guardian bodies expect the number 3001.
  TeacherDatas.institutionID = '3001'
  // Used as personId when the record brings none. A phone record with personId '300299' goes back
  // under that id instead.
  TeacherDatas.studentProfile = {studentPersonId: '300201'}
  // The textbook body sends this year even when the record says '2025', while the uniform body
  // sends the year of its record. The two values differ in those rows so that a mix-up shows.
  TeacherDatas.academicYear = '2026'
  // In the table below, the programme type and the programme of study appear in the uniform bodies
  // alone.
  TeacherDatas.programTypeId = '2'
  TeacherDatas.programOfStudyId = '205'
})

// The fields live on TeacherDatas itself and outlast a test. The tests also write caches such as
// studentAllergy and studentRelationship there, which the beforeEach above does not reset, so the
// teardown has to deal with them.
afterEach(() => TeacherDatas.logout())

describe('buildBody', () => {
  // Each row holds the title, the editor, the add flag, the form values, the record being edited
  // ({} for an add) and the expected body. The body is written as a list of pairs because key
  // order is part of the expectation. Values are listed in a different order on purpose in places:
  // the measurement row gives height first and still expects the date first.
  it.each<[string, string, boolean, FormValues, JsonMap, [string, unknown][]]>([
    [
      'allergy added',
      'studentAddAllergy',
      true,
      v({allergyType: ['POLLEN', 'Цэцгийн тоос'], description: 'хавар', allergyDate: '2026-04-01'}),
      {},
      [
        ['event', 'Create'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['allergyId', '0'],
        ['allergyType', 'POLLEN'],
        ['allergyDate', '2026-04-01'],
        ['allergyDescription', 'хавар'],
      ],
    ],
    [
      'food changed keeps the record id',
      'studentAddFood',
      false,
      v({prohibitedFood: ['MILK', 'Сүү'], description: 'д'}),
      {studentProhibitedFoodId: 41},
      [
        ['event', 'Update'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['prohibitedFoodId', '41'],
        ['prohibitedFood', 'MILK'],
        ['prohibitedFoodDescription', 'д'],
      ],
    ],
    [
      'measurement: date before height and weight',
      'studentAddMeasure',
      true,
      v({height: '140', weight: '33', measurementDate: '2026-09-01'}),
      {},
      [
        ['event', 'Create'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['measurementId', '0'],
        ['measurementDate', '2026-09-01'],
        ['height', '140'],
        ['weight', '33'],
      ],
    ],
    [
      'surgery with its description under the body key',
      'studentAddSurgery',
      true,
      v({surgeryName: 'Х', hospitalName: 'Э', surgeryDate: '2019-05-02', description: ''}),
      {},
      [
        ['event', 'Create'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['surgeryId', '0'],
        ['surgeryName', 'Х'],
        ['hospitalName', 'Э'],
        ['surgeryDate', '2019-05-02'],
        ['surgeryDescription', ''],
      ],
    ],
    [
      'incident without picks sends empty texts, never "null"',
      'studentAddIncident',
      true,
      v({incidentType: ['', ''], incidentLocation: ['', ''], incidentDate: '2026-10-14', description: 'x'}),
      {},
      [
        ['event', 'Create'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['incidentId', '0'],
        ['incidentType', ''],
        ['incidentLocation', ''],
        ['incidentDate', '2026-10-14'],
        ['incidentDescription', 'x'],
      ],
    ],
    [
      'vaccination changed',
      'studentAddVaccinate',
      false,
      v({vaccineName: ['MMR', 'М'], vaccineDosage: ['2', '2-р тун'], vaccinateDate: '2022-04-18'}),
      {studentVaccinationId: '12'},
      [
        ['event', 'Update'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['vaccinationId', '12'],
        ['vaccineName', 'MMR'],
        ['vaccineDosage', '2'],
        ['vaccinateDate', '2022-04-18'],
      ],
    ],
    [
      'phone added: ids as numbers, a new one sent with 1',
      'studentAddPhone',
      true,
      v({phoneType: ['MOBILE', 'Гар утас'], phoneNumber: '99001133'}),
      {},
      [
        ['event', 'Create'],
        ['institutionId', 3001],
        ['personId', 300201],
        ['phoneId', 1],
        ['phoneType', 'MOBILE'],
        ['phoneCountryCode', '976'],
        ['phoneNumber', '99001133'],
      ],
    ],
    [
      "phone changed goes back under the record's institution and student",
      'studentAddPhone',
      false,
      v({phoneType: ['HOME', 'Гэрийн утас'], phoneNumber: '75001122'}),
      {studentPhoneId: '20102', institutionId: '3001', personId: '300299'},
      [
        ['event', 'Update'],
        ['institutionId', 3001],
        ['personId', 300299],
        ['phoneId', 20102],
        ['phoneType', 'HOME'],
        ['phoneCountryCode', '976'],
        ['phoneNumber', '75001122'],
      ],
    ],
    [
      'social changed',
      'studentAddSocial',
      false,
      v({socialType: ['VK', 'ВК'], socialAddress: 'temuulen'}),
      {studentSocialId: '7'},
      [
        ['event', 'Update'],
        ['institutionId', 3001],
        ['personId', 300201],
        ['socialId', 7],
        ['socialType', 'VK'],
        ['socialAddress', 'temuulen'],
      ],
    ],
    [
      "textbook: the teacher's year, the record's ids, the has-it box",
      'studentAddTextbook',
      false,
      v({
        acquiredType: ['BUY', 'Худалдан авсан'],
        acquiredSource: ['LIBRARY', 'Сан'],
        buyOrRentPrice: '12000',
        ishas: 'N',
      }),
      {
        studentTextbookId: 77,
        academicYear: '2025',
        textbookGroupId: '2',
        textbookLevelId: '5',
        textbookTypeId: '1',
        subjectAreaId: '14',
        textbookId: '501',
      },
      [
        ['event', 'Update'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['studentTextbookId', '77'],
        ['academicYear', '2026'],
        ['textbookGroupId', '2'],
        ['textbookLevelId', '5'],
        ['textbookTypeId', '1'],
        ['subjectAreaId', '14'],
        ['textbookId', '501'],
        ['acquiredType', 'BUY'],
        ['buyOrRentPrice', '12000'],
        ['acquiredSource', 'LIBRARY'],
        ['ishas', 'N'],
      ],
    ],
    [
      "uniform: the programme of the header, the record's own year",
      'studentAddUniform',
      false,
      v({uniformTypeId: ['12', 'Зуны цамц'], numberOfUniforms: '3', manufacturerDetails: 'Гоёл'}),
      {studentUniformId: '8', academicYear: '2026-2027', uniformCategoryId: '1'},
      [
        ['event', 'Update'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['studentUniformId', '8'],
        ['programTypeId', '2'],
        ['programOfStudyId', '205'],
        ['academicYear', '2026-2027'],
        ['uniformCategoryId', '1'],
        ['uniformTypeId', '12'],
        ['numberOfUniforms', '3'],
        ['manufacturerDetails', 'Гоёл'],
      ],
    ],
    [
      'uniform: a value the record holds as null goes back empty, never "null"',
      'studentAddUniform',
      false,
      v({uniformTypeId: ['12', 'Зуны цамц'], numberOfUniforms: '3', manufacturerDetails: ''}),
      {studentUniformId: '8', academicYear: null, uniformCategoryId: null},
      [
        ['event', 'Update'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['studentUniformId', '8'],
        ['programTypeId', '2'],
        ['programOfStudyId', '205'],
        ['academicYear', ''],
        ['uniformCategoryId', ''],
        ['uniformTypeId', '12'],
        ['numberOfUniforms', '3'],
        ['manufacturerDetails', ''],
      ],
    ],
  ])('%s', (_name, editor, isAdd, values, data, entries) => {
    // Comparing entry lists makes a missing, extra or misplaced key fail, whereas toEqual on two
    // objects would accept any order. It also tells 3001 from '3001', which is what separates the
    // phone and social bodies from the others.
    expect(Object.entries(buildBody(editorForm(editor), values, isAdd, data))).toEqual(entries)
  })
})

describe('what a form starts with and asks for', () => {
  // The round trip runs record, initialValues, buildBody. A field that initialValues forgets would
  // go out blank and wipe the stored value when the user saves without touching anything.
  it('an edit pre-fills every value it sends, so an untouched edit sends the record back', () => {
    // The record and the body name things differently: studentAllergyId goes out as allergyId and
    // description as allergyDescription. allergyTypeName is only the label of the pick and has no
    // key in the body.
    const record = {
      studentAllergyId: '5',
      allergyType: 'POLLEN',
      allergyTypeName: 'Цэцгийн тоос',
      allergyDate: '2024-05-10 00:00:00',
      description: 'хавар',
    }
    const form = editorForm('studentAddAllergy')
    // The record is passed twice: initialValues fills the fields from it, and buildBody reads the
    // id from it, since the id is not something the user types. The add flag must be the same in
    // both calls, or the body would mix an edit's values with an add's event and id.
    const body = buildBody(form, initialValues(form, false, record), false, record)
    // The time part is gone from the date: '2024-05-10 00:00:00' went in and '2024-05-10' comes
    // out. Only the listed keys are compared here; full bodies are covered by the table above.
    expect(body).toMatchObject({
      allergyId: '5',
      allergyType: 'POLLEN',
      allergyDate: '2024-05-10',
      allergyDescription: 'хавар',
    })
  })

  // The three stored shapes share their first ten characters, and those are what the field must
  // hold whether a blank, a T or nothing follows.
  it.each([
    ['a date with a time after a blank', '2025-09-01 00:00:00'],
    ['an ISO date-time', '2025-09-01T00:00:00'],
    ['a plain date', '2025-09-01'],
  ])('the date field of an edit holds the day alone: %s', (_name, stored) => {
    const form = editorForm('studentAddMeasure')
    // Height and weight are numbers here, as records hold a mix of numbers and texts and the form
    // has to open on either.
    const record = {studentMeasurementId: '7', measurementDate: stored, height: 132, weight: 29}
    expect(initialValues(form, false, record).measurementDate).toEqual({text: '2025-09-01'})
    // The body is checked as well as the field, so that the stored date with its time cannot slip
    // back in from the record passed as the last argument.
    expect(buildBody(form, initialValues(form, false, record), false, record).measurementDate).toBe(
      '2025-09-01',
    )
  })

  // the service writes the word "null" for a value it has none of: an edit opens with nothing there,
  // and an untouched save does not send the word back
  const blood = personalRecord([...Array(9).fill(''), 'null', ...Array(5).fill(''), 'null'])
  // The texts given to personalRecord are positional: nine blanks put the first 'null' at index 9,
  // the blood group's label, and five more put the second at index 15, its code. Picks come back
  // with an empty label too, plain fields with the text alone. The 'Annulled' row guards against
  // blanking a text that merely contains the word.
  it.each<[string, string, JsonMap, string, {text: string; name?: string}]>([
    ['a description', 'studentAddAllergy', {description: 'null'}, 'description', {text: ''}],
    [
      'a pick',
      'studentAddAllergy',
      {allergyType: 'null', allergyTypeName: 'null'},
      'allergyType',
      {text: '', name: ''},
    ],
    ['a fixed-list type', 'studentAddPhone', {phoneType: 'null'}, 'phoneType', {text: '', name: ''}],
    ['a number', 'studentAddMeasure', {height: 'null'}, 'height', {text: ''}],
    ['a personal pick handed over as texts', 'studentUpdateMain', blood, 'bloodType', {text: '', name: ''}],
    ['a read-only row', 'studentAddTextbook', {textbookName: 'null'}, 'textbookName', {text: ''}],
    ['a word holding it', 'studentAddAllergy', {description: 'Annulled'}, 'description', {text: 'Annulled'}],
  ])('an edit of a record holding the word "null": %s', (_name, editor, record, name, value) => {
    const form = editorForm(editor)
    const values = initialValues(form, false, record)
    expect(values[name]).toEqual(value)
    // toContain on an array looks for an element equal to 'null', so 'Annulled' passes where a
    // substring test would fail it. Every value of the body is searched, not just the field named
    // in the row.
    expect(Object.values(buildBody(form, values, false, record))).not.toContain('null')
  })

  // The last column lists the labels of the fields still to be filled, and an empty list means the
  // form is complete. A field absent from the values counts the same as an empty one, which is why
  // v({}) is enough for several rows. The check is for presence and not for format: the surgery
  // row passes with 'c' as its date.
  it.each<[string, string, FormValues, string[]]>([
    [
      'a pick never made is asked for',
      'studentAddAllergy',
      v({allergyType: ['', ''], description: 'a', allergyDate: '2026-01-01'}),
      ['Харшлын мэдээлэл сонгох'],
    ],
    ['an allergy with its pick alone is complete', 'studentAddAllergy', v({allergyType: ['3', 'Тоос']}), []],
    ['a food with its pick alone is complete', 'studentAddFood', v({prohibitedFood: ['2', 'Сүү']}), []],
    ['an incident without its date is complete', 'studentAddIncident', v({}), []],
    [
      'a vaccination without its date is complete',
      'studentAddVaccinate',
      v({vaccineName: ['1', 'БЦЖ'], vaccineDosage: ['1', '1-р тун']}),
      [],
    ],
    [
      'a surgery without further information is complete',
      'studentAddSurgery',
      v({surgeryName: 'a', hospitalName: 'b', surgeryDate: 'c', description: ''}),
      [],
    ],
    // each names its record's card: a card without its title offers neither a change nor a delete
    ['an examination needs its type', 'studentAddAssessment', v({}), ['Үзлэг, шинжилгээний төрөл']],
    ['a disability needs its category', 'studentAddDisability', v({}), ['Хөгжлийн бэрхшээл сонгох']],
    ['a dormitory request needs its date', 'studentAddDormitory', v({}), ['Хүсэлт гаргасан өдөр']],
  ])('%s', (_name, editor, values, missing) => {
    // Compares the whole list, so a field wrongly added to the required ones fails the rows that
    // expect an empty list.
    expect(missingFields(editorForm(editor), values)).toEqual(missing)
  })

  it.each<[string, FormValues, boolean]>([
    ['five characters', v({emailType: ['H1', 'Хувийн и-мэйл'], emailAddress: 'a@b.m'}), false],
    ['six characters', v({emailType: ['H1', 'Хувийн и-мэйл'], emailAddress: 'a@b.mn'}), true],
    ['no type', v({emailType: ['', ''], emailAddress: 'a@b.mn'}), false],
  ])('e-mail save button: %s', (_name, values, shows) => {
    expect(canSave(editorForm('studentAddMail'), values)).toBe(shows)
  })

  it('an edited social account shows its type by the label of its code', () => {
    // The record holds the code without a label, so the label has to come from the form's own list
    // of types. Without that lookup the field would have no readable name to show for FACEBOOK.
    expect(initialValues(editorForm('studentAddSocial'), false, {socialType: 'FACEBOOK'}).socialType).toEqual(
      {
        text: 'FACEBOOK',
        name: 'Фэйсбүүк',
      },
    )
  })

  // The two rows differ in the weight alone, so the second one shows that a single empty field is
  // enough to withhold the button.
  it.each<[string, FormValues, boolean]>([
    ['all three filled', v({height: '1', weight: '2', measurementDate: '2026-01-01'}), true],
    ['no weight', v({height: '1', weight: '', measurementDate: '2026-01-01'}), false],
  ])('measurement save button: %s', (_name, values, shows) => {
    expect(canSave(editorForm('studentAddMeasure'), values)).toBe(shows)
  })
})

// Saving locally takes two steps: savedRecord turns the body and the values into a record with the
// section's keys, then applySaved puts it into the cached list. The tests check the cache
// afterwards, since that is what the section reads.
describe('applySaved', () => {
  // A function rather than a constant, so an unknown editor fails the test that asks for it
  // instead of breaking the suite while it is being collected.
  const form = () => editorForm('studentAddAllergy')
  // Runs the same three calls for an add and an edit: body, record, cache. The original record is
  // not given to savedRecord here, unlike in the textbook test, which checks keys that neither the
  // body nor the values hold.
  const saved = (values: FormValues, isAdd: boolean, data: JsonMap) => {
    const body = buildBody(form(), values, isAdd, data)
    applySaved(form(), savedRecord(form(), body, values, isAdd), isAdd, body)
  }
  // Shared by the three allergy tests of this suite; the textbook test declares its own values
  // under the same name. The label 'Тоос' has to travel through these values, as the body carries
  // only DUST.
  const values = v({allergyType: ['DUST', 'Тоос'], description: 'шинэ', allergyDate: '2026-02-02'})

  it('an added record goes last with the keys the section shows, and without an id of its own', () => {
    // One row is already cached, so the new one is expected at index 1 and an insert at the front
    // would be noticed.
    TeacherDatas.studentAllergy = {RESULT: [{studentAllergyId: '1'}]}
    saved(values, true, {})
    const rows = TeacherDatas.studentAllergy.RESULT as JsonMap[]
    // The exact comparison proves what is left out: no event and no id, neither the '0' an add
    // sends nor a made-up one. It also shows the way back from wire names to section names, with
    // allergyDescription stored as description again.
    expect(rows[1]).toEqual({
      institutionId: '3001',
      personId: '300201',
      allergyType: 'DUST',
      allergyTypeName: 'Тоос',
      allergyDate: '2026-02-02',
      description: 'шинэ',
    })
  })

  it("an edited textbook keeps the record's own keys the section shows, with the new picks", () => {
    const form = editorForm('studentAddTextbook')
    // The record has no price, which exercises the default below. textbookName is a key that the
    // section shows but the body does not send.
    const record = {studentTextbookId: '5', textbookName: 'Математик 5', ishas: 'Y', acquiredType: 'RENT'}
    // The edited record stands first of two, so its move to the end can be seen in the order of
    // the ids.
    TeacherDatas.studentTextbook = {RESULT: [record, {studentTextbookId: '6'}]}
    const values = initialValues(form, false, record)
    // A missing price starts as '0' and not as an empty text. It is then saved under
    // textbookPrice, though the form and the body call it buyOrRentPrice.
    expect(values.buyOrRentPrice).toEqual({text: '0'})
    values.acquiredType = {text: 'BUY', name: 'Худалдан авсан'}
    values.ishas = {text: 'N'}
    const body = buildBody(form, values, false, record)
    // The fifth argument hands over the original record. 'Математик 5' is in neither the textbook
    // body nor its changed picks, so it has to be carried over from there.
    applySaved(form, savedRecord(form, body, values, false, record), false, body)
    const rows = TeacherDatas.studentTextbook.RESULT as JsonMap[]
    // The old entry is taken out and the new one appended: '5' then '6' becomes '6' then '5'.
    expect(rows.map((r) => r.studentTextbookId)).toEqual(['6', '5'])
    // The new label lands under textbookAcquiredName, not under a name derived from acquiredType,
    // so each field's label key has to be looked up in the form and not composed.
    expect(rows[1]).toMatchObject({
      textbookName: 'Математик 5',
      acquiredType: 'BUY',
      textbookAcquiredName: 'Худалдан авсан',
      textbookPrice: '0',
      ishas: 'N',
    })
  })

  it('a changed record replaces the one with its id only, and stands last', () => {
    // The edited record sits in the middle of three, so a removal by position, or of the first or
    // last entry, would leave the wrong neighbours.
    TeacherDatas.studentAllergy = {
      RESULT: [{studentAllergyId: '1'}, {studentAllergyId: '2'}, {studentAllergyId: '3'}],
    }
    // The id is the number 2 here and the text '2' in the cache. The two must still match, or the
    // old entry would stay and the list would grow to four.
    saved(values, false, {studentAllergyId: 2})
    const rows = TeacherDatas.studentAllergy.RESULT as JsonMap[]
    // From '1', '2', '3' the changed '2' moves to the end, and its id comes back as text.
    expect(rows.map((r) => r.studentAllergyId)).toEqual(['1', '3', '2'])
    expect(rows[2]).toMatchObject({allergyTypeName: 'Тоос'})
  })

  it('a cache without a list gets one', () => {
    // There is no RESULT key at all, so the list has to be created before the record can be
    // appended.
    TeacherDatas.studentAllergy = {}
    saved(values, true, {})
    expect(TeacherDatas.studentAllergy.RESULT).toHaveLength(1)
  })
})

describe('guardian forms', () => {
  // Guardian forms have their own lookup, since editorForm does not search their table.
  const guardianForm = (editor: string) => {
    const found = guardianForms.find((f) => f.editor === editor)
    if (!found) throw new Error(editor)
    return found
  }

  // Compared with the first table, each row has a guardian's contact id before the expected body.
  // It is given as an argument when something is added to a guardian, because the new entry cannot
  // hold it yet: '88' goes out as contactId 88. For a change it is blank and the id is read from
  // the entry's studentContactId. A guardian's new phone is sent with id 0, whereas a student's
  // own new phone is sent with 1.
  it.each<[string, string, boolean, FormValues, JsonMap, string, [string, unknown][]]>([
    [
      'a new guardian: contact id 0, names in the wire order',
      'studentAddRelation',
      true,
      v({
        relationshipType: ['6', 'Эмээ'],
        familyName: 'Ф',
        lastName: 'Л',
        firstName: 'Н',
        dataOfBirth: '1960-01-05',
        jobTitle: '',
        legalEmployerName: '',
        note: '',
      }),
      {},
      '',
      [
        ['event', 'Create'],
        ['institutionId', 3001],
        ['personId', 300201],
        ['contactId', 0],
        ['relationshipType', '6'],
        ['firstName', 'Н'],
        ['lastName', 'Л'],
        ['familyName', 'Ф'],
        ['dataOfBirth', '1960-01-05'],
        ['jobTitle', ''],
        ['legalEmployerName', ''],
        ['note', ''],
      ],
    ],
    [
      "a guardian's phone added: the guardian's contact id, the phone id 0",
      'studentAddRelationshipPhone',
      true,
      v({phoneType: ['FAX', 'Факс'], phoneNumber: '70115566'}),
      {},
      '88',
      [
        ['event', 'Create'],
        ['institutionId', 3001],
        ['personId', 300201],
        ['contactId', 88],
        ['phoneId', 0],
        ['phoneType', 'FAX'],
        ['phoneCountryCode', '976'],
        ['phoneNumber', '70115566'],
      ],
    ],
    [
      "a guardian's web address changed: both ids from the entry",
      'studentAddRelationshipWeb',
      false,
      v({webType: ['WORK', 'Ажлын'], webAddress: 'x.mn'}),
      {studentContactId: '88', studentContactWebId: '5'},
      '',
      [
        ['event', 'Update'],
        ['institutionId', 3001],
        ['personId', 300201],
        ['contactId', 88],
        ['webId', 5],
        ['webType', 'WORK'],
        ['webAddress', 'x.mn'],
      ],
    ],
  ])('%s', (_name, editor, isAdd, values, data, contactId, entries) => {
    // The entry lists are compared in order, as for the student's forms, with ids expected as
    // numbers even where they were given as texts.
    expect(Object.entries(buildBody(guardianForm(editor), values, isAdd, data, contactId))).toEqual(entries)
  })

  it('the guardian form is titled for guardians in both modes', () => {
    const form = guardianForm('studentAddRelation')
    expect([form.titleAdd, form.titleEdit]).toEqual([
      'Гэр бүл асран хамгаалагч нэмэх',
      'Гэр бүл асран хамгаалагч засах',
    ])
  })

  // Which label wins depends on the form. Social accounts and web addresses use the label in the
  // entry, and a social account without one falls back to the label of its code. Phones go by the
  // code alone, so the entry's 'x' is ignored and FAX shows as 'Факс'.
  it.each<[string, string, JsonMap, string, string]>([
    [
      "a social account by the service's own label",
      'studentAddRelationshipSocial',
      {socialType: 'FACEBOOK', socialTypeName: 'Facebook хуудас', socialAddress: 'bat'},
      'socialType',
      'Facebook хуудас',
    ],
    [
      "a web address by the service's own label",
      'studentAddRelationshipWeb',
      {webType: 'WORK', webTypeName: 'Байгууллагын', webAddress: 'x.mn'},
      'webType',
      'Байгууллагын',
    ],
    [
      'a social account without a label of the service, by the label of its code',
      'studentAddRelationshipSocial',
      {socialType: 'FACEBOOK', socialAddress: 'bat'},
      'socialType',
      'Фэйсбүүк',
    ],
    [
      'a phone by the label of its code, whatever the entry says',
      'studentAddRelationshipPhone',
      {phoneType: 'FAX', phoneTypeName: 'x', phoneNumber: '70115566'},
      'phoneType',
      'Факс',
    ],
  ])("a guardian's contact edited shows its type: %s", (_name, editor, entry, typeKey, label) => {
    const form = guardianForm(editor)
    const values = initialValues(form, false, entry)
    // The text stays the stored code whichever label is shown, so the choice of label does not
    // change what a save sends.
    expect(values[typeKey]).toEqual({text: String(entry[typeKey]), name: label})
    // An edit opened on a complete entry can be saved straight away, which would fail if the
    // pre-filled pick or address were taken as empty.
    expect(canSave(form, values)).toBe(true)
  })

  it('a changed guardian replaces that guardian by its id and keeps its contacts', () => {
    const phones = [{phoneNumber: '1'}]
    // This cache is a plain array, not an object with a RESULT list like the allergy one, so
    // applySaved has to handle both shapes.
    TeacherDatas.studentRelationship = [
      {studentContactId: '1', firstName: 'А', phones},
      {studentContactId: '2', firstName: 'Б'},
    ]
    const form = guardianForm('studentAddRelation')
    const values = initialValues(form, false, TeacherDatas.studentRelationship[0])
    values.firstName = {text: 'В'}
    const body = buildBody(form, values, false, TeacherDatas.studentRelationship[0])
    // The phones are in neither the form nor the body, and the old record is not passed to
    // savedRecord. They survive only if the saved fields are laid over the cached guardian instead
    // of taking its place.
    applySaved(form, savedRecord(form, body, values, false), false, body)
    // The changed guardian keeps its position, unlike a changed allergy or textbook, which moves
    // to the end.
    expect(TeacherDatas.studentRelationship.map((g) => g.firstName)).toEqual(['В', 'Б'])
    expect(TeacherDatas.studentRelationship[0]).toMatchObject({studentContactId: '1', phones})
  })

  it("a guardian's new phone goes into that guardian's list only", () => {
    // Both guardians start with an empty list, so a phone added to the wrong one, or to both, is
    // visible.
    TeacherDatas.studentRelationship = [
      {studentContactId: '1', phones: []},
      {studentContactId: '2', phones: []},
    ]
    const form = guardianForm('studentAddRelationshipPhone')
    const values = v({phoneType: ['MOBILE', 'Гар утас'], phoneNumber: '99112233'})
    // The entry is {} for an add, so the '2' in the last argument is the only thing that says
    // whose phone this is. It has to pass through the body and the saved record to reach the right
    // guardian.
    const body = buildBody(form, values, true, {}, '2')
    applySaved(form, savedRecord(form, body, values, true), true, body)
    expect(TeacherDatas.studentRelationship[0].phones).toEqual([])
    // studentContactId is expected as the text '2', although the body sends contactId as a number.
    // Stored that way, it matches the id spelling of the cached guardians.
    expect(TeacherDatas.studentRelationship[1].phones).toEqual([
      expect.objectContaining({studentContactId: '2', phoneType: 'MOBILE', phoneNumber: '99112233'}),
    ])
  })
})

describe('household form', () => {
  // Taken by position, so another form placed first in that table would silently become the
  // subject of this suite.
  const form = additionalForms[0]

  it('sends every flag as Y or N in the wire order, flag 11 before flag 6; a record without a note starts with its default', () => {
    // infoFlag1 is exactly 'Y' and stays ticked, while infoFlag6 holds 'yes' and is sent as N:
    // nothing but the capital letter counts as ticked. The flags missing from the record also go
    // out as N, and the numbers 5 and 2 become texts.
    const record = {studentStatisticId: '9', infoNumber5: 5, infoNumber6: 2, infoFlag1: 'Y', infoFlag6: 'yes'}
    const values = initialValues(form, false, record)
    // The default note appears in an edit too, when the record has none, and it is then sent like
    // a typed one.
    expect(values.infoText4).toEqual({text: 'Тайлбаргүй'})
    values.infoFlag11 = {text: 'Y'}
    // The order cannot be derived by sorting the names: infoNumber6 stands between flags 5 and 11,
    // and flag 11 comes before flag 6. There is no infoFlag8 in the list.
    expect(Object.entries(buildBody(form, values, false, record))).toEqual([
      ['event', 'Update'],
      ['institutionId', '3001'],
      ['personId', '300201'],
      ['studentStatisticId', '9'],
      ['infoNumber5', '5'],
      ['infoFlag1', 'Y'],
      ['infoFlag2', 'N'],
      ['infoFlag3', 'N'],
      ['infoFlag4', 'N'],
      ['infoFlag5', 'N'],
      ['infoNumber6', '2'],
      ['infoFlag11', 'Y'],
      ['infoFlag6', 'N'],
      ['infoFlag7', 'N'],
      ['infoFlag9', 'N'],
      ['infoFlag10', 'N'],
      ['infoText4', 'Тайлбаргүй'],
    ])
  })
})

describe('medical examination, disability, dormitory and living-condition forms', () => {
  // Looks in the medical and dormitory tables only, the two this suite covers.
  const form = (editor: string) => {
    const found = [...medicalForms, ...dormForms].find((f) => f.editor === editor)
    if (!found) throw new Error(editor)
    return found
  }

  // The ids mix numbers and texts, and treatmentFlag is a small 'y', which must come out as N. The
  // record spells consultationSubType with a capital T, while the body key is consultationSubtype,
  // so the field has to read one name and write the other.
  const assessment: JsonMap = {
    institutionId: '3001',
    personId: '300201',
    studentAssessmentId: 31,
    consultationType: 'DENTAL',
    consultationTypeName: 'Шүдний үзлэг',
    consultationSubType: 'ROUTINE',
    consultationSubTypeName: 'Төлөвлөгөөт',
    consultationDate: '2026-10-02 00:00:00',
    nextConsultationDate: '2027-04-02 00:00:00',
    examinerOrganization: 'Сувилал',
    examinerOrganizationId: '71',
    examinerPerson: 'Оюун',
    examinerPersonId: 72,
    consultationResult: 'HEALTHY',
    consultationResultName: 'Эрүүл',
    consultationResultDetail: 'д',
    treatmentFlag: 'y',
    treatmentDetails: 'т',
    description: 'тайлбар',
  }
  // The institution and the person differ from the ones set in beforeEach, which shows that an
  // edit goes back under the record's own. Several keys gain a prefix on the way out, such as
  // registrationNumber becoming disabilityRegistrationNumber. No organization id is recorded, so
  // the body falls back to '0'.
  const disability: JsonMap = {
    institutionId: '3009',
    personId: '300288',
    studentDisabilityId: '41',
    disabilityCategory: 'SIGHT',
    disabilityCategoryName: 'Хараа',
    disabilityType: 'TEMP',
    disabilityTypeName: 'Түр',
    disabilityReason: 'BIRTH',
    disabilityReasonName: 'Төрөлхийн',
    disabilityDegree: 30,
    disabilityQuotaFte: '1',
    registrationNumber: '4417',
    registrationDate: '2025-02-10 00:00:00',
    disabilityDate: '2025-01-20',
    disabilityNoExpireFlag: 'Y',
    disabilityExpiryDate: '',
    workRestriction: 'ачаа',
    description: 'хараа',
    consultationDate: '2025-02-01 00:00:00',
    consultationNumber: '88',
    consultationNextDate: '2027-02-01',
    consultationType: 'MCFC',
    consultationOrganization: 'ЭМКТ',
    consultationResult: 'Тэнцсэн',
    examinerPerson: 'Сараа',
    examinerPersonId: '73',
  }
  // The facility type uses keys with an underscore, approvedFacilityType_id and
  // approvedFacilityType_name, but is sent as approvedFacilityTypeId. The building id is empty and
  // goes out as '0'. There is no institution or person here, so those come from TeacherDatas.
  const dorm: JsonMap = {
    dormitoryRequestsId: '51',
    academicYear: '2026',
    academicYearName: '2026-2027',
    requestedDate: '2026-08-20 00:00:00',
    registrationDate: '2026-08-21 00:00:00',
    registrationPerson: 'Болормаа',
    registrationPersonId: '12',
    approvedBuildingId: '',
    approvedBuildingName: '',
    approvedFacilityType_id: '3',
    approvedFacilityType_name: 'Байр №1',
    approvedFacilityId: '301',
    requestStatus: 'APPROVED',
    requestStatusName: 'Зөвшөөрсөн',
    description: 'алс',
  }

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its '2026'. The dormitory record is from 2026,
    // so the two years can be told apart: an add sends '2027', an edit sends the record's '2026'.
    TeacherDatas.academicYear = '2027'
  })

  // Null in place of values means an edit left untouched, whose values are then taken from the
  // record. The expected bodies are written as objects for readability but are still compared in
  // key order. In the dormitory rows requestStatusDate repeats requestedDate, as the form has no
  // separate value for it.
  it.each<[string, string, boolean, FormValues | null, JsonMap, JsonMap]>([
    [
      'examination added: ids "0", the picks as empty codes, the name last',
      'studentAddAssessment',
      true,
      v({consultationType: ['EYE', 'Нүд'], consultationDate: '2026-11-01', treatmentFlag: 'N'}),
      {},
      {
        event: 'Create',
        institutionId: '3001',
        personId: '300201',
        studentAssessmentId: '0',
        consultationType: 'EYE',
        consultationDate: '2026-11-01',
        nextConsultationDate: '',
        examinerOrganization: '',
        examinerOrganizationId: '0',
        examinerPerson: '',
        examinerPersonId: '0',
        consultationResult: '',
        consultationResultDetail: '',
        treatmentFlag: 'N',
        treatmentDetails: '',
        description: '',
        consultationSubtype: '',
      },
    ],
    [
      'examination edited untouched: the record back, dates cut, a flag other than "Y" unticked',
      'studentAddAssessment',
      false,
      null,
      assessment,
      {
        event: 'Update',
        institutionId: '3001',
        personId: '300201',
        studentAssessmentId: '31',
        consultationType: 'DENTAL',
        consultationDate: '2026-10-02',
        nextConsultationDate: '2027-04-02',
        examinerOrganization: 'Сувилал',
        examinerOrganizationId: '71',
        examinerPerson: 'Оюун',
        examinerPersonId: '72',
        consultationResult: 'HEALTHY',
        consultationResultDetail: 'д',
        treatmentFlag: 'N',
        treatmentDetails: 'т',
        description: 'тайлбар',
        consultationSubtype: 'ROUTINE',
      },
    ],
    [
      'disability added: the fixed values, the box unticked',
      'studentAddDisability',
      true,
      v({disabilityCategory: ['SIGHT', 'Хараа'], disabilityDegree: '40', noExpire: 'N'}),
      {},
      {
        event: 'Create',
        institutionId: '3001',
        personId: '300201',
        disabilityId: '0',
        disabilityLegislationCode: '976',
        disabilityCategory: 'SIGHT',
        disabilityType: '',
        disabilityReason: '',
        disabilityDegree: '40',
        disabilityQuotaFte: '0',
        disabilityRegistrationNumber: '',
        disabilityRegistrationDate: '',
        disabilityDate: '',
        disabilityNoExpireFlag: 'N',
        disabilityExpiryDate: '',
        disabilityWorkRestriction: '',
        disabilityDescription: '',
        disabilityConsultationDate: '',
        disabilityConsultationNumber: '',
        disabilityConsultationNextDate: '',
        disabilityConsultationType: '',
        disabilityConsultationOrganization: '',
        disabilityConsultationOrgId: '0',
        disabilityConsultationResult: '',
        disabilityExaminerPerson: '',
        disabilityExaminerPersonId: '0',
      },
    ],
    [
      "disability edited untouched: every value the record holds goes back, under the record's institution",
      'studentAddDisability',
      false,
      null,
      disability,
      {
        event: 'Update',
        institutionId: '3009',
        personId: '300288',
        disabilityId: '41',
        disabilityLegislationCode: '976',
        disabilityCategory: 'SIGHT',
        disabilityType: 'TEMP',
        disabilityReason: 'BIRTH',
        disabilityDegree: '30',
        disabilityQuotaFte: '1',
        disabilityRegistrationNumber: '4417',
        disabilityRegistrationDate: '2025-02-10',
        disabilityDate: '2025-01-20',
        disabilityNoExpireFlag: 'Y',
        disabilityExpiryDate: '',
        disabilityWorkRestriction: 'ачаа',
        disabilityDescription: 'хараа',
        disabilityConsultationDate: '2025-02-01',
        disabilityConsultationNumber: '88',
        disabilityConsultationNextDate: '2027-02-01',
        disabilityConsultationType: 'MCFC',
        disabilityConsultationOrganization: 'ЭМКТ',
        disabilityConsultationOrgId: '0',
        disabilityConsultationResult: 'Тэнцсэн',
        disabilityExaminerPerson: 'Сараа',
        disabilityExaminerPersonId: '73',
      },
    ],
    [
      "dormitory request added: the teacher's year, the picked dormitory sent, the status date the request's",
      'studentAddDormitory',
      true,
      v({
        requestStatus: ['NEW', 'Шинэ'],
        requestedDate: '2026-09-01',
        approvedBuilding: ['301', '301 тоот'],
        approvedFacilityType: ['3', 'Байр'],
      }),
      {},
      {
        event: 'Create',
        institutionId: '3001',
        personId: '300201',
        dormitoryRequestsId: '0',
        academicYear: '2027',
        requestedDate: '2026-09-01',
        registrationDate: '',
        registrationPerson: '',
        registrationPersonId: '0',
        approvedBuildingId: '301',
        approvedFacilityTypeId: '3',
        approvedFacilityId: '0',
        requestStatus: 'NEW',
        requestStatusDate: '2026-09-01',
        description: '',
      },
    ],
    [
      'dormitory request edited untouched: the record\'s year and ids, an empty dormitory as "0"',
      'studentAddDormitory',
      false,
      null,
      dorm,
      {
        event: 'Update',
        institutionId: '3001',
        personId: '300201',
        dormitoryRequestsId: '51',
        academicYear: '2026',
        requestedDate: '2026-08-20',
        registrationDate: '2026-08-21',
        registrationPerson: 'Болормаа',
        registrationPersonId: '12',
        approvedBuildingId: '0',
        approvedFacilityTypeId: '3',
        approvedFacilityId: '301',
        requestStatus: 'APPROVED',
        requestStatusDate: '2026-08-20',
        description: 'алс',
      },
    ],
    [
      'living condition without dormitory or school: "0" for both until picked, the type twice',
      'studentAddLiveCondition',
      false,
      null,
      {studentStatisticID: 61, infoText1: '1', studentLivingPalaceCode: 'Гэр', homeToOrg: 3},
      {
        event: 'Update',
        institutionId: '3001',
        personId: '300201',
        studentStatisticId: '61',
        infoText1: '1',
        infoText2: '0',
        infoText3: '',
        infoNumber1: '3',
        infoNumber2: '0',
        infoNumber3: '0',
        infoNumber4: '0',
        infoDate1: '',
      },
    ],
  ])('%s', (_name, editor, isAdd, values, data, expected) => {
    const f = form(editor)
    // With null the values come from initialValues, so these rows test the pre-fill and the body
    // together; rows with values test the body alone.
    const body = buildBody(f, values ?? initialValues(f, isAdd, data), isAdd, data)
    // Turning both sides into entry lists makes the order of the literal above count, for instance
    // consultationSubtype coming last. Reordering its keys for tidiness would break the test.
    expect(Object.entries(body)).toEqual(Object.entries(expected))
  })

  it.each<[string, JsonMap, string]>([
    ['under "description"', {description: 'тайлбар'}, 'тайлбар'],
    ['under "Description" alone', {Description: 'Том үсгээр'}, 'Том үсгээр'],
    ['under both: "description"', {description: 'жижиг', Description: 'Том'}, 'жижиг'],
  ])("an examination's description kept %s is what an untouched edit sends back", (_name, kept, sent) => {
    const f = form('studentAddAssessment')
    // Drops the description from the copied record, so that the second row really has the
    // capitalised key alone. Without this the lower-case text would win there as well.
    const {description: _own, ...rest} = assessment
    const record = {...rest, ...kept}
    // When both spellings are present the lower-case one is used, and the capitalised one serves
    // only when the other is absent.
    expect(buildBody(f, initialValues(f, false, record), false, record).description).toBe(sent)
  })

  it('a new examination type clears the name picked for the old one; the same type keeps it', () => {
    const f = form('studentAddAssessment')
    const start = initialValues(f, false, assessment)
    // The type is picked again with the same code but another label, 'Шүд' instead of 'Шүдний
    // үзлэг'. The dependent name is kept, so it is the code that decides whether the type has
    // changed.
    expect(picked(f, start, 'consultationType', 'DENTAL', 'Шүд').consultationSubtype).toEqual({
      text: 'ROUTINE',
      name: 'Төлөвлөгөөт',
    })
    const changed = picked(f, start, 'consultationType', 'EYE', 'Нүд')
    expect(changed.consultationType).toEqual({text: 'EYE', name: 'Нүд'})
    // Both the code and the label are cleared. If ROUTINE stayed, the body would send a name
    // chosen under DENTAL together with the type EYE.
    expect(changed.consultationSubtype).toEqual({text: '', name: ''})
  })

  // Visibility depends on two things: the mode, as with the school year of a dormitory request,
  // and the current value of another field, as with the examination name and the school. For the
  // school, infoText1 '1' hides it and '2' shows it.
  it.each<[string, string, boolean, JsonMap, FormValues, string, boolean]>([
    ['examination name before a type', 'studentAddAssessment', true, {}, {}, 'consultationSubtype', false],
    [
      'examination name once a type is picked',
      'studentAddAssessment',
      true,
      {},
      v({consultationType: ['EYE', 'Нүд']}),
      'consultationSubtype',
      true,
    ],
    ['school year of a request being added', 'studentAddDormitory', true, {}, {}, 'academicYearName', false],
    [
      'school year of a request being changed',
      'studentAddDormitory',
      false,
      dorm,
      {},
      'academicYearName',
      true,
    ],
    ['school outside a dormitory', 'studentAddLiveCondition', false, {infoText1: '1'}, {}, 'school', false],
    ['school in a dormitory', 'studentAddLiveCondition', false, {infoText1: '2'}, {}, 'school', true],
  ])('%s', (_name, editor, isAdd, data, changes, field, shown) => {
    const f = form(editor)
    // The changes are spread last, so they override the starting values the way a pick made after
    // opening the form would.
    const values = {...initialValues(f, isAdd, data), ...changes}
    expect(shownFields(f, values, isAdd).some((x) => x.name === field)).toBe(shown)
  })

  it('a changed living condition replaces its record by the id the record spells its own way, with the keys the section shows', () => {
    // Both records start with the same type, so after the save only the id shows which one was
    // replaced.
    TeacherDatas.studentLiveCondition = [
      {studentStatisticID: '61', infoText1: '1'},
      {studentStatisticID: '62', infoText1: '1'},
    ]
    const f = form('studentAddLiveCondition')
    const record = TeacherDatas.studentLiveCondition[0]
    // Goes through picked rather than a direct assignment, so that fields depending on the living
    // type get their chance to react before the body is built.
    const values = picked(f, initialValues(f, false, record), 'infoText1', '2', 'Дотуур байр')
    const body = buildBody(f, values, false, record)
    applySaved(f, savedRecord(f, body, values, false), false, body)
    // The body calls the id studentStatisticId, the cached records studentStatisticID. A match on
    // the wrong spelling would find nothing to replace and leave three records.
    expect(TeacherDatas.studentLiveCondition).toHaveLength(2)
    // The replaced record is now last, and the label of the pick is stored under
    // studentLivingPalaceCode, despite the key's name, with the code under infoText1.
    expect(TeacherDatas.studentLiveCondition[1]).toMatchObject({
      studentStatisticID: '61',
      infoText1: '2',
      studentLivingPalaceCode: 'Дотуур байр',
    })
  })
})

describe('personal data form', () => {
  const form = () => editorForm('studentUpdateMain')
  // Positions carry the meaning, so an entry must not be added or dropped. Labels sit at indexes 9
  // to 13 and their codes six places later, at 15 to 19: 'Монгол хэл' at 10 goes with MN at 16,
  // and 'Эцэг эх' at 13 with PARENTS at 19. The blood group is blank in both places, and the note
  // is at 14.
  const texts = [
    '',
    'Ганбаатар',
    'Тэмүүлэн',
    '2015-03-12',
    'Эрэгтэй',
    '11',
    'УБ15250312',
    'Монгол',
    '',
    '',
    'Монгол хэл',
    'Үгүй',
    'Үгүй',
    'Эцэг эх',
    'тэмдэглэл',
    '',
    'MN',
    'NO',
    'NO',
    'PARENTS',
    'Ганбаатар',
    'Тэмүүлэн',
  ]

  it('sends the ids and the attachment size as numbers, a blood group never recorded as an empty text', () => {
    const record = personalRecord(texts)
    const values = initialValues(form(), false, record)
    // Only the guardian type is changed, so the other codes in the expected body prove that they
    // were carried over from the record.
    values.guardianType = {text: 'RELATIVE', name: 'Хамаатан'}
    // The attachment keys are sent even with no attachment: four as empty texts and the size as
    // the number 0. Unlike the other bodies, this one has no record id, as the student is
    // identified by personId.
    expect(Object.entries(buildBody(form(), values, false, record))).toEqual([
      ['event', 'Update'],
      ['institutionId', 3001],
      ['personId', 300201],
      ['bloodType', ''],
      ['motherLanguage', 'MN'],
      ['orphanCategory', 'NO'],
      ['orphanType', 'NO'],
      ['guardianType', 'RELATIVE'],
      ['guardianDescription', 'тэмдэглэл'],
      ['attachmentName', ''],
      ['attachmentType', ''],
      ['attachmentSize', 0],
      ['attachmentExtension', ''],
      ['attachmentUrl', ''],
    ])
  })

  it('a save rewrites every personal record of the student with the new codes and names, keeping the rest', () => {
    // Two rows for one student, neither with an id to match on, so the save has to be laid over
    // both rather than replace one.
    TeacherDatas.studentInfo = {RESULT: [{FirstName: 'Тэмүүлэн', age: '11'}, {FirstName: 'Т'}]}
    const record = personalRecord(texts)
    const values = initialValues(form(), false, record)
    values.bloodType = {text: 'A', name: 'A(II)'}
    const body = buildBody(form(), values, false, record)
    // The record is passed on as in the textbook test, yet each cached row must keep its own
    // fields: age stays on the first row and FirstName stays 'Т' on the second.
    applySaved(form(), savedRecord(form(), body, values, false, record), false, body)
    const rows = TeacherDatas.studentInfo.RESULT as JsonMap[]
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({FirstName: 'Тэмүүлэн', age: '11', bloodType: 'A', bloodName: 'A(II)'})
    // The values that were not touched are written as well, each under the section's own spelling,
    // such as GuardianDescription with a capital G and orphanGuardianTypeName for the guardian
    // type's label.
    expect(rows[1]).toMatchObject({
      FirstName: 'Т',
      orphanGuardianTypeName: 'Эцэг эх',
      GuardianDescription: 'тэмдэглэл',
    })
    // toMatchObject ignores extra keys, so an entry written under a blank name would go unnoticed
    // without this check.
    expect(Object.keys(rows[0])).not.toContain('')
  })

  // Both conditions must hold: the mother language is MN and the registry number does not contain
  // "юд" in either case. Each refused row breaks exactly one of them, so neither can be dropped
  // without a failure.
  it.each<[string, JsonMap, boolean]>([
    ['Mongolian with a registry number', {motherLanguage: 'MN', PrimaryNidNumber: 'УБ15250312'}, true],
    ['a number with "юд" in capitals', {motherLanguage: 'MN', PrimaryNidNumber: 'ЮД15250312'}, false],
    ['a number with "юд" in small letters', {motherLanguage: 'MN', PrimaryNidNumber: 'юд15250312'}, false],
    ['another mother language', {motherLanguage: 'KZ', PrimaryNidNumber: 'УБ15250312'}, false],
  ])('re-sync offered: %s', (_name, record, offered) => {
    expect(canResync(record)).toBe(offered)
  })
})
