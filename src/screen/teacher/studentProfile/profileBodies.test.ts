/** The profile's delete bodies, labels and readings: what goes to the service and what the teacher reads. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {dormDeleteBody, livingState, uniformBands} from './frag/FstudentInfoAdditional'
import {contactDeleteBody as studentContactBody, contactKinds} from './frag/FstudentInfoContact'
import {deletePathOf, healthDeleteBody, healthLists} from './frag/FstudentInfoHealth'
import {
  contactDeleteBody as guardianContactBody,
  guardianContactKinds,
  guardianImage,
  personalData,
  relationDeleteBody,
} from './frag/FstudentInfoMain'
import {programData, yesNo} from './frag/FstudentInfoRecords'
import {datePart, isoDay, typeLabel, wholeNumber} from './profileLoad'

// The record ids in these tests are often missing or deliberately different, so the institution
// and student in an expected body can come from this holder. The contact items, for example, carry
// neither id and still go out with 3001 and 300201.
beforeEach(() => {
  TeacherDatas.institutionID = '3001'
  TeacherDatas.studentProfile = {studentPersonId: '300201'}
})

// TeacherDatas is one holder shared by the code under test and every case here, so the session set
// above is ended after each test.
afterEach(() => TeacherDatas.logout())

/**
 * The `!` hides a mistyped key: the lookup then gives undefined, and the failure shows up later,
 * inside the function that receives it.
 */
const health = (key: string) => healthLists.find((l) => l.key === key)!

