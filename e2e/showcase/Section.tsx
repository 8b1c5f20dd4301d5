/** One headed section of the showcase, found by the browser tests through its family name. */
import type {ReactNode} from 'react'

type Props = {
  /** Goes into `data-testid="showcase-<family>"`. */
  family: string
  title: string
  children: ReactNode
}

export function Section({family, title, children}: Props) {
  return (
    <section className="showcase-section" data-testid={`showcase-${family}`} aria-label={title}>
      <h2 className="showcase-heading">{title}</h2>
      <div className="showcase-body">{children}</div>
    </section>
  )
}
