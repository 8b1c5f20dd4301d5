/** One parent's link request: the request, the parent and the child on three pages, and its approval or decline. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useRef, useState} from 'react'
import {field, type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {jsonPush} from 'src/util/jsonPush'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {outlivingWrites, usePageWrite, type WriteCall} from 'src/util/pageWrite'
import {
  emptyOutcome,
  failedOutcome,
  type LoadCall,
  type LoadOutcome,
  shownOutcome,
  usePageLoad,
} from 'src/util/pageLoad'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {junkOnly} from 'src/util/listReply'
import {BtnLoad} from 'src/widget/BtnLoad'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {checkIcon, warningIcon} from 'src/widget/other/sheetCard'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {sendTeacher} from '../askTeacher'
import {useSwipe} from 'src/widget/useSwipe'
import {
  applyDecision,
  applyToCurrent,
  type Decision,
  decisionBody,
  decisionsOffered,
  huseltTexts,
  type InfoRow,
  pushBody,
  requestRows,
  senderRows,
  studentRows,
} from './huseltDecision'
import './FteacherHuseltBatlah.css'
import {messageOf} from 'src/util/failureText'
import {charCount} from 'src/util/charCount'

const log = logChannel('huselt')

/** The parent's and the child's replies, shown once both have come. */
type Details = {sender: ReplyEnvelope; student: ReplyEnvelope}

export function FteacherHuseltBatlah() {
  const {width} = useScreen()
  const [tab, setTab] = useState(0)
  // the shared record itself, and where it came from, as they were when the page opened
  const [opened] = useState(() => ({
    request: TeacherDatas.huselt,
    classes: TeacherDatas.listHuselt,
    classIndex: TeacherDatas.huseltIndex,
  }))
  const [approving, setApproving] = useState(false)
  const [declining, setDeclining] = useState(false)
  const mounted = useMountedRef()
  const senderReply = useRef<ReplyEnvelope>({})
  // one decision at a time, held until its request has really ended, even after its time-out
  const write = usePageWrite(outlivingWrites)
  const context = {mounted: () => mounted.current}
  const {request} = opened

  // the parent, then the child: a retry always asks again, and only the newest load's end shows
  const details = usePageLoad<Details>({texts: {connection: irtsTexts.connection}, load: loadDetails})

  const status = str(request, 'requestStatus')
  const offered = decisionsOffered(status)
  const detailsIn = details.view.state === 'shown'

  function shownFor(token: string): () => boolean {
    return () => mounted.current && TeacherDatas.token === token
  }

  async function loadDetails({past, ticket}: LoadCall): Promise<LoadOutcome<Details>> {
    // once the parent is in, a retry asks only for the child
    if (!codeIs(senderReply.current.SUCCESS_CODE, 200)) {
      const parent = await past(
        jsonTeacher.get(context, pathOf('api/parentRequest/relationInfo/', str(request, 'parentPersonId'))),
      )
      if (!codeIs(parent.SUCCESS_CODE, 200)) return failedOutcome(messageOf(parent))
      if (junkOnly(field(parent, 'RESULT'))) return failedOutcome(outcomeTexts.failedRequest)
      senderReply.current = parent
      // the child is asked for this page alone: not once it has gone, nor for a load since replaced
      if (!ticket.current()) return emptyOutcome
    }
    const child = await past(
      jsonTeacher.get(
        context,
        pathOf('api/parentRequest/listDetail/', str(request, 'parentRelationRequestId')),
      ),
    )
    if (!codeIs(child.SUCCESS_CODE, 200)) return failedOutcome(messageOf(child))
    if (junkOnly(field(child, 'RESULT'))) return failedOutcome(outcomeTexts.failedRequest)
    return shownOutcome({sender: senderReply.current, student: child})
  }

  function onDecide(decision: Decision) {
    // a decision waits for the requester's details, and never runs beside the other one
    if (!detailsIn) return
    // the request's decision outlives the page: opened again while it runs, it sends no second one
    write.run(`decision ${str(request, 'parentRelationRequestId')}`, (call) => postData(call, decision))
  }

  async function postData(call: WriteCall, decision: Decision) {
    const setFlag = decision === 'APPROVE' ? setApproving : setDeclining
    setFlag(true)
    const shown = shownFor(TeacherDatas.token)
    let limited = false
    const atLimit = () => {
      limited = true
      // the wait is over (the button shows it), the decision is not: taps stay ignored until it ends
      if (mounted.current) setFlag(false)
      if (shown()) SheetsTeacher.sheetMsg(warningIcon, irtsTexts.connection)
    }
    const asked = await sendTeacher(call, decisionBody(request, decision), 'api/parentRequest/save', atLimit)
    if (mounted.current) setFlag(false)
    if (!asked.ok) {
      if (shown() && !limited) SheetsTeacher.sheetMsg(warningIcon, asked.text)
      return
    }
    if (!codeIs(asked.reply.SUCCESS_CODE, 200)) {
      if (shown()) SheetsTeacher.sheetMsg(warningIcon, messageOf(asked.reply))
      return
    }
    // the decision is saved: the record and the parent learn it even when the page has been left
    const onPage = shown()
    if (onPage) SheetsTeacher.sheetMsg(checkIcon, huseltTexts.saved)
    applyDecision(request, decision, opened.classes, opened.classIndex)
    applyToCurrent(request, decision, TeacherDatas.listHuselt)
    sendDecisionPush(request, decision)
    TeacherDatas.notify()
    if (onPage) events.eventBus.emit('teacherPage', new teacherPage('holboh_huselt'))
  }

  const swipe = useSwipe((direction) => {
    const next = tab + direction
    if (next >= 0 && next <= 2) setTab(next)
  })

  const shown = details.view.state === 'shown' ? details.view.value : {sender: {}, student: {}}
  const pages: (InfoRow[] | null)[] = [
    requestRows(request),
    senderRows(shown.sender),
    studentRows(shown.student),
  ]
  return (
    <div data-testid="FteacherHuseltBatlah" className="FteacherHuseltBatlah">
      <div role="tablist" className="FteacherHuseltBatlah-tabs">
        {huseltTexts.tabs.map((label, i) => (
          <TxtIndicator
            key={label}
            text={label}
            selected={tab === i}
            textColor={ColorPredefined.cGrayDark}
            indicatorColor={ColorPredefined.cCyan}
            onTap={() => setTab(i)}
            // a bar no wider than its label lets the three labels share a narrow phone
            width={7 * charCount(label)}
          />
        ))}
      </div>
      <div
        className="FteacherHuseltBatlah-divider"
        style={{width: width * 0.9, background: argb(ColorPredefined.cGray)}}
      />
      <div className="FteacherHuseltBatlah-body">
        {detailsIn ? (
          <div className="FteacherHuseltBatlah-view" {...swipe}>
            <div
              className="FteacherHuseltBatlah-pages"
              style={{transform: `translateX(${(-100 * tab) / 3}%)`}}
            >
              {pages.map((rows, i) => (
                <div
                  key={i}
                  className="FteacherHuseltBatlah-page"
                  inert={i !== tab}
                  aria-hidden={i !== tab}
                  data-testid={`FteacherHuseltBatlah-page${i}`}
                >
                  {/* the parent's and the child's pages share their labels: only the one in view holds rows */}
                  {i === tab && <InfoPage rows={rows} />}
                </div>
              ))}
            </div>
          </div>
        ) : (
          <div className="FteacherHuseltBatlah-load">
            <WidgetLoad
              loading={details.loading}
              message={details.failure}
              loadingText={huseltTexts.loading}
              onRetry={details.reload}
            />
          </div>
        )}
        <div className="FteacherHuseltBatlah-actions" style={{gap: width * 0.09}}>
          {offered.decline && (
            <DecisionButton
              text={huseltTexts.decline}
              loading={declining}
              usable={detailsIn}
              color={ColorPredefined.cPurple}
              splash={ColorPredefined.cRed}
              width={width * 0.4}
              onPressed={() => onDecide('DECLINED')}
            />
          )}
          {offered.approve && (
            <DecisionButton
              text={huseltTexts.approve}
              loading={approving}
              usable={detailsIn}
              color={ColorPredefined.cBlueLight}
              splash={ColorPredefined.cCyan}
              width={width * 0.4}
              onPressed={() => onDecide('APPROVE')}
            />
          )}
        </div>
      </div>
    </div>
  )
}

