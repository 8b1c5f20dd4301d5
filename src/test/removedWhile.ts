import {keptAwayBody} from 'src/platform/nav/KeptAway'

/** A part kept mounted out of view leaving the document is no drawing taken away. */
const drawn = (nodes: NodeList): Node[] =>
  [...nodes].filter((n) => !(n instanceof Element && n.classList.contains(keptAwayBody)))

/** What a screen drew and took away again while `draw` ran: a first drawing that is not the screen's own. */
export function removedWhile(draw: () => void): Node[] {
  const removed: Node[] = []
  const seen = new MutationObserver((changes) => {
    for (const change of changes) removed.push(...drawn(change.removedNodes))
  })
  seen.observe(document.body, {childList: true, subtree: true, characterData: true})
  try {
    draw()
  } finally {
    for (const change of seen.takeRecords()) removed.push(...drawn(change.removedNodes))
    seen.disconnect()
  }
  return removed
}

/** What a screen drew and took away again while `step` ran: a drawing the step's end does not keep. */
export async function redrawnWhile(step: () => Promise<void>): Promise<Node[]> {
  const added = new Set<Node>()
  const again: Node[] = []
  // the records come after the fact: a node taken out of one drawn in the step was drawn in it too
  const drawnInStep = (node: Node | null): boolean => {
    for (let n = node; n; n = n.parentNode) if (added.has(n)) return true
    return false
  }
  const take = (changes: MutationRecord[]) => {
    for (const change of changes) {
      for (const node of change.addedNodes) added.add(node)
      for (const node of drawn(change.removedNodes))
        if (added.has(node) || drawnInStep(change.target)) again.push(node)
    }
  }
  const seen = new MutationObserver(take)
  seen.observe(document.body, {childList: true, subtree: true})
  try {
    await step()
  } finally {
    take(seen.takeRecords())
    seen.disconnect()
  }
  return again
}

/** The texts of `nodes`, as they were drawn. */
export function texts(nodes: readonly Node[]): string[] {
  return nodes.map((n) => n.textContent ?? '')
}

/**
 * Every text `draw` put into `place` (a test id, looked up once drawn), also one drawn and then
 * replaced in the same element: React keeps a card's elements and changes their text in place.
 */
export function textsDrawnWhile(place: string, draw: () => void): string[] {
  const drawn: [Node, string][] = []
  const take = (changes: MutationRecord[]) => {
    for (const c of changes) {
      if (c.oldValue) drawn.push([c.target, c.oldValue])
      for (const n of c.addedNodes) drawn.push([n, n.textContent ?? ''])
    }
  }
  const seen = new MutationObserver(take)
  seen.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    characterDataOldValue: true,
  })
  try {
    draw()
  } finally {
    take(seen.takeRecords())
    seen.disconnect()
  }
  const shown = document.querySelector(`[data-testid="${place}"]`)
  return drawn.filter(([n]) => shown?.contains(n)).map(([, t]) => t)
}
