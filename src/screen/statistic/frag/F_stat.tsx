/**
 * The summary page of the statistics module, open to anyone: an academic year and an organisation,
 * and ten tiles of the session totals of schools and preschools, each opening its session page.
 */
import {useEffect, useRef, useState} from 'react'
import {isMap, maps, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {useChangeSignal} from 'src/util/holder'
import {readable, withOpacity} from 'src/util/readableColor'
import {stat_static} from 'src/util/stat_static'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {elevationShadow} from 'src/widget/surface'
import {statColors, StatLoadPanel} from '../statBlocks'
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
  const mounted = useRef(false)
  // the first drawing is already the loader's: a failure panel there would fetch its picture
  const [yearsLoading, setYearsLoading] = useState(true)
  const [orgsLoading, setOrgsLoading] = useState(false)
  const [listStatus, setListStatus] = useState('')
  const [totalsLoading, setTotalsLoading] = useState(false)
  const [totalsStatus, setTotalsStatus] = useState('')

  const live = () => mounted.current

  const getFirst = async () => {
    if (stat_static.l_year.length === 0) {
      setYearsLoading(true)
      const out = await stat_static.get('organizationSessionList2')
      if (out.ok && stat_static.l_year.length === 0) {
        stat_static.l_year = maps(out.reply, 'RESULT')
        stat_static.changed.notify()
      }
      if (!live()) return
      setYearsLoading(false)
      if (!out.ok) {
        setListStatus(out.msg)
        return
      }
    }
    setYearsLoading(false)
    setListStatus('ok')
    await getSecond()
  }

  const getSecond = async () => {
    if (stat_static.l_header.length === 0) {
      setOrgsLoading(true)
      const out = await stat_static.get('organizationList')
      stat_static.l_header = out.ok ? maps(out.reply, 'RESULT') : []
      stat_static.changed.notify()
      if (!live()) return
      setOrgsLoading(false)
      if (!out.ok) {
        setListStatus(out.msg)
        return
      }
    }
    setOrgsLoading(false)
    setListStatus('ok')
    await getData()
  }

  /** Both totals of the chosen year and organisation, each only while `menu` lacks it. */
  const getData = async () => {
    if (stat_static.l_year.length === 0 || stat_static.l_header.length === 0) return
    const asked = stat_static.ticket('menu')
    for (const [session, codes] of [
      ['ebs_session', schoolCodes],
      ['sub_session', preschoolCodes],
    ] as const) {
      if (Object.hasOwn(stat_static.menu, codes[0])) continue
      if (live()) {
        setTotalsLoading(true)
        setTotalsStatus('')
      }
      const out = await stat_static.post({
        sessionCode: stat_static.session(session),
        institutionId: stat_static.institutionId(),
        indicatorCodes: codes,
      })
      // totals asked for an earlier year or organisation are dropped
      if (!asked.live()) return
      if (!out.ok) {
        if (live()) {
          setTotalsLoading(false)
          setTotalsStatus(out.msg)
        }
        return
      }
      const result = out.reply.RESULT
      // the preschool totals join the school ones; neither replaces the other
      stat_static.menu = {...stat_static.menu, ...(isMap(result) ? result : {})}
      stat_static.changed.notify()
    }
    if (!live()) return
    setTotalsLoading(false)
    setTotalsStatus('ok')
  }

  const pick = (kind: 'year' | 'org') => {
    const list = kind === 'year' ? stat_static.l_year : stat_static.l_header
    if (list.length <= 1) return
    sessionSheetFilter(
      kind === 'year' ? stat_static.indexYear : stat_static.indexHeader,
      list,
      (i) => {
        stat_static.choose(kind === 'year' ? {indexYear: i} : {indexHeader: i})
        void getData()
      },
      kind === 'year' ? 'academic_year' : 'organizationName',
    )
  }

  useEffect(() => {
    mounted.current = true
    void getFirst()
    return () => {
      mounted.current = false
    }
  }, [])

  const year = stat_static.l_year[stat_static.indexYear]
  const org = stat_static.l_header[stat_static.indexHeader]
  const listBusy = yearsLoading || orgsLoading
  const panelColor = readable(statColors.orange, statColors.background)
  const showTiles = !listBusy && !totalsLoading && listStatus === 'ok' && totalsStatus === 'ok'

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
      {(listBusy || listStatus !== 'ok') && (
        <StatLoadPanel
          loading={listBusy}
          message={listStatus}
          color={panelColor}
          onRetry={() => void getFirst()}
        />
      )}
      {stat_static.l_header.length > 0 && listStatus === 'ok' && (totalsLoading || totalsStatus !== 'ok') && (
        <StatLoadPanel
          loading={totalsLoading}
          message={totalsStatus}
          color={panelColor}
          onRetry={() => void getData()}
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
