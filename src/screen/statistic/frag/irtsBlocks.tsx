/** The parts both attendance pages draw: the date button, the day strip, level table, cards, sick chart and total bars. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {dayOf, oron, Stat_datas} from 'src/util/Stat_datas'
import {AttendanceLines} from 'src/widget/chart/AttendanceLines'
import {Chart_ajillasan_jil} from 'src/widget/chart/Chart_ajillasan_jil'
import {sickMaximum, valueText} from 'src/widget/chart/statChartData'
import {elevationShadow} from 'src/widget/surface'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {StatCard, SummaryTile, statColors} from '../statBlocks'
import {sheetDate} from '../statSheets'
import {type IndicatorSection, readTotals, type SectionBlock, type SectionData} from './IndicatorFrame'

export type Total = {get: number; code: string; cache: string; shape: 'map' | 'list'}

/** The chosen day of a family, the first when the list changed under it. */
export function chosenDay(family: 'e' | 's'): string {
  const i = Stat_datas.irtsIndex[family]
  const entry = Stat_datas.irtsDate[i] ?? Stat_datas.irtsDate[0]
  return entry ? dayOf(str(entry, 'dayDate')) : ''
}

/** The attendance totals as sections of the frame, each sent for the family's chosen day. */
export function totalSections(family: 'e' | 's', totals: Total[]): IndicatorSection[] {
  return totals.map((t) => ({
    cache: t.cache,
    shape: t.shape,
    code: t.code,
    key: 'indicatorValue1',
    send: (orgId) =>
      Stat_datas.post({institutionId: orgId, indicatorCode: t.code, indicatorDate: chosenDay(family)}),
    read: (reply) => readTotals(t.shape, reply),
  }))
}

/** The date button: a pick empties only this family's attendance caches and loads them again. */
export function dateButton(family: 'e' | 's', reload: () => void) {
  return (
    <Btn_stat_dropdown
      text={chosenDay(family)}
      onTap={() =>
        sheetDate((i) => {
          Stat_datas.irtsIndex = {...Stat_datas.irtsIndex, [family]: i}
          Stat_datas.emptyCaches(`${family}_irts`)
          reload()
        })
      }
    />
  )
}

/** A value with its count and label (`i_info`). */
export function InfoTile({
  color,
  size,
  value,
  label,
  count,
}: {
  color: number
  size: number
  value: string
  label: string
  count: string
}) {
  return (
    <div className="IrtsInfo">
      <span style={{fontSize: size}}>{value}</span>
      <span style={{fontSize: 10}}>{count} </span>
      <span style={{fontSize: 10, color: argb(readable(color, 0xffcec4de))}}>{label}</span>
    </div>
  )
}

// "Сүүлийн 5 хоног" and a share beside its count need this much at their sizes; on a narrower phone
// 35 % of the screen ran the title onto the share and the share into the count
const irtsCardMinWidth = 136

/** A small card: title, share, count of students and a footnote. */
export function IrtsCard({
  title,
  value,
  footnote,
  count,
  color = statColors.school,
}: {
  title: string
  value: string
  footnote: string
  count: string
  color?: number
}) {
  const {width} = useScreen()
  return (
    <div
      className="IrtsCard"
      style={{
        width: Math.max(width * 0.35, irtsCardMinWidth),
        boxShadow: elevationShadow(3),
        borderColor: argb(color),
      }}
    >
      <span className="IrtsCard-title">{title}</span>
      <span className="IrtsCard-value">{value}</span>
      <span className="IrtsCard-count">
        {count}
        <br />
        суралцагч
      </span>
      <span className="IrtsCard-foot">{footnote}</span>
    </div>
  )
}

/** A share followed by "%"; a missing share shows nothing rather than "null%". */
export function percent(m: JsonMap, key: string): string {
  const t = valueText(m, key)
  return t === 'null' ? '' : t + '%'
}

const levelLines: [string, string, number][] = [
  ['Ирсэн', 'indicatorValue1', 0xff4caf50],
  ['Зайнаас', 'indicatorValue6', 0xff00bcd4],
  ['Өвчтэй', 'indicatorValue2', 0xffff9800],
  ['Чөлөөтэй', 'indicatorValue3', 0xff2196f3],
  ['Тасалсан', 'indicatorValue4', 0xfff44336],
  ['Бүртгээгүй', 'indicatorValue5', 0xde000000],
]

