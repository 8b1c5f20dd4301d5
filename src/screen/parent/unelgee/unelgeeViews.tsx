/** The chosen child's assessments of a day, a week or an academic session, one row each with the points. */
import {mdiChevronLeft, mdiChevronRight, mdiPaperclip} from '@mdi/js'
import {type ReactNode, useState} from 'react'
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {readRows} from 'src/util/listReply'
import type {CallStatus} from 'src/util/json'
import {Memory, useMemory} from 'src/util/Memory'
import {
  emptyOutcome,
  failedOutcome,
  type LoadCall,
  type LoadOutcome,
  shownOutcome,
  usePageLoad,
} from 'src/util/pageLoad'
import {Icon} from 'src/widget/Icon'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {Sheets} from 'src/widget/other/Sheets'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {ChildLoad} from '../ChildLoad'
import {childId, connectionText, loadForChild, resultUsable, useChildContext} from '../childPage'
import {calendarDate, monthOfDate, twoDigit, weekOf} from '../irts/irtsDates'
import {childSessions, currentSessionOf} from '../irts/sessions'
import {detailsText, rowsDue, rowTitle} from './assessmentRows'
import {pathOf} from 'src/util/req/address'
import './unelgee.css'

export const unelgeeTexts = {
  noData: 'Үнэлгээний мэдээлэл байхгүй байна.',
  pick: 'Улирал сонгох',
} as const

/**
 * The kind settles which rows a view shows. "today" and "week" share one cached list of the
 * current session and cut it down to their range, while "season" shows the whole reply for the
 * session picked.
 */
type Kind = 'today' | 'week' | 'season'

export function today() {
  return <AssessmentView kind="today" />
}
export function week() {
  return <AssessmentView kind="week" />
}
export function season() {
  return <AssessmentView kind="season" />
}

/**
 * For a day or a week these are the bounds the rows are filtered by; for a session they only feed
 * the header.
 */
type Range = {from: Date; to: Date}

/**
 * A day starts and ends on the same date. The month given to "season" holds only until takeSession
 * puts the session's own dates in its place, and it stays when those dates cannot be read.
 */
function startRange(kind: Kind): Range {
  const now = new Date()
  const day = calendarDate(now.getFullYear(), now.getMonth() + 1, now.getDate())
  if (kind === 'today') return {from: day, to: day}
  if (kind === 'week') {
    const w = weekOf(day)
    return {from: w.start, to: w.end}
  }
  const m = monthOfDate(day)
  return {from: m.start, to: m.end}
}

/**
 * Both "2024-09-01" and "20240901" give calendarDate(2024, 9, 1), with the month counted from 1.
 * Text that is not exactly eight digits once the dashes are gone, such as an empty one or one with
 * a time, gives null.
 */
function fromPathDate(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text.replaceAll('-', ''))
  return m ? calendarDate(Number(m[1]), Number(m[2]), Number(m[3])) : null
}

/**
 * The load's outcome carries no rows, only `true`: replies go into Memory and the rows are read
 * back from there at each drawing. So stepping the range filters anew without a request, while a
 * change of `picks` runs the load again.
 */
