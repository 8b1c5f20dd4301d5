/** What the attendance views read of an attendance reply: the usable lists, the cards' legends and pies, the detail rows. */
import {format, isValid, parseISO} from 'date-fns'
import {mn} from 'date-fns/locale'
import {field, isMap, type JsonMap, list, map, textOf} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {junkOnly, readRows} from 'src/util/listReply'
import {twoDigit} from './irtsDates'

/** A reply value as its text; a missing one reads "null", as the service's own clients show it. */
export function textAt(row: unknown, key: string): string {
  const v = field(row, key)
  return v === undefined ? 'null' : textOf(v as Parameters<typeof textOf>[0])
}

/** Whether a cached reply can be shown: it holds a RESULT and its code is 200. */
export function isShownReply(cache: unknown): boolean {
  return isMap(cache) && 'RESULT' in cache && textAt(cache, 'SUCCESS_CODE') === '200'
}

export type AttendanceLists = {summary: JsonMap[]; detail: JsonMap[]}

/**
 * The summary and detail lists of a cached reply, or null when the view shows its empty panel:
 * no RESULT, a code other than 200, or no summary row. `summaryRequired` false counts an absent
 * summary list as empty rather than as unusable (the month view).
 */
export function attendanceLists(
  cache: unknown,
  keys: {summary: string; detail: string},
): AttendanceLists | null {
  if (!isShownReply(cache)) return null
  const result = map(cache, 'RESULT')
  const summary = readRows(list(result, keys.summary), (r) => r, keys.summary)
  if (summary.length === 0) return null
  return {summary, detail: readRows(list(result, keys.detail), (r) => r, keys.detail)}
}

/** Whether a taken answer's lists hold a usable row each, when they hold anything: one of only broken rows is a broken reply. */
export function attendanceUsable(keys: {summary: string; detail: string}): (answer: JsonMap) => boolean {
  return (answer) => {
    if (!isShownReply(answer)) return true
    const result = map(answer, 'RESULT')
    return [keys.summary, keys.detail].every((key) => !junkOnly(field(result, key)))
  }
}

/** The whole-number part of a percentage's text, without rounding (87.9 gives 87); unreadable gives 0. */
export function wholePart(value: string): number {
  const n = Number.parseInt(value.split('.')[0], 10)
  return Number.isNaN(n) ? 0 : n
}

export type CardKind = 'irts' | 'hotsrolt'

export function cardKindOf(kind: string): CardKind {
  return kind === 'ирц' ? 'irts' : 'hotsrolt'
}

const percentKeys = ['attendance_percent', 'excused_percent', 'sick_percent', 'unexcused_percent'] as const
const tardyKeys = ['tardy_min_less_10_cnt', 'tardy_min_bet_10_20', 'tardy_min_more_20'] as const

/** A row is all zero only when its values are the text "0" exactly (0.0 is not). */
export function isAllZero(row: JsonMap, kind: CardKind): boolean {
  const keys = kind === 'irts' ? percentKeys : tardyKeys
  return keys.every((k) => textAt(row, k) === '0')
}

export type Pie = {grey: boolean; centre: string; slices: string[]}

export function pieOf(row: JsonMap, kind: CardKind): Pie {
  const zero = isAllZero(row, kind)
  if (kind === 'irts') {
    return {
      grey: zero,
      centre: textAt(row, 'cnt'),
      slices: zero ? ['100', '0', '0', '0'] : percentKeys.map((k) => String(wholePart(textAt(row, k)))),
    }
  }
  return {
    grey: zero,
    centre: textAt(row, 'tardy_min_total'),
    slices: zero ? ['100', '0', '0'] : tardyKeys.map((k) => textAt(row, k)),
  }
}

export type LegendItem = {
  label: string
  value: string
  color: number
  /** The detail key a tap sets; null leaves the open list as it is. */
  detailKey: string | null
}

const white = 0xffffffff
const grey = 0xff818fae

export function legendOf(row: JsonMap, kind: CardKind): LegendItem[] {
  const zero = isAllZero(row, kind)
  const v = (k: string) => textAt(row, k)
  if (kind === 'irts') {
    const pct = (k: string) => (zero ? `${wholePart(v(k))}%` : `${v(k)}%`)
    return [
      {label: 'Ирц', value: pct('attendance_percent'), color: zero ? grey : 0xff4ad2a4, detailKey: 'ирц'},
      {
        label: 'Чөлөө',
        value: pct('excused_percent'),
        color: zero ? grey : 0xff0385f8,
        detailKey: zero ? 'чөлөөТэг' : 'чөлөө',
      },
      {
        label: 'Өвчтэй',
        value: pct('sick_percent'),
        color: zero ? grey : 0xfffa983a,
        detailKey: zero ? 'өвчтэйТэг' : 'өвчтэй',
      },
      {
        label: 'Тасалсан',
        value: pct('unexcused_percent'),
        color: zero ? grey : 0xfffc5f6b,
        detailKey: zero ? 'тасалсанТэг' : 'тасалсан',
      },
      {label: 'Нийт', value: zero ? '0' : '100%', color: white, detailKey: null},
    ]
  }
  return [
    {
      label: '10 минут хүртэл',
      value: v('tardy_min_less_10_cnt'),
      color: zero ? grey : 0xfff4ca89,
      detailKey: zero ? 'tenZero' : 'ten',
    },
    {
      label: '10-20 минут',
      value: v('tardy_min_bet_10_20'),
      color: zero ? grey : 0xffc27b22,
      detailKey: zero ? 'tenAndtwentyZero' : 'twenty',
    },
    {
      label: '20 минут дээш',
      value: v('tardy_min_more_20'),
      color: zero ? grey : 0xff724813,
      detailKey: zero ? 'twentyMoreZero' : 'twentyMore',
    },
    {label: 'Нийт', value: `${v('tardy_min_total')} мин`, color: white, detailKey: 'timeniit'},
  ]
}

