/** An icon button (edit, delete) without a face of its own: a small icon in a box a finger can hit. */
import {argb} from 'src/util/ColorPredefined'
import {Icon} from './Icon'

type Props = {
  /** An `@mdi/js` path. */
  icon: string
  color: number
  onTap?: () => void
  /** Every use passes 30; the box stays 44 × 44 whatever is passed. */
  size?: number
  /** What the button does, for screen readers ("Засах", "Устгах"). */
  label: string
}

export function BtnIcon({icon, color, onTap, label}: Props) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onTap?.()}
      style={{
        width: 44,
        height: 44,
        padding: 0,
        margin: 0,
        border: 0,
        background: 'transparent',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        color: argb(color),
        flex: 'none',
      }}
    >
      <Icon path={icon} size={18} color={color} />
    </button>
  )
}
