/** One view of the overview, by day or by student: its loader, the legend and rows, or the empty view. */
import type {ReactNode} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {GroupLegend} from '../groupAttendance/GroupLegend'
import {countText, groupTexts, noDataImage, onlineText, sumText} from '../groupAttendance/replies'

/** The rows of one view with the group and month they were asked for. */
export type ViewList = {rows: JsonMap[]; state: string; loading: boolean; group: JsonMap}

type ViewBodyProps = {list: ViewList; onRetry: () => void; children: ReactNode}

/** One view: its loader or failure, then the legend and the rows, or the empty view. */
export function ViewBody({list, onRetry, children}: ViewBodyProps) {
  const shown = !list.loading && list.state === 'ok'
  return (
    <>
      {!shown && (
        <WidgetLoad
          loading={list.loading}
          message={list.state}
          loadingText={groupTexts.loading}
          onRetry={onRetry}
        />
      )}
      {shown && list.rows.length > 0 && (
        <>
          <GroupLegend />
          <div className="groupRows">{children}</div>
        </>
      )}
      {shown && list.rows.length === 0 && (
        <div className="groupCentre">
          <WidgetEmptyData
            img={noDataImage}
            spans={[{text: groupTexts.noDays, color: ColorPredefined.cGray}]}
          />
        </div>
      )}
    </>
  )
}

/** The count boxes of a day or a student: the first box, then each mark, sick and leave with the epidemic's. */
export function counts(row: JsonMap, first: string) {
  return {
    ireh: countText(row, first),
    irsen: countText(row, 'reasonPresent'),
    online: onlineText(row),
    uvchtei: sumText(row, 'reasonSick', 'reasonSickCovid'),
    chuluutei: sumText(row, 'reasonExcused', 'reasonExcusedCovid'),
    tasalsan: countText(row, 'reasonUnexcused'),
  }
}
