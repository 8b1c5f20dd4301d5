/** The day-off request form: category, interval kind, the days or hours, and a description. */
import {addDays, format, isSameDay, startOfDay} from 'date-fns'
import {type ReactElement, useEffect, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildDayoff} from 'src/controller/parent/CtrlChildDayoff'
import type {ModelChildDayoffTime} from 'src/model/parent/ModelChildDayoffTime'
import type {ModelChildDayoffType} from 'src/model/parent/ModelChildDayoffType'
import {ColorPredefined, standardColors} from 'src/util/ColorPredefined'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Dropdown} from 'src/widget/Dropdown'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {GridWidget} from 'src/widget/other/grid_widget'
import {useTextController} from 'src/widget/textField'
import {dayoffButtonColor} from './FchildDayoff'
import {RecordPageHeader} from './RecordPageHeader'
import {useMountAsked} from 'src/util/useMountAsked'
import './FchildDayoffPost.css'

/** What each picker picks, for those who cannot see the form around it. */
const pickerNames = {type: 'Чөлөөний төрөл', time: 'Хугацаа'} as const

/** The interval kind of a request by hours within one day. */
const BY_HOURS = '3'
/** The interval kind that may run for months, so its date cards reach further. */
const LONG = '1'

export const hours = [
  '08:00',
  '09:00',
  '10:00',
  '11:00',
  '12:00',
  '13:00',
  '14:00',
  '15:00',
  '16:00',
  '17:00',
  '18:00',
  '19:00',
] as const

const weekdayShort = ['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя']

export const dayoffPostTexts = {
  pickAgain: 'Огноогоо дахин сонгоно уу.',
} as const

export function FchildDayoffPost() {
  const ctrl = useController(registry.find(CtrlChildDayoff))
  const navigator = useNavigator()
  const {width} = useScreen()
  const [firstDay, setFirstDay] = useState(() => startOfDay(new Date()))
  const [startDate, setStartDate] = useState(firstDay)
  const [endDate, setEndDate] = useState(firstDay)
  const [startTime, setStartTime] = useState('08:00')
  const [endTime, setEndTime] = useState('09:00')
  const description = useTextController()

  const kind = ctrl.itemDayoffTime.absenceIntervalTypeId
  const byHours = kind === BY_HOURS
  const chips = kind === LONG ? 100 : 14

  const onSend = () => {
    // a form left open over midnight offers yesterday first: its chips start today again, and a
    // day now past is picked again, not sent
    const today = startOfDay(new Date())
    if (today > firstDay) {
      setFirstDay(today)
      if (startDate < today) setStartDate(today)
      if (endDate < today) setEndDate(today)
    }
    const past = startDate < today || (!byHours && endDate < today)
    // a day picked among the long kind's chips that the kind chosen since does not offer shows
    // nowhere on the form: it is not sent unseen
    const lastDay = addDays(firstDay, chips - 1)
    const unseen = past || startDate > lastDay || (!byHours && endDate > lastDay)
    const wrong = unseen
      ? dayoffPostTexts.pickAgain
      : checkOrder(byHours, startDate, endDate, startTime, endTime)
    if (wrong) {
      snackMsg(standardColors.red, {text: wrong})
      return
    }
    void ctrl.postReq(slashDay(endDate), endTime, description.value, slashDay(startDate), startTime)
  }

  // the first drawing comes before the lists are asked for: their pickers wait from it, not say empty
  const asked = useMountAsked()
  useEffect(() => {
    void ctrl.fetchTime()
    void ctrl.fetchType()
  }, [])

  return (
    <div className="FchildDayoffPost" data-testid="FchildDayoffPost">
      {appBar(() => void navigator.maybePop())}
      <div className="FchildDayoffPost-body">
        <GridWidget
          portraitCount={1}
          landscapeCount={2}
          itemHeight={56}
          padding={{left: 15, top: 12, right: 15, bottom: 0}}
        >
          {[
            // the pill shows only the chosen entry: the group says what is being picked
            <div key="type" className="FchildDayoffPost-cell" role="group" aria-label={pickerNames.type}>
              <Dropdown<ModelChildDayoffType>
                color={0xffffffff}
                textColor={0xff000000}
                borderColor={ColorPredefined.cPurple}
                width={width * 0.45}
                height={50}
                items={ctrl.listDayoffType.map((t) => ({value: t, label: t.categoryName}))}
                value={ctrl.itemDayoffType}
                msg={ctrl.errGet2}
                loading={ctrl.loadingType || !asked}
                onChanged={(t) => {
                  ctrl.itemDayoffType = t
                }}
                onRetry={() => void ctrl.fetchType()}
              />
            </div>,
            <div key="time" className="FchildDayoffPost-cell" role="group" aria-label={pickerNames.time}>
              <Dropdown<ModelChildDayoffTime>
                color={0xffffffff}
                textColor={0xff000000}
                borderColor={ColorPredefined.cPurple}
                width={width * 0.35}
                height={50}
                items={ctrl.listDayoffTime.map((t) => ({value: t, label: t.intervalName}))}
                value={ctrl.itemDayoffTime}
                msg={ctrl.errGet1}
                loading={ctrl.loadingTime || (!asked && ctrl.listDayoffTime.length === 0)}
                onChanged={(t) => {
                  ctrl.itemDayoffTime = t
                }}
                onRetry={() => void ctrl.fetchTime()}
              />
            </div>,
          ]}
        </GridWidget>
        {byHours ? (
          datePicker({date: startDate, title: 'Огноо сонгох', onPick: setStartDate, firstDay, count: chips})
        ) : (
          <>
            {datePicker({
              date: startDate,
              title: 'Эхлэх огноо сонгох',
              onPick: setStartDate,
              firstDay,
              count: chips,
            })}
            {datePicker({
              date: endDate,
              title: 'Дуусах огноо сонгох',
              onPick: setEndDate,
              firstDay,
              count: chips,
            })}
          </>
        )}
        <div style={{height: 12, flex: 'none'}} />
        {byHours ? (
          <>
            {timePicker({title: 'Эхлэх цаг', onPick: setStartTime, time: startTime})}
            {timePicker({title: 'Дуусах цаг', onPick: setEndTime, time: endTime})}
          </>
        ) : null}
        <div style={{height: 12, flex: 'none'}} />
        <div className="FchildDayoffPost-description">
          <InputTxtBorder
            controller={description}
            label="Тайлбар"
            inputType="text"
            maxLines={4}
            textColor={0xff000000}
            borderColor={ColorPredefined.cPurple}
            width={width * 0.9}
          />
        </div>
        <div style={{height: 12, flex: 'none'}} />
      </div>
      <div className="FchildDayoffPost-send">
        <BtnLoad
          text="ИЛГЭЭХ"
          loading={ctrl.loadingPost}
          color={dayoffButtonColor}
          textColor={0xffffffff}
          width={width * 0.9}
          onPressed={onSend}
        />
      </div>
    </div>
  )
}

