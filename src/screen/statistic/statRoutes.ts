/**
 * The statistics pages by name. The information page opens an indicator page in place of the
 * module screen; the summary page pushes a session page. A page family adds its lines here.
 */
import {lazyRoute, registerNamedRoutes} from 'src/platform/nav/routes'

registerNamedRoutes({
  F_ebs_too: lazyRoute(() => import('./frag/F_ebs_too').then((m) => ({default: m.F_ebs_too}))),
  F_e_bguullaga: lazyRoute(() =>
    import('./stat_frag/F_e_bguullaga').then((m) => ({default: m.F_e_bguullaga})),
  ),
})
