/** The chosen child's homework of a date range, by date or by lesson, each ticked off as done on the service. */
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {messageOf} from 'src/util/failureText'
import {dayText} from 'src/util/localDay'
import {mdiCheck} from '@mdi/js'
import {useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {rootNavigator} from 'src/platform/nav/navigatorKey'
import {useScreen} from 'src/platform/screen/useScreen'
import {type CallStatus, json} from 'src/util/json'
import {Memory, useMemory} from 'src/util/Memory'
import {shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {outlivingWrites, usePageWrite} from 'src/util/pageWrite'
import {withTimeLimit} from 'src/util/req/requests'
import {AnimSize} from 'src/widget/anim/AnimSize'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {openDatePicker} from 'src/widget/C_date_picker'
import {Icon} from 'src/widget/Icon'
import {Item_header_children} from 'src/widget/item/Item_header_children'
import {warningIcon} from 'src/widget/other/sheetCard'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {WaveSpinner} from 'src/widget/Spinner'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {ChildLoad} from '../ChildLoad'
import {
  childId,
  connectionText,
  filledFor,
  hasResult,
  loadForChild,
  resultUsable,
  useChildContext,
} from '../childPage'
import {textAt} from '../irts/irtsReply'
import {applyCompletion, completionBody, isDone, lessonTitle, listCalc, too, udur} from './homework'
import './daalgavar.css'
import {pathOf} from 'src/util/req/address'

export const daalgavarTexts = {
  title: 'Гэрийн даалгавар',
  search: 'Хайх',
  all: 'Бүгдийг харах',
  unfinished: 'Даалгавартайг харах',
  byDate: 'Огноогоор харах',
  byLesson: 'Хичээлээр харах',
  fromTitle: 'Эхлэх огноог оруулна уу',
  toTitle: 'Сүүлийн огноог оруулна уу',
  done: 'Даалгавраа хийсэн эсэх: ',
  timeout: 'Та интернет холболтоо шалгана уу.',
} as const

/** A change waits this long before the parent is told to check the connection; the request runs on. */
const CHANGE_LIMIT_S = 40

// one write per homework of a child, by its content: a list loaded again, or the page opened again,
// holds new objects for the homework still being sent; two homeworks of one lesson topic and day
// share every id the service sends, so what tells them apart is what the completion matches on
function writeKey(entry: JsonMap, child: string): string {
  const fields = ['dt', 'class_name', 'assignment_name', 'description', 'class_topic_detail_id']
  return JSON.stringify(['HomeworkComplete', child, ...fields.map((k) => textAt(entry, k))])
}

export function FchildDaalgavar() {
  useMemory()
  const {isTabPad} = useScreen()
  const {context} = useChildContext()
  const write = usePageWrite(outlivingWrites)
  const [view, setView] = useState<0 | 1>(0)
  const [showAll, setShowAll] = useState(true)
  const [range, setRange] = useState(() => {
    const today = new Date()
    return {
      from: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20)),
      to: dayText(today),
    }
  })
  const [, redraw] = useState(0)
  // the groups the parent opened stay open while homework is ticked off
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set())

  // each search is a new load: the newest range's reply is the one shown and kept
  const path = () =>
    pathOf('Homework/', childId(), range.from.replaceAll('-', ''), range.to.replaceAll('-', ''))
  const page = usePageLoad<true>({
    // the list kept is shown only for the dates the fields show
    cached: () =>
      hasResult(Memory.childDaalgavarData) && filledFor('childDaalgavarData', path())
        ? shownOutcome(true)
        : undefined,
    load: (call) => {
      const rule = {take: 'code', accept201: true, usable: resultUsable} as const
      return loadForChild(call, context, path(), rule, 'childDaalgavarData', (answer) => {
        Memory.childDaalgavarData = answer
      })
    },
    texts: {connection: connectionText('code')},
  })

  const onSearch = () => {
    Memory.childDaalgavarData = {}
    page.reload()
  }

  const pick = async (start: boolean) => {
    await openDatePicker({
      title: start ? daalgavarTexts.fromTitle : daalgavarTexts.toTitle,
      date: start ? range.from : range.to,
      onChange: (d) => {
        if (write.shown()) setRange((r) => (start ? {...r, from: dayText(d)} : {...r, to: dayText(d)}))
      },
      onSelect: () => undefined,
      onTap: () => rootNavigator().pop(),
    })
  }

  /** One change per tap: a card that is sending ignores further taps until its request has ended. */
  const onToggle = (entry: JsonMap) => {
    const tappedFor = childId()
    const body = completionBody(entry, tappedFor)
    const key = writeKey(entry, tappedFor)
    // a late reply marks nothing of another child chosen now, nor of another parent signed in
    const session = Memory.requests.sessionCheck()
    write.run(key, async (call) => {
      redraw((n) => n + 1)
      let status: CallStatus | null = null
      try {
        status = await call.past(
          withTimeLimit(json.post(body, context, 'HomeworkComplete', {late: true}), CHANGE_LIMIT_S),
          () => SheetsTeacher.sheetMsg(warningIcon, daalgavarTexts.timeout),
        )
      } finally {
        const accepted = status !== null && str(status, 'SUCCESS_CODE') === '200'
        if (accepted && session() && childId() === tappedFor)
          applyCompletion(Memory.childDaalgavarData, entry, str(body, 'completionFlag'))
        Memory.notify()
        // no map: the request failed after the time limit had told its message, so the service was never reached
        if (!accepted && call.shown()) {
          SheetsTeacher.sheetMsg(warningIcon, status ? messageOf(status) : outcomeTexts.serviceUnreachable)
        }
      }
    })
  }

  const groups = listCalc(Memory.childDaalgavarData)
  const shown = page.view.state === 'shown'
  return (
    <div data-testid="FchildDaalgavar" className="daalgavar">
      {!isTabPad && <TxtChildTitle title={daalgavarTexts.title} />}
      <div className="daalgavar-dates">
        <button
          type="button"
          className="daalgavar-date"
          aria-label={`Эхлэх огноо ${range.from}`}
          onClick={() => void pick(true)}
        >
          {range.from}
        </button>
        <button
          type="button"
          className="daalgavar-date"
          aria-label={`Сүүлийн огноо ${range.to}`}
          onClick={() => void pick(false)}
        >
          {range.to}
        </button>
        <button type="button" className="daalgavar-date" onClick={onSearch}>
          {daalgavarTexts.search}
        </button>
      </div>
      <div className="daalgavar-body">
        {!shown ? (
          <ChildLoad page={page} />
        ) : (
          <>
            <div className="daalgavar-buttons">
              <BtnAnimated
                text={showAll ? daalgavarTexts.all : daalgavarTexts.unfinished}
                textColor={0xffffffff}
                color={0xff2e7d32}
                radius={8}
                textSize={13}
                onTap={() => setShowAll((v) => !v)}
              />
              {([daalgavarTexts.byDate, daalgavarTexts.byLesson] as const).map((label, i) => (
                <BtnAnimated
                  key={label}
                  text={label}
                  textColor={view === i ? 0xffffffff : 0x99000000}
                  color={view === i ? 0xff2962ff : 0xffffffff}
                  borderColor={view === i ? 0xffffffff : 0xff448aff}
                  radius={8}
                  textSize={13}
                  chosen={view === i}
                  onTap={() => setView(i === 0 ? 0 : 1)}
                />
              ))}
            </div>
            {(view === 0 ? [...groups.dates].reverse() : groups.lessons).map((g) => {
              const key = 'date' in g ? g.date : g.name
              const title = 'date' in g ? g.date : lessonTitle(g.name)
              const count = too(g.data)
              const badge = count !== '0' && <span className="daalgavar-badge">{count}</span>
              return (
                <Item_header_children
                  key={key}
                  hideEmpty={!showAll}
                  expanded={open.has(`${view}/${key}`)}
                  onToggle={(on) =>
                    setOpen((o) => {
                      const next = new Set(o)
                      if (on) next.add(`${view}/${key}`)
                      else next.delete(`${view}/${key}`)
                      return next
                    })
                  }
                  heading={
                    // by date the count follows the day; by lesson it stands at the right, by the arrow
                    <div className={view === 0 ? 'daalgavar-head' : 'daalgavar-head daalgavar-head--lesson'}>
                      <span>{title}</span>
                      {view === 0 && badge}
                      <span className="daalgavar-grow" />
                      {view === 1 && badge}
                      <AnimSize
                        collapse={!open.has(`${view}/${key}`)}
                        expand={open.has(`${view}/${key}`)}
                        mode="rotate"
                      />
                    </div>
                  }
                >
                  {[...g.data]
                    .reverse()
                    .filter((e) => showAll || !isDone(e))
                    .map((e, i) => (
                      <HomeworkCard
                        key={i}
                        entry={e}
                        byDate={view === 0}
                        sending={write.pending(writeKey(e, childId()))}
                        onToggle={() => onToggle(e)}
                      />
                    ))}
                </Item_header_children>
              )
            })}
          </>
        )}
      </div>
    </div>
  )
}

