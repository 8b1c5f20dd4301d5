/** The ring and wave spinners shown while a request runs. */
import {argb} from 'src/util/ColorPredefined'
import './Spinner.css'

type RingProps = {
  size: number
  color: number
  lineWidth?: number
  /** One full turn, in milliseconds. */
  cycleMs?: number
}

export function RingSpinner({size, color, lineWidth = 2, cycleMs = 2500}: RingProps) {
  // The stroke is centred on the circle's edge, so half of it lies outside r. Taking lineWidth off
  // first keeps it inside the box: size 24 and lineWidth 2 give r 11, and the outer edge lands on
  // 12.
  const r = (size - lineWidth) / 2
  // The circumference. Dash and gap (70% and 30%) add up to one whole turn, so a single arc shows:
  // r 11 gives about 69.1, drawn as 48.4 and left open for 20.7.
  const round = 2 * Math.PI * r
  return (
    <svg
      className="spinner-ring"
      style={{animationDuration: `${cycleMs}ms`}}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Ачаалж байна"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argb(color)}
        strokeWidth={lineWidth}
        strokeLinecap="round"
        strokeDasharray={`${round * 0.7} ${round * 0.3}`}
      />
    </svg>
  )
}

type WaveProps = {
  color: number
  height: number
}

/**
 * Delays run from -1.2s for the first bar to -0.8s for the last. Being negative, they start each
 * bar partway through its cycle, so the bars are out of step from the first frame.
 */
export function WaveSpinner({color, height}: WaveProps) {
  return (
    <span className="spinner-wave" role="progressbar" aria-label="Ачаалж байна">
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          className="spinner-wave-bar"
          style={{height, background: argb(color), animationDelay: `${-1.2 + i * 0.1}s`}}
        />
      ))}
    </span>
  )
}
