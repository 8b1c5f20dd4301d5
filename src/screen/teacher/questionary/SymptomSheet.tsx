/** The symptom sheet: a suspicious screening's temperature, comment, symptoms and decision, for one person. */
import {useEffect, useState} from 'react'
import type {Navigator} from 'src/platform/nav/Navigator'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {
  CtrlTeacherCovid,
  covidTexts,
  ScreeningDecision,
  typedTemperature,
} from 'src/controller/teacher/ctrl_teacher_covid'
import type {ModelMembers} from 'src/model/teacher/covid/screeningModels'
import {argb, ColorPredefined, standardColors} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {hideKeyboard} from 'src/util/req/calls'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {BtnLoad} from 'src/widget/BtnLoad'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {GridWidget} from 'src/widget/other/grid_widget'
import {HealthSheetHead, SymptomFlags, toggledFlags} from 'src/widget/other/healthSheetParts'
import {useSheetRoute} from 'src/widget/other/sheetCard'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {
  type FocusNode,
  type KeyboardType,
  type TextController,
  useFocusNode,
  useTextController,
} from 'src/widget/textField'
import {screeningLook} from './screeningLook'
import './questionary.css'

/** One decision the sheet offers. */
export type DecisionToggle = {label: string; decision: ScreeningDecision}

/**
 * Only the wording for the health organisation differs between the sets; the decision that is
 * saved is the same.
 */
const sentHome = (health: string): DecisionToggle => ({
  label: `Гэрт нь буцааж, ${health} байгууллагад хандахыг зөвлөсөн`,
  decision: ScreeningDecision.sentHome,
})
const handedToParents: DecisionToggle = {
  label: 'Тусгаарлаж, эцэг эх, асран хамгаалагчид мэдэгдэж, хүлээлгэн өгсөн',
  decision: ScreeningDecision.handedToParents,
}
const isolated: DecisionToggle = {
  label: 'Тусгаарлаж, харъяа ЭМ байгууллагад мэдэгдсэн',
  decision: ScreeningDecision.isolated,
}

/** The decisions of a student's sheet, of a scanned staff card's, and of a staff row's. */
export const decisionSets = {
  student: [sentHome('ЭМ'), handedToParents, isolated],
  scannedStaff: [sentHome('ЭМ'), isolated],
  listedStaff: [sentHome('эрүүл мэндийн'), isolated],
} as const satisfies Record<string, readonly DecisionToggle[]>

export type SymptomSheetArgs = {
  /** The person the record is for; `personId` also loads the contacts and the address. */
  person: ModelMembers
  /** The name in the title bar. */
  shownName: string
  /**
   * Neither this flag nor the group id changes what the sheet draws; both go unchanged into
   * postHealth.
   */
  studentFlag: boolean
  studentGroupId: string
  /**
   * Must hold at least one entry, because the first is chosen from the start and onSave reads its
   * decision without a check. A decision may stand only once in the list, since it is also the
   * React key of its button.
   */
  decisions: readonly DecisionToggle[]
  /** After a successful save, beside the sheet itself closing: the scanned person's page closes too. */
  onSaved?: () => void
}

/** Opens the sheet for `args.person`, its contacts and address loading at once. */
export function openSymptomSheet(nav: Navigator, args: SymptomSheetArgs): void {
  // The controller must already be in the registry. The sheet's number is taken here, before the
  // push, and the component hands the same number to closeSheet when it unmounts, so the two calls
  // stay paired.
  const sheet = registry.find(CtrlTeacherCovid).openSheet(args.person.personId)
  void nav.push({
    kind: 'sheet',
    build: () => <SymptomSheet {...args} sheet={sheet} />,
    sheet: {maxHeight: 0.8, landscapeMaxHeight: 0.95, label: args.shownName},
  })
}

/** Digits only, at most three, the point put in before the third: "366" shows "36.6". */
export function maskTemperature(typed: string): string {
  // The other characters go before the cut: "36.65" becomes "3665", then "366". Cutting first
  // would count the point as one of the three and lose the last digit of "36.6".
  const digits = typed.replace(/\D/g, '').slice(0, 3)
  // The point waits for the third digit. If "36" already showed as "36.", deleting the point would
  // bring it straight back and the field could not be cleared with the backspace key.
  return digits.length === 3 ? `${digits.slice(0, 2)}.${digits[2]}` : digits
}

