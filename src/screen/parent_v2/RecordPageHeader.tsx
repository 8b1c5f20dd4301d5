/** The coloured band on top of a child's record page: back button, title and the page's picture. */
import {mdiChevronLeft} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {assetUrl} from 'src/widget/Picture'
import './RecordPageHeader.css'

type Props = {
  title: string
  /** A picture shipped with the build, such as "images/child_menu/ic_top_schedule.svg". */
  img: string
  /** From left to right. */
  gradient: readonly [number, number]
  onBack: () => void
}

export function RecordPageHeader({title, img, gradient, onBack}: Props): ReactElement {
  return (
    <header
      className="RecordPageHeader"
      style={{background: `linear-gradient(to right, ${argb(gradient[0])}, ${argb(gradient[1])})`}}
    >
      <img className="RecordPageHeader-img" src={assetUrl(img)} alt="" />
      <button type="button" className="RecordPageHeader-back" aria-label="Буцах" onClick={() => onBack()}>
        <Icon path={mdiChevronLeft} size={30} color={ColorPredefined.cPurple} />
      </button>
      <h1 className="RecordPageHeader-title">{title}</h1>
    </header>
  )
}
