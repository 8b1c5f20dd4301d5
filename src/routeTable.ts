/** The app's named routes; each module's screens load on their first opening. */
import {lazyRoute, type NamedRouteTable, type PrefetchTable} from 'src/platform/nav/routes'
import {routes} from 'src/util/routes'
import {loadCharts} from 'src/widget/chart/loadCharts'
import {maskedPicturesAhead, picturesAhead} from 'src/widget/Picture'
import {Amain} from 'src/screen/Amain'

export const routeTable: NamedRouteTable = {
  // the first screen comes with the app itself
  [routes.Amain]: Amain,
  [routes.AparentLogin]: lazyRoute(() =>
    import('src/screen/parent_v2/AparentLogin').then((m) => ({default: m.AparentLogin})),
  ),
  [routes.AparentMain]: lazyRoute(() =>
    import('src/screen/parent_v2/AparentMain').then((m) => ({default: m.AparentMain})),
  ),
  [routes.AparentRegister]: lazyRoute(() =>
    import('src/screen/parent_v2/AparentRegister').then((m) => ({default: m.AparentRegister})),
  ),
  [routes.AparentForgotPass]: lazyRoute(() =>
    import('src/screen/parent_v2/AparentForgotPass').then((m) => ({default: m.AparentForgotPass})),
  ),
  [routes.AparentChildAdd]: lazyRoute(() =>
    import('src/screen/parent_v2/AparentChildAdd').then((m) => ({default: m.AparentChildAdd})),
  ),
  [routes.AchildMain]: lazyRoute(() =>
    import('src/screen/parent_v2/AchildMain').then((m) => ({default: m.AchildMain})),
  ),
  [routes.FchildDayoff]: lazyRoute(() =>
    import('src/screen/parent_v2/FchildDayoff').then((m) => ({default: m.FchildDayoff})),
  ),
  [routes.FchildDayoffPost]: lazyRoute(() =>
    import('src/screen/parent_v2/FchildDayoffPost').then((m) => ({default: m.FchildDayoffPost})),
  ),
  [routes.AchildProfile]: lazyRoute(() =>
    import('src/screen/parent_v2/AchildProfile').then((m) => ({default: m.AchildProfile})),
  ),
  [routes.FchildSubject]: lazyRoute(() =>
    import('src/screen/parent_v2/FchildSubject').then((m) => ({default: m.FchildSubject})),
  ),
  [routes.FchildSchedule]: lazyRoute(() =>
    import('src/screen/parent_v2/FchildSchedule').then((m) => ({default: m.FchildSchedule})),
  ),
  [routes.FchildGrading]: lazyRoute(() =>
    import('src/screen/parent_v2/FchildGrading').then((m) => ({default: m.FchildGrading})),
  ),
  [routes.FchildAttendance]: lazyRoute(() =>
    import('src/screen/parent_v2/FchildAttendance').then((m) => ({default: m.FchildAttendance})),
  ),
  [routes.FchildHomework]: lazyRoute(() =>
    import('src/screen/parent_v2/FchildHomework').then((m) => ({default: m.FchildHomework})),
  ),
  [routes.AloginTeacher]: lazyRoute(() =>
    import('src/screen/teacher/AloginTeacher').then((m) => ({default: m.AloginTeacher})),
  ),
  [routes.Ateacher]: lazyRoute(() =>
    import('src/screen/teacher/Ateacher').then((m) => ({default: m.Ateacher})),
  ),
  [routes.studentProfileEditor]: lazyRoute(() =>
    import('src/screen/teacher/studentProfile/editors').then((m) => ({default: m.ProfileEditor})),
  ),
  [routes.Alogin]: lazyRoute(() => import('src/screen/parent/Alogin').then((m) => ({default: m.Alogin}))),
  [routes.Aparent]: lazyRoute(() => import('src/screen/parent/Aparent').then((m) => ({default: m.Aparent}))),
  [routes.Achuluu]: lazyRoute(() => import('src/screen/parent/Achuluu').then((m) => ({default: m.Achuluu}))),
  [routes.A_statistic]: lazyRoute(() =>
    import('src/screen/statistic/A_statistic').then((m) => ({default: m.A_statistic})),
  ),
  [routes.A_choose_tusuv]: lazyRoute(() =>
    import('src/screen/tusuv/new/A_choose_tusuv').then((m) => ({default: m.A_choose_tusuv})),
  ),
  [routes.AgerchilgeeStart]: lazyRoute(() =>
    import('src/screen/universal/AgerchilgeeStart').then((m) => ({default: m.AgerchilgeeStart})),
  ),
}

