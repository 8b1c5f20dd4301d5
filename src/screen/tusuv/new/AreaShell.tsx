/** The shell of one area of the budget browser: its projects page or the progress page, over a bottom bar. */
import {mdiChevronLeft, mdiCircleMultipleOutline, mdiFolderOpenOutline} from '@mdi/js'
import {type ComponentType, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {colormaa} from 'src/screen/tusuv/util/colormaa'
import {F_guitsetgel} from 'src/screen/tusuv/screen/frag/F_guitsetgel'
import './tusuv.css'

type Props = {
  testId: 'A_niislel' | 'A_oron_nutag'
  /** The area's projects page. */
  Projects: ComponentType
}

const entries = [
  {icon: mdiChevronLeft, label: 'Буцах'},
  {icon: mdiCircleMultipleOutline, label: 'Төслүүд'},
  {icon: mdiFolderOpenOutline, label: 'Гүйцэтгэл'},
] as const

export function AreaShell({testId, Projects}: Props) {
  const navigator = useNavigator()
  const [index, setIndex] = useState(1)

  const onEntry = (i: number) => {
    if (i === 0) navigator.pop()
    else setIndex(i)
  }

  return (
    <div className="AreaShell" data-testid={testId} style={{background: argb(colormaa.c_white)}}>
      {/* a page that is left is dropped, so coming back starts it afresh */}
      <div className="AreaShell-page">{index === 1 ? <Projects /> : <F_guitsetgel />}</div>
      <nav className="AreaShell-bar" aria-label="Төсвийн цэс">
        {entries.map((e, i) => {
          const on = i === index
          return (
            <button
              key={e.label}
              type="button"
              className="AreaShell-entry"
              aria-label={e.label}
              aria-current={on ? 'page' : undefined}
              onClick={() => onEntry(i)}
            >
              <Icon path={e.icon} size={28} color={on ? colormaa.c_blue_d : 0xff616161} />
            </button>
          )
        })}
      </nav>
    </div>
  )
}
