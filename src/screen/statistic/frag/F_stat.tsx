/**
 * The summary page of the statistics module, open to anyone: an academic year and an organisation,
 * and ten tiles of the session totals of schools and preschools, each opening its session page.
 */
import {memo} from 'react'
import {field, isMap, type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {useChangeSignal} from 'src/util/holder'
import {readRows, withText} from 'src/util/listReply'
import {emptyOutcome, failedOutcome, usePageLoad} from 'src/util/pageLoad'
import {readable, withOpacity} from 'src/util/readableColor'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {rowsOf, sessionTexts, stat_static} from 'src/util/stat_static'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {elevationShadow} from 'src/widget/surface'
import {statColors, StatLoadPanel} from '../statBlocks'
import {emptyText, statTexts, stepDone} from '../statLoads'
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

// a year without its two session codes, or an organisation without its id, cannot be asked for
const withYear = (row: JsonMap) =>
  str(row, 'ebs_session') !== '' && str(row, 'sub_session') !== '' ? row : null

function listsReady(): boolean {
  return stat_static.l_year.length > 0 && stat_static.l_header.length > 0
}

function hasTotals(): boolean {
  return Object.hasOwn(stat_static.menu, schoolCodes[0]) && Object.hasOwn(stat_static.menu, preschoolCodes[0])
}

/** A tile's value: "indicator_value1" of the code's first row, empty when it has none. */
export function menuText(code: string): string {
  return stat_static.hasData(stat_static.menu, code)
    ? stat_static.getString(0, rowsOf(stat_static.menu, code), 'indicator_value1')
    : ''
}

export function F_stat() {
  useChangeSignal(stat_static.changed)
  const {width} = useScreen()

  // the four requests one after the other, each sent as the one before ends: no drawing comes
  // between a reply and the next request. Another year or organisation, picked here or on a session
  // page, empties the totals, and they are asked again whether or not this page is in view
  const summary = usePageLoad<true>(
    {
      texts: {connection: sessionTexts.timeout},
      cached: () => (listsReady() && hasTotals() ? stepDone() : undefined),
      load: async ({past}) => {
        // what a list that gave no rows says: nothing found, or a broken reply
        let why: string = statTexts.nothingFound
        if (stat_static.l_year.length === 0) {
          const out = await past(stat_static.get('organizationSessionList2'))
          if (!out.ok) return failedOutcome(out.msg)
          const list = field(out.reply, 'RESULT')
          const rows = readRows(list, withYear, 'academic years')
          if (rows.length === 0) why = emptyText(list, rows)
          if (stat_static.l_year.length === 0) {
            stat_static.l_year = rows
            stat_static.changed.notify()
          }
        }
        if (stat_static.l_header.length === 0) {
          const out = await past(stat_static.get('organizationList'))
          const list = out.ok ? field(out.reply, 'RESULT') : undefined
          stat_static.l_header = readRows(list, withText('organizationId'), 'organisations')
          if (!out.ok) return failedOutcome(out.msg)
          // a broken list of years already says so
          if (stat_static.l_header.length === 0 && why === statTexts.nothingFound) {
            why = emptyText(list, stat_static.l_header)
          }
          stat_static.changed.notify()
        }
        // the retry asks again for whichever list came empty
        if (!listsReady()) return failedOutcome(why)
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
          // a yes without its map of codes is a broken reply, whose retry asks again
          if (!isMap(result)) return failedOutcome(outcomeTexts.failedRequest)
          // the preschool totals join the school ones; neither replaces the other. Only this page
          // shows them, and it draws them with the load's end: no drawing between the two replies
          stat_static.menu = {...stat_static.menu, ...result}
        }
        // the grid holds nothing under two codes: say so, where the page would stand blank
        if (Object.keys(stat_static.menu).length < 2) return failedOutcome(statTexts.nothingFound)
        return stepDone()
      },
    },
    [stat_static.choices],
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
  const view = summary.view.state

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
      {/* one loader, for the lists and then the totals: it stays in its place from the one to the other */}
      {(view === 'loading' || view === 'failed') && (
        <StatLoadPanel
          loading={summary.loading}
          message={summary.failure}
          color={panelColor}
          onRetry={summary.reload}
        />
      )}
      {view === 'shown' && (
        <div className="F_stat-grid" style={{width: width * 0.95}}>
          {Object.keys(stat_static.menu).length >= 2 &&
            summaryTiles.map((t) => <SummaryItem key={t.code} tile={t} value={menuText(t.code)} />)}
        </div>
      )}
    </div>
  )
}

const panelColor = readable(statColors.orange, statColors.background)

type Tile = (typeof summaryTiles)[number]

// a tile is drawn again only when its own figure changes
const SummaryItem = memo(function SummaryItem({tile, value}: {tile: Tile; value: string}) {
  const nav = useNavigator()
  const active = value !== ''
  const text = active ? 'rgba(0, 0, 0, 0.7)' : inactiveText
  return (
    <button
      type="button"
      className="F_stat-tile"
      aria-disabled={!active || undefined}
      style={{boxShadow: active ? tileShadow : 'none'}}
      onClick={() => {
        if (active) void nav.pushNamed(tile.page)
      }}
    >
      <span
        className="F_stat-bar"
        style={{background: argb(active ? tile.color : withOpacity(tile.color, 0.6))}}
      />
      <span className="F_stat-texts" style={{color: text}}>
        <span className="F_stat-label">{tile.label}</span>
        <span className="F_stat-value">{stat_static.oron(value)}</span>
      </span>
    </button>
  )
})

const inactiveText = argb(readable(0xff607d8b))
const tileShadow = elevationShadow(3)
