/** The check that every control a finger can reach is at least 44 by 44 px and not covered. */
import {expect, type Page} from '@playwright/test'

const MIN = 44

// what a tap can land on
const INTERACTIVE = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

/**
 * The visible controls of the screen whose tap area is under the least both ways. A control's tap area is its
 * box grown by a positioned ::before/::after of its own; a finger at any corner of that area must reach the
 * control, not a neighbour drawn over it.
 */
export async function smallTargets(page: Page, testId: string): Promise<string[]> {
  await expect(page.getByTestId(testId).first()).toBeVisible()
  // the whole page: the screen, its header and whatever is opened over it
  const root = page.locator('body')
  // let entrance animations end, so boxes are measured at rest
  await page.waitForTimeout(700)
  return root.evaluate(
    (el, {selector, min}) => {
      const tapArea = (node: HTMLElement) => {
        const box = node.getBoundingClientRect()
        let {left, top, right, bottom} = box
        for (const pseudo of ['::before', '::after']) {
          const s = getComputedStyle(node, pseudo)
          if (s.content === 'none' || s.position !== 'absolute' || s.pointerEvents === 'none') continue
          left = Math.min(left, box.left + Number.parseFloat(s.left))
          top = Math.min(top, box.top + Number.parseFloat(s.top))
          right = Math.max(right, box.right - Number.parseFloat(s.right))
          bottom = Math.max(bottom, box.bottom - Number.parseFloat(s.bottom))
        }
        return {left, top, right, bottom, width: right - left, height: bottom - top}
      }
      const reaches = (node: HTMLElement, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return hit !== null && (node === hit || node.contains(hit))
      }
      const found: string[] = []
      for (const node of Array.from(el.querySelectorAll<HTMLElement>(selector))) {
        if (!node.checkVisibility({checkOpacity: true, checkVisibilityCSS: true})) continue
        if (node.closest('[aria-hidden="true"], [inert]')) continue
        if (node.getBoundingClientRect().width === 0 || node.getBoundingClientRect().height === 0) continue
        // a part of a larger control is tapped through that control
        const outer = node.parentElement?.closest<HTMLElement>(selector)
        const target = outer ?? node
        const area = tapArea(target)
        const name = (target.getAttribute('aria-label') ?? target.textContent ?? '').trim().slice(0, 30)
        const what = `${target.tagName.toLowerCase()}.${String(target.className).split(' ')[0]} "${name}"`
        if (area.width < min - 0.5 || area.height < min - 0.5) {
          found.push(`${what} ${Math.round(area.width)}x${Math.round(area.height)}`)
          continue
        }
        // the least area around the centre, where the control is in full view and not covered: a finger at the
        // middle of each of its edges (a round control has no corners) must reach the control
        const cx = (area.left + area.right) / 2
        const cy = (area.top + area.bottom) / 2
        const h = min / 2 - 1
        const inView = cx - h >= 0 && cy - h >= 0 && cx + h <= innerWidth && cy + h <= innerHeight
        if (!inView || !reaches(target, cx, cy)) continue
        const edges = [
          [cx, cy - h],
          [cx, cy + h],
          [cx - h, cy],
          [cx + h, cy],
        ]
        const missed = edges.find(([x, y]) => !reaches(target, x, y))
        if (missed) {
          const over = document.elementFromPoint(missed[0], missed[1])
          const by = over
            ? `${over.tagName.toLowerCase()}.${String(over.className).split(' ')[0]}`
            : 'nothing'
          found.push(
            `${what} covered by ${by} at ${Math.round(missed[0] - cx)},${Math.round(missed[1] - cy)}`,
          )
        }
      }
      return found
    },
    {selector: INTERACTIVE, min: MIN},
  )
}
