/** A linked child's tile on the parent home: picture, name and a small caption. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {WidgetProfile} from 'src/widget/other/WidgetProfile'
import './ItemChild.css'

export type ItemChildProps = {
  /** A picture shipped with the build, such as "images/img_child_male.svg". */
  image: string
  name: string
  caption: string
  onTap: () => void
}

export function ItemChild({image, name, caption, onTap}: ItemChildProps): ReactElement {
  return (
    <button type="button" className="ItemChild" onClick={() => onTap()}>
      <WidgetProfile
        size={50}
        rimColor={ColorPredefined.cBlueLight}
        nameColor={ColorPredefined.cGrayDark}
        image={image}
        name={name}
      />
      <span className="ItemChild-caption" style={{color: argb(ColorPredefined.cGrayDark)}}>
        {caption}
      </span>
    </button>
  )
}
