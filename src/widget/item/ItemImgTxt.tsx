/** A tappable row of a small tinted picture (or an icon) and a one-line text. */
import type {ReactElement} from 'react'
import {argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {Picture} from 'src/widget/Picture'
import './ItemImgTxt.css'
import {charCount} from 'src/util/charCount'

export type ItemImgTxtProps = {
  /** A picture file under "images/"; a name of one character or none shows `icon` instead. */
  image?: string
  /** An `@mdi/js` path. */
  icon?: string
  iconColor: number
  text: string
  textColor: number
  onTap: () => void
  /** 15 when not given. */
  fontSize?: number
}

export function ItemImgTxt(props: ItemImgTxtProps): ReactElement {
  const {image, icon, iconColor, text, textColor, onTap, fontSize = 15} = props
  const usePicture = image !== undefined && charCount(image) > 1
  return (
    <button type="button" className="ItemImgTxt" onClick={() => onTap()}>
      {usePicture ? (
        <Picture src={'images/' + image} width={20} height={20} tint={iconColor} />
      ) : (
        icon !== undefined && <Icon path={icon} size={20} color={iconColor} />
      )}
      <span className="ItemImgTxt-text" style={{color: argb(textColor), fontSize}}>
        {text}
      </span>
    </button>
  )
}
