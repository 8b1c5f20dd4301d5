/** A raised header card over a column that opens and shuts; the page's `expanded` wins on every rebuild. */
import {type ReactElement, type ReactNode, useState} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {AnimSize} from 'src/widget/anim/AnimSize'
import {elevationShadow} from 'src/widget/surface'
import './Item_header_children.css'

export type Item_header_childrenProps = {
  /** With no children, show nothing at all. */
  hideEmpty: boolean
  heading: ReactNode
  children: readonly ReactNode[]
  expanded: boolean
  /** Told of each tap, so a page that keeps the flag itself can keep a group open across its rebuilds. */
  onToggle?: (expanded: boolean) => void
}

export function Item_header_children(props: Item_header_childrenProps): ReactElement | null {
  const {hideEmpty, heading, children} = props
  const {width} = useScreen()
  // a tap's flip holds only until the page renders this header again with its own flag
  const [flip, setFlip] = useState<{of: Item_header_childrenProps; expanded: boolean} | null>(null)
  const expanded = flip && flip.of === props ? flip.expanded : props.expanded
  if (hideEmpty && children.length === 0) return null
  return (
    <div className="Item_header_children">
      <button
        type="button"
        className="Item_header_children-card"
        aria-expanded={expanded}
        style={{
          width: width * 0.9,
          boxShadow: elevationShadow(2),
          ['--ripple' as string]: argb(ColorPredefined.cCyan),
        }}
        onClick={() => {
          setFlip({of: props, expanded: !expanded})
          props.onToggle?.(!expanded)
        }}
      >
        {heading}
      </button>
      <AnimSize mode="expand" collapse={!expanded} expand={expanded}>
        <div className="Item_header_children-body" style={{width: width * 0.9}}>
          {children}
        </div>
      </AnimSize>
    </div>
  )
}
