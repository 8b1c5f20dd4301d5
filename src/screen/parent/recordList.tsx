/**
 * The parent's record pages (education, job history): the records from the page's cache as cards,
 * the add button, the change form and the delete. The cache is the whole reply of the last load.
 */
import {useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import type {RouteDef} from 'src/platform/nav/Navigator'
import {useNavigator, useRouteResume} from 'src/platform/nav/hooks'
import {Memory} from 'src/util/Memory'
import {outlivingWrites, usePageWrite} from 'src/util/pageWrite'
import {pathOf} from 'src/util/req/address'
import {ItemCard, type ItemCardProps} from 'src/widget/card/ItemCard'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {deleteEntry, deleteTexts} from './FparentInfo'
import {cachedList, type RecordCache, shownRecords, usableRecords} from './recordCache'
import {ChildLoad} from './ChildLoad'
import {useParentCache} from './useParentCache'
import './profilePages.css'

export type CardTexts = Pick<
  ItemCardProps,
  'title' | 'label1' | 'value1' | 'label2' | 'value2' | 'label3' | 'value3' | 'label4' | 'value4'
>

export type RecordPage = {
  testId: string
  cache: RecordCache
  title: string
  /** The service path of the records; a record's id follows it for a change or a delete. */
  path: string
  emptyText: string
  card: (record: JsonMap) => CardTexts
  form: (isNew: boolean, record: JsonMap) => RouteDef
}

export function RecordListPage({page}: {page: RecordPage}) {
  const nav = useNavigator()
  const write = usePageWrite(outlivingWrites)
  const [, redraw] = useState(0)
  const load = useParentCache({
    kind: page.cache,
    filled: () => Object.hasOwn(Memory[page.cache], 'RESULT'),
    path: () => pathOf(page.path + '/', Memory.userID),
    store: (reply) => {
      Memory[page.cache] = reply
    },
    usable: (reply) => usableRecords(reply, page.cache),
  })
  useRouteResume(() => redraw((n) => n + 1))

  const onDelete = (record: JsonMap) =>
    deleteEntry(
      write,
      deleteTexts.relation,
      pathOf(page.path + '/', str(record, 'id')),
      () => cachedList(page.cache),
      record,
      () => redraw((n) => n + 1),
    )

  const records = load.shown ? shownRecords(page.cache) : null
  return (
    <div className="profilePage" data-testid={page.testId}>
      <TxtChildTitle title={page.title} />
      {!load.shown ? (
        <ChildLoad page={load} />
      ) : records === null ? (
        // a parent with no records yet (the service answers 201) must still be able to add the first
        <div className="profilePage-content">
          <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text: page.emptyText}]} />
          <WidgetAdd onTap={() => void nav.push(page.form(true, {}))} />
        </div>
      ) : (
        <div className="profilePage-content">
          {records.map((record, i) => (
            <ItemCard
              key={`${str(record, 'id')}-${i}`}
              editable
              onEdit={() => void nav.push(page.form(false, record))}
              onDelete={() => onDelete(record)}
              {...page.card(record)}
            />
          ))}
          <WidgetAdd onTap={() => void nav.push(page.form(true, {}))} />
        </div>
      )}
    </div>
  )
}
