/** The header bar of the screening's own pages: the way back and the desk's title. */
import {mdiChevronLeft} from '@mdi/js'
import {argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {screeningLook} from './screeningLook'

export function QuestionaryHeader({onBack}: {onBack: () => void}) {
  return (
    <header className="QuestionaryHeader" style={{background: argb(screeningLook.ink)}}>
      <button type="button" aria-label="Буцах" onClick={onBack}>
        <Icon path={mdiChevronLeft} size={35} color={0xffffffff} />
      </button>
      <h1>НЭВТРЭХ БҮРТГЭЛ</h1>
      <span className="QuestionaryHeader-end" aria-hidden />
    </header>
  )
}
