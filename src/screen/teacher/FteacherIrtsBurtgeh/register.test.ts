/** Tests of the register's rules: reading rows, marking, late minutes, the codes and bodies sent and the parents' notices. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {
  attendReason,
  attendStatus,
  type LessonChoice,
  lateMinutes,
  lessonBody,
  lessonChoice,
  lessonRegisterPath,
  markRow,
  type Notice,
  parentNotices,
  readRegisterReply,
  readRow,
  type SubLesson,
  subLessonBody,
  tooloh,
} from './register'

/** A student's row as the service sends it for a registered lesson: present, on time. */
const row = (over: JsonMap = {}): JsonMap => ({
  displayName: 'Г.Тэмүүлэн',
  personId: '300201',
  periodName: '1-р цаг',
  studentClassAttendanceId: '61001',
  stdntClassMemberId: '5001',
  lessonPeriodSchemeId: '31',
  lessonPeriodId: '3101',
  classCompletionId: '6001',
  reasonPresent: '1',
  reasonOnline: '0',
  reasonSick: '0',
  reasonExcused: '0',
  reasonUnexcused: '0',
  tardyMinutes: '0',
  ...over,
})

/** The row without the key, as a service that leaves it out sends it. */
const without = (r: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(r).filter(([k]) => k !== key))

/**
 * Spread over row(), this gives a student whose five marks and minutes are null while the ids
 * stay. A case can then set a single mark again to see it stand alone.
 */
const never = {
  reasonPresent: null,
  reasonOnline: null,
  reasonSick: null,
  reasonExcused: null,
  reasonUnexcused: null,
  tardyMinutes: null,
}

/**
 * Flattens a row to present, online, sick, excused, unexcused, minutes; the six-item arrays in the
 * readRow and markRow cases follow that order, so an online student is ['0', '1', '0', '0', '0',
 * '0']. Values are not converted here, so a mark left as the number 1 would fail against '1'.
 */
const marksOf = (r: JsonMap) => [
  r.reasonPresent,
  r.reasonOnline,
  r.reasonSick,
  r.reasonExcused,
  r.reasonUnexcused,
  r.tardyMinutes,
]

/**
 * A choice complete enough for both a path and a body. The empty models come first so the values
 * set here win over them, and the overrides reach the lesson alone. With isCompletion 'N' the body
 * is a CREATE unless a case says otherwise.
 */
function choice(lesson: Partial<ModelAttendance> = {}): LessonChoice {
  return {
    klass: {...ModelClass.empty(), classId: '710001', className: '5а Математик'},
    session: {sessionId: '8102', name: 'II улирал', currentAcademicSessionFlag: 'Y'},
    lesson: {
      ...ModelAttendance.empty(),
      classDate: '2026-12-21 00:00:00',
      lessonPeriodId: '3101',
      lessonPeriodName: '1-р цаг',
      isCompletion: 'N',
      scheduleFlag: 'Y',
      ...lesson,
    },
  }
}

describe('readRow', () => {
  // Gaps come out as '0', and a row with gaps and no set mark starts present. One set mark
  // prevents that default: unexcused '1' with the rest null stays the only '1'. Five marks that
  // are all '0' are no gap, so that row keeps having no mark instead of turning present.
  it.each<[string, JsonMap, unknown[]]>([
    [
      'a marked row keeps its marks',
      row({reasonPresent: '0', reasonSick: '1'}),
      ['0', '0', '1', '0', '0', '0'],
    ],
    ['late minutes stay', row({tardyMinutes: '12'}), ['1', '0', '0', '0', '0', '12']],
    ['a row never registered starts present', row(never), ['1', '0', '0', '0', '0', '0']],
    ['a missing mark alone starts present too', without(row(), 'reasonSick'), ['1', '0', '0', '0', '0', '0']],
    [
      'a set mark is kept when the others are null',
      row({...never, reasonUnexcused: '1'}),
      ['0', '0', '0', '0', '1', '0'],
    ],
    ['online from the service stays', row({...never, reasonOnline: '1'}), ['0', '1', '0', '0', '0', '0']],
    [
      'a mark sent as a number reads as its digits',
      row({reasonPresent: 0, reasonExcused: 1}),
      ['0', '0', '0', '1', '0', '0'],
    ],
    [
      'the text "null" is a missing mark',
      row({...never, reasonPresent: 'null'}),
      ['1', '0', '0', '0', '0', '0'],
    ],
    ['all set to 0 is no mark at all', row({reasonPresent: '0'}), ['0', '0', '0', '0', '0', '0']],
  ])('%s', (_name, input, marks) => {
    expect(marksOf(readRow(input))).toEqual(marks)
  })

  it('resets no other student when one row has gaps', () => {
    // The row full of gaps stands between two rows with marks of their own, so a default applied
    // to the whole list would show on both sides. The third row also lacks a birth date, which
    // must not cost it its 7 minutes.
    const read = readRegisterReply({
      SUCCESS_CODE: 200,
      RESULT: [
        row({reasonPresent: '0', reasonSick: '1'}),
        row(never),
        row({tardyMinutes: '7', dateOfBirth: null}),
      ],
    })
    // The check of ok narrows the type before rows is read; a refused reply turns the value into
    // false and the comparison fails.
    expect(read.ok && read.rows.map(marksOf)).toEqual([
      ['0', '0', '1', '0', '0', '0'],
      ['1', '0', '0', '0', '0', '0'],
      ['1', '0', '0', '0', '0', '7'],
    ])
  })
})

