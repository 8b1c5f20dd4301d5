/** What the attendance registers draw alike: the mark counters, the student rows, the late-minutes keypad and the load states. */
import {memo, type ReactElement, type RefObject, useCallback, useRef} from 'react'
import {type JsonMap, shownStr} from 'src/platform/json/JsonReader'
import {useIsTopRoute, useNavigator} from 'src/platform/nav/hooks'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {BtnLoad} from 'src/widget/BtnLoad'
import {irtsStatus} from 'src/widget/item/irtsStatus'
import {ItemIrtsBurtgeh} from 'src/widget/item/ItemIrtsBurtgeh'
import {type LongPressHandlers, useListTip} from 'src/widget/LongPressTip'
import {SheetNumber, sheetNumberOptions} from 'src/widget/other/SheetNumber'
import {Sheets} from 'src/widget/other/Sheets'
import {useSheetRoute} from 'src/widget/other/sheetCard'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {toneClass} from 'src/widget/toneClass'
import {type MarkKey, lateMinutes, markRow, registerTexts, tooloh} from './register'
import type {RegisterLoad} from './useRegister'
import './register.css'

const counters: readonly [label: string, key: MarkKey, color: number][] = [
  ['Ирсэн ', 'reasonPresent', irtsStatus.present.color],
  ['Зайнаас ', 'reasonOnline', irtsStatus.online.color],
  ['Өвчтэй ', 'reasonSick', irtsStatus.sick.color],
  ['Чөлөөтэй ', 'reasonExcused', irtsStatus.excused.color],
  ['Тасалсан ', 'reasonUnexcused', irtsStatus.absent.color],
]

/** The count of each mark, white on the mark's colour; they only inform. */
export function RegisterCounters({rows}: {rows: readonly JsonMap[]}) {
  return (
    <div className="register-counters" data-testid="register-counters">
      {counters.map(([label, key, color]) => (
        <span key={key} className={`register-counter ${toneClass(color)}`}>
          {label + tooloh(rows, key)}
        </span>
      ))}
    </div>
  )
}

export function RegisterHeader({parts}: {parts: readonly string[]}) {
  return (
    <p className="register-header" data-testid="register-header">
      {parts
        .filter((p) => p !== '')
        .map((p, i) => (
          <span key={i}>{p}</span>
        ))}
    </p>
  )
}

/** The one save of all the marks, busy while it is being sent. */
export function RegisterSaveButton({
  saving,
  width,
  onPressed,
}: {
  saving: boolean
  width: number
  onPressed: () => void
}) {
  return (
    <BtnLoad
      text={registerTexts.save}
      loading={saving}
      textColor={0xffffffff}
      color={ColorPredefined.cCyan}
      borderColor={ColorPredefined.cCyan}
      width={width}
      onPressed={onPressed}
    />
  )
}

export function RegisterRows({
  rows,
  onMark,
}: {
  rows: readonly JsonMap[]
  onMark: (index: number, code: string) => void
}) {
  // one long-press tip for all the rows, not one per row
  const {hold, tip} = useListTip()
  return (
    <div className="register-rows">
      {rows.map((row, i) => (
        <RegisterRow key={i} index={i} row={row} onMark={onMark} hold={hold} />
      ))}
      {tip}
    </div>
  )
}

// a mark changes one row's object only, so only that row draws again
const RegisterRow = memo(function RegisterRow(props: {
  index: number
  row: JsonMap
  onMark: (index: number, code: string) => void
  hold: LongPressHandlers
}) {
  const {index, row, onMark, hold} = props
  return (
    <ItemIrtsBurtgeh number={index + 1} data={row} hold={hold} onStatus={(code) => onMark(index, code)} />
  )
})

/**
 * What a register shows before its rows: the loader while a load is slow or retried, the failure with
 * its retry, the empty view when there is nobody; null once there are rows to show.
 */
export function registerState(load: RegisterLoad, noLesson: boolean): ReactElement | null {
  if (noLesson) return <Empty text={registerTexts.noLesson} />
  if (load.loading && !load.loaderShown) return <div className="register-state" />
  if (load.loading) {
    return (
      <div className="register-state">
        <WidgetLoad loading message="" loadingText={registerTexts.loading} onRetry={load.retry} />
      </div>
    )
  }
  if (load.status !== 'ok') {
    return (
      <div className="register-state">
        <WidgetLoad
          loading={false}
          message={load.status}
          loadingText={registerTexts.loading}
          onRetry={load.retry}
        />
      </div>
    )
  }
  if (load.rows.length === 0) return <Empty text={registerTexts.empty} />
  return null
}

function Empty({text}: {text: string}) {
  return (
    <div className="register-state">
      <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text}]} />
    </div>
  )
}

/**
 * A tap on a row's box: the row gets that one mark; for present, the late-minutes keypad opens and
 * the minutes it accepts are the row's. Closed without them, the student stays present and on time.
 */
export function useRegisterMarks(
  load: RegisterLoad,
  mounted: RefObject<boolean>,
): (index: number, code: string) => void {
  const navigator = useNavigator()
  // the rows' callback stays the same from one drawing to the next, and reads the latest rows
  const latest = useRef(load)
  latest.current = load

  async function onMark(index: number, code: string) {
    const load = latest.current
    const row = load.rows[index]
    if (!row) return
    load.setRows((rows) => rows.map((r, i) => (i === index ? markRow(r, code) : r)))
    if (code !== irtsStatus.present.code) return
    const title = shownStr(row, 'displayName') + registerTexts.lateTitle
    const minutes = await navigator.push<string>({
      kind: 'sheet',
      build: () => <LateMinutesSheet title={title} />,
      sheet: sheetNumberOptions(title),
    })
    if (typeof minutes !== 'string' || !mounted.current) return
    load.setRows((rows) =>
      rows.map((r, i) => (i === index && r.reasonPresent === '1' ? {...r, tardyMinutes: minutes} : r)),
    )
  }

  return useCallback((index, code) => void onMark(index, code), [])
}

/** The keypad refuses what is no whole number up to 35 with a warning and stays open; it closes itself with the rest. */
function LateMinutesSheet({title}: {title: string}) {
  const navigator = useNavigator()
  const isTop = useIsTopRoute()
  const {isOpen} = useSheetRoute()
  const done = useRef(false)
  const onSave = (typed: string) => {
    const minutes = lateMinutes(typed)
    if (minutes === null) {
      Sheets.sheetWarning(registerTexts.lateRefused)
      return
    }
    // a warning over the keypad takes the tap; one close, with the minutes
    if (done.current || !isTop || !isOpen()) return
    done.current = true
    navigator.pop(minutes)
  }
  return <SheetNumber title={title} onSave={onSave} />
}
