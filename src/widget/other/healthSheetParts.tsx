/** What the health-check sheets share: the coloured title bar with its close, and the grid of symptom cards. */
import {mdiCheck, mdiClose} from '@mdi/js'
import {argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {GridWidget} from './grid_widget'
import './healthSheetParts.css'

export function HealthSheetHead({
  title,
  color,
  onClose,
}: {
  title: string
  color: number
  onClose: () => void
}) {
  return (
    <div className="HealthSheetHead" style={{background: argb(color)}}>
      <h2>{title}</h2>
      <button type="button" aria-label="Хаах" onClick={onClose}>
        <Icon path={mdiClose} size={24} color={0xffffffff} />
      </button>
    </div>
  )
}

type FlagsProps = {
  flags: readonly {flagId: string; checkboxName: string}[]
  /** The ids ticked, in the order they were. */
  chosen: readonly string[]
  color: number
  /** Corner radius of a card. */
  radius: number
  onToggle: (flagId: string) => void
}

/** One card a symptom, two columns upright and four on the side; a ticked card fills its box. */
export function SymptomFlags({flags, chosen, color, radius, onToggle}: FlagsProps) {
  return (
    <GridWidget
      portraitCount={2}
      landscapeCount={4}
      itemHeight={55}
      count={flags.length}
      itemBuilder={(i) => {
        const flag = flags[i]
        const on = chosen.includes(flag.flagId)
        return (
          <button
            type="button"
            role="checkbox"
            aria-checked={on}
            className="SymptomFlag"
            style={{borderRadius: radius}}
            onClick={() => onToggle(flag.flagId)}
          >
            <span
              className="SymptomFlag-box"
              style={{background: on ? argb(color) : '#fff', borderColor: argb(color)}}
            >
              <Icon path={mdiCheck} size={26} color={0xffffffff} />
            </span>
            <span className="SymptomFlag-name">{flag.checkboxName}</span>
          </button>
        )
      }}
    />
  )
}

/** A tap on a ticked symptom takes it off; on another adds it after those ticked before. */
export function toggledFlags(chosen: readonly string[], flagId: string): readonly string[] {
  return chosen.includes(flagId) ? chosen.filter((id) => id !== flagId) : [...chosen, flagId]
}