// the statistics pages its two tabs open (registered by the module itself)
const statisticPages = [
  'F_ebs_too',
  'F_ebs_suragch_too',
  'F_ebs_bagshiin_too',
  'F_ebs_buleg_too',
  'F_ebs_hicheel_bair',
  'F_ebs_irts',
  'F_sub_too',
  'F_sub_suragch_too',
  'F_sub_bagshiin_too',
  'F_sub_buleg_too',
  'F_sub_hicheel_bair',
  'F_sub_irts',
  'F_e_bguullaga',
  'F_e_suragch',
  'F_e_bagsh',
  'F_e_ajiltan',
  'F_e_buleg',
  'F_s_bguullaga',
  'F_s_suragch',
  'F_s_bagsh',
  'F_s_ajiltan',
  'F_s_buleg',
]

/**
 * What each screen's next taps open, loaded once the screen has shown and the page is idle: the tap
 * then finds the code ready, instead of fetching and running it before the next screen can draw.
 */
export const routePrefetch: PrefetchTable = {
  [routes.Amain]: [
    routes.A_statistic,
    routes.A_choose_tusuv,
    routes.AgerchilgeeStart,
    routes.AloginTeacher,
    routes.AparentLogin,
    // the budget entry's two areas; the empty-list picture of the screens after the log-ins (a mask,
    // as they draw it)
    picturesAhead('images/tusuv/img_ub.svg', 'images/tusuv/img_mgl.svg'),
    maskedPicturesAhead('images/ic_error_nodata.svg'),
  ],
  // the capital's list heads with a district's picture
  [routes.A_choose_tusuv]: [
    () => import('src/screen/tusuv/new/A_choose_tusuv').then((m) => m.districtPicturesAhead()),
  ],
  // the home's click when the link requests come opens the audio output: opened here, it does not
  // hold back the home's first frames
  [routes.AloginTeacher]: [
    routes.Ateacher,
    () => import('src/widget/clickSound').then((m) => m.openClickSound()),
  ],
  [routes.Ateacher]: [() => import('src/screen/teacher/MenuSlide').then((m) => m.menuPicturesAhead())],
  // the home's header, its health check entry, the add button and the children's pictures, each read
  // as it is drawn (the add button's is a mask)
  [routes.AparentLogin]: [
    routes.AparentMain,
    picturesAhead(
      ...['ic_exit', 'ic_menu_covid', 'ic_child_male', 'ic_child_female'].map(
        (name) => `images/parent_menu/${name}.svg`,
      ),
    ),
    maskedPicturesAhead('images/parent_menu/ic_add_child.svg'),
  ],
  [routes.AparentMain]: [
    routes.AchildMain,
    routes.AparentChildAdd,
    picturesAhead(
      ...['schedule', 'homework', 'grade', 'attendance', 'class', 'chevron_right'].map(
        (name) => `images/child_menu/ic_${name}.svg`,
      ),
    ),
  ],
  // the child's picture and five tiles, and the windowed grid of a long week of homework
  [routes.AchildMain]: [
    routes.FchildSchedule,
    routes.FchildHomework,
    () => import('src/widget/other/grid_widget').then((m) => m.windowedGridAhead()),
    routes.FchildGrading,
    routes.FchildAttendance,
    routes.FchildSubject,
    routes.AchildProfile,
  ],
  // the day-off tab's one action is its request form
  [routes.FchildAttendance]: [routes.FchildDayoffPost],
  [routes.Alogin]: [routes.Aparent],
  // the charts, and the pictures of the school's infographic, each an SVG document read when first
  // drawn, and read as it is drawn (the group and pie pictures are masks)
  [routes.Aparent]: [
    loadCharts,
    picturesAhead(
      ...[
        'ic_school',
        'ic_persentation',
        'ic_cartoonboard',
        'ic_garden_group',
        'ic_pencil',
        'ic_symbol_1',
        'ic_symbol_2',
        'ic_symbol_3',
        'ic_symbol_4',
      ].map((name) => `images/${name}.svg`),
    ),
    maskedPicturesAhead(
      ...['ic_group_male', 'ic_group_female', 'ic_piegroup'].map((name) => `images/${name}.svg`),
    ),
  ],
  [routes.A_statistic]: [loadCharts, ...statisticPages],
}
