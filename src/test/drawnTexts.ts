/**
 * Every text the page adds while a test runs, those replaced before the test looks included: a view
 * drawn for one frame (a failure shown before the load has begun) is in the list.
 */
import {onTestFinished} from 'vitest'

export function drawnTexts(): string[] {
  const seen: string[] = []
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') seen.push(r.oldValue ?? '', r.target.textContent ?? '')
      for (const n of r.addedNodes) seen.push(n.textContent ?? '')
      // what was taken away again keeps the text it was drawn with
      for (const n of r.removedNodes) seen.push(n.textContent ?? '')
    }
  })
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    characterDataOldValue: true,
  })
  onTestFinished(() => observer.disconnect())
  return seen
}
