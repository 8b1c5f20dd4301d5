/** The cards of the grades pages, the sheet of one course's assessments, and the colour a mark is shown in. */
import {useId} from 'react'
import {mdiAccount, mdiCalendarMonth, mdiClose} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import type {ModelChildGrading} from 'src/model/parent/ModelChildGrading'
import type {ModelChildGradingResult} from 'src/model/parent/ModelChildGradingResult'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {opaqueOver, readable} from 'src/util/readableColor'
import {Icon} from 'src/widget/Icon'
import {GridWidget} from 'src/widget/other/grid_widget'
import {useCloseSheet} from 'src/widget/other/sheetCard'

/** Cell heights of the two grids. */
export const ASSESSMENT_HEIGHT = 150
export const RESULT_HEIGHT = 120

type AssessmentProps = {
  grading: ModelChildGrading
  /** Only a card of the course grid has the button. */
  onMore?: () => void
}

export function AssessmentCard({grading, onMore}: AssessmentProps) {
  const text = argb(ColorPredefined.cMat)
  const courseId = useId()
  // named by its course: each card's "Дэлгэрэнгүй харах" is then told apart by the card it stands in
  return (
    <article className="FchildGrading-card" style={{color: text}} aria-labelledby={courseId}>
      <div className="FchildGrading-cardHead">
        <h3 id={courseId} className="FchildGrading-course">
          {grading.className}
        </h3>
        <span className="FchildGrading-teacher">
          <Icon path={mdiAccount} size={16} color={ColorPredefined.cGray} />
          <span>{grading.instructorName}</span>
        </span>
      </div>
      <p className="FchildGrading-line">
        {'Сэдэв: '}
        {grading.topicName}
      </p>
      <p className="FchildGrading-line">
        {'Үнэлгээ: '}
        <b style={{color: markColor(grading.colorCode)}}>{grading.asgMark}</b>
      </p>
      <div className="FchildGrading-cardFoot">
        <span className="FchildGrading-date">
          <Icon path={mdiCalendarMonth} size={16} color={ColorPredefined.cGray} />
          <span>{grading.dueDate}</span>
        </span>
        {onMore ? (
          <button
            type="button"
            className="FchildGrading-more"
            style={{background: argb(ColorPredefined.cPurple)}}
            onClick={() => onMore()}
          >
            Дэлгэрэнгүй харах
          </button>
        ) : null}
      </div>
    </article>
  )
}

export function ResultCard({result}: {result: ModelChildGradingResult}) {
  return (
    <article className="FchildGrading-card FchildGrading-result" style={{color: argb(ColorPredefined.cMat)}}>
      <div className="FchildGrading-resultMain">
        <h3 className="FchildGrading-course">{result.className}</h3>
        <p className="FchildGrading-line">
          {'1-р хагас жил: '}
          <b style={{color: markColor(result.termFirstColor)}}>{result.termFirst}</b>
        </p>
        <p className="FchildGrading-line">
          {'2-р хагас жил: '}
          <b style={{color: markColor(result.termSecondColor)}}>{result.termSecond}</b>
        </p>
      </div>
      <div className="FchildGrading-resultSide">
        <span className="FchildGrading-teacher">
          <Icon path={mdiAccount} size={16} color={ColorPredefined.cGray} />
          <span>{result.instructorName}</span>
        </span>
        <span className="FchildGrading-final" style={{color: markColor(result.termFinalColor)}}>
          {result.termFinal}
        </span>
      </div>
    </article>
  )
}

/** Every assessment of one course, headed by its name. */
export function GradingSheet({group}: {group: readonly ModelChildGrading[]}) {
  const close = useCloseSheet()
  const {height, isLandscape} = useScreen()
  return (
    <div
      className="FchildGrading-sheet"
      data-testid="FchildGradingSheet"
      style={{height: Math.round(height * (isLandscape ? 0.9 : 0.7))}}
    >
      <div className="FchildGrading-sheetHead" style={{background: argb(ColorPredefined.cPurple)}}>
        <h2>{group[0]?.className}</h2>
        <button type="button" aria-label="Хаах" onClick={close}>
          <Icon path={mdiClose} size={24} color={0xffffffff} />
        </button>
      </div>
      <div className="FchildGrading-sheetBody">
        <GridWidget
          portraitCount={1}
          landscapeCount={2}
          itemHeight={ASSESSMENT_HEIGHT}
          count={group.length}
          itemBuilder={(i) => <AssessmentCard grading={group[i]} />}
        />
      </div>
    </div>
  )
}

/** A mark in the service's colour on the white card, darkened the least that reads. */
function markColor(code: string): string {
  return argb(readable(opaqueOver(colorOfCode(code))))
}

const HEX = /^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i

/**
 * "#4ad2a4" and "4ad2a4" are opaque; eight digits carry their own opacity first. An empty code, and
 * anything else that is no such code, gives the default text colour.
 */
export function colorOfCode(code: string): number {
  const digits = code.replace('#', '')
  if (!HEX.test(digits)) return ColorPredefined.cMat
  return Number.parseInt(digits.length === 6 ? 'ff' + digits : digits, 16) >>> 0
}
