/** A group's day of attendance: codes from the reply, marks, the save body and the parents' notices. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {
  attendanceNotices,
  boxAction,
  type EntrySource,
  entryOf,
  type GroupEntry,
  rowColor,
  rowLetters,
  saveBody,
  shownName,
  status_to_num,
  withReason,
} from './entry'

/** A student row of the day's reply, every flag off. */
function student(over: JsonMap = {}): JsonMap {
  // The flags are texts because `status_to_num` compares with the text "1". With all of them off
  // the row opens as present, code '1'; `reasonNormal` is not among the tested flags, so its '1'
  // does not affect the mark. `over` is spread last, so a null given there replaces the default.
  return {
    displayName: 'Г.Тэмүүлэн',
    dateOfBirth: '2015-05-03',
    currentAcademicLevel: '5',
    programStageId: '5',
    studentGroupMemberId: '7300201',
    studentProgramId: '8300201',
    personId: '300201',
    reasonNormal: '1',
    reasonOnline: '0',
    reasonPresent: '0',
    reasonUnexcused: '0',
    reasonSick: '0',
    reasonExcused: '0',
    reasonSickCovid: '0',
    reasonExcusedCovid: '0',
    ...over,
  }
}

/**
 * Goes through `entryOf` and, when a code is given, `withReason`, so the status agrees with the
 * mark: code '4' gives `attendReason` '4' and `attendStatus` '0'. Without a code the row's own
 * flags decide.
 */
const entry = (over: JsonMap = {}, code?: string): GroupEntry => {
  const e = entryOf(student(over))
  return code ? withReason(e, code) : e
}

/**
 * The default date carries a time and the completion id is the word "null", so a plain `source()`
 * already exercises both conversions in `saveBody`.
 */
const source = (over: Partial<EntrySource> = {}): EntrySource => ({
  institutionId: '3001',
  programStageId: '5',
  academicLevel: '5',
  studentGroupId: '51001',
  termId: '9102',
  sessionId: '8102',
  dayId: '620261221',
  dayDate: '2026-12-21 00:00:00',
  insCompletionId: 'null',
  ...over,
})

describe('status_to_num', () => {
  // Rows with two flags pin the order of testing: online is tested before present, so both set
  // give '5', not '1'. Reordering the flags in `entry.ts` changes what such a student opens with.
  it.each<[string, JsonMap, string]>([
    ['online wins over present', {reasonOnline: '1', reasonPresent: '1'}, '5'],
    ['no flag set opens as present', {}, '1'],
    ['absent before sick', {reasonUnexcused: '1', reasonSick: '1'}, '4'],
    ['sick before excused', {reasonSick: '1', reasonExcused: '1'}, '3'],
    ['excused', {reasonExcused: '1'}, '2'],
    ['sick for the epidemic', {reasonSickCovid: '1'}, '6'],
    ['excused for the epidemic', {reasonExcusedCovid: '1'}, '7'],
    ['a number 1 is no flag', {reasonSick: 1}, '1'],
    ['null flags', {reasonSick: null, reasonExcusedCovid: null}, '1'],
  ])('%s', (_name, flags, code) => {
    expect(status_to_num(student(flags))).toBe(code)
  })
})

describe('entryOf', () => {
  it('keeps the reply’s ids as texts, the student’s own level, and no late minutes', () => {
    // The programme id goes in as a number and must come out as a text. The sick flag gives code
    // '3', and from that code comes status '0'.
    expect(entryOf(student({studentProgramId: 8300201, reasonSick: '1'}))).toEqual({
      displayName: 'Г.Тэмүүлэн',
      academicLevel: '5',
      programStageId: '5',
      studentGroupMemberId: '7300201',
      studentProgramId: '8300201',
      personId: '300201',
      attendStatus: '0',
      attendReason: '3',
      tardyMinutes: '0',
      reasonNormal: '1',
    })
  })

  // A null value becomes the text 'null', and of the student's ids just the member id is then
  // turned into '0'.
  it.each<[string, JsonMap, Partial<GroupEntry>]>([
    ['a missing member id is sent as 0', {studentGroupMemberId: null}, {studentGroupMemberId: '0'}],
    ['a missing programme id stays "null"', {studentProgramId: null}, {studentProgramId: 'null'}],
    [
      'one student’s null touches nothing else',
      {reasonNormal: null, reasonExcused: '1'},
      {reasonNormal: 'null', attendReason: '2', personId: '300201'},
    ],
    ['present', {}, {attendStatus: '1', attendReason: '1'}],
    ['online from the reply', {reasonOnline: '1'}, {attendStatus: '2', attendReason: '5'}],
  ])('%s', (_name, over, expected) => {
    expect(entryOf(student(over))).toMatchObject(expected)
  })
})

