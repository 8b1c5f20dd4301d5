/**
 * The second tap of a double tap: dropped where the first tap changed what lay under the finger.
 * One listener for the whole app, before any screen's own.
 */
import {type SyntheticEvent, useLayoutEffect} from 'react'

/** What takes a tap of its own: a tap on anything inside one of these is that control's. */
export const CONTROLS =
  'a[href], button, input, select, textarea, label, summary, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], ' +
  '[role="menuitem"], [role="tab"], [role="slider"], [role="textbox"], [role="combobox"], [data-keeps-sheet]'

// counted, not timed: a clock can read the same twice within one task
let changes = 0

/** Says that what lies under the finger has changed: a route came or went, or a shell drew another page. */
export function screenChanged(): void {
  changes++
}

/** A shell that draws its pages in place says so each time `page` changes. */
export function useScreenChange(page: unknown): void {
  useLayoutEffect(screenChanged, [page])
}

let lastTap: {changes: number; control: Element} | null = null
let guards = 0

function onTap(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null
  const control = target ? (target.closest(CONTROLS) ?? target) : null
  const previous = lastTap
  lastTap = control ? {changes, control} : null
  if (event.detail < 2 || !previous || !control) return
  // the first tap opened, closed or swapped what lay under the finger: the second, aimed at what was
  // there, would press whatever stands there now (a log-out where back was, the new page's button,
  // the scrim that closes the list just opened). Two taps on a control that stays, a keypad's "1"
  // and "1", are both taken.
  if (previous.control !== control || changes !== previous.changes) swallow(event)
}

/**
 * Drops a double tap's second tap where the first changed what lay under the finger. A lone tap, or
 * taps apart in time or place (the browser counts each as a first tap), are always taken.
 */
export function installSecondTapGuard(win: Window): () => void {
  if (guards++ === 0) win.addEventListener('click', onTap, true)
  return () => {
    if (--guards === 0) {
      win.removeEventListener('click', onTap, true)
      lastTap = null
    }
  }
}

export function swallow(event: SyntheticEvent | Event): void {
  event.stopPropagation()
  event.preventDefault()
}