/** The header colour of a row: grey when all zero, else the card's border colour. */
export function headerColor(row: JsonMap, kind: CardKind, border: number): number {
  return isAllZero(row, kind) ? ColorPredefined.cGray : border
}

export type DetailArea = {heading: string; rows: JsonMap[]} | null

type ListRule = {heading: string; belongs: (row: JsonMap) => boolean; headingWhenNoRows: boolean}

const reason = (row: JsonMap) => textAt(row, 'attend_reason_name')
const late = (row: JsonMap) =>
  reason(row) === 'Хоцорсон' ? Number(textAt(row, 'tardy_minutes')) : Number.NaN

const lists: Record<string, ListRule> = {
  чөлөө: {heading: 'Чөлөөний мэдээлэл', belongs: (r) => reason(r) === 'Чөлөөтэй', headingWhenNoRows: false},
  өвчтэй: {
    heading: 'Өвчтэй цагийн мэдээлэл',
    belongs: (r) => reason(r) === 'Өвчтэй',
    headingWhenNoRows: false,
  },
  тасалсан: {
    heading: 'Тасалсан цагийн мэдээлэл',
    belongs: (r) => reason(r) === 'Тасалсан',
    headingWhenNoRows: false,
  },
  ten: {heading: '10 минут хүртэл', belongs: (r) => late(r) <= 10, headingWhenNoRows: true},
  twenty: {heading: '10-20 минут', belongs: (r) => late(r) > 10 && late(r) <= 20, headingWhenNoRows: true},
  twentyMore: {heading: '20 минут дээш', belongs: (r) => late(r) > 20, headingWhenNoRows: false},
}

const headingsAlone: Record<string, string> = {
  чөлөөТэг: 'Чөлөөний мэдээлэл',
  өвчтэйТэг: 'Өвчтэй цагийн мэдээлэл',
  тасалсанТэг: 'Тасалсан цагийн мэдээлэл',
  tenZero: '10 минут хүртэл',
  tenAndtwentyZero: '10-20 минут',
  twentyMoreZero: '20 минут дээш',
}

/** What a card's detail area shows for the key last tapped. */
export function detailArea(key: string, detail: readonly JsonMap[]): DetailArea {
  const alone = headingsAlone[key]
  if (alone) return {heading: alone, rows: []}
  const rule = lists[key]
  if (!rule) return null
  if (detail.length === 0) return rule.headingWhenNoRows ? {heading: rule.heading, rows: []} : null
  return {heading: rule.heading, rows: detail.filter(rule.belongs)}
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** "Sep 05, 2020 12:00:00 AM" as "2020.09.05"; a text of another form is shown as it came. */
export function lessonDate(text: string): string {
  const m = /^([A-Z][a-z]{2}) (\d{1,2}), (\d{4}) /.exec(text)
  const month = m ? months.indexOf(m[1]) : -1
  if (!m || month < 0) return text
  return `${m[3]}.${twoDigit(month + 1)}.${twoDigit(Number(m[2]))}`
}

export type DetailRowTexts = {date: string; period: string; lesson: string; teacher: string; time: string}

export function detailRowTexts(row: JsonMap): DetailRowTexts {
  const hm = (h: string, m: string) =>
    `${twoDigit(wholePart(textAt(row, h)))}:${twoDigit(wholePart(textAt(row, m)))}`
  return {
    date: lessonDate(textAt(row, 'class_attend_date')),
    period: textAt(row, 'time_name'),
    lesson: textAt(row, 'lesson_name'),
    teacher: textAt(row, 'teach_name'),
    time: `${hm('begin_hours', 'begin_minutes')} - ${hm('end_hours', 'end_minutes')}`,
  }
}

export type SheetRowTexts = {
  heading: string
  weekday: string
  date: string
  time: string
  lesson: string
  status: string
}

/** A row of the detail sheet: its `reason` is the lesson's date-time. */
export function sheetRowTexts(row: JsonMap): SheetRowTexts {
  const when = parseISO(textAt(row, 'reason'))
  const ok = isValid(when)
  return {
    heading: ok ? `${format(when, 'M')} сарын ${format(when, 'dd')}` : '',
    weekday: ok ? `${format(when, 'EEEE', {locale: mn})} гараг` : '',
    date: textAt(row, 'date'),
    time: textAt(row, 'time'),
    lesson: textAt(row, 'lesson'),
    status: textAt(row, 'attend_reason_name'),
  }
}

/** The colour of a detail sheet row's status cell; null when the mark has none. */
export function sheetStatusColor(status: string): number | null {
  switch (status) {
    case 'Тасалсан':
      return ColorPredefined.cRed
    case 'Ирсэн':
      return ColorPredefined.cGreen
    case 'Хоцорсон':
      return ColorPredefined.cGray
    case 'Өвчтэй':
      return ColorPredefined.cYellow
    default:
      return null
  }
}

const statusNames: Readonly<Record<string, string>> = {
  PENDING: 'Хүлээгдэж буй',
  APPROVED: 'Зөвшөөрсөн',
  CANCELED: 'Цуцлагдсан',
  NEW: 'Шинэ',
}

/** A leave request's status name, by its whole code; another code is shown as it came. */
export function leaveStatusName(status: string): string {
  return Object.hasOwn(statusNames, status) ? statusNames[status] : status
}