/** The shares by level; `perBlock` splits the levels into tables one under another. */
export function LevelTable({rows, color, perBlock}: {rows: JsonMap[]; color?: number; perBlock?: number}) {
  const blocks = perBlock ? [rows.slice(0, perBlock), rows.slice(perBlock, 2 * perBlock)] : [rows]
  return (
    <StatCard share={0.95} color={color}>
      <h2 className="StatCardTitle" style={{fontSize: 15}}>
        Боловсролын түвшнээр
      </h2>
      <hr className="StatRule" style={{borderColor: argb(statColors.orange)}} />
      {blocks.map((block, b) => (
        // many levels scroll sideways inside the card; the page itself never does
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        <div key={b} className="IrtsLevels-scroll" tabIndex={0}>
          <table className="StatTable IrtsLevels">
            <thead>
              <tr>
                <td />
                {block.map((r, i) => (
                  <th key={i} scope="col">
                    {valueText(r, 'indicatorValueStr1')}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {levelLines.map(([name, key, color]) => (
                <tr key={key} style={{color: argb(readable(color | 0xff000000))}}>
                  <th scope="row">{name}</th>
                  {block.map((r, i) => (
                    <td key={i}>{percent(r, key)}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ))}
    </StatCard>
  )
}

/** The day's shares with their counts, in the family's colour under its title. */
export function DayStrip({
  m,
  color = statColors.school,
  label = 'ЕБС-ийн ирц мэдээ',
  remoteAlways = false,
}: {
  m: JsonMap
  color?: number
  label?: string
  /** The kindergartens' strip shows the remote share whether the day has one or not. */
  remoteAlways?: boolean
}) {
  const tile = (color: number, size: number, key: string, countKey: string, label: string) => (
    <InfoTile
      color={color}
      size={size}
      value={percent(m, key)}
      count={oron(valueText(m, countKey))}
      label={label}
    />
  )
  return (
    <SummaryTile color={color} label={label}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <div className="IrtsStrip" tabIndex={0}>
        {tile(ColorPredefined.cCyan, 30, 'indicatorValue1', 'indicatorValueStr1', 'Ирсэн')}
        {(remoteAlways || valueText(m, 'indicatorValue6') !== 'null') &&
          tile(0xff00b5cc, 20, 'indicatorValue6', 'indicatorValueStr6', 'Зайнаас')}
        {tile(ColorPredefined.cYellow, 20, 'indicatorValue2', 'indicatorValueStr2', 'Өвчтэй')}
        {tile(ColorPredefined.cBlueLight, 20, 'indicatorValue3', 'indicatorValueStr3', 'Чөлөөтэй')}
        {tile(ColorPredefined.cRed, 20, 'indicatorValue4', 'indicatorValueStr4', 'Тасалсан')}
        {tile(0xff9c27b0, 30, 'indicatorValue5', 'indicatorValueStr5', 'Бүртгээгүй')}
      </div>
    </SummaryTile>
  )
}

export function Legend() {
  const item = (color: number, text: string) => (
    <span className="IrtsLegend-item">
      <span style={{width: 30, height: 2, background: argb(color)}} />
      {text}
    </span>
  )
  return (
    <div className="IrtsLegend">
      {item(0xff673ab7, '1-р ээлж')}
      {item(0xffff9800, '2-р ээлж')}
      {item(0xff4caf50, 'Нийт')}
    </div>
  )
}

export function cardOf(
  d: SectionData,
  cache: string,
  title: string,
  footKey: string,
  opts: {color?: number; grouped?: boolean} = {},
) {
  const m = d.map(cache)
  return (
    <IrtsCard
      title={title}
      value={percent(m, 'indicatorValue1')}
      footnote={valueText(m, footKey)}
      count={opts.grouped === false ? valueText(m, 'indicatorValue2') : oron(valueText(m, 'indicatorValue2'))}
      color={opts.color}
    />
  )
}

/** The sick counts' line under its title, scaled by the largest value the page has seen. */
export function SickChart({
  rows,
  runningMax,
  width,
  single,
}: {
  rows: JsonMap[]
  runningMax: number
  width: number
  single?: number
}) {
  return (
    <div className="IrtsChart">
      <h2 className="StatCardTitle" style={{fontSize: 15}}>
        Өвчтэй хүүхдийн тоо
      </h2>
      <AttendanceLines rows={rows} sick runningMax={runningMax} width={width - 16} single={single} />
    </div>
  )
}

/** The total shares of the day as bars. */
export function TotalBars({rows, width, color}: {rows: JsonMap[]; width: number; color?: number}) {
  return (
    <StatCard share={0.95} color={color}>
      <h2 className="StatCardTitle" style={{fontSize: 15}}>
        Ирцийн нийт хувь/Ирснээр/
      </h2>
      <div style={{width: width * 0.9, height: rows.length * 30 + 20}}>
        <Chart_ajillasan_jil
          width={width * 0.8}
          datas={rows}
          isDouble
          isGreen={color === statColors.preschool}
        />
      </div>
    </StatCard>
  )
}

/** The block of the sick children's share: the day's percent and count on the family's summary tile. */
export function sickShareBlock(cache: string, color: number, label: string): SectionBlock {
  return {
    section: cache,
    view: (d) => {
      const m = d.map(cache)
      return (
        <SummaryTile color={color} label={label}>
          <InfoTile
            color={ColorPredefined.cCyan}
            size={30}
            value={percent(m, 'indicatorValue1')}
            count={oron(valueText(m, 'indicatorValue2'))}
            label=""
          />
        </SummaryTile>
      )
    },
  }
}

/** The block of the sick chart, whose scale follows the largest value `runningMax` has seen. */
export function sickChartBlock(
  cache: string,
  runningMax: {current: number},
  width: number,
  single?: number,
): SectionBlock {
  return {
    section: cache,
    view: (d) => {
      runningMax.current = sickMaximum(d.list(cache), runningMax.current)
      return <SickChart rows={d.list(cache)} runningMax={runningMax.current} width={width} single={single} />
    },
  }
}
