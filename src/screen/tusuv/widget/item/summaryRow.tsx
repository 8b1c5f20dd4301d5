/** The frame shared by the budget summary rows: corners by the row's place in its list, and the plain row. */
import type {CSSProperties, ReactElement} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import './summaryRow.css'

export type SummaryItemProps = {
  /** One item of the summary list: `name` and `totalAmount`, with the row's own figures. */
  item: JsonMap
  /** 0 first, 1 middle, 2 last, 10 the only row. */
  position: number
}

/**
 * 0 the first row, 1 a middle one, 2 the last, 10 the only one: the top corners are rounded on
 * 0 and 10, the bottom ones on 2 and 10.
 */
export function summaryCorners(position: number): CSSProperties {
  const top = position === 0 || position === 10 ? 15 : 0
  const bottom = position === 2 || position === 10 ? 15 : 0
  return {borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`}
}

type RowProps = SummaryItemProps & {
  testId: string
  boldName?: boolean
  /** The middle line's two figures, [label, text] each, with a divider between them. */
  figures: readonly [[string, string], [string, string]]
}

/** A row of the name, two figures and the budget. */
export function SummaryRow({testId, item, position, boldName, figures}: RowProps): ReactElement {
  const {width} = useScreen()
  return (
    <div
      className="summaryRow"
      data-testid={testId}
      style={{width: width * 0.9, height: 100, ...summaryCorners(position)}}
    >
      <span className="summaryRow-name" style={boldName ? {fontWeight: 700} : undefined}>
        {str(item, 'name')}
      </span>
      <span className="summaryRow-line">
        <Figure figure={figures[0]} />
        <span className="summaryRow-divider" />
        <Figure figure={figures[1]} />
      </span>
      <span className="summaryRow-total">
        <span className="summaryRow-label">{'Төсөв:  '}</span>
        <span>{str(item, 'totalAmount')}</span>
      </span>
    </div>
  )
}

function Figure({figure: [label, text]}: {figure: [string, string]}) {
  return (
    <span>
      <span className="summaryRow-label">{label}</span>
      <span className="summaryRow-value">{text}</span>
    </span>
  )
}