describe('marking a student', () => {
  it.each<[string, string, string, string]>([
    ['present', 'irsen', '1', '1'],
    ['online, as the lesson register sends it', 'online', '5', '2'],
    ['absent without reason', 'tasalsan', '4', '0'],
  ])('%s', (_name, word, reason, status) => {
    const action = boxAction(word)
    expect(action.kind).toBe('mark')
    // Narrows the union so that `action.code` can be read; another kind has already failed the
    // expectation above.
    if (action.kind !== 'mark') return
    // The entry starts as sick, '3' with status '0', so the mark has to replace the code and, for
    // present and online, the status too.
    expect(withReason(entry({reasonSick: '1'}), action.code)).toMatchObject({
      attendReason: reason,
      attendStatus: status,
    })
  })

  // Sick and leave carry no code yet: it comes from the reason picked in the sheet. Any word
  // without a case of its own gives 'none'.
  it.each<[string, string, ReturnType<typeof boxAction>]>([
    ['sick asks for the reason', 'uvchtei', {kind: 'sheet', sick: true}],
    ['leave asks for the reason', 'chuluutei', {kind: 'sheet', sick: false}],
    ['the name does nothing', 'ner', {kind: 'none'}],
    ['the first count box does nothing', 'ireh', {kind: 'none'}],
  ])('%s', (_name, word, action) => {
    expect(boxAction(word)).toEqual(action)
  })
})

describe('rowLetters', () => {
  it.each<[string, string, Partial<ReturnType<typeof rowLetters>>]>([
    ['present', '1', {irsen: 'и'}],
    ['excused', '2', {chuluutei: 'ч'}],
    ['sick', '3', {uvchtei: 'ө'}],
    ['absent', '4', {tasalsan: 'т'}],
    ['online', '5', {online: 'з'}],
    ['sick for the epidemic', '6', {uvchtei: 'к'}],
    ['excused for the epidemic', '7', {chuluutei: 'к'}],
  ])('%s', (_name, code, filled) => {
    // Comparing the whole object proves that the other boxes stay empty. Codes '3' and '6' fill
    // the same box and differ just by letter, 'ө' against 'к'.
    expect(rowLetters(code)).toEqual({
      irsen: '',
      online: '',
      uvchtei: '',
      chuluutei: '',
      tasalsan: '',
      ...filled,
    })
  })
})

describe('rowColor', () => {
  // 'null' is the text an entry holds when the reply gave no value, and it falls through to white.
  it.each<[string, string, number]>([
    ['normal', '1', 0xff4caf50],
    ['not normal', '2', 0xfff44336],
    ['unknown', 'null', 0xffffffff],
  ])('%s', (_name, reasonNormal, color) => {
    expect(rowColor(reasonNormal)).toBe(color)
  })
})

describe('shownName', () => {
  // The name is read from the reply row, not from the entry, where a missing name is kept as the
  // text 'null'.
  it.each<[string, JsonMap, string]>([
    ['a name', {displayName: 'Г.Тэмүүлэн'}, 'Г.Тэмүүлэн'],
    ['none', {displayName: null}, ''],
    ['the word "null" the service writes for none', {displayName: 'null'}, ''],
  ])('%s', (_name, row, shown) => {
    expect(shownName(row)).toBe(shown)
  })
})

describe('saveBody', () => {
  it('sends the group and day, the date without its time, and every student', () => {
    const entries = [entry(), entry({personId: '300205'}, '4')]
    // The first ten characters of the date are kept, and the completion id 'null' becomes '0'.
    expect(saveBody(source(), entries)).toEqual({
      institutionId: '3001',
      programStageId: '5',
      academicLevel: '5',
      studenGroupId: '51001',
      termId: '9102',
      sessionId: '8102',
      dayId: '620261221',
      dayDate: '2026-12-21',
      insCompletionId: '0',
      attendances: entries,
    })
  })

  it('keeps a registered day’s completion id', () => {
    expect(saveBody(source({insCompletionId: '5501'}), []).insCompletionId).toBe('5501')
  })
})

describe('attendanceNotices', () => {
  it('tells the parents of a student on leave, sick or absent for another reason, in list order', () => {
    // Each of the seven codes appears once, with person ids numbered by position, so the topics
    // show both who is told and in what order. Codes '7', '6', '5' and '1' have no ending and drop
    // out, leaving 2, 4 and 6.
    const entries = [
      entry({personId: '1'}, '7'),
      entry({personId: '2'}, '4'),
      entry({personId: '3'}, '6'),
      entry({personId: '4'}, '3'),
      entry({personId: '5'}, '5'),
      entry({personId: '6'}, '2'),
      entry({personId: '7'}, '1'),
    ]
    expect(attendanceNotices(entries, '2021-09-15')).toEqual([
      {topic: '2', text: 'Таны хүүхэд 2021-09-15-нд шалтгаангүйгээр ирээгүй байна.'},
      {topic: '4', text: 'Таны хүүхэд 2021-09-15-нд өвчтэй байсан байна.'},
      {topic: '6', text: 'Таны хүүхэд 2021-09-15-нд чөлөө авсан байна.'},
    ])
  })

  it('sends nothing for a student without a person id', () => {
    // Code '4' would normally give a notice, so the missing id alone, held as 'null', keeps the
    // list empty.
    expect(attendanceNotices([entry({personId: null}, '4')], '2021-09-15')).toEqual([])
  })
})
