/** A budget project card: picture, name, funding, amount, execution figure and progress bar. */
import {mdiImage} from '@mdi/js'
import {type ReactElement, useState} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {c_blue_d, c_blue_text, fillWidth, percentText} from './budgetColors'
import './Item_tusuv.css'

export type Item_tusuvProps = {
  onTap: () => void
  /** The project's name. */
  pipNm: string
  /** Funding percentage, as received. */
  fundPer: string
  /** Amount, as received. */
  pipAmt: string
  /** Execution percentage. */
  exePer: number
  /** Address of the project's picture. */
  imgUrl: string
}

export function Item_tusuv({onTap, pipNm, fundPer, pipAmt, exePer, imgUrl}: Item_tusuvProps): ReactElement {
  const {width} = useScreen()
  // the picture loaded for this address; the icon stands in until then and after a failure
  const [loaded, setLoaded] = useState<string | null>(null)
  const done = exePer >= 100
  const side = width * 0.3
  const track = width * 0.55
  return (
    <button
      type="button"
      className="Item_tusuv"
      data-done={done}
      style={{
        width: width * 0.9,
        border: done ? `2px solid ${argb(standardColors.green)}` : '0.5px solid rgba(0, 0, 0, 0.5)',
      }}
      onClick={() => onTap()}
    >
      <span className="Item_tusuv-picture" style={{width: side, height: side}}>
        {loaded !== imgUrl && <Icon path={mdiImage} size={Math.min(48, side / 2)} color={0xffffffff} />}
        {imgUrl !== '' && (
          <img
            key={imgUrl}
            src={imgUrl}
            alt=""
            // fetched after the card is drawn: a picture being read never holds the list back. Hidden
            // but laid out until then, since a picture with no box of its own is never fetched
            loading="lazy"
            style={{visibility: loaded === imgUrl ? 'visible' : 'hidden'}}
            onLoad={() => setLoaded(imgUrl)}
            onError={() => setLoaded(null)}
          />
        )}
      </span>
      <span className="Item_tusuv-body" style={{maxWidth: width * 0.58}}>
        <span className="Item_tusuv-name">{pipNm}</span>
        <span className="Item_tusuv-row">
          <span>{'Санхүүжилт: ' + fundPer + '%'}</span>
          <span>{pipAmt + ' төг'}</span>
        </span>
        <span className="Item_tusuv-row">
          <span>Гүйцэтгэл</span>
          <span style={{color: argb(c_blue_text), fontWeight: done ? 700 : 400}}>
            {percentText(exePer) + '%'}
          </span>
        </span>
        <span className="Item_tusuv-track" style={{width: '100%', maxWidth: track}}>
          <span
            className="Item_tusuv-fill"
            data-testid="Item_tusuv-fill"
            style={{
              width: `${fillWidth(100, exePer)}%`,
              background: argb(done ? standardColors.green : c_blue_d),
            }}
          />
        </span>
      </span>
    </button>
  )
}
