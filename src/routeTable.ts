/** The app's named routes; each module's screens load on their first opening. */
import {lazyRoute, type NamedRouteTable} from 'src/platform/nav/routes'
import {routes} from 'src/util/routes'
import {placeholderScreen} from 'src/screen/Placeholder'

function later(name: string) {
  return placeholderScreen(name)
}

export const routeTable: NamedRouteTable = {
  [routes.Amain]: lazyRoute(() => import('src/screen/Amain').then((m) => ({default: m.Amain}))),
  [routes.AparentLogin]: later('AparentLogin'),
  [routes.AparentMain]: later('AparentMain'),
  [routes.AparentRegister]: later('AparentRegister'),
  [routes.AparentForgotPass]: later('AparentForgotPass'),
  [routes.AparentChildAdd]: later('AparentChildAdd'),
  [routes.AchildMain]: later('AchildMain'),
  [routes.FchildDayoff]: later('FchildDayoff'),
  [routes.FchildDayoffPost]: later('FchildDayoffPost'),
  [routes.AchildProfile]: later('AchildProfile'),
  [routes.FchildSubject]: later('FchildSubject'),
  [routes.FchildSchedule]: later('FchildSchedule'),
  [routes.FchildGrading]: later('FchildGrading'),
  [routes.FchildAttendance]: later('FchildAttendance'),
  [routes.FchildHomework]: later('FchildHomework'),
  [routes.AloginTeacher]: later('AloginTeacher'),
  [routes.Alogin]: later('Alogin'),
  [routes.A_statistic]: later('A_statistic'),
  [routes.A_choose_tusuv]: later('A_choose_tusuv'),
  [routes.AgerchilgeeStart]: later('AgerchilgeeStart'),
}
