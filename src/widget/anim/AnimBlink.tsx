/** Makes its child pulse: it fades down to 0.1 and back up, one duration each way, without end. */
import type {ReactNode} from 'react'
import './AnimBlink.css'

type Props = {
  children: ReactNode
  /** The length of one fade, down or up, in milliseconds. */
  duration: number
}

export function AnimBlink({children, duration}: Props) {
  return (
    <div className="animblink" style={{animationDuration: `${duration}ms`}}>
      {children}
    </div>
  )
}
