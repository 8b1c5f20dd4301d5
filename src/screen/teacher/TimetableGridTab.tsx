/** What the two timetable tabs share: their load's texts and requests, and the grid or load view below the choices. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {failureText} from 'src/util/failureText'
import {failedOutcome, type LoadCall, type LoadOutcome, type PageLoad} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {askTeacher} from './askTeacher'
import {TimetableCards} from './TimetableCards'
import {buildGrid, type RowsRead} from './timetableGrid'

export const tabLabels = ['Багшийн хуваарь', 'Бүлгийн хуваарь'] as const

/** A tab's load: its value is the timetable's rows, `empty` when there is nothing to choose from. */
export type GridLoad = PageLoad<JsonMap[]>

export const gridLoadTexts = {connection: irtsTexts.connection}

/** What one request of a tab's chain gave: its rows, or the outcome the chain ends with. */
export type GridStep = {ok: true; rows: JsonMap[]} | {ok: false; outcome: LoadOutcome<never>}

/**
 * One request of a tab's chain, awaited past the time limit: a late reply still fills the holders and
 * goes on with the chain. A failed request shows the connection message, or `prefix` and the
 * failed-request text; a reply for a teacher who has signed out since gives nothing of theirs.
 */
export async function gridStep(
  call: LoadCall,
  path: string,
  read: (reply: unknown) => RowsRead,
  prefix = '',
): Promise<GridStep> {
  const token = TeacherDatas.token
  const asked = await askTeacher({mounted: call.ticket.live}, path, call.past)
  if (TeacherDatas.token !== token) return {ok: false, outcome: failedOutcome(outcomeTexts.lostSession)}
  if (!asked.ok) {
    const text = failureText(asked.error, irtsTexts.connection, prefix + outcomeTexts.failedRequest)
    return {ok: false, outcome: failedOutcome(text)}
  }
  const rows = read(asked.reply)
  return rows.ok ? rows : {ok: false, outcome: failedOutcome(rows.message)}
}

type BodyProps = {
  grid: GridLoad
  emptyText: string
  titleColor: number
  loadingText: string
  /** The tab's name, which the scrolling grid is reached by. */
  label: string
}

export function TimetableGridBody({grid, emptyText, titleColor, loadingText, label}: BodyProps) {
  const {view} = grid
  if (view.state !== 'shown' && view.state !== 'empty') {
    return (
      <div className="FteacherHuvaariGrid-load">
        <WidgetLoad
          loading={grid.loading}
          message={grid.failure}
          loadingText={loadingText}
          onRetry={grid.reload}
        />
      </div>
    )
  }
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll from the keyboard
    <div className="FteacherHuvaariGrid-scroll" role="region" aria-label={label} tabIndex={0}>
      {view.state === 'empty' ? (
        <div className="TimetableCards-empty">
          <WidgetEmptyData
            img="images/ic_error_nodata.svg"
            spans={[{text: outcomeTexts.nothingFound, color: ColorPredefined.cGray}]}
          />
        </div>
      ) : (
        <TimetableCards cards={buildGrid(view.value)} emptyText={emptyText} titleColor={titleColor} />
      )}
    </div>
  )
}
