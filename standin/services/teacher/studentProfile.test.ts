// @vitest-environment node
/** The stand-in's student profile paths: who may read a profile, what two students hold, and the deletes. */
import {describe, expect, it} from 'vitest'

import {runStandinForFile} from '../../testStandin'

/**
 * Requests of all the tests below go through this one handle, so data one test changes may be met
 * by the next.
 */
const s = runStandinForFile()

/**
 * The first of the two belongs to institution 3001 and reads its groups and students; the second
 * is the outsider whom the refusal tests sign in as.
 */
const teachers = {
  school: {userName: 'BAGSH001', password: 'Bagsh123'},
  preschool: {userName: 'TSETS001', password: 'Tsets123'},
}

/**
 * Signs in anew on every call and turns the token of the reply into a Bearer header, so one
 * `getAs` or `postAs` costs two requests.
 */
async function auth(who: keyof typeof teachers) {
  const reply = await (await s.post('teacher-back/login', teachers[who])).json()
  return {Authorization: `Bearer ${reply.RESULT.token}`}
}

/**
 * Hands back the HTTP status beside the parsed reply because the two are checked apart: some
 * refusals are read from SUCCESS_CODE inside the reply, others from the status too.
 */
async function getAs(who: keyof typeof teachers, path: string) {
  const res = await s.get(`teacher-back/${path}`, {headers: await auth(who)})
  return {status: res.status, reply: await res.json()}
}

async function postAs(who: keyof typeof teachers, path: string, body: unknown) {
  const res = await s.post(`teacher-back/${path}`, body, await auth(who))
  return {status: res.status, reply: await res.json()}
}

describe('groups and members', () => {
  it("lists the teacher's groups and a group's members with the keys the list page reads", async () => {
    const groups = await getAs('school', 'api/group/list/200101/3001')
    // `toEqual` on the mapped names fixes their order as well, and the route keeps the order of
    // the groups in the data set.
    expect(groups.reply.RESULT.map((g: {studentGroupName: string}) => g.studentGroupName)).toEqual([
      '5а',
      '8б',
    ])
    const members = await getAs('school', 'api/group/members/51001')
    expect(members.reply.RESULT).toContainEqual(
      expect.objectContaining({
        studentPersonId: '300201',
        displayName: 'Г.Тэмүүлэн',
        dateOfBirth: '2015-05-03',
      }),
    )
  })

  it('refuses the members of a group the teacher neither heads nor teaches', async () => {
    const {reply} = await getAs('preschool', 'api/group/members/51001')
    expect(reply.SUCCESS_CODE).toBe(203)
  })

  it.each([
    ['a student of another school', 'api/profile/stdntInfo/300201/3001'],
    ["another teacher's groups", 'api/group/list/200101/3001'],
  ])('refuses %s with 403', async (_name, path) => {
    // The first path fails because 3001 is not this teacher's institution, the second because
    // 200101 is not the signed-in person. Both must show 403 in the HTTP status and in the reply.
    const {status, reply} = await getAs('preschool', path)
    expect([status, reply.SUCCESS_CODE]).toEqual([403, 403])
  })
})

describe('two students of 5а', () => {
  it.each<[string, string, string, number]>([
    ['stdntInfo', '300201', 'FirstName', 1],
    ['stdntRelationship', '300201', 'firstName', 2],
    ['stdntRelationship', '300205', 'firstName', 1],
    ['stdntPhone', '300205', 'phoneNumber', 1],
  ])('%s of %s', async (path, student, key, count) => {
    // Only the first two values of a row go into the test's name; the key and the count are used
    // in the checks.
    const {reply} = await getAs('school', `api/profile/${path}/${student}/3001`)
    expect(reply.RESULT).toHaveLength(count)
    expect(reply.RESULT[0][key]).toBeTruthy()
  })

  it('answers 201 for a list the student has none of', async () => {
    // The student is within the teacher's reach, so this is not a 403: an empty list has a code of
    // its own, 201.
    const {reply} = await getAs('school', 'api/profile/stdntSurgery/300205/3001')
    expect(reply.SUCCESS_CODE).toBe(201)
  })
})