function SymptomSheet({sheet, ...args}: SymptomSheetArgs & {sheet: number}) {
  const ctrl = useController(registry.find(CtrlTeacherCovid))
  const route = useSheetRoute()
  const {width, height, isLandscape} = useScreen()
  const [temperatureText, setTemperature] = useState('')
  // A controller made by hand instead of useTextController, so that no text reaches the state
  // without passing the mask.
  const temperature: TextController = {
    value: temperatureText,
    // The text comes in with the point the mask put there, and the mask must cope with its own
    // result: a backspace on "36.6" gives "36.", which is stored as "36".
    setValue: (t) => setTemperature(maskTemperature(t)),
  }
  const comment = useTextController()
  const commentNode = useFocusNode()
  // The flagIds of the ticked symptoms in the order they were tapped; this list is posted as it
  // stands.
  const [chosen, setChosen] = useState<readonly string[]>([])
  // The position in args.decisions, not the decision itself. Starting at 0 means a decision is
  // always chosen, so onSave has no message for a missing one.
  const [index, setIndex] = useState(0)
  const personId = args.person.personId
  // Asked by person id, so the button's loader follows the save of this sheet's person.
  const saving = ctrl.saving(personId)

  const onFlag = (flagId: string) => {
    void hideKeyboard()
    // The update starts from the latest list rather than the one this drawing saw, so two quick
    // taps both count.
    setChosen((ids) => toggledFlags(ids, flagId))
  }

  // Checks the temperature first, then the symptoms, and stops at the first that is missing, so
  // one message shows at a time. The comment may stay empty.
  const onSave = () => {
    // The mask shapes the text but does not judge it: "999" becomes "99.9". Whether it counts as a
    // temperature is decided by typedTemperature, where null means it does not.
    if (typedTemperature(temperature.value) === null) {
      snackMsg(standardColors.red, {text: covidTexts.noTemperature})
      return
    }
    if (chosen.length === 0) {
      snackMsg(standardColors.red, {text: covidTexts.noSymptom})
      return
    }
    // The temperature goes out as the masked text, not as a number. Nothing after this call closes
    // the sheet; that waits for onSaved, so until then the fields keep what was entered.
    void ctrl.postHealth(
      args.decisions[index].decision,
      comment.value,
      args.studentFlag,
      chosen,
      args.person,
      temperature.value,
      {
        studentGroupId: args.studentGroupId,
        // The sheet lies on top, so it closes first; the opener's own callback, which may close
        // the page below, runs after it.
        onSaved: () => {
          route.close()
          args.onSaved?.()
        },
      },
    )
  }

  // replies still coming for this sheet's contacts no longer have a sheet to show in
  useEffect(() => () => ctrl.closeSheet(sheet), [])

  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type at each drawing, and React would mount the input afresh and drop its focus while
  // the user types.
  const field = (
    controller: TextController,
    label: string,
    inputType: KeyboardType,
    focus: {node?: FocusNode; nextNode?: FocusNode},
  ) => (
    <div className="SymptomSheet-field">
      <InputTxtBorder
        controller={controller}
        label={label}
        inputType={inputType}
        {...focus}
        textColor={ColorPredefined.cMat}
        hintColor={ColorPredefined.cMat}
        borderColor={ctrl.screeningColor}
        textSize={16}
        width={width * 0.9}
      />
    </div>
  )

  // The same shares as maxHeight and landscapeMaxHeight in openSymptomSheet, so change them
  // together. A portrait screen 800 high gives 640.
  const sheetHeight = Math.round(height * (isLandscape ? 0.95 : 0.8))
  const wide = width * (isLandscape ? 0.5 : 0.8)
  // This early return has to stay below the hooks, which must run in the same order at each
  // drawing. Either request still running keeps the whole form back.
  if (ctrl.loadingGetContact || ctrl.loadingGetAddress) {
    return (
      <div className="SymptomSheet is-loading" data-testid="SymptomSheet" style={{height: sheetHeight}}>
        <BtnLoad text="" loading color={screeningLook.ink} textColor={0xffffffff} height={50} width={wide} />
      </div>
    )
  }
  // Both cases fill nine tenths of the width: three buttons at 0.3 or two at 0.45. A set of
  // another size would need its own share.
  const toggleWidth = width * (args.decisions.length === 3 ? 0.3 : 0.45)
  // In the body, the symptoms give way to the loader or the failure only while the list is empty;
  // a list that is already there stays usable when a later request runs or fails.
  return (
    <div className="SymptomSheet" data-testid="SymptomSheet" style={{height: sheetHeight}}>
      <HealthSheetHead title={args.shownName} color={screeningLook.ink} onClose={() => route.close()} />
      <div className="SymptomSheet-body">
        {ctrl.contact.length > 0 ? (
          <GridWidget
            portraitCount={1}
            landscapeCount={2}
            itemHeight={30}
            count={ctrl.contact.length}
            itemBuilder={(i) => {
              const c = ctrl.contact[i]
              return (
                <p className="SymptomSheet-line">{`${c.contactKind}: ${c.contactHolder} ${c.contactPhone}`}</p>
              )
            }}
          />
        ) : null}
        {ctrl.address !== '' ? (
          <p className="SymptomSheet-address">{`Гэрийн хаяг: ${ctrl.address}`}</p>
        ) : null}
        {field(temperature, 'Халуун', 'digits', {nextNode: commentNode})}
        {field(comment, 'Тайлбар', 'text', {node: commentNode})}
        {ctrl.asuulga.length === 0 && (ctrl.errGetAsuulga !== '' || ctrl.loadingGetAsuulga) ? (
          <WidgetLoad
            loading={ctrl.loadingGetAsuulga}
            message={ctrl.errGetAsuulga}
            // the accent itself is too light for its texts on the white sheet
            color={readable(ctrl.screeningColor)}
            onRetry={() => void ctrl.getAsuulga()}
          />
        ) : (
          <SymptomFlags
            flags={ctrl.asuulga}
            chosen={chosen}
            color={ctrl.screeningColor}
            radius={50}
            onToggle={onFlag}
          />
        )}
        <div className="SymptomSheet-toggles" role="radiogroup" aria-label="Шийдвэр">
          {args.decisions.map((d, i) => (
            <button
              key={d.decision}
              type="button"
              role="radio"
              aria-checked={i === index}
              className="SymptomSheet-toggle"
              style={{width: toggleWidth, color: i === index ? argb(screeningLook.ink) : undefined}}
              onClick={() => setIndex(i)}
            >
              {d.label}
            </button>
          ))}
        </div>
      </div>
      <div className="SymptomSheet-save">
        <BtnLoad
          text="Хадгалах"
          loading={saving}
          color={screeningLook.ink}
          borderColor={ctrl.screeningColor}
          textColor={0xffffffff}
          height={50}
          width={wide}
          onPressed={onSave}
        />
      </div>
    </div>
  )
}
