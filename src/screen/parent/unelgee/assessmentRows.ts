/** What the assessment views read of an assessment list: which rows a day or week shows, and a row's texts. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {textAt} from '../irts/irtsReply'

/** A due date as a local date-time; null when it is missing, "null", shorter than 8 characters or no date. */
export function dueDateOf(row: JsonMap): Date | null {
  const text = textAt(row, 'dueDate')
  if (text === 'null' || text.length < 8) return null
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text)
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // a month 13 or a day 32 is no date
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null
}

/** The rows due exactly at 00:00 of `day`, or from Monday 00:00 to Sunday 00:00 of a week, in list order. */
export function rowsDue(rows: readonly JsonMap[], from: Date, to: Date): JsonMap[] {
  return rows.filter((row) => {
    const due = dueDateOf(row)
    return due !== null && due.getTime() >= from.getTime() && due.getTime() <= to.getTime()
  })
}

/** The row's lesson name, cut just before its first "(". */
export function rowTitle(row: JsonMap): string {
  const name = textAt(row, 'className')
  const at = name.indexOf('(')
  return at < 0 ? name : name.slice(0, at)
}

/** The details sheet's four lines; a description or note shorter than 3 characters is an empty line. */
export function detailsText(row: JsonMap, descriptionKey: 'desc' | 'description'): string {
  const shown = (key: string) => str(row, key)
  const desc = shown('desc')
  const note = shown('note')
  return [
    shown('className'),
    `Үнэлгээ: ${shown('asgMark')}`,
    desc.length >= 3 ? `Тайлбар: ${shown(descriptionKey)}` : '',
    note.length >= 3 ? `Тэмдэглэл: ${note}` : '',
  ].join('\n')
}
