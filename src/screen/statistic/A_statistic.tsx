/** The statistics module: its title, the exit of a signed-in statistics user, and the summary and information tabs. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useEffect, useState} from 'react'
import {mdiExitToApp} from '@mdi/js'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {events} from 'src/util/events'
import {useChangeSignal} from 'src/util/holder'
import {Stat_datas} from 'src/util/Stat_datas'
import {Icon} from 'src/widget/Icon'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {useSwipe} from 'src/widget/useSwipe'
import {F_medee} from './frag/F_medee'
import {F_stat} from './frag/F_stat'
import {StatAppBar, statColors} from './statBlocks'
import './statRoutes'

// the log-in event is heard for the whole run; a screen no longer shown ignores it
let currentScreen: (() => void) | null = null
events.eventBus.on('statLogin', () => {
  Stat_datas.login = true
  currentScreen?.()
})

const tabText = 0xff9a4f00

export function A_statistic() {
  // its own bar shows only whether a user is signed in; each tab follows the holder itself
  useChangeSignal(Stat_datas.changed, () => [Stat_datas.login])
  const nav = useNavigator()
  const {width} = useScreen()
  const [index, setIndex] = useState<0 | 1>(Stat_datas.indexMain)
  const [, rebuild] = useState(0)
  const mounted = useMountedRef()

  const onTab = (i: 0 | 1) => {
    Stat_datas.indexMain = i
    setIndex(i)
  }
  // a swipe changes the page, not the page a new module screen opens on
  const swipe = useSwipe((step) => {
    const next = index + step
    if (next !== 0 && next !== 1) return false
    setIndex(next)
    return true
  })

  const onExit = () => {
    Stat_datas.login = false
    Stat_datas.refresh()
    Stat_datas.logout()
  }

  useEffect(() => {
    const me = () => {
      if (mounted.current) rebuild((n) => n + 1)
    }
    currentScreen = me
    return () => {
      if (currentScreen === me) currentScreen = null
    }
  }, [])

  return (
    <div className="StatPage A_statistic" data-testid="A_statistic">
      <StatAppBar
        title="Салбарын тоон мэдээ"
        color={statColors.orange}
        onBack={() => void nav.maybePop()}
        actions={
          Stat_datas.login ? (
            <button type="button" className="StatAppBar-btn" aria-label="Гарах" onClick={onExit}>
              <Icon path={mdiExitToApp} size={24} color={0xffffffff} />
            </button>
          ) : null
        }
      />
      <div role="tablist" className="A_statistic-tabs">
        <TxtIndicator
          textColor={tabText}
          indicatorColor={statColors.orange}
          text="СТАТИСТИК"
          selected={index === 0}
          width={width * 0.4}
          onTap={() => onTab(0)}
        />
        <TxtIndicator
          textColor={tabText}
          indicatorColor={statColors.orange}
          text="МЭДЭЭ"
          selected={index === 1}
          width={width * 0.4}
          onTap={() => onTab(1)}
        />
      </div>
      <div className="A_statistic-page" {...swipe}>
        {index === 0 ? <F_stat key="stat" /> : <F_medee key="medee" />}
      </div>
    </div>
  )
}
