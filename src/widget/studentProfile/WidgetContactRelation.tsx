/** One contact of a guardian: its type, its value, and the delete and edit buttons. */
import {mdiDelete, mdiPencil} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {BtnIcon} from 'src/widget/BtnIcon'
import './studentProfile.css'

/**
 * The callbacks carry no argument, so the caller binds each row's pair to its own contact.
 */
type Props = {typeLabel: string; value: string; onDelete: () => void; onEdit: () => void}

/**
 * Holds no state and adds no confirming step: the delete button gets `onDelete` as it is, so a
 * question before deleting belongs in the caller's handler. The value is drawn as plain text,
 * exactly as given.
 */
export function WidgetContactRelation({typeLabel, value, onDelete, onEdit}: Props): ReactElement {
  return (
    <div className="WidgetContactRelation" data-testid="WidgetContactRelation">
      <span className="WidgetContactRelation-type" style={{color: argb(ColorPredefined.cGrayDark)}}>
        {typeLabel}
      </span>
      <span className="WidgetContactRelation-value" style={{color: argb(ColorPredefined.cMat)}}>
        {value}
      </span>
      <BtnIcon icon={mdiDelete} color={ColorPredefined.cRed} onTap={onDelete} label="Устгах" />
      <BtnIcon icon={mdiPencil} color={ColorPredefined.cGrayDark} onTap={onEdit} label="Засах" />
    </div>
  )
}
