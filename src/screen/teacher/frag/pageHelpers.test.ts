/*
 * Exercises data functions imported from several teacher modules: finding a cached reply, turning
 * replies into rows to edit, turning rows back into entries to send, and working out what an
 * editor starts with. Two concerns recur. Ids may be numbers on one side and text on the other and
 * still have to match as whole ids, and a missing value has to end up as a defined default or be
 * left out. The expected results here are the contract the pages' data must keep.
 */
import {describe, expect, it} from 'vitest'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {gradeEntries, termRows} from './F_teacher_unelgee2_uneleh'
import {childrenCount} from './FteacherBulegSedev'
import {subTopicHalves} from './FteacherBulegSedevDedNemeh'
import {chapterBody} from './FteacherBulegSedevNemeh'
import {chapterIndex, currentSession, groupEntries} from './FteacherSedevOruulah'
import {cachedFor} from './FteacherUnelgee1'
import {markRows} from './FteacherUnelgeeOruulah'

describe('cachedFor', () => {
  // Two entries share class 12 and session 8101 and differ only in their data, so the result shows
  // which one is taken.
  const cache: JsonMap[] = [
    {classID: '123', sessionID: '8102', datas: [{n: 1}]},
    {classID: '12', sessionID: '8101', datas: [{n: 2}]},
    {classID: '12', sessionID: '8101', datas: [{n: 3}]},
  ]
  // '12' is contained in '123', and the only entry for session 8102 belongs to class 123. A lookup
  // by part of the text would return that other class's data; null means nothing is cached for the
  // pair.
  it.each<[string, string, string, unknown]>([
    ['a class whose id sits inside a cached one is not taken for it', '12', '8102', null],
    ['another session of a cached class is asked for again', '123', '8101', null],
    ['the last entry of the class and session wins', '12', '8101', [{n: 3}]],
  ])('%s', (_name, classId, sessionId, hit) => {
    expect(cachedFor(cache, classId, sessionId)).toEqual(hit)
  })
})

describe('markRows', () => {
  // `asgMark` is left open and cast so that a case can pass null, a text or a number. The reply's
  // id key is spelled `studentClassAssigmentId`, unlike the row key checked below, and both
  // spellings matter.
  const reply = (asgMark: unknown): JsonMap => ({
    displayName: 'Б.Сараа',
    studentClassAssigmentId: 77,
    asgMark: asgMark as JsonMap[string],
  })

  // The status depends on whether the reply held a mark: null and '-' both give ADD, 85 gives
  // EDIT. The `bands` flag changes only what a missing mark looks like, '-' or the text 'null'.
  it.each<[string, boolean, unknown, string, string]>([
    ['a band row without a mark shows "-"', true, null, '-', 'ADD'],
    ['a numeric row without a mark keeps "null"', false, null, 'null', 'ADD'],
    ['a "-" is no mark either', false, '-', '-', 'ADD'],
    ['a row with a mark is an edit', false, 85, '85', 'EDIT'],
  ])('%s', (_name, bands, mark, shown, status) => {
    // Months count from 0 in Date, so 11 is December. The row keeps the day alone, and the 9:05 is
    // dropped.
    const [row] = markRows([reply(mark)], bands, new Date(2026, 11, 26, 9, 5))
    expect(row).toMatchObject({
      asgMark: shown,
      status,
      studentClassAssignmentsId: '77',
      studentClassAsgNoteId: '77',
      gradeDate: '2026-12-26',
    })
  })

  it('a student the reply gives no names shows none, never "null"', () => {
    const [row] = markRows([{asgMark: 85, displayName: null}], false, new Date(2026, 11, 26))
    expect(row).toMatchObject({displayName: '', firstName: '', lastName: '', dateOfBirth: ''})
    // With no names or birth date the tooltip keeps its fixed words and spaces, with nothing in
    // the gaps.
    expect(row.tooltip).toBe(' овогтой \nТөрсөн огноо: ')
  })
})

describe('termRows and gradeEntries', () => {
  const student = (terms: JsonMap[]): JsonMap => ({displayName: 'Б.Сараа', personId: '3001', terms})
  const term = (over: JsonMap = {}): JsonMap => ({
    termId: '9102',
    termName: 'II улирал',
    gradeMark: null,
    approval_status: null,
    studentClassGradeId: 55,
    currentAcademicTermFlag: 'Y',
    mark1List: [],
    ...over,
  })

  it('takes each student’s record of the term as a copy, and leaves out a student without it', () => {
    // The second argument of termRows is a position in each student's terms. Position 1 is term
    // 9102 for the first student; the second has a single term, so nothing is there and no row is
    // made.
    const handed = [student([term({termId: '9101'}), term()]), student([term({termId: '9101'})])]
    const rows = termRows(handed, 1)
    expect(rows).toHaveLength(1)
    // Writing to the row must not reach the data handed in, or an unsent grade would show up in
    // the source list.
    rows[0].gradeMark = '90'
    expect((handed[0].terms as JsonMap[])[1].gradeMark).toBeNull()
    expect(rows[0]).toMatchObject({displayName: 'Б.Сараа', personId: '3001', termId: '9102'})
  })

  it('sends a status ("NEW" for none) and the grade’s own id, without the term’s keys', () => {
    const [entry] = gradeEntries([{...term(), gradeMark: '90', send: 'true'}])
    expect(entry).toMatchObject({status: 'NEW', classGradeId: 55, gradeMark: '90', send: 'true'})
    // toMatchObject ignores extra keys, so the absence of the term's keys needs its own check. The
    // id 55 travels as `classGradeId` instead of `studentClassGradeId`.
    for (const key of ['termId', 'termName', 'currentAcademicTermFlag', 'mark1List', 'studentClassGradeId']) {
      expect(entry).not.toHaveProperty(key)
    }
    expect(gradeEntries([term({approval_status: 'APPROVED'})])[0].status).toBe('APPROVED')
  })
})

