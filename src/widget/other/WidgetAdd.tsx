/** The add bar under an editable list: "Шинээр нэмэх" and a plus. */
import {mdiPlus} from '@mdi/js'
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {elevationShadow} from 'src/widget/surface'
import './WidgetAdd.css'

// the palette's light blue, darkened so the text reads on white (4.5:1)
const ADD_BLUE = 0xff0466c8

export type WidgetAddProps = {onTap: () => void}

export function WidgetAdd({onTap}: WidgetAddProps): ReactElement {
  const {width} = useScreen()
  return (
    <button
      type="button"
      className="WidgetAdd"
      style={{width: width * 0.9, color: argb(ADD_BLUE), boxShadow: elevationShadow(1)}}
      onClick={() => onTap()}
    >
      <span>Шинээр нэмэх</span>
      <Icon path={mdiPlus} size={24} color={ADD_BLUE} />
    </button>
  )
}
