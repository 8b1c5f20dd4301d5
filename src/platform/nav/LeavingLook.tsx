/**
 * The look of a part that has left the document while it still animates away (a sheet sliding down,
 * a section closing): a copy of its boxes, pictures and letters in its box, with no text, name or id
 * that a finder or a reader could take for what the screen now shows, until the animation has run.
 */
import {type ComponentProps, type RefObject, useLayoutEffect, useRef} from 'react'
import {KeptAway} from './KeptAway'
import './LeavingLook.css'

type AwayProps = Omit<ComponentProps<typeof KeptAway>, 'boxRef'> & {
  /** How long its look stays once it is away: its slide or its closing. */
  afterMs: number
}

/**
 * A part kept mounted out of view (`KeptAway`) that leaves the document as soon as it is away, its
 * look animating away in its place for `afterMs`: what a finder or a reader looks up is only what
 * the screen now shows, such as the choice a closing list has made.
 */
export function LeavesAtOnce({away, afterMs, children, ...host}: AwayProps) {
  const box = useRef<HTMLDivElement>(null)
  return (
    <>
      <LeavingLook of={box} away={away} forMs={afterMs} />
      <KeptAway {...host} away={away} boxRef={box}>
        {children}
      </KeptAway>
    </>
  )
}

type Props = {
  /** The `KeptAway`'s box: the copy is drawn in it while the part is away. */
  of: RefObject<HTMLElement | null>
  away: boolean
  /** How long the copy stays once the part is away: its animation away. */
  forMs: number
}

/**
 * Drawn just before the part's `KeptAway`, in the same parent: its effect then runs first, and copies
 * the part while it is still laid out, with its scroll offsets, before the part is taken out.
 */
function LeavingLook({of, away, forMs}: Props): null {
  // away from the start, it never showed: there is nothing to see leave
  const shown = useRef(false)
  useLayoutEffect(() => {
    if (!away) {
      shown.current = true
      return
    }
    // the box's ref is set after this effect on the first drawing, and from then on before it
    const box = of.current
    if (!box || !shown.current || forMs <= 0) return
    const look = lookOf(box)
    const timer = setTimeout(() => look.remove(), forMs)
    return () => {
      clearTimeout(timer)
      look.remove()
    }
  }, [away, forMs])
  return null
}

/** What a finder or a reader would take for the part's own: its names, its ids, its tap order. */
const NAMING = [
  'id',
  'for',
  'name',
  'title',
  'alt',
  'placeholder',
  'aria-label',
  'aria-labelledby',
  'aria-describedby',
  'aria-description',
  'data-testid',
  'autofocus',
]

/** The copy of `box`'s content, drawn after it in the box. */
export function lookOf(box: HTMLElement): HTMLElement {
  const look = document.createElement('div')
  look.className = 'leaving-look'
  look.setAttribute('aria-hidden', 'true')
  look.setAttribute('inert', '')
  const pairs: [Element, Element][] = []
  for (const child of Array.from(box.childNodes)) {
    const copy = child.cloneNode(true)
    look.append(copy)
    if (child instanceof Element && copy instanceof Element) pairs.push([child, copy])
  }
  const scrolled: [Element, number, number][] = []
  for (const [from, to] of pairs) copyState(from, to, scrolled)
  for (const copy of Array.from(look.querySelectorAll('*'))) unname(copy)
  for (const text of textsOf(look)) drawText(text)
  box.append(look)
  // offsets take only once the copy is laid out
  for (const [el, top, left] of scrolled) {
    el.scrollTop = top
    el.scrollLeft = left
  }
  return look
}

/** What the clone does not take over from the element: typed values, ticks, pictures drawn, scroll offsets. */
function copyState(from: Element, to: Element, scrolled: [Element, number, number][]): void {
  if (from.scrollTop !== 0 || from.scrollLeft !== 0) scrolled.push([to, from.scrollTop, from.scrollLeft])
  if (from instanceof HTMLInputElement && to instanceof HTMLInputElement) {
    to.value = from.value
    to.checked = from.checked
  } else if (from instanceof HTMLTextAreaElement && to instanceof HTMLTextAreaElement) {
    // its text is its child: a finder reads it, not what the box shows
    to.textContent = ''
    to.value = from.value
  } else if (from instanceof HTMLCanvasElement && to instanceof HTMLCanvasElement) {
    try {
      to.getContext('2d')?.drawImage(from, 0, 0)
    } catch {
      // a canvas that cannot be read stays blank for the slide
    }
  }
  const a = from.children
  const b = to.children
  for (let i = 0; i < a.length && i < b.length; i++) copyState(a[i], b[i], scrolled)
}

function unname(el: Element): void {
  for (const name of NAMING) el.removeAttribute(name)
  if (el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  // an icon's own title is read as its text
  if (el instanceof SVGTitleElement) el.remove()
}

function textsOf(root: Element): Text[] {
  const found: Text[] = []
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n as Text
    const parent = text.parentElement
    if (!text.data.trim() || !parent || parent instanceof SVGElement) continue
    if (parent.closest('style, script, textarea, select')) continue
    found.push(text)
  }
  return found
}

/** The letters as a drawing of the style sheet, not as text of the document. */
function drawText(text: Text): void {
  const letters = document.createElement('span')
  letters.className = 'leaving-look-text'
  letters.dataset.text = text.data
  text.replaceWith(letters)
}
