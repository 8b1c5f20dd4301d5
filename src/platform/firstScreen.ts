/**
 * Work the first screen does not wait for: libraries it does not draw start loading once it has
 * shown what it came for, so their fetching and running do not hold its frames back.
 */

let shown = false
let painted = false
const waiting = new Set<() => void>()

/** Runs `task` once the first screen has been painted (at once when it has); the result cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  if (painted) {
    task()
    return () => {}
  }
  waiting.add(task)
  return () => waiting.delete(task)
}

/** `run` after the frame being drawn now has reached the screen; the result cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * The first screen shows what it came for; later calls do nothing. The waiting work starts after
 * that frame is painted: effects run before the browser paints, and work started there delays it.
 */
export function firstScreenShown(): void {
  if (shown) return
  shown = true
  afterNextPaint(() => {
    painted = true
    const tasks = [...waiting]
    waiting.clear()
    for (const task of tasks) task()
  })
}
