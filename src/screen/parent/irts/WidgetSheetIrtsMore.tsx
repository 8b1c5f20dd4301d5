/** The attendance detail sheet: lesson by lesson for a day, week or month, with arrows a step back and forward. */
import {mdiCheckCircle, mdiChevronLeft, mdiChevronRight} from '@mdi/js'
import {useRef, useState} from 'react'
import {field, isMap, type JsonMap} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {callStatusText, olderApiTexts} from 'src/util/failureText'
import {json} from 'src/util/json'
import {LatestRequest} from 'src/util/latestRequest'
import {nothingUsable, readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {readable} from 'src/util/readableColor'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {Icon} from 'src/widget/Icon'
import type {WidgetSheetIrtsMoreProps} from 'src/widget/other/Sheets'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {RingSpinner} from 'src/widget/Spinner'
import {richTitle} from 'src/widget/textview/richTitle'
import {childId, useChildContext} from '../childPage'
import {type DateRange, monthOf, moveRange, pathDate, type SheetMode, twoDigit} from './irtsDates'
import {type IrtsCache, writeCache} from './irtsCache'
import {sheetRowTexts, sheetStatusColor} from './irtsReply'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'

const caches: Record<SheetMode, IrtsCache> = {
  today: 'childIrtsData',
  weekday: 'childIrtsWeek',
  monthDay: 'childIrtsMonth',
}

const isMode = (mode: string): mode is SheetMode => mode in caches

export function WidgetSheetIrtsMore(props: WidgetSheetIrtsMoreProps) {
  const {height, isTabPad} = useScreen()
  const {context, shown} = useChildContext()
  // not reset when the sheet closes: the newest move's reply still fills the cache and moves the page
  const [moves] = useState(() => new LatestRequest())
  const [rows, setRows] = useState<readonly JsonMap[]>(props.lstDetail)
  const [range, setRange] = useState<DateRange>({start: props.start, end: props.end})
  const at = useRef(range)
  const [moved, setMoved] = useState(false)
  const [loading, setLoading] = useState(false)
  // a failed move says so: the previous range's rows are not shown under the new range's header
  const [failure, setFailure] = useState<string | null>(null)
  const mode = isMode(props.mode) ? props.mode : null

  // every tap moves on from the range shown and asks for it; the newest move's reply is the one applied
  const move = (step: -1 | 1) => {
    if (!mode) return
    const next = moveRange(mode, at.current, step)
    at.current = next
    setMoved(true)
    setRange(next)
    ask(mode, next)
  }

  const ask = (mode: SheetMode, next: DateRange) => {
    setLoading(true)
    setFailure(null)
    const ticket = moves.take()
    const cache = caches[mode]
    const filling = Memory.childRequests.take(cache)
    const path = pathOf('Attendance/Mobile/', childId(), pathDate(next.start), pathDate(next.end))
    let waitEnded = false
    // at the limit the sheet says so; the move's reply, when it comes, still fills the cache and the rows
    const atLimit = () => {
      waitEnded = true
      if (!ticket.current() || !shown()) return
      setLoading(false)
      setFailure(olderApiTexts.checkInternet)
    }
    void ownEnd(json.get(path, {context, late: true}), atLimit).then(
      (got) => {
        if (!ticket.current()) return
        const result = field(got, 'RESULT')
        if (got.status !== 'ok') {
          // a failure after the limit changes nothing: the connection message already says so
          if (shown() && !waitEnded) {
            setLoading(false)
            setFailure(callStatusText(got))
          }
          return
        }
        const detail = isMap(result) ? field(result, 'lstDetail') : undefined
        const lessons = readRows(detail, (r) => r, 'lstDetail')
        // "nothing found" is a range without lessons (a weekend, a holiday), not a failure
        const noneFound = codeIs(got.SUCCESS_CODE, 201) && lessons.length === 0
        // a yes with no result, or with lessons that are all junk, is a broken reply: nothing is kept
        if (!noneFound && (!isMap(result) || nothingUsable(detail, lessons))) {
          if (shown() && !waitEnded) {
            setLoading(false)
            setFailure(outcomeTexts.failedRequest)
          }
          return
        }
        if (shown()) {
          setLoading(false)
          setFailure(null)
        }
        if (!filling.current()) return
        if (shown()) setRows(lessons)
        // the page stays on its range when this one has no lessons: its cache keeps that range's figures
        if (lessons.length === 0 || !isMap(result)) return
        writeCache(cache, got, path)
        props.onChange(result, next)
      },
      () => {
        // only a late request breaks off this way, and the connection message already shows
      },
    )
  }

  return (
    <div
      data-testid="WidgetSheetIrtsMore"
      className="irts-sheet"
      style={{height: Math.max(80, height * 0.8)}}
    >
      <div className="irts-sheet-head">
        {mode && (
          <button type="button" className="irts-sheet-arrow" aria-label="Өмнөх" onClick={() => move(-1)}>
            <Icon path={mdiChevronLeft} size={24} color={ColorPredefined.cBlueLight} />
          </button>
        )}
        <div className="irts-sheet-range">{header(mode, props, range, moved)}</div>
        {mode && (
          <button type="button" className="irts-sheet-arrow" aria-label="Дараах" onClick={() => move(1)}>
            <Icon path={mdiChevronRight} size={24} color={ColorPredefined.cBlueLight} />
          </button>
        )}
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the days scroll; focus lets a keyboard scroll them */}
      <div className="irts-sheet-body" tabIndex={0}>
        {loading ? (
          <div className="irts-sheet-spinner" role="status" aria-label="Ачаалж байна">
            <RingSpinner size={isTabPad ? 35 : 25} color={ColorPredefined.cBlueDark} />
          </div>
        ) : failure !== null && mode ? (
          <WidgetLoad loading={false} message={failure} onRetry={() => ask(mode, at.current)} />
        ) : rows.length === 0 ? (
          <WidgetEmptyData
            img="images/ic_error_nodata.svg"
            spans={[{text: 'Ирцийн мэдээлэл байхгүй байна.', color: ColorPredefined.cGray}]}
          />
        ) : (
          rows.map((row, i) => <IrtsMoreRow key={i} row={row} />)
        )}
      </div>
    </div>
  )
}

