/** The profile screen's header card: the placeholder photo, the student's name, phone and e-mail. */
import {mdiEmailOutline, mdiPhoneOutline} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {assetUrl} from 'src/widget/Picture'
import './studentProfile.css'

type Props = {
  /** The card always draws the placeholder; kept for its callers. */
  photo: string
  size: number
  name: string
  /**
   * Phone and e-mail are shown as plain text, not links, and unformatted. Their lines are drawn
   * whatever the value, so an empty one leaves its icon standing alone.
   */
  phone: string
  email: string
}

/**
 * The picture has an empty alt, which makes it decoration to a screen reader; the name is read
 * from the text beside it.
 */
export function WidgetStudentProfile({name, phone, email}: Props): ReactElement {
  // The three texts inherit this from the wrapper. The icons get the grey as a palette number
  // instead, since `Icon` takes that and not a CSS colour.
  const mat = argb(ColorPredefined.cMat)
  return (
    <div className="WidgetStudentProfile" data-testid="WidgetStudentProfile">
      <img className="WidgetStudentProfile-photo" src={assetUrl('images/img_def_male.svg')} alt="" />
      <div className="WidgetStudentProfile-lines" style={{color: mat}}>
        <span className="WidgetStudentProfile-name">{name}</span>
        <span className="WidgetStudentProfile-line">
          <Icon path={mdiPhoneOutline} size={18} color={ColorPredefined.cGrayDark} />
          <span>{phone}</span>
        </span>
        <span className="WidgetStudentProfile-line">
          <Icon path={mdiEmailOutline} size={18} color={ColorPredefined.cGrayDark} />
          <span>{email}</span>
        </span>
      </div>
    </div>
  )
}