describe('deletes', () => {
  it('a guardian phone deleted with its ids is gone from the next read', async () => {
    const guardians = (await getAs('school', 'api/profile/stdntRelationship/300201/3001')).reply.RESULT
    // The ids are taken from the replies, so the test does not depend on which ids the profile was
    // built with.
    const contactId = guardians[0].studentContactId
    const phones = (await getAs('school', `api/profile/stdntRelationshipPhone/${contactId}`)).reply.RESULT
    const phone = phones[1]
    // The reads may give ids as text, but the delete rule takes JSON numbers for its four id keys,
    // hence the `Number(...)` calls. The remaining keys have to be texts.
    const body = {
      event: 'Delete',
      institutionId: 3001,
      personId: 300201,
      contactId: Number(contactId),
      phoneId: Number(phone.studentContactPhoneId),
      phoneCountryCode: '976',
      phoneNumber: phone.phoneNumber,
      phoneType: phone.phoneType,
    }
    expect((await postAs('school', 'api/profile/stdntRelationshipPhone', body)).reply.SUCCESS_CODE).toBe(200)
    const after = (await getAs('school', `api/profile/stdntRelationshipPhone/${contactId}`)).reply.RESULT
    // Deleting the second phone and comparing with a list of just the first shows two things: the
    // right row went, and nothing else did.
    expect(after.map((p: {phoneNumber: string}) => p.phoneNumber)).toEqual([phones[0].phoneNumber])
  })

  it.each([
    ['an id sent as text', {phoneId: '10101'}, 400],
    ['an event the service does not know', {event: 'Remove'}, 400],
    ['an entry the service does not have', {phoneId: 1}, 203],
  ])('refuses %s', async (_name, change, code) => {
    // `change` is spread last and so replaces a base value. The text id stops at the type check
    // and 'Remove' at the event check, both 400; phoneId 1 passes both, matches no row and gives
    // 203. No case gets as far as deleting phone 10104.
    const body = {
      event: 'Delete',
      institutionId: 3001,
      personId: 300201,
      phoneId: 10104,
      phoneType: 'MOBILE',
      phoneCountryCode: '976',
      phoneNumber: '99001122',
      ...change,
    }
    const {reply} = await postAs('school', 'api/profile/stdntContactPhone', body)
    expect(reply.SUCCESS_CODE).toBe(code)
  })
})

describe('living-condition and examination writes', () => {
  // The order of these keys is part of the request, since the service compares it with the form's
  // own. A key in `change` that exists here keeps its place, while a new one such as `extra` lands
  // at the end. The ids are texts here, unlike in the phone bodies.
  const living = (change: Record<string, unknown> = {}) => ({
    event: 'Update',
    institutionId: '3001',
    personId: '300205',
    studentStatisticId: '',
    infoText1: '2',
    infoText2: 'STATE',
    infoText3: '',
    infoNumber1: '4',
    infoNumber2: '0',
    infoNumber3: '3001',
    infoNumber4: 'STATE',
    infoDate1: '2023-09-01',
    ...change,
  })

  it('a living condition written is read back with the keys the section shows', async () => {
    // The update needs the id of an existing record, so the student's first living condition is
    // read before anything is written.
    const [record] = (await getAs('school', 'api/profile/stdntLiveCondition/300205/3001')).reply.RESULT
    const id = String(record.studentStatisticID)
    const {reply} = await postAs('school', 'api/profile/stdntLiveCondition', living({studentStatisticId: id}))
    expect(reply.SUCCESS_CODE).toBe(200)
    const [after] = (await getAs('school', 'api/profile/stdntLiveCondition/300205/3001')).reply.RESULT
    // The row comes back under other key names than were sent: infoNumber1 '4' is read as
    // homeToOrg '4'. Keys not listed here are left unchecked by `toMatchObject`.
    expect(after).toMatchObject({
      studentStatisticID: id,
      infoText1: '2',
      studentLivingPalaceCode: 'Дотуур байр',
      dormId: 'STATE',
      otherOrgName: 'Нийслэлийн 1-р сургууль',
      homeToOrg: '4',
    })
  })

  it.each([
    ['a key out of order', {infoText2: undefined, extra: 'x'}, /түлхүүрүүд буруу/],
    ['a number where the service takes text', {infoNumber1: 4}, /"infoNumber1" текст/],
  ])('refuses %s with 400 and its message', async (_name, change, message) => {
    const {status, reply} = await postAs('school', 'api/profile/stdntLiveCondition', living(change))
    expect(status).toBe(400)
    expect(reply.RESPONSE_MESSAGE).toMatch(message)
  })

  it("offers the examination names of the type asked for, the types' codes under their own key", async () => {
    const types = (await getAs('school', 'api/common/medicalAssessType')).reply.RESULT
    expect(types[0]).toHaveProperty('medicalAssessTypeCode')
    const names = async (type: string) =>
      (await getAs('school', `api/common/medicalAssessSubType/${type}`)).reply.RESULT.map(
        (r: {value: string}) => r.value,
      )
    // The EYE list must be exactly this one name, whereas for DENTAL it is enough that the name is
    // absent; together they show that the type selects the list.
    expect(await names('EYE')).toEqual(['SIGHT'])
    expect(await names('DENTAL')).not.toContain('SIGHT')
  })
})

