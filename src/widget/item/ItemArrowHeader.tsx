/** A tappable title row with a second text and a chevron; both texts lose any part in brackets. */
import {mdiChevronRight} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined, readable} from 'src/util/ColorPredefined'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Icon} from 'src/widget/Icon'
import './ItemArrowHeader.css'

/**
 * `onTap` is called without arguments; the click event is not handed on.
 */
export type ItemArrowHeaderProps = {title: string; subtitle: string; onTap: () => void}

/**
 * Both texts go through the same removal, so 'Б.Сараа (багш)' shows as 'Б.Сараа ' with the blank
 * kept. The palette colours are numbers: inline styles need argb() to turn them into CSS, while
 * Icon takes the number directly.
 */
export function ItemArrowHeader({title, subtitle, onTap}: ItemArrowHeaderProps): ReactElement {
  return (
    <button
      type="button"
      className="ItemArrowHeader"
      style={{borderBottomColor: argb(ColorPredefined.cGray)}}
      onClick={() => onTap()}
    >
      <span className="ItemArrowHeader-title" style={{color: argb(ColorPredefined.cGrayDark)}}>
        {TeacherDatas.removeSymbols(title)}
      </span>
      <span className="ItemArrowHeader-subtitle" style={{color: argb(readable.gray)}}>
        {TeacherDatas.removeSymbols(subtitle)}
      </span>
      <Icon path={mdiChevronRight} size={30} color={ColorPredefined.cGrayDark} />
    </button>
  )
}
