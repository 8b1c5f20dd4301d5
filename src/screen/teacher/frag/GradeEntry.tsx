/** What the two grade-entry pages share: their grade scheme's load, the header, select-all and save, the rows, and the keypad and band picker. */
import {type ReactNode, type RefObject, useRef, useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useIsTopRoute, useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage, tellStale} from 'src/util/events'
import {messageOf} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {failedOutcome, type LoadCall, type LoadOutcome, shownOutcome} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import type {CallContext} from 'src/util/routes'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {BtnLoad} from 'src/widget/BtnLoad'
import {ItemTeacherUnelgeeOruulah} from 'src/widget/item/ItemTeacherUnelgeeOruulah'
import {SheetNumber, sheetNumberOptions} from 'src/widget/other/SheetNumber'
import {Sheets} from 'src/widget/other/Sheets'
import {checkIcon, useSheetRoute} from 'src/widget/other/sheetCard'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {WidgetSheetUnelgeeOruulah} from 'src/widget/other/WidgetSheetUnelgeeOruulah'
import {
  bandPicked,
  bandSwitched,
  byBands,
  type GradeBand,
  type GradeKeys,
  type GradeScheme,
  gradeTexts,
  markTyped,
  selectEvery,
  selectedNames,
  selectRow,
  shownKey,
  readScheme,
  toggleRow,
} from './gradeEntry'
import {isCode} from './fragParts'

/** The class's grade scheme, or the refusal's message; a reply past the time limit still brings it. */
export async function loadScheme(
  {past}: LoadCall,
  ctx: CallContext,
  schemeId: string,
): Promise<LoadOutcome<GradeScheme>> {
  const reply = await past(jsonTeacher.get(ctx, pathOf('api/assignment/gradeScheme/', schemeId)))
  if (!isCode(reply, 200)) return failedOutcome(messageOf(reply))
  // a success that holds no scheme: its message would read as success on a failure
  const scheme = readScheme(reply.RESULT)
  return scheme ? shownOutcome(scheme) : failedOutcome(outcomeTexts.failedRequest)
}
import {clockIcon, EmptyView, errorIcon, fragTexts, sendGradePush, fragBlue} from './fragParts'
import './frag.css'

export type GradeEntry = {
  selectAll: boolean
  onSelectAll: () => void
  onSelect: (index: number) => void
  onMark: (index: number) => void
}

/**
 * Selection and entry on `rows`: a tap on a grade cell selects its row and opens the keypad or the
 * band picker for every selected row. `setRows` is called with a function of the rows then held.
 */
export function useGradeEntry(
  scheme: GradeScheme | null,
  keys: GradeKeys,
  rows: readonly JsonMap[],
  setRows: (change: (rows: JsonMap[]) => JsonMap[]) => void,
  mounted: RefObject<boolean>,
): GradeEntry {
  const navigator = useNavigator()
  const [selectAll, setSelectAll] = useState(false)

  async function onMark(index: number) {
    if (!scheme || !rows[index]) return
    const now = selectRow(rows, index)
    setRows(() => now)
    const title = selectedNames(now)
    if (!byBands(scheme)) {
      const typed = await navigator.push<string>({
        kind: 'sheet',
        build: () => <MarkSheet title={title} check={(t) => markTyped(now, scheme, t, keys)} />,
        sheet: sheetNumberOptions(title),
      })
      if (typeof typed !== 'string' || !mounted.current) return
      setRows((held) => {
        const done = markTyped(held, scheme, typed, keys)
        return done.kind === 'rows' ? done.rows : held
      })
      return
    }
    if (scheme.bands.length === 0) {
      Sheets.sheetWarning(gradeTexts.noBands)
      return
    }
    if (scheme.bands.length === 1) {
      const [only] = scheme.bands
      setRows((held) => bandSwitched(held, only, keys))
      return
    }
    const band = await navigator.push<GradeBand>({
      kind: 'sheet',
      build: () => <BandSheet bands={scheme.bands} title={title} />,
      sheet: {label: title},
    })
    if (!band || !mounted.current) return
    setRows((held) => bandPicked(held, band, keys))
  }

  return {
    selectAll,
    onSelectAll() {
      const on = !selectAll
      setSelectAll(on)
      setRows((held) => selectEvery(held, on))
    },
    onSelect: (index) => setRows((held) => toggleRow(held, index)),
    onMark: (index) => void onMark(index),
  }
}

