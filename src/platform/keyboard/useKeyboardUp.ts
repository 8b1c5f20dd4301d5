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

const listeners = new Set<() => void>()
let up = false
let pressed = false
let settling: ReturnType<typeof setTimeout> | undefined

function settle() {
  settling = undefined
  const next = typing()
  if (next === up) return
  up = next
  for (const listener of listeners) listener()
}

// the press that takes the focus from a field must land where it was aimed: what the keyboard hid
// comes back only once that press has been let go and its click has gone out, so the page does not
// move under the finger
function onFocusChange() {
  if (typing()) {
    clearTimeout(settling)
    settle()
  } else if (!pressed && settling === undefined) {
    settling = setTimeout(settle)
  }
}

function onPress() {
  pressed = true
}

function onRelease() {
  if (!pressed) return
  pressed = false
  clearTimeout(settling)
  settling = setTimeout(settle)
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    up = typing()
    document.addEventListener('focusin', onFocusChange)
    document.addEventListener('focusout', onFocusChange)
    document.addEventListener('pointerdown', onPress, true)
    document.addEventListener('pointerup', onRelease, true)
    document.addEventListener('pointercancel', onRelease, true)
  }
  listeners.add(onChange)
  return () => {
    listeners.delete(onChange)
    if (listeners.size > 0) return
    document.removeEventListener('focusin', onFocusChange)
    document.removeEventListener('focusout', onFocusChange)
    document.removeEventListener('pointerdown', onPress, true)
    document.removeEventListener('pointerup', onRelease, true)
    document.removeEventListener('pointercancel', onRelease, true)
    clearTimeout(settling)
    settling = undefined
    pressed = false
  }
}

export function useKeyboardUp(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => up,
    () => false,
  )
}
