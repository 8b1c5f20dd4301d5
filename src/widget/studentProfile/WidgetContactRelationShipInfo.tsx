/** A guardian's card: picture, relationship, names, and the delete and edit buttons. */
import {mdiDelete, mdiPencil} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {BtnIcon} from 'src/widget/BtnIcon'
import {WidgetAvatar} from 'src/widget/other/WidgetAvatar'
import './studentProfile.css'

type Props = {
  /**
   * A path below `images/`, since the card adds that folder itself: 'a.png' is asked for as
   * 'images/a.png'. A value that already starts with the folder would have it twice.
   */
  image: string
  relationName: string
  firstName: string
  lastName: string
  onDelete: () => void
  onEdit: () => void
}

/**
 * Draws from its props alone and keeps no state, so after an edit the names change only when the
 * caller passes new ones. The last name stands above the first, which is the bolder.
 */
export function WidgetContactRelationShipInfo(p: Props): ReactElement {
  // Set once on the row around the picture and names; both name spans inherit it.
  const mat = argb(ColorPredefined.cMat)
  return (
    <div className="profileCard" data-testid="WidgetContactRelationShipInfo">
      <div className="profileCard-head">
        <span className="profileCard-title" style={{color: argb(ColorPredefined.cGrayDark)}}>
          {p.relationName}
        </span>
        <BtnIcon icon={mdiDelete} color={ColorPredefined.cRed} onTap={p.onDelete} label="Устгах" />
        <BtnIcon icon={mdiPencil} color={ColorPredefined.cGrayDark} onTap={p.onEdit} label="Засах" />
      </div>
      <div style={{display: 'flex', gap: 14, alignItems: 'center', color: mat}}>
        <WidgetAvatar rimColor={ColorPredefined.cWhite} image={`images/${p.image}`} size={56} />
        <div style={{display: 'flex', flexDirection: 'column', gap: 2}}>
          <span style={{fontSize: 15}}>{p.lastName}</span>
          <span style={{fontSize: 15, fontWeight: 600}}>{p.firstName}</span>
        </div>
      </div>
    </div>
  )
}