describe('readRegisterReply', () => {
  // Only the numeric codes succeed here: 200 needs a list, and 201 is accepted with an empty one.
  // A '200' sent as text is refused, and its message is replaced by the general failure text,
  // since the word for success would mislead as an error. Junk inside a list is dropped, but a
  // list that holds nothing else is refused, so a broken reply is not shown as an empty register.
  it.each<[string, unknown, ReturnType<typeof readRegisterReply>]>([
    ['201 is a register without students', {SUCCESS_CODE: 201, RESULT: []}, {ok: true, rows: []}],
    [
      'another code is its message',
      {SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Эрхгүй'},
      {ok: false, message: 'Эрхгүй'},
    ],
    [
      'the maintenance reply',
      {SUCCESS_CODE: '300', RESPONSE_MESSAGE: 'Засвартай'},
      {ok: false, message: 'Засвартай'},
    ],
    [
      '200 without a list fails',
      {SUCCESS_CODE: 200, RESULT: null},
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
    ],
    ['a refusal that says nothing', {SUCCESS_CODE: 500}, {ok: false, message: 'Хүсэлт амжилтгүй.'}],
    [
      'a success code sent as text is no refusal with the word for success',
      {SUCCESS_CODE: '200', RESPONSE_MESSAGE: 'Амжилттай', RESULT: []},
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
    ],
    [
      'a list of nothing but junk is a broken reply, not a register without students',
      {SUCCESS_CODE: 200, RESULT: [1, 2, 3]},
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
    ],
    [
      'what is not a row is left out',
      {SUCCESS_CODE: 200, RESULT: [null, 3, row()]},
      {ok: true, rows: [row()]},
    ],
  ])('%s', (_name, reply, read) => {
    // The whole result is compared, so a refusal must carry its message and a success its rows.
    // The complete row() comes back equal because it has no gap to fill.
    expect(readRegisterReply(reply)).toEqual(read)
  })
})

describe('markRow', () => {
  // These are the codes of the tapped boxes, not the reasons sent on save: absent is '2' here but
  // goes out as '4', and excused is '4' here but goes out as '2'. Mixing the two sets would store
  // the wrong reason.
  it.each<[string, string, unknown[]]>([
    ['present', '1', ['1', '0', '0', '0', '0', '0']],
    ['absent without leave', '2', ['0', '0', '0', '0', '1', '0']],
    ['sick', '3', ['0', '0', '1', '0', '0', '0']],
    ['excused', '4', ['0', '0', '0', '1', '0', '0']],
    ['online', '5', ['0', '1', '0', '0', '0', '0']],
  ])('%s replaces every mark and the late minutes', (_name, code, marks) => {
    // The row starts with two marks and 20 minutes, so a mark or a delay left behind would show.
    // Marking a student present again also puts the minutes back to '0'.
    const before = row({reasonPresent: '1', reasonExcused: '1', tardyMinutes: '20'})
    expect(marksOf(markRow(before, code))).toEqual(marks)
  })

  it('leaves the row as it is for a code it does not know', () => {
    const before = row({reasonSick: '1'})
    // toBe asks for the same object, not an equal copy. The drawn rows are memoised on their row
    // object, so a copy would draw a row again for no change.
    expect(markRow(before, '6')).toBe(before)
  })
})

describe('lateMinutes', () => {
  // The accepted value stays text, as tardyMinutes holds it, and null means refused, which keeps
  // the keypad open with a warning. Both ends count as accepted: '0' and '35' pass, '36' is the
  // first too many.
  it.each<[string, string, string | null]>([
    ['on time', '0', '0'],
    ['35 is the most', '35', '35'],
    ['36 is too many', '36', null],
    ['the keypad allows 100', '100', null],
    ['a decimal point', '7.5', null],
    ['the keypad without a value', '-', null],
  ])('%s', (_name, typed, stored) => {
    expect(lateMinutes(typed)).toBe(stored)
  })
})

describe('the codes sent', () => {
  // The last two columns are the status, then the reason. Present gives status '1' even beside
  // online, online alone gives '2', and the rest give '0'. When several marks are set, the reason
  // goes by rank: online before present, excused before absent, absent before sick. Sick with
  // absent is therefore '0' and '4'. Late minutes change neither code.
  it.each<[string, JsonMap, string, string]>([
    ['present', row(), '1', '1'],
    ['late is present', row({tardyMinutes: '10'}), '1', '1'],
    ['online only', row({reasonPresent: '0', reasonOnline: '1'}), '2', '5'],
    ['present and online from the service', row({reasonOnline: '1'}), '1', '5'],
    ['sick', row({reasonPresent: '0', reasonSick: '1'}), '0', '3'],
    ['absent without leave', row({reasonPresent: '0', reasonUnexcused: '1'}), '0', '4'],
    ['excused', row({reasonPresent: '0', reasonExcused: '1'}), '0', '2'],
    [
      'sick and excused: excused wins',
      row({reasonPresent: '0', reasonSick: '1', reasonExcused: '1'}),
      '0',
      '2',
    ],
    [
      'absent and excused: excused wins',
      row({reasonPresent: '0', reasonUnexcused: '1', reasonExcused: '1'}),
      '0',
      '2',
    ],
    [
      'sick and absent: absent wins',
      row({reasonPresent: '0', reasonSick: '1', reasonUnexcused: '1'}),
      '0',
      '4',
    ],
    ['no mark', row({reasonPresent: '0'}), '0', '0'],
  ])('%s', (_name, r, status, reason) => {
    expect([attendStatus(r), attendReason(r)]).toEqual([status, reason])
  })
})

describe('tooloh', () => {
  it('counts the rows with the mark, the late among the present', () => {
    // Two rows are present, one of them 5 minutes late, and one is sick, so the counts are 2 and
    // 1. A mark that no row has counts as 0.
    const rows = [row(), row({tardyMinutes: '5'}), row({reasonPresent: '0', reasonSick: '1'})]
    expect([tooloh(rows, 'reasonPresent'), tooloh(rows, 'reasonSick'), tooloh(rows, 'reasonOnline')]).toEqual(
      [2, 1, 0],
    )
  })
})

describe('lessonChoice and its path', () => {
  it('names the lesson in the register path, each part encoded', () => {
    // The slash is there to be encoded: left as it is, '31/01' would split into two path segments
    // and name another address. The class date goes in without its time, as 2026-12-21.
    const c = choice({lessonPeriodId: '31/01'})
    expect(lessonRegisterPath(c, '3001', '2026')).toBe(
      '/api/attendance/class/m/3001/710001/8102/2026/2026-12-21/31%2F01',
    )
  })

  // Each case blanks one of the three values a lesson needs, the last column being the session id.
  // The result is null, not a path with an empty segment; the page then shows its no-lesson view
  // and its save does nothing.
  it.each<[string, Partial<ModelAttendance>, string]>([
    ['no date', {classDate: ''}, '8102'],
    ['no period', {lessonPeriodId: ''}, '8102'],
    ['no session', {}, ''],
  ])('is none with %s', (_name, lesson, sessionId) => {
    const c = choice(lesson)
    // The session is replaced here because choice() takes overrides for the lesson only.
    expect(lessonChoice(c.klass, {...c.session, sessionId}, c.lesson)).toBeNull()
  })
})

describe('lessonBody', () => {
  it('sends the lesson, the first row’s lesson ids and one entry per student, in order', () => {
    // The second person id is a number on purpose: it has to leave as the text '300202', like the
    // first.
    const rows = [
      row({tardyMinutes: '12'}),
      row({personId: 300202, reasonPresent: '0', reasonUnexcused: '1'}),
    ]
    // The class date keeps its time part here, unlike in the path. The absent student goes out as
    // status '0' with reason '4', while the late one keeps status '1' and carries the delay in
    // tardyMinutes alone.
    expect(lessonBody(choice(), rows)).toEqual({
      event: 'CREATE',
      classId: '710001',
      sessionId: '8102',
      classDate: '2026-12-21 00:00:00',
      lessonPeriodSchemeId: '31',
      lessonPeriodId: '3101',
      classCompletionId: '6001',
      scheduleFlag: 'Y',
      attendances: [
        {
          studentClassAttendanceId: '61001',
          stdntClassMemberId: '5001',
          personId: '300201',
          attendStatus: '1',
          attendReason: '1',
          tardyMinutes: '12',
        },
        {
          studentClassAttendanceId: '61001',
          stdntClassMemberId: '5001',
          personId: '300202',
          attendStatus: '0',
          attendReason: '4',
          tardyMinutes: '0',
        },
      ],
    })
  })

  it('keeps the keys in the service’s order', () => {
    // toEqual on two objects ignores the order of their keys, so the names are compared as a list,
    // which does not.
    expect(Object.keys(lessonBody(choice(), [row()]))).toEqual([
      'event',
      'classId',
      'sessionId',
      'classDate',
      'lessonPeriodSchemeId',
      'lessonPeriodId',
      'classCompletionId',
      'scheduleFlag',
      'attendances',
    ])
  })

  // The second column changes the lesson, the third the first row, and the last names just the
  // field that should follow. Only a single Y, in either case, makes an UPDATE; 'YES' still
  // creates. An empty schedule flag becomes 'Y', but a given 'N' must survive.
  it.each<[string, Partial<ModelAttendance>, JsonMap, Partial<ReturnType<typeof lessonBody>>]>([
    ['a registered lesson is updated', {isCompletion: 'Y'}, {}, {event: 'UPDATE'}],
    ['a lower-case mark counts as registered', {isCompletion: 'y'}, {}, {event: 'UPDATE'}],
    ['any other mark creates', {isCompletion: 'YES'}, {}, {event: 'CREATE'}],
    ['an empty schedule flag is sent as Y', {scheduleFlag: ''}, {}, {scheduleFlag: 'Y'}],
    ['a lesson outside the timetable keeps N', {scheduleFlag: 'N'}, {}, {scheduleFlag: 'N'}],
    ['a lesson never saved has completion 0', {}, {classCompletionId: null}, {classCompletionId: '0'}],
    ['an id sent as a number goes as its text', {}, {lessonPeriodSchemeId: 31}, {lessonPeriodSchemeId: '31'}],
  ])('%s', (_name, lesson, first, sent) => {
    // toMatchObject looks only at the fields a case names; the full body is compared in the first
    // test of this group.
    expect(lessonBody(choice(lesson), [row(first)])).toMatchObject(sent)
  })

  it('sends a first row without a completion id with completion 0', () => {
    // A key left out reads as undefined, not as the null of the table above, and has to end in the
    // same '0'.
    expect(lessonBody(choice(), [without(row(), 'classCompletionId')]).classCompletionId).toBe('0')
  })

  it('sends a student without a stored record with the ids 0', () => {
    // One id is null and the other is the text 'null'; both count as missing, so neither may reach
    // the body as a word.
    const [entry] = lessonBody(choice(), [
      row({studentClassAttendanceId: null, stdntClassMemberId: 'null'}),
    ]).attendances
    expect([entry.studentClassAttendanceId, entry.stdntClassMemberId]).toEqual(['0', '0'])
  })
})

describe('subLessonBody', () => {
  // The date is already ten characters long and there is no completion yet; a case that needs one
  // passes it in, as a number or as text.
  const sub = (over: Partial<SubLesson> = {}): SubLesson => ({
    studentGroupId: '54001',
    classId: '740001',
    studentGroupName: 'Нарлаг',
    sessionId: '8401',
    date: '2026-12-21',
    completionId: null,
    angiNer: 'Хэл яриа(Нарлаг)',
    notes: '',
    ...over,
  })
  // A preschool row holds its ids as classAttendanceId and classMemberId. The lesson's attendance
  // id is taken out after the overrides, so a case cannot put it back. The lesson's member id
  // '5001' stays in, which makes the '72' expected below prove that classMemberId is read ahead of
  // it.
  const subRow = (over: JsonMap = {}) =>
    without(row({classAttendanceId: '71', classMemberId: '72', ...over}), 'studentClassAttendanceId')

  it('sends the group’s day, the note and the entries under the preschool ids', () => {
    // The entries keep the lesson's key names while the values come from the preschool ids: '71'
    // leaves as studentClassAttendanceId. The completion comes from the group, not from the row's
    // '6001', and the number 8001 leaves as text. An event or schedule flag in this body would
    // fail the comparison.
    expect(subLessonBody(sub({completionId: 8001}), '4120', 'Тоглоомоор', [subRow()])).toEqual({
      institutionId: '4120',
      classId: '740001',
      sessionId: '8401',
      classDate: '2026-12-21',
      lessonCompletionId: '8001',
      lessonPeriodSchemeId: '31',
      lessonPeriodId: '3101',
      description: 'Тоглоомоор',
      attendances: [
        {
          studentClassAttendanceId: '71',
          stdntClassMemberId: '72',
          personId: '300201',
          attendStatus: '1',
          attendReason: '1',
          tardyMinutes: '0',
        },
      ],
    })
  })

  it('sends no completion as 0, and ids the rows lack as 0, never as the text "null"', () => {
    // sub() has no completion by default, so all three ids are missing at once, one from the group
    // and two from the row.
    const body = subLessonBody(sub(), '4120', '', [
      subRow({lessonPeriodSchemeId: null, lessonPeriodId: null}),
    ])
    expect([body.lessonCompletionId, body.lessonPeriodSchemeId, body.lessonPeriodId]).toEqual(['0', '0', '0'])
  })
})

describe('parentNotices', () => {
  // The lesson's period differs from the '1-р цаг' of the rows, so each text shows which name was
  // used: the row's own comes first, the lesson's only stands in.
  const notices = (rows: JsonMap[]) => parentNotices(rows, '5а Математик', '2-р цаг')

  it('tells the parents of each sick, absent or excused student, in row order', () => {
    // The present student 300202 gets no notice, so three notices come from four rows and a
    // notice's place in the list is not its row's index. The person id is the topic, and the
    // period name takes its ending in the sentence: '1-р цаг' becomes '1-р цагт'.
    expect(
      notices([
        row({personId: '300201', reasonPresent: '0', reasonUnexcused: '1'}),
        row({personId: '300202'}),
        row({personId: '300203', reasonPresent: '0', reasonSick: '1'}),
        row({personId: '300204', reasonPresent: '0', reasonExcused: '1'}),
      ]),
    ).toEqual([
      {topic: '300201', text: 'Таны хүүхэд 1-р цагт 5а Математик хичээлийг тасалсан байна.'},
      {topic: '300203', text: 'Таны хүүхэд 1-р цагт 5а Математик хичээл дээр өвчтэй байсан байна.'},
      {topic: '300204', text: 'Таны хүүхэд 1-р цагт 5а Математик хичээлээс чөлөө авсан байна.'},
    ])
  })

  it('sends two notices, sick first, for a row both sick and excused', () => {
    // The saved reason for such a row is excused alone, but the notices follow each mark
    // separately.
    const sent = notices([row({reasonPresent: '0', reasonSick: '1', reasonExcused: '1'})])
    // Cutting after the class name leaves the end of each sentence, the part in which the two
    // notices differ.
    expect(sent.map((n) => n.text.split('Математик ')[1])).toEqual([
      'хичээл дээр өвчтэй байсан байна.',
      'хичээлээс чөлөө авсан байна.',
    ])
  })

  // A mark alone is not enough: without a person id there is no topic to send to, so the sick
  // student in that case gets no notice. A numeric id becomes text, and a period name that is null
  // or the text 'null' falls back to '2-р цаг' from the lesson.
  it.each<[string, JsonMap, Notice[]]>([
    ['online only sends none', row({reasonPresent: '0', reasonOnline: '1'}), []],
    ['late sends none', row({tardyMinutes: '20'}), []],
    ['no person id sends none', row({personId: null, reasonPresent: '0', reasonSick: '1'}), []],
    [
      'a person id sent as a number is the topic',
      row({personId: 300205, reasonPresent: '0', reasonSick: '1'}),
      [{topic: '300205', text: 'Таны хүүхэд 1-р цагт 5а Математик хичээл дээр өвчтэй байсан байна.'}],
    ],
    [
      'a row without a period name takes the lesson’s',
      row({periodName: null, reasonPresent: '0', reasonUnexcused: '1'}),
      [{topic: '300201', text: 'Таны хүүхэд 2-р цагт 5а Математик хичээлийг тасалсан байна.'}],
    ],
    [
      'a period name written "null" takes the lesson’s',
      row({periodName: 'null', reasonPresent: '0', reasonExcused: '1'}),
      [{topic: '300201', text: 'Таны хүүхэд 2-р цагт 5а Математик хичээлээс чөлөө авсан байна.'}],
    ],
  ])('%s', (_name, r, sent) => {
    expect(notices([r])).toEqual(sent)
  })
})
