/** The parent's daily health check: one card per linked child, answered "Хэвийн" or, with symptoms, "Сайнгүй". */
import {useEffect, useRef, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {CtrlParentCovid} from 'src/controller/parent/CtrlParentCovid'
import {enumParentCovid} from 'src/model/parent/enumParentCovid'
import {isLinked, type ModelChild} from 'src/model/parent/ModelChild'
import {argb, ColorPredefined, standardColors} from 'src/util/ColorPredefined'
import {opaqueOver, readable} from 'src/util/readableColor'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {BtnLoad} from 'src/widget/BtnLoad'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {GridWidget} from 'src/widget/other/grid_widget'
import {HealthSheetHead, SymptomFlags, toggledFlags} from 'src/widget/other/healthSheetParts'
import {useCloseSheet} from 'src/widget/other/sheetCard'
import {assetUrl} from 'src/widget/Picture'
import {useTextController} from 'src/widget/textField'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {childAvatar, isGirl} from './childAvatar'
import './FparentCovid.css'

/** The symptom a well child is saved with. */
const WELL_FLAG = '99'
/** What "Хэвийн" reports: a normal temperature, nothing typed. */
const WELL_TEMPERATURE = '36.0'
/** Room the name keeps beside the buttons: a whole word of about ten letters at 15 pt. */
const NAME_ROOM = 76

export const covidPageTexts = {
  well: 'Хэвийн',
  unwell: 'Сайнгүй',
  save: 'Хадгалах',
  noSymptom: 'Та шинж тэмдэг сонгоно уу.',
  temperatureHint: 'Хүүхдийн халуун (36.0 C)',
} as const

export function FparentCovid() {
  const covid = useController(registry.find(CtrlParentCovid))
  const parentChild = useController(registry.find(CtrlParentChild))
  const navigator = useNavigator()

  // the cards follow the children list, so children that arrive after the page opened get theirs
  const approved = parentChild.children.filter(isLinked)
  // a child answered well on this visit is not saved well again by more taps: one record per answer
  const answeredWell = useRef(new Set<string>())

  const onWell = async (child: ModelChild) => {
    const key = child.studentPersonId
    if (answeredWell.current.has(key)) return
    if (await covid.postHealth([WELL_FLAG], child, true, WELL_TEMPERATURE)) answeredWell.current.add(key)
  }

  const onUnwell = (child: ModelChild) => {
    answeredWell.current.delete(child.studentPersonId)
    void navigator.push({
      kind: 'sheet',
      build: () => <CovidSheet child={child} />,
      sheet: {maxHeight: 0.8, landscapeMaxHeight: 0.95, label: child.studentFullName},
    })
  }

  useEffect(() => {
    parentChild.fetchChildren()
    void covid.fetchFlags()
  }, [])

  return (
    <div className="FparentCovid" data-testid="FparentCovid">
      {parentChild.errGet !== '' && parentChild.children.length === 0 ? (
        // no card for want of the children list is a failure, not a parent without children; with
        // the list held, the text is the add-child screen's school look-up
        <TusuvWidgetLoad
          loading={false}
          message={parentChild.errGet}
          onRetry={() => parentChild.fetchChildren()}
        />
      ) : null}
      {covid.errFlag !== '' ? (
        <TusuvWidgetLoad loading={false} message={covid.errFlag} onRetry={() => void covid.fetchFlags()} />
      ) : null}
      <GridWidget
        portraitCount={1}
        landscapeCount={2}
        itemHeight={90}
        count={approved.length}
        itemBuilder={(i) => (
          <ChildCard
            child={approved[i]}
            status={covid.mapStatus.get(approved[i].studentPersonId)}
            onWell={() => void onWell(approved[i])}
            onUnwell={() => onUnwell(approved[i])}
          />
        )}
      />
    </div>
  )
}

type CardProps = {
  child: ModelChild
  status: enumParentCovid | undefined
  onWell: () => void
  onUnwell: () => void
}

function ChildCard({child, status, onWell, onUnwell}: CardProps) {
  const {width, isLandscape} = useScreen()
  const saving = status === enumParentCovid.tru
  const girl = isGirl(child.studentNidNumber)
  const buttonWidth = answerButtonWidth(width, isLandscape)
  return (
    <article
      className="FparentCovid-card"
      data-status={status ?? 'none'}
      style={{background: argb(cardColor(status))}}
      aria-label={child.studentFullName}
    >
      <span className="FparentCovid-avatar" style={{background: argb(girl ? 0xffe040fb : 0xff40c4ff)}}>
        <img src={assetUrl(childAvatar(child.studentNidNumber))} alt="" />
      </span>
      <span className="FparentCovid-name">{child.studentFullName.replaceAll(' ', '\n')}</span>
      <BtnLoad
        text={covidPageTexts.well}
        loading={saving}
        color={standardColors.green}
        textColor={0xffffffff}
        textSize={13}
        width={buttonWidth}
        height={44}
        onPressed={onWell}
      />
      {saving ? null : (
        <BtnLoad
          text={covidPageTexts.unwell}
          loading={false}
          color={standardColors.red}
          textColor={0xffffffff}
          textSize={13}
          width={buttonWidth}
          height={44}
          onPressed={onUnwell}
        />
      )}
    </article>
  )
}

/** The unwell answer of one child: the temperature as typed, and the symptoms ticked. */
function CovidSheet({child}: {child: ModelChild}) {
  const covid = useController(registry.find(CtrlParentCovid))
  const close = useCloseSheet()
  const {width, height, isLandscape} = useScreen()
  const temperature = useTextController()
  const [chosen, setChosen] = useState<readonly string[]>([])

  const onToggle = (flagId: string) => setChosen((ids) => toggledFlags(ids, flagId))
  const onSave = () => {
    if (chosen.length === 0) {
      snackMsg(standardColors.red, {text: covidPageTexts.noSymptom})
      return
    }
    const key = child.studentPersonId
    void covid.postHealth(chosen, child, false, temperature.value)
    // the controller refuses a missing or wrong temperature with its message: the sheet then stays
    if (covid.mapStatus.get(key) === enumParentCovid.tru) close()
  }

  return (
    <div
      className="FparentCovid-sheet"
      data-testid="FparentCovidSheet"
      style={{height: Math.round(height * (isLandscape ? 0.95 : 0.8))}}
    >
      <HealthSheetHead title={child.studentFullName} color={ColorPredefined.cPurple} onClose={close} />
      <div style={{height: 15, flex: 'none'}} />
      <div className="FparentCovid-temperature">
        <InputTxtBorder
          controller={temperature}
          label={covidPageTexts.temperatureHint}
          inputType="number"
          textColor={ColorPredefined.cMat}
          hintColor={readable(opaqueOver(0xb3373f54))}
          borderColor={ColorPredefined.cPurple}
          textSize={16}
          width={width * 0.9}
        />
      </div>
      <div className="FparentCovid-flags">
        <SymptomFlags
          flags={covid.listFlag}
          chosen={chosen}
          color={ColorPredefined.cPurple}
          radius={6}
          onToggle={onToggle}
        />
      </div>
      <div className="FparentCovid-save">
        <BtnLoad
          text={covidPageTexts.save}
          loading={false}
          color={ColorPredefined.cPurple}
          textColor={0xffffffff}
          height={50}
          width={width * (isLandscape ? 0.5 : 0.8)}
          onPressed={onSave}
        />
      </div>
      <div style={{height: 25, flex: 'none'}} />
    </div>
  )
}

/**
 * The answer buttons' width: 90, less on a narrow card so that the name is not broken inside a word. A card is
 * a grid cell (15 at the sides, 12 between two columns) less its 8 px sides, the picture and three 4 px gaps.
 */
function answerButtonWidth(width: number, isLandscape: boolean): number {
  const columns = isLandscape ? 2 : 1
  const card = (width - 30 - 12 * (columns - 1)) / columns
  const free = card - 16 - 45 - 12 - NAME_ROOM
  return Math.max(60, Math.min(90, Math.floor(free / 2)))
}

/** Green once saved well, red once saved unwell, white otherwise. */
export function cardColor(status: enumParentCovid | undefined): number {
  if (status === enumParentCovid.negative) return 0x804caf50
  if (status === enumParentCovid.positive) return 0x80f44336
  return 0xffffffff
}
