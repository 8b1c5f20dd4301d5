/** The attendance views' caches of the chosen child in `Memory`, one reply each. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {Memory} from 'src/util/Memory'
import {noteFilled} from '../childPage'

/** The caches of the period pages in `Memory`. */
export type IrtsCache =
  'childIrtsData' | 'childIrtsWeek' | 'childIrtsMonth' | 'childIrtsYear' | 'childIrtsUliral'

export function readCache(cache: IrtsCache): JsonMap {
  return Memory[cache]
}

/** Keeps the answer asked at `path` as `cache`'s. */
export function writeCache(cache: IrtsCache, value: JsonMap, path: string): void {
  Memory[cache] = value
  noteFilled(cache, path)
  Memory.notify()
}
