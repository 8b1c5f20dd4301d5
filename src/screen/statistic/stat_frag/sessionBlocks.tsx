/** The sections' building blocks of the session statistics pages: cards, value columns and lines, tables. */
import type {ReactNode} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {rowsOf, type SessionIndicatorMap, stat_static} from 'src/util/stat_static'
import {Bosoo, CardTitle, Hevtee, StatCard, SummaryTile, statColors} from '../statBlocks'

/** A field of row `index` of a code, "" past the last row. */
export function cell(map: SessionIndicatorMap, code: string, index: number, key: string): string {
  return stat_static.getString(index, rowsOf(map, code), key)
}

/** A text of row `index` of a code as sent (a label, a figure shown as is): "" when it has none, never "null". */
export function textCell(map: SessionIndicatorMap, code: string, index: number, key: string): string {
  return str(rowsOf(map, code)[index], key)
}

export function SectionCard({
  title,
  color = statColors.school,
  children,
}: {
  title?: string
  color?: number
  children: ReactNode
}) {
  return (
    <StatCard share={0.9} color={color}>
      {title !== undefined && <CardTitle title={title} color={color} />}
      {children}
    </StatCard>
  )
}

export type Column = {label: string; value: string; color?: number}

export function ValueColumns({columns}: {columns: Column[]}) {
  return (
    <div className="SessionColumns">
      {columns.map((c, i) => (
        <Bosoo key={i} label={c.label} value={c.value} color={c.color} />
      ))}
    </div>
  )
}

/** One column per row of a code: its label over its first value. */
export function rowColumns(map: SessionIndicatorMap, code: string, label = (t: string) => t): Column[] {
  return rowsOf(map, code).map((_, i) => ({
    label: label(textCell(map, code, i, 'INDICATOR_VALUE_STR2')),
    value: cell(map, code, i, 'indicator_value1'),
  }))
}

export function ValueLines({
  map,
  code,
  labelKey = 'INDICATOR_VALUE_STR2',
}: {
  map: SessionIndicatorMap
  code: string
  labelKey?: string
}) {
  return (
    <>
      {rowsOf(map, code).map((_, i) => (
        <Hevtee
          key={i}
          label={textCell(map, code, i, labelKey)}
          value={cell(map, code, i, 'indicator_value1')}
        />
      ))}
    </>
  )
}

/** The page's total strip with optional value columns at its right. */
export function SessionHeader({
  color,
  title,
  value,
  children,
}: {
  color: number
  title: string
  value: string
  children?: ReactNode
}) {
  return (
    <SummaryTile color={color} label={title} value={value}>
      {children}
    </SummaryTile>
  )
}

export type TableColumn = {caption: string; key: string; color?: number}

/**
 * A table of a code's rows: the label, then its columns. `plain` shows the numbers as received;
 * otherwise they are grouped.
 */
