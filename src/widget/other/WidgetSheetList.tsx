/**
 * The plain pick list: the caller's list at once, or, when it is empty, the list fetched once from
 * the older parent API and kept in the `Memory` cache its kind names.
 */
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {mdiChevronRight} from '@mdi/js'
import {type JsonMap, field, textOf} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {type CallStatus, json} from 'src/util/json'
import {usableRows, withText} from 'src/util/listReply'
import {Memory, type PickList, pickListKind} from 'src/util/Memory'
import type {CallContext} from 'src/util/routes'
import {Icon} from 'src/widget/Icon'
import {WaveSpinner} from 'src/widget/Spinner'
import {Picture} from 'src/widget/Picture'
import {tappable} from 'src/widget/tappable'
import {MessageIcon, MessageLayout, SheetCard, useSheetRoute, warningIcon} from './sheetCard'

const log = logChannel('sheets')

export const failedListText = 'Алдаа гарлаа. Та дараа дахин оролдоно уу.'

type Props = {
  list: readonly JsonMap[] | null | undefined
  labelKey: string
  url: string
  loadMsg: string
  onPick: (index: number) => void
  temp?: number
}

export function WidgetSheetList({list, labelKey, url, loadMsg, onPick, temp}: Props) {
  const {close, isOpen} = useSheetRoute()
  const given = list ?? []
  const kind = temp === undefined ? undefined : plainKinds[temp]
  const {loading, rows} = useFetchedList(
    given.length === 0,
    url,
    kind?.cache,
    (reply) => rowsOf(reply, kind?.from ?? 'RESULT', kind?.id),
    isOpen,
  )
  const shown = rows ?? given

  const onRow = (index: number) => {
    // a second tap while the sheet slides away picks nothing
    if (!isOpen()) return
    onPick(index)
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
    />
  )
}

/** The plain pick list's views: the loading card, the error view (closed by a tap), or the rows. */
export function PickListView(props: {
  loading: boolean
  loadMsg: string
  items: readonly JsonMap[]
  labelKey: string
  onRow: (index: number) => void
  onFailureTap: () => void
  /** Given, an empty list is this message (a tap closes it) instead of the failure. */
  emptyText?: string
}) {
  const {height} = useScreen()
  if (props.loading) return <LoadingCard text={props.loadMsg} />
  if (props.items.length === 0 && props.emptyText !== undefined) {
    return (
      <SheetCard>
        <MessageLayout
          icon={
            <Picture src="images/ic_error_nodata.svg" width={50} height={50} tint={ColorPredefined.cGray} />
          }
          text={props.emptyText}
          onTap={props.onFailureTap}
        />
      </SheetCard>
    )
  }
  if (props.items.length === 0) return <FailedListCard onTap={props.onFailureTap} />
  return (
    <SheetCard>
      <div className="sheet-list" style={{minHeight: 80, maxHeight: height * 0.55}}>
        {props.items.map((item, i) => (
          <ListRow key={i} label={labelOf(item, props.labelKey)} onTap={() => props.onRow(i)} />
        ))}
      </div>
    </SheetCard>
  )
}

/** The pick lists' failure view: the warning and its text; a tap closes the sheet. */
export function FailedListCard({onTap}: {onTap: () => void}) {
  return (
    <SheetCard>
      <MessageLayout icon={<MessageIcon icon={warningIcon} />} text={failedListText} onTap={onTap} />
    </SheetCard>
  )
}

/** The loading view of the pick lists: the wave spinner over the loading text. */
export function LoadingCard({text}: {text: string}) {
  return (
    <SheetCard>
      <MessageLayout icon={<WaveSpinner color={ColorPredefined.cBlueLight} height={50} />} text={text} />
    </SheetCard>
  )
}

/** One row of the pick lists: the label, an arrow, and a divider under it. */
export function ListRow({label, onTap}: {label: string; onTap: () => void}) {
  const {width} = useScreen()
  return (
    <div>
      <div className="sheet-row" {...tappable(onTap)}>
        <span className="sheet-row-label">{label}</span>
        <Icon path={mdiChevronRight} size={24} color={ColorPredefined.cGray} />
      </div>
      <div className="sheet-divider" style={{width: width * 0.95}} />
    </div>
  )
}

/** The item's label value in its text form. */
export function labelOf(item: JsonMap, labelKey: string): string {
  return textOf(item[labelKey])
}

/**
 * Fetches `url` once per sheet when `needed`: "ok" gives the list `read` takes from the reply (kept in
 * `cache` unless a pick has emptied it or a newer sheet asked for it since); any other status, a reply
 * `read` finds no list in (null), or a failed future, gives no list and `failed`. Only the cache is touched once the sheet has been dismissed.
 */
export function useFetchedList(
  needed: boolean,
  url: string,
  cache: PickList | undefined,
  read: (reply: CallStatus) => JsonMap[] | null,
  isOpen: () => boolean,
): {loading: boolean; rows: JsonMap[] | null; failed: boolean} {
  const navigator = useNavigator()
  const page = usePageLoad<JsonMap[]>({
    auto: needed,
    // a failed list is no list: the sheet's failure card, whatever the reason
    texts: {connection: ''},
    load: async () => {
      const context: CallContext = {navigator, mounted: isOpen}
      const ticket = cache ? Memory.requests.take(pickListKind(cache)) : null
      const reply = await json.get(url, {context})
      if (reply.status !== 'ok') {
        log.debug('pick list not loaded: ', textOf(reply.RESPONSE_MESSAGE))
        return failedOutcome('')
      }
      const rows = read(reply)
      if (rows === null) return failedOutcome('')
      if (cache && ticket?.current()) {
        Memory[cache] = rows
        Memory.notify()
      }
      return shownOutcome(rows)
    },
  })
  return {
    loading: page.loading,
    rows: page.view.state === 'shown' ? page.view.value : null,
    failed: page.view.state === 'failed',
  }
}

/** Where a kind's list sits in the reply, the cache it is kept in, and the key a pick takes as its id. */
export type PickKind = {from: 'RESULT' | 'institutions' | 'progrmaStages'; cache?: PickList; id?: string}

const plainKinds: Record<number, PickKind> = {
  1: {from: 'RESULT', cache: 'listSum', id: 'geography_id'},
  2: {from: 'institutions', cache: 'listSur', id: 'id'},
  3: {from: 'progrmaStages', cache: 'listAngi', id: 'id'},
  7: {from: 'RESULT', cache: 'listHoroo'},
  8: {from: 'RESULT', cache: 'listChiglel', id: 'type'},
  9: {from: 'RESULT', cache: 'listMergejil', id: 'type'},
  10: {from: 'RESULT', cache: 'listSalbar', id: 'id'},
  11: {from: 'progrmaStages', cache: 'listBuleg', id: 'id'},
}

/**
 * The list in the reply: "RESULT" itself, or a key inside it, without the rows lacking the `id` a pick
 * sends on (a blank pick would ask the next list with an empty id). Anything but a list is an empty one;
 * a list of nothing usable is null, a broken reply.
 */
export function rowsOf(
  reply: CallStatus,
  from: 'RESULT' | 'institutions' | 'progrmaStages',
  id?: string,
): JsonMap[] | null {
  const value = from === 'RESULT' ? reply.RESULT : field(reply.RESULT, from)
  if (!Array.isArray(value)) return []
  return usableRows(value, id === undefined ? (row) => row : withText(id), 'pick list')
}
