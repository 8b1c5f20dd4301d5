/** What the preschool session pages share: their look and codes, sections, and the table lines they compute from two codes. */
import {type JsonMap, str, textOf} from 'src/platform/json/JsonReader'
import {argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {rowsOf, type SessionIndicatorMap, stat_static} from 'src/util/stat_static'
import {statColors} from '../statBlocks'
import type {SessionPage} from './SessionFrame'
import {FourColumnTable, fieldOf, headerSection, pairedRow, SectionCard, sexColors} from './sessionBlocks'

export const green = statColors.preschool

/** A preschool page: the preschool colour and session; its cache counts as loaded past ten codes. */
export function preschoolPage(page: Omit<SessionPage, 'color' | 'session' | 'threshold'>): SessionPage {
  return {...page, color: green, session: 'sub_session', threshold: 10}
}

/** "BB3_000006" … by number. */
export function bb3(...numbers: number[]): string[] {
  return numbers.map((n) => `BB3_${String(n).padStart(6, '0')}`)
}

export function bb3Range(from: number, to: number): string[] {
  return bb3(...Array.from({length: to - from + 1}, (_, i) => from + i))
}

const whole = (t: string) => /^-?\d+$/.test(t.trim())

/** The sum of two whole counts; blank when either is missing or not whole. */
export function wholeSum(a: string, b: string): string {
  return whole(a) && whole(b) ? String(Number(a) + Number(b)) : ''
}

/** Class lines of state and private pupils with their total, which the service does not send. */
export function ownershipLines(rows: readonly JsonMap[]): JsonMap[] {
  return rows.map((r) => {
    const state = fieldOf(r, 'indicator_value1')
    const own = fieldOf(r, 'indicator_value2')
    return {label: str(r, 'INDICATOR_VALUE_STR2'), state, own, total: wholeSum(state, own)}
  })
}

/** The lines of `code` with `keys` of the row of `other` that goes with each (`pairedRow`). */
export function pairedLines(
  map: SessionIndicatorMap,
  code: string,
  other: string,
  keys: Record<string, string>,
): JsonMap[] {
  return rowsOf(map, code).map((r, i) => {
    const match = pairedRow(map, other, i, fieldOf(r, 'INDICATOR_VALUE_STR2'))
    const line: JsonMap = {label: str(r, 'INDICATOR_VALUE_STR2'), own: fieldOf(r, 'indicator_value1')}
    for (const [name, key] of Object.entries(keys)) line[name] = fieldOf(match, key)
    return line
  })
}

type PairedColumn = {caption: string; key: string; color?: number}

/**
 * A class table of `code` whose middle columns come from the rows of `other` that go with each
 * class: its headers stay whether or not `other` came, and without it each line is its class and
 * its own count.
 */
export function PairedTable({
  map,
  code,
  other,
  columns,
  ownCaption,
  start,
}: {
  map: SessionIndicatorMap
  code: string
  other: string
  columns: readonly PairedColumn[]
  ownCaption: string
  /** Every caption and cell at the start of its column, not only the classes. */
  start?: boolean
}) {
  const paired = stat_static.hasData(map, other)
  const lines = pairedLines(map, code, other, Object.fromEntries(columns.map((c) => [c.caption, c.key])))
  const tint = (c: PairedColumn) => (c.color === undefined ? undefined : {color: argb(readable(c.color))})
  return (
    <table className={`StatTable StatSession${start ? ' StatStart' : ''}`}>
      <thead>
        <tr>
          <th scope="col">Анги</th>
          {columns.map((c) => (
            <th key={c.caption} scope="col" style={tint(c)}>
              {c.caption}
            </th>
          ))}
          <th scope="col">{ownCaption}</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((l, i) => (
          <tr key={i}>
            <td>{textOf(l.label)}</td>
            {paired &&
              columns.map((c) => (
                <td key={c.caption} style={tint(c)}>
                  {stat_static.oron(textOf(l[c.caption]))}
                </td>
              ))}
            <td colSpan={paired ? undefined : columns.length + 1}>{stat_static.oron(textOf(l.own))}</td>
          </tr>
        ))}
      </tbody>
    </table>
  )
}

type SessionMap = Parameters<typeof FourColumnTable>[0]['map']

/** The table by managing unit and sex. */
export function unitBySex(code: string) {
  return {
    code,
    view: (m: SessionMap) => (
      <SectionCard title="Удирдах нэгж, хүйсээр" color={green}>
        <FourColumnTable
          map={m}
          code={code}
          captions={['Эрэгтэй', 'Эмэгтэй']}
          colors={[sexColors.male, sexColors.female]}
        />
      </SectionCard>
    ),
  }
}

/** The table by managing unit and ownership. */
export function unitByOwnership(code: string) {
  return {
    code,
    view: (m: SessionMap) => (
      <SectionCard title="Удирдах нэгж, өмчийн хэлбэрээр" color={green}>
        <FourColumnTable map={m} code={code} captions={['Төрийн', 'Хувийн']} />
      </SectionCard>
    ),
  }
}

/** The total with its state and private figures, the first and second row of `parts`. */
export function totalSection(code: string, title: string, parts: string) {
  return headerSection(
    code,
    title,
    {code: parts, state: [0, 'indicator_value1'], own: [1, 'indicator_value1']},
    green,
  )
}