/** The form's header band. */
export function appBar(onBack: () => void): ReactElement {
  return (
    <RecordPageHeader
      title="Чөлөө хүсэх"
      img="images/child_menu/ic_top_attendance.svg"
      gradient={[0xffff6f7f, 0xffff4459]}
      onBack={onBack}
    />
  )
}

type DatePickerArgs = {
  date: Date
  title: string
  onPick: (date: Date) => void
  /** The day of the first chip; no earlier day can be picked. */
  firstDay: Date
  count: number
}

/** A card of day chips from the first day on; the card's date is the filled one. */
export function datePicker({date, title, onPick, firstDay, count}: DatePickerArgs): ReactElement {
  const days = Array.from({length: count}, (_, k) => addDays(firstDay, k))
  return (
    <section className="FchildDayoffPost-card" aria-label={title}>
      <h2>{title}</h2>
      <div className="FchildDayoffPost-chips">
        {days.map((d) => {
          const on = isSameDay(d, date)
          const weekday = weekdayShort[d.getDay()]
          const monthDay = `${d.getMonth() + 1}/${d.getDate()}`
          return (
            <button
              key={d.getTime()}
              type="button"
              className="FchildDayoffPost-chip FchildDayoffPost-day"
              aria-label={`${weekday} ${monthDay}`}
              aria-pressed={on}
              onClick={() => onPick(d)}
            >
              <span style={{fontWeight: on ? 700 : 400}}>{weekday}</span>
              <span>{monthDay}</span>
            </button>
          )
        })}
      </div>
    </section>
  )
}

type TimePickerArgs = {title: string; onPick: (time: string) => void; time: string}

/** A card of the twelve whole hours a request by hours may start or end at. */
export function timePicker({title, onPick, time}: TimePickerArgs): ReactElement {
  return (
    <section className="FchildDayoffPost-card" aria-label={title}>
      <h2>{title}</h2>
      <div className="FchildDayoffPost-chips">
        {hours.map((h) => (
          <button
            key={h}
            type="button"
            className="FchildDayoffPost-chip FchildDayoffPost-hour"
            aria-pressed={h === time}
            onClick={() => onPick(h)}
          >
            {h}
          </button>
        ))}
      </div>
    </section>
  )
}

/** What is wrong with the order of the chosen days or hours, or null when they may be sent. */
export function checkOrder(
  byHours: boolean,
  startDate: Date,
  endDate: Date,
  startTime: string,
  endTime: string,
): string | null {
  if (byHours) {
    if (startTime > endTime) return 'Эхлэх цаг дуусахаас сүүлд байх болохгүй.'
    if (startTime === endTime) return 'Дуусах цаг эхлэх цагаас их байх ёстой.'
    return null
  }
  if (startOfDay(startDate) > startOfDay(endDate)) return 'Эхлэх огноо дуусахаас сүүлд байх болохгүй.'
  return null
}

/** "2024/05/13". */
export function slashDay(d: Date): string {
  return format(d, 'yyyy/MM/dd')
}
