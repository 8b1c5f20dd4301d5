/** The chosen child's weekly timetable of the current session: a page per weekday under the day tabs, opening on today. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {LeavesAtOnce} from 'src/platform/nav/LeavingLook'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {readListReply} from 'src/util/listReply'
import {json} from 'src/util/json'
import {Memory, useMemory} from 'src/util/Memory'
import {emptyOutcome, failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {ItemNameTxt} from 'src/widget/item/ItemNameTxt'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetTab} from 'src/widget/other/WidgetTab'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {ChildLoad} from '../ChildLoad'
import {
  childId,
  connectionText,
  hasResult,
  loadForChild,
  readChildAnswer,
  resultUsable,
  useChildContext,
} from '../childPage'
import {textAt} from '../irts/irtsReply'
import {currentIds, dayIndex, dayPage, lessonTime} from './timetable'
import './hicheel.css'
import {pathOf} from 'src/util/req/address'

const tabs = ['Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя', 'Ня']
const noData = 'Мэдээлэл байхгүй байна.'
/** How long a day left behind stays drawn: a tab's smooth slide, or a swipe's snap, is over by then. */
const DAY_SLIDE_MS = 500

export function FchildHuvaari() {
  useMemory()
  const {isTabPad} = useScreen()
  const {context} = useChildContext()
  const today = useRef(dayIndex(new Date()))
  const [selected, setSelected] = useState(today.current)
  const [moving, setMoving] = useState(false)
  const sessions = useRef<JsonMap[]>([])
  const pager = useRef<HTMLDivElement>(null)
  const page = usePageLoad<true>({
    cached: () => (hasResult(Memory.childHuvaariData) ? shownOutcome(true) : undefined),
    load: async (call) => {
      if (sessions.current.length === 0) {
        const sameChild = Memory.childRequests.sessionCheck()
        const got = await call.past(
          json.get(pathOf('Attendance/Sessions/', childId()), {context, late: true}),
        )
        if (str(got, 'SUCCESS_CODE') === '201') return failedOutcome('Хичээлийн хуваарь олдсонгүй')
        const read = readChildAnswer(got, {take: 'code'})
        if (!read.keep) return read.outcome
        // a session list that is no list is a failure: the timetable is not asked for without it
        const list = readListReply(read.keep, 'sessions')
        if (!list.ok) return failedOutcome(list.message)
        // another child chosen meanwhile: its timetable is not asked with this child's session
        if (!sameChild()) return emptyOutcome
        sessions.current = list.rows
      }
      const {termId, sessionId} = currentIds(sessions.current)
      const path = pathOf('course/schedulenew/', childId(), termId, sessionId)
      return loadForChild(
        call,
        context,
        path,
        {take: 'code', accept201: true, usable: resultUsable},
        'childHuvaariData',
        (answer) => {
          Memory.childHuvaariData = answer
        },
      )
    },
    texts: {connection: connectionText('code')},
  })
  const shown = page.view.state === 'shown'

  /** A neighbour's tab slides there, a day further off jumps. */
  const onTabTap = (i: number) => {
    const el = pager.current
    if (el && i !== selected)
      el.scrollTo({left: i * el.clientWidth, behavior: Math.abs(i - selected) === 1 ? 'smooth' : 'instant'})
    setSelected(i)
  }

  const pageChanged = () => {
    const el = pager.current
    if (!el || el.clientWidth === 0) return
    const i = Math.round(el.scrollLeft / el.clientWidth)
    if (i !== selected) setSelected(i)
  }

  // the pager opens on today once it is drawn
  useEffect(() => {
    const el = pager.current
    if (el && shown) el.scrollLeft = selected * el.clientWidth
  }, [shown])

  return (
    <div data-testid="FchildHuvaari" className="hicheel-page">
      {/* a tablet has no title here: a little room keeps the weekdays' tap areas clear of the header */}
      {isTabPad ? <div style={{height: 8}} /> : <TxtChildTitle title="Хичээлийн хуваарь" />}
      <WidgetTab
        enabled
        tabs
        titles={tabs}
        selected={selected}
        onTap={onTabTap}
        color={ColorPredefined.cBlueLight}
        textColor={ColorPredefined.cBlueDark}
        colorIndex={[today.current]}
      />
      <div style={{height: 20}} />
      {shown ? (
        <div
          ref={pager}
          className="huvaari-pager"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the days scroll sideways; focus lets a keyboard scroll them
          tabIndex={0}
          onScroll={pageChanged}
          // a finger on the days brings the neighbours back, so a swipe shows them as they come; a
          // swipe the browser takes over as a scroll ends with the scroll, not with the finger
          onPointerDown={() => setMoving(true)}
          onPointerUp={() => setMoving(false)}
          onScrollEnd={() => setMoving(false)}
        >
          {tabs.map((t, i) => (
            // a day tapped away leaves at once, its look sliding off: its lessons are not found beside the new day's
            <LeavesAtOnce
              key={t}
              away={i !== selected && !moving}
              afterMs={DAY_SLIDE_MS}
              role="region"
              className="huvaari-day"
              aria-label={t}
              aria-hidden={i !== selected}
              // the shown day scrolls down: focus lets a keyboard scroll it
              tabIndex={i === selected ? 0 : -1}
            >
              <DayRows day={i} />
            </LeavesAtOnce>
          ))}
        </div>
      ) : (
        <ChildLoad page={page} />
      )}
    </div>
  )
}

function DayRows({day}: {day: number}) {
  const page = dayPage(Memory.childHuvaariData, day)
  const empty = (
    <WidgetEmptyData
      img="images/ic_error_nodata.svg"
      spans={[{text: noData, color: ColorPredefined.cGray}]}
    />
  )
  if (!page.usable) return empty
  return (
    <>
      {page.unknownDay && empty}
      {page.rows.length === 0
        ? !page.unknownDay && empty
        : page.rows.map((e, i) => (
            <div key={i} className="huvaari-row">
              <ItemNameTxt
                title={textAt(e, 'course_name')}
                time={lessonTime(e)}
                subtitle={textAt(e, 'period_name')}
                detail={textAt(e, 'display_name')}
                titleColor={0xff0579df}
              />
            </div>
          ))}
    </>
  )
}
