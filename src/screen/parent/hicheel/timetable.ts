/** The weekly timetable of a child: rows by weekday name, the time texts as they came. */
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'
import {textAt} from '../irts/irtsReply'

export const weekDays = ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба', 'Ням'] as const

/** Monday 0 to Sunday 6. */
export function dayIndex(d: Date): number {
  return (d.getDay() + 6) % 7
}

/** The timetable's entries of a reply, as the days show them. */
export const timetableEntries = (cache: unknown): JsonMap[] =>
  readRows(list(cache, 'RESULT'), (r) => r, 'timetable')

export type DayPage = {unknownDay: boolean; rows: JsonMap[]; usable: boolean}

/** What one day's page shows: its entries in reply order, and whether an entry named no weekday. */
export function dayPage(cache: unknown, day: number): DayPage {
  if (str(cache, 'SUCCESS_CODE') !== '200') return {unknownDay: false, rows: [], usable: false}
  const entries = timetableEntries(cache)
  if (entries.length === 0) return {unknownDay: false, rows: [], usable: false}
  const names: readonly string[] = weekDays
  return {
    unknownDay: entries.some((e) => !names.includes(textAt(e, 'meaning'))),
    rows: entries.filter((e) => textAt(e, 'meaning') === weekDays[day]),
    usable: true,
  }
}

/** "8:0 - 8:40": the hours and minutes as they came, without added zeros. */
export function lessonTime(e: JsonMap): string {
  return `${textAt(e, 'begin_hours')}:${textAt(e, 'begin_minutes')} - ${textAt(e, 'end_hours')}:${textAt(e, 'end_minutes')}`
}

/** The current session's term and session ids; the last row marked current wins, none gives empty ids. */
export function currentIds(sessions: readonly JsonMap[]): {termId: string; sessionId: string} {
  let ids = {termId: '', sessionId: ''}
  for (const s of sessions) {
    if (str(s, 'currentAcademicSessionFlag') === 'Y')
      ids = {termId: str(s, 'termId'), sessionId: str(s, 'sessionId')}
  }
  return ids
}
