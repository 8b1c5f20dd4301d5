/** The frame shared by the budget summary rows: corners by the row's place in its list. */
import type {CSSProperties} from 'react'

/**
 * 0 the first row, 1 a middle one, 2 the last, 10 the only one: the top corners are rounded on
 * 0 and 10, the bottom ones on 2 and 10.
 */
export function summaryCorners(position: number): CSSProperties {
  const top = position === 0 || position === 10 ? 15 : 0
  const bottom = position === 2 || position === 10 ? 15 : 0
  return {borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`}
}
