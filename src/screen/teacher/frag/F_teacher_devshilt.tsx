/** The progression page: the teacher's class groups at the year's end, a group's status summary and its students by outcome. */
import {type ReactNode, useState} from 'react'
import {type JsonMap, maps, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {failedOutcome, type PageLoad, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {readable} from 'src/util/readableColor'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {useSwipe} from 'src/widget/useSwipe'
import {pageContext} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {EmptyView, fragTexts, LoadState, ListPicker, teacherYearList} from './fragParts'
import {readListShown} from 'src/util/listReply'
import {isDoneState, listSections, statusBody, summarySections} from './progression'

/**
 * `failed` ends in a space because it is joined directly to the shared text for a failed request.
 */
const texts = {
  noGroups: 'Төгсөлт, дэвшилтийн анги бүлэг бүртгэгдээгүй байна.',
  failed: 'Алдаа: ',
  summaryLoading: 'Нэгтгэлийн мэдээлэл татаж байна. Та түр хүлээнэ үү...',
  listLoading: 'Жагсаалтын мэдээлэл татаж байна. Та түр хүлээнэ үү...',
  noSummary: 'Нэгтгэлийн мэдээлэл байхгүй байна.',
} as const

/**
 * The groups and the chosen index live in the shared `TeacherDatas` and outlast the page, while
 * the open tab is local and starts at the summary on each mount. A tab gets the chosen group as a
 * prop and loads its own entries through `useGroupEntries`.
 */
export function F_teacher_devshilt() {
  const datas = useTeacherDatas()
  const mounted = useMountedRef()
  const [tab, setTab] = useState(0)
  // The tab is kept within 0 and 1: a step of 1 on tab 1 gives min(1, 2) = 1, and a step of -1 on
  // tab 0 gives max(0, -1) = 0, so a swipe past either end changes nothing.
  const swipe = useSwipe((step) => setTab((t) => Math.min(1, Math.max(0, t + step))))
  // No `cached` is given, so each visit asks for the groups again. This load covers only the group
  // list; a tab that fails shows its own retry and leaves the picker in place.
  const page = usePageLoad<JsonMap[]>({
    texts: {connection: fragTexts.connectionLater, failed: texts.failed + outcomeTexts.failedRequest},
    // the groups are kept for the teacher who asked, also when the reply comes late
    load: (call) =>
      teacherYearList(
        call,
        pageContext(mounted),
        'api/graduation/progression/studentGroups/mobile/',
        'list_angi_devshilt',
        (groups) => {
          // a visit left since must not take back the group chosen on the one shown now
          if (mounted.current || TeacherDatas.indexDevshilt >= groups.length) TeacherDatas.indexDevshilt = 0
          // The index is put right before the listeners are told, so they never draw the new
          // groups with an index outside them. With index 3, a late list of two groups resets it
          // to 0; with index 1 it stays.
          TeacherDatas.list_angi_devshilt = groups
          TeacherDatas.notify()
        },
      ),
  })

  const groups = datas.list_angi_devshilt
  // This is undefined for an empty list or an index beyond its end, and the page then shows the
  // text for no groups.
  const group = groups[datas.indexDevshilt]
  let body: ReactNode
  // The load's state is tested before the group, so an empty holder is not reported as "no groups"
  // while the request still runs or after it failed.
  if (page.view.state !== 'shown') {
    body = <LoadState loading={page.loading} message={page.failure} onRetry={page.reload} />
  } else if (!group) {
    body = <EmptyView text={texts.noGroups} />
  } else {
    body = (
      <>
        <ListPicker
          items={groups}
          keyName="studentGroupName"
          index={datas.indexDevshilt}
          onPick={(picked) => {
            // Picking the group already chosen must not redraw every listener for nothing.
            if (picked === TeacherDatas.indexDevshilt) return
            // The redraw hands the tab another group, and the tab loads anew because its load
            // depends on the group's id.
            TeacherDatas.indexDevshilt = picked
            TeacherDatas.notify()
          }}
        />
        <div role="tablist" style={{display: 'flex', justifyContent: 'center', gap: 24, overflowX: 'auto'}}>
          {['Нэгтгэл', 'Жагсаалт'].map((title, i) => (
            <TxtIndicator
              key={title}
              text={title}
              selected={tab === i}
              textColor={ColorPredefined.cGrayDark}
              indicatorColor={ColorPredefined.cCyan}
              onTap={() => setTab(i)}
            />
          ))}
        </div>
        <div className="frag-line" />
        <div className="frag-column" {...swipe}>
          {tab === 0 ? (
            <F_teacher_devshilt_negtgel group={group} />
          ) : (
            <F_teacher_devshilt_jagsaalt group={group} />
          )}
        </div>
      </>
    )
  }
  return (
    <div className="frag-page" data-testid="F_teacher_devshilt">
      {body}
    </div>
  )
}

/**
 * A tab's entries for the chosen group: from the per-log-in cache, or asked once; an answer is filed
 * under the group it was asked for, a late one too, and shown only while that group is still the chosen one.
 */
function useGroupEntries(
  kind: 'list_devshilt_negtgel' | 'list_devshilt_jagsaalt',
  group: JsonMap,
  cache: () => JsonMap[],
  store: (entries: JsonMap[]) => void,
  ask: (group: JsonMap) => Promise<ReplyEnvelope>,
) {
  // The id is taken as text, so 41 and '41' are the same group. Cache entries are compared as text
  // too, and a missing id becomes an empty string, which the load refuses.
  const groupId = str(group, 'studentGroupId')
  const tab = usePageLoad<JsonMap[]>(
    {
      texts: {
        // past the time limit the tab says only that the service did not answer
        connection: fragTexts.connectionLater,
        failed: texts.failed + outcomeTexts.failedRequest,
      },
      // The entry itself is tested, not its length: a group filed with no rows is a hit and shows
      // as empty without another request. Returning undefined leaves the work to `load`.
      cached: () => {
        const hit = cache().find((e) => textOf(e.studentGroupId) === groupId)
        return hit ? shownOutcome(maps(hit, 'datas')) : undefined
      },
      // The order matters. The ids are checked before anything is asked, the token and the
      // request's turn are taken before the wait, and both are compared after it, when another
      // log-in or a newer load may have come between.
      load: async ({past}) => {
        // a group the service gave no ids has nothing to be asked by
        if (groupId === '' || str(group, 'institutionId') === '')
          return failedOutcome(texts.failed + outcomeTexts.failedRequest)
        // Held from the moment of asking: if the token has changed when the reply arrives, the
        // rows belong to an earlier log-in and must not enter the present one's cache.
        const token = TeacherDatas.token
        // an older load of the group, from a visit left or before a retry, must not replace a newer one's entries
        const newest = TeacherDatas.requests.take(`${kind} ${groupId}`)
        // a 200 without a list, or with nothing usable, fails with its retry and is not kept as empty
        const read = readListShown(await past(ask(group)), 'progression entries')
        // Leaving here skips the store below, so the cache has no entry for the group and a retry
        // really asks again.
        if (read.kind === 'failed') return failedOutcome(read.message)
        // An outcome that is neither failed nor rows counts as an empty list, and that is filed
        // like any other answer.
        const datas = read.kind === 'rows' ? read.rows : []
        if (TeacherDatas.token === token && newest.current()) {
          // The cache is read again after the wait, so entries other groups filed meanwhile are
          // kept. With 41 and 42 filed, a new answer for 42 leaves 41 and puts the new 42 last,
          // one entry per group.
          const others = cache().filter((e) => textOf(e.studentGroupId) !== groupId)
          store([...others, {studentGroupId: groupId, datas, type: textOf(group.lastStageFlag)}])
        }
        // The rows are returned whether or not they were filed; the check above guards only the
        // shared cache.
        return shownOutcome(datas)
      },
    },
    [groupId],
  )
  // Until the load is shown the entries are an empty list, so both tabs can work out their
  // sections on every render without looking at the state.
  return {tab, entries: tab.view.state === 'shown' ? tab.view.value : []}
}

/**
 * The parent builds the children on every render, from empty entries while loading. Holding them
 * back until the load is shown keeps the "nothing here" texts from appearing during a load or over
 * a failure.
 */
function TabFrame({
  tab,
  loadingText,
  children,
}: {
  tab: PageLoad<JsonMap[]>
  loadingText: string
  children: ReactNode
}) {
  if (tab.view.state !== 'shown') {
    return (
      <LoadState
        loading={tab.loading}
        message={tab.failure}
        loadingText={loadingText}
        color={ColorPredefined.cMat}
        onRetry={tab.reload}
      />
    )
  }
  return <>{children}</>
}

export function F_teacher_devshilt_negtgel({group}: {group: JsonMap}) {
  const mounted = useMountedRef()
  // The kind is part of the key under which loads are numbered. 'list_devshilt_negtgel 41' and
  // 'list_devshilt_jagsaalt 41' count apart, so opening one tab does not make the other's running
  // load outdated.
  const {tab, entries} = useGroupEntries(
    'list_devshilt_negtgel',
    group,
    () => TeacherDatas.list_devshilt_negtgel,
    (entries) => {
      // The listeners are not told here: the tab draws from its own load's result, and the holder
      // serves only later loads of the same group.
      TeacherDatas.list_devshilt_negtgel = entries
    },
    (g) => jsonTeacher.post(statusBody(g), pageContext(mounted), 'api/progression/student/group/status'),
  )
  // Null, not an empty array, means there is no summary to draw, so the test below is against
  // null; the list tab tests the length instead.
  const sections = summarySections(str(group, 'lastStageFlag'), entries)
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a list with nothing to tap must take the focus to be scrolled by keys
    <div className="frag-scroll" tabIndex={0} data-testid="F_teacher_devshilt_negtgel">
      <TabFrame tab={tab} loadingText={texts.summaryLoading}>
        {sections === null ? (
          <EmptyView text={texts.noSummary} />
        ) : (
          <div style={{padding: '8px 5%'}}>
            {sections.map((s) => (
              <section key={s.title} style={{marginBottom: 16}}>
                <h2 style={{fontSize: 16, margin: '8px 0', color: argb(ColorPredefined.cMat)}}>{s.title}</h2>
                <Mur
                  label={s.heading.label}
                  value={s.heading.value}
                  color={0xffffffff}
                  background={readable(s.color)}
                />
                {s.details.map((d) => (
                  <Mur
                    key={d.label}
                    label={d.label}
                    value={d.value}
                    color={readable(s.color)}
                    line={s.color}
                  />
                ))}
              </section>
            ))}
          </div>
        )}
      </TabFrame>
    </div>
  )
}

/**
 * A row has two looks. With a background it is a heading, and label and value share the given
 * colour; without one the label is black, only the value is coloured, and `line` draws the rule
 * beneath. A long label is cut with an ellipsis so the value stays on the row.
 */
function Mur({
  label,
  value,
  color,
  background,
  line,
}: {
  label: string
  value: string
  color: number
  background?: number
  line?: number
}) {
  // Compared with undefined because a colour is a number, and 0 would count as absent in a plain
  // truth test.
  const heading = background !== undefined
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        padding: '8px 10px',
        background: heading ? argb(background) : undefined,
        borderBottom: line !== undefined ? `1px solid ${argb(line)}` : undefined,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: argb(heading ? color : 0xff000000),
        }}
      >
        {label}
      </span>
      <span style={{color: argb(color)}}>{value}</span>
    </div>
  )
}

