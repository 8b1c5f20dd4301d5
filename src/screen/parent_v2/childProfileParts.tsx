/** What the child profile's pages share: a two-tab bar over its pages, and the three states of a list. */
import {Fragment, type ReactNode} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {WidgetTab} from 'src/widget/other/WidgetTab'
import {usePagerSwipe} from 'src/widget/useSwipe'
import './AchildProfile.css'

/** The profile's accent colour. */
export const accent = 0xff7c4dff

type TabsProps = {
  titles: readonly [string, string]
  pages: readonly [ReactNode, ReactNode]
}

/** A rounded bar of two tabs over their pages; a tap on a tab or a swipe turns the page. */
export function ProfileTabs({titles, pages}: TabsProps) {
  const {width} = useScreen()
  const {index, setIndex, swipe} = usePagerSwipe(pages.length)
  return (
    <div className="ProfileTabs" {...swipe}>
      <div className="ProfileTabs-bar" style={{width: width * 0.9}}>
        <WidgetTab titles={titles} selected={index} onTap={setIndex} color={accent} enabled tabs />
      </div>
      {/* a tab's page is made when it shows and dropped when it hides */}
      <Fragment key={index}>{pages[index]}</Fragment>
    </div>
  )
}

export type ListState = 'loading' | 'empty' | 'list'

/** A list shows its loading view while it loads or when its last load failed, else its empty view or itself. */
export function listState(loading: boolean, message: string, count: number): ListState {
  if (loading || message !== '') return 'loading'
  return count === 0 ? 'empty' : 'list'
}

/** The column headers over a list, in portrait only; `columns` as a CSS grid template shared with its rows. */
export function Columns({names, columns}: {names: readonly string[]; columns: string}) {
  return (
    <div
      className="AchildProfile-columns"
      style={{gridTemplateColumns: columns, borderBottomColor: argb(accent)}}
    >
      {names.map((n) => (
        <span key={n} className="AchildProfile-cell">
          {n}
        </span>
      ))}
    </div>
  )
}

type Align = 'start' | 'center' | 'end'

/** One row of a list in its columns, with a divider under it. */
export function Row({
  cells,
  columns,
  align = [],
}: {
  cells: readonly string[]
  columns: string
  align?: readonly Align[]
}) {
  return (
    <div
      className="AchildProfile-row"
      style={{gridTemplateColumns: columns, color: argb(ColorPredefined.cMat)}}
    >
      {cells.map((c, i) => (
        <span key={i} className="AchildProfile-cell" style={{textAlign: align[i]}}>
          {c}
        </span>
      ))}
    </div>
  )
}
