/** The teacher's home page: weekday chips over two swiped pages, the day's timetable and the classes. */
import {addDays} from 'date-fns'
import {memo, useReducer, useState} from 'react'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {LeavesAtOnce} from 'src/platform/nav/LeavingLook'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {events, huvaariDate} from 'src/util/events'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetTab} from 'src/widget/other/WidgetTab'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {FteacherMainAngi} from './FteacherMainAngi'
import {FteacherMainHuvaari} from './FteacherMainHuvaari'
import {dayText} from 'src/util/localDay'
import {useSwipe} from 'src/widget/useSwipe'

export const weekdayLabels = ['Да', 'Мя', 'Лха', 'Пү', 'Ба', 'Бя', 'Ня'] as const
export const pageLabels = ['Хуваарь', 'Хичээл'] as const

const PAGE_SLIDE_MS = 300

// the shell draws again at every notice of the holder; the home only for the day and the page it shows
export const FteacherMain = memo(function FteacherMain() {
  const datas = useTeacherDatas('day', 'mainIndex')
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // counted from 1 and 1 at every opening, whichever page shows: the chips start enabled
  const [pageNumber, setPageNumber] = useState(1)
  const [page, setPage] = useState(() => (TeacherDatas.mainIndex === 1 ? 1 : 0))
  // the classes start when they first come into view, as a page of a page view does: started at the
  // sign-in, their load's warnings stood over the timetable
  const [classesSeen, setClassesSeen] = useState(page === 1)
  if (page === 1 && !classesSeen) setClassesSeen(true)

  const weekday = mondayFirst(datas.day)

  function onPageChanged(index: number) {
    setPage(index)
    setPageNumber(index + 1)
    TeacherDatas.mainIndex = index
    TeacherDatas.notify()
  }

  function onWeekday(index: number) {
    TeacherDatas.scrollIndex = 0
    TeacherDatas.day = moveToWeekday(TeacherDatas.day, index)
    TeacherDatas.notify()
    events.eventBus.emit('huvaariDate', new huvaariDate(dayText(TeacherDatas.day)))
  }

  const swipe = useSwipe((step) => {
    const next = page + step
    if (next === 0 || next === 1) onPageChanged(next)
  })

  // the shell's week switch moves the day as well
  useBusEvent(events.eventBus, 'huvaariDate', redraw)

  return (
    <div
      data-testid="FteacherMain"
      style={{display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#fff'}}
    >
      <div style={{padding: '8px 4px 11px'}}>
        <WidgetTab
          titles={weekdayLabels}
          selected={weekday}
          onTap={onWeekday}
          colorIndex={[5, 6]}
          textColor={ColorPredefined.cRed}
          enabled={pageNumber === 1}
        />
      </div>
      <div role="tablist" style={{display: 'flex', justifyContent: 'center', gap: 32}}>
        {pageLabels.map((label, i) => (
          <TxtIndicator
            key={label}
            text={label}
            selected={datas.mainIndex === i}
            textColor={ColorPredefined.cGrayDark}
            indicatorColor={ColorPredefined.cCyan}
            onTap={() => onPageChanged(i)}
          />
        ))}
      </div>
      <div style={{width: '90%', height: 0.5, margin: '0 auto', background: argb(ColorPredefined.cGray)}} />
      <div style={{flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y'}} {...swipe}>
        <div
          style={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(${-50 * page}%)`,
            transition: `transform ${PAGE_SLIDE_MS}ms cubic-bezier(0.68, -0.55, 0.27, 1.55)`,
          }}
        >
          {[
            <FteacherMainHuvaari key="huvaari" shown={page === 0} />,
            classesSeen ? <FteacherMainAngi key="angi" /> : <div key="angi" />,
          ].map((content, i) => (
            // a page once shown stays mounted, so each keeps its state while the other shows
            <LeavesAtOnce
              key={i}
              away={i !== page}
              afterMs={PAGE_SLIDE_MS}
              inert={i !== page}
              aria-hidden={i !== page}
              style={{width: '50%', height: '100%'}}
            >
              {content}
            </LeavesAtOnce>
          ))}
        </div>
      </div>
    </div>
  )
})

/** 0 for Monday to 6 for Sunday. */
function mondayFirst(day: Date): number {
  return (day.getDay() + 6) % 7
}

/**
 * The day of the same Monday-to-Sunday week that falls on weekday `index` (0 Monday), at the same
 * time of day: counted in calendar days, so a phone whose clock changes its offset that week still
 * lands on the weekday tapped.
 */
export function moveToWeekday(day: Date, index: number): Date {
  return addDays(day, index - mondayFirst(day))
}
