/**
 * Work the first screen does not wait for: libraries it does not draw start loading once it has
 * shown what it came for, so their fetching and running do not hold its frames back.
 */

let shown = false
const waiting = new Set<() => void>()

/** Runs `task` once the first screen has shown (at once when it has); the result cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  if (shown) {
    task()
    return () => {}
  }
  waiting.add(task)
  return () => waiting.delete(task)
}

/** The first screen shows what it came for; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return
  shown = true
  const tasks = [...waiting]
  waiting.clear()
  for (const task of tasks) task()
}
