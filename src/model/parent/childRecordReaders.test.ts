/** The readers of the child pages' records: every field a text, in the service's key order, whatever the reply holds. */
import {parseJson} from 'src/platform/json/JsonReader'
import {ModelChildDayoffList} from './ModelChildDayoff'
import {ModelChildDayoffTimeList} from './ModelChildDayoffTime'
import {ModelChildDayoffTypeList} from './ModelChildDayoffType'
import {ModelChildGrading} from './ModelChildGrading'
import {ModelChildGradingResult} from './ModelChildGradingResult'
import {ModelChildRequest} from './ModelChildRequest'
import {ModelChildSubjectList} from './ModelChildSubject'
import {ModelChildSubjectMoreList} from './ModelChildSubjectMore'
import {ModelChildTerm} from './ModelChildTerm'
import {ModelGuardian} from './ModelGuardian'
import {ModelParentCovidFlagList} from './ModelParentCovidFlag'

/** A reply list as the client decodes it, so 12.0 stays a number written with a fraction. */
function decoded(json: string): unknown {
  // JSON.parse would turn 9.0 into 9 and the fraction would be gone before a reader saw it. With
  // parseJson the asgMark 9.0 of the assessments row reaches its record as '9.0'.
  const parsed = parseJson(json)
  // A mistyped sample fails here with the parser's reason, not later as a confusing mismatch
  // between records.
  if (!parsed.ok) throw new Error(parsed.reason)
  return parsed.value
}

/**
 * Wide enough for readers of different record types to share one table. The result has no null:
 * these readers answer a reply that is no list with an empty array.
 */
type Reader = (list: unknown) => object[]

describe('the list readers', () => {
  // Each row holds a name, a list reader, a reply with one element and the record expected from
  // it. The key order of the expected object is part of the test, so keep it equal to the order in
  // the model's fromJson.
  it.each<[string, Reader, string, object]>([
    [
      'courses',
      ModelChildSubjectList,
      '[{"displayName":"Б.Болормаа","courseName":"Математик","courseId":610001,"classId":null,"extra":1}]',
      {classId: '', courseId: '610001', courseName: 'Математик', instructorId: '', displayName: 'Б.Болормаа'},
    ],
    [
      'topics',
      ModelChildSubjectMoreList,
      '[{"courseTopicName":"Нэр үг","isParent":"N","classDate":null}]',
      {
        courseTopicId: '',
        parentCourseTopicId: '',
        courseTopicName: 'Нэр үг',
        parentCourseTopicName: '',
        isParent: 'N',
        classDate: '',
      },
    ],
    [
      'terms, without the keys the record does not keep',
      ModelChildTerm.list,
      '[{"termId":77,"openDate":"2026-09-01","sessionId":"2026","termName":null}]',
      {sessionId: '2026', sessionName: '', termId: '77', termName: ''},
    ],
    [
      'assessments',
      ModelChildGrading.list,
      '[{"asgMark":9.0,"colorCode":"#4CAF50","topicNote":"x","className":"Математик","dueDate":null}]',
      {
        classId: '',
        className: 'Математик',
        topicName: '',
        asgMark: '9.0',
        dueDate: '',
        colorCode: '#4CAF50',
        instructorName: '',
      },
    ],
    [
      'results',
      ModelChildGradingResult.list,
      '[{"className":"Монгол хэл","termFirst":"B","termFirstColor":true,"classSeq":2}]',
      {
        className: 'Монгол хэл',
        termFirst: 'B',
        termSecond: '',
        termFinal: '',
        termFirstColor: 'true',
        termSecondColor: '',
        termFinalColor: '',
        instructorName: '',
      },
    ],
    [
      'day-off requests, keeping the three fields shown',
      ModelChildDayoffList,
      '[{"absenceId":"5001","categoryName":"Өвчтэй","requestDate":"2026-10-01","approvalStatusName":null}]',
      {categoryName: 'Өвчтэй', requestDate: '2026-10-01', approvalStatusName: ''},
    ],
    [
      'day-off categories',
      ModelChildDayoffTypeList,
      '[{"categoryName":null,"absenceCategory":5}]',
      {absenceCategory: '5', categoryName: ''},
    ],
    [
      'interval kinds',
      ModelChildDayoffTimeList,
      '[{"absenceIntervalTypeId":3,"intervalName":"Цагаар"}]',
      {absenceIntervalTypeId: '3', intervalName: 'Цагаар'},
    ],
    [
      'symptoms, keeping the two fields used',
      ModelParentCovidFlagList,
      '[{"flagId":7,"isChecked":"N","checkboxName":"Амьсгал давчдсан"}]',
      {flagId: '7', checkboxName: 'Амьсгал давчдсан'},
    ],
    [
      'admission requests',
      ModelChildRequest.list,
      '[{"lastName":"Ганбаатар","firstName":"Сувд","responseStatus":"DECLINED","creationDate":null}]',
      {
        prospectDataStatusId: '',
        prospectDataId: '',
        contactPersonId: '',
        legalName: '',
        primaryNidNumber: '',
        lastName: 'Ганбаатар',
        firstName: 'Сувд',
        responseStatus: 'DECLINED',
        responseStatusName: '',
        creationDate: '',
        prospectResponseNote: '',
      },
    ],
    [
      'guardian kinds',
      ModelGuardian.list,
      '[{"contactGuardianType":"MOTHER","contactGuardianName":"Эх"}]',
      {contactGuardianName: 'Эх', contactGuardianType: 'MOTHER'},
    ],
  ])(
    'read %s in the record’s key order, nulls as empty and numbers as their text',
    (_name, read, json, record) => {
      // Only the first record is taken, as each reply above has one element. If a reader skipped
      // it, got would be undefined and the next line would fail.
      const [got] = read(decoded(json))
      expect(got).toEqual(record)
      // toEqual ignores key order and keys holding undefined, so the names are compared
      // separately. In the terms row the reply starts with termId, yet the record must list
      // sessionId, sessionName, termId, termName.
      expect(Object.keys(got)).toEqual(Object.keys(record))
    },
  )

  // Each row gives a reply and the number of courses that must survive. In the third row the text,
  // the number, the null and the inner list drop out, leaving the one real course, so the count is
  // 1.
  it.each<[string, unknown, number]>([
    ['no list at all', {RESULT: []}, 0],
    ['null', null, 0],
    [
      'elements that are no objects, skipped',
      ['x', 3, null, [], {courseId: '610001', courseName: 'Математик'}],
      1,
    ],
    ['a course without its id, skipped', [{courseName: 'Физик'}, {courseId: null, courseName: 'Хими'}], 0],
  ])('read %s without failing', (_name, list, count) => {
    // A missing courseId and a null one both read as empty text, and a course with an empty id is
    // dropped; hence 0 for the last row, though its elements are objects with names.
    expect(ModelChildSubjectList(list)).toHaveLength(count)
  })
})

describe('the term list', () => {
  it('leaves out a term with no id to ask its lessons or marks by', () => {
    // Plain objects are enough here, since no number needs its fraction kept. The first term has
    // no termId and the second has a null one, so both are dropped even though the second has a
    // name.
    const got = ModelChildTerm.list([
      {},
      {termName: '1-р улирал', termId: null},
      {termId: 78, termName: '2-р улирал'},
    ])
    // Comparing the whole list of ids shows both that the two others are gone and that the number
    // 78 became the text '78'.
    expect(got.map((t) => t.termId)).toEqual(['78'])
  })
})
