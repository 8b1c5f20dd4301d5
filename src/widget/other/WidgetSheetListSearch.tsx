/**
 * The pick list with a search field, in the tall sheet: the caller's list or the one fetched once
 * into the `Memory` cache its kind names, narrowed by the typed text.
 */
import {useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, readable} from 'src/util/ColorPredefined'
import type {PickList} from 'src/util/Memory'
import {InputTxt} from 'src/widget/InputTxt'
import {
  FailedListCard,
  LoadingCard,
  ListRow,
  type PickKind,
  labelOf,
  rowsOf,
  useFetchedList,
} from './WidgetSheetList'
import {SheetCard, useSheetRoute} from './sheetCard'

export const noMatchText = 'Илэрц олдсонгүй'

type Props = {
  list: readonly JsonMap[] | null | undefined
  labelKey: string
  url: string
  loadMsg: string
  /** Called with the item's position in the whole list. */
  onPick: (index: number) => void
  temp?: number
  hint: string
  title: string
}

export function WidgetSheetListSearch({list, labelKey, url, loadMsg, onPick, temp, hint, title}: Props) {
  const {width, height} = useScreen()
  const {close, isOpen} = useSheetRoute()
  const given = list ?? []
  const kind = temp === undefined ? undefined : searchKinds[temp]
  const {loading, rows, failed} = useFetchedList(
    given.length === 0,
    url,
    kind?.cache,
    (reply) => rowsOf(reply, kind?.from ?? 'RESULT', kind?.id),
    isOpen,
  )
  const whole = rows ?? given
  const [search, setSearch] = useState('')
  const shown = filterList(whole, labelKey, search)

  const onRow = (item: JsonMap) => {
    if (!isOpen()) return
    onPick(Number(item.index))
    close()
  }

  if (loading) return <LoadingCard text={loadMsg} />
  // a list that did not come is not a search that found nothing
  if (failed) return <FailedListCard onTap={close} />
  return (
    <SheetCard style={{height: height * 0.8}}>
      <div className="sheet-search" style={{height: '100%'}}>
        <InputTxt
          controller={{value: search, setValue: setSearch}}
          hint={hint}
          label={title}
          capitalization="none"
          width={width - 16}
        />
        <div style={{height: 6}} />
        {shown.length === 0 ? (
          <p className="sheet-search-empty" style={{color: argb(readable.gray)}}>
            {noMatchText}
          </p>
        ) : (
          <div className="sheet-list" style={{flex: 1, minHeight: 0, padding: 0}}>
            {shown.map((item) => (
              <ListRow key={String(item.index)} label={labelOf(item, labelKey)} onTap={() => onRow(item)} />
            ))}
          </div>
        )}
      </div>
    </SheetCard>
  )
}

/**
 * The items whose label, in small letters, holds the search text in small letters (untrimmed),
 * in list order; each is given its position in the whole list under "index".
 */
export function filterList(whole: readonly JsonMap[], labelKey: string, search: string): JsonMap[] {
  const needle = search.toLowerCase()
  const out: JsonMap[] = []
  whole.forEach((item, i) => {
    item.index = i
    if (needle === '' || labelOf(item, labelKey).toLowerCase().includes(needle)) out.push(item)
  })
  return out
}

const searchKinds: Record<number, PickKind & {cache: PickList}> = {
  1: {from: 'RESULT', cache: 'listSum', id: 'geography_id'},
  2: {from: 'institutions', cache: 'listSur', id: 'id'},
  3: {from: 'progrmaStages', cache: 'listAngi', id: 'id'},
  4: {from: 'RESULT', cache: 'hamaatan', id: 'code'},
  5: {from: 'RESULT', cache: 'uls', id: 'code'},
}
