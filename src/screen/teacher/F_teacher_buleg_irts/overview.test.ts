/** The overview's day labels, registered days and the month it opens on. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {burtgesen, currentMonthIndex, dayLabel} from './overview'

// The label is cut from dayDate by character position: 5 to 7 is the month and 8 to 10 the day, so
// a time after the date changes nothing. With no date both cuts are empty and the slash and arrow
// remain.
describe('dayLabel', () => {
  it.each<[string, JsonMap, string]>([
    ['a date', {dayAbbr: 'Лх', dayDate: '2021-09-15'}, 'Лх09/15    >'],
    ['a date with its time', {dayAbbr: 'Да', dayDate: '2026-12-21 00:00:00'}, 'Да12/21    >'],
    ['nothing known', {dayAbbr: null}, '/    >'],
    ['a weekday written as the word "null"', {dayAbbr: 'null', dayDate: '2021-09-15'}, '09/15    >'],
  ])('%s', (_name, day, label) => {
    expect(dayLabel(day)).toBe(label)
  })
})

// Online marks are not among the summed counts, so 30 of them still add up to 0 and the day stays
// unregistered. A count sent as the text '1' adds 1 like a number.
describe('burtgesen', () => {
  it.each<[string, JsonMap, boolean]>([
    ['one present', {reasonPresent: 1}, true],
    ['only online marks', {reasonOnline: 30, reasonPresent: null, reasonSick: 0}, false],
    ['one sick for the epidemic, as a text', {reasonSickCovid: '1'}, true],
    ['every count null', {reasonPresent: null, reasonUnexcused: null}, false],
  ])('%s', (_name, day, registered) => {
    expect(burtgesen(day)).toBe(registered)
  })
})

describe('currentMonthIndex', () => {
  // Builds one month per flag, numbered from 9, so a month's number differs from its position in
  // the list, which is what gets returned.
  const months = (...flags: (string | null)[]) =>
    flags.map((currentFlag, i) => ({monthNum: String(i + 9), currentFlag}))
  // After the list come the kept position and the one expected. In the last case the kept 3 is not
  // below the length 1, so the result falls back to 0.
  it.each<[string, JsonMap[], number, number]>([
    ['the month marked', months('N', 'Y', 'N'), 0, 1],
    ['two marked: the later wins', months('Y', 'N', 'Y'), 0, 2],
    ['none marked keeps the position', months('N', 'N', null), 2, 2],
    ['a lower-case mark is none', months('y', 'N'), 1, 1],
    ['a kept position past the end', months('N'), 3, 0],
  ])('%s', (_name, list, kept, at) => {
    expect(currentMonthIndex(list, kept)).toBe(at)
  })
})
