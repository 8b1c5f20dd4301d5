/** Sections made of several lists loaded side by side: each list's status, its load, and its failure row. */
import {useEffect} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useStableHandlers} from 'src/platform/nav/hooks'
import {
  emptyOutcome,
  failedOutcome,
  type LoadCall,
  type LoadOutcome,
  type LoadView,
  shownOutcome,
  usePageLoad,
} from 'src/util/pageLoad'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {editRecord, openEditor, type ProfileEditorName} from './editorArgs'
import {
  cacheLoad,
  type Loaded,
  loadPast,
  profileLoadTexts,
  refreshList,
  removeFromResult,
  takeAwaiting,
  useProfileDelete,
  useProfileSection,
} from './profileLoad'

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
  /** The records of its cache, where its editor adds them. */
  rows?: () => unknown
  /** The editor of its records, and the record's own id, which an edit sends back. */
  editor: ProfileEditorName
  idKey: string
}

/** What a list's rows and buttons do, by the list's place in the section. */
export type ListActions = {
  remove: (i: number, item: JsonMap) => void
  retry: (i: number) => void
  edit: (i: number, item: JsonMap) => void
  add: (i: number) => void
}

/** Keeps a whole 200 reply in a `TeacherDatas` map cache. */
export function keepReply(set: (reply: JsonMap) => void) {
  return (got: Loaded & {kind: 'ok'}) => set(got.reply)
}

/** `remove` deletes a list's entry (its path and body are the section's own). */
export function useListSection(
  lists: readonly SectionList[],
  onDelete: (list: SectionList, item: JsonMap) => void,
) {
  const section = useProfileSection()
  const remove = useProfileDelete(section)
  // a section's lists are a module constant: the same loads in the same order on every drawing
  const loads = lists.map((list) =>
    // biome-ignore lint/correctness/useHookAtTopLevel: one load per list of a constant table
    usePageLoad({texts: profileLoadTexts, load: (call) => loadList(list, call)}),
  )

  /** One list's load; a reply past the time limit still fills its cache and replaces the connection text. */
  async function loadList(list: SectionList, call: LoadCall): Promise<LoadOutcome<string>> {
    // a retry sent while this load ran is the one its list keeps, whichever reply comes last
    const load = cacheLoad(list.key)
    const got = await loadPast(call, section.context, list.path())
    if (load.current()) {
      if (got.kind === 'ok') list.keep(got)
      else if (got.kind === 'empty') (list.keepEmpty ?? (() => {}))()
      if (got.kind === 'ok' || got.kind === 'empty') TeacherDatas.notify()
    }
    const emptyOk = got.kind === 'empty' && list.keepEmpty && !list.emptyStaysEmpty
    return emptyOk ? shownOutcome('ok') : loadedOutcome(got)
  }

  /** Sends that list's load again, whether or not one runs. */
  function loadOne(list: SectionList): void {
    loads[lists.indexOf(list)].reload()
  }

  function loadAll(): void {
    for (const load of loads) load.reload()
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

  // a record added since the last load has no ids of the service yet: its list is asked again behind
  // the rows on screen, so that a first tap on it finds them
  useEffect(() => {
    for (const list of lists)
      if (list.rows && takeAwaiting(list.rows()))
        refreshList(section.context, list.path(), cacheLoad(list.key).current, list.keep)
  })

  // one set for every list, reaching the newest handlers: a list drawn apart redraws only for its own rows
  const actions = useStableHandlers<ListActions>({
    remove: (i, item) => onDelete(lists[i], item),
    retry: (i) => loadOne(lists[i]),
    edit: (i, item) =>
      editRecord(section.navigator, {editor: lists[i].editor, isAdd: false, data: item}, lists[i].idKey, () =>
        loadOne(lists[i]),
      ),
    add: (i) => openEditor(section.navigator, {editor: lists[i].editor, isAdd: true, data: {}}),
  })

  const statusOfList = (key: string): ListStatus =>
    statusOfView(loads[lists.findIndex((l) => l.key === key)]?.view ?? {state: 'loading'})
  return {section, statusOf: statusOfList, loadOne, loadAll, deleteEntry, actions}
}

/** A list's outcome: "ok" for a 200, the empty view for a 201, else the failure's message. */
export function loadedOutcome(got: Loaded): LoadOutcome<string> {
  if (got.kind === 'ok') return shownOutcome('ok')
  return got.kind === 'empty' ? emptyOutcome : failedOutcome(got.message)
}

/** A load's status: "loading" while it runs, the shown value, "empty", else the failure's text. */
export function statusOfView(view: LoadView<string>, idle = 'loading'): ListStatus {
  if (view.state === 'shown') return view.value
  if (view.state === 'failed') return view.text
  if (view.state === 'idle') return idle
  return view.state === 'empty' ? 'empty' : 'loading'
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
