/** The area card of the budget browser: the capital city or the provinces, with their running projects. */
import {mdiChevronRight} from '@mdi/js'
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {assetUrl} from 'src/widget/Picture'
import {tappable} from 'src/widget/tappable'
import {c_blue_deep_d, c_blue_deep_l, fillWidth, percentText} from './budgetColors'
import './Stat_aimag.css'

export type Stat_aimagProps = {
  /** Without it the card doesn't react to taps. */
  onTap?: () => void
  title: string
  count: string
  /** File name of the area picture under "images/tusuv/"; "" for none. */
  img: string
  /** Adds the execution line and bar. */
  percent?: number
  /** Highlighted; when not given at all, a chevron follows the picture. */
  selected?: boolean
  /** 85 % of the screen when not given. */
  width?: number
}

export function Stat_aimag(props: Stat_aimagProps): ReactElement {
  const {onTap, title, count, img, percent, selected} = props
  const {width: screen} = useScreen()
  const light = selected === true
  const text = light ? '#fff' : '#000'
  const track = screen * 0.8
  return (
    <div
      className="Stat_aimag"
      data-testid="Stat_aimag"
      style={{
        width: props.width ?? screen * 0.85,
        height: percent === undefined ? 110 : 150,
        background: light
          ? `linear-gradient(to bottom right, ${argb(c_blue_deep_l)}, ${argb(c_blue_deep_d)})`
          : '#fff',
        color: text,
      }}
      {...tappable(onTap)}
    >
      <span className="Stat_aimag-title">{title}</span>
      <div className="Stat_aimag-middle">
        <span className="Stat_aimag-count" style={{borderColor: text}}>
          <span>Хийгдэж буй:</span>
          <span>{count}</span>
        </span>
        <span className="Stat_aimag-picture">
          {img !== '' && <img src={assetUrl('images/tusuv/' + img)} alt="" width={60} height={60} />}
          {selected === undefined && <Icon path={mdiChevronRight} size={24} color={0xff000000} />}
        </span>
      </div>
      {percent !== undefined && (
        <div className="Stat_aimag-percent">
          <span className="Stat_aimag-row">
            <span style={{color: '#fff'}}>Гүйцэтгэл</span>
            <span style={{color: argb(standardColors.yellow)}}>{percentText(percent) + '%'}</span>
          </span>
          <span className="Stat_aimag-track" style={{width: track}}>
            <span
              className="Stat_aimag-fill"
              data-testid="Stat_aimag-fill"
              style={{width: fillWidth(track, percent), background: argb(standardColors.yellow)}}
            />
          </span>
        </div>
      )}
    </div>
  )
}
