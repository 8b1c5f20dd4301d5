/**
 * The indicator page every school and preschool topic page is: the organisation tree, the header
 * with the date and the organisation, the failure panel, one load per section with its cache in
 * `Stat_datas`, and the way back to a new module screen. A page is a table of sections and blocks.
 */
import {type ReactNode, useEffect, useState} from 'react'
import {field, maps, type JsonMap} from 'src/platform/json/JsonReader'
import {useNavigator, useWillPop} from 'src/platform/nav/hooks'
import {argb} from 'src/util/ColorPredefined'
import {useChangeSignal} from 'src/util/holder'
import type {RequestTicket} from 'src/util/latestRequest'
import {nothingUsable, readRows} from 'src/util/listReply'
import {type LoadCall, type LoadOutcome, type LoadView, usePageLoad} from 'src/util/pageLoad'
import {readable} from 'src/util/readableColor'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {ownEnd, withTimeLimit} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {holdsData, isSuccess, type SectionCache, Stat_datas, type StatStatusMap} from 'src/util/Stat_datas'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {StatAppBar, StatLoadPanel, statColors, widgetLoad} from '../statBlocks'
import {loadCalcDate, loadTree, stepDone, statTexts} from '../statLoads'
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
  /** Whether the cache spares the request, where that test differs from the one the section shows by. */
  answered?: (cache: SectionCache | undefined) => boolean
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
  /** The view draws its own spinner and empty look (a part that is always there, or that waits on two sections). */
  ownsLoad?: boolean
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
  /** An orange rule between the header row and the sections. */
  headerRule?: boolean
  /** A closing part that is always there, whose halves show their own sections (the student page's panel). */
  after?: (data: SectionData) => ReactNode
  /** The attendance pages' family: an organisation picked there keeps the page on its chosen day. */
  keepsDay?: 'e' | 's'
  /** A step between the tree and the sections (the attendance dates); its failure shows its panel. */
  beforeSections?: (past: LoadCall['past']) => Promise<LoadOutcome<true>>
}

const TREE_LIMIT_S = 30
const STEP_LIMIT_S = 50
const SECTION_LIMIT_S = 30

export function pageColor(side: 'EBS' | 'SUB'): number {
  return side === 'EBS' ? statColors.school : statColors.preschool
}

/** How a section ended with nothing to show: no usable reply, a yes of broken rows, or a yes that held nothing. */
type NothingShown = 'failed' | 'broken' | 'empty'

function sectionLoaded(s: IndicatorSection): boolean {
  return holdsData(Stat_datas.cache(s.cache), s.key)
}

