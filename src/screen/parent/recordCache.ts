/** The education and job pages' caches: the whole reply of the last load, its "RESULT" the records. */
import {type JsonMap, isMap, num, str} from 'src/platform/json/JsonReader'
import type {CallStatus} from 'src/util/json'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'

export type RecordCache = 'parentEdu' | 'parentJob'

/** The cached list itself (deletes take the very entry out of it); none when the cache holds no list. */
export function cachedList(cache: RecordCache): JsonMap[] {
  const list = Memory[cache].RESULT
  return Array.isArray(list) ? (list as JsonMap[]) : []
}

/**
 * The cards to show, or null for the empty notice: only a 200 reply with a list has cards. A record
 * without its id is left out, since it would be changed and deleted with an empty one.
 */
export function shownRecords(cache: RecordCache): JsonMap[] | null {
  return recordsOf(Memory[cache], cache)
}

/** False for a reply whose list held records but none with its id: a broken reply, not a parent without records. */
export function usableRecords(reply: JsonMap, cache: RecordCache): boolean {
  const records = recordsOf(reply, cache)
  return records === null || !nothingUsable(reply.RESULT, records)
}

function recordsOf(reply: JsonMap, cache: RecordCache): JsonMap[] | null {
  if (num(reply, 'SUCCESS_CODE') !== 200 || !Array.isArray(reply.RESULT)) return null
  return readRows(reply.RESULT, withText('id'), cache)
}

/**
 * Brings a saved record into the cache after the service's yes: a new one is the record as the
 * service stored it, appended (a yes without it empties the cache, so the list loads again); a
 * changed one replaces the entry of its id and moves to the end.
 */
export function storeRecord(cache: RecordCache, draft: JsonMap, isNew: boolean, reply: CallStatus): void {
  const list = cachedList(cache)
  const stored = isMap(reply.RESULT) && str(reply.RESULT, 'id') !== '' ? reply.RESULT : null
  if (isNew && stored === null) {
    // a yes without the record as stored holds no id to show it by: the list comes afresh instead
    Memory[cache] = {}
    return
  }
  // after the service's yes the cache holds a known list, even where the load said "none" (201)
  Memory[cache].SUCCESS_CODE = 200
  if (isNew) {
    Memory[cache].RESULT = [...list, stored]
  } else {
    const id = str(draft, 'id')
    Memory[cache].RESULT = [...list.filter((e) => !isMap(e) || str(e, 'id') !== id), draft]
  }
}
