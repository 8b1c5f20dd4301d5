/** Whether the on-screen keyboard is up: it is while a field that takes typing has the focus. */
import {useSyncExternalStore} from 'react'

// the phone's web view is resized to what the keyboard leaves, so the window alone cannot tell a
// keyboard from a smaller window: the focus can
export function typing(): boolean {
  if (typeof document === 'undefined') return false
  const active = document.activeElement
  return active instanceof HTMLElement && takesTyping(active)
}

export function takesTyping(el: HTMLElement): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable
}

function subscribe(onChange: () => void): () => void {
  document.addEventListener('focusin', onChange)
  document.addEventListener('focusout', onChange)
  return () => {
    document.removeEventListener('focusin', onChange)
    document.removeEventListener('focusout', onChange)
  }
}

export function useKeyboardUp(): boolean {
  return useSyncExternalStore(subscribe, typing, () => false)
}
