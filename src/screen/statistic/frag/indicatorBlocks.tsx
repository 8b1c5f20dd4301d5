/** Blocks several indicator pages draw alike: a card of value pairs, a titled card, a plain table. */
import type {ComponentProps, ReactNode} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {argb} from 'src/util/ColorPredefined'
import {useScreen} from 'src/platform/screen/useScreen'
import {Chart_ajillasan_jil} from 'src/widget/chart/Chart_ajillasan_jil'
import {Chart_list} from 'src/widget/chart/Chart_list'
import {valueText} from 'src/widget/chart/statChartData'
import {Bosoo, ColumnBand, StatCard, SummaryTile, statColors} from '../statBlocks'
import type {SectionBlock, SectionData} from './IndicatorFrame'

/** A row of value pairs of one object: [label, key] each. */
export function PairsCard({
  map,
  pairs,
  labelSize = 14,
  valueSize = 25,
  share = 0.9,
  colors = [],
  note,
  color,
  plain,
}: {
  map: JsonMap
  pairs: [string, string][]
  labelSize?: number
  valueSize?: number
  share?: number
  colors?: (number | undefined)[]
  note?: string
  /** The family colour of the card's border. */
  color?: number
  /** Values as sent, without the digit grouping. */
  plain?: boolean
}) {
  return (
    <StatCard share={share} color={color}>
      <div className="SessionColumns">
        {pairs.map(([label, key], i) => (
          <Bosoo
            key={label}
            label={label}
            value={valueText(map, key)}
            labelSize={labelSize}
            valueSize={valueSize}
            color={colors[i]}
            plain={plain}
          />
        ))}
      </div>
      {note && <Note text={note} />}
    </StatCard>
  )
}

/** A titled card of one section's rows as the service sends them: [caption, key, width?] per column. */
export function tableBlock(
  section: string,
  title: string,
  columns: [string, string, number?][],
  color?: number,
): SectionBlock {
  return {
    section,
    view: (d) => (
      <TitledCard color={color} title={title}>
        <PlainTable rows={d.list(section)} columns={columns} />
      </TitledCard>
    ),
  }
}

/** The tile of one section's total ("indicatorvalue1"), in the family colour. */
export function tileBlock(section: string, label: string, color: number): SectionBlock {
  return {
    section,
    view: (d) => (
      <SummaryTile color={color} label={label} value={valueText(d.map(section), 'indicatorvalue1')} />
    ),
  }
}

/** The block of one section's value pairs, [label, key] each, in the card's look. */
export function pairsBlock(
  section: string,
  pairs: [string, string][],
  look: Omit<ComponentProps<typeof PairsCard>, 'map' | 'pairs'> = {},
): SectionBlock {
  return {section, view: (d) => <PairsCard map={d.map(section)} pairs={pairs} {...look} />}
}

export function Note({text}: {text: string}) {
  return <span style={{fontSize: 11, color: 'rgba(0, 0, 0, 0.6)'}}>{text}</span>
}

export function TitledCard({
  title,
  share = 0.9,
  color,
  titleSize = 15,
  ruled,
  children,
}: {
  title: string
  share?: number
  color?: number
  titleSize?: number
  /** An orange rule between the title and the body. */
  ruled?: boolean
  children: ReactNode
}) {
  return (
    <StatCard share={share} color={color}>
      <h2 className="StatCardTitle" style={{fontSize: titleSize}}>
        {title}
      </h2>
      {ruled && <hr className="StatRule" style={{borderColor: argb(statColors.orange)}} />}
      {children}
    </StatCard>
  )
}

/** The unit block: the band over the stacked bars of every unit below the organisation. */
export function UnitBlock({
  rows,
  title = 'Нэгж',
  note,
  color,
}: {
  rows: readonly JsonMap[]
  title?: string
  note?: string
  color?: number
}) {
  return (
    <StatCard share={0.95} color={color}>
      <ColumnBand title={title} columns={['Нийт', 'Төрийн', 'Хувийн']} color={color} />
      <Chart_list datas={rows} />
      {note && <Note text={note} />}
    </StatCard>
  )
}

/** A table of rows shown as the service sends them: [caption, key, width?] per column. */
export function PlainTable({
  rows,
  columns,
}: {
  rows: readonly JsonMap[]
  columns: [string, string, number?][]
}) {
  return (
    <table className="StatTable StatPlain">
      <thead>
        <tr>
          {columns.map(([caption, , w]) => (
            <th key={caption} scope="col" style={w ? {width: w} : undefined}>
              {caption}
            </th>
          ))}
        </tr>
      </thead>
      <tbody style={{borderTop: `0.5px solid ${argb(statColors.orange)}`}}>
        {rows.map((r, i) => (
          <tr key={i}>
            {columns.map(([caption, key]) => (
              <td key={caption}>{valueText(r, key)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  )
}

/** A titled card of one bar per row, labelled by "indicatorvaluestr" with "indicatorvalue1". */
export function BarsCard({
  title,
  rows,
  share = 0.9,
  full,
  color,
  titleSize,
  ruled,
}: {
  title: string
  rows: readonly JsonMap[]
  share?: number
  /** The bars take the card's width instead of 0.8 of the screen. */
  full?: boolean
  color?: number
  titleSize?: number
  ruled?: boolean
}) {
  const {width} = useScreen()
  return (
    <TitledCard title={title} share={share} color={color} titleSize={titleSize} ruled={ruled}>
      <Chart_ajillasan_jil
        isGreen={color === statColors.preschool}
        width={full ? width * share - 16 : width * 0.8}
        datas={rows}
        label="indicatorvaluestr"
        value="indicatorvalue1"
      />
    </TitledCard>
  )
}

/** The building tile: the total of one section beside the city and province split of another. */
export function SplitTile({
  d,
  color,
  label,
  total,
  split,
}: {
  d: SectionData
  color: number
  label: string
  total: string
  split: string
}) {
  // the split stays blank, never a 0, until its own reply is there
  const part = (key: string) => (d.loaded(split) ? valueText(d.map(split), key) : '')
  return (
    <SummaryTile color={color} label={label}>
      <Bosoo label="Нийт" value={valueText(d.map(total), 'indicatorvalue1')} labelSize={15} valueSize={25} />
      <Bosoo label="Нийслэлд" value={part('indicatorvalue1')} labelSize={15} valueSize={25} />
      <Bosoo label="Орон нутагт" value={part('indicatorvalue2')} labelSize={15} valueSize={25} />
    </SummaryTile>
  )
}

/** The buildings of the greatest age: one line per row as received, its name and its age unformatted. */
export function OldestTable({
  rows,
  title,
  nameLabel,
  color,
}: {
  rows: readonly JsonMap[]
  title: string
  nameLabel: string
  color?: number
}) {
  return (
    <TitledCard color={color} title={title}>
      <PlainTable
        rows={rows}
        columns={[
          [nameLabel, 'indicatorvaluestr'],
          ['Насжилт', 'indicatorvalue1', 70],
        ]}
      />
    </TitledCard>
  )
}
