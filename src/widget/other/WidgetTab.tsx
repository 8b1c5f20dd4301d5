/** A row of rounded text tabs with one selected; the page keeps the selection. */
import type {ReactElement} from 'react'
import {logChannel} from 'src/platform/log/log'
import {argb} from 'src/util/ColorPredefined'
import {readablePair} from 'src/util/readableColor'
import './WidgetTab.css'

const log = logChannel('widget')

export type WidgetTabProps = {
  titles: readonly string[]
  onTap: (index: number) => void
  selected: number
  /** Background of the selected tab; 0xff0385f8 when not given. */
  color?: number
  /** Rim of every tab; none when not given. */
  border?: number
  /** Background of the other tabs and text of the selected one; white when not given. */
  colorInactive?: number
  /** Indices whose text takes `textColor` when they are not selected. */
  colorIndex?: readonly number[]
  textColor?: number
  /** Otherwise every tab is drawn disabled and taps go nowhere. */
  enabled: boolean
  /** A bar over tab pages: read as a tab list, each tab saying whether it is the selected one. */
  tabs?: boolean
}

const SELECTED = 0xff0385f8
const WHITE = 0xffffffff
const TEXT = 0xff38475c
const DISABLED = 0xffebebeb
const DISABLED_TEXT = 0xff818fae

export function WidgetTab(props: WidgetTabProps): ReactElement {
  const {titles, onTap, selected, border, enabled, tabs} = props
  const chosen = enabled ? (i: number) => i === selected : () => undefined
  return (
    <div className="WidgetTab" data-testid="WidgetTab" role={tabs ? 'tablist' : undefined}>
      {titles.map((title, i) => {
        const [background, text] = tabColors(i, props)
        return (
          <button
            key={i}
            type="button"
            className="WidgetTab-tab hit"
            {...(tabs ? {role: 'tab', 'aria-selected': chosen(i)} : {'aria-pressed': chosen(i)})}
            aria-disabled={enabled ? undefined : true}
            style={{
              // a disabled tab keeps its grey: it is not there to be read as a choice
              background: argb(
                text === undefined || !enabled ? background : readablePair(background, text)[0],
              ),
              color:
                text === undefined ? 'inherit' : argb(enabled ? readablePair(background, text)[1] : text),
              borderColor: border === undefined ? 'transparent' : argb(border),
            }}
            onClick={() => {
              log.debug('___click from widgetTab')
              if (enabled) onTap(i)
            }}
          >
            {title}
          </button>
        )
      })}
    </div>
  )
}

/** Background and text colour of tab `i`; an undefined text colour is the surrounding one. */
export function tabColors(i: number, props: WidgetTabProps): [number, number | undefined] {
  if (!props.enabled) return [DISABLED, DISABLED_TEXT]
  const inactive = props.colorInactive ?? WHITE
  if (i === props.selected) return [props.color ?? SELECTED, inactive]
  if (props.colorIndex?.includes(i)) return [inactive, props.textColor]
  return [inactive, TEXT]
}
