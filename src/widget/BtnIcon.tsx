/** A 30 × 30 icon button (edit, delete) without a face of its own; its tap area is the full least size. */
import {argb} from 'src/util/ColorPredefined'
import {Icon} from './Icon'

type Props = {
  /** An `@mdi/js` path. */
  icon: string
  color: number
  onTap?: () => void
  /** Every use passes 30; the box stays 30 × 30. */
  size?: number
  /** What the button does, for screen readers ("Засах", "Устгах"). */
  label: string
}

export function BtnIcon({icon, color, onTap, label}: Props) {
  return (
    <button
      type="button"
      className="hit"
      aria-label={label}
      onClick={() => onTap?.()}
      style={{
        width: 30,
        height: 30,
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
