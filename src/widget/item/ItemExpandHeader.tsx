/** A section header that opens and shuts the rows under it; it remembers whether it is open. */
import {type ReactElement, type ReactNode, useState} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {AnimSize} from 'src/widget/anim/AnimSize'
import {Icon} from 'src/widget/Icon'
import {assetUrl} from 'src/widget/Picture'
import './ItemExpandHeader.css'

export type ItemExpandHeaderProps = {
  /** Whether it starts open; later values are ignored, taps alone change it. */
  expanded: boolean
  /** An `@mdi/js` path; wins over `image`. */
  icon?: string
  /** A picture shipped with the build, such as "images/ic_journal.svg". */
  image?: string
  title: string
  fontSize?: number
  /** Colour of the icon and the title; the surrounding text colour when not given. */
  color?: number
  underline?: boolean
  children?: ReactNode
}

export function ItemExpandHeader(props: ItemExpandHeaderProps): ReactElement {
  const {icon, image, title, fontSize, color, underline = false, children} = props
  const [expanded, setExpanded] = useState(props.expanded)
  const css = color === undefined ? undefined : argb(color)
  return (
    <div className="ItemExpandHeader">
      <button
        type="button"
        className="ItemExpandHeader-header"
        aria-expanded={expanded}
        style={{color: css}}
        onClick={() => setExpanded(!expanded)}
      >
        {icon !== undefined ? (
          <Icon path={icon} size={24} color={color} />
        ) : (
          image !== undefined && <img className="ItemExpandHeader-image" src={assetUrl(image)} alt="" />
        )}
        <span
          className="ItemExpandHeader-title"
          style={{fontSize, textDecoration: underline ? 'underline' : 'none'}}
        >
          {title}
        </span>
        <AnimSize mode="rotate" collapse={!expanded} expand={expanded} />
      </button>
      <div className="ItemExpandHeader-line" style={{background: argb(ColorPredefined.cGray)}} />
      <AnimSize mode="expand" collapse={!expanded} expand={expanded}>
        <div className="ItemExpandHeader-body">{children}</div>
      </AnimSize>
    </div>
  )
}
