/** A grid whose column count follows the orientation; each cell stands about one item height tall. */
import {type ComponentType, lazy, type ReactElement, type ReactNode, Suspense, useRef} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import './grid_widget.css'

type VirtualGridModule = typeof import('./VirtualGrid')
type VirtualGridProps = import('./VirtualGrid').VirtualGridProps

// the windowed grid loads only with a list long enough to need it, or ahead of a screen that may draw
// one: once here, it is drawn at once, since a grid that waits on its code (even code already fetched)
// holds the list back behind its fallback for a good part of a second
let loadedGrid: VirtualGridModule['default'] | null = null
const loadGrid = (): Promise<VirtualGridModule> =>
  import('./VirtualGrid').then((m) => {
    loadedGrid = m.default
    return m
  })
const LazyGrid = lazy(loadGrid)

/** Fetches the windowed grid's code ahead of a screen whose list may be long. */
export function windowedGridAhead(): Promise<unknown> {
  return loadGrid()
}

/** From this many cells on, only the rows near the screen are drawn. */
export const WINDOWED_FROM = 120

export type Insets = {left: number; top: number; right: number; bottom: number}

export type GridWidgetProps = {
  portraitCount: number
  landscapeCount: number
  /** The height a cell should have, in logical pixels. */
  itemHeight: number
  /** Builds cell `index`; used with `count`. */
  itemBuilder?: (index: number) => ReactNode
  count?: number
  /**
   * The cells hold no state of their own and take no focus, so a long grid may hand the elements of
   * rows that scroll away to the rows that come in (an update of their text instead of new elements).
   */
  reuseCells?: boolean
  /** 15 at the sides and 12 above and below when not given. */
  padding?: Insets
  children?: readonly ReactNode[]
}

const SPACING = 12
const PADDING: Insets = {left: 15, top: 12, right: 15, bottom: 12}

export function GridWidget(props: GridWidgetProps): ReactElement | null {
  const {portraitCount, landscapeCount, itemHeight, itemBuilder, count, reuseCells = false} = props
  const {padding = PADDING, children} = props
  const {width, isLandscape} = useScreen()
  const n = Math.max(1, isLandscape ? landscapeCount : portraitCount)
  // width to height of a cell, taken from the window as the layout it mirrors does
  const ratio = width / itemHeight / n
  const paddingText = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`
  const total = Math.max(0, count ?? 0)
  // the grid a list first drew with stays its grid: another kind would build all its rows anew
  const grid = useRef<ComponentType<VirtualGridProps> | null>(null)
  if (itemBuilder && total >= WINDOWED_FROM) {
    grid.current ??= loadedGrid ?? LazyGrid
    const VirtualGrid = grid.current
    return (
      <Suspense fallback={null}>
        <VirtualGrid
          columns={n}
          count={total}
          itemBuilder={itemBuilder}
          ratio={ratio}
          gap={SPACING}
          padding={padding}
          reuseCells={reuseCells}
        />
      </Suspense>
    )
  }
  const cells = itemBuilder ? Array.from({length: total}, (_, i) => itemBuilder(i)) : (children ?? [])
  if (!itemBuilder && cells.length === 0) return null
  return (
    <div
      className="GridWidget"
      data-testid="GridWidget"
      data-columns={n}
      style={{
        gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`,
        gap: SPACING,
        padding: paddingText,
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
