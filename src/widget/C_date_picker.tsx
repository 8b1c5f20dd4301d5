/** A date panel with a title, year, month and day wheels and a "Сонгох" button, shown in a dialog. */
import {addDays, getDaysInMonth, isValid, parse, startOfDay} from 'date-fns'
import {useEffect, useRef, useState} from 'react'
import {rootNavigator} from 'src/platform/nav/navigatorKey'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {BtnAnimated} from './BtnAnimated'
import './C_date_picker.css'

type Props = {
  title: string
  /** The first date shown, as "yyyy-MM-dd". */
  date: string
  /** Receives the date the wheels show, at local midnight, after every change. */
  onChange: (date: Date) => void
  /** Called when "Сонгох" is pressed, just before the dialog closes. */
  onSelect: () => void
  /** Called on a tap on the panel outside the wheels and the button. */
  onTap?: () => void
}

/** Opens the panel in a dialog; resolves with the date chosen by "Сонгох", or undefined when dismissed. */
export function openDatePicker(props: Props): Promise<Date | undefined> {
  return rootNavigator().push<Date>({
    kind: 'dialog',
    build: () => <C_date_picker {...props} />,
    sheet: {label: props.title},
  })
}

export function C_date_picker(props: Props) {
  const screen = useScreen()
  const {min, max} = dateRange(new Date())
  const [value, setValue] = useState(() => clampDate(readDate(props.date), min, max))

  const onPick = (year: number, month: number, day: number) => {
    const next = dateOf(year, month, day, min, max)
    if (next.getTime() === value.getTime()) return
    setValue(next)
    props.onChange(next)
  }
  const onChoose = () => {
    props.onSelect()
    rootNavigator().pop(value)
  }

  const y = value.getFullYear()
  const m = value.getMonth() + 1
  const d = value.getDate()
  const lastMonth = y === max.getFullYear() ? max.getMonth() + 1 : 12
  const lastDay = y === max.getFullYear() && m === max.getMonth() + 1 ? max.getDate() : getDaysInMonth(value)

  return (
    <div
      className="cdatepicker"
      data-testid="C_date_picker"
      style={{width: screen.width * 0.8}}
      onClick={() => props.onTap?.()}
    >
      <p className="cdatepicker-title">{props.title}</p>
      <div className="cdatepicker-wheels" onClick={(e) => e.stopPropagation()}>
        <Wheel
          label="Он"
          values={span(min.getFullYear(), max.getFullYear())}
          selected={y}
          digits={4}
          onPick={(v) => onPick(v, m, d)}
        />
        <Wheel
          label="Сар"
          values={span(1, lastMonth)}
          selected={m}
          digits={2}
          onPick={(v) => onPick(y, v, d)}
        />
        <Wheel
          label="Өдөр"
          values={span(1, lastDay)}
          selected={d}
          digits={2}
          onPick={(v) => onPick(y, m, v)}
        />
      </div>
      <div style={{height: 15}} />
      <div className="cdatepicker-button" onClick={(e) => e.stopPropagation()}>
        <BtnAnimated
          text="Сонгох"
          textColor={0xffffffff}
          textSize={16}
          color={ColorPredefined.cCyan}
          radius={8}
          onTap={onChoose}
        />
      </div>
    </div>
  )
}

const itemHeight = 36

type WheelProps = {
  label: string
  values: readonly number[]
  selected: number
  digits: number
  onPick: (value: number) => void
}

/** One wheel: scrolls and snaps to a row, and answers the arrow keys. */
function Wheel({label, values, selected, digits, onPick}: WheelProps) {
  const ref = useRef<HTMLDivElement>(null)
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)
  const shown = useRef(selected)
  shown.current = selected
  const index = Math.max(0, values.indexOf(selected))
  const text = (v: number) => String(v).padStart(digits, '0')

  // at once, not smoothly: a smooth move cut short (by the focus coming, or the next key) stopped
  // between rows, and the row it stopped on was taken as the user's pick
  useEffect(() => {
    const el = ref.current
    if (el && Math.round(el.scrollTop / itemHeight) !== index) el.scrollTop = index * itemHeight
  }, [index, values.length])

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current)
    },
    [],
  )

  const onScroll = () => {
    if (settle.current !== null) clearTimeout(settle.current)
    settle.current = setTimeout(() => {
      settle.current = null
      const el = ref.current
      if (!el) return
      const at = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / itemHeight)))
      if (values[at] !== shown.current) onPick(values[at])
    }, 120)
  }

  const step = (by: number) => {
    const at = Math.min(values.length - 1, Math.max(0, index + by))
    if (at !== index) onPick(values[at])
  }

  return (
    <div
      ref={ref}
      className="cdatepicker-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={selected}
      aria-valuetext={text(selected)}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      onScroll={onScroll}
      onKeyDown={(e) => {
        const by = {ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5}[e.key]
        if (by === undefined) return
        e.preventDefault()
        step(by)
      }}
    >
      <div className="cdatepicker-gap" />
      {values.map((v) => (
        <div key={v} className="cdatepicker-item" aria-current={v === selected} onClick={() => onPick(v)}>
          {text(v)}
        </div>
      ))}
      <div className="cdatepicker-gap" />
    </div>
  )
}

/** The earliest and latest days the wheels reach: 1 January 2021 and the day 360 days after `now`. */
export function dateRange(now: Date): {min: Date; max: Date} {
  return {min: new Date(2021, 0, 1), max: startOfDay(addDays(now, 360))}
}

export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return min
  if (date > max) return max
  return date
}

/** A wheel's turn: the day is kept within its month, and the date within the range. */
function dateOf(year: number, month: number, day: number, min: Date, max: Date): Date {
  const first = new Date(year, month - 1, 1)
  return clampDate(new Date(year, month - 1, Math.min(day, getDaysInMonth(first))), min, max)
}

/** The callers pass "yyyy-MM-dd"; anything else starts at today. */
function readDate(text: string): Date {
  const d = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date())
  return isValid(d) ? startOfDay(d) : startOfDay(new Date())
}

function span(from: number, to: number): number[] {
  const out: number[] = []
  for (let v = from; v <= to; v++) out.push(v)
  return out
}
