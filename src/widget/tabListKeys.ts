/**
 * The arrow keys across a tab list, as a keyboard or a reader expects: the next or the previous tab
 * (Home and End the first and the last) takes the focus and is chosen. One listener serves every
 * tab list of the app.
 */
const STEPS: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
}

function onKey(event: KeyboardEvent): void {
  const step = STEPS[event.key]
  if (!step || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  const tab = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('[role="tab"]') : null
  const list = tab?.closest('[role="tablist"]')
  if (!tab || !list) return
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) =>
      t.closest('[role="tablist"]') === list &&
      !t.hasAttribute('disabled') &&
      t.getAttribute('aria-disabled') !== 'true',
  )
  const at = tabs.indexOf(tab)
  if (at < 0) return
  const next = tabs[step(at, tabs.length)]
  event.preventDefault()
  if (next === tab) return
  next.focus()
  next.click()
}

export function installTabListKeys(doc: Document): () => void {
  doc.addEventListener('keydown', onKey)
  return () => doc.removeEventListener('keydown', onKey)
}
