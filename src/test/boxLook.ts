/** How a status box's face is drawn, read from its tone class: its line and the fill behind its text. */
export function boxLook(face: Element): {line: string; fill: string} {
  const style = getComputedStyle(face)
  return {
    line: style.getPropertyValue('--tone'),
    fill: face.classList.contains('Nud-filled') ? style.getPropertyValue('--tone-fill') : '#fff',
  }
}
