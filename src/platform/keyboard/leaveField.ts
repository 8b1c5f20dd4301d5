/**
 * A field done with typing gives the focus to the part of the screen it sits in: the nearest
 * container that takes the focus (its page, its sheet, a panel). The keyboard goes with the field's
 * focus, and the keys and a reader go on from there; blurred, the focus fell to the body.
 */
export function leaveField(field: HTMLElement): void {
  const scope = field.parentElement?.closest<HTMLElement>('[tabindex]')
  // with no such container the field keeps the focus: better a keyboard left up than a lost place
  scope?.focus({preventScroll: true})
}
