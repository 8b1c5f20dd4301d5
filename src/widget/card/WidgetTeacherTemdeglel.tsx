/** The card of one lesson in a class's lesson list: date, note, assignment and attendance button. */
import {mdiClockOutline, mdiDeleteForever, mdiTimerOutline} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {Icon} from 'src/widget/Icon'
import {elevationShadow} from 'src/widget/surface'
import {tappable} from 'src/widget/tappable'
import {readable, readableFill} from 'src/util/readableColor'
import './WidgetTeacherTemdeglel.css'
import {charCount} from 'src/util/charCount'

/** The description the lesson list passes when the lesson has no note yet. */
export const NO_NOTE = 'Багшийн тэмдэглэл оруулах'

/**
 * Inputs of the lesson card. Two callbacks report taps: `onAction` carries a code for the
 * attendance button or the note, and `onDelete` stands apart because its button is drawn only for
 * a deletable lesson.
 */
export type WidgetTeacherTemdeglelProps = {
  /**
   * Used as given for the card's border, but passed through `readableFill` for the left block, so
   * the two shades can differ.
   */
  stripeColor: number
  periodName: string
  dateText: string
  /**
   * Compared with `NO_NOTE` to choose the style, so a caller without a note must pass exactly that
   * text.
   */
  description: string
  /**
   * When empty, the span stays in place but gets no tap handler.
   */
  assignmentName: string
  /** 1 the attendance button, 2 the note (description or assignment). */
  onAction: (code: 1 | 2) => void
  width: number
  /**
   * Its length also sets the button's width, at 10 px per counted character.
   */
  buttonText: string
  buttonColor: number
  /** A clock when true, a timer when false, no icon when not given. */
  timeIcon?: boolean
  onDelete: () => void
  deletable: boolean
}

/**
 * Description and assignment both report 2, since either opens the note; the attendance button
 * reports 1. The delete button sits outside the bordered card, as its sibling, so a click on it
 * does not pass through the tappable texts.
 */
export function WidgetTeacherTemdeglel(props: WidgetTeacherTemdeglelProps): ReactElement {
  const {description, timeIcon, onAction} = props
  // An exact match: the prompt text is shown underlined in the readable blue, and any other text,
  // even one differing by a space, is styled as a real note.
  const noNote = description === NO_NOTE
  return (
    <div className="WidgetTeacherTemdeglel" style={{width: props.width}} data-testid="WidgetTeacherTemdeglel">
      <div
        className="WidgetTeacherTemdeglel-card"
        style={{borderColor: argb(props.stripeColor), boxShadow: elevationShadow(2)}}
      >
        <div
          className="WidgetTeacherTemdeglel-left"
          style={{background: argb(readableFill(props.stripeColor))}}
        >
          {timeIcon !== undefined && (
            <Icon path={timeIcon ? mdiClockOutline : mdiTimerOutline} size={24} color={0xffffffff} />
          )}
          <span>{props.dateText}</span>
          <span>{props.periodName}</span>
        </div>
        <div className="WidgetTeacherTemdeglel-body">
          <span
            className="WidgetTeacherTemdeglel-text"
            style={{
              color: argb(noNote ? readable(ColorPredefined.cBlueLight) : ColorPredefined.cMat),
              textDecoration: noNote ? 'underline' : 'none',
            }}
            {...tappable(() => onAction(2))}
          >
            {description}
          </span>
          <span
            className="WidgetTeacherTemdeglel-text"
            style={{color: argb(readable(ColorPredefined.cBlueLight)), textDecoration: 'underline'}}
            // no assignment: nothing to tap, and no button without a name
            {...tappable(props.assignmentName ? () => onAction(2) : undefined)}
          >
            {props.assignmentName}
          </span>
          <div className="WidgetTeacherTemdeglel-button" style={{width: 10 * charCount(props.buttonText)}}>
            <BtnAnimated
              text={props.buttonText}
              textColor={0xffffffff}
              color={props.buttonColor}
              radius={10}
              textSize={13}
              onTap={() => onAction(1)}
            />
          </div>
        </div>
      </div>
      {props.deletable && (
        <button
          type="button"
          className="WidgetTeacherTemdeglel-delete hit"
          aria-label="Устгах"
          onClick={() => props.onDelete()}
        >
          <Icon path={mdiDeleteForever} size={24} color={0xfff44336} />
        </button>
      )}
    </div>
  )
}
