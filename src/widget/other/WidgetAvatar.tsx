/** A circular picture with a coloured rim. */
import type {ReactElement} from 'react'
import {argb} from 'src/util/ColorPredefined'
import {assetUrl} from 'src/widget/Picture'
import './WidgetAvatar.css'

export type WidgetAvatarProps = {
  rimColor: number
  /** A picture shipped with the build, such as "images/img_child_male.svg". */
  image: string
  /** Side of the circle; 65 when not given. */
  size?: number
}

export function WidgetAvatar({rimColor, image, size = 65}: WidgetAvatarProps): ReactElement {
  return (
    <div className="WidgetAvatar" style={{width: size, height: size, borderColor: argb(rimColor)}}>
      <img className="WidgetAvatar-img" src={assetUrl(image)} alt="" />
    </div>
  )
}
