/** The frame every section page of the chosen child's record shares: its title, the load into the child's cache, and its rows. */
import type {ReactNode} from 'react'
import {field, type JsonMap, list, map, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {junkOnly, readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {ItemCard} from 'src/widget/card/ItemCard'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {ChildLoad} from '../ChildLoad'
import {type ChildAnswerRule, type Take, useChildPage} from '../childPage'
import {textAt} from '../irts/irtsReply'
import './info.css'
import {pathOf} from 'src/util/req/address'

/** The section caches of `Memory` these pages use. */
export type InfoCache =
  | 'childInfo'
  | 'childEdu'
  | 'childDegree'
  | 'childProgram'
  | 'childHealth'
  | 'childContact'
  | 'childMovement'
  | 'childAdditional'
  | 'childNomData'

type Props = {
  testId: string
  /** Null: no title bar (and on a tablet when `phoneTitleOnly`). */
  title: string | null
  phoneTitleOnly?: boolean
  cache: InfoCache
  path: (studentId: string) => string
  take: Take
  /** The cache test: the key the stored value must hold. */
  hitKey?: string
  /** What is stored: the whole answer, or its RESULT object. */
  stores?: 'answer' | 'result'
  rows: (cache: JsonMap) => ReactNode
  /** Whether an answer holds what `rows` shows: a list of only broken rows fails with its retry. */
  usable?: ChildAnswerRule['usable']
  /** A reply that comes once the page was left is not stored: the next opening asks again. */
  dropsWhenLeft?: boolean
}

export function InfoPage({
  testId,
  title,
  phoneTitleOnly = false,
  cache,
  path,
  take,
  hitKey = 'RESULT',
  stores = 'answer',
  rows,
  dropsWhenLeft,
  usable,
}: Props) {
  const {isTabPad} = useScreen()
  const page = useChildPage({
    cache,
    filled: () => hitKey in Memory[cache],
    // the id from the service stays one segment of the path
    path: () => path(pathOf('', str(Memory.child, 'studentId'))),
    take,
    keep: stores === 'result' ? (answer) => map(answer, 'RESULT') : undefined,
    dropsWhenLeft,
    usable,
  })
  const showTitle = title !== null && !(phoneTitleOnly && isTabPad)
  return (
    <div data-testid={testId} className="info-page">
      {showTitle && <TxtChildTitle title={title} />}
      {page.shown ? (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the rows scroll, so a keyboard must be able to reach them
        <div className="info-rows" tabIndex={0}>
          {rows(Memory[cache])}
        </div>
      ) : (
        <ChildLoad page={page} />
      )}
    </div>
  )
}

/** The one row of a section with nothing to show. */
export function emptyNotice(text: string) {
  // the view's own grey, darkened to read on white
  return <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text}]} />
}

/** The RESULT list of a 200 answer; an empty list for anything else. */
export function resultRows(cache: JsonMap, what: string): JsonMap[] {
  return str(cache, 'SUCCESS_CODE') === '200' ? readRows(list(cache, 'RESULT'), (r) => r, what) : []
}

/** A list inside the RESULT object; an absent one is empty. */
export function resultList(cache: JsonMap, key: string): JsonMap[] {
  return readRows(list(map(cache, 'RESULT'), key), (r) => r, key)
}

/** A `usable` for an answer whose lists sit in its RESULT object under `keys`, none of them all broken rows. */
export function resultListsUsable(keys: readonly string[]): (answer: JsonMap) => boolean {
  return (answer) =>
    str(answer, 'SUCCESS_CODE') !== '200' || keys.every((key) => !junkOnly(field(map(answer, 'RESULT'), key)))
}

type CardParts = {
  title?: string
  pair1?: [string, string]
  pair2?: [string, string]
  last?: [string, string, string, string]
}

/** A read-only card of a record: a title, two label pairs and a last block of two. */
export function recordCard(
  key: string | number,
  {title = '', pair1 = ['', ''], pair2 = ['', ''], last = ['', '', '', '']}: CardParts,
) {
  return (
    <ItemCard
      key={key}
      title={title}
      label1={pair1[0]}
      value1={pair1[1]}
      label2={pair2[0]}
      value2={pair2[1]}
      label3={last[0]}
      value3={last[1]}
      label4={last[2]}
      value4={last[3]}
      editable={false}
      onDelete={() => undefined}
      onEdit={() => undefined}
    />
  )
}

export {textAt}
