/** The grade-code picker: one tile per band of the class's grade scheme, one pick per opening. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, textOf} from 'src/platform/json/JsonReader'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {SheetCard, useSheetRoute} from './sheetCard'

/** How long the picked tile shows blue before the caller hears of it. */
export const PICK_DELAY_MS = 300

type Props = {
  /** The caller's own band maps: their `selected` flags are written here. */
  schemes: JsonMap[]
  title: string
  onSelect: (band: JsonMap) => void
}

export function WidgetSheetUnelgeeOruulah({schemes, title, onSelect}: Props) {
  const {isOpen} = useSheetRoute()
  useState(() => {
    for (const band of schemes) band.selected = false
  })
  const picked = useRef(false)
  const [, redraw] = useState(0)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const onCell = (band: JsonMap) => {
    if (picked.current) return
    picked.current = true
    band.selected = true
    redraw((n) => n + 1)
    timer.current = setTimeout(() => {
      // a picker dismissed meanwhile hands over nothing
      if (isOpen()) onSelect(band)
    }, PICK_DELAY_MS)
  }

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  return (
    <SheetCard>
      <div className="sheet-panel">
        <p className="sheet-panel-text" style={{color: argb(ColorPredefined.cMat)}}>
          {title}
        </p>
        <div className="sheet-grid">
          {schemes.map((band, i) => {
            const selected = band.selected === true
            return (
              <button
                type="button"
                key={i}
                className="sheet-grid-cell"
                aria-pressed={selected}
                style={{
                  color: argb(selected ? 0xffffffff : ColorPredefined.cMat),
                  background: argb(selected ? ColorPredefined.cBlueLight : 0xffffffff),
                }}
                onClick={() => onCell(band)}
              >
                {textOf(band.gradeCode)}
              </button>
            )
          })}
        </div>
      </div>
    </SheetCard>
  )
}
