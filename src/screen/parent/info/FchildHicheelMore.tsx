/** The topics of the lesson chosen on the lessons page: each parent topic with its sub-groups and its indicators. */
import {useRef, useState} from 'react'
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'
import {json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ChildLoad} from '../ChildLoad'
import {connectionText, readChildAnswer, resultUsable, useChildContext} from '../childPage'
import {emptyNotice, textAt} from './InfoPage'

export type ParentTopic = {topic: JsonMap; subs: JsonMap[]}

/** Parent topics ("isparent" "Y") with the sub-groups that follow each; a sub-group before any parent is left out. */
export function topicGroups(topics: readonly JsonMap[]): ParentTopic[] {
  const groups: ParentTopic[] = []
  for (const t of topics) {
    if (textAt(t, 'isparent') === 'Y') groups.push({topic: t, subs: []})
    else groups.at(-1)?.subs.push(t)
  }
  return groups
}

const topicRows = (answer: JsonMap) => readRows(list(answer, 'RESULT'), (r) => r, 'topics')

export function FchildHicheelMore() {
  const {context, shown} = useChildContext()
  const [kpis, setKpis] = useState<Record<string, JsonMap[]>>({})
  // indicators asked for and none ended yet: the loader stays, rather than topics that say "none"
  const [kpiAsked, setKpiAsked] = useState(false)

  // each parent topic's indicators fill in as they come; the page keeps them only while it is shown
  const getKpi = (topics: readonly JsonMap[]) => {
    for (const p of topics.filter((t) => textAt(t, 'isparent') === 'Y')) {
      const id = str(p, 'topic_id')
      // a topic without its id has no indicators to ask for
      if (id === '') continue
      if (shown()) setKpiAsked(true)
      const fill = (rows: JsonMap[]) => {
        if (shown()) setKpis((k) => ({...k, [id]: rows}))
      }
      // at the limit the topic shows no indicators; the reply, when it comes, still fills them
      void ownEnd(json.get(pathOf('course/topickpi/', id), {context, late: true}), () => fill([])).then(
        (got) =>
          fill(
            str(got, 'SUCCESS_CODE') === '200' ? readRows(list(got, 'RESULT'), (r) => r, 'indicators') : [],
          ),
        () => fill([]),
      )
    }
  }

  const page = usePageLoad<readonly JsonMap[]>({
    load: async (call) => {
      // a course listed without its id has no topics to ask for
      if (Memory.lessonId === '') return shownOutcome([])
      const got = await call.past(json.get(pathOf('course/topic/', Memory.lessonId), {context, late: true}))
      const read = readChildAnswer(got, {take: 'code', usable: resultUsable})
      if (!read.keep) return failedOutcome(read.outcome.state === 'failed' ? read.outcome.text : '')
      const rows = topicRows(read.keep)
      // the topics live in the page alone: answered after it was left, they ask for nothing more
      if (call.ticket.current()) getKpi(rows)
      return shownOutcome(rows)
    },
    texts: {connection: connectionText('code')},
  })
  const topics = page.view.state === 'shown' ? page.view.value : []

  const groups = topicGroups(topics)
  const waitingKpis = kpiAsked && Object.keys(kpis).length === 0
  return (
    <div data-testid="FchildHicheelMore" className="info-page">
      <h1 className="info-lesson-title">{Memory.lessonName}</h1>
      {waitingKpis ? (
        <ChildLoad page={{loading: true, failure: '', reload: () => undefined}} />
      ) : page.view.state === 'shown' ? (
        <div className="info-rows">
          {topics.length === 0 ? (
            emptyNotice('Тухайн хичээлийн сэдвүүд бүртгэгдээгүй байна.')
          ) : (
            <>
              <p className="info-teacher">БАГШ: {Memory.teacherName}</p>
              {groups.map((g, i) => (
                <ItemExpandHeader
                  key={i}
                  expanded={false}
                  title={`${i + 1}: ${textAt(g.topic, 'topic_name')}`}
                >
                  <TopicPages subs={g.subs} kpis={kpis[str(g.topic, 'topic_id')] ?? []} />
                </ItemExpandHeader>
              ))}
            </>
          )}
        </div>
      ) : (
        <ChildLoad page={page} />
      )}
    </div>
  )
}

/** The two pages of a parent topic, swiped sideways: its sub-groups, then its indicators. */
function TopicPages({subs, kpis}: {subs: readonly JsonMap[]; kpis: readonly JsonMap[]}) {
  const [page, setPage] = useState(0)
  const pager = useRef<HTMLDivElement>(null)
  const onScroll = () => {
    const el = pager.current
    if (el && el.clientWidth > 0) setPage(Math.round(el.scrollLeft / el.clientWidth))
  }
  const list0 = (rows: readonly JsonMap[], heading: string, none: string) =>
    rows.length === 0 ? (
      <p className="info-topics-none">{none}</p>
    ) : (
      <>
        <h5>{heading}</h5>
        {rows.map((r, i) => (
          <p key={i}> - {textAt(r, 'topic_name')}</p>
        ))}
      </>
    )
  return (
    <div>
      <div className="info-topics-dots" aria-hidden>
        <span className={page === 0 ? 'on' : ''} />
        <span className={page === 1 ? 'on' : ''} />
      </div>
      {/* named by its two pages' headings */}
      <div
        ref={pager}
        className="info-topics-pager"
        onScroll={onScroll}
        role="region"
        aria-label="Дэд бүлгүүд, шалгуур үзүүлэлтүүд"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages scroll sideways; focus lets a keyboard scroll them
        tabIndex={0}
      >
        <div>{list0(subs, 'Дэд бүлгүүд', 'Дэд бүлгийн мэдээлэл байхгүй байна.')}</div>
        <div>{list0(kpis, 'Шалгуур үзүүлэлтүүд', 'Шалгуур үзүүлэлтийн мэдээлэл байхгүй байна.')}</div>
      </div>
    </div>
  )
}
