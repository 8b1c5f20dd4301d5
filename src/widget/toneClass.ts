/** A colour as a class: its line colour and a fill white text reads on, as CSS custom properties. */
import {argb} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'

const names = new Map<number, string>()
let sheet: CSSStyleSheet | null = null

/**
 * The class that gives an element `--tone` (the colour) and `--tone-fill` (the colour darkened the
 * least white text needs). Its rule is written the first time the colour is asked for, so a long
 * list draws class names only, with no style object and no colour sum per element.
 */
export function toneClass(color: number): string {
  let name = names.get(color)
  if (name === undefined) {
    name = `tone-${color.toString(16).padStart(8, '0')}`
    rules().insertRule(`.${name}{--tone:${argb(color)};--tone-fill:${argb(readableFill(color))}}`)
    names.set(color, name)
  }
  return name
}

function rules(): CSSStyleSheet {
  if (sheet === null) {
    const style = document.createElement('style')
    style.dataset.tones = ''
    document.head.append(style)
    sheet = style.sheet as CSSStyleSheet
  }
  return sheet
}
