/** One attendance summary block: its title and action, the attendance card and the lateness card. */
import type {ReactNode} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {WidgetIrtsCard} from './WidgetIrtsCard'

/**
 * Puts one title row above two cards that receive the same summary and detail rows. Only kind and
 * border colour differ, so each card picks its own figures out of the shared rows.
 */
type Props = {
  title: ReactNode
  /** Empty: no button. */
  buttonLabel: string
  /**
   * May be left out when buttonLabel is empty; with a label but no handler the button shows and a
   * tap does nothing.
   */
  onButton?: () => void
  summary: readonly JsonMap[]
  detail: readonly JsonMap[]
}

export function Irts({title, buttonLabel, onButton, summary, detail}: Props) {
  return (
    <div className="irts-block">
      <div className="irts-block-head">
        <div className="irts-block-title">{title}</div>
        {buttonLabel !== '' && (
          <button type="button" className="irts-block-button" onClick={() => onButton?.()}>
            {buttonLabel}
          </button>
        )}
      </div>
      <WidgetIrtsCard borderColor={ColorPredefined.cBlueLight} kind="ирц" summary={summary} detail={detail} />
      <WidgetIrtsCard
        borderColor={ColorPredefined.cYellow}
        kind="хоцролт"
        summary={summary}
        detail={detail}
      />
    </div>
  )
}
