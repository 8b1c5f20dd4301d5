/**
 * The student-profile lookup pick list: the caller's cached list at once, or, when it is empty, the
 * lookup fetched from the teacher service and kept in the `TeacherDatas` list its kind names.
 */
import {shownOutcome, usePageLoad} from 'src/util/pageLoad'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'
import {useNavigator} from 'src/platform/nav/hooks'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {type ReplyEnvelope, codeIs} from 'src/util/ReplyEnvelope'
import type {CallContext} from 'src/util/routes'
import {PickListView} from './WidgetSheetList'
import {useSheetRoute} from './sheetCard'

export const emptyLookupText = 'Мэдээлэл байхгүй байна.'

/**
 * What a lookup kind does with a reply of code 200: `rows` reads the list (null when the reply is
 * not of the kind's shape), `keep` stores it in the holder. The profile editors register theirs.
 */
export type StudentListKind = {
  rows?: (reply: ReplyEnvelope) => JsonMap[] | null
  /** Gets the path the rows came from too. */
  keep: (rows: JsonMap[], url: string) => void
}

/** Kinds by number (or by name, for the lookups that have no number); a kind not in here shows "RESULT" and keeps it nowhere. */
export const studentListKinds = new Map<number | string, StudentListKind>()

type Props = {
  list: readonly JsonMap[] | null | undefined
  labelKey: string
  url: string
  loadMsg: string
  /** Gets the row's position and the row itself, so a list replaced meanwhile can't yield another row. */
  onPick: (index: number, item: JsonMap) => void
  temp?: number | string
}

export function WidgetSheetStudentList({list, labelKey, url, loadMsg, onPick, temp}: Props) {
  const navigator = useNavigator()
  const {close, isOpen} = useSheetRoute()
  const given = list ?? []
  const page = usePageLoad<{rows: JsonMap[] | null; fetched: boolean}>({
    auto: given.length === 0,
    texts: {connection: ''},
    // past the time limit the sheet shows its failure and the request runs on: a late list is still kept
    load: async ({past}) => {
      const context: CallContext = {navigator, mounted: isOpen}
      const reply = await past(jsonTeacher.get(context, url))
      const read = readLookup(reply, temp, url)
      // a 200 with a readable list, or the service's 201 (nothing found): an empty one is "no data",
      // not a failure
      return shownOutcome({rows: read, fetched: read !== null && codeIs(reply.SUCCESS_CODE, 200, 201)})
    },
  })
  const loading = page.loading
  const rows = page.view.state === 'shown' ? page.view.value.rows : null
  const fetched = page.view.state === 'shown' && page.view.value.fetched
  const shown = rows ?? given

  const onRow = (index: number) => {
    if (!isOpen()) return
    onPick(index, shown[index])
    close()
  }

  return (
    <PickListView
      loading={loading}
      loadMsg={loadMsg}
      items={shown}
      labelKey={labelKey}
      onRow={onRow}
      onFailureTap={close}
      emptyText={rows !== null && rows.length === 0 && fetched ? emptyLookupText : undefined}
    />
  )
}

/** The rows to show: empty for a code other than 200, null when the reply has not the kind's shape. */
function readLookup(reply: ReplyEnvelope, temp: number | string | undefined, url: string): JsonMap[] | null {
  if (!codeIs(reply.SUCCESS_CODE, 200)) return []
  const kind = temp === undefined ? undefined : studentListKinds.get(temp)
  const rows = kind?.rows ? kind.rows(reply) : resultRows(reply)
  if (rows && kind) kind.keep(rows, url)
  return rows
}

function resultRows(reply: ReplyEnvelope): JsonMap[] | null {
  // no list, or one of nothing but junk, is a broken reply: the failure, not "no data"
  return usableRows(reply.RESULT, (row) => row, 'lookup')
}
