/** A titled card of up to three labelled values, with delete and edit buttons when it may be changed. */
import {mdiDelete, mdiPencil} from '@mdi/js'
import type {ReactElement} from 'react'
import {textOf} from 'src/platform/json/JsonReader'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {BtnIcon} from 'src/widget/BtnIcon'
import './ItemCard.css'

export type ItemCardProps = {
  /** Shown as its text form; the empty text hides the header. */
  title: unknown
  onDelete: () => void
  onEdit: () => void
  /** The empty text hides the first block. */
  label1: string
  /** The empty text hides the second block. */
  label2: string
  /** The empty text hides the third block (label 3 on the left, label 4 on the right). */
  label3: string
  label4: string
  /** Shown as its text form. */
  value1: unknown
  value2: string
  value3: string
  value4: string
  /** Shows the delete and edit buttons. */
  editable: boolean
  /** `cMat` when not given. */
  value1Color?: number
}

export function ItemCard(props: ItemCardProps): ReactElement {
  const {title, onDelete, onEdit, label1, label2, label3, label4, value1, value2, value3, value4} = props
  const titleText = shown(title)
  // the palette's grey is too light for small labels on white; this one reads (4.5:1)
  const gray = argb(ColorPredefined.cGrayDark)
  const mat = argb(ColorPredefined.cMat)
  return (
    <div className="ItemCard" data-testid="ItemCard">
      {titleText !== '' && (
        <div className="ItemCard-header" style={{borderBottomColor: argb(ColorPredefined.cWhite)}}>
          <span className="ItemCard-title" style={{color: mat}}>
            {titleText}
          </span>
          {props.editable && (
            <>
              <BtnIcon
                icon={mdiDelete}
                color={ColorPredefined.cYellow}
                onTap={onDelete}
                size={30}
                label="Устгах"
              />
              <BtnIcon
                icon={mdiPencil}
                color={ColorPredefined.cYellow}
                onTap={onEdit}
                size={30}
                label="Засах"
              />
            </>
          )}
        </div>
      )}
      {label1 !== '' && (
        <div className="ItemCard-block">
          <span className="ItemCard-label" style={{color: gray}}>
            {label1}
          </span>
          <span className="ItemCard-value" style={{color: argb(props.value1Color ?? ColorPredefined.cMat)}}>
            {shown(value1)}
          </span>
        </div>
      )}
      {label2 !== '' && (
        <div className="ItemCard-block">
          <span className="ItemCard-label" style={{color: gray}}>
            {label2}
          </span>
          <span className="ItemCard-value" style={{color: mat}}>
            {value2}
          </span>
        </div>
      )}
      {label3 !== '' && (
        <div className="ItemCard-halves">
          <div className="ItemCard-block">
            <span className="ItemCard-label" style={{color: gray}}>
              {label3}
            </span>
            <span className="ItemCard-value" style={{color: mat}}>
              {value3}
            </span>
          </div>
          <div className="ItemCard-block ItemCard-right">
            <span className="ItemCard-label" style={{color: gray}}>
              {label4}
            </span>
            <span className="ItemCard-value" style={{color: mat}}>
              {value4}
            </span>
          </div>
        </div>
      )}
    </div>
  )
}

/** The text form of a value; a value not given at all shows nothing. */
function shown(value: unknown): string {
  return value === undefined ? '' : textOf(value)
}
