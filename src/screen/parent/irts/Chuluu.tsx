/** The child's leave requests, newest as the service lists them, with the button that asks for a new leave. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {list, str} from 'src/platform/json/JsonReader'
import {useNavigator, useRouteResume} from 'src/platform/nav/hooks'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {readable} from 'src/util/readableColor'
import {ItemChuluu} from 'src/widget/item/ItemChuluu'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {routes} from 'src/util/routes'
import {ChildLoad} from '../ChildLoad'
import {childId, hasResult, resultUsable, useChildPage, wholeNumber} from '../childPage'
import {leaveStatusName, textAt} from './irtsReply'
import {useState} from 'react'
import {pathOf} from 'src/util/req/address'

/**
 * Shows the leave requests held in Memory.childChuluu under a head with the school year and the
 * ask button. useChildPage fills that cache, and LeaveList reads it only once page.shown is true;
 * until then ChildLoad takes its place. The head stands outside that choice, so a leave can be
 * asked for before the list is there. Coming back to the route only draws again from Memory, which
 * is how a request added by the leave form appears.
 */
export const chuluuTexts = {
  history: 'ЧӨЛӨӨНИЙ ТҮҮХ',
  ask: 'Чөлөө хүсэх',
  year: ' ХИЧЭЭЛИЙН ЖИЛ',
} as const

const leaves = (cache: JsonMap) => readRows(list(cache, 'RESULT'), (r) => r, 'leave')

export function Chuluu() {
  const nav = useNavigator()
  // Only the setter is kept: raising the count forces a render, and that render reads
  // Memory.childChuluu anew.
  const [, redraw] = useState(0)
  const page = useChildPage({
    cache: 'childChuluu',
    filled: () => hasResult(Memory.childChuluu),
    // A function, so the child's ids are read from Memory when the path is asked for, not when
    // this object is built.
    path: () => pathOf('Absence/', childId(), str(Memory.child, 'studentInstitutionId')),
    take: 'status',
    usable: resultUsable,
  })
  // back from the leave form, or to the foreground: drawn again from the cache
  useRouteResume(() => redraw((n) => n + 1))

  // Only the exact text "true" hides the year line; any other text lets it show.
  const kindergarten = str(Memory.child, 'isKindergarten') === 'true'
  const year = str(Memory.child, 'academicYear')
  // a year the reply left out or garbled gets no line, rather than "NaN"
  const start = wholeNumber(year)
  // With academicYear "2025", start is 2025 and the line reads "2025 - 2026": the text as
  // received, then the number plus one.
  return (
    <div data-testid="Chuluu" className="chuluu">
      <div className="chuluu-head">
        {!kindergarten && start !== null && (
          <p className="chuluu-year">
            <span
              style={{color: argb(readable(ColorPredefined.cBlueLight))}}
            >{`${year} - ${start + 1}`}</span>
            <span style={{color: argb(readable(ColorPredefined.cGrayDark))}}>{chuluuTexts.year}</span>
          </p>
        )}
        <p className="chuluu-label">{chuluuTexts.history}</p>
        <button
          type="button"
          className="irts-block-button chuluu-ask"
          onClick={() => void nav.pushNamed(routes.Achuluu)}
        >
          {chuluuTexts.ask}
        </button>
      </div>
      {page.shown ? <LeaveList cache={Memory.childChuluu} /> : <ChildLoad page={page} />}
    </div>
  )
}

function LeaveList({cache}: {cache: JsonMap}) {
  // a reply with no requests (201) lists the requests the leave form has added to it since
  const code = textAt(cache, 'SUCCESS_CODE')
  // Any other code gives no rows, so it ends in the same empty message as a 200 without requests.
  const rows = code === '200' || code === '201' ? leaves(cache) : []
  if (rows.length === 0) {
    return (
      <WidgetEmptyData
        img="images/ic_error_nodata.svg"
        spans={[
          {text: 'Чөлөөний хүсэлт байхгүй байна. Та ', color: ColorPredefined.cGrayDark},
          {text: 'Чөлөө хүсэх ', color: ColorPredefined.cYellow},
          {text: 'товчийг дарж хүүхдийнхээ багшаас чөлөө хүсч болно.', color: ColorPredefined.cGrayDark},
        ]}
      />
    )
  }
  return (
    <div className="chuluu-list">
      {rows.map((r, i) => (
        <ItemChuluu
          key={i}
          description={textAt(r, 'description')}
          startDate={textAt(r, 'start_date')}
          status={leaveStatusName(textAt(r, 'approval_status'))}
          categoryName={textAt(r, 'category_name')}
        />
      ))}
    </div>
  )
}