/** The keypad: a mark the scheme refuses shows its warning and the keypad stays open. */
function MarkSheet({title, check}: {title: string; check: (typed: string) => ReturnType<typeof markTyped>}) {
  const navigator = useNavigator()
  const isTop = useIsTopRoute()
  const {isOpen} = useSheetRoute()
  const done = useRef(false)
  const onSave = (typed: string) => {
    const outcome = check(typed)
    if (outcome.kind === 'warn') {
      Sheets.sheetWarning(outcome.text)
      return
    }
    if (outcome.kind === 'ignore' || done.current || !isTop || !isOpen()) return
    done.current = true
    navigator.pop(typed)
  }
  return <SheetNumber title={title} onSave={onSave} />
}

function BandSheet({bands, title}: {bands: readonly GradeBand[]; title: string}) {
  const navigator = useNavigator()
  const {isOpen} = useSheetRoute()
  const [raws] = useState(() => bands.map((b) => ({...b.raw})))
  const onSelect = (raw: JsonMap) => {
    const band = bands[raws.indexOf(raw)]
    if (band && isOpen()) navigator.pop(band)
  }
  return <WidgetSheetUnelgeeOruulah schemes={raws} title={title} onSelect={onSelect} />
}

type BodyProps = {
  header: ReactNode
  scheme: GradeScheme
  keys: GradeKeys
  rows: readonly JsonMap[]
  entry: GradeEntry
  saving: boolean
  onSave: () => void
  /** Whether the buttons show with no rows (the term page keeps them). */
  buttonsWithoutRows?: boolean
}

/** The header, "Бүгдийг сонгох" and the save, then one row per student or the empty view. */
export function GradeEntryBody({
  header,
  scheme,
  keys,
  rows,
  entry,
  saving,
  onSave,
  buttonsWithoutRows,
}: BodyProps) {
  const {width} = useScreen()
  const markKey = shownKey(scheme, keys)
  const buttons = rows.length > 0 || buttonsWithoutRows === true
  return (
    <div className="frag-column">
      <div className="frag-gradeHeader">
        <div className="frag-gradeTitle">{header}</div>
        {buttons && (
          <BtnAnimated
            text="Бүгдийг сонгох"
            textColor={0xffffffff}
            color={entry.selectAll ? fragBlue : 0xff0a3d62}
            radius={5}
            textSize={14}
            chosen={entry.selectAll}
            onTap={entry.onSelectAll}
          />
        )}
      </div>
      {buttons && (
        <div className="frag-center">
          <BtnLoad
            text="Үнэлгээ оруулах"
            loading={saving}
            textColor={0xffffffff}
            color={fragBlue}
            splash={ColorPredefined.cPink}
            textSize={16}
            width={width * 0.9}
            onPressed={onSave}
          />
        </div>
      )}
      <div className="frag-rows">
        {rows.length === 0 ? (
          <EmptyView text={fragTexts.empty} />
        ) : (
          rows.map((row, i) => (
            <ItemTeacherUnelgeeOruulah
              key={i}
              number={i + 1}
              data={row}
              markKey={markKey}
              onMark={() => entry.onMark(i)}
              onSelect={() => entry.onSelect(i)}
            />
          ))
        )}
      </div>
    </div>
  )
}

/** How a grade save shows its refusal and its time limit. */
export const gradeSaveLook = {
  refusalIcon: errorIcon,
  refusalSuffix: '\n...',
  failurePrefix: 'Хүсэлт: ',
  timeoutText: fragTexts.connectionShort,
  timeoutIcon: clockIcon,
}

/**
 * After a grade save: the class's parents are told (also when the page has been left), then the
 * page, if still shown, says so and goes back to `back`.
 */
export function gradesSaved(
  pushText: string,
  topic: string,
  mounted: RefObject<boolean>,
  back: string,
): void {
  sendGradePush(pushText, topic)
  if (!mounted.current) {
    // the term grades shown again already are from before this save (the marks' summary hears of its
    // emptied cache itself)
    if (back === 'unelgee2') tellStale(back)
    return
  }
  gradesShownSaved(back)
}

/** Grades the service took, told on a page still shown: the message, and back to the page `back`. */
export function gradesShownSaved(back: string): void {
  SheetsTeacher.sheetMsg(checkIcon, fragTexts.marksSaved)
  events.eventBus.emit('teacherPage', new teacherPage(back))
}

export function gradePushText(course: string): string {
  return `Таны хүүхдийн ${course} хичээлд дүн тавигдсан байна. Та хүүхдийнхээ дүнтэй танилцаарай.`
}
