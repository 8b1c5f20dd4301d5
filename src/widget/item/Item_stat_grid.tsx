/** A statistics tile: a coloured strip, a title, a large value and the date it holds for. */
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {elevationShadow} from 'src/widget/surface'
import './Item_stat_grid.css'

export type Item_stat_gridProps = {
  title: string
  value: string
  /** The strip along the left edge. */
  color: number
  onTap: () => void
  date?: string
}

export function Item_stat_grid({title, value, color, onTap, date}: Item_stat_gridProps): ReactElement {
  const {width} = useScreen()
  // the date line is 11 ems long: on a narrow tile it gets smaller rather than a second line over the value
  const dateSize = Math.min(14, (width * 0.45 - 19) / 11)
  return (
    <button
      type="button"
      className="Item_stat_grid"
      style={{width: width * 0.45, boxShadow: elevationShadow(2)}}
      onClick={() => onTap()}
    >
      <span className="Item_stat_grid-strip" style={{background: argb(color)}} />
      <span className="Item_stat_grid-title">{title}</span>
      <span className="Item_stat_grid-value" style={{bottom: date === undefined ? 8 : 25}}>
        {value}
      </span>
      {date !== undefined && (
        <span className="Item_stat_grid-date" style={{fontSize: dateSize}}>
          {date}
          <span className="Item_stat_grid-since" style={{fontSize: (dateSize * 13) / 14}}>
            -ны байдлаар
          </span>
        </span>
      )}
    </button>
  )
}
