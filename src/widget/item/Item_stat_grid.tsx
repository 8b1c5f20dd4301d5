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
        <span className="Item_stat_grid-date">
          {date}
          <span className="Item_stat_grid-since">-ны байдлаар</span>
        </span>
      )}
    </button>
  )
}
