/** The link over a section's data that opens its editor: an edit icon and "Мэдээлэл засах". */
import {mdiPencilOutline} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {PROFILE_BLUE} from './profileColors'

/**
 * The click handler calls `onTap` with no arguments, so the click event doesn't reach it. The blue
 * is passed in two forms, as CSS text for the label and as the number itself for the icon. Being
 * of type "button", it doesn't submit a form around it.
 */
export function studentUpdateHeader({onTap}: {onTap: () => void}): ReactElement {
  return (
    <div style={{display: 'flex', justifyContent: 'flex-end', padding: '0 8px'}}>
      <button
        type="button"
        onClick={() => onTap()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          minHeight: 44,
          padding: '0 8px',
          border: 0,
          background: 'transparent',
          color: argb(PROFILE_BLUE),
          font: 'inherit',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        <Icon path={mdiPencilOutline} size={18} color={PROFILE_BLUE} />
        Мэдээлэл засах
      </button>
    </div>
  )
}
