/** Opens and closes a section by its height, or turns the arrow that shows whether it is open. */
import {mdiChevronRight} from '@mdi/js'
import {type ReactNode, useLayoutEffect, useRef, useState} from 'react'
import {LeavesAtOnce} from 'src/platform/nav/LeavingLook'
import {Icon} from 'src/widget/Icon'
import './AnimSize.css'

/** The opening and closing, as in the style sheet: a shut body's look stays while it runs. */
const MOVE_MS = 500

type Props = {
  /** The section body, shown in mode "expand" only. */
  children?: ReactNode
  /** Read on every rebuild by the parent: true closes, any other value opens. */
  collapse: boolean
  /** Read once, when created: true starts opening at once. */
  expand: boolean
  /** "expand" shows the body at the current height, "rotate" the turning arrow; other texts show nothing. */
  mode: string
}

export function AnimSize(props: Props) {
  // created open, it opens from the closed look (the stylesheet's starting style): nothing is laid
  // out in the middle of the drawing
  const [open, setOpen] = useState(props.expand)
  const lastProps = useRef(props)

  useLayoutEffect(() => {
    // a new props object means the parent rebuilt it; the component's own renders don't count
    if (lastProps.current === props) return
    lastProps.current = props
    setOpen(props.collapse !== true)
  })

  return (
    <div className="animsize" data-open={open}>
      {props.mode === 'expand' ? (
        <div
          className="animsize-expand"
          style={{gridTemplateRows: open ? '1fr' : '0fr'}}
          aria-hidden={!open}
          inert={!open}
        >
          {/* closing, it shows a copy with no text: its entries would be found beside the choice the
              header now shows */}
          <LeavesAtOnce away={!open} afterMs={MOVE_MS} className="animsize-body">
            {props.children}
          </LeavesAtOnce>
        </div>
      ) : (
        <div />
      )}
      {props.mode === 'rotate' ? (
        <Icon
          path={mdiChevronRight}
          size={30}
          className="animsize-arrow"
          style={{transform: `rotate(${open ? 90 : 0}deg)`}}
        />
      ) : (
        <div />
      )}
    </div>
  )
}