/**
 * The students of the group by outcome. The group's flag decides three things that must agree: the
 * address asked, the sections built from the reply and the wording of the empty text.
 */
export function F_teacher_devshilt_jagsaalt({group}: {group: JsonMap}) {
  const mounted = useMountedRef()
  const {width} = useScreen()
  // Only an exact 'Y' means graduation; any other flag, a missing one included, is treated as
  // progression. The request below makes the same test on the group it is given.
  const graduation = str(group, 'lastStageFlag') === 'Y'
  const {tab, entries} = useGroupEntries(
    'list_devshilt_jagsaalt',
    group,
    () => TeacherDatas.list_devshilt_jagsaalt,
    (entries) => {
      TeacherDatas.list_devshilt_jagsaalt = entries
    },
    (g) =>
      jsonTeacher.get(
        pageContext(mounted),
        pathOf(
          str(g, 'lastStageFlag') === 'Y'
            ? 'api/graduation/student/enrollment/list/'
            : 'api/progression/student/progression/list/',
          str(g, 'institutionId'),
          str(g, 'studentGroupId'),
          TeacherDatas.academicYear,
        ),
      ),
  )
  const sections = listSections(graduation, entries)
  // For the group '12а' with flag 'N' this reads '12а-н дэвшилтийн мэдээлэл хоосон байна.' The
  // name goes through `shownStr`, so a group named with the word "null" gets a blank there.
  const emptyText = `${shownStr(group, 'studentGroupName')}${graduation ? '-н төгсөлтийн мэдээлэл хоосон байна.' : '-н дэвшилтийн мэдээлэл хоосон байна.'}`
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a list with nothing to tap must take the focus to be scrolled by keys
    <div className="frag-scroll" tabIndex={0} data-testid="F_teacher_devshilt_jagsaalt">
      <TabFrame tab={tab} loadingText={texts.listLoading}>
        {sections.length === 0 ? (
          <EmptyView text={emptyText} />
        ) : (
          <div style={{padding: `0 ${width * 0.05}px`}}>
            {sections.map((s) => (
              <section key={s.title} aria-label={s.title}>
                <div className="frag-sticky" style={{background: argb(readable(s.color)), color: '#fff'}}>
                  <span style={{flex: 1}}>{s.title}</span>
                  <span>{s.rows.length}</span>
                </div>
                {s.rows.map((r, i) => (
                  <div key={i} className="frag-listRow">
                    <span style={{width: width * 0.35, flex: 'none'}}>{r.name}</span>
                    <span style={{flex: 1}}>{r.group}</span>
                    <span
                      style={{
                        color: argb(isDoneState(r.state) ? 0xff2e7d32 : 0xffb45309),
                        textAlign: 'right',
                      }}
                    >
                      {r.state}
                    </span>
                  </div>
                ))}
              </section>
            ))}
          </div>
        )}
      </TabFrame>
    </div>
  )
}
