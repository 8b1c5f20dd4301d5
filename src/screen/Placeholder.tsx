/** Stand-in screen for a module that is not in this build yet. */
import {mdiArrowLeft} from '@mdi/js'
import {useNavigator} from 'src/platform/nav/hooks'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'

export function placeholderScreen(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level
  function Placeholder() {
    const nav = useNavigator()
    return (
      <div
        data-testid={name}
        style={{minHeight: '100%', background: '#fff', padding: 16, color: argb(ColorPredefined.cMat)}}
      >
        <button
          type="button"
          aria-label="Буцах"
          onClick={() => void nav.maybePop()}
          style={{border: 0, background: 'none'}}
        >
          <Icon path={mdiArrowLeft} size={24} color={ColorPredefined.cPurple} />
        </button>
        <p>Энэ хэсэг удахгүй нэмэгдэнэ.</p>
      </div>
    )
  }
  Placeholder.displayName = name
  return Placeholder
}
