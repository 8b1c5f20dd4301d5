/** The attendance of one period: the day, the week, the month or the school year, each a block per summary row. */
import {type ReactNode, useRef, useState} from 'react'
import {field, type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {Memory} from 'src/util/Memory'
import {Sheets, type WidgetSheetIrtsMoreProps} from 'src/widget/other/Sheets'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {ChildLoad} from '../ChildLoad'
import {childId, hasResult, useChildContext, useChildPage} from '../childPage'
import {Irts} from './Irts'
import {type IrtsCache, readCache} from './irtsCache'
import {
  type DateRange,
  dayOf,
  monthOf,
  monthOfDate,
  pathDate,
  type SheetMode,
  weekdayName,
  weekOf,
} from './irtsDates'
import {attendanceLists, attendanceUsable} from './irtsReply'
import {WidgetSheetIrtsMore} from './WidgetSheetIrtsMore'
import {pathOf} from 'src/util/req/address'

type Period = {
  cache: IrtsCache
  mode: SheetMode | null
  keys: {summary: string; detail: string}
  range: (now: Date) => DateRange
}

const periods: Record<'today' | 'week' | 'month' | 'year', Period> = {
  today: {cache: 'childIrtsData', mode: 'today', keys: mobileKeys(), range: (d) => ({start: d, end: d})},
  week: {cache: 'childIrtsWeek', mode: 'weekday', keys: mobileKeys(), range: weekOf},
  month: {cache: 'childIrtsMonth', mode: 'monthDay', keys: mobileKeys(), range: monthOfDate},
  year: {
    cache: 'childIrtsYear',
    mode: null,
    keys: {summary: 'lstYearlySummary', detail: 'lstYearly'},
    range: (d) => ({start: d, end: d}),
  },
}

function mobileKeys() {
  return {summary: 'lstSummary', detail: 'lstDetail'}
}

export const irtsTexts = {
  more: 'Дэлгэрэнгүй',
  noData: 'Мэдээлэл байхгүй байна.',
  year: 'ХИЧЭЭЛИЙН ЖИЛ',
} as const

export function irtstoday() {
  return <PeriodPage period="today" />
}
export function irtsweek() {
  return <PeriodPage period="week" />
}
export function irtsmonth() {
  return <PeriodPage period="month" />
}
export function irtsyear() {
  return <PeriodPage period="year" />
}

function PeriodPage({period}: {period: keyof typeof periods}) {
  const p = periods[period]
  const {width, isTabPad} = useScreen()
  // the range the page opened on; a move of the detail sheet sets a new one
  const [range, setRange] = useState<DateRange>(() => p.range(new Date()))
  // week and month ask again for the range they opened on; the day asks for the day shown
  const opened = useRef(range)
  const {shown} = useChildContext()
  const page = useChildPage({
    cache: p.cache,
    filled: () => hasResult(readCache(p.cache)),
    path: () => {
      if (period === 'year')
        return pathOf('Attendance/Yearly/', childId(), str(Memory.child, 'studentInstitutionId'))
      const asked = period === 'today' ? range : opened.current
      return pathOf('Attendance/Mobile/', childId(), pathDate(asked.start), pathDate(asked.end))
    },
    take: period === 'year' ? 'code' : 'status',
    // a year answer of 201 leaves the page without figures: its loader says so in words; a refusal
    // is a failure, never "no data"
    nothing: irtsTexts.noData,
    usable: attendanceUsable(p.keys),
  })

  const onChange: WidgetSheetIrtsMoreProps['onChange'] = (result, moved) => {
    // a move to a range without lessons leaves the page as it was
    const rows = field(result, 'lstDetail')
    if (!Array.isArray(rows) || rows.length === 0) return
    // the sheet's own dates, so a move across the year's end takes the new year
    if (shown()) setRange(moved)
  }

  const onMore = (detail: JsonMap[]) => {
    if (!p.mode) return
    const texts =
      p.mode === 'today'
        ? [monthOf(range.start), dayOf(range.start), weekdayName(range.start), '']
        : [monthOf(range.start), dayOf(range.start), monthOf(range.end), dayOf(range.end)]
    Sheets.sheetIrtsMore(
      detail,
      p.mode,
      texts[0],
      texts[1],
      texts[2],
      texts[3],
      onChange,
      range.start,
      range.end,
      WidgetSheetIrtsMore,
    )
  }

  if (!page.shown) {
    return (
      <div data-testid={`irts${period}`} className="irts-page">
        <ChildLoad page={page} />
      </div>
    )
  }

  const lists = attendanceLists(readCache(p.cache), p.keys)
  const narrow = isTabPad ? {width: width - 400, marginTop: 40} : undefined
  return (
    <div data-testid={`irts${period}`} className="irts-page">
      {lists === null ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: irtsTexts.noData, color: ColorPredefined.cGray}]}
        />
      ) : (
        lists.summary.map((_row, i) => (
          <div key={i} style={narrow}>
            <Irts
              title={titleOf(period, range, isTabPad)}
              buttonLabel={p.mode ? irtsTexts.more : ''}
              onButton={() => onMore(lists.detail)}
              summary={lists.summary}
              detail={lists.detail}
            />
          </div>
        ))
      )}
    </div>
  )
}

/** The block's title: the numbers in blue, the words in dark grey. */
function titleOf(period: keyof typeof periods, r: DateRange, isTabPad: boolean): ReactNode {
  const n = (text: string) => <span style={{color: argb(readable(ColorPredefined.cBlueLight))}}>{text}</span>
  const w = (text: string) => <span style={{color: argb(readable(ColorPredefined.cGrayDark))}}>{text}</span>
  if (period === 'year') return w(irtsTexts.year)
  const s = r.start
  const e = r.end
  if (period === 'today') {
    return (
      <>
        {n(isTabPad ? `${monthOf(s)} ` : monthOf(s))}
        {w(' сарын')}
        {n(` ${dayOf(s)}`)}
      </>
    )
  }
  return (
    <>
      {n(period === 'month' ? `${monthOf(s)} ` : monthOf(s))}
      {w(' сарын')}
      {n(` ${dayOf(s)}`)}
      {w(' - ')}
      {n(`${monthOf(e)} `)}
      {w(' сарын')}
      {n(` ${dayOf(e)}`)}
    </>
  )
}
