/**
 * The statistics pages by name. The information page opens an indicator page in place of the
 * module screen; the summary page pushes a session page. A page family adds its lines here.
 */
import {lazyRoute, registerNamedRoutes} from 'src/platform/nav/routes'

// The names are registered as a side effect of loading this module, so it has to be imported
// before a page is opened by name. Each `import()` sits inside a function and runs only when that
// function is called, which keeps the page's code out of the first load. The pages are named
// exports, so `then` wraps each one as `default`, the shape a lazily loaded component is expected
// to have. A key is plain text to its callers: for the session pages it equals the `name` in the
// page's own definition, as with `F_e_buleg`, and the two must be changed together.
registerNamedRoutes({
  F_ebs_irts: lazyRoute(() => import('./frag/F_ebs_irts').then((m) => ({default: m.F_ebs_irts}))),
  F_ebs_too: lazyRoute(() => import('./frag/F_ebs_too').then((m) => ({default: m.F_ebs_too}))),
  F_ebs_bagshiin_too: lazyRoute(() =>
    import('./frag/F_ebs_bagshiin_too').then((m) => ({default: m.F_ebs_bagshiin_too})),
  ),
  F_ebs_hicheel_bair: lazyRoute(() =>
    import('./frag/F_ebs_hicheel_bair').then((m) => ({default: m.F_ebs_hicheel_bair})),
  ),
  F_ebs_suragch_too: lazyRoute(() =>
    import('./frag/F_ebs_suragch_too').then((m) => ({default: m.F_ebs_suragch_too})),
  ),
  F_ebs_buleg_too: lazyRoute(() =>
    import('./frag/F_ebs_buleg_too').then((m) => ({default: m.F_ebs_buleg_too})),
  ),
  F_e_ajiltan: lazyRoute(() => import('./stat_frag/F_e_ajiltan').then((m) => ({default: m.F_e_ajiltan}))),
  F_e_bagsh: lazyRoute(() => import('./stat_frag/F_e_bagsh').then((m) => ({default: m.F_e_bagsh}))),
  F_e_buleg: lazyRoute(() => import('./stat_frag/F_e_buleg').then((m) => ({default: m.F_e_buleg}))),
  F_e_suragch: lazyRoute(() => import('./stat_frag/F_e_suragch').then((m) => ({default: m.F_e_suragch}))),
  F_e_bguullaga: lazyRoute(() =>
    import('./stat_frag/F_e_bguullaga').then((m) => ({default: m.F_e_bguullaga})),
  ),
  F_sub_too: lazyRoute(() => import('./frag/F_sub_too').then((m) => ({default: m.F_sub_too}))),
  F_sub_suragch_too: lazyRoute(() =>
    import('./frag/F_sub_suragch_too').then((m) => ({default: m.F_sub_suragch_too})),
  ),
  F_sub_bagshiin_too: lazyRoute(() =>
    import('./frag/F_sub_bagshiin_too').then((m) => ({default: m.F_sub_bagshiin_too})),
  ),
  F_sub_buleg_too: lazyRoute(() =>
    import('./frag/F_sub_buleg_too').then((m) => ({default: m.F_sub_buleg_too})),
  ),
  F_sub_hicheel_bair: lazyRoute(() =>
    import('./frag/F_sub_hicheel_bair').then((m) => ({default: m.F_sub_hicheel_bair})),
  ),
  F_s_bguullaga: lazyRoute(() =>
    import('./stat_frag/F_s_bguullaga').then((m) => ({default: m.F_s_bguullaga})),
  ),
  F_s_suragch: lazyRoute(() => import('./stat_frag/F_s_suragch').then((m) => ({default: m.F_s_suragch}))),
  F_s_bagsh: lazyRoute(() => import('./stat_frag/F_s_bagsh').then((m) => ({default: m.F_s_bagsh}))),
  F_s_ajiltan: lazyRoute(() => import('./stat_frag/F_s_ajiltan').then((m) => ({default: m.F_s_ajiltan}))),
  F_s_buleg: lazyRoute(() => import('./stat_frag/F_s_buleg').then((m) => ({default: m.F_s_buleg}))),
  F_sub_irts: lazyRoute(() => import('./frag/F_sub_irts').then((m) => ({default: m.F_sub_irts}))),
})
