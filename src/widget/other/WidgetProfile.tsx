/** A circular picture of a given size with a name under it. */
import type {ReactElement} from 'react'
import {argb} from 'src/util/ColorPredefined'
import {assetUrl} from 'src/widget/Picture'
import './WidgetProfile.css'

export type WidgetProfileProps = {
  size: number
  rimColor: number
  nameColor: number
  /** A picture shipped with the build, such as "images/img_def_female.svg". */
  image: string
  /** Shown as its text form. */
  name: string | number
}

export function WidgetProfile({size, rimColor, nameColor, image, name}: WidgetProfileProps): ReactElement {
  return (
    <div className="WidgetProfile">
      <div className="WidgetProfile-circle" style={{width: size, height: size, borderColor: argb(rimColor)}}>
        <img className="WidgetProfile-img" src={assetUrl(image)} alt="" />
      </div>
      <span className="WidgetProfile-name" style={{color: argb(nameColor)}}>
        {String(name)}
      </span>
    </div>
  )
}
