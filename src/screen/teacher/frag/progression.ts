/** What the progression page reads: the statuses it asks for, the summary's sections and the list's sections. */
import {isNumber, type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'

/** The statuses asked for, in order; the last, "11", closes every summary. */
export function statusCodes(lastStageFlag: string): string[] {
  if (lastStageFlag === 'Y') return ['1', '3', '2', '4', '5', '11']
  if (lastStageFlag === 'N') return ['1', '3', '10', '9', '11']
  return ['1', '3', '11']
}

const statusKeys = [
  'stMessages',
  'stCount',
  'stSum',
  'stPercent',
  'stValue1',
  'stValue2',
  'stValue3',
  'stValuel1',
  'stValuel2',
  'stValuel3',
]

export function statusBody(group: JsonMap) {
  return {
    institutionId: str(group, 'institutionId'),
    programOfStudyId: str(group, 'programOfStudyId'),
    studentGroupId: str(group, 'studentGroupId'),
    studentGroupStatusList: statusCodes(str(group, 'lastStageFlag')).map((stCode) => ({
      stCode,
      ...Object.fromEntries(statusKeys.map((k) => [k, ''])),
    })),
  }
}

export type SummaryRow = {label: string; value: string}
export type SummarySection = {title: string; color: number; heading: SummaryRow; details: SummaryRow[]}

/** A whole number of a text of digits or a number; anything else is none. */
function whole(v: unknown): number | null {
  if (isNumber(v)) return Number.isInteger(Number(v)) ? Number(v) : null
  const text = textOf(v).trim()
  return /^-?\d+$/.test(text) ? Number(text) : null
}

function difference(e: JsonMap): string {
  const count = whole(e.stCount)
  const sum = whole(e.stSum)
  return count === null || sum === null ? '-' : String(count - sum)
}

type SectionDef = {
  title: string
  color: number
  heading: string
  labels: [string, string, string]
  /** The examination section also lists the registered count. */
  registered?: boolean
}

const lesson: SectionDef = {
  title: 'Хичээлийн дүн',
  color: 0xff84aab3,
  heading: 'Дүн баталгаажилтын хувь',
  labels: ['Нийт', 'Баталгаажсан', 'Шийдвэрлээгүй'],
}
const exam: SectionDef = {...lesson, title: 'Шалгалтын дүн', color: 0xff34495e, registered: true}
const graduating: SectionDef[] = [
  {
    title: 'Судлагдахууны дүн',
    color: 0xff00b5cc,
    heading: 'Дүн бодолтын хувь',
    labels: ['Нийт', 'Баталгаажсан', 'Шийдвэрлээгүй'],
  },
  {
    title: 'Төгсөлтийн бүртгэл',
    color: 0xff1e8bc3,
    heading: 'Төгсөлт баталгаажилтын хувь',
    labels: ['Нийт', 'Баталгаажсан', 'Шийдвэрлээгүй'],
  },
  {
    title: 'Баримт бичгийн бүртгэл',
    color: 0xfffabe58,
    heading: 'Баримт бичгийн олголтын хувь',
    labels: ['Нийт', 'Батлагдсан', 'Батлагдаагүй'],
  },
]
const progressing: SectionDef[] = [
  {
    title: 'Анги дүүргэсэн байдал',
    color: 0xfff4b350,
    heading: 'Анги дүүргэлтийн хувь',
    labels: ['Нийт', 'Анги дүүргэсэн', 'Анги дүүргээгүй'],
  },
  {
    title: 'Дэвшилтийн бүртгэл',
    color: 0xff5c97bf,
    heading: 'Дэвшилтийн хувь',
    labels: ['Нийт', 'Батлагдсан', 'Батлагдаагүй'],
  },
]

function closing(flag: string): SectionDef {
  return flag === 'Y'
    ? {
        title: 'Элсэлтийн бүртгэл',
        color: 0xffff4081,
        heading: 'Төгсөгчөөс элссэн суралцагчдын хувь',
        labels: ['Нийт', 'Элссэн', 'Шийдвэрлээгүй'],
      }
    : {
        title: 'Дэвших хүсэлт',
        color: 0xffff4081,
        heading: 'Дэвшилт баталгаажсан суралцагчдын хувь',
        labels: ['Нийт', 'Батлагдсан', 'Батлагдаагүй'],
      }
}

/**
 * The summary's sections, read from the entries by position; null when the reply holds fewer entries
 * than the group's sections need (an empty summary shows its empty view, never a missing row).
 */
export function summarySections(flag: string, entries: readonly JsonMap[]): SummarySection[] | null {
  const middle = flag === 'Y' ? graduating : flag === 'N' ? progressing : []
  const defs = [lesson, exam, ...middle, closing(flag)]
  if (entries.length < defs.length) return null
  return defs.map((d, i) => {
    const e = entries[i]
    const [total, done, open] = d.labels
    return {
      title: d.title,
      color: d.color,
      heading: {label: d.heading, value: shownStr(e, 'stPercent')},
      details: [
        {label: total, value: shownStr(e, 'stCount')},
        ...(d.registered ? [{label: 'Бүртгэсэн', value: shownStr(e, 'stValue1')}] : []),
        {label: done, value: shownStr(e, 'stSum')},
        {label: open, value: difference(e)},
      ],
    }
  })
}

export type ListSection = {title: string; color: number; rows: {name: string; group: string; state: string}[]}

const unregistered = {title: 'Бүртгээгүй', color: 0xffdcc6e0}

const graduationDefs: {keys: string[]; title: string; color: number}[] = [
  {keys: ['төгссөн'], title: 'Төгссөн', color: 0xff87d37c},
  {keys: ['төгсөөд элсэх'], title: 'Төгсөөд элсэх', color: 0xff84aab3},
  {keys: ['давтан суралцах'], title: 'Давтан суралцах', color: 0xff91b496},
  {keys: ['төгсөөд гарах'], title: 'Төгсөөд гарах', color: 0xff89c4f4},
  {keys: ['давтан сурахаар гарах'], title: 'Давтан сурахаар гарах', color: 0xff5c97bf},
]

const progressionDefs: {keys: string[]; title: string; color: number}[] = [
  {keys: ['дэвшин суралцах'], title: 'Дэвшин суралцах', color: 0xff84aab3},
  {keys: ['давтан суралцах'], title: 'Давтан суралцах', color: 0xff91b496},
  // the service names these by the section's own title too
  {
    keys: ['дэвшин сурахаар гарах', 'дэвшин суралцахаар гарах'],
    title: 'Дэвшин суралцахаар гарах',
    color: 0xff89c4f4,
  },
  {
    keys: ['давтан сурахаар гарах', 'давтан суралцахаар гарах'],
    title: 'Давтан суралцахаар гарах',
    color: 0xff5c97bf,
  },
]

/**
 * The students by their outcome (graduating groups) or their action, in the sections' order; empty
 * sections left out. A student whose value matches no section is neither shown nor counted.
 */
export function listSections(graduation: boolean, students: readonly JsonMap[]): ListSection[] {
  const defs = graduation ? graduationDefs : progressionDefs
  const sortKey = graduation ? 'graduationStatusName' : 'programActionName'
  const groupKey = graduation ? 'graduationStudentGroupName' : 'progressionStudentGroupName'
  const stateKey = graduation ? 'graduationStatusName' : 'approvalStatusName'
  const sections: ListSection[] = [...defs, unregistered].map((d) => ({
    title: d.title,
    color: d.color,
    rows: [],
  }))
  for (const s of students) {
    // the service writes the word "null" for a student it has no outcome, group or state for
    const key = shownStr(s, sortKey).trim().toLowerCase()
    const at = key === '' ? defs.length : defs.findIndex((d) => d.keys.includes(key))
    if (at < 0) continue
    sections[at].rows.push({
      name: shownStr(s, 'displayName'),
      group: orElse(shownStr(s, groupKey), '-'),
      state: orElse(shownStr(s, stateKey), '-Хянагдаагүй-'),
    })
  }
  return sections.filter((s) => s.rows.length > 0)
}

function orElse(text: string, none: string): string {
  return text.trim() === '' ? none : text
}

/** A state reads as done (green) when it is registered, approved or graduated. */
export function isDoneState(state: string): boolean {
  return ['бүртгэсэн', 'батлагдсан', 'төгссөн'].includes(state.trim().toLowerCase())
}
