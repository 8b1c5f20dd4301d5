/** One saved account of the teacher log-in: its name and a delete button; the chosen one is grey. */
import {mdiDelete} from '@mdi/js'
import type {ReactElement} from 'react'
import {type JsonMap, num, str} from 'src/platform/json/JsonReader'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import './ItemUserList.css'

export type ItemUserListProps = {
  /** A saved-account row: `name` and `selected` (1 for the chosen account). */
  map: JsonMap
  /** Chooses the account. */
  onTap: () => void
  /** Deletes the account. */
  onDelete: () => void
}

export function ItemUserList({map, onTap, onDelete}: ItemUserListProps): ReactElement {
  const selected = num(map, 'selected') === 1
  // two buttons side by side: a control inside another one is lost to screen readers and keyboards
  return (
    <div
      className="ItemUserList"
      data-testid="ItemUserList"
      aria-current={selected ? 'true' : undefined}
      style={{
        background: selected ? argb(0xffdadfe1) : '#fff',
        ['--ripple' as string]: argb(ColorPredefined.cGray),
      }}
    >
      <button
        type="button"
        className="ItemUserList-name"
        style={{color: argb(ColorPredefined.cMat)}}
        onClick={onTap}
      >
        {str(map, 'name')}
      </button>
      <button
        type="button"
        className="ItemUserList-delete"
        aria-label={`${str(map, 'name')} бүртгэлийг устгах`}
        onClick={onDelete}
      >
        <Icon path={mdiDelete} size={24} color={ColorPredefined.cRed} />
      </button>
    </div>
  )
}
