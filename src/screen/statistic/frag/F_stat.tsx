/**
 * The summary page of the statistics module, open to anyone: an academic year and an organisation,
 * and ten tiles of the session totals of schools and preschools, each opening its session page.
 */
import {isMap, maps, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {useChangeSignal} from 'src/util/holder'
import {emptyOutcome, failedOutcome, usePageLoad} from 'src/util/pageLoad'
import {readable, withOpacity} from 'src/util/readableColor'
import {sessionTexts, stat_static} from 'src/util/stat_static'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {elevationShadow} from 'src/widget/surface'
import {statColors, StatLoadPanel} from '../statBlocks'
import {stepDone} from '../statLoads'
import {sessionSheetFilter} from '../statSheets'

const schoolCodes = ['BB2_000001', 'BB2_000007', 'BB2_000029', 'BB2_000041', 'BB2_000050'] as const
const preschoolCodes = ['BB3_000001', 'BB3_000006', 'BB3_000025', 'BB3_000037', 'BB3_000046'] as const

/** The ten tiles in grid order: the page each opens is a named route. */
export const summaryTiles = [
  {label: 'ЕБС Байгууллага', code: 'BB2_000001', color: statColors.school, page: 'F_e_bguullaga'},
  {label: 'СӨБ Байгууллага', code: 'BB3_000001', color: statColors.preschool, page: 'F_s_bguullaga'},
  {label: 'ЕБС Суралцагч', code: 'BB2_000007', color: statColors.school, page: 'F_e_suragch'},
  {label: 'СӨБ Суралцагч', code: 'BB3_000006', color: statColors.preschool, page: 'F_s_suragch'},
  {label: 'ЕБС Багш', code: 'BB2_000029', color: statColors.school, page: 'F_e_bagsh'},
  {label: 'СӨБ Багш', code: 'BB3_000025', color: statColors.preschool, page: 'F_s_bagsh'},
  {label: 'ЕБС Ажилтан', code: 'BB2_000041', color: statColors.school, page: 'F_e_ajiltan'},
  {label: 'СӨБ Ажилтан', code: 'BB3_000037', color: statColors.preschool, page: 'F_s_ajiltan'},
  {label: 'ЕБС Бүлэг', code: 'BB2_000050', color: statColors.school, page: 'F_e_buleg'},
  {label: 'СӨБ Бүлэг', code: 'BB3_000046', color: statColors.preschool, page: 'F_s_buleg'},
] as const

function listsReady(): boolean {
  return stat_static.l_year.length > 0 && stat_static.l_header.length > 0
}

function hasTotals(): boolean {
  return Object.hasOwn(stat_static.menu, schoolCodes[0]) && Object.hasOwn(stat_static.menu, preschoolCodes[0])
}

/** A tile's value: "indicator_value1" of the code's first row, empty when it has none. */
export function menuText(code: string): string {
  return stat_static.hasData(stat_static.menu, code)
    ? stat_static.getString(0, stat_static.menu[code], 'indicator_value1')
    : ''
}

export function F_stat() {
  useChangeSignal(stat_static.changed)
  const nav = useNavigator()
  const {width} = useScreen()

  const lists = usePageLoad<true>({
    texts: {connection: sessionTexts.timeout},
    cached: () => (listsReady() ? stepDone() : undefined),
    load: async ({past}) => {
      if (stat_static.l_year.length === 0) {
        const out = await past(stat_static.get('organizationSessionList2'))
        if (!out.ok) return failedOutcome(out.msg)
        if (stat_static.l_year.length === 0) {
          stat_static.l_year = maps(out.reply, 'RESULT')
          stat_static.changed.notify()
        }
      }
      if (stat_static.l_header.length === 0) {
        const out = await past(stat_static.get('organizationList'))
        // drawn with the load's end, which follows at once
        stat_static.l_header = out.ok ? maps(out.reply, 'RESULT') : []
        if (!out.ok) return failedOutcome(out.msg)
      }
      return stepDone()
    },
  })

  // the totals follow the choice: another year or organisation, picked here or on a session page,
  // empties them, and they are asked again whether or not this page is in view
  const totals = usePageLoad<true>(
    {
      // nothing to ask before the lists: the load starts when they are in
      auto: listsReady(),
      texts: {connection: sessionTexts.timeout},
      cached: () => (hasTotals() ? stepDone() : undefined),
      load: async ({past}) => {
        if (!listsReady()) return emptyOutcome
        const asked = stat_static.requests.take('menu')
        for (const [session, codes] of [
          ['ebs_session', schoolCodes],
          ['sub_session', preschoolCodes],
        ] as const) {
          if (Object.hasOwn(stat_static.menu, codes[0])) continue
          const out = await past(
            stat_static.post({
              sessionCode: stat_static.session(session),
              institutionId: stat_static.institutionId(),
              indicatorCodes: codes,
            }),
          )
          // totals asked for an earlier year or organisation are dropped
          if (!asked.live()) return emptyOutcome
          if (!out.ok) return failedOutcome(out.msg)
          const result = out.reply.RESULT
          // the preschool totals join the school ones; neither replaces the other. Only this page
          // shows them, and it draws them with the load's end: no drawing between the two replies
          stat_static.menu = {...stat_static.menu, ...(isMap(result) ? result : {})}
        }
        return stepDone()
      },
    },
    [listsReady(), stat_static.choices, hasTotals()],
  )

  const pick = (kind: 'year' | 'org') => {
    const list = kind === 'year' ? stat_static.l_year : stat_static.l_header
    if (list.length <= 1) return
    sessionSheetFilter(
      kind === 'year' ? stat_static.indexYear : stat_static.indexHeader,
      list,
      (i) => {
        stat_static.choose(kind === 'year' ? {indexYear: i} : {indexHeader: i})
      },
      kind === 'year' ? 'academic_year' : 'organizationName',
    )
  }

  const year = stat_static.l_year[stat_static.indexYear]
  const org = stat_static.l_header[stat_static.indexHeader]
  const panelColor = readable(statColors.orange, statColors.background)
  const showTiles = lists.view.state === 'shown' && totals.view.state === 'shown'
  // one loader, for the lists and then the totals: it stays in its place from the one to the other,
  // also while the totals' load has not started yet
  const waiting =
    lists.view.state !== 'shown'
      ? {loading: lists.loading, failure: lists.failure, reload: lists.reload}
      : stat_static.l_header.length > 0 && totals.view.state !== 'shown'
        ? {loading: totals.view.state !== 'failed', failure: totals.failure, reload: totals.reload}
        : undefined

  return (
    <div className="F_stat" data-testid="F_stat">
      {year && (
        <Btn_stat_dropdown
          text={str(year, 'academic_year')}
          width={width * 0.9}
          height={50}
          onTap={() => pick('year')}
        />
      )}
      <div style={{height: 12}} />
      {org && (
        <Btn_stat_dropdown
          text={str(org, 'organizationName')}
          width={width * 0.9}
          height={50}
          onTap={() => pick('org')}
        />
      )}
      {waiting && (
        <StatLoadPanel
          loading={waiting.loading}
          message={waiting.failure}
          color={panelColor}
          onRetry={waiting.reload}
        />
      )}
      {showTiles && (
        <div className="F_stat-grid" style={{width: width * 0.95}}>
          {Object.keys(stat_static.menu).length >= 2 &&
            summaryTiles.map((t) => {
              const value = menuText(t.code)
              return (
                <SummaryItem
                  key={t.code}
                  label={t.label}
                  value={value}
                  color={t.color}
                  onTap={() => void nav.pushNamed(t.page)}
                />
              )
            })}
        </div>
      )}
    </div>
  )
}

function SummaryItem({
  label,
  value,
  color,
  onTap,
}: {
  label: string
  value: string
  color: number
  onTap: () => void
}) {
  const active = value !== ''
  const text = active ? 'rgba(0, 0, 0, 0.7)' : argb(readable(0xff607d8b))
  return (
    <button
      type="button"
      className="F_stat-tile"
      aria-disabled={!active || undefined}
      style={{boxShadow: active ? elevationShadow(3) : 'none'}}
      onClick={() => {
        if (active) onTap()
      }}
    >
      <span className="F_stat-bar" style={{background: argb(active ? color : withOpacity(color, 0.6))}} />
      <span className="F_stat-texts" style={{color: text}}>
        <span className="F_stat-label">{label}</span>
        <span className="F_stat-value">{stat_static.oron(value)}</span>
      </span>
    </button>
  )
}