describe('health delete bodies', () => {
  const ids = {institutionId: '3001', personId: '300201'}

  // Expected bodies are written as lists of pairs because comparing lists checks key order, which
  // comparing objects would ignore. The values are texts even where the record holds numbers:
  // height 120 goes out as '120'.
  it.each<[string, JsonMap, [string, unknown][]]>([
    [
      'measurement: the date part of the date',
      {...ids, studentMeasurementId: '5', measurementDate: '2020-09-01 08:00:00', height: 120, weight: 25},
      [
        ['event', 'Delete'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['measurementId', '5'],
        ['measurementDate', '2020-09-01'],
        ['height', '120'],
        ['weight', '25'],
      ],
    ],
    [
      'surgery: the description under its own key',
      {
        ...ids,
        studentSurgeryId: '7',
        surgeryName: 'Х',
        hospitalName: 'Э',
        surgeryDate: '2019-05-02 00:00:00',
        description: 'д',
      },
      [
        ['event', 'Delete'],
        ['institutionId', '3001'],
        ['personId', '300201'],
        ['surgeryId', '7'],
        ['surgeryName', 'Х'],
        ['hospitalName', 'Э'],
        ['surgeryDate', '2019-05-02'],
        ['surgeryDescription', 'д'],
      ],
    ],
  ])('%s', (_name, record, entries) => {
    // The case name does double duty: the text before its colon is the key of the health list, so
    // 'surgery: the description…' picks 'surgery'. Rewording that part makes the lookup fail.
    const list = health(_name.split(':')[0])
    // A null body becomes an empty list here, so it fails as a readable difference instead of
    // throwing in Object.entries.
    expect(Object.entries(healthDeleteBody(list, record) ?? {})).toEqual(entries)
  })

  it('an incident sends its date and description whole', () => {
    // Contrast with the measurement above, whose '2020-09-01 08:00:00' is cut to its date: here
    // '10:30:00' has to survive, so the date cut cannot be applied to every health list alike.
    const body = healthDeleteBody(health('incident'), {
      ...ids,
      studentIncidentId: '9',
      incidentDate: '2026-10-14 10:30:00',
      description: 'a b',
    })
    expect(body).toMatchObject({
      incidentId: '9',
      incidentDate: '2026-10-14 10:30:00',
      incidentDescription: 'a b',
    })
  })

  it("a check-up sends the record's own treatment and description, and the holder's ids", () => {
    // Ids 999 and 1 differ from the holder's on purpose; if the body copied them from the record,
    // the match below would fail. The record's consultationSubType also changes its spelling to
    // consultationSubtype on the way out.
    const body = healthDeleteBody(health('assessment'), {
      institutionId: '999',
      personId: '1',
      studentAssessmentId: '4',
      treatmentFlag: 'Y',
      treatmentDetails: 'эм',
      description: 'шүд',
      consultationSubType: 'R',
    })
    expect(body).toMatchObject({
      institutionId: '3001',
      personId: '300201',
      assId: '',
      treatmentFlag: 'Y',
      treatmentDetails: 'эм',
      description: 'шүд',
      consultationSubtype: 'R',
    })
    // The match above lets extra keys pass, so the count, 33 in all, is what catches a key added
    // or dropped.
    expect(Object.keys(body ?? {})).toHaveLength(1 + 2 + 16 + 14)
  })

  it('a check-up without those values sends what the service takes for none', () => {
    // Each absent value has its own substitute rather than one shared blank: 'N' for the flag, '0'
    // for the details and the examiner, 'PLANT' for the description.
    const body = healthDeleteBody(health('assessment'), {studentAssessmentId: '4'})
    expect(body).toMatchObject({
      treatmentFlag: 'N',
      treatmentDetails: '0',
      description: 'PLANT',
      examinerPersonId: '0',
    })
  })

  it('a record an editor added, without an id of the service, sends nothing', () => {
    // Null, not an empty body, is the signal: useProfileDelete posts nothing for it and calls
    // `onNoIds`, which reloads the section so that the entry comes back with its ids.
    expect(healthDeleteBody(health('allergy'), {allergyType: 'X'})).toBeNull()
  })

  it('the delete path is the list path without its last slash', () => {
    // toContain compares whole elements, so the same path with its slash still on would not pass.
    expect(healthLists.map(deletePathOf)).toContain('api/profile/stdntAllergy')
  })
})

describe('guardian deletes', () => {
  const guardian = {
    institutionId: '3001',
    personId: '300201',
    studentContactId: '88',
    relationshipType: '1',
    firstName: 'Ганбаатар',
    lastName: 'Дорж',
    familyName: 'Боржигон',
    dateOfBirth: '1985-03-12',
    jobTitle: 'Инженер',
    legalEmployerName: 'Х',
    note: '',
  }

  it('a guardian goes back with its ids as numbers and its birth date under the service key', () => {
    // Three ids turn from text into numbers, while relationshipType stays the text '1' and the
    // empty note is still sent. The record's dateOfBirth leaves as dataOfBirth; that spelling is
    // part of the expected body, so tidying it breaks the test.
    expect(Object.entries(relationDeleteBody(guardian) ?? {})).toEqual([
      ['event', 'Delete'],
      ['institutionId', 3001],
      ['personId', 300201],
      ['contactId', 88],
      ['relationshipType', '1'],
      ['firstName', 'Ганбаатар'],
      ['lastName', 'Дорж'],
      ['familyName', 'Боржигон'],
      ['dataOfBirth', '1985-03-12'],
      ['jobTitle', 'Инженер'],
      ['legalEmployerName', 'Х'],
      ['note', ''],
    ])
  })

  // The items have no institution or person id, and the phone has no country code, yet the bodies
  // hold all three. In the last case the ids are missing from the item itself, and the whole body
  // is null.
  it.each<[string, string, JsonMap, [string, unknown][] | null]>([
    [
      'a phone, with the country code last but one',
      'phones',
      {studentContactId: '88', studentContactPhoneId: '12', phoneType: 'WORK', phoneNumber: '70112233'},
      [
        ['event', 'Delete'],
        ['institutionId', 3001],
        ['personId', 300201],
        ['contactId', 88],
        ['phoneId', 12],
        ['phoneCountryCode', '976'],
        ['phoneNumber', '70112233'],
        ['phoneType', 'WORK'],
      ],
    ],
    [
      'a web address',
      'webs',
      {studentContactId: '88', studentContactWebId: '3', webType: 'PERSONAL', webAddress: 'x.mn'},
      [
        ['event', 'Delete'],
        ['institutionId', 3001],
        ['personId', 300201],
        ['contactId', 88],
        ['webId', 3],
        ['webType', 'PERSONAL'],
        ['webAddress', 'x.mn'],
      ],
    ],
    ['an item an editor added, without its id', 'emails', {emailType: 'H1', emailAddress: 'a@b.mn'}, null],
  ])('%s', (_name, list, item, entries) => {
    const kind = guardianContactKinds.find((k) => k.list === list)!
    const body = guardianContactBody(kind, item)
    // Null is kept apart from an object because Object.entries would throw on it, and because an
    // empty body must not pass for "nothing to send".
    expect(body === null ? null : Object.entries(body)).toEqual(entries)
  })

  // '25' begins with a 2 and still gives the male picture, so the type has to be read whole and
  // not by its first digit. A missing or unreadable type gets a different file, img_def_male.svg,
  // not the img_child_male.svg of a known man.
  it.each<[string, unknown, string]>([
    ['25 is a man', '25', 'img_child_male.svg'],
    ['2 is a woman', '2', 'img_child_female.svg'],
    ['a number as a number', 1, 'img_child_male.svg'],
    ['no type at all', undefined, 'img_def_male.svg'],
    ['a type that is no number', 'эцэг', 'img_def_male.svg'],
  ])('picture: %s', (_name, type, image) => {
    expect(guardianImage(type)).toBe(image)
  })
})

describe('student contact deletes', () => {
  const kind = (key: string) => contactKinds.find((k) => k.key === key)!

  it('a phone always sends the country code 976, in the service order', () => {
    // The record's own phoneCountryCode '1' is there to be overridden: 976 goes out whatever the
    // entry says.
    const body = studentContactBody(kind('phone'), {
      institutionId: '3001',
      personId: '300201',
      studentPhoneId: '6',
      phoneType: 'HOME',
      phoneNumber: '75001122',
      phoneCountryCode: '1',
    })
    // This order is not the guardian phone's, which puts the type after the number; the two
    // builders cannot share one key list.
    expect(Object.keys(body ?? {})).toEqual([
      'event',
      'institutionId',
      'personId',
      'phoneId',
      'phoneType',
      'phoneCountryCode',
      'phoneNumber',
    ])
    expect(body).toMatchObject({phoneId: 6, phoneCountryCode: '976'})
  })

  it('an address carries the two empty formatted keys, then the address itself last', () => {
    const body = studentContactBody(kind('address'), {
      institutionId: 3001,
      personId: 300201,
      contactAddressId: '4',
      formatId: 1,
      addressId: '77',
      countryCode: 'MN',
      addressType: 'HOME',
      singlerowFormattedAddress: 'УБ',
    })
    // singleRowFormattedAddress and singlerowFormattedAddress differ by one capital and are
    // separate keys: the first goes out empty, the second holds the address. Merging them would
    // lose one.
    expect(Object.entries(body ?? {}).slice(-3)).toEqual([
      ['singleRowFormattedAddress', ''],
      ['multirowFormattedAddress', ''],
      ['singlerowFormattedAddress', 'УБ'],
    ])
    // contactAddressId becomes the number 4, but addressId stays the text '77', so the conversion
    // goes key by key.
    expect(body).toMatchObject({contactAddressId: 4, formatId: 1, addressId: '77'})
  })

  it('an entry without its ids sends nothing', () => {
    // Institution and person are given, so the null comes from what the entry itself lacks.
    expect(
      studentContactBody(kind('social'), {institutionId: 3001, personId: 300201, socialType: 'VK'}),
    ).toBeNull()
  })
})

describe('dormitory delete', () => {
  it('sends fifteen texts, dates cut at the blank, the facility type under the body key', () => {
    // The record has no registrationPersonId, which the body fills with '0', and its
    // approvedFacilityType_id loses the underscore. Institution and person come from the holder.
    const body = dormDeleteBody({
      dormitoryRequestsId: '5',
      academicYear: '2026',
      requestedDate: '2026-08-20 00:00:00',
      registrationDate: '2026-08-21 00:00:00',
      registrationPerson: 'Б',
      approvedBuildingId: '11',
      approvedFacilityType_id: '3',
      approvedFacilityId: '301',
      requestStatus: 'APPROVED',
      requestStatusDate: '2026-08-25 10:00:00',
      description: 'д',
    })
    // The whole object is compared, so an extra key fails, but unlike the lists of pairs above
    // this does not check order.
    expect(body).toEqual({
      event: 'Delete',
      institutionId: '3001',
      personId: '300201',
      dormitoryRequestsId: '5',
      academicYear: '2026',
      requestedDate: '2026-08-20',
      registrationDate: '2026-08-21',
      registrationPerson: 'Б',
      registrationPersonId: '0',
      approvedBuildingId: '11',
      approvedFacilityTypeId: '3',
      approvedFacilityId: '301',
      requestStatus: 'APPROVED',
      requestStatusDate: '2026-08-25',
      description: 'д',
    })
  })
})

describe('uniformBands', () => {
  const categories = ['1', '2', '3'].map((value) => ({value}))
  // The levels sit on the edges of the bands: 5 is the last of band 1, 6 to 9 give band 2, 10 to
  // 12 band 3. With all three categories on offer, an empty result for 0 or 13 means that the
  // level fits no band, not that its category was missing.
  it.each<[string, string, string[]]>([
    ['level 5', '5', ['1']],
    ['level 6', '6', ['2']],
    ['level 9', '9', ['2']],
    ['level 10', '10', ['3']],
    ['level 12', '12', ['3']],
    ['level 13', '13', []],
    ['level 0', '0', []],
    ['no level', '', []],
    ['a level that is no number', 'тав', []],
  ])('%s', (_name, level, bands) => {
    expect(uniformBands(categories, level)).toEqual(bands)
  })

  it('a band listed twice asks twice', () => {
    // The result follows the category list entry by entry, without removing duplicates.
    expect(uniformBands([{value: '2'}, {value: '2'}], '7')).toEqual(['2', '2'])
  })
})

describe('livingState', () => {
  // With '2' followed by '1' the earlier dormitory entry is outvoted, so the order of the rows
  // matters. An empty list has its own state, 'ok', and does not count as a disabled dormitory.
  it.each<[string, JsonMap[], string]>([
    ['no entries', [], 'ok'],
    ['a dormitory place', [{infoText1: '2'}], 'enableDormitory'],
    ['the last entry decides', [{infoText1: '2'}, {infoText1: '1'}], 'disableDormitory'],
    ['a place that is no number', [{infoText1: 'x'}], 'disableDormitory'],
  ])('%s', (_name, entries, state) => {
    expect(livingState(entries)).toBe(state)
  })
})

describe('texts shown', () => {
  it.each<[string, string, string]>([
    ['a known social code', 'FACEBOOK', 'Фэйсбүүк'],
    ['a code outside the table', 'SNAP', 'SNAP'],
  ])('social label: %s', (_name, code, label) => {
    // The social table is reached by its position, so reordering guardianContactKinds breaks this
    // test. typeLabel replaces codes wherever they occur in the text; 'SNAP' comes back unchanged
    // because it contains none of them.
    expect(typeLabel(code, guardianContactKinds[2].labels)).toBe(label)
  })

  // 'YES NO' guards the whole-value comparison: replacing letters inside the text, as typeLabel
  // does with codes, would garble it.
  it.each<[string, string, string]>([
    ['a whole Y', 'Y', 'Тийм'],
    ['a whole N', 'N', 'Үгүй'],
    ['a text holding Y and N', 'YES NO', 'YES NO'],
    ['empty', '', ''],
  ])('yes or no: %s', (_name, value, shown) => {
    expect(yesNo(value)).toBe(shown)
  })

  it('each programme label sits over the value it names; a missing value reads as nothing', () => {
    // Rows are looked up by label, so a value placed under the wrong label fails. The workload has
    // no source value here, and its row must stay, with an empty text.
    const rows = Object.fromEntries(
      programData({primaryStudentGroupId: '5а', currentAcademicLevel: '5', primaryProgramFlagName: 'Y'}),
    )
    expect(rows).toMatchObject({
      Бүлэг: '5а',
      Анги: '5',
      'Үндсэн хөтөлбөр': 'Тийм',
      'Сургалтын ачаалал': '',
    })
  })

  it('personal data: the register number in capitals, no orphan type row for "Үгүй"', () => {
    const rows = Object.fromEntries(personalData({PrimaryNidNumber: 'уб15250312', orphanTypeName: 'Үгүй'}))
    expect(rows).toMatchObject({РД: 'УБ15250312', 'Ургийн овог': ''})
    expect(rows).not.toHaveProperty('Өнчний төрөл')
    // An empty orphan type keeps its row; it is the answer 'Үгүй' that removes it. Testing for a
    // blank instead would swap the two.
    expect(Object.fromEntries(personalData({orphanTypeName: ''}))).toHaveProperty('Өнчний төрөл', '')
  })

  // The ISO case separates the two functions: datePart cuts at a blank and leaves the 'T' form
  // whole, while isoDay accepts a 'T', a blank or the end after the day.
  it.each<[string, unknown, string, string]>([
    ['a date-time with a blank', '2019-05-02 00:00:00', '2019-05-02', '2019-05-02'],
    ['an ISO date-time', '2020-09-01T00:00:00', '2020-09-01T00:00:00', '2020-09-01'],
    ['no date', 'тодорхойгүй', 'тодорхойгүй', 'тодорхойгүй'],
    ['none at all', null, '', ''],
    ['an object', {d: 1}, '', ''],
    ['a list', ['2019-05-02'], '', ''],
  ])('dates: %s', (_name, value, part, day) => {
    expect([datePart(value), isoDay(value)]).toEqual([part, day])
  })

  // '1a' must give null although parseInt alone would read 1, which is why wholeNumber checks the
  // whole text first. The %j in the title keeps the text "12" and the number 12 apart.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    ['', null],
    ['1a', null],
    [null, null],
  ])('whole number of %j', (value, n) => {
    expect(wholeNumber(value)).toBe(n)
  })
})