export function IndicatorFrame({page}: {page: IndicatorPage}) {
  useChangeSignal(Stat_datas.changed)
  const nav = useNavigator()
  const [pending, setPending] = useState<Record<string, number>>({})
  // the sections of the latest step that ended with nothing, and how: when none has anything, the page says so
  const [nothing, setNothing] = useState<Readonly<Record<string, NothingShown>>>({})
  const color = pageColor(page.side)

  const back = () => {
    void nav.pushReplacementNamed(routes.A_statistic)
  }
  useWillPop(() => {
    back()
    return false
  })

  // a section's spinner belongs to the latest step of this page: a reply for an earlier organisation
  // or after the page went only fills the cache, and its wait holds no spinner up
  const flag = (shown: RequestTicket, cache: string, delta: number) => {
    if (!shown.current()) return
    setPending((p) => ({...p, [cache]: Math.max(0, (p[cache] ?? 0) + delta)}))
  }

  const loadSection = (s: IndicatorSection, orgId: string, shown: RequestTicket) => {
    if (s.answered ? s.answered(Stat_datas.cache(s.cache)) : sectionLoaded(s)) return
    const ticket = Stat_datas.sectionRequests(s.cache).take(s.cache)
    const request = s.send ? s.send(orgId) : Stat_datas.get(pathOf(`ind/${s.kind}/`, orgId, s.code))
    if (!s.silent) flag(shown, s.cache, 1)
    let waiting = !s.silent
    const stopWaiting = () => {
      if (waiting) flag(shown, s.cache, -1)
      waiting = false
    }
    // the figures and the end of their spinner are one drawing, not one each; sections that answer
    // before it is drawn join it
    const gotNothing = (how: NothingShown) => {
      if (shown.current()) setNothing((n) => ({...n, [s.cache]: how}))
    }
    const end = (reply?: StatStatusMap) => {
      const yes = reply !== undefined && isSuccess(reply)
      if (yes) Stat_datas.store(s.cache, ticket, readSection(s, reply))
      // a yes that holds nothing the section can show has ended with nothing as well
      if (!sectionLoaded(s)) gotNothing(!yes ? 'failed' : brokenList(s, reply) ? 'broken' : 'empty')
      stopWaiting()
    }
    // the spinner stops at the page's limit, and the section counts as failed until its reply comes;
    // that later reply still fills the cache, and shows
    const atLimit = () => {
      gotNothing('failed')
      stopWaiting()
    }
    ownEnd(withTimeLimit(request, SECTION_LIMIT_S), atLimit).then(end, () => end())
  }

  // the step between the tree and the sections, then the sections of the chosen organisation
  const steps = usePageLoad<true>({
    auto: false,
    limitSeconds: STEP_LIMIT_S,
    texts: {connection: statTexts.checkAndRetry},
    load: async ({past, ticket}) => {
      // a step with no spinner up draws nothing for this
      setPending((p) => (Object.keys(p).length === 0 ? p : {}))
      setNothing((n) => (Object.keys(n).length === 0 ? n : {}))
      const end = page.beforeSections ? await page.beforeSections(past) : stepDone()
      if (end.state !== 'shown' || !ticket.current()) return end
      const orgId = Stat_datas.chosenOrgId()
      if (orgId !== '') for (const s of page.sections) loadSection(s, orgId, ticket)
      return end
    },
  })

  const tree = usePageLoad<true>({
    limitSeconds: TREE_LIMIT_S,
    texts: {
      connection: statTexts.checkConnection,
      failed: statTexts.failurePrefix + outcomeTexts.failedRequest,
    },
    cached: () => (Stat_datas.listFilter.length > 0 ? stepDone() : undefined),
    load: ({past}) => loadTree(page.side, past),
  })

  // each end of the tree step, a late one too, starts what follows it
  const treeView: LoadView<true> = tree.view
  useEffect(() => {
    if (treeView.state !== 'shown') return
    loadCalcDate()
    steps.reload()
  }, [treeView, steps.reload])

  const onPickOrganisation = () => {
    sheetFilter(Stat_datas.listFilter, Stat_datas.indexFilter, (i) => {
      Stat_datas.pickOrganisation(i, page.keepsDay)
      tree.reload()
    })
  }

  const data: SectionData = {
    map: (c) => Stat_datas.cacheMap(c),
    list: (c) => Stat_datas.cacheList(c),
    loaded: (c) => {
      const s = page.sections.find((x) => x.cache === c)
      return s ? sectionLoaded(s) : false
    },
    loading: (c) => (pending[c] ?? 0) > 0,
  }

  // every section ended with nothing (no connection): a failure with its retry, never a blank page
  const ended = Object.values(nothing)
  const nothingShown =
    ended.length > 0 && page.sections.every((s) => !data.loaded(s.cache) && !data.loading(s.cache))

  let body: ReactNode
  if (tree.view.state !== 'shown') {
    body = (
      // a tap while the tree or its next step is out asks again
      <StatLoadPanel
        loading={tree.loading}
        message={tree.failure}
        color={0xff000000}
        onRetry={tree.reload}
        retriesWhileLoading
      />
    )
  } else if (page.beforeSections && steps.view.state !== 'shown') {
    body = (
      <StatLoadPanel
        // the step not started yet is the one the tree's end is about to start
        loading={steps.loading || steps.view.state === 'idle'}
        message={steps.failure}
        color={0xff000000}
        onRetry={tree.reload}
        retriesWhileLoading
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
          {page.headerExtra?.(tree.reload)}
          <Btn_stat_dropdown text={Stat_datas.chosenOrgName()} onTap={onPickOrganisation} />
        </div>
        {page.headerRule && <hr className="StatRule" style={{borderColor: argb(statColors.orange)}} />}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
        <div className="StatBody" tabIndex={0}>
          {nothingShown && (
            <StatLoadPanel
              loading={false}
              message={
                ended.includes('failed')
                  ? statTexts.checkAndRetry
                  : ended.includes('broken')
                    ? outcomeTexts.failedRequest
                    : statTexts.nothingFound
              }
              color={0xff000000}
              onRetry={steps.reload}
            />
          )}
          {page.blocks.map((b, i) => {
            const show = (s: SectionBlock) =>
              s.ownsLoad
                ? s.view(data)
                : widgetLoad(data.loaded(s.section), s.view(data), color, data.loading(s.section))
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

/** A yes whose list (RESULT, or the totals' `indicatorList`) held elements, none of them a row. */
function brokenList(s: IndicatorSection, reply: StatStatusMap): boolean {
  const r = reply.RESULT
  const list = Array.isArray(r) ? r : field(r, 'indicatorList')
  return nothingUsable(
    list,
    readRows(list, (row) => row, s.cache),
  )
}

/** The first entry of an attendance reply's `indicatorList`, or its whole list. */
export function readTotals(shape: 'map' | 'list', reply: StatStatusMap): SectionCache {
  const rows = maps(reply.RESULT, 'indicatorList')
  return shape === 'list' ? rows : (rows[0] ?? {})
}
