/** One icon of the material icon set, drawn from its path. */
import type {CSSProperties} from 'react'
import {argb} from 'src/util/ColorPredefined'
import './Icon.css'

type Props = {
  /** An `@mdi/js` path. */
  path: string
  size: number
  /** A 0xAARRGGBB colour; the surrounding text colour when not given. */
  color?: number
  /** What the icon says to a screen reader; without one it is decoration. */
  label?: string
  className?: string
  style?: CSSProperties
}

export function Icon({path, size, color, label, className, style}: Props) {
  return (
    <svg
      className={className ? `Icon ${className}` : 'Icon'}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color === undefined ? 'currentColor' : argb(color)} />
    </svg>
  )
}
