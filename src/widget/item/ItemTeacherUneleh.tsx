/** The card of one assessment: number, description, conclusion, date and the button that grades it. */
import type {ReactElement} from 'react'
import {field, type JsonMap, str, textOf} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {tappable} from 'src/widget/tappable'
import './ItemTeacherUneleh.css'

export type ItemTeacherUnelehProps = {
  number: string
  /** The assessment: `classAssignmentName`, `notes`, `beginDate`. */
  data: JsonMap
  /** Opens the grade entry of the assessment. */
  onMark: () => void
  /** Opens the assessment editor. */
  onEdit: () => void
}

export function ItemTeacherUneleh({number, data, onMark, onEdit}: ItemTeacherUnelehProps): ReactElement {
  const {width} = useScreen()
  // only a value that is none shows "-": a word holding "null" stays whole
  const line = (label: string, key: string) => {
    const text = textOf(field(data, key))
    return label + (text === 'null' ? '-' : text)
  }
  return (
    <div className="ItemTeacherUneleh" style={{width: width * 0.9}} data-testid="ItemTeacherUneleh">
      <span className="ItemTeacherUneleh-number" style={{color: argb(readable(ColorPredefined.cGray))}}>
        {number}
      </span>
      <span className="ItemTeacherUneleh-rule" style={{background: argb(ColorPredefined.cMat)}} />
      <div className="ItemTeacherUneleh-body">
        <span
          className="ItemTeacherUneleh-link"
          style={{color: argb(readable(ColorPredefined.cBlueDark)), fontWeight: 600}}
          {...tappable(onEdit)}
        >
          {line('Тайлбар: ', 'classAssignmentName')}
        </span>
        <span
          className="ItemTeacherUneleh-link"
          style={{color: argb(readable(ColorPredefined.cBlueDark)), fontWeight: 500}}
          {...tappable(onEdit)}
        >
          {line('Дүгнэлт: ', 'notes')}
        </span>
        <span className="ItemTeacherUneleh-date" style={{color: argb(ColorPredefined.cGrayDark)}}>
          {str(data, 'beginDate')}
        </span>
      </div>
      <BtnAnimated
        text=" Үнэлэх "
        textColor={0xffffffff}
        color={readable(ColorPredefined.cBlueLight)}
        radius={10}
        textSize={14}
        onTap={onMark}
      />
    </div>
  )
}
