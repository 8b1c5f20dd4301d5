/** The sections' building blocks of the session statistics pages: cards, value columns and lines, tables. */
import type {ReactNode} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {rowsOf, type SessionIndicatorMap, stat_static} from 'src/util/stat_static'
import {Bosoo, CardTitle, Hevtee, StatCard, SummaryTile, statColors} from '../statBlocks'

/** A field of row `index` of a code, "" past the last row. */
export function cell(map: SessionIndicatorMap, code: string, index: number, key: string): string {
  return stat_static.getString(index, rowsOf(map, code), key)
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
    label: label(cell(map, code, i, 'INDICATOR_VALUE_STR2')),
    value: cell(map, code, i, 'indicator_value1'),
  }))
}

export function ValueLines({map, code}: {map: SessionIndicatorMap; code: string}) {
  return (
    <>
      {rowsOf(map, code).map((_, i) => (
        <Hevtee
          key={i}
          label={cell(map, code, i, 'INDICATOR_VALUE_STR2')}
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
}: {
  rows: readonly JsonMap[]
  columns: TableColumn[]
  labelKey?: string
  labelCaption?: string
  plain?: boolean
}) {
  return (
    <table className="StatTable">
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
            <td>{stat_static.getString(i, rows, labelKey)}</td>
            {columns.map((c, k) => {
              const t = stat_static.getString(i, rows, c.key)
              return (
                <td key={k} style={c.color === undefined ? undefined : {color: argb(readable(c.color))}}>
                  {plain ? t : stat_static.oron(t)}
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
