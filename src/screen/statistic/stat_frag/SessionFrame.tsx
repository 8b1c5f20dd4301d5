/**
 * The session statistics page every school and preschool topic page is: one request for all its
 * codes, its cache in `stat_static`, the year and organisation header, the loading and failure
 * panel, and its sections, each shown only when its code has rows. A page is a table.
 */
import type {ReactNode} from 'react'
import {isMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {useChangeSignal} from 'src/util/holder'
import {emptyOutcome, failedOutcome, usePageLoad} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {
  type SessionCacheName,
  type SessionIndicatorMap,
  sessionTexts,
  stat_static,
} from 'src/util/stat_static'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {StatAppBar, statColors, StatLoadPanel} from '../statBlocks'
import {stepDone} from '../statLoads'
import {sessionSheetFilter} from '../statSheets'

export type SessionSection = {
  /** The code whose rows the section needs. */
  code: string
  view: (map: SessionIndicatorMap) => ReactNode
}

export type SessionPage = {
  name: string
  title: string
  color: number
  session: 'ebs_session' | 'sub_session'
  cache: SessionCacheName
  /** The cache counts as loaded when it holds more codes than this. */
  threshold: number
  codes: readonly string[]
  sections: readonly SessionSection[]
}

/** Whether a page's cache can be shown without asking again. */
export function sessionLoaded(page: SessionPage): boolean {
  return Object.keys(stat_static.cache(page.cache)).length > page.threshold
}

export function SessionFrame({page}: {page: SessionPage}) {
  useChangeSignal(stat_static.changed)
  const nav = useNavigator()
  const {width} = useScreen()
  const load = usePageLoad<true>(
    {
      texts: {connection: sessionTexts.timeout},
      cached: () => (sessionLoaded(page) ? stepDone() : undefined),
      load: async ({past}) => {
        const asked = stat_static.requests.take(page.cache)
        const outcome = await past(
          stat_static.post({
            sessionCode: stat_static.session(page.session),
            institutionId: stat_static.institutionId(),
            indicatorCodes: page.codes,
          }),
        )
        if (!outcome.ok) return failedOutcome(outcome.msg)
        const result = outcome.reply.RESULT
        // a yes without its map of codes is a broken reply, whose retry asks again
        if (!isMap(result)) return failedOutcome(outcomeTexts.failedRequest)
        // a reply for an earlier organisation is not stored
        stat_static.store(page.cache, asked, result)
        return page.sections.some((s) => stat_static.hasData(result, s.code)) ? stepDone() : emptyOutcome
      },
    },
    [stat_static.choices],
  )

  const onPickOrganisation = () => {
    if (stat_static.l_header.length <= 1) return
    sessionSheetFilter(
      stat_static.indexHeader,
      stat_static.l_header,
      (i) => {
        stat_static.choose({indexHeader: i})
      },
      'organizationName',
    )
  }

  const map = stat_static.cache(page.cache)
  const year = stat_static.l_year[stat_static.indexYear]
  const org = stat_static.l_header[stat_static.indexHeader]

  return (
    <div className="StatPage" data-testid={page.name}>
      <StatAppBar title={page.title} color={page.color} onBack={() => void nav.maybePop()} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <div className="StatBody" style={{gap: 0}} tabIndex={0}>
        {year && (
          <span
            style={{
              fontSize: 18,
              fontWeight: 700,
              color: argb(readable(statColors.orange, statColors.background)),
            }}
          >
            {str(year, 'academic_year')}
          </span>
        )}
        <div style={{height: 12}} />
        {org && (
          <Btn_stat_dropdown
            text={str(org, 'organizationName')}
            width={width * 0.9}
            height={50}
            onTap={onPickOrganisation}
          />
        )}
        {load.view.state !== 'shown' && (
          <StatLoadPanel
            loading={load.loading}
            message={load.view.state === 'empty' ? outcomeTexts.nothingFound : load.failure}
            color={readable(statColors.orange, statColors.background)}
            onRetry={load.reload}
          />
        )}
        <div style={{height: 15}} />
        {page.sections.map((s, i) =>
          stat_static.hasData(map, s.code) ? (
            <div key={i} className="SessionSection" style={{marginBottom: 15}}>
              {s.view(map)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}
