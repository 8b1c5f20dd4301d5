/** Loads the charting chunk once; a failed load is tried again by the next chart that asks. */

export type ChartsChunk = typeof import('./charts.chunk')

let pending: Promise<ChartsChunk> | null = null
let loaded: ChartsChunk | null = null

export function loadCharts(): Promise<ChartsChunk> {
  if (!pending) {
    pending = import('./charts.chunk').then(
      (chunk) => {
        loaded = chunk
        return chunk
      },
      (e: unknown) => {
        pending = null
        throw e
      },
    )
  }
  return pending
}

/** The chunk when it has already loaded, so a chart drawn later needs no placeholder. */
export function loadedCharts(): ChartsChunk | null {
  return loaded
}
