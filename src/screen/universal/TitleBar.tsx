/** The look-up screens' title bar in the primary blue: a back chevron and the title, in capitals by its style. */
import {mdiChevronLeft} from '@mdi/js'
import {Icon} from 'src/widget/Icon'

type Props = {
  title: string
  onBack: () => void
  /** Centred under the bar, or beside the chevron. */
  centred?: boolean
}

export function TitleBar({title, onBack, centred = true}: Props) {
  return (
    <header className={centred ? 'universal-bar universal-bar--centred' : 'universal-bar'}>
      <button type="button" className="universal-bar-back" aria-label="Буцах" onClick={onBack}>
        <Icon path={mdiChevronLeft} size={30} color={0xffffffff} />
      </button>
      <h1 className="universal-bar-title">{title}</h1>
    </header>
  )
}
