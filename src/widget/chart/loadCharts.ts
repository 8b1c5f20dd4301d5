/** Loads the charting chunk once; a failed load is tried again by the next chart that asks. */
import {useEffect, useState} from 'react'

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

/** The chunk for a chart that needs it: null until loaded; a failed load leaves null (the next chart tries again). */
export function useChartsChunk(wanted = true): ChartsChunk | null {
  const [chunk, setChunk] = useState<ChartsChunk | null>(loadedCharts)
  useEffect(() => {
    if (!wanted || chunk) return
    let mounted = true
    loadCharts().then(
      (c) => {
        if (mounted) setChunk(c)
      },
      () => {
        // the chart keeps its placeholder
      },
    )
    return () => {
      mounted = false
    }
  }, [wanted, chunk])
  return chunk
}
