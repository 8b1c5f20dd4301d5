/** A grid whose column count follows the orientation; each cell stands about one item height tall. */
import type {ReactElement, ReactNode} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import './grid_widget.css'

export type Insets = {left: number; top: number; right: number; bottom: number}

export type GridWidgetProps = {
  portraitCount: number
  landscapeCount: number
  /** The height a cell should have, in logical pixels. */
  itemHeight: number
  /** Builds cell `index`; used with `count`. */
  itemBuilder?: (index: number) => ReactNode
  count?: number
  /** 15 at the sides and 12 above and below when not given. */
  padding?: Insets
  children?: readonly ReactNode[]
}

const SPACING = 12
const PADDING: Insets = {left: 15, top: 12, right: 15, bottom: 12}

export function GridWidget(props: GridWidgetProps): ReactElement | null {
  const {portraitCount, landscapeCount, itemHeight, itemBuilder, count, padding = PADDING, children} = props
  const {width, isLandscape} = useScreen()
  const n = Math.max(1, isLandscape ? landscapeCount : portraitCount)
  const cells = itemBuilder
    ? Array.from({length: Math.max(0, count ?? 0)}, (_, i) => itemBuilder(i))
    : (children ?? [])
  if (!itemBuilder && cells.length === 0) return null
  // width to height of a cell, taken from the window as the layout it mirrors does
  const ratio = width / itemHeight / n
  return (
    <div
      className="GridWidget"
      data-testid="GridWidget"
      data-columns={n}
      style={{
        gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`,
        gap: SPACING,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {cells.map((cell, i) => (
        <div key={i} className="GridWidget-cell" style={{aspectRatio: String(ratio)}}>
          {cell}
        </div>
      ))}
    </div>
  )
}