type CardProps = {entry: JsonMap; byDate: boolean; sending: boolean; onToggle: () => void}

function HomeworkCard({entry, byDate, sending, onToggle}: CardProps) {
  const done = isDone(entry)
  const dt = textAt(entry, 'dt')
  return (
    <article className={done ? 'daalgavar-card daalgavar-card--done' : 'daalgavar-card'}>
      <h4 className={byDate ? 'daalgavar-card-title' : 'daalgavar-card-title daalgavar-card-title--date'}>
        {byDate ? shownStr(entry, 'class_name') : `${dt}(${udur(dt)})`}
      </h4>
      {(
        [
          ['Хичээлийн сэдэв: ', 'topic_name'],
          ['Даалгавар: ', 'assignment_name'],
          ['Нэмэлт тайлбар: ', 'description'],
        ] as const
      ).map(([label, key]) => (
        <p key={key} className="daalgavar-line">
          <span className="daalgavar-label">{label}</span>
          {/* a homework without a note or topic shows the label alone, never "null" */}
          {shownStr(entry, key)}
        </p>
      ))}
      {sending ? (
        <div className="daalgavar-done" role="status" aria-label="Илгээж байна">
          <WaveSpinner color={0xff4caf50} height={30} />
        </div>
      ) : (
        <button type="button" className="daalgavar-done" aria-pressed={done} onClick={onToggle}>
          {daalgavarTexts.done}
          <span className={done ? 'daalgavar-check daalgavar-check--done' : 'daalgavar-check'}>
            {done ? (
              <Icon path={mdiCheck} size={18} color={0xffffffff} />
            ) : (
              <span className="daalgavar-ring" />
            )}
          </span>
        </button>
      )}
    </article>
  )
}