export function RowTable({
  rows,
  columns,
  labelKey = 'INDICATOR_VALUE_STR2',
  labelCaption = '',
  plain,
  start,
}: {
  rows: readonly JsonMap[]
  columns: TableColumn[]
  labelKey?: string
  labelCaption?: string
  /** Every row as received, or only the rows it says. */
  plain?: boolean | ((index: number) => boolean)
  /** Every caption and cell at the start of its column, not only the labels. */
  start?: boolean
}) {
  return (
    <table className={`StatTable StatSession${start ? ' StatStart' : ''}`}>
      <thead>
        <tr>
          <th scope="col">{labelCaption}</th>
          {columns.map((c, i) => (
            <th
              key={i}
              scope="col"
              style={c.color === undefined ? undefined : {color: argb(readable(c.color))}}
            >
              {c.caption}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((_, i) => (
          <tr key={i}>
            <td>{str(rows[i], labelKey)}</td>
            {columns.map((c, k) => {
              const t = stat_static.getString(i, rows, c.key)
              return (
                <td key={k} style={c.color === undefined ? undefined : {color: argb(readable(c.color))}}>
                  {(typeof plain === 'function' ? plain(i) : plain)
                    ? str(rows[i], c.key)
                    : stat_static.oron(t)}
                </td>
              )
            })}
          </tr>
        ))}
      </tbody>
    </table>
  )
}

/** The four-column table: label, two parts, "Нийт". */
export function FourColumnTable({
  map,
  code,
  captions,
  colors = [],
  plain,
}: {
  map: SessionIndicatorMap
  code: string
  captions: [string, string]
  colors?: [number?, number?]
  plain?: boolean
}) {
  return (
    <RowTable
      rows={rowsOf(map, code)}
      plain={plain}
      columns={[
        {caption: captions[0], key: 'indicator_value2', color: colors[0]},
        {caption: captions[1], key: 'indicator_value3', color: colors[1]},
        {caption: 'Нийт', key: 'indicator_value1'},
      ]}
    />
  )
}

export const sexColors = {male: statColors.male, female: statColors.female}

/** The row of a code whose label equals `label`. */
export function rowByLabel(
  map: SessionIndicatorMap,
  code: string,
  label: string,
  key = 'INDICATOR_VALUE_STR2',
) {
  return rowsOf(map, code).find((r) => stat_static.getString(0, [r], key) === label)
}

/**
 * The row of `code` that goes with the `index`-th line labelled `label` of another code: the row at
 * the same place, as the service lists both codes in display order; where that row names another
 * line that the list holds elsewhere too, the row of this label wherever it stands, so a list in
 * another order never lends one line's figures to another. Labels that only differ in their wording
 * ("Бага" for "Бага бүлэг") pair by place.
 */
export function pairedRow(
  map: SessionIndicatorMap,
  code: string,
  index: number,
  label: string,
): JsonMap | undefined {
  const atPlace: JsonMap | undefined = rowsOf(map, code)[index]
  const named = fieldOf(atPlace, 'INDICATOR_VALUE_STR2')
  const unnamed = named === '' || named === 'null'
  if (atPlace && (unnamed || named === label)) return atPlace
  return rowByLabel(map, code, label) ?? atPlace
}

/** A field of a matched row; blank when there is no such row. */
export function fieldOf(row: JsonMap | undefined, key: string): string {
  return row ? stat_static.getString(0, [row], key) : ''
}

export type SexLine = {label: string; male: string; female: string; total: string}

/**
 * Level-and-sex rows: one line for each two rows in turn, labelled by the first's level
 * ("INDICATOR_VALUE_STR3"); of the two, a row whose "INDICATOR_VALUE_STR2" names a sex is taken
 * for it, else the first is female and the second male. The total is the sum of two whole counts,
 * blank when either is missing or not whole.
 */
export function sexLines(rows: readonly JsonMap[]): SexLine[] {
  const lines: SexLine[] = []
  for (let i = 0; i < rows.length; i += 2) {
    const pair = rows.slice(i, i + 2)
    const sexOf = (r: JsonMap) => stat_static.getString(0, [r], 'INDICATOR_VALUE_STR2')
    const named = (word: RegExp) => pair.find((r) => word.test(sexOf(r)))
    const female = named(/^эм/i) ?? (named(/^эр/i) ? pair.find((r) => r !== named(/^эр/i)) : pair[0])
    const male = named(/^эр/i) ?? pair.find((r) => r !== female)
    const m = fieldOf(male, 'indicator_value1')
    const f = fieldOf(female, 'indicator_value1')
    const whole = (t: string) => /^\d+$/.test(t)
    const total = whole(m) && whole(f) ? String(Number(m) + Number(f)) : ''
    lines.push({
      label: str(rows[i], 'INDICATOR_VALUE_STR3'),
      male: m,
      female: f,
      total,
    })
  }
  return lines
}

/** A section of one row's two counts by sex: "Эрэгтэй" (value1) and "Эмэгтэй" (value2). */
export function sexSection(code: string, title: string, color: number = statColors.school) {
  return {
    code,
    view: (m: SessionIndicatorMap) => (
      <SectionCard title={title} color={color}>
        <SexColumns map={m} code={code} />
      </SectionCard>
    ),
  }
}

export function SexColumns({map, code}: {map: SessionIndicatorMap; code: string}) {
  return (
    <ValueColumns
      columns={[
        {label: 'Эрэгтэй', value: cell(map, code, 0, 'indicator_value1'), color: statColors.male},
        {label: 'Эмэгтэй', value: cell(map, code, 0, 'indicator_value2'), color: statColors.female},
      ]}
    />
  )
}

/**
 * The total strip of a page: the first value of `code`, and, when `parts` has rows, its two
 * ownership columns: [row, field] of the state-owned and of the private figure.
 */
export function headerSection(
  code: string,
  title: string,
  parts?: {code: string; state: [number, string]; own: [number, string]},
  color: number = statColors.school,
) {
  return {
    code,
    view: (m: SessionIndicatorMap) => (
      <SessionHeader color={color} title={title} value={cell(m, code, 0, 'indicator_value1')}>
        {parts && rowsOf(m, parts.code).length > 0 && (
          <ValueColumns
            columns={[
              {label: 'Төрийн өмчийн', value: cell(m, parts.code, parts.state[0], parts.state[1])},
              {label: 'Хувийн өмчийн', value: cell(m, parts.code, parts.own[0], parts.own[1])},
            ]}
          />
        )}
      </SessionHeader>
    ),
  }
}

/** A card of one code's value lines. */
export const linesSection = (
  code: string,
  title: string,
  color: number = statColors.school,
  labelKey?: string,
) => ({
  code,
  view: (m: SessionIndicatorMap) => (
    <SectionCard title={title} color={color}>
      <ValueLines map={m} code={code} labelKey={labelKey} />
    </SectionCard>
  ),
})

/** The ownership table by class: per class its state-owned, private and total counts, from `rows`. */
export function classOwnershipSection(
  code: string,
  rows: (m: SessionIndicatorMap) => readonly JsonMap[],
  color: number = statColors.school,
) {
  return {
    code,
    view: (m: SessionIndicatorMap) => (
      <SectionCard title="Өмчийн хэлбэр, ангиар" color={color}>
        <RowTable
          rows={rows(m)}
          labelKey="label"
          labelCaption="Анги"
          start
          columns={[
            {caption: 'Төрийн өмчийн', key: 'state'},
            {caption: 'Хувийн өмчийн', key: 'own'},
            {caption: 'Нийт', key: 'total'},
          ]}
        />
      </SectionCard>
    ),
  }
}