function header(mode: SheetMode | null, p: WidgetSheetIrtsMoreProps, r: DateRange, moved: boolean) {
  if (!mode) return null
  if (mode === 'today') {
    return moved
      ? richTitle(monthOf(r.start), twoDigit(r.start.getDate()))
      : richTitle(p.startMonth, p.startDay)
  }
  const texts = moved
    ? [r.start.getMonth() + 1, r.start.getDate(), r.end.getMonth() + 1, r.end.getDate()].map(twoDigit)
    : [p.startMonth, p.startDay, p.endMonth, p.endDay]
  return irtsItemRich(texts[0], texts[1], texts[2], texts[3])
}

/** The week and month header: the numbers in blue, the words in the dark text colour. */
export function irtsItemRich(sm: string, sd: string, em: string, ed: string) {
  const n = (text: string) => <span style={{color: argb(readable(ColorPredefined.cBlueLight))}}>{text}</span>
  const w = (text: string) => <span style={{color: argb(readable(ColorPredefined.cMat))}}>{text}</span>
  return (
    <p className="irts-sheet-rich">
      {n(`${sm} `)}
      {w('сарын')}
      {n(` ${sd}`)}
      {w(' -c ')}
      {n(`${em} `)}
      {w('сарын')}
      {n(` ${ed}`)}
    </p>
  )
}

/** One lesson of the sheet: its day, then the cells and, for the marks that have one, the status. */
function IrtsMoreRow({row}: {row: JsonMap}) {
  const t = sheetRowTexts(row)
  const color = sheetStatusColor(t.status)
  return (
    <div className="irts-more">
      <div className="irts-more-line">
        <span>{t.heading}</span>
        <span style={{color: argb(readable(ColorPredefined.cGray))}}>{t.weekday}</span>
      </div>
      <div className="irts-more-line">
        <span style={{color: argb(readable(ColorPredefined.cGray))}}>{t.date}</span>
        <span className="irts-more-cell" style={{color: argb(readable(ColorPredefined.cBlueLight))}}>
          {t.time}
        </span>
        <span className="irts-more-cell">{t.lesson}</span>
        {color !== null && (
          <span className="irts-more-cell irts-more-status" style={{color: argb(readable(color))}}>
            <Icon path={mdiCheckCircle} size={16} color={color} />
            {t.status}
          </span>
        )}
      </div>
    </div>
  )
}
