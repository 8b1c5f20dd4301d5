/** The person read from a card: "Хэвийн" saves a normal screening, "Сэжигтэй" opens the symptom sheet. */
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {
  CtrlTeacherCovid,
  NORMAL_TEMPERATURE,
  ScreeningDecision,
} from 'src/controller/teacher/ctrl_teacher_covid'
import type {ModelMembers} from 'src/model/teacher/covid/screeningModels'
import {BtnLoad} from 'src/widget/BtnLoad'
import {useSheetRoute} from 'src/widget/other/sheetCard'
import {QuestionaryHeader} from './QuestionaryHeader'
import {screeningLook} from './screeningLook'
import {decisionSets, openSymptomSheet} from './SymptomSheet'
import './questionary.css'

/**
 * Shows whichever card the controller accepted last and saves its outcome. Both buttons close the
 * page from `onSaved`, so a save that does not report success leaves the person on screen for
 * another try. The close settles the start page's push, which sets the camera reading again.
 */
export function AquestionaryQRInfo() {
  const ctrl = useController(registry.find(CtrlTeacherCovid))
  const nav = useNavigator()
  const page = useSheetRoute()
  const {width, isTabPad} = useScreen()
  // One flag picks the student or the staff card for the name, ids, group and decisions alike, so
  // data of the two cards is not mixed.
  const student = ctrl.isStudent
  const shownName = student ? ctrl.qrStudent.name : ctrl.qrWorker.name
  const classLine = student ? `Анги: ${ctrl.qrStudent.stgName}` : ''

  /** The card's person: a student by the class group on the card, staff by the worker id. */
  const person = (): ModelMembers =>
    student
      ? {personId: ctrl.qrStudent.pId, memberId: ctrl.qrStudent.stgId, shownName: ''}
      : {personId: ctrl.qrWorker.pId, memberId: ctrl.qrWorker.wrkId, shownName: ''}
  // Has to be empty for staff: the save sends it along with the person.
  const studentGroupId = student ? ctrl.qrStudent.stgId : ''

  const onNormal = () => {
    void ctrl.postHealth(ScreeningDecision.normal, '', student, [], person(), NORMAL_TEMPERATURE, {
      studentGroupId,
      onSaved: () => page.close(),
    })
  }

  // The name is passed separately because `person()` leaves its own `shownName` empty.
  const onSuspicious = () => {
    openSymptomSheet(nav, {
      person: person(),
      shownName,
      studentFlag: student,
      studentGroupId,
      decisions: student ? decisionSets.student : decisionSets.scannedStaff,
      onSaved: () => page.close(),
    })
  }

  // Sized so two buttons and the gap fit side by side: at a width of 400 a phone gets 172 + 16 +
  // 172 = 360, while a tablet 1000 wide gets two of 200.
  const buttonWidth = width * (isTabPad ? 0.2 : 0.43)
  const outcomeButton = (text: string, color: number, onPressed: () => void) => (
    <BtnLoad
      text={text}
      loading={false}
      color={color}
      textColor={0xffffffff}
      textSize={17}
      splash={ctrl.screeningColor}
      width={buttonWidth}
      onPressed={onPressed}
    />
  )
  return (
    <div className="AquestionaryQRInfo" data-testid="AquestionaryQRInfo">
      <QuestionaryHeader onBack={() => page.close()} />
      <div className="AquestionaryQRInfo-body">
        <p className="AquestionaryQRInfo-line">{`Нэр: ${shownName}`}</p>
        <p className="AquestionaryQRInfo-line">{classLine}</p>
        <div className="AquestionaryQRInfo-buttons" style={{gap: width * 0.04}}>
          {outcomeButton('Хэвийн', screeningLook.normal, onNormal)}
          {outcomeButton('Сэжигтэй', screeningLook.suspicious, onSuspicious)}
        </div>
      </div>
    </div>
  )
}