function AssessmentView({kind}: {kind: Kind}) {
  useMemory()
  const {context} = useChildContext()
  const {width, height, isTabPad} = useScreen()
  const [range, setRange] = useState<Range>(() => startRange(kind))
  const [sessionName, setSessionName] = useState('1-р улирал')
  // how many picks were made: none yet, and the session step settles the current session; every
  // pick, the same session again too, asks for its assessments
  const [picks, setPicks] = useState(0)

  // The day and week views go through the same session step but keep their own range, hence the
  // early return. The name changes even when a date is unreadable; the range changes only when
  // both ends are known, so it never mixes two sessions.
  const takeSession = (s: JsonMap) => {
    if (kind !== 'season') return
    setSessionName(str(s, 'sessionName'))
    const from = fromPathDate(str(s, 'openDate'))
    const to = fromPathDate(str(s, 'closeDate'))
    if (from && to) setRange({from, to})
  }

  const assessments = (call: LoadCall): Promise<LoadOutcome<true>> => {
    // A day or a week needs no request once the current session's rows are there, whichever view
    // brought them. An empty list does not count as loaded and is asked for again.
    if (kind !== 'season' && Memory.childUnelgeeCurrent.length > 0) return Promise.resolve(shownOutcome(true))
    // The term is fixed before the request goes out, so the check in the answer's callback speaks
    // of the session asked for, even if another one is picked meanwhile.
    const term = kind === 'season' ? Memory.termId : Memory.currentTerm
    // only a 200 reply has rows to show: any other (201 "none found" too) leaves its reason in the loader.
    // The session view reads the reason by the code; a day or a week reads a failed request by the
    // client's status, the refusal of a request that went through by its code
    const rule = (got: CallStatus) =>
      ({
        take: kind === 'season' || got.status === 'ok' ? 'code' : 'status',
        usable: resultUsable,
      }) as const
    return loadForChild(call, context, pathOf('Assessment/Rate/', childId(), term), rule, kind, (answer) => {
      // The season cache keeps the whole reply, because shownRows checks its SUCCESS_CODE; the
      // current cache below keeps only the rows.
      if (kind === 'season') Memory.childUnelgeeSeason = answer
      // A season reply for the current session fills the shared list too, which spares the day and
      // week views a request. One for an earlier session must not, or they would filter the wrong
      // session's rows.
      if (kind !== 'season' || Memory.currentTerm === term) Memory.childUnelgeeCurrent = rowsOf(answer)
    })
  }

  const page = usePageLoad<true>(
    {
      load: async (call) => {
        // Only the load before any pick looks up the sessions. Doing it again after a pick would
        // set Memory.termId back to the current session and ask for that one instead.
        if (picks === 0) {
          // Taken before the wait, so that the check afterwards compares with the child the
          // sessions were asked for.
          const sameChild = Memory.childRequests.sessionCheck()
          const sessions = await childSessions(call, context)
          if ('failed' in sessions) return failedOutcome(sessions.failed)
          // another child chosen meanwhile: nothing of this child's session is kept or asked
          if (!sameChild()) return emptyOutcome
          const current = currentSessionOf(sessions.rows)
          if (current) {
            Memory.termId = str(current, 'termId')
            Memory.currentTerm = str(current, 'termId')
            // A load that a newer one has overtaken leaves the name and range on screen alone.
            if (call.ticket.current()) takeSession(current)
          }
        }
        return assessments(call)
      },
      texts: {connection: connectionText(kind === 'season' ? 'code' : 'status')},
    },
    [picks],
  )

  const uliralSongoh = () => {
    const sessions = Memory.ulirluud
    // With no sessions known there is nothing to choose from, and the tap opens no sheet.
    if (sessions.length === 0) return
    Sheets.sheetList(
      sessions,
      (i) => {
        const s = sessions[i]
        if (!s) return
        // The term is stored before the count goes up, because the load started by the new count
        // reads it from Memory.
        Memory.termId = str(s, 'termId')
        takeSession(s)
        setPicks((n) => n + 1)
      },
      'name',
    )
  }

  // Both ends move by the same number of days, so a week stays a week. The sum may leave the
  // month, as 28 + 7 = 35 does, and calendarDate is relied on to carry it over. Counting in days
  // rather than milliseconds keeps to the calendar when the clocks change.
  const step = (n: -1 | 1) => {
    const days = kind === 'today' ? n : 7 * n
    setRange((r) => ({
      from: calendarDate(r.from.getFullYear(), r.from.getMonth() + 1, r.from.getDate() + days),
      to: calendarDate(r.to.getFullYear(), r.to.getMonth() + 1, r.to.getDate() + days),
    }))
  }

  const shown = page.view.state === 'shown'
  const rows = shown ? shownRows(kind, range) : []
  const headerText =
    kind === 'today' ? (
      <p className="unelgee-date">
        <Num>{twoDigit(range.from.getMonth() + 1)}</Num>
        <Word> сарын </Word>
        <Num>{twoDigit(range.from.getDate())}</Num>
      </p>
    ) : (
      daalgavarDate(range)
    )
  // The arrows stay usable while the rows load, since they only move the range. A session has no
  // arrows; its dates appear inside the card once the load is shown.
  const header =
    kind === 'season' ? null : (
      <div className="unelgee-head">
        <button type="button" className="unelgee-arrow" aria-label="Өмнөх" onClick={() => step(-1)}>
          <Icon path={mdiChevronLeft} size={28} color={ColorPredefined.cBlueLight} />
        </button>
        {headerText}
        <button type="button" className="unelgee-arrow" aria-label="Дараах" onClick={() => step(1)}>
          <Icon path={mdiChevronRight} size={28} color={ColorPredefined.cBlueLight} />
        </button>
      </div>
    )
  // On a tablet the card takes a fixed 60% of the screen's height, so 1000 gives 600; elsewhere
  // the style sheet decides.
  const card = (
    <div className="unelgee-card" style={isTabPad ? {height: height * 0.6} : undefined}>
      {header}
      {shown ? (
        <div className="unelgee-rows">
          {kind === 'season' && <div className="unelgee-head">{headerText}</div>}
          {rows.length === 0 ? (
            <WidgetEmptyData
              img="images/ic_error_nodata.svg"
              spans={[{text: unelgeeTexts.noData, color: ColorPredefined.cGray}]}
            />
          ) : (
            rows.map((r, i) => (
              <button
                // the rows as the service lists them
                key={i}
                type="button"
                className="unelgee-row"
                onClick={() =>
                  Sheets.sheetMsgParent(
                    mdiPaperclip,
                    detailsText(r, kind === 'season' ? 'description' : 'desc'),
                  )
                }
              >
                <ItemNameWithHint
                  hint={rowTitle(r)}
                  text={str(r, 'asgPoint')}
                  textColor={ColorPredefined.cBlueDark}
                />
              </button>
            ))
          )}
        </div>
      ) : (
        <ChildLoad page={page} />
      )}
    </div>
  )
  return (
    <div
      data-testid={kind}
      className="unelgee-view"
      style={isTabPad ? {width: width - 400, marginTop: 50} : undefined}
    >
      {kind === 'season' && (
        <div className="unelgee-session">
          <span className="unelgee-session-name">{sessionName}</span>
          <button type="button" className="irts-block-button" onClick={uliralSongoh}>
            {unelgeeTexts.pick}
          </button>
        </div>
      )}
      {card}
    </div>
  )
}

