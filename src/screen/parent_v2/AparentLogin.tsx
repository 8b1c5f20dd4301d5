/** The parent portal's entry: the log-in and registration tabs in a card, and the parent data layer's start. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiChevronLeft} from '@mdi/js'
import {useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {type Controller, registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {Global} from 'src/controller/global'
import {CtrlChildAttendance} from 'src/controller/parent/CtrlChildAttendance'
import {CtrlChildDayoff} from 'src/controller/parent/CtrlChildDayoff'
import {CtrlChildGrade} from 'src/controller/parent/CtrlChildGrade'
import {CtrlChildGrading} from 'src/controller/parent/CtrlChildGrading'
import {CtrlChildHomework} from 'src/controller/parent/CtrlChildHomework'
import {CtrlChildMovement} from 'src/controller/parent/CtrlChildMovement'
import {CtrlChildProfile} from 'src/controller/parent/CtrlChildProfile'
import {CtrlChildSchedule} from 'src/controller/parent/CtrlChildSchedule'
import {CtrlChildSubject} from 'src/controller/parent/CtrlChildSubject'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {CtrlParentCovid} from 'src/controller/parent/CtrlParentCovid'
import {CtrlParentElselt} from 'src/controller/parent/CtrlParentElselt'
import {CtrlParentUser, type LoginTabs} from 'src/controller/parent/CtrlParentUser'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {routes} from 'src/util/routes'
import {Icon} from 'src/widget/Icon'
import {TabChild} from 'src/widget/other/TabChild'
import {AparentRegister} from './AparentRegister'
import {FparentLogin} from './FparentLogin'
import {LoginTabsContext} from './loginTabs'
import './AparentLogin.css'

/**
 * The labels pair by position with the pages given to TabChild below: log-in first, registration
 * second. Reorder both together.
 */
export const parentLoginTabs = ['Нэвтрэх', 'Бүртгүүлэх'] as const

/**
 * Classes whose constructor takes no arguments, so the loop below can make any of them with a bare
 * new.
 */
type ControllerClass = new () => Controller

/**
 * The parent controllers in the order they must be made: each child controller finds the account
 * and the children controllers in the registry while it is constructed.
 */
export const parentControllerOrder: readonly ControllerClass[] = [
  CtrlParentUser,
  CtrlParentChild,
  CtrlChildMovement,
  CtrlChildProfile,
  CtrlParentElselt,
  CtrlParentCovid,
  CtrlChildGrade,
  CtrlChildGrading,
  CtrlChildDayoff,
  CtrlChildSchedule,
  CtrlChildSubject,
  CtrlChildAttendance,
  CtrlChildHomework,
]

/** Makes every parent controller not registered yet; the ones of an earlier visit stay, with their data. */
export function registerParentControllers(): void {
  // Going through the list in order and storing each controller before the next is made lets a
  // later constructor find the earlier ones. Running it again is harmless, as registered classes
  // are skipped.
  for (const cls of parentControllerOrder) {
    if (!registry.isRegistered(cls)) registry.put(new cls())
  }
  if (!registry.isRegistered(Global)) registry.put(new Global())
}

export function AparentLogin() {
  // The state initialiser is used to run this during the first render, ahead of the registry.find
  // on the next line. In an effect it would come after the render, too late for that look-up. The
  // state value itself is not used.
  useState(registerParentControllers)
  const user = useController(registry.find(CtrlParentUser))
  const nav = useNavigator()
  const {width, height, isLandscape} = useScreen()
  // a new key brings the tabs back to the first one
  const [tabsKey, setTabsKey] = useState(0)
  const mounted = useMountedRef()
  // Made once and kept, so the context value stays the same object across renders and its readers
  // are not re-rendered on its account.
  const [tabs] = useState<LoginTabs>(() => ({
    toFirstTab: () => {
      // The functional update avoids relying on the tabsKey of the first render, which this
      // closure would otherwise hold for good. A changed key makes React mount the tabs afresh, so
      // local state in both pages is lost too.
      if (mounted.current) setTabsKey((k) => k + 1)
    },
  }))

  const onBack = () => {
    // The predicate keeps no route, so the menu becomes the whole stack; this works even when the
    // log-in is its sole entry.
    void nav.pushNamedAndRemoveUntil(routes.Amain, () => false)
  }

  // While a password is being created the portrait card starts higher and grows; landscape ignores
  // it.
  const tall = user.creatingPass
  // At a height of 800 in portrait the card runs from 200 to 640, or from 160 to 800 when tall. At
  // 400 in landscape it runs from 64 to 396. Change top and cardHeight together, as their factors
  // must not add up to more than 1.
  const top = height * (isLandscape ? 0.16 : tall ? 0.2 : 0.25)
  const cardHeight = height * (isLandscape ? 0.83 : tall ? 0.8 : 0.55)
  // The card is 0.9 of the width with 0.05 on its left, so it is centred: at 400 it is 360 wide
  // with 20 on either side. The pages reach toFirstTab through the context.
  return (
    <div className="AparentLogin" data-testid="AparentLogin">
      <div
        className="AparentLogin-band"
        style={{
          height: height * 0.4,
          background: `linear-gradient(135deg, ${argb(ColorPredefined.cBlueLight)}, ${argb(ColorPredefined.cPurple)})`,
        }}
      />
      <header className="AparentLogin-header">
        <button type="button" className="AparentLogin-back" aria-label="Буцах" onClick={onBack}>
          <Icon path={mdiChevronLeft} size={30} color={0xffffffff} />
        </button>
        <h1 className="AparentLogin-title">Эцэг эхийн модуль</h1>
      </header>
      <div
        className="AparentLogin-card"
        style={{width: width * 0.9, left: width * 0.05, top, height: cardHeight}}
      >
        <LoginTabsContext.Provider value={tabs}>
          <TabChild
            key={tabsKey}
            tabs={parentLoginTabs}
            pages={[<FparentLogin key="login" />, <AparentRegister key="register" />]}
          />
        </LoginTabsContext.Provider>
      </div>
    </div>
  )
}
