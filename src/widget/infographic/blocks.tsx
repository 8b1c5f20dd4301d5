/** The infographic's display pieces: section frames, cards, discs, level and shift badges, figure rows and rings. */
import type {CSSProperties, ReactNode} from 'react'
import {field, map} from 'src/platform/json/JsonReader'
import {argb} from 'src/util/ColorPredefined'
import {Memory, useMemory} from 'src/util/Memory'
import {readable} from 'src/util/readableColor'
import {assetUrl, Picture} from 'src/widget/Picture'
import './infographic.css'

/**
 * The width the infographic's sections are sized from: the screen's, less 400 on a tablet, where they
 * stand in a card that narrow; from the whole screen they ran off both sides of the card.
 */
export function infographicWidth(screen: {width: number; isTabPad: boolean}): number {
  return screen.isTabPad ? screen.width - 400 : screen.width
}

type Strech = {
  title: string
  color: number
  titleSize: number
  card: ReactNode
  avatar: ReactNode
  avatarLeft: boolean
}

/** A titled section: the card indented on the picture's side, the round picture over its end. */
export function WidgetInfograpicStrech({title, color, titleSize, card, avatar, avatarLeft}: Strech) {
  const side = avatarLeft ? 'left' : 'right'
  return (
    <section className="ig-strech" aria-label={title}>
      <h3 className="ig-strech-title" style={{color: argb(readable(color)), fontSize: titleSize}}>
        {title}
      </h3>
      <div
        className="ig-strech-card"
        style={{
          [avatarLeft ? 'marginLeft' : 'marginRight']: 80,
          alignSelf: avatarLeft ? 'flex-end' : 'flex-start',
        }}
      >
        {card}
      </div>
      <div className="ig-strech-avatar" style={{[side]: 30}}>
        {avatar}
      </div>
    </section>
  )
}

type Rect = {
  width: number
  height: number
  radius: number
  borderColor: number
  borderWidth: number
  roundAll: boolean
  positionRight?: boolean
  children?: ReactNode
  style?: CSSProperties
}

/** The raised white card of a section; without `roundAll`, only the left (`positionRight`) or the right corners are round. */
export function WidgetRectangle({
  width,
  height,
  radius,
  borderColor,
  borderWidth,
  roundAll,
  positionRight = false,
  children,
  style,
}: Rect) {
  const r = `${radius}px`
  const corners = roundAll ? r : positionRight ? `${r} 0 0 ${r}` : `0 ${r} ${r} 0`
  return (
    <div
      className="ig-rect"
      style={{
        width,
        minHeight: height,
        borderRadius: corners,
        border: `${borderWidth}px solid ${argb(borderColor)}`,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/** A raised white disc with a coloured outline and a picture. */
export function WidgetAvatargrapic({
  size,
  color,
  borderWidth,
  image,
}: {
  size: number
  color: number
  borderWidth: number
  image: string
}) {
  return (
    <div
      className="ig-avatar"
      style={{width: size, height: size, border: `${borderWidth}px solid ${argb(color)}`}}
    >
      <img src={assetUrl(image)} alt="" style={{width: size - 40, height: size - 40}} />
    </div>
  )
}

/** One kindergarten group level: children in the circle, the name, and the number of groups in the box. */
export function WidgetSubheader({value, label, count}: {value: string; label: string; count: string}) {
  return (
    <div className="ig-level">
      <span className="ig-level-circle">{value}</span>
      <span className="ig-level-label">{label}</span>
      <img src={assetUrl('images/ic_arrow.svg')} alt="" width={10} height={10} />
      <span className="ig-level-count">{count}</span>
    </div>
  )
}

/** A shift: its name in a coloured pill and its figure in a white square over the pill's start. */
export function WidgetEelj({title, color, count}: {title: string; color: number; count: string}) {
  return (
    <div className="ig-shift">
      <span
        className="ig-shift-pill"
        style={{
          background: argb(color),
          color: argb(readable(0xffffffff, color) === 0xffffffff ? 0xffffffff : 0xff262b3a),
        }}
      >
        {title}
      </span>
      <span className="ig-shift-count">{count}</span>
    </div>
  )
}

/** A kind of room: its picture with the figure on it, the label below. */
export function WidgetAngi({image, count, label}: {image: string; count: string; label: string}) {
  return (
    <div className="ig-room">
      <span className="ig-room-picture" style={{backgroundImage: `url("${assetUrl(image)}")`}}>
        {count}
      </span>
      <span className="ig-room-label">{label}</span>
    </div>
  )
}

/** A figure and what it counts, in two halves. */
export function ItemInfograpicNameWithHint(p: {
  value: string
  valueColor: number
  label: string
  labelColor: number
}) {
  return (
    <div className="ig-row">
      <span style={{color: argb(readable(p.valueColor)), fontSize: 13}}>{p.value}</span>
      <span style={{color: argb(readable(p.labelColor)), fontSize: 11}}>{p.label}</span>
    </div>
  )
}

const ringColors: Record<string, number> = {neg: 0xffdb08f7, hoyr: 0xff4d4eb2, guraw: 0xff8e75f9}

/** A ring of `value` out of 100, started at the top, with the picture, the figure and the label in its middle. */
export function WidgetCircle({
  kind,
  value,
  label,
  color,
}: {
  kind: string
  value: number
  label: string
  color: number
}) {
  const ring = ringColors[kind]
  const share = Math.min(100, Math.max(0, value))
  const r = 45
  const length = 2 * Math.PI * r
  return (
    <figure className="ig-circle" aria-label={`${label}: ${value}`}>
      <svg viewBox="0 0 100 100" className="ig-circle-ring" aria-hidden>
        {ring !== undefined && (
          <>
            <circle cx="50" cy="50" r={r} fill="none" stroke="#ffffff" strokeWidth="5" />
            <circle
              cx="50"
              cy="50"
              r={r}
              fill="none"
              stroke={argb(ring)}
              strokeWidth="5"
              strokeDasharray={`${(share / 100) * length} ${length}`}
              transform="rotate(-90 50 50)"
            />
          </>
        )}
      </svg>
      <div className="ig-circle-middle">
        <Picture src="images/ic_piegroup.svg" width={30} height={30} tint={color} />
        <span style={{color: argb(readable(color)), fontSize: 16}}>{value}</span>
        <figcaption>{label}</figcaption>
      </div>
    </figure>
  )
}

const levels: readonly [string, string, number][] = [
  ['neg', 'бага боловсролын сургууль', 0xffdb08f7],
  ['hoyr', 'суурь боловсролын сургууль', 0xff4d4eb2],
  ['guraw', 'бүрэн дунд боловсролын сургууль', 0xff8e75f9],
]
const levelKeys = ['elementaryTeacherCount', 'middleTeacherCount', 'highLevelTeacherCount']

/** The teachers by school level, read from the infographic tab's own reply. */
export function WidgetPiechart() {
  useMemory()
  const hr = map(map(map(Memory.childInfograpicData, 'RESULT'), 'infographic'), 'Humanresource')
  return (
    <div className="ig-pies">
      {levels.map(([kind, label, color], i) => (
        <WidgetCircle
          key={kind}
          kind={kind}
          label={label}
          color={color}
          value={wholeFigure(field(hr, levelKeys[i]))}
        />
      ))}
    </div>
  )
}

/** A teacher figure as a whole number; anything else shows 0. */
function wholeFigure(v: unknown): number {
  const n = typeof v === 'number' ? v : v instanceof Number ? Number(v) : Number.NaN
  return Number.isInteger(n) ? n : 0
}
