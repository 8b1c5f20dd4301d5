/** Ends the parent's session on the device: every parent controller forgets the parent's data. */
import {type Controller, registry} from 'src/platform/registry/registry'
import {forgetSessionCookies} from 'src/util/req/calls'
import {settings} from 'src/util/settings'
import {CtrlChildAttendance} from './CtrlChildAttendance'
import {CtrlChildGrade} from './CtrlChildGrade'
import {CtrlChildMovement} from './CtrlChildMovement'
import {CtrlChildProfile} from './CtrlChildProfile'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser} from './CtrlParentUser'
import {CtrlChildDayoff} from './CtrlChildDayoff'
import {CtrlChildGrading} from './CtrlChildGrading'
import {CtrlChildHomework} from './CtrlChildHomework'
import {CtrlChildSchedule} from './CtrlChildSchedule'
import {CtrlChildSubject} from './CtrlChildSubject'
import {CtrlParentCovid} from './CtrlParentCovid'
import {CtrlParentElselt} from './CtrlParentElselt'

/** A parent controller: `clearSession` puts its fields and caches back to their start values. */
export type SessionController = Controller & {clearSession(): void}

type SessionControllerClass = abstract new () => SessionController

/**
 * Every controller class of the parent portal. A function, not a constant: the account controller
 * calls `clearParentSession` itself, and the classes must be defined before the list is read.
 */
function parentControllers(): SessionControllerClass[] {
  return [
    CtrlParentUser,
    CtrlParentChild,
    CtrlChildMovement,
    CtrlChildProfile,
    CtrlChildGrade,
    CtrlChildAttendance,
    CtrlChildDayoff,
    CtrlChildGrading,
    CtrlChildHomework,
    CtrlChildSchedule,
    CtrlChildSubject,
    CtrlParentCovid,
    CtrlParentElselt,
  ]
}

/**
 * Log-out or a rejected session: the next user of the device must not see this parent's children or
 * their data, nor reuse the session's cookies. The remembered log-in stays in the protected store.
 */
export function clearParentSession(): void {
  clearParentControllers()
  forgetSessionCookies(settings.parentBase)
}

/** Every parent controller back to its start values; a log-in as another parent keeps its new cookies. */
export function clearParentControllers(): void {
  for (const cls of parentControllers()) registry.maybeFind(cls)?.clearSession()
}