type DecisionButtonProps = {
  text: string
  loading: boolean
  /** Dimmed until the details are in: taps do nothing before. */
  usable: boolean
  color: number
  splash: number
  width: number
  onPressed: () => void
}

function DecisionButton({usable, ...p}: DecisionButtonProps) {
  return (
    <div
      className="FteacherHuseltBatlah-decision"
      aria-disabled={!usable}
      style={{opacity: usable ? 1 : 0.5}}
    >
      <BtnLoad
        text={p.text}
        loading={p.loading}
        textColor={0xffffffff}
        textSize={13}
        color={p.color}
        borderColor={p.color}
        splash={p.splash}
        width={p.width}
        onPressed={p.onPressed}
      />
    </div>
  )
}

/** One page of labelled values; a reply that held no record shows the empty view. */
function InfoPage({rows}: {rows: InfoRow[] | null}) {
  if (rows === null) {
    return (
      <div className="FteacherHuseltBatlah-empty">
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: outcomeTexts.nothingFound, color: ColorPredefined.cGray}]}
        />
      </div>
    )
  }
  return (
    <div className="FteacherHuseltBatlah-rows">
      {rows.map((row) => (
        <ItemNameWithHint
          key={row.hint}
          hint={row.hint}
          text={row.text}
          hintColor={ColorPredefined.cGray}
          textColor={ColorPredefined.cMat}
          background={0x00000000}
        />
      ))}
      <div style={{height: 90}} />
    </div>
  )
}

/** Tells the parent, on the child's topic; without the child's id there is no one to tell. */
function sendDecisionPush(request: JsonMap, decision: Decision): void {
  // the word "null" the service writes for none is no child's topic
  const topic = shownStr(request, 'studentPersonId')
  if (topic === '') {
    log.warning('decision saved; no child id to push to')
    return
  }
  jsonPush
    .sendPush(pushBody(decision), huseltTexts.pushTitle, topic)
    .catch(() => log.warning('decision push failed'))
}
