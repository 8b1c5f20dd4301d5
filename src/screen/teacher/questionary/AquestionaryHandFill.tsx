/** Screening without a card: the students of a class group, or the staff, picked from lists. */
import {useRef} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {
  CtrlTeacherCovid,
  NORMAL_TEMPERATURE,
  ScreeningDecision,
} from 'src/controller/teacher/ctrl_teacher_covid'
import {enumParentCovid} from 'src/model/parent/enumParentCovid'
import type {ModelMembers} from 'src/model/teacher/covid/screeningModels'
import {argb} from 'src/util/ColorPredefined'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Dropdown} from 'src/widget/Dropdown'
import {GridWidget} from 'src/widget/other/grid_widget'
import {useSheetRoute} from 'src/widget/other/sheetCard'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TabChild} from 'src/widget/other/TabChild'
import {QuestionaryHeader} from './QuestionaryHeader'
import {screeningLook} from './screeningLook'
import {type DecisionToggle, decisionSets, openSymptomSheet} from './SymptomSheet'
import './questionary.css'

const loadingText = 'Аппликейшний мэдээллийг татаж байна. Түр хүлээнэ үү.'
/**
 * The order must match the `pages` array given to TabChild, where the students come first and the
 * staff second.
 */
const tabs = ['Суралцагч', 'Ажилтан'] as const

/**
 * Both tabs and the card pages work on the one registered controller, so a person's outcome is
 * looked up in the same `personStatus` wherever it was saved. Closing goes through the sheet
 * route, which also settles the push that opened this page.
 */
export function AquestionaryHandFill() {
  const ctrl = useController(registry.find(CtrlTeacherCovid))
  const page = useSheetRoute()
  return (
    <div className="AquestionaryHandFill" data-testid="AquestionaryHandFill">
      <QuestionaryHeader onBack={() => page.close()} />
      <TabChild
        tabs={tabs}
        pages={[<AquestionaryStudent key="students" />, <AquestionaryWorker key="staff" />]}
        look={{
          bar: '#fff',
          text: 0xff555555,
          selectedText: screeningLook.ink,
          indicator: ctrl.screeningColor,
          height: 48,
        }}
      />
    </div>
  )
}

/** The students of the class group picked by level and group. */
export function AquestionaryStudent() {
  // Levels, groups and members form a chain held in the controller: picking a level or group calls
  // it, and the new lists come back through its fields. This component keeps no state of its own,
  // so each picker's retry asks the controller for just that picker's list.
  const ctrl = useController(registry.find(CtrlTeacherCovid))
  const {width} = useScreen()
  // while the levels load, the groups and members below them are not known yet: they wait too
  const groupsWaiting = ctrl.loadingGetGroup || ctrl.loadingGetLevel
  // Any of the three loads hides the members. The rows are passed as an empty list meanwhile,
  // because PersonRows draws rows ahead of its loading state and would otherwise keep showing the
  // previous group's students, open to taps, under a newly picked group.
  const loading = ctrl.loadingGetMembers || groupsWaiting
  return (
    <div className="AquestionaryStudent" data-testid="AquestionaryStudent">
      <div className="AquestionaryStudent-pickers" style={{gap: width * 0.04}}>
        <Dropdown
          color={screeningLook.ink}
          msg={ctrl.errGetLevel}
          items={ctrl.level.map((l) => ({value: l.academicLevel, label: l.name}))}
          loading={ctrl.loadingGetLevel}
          onChanged={(id) => void ctrl.chooseLevel(id)}
          onRetry={() => void ctrl.getAcademicLevel()}
          textColor={0xffffffff}
          value={ctrl.levelId}
          width={width * 0.43}
          height={44}
        />
        <Dropdown
          color={screeningLook.ink}
          msg={ctrl.errGetGroup}
          items={ctrl.group.map((g) => ({value: g.studentGroupId, label: g.studentGroupName}))}
          loading={groupsWaiting}
          onChanged={(id) => void ctrl.chooseGroup(id)}
          onRetry={() => void ctrl.getStudentGroup()}
          textColor={0xffffffff}
          value={ctrl.groupId}
          width={width * 0.43}
          height={44}
        />
      </div>
      <PersonRows
        rows={loading ? [] : ctrl.members}
        loading={loading}
        failure={ctrl.errGetMembers}
        onRetry={() => void ctrl.getGroupMembers()}
        studentFlag
        studentGroupId={ctrl.membersGroupId}
        decisions={decisionSets.student}
      />
    </div>
  )
}

/** The institution's staff, as the start page loaded them. */
export function AquestionaryWorker() {
  // As with the students, rows are held back during a load so that a retry shows the loading
  // state. Staff belong to no class group, hence the empty group id.
  const ctrl = useController(registry.find(CtrlTeacherCovid))
  return (
    <div className="AquestionaryWorker" data-testid="AquestionaryWorker">
      <PersonRows
        rows={ctrl.loadingGetWorkers ? [] : ctrl.workers}
        loading={ctrl.loadingGetWorkers}
        failure={ctrl.errGetWorkers}
        onRetry={() => void ctrl.getWorkers()}
        studentFlag={false}
        studentGroupId=""
        decisions={decisionSets.listedStaff}
      />
    </div>
  )
}

/**
 * What the two lists differ in. The flag, group id and decisions are not used for drawing the
 * rows; they travel on into the save or the symptom sheet.
 */
