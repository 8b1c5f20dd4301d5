/** A card of the additional data: a title with its edit button, then two labelled values side by side. */
import {mdiPencil} from '@mdi/js'
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {BtnIcon} from 'src/widget/BtnIcon'
import './studentProfile.css'

type Props = {
  /**
   * An empty title drops the whole head and the edit button with it, so `editable` and `onEdit`
   * have no effect then.
   */
  title: string
  onEdit: () => void
  label1: string
  label2: string
  value1: string
  value2: string
  editable: boolean
}

/**
 * JSX takes a lower-case tag for an HTML element, so this is to be called as a plain function, not
 * written as a tag. It uses no hooks, so such a call may stand in a condition or a loop.
 */
export function studentItemCard(p: Props): ReactElement {
  // CSS needs the colour as text, which `argb` gives; BtnIcon is handed the palette value itself.
  const gray = argb(ColorPredefined.cGrayDark)
  const mat = argb(ColorPredefined.cMat)
  return (
    <div className="profileCard" data-testid="studentItemCard">
      {p.title !== '' && (
        <div className="profileCard-head" style={{borderBottom: `1px solid ${argb(ColorPredefined.cWhite)}`}}>
          <span className="profileCard-title" style={{color: mat}}>
            {p.title}
          </span>
          {p.editable && (
            <BtnIcon icon={mdiPencil} color={ColorPredefined.cGrayDark} onTap={p.onEdit} label="Засах" />
          )}
        </div>
      )}
      <div className="profileCard-columns">
        <span>
          <span className="profileCard-label" style={{color: gray}}>
            {p.label1}
          </span>
          <span className="profileCard-value" style={{color: mat}}>
            {p.value1}
          </span>
        </span>
        <span>
          <span className="profileCard-label" style={{color: gray}}>
            {p.label2}
          </span>
          <span className="profileCard-value" style={{color: mat}}>
            {p.value2}
          </span>
        </span>
      </div>
    </div>
  )
}
