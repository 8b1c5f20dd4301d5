/** The empty-data view: a picture above a short text, shown when the data arrived but hold nothing. */
import type {CSSProperties} from 'react'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {Picture} from 'src/widget/Picture'

/** A piece of the text with its own look where it needs one. */
export type TextSpan = {
  text: string
  color?: number
  size?: number
  weight?: number
}

type Props = {
  /** Path of the picture, such as "images/ic_error_nodata.svg"; "" for none. */
  img: string
  spans: readonly TextSpan[]
}

export function WidgetEmptyData({img, spans}: Props) {
  return (
    <EmptyDataView img={img} spans={spans} tint={ColorPredefined.cGray} textColor={ColorPredefined.cGray} />
  )
}

// the lightest-but-one ground the view is drawn on (the parent pages' grey; white is lighter): a text that
// reads on it reads on white too
const LIGHT_GROUND = 0xfff4f6f9

/** The view's text colours are darkened as far as they must be to read on the app's light grounds; see-through ones are kept. */
export function EmptyDataView(p: Props & {tint: number; textColor: number}) {
  return (
    // never wider than its place, and off the screen's edges: a long failure text ran to both edges,
    // its last letters cut
    <div
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '0 16px',
      }}
    >
      {p.img === '' ? <div /> : <Picture src={p.img} width={180} height={180} tint={p.tint} />}
      <p
        style={{
          margin: 0,
          fontSize: 14,
          color: argb(readable(p.textColor, LIGHT_GROUND)),
          textAlign: 'justify',
          // a name of the service's inside the text may be one long word
          overflowWrap: 'anywhere',
        }}
      >
        {p.spans.map((s, i) => (
          <span key={i} style={spanStyle(s)}>
            {s.text}
          </span>
        ))}
      </p>
    </div>
  )
}

function spanStyle(s: TextSpan): CSSProperties | undefined {
  if (s.color === undefined && s.size === undefined && s.weight === undefined) return undefined
  return {
    color: s.color === undefined ? undefined : argb(readable(s.color, LIGHT_GROUND)),
    fontSize: s.size,
    fontWeight: s.weight,
  }
}
