/** Props that make a plain element a button: focusable, tapped by click, Enter or Space. */
import type {HTMLAttributes, KeyboardEvent} from 'react'

export type TapProps = Pick<HTMLAttributes<HTMLElement>, 'role' | 'tabIndex' | 'onClick' | 'onKeyDown'>

/** Nothing when there is no callback: such an element doesn't react to taps. */
export function tappable(onTap: (() => void) | undefined): TapProps {
  if (!onTap) return {}
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget) return
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault()
        onTap()
      }
    },
  }
}
