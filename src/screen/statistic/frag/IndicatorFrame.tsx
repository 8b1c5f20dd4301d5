/**
 * The indicator page every school and preschool topic page is: the organisation tree, the header
 * with the date and the organisation, the failure panel, one load per section with its cache in
 * `Stat_datas`, and the way back to a new module screen. A page is a table of sections and blocks.
 */
import {type ReactNode, useEffect, useRef, useState} from 'react'
import {maps, type JsonMap} from 'src/platform/json/JsonReader'
import {useNavigator, useWillPop} from 'src/platform/nav/hooks'
import {argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {pathOf} from 'src/util/req/address'
import {useChangeSignal} from 'src/util/holder'
import {useLatestRequest} from 'src/util/latestRequest'
import {routes} from 'src/util/routes'
import {holdsData, isSuccess, type SectionCache, Stat_datas, type StatStatusMap} from 'src/util/Stat_datas'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {StatAppBar, statColors, widgetLoad, StatLoadPanel} from '../statBlocks'
import {bounded, loadCalcDate, loadTree, type StepEnd, statTexts} from '../statLoads'
import {sheetFilter} from '../statSheets'

/** One request of a page and the cache it fills. */
export type IndicatorSection = {
  /** The `Stat_datas` cache, "e_too1"; its first letter names the family. */
  cache: string
  shape: 'map' | 'list'
  /** GET "ind/" + kind + "/" + organisation + "/" + code. */
  kind?: string
  code: string
  /** The key a map cache must hold to count as loaded, "indicatorvalue1" by default. */
  key?: string
  /** A request of its own instead of the GET (the attendance totals). */
  send?: (orgId: string) => Promise<StatStatusMap>
  /** What of a good reply is stored; RESULT by default. */
  read?: (reply: StatStatusMap) => SectionCache
  /** Loaded without a spinner of its own. */
  silent?: boolean
}

/** One drawn part of a page: shown through its section's test and spinner. */
export type SectionBlock = {
  section: string
  view: (data: SectionData) => ReactNode
}

/** A block, or blocks side by side (each still with its own test and spinner). */
export type IndicatorBlock = SectionBlock | {row: SectionBlock[]}

export type SectionData = {
  map: (cache: string) => JsonMap
  list: (cache: string) => JsonMap[]
  loaded: (cache: string) => boolean
  loading: (cache: string) => boolean
}

export type IndicatorPage = {
  /** The page's root test id, its screen name. */
  name: string
  title: string
  /** School pages "EBS" (deep purple), preschool pages "SUB" (green). */
  side: 'EBS' | 'SUB'
  sections: readonly IndicatorSection[]
  blocks: readonly IndicatorBlock[]
  /** A header control beside the organisation (the attendance pages' date button); `reload` loads again. */
  headerExtra?: (reload: () => void) => ReactNode
  /** Replaces the date text of the header. */
  hideDate?: boolean
  /** A closing part that is always there, whose halves show their own sections (the student page's panel). */
  after?: (data: SectionData) => ReactNode
  /** A step between the tree and the sections (the attendance dates); its failure shows its panel. */
  beforeSections?: {run: () => Promise<StepEnd>; ready: () => boolean}
}

const TREE_LIMIT_S = 30
const SECTION_LIMIT_S = 30

export function pageColor(side: 'EBS' | 'SUB'): number {
  return side === 'EBS' ? statColors.school : statColors.preschool
}

function sectionLoaded(s: IndicatorSection): boolean {
  return holdsData(Stat_datas.cache(s.cache), s.key)
}

export function IndicatorFrame({page}: {page: IndicatorPage}) {
  useChangeSignal(Stat_datas.changed)
  const nav = useNavigator()
  const mounted = useRef(false)
  const [treeLoading, setTreeLoading] = useState(false)
  const [treeStatus, setTreeStatus] = useState('')
  const [stepLoading, setStepLoading] = useState(false)
  const [stepStatus, setStepStatus] = useState('')
  const [pending, setPending] = useState<Record<string, number>>({})
  const latest = useLatestRequest()
  const lateTree = useRef(false)
  const color = pageColor(page.side)

  const back = () => {
    void nav.pushReplacementNamed(routes.A_statistic)
  }
  useWillPop(() => {
    back()
    return false
  })

  const flag = (cache: string, delta: number) => {
    if (!mounted.current) return
    setPending((p) => ({...p, [cache]: Math.max(0, (p[cache] ?? 0) + delta)}))
  }

  const loadSection = (s: IndicatorSection, orgId: string) => {
    if (sectionLoaded(s)) return
    const ticket = Stat_datas.ticket(s.cache)
    const request = s.send ? s.send(orgId) : Stat_datas.get(pathOf(`ind/${s.kind}/`, orgId, s.code))
    if (!s.silent) flag(s.cache, 1)
    void bounded(
      request,
      SECTION_LIMIT_S,
      (reply) => {
        if (isSuccess(reply)) Stat_datas.store(s.cache, ticket, readSection(s, reply))
        return {ok: true}
      },
      {timeout: '', fail: () => ''},
    ).then(() => {
      if (!s.silent) flag(s.cache, -1)
    })
  }

  const getList = async () => {
    const ticket = latest.take('list')
    const current = () => ticket.current()
    if (Stat_datas.listFilter.length === 0) {
      setTreeLoading(true)
      const end = await loadTree(page.side, TREE_LIMIT_S, statTexts.checkConnection, statTexts.failurePrefix)
      if (!current()) return
      setTreeLoading(false)
      if (!end.ok) {
        // a tree that comes after the page's bound still starts the sections
        lateTree.current = end.text === statTexts.checkConnection
        if (end.text !== null) setTreeStatus(end.text)
        return
      }
    }
    setTreeStatus('ok')
    loadCalcDate()
    if (page.beforeSections && !page.beforeSections.ready()) {
      setStepLoading(true)
      const end = await page.beforeSections.run()
      if (!current()) return
      setStepLoading(false)
      if (!end.ok) {
        setStepStatus(end.text ?? '')
        return
      }
    }
    setStepStatus('ok')
    const orgId = Stat_datas.chosenOrgId()
    if (orgId === '') return
    for (const s of page.sections) loadSection(s, orgId)
  }

  useEffect(() => {
    if (lateTree.current && Stat_datas.listFilter.length > 0) {
      lateTree.current = false
      void getList()
    }
  })

  const onPickOrganisation = () => {
    sheetFilter(Stat_datas.listFilter, Stat_datas.indexFilter, (i) => {
      Stat_datas.pickOrganisation(i)
      void getList()
    })
  }

  useEffect(() => {
    mounted.current = true
    void getList()
    return () => {
      mounted.current = false
    }
  }, [])

  const data: SectionData = {
    map: (c) => Stat_datas.cacheMap(c),
    list: (c) => Stat_datas.cacheList(c),
    loaded: (c) => {
      const s = page.sections.find((x) => x.cache === c)
      return s ? sectionLoaded(s) : false
    },
    loading: (c) => (pending[c] ?? 0) > 0,
  }

  let body: ReactNode
  if (treeLoading || treeStatus !== 'ok') {
    body = (
      <StatLoadPanel
        loading={treeLoading}
        message={treeStatus}
        color={0xff000000}
        onRetry={() => void getList()}
      />
    )
  } else if (page.beforeSections && (stepLoading || stepStatus !== 'ok')) {
    body = (
      <StatLoadPanel
        loading={stepLoading}
        message={stepStatus}
        color={0xff000000}
        onRetry={() => void getList()}
      />
    )
  } else {
    body = (
      <>
        <div className="StatHeaderRow">
          {!page.hideDate && (
            <span
              className="StatDate"
              style={{color: argb(readable(statColors.orange, statColors.background))}}
            >
              {Stat_datas.date}
            </span>
          )}
          {page.headerExtra?.(() => void getList())}
          <Btn_stat_dropdown text={Stat_datas.chosenOrgName()} onTap={onPickOrganisation} />
        </div>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
        <div className="StatBody" tabIndex={0}>
          {page.blocks.map((b, i) => {
            const show = (s: SectionBlock) =>
              widgetLoad(data.loaded(s.section), s.view(data), color, data.loading(s.section))
            if ('row' in b) {
              const views = b.row.map(show)
              if (views.every((v) => v === null)) return null
              return (
                <div key={i} className="StatRow">
                  {views.map((v, k) => (v === null ? null : <div key={k}>{v}</div>))}
                </div>
              )
            }
            const view = show(b)
            return view === null ? null : <div key={i}>{view}</div>
          })}
          {page.after?.(data)}
        </div>
      </>
    )
  }

  return (
    <div className="StatPage" data-testid={page.name}>
      <StatAppBar title={page.title} color={color} onBack={back} />
      {body}
    </div>
  )
}

function readSection(s: IndicatorSection, reply: StatStatusMap): SectionCache {
  if (s.read) return s.read(reply)
  if (s.shape === 'list') return maps(reply, 'RESULT')
  const r = reply.RESULT
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as JsonMap) : {}
}

/** The first entry of an attendance reply's `indicatorList`, or its whole list. */
export function readTotals(shape: 'map' | 'list', reply: StatStatusMap): SectionCache {
  const rows = maps(reply.RESULT, 'indicatorList')
  return shape === 'list' ? rows : (rows[0] ?? {})
}
