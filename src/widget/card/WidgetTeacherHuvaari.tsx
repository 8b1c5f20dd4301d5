/** The card of one lesson of the teacher's day, with its attendance and notes buttons. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {elevationShadow} from 'src/widget/surface'
import {tappable} from 'src/widget/tappable'
import {readable} from 'src/util/readableColor'
import './WidgetTeacherHuvaari.css'

/**
 * Draws one lesson as a coloured left block beside a body with a tappable description, an optional
 * notes block and two buttons. Nothing is stored here: each tap goes straight to one of three
 * callbacks, and `onNotes` is shared by the notes block and the notes button. The colours are
 * numbers that pass through `argb` or `readable` for the card's own styles, while the button
 * colours go to `BtnAnimated` as they are.
 */
export type WidgetTeacherHuvaariProps = {
  stripeColor: number
  periodName: string
  groupName: string
  description: string
  /**
   * Doubles as the button's accessible name, by which the tests find it.
   */
  attendanceText: string
  attendanceColor: number
  notesColor: number
  onAttendance: () => void
  onNotes: () => void
  /**
   * Called from the description text, which has no button of its own in the row below.
   */
  onDescription: () => void
  width: number
  /**
   * Fills the left block and is also the background against which the period name's colour is
   * worked out, so one value drives both.
   */
  leftColor: number
  /** Empty when the lesson has none. */
  assignmentName: string
  /** Empty when the lesson has none. */
  note: string
}

/**
 * The notes block is left out entirely when it would be empty, but the notes button stays, so
 * notes can still be opened for a lesson that has none.
 */
export function WidgetTeacherHuvaari(props: WidgetTeacherHuvaariProps): ReactElement {
  const {assignmentName, note} = props
  // One filled text is enough: an empty assignment with a note gives true, and the inner checks
  // then draw just the note.
  const hasNotes = assignmentName !== '' || note !== ''
  return (
    <div
      className="WidgetTeacherHuvaari"
      style={{width: props.width, boxShadow: elevationShadow(2)}}
      data-testid="WidgetTeacherHuvaari"
    >
      <span className="WidgetTeacherHuvaari-stripe" style={{background: argb(props.stripeColor)}} />
      <div className="WidgetTeacherHuvaari-left" style={{background: argb(props.leftColor)}}>
        {/* the block's white text, darkened the least that reads on its colour */}
        <span style={{color: argb(readable(0xffffffff, props.leftColor))}}>{props.periodName}</span>
        <span className="WidgetTeacherHuvaari-chip" style={{color: argb(ColorPredefined.cMat)}}>
          {props.groupName}
        </span>
      </div>
      <div className="WidgetTeacherHuvaari-body">
        <span
          className="WidgetTeacherHuvaari-description"
          style={{color: argb(readable(ColorPredefined.cBlueLight))}}
          {...tappable(props.onDescription)}
        >
          {props.description}
        </span>
        <span className="WidgetTeacherHuvaari-divider" style={{background: argb(ColorPredefined.cGray)}} />
        {hasNotes && (
          <div
            className="WidgetTeacherHuvaari-notes"
            style={{color: argb(ColorPredefined.cMat)}}
            {...tappable(props.onNotes)}
          >
            {assignmentName !== '' && (
              <span className="WidgetTeacherHuvaari-assignment">{assignmentName}</span>
            )}
            {note !== '' && <span>{note}</span>}
          </div>
        )}
        <div className="WidgetTeacherHuvaari-buttons">
          <BtnAnimated
            text={props.attendanceText}
            textColor={0xffffffff}
            color={props.attendanceColor}
            radius={10}
            textSize={13}
            onTap={props.onAttendance}
          />
          <BtnAnimated
            text="Тэмдэглэл"
            textColor={0xffffffff}
            color={props.notesColor}
            radius={10}
            textSize={13}
            onTap={props.onNotes}
          />
        </div>
      </div>
    </div>
  )
}