type RowsProps = {
  rows: readonly ModelMembers[]
  loading: boolean
  /** Why the list did not come ("" when it did), shown with `onRetry`. */
  failure: string
  /**
   * Must reload the same list that `failure` speaks of, as it is offered right beside that
   * message.
   */
  onRetry: () => void
  studentFlag: boolean
  /** The group the rows belong to; "" for staff. */
  studentGroupId: string
  /**
   * The choices the symptom sheet offers for a person of this list; "Хэвийн" does not use them.
   */
  decisions: readonly DecisionToggle[]
}

/**
 * Draws the first state that applies: rows, then loading, then the failure with its retry, then
 * nothing. An empty list that did arrive therefore leaves the area blank, and a failure message
 * left over from before does not show while a new load runs.
 */
function PersonRows({rows, loading, failure, onRetry, studentFlag, studentGroupId, decisions}: RowsProps) {
  const ctrl = useController(registry.find(CtrlTeacherCovid))
  const nav = useNavigator()

  // a person saved as normal on this list is not saved again by more taps: one record per answer,
  // while that is still the person's last outcome (a suspicious record since, by card too, is not)
  const savedNormal = useRef(new Set<string>())

  // Two conditions together stop a repeated save: this list saved the person as normal, and the
  // current status is still negative. Saved normal here, then tapped again: both hold, nothing is
  // sent. Saved normal here, then suspicious by card: the status is positive, so the tap sends a
  // new record. Normal by card only: the set lacks the id, so the first tap here still sends one.
  const onNormal = (row: ModelMembers) => {
    const stillNormal = ctrl.personStatus.get(row.personId) === enumParentCovid.negative
    if (savedNormal.current.has(row.personId) && stillNormal) return
    // No symptoms and the fixed normal temperature go with this decision, as the list offers no
    // place to enter them.
    void ctrl.postHealth(ScreeningDecision.normal, '', studentFlag, [], row, NORMAL_TEMPERATURE, {
      studentGroupId,
      // The id is noted when the save reports success, not at the tap, so after a failed save the
      // same button can be used to try again.
      onSaved: () => savedNormal.current.add(row.personId),
    })
  }
  // The note is dropped as the sheet opens, not when it saves. Even if the sheet is closed without
  // saving, the next "Хэвийн" tap sends a record again.
  const onSuspicious = (row: ModelMembers) => {
    savedNormal.current.delete(row.personId)
    openSymptomSheet(nav, {person: row, shownName: row.shownName, studentFlag, studentGroupId, decisions})
  }

  return (
    <div className="PersonRows">
      {rows.length > 0 ? (
        <GridWidget
          portraitCount={1}
          landscapeCount={2}
          itemHeight={55}
          count={rows.length}
          itemBuilder={(i) => (
            <PersonRow
              row={rows[i]}
              status={ctrl.personStatus.get(rows[i].personId)}
              onNormal={() => onNormal(rows[i])}
              onSuspicious={() => onSuspicious(rows[i])}
            />
          )}
        />
      ) : loading ? (
        <div className="PersonRows-loading">
          <WidgetLoad loading message="" loadingText={loadingText} color={0xff555555} />
        </div>
      ) : failure !== '' ? (
        // a list that did not come is no empty list
        <div className="PersonRows-loading">
          <WidgetLoad loading={false} message={failure} onRetry={onRetry} color={0xff555555} />
        </div>
      ) : null}
    </div>
  )
}

/**
 * `status` is undefined for a person with no outcome recorded in the controller; the row then
 * shows `none` in its data attribute and a white background.
 */
type RowProps = {
  row: ModelMembers
  status: enumParentCovid | undefined
  onNormal: () => void
  onSuspicious: () => void
}

/**
 * The row holds no state: what it shows follows from `status`, so a save made elsewhere for the
 * same person redraws it too.
 */
function PersonRow({row, status, onNormal, onSuspicious}: RowProps) {
  // While a save runs, the normal button shows as loading and the suspicious one is taken away, so
  // the symptom sheet cannot be opened from this row until the outcome is known. The spinner sits
  // on "Хэвийн" even when the running save is a suspicious one.
  const saving = status === enumParentCovid.tru
  return (
    <div
      className="PersonRow"
      data-testid="PersonRow"
      data-status={status ?? 'none'}
      style={{background: argb(rowColor(status))}}
    >
      <span className="PersonRow-name">{row.shownName}</span>
      <BtnLoad
        text="Хэвийн"
        loading={saving}
        color={screeningLook.normal}
        textColor={0xffffffff}
        textSize={13}
        width={70}
        height={44}
        onPressed={onNormal}
      />
      {saving ? null : (
        <BtnLoad
          text="Сэжигтэй"
          loading={false}
          color={screeningLook.suspicious}
          textColor={0xffffffff}
          textSize={13}
          width={70}
          height={44}
          onPressed={onSuspicious}
        />
      )}
    </div>
  )
}

/** Green once saved normal, red once saved suspicious, white otherwise. */
export function rowColor(status: enumParentCovid | undefined): number {
  if (status === enumParentCovid.negative) return screeningLook.rowNormal
  if (status === enumParentCovid.positive) return screeningLook.rowSuspicious
  // Reached for a person without an outcome and also while a save is running, so a green or red
  // row turns white until the new answer comes.
  return 0xffffffff
}
