/** The homework reply of a child: the groupings by date and by lesson, the count of unfinished work, and the completion body. */
import {field, type JsonMap, type JsonValue, list, textOf} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

const text = (entry: JsonMap, key: string) => {
  const v = field(entry, key)
  return v === undefined ? 'null' : textOf(v as JsonValue)
}

export type DateGroup = {date: string; data: JsonMap[]}
export type LessonGroup = {name: string; data: JsonMap[]}

/** The homework entries of a reply, as the list shows them. */
export const homeworkEntries = (cache: unknown): JsonMap[] =>
  readRows(list(cache, 'RESULT'), (r) => r, 'homework')

/** Both groupings over the very entries of the cached list: a group per key in first-seen order, entries in list order. */
export function listCalc(cache: unknown): {dates: DateGroup[]; lessons: LessonGroup[]} {
  const entries = homeworkEntries(cache)
  const dates: DateGroup[] = []
  const lessons: LessonGroup[] = []
  for (const e of entries) {
    const key = text(e, 'dt')
    const g = dates.find((d) => d.date === key)
    if (g) g.data.push(e)
    else dates.push({date: key, data: [e]})
  }
  for (const e of entries) {
    const key = text(e, 'class_name')
    const g = lessons.find((d) => d.name === key)
    if (g) g.data.push(e)
    else lessons.push({name: key, data: [e]})
  }
  return {dates, lessons}
}

export const isDone = (entry: JsonMap) => text(entry, 'completion_flag') === 'Y'

/** How many entries are not done, as text. */
export function too(entries: readonly JsonMap[]): string {
  return String(entries.filter((e) => !isDone(e)).length)
}

const weekdays = ['Ня', 'Да', 'Мя', 'Лха', 'Пү', 'Ба', 'Бя']

/** The weekday abbreviation of a date given as ISO-8601 text; empty when it is no date. */
export function udur(dt: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dt)
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? '' : weekdays[d.getDay()]
}

/** The body of a completion change, in the service's order; the flag turns over. */
export function completionBody(entry: JsonMap, personId: string): JsonMap {
  return {
    personId,
    classTopicDetailId: text(entry, 'class_topic_detail_id'),
    classId: text(entry, 'class_id'),
    termId: text(entry, 'term_id'),
    sessionId: text(entry, 'session_id'),
    completionFlag: isDone(entry) ? 'N' : 'Y',
    description: (field(entry, 'description') as JsonValue | undefined) ?? null,
    assignment_name: (field(entry, 'assignment_name') as JsonValue | undefined) ?? null,
  }
}

/** After an accepted change: every entry with the same day, lesson, homework and note takes the new flag. */
export function applyCompletion(cache: unknown, tapped: JsonMap, flag: string): void {
  const same = (e: JsonMap) =>
    ['dt', 'class_name', 'assignment_name', 'description'].every((k) => text(e, k) === text(tapped, k))
  for (const e of homeworkEntries(cache)) {
    if (same(e)) e.completion_flag = flag
  }
  tapped.completion_flag = flag
}

/** A lesson name cut just before its first "(". */
export function lessonTitle(name: string): string {
  const at = name.indexOf('(')
  return at < 0 ? name : name.slice(0, at)
}
