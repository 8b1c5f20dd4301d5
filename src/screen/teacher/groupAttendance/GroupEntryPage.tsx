/**
 * One group's attendance of one day: a row per student marked present, online, sick, on leave or
 * absent, saved in one request. The class teacher's and the duty officer's entry pages configure it.
 */
import {useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage, tellStale} from 'src/util/events'
import {jsonPush} from 'src/util/jsonPush'
import {readable} from 'src/util/readableColor'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {emptyOutcome, failedOutcome, type LoadCall, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {outlivingWrites, useEarlierWrite, usePageWrite, type WriteCall} from 'src/util/pageWrite'
import type {CallContext} from 'src/util/routes'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Item_irts_buleg} from 'src/widget/item/Item_irts_buleg'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {Sheets} from 'src/widget/other/Sheets'
import {
  type AttendanceNotice,
  attendanceNotices,
  boxAction,
  type EntrySource,
  entryOf,
  type GroupEntry,
  rowColor,
  rowLetters,
  saveBody,
  shownName,
  withReason,
} from './entry'
import {GroupLegend} from './GroupLegend'
import {sheetAbsence} from './ReasonSheet'
import {groupTexts, loadList, noDataImage} from './replies'
import './groupAttendance.css'
import {postSave, type SaveLook} from '../askTeacher'
import {warningIcon} from 'src/widget/other/sheetCard'

const log = logChannel('groupAttendance')

export const savePath = 'api/groupattendance/save'

// the group pages word every failure in the warning sheet
const groupSaveLook: SaveLook = {
  refusalIcon: warningIcon,
  timeoutText: groupTexts.connection,
  failurePrefix: '__ ',
  show: (_icon, text) => Sheets.sheetWarning(text),
}

export type GroupEntryConfig = {
  testId: string
  /** The group and the day, read once when the page opens. */
  source: () => EntrySource
  /** The page the shell shows after a successful save. */
  backTo: 'buleg_irts' | 'jijuur'
  /** Whether the parents of the absent students get a push. */
  pushes: boolean
}

/** The day's students as listed, and their entries as they opened. */
type Loaded = {rows: JsonMap[]; entries: GroupEntry[]}

export function GroupEntryPage({config}: {config: GroupEntryConfig}) {
  const navigator = useNavigator()
  const {width} = useScreen()
  const [source] = useState(config.source)
  // held from the tap until the request has really ended, also past its time limit
  const write = usePageWrite(outlivingWrites)
  // the day's save outlives the page: the day opened again while it runs sends no second one
  const saveKey = `${savePath} ${source.studentGroupId} ${source.dayId}`
  const saving = write.pending(saveKey)
  const context: CallContext = {mounted: write.shown}
  // the day opened again while its save runs: the list waits for that save, and a save the service
  // took ends here as it would have on its own page, the completion id handed over being the old one
  useEarlierWrite(saveKey, (saved) => {
    if (saved !== true || !write.shown()) return
    Sheets.sheetSuccess(groupTexts.saved)
    events.eventBus.emit('teacherPage', new teacherPage(config.backTo))
  })
  const list = usePageLoad<Loaded>({
    texts: {connection: groupTexts.connection},
    load: async (call) => {
      const reply = await loadEntries(call, context, source, saveKey)
      if (reply.kind !== 'rows') return failedOutcome(reply.message)
      if (reply.rows.length === 0) return emptyOutcome
      return shownOutcome({rows: reply.rows, entries: reply.rows.map(entryOf)})
    },
  })
  const loaded = list.view.state === 'shown' ? list.view.value : null
  // the marks given on the list shown; a list loaded anew opens with its own
  const [marked, setMarked] = useState<{of: Loaded; entries: GroupEntry[]} | null>(null)
  const entries = loaded ? (marked?.of === loaded ? marked.entries : loaded.entries) : []

  function mark(of: Loaded, index: number, code: string) {
    setMarked((m) => ({
      of,
      entries: (m?.of === of ? m.entries : of.entries).map((e, i) => (i === index ? withReason(e, code) : e)),
    }))
  }

  async function onBox(of: Loaded, index: number, word: string) {
    const action = boxAction(word)
    if (action.kind === 'mark') mark(of, index, action.code)
    if (action.kind !== 'sheet') return
    const code = await sheetAbsence(navigator, shownName(of.rows[index] ?? {}), action.sick)
    // a sheet closed after the list was loaded anew marks the list it was opened on, which no longer shows
    if (code !== undefined) mark(of, index, code)
  }

  function onSave() {
    if (!loaded) return
    const body = saveBody(source, entries)
    const notices = config.pushes ? attendanceNotices(entries, body.dayDate) : []
    write.run(saveKey, (call) => save(call, body, notices))
  }

  function save(call: WriteCall, body: ReturnType<typeof saveBody>, notices: readonly AttendanceNotice[]) {
    // the limit shows the connection message; a late reply still saves the day and tells the parents
    return postSave(
      call,
      savePath,
      body,
      () => {
        if (call.shown()) Sheets.sheetSuccess(groupTexts.saved)
        // the day is saved: its parents hear of it even when the page was left meanwhile
        sendNotices(notices)
        if (call.shown()) events.eventBus.emit('teacherPage', new teacherPage(config.backTo))
        // its days, shown again already, would offer this day as not yet saved
        else tellStale(config.backTo)
      },
      groupSaveLook,
    )
  }

  return (
    <div className="groupPage" data-testid={config.testId}>
      <GroupLegend />
      {!loaded && list.view.state !== 'empty' ? (
        <WidgetLoad
          loading={list.view.state !== 'failed'}
          message={list.failure}
          loadingText={groupTexts.loading}
          // the cyan itself is too light for its texts on the white page
          color={readable(ColorPredefined.cCyan)}
          onRetry={list.reload}
        />
      ) : !loaded ? (
        <div className="groupCentre">
          <WidgetEmptyData
            img={noDataImage}
            spans={[{text: groupTexts.noStudents, color: ColorPredefined.cGray}]}
          />
        </div>
      ) : (
        <>
          <div className="groupRows">
            {entries.map((e, i) => (
              <Item_irts_buleg
                key={i}
                number={String(i + 1)}
                name={shownName(loaded.rows[i] ?? {})}
                bday={str(loaded.rows[i], 'dateOfBirth')}
                ireh="-100"
                {...rowLetters(e.attendReason)}
                marks
                color={rowColor(e.reasonNormal)}
                onStatus={(word) => void onBox(loaded, i, word)}
              />
            ))}
          </div>
          <div className="groupSave">
            <BtnLoad
              text={groupTexts.save}
              loading={saving}
              textColor={0xffffffff}
              color={ColorPredefined.cCyan}
              borderColor={ColorPredefined.cCyan}
              width={width * 0.8}
              textSize={15}
              onPressed={onSave}
            />
          </div>
        </>
      )}
    </div>
  )
}

function loadEntries(call: LoadCall, context: CallContext, source: EntrySource, saveKey: string) {
  const path = pathOf(
    'api/groupattendance/stdntattendance/list/',
    TeacherDatas.institutionID,
    source.studentGroupId,
    TeacherDatas.academicYear,
    source.dayId,
  )
  return loadList(call, context, path, saveKey)
}

function sendNotices(notices: readonly AttendanceNotice[]): void {
  for (const n of notices) {
    jsonPush.sendPush(n.text, groupTexts.pushTitle, n.topic).then(
      () => log.debug('attendance push sent'),
      () => log.warning('attendance push failed'),
    )
  }
}
