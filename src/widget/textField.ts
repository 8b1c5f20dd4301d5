/** What the text fields share: the caller's text holder, focus chaining, keyboards and obscured text. */
import {type KeyboardEvent, type RefObject, useRef, useState} from 'react'
import {leaveField} from 'src/platform/keyboard/leaveField'

/** The caller's hold on a field's text; the field shows `value` and reports edits to `setValue`. */
export type TextController = {
  readonly value: string
  setValue(text: string): void
}

/** A text held in the calling view's state. */
export function useTextController(initial = ''): TextController {
  const [value, setValue] = useState(initial)
  return {value, setValue}
}

/** A field's focus; the caller passes it to the field and, as `nextNode`, to the field before it. */
export type FocusNode = RefObject<HTMLElement | null>

export function useFocusNode(): FocusNode {
  return useRef<HTMLElement | null>(null)
}

/** `digits`: digits alone, no sign or decimal key (a mask puts in what else the text needs). */
export type KeyboardType =
  'text' | 'number' | 'digits' | 'phone' | 'email' | 'name' | 'multiline' | 'url' | 'datetime'

export type Capitalization = 'none' | 'sentences' | 'words' | 'characters'

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'

export function keyboardAttrs(type: KeyboardType | undefined): {inputMode: InputMode; autoComplete?: string} {
  switch (type) {
    case 'number':
      return {inputMode: 'decimal'}
    case 'phone':
      return {inputMode: 'tel'}
    case 'email':
      return {inputMode: 'email'}
    case 'url':
      return {inputMode: 'url'}
    case 'digits':
    case 'datetime':
      return {inputMode: 'numeric'}
    case 'name':
      return {inputMode: 'text', autoComplete: 'name'}
    default:
      return {inputMode: 'text'}
  }
}

/**
 * The keyboard's action key: "next" moves to the next field, "done" (no next field) leaves the
 * field for its page or sheet, which closes the keyboard. In a multi-line field it starts a new
 * line, and is labelled so.
 */
export function focusChain(nextNode: FocusNode | undefined, multiline = false) {
  return {
    enterKeyHint: multiline ? ('enter' as const) : nextNode ? ('next' as const) : ('done' as const),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.key !== 'Enter' || multiline || e.nativeEvent.isComposing) return
      e.preventDefault()
      const next = nextNode?.current
      if (next) next.focus()
      else leaveField(e.currentTarget)
    },
  }
}

/**
 * A password field shows bullets, offers no copy or cut, and keeps the keyboard from correcting,
 * capitalising or learning what is typed.
 */
export function obscured(isPassword: boolean | undefined) {
  if (!isPassword) return {type: 'text'}
  return {
    type: 'password',
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    onCopy: (e: {preventDefault(): void}) => e.preventDefault(),
    onCut: (e: {preventDefault(): void}) => e.preventDefault(),
  }
}

/** Gives the caller's focus node the field's element. */
export function bindNode(node: FocusNode | undefined) {
  return (el: HTMLElement | null) => {
    if (node) node.current = el
  }
}

/**
 * Where the caller's mask rewrote what was typed, puts the caret back after the characters it
 * followed; the browser puts it at the end, and the next key typed in the middle of a date would
 * land there. Called from the field's change handler, before the rewritten text is drawn.
 */
export function keepCaret(el: HTMLInputElement | HTMLTextAreaElement): void {
  const typed = el.value
  const caret = el.selectionStart
  if (caret === null || caret === typed.length) return
  queueMicrotask(() => {
    const shown = el.value
    if (shown === typed || el.ownerDocument.activeElement !== el) return
    // a mask of digits drops what else was typed; a text mask keeps letters and digits
    const kept = /\p{L}/u.test(shown) ? /[\p{L}\p{N}]/u : /\p{N}/u
    let left = Array.from(typed.slice(0, caret)).filter((c) => kept.test(c)).length
    let at = 0
    for (const c of shown) {
      if (left === 0) break
      at += c.length
      if (kept.test(c)) left--
    }
    el.setSelectionRange(at, at)
  })
}
