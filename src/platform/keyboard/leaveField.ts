/**
 * A field done with typing gives the focus to the part of the screen it sits in: the nearest
 * container that takes the focus (its page, its sheet, a panel). The keyboard goes with the field's
 * focus, and the keys and a reader go on from there; blurred, the focus fell to the body. False when
 * no container took it, and the field still has the focus.
 */
export function leaveField(field: HTMLElement): boolean {
  const scope = field.parentElement?.closest<HTMLElement>('[tabindex]')
  scope?.focus({preventScroll: true})
  return field.ownerDocument.activeElement !== field
}
