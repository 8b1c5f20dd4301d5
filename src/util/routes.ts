/** Names of the app's named routes, and how a service client finds the navigator of its calling screen. */
import type {Navigator} from 'src/platform/nav/Navigator'
import {navigatorKey} from 'src/platform/nav/navigatorKey'

/** Route names by the screen each opens. */
export const routes = {
  Amain: '/',
  AparentLogin: '/parent_login',
  AparentMain: '/parent_main',
  AparentRegister: '/parent_register',
  AparentForgotPass: '/parent_forgot',
  AparentChildAdd: '/parent_add_child',
  AchildMain: '/parent_child_main',
  FchildDayoff: '/parent_child_dayoff',
  FchildDayoffPost: '/parent_child_dayoff_post',
  AchildProfile: '/parent_child_profile',
  FchildSubject: '/parent_child_subject',
  FchildSchedule: '/parent_child_schedule',
  FchildGrading: '/parent_child_grade',
  FchildAttendance: '/parent_child_attendance',
  FchildHomework: '/parent_child_homework',
  /** The teacher log-in. */
  AloginTeacher: 'AloginTeacher',
  /** The teacher shell, the one screen of the signed-in teacher. */
  Ateacher: 'Ateacher',
  /** The first-generation parent log-in; its arguments are `AloginArgs`. */
  Alogin: 'Alogin',
  /** The first-generation parent shell. */
  Aparent: 'Aparent',
  /** The statistics module. */
  A_statistic: 'A_statistic',
  /** The budget investment browser. */
  A_choose_tusuv: 'A_choose_tusuv',
  /** The education certificate look-up. */
  AgerchilgeeStart: 'AgerchilgeeStart',
  /** The first-generation leave request form of the chosen child. */
  Achuluu: 'Achuluu',
  /** A student profile editor, above the profile screen; its arguments are `ProfileEditorArgs`. */
  studentProfileEditor: 'studentProfileEditor',
} as const

export type RouteName = (typeof routes)[keyof typeof routes]

export type AloginArgs = {expired?: boolean}

/**
 * What a service client is told of the screen that calls it: the navigator it lives in (the root
 * navigator when not given) and whether it is still shown. A navigator alone will do as well.
 */
export type CallContext =
  Navigator | {navigator?: Navigator | null; mounted?: () => boolean} | null | undefined

/** The navigator of the calling screen, or null when that screen has been left or nothing is mounted. */
export function navigatorOf(context: CallContext): Navigator | null {
  if (context && isNavigator(context)) return context
  if (!stillShown(context)) return null
  return context?.navigator ?? navigatorKey.current
}

/** Whether the calling screen is still shown: false only once a context that can tell says it has been left. */
export function stillShown(context: CallContext): boolean {
  return !(context && !isNavigator(context) && context.mounted && !context.mounted())
}

/**
 * The route `id` (as it was on top when a request was sent) is the one shown: on top, or under the
 * dialog on top. What a reply tells on the screen is told only then, never over a screen opened since.
 */
export function routeShown(id: number | undefined): boolean {
  const stack = navigatorKey.current?.routes ?? []
  const top = stack.at(-1)
  if (id === undefined || top === undefined) return false
  return top.id === id || (top.kind === 'dialog' && stack.at(-2)?.id === id)
}

/** The id of the route on top, for `routeShown` once a reply comes. */
export function topRouteId(): number | undefined {
  return navigatorKey.current?.routes.at(-1)?.id
}

/**
 * Whether the top route of `nav` is the named one, so a second lost-session reply opens no second
 * log-in; with `id`, that very route, so a reply closes the screen that sent it and none opened since.
 */
export function isTopRoute(nav: Navigator, name: string, id?: number): boolean {
  const top = nav.routes.at(-1)
  return top !== undefined && top.name === name && (id === undefined || top.id === id)
}

/**
 * Opens `login` where the signed-out side's `shell` stood: the shell and whatever it opened go with the
 * session (left under the log-in, a back after the next sign-in showed them without their user). With
 * no shell on the stack, the top screen is replaced.
 */
export function loginInPlaceOf(nav: Navigator, shell: string, login: string, args?: unknown): void {
  const at = nav.routes.findIndex((r) => r.name === shell)
  if (at < 0) {
    void nav.pushReplacementNamed(login, args)
    return
  }
  const under = nav.routes[at - 1]
  void nav.pushNamedAndRemoveUntil(login, (r) => r.id === under?.id, args)
}

function isNavigator(context: object): context is Navigator {
  return typeof (context as Partial<Navigator>).pushReplacementNamed === 'function'
}
