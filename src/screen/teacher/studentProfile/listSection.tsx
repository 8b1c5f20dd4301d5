/** Sections made of several lists loaded side by side: each list's status, its load, and its failure row. */
import {useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {type Loaded, loadProfile, removeFromResult, useProfileDelete, useProfileSection} from './profileLoad'

/** "loading" before the first reply, "ok" once this student's list is in, else the failure's message. */
export type ListStatus = string

/** One list of a section: its path and where its 200 reply is kept. */
export type SectionList = {
  key: string
  path: () => string
  keep: (got: Loaded & {kind: 'ok'}) => void
  /** Given, a 201 keeps this and reads "ok" (entries added afterwards then show); else a 201 reads "empty". */
  keepEmpty?: () => void
  /** With `keepEmpty`, a 201 still reads "empty", for a section that draws that case its own way. */
  emptyStaysEmpty?: boolean
}

/** Keeps a whole 200 reply in a `TeacherDatas` map cache. */
export function keepReply(set: (reply: JsonMap) => void) {
  return (got: Loaded & {kind: 'ok'}) => set(got.reply)
}

export function useListSection(lists: readonly SectionList[]) {
  const section = useProfileSection()
  const [statuses, setStatuses] = useState<Record<string, ListStatus>>({})
  const remove = useProfileDelete(section)

  function loadOne(list: SectionList): Promise<Loaded> {
    const {cacheable, newest, still} = section.hold(list.key)
    setStatuses((s) => ({...s, [list.key]: 'loading'}))
    return loadProfile(section.context, list.path()).then((got) => {
      // only the newest load of a list, for the student still open, fills its cache and shows
      if (cacheable() && newest()) {
        if (got.kind === 'ok') list.keep(got)
        else if (got.kind === 'empty') (list.keepEmpty ?? (() => {}))()
        if (got.kind === 'ok' || got.kind === 'empty') TeacherDatas.notify()
      }
      if (still()) {
        const emptyOk = got.kind === 'empty' && list.keepEmpty && !list.emptyStaysEmpty
        const status = got.kind === 'ok' || emptyOk ? 'ok' : statusOf(got)
        setStatuses((s) => ({...s, [list.key]: status}))
      }
      return got
    })
  }

  function loadAll(): void {
    for (const list of lists) void loadOne(list)
  }

  /** Deletes `entry` with `body`, asking nothing first; it leaves the RESULT list of `cache` only after a 200. */
  function deleteEntry(
    cache: JsonMap,
    entry: JsonMap,
    path: string,
    body: JsonMap | null,
    onNoIds: () => void,
  ) {
    remove(
      {key: `${path}:${JSON.stringify(body)}`, path, body, remove: () => removeFromResult(cache, entry)},
      onNoIds,
    )
  }

  const statusOfList = (key: string): ListStatus => statuses[key] ?? 'loading'
  return {section, statuses, statusOf: statusOfList, loadOne, loadAll, deleteEntry}
}

/** 201 reads "empty"; other outcomes their message. */
function statusOf(got: Loaded): ListStatus {
  if (got.kind === 'ok') return 'ok'
  if (got.kind === 'empty') return 'empty'
  return got.message
}

/** Whether a status is a finished failure (neither loading, in, nor answered empty). */
export function isFailure(status: ListStatus): boolean {
  return status !== 'loading' && status !== 'ok' && status !== 'empty'
}

/** A failed list's row: its message and a retry of that list alone. */
export function ListFailure({message, onRetry}: {message: string; onRetry: () => void}) {
  return (
    <div className="profileListFailure">
      <WidgetLoad loading={false} message={message} onRetry={onRetry} />
    </div>
  )
}
