/** The topics of the lesson chosen on the lessons page: each parent topic with its sub-groups and its indicators. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {childPageTexts, getForChild} from '../childPage'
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

export function FchildHicheelMore() {
  const nav = useNavigator()
  const mounted = useRef(false)
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState('loading')
  const [topics, setTopics] = useState<JsonMap[]>([])
  const [kpis, setKpis] = useState<Record<string, JsonMap[]>>({})
  const context = {context: {navigator: nav, mounted: () => mounted.current}}

  const getKpi = (list0: readonly JsonMap[]) => {
    const parents = list0.filter((t) => textAt(t, 'isparent') === 'Y')
    if (parents.length === 0) return
    setLoading(true)
    setStatus('loading')
    for (const p of parents) {
      const id = textAt(p, 'topic_id')
      const {answer} = getForChild(`course/topickpi/${encodeURIComponent(id)}`, context)
      void answer
        .catch(() => null)
        .then((got) => {
          // the page keeps what it loads itself: a reply after it was left is dropped
          if (!mounted.current) return
          const rows =
            got && str(got, 'SUCCESS_CODE') === '200'
              ? readRows(list(got, 'RESULT'), (r) => r, 'indicators')
              : []
          setKpis((k) => ({...k, [id]: rows}))
          setLoading(false)
          setStatus('ok')
        })
    }
  }

  const load = async () => {
    if (topics.length > 0 || loading) return
    setLoading(true)
    setStatus('empty')
    const {answer} = getForChild(`course/topic/${encodeURIComponent(Memory.lessonId)}`, context)
    const got = await answer.catch(() => null)
    if (!mounted.current) return
    setLoading(false)
    if (!got) return setStatus(childPageTexts.noConnection)
    if (str(got, 'SUCCESS_CODE') !== '200') return setStatus(str(got, 'RESPONSE_MESSAGE'))
    const rows = readRows(list(got, 'RESULT'), (r) => r, 'topics')
    setTopics(rows)
    setStatus('ok')
    getKpi(rows)
  }

  useEffect(() => {
    mounted.current = true
    void load()
    return () => {
      mounted.current = false
    }
  }, [])

  const groups = topicGroups(topics)
  return (
    <div data-testid="FchildHicheelMore" className="info-page">
      <h1 className="info-lesson-title">{Memory.lessonName}</h1>
      {!loading && status === 'ok' ? (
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
                  <TopicPages subs={g.subs} kpis={kpis[textAt(g.topic, 'topic_id')] ?? []} />
                </ItemExpandHeader>
              ))}
            </>
          )}
        </div>
      ) : (
        <WidgetLoad
          loading={loading}
          message={status === 'loading' || status === 'empty' ? '' : status}
          loadingText={childPageTexts.loading}
          onRetry={() => void load()}
        />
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
      <div ref={pager} className="info-topics-pager" onScroll={onScroll}>
        <div>{list0(subs, 'Дэд бүлгүүд', 'Дэд бүлгийн мэдээлэл байхгүй байна.')}</div>
        <div>{list0(kpis, 'Шалгуур үзүүлэлтүүд', 'Шалгуур үзүүлэлтийн мэдээлэл байхгүй байна.')}</div>
      </div>
    </div>
  )
}