describe('the assessment editor', () => {
  const session = (sessionId: string, flag: string): JsonMap => ({
    sessionId,
    termId: `t${sessionId}`,
    currentAcademicSessionFlag: flag,
  })

  // The selected id counts only when no session carries the flag 'Y'. The result holds just the
  // session and term ids, and null lets the caller tell that there is nothing to send.
  it.each<[string, JsonMap[], string, unknown]>([
    [
      'the last current session wins',
      [session('1', 'Y'), session('2', 'Y'), session('3', 'N')],
      '',
      {sessionId: '2', termId: 't2'},
    ],
    [
      'with none current, the one the teacher has selected',
      [session('1', 'N'), session('2', 'N')],
      '2',
      {sessionId: '2', termId: 't2'},
    ],
    ['with neither, none: no "null" ids are sent', [session('1', 'N')], '', null],
  ])('%s', (_name, sessions, selected, chosen) => {
    expect(currentSession(sessions, selected)).toEqual(chosen)
  })

  it('an edited assessment starts on its own chapter and with its groups', () => {
    const chapters = [
      {courseTopicId: 10, courseTopicName: 'I бүлэг'},
      {courseTopicId: 20, courseTopicName: 'II бүлэг'},
    ]
    // The id is tried as text, so '20' finds 20. Without an id the name decides, and with neither
    // the first chapter, index 0, is the fallback.
    expect(chapterIndex(chapters, {courseTopicId: '20'})).toBe(1)
    expect(chapterIndex(chapters, {courseTopicName: 'II бүлэг'})).toBe(1)
    expect(chapterIndex(chapters, {})).toBe(0)
    const result = [
      {
        studentGroups: [
          {studentGroupId: 1, studentGroupName: '5а'},
          {studentGroupId: 2, studentGroupName: '5б'},
        ],
      },
    ]
    // The second argument holds the groups chosen before a reload, the third the assessment being
    // edited. Here the assessment's group '2' marks 5б as selected and supplies its date.
    const groups = groupEntries(result, [], {studentGroups: [{studentGroupId: '2', beginDate: '2026-12-01'}]})
    expect(groups.map((g) => [g.name, g.selected, g.beginDate])).toEqual([
      ['5а', false, ''],
      ['5б', true, '2026-12-01'],
    ])
  })

  it('a reload keeps the groups chosen before it, with their dates', () => {
    const result = [{studentGroups: [{studentGroupId: 1, studentGroupName: '5а'}]}]
    // The assessment passed below is empty, so the selection and the date can come only from this
    // earlier list.
    const before = [{id: '1', name: '5а', selected: true, beginDate: '2026-12-02'}]
    expect(groupEntries(result, before, {})).toEqual(before)
  })
})

describe('the topic bank', () => {
  it('counts a chapter’s unit topics by the text of its id', () => {
    // Topics 11 and 12 count for chapter 10, one with its parent as text and one as a number.
    // Parent '100' merely begins with the same digits and must not count.
    const topics = [
      {courseTopicId: 10, parentCourseTopicId: null},
      {courseTopicId: 11, parentCourseTopicId: '10'},
      {courseTopicId: 12, parentCourseTopicId: 10},
      {courseTopicId: 13, parentCourseTopicId: '100'},
    ]
    expect(childrenCount(topics, '10')).toBe(2)
    expect(childrenCount(topics, '11')).toBe(0)
  })

  it('a new chapter leaves out the fields left empty or holding blanks only', () => {
    // A topic id of '0' goes with a topic that does not exist yet. Of the three names only the
    // first has more than blanks, so one entry remains.
    const body = chapterBody('3001', '610001', 'II бүлэг', ['Нэмэх', '', '  '], ['', 'Шалгуур'])
    expect(body.subTopics).toEqual([{topicId: '0', topicName: 'Нэмэх'}])
    expect(body.kpiTopics).toEqual([{topicId: '0', topicName: 'Шалгуур'}])
    expect(chapterBody('3001', '610001', 'II', [''], ['']).subTopics).toEqual([])
  })

  // The numbers are the sizes of the ADD and EDIT halves, then the blank-rename flag. Id '0' means
  // new, any other id existing. Existing topics all go to EDIT, even an unchanged one, and a
  // cleared one stays there but raises the flag, whereas a blank new one is simply dropped.
  it.each<[string, {topicId: string; topicName: string}[], number, number, boolean]>([
    [
      'renaming one of two sends both existing ones and no new',
      [
        {topicId: '5', topicName: 'А'},
        {topicId: '6', topicName: 'Б2'},
      ],
      0,
      2,
      false,
    ],
    [
      'a new field left blank is no new topic',
      [
        {topicId: '5', topicName: 'А'},
        {topicId: '0', topicName: ' '},
      ],
      0,
      1,
      false,
    ],
    ['an existing topic cleared would be renamed to nothing', [{topicId: '5', topicName: ''}], 0, 1, true],
    ['a chapter without unit topics gets its first', [{topicId: '0', topicName: 'Шинэ'}], 1, 0, false],
  ])('%s', (_name, entries, added, renamed, blank) => {
    const halves = subTopicHalves(entries)
    expect([halves.ADD.length, halves.EDIT.length, halves.blankRename]).toEqual([added, renamed, blank])
  })
})