describe('address, personal data and registry writes', () => {
  // The FEId values 11 to 14 are the part numbers the service computes for format 1: 1 * 10 + 1 up
  // to 1 * 10 + 4.
  const parts = (change: Record<string, unknown> = {}) => ({
    countryCode: 'MN',
    formatId: '1',
    body: [
      {FEId: '11', geographyId: '11', geographyName: ''},
      {FEId: '12', geographyId: '111', geographyName: ''},
      {FEId: '13', geographyId: '1111', geographyName: ''},
      {FEId: '14', geographyId: '0', geographyName: '8-р байр'},
    ],
    ...change,
  })
  // Here formatId is the number 1, while the registration above sends it as the text '1'. A
  // contactAddressId of 0 is what marks a new record; any other value is refused on Create.
  const contact = (addressId: string) => ({
    event: 'Create',
    institutionId: 3001,
    personId: 300205,
    contactAddressId: 0,
    addressType: 'HOME',
    addressId,
    countryCode: 'MN',
    formatId: 1,
    singlerowFormattedAddress: 'Улаанбаатар, 8-р байр',
  })

  it('an address registered and then made the student’s is read back; an unregistered one is refused', async () => {
    // Registration has to come first, as its reply is where the address id comes from. Issued ids
    // start at 70001, so '1' in the next request is an id no registration gave out.
    const first = await postAs('school', 'api/profile/stdntStudentAddressId', parts())
    const id = String(first.reply.RESULT.addressId)
    expect((await postAs('school', 'api/profile/stdntContactAddress', contact('1'))).status).toBe(400)
    expect((await postAs('school', 'api/profile/stdntContactAddress', contact(id))).reply.SUCCESS_CODE).toBe(
      200,
    )
    const rows = (await getAs('school', 'api/profile/stdntAddress/300205/3001')).reply.RESULT
    expect(rows).toContainEqual(
      expect.objectContaining({
        addressId: id,
        addressType: 'HOME',
        singlerowFormattedAddress: 'Улаанбаатар, 8-р байр',
      }),
    )
  })

  it.each<[string, string, unknown, RegExp]>([
    ['no parts', 'api/profile/stdntStudentAddressId', parts({body: []}), /4 эсвэл 5/],
    ['a part id as a number', 'api/profile/stdntStudentAddressId', parts({formatId: 1}), /"formatId" текст/],
    [
      'the attachment size as a text',
      'api/profile/stdntInfo',
      {
        event: 'Update',
        institutionId: 3001,
        personId: 300205,
        bloodType: 'A',
        motherLanguage: 'MN',
        orphanCategory: 'NO',
        orphanType: 'NO',
        guardianType: 'PARENTS',
        guardianDescription: '',
        attachmentName: '',
        attachmentType: '',
        attachmentSize: '0',
        attachmentExtension: '',
        attachmentUrl: '',
      },
      /"attachmentSize" тоо/,
    ],
    ['a re-sync with another key', 'api/profile/UbegService', {registerNo: 'уб15250312'}, /түлхүүрүүд буруу/],
  ])('refuses %s with 400 and its message', async (_name, path, body, message) => {
    // These bodies fail on their shape: the number of parts, the type of one value, or the name of
    // a key. The pattern checks that the message points at the right one.
    const {status, reply} = await postAs('school', path, body)
    expect(status).toBe(400)
    expect(reply.RESPONSE_MESSAGE).toMatch(message)
  })

  it('a re-sync refreshes the record of its register number only', async () => {
    const [info] = (await getAs('school', 'api/profile/stdntInfo/300205/3001')).reply.RESULT
    // A register number that belongs to no student of the school is answered with 203, before the
    // real one is tried.
    expect(
      (await postAs('school', 'api/profile/UbegService', {register: 'юд00000000'})).reply.SUCCESS_CODE,
    ).toBe(203)
    // The number is sent in lower case and must still find the student, so the match cannot depend
    // on the case it is stored in.
    const register = String(info.PrimaryNidNumber).toLowerCase()
    expect((await postAs('school', 'api/profile/UbegService', {register})).reply.SUCCESS_CODE).toBe(200)
    const [after] = (await getAs('school', 'api/profile/stdntInfo/300205/3001')).reply.RESULT
    expect(after.LegislationName).toBe('Монгол Улс')
  })
})
