/*
 * Runs the leave form's rules and the texts drawn from leave records through pure functions,
 * mostly as tables of cases. The form cases start from one complete leave by days and override a
 * field or two, so the field that decides the outcome stands out. The decision and date-line cases
 * work on plain records whose ids and types come both as numbers and as text. No case changes data
 * another one reads, so their order does not matter.
 */
import {describe, expect, it} from 'vitest'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {decided, type LeaveForm, leaveBody, leaveProblem, leaveTexts, maskTime, whenText} from './leave'

/**
 * The base form passes leaveProblem as it stands: by days, 28 to 29 December, both times empty.
 * `over` is spread last, so a case's own fields win.
 */
const form = (over: Partial<LeaveForm> = {}): LeaveForm => ({
  category: 'MEDICAL',
  interval: 2,
  startDate: '2026-12-28',
  endDate: '2026-12-29',
  startTime: '',
  endTime: '',
  description: '',
  ...over,
})

describe('leaveProblem', () => {
  // The checks run in a fixed order, which decides the message. '2026-12-2' has 9 characters and
  // stops at the length check as incomplete, while '2026-02-30' has 10 and fails only in isDay,
  // where the date rolls over into March.
  it.each<[string, Partial<LeaveForm>, string | null]>([
    ['no category', {category: ''}, leaveTexts.incomplete],
    ['a start date not yet whole', {startDate: '2026-12-2'}, leaveTexts.incomplete],
    ['a start date that is no day', {startDate: '2026-02-30'}, leaveTexts.badDates],
    ['by days, no end date', {endDate: ''}, leaveTexts.badDates],
    ['by days, the end before the start', {endDate: '2026-12-27'}, leaveTexts.endFirst],
    ['by days, one day', {endDate: '2026-12-28'}, null],
    ['by hours, no times: sent without them', {interval: 3, endDate: ''}, null],
    ['by hours, a time half typed', {interval: 3, startTime: '10:3'}, leaveTexts.badTimes],
    [
      'by hours, the end before the start',
      {interval: 3, startTime: '12:00', endTime: '10:30'},
      leaveTexts.badTimes,
    ],
    [
      'by hours, a time that is none',
      {interval: 3, startTime: '10:00', endTime: '24:10'},
      leaveTexts.badTimes,
    ],
    [
      'by hours, in order and no end date needed',
      {interval: 3, endDate: '', startTime: '10:00', endTime: '12:30'},
      null,
    ],
  ])('%s', (_name, over, problem) => {
    expect(leaveProblem(form(over))).toBe(problem)
  })
})

describe('leaveBody', () => {
  const student = {studentPersonId: '300201', studentGroupId: '51001'}

  it('by hours sends the one day twice and the times', () => {
    // By hours the end date 2027-01-05 held by the form must not go out: leaveBody puts startDate
    // in both places.
    const body = leaveBody(
      form({interval: 3, endDate: '2027-01-05', startTime: '10:00', endTime: '12:30'}),
      '3001',
      student,
    )
    expect(body).toMatchObject({
      intervalTypeId: '3',
      startDate: '2026-12-28',
      endDate: '2026-12-28',
      startTime: '10:00',
      endTime: '12:30',
    })
  })

  it('by days sends both days and no times', () => {
    // A start time left in a form by days is dropped, so the body's times are empty even though
    // the form's is '10:00'.
    const body = leaveBody(form({startTime: '10:00'}), '3001', student)
    expect(body).toMatchObject({
      intervalTypeId: '2',
      endDate: '2026-12-29',
      startTime: '',
      endTime: '',
      studentPersonId: '300201',
    })
  })

  // The colon appears with the third digit. '10:305' is first reduced to the digits 10305, cut to
  // 1030, then shown as '10:30'.
  it.each<[string, string]>([
    ['1', '1'],
    ['103', '10:3'],
    ['10:305', '10:30'],
  ])('typing %s into a time gives %s', (typed, shown) => {
    expect(maskTime(typed)).toBe(shown)
  })
})

describe('decided', () => {
  // The ids are numbers here while the calls pass text, so the match relies on decided comparing
  // ids as text.
  const records: JsonMap[] = [
    {absenceId: 1, approvalStatus: 'APPROVED'},
    {absenceId: 2, approvalStatus: 'NEW'},
    {absenceId: 3, approvalStatus: 'NEW'},
  ]

  it('an approval changes the record in place and keeps the order', () => {
    const after = decided(records, '2', 'APPROVED')
    expect(after.map((r) => r.absenceId)).toEqual([1, 2, 3])
    expect(after[1]).toMatchObject({
      approvalStatus: 'APPROVED',
      approvalStatusName: 'Батлагдсан',
      change: '0',
    })
  })

  it('after a rejection the shorter codes come first, the rest in their order', () => {
    // Sorting goes by the length of the status code: NEW has 3 letters, APPROVED and REJECTED 8
    // each. Record 2 moves ahead, and the tie between 1 and 3 is settled by their old positions.
    expect(decided(records, '3', 'REJECTED').map((r) => r.absenceId)).toEqual([2, 1, 3])
  })
})

describe('whenText', () => {
  // Days are cut to their first 10 characters, which removes the ' 00:00:00'. A part that is null
  // or the word "null" becomes empty and is left out before joining, so no separator is left
  // hanging.
  it.each<[string, JsonMap, {label: string; text: string}]>([
    [
      'by hours',
      {absenceIntervalTypeId: '3', startDate: '2026-12-11 00:00:00', startTime: '10:00', endTime: '12:30'},
      {label: 'Огноо, цаг', text: '2026-12-11 : 10:00 - 12:30'},
    ],
    [
      'by days, the type as a number',
      {absenceIntervalTypeId: 2, startDate: '2026-12-10 00:00:00', endDate: '2026-12-12 00:00:00'},
      {label: 'Эхлэх, дуусах огноо', text: '2026-12-10 - 2026-12-12'},
    ],
    [
      'by hours, without times',
      {absenceIntervalTypeId: '3', startDate: '2026-03-02 00:00:00', startTime: null, endTime: null},
      {label: 'Огноо, цаг', text: '2026-03-02'},
    ],
    [
      'by hours, without an end time',
      {absenceIntervalTypeId: 3, startDate: '2026-03-02', startTime: '10:00', endTime: null},
      {label: 'Огноо, цаг', text: '2026-03-02 : 10:00'},
    ],
    [
      'by hours, without a day',
      {absenceIntervalTypeId: '3', startDate: null, startTime: '10:00', endTime: '12:30'},
      {label: 'Огноо, цаг', text: '10:00 - 12:30'},
    ],
    [
      'by days, without the last day',
      {absenceIntervalTypeId: '2', startDate: '2026-12-10 00:00:00', endDate: null},
      {label: 'Эхлэх, дуусах огноо', text: '2026-12-10'},
    ],
    [
      'by hours, the times written as the word "null"',
      {absenceIntervalTypeId: '3', startDate: '2026-03-02 00:00:00', startTime: 'null', endTime: 'null'},
      {label: 'Огноо, цаг', text: '2026-03-02'},
    ],
    [
      'by days, the last day written as the word "null"',
      {absenceIntervalTypeId: '2', startDate: '2026-12-10 00:00:00', endDate: 'null'},
      {label: 'Эхлэх, дуусах огноо', text: '2026-12-10'},
    ],
  ])('%s', (_name, record, shown) => {
    expect(whenText(record)).toEqual(shown)
  })
})
