/** A month grid, Monday first, with up to three dots a day, a today label and month arrows and swipes. */
import {mdiChevronLeft, mdiChevronRight} from '@mdi/js'
import {isSameMonth} from 'date-fns'
import {ColorPredefined, argb, standardColors} from 'src/util/ColorPredefined'
import {readable, readableFill} from 'src/util/readableColor'
import {Icon} from 'src/widget/Icon'
import {useSwipe} from 'src/widget/useSwipe'
import {monthCaption, monthWeeks} from './calendarDays'
import {dayText} from 'src/util/localDay'

// the chosen day's circle: at half opacity its white number can't read, so the colour itself, darkened
// the least that it does; the day numbers likewise
const chosenFill = readableFill(ColorPredefined.cPurple)
/**
 * Used when the chosen day is also today, so today still stands out under the white number.
 */
const chosenTodayFill = readableFill(standardColors.red)
/**
 * For the days of the neighbouring months that fill the first and last rows.
 */
const otherMonthText = readable(0xff9e9e9e)
const todayText = readable(ColorPredefined.cBlueDark)

/**
 * The order must match the weeks from monthWeeks, which start on Monday, because the columns line
 * up by position alone.
 */
const weekdays = ['Да', 'Мя', 'Лха', 'Пү', 'Ба', 'Бя', 'Ня']

type Props = {
  /** Any day of the month shown. */
  month: Date
  /** "yyyy-MM-dd". */
  chosen: string
  /**
   * In the same form as chosen; both are compared as text with each cell's dayText, so another
   * format would never match.
   */
  today: string
  /** How many lessons each day of the month has. */
  marks: ReadonlyMap<string, number>
  /**
   * Also called for days of the neighbouring months shown in the grid; turning to that month is
   * left to the caller.
   */
  onPick: (day: Date) => void
  /**
   * -1 goes to the previous month and 1 to the next.
   */
  onTurn: (step: 1 | -1) => void
  onToday: () => void
}

/**
 * Keeps no month or chosen day of its own: arrows, swipes and taps only call back, and the grid
 * changes when the caller passes new props.
 */
export function MonthCalendar({month, chosen, today, marks, onPick, onTurn, onToday}: Props) {
  // A swipe over the grid takes the same path as the arrows; the head with its buttons lies
  // outside the swipe area.
  const swipe = useSwipe((step) => {
    onTurn(step)
    return true
  })
  return (
    <div className="MonthCalendar">
      <div className="MonthCalendar-head">
        <button type="button" className="MonthCalendar-today hit" onClick={onToday}>
          өнөөдөр
        </button>
        <button
          type="button"
          className="MonthCalendar-arrow"
          aria-label="Өмнөх сар"
          onClick={() => onTurn(-1)}
        >
          <Icon path={mdiChevronLeft} size={24} color={ColorPredefined.cMat} />
        </button>
        <span className="MonthCalendar-caption" aria-live="polite">
          {monthCaption(month)}
        </span>
        <button
          type="button"
          className="MonthCalendar-arrow"
          aria-label="Дараах сар"
          onClick={() => onTurn(1)}
        >
          <Icon path={mdiChevronRight} size={24} color={ColorPredefined.cMat} />
        </button>
      </div>
      <div className="MonthCalendar-grid" {...swipe}>
        <div className="MonthCalendar-row">
          {weekdays.map((w) => (
            <span key={w} className="MonthCalendar-weekday">
              {w}
            </span>
          ))}
        </div>
        {monthWeeks(month).map((week) => (
          <div key={dayText(week[0])} className="MonthCalendar-row">
            {week.map((day) => {
              // One text serves as React key, as the test for chosen and today, and as the lookup
              // in marks. A day missing from marks counts as 0 lessons.
              const key = dayText(day)
              return (
                <DayCell
                  key={key}
                  day={day}
                  inMonth={isSameMonth(day, month)}
                  isChosen={key === chosen}
                  isToday={key === today}
                  lessons={marks.get(key) ?? 0}
                  onPick={onPick}
                />
              )
            })}
          </div>
        ))}
      </div>
    </div>
  )
}

type DayProps = {
  day: Date
  inMonth: boolean
  isChosen: boolean
  isToday: boolean
  /**
   * The full count: the label and data-lessons carry it unchanged, while the dots stop at three.
   */
  lessons: number
  onPick: (day: Date) => void
}

function DayCell({day, inMonth, isChosen, isToday, lessons, onPick}: DayProps) {
  // Later lines win: chosen over today, today over the month. A chosen today therefore gets a
  // white number, and the red circle alone tells it apart.
  let color = inMonth ? 0xff000000 : otherMonthText
  if (isToday) color = todayText
  if (isChosen) color = 0xffffffff
  // The dots are hidden from assistive technology, so the label gives the count: 3 December with
  // four lessons reads "2026 оны 12-р сарын 3, 4 хичээл". getMonth counts from zero, hence the +
  // 1.
  const label =
    `${day.getFullYear()} оны ${day.getMonth() + 1}-р сарын ${day.getDate()}` +
    (lessons > 0 ? `, ${lessons} хичээл` : '')
  return (
    <span className="MonthCalendar-cell">
      <button
        type="button"
        className="MonthCalendar-day"
        aria-label={label}
        aria-pressed={isChosen}
        data-lessons={lessons}
        onClick={() => onPick(day)}
        style={{color: argb(color)}}
      >
        <span
          className="MonthCalendar-face"
          style={{background: isChosen ? argb(isToday ? chosenTodayFill : chosenFill) : 'none'}}
        >
          <span className="MonthCalendar-number">{day.getDate()}</span>
          <span className="MonthCalendar-dots" aria-hidden>
            {Array.from({length: Math.min(3, lessons)}, (_, i) => (
              <span
                key={i}
                className="MonthCalendar-dot"
                style={{background: argb(isChosen ? 0xffffffff : ColorPredefined.cPurple)}}
              />
            ))}
          </span>
        </span>
      </button>
    </span>
  )
}
