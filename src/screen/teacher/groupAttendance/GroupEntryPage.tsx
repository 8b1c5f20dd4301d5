/**
 * One group's attendance of one day: a row per student marked present, online, sick, on leave or
 * absent, saved in one request. The class teacher's and the duty officer's entry pages configure it.
 */
import {useEffect, useRef, useState} from 'react'
import {field, type JsonMap, str} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {jsonPush} from 'src/util/jsonPush'
import {failureText} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {usePageWrite} from 'src/util/pageWrite'
import {useLatestRequest} from 'src/util/latestRequest'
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

const log = logChannel('groupAttendance')

export const savePath = 'api/groupattendance/save'

export type GroupEntryConfig = {
  testId: string
  /** The group and the day, read once when the page opens. */
  source: () => EntrySource
  /** The page the shell shows after a successful save. */
  backTo: string
  /** Whether the parents of the absent students get a push. */
  pushes: boolean
}

export function GroupEntryPage({config}: {config: GroupEntryConfig}) {
  const navigator = useNavigator()
  const {width} = useScreen()
  const [source] = useState(config.source)
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState('')
  const [rows, setRows] = useState<JsonMap[]>([])
  const [entries, setEntries] = useState<GroupEntry[]>([])
  const mounted = useRef(false)
  const latest = useLatestRequest()
  // held from the tap until the request has really ended, also past its time limit
  const write = usePageWrite()
  const saving = write.pending('save')
  const [context] = useState(() => ({mounted: () => mounted.current}))

  async function getData() {
    const ticket = latest.take('load')
    setLoading(true)
    const outcome = await loadEntries(context, source)
    if (!mounted.current || !ticket.current()) return
    setLoading(false)
    if (outcome.kind === 'rows') {
      setStatus('ok')
      setRows(outcome.rows)
      setEntries(outcome.rows.map(entryOf))
    } else {
      setStatus(outcome.message)
    }
  }

  function onRetry() {
    if (!loading) void getData()
  }

  function mark(index: number, code: string) {
    setEntries((now) => now.map((e, i) => (i === index ? withReason(e, code) : e)))
  }

  async function onBox(index: number, word: string) {
    const action = boxAction(word)
    if (action.kind === 'mark') mark(index, action.code)
    if (action.kind !== 'sheet') return
    const ticket = latest.watch('load')
    const code = await sheetAbsence(navigator, shownName(rows[index] ?? {}), action.sick)
    // a sheet closed after the list was loaded anew must not mark a row of the new list
    if (code === undefined || !mounted.current || !ticket.current()) return
    mark(index, code)
  }

  function onSave() {
    if (loading || status !== 'ok') return
    write.run('save', save)
  }

  async function save() {
    const body = saveBody(source, entries)
    const notices = config.pushes ? attendanceNotices(entries, body.dayDate) : []
    let limited = false
    try {
      // the limit shows the connection message; a late reply still saves the day and tells the parents
      const atLimit = () => {
        limited = true
        if (mounted.current) Sheets.sheetWarning(groupTexts.connection)
      }
      const reply = await ownEnd(jsonTeacher.post(body, context, savePath), atLimit)
      if (codeIs(field(reply, 'SUCCESS_CODE'), 200)) {
        if (mounted.current) Sheets.sheetSuccess(groupTexts.saved)
        // the day is saved: its parents hear of it even when the page was left meanwhile
        sendNotices(notices)
        if (mounted.current) events.eventBus.emit('teacherPage', new teacherPage(config.backTo))
      } else if (mounted.current) {
        Sheets.sheetWarning(str(reply, 'RESPONSE_MESSAGE') || outcomeTexts.failedRequest)
      }
    } catch (error) {
      // past the limit the connection message has been shown already
      if (mounted.current && !limited) Sheets.sheetWarning(failureText(error, groupTexts.connection))
    }
  }

  useEffect(() => {
    mounted.current = true
    void getData()
    return () => {
      mounted.current = false
    }
  }, [])

  return (
    <div className="groupPage" data-testid={config.testId}>
      <GroupLegend />
      {loading || status !== 'ok' ? (
        <WidgetLoad
          loading={loading}
          message={status}
          loadingText={groupTexts.loading}
          color={ColorPredefined.cCyan}
          onRetry={onRetry}
        />
      ) : entries.length === 0 ? (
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
                name={shownName(rows[i] ?? {})}
                bday={str(rows[i], 'dateOfBirth')}
                ireh="-100"
                {...rowLetters(e.attendReason)}
                color={rowColor(e.reasonNormal)}
                onStatus={(word) => void onBox(i, word)}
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

type Context = {mounted: () => boolean}

async function loadEntries(context: Context, source: EntrySource) {
  const path = pathOf(
    'api/groupattendance/stdntattendance/list/',
    TeacherDatas.institutionID,
    source.studentGroupId,
    TeacherDatas.academicYear,
    source.dayId,
  )
  return loadList(context, path)
}

function sendNotices(notices: readonly AttendanceNotice[]): void {
  for (const n of notices) {
    jsonPush.sendPush(n.text, groupTexts.pushTitle, n.topic).then(
      () => log.debug('attendance push sent'),
      () => log.warning('attendance push failed'),
    )
  }
}
