/** The timetable cards of both timetable tabs: one grid per lesson-period scheme, or the empty view. */
import type {ReactElement} from 'react'
import {logChannel} from 'src/platform/log/log'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {type GridCard, type GridCell, hourHead, periodLabel, weekdayHeads} from './timetableGrid'
import './TimetableCards.css'

const log = logChannel('huvaari')

/**
 * Colours here are ARGB with the opaque alpha first: this one is rgb(228, 233, 237). Cells that
 * are not free are painted white.
 */
const FREE_COLOR = 0xffe4e9ed

/**
 * The caller passes finished cards, so nothing is fetched, sorted or grouped here.
 */
type Props = {
  cards: readonly GridCard[]
  /** Shown instead of the cards when there are none. */
  emptyText: string
  /** Background of each card's title strip. */
  titleColor: number
}

/**
 * Draws the cards in the order given and keeps no state of its own. Cards, rows and cells are
 * keyed by position, and the same positions are passed to logPeriod on a tap.
 */
export function TimetableCards({cards, emptyText, titleColor}: Props): ReactElement {
  const {width} = useScreen()
  // TimetableGridBody has its own view for a load that ended "empty"; this branch covers a shown
  // load whose rows gave no cards.
  if (cards.length === 0) {
    return (
      <div className="TimetableCards-empty">
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: emptyText, color: ColorPredefined.cGray}]}
        />
      </div>
    )
  }
  // The hour column is half as wide as a day column, and the widths fill the table with five
  // weekday heads: 9.09 + 5 × 18.18 = 99.99 percent. The heads serve as React keys, so they must
  // differ from each other.
  return (
    <div className="TimetableCards">
      {cards.map((card, s) => (
        <section
          key={s}
          className="TimetableCards-card"
          data-testid="TimetableCard"
          style={{width: width * 0.95}}
        >
          <h2 className="TimetableCards-title" style={{background: argb(titleColor)}}>
            {card.title}
          </h2>
          <table className="TimetableCards-grid">
            <colgroup>
              <col style={{width: '9.09%'}} />
              {weekdayHeads.map((head) => (
                <col key={head} style={{width: '18.18%'}} />
              ))}
            </colgroup>
            <thead>
              <tr>
                {[hourHead, ...weekdayHeads].map((head) => (
                  <th key={head} className="TimetableCards-head" scope="col">
                    {head}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {card.rows.map((cells, r) => (
                <tr key={r}>
                  <th className="TimetableCards-hour" scope="row">
                    {periodLabel(r)}
                  </th>
                  {cells.map((cell, d) => (
                    <Cell key={d} cell={cell} onTap={() => logPeriod(s, d, r, cell)} />
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      ))}
    </div>
  )
}

/**
 * The background follows cell.free and the text follows cell.entries, two separate fields, so
 * whoever builds the grid must keep them in step. Several lessons in one period are stacked in the
 * same cell.
 */
function Cell({cell, onTap}: {cell: GridCell; onTap: () => void}) {
  return (
    <td
      className="TimetableCards-cell"
      data-free={cell.free}
      style={{background: argb(cell.free ? FREE_COLOR : 0xffffffff)}}
      onClick={onTap}
    >
      {cell.entries.map((entry, i) => (
        <div key={i} className="TimetableCards-lesson">
          <span className="TimetableCards-class" style={{color: argb(readable(ColorPredefined.cBlueDark))}}>
            {entry.className}
          </span>
          <span className="TimetableCards-room">{entry.facilityName}</span>
        </div>
      ))}
    </td>
  )
}

/** A tap only notes the period in the debug log: lesson and room names, never a student's. */
function logPeriod(scheme: number, day: number, row: number, cell: GridCell): void {
  // Entries reading "5а 101" and "5б 102" become "5а 101; 5б 102"; a cell without entries gives an
  // empty string.
  const lessons = cell.entries.map((e) => `${e.className} ${e.facilityName}`).join('; ')
  // The positions count from zero, so the first row of the second day on the first card is noted
  // as 0/1/0.
  log.debug('period ', scheme, '/', day, '/', row, ': ', lessons)
}
