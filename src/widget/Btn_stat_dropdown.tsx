/** The selector button of the statistics pages: the current choice and a chevron that opens the pick list. */
import {mdiChevronRight} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import {Icon} from './Icon'
import {elevationShadow} from './surface'

type Props = {
  onTap?: () => void
  /** Shown as its text form. */
  text: string | number
  /** 0.45 of the screen width when absent. */
  width?: number
  height?: number
}

export function Btn_stat_dropdown({onTap, text, width, height}: Props) {
  const screen = useScreen()
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{
        width: width ?? screen.width * 0.45,
        height: height ?? 35,
        // a column that runs short squeezes the button no lower than its height
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        margin: 0,
        padding: 0,
        border: 0,
        borderRadius: 8,
        background: '#fff',
        boxShadow: elevationShadow(2),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{width: 12, flex: 'none'}} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          color: '#000',
          fontSize: 15,
          fontWeight: 300,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {String(text)}
      </span>
      <Icon path={mdiChevronRight} size={25} color={0xffff9800} />
      <span style={{width: 6, flex: 'none'}} />
    </button>
  )
}
