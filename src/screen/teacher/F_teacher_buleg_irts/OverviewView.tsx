/** One view of the overview, by day or by student: its loader, the legend and rows, or the empty view. */
import type {ReactNode} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import type {PageLoad} from 'src/util/pageLoad'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {GroupLegend} from '../groupAttendance/GroupLegend'
import {countText, groupTexts, noDataImage, onlineText, sumText} from '../groupAttendance/replies'

type ViewBodyProps = {load: PageLoad<readonly JsonMap[]>; children: (rows: readonly JsonMap[]) => ReactNode}

/** One view: its loader or failure, then the legend and the rows, or the empty view. */
export function ViewBody({load, children}: ViewBodyProps) {
  const {view} = load
  if (view.state === 'shown') {
    return (
      <>
        <GroupLegend />
        <div className="groupRows">{children(view.value)}</div>
      </>
    )
  }
  if (view.state === 'empty') {
    return (
      <div className="groupCentre">
        <WidgetEmptyData
          img={noDataImage}
          spans={[{text: groupTexts.noDays, color: ColorPredefined.cGray}]}
        />
      </div>
    )
  }
  return (
    <WidgetLoad
      loading={view.state !== 'failed'}
      message={load.failure}
      loadingText={groupTexts.loading}
      onRetry={load.reload}
    />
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
