/** What a screen drew and took away again while `draw` ran: a first drawing that is not the screen's own. */
export function removedWhile(draw: () => void): Node[] {
  const removed: Node[] = []
  const seen = new MutationObserver((changes) => {
    for (const change of changes) removed.push(...change.removedNodes)
  })
  seen.observe(document.body, {childList: true, subtree: true, characterData: true})
  try {
    draw()
  } finally {
    for (const change of seen.takeRecords()) removed.push(...change.removedNodes)
    seen.disconnect()
  }
  return removed
}
