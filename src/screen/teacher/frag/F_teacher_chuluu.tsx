/** The leave page: a class group's leave records with their decisions, and a new leave through the slide-up form. */
import {type KeyboardEvent, type ReactNode, type RefObject, useRef, useState} from 'react'
import {mdiClose} from '@mdi/js'
import {field, type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {readListShown, usableRows, withText} from 'src/util/listReply'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {hideKeyboard} from 'src/util/req/calls'
import {ownEnd, TimeoutError} from 'src/util/req/requests'
import {readable} from 'src/util/readableColor'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {outlivingWrites, recordKey, usePageWrite} from 'src/util/pageWrite'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {events, tellStale} from 'src/util/events'
import {useShellCover} from '../shellCover'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Icon} from 'src/widget/Icon'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {checkIcon} from 'src/widget/other/sheetCard'
import {SheetStudents} from 'src/widget/other/SheetStudents'
import {Sheets} from 'src/widget/other/Sheets'
import {useDrawerFocus} from 'src/widget/useDrawerFocus'
import {maskDate, SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {askTeacher, pageContext, postSave, type SaveLook} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {
  EmptyView,
  failedPanelText,
  fragTexts,
  isCode,
  LoadState,
  SaveButton,
  ListPicker,
  fragBlue,
  teacherYearList,
} from './fragParts'
import {messageOf} from 'src/util/failureText'
import {
  categories,
  type Decision,
  decided,
  type IntervalType,
  type LeaveForm,
  leaveBody,
  leaveProblem,
  leaveTexts,
  maskTime,
  whenText,
} from './leave'

export const LEAVE_SAVE_PATH = 'api/absence/save'
export const DECISION_PATH = '/api/absence/statusChange'
// the tap that looks up the group's members before the leave form's student sheet
const MEMBERS_KEY = 'members'

const warn = (_icon: string, text: string) => Sheets.sheetWarning(text)

const emptyForm: LeaveForm = {
  category: '',
  interval: 3,
  startDate: '',
  endDate: '',
  startTime: '',
  endTime: '',
  description: '',
}

export function F_teacher_chuluu() {
  const {width} = useScreen()
  const navigator = useNavigator()
  const mounted = useMountedRef()
  const [index, setIndex] = useState(TeacherDatas.indexAngiGrid)
  const [members, setMembers] = useState<JsonMap[]>([])
  const [student, setStudent] = useState<JsonMap>({})
  const [formOpen, setFormOpen] = useState(false)
  useShellCover(formOpen, () => closeForm())
  const formPanel = useRef<HTMLDivElement>(null)
  const formOpener = useRef<HTMLButtonElement>(null)
  const [form, setForm] = useState<LeaveForm>(emptyForm)
  // the decision each record's own write is sending: one per record, while another record's may go out
  const [deciding, setDeciding] = useState<Readonly<Record<string, Decision>>>({})
  const write = usePageWrite(outlivingWrites)
  // the save holds the form while it is awaited, up to its limit; the write alone stays locked past it.
  // Held by the student's key: another student's form, opened past that limit, is not the one held
  const [busyKey, setBusyKey] = useState<string | null>(null)
  const busy = busyKey !== null
  const formKey = useRef('')
  /** Whether the form closed: not while its save is awaited. */
  const closeForm = (): boolean => {
    if (busy) return false
    setFormOpen(false)
    return true
  }
  // the form covers the page, whose focus lay under it: the form takes it, and Escape closes it
  const onFormKey = useDrawerFocus(formOpen, formPanel, formOpener, closeForm)
  const look: SaveLook = {refusalIcon: checkIcon, timeoutText: fragTexts.connection, show: warn}

  const chosen = (list: readonly JsonMap[], at: number) => list[at] ?? list[0]

  const groupsLoad = usePageLoad<JsonMap[]>({
    texts: {connection: fragTexts.connection},
    cached: () =>
      TeacherDatas.listAngiGrid.length > 0 ? shownOutcome(TeacherDatas.listAngiGrid) : undefined,
    // the groups serve the timetable page too, also when this page has gone
    load: (call) =>
      teacherYearList(call, pageContext(mounted), 'api/classes/groups/', 'listAngiGrid', (groups) => {
        TeacherDatas.listAngiGrid = groups
      }),
  })
  const groups = groupsLoad.view.state === 'shown' ? groupsLoad.view.value : []
  const group = chosen(groups, index)
  const groupId = str(group, 'studentGroupId')
  const groupNow = useRef(groupId)
  groupNow.current = groupId

  // the records follow the group picked: only the last pick's records may show; a group the service
  // gave no id has none to ask for, and its load fails
  const recordsOf = group ? groupId : null
  const recordsLoad = usePageLoad<JsonMap[]>(
    {
      texts: {connection: fragTexts.connection},
      auto: recordsOf !== null,
      load: async ({past}) => {
        if (groupId === '') return failedOutcome(outcomeTexts.failedRequest)
        const path = pathOf('api/absence/list/', TeacherDatas.institutionID, groupId, '999')
        // a 200 without a list, or with nothing usable, fails with its retry, not as a group without leave
        const read = readListShown(await past(jsonTeacher.get(pageContext(mounted), path)), 'leave records')
        if (read.kind === 'failed') return failedOutcome(read.message)
        return shownOutcome(read.kind === 'rows' ? read.rows : [])
      },
    },
    [recordsOf],
  )
  const records = recordsLoad.view.state === 'shown' ? recordsLoad.view.value : []
  useBusEvent(events.eventBus, 'teacherPageStale', (e) => {
    if (e.value === 'chuluu' && recordsOf !== null) recordsLoad.reload()
  })
  // the records shown with the decisions taken since they came (two before a redraw both count); none
  // while a group's records load, so a decision answered then never shows over them
  const held = useRef<JsonMap[] | null>(null)
  held.current = recordsLoad.view.state === 'shown' ? recordsLoad.view.value : null
  const setRecords = (change: (list: JsonMap[]) => JsonMap[]) => {
    if (held.current === null) return
    held.current = change(held.current)
    recordsLoad.show(shownOutcome(held.current))
  }

  function onGroup(picked: number) {
    if (picked !== TeacherDatas.indexAngiGrid) setMembers([])
    TeacherDatas.indexAngiGrid = picked
    // the same group picked again loads its records again
    if (picked === index) recordsLoad.reload()
    else setIndex(picked)
  }

  function openStudents(list: JsonMap[]) {
    SheetStudents.sheetStudents(
      navigator,
      (i) => {
        if (!mounted.current || !list[i]) return
        setStudent(list[i])
        formKey.current = leaveKey(list[i])
        setFormOpen(true)
      },
      list,
    )
  }

  // one look-up of the members per tap: the sheet opens once, when its list has come
  function getStudents() {
    if (members.length > 0) return openStudents(members)
    if (!group) return
    const of = groupId
    write.run(MEMBERS_KEY, async (call) => {
      const asked = await askTeacher({mounted: call.shown}, pathOf('/api/group/members/', of))
      // past the limit the button is free again; members that still come are kept for the next tap,
      // without a pick list opening by itself long after the warning
      if (!asked.ok && asked.error instanceof TimeoutError && asked.error.hasRequest) {
        void ownEnd(asked.error.late()).then(
          (reply) => takeMembers(reply, of, call.shown, false),
          () => {},
        )
      }
      if (!call.shown() || groupNow.current !== of) return
      if (!asked.ok) return Sheets.sheetWarning(asked.text)
      // a lost session has been sent to the log-in by the client
      if (isCode(asked.reply, 401)) return
      if (!isCode(asked.reply, 200)) return Sheets.sheetWarning(messageOf(asked.reply))
      takeMembers(asked.reply, of, call.shown, true)
    })
  }

  // the members of a group left meanwhile never open under another
  function takeMembers(reply: unknown, of: string, shown: () => boolean, open: boolean) {
    if (!shown() || groupNow.current !== of || !isCode(reply, 200)) return
    // a member without its ids cannot be given a leave; a 200 without the list, or with no usable
    // member, is a failed look-up, not a group without students
    const list = usableRows(
      field(reply, 'RESULT'),
      withText(['studentPersonId', 'studentGroupId']),
      'group members',
    )
    if (!list) {
      if (open) Sheets.sheetWarning(outcomeTexts.failedRequest)
      return
    }
    setMembers(list)
    if (open) openStudents(list)
  }

  function onGive() {
    // a warning, like the save, then has the whole page rather than what the keyboard leaves
    void hideKeyboard()
    const problem = leaveProblem(form)
    if (problem) return Sheets.sheetWarning(problem)
    const body = leaveBody(form, TeacherDatas.institutionID, student)
    // one leave of a student at a time, while another student's may go out meanwhile
    const key = leaveKey(student)
    const release = () => setBusyKey((k) => (k === key ? null : k))
    const sent = write.run(key, async (call) => {
      await postSave(
        call,
        LEAVE_SAVE_PATH,
        body,
        () => {
          // the page opened again meanwhile lists the records from before this leave
          if (!call.shown()) return tellStale('chuluu')
          // the form may show another student's leave by now, which stays
          if (formKey.current === key) setFormOpen(false)
          recordsLoad.reload()
          SheetsTeacher.sheetMsg(checkIcon, leaveTexts.saved)
        },
        look,
        // at the limit the form may close again; a late reply still does its work
        release,
      )
      if (call.shown()) release()
    })
    if (sent) setBusyKey(key)
  }

  function onDecide(record: JsonMap, status: Decision) {
    const id = str(record, 'absenceId')
    // a record without its id has nothing to be decided by: the list comes again, the id with it
    if (id === '') return recordsLoad.reload()
    const key = recordKey(DECISION_PATH, id)
    if (write.pending(key)) return
    setDeciding((d) => ({...d, [id]: status}))
    write.run(key, (call) =>
      postSave(
        call,
        DECISION_PATH,
        {absenceId: id, approvalStatus: status},
        () => {
          if (!call.shown()) return tellStale('chuluu')
          setRecords((list) => decided(list, id, status))
          SheetsTeacher.sheetMsg(checkIcon, leaveTexts.decided)
        },
        look,
      ),
    )
  }

  const failed = groupsLoad.view.state === 'failed' ? groupsLoad : recordsLoad
  const ready = groupsLoad.view.state === 'shown' && (!group || recordsLoad.view.state === 'shown')
  return (
    <div className="frag-page" data-testid="F_teacher_chuluu">
      {/* the open form covers the page: what lies under its backdrop can be neither tapped nor found by name */}
      <div className="frag-under" inert={formOpen} aria-hidden={formOpen || undefined}>
        {groups.length > 0 && group && (
          <ListPicker items={groups} keyName="className" index={groups[index] ? index : 0} onPick={onGroup} />
        )}
        {!ready ? (
          <LoadState
            loading={groupsLoad.loading || recordsLoad.loading}
            message={failedPanelText(failed.failure)}
            loadingText={`${fragTexts.waiting}.`}
            onRetry={failed.reload}
          />
        ) : !group ? (
          <EmptyView text="Танд анги бүлэг бүртгэгдээгүй байна." />
        ) : (
          <div className="frag-scroll">
            <div className="frag-center">
              <BtnLoad
                text="Чөлөө бүртгэх"
                loading={write.pending(MEMBERS_KEY)}
                textColor={0xffffffff}
                color={fragBlue}
                width={width * 0.5}
                onPressed={getStudents}
                buttonRef={formOpener}
              />
            </div>
            <div className="frag-line" />
            {records.length === 0 ? (
              <EmptyView text="Чөлөөний бүртгэл байхгүй байна." />
            ) : (
              records.map((r) => (
                <Record
                  key={textOf(r.absenceId)}
                  record={r}
                  deciding={
                    write.pending(recordKey(DECISION_PATH, textOf(r.absenceId)))
                      ? (deciding[textOf(r.absenceId)] ?? null)
                      : null
                  }
                  onChange={() => setRecords((list) => list.map((x) => (x === r ? {...x, change: '1'} : x)))}
                  onDecide={(status) => onDecide(r, status)}
                />
              ))
            )}
          </div>
        )}
      </div>
      {formOpen && (
        <LeaveSheet
          student={student}
          form={form}
          setForm={setForm}
          saving={busy}
          onClose={closeForm}
          onGive={onGive}
          panelRef={formPanel}
          onKeyDown={onFormKey}
        />
      )}
    </div>
  )
}

function statusColor(name: string): number {
  if (name === 'Батлагдсан') return readable(ColorPredefined.cCyan)
  if (name === 'Шинэ') return readable(fragBlue)
  return readable(ColorPredefined.cRed)
}

type RecordProps = {
  record: JsonMap
  /** The decision this record's write is sending, if one is. */
  deciding: Decision | null
  onChange: () => void
  onDecide: (status: Decision) => void
}

function Record({record: r, deciding, onChange, onDecide}: RecordProps) {
  const {width} = useScreen()
  const when = whenText(r)
  // the service writes the word "null" for a text it has none for
  const statusName = shownStr(r, 'approvalStatusName')

  const hint = ColorPredefined.cGrayDark
  return (
    <div data-testid="leave-record">
      <ItemNameWithHint
        hint="Овог нэр"
        text={`${shownStr(r, 'lastName')} ${shownStr(r, 'firstName')}`}
        textColor={fragBlue}
        hintColor={hint}
      />
      <ItemNameWithHint hint="Шалтгаан" text={shownStr(r, 'absenceCategoryName')} hintColor={hint} />
      <ItemNameWithHint hint="Тайлбар" text={shownStr(r, 'description')} hintColor={hint} />
      <ItemNameWithHint hint={when.label} text={wholeDates(when.text)} hintColor={hint} />
      <ItemNameWithHint hint="Төлөв" text={statusName} textColor={statusColor(statusName)} hintColor={hint} />
      <div className="frag-center" style={{gap: width * 0.1}}>
        {str(r, 'change') === '1' ? (
          <>
            <BtnLoad
              text="Зөвшөөрөх"
              loading={deciding === 'APPROVED'}
              textColor={0xffffffff}
              color={fragBlue}
              width={width * 0.4}
              onPressed={() => onDecide('APPROVED')}
            />
            <BtnLoad
              text="Татгалзах"
              loading={deciding === 'REJECTED'}
              textColor={0xffffffff}
              color={0xffc62828}
              width={width * 0.4}
              onPressed={() => onDecide('REJECTED')}
            />
          </>
        ) : (
          <BtnAnimated
            text={str(r, 'approvalStatus') === 'NEW' ? 'Хүсэлтэд хариу өгөх' : 'Төлөв өөрчлөх'}
            textColor={0xffffffff}
            color={fragBlue}
            radius={6}
            textSize={14}
            onTap={onChange}
          />
        )}
      </div>
      <div className="frag-line" />
    </div>
  )
}

type SheetProps = {
  student: JsonMap
  form: LeaveForm
  setForm: (change: (f: LeaveForm) => LeaveForm) => void
  saving: boolean
  onClose: () => void
  onGive: () => void
  panelRef: RefObject<HTMLDivElement | null>
  onKeyDown: (e: KeyboardEvent) => void
}

/** The form over a dark backdrop; it keeps its values for as long as the page lives. */
/** A leave write's key: one student's leave at a time. */
function leaveKey(student: JsonMap): string {
  return recordKey(LEAVE_SAVE_PATH, [str(student, 'studentPersonId'), str(student, 'studentGroupId')])
}

function LeaveSheet({student, form, setForm, saving, onClose, onGive, panelRef, onKeyDown}: SheetProps) {
  const {width} = useScreen()
  const set = (key: keyof LeaveForm, mask?: (t: string) => string) => (text: string) =>
    setForm((f) => ({...f, [key]: mask ? mask(text) : text}))
  const choice = (text: string, on: boolean, onTap: () => void) => (
    <BtnAnimated
      key={text}
      text={text}
      textColor={on ? 0xffffffff : fragBlue}
      color={on ? fragBlue : 0xffffffff}
      borderColor={fragBlue}
      radius={6}
      textSize={13}
      chosen={on}
      onTap={onTap}
    />
  )
  const field = (
    label: string,
    key: keyof LeaveForm,
    type: 'digits' | 'text',
    mask?: (t: string) => string,
    w = 0.9,
  ) => (
    <InputTxtBorder
      controller={{value: String(form[key]), setValue: set(key, mask)}}
      label={label}
      inputType={type}
      textColor={ColorPredefined.cMat}
      borderColor={fragBlue}
      hintColor={readable(ColorPredefined.cGray)}
      textCapitalization={type === 'text' ? 'sentences' : 'none'}
      width={width * w}
      bottomPadding={10}
    />
  )
  const byDays = form.interval === 2
  return (
    <div className="frag-backdrop" style={{background: argb(0x95000000)}} onKeyDown={onKeyDown}>
      <div
        ref={panelRef}
        tabIndex={-1}
        className="frag-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="Чөлөө бүртгэх"
        data-testid="leave-form"
      >
        <div style={{display: 'flex', justifyContent: 'flex-end'}}>
          <button type="button" className="frag-iconButton" aria-label="Хаах" onClick={onClose}>
            <Icon path={mdiClose} size={24} color={ColorPredefined.cMat} />
          </button>
        </div>
        <p style={{textAlign: 'center', margin: '0 0 8px', color: argb(ColorPredefined.cMat)}}>
          {shownStr(student, 'displayName')}
        </p>
        <div className="frag-line" />
        <p className="frag-label" style={{color: argb(ColorPredefined.cMat)}}>
          Чөлөө авсан шалтгаан
        </p>
        <div className="frag-choices">
          {categories.map((c) =>
            choice(c.label, form.category === c.code, () => setForm((f) => ({...f, category: c.code}))),
          )}
        </div>
        <p className="frag-label" style={{color: argb(ColorPredefined.cMat)}}>
          Хугацаа
        </p>
        <div className="frag-choices">
          {(
            [
              ['Цагаар', 3],
              ['Өдрөөр', 2],
            ] as [string, IntervalType][]
          ).map(([label, value]) =>
            choice(label, form.interval === value, () => setForm((f) => ({...f, interval: value}))),
          )}
        </div>
        <div className="frag-fields">
          {field(byDays ? 'Эхлэх огноо' : 'Огноо', 'startDate', 'digits', maskDate)}
          {byDays ? (
            field('Дуусах огноо', 'endDate', 'digits', maskDate)
          ) : (
            <div style={{display: 'flex', gap: width * 0.04}}>
              {field('Эхлэх цаг, минут', 'startTime', 'digits', maskTime, 0.43)}
              {field('Дуусах цаг, минут', 'endTime', 'digits', maskTime, 0.43)}
            </div>
          )}
          {field('Шалтгаан', 'description', 'text')}
        </div>
        <SaveButton text="Чөлөө олгох" widthPart={0.8} saving={saving} onPressed={onGive} />
      </div>
    </div>
  )
}

/** The text with each date on one line: a narrow row breaks between two dates, not inside one. */
function wholeDates(text: string): ReactNode {
  const whole = (date: string, key: number) => (
    <span key={key} style={{whiteSpace: 'nowrap'}}>
      {date}
    </span>
  )
  // the split keeps each date at an odd place
  return text.split(/(\d{4}-\d{2}-\d{2})/).map((part, i) => (i % 2 === 1 ? whole(part, i) : part))
}
