/** An emergency-contact card: picture, relationship, names, phones and e-mail, with edit and delete. */
import {mdiDelete, mdiPencil} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {BtnIcon} from 'src/widget/BtnIcon'
import {WidgetAvatar} from 'src/widget/other/WidgetAvatar'
import './WidgetContactInfo.css'

/**
 * Draws a contact card whose height is computed from which optional lines are filled, so the pixel
 * height and the conditional lines have to change together. It holds no state: values come in as
 * props, and the two icon buttons pass taps to the caller's handlers. Values typed as string or
 * number are turned into text with `String`.
 */
export type WidgetContactInfoProps = {
  /** A picture file under "images/", such as "img_child_male.svg". */
  image: string
  /** The card's heading. */
  relation: string | number
  firstName: string | number
  lastName: string | number
  phone1: string | number
  /**
   * An empty string means there is no second phone; any other text, even a single space, takes up
   * a line.
   */
  phone2: string
  email: string
  onDelete: () => void
  onEdit: () => void
}

export function WidgetContactInfo(props: WidgetContactInfoProps): ReactElement {
  const {image, relation, firstName, lastName, phone1, phone2, email, onDelete, onEdit} = props
  // Each optional line is worth 20 px: with an e-mail and a second phone, 155 + 20 = 175; with
  // only the phone, 135 + 20 = 155. The tests same-value check these sums.
  const height = (email === '' ? 135 : 155) + (phone2 === '' ? 0 : 20)
  const text = argb(ColorPredefined.cGrayDark)
  return (
    <div className="WidgetContactInfo" style={{height}} data-testid="WidgetContactInfo">
      <div className="WidgetContactInfo-top">
        <span className="WidgetContactInfo-relation" style={{color: argb(ColorPredefined.cMat)}}>
          {String(relation)}
        </span>
        <BtnIcon icon={mdiPencil} color={ColorPredefined.cYellow} onTap={onEdit} size={30} label="Засах" />
        <BtnIcon icon={mdiDelete} color={ColorPredefined.cYellow} onTap={onDelete} size={30} label="Устгах" />
      </div>
      <div className="WidgetContactInfo-body">
        <WidgetAvatar rimColor={ColorPredefined.cBlueLight} image={'images/' + image} />
        <div className="WidgetContactInfo-lines" style={{color: text}}>
          <span>{String(lastName)}</span>
          <span>{String(firstName)}</span>
          <span className="WidgetContactInfo-rule" style={{background: argb(ColorPredefined.cGray)}} />
          <span>{String(phone1)}</span>
          {phone2 !== '' && <span>{phone2}</span>}
          {email !== '' && <span>{email}</span>}
        </div>
      </div>
    </div>
  )
}
