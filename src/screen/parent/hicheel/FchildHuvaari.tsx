/** The chosen child's weekly timetable of the current session: a page per weekday under the day tabs, opening on today. */
import {useEffect, useRef, useState} from 'react'
import {field, type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {readRows} from 'src/util/listReply'
import {Memory, useMemory} from 'src/util/Memory'
import {ItemNameTxt} from 'src/widget/item/ItemNameTxt'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {WidgetTab} from 'src/widget/other/WidgetTab'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {childId, childPageTexts, getForChild, hasResult} from '../childPage'
import {textAt} from '../irts/irtsReply'
import {currentIds, dayIndex, dayPage, lessonTime} from './timetable'
import './hicheel.css'

const tabs = ['Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя', 'Ня']
const noData = 'Мэдээлэл байхгүй байна.'

export function FchildHuvaari() {
  useMemory()
  const nav = useNavigator()
  const {isTabPad} = useScreen()
  const today = useRef(dayIndex(new Date()))
  const [selected, setSelected] = useState(today.current)
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState(() => (hasResult(Memory.childHuvaariData) ? 'ok' : 'loading'))
  const sessions = useRef<JsonMap[]>([])
  const mounted = useRef(false)
  const pager = useRef<HTMLDivElement>(null)
  const context = {navigator: nav, mounted: () => mounted.current}

  const done = (next: string) => {
    if (!mounted.current) return
    setLoading(false)
    setStatus(next)
  }

  const load = async () => {
    if (hasResult(Memory.childHuvaariData)) {
      done('ok')
      return
    }
    setLoading(true)
    setStatus('loading')
    const {termId, sessionId} = currentIds(sessions.current)
    const {answer, stillFor} = getForChild(`course/schedulenew/${childId()}/${termId}/${sessionId}`, {
      context,
    })
    const got = await answer.catch(() => null)
    if (!got) return done(childPageTexts.noConnection)
    const code = str(got, 'SUCCESS_CODE')
    if (code === '200' || code === '201') {
      if (stillFor()) {
        Memory.childHuvaariData = got
        Memory.notify()
      }
      return done('ok')
    }
    done(str(got, 'RESPONSE_MESSAGE'))
  }

  const getTerm = async () => {
    setLoading(true)
    setStatus('loading')
    if (sessions.current.length > 0) return load()
    const {answer} = getForChild(`Attendance/Sessions/${childId()}`, {context})
    const got = await answer.catch(() => null)
    if (!got) return done(childPageTexts.noConnection)
    const code = str(got, 'SUCCESS_CODE')
    if (code === '201') return done('Хичээлийн хуваарь олдсонгүй')
    if (code !== '200') return done(str(got, 'RESPONSE_MESSAGE'))
    sessions.current = readRows(field(got, 'RESULT'), (r) => r, 'sessions')
    await load()
  }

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

  useEffect(() => {
    mounted.current = true
    const el = pager.current
    if (el) el.scrollLeft = today.current * el.clientWidth
    if (!hasResult(Memory.childHuvaariData)) void getTerm()
    return () => {
      mounted.current = false
    }
  }, [])

  // the pager opens on today once it is drawn
  useEffect(() => {
    const el = pager.current
    if (el && status === 'ok' && !loading) el.scrollLeft = selected * el.clientWidth
  }, [status, loading])

  const shown = !loading && status === 'ok'
  return (
    <div data-testid="FchildHuvaari" className="hicheel-page">
      {isTabPad ? <div /> : <TxtChildTitle title="Хичээлийн хуваарь" />}
      <WidgetTab
        enabled
        titles={tabs}
        selected={selected}
        onTap={onTabTap}
        color={ColorPredefined.cBlueLight}
        textColor={ColorPredefined.cBlueDark}
        colorIndex={[today.current]}
      />
      <div style={{height: 20}} />
      {shown ? (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the days scroll sideways; focus lets a keyboard scroll them
        <div ref={pager} className="huvaari-pager" tabIndex={0} onScroll={pageChanged}>
          {tabs.map((t, i) => (
            <section key={t} className="huvaari-day" aria-label={t} aria-hidden={i !== selected}>
              <DayRows day={i} />
            </section>
          ))}
        </div>
      ) : (
        <WidgetLoad
          loading={loading}
          message={status === 'loading' ? '' : status}
          loadingText={childPageTexts.loading}
          onRetry={() => {
            if (!loading) void getTerm()
          }}
        />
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
