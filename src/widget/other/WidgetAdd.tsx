/** The add bar under an editable list: "Шинээр нэмэх" and a plus. */
import {mdiPlus} from '@mdi/js'
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {elevationShadow} from 'src/widget/surface'
import './WidgetAdd.css'

export type WidgetAddProps = {onTap: () => void}

export function WidgetAdd({onTap}: WidgetAddProps): ReactElement {
  const {width} = useScreen()
  return (
    <button
      type="button"
      className="WidgetAdd"
      style={{width: width * 0.9, color: argb(ColorPredefined.cBlueLight), boxShadow: elevationShadow(1)}}
      onClick={() => onTap()}
    >
      <span>Шинээр нэмэх</span>
      <Icon path={mdiPlus} size={24} color={ColorPredefined.cBlueLight} />
    </button>
  )
}
