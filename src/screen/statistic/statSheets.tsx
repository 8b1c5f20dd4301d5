/** The pick sheets of the statistics pages: organisations, academic years and attendance dates. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {str} from 'src/platform/json/JsonReader'
import {Memory} from 'src/util/Memory'
import {dayOf, Stat_datas} from 'src/util/Stat_datas'
import {
  openSheet,
  pickSheetOptions,
  SheetCard,
  sheetNavigator,
  useSheetRoute,
} from 'src/widget/other/sheetCard'
import {VirtualColumn} from 'src/widget/VirtualColumn'

type PickProps = {
  labels: string[]
  /** The entry drawn bold; none when negative. */
  current: number
  /** Dates: every row bold, 18 pt. */
  dates?: boolean
  onPick: (index: number) => void
}

/** A tap closes the sheet first, then hands on the row's position. */
export function openStatPick(props: PickProps): void {
  openSheet(sheetNavigator(Memory.key), () => <StatPick {...props} />, pickSheetOptions)
}

function StatPick({labels, current, dates, onPick}: PickProps) {
  const {close, isOpen} = useSheetRoute()
  const onRow = (i: number) => {
    if (!isOpen()) return
    close()
    onPick(i)
  }
  return (
    <SheetCard className="StatSheet">
      {/* an organisation list can run to hundreds: only the rows in view are drawn */}
      <VirtualColumn
        className="StatSheet-list"
        label="Сонгох"
        count={labels.length}
        estimate={44}
        row={(i) => {
          const chosen = !dates && i === current
          return (
            <button
              type="button"
              className="StatSheet-row"
              aria-current={chosen || undefined}
              style={
                dates
                  ? {fontSize: 18, fontWeight: 700, color: '#000'}
                  : {fontWeight: chosen ? 700 : 400, color: chosen ? '#000' : 'rgba(0, 0, 0, 0.6)'}
              }
              onClick={() => onRow(i)}
            >
              {labels[i]}
            </button>
          )
        }}
      />
    </SheetCard>
  )
}

/** The organisation sheet of the information side. */
export function sheetFilter(list: readonly JsonMap[], index: number, onPick: (index: number) => void): void {
  openStatPick({labels: list.map((e) => str(e, 'organizationName')), current: index, onPick})
}

/** The attendance date sheet: every date, none marked. */
export function sheetDate(onPick: (index: number) => void): void {
  openStatPick({
    labels: Stat_datas.irtsDate.map((e) => dayOf(str(e, 'dayDate'))),
    current: -1,
    dates: true,
    onPick,
  })
}

/** The year or organisation sheet of the summary side. */
export function sessionSheetFilter(
  index: number,
  list: readonly JsonMap[],
  onPick: (index: number) => void,
  key: string,
): void {
  openStatPick({labels: list.map((e) => str(e, key)), current: index, onPick})
}