function rowsOf(reply: JsonMap): JsonMap[] {
  return readRows(list(reply, 'RESULT'), (r) => r, 'assessments')
}

/**
 * The session's rows are not filtered by date, and a cached reply with any code but "200" gives
 * none, which shows the empty text.
 */
function shownRows(kind: Kind, range: Range): JsonMap[] {
  if (kind === 'season') {
    const cache = Memory.childUnelgeeSeason
    return str(cache, 'SUCCESS_CODE') === '200' ? rowsOf(cache) : []
  }
  return rowsDue(Memory.childUnelgeeCurrent, range.from, range.to)
}

/**
 * Num and Word give the single date and the range header the same two colours, each passed through
 * `readable` first.
 */
function Num({children}: {children: ReactNode}) {
  return <span style={{color: argb(readable(ColorPredefined.cBlueDark))}}>{children}</span>
}
function Word({children}: {children: ReactNode}) {
  return <span style={{color: argb(readable(ColorPredefined.cGrayDark))}}>{children}</span>
}

/** A range header: start month and day, " - ", end month and day. */
export function daalgavarDate(r: Range) {
  return (
    <p className="unelgee-date">
      <Num>{twoDigit(r.from.getMonth() + 1)}</Num>
      <Word> сарын </Word>
      <Num>{twoDigit(r.from.getDate())}</Num>
      <Word> - </Word>
      <Num>{twoDigit(r.to.getMonth() + 1)}</Num>
      <Word> сарын </Word>
      <Num>{twoDigit(r.to.getDate())}</Num>
    </p>
  )
}
