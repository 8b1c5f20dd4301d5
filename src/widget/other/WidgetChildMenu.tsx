/** A tile of the chosen child's menu grid: a picture over a text on a coloured card. */
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {assetUrl} from 'src/widget/Picture'
import {elevationShadow} from 'src/widget/surface'
import './WidgetChildMenu.css'

export type WidgetChildMenuProps = {
  color: number
  onTap: () => void
  text: string
  /** A picture shipped with the build. */
  img: string
}

export function WidgetChildMenu({color, onTap, text, img}: WidgetChildMenuProps): ReactElement {
  const {width, isLandscape} = useScreen()
  const s = tileSide(width, isLandscape)
  return (
    <div className="WidgetChildMenu" style={{width: s}}>
      <button
        type="button"
        className="WidgetChildMenu-tile"
        style={{
          width: s - 5,
          height: s,
          // the white text reads on the tile
          background: argb(readableFill(color)),
          boxShadow: elevationShadow(3),
          ['--splash' as string]: argb(splashOf(color)),
        }}
        onClick={() => onTap()}
      >
        <img src={assetUrl(img)} alt="" style={{width: 0.41 * s, height: 0.41 * s}} />
        <span className="WidgetChildMenu-text">{text}</span>
      </button>
    </div>
  )
}

/** The box a tile stands in: a third of the screen upright, a fifth lying down, less 10. */
export function tileSide(width: number, landscape: boolean): number {
  return width / (landscape ? 5 : 3) - 10
}

/** The ripple's colour, chosen to stand out on the tile. */
export function splashOf(color: number): number {
  if (color === ColorPredefined.cBlueLight) return ColorPredefined.cPurple
  if (color === ColorPredefined.cBlueDark) return ColorPredefined.cBlueLight
  return ColorPredefined.cBlueDark
}
