/** One attendance summary as a card: the ring, the legend and, below them, the lessons behind the item tapped. */
import {useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {GraphPiechart} from 'src/widget/chart/GraphPiechart'
import {ItemIrts} from 'src/widget/item/ItemIrts'
import {irtsData as IrtsData, irtsEmptyData as IrtsEmptyData} from './irtsDetail'
import {cardKindOf, detailArea, headerColor, legendOf, pieOf} from './irtsReply'
import './irts.css'

/**
 * Turns the summary rows into a heading, a ring and a legend each, with the figures chosen by the
 * card's kind. Tapping a legend item stores its detailKey, and the next render passes that key
 * with the detail rows to detailArea, which decides whether a lesson list appears below. The key
 * is the card's only own state, so two cards side by side open their lessons independently.
 */
type Props = {
  borderColor: number
  /** "ирц" for attendance, any other text for lateness. */
  kind: string
  summary: readonly JsonMap[]
  detail: readonly JsonMap[]
}

export function WidgetIrtsCard({borderColor, kind, summary, detail}: Props) {
  const {width, isTabPad} = useScreen()
  // Only the key is kept, not the lessons: when new detail rows arrive, the open area is worked
  // out again from them.
  const [detailKey, setDetailKey] = useState('')
  const k = cardKindOf(kind)
  const cardWidth = width * 0.94
  // On a screen 400 wide that is no tablet, the card is 376, the ring 210.6 and the legend 150.4,
  // which leaves 15 of the card's width free. On a tablet each takes a quarter of the screen.
  const pieSide = isTabPad ? width / 4 : (cardWidth * 3) / 5 - 15
  const legendWidth = isTabPad ? width / 4 : (cardWidth * 2) / 5
  const area = detailArea(detailKey, detail)
  const label = k === 'irts' ? 'ИРЦ' : 'ХОЦРОЛТ'
  return (
    <section
      className="irts-card"
      style={{width: cardWidth, borderColor: argb(borderColor)}}
      aria-label={label}
    >
      {summary.map((row, i) => (
        <h3
          key={i}
          className="irts-card-kind"
          style={{color: argb(readable(headerColor(row, k, borderColor)))}}
        >
          {label}
        </h3>
      ))}
      <div className="irts-card-body">
        <div style={{paddingLeft: isTabPad ? 20 : 0}}>
          {summary.map((row, i) => {
            // A kind may give only three slices; the fourth then falls back to "0".
            const pie = pieOf(row, k)
            return (
              <GraphPiechart
                key={i}
                size={pieSide}
                hours={k === 'irts'}
                empty={pie.grey}
                total={pie.centre}
                first={pie.slices[0]}
                second={pie.slices[1]}
                third={pie.slices[2]}
                fourth={pie.slices[3] ?? '0'}
              />
            )
          })}
        </div>
        <div className="irts-card-legend" style={{width: legendWidth, paddingLeft: isTabPad ? 50 : 0}}>
          {summary.map((row, i) =>
            legendOf(row, k).map((item) => (
              <ItemIrts
                key={`${i}-${item.label}`}
                title={item.label}
                value={item.value}
                color={item.color}
                onTap={() => {
                  // An item without a key leaves the open lessons as they are, and tapping the
                  // same item again does not close them.
                  if (item.detailKey !== null) setDetailKey(item.detailKey)
                }}
              />
            )),
          )}
        </div>
      </div>
      {area && (
        <div className="irts-card-detail">
          <IrtsEmptyData heading={area.heading} />
          {area.rows.map((row, i) => (
            <IrtsData key={i} row={row} />
          ))}
        </div>
      )}
    </section>
  )
}
