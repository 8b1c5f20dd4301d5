/** A field-shaped button that shows the value chosen in a pick list and opens that list on tap. */
import {mdiMenuDown} from '@mdi/js'
import type {CSSProperties} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {Icon} from './Icon'
import {elevationShadow} from './surface'
import './BtnLoad.css'

type Props = {
  /** The chosen value's text; "" when nothing is chosen. */
  value: string
  /** What is to be chosen. */
  hint: string
  /**
   * Without it the button still draws and a tap does nothing.
   */
  onTap?: () => void
}

export function InputSelect({value, hint, onTap}: Props) {
  const screen = useScreen()
  // Decides both lines of text. With a value, the hint moves to the small upper line and the value
  // takes the large one; without, the hint stands in the large line and the upper one is empty.
  const chosen = value !== ''
  // The splash keeps the yellow's RGB and replaces its alpha byte: 0xFFAABBCC would become
  // 0x66AABBCC, about 40 % opaque. The width follows the screen: 360 on a phone 400 wide, 500 on a
  // tablet 1000 wide.
  const style = {
    width: screen.width * (screen.isTabPad ? 0.5 : 0.9),
    margin: '3px 0 10px',
    display: 'flex',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 0,
    background: '#fff',
    boxShadow: elevationShadow(1),
    '--btnload-splash': argb((ColorPredefined.cYellow & 0x00ffffff) | 0x66000000),
  } as CSSProperties
  return (
    <button type="button" className="btnload" style={style} onClick={() => onTap?.()}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: '6px 0 15px 12px',
          textAlign: 'start',
        }}
      >
        <span style={{fontSize: 11, color: argb(readable.gray), minHeight: 13}}>{chosen ? hint : ''}</span>
        <span style={{fontSize: 16, color: argb(chosen ? readable.blue : readable.gray)}}>
          {chosen ? value : hint}
        </span>
      </span>
      <Icon path={mdiMenuDown} size={24} color={ColorPredefined.cGray} style={{margin: '0 10px 0 5px'}} />
    </button>
  )
}
