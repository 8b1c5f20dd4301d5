/** One member row of the student list: number, name and the button that opens the profile. */
import {memo, type ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {useLongPressTip} from 'src/widget/LongPressTip'
import {PROFILE_BLUE} from './profileColors'
import './studentProfile.css'

type Props = {
  number: string
  name: string
  buttonText: string
  highlighted: boolean
  onTap: (number: string) => void
  /** The long-press hint over the whole row. */
  hint: string
}

/** Drawn again only when one of its props changes: a long list re-draws the rows that changed. */
export const WidgetTableView = memo(function WidgetTableView({
  number,
  name,
  buttonText,
  highlighted,
  onTap,
  hint,
}: Props): ReactElement {
  const {handlers, tip} = useLongPressTip(hint)
  const border = argb(ColorPredefined.cWhite)
  return (
    <div className="WidgetTableView" data-testid="WidgetTableView" {...handlers}>
      <span className="WidgetTableView-cell" style={{flex: 1, borderColor: border}}>
        {number}
      </span>
      <span
        className="WidgetTableView-cell"
        style={{flex: 3, borderColor: border, color: argb(ColorPredefined.cMat)}}
      >
        {name}
      </span>
      <span className="WidgetTableView-cell" style={{flex: 2, borderColor: border}}>
        <button
          type="button"
          className="WidgetTableView-button"
          aria-pressed={highlighted}
          aria-label={`${buttonText}: ${name}`}
          style={{
            background: argb(highlighted ? PROFILE_BLUE : ColorPredefined.cWhite),
            color: highlighted ? '#fff' : argb(ColorPredefined.cMat),
          }}
          onClick={() => onTap(number)}
        >
          {buttonText}
        </button>
      </span>
      {tip}
    </div>
  )
})
