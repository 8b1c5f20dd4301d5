/** A linked child's tile on the parent home: picture, name and a small caption. */
import {Fragment, type ReactElement} from 'react'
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
        {/* each line is cut on its own: a school name of two lines left no room for the group under it */}
        {caption.split('\n').map((line, i) => (
          <Fragment key={i}>
            {i > 0 && '\n'}
            <span className="ItemChild-line">{line}</span>
          </Fragment>
        ))}
      </span>
    </button>
  )
}
