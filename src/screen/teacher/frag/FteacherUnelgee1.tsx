/** The assessment page: a class's mark summary and its assessment list, in two tabs under the class picker. */
import {useEffect, useRef, useState} from 'react'
import {field, type JsonMap, maps, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {failedOutcome, shownOutcome, usePageLoad, useReloadWhenEmptied} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {ItemTeacherUneleh} from 'src/widget/item/ItemTeacherUneleh'
import {ItemTeacherUnelgeeHaruulah} from 'src/widget/item/ItemTeacherUnelgeeHaruulah'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {useListTip} from 'src/widget/LongPressTip'
import {useRowsInView} from 'src/widget/rowsInView'
import {Blank_teacher_frag} from '../Blank_teacher_frag'
import {pageContext} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {EmptyView, fragTexts, LoadState, fragBlue} from './fragParts'
import {nothingUsable, readListShown, readRows, usableRows, withText} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'

export function FteacherUnelgee1() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  return (
    <div className="frag-page" data-testid="FteacherUnelgee1">
      <Blank_teacher_frag
        flag
        titles={['Нэгтгэл', 'Үнэлгээний үзүүлэлт']}
        pages={[FteacherUnelgee1Negtgel, FteacherUnelgee1Sedev]}
        startIndex={0}
        onClass={(item) => {
          ctrl.itemClass = item
        }}
      />
    </div>
  )
}

/** A per-run cache entry: a class and session's reply. */
type CacheEntry = {classID: string; sessionID: string; datas: JsonMap[]}

/** The class and session's entry, the last one added winning; ids are compared whole. */
export function cachedFor(cache: readonly JsonMap[], classId: string, sessionId: string): JsonMap[] | null {
  const hit = cache.findLast((e) => str(e, 'classID') === classId && str(e, 'sessionID') === sessionId)
  return hit ? maps(hit, 'datas') : null
}

/**
 * A tab's rows for the selected class and session: from the per-run cache or loaded, the reply of
 * the latest selection winning. Reloads when the selection changes. `rowsOf` gives null for a reply
 * with nothing usable, which fails and is not kept.
 */
function useTabRows(
  kept: 'unelgeeNegtgel' | 'unelgeeSedev',
  path: (classId: string, sessionId: string) => string,
  rowsOf: (datas: JsonMap[]) => JsonMap[] | null,
) {
  // the lessons the shared controller also loads are not shown here
  const ctrl = useController(useState(() => registry.put(new CtrlIrtsTemdeglel()))[0], (c) => [
    c.itemClass.classId,
    c.itemSession.sessionId,
    c.loadingClass,
    c.loadingSession,
    c.errSession,
    c.listClass.length,
  ])
  const cache = () => TeacherDatas[kept]
  // a save that empties the cache is heard here, though this tab did not ask for it
  useTeacherDatas(kept)
  const mounted = useMountedRef()
  const classId = ctrl.itemClass.classId
  const sessionId = ctrl.itemSession.sessionId
  const chosen = classId !== '' && sessionId !== ''
  const rows = usePageLoad<JsonMap[]>(
    {
      texts: {connection: fragTexts.connection},
      auto: chosen,
      cached: () => {
        const hit = chosen ? cachedFor(cache(), classId, sessionId) : null
        const rows = hit ? rowsOf(hit) : null
        return rows ? shownOutcome(rows) : undefined
      },
      load: async ({past}) => {
        const token = TeacherDatas.token
        // the cache outlives the tab: an older visit's late reply must not be the rows kept over a newer one's
        const newest = TeacherDatas.requests.take(`${kept} ${classId} ${sessionId}`)
        const reply = await past(jsonTeacher.get(pageContext(mounted), path(classId, sessionId)))
        // a 200 without a list, or with nothing usable, fails with its retry and is not kept as empty
        const read = readListShown(reply, kept)
        if (read.kind === 'none') return shownOutcome([])
        if (read.kind === 'failed') return failedOutcome(read.message)
        const datas = read.rows
        const rows = rowsOf(datas)
        if (rows === null) return failedOutcome(outcomeTexts.failedRequest)
        // a late reply still fills the cache, for the class and session it was asked for
        if (TeacherDatas.token === token && newest.current()) {
          TeacherDatas[kept] = [
            ...cache(),
            {classID: classId, sessionID: sessionId, datas} satisfies CacheEntry,
          ]
        }
        return shownOutcome(rows)
      },
    },
    [classId, sessionId],
  )
  // a sign-out empties it too, and asks nothing for nobody
  useReloadWhenEmptied(rows, chosen && cachedFor(cache(), classId, sessionId) !== null, [
    classId,
    sessionId,
    TeacherDatas.token,
  ])

  // the first drawing after the session is chosen comes before the load starts: it waits too
  const waiting = sessionId === '' ? classId !== '' && ctrl.loadingSession : rows.view.state === 'idle'
  return {
    ctrl,
    rows: rows.view.state === 'shown' ? rows.view.value : [],
    status: rows.view.state === 'shown' ? 'ok' : rows.failure,
    loading: rows.loading || waiting,
    noClass: classId === '' && !ctrl.loadingClass,
    noSession: classId !== '' && sessionId === '' && !ctrl.loadingSession,
    sessionError: ctrl.errSession,
    retry: () => {
      if (sessionId === '') void ctrl.fetchSession(pageContext(mounted))
      else rows.reload()
    },
  }
}

export function FteacherUnelgee1Negtgel() {
  const navigator = useNavigator()
  const scroller = useRef<HTMLDivElement>(null)
  const tab = useTabRows(
    'unelgeeNegtgel',
    (classId, sessionId) => pathOf('api/assignment/sumList/', TeacherDatas.institutionID, classId, sessionId),
    (datas) => {
      // students none of which is a record are a broken reply, not a session nobody was assessed in
      const listed = field(datas[0], 'students')
      const students = readRows(listed, (row) => row, 'summary students')
      return nothingUsable(listed, students) ? null : students
    },
  )
  const drawn = useRowsInView(tab.rows.length, gradeRowHeight, scroller)
  // one long-press tip for all the rows, not one per row
  const {hold, tip} = useListTip()
  return (
    <div className="frag-scroll" ref={scroller} data-testid="FteacherUnelgee1Negtgel">
      <TabState tab={tab}>
        {tab.rows.length === 0 ? (
          <EmptyView text="Үнэлгээ-1 бүртгээгүй байна." />
        ) : (
          <div style={{padding: '8px 0'}}>
            <ItemTeacherUnelgeeHaruulah
              number="№"
              data={{displayName: 'Нэрс', total: 'Дүнгүүд'}}
              markKey="total"
              hold={hold}
            />
            {tab.rows.slice(0, drawn).map((row, i) => (
              <ItemTeacherUnelgeeHaruulah
                key={i}
                number={String(i + 1)}
                data={row}
                markKey="asgMark"
                onMark={() => SheetsTeacher.sheetUnelgee(navigator, row)}
                onSelect={() => SheetsTeacher.sheetUnelgee(navigator, row)}
                hold={hold}
              />
            ))}
            {tip}
          </div>
        )}
      </TabState>
    </div>
  )
}

export function FteacherUnelgee1Sedev() {
  const {width} = useScreen()
  const scroller = useRef<HTMLDivElement>(null)
  const tab = useTabRows(
    'unelgeeSedev',
    (classId, sessionId) => pathOf('api/assessment/list/', TeacherDatas.institutionID, classId, sessionId),
    // an assessment without its ids cannot be graded: its marks would be asked for with empty ones
    (datas) => usableRows(datas, withText(['classId', 'sessionId', 'assignmentId']), 'assessments'),
  )
  const {ctrl} = tab

  const classMap = (event: string) => ({...ModelClass.toJson(ctrl.itemClass), event})

  const onAdd = () => {
    TeacherDatas.sedevNemeh = classMap('ADD')
    if (!tab.loading) events.eventBus.emit('teacherPage', new teacherPage('sedev_nemeh'))
  }
  const onMark = (i: number, row: JsonMap) => {
    TeacherDatas.scrollIndex = i
    TeacherDatas.unelgeeOruulahData = row
    events.eventBus.emit('teacherPage', new teacherPage('unelgeeOruulah'))
  }
  const onEdit = (i: number, row: JsonMap) => {
    TeacherDatas.scrollIndex = i
    TeacherDatas.sedevNemeh = classMap('EDIT')
    TeacherDatas.unelgeeOruulahData = row
    if (!tab.loading) events.eventBus.emit('teacherPage', new teacherPage('sedev_nemeh'))
  }

  const shown = tab.status === 'ok' && !tab.loading
  useEffect(() => {
    if (!shown || tab.rows.length === 0) return
    // back from mark entry or the editor, the row opened last comes into view
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({top: TeacherDatas.scrollIndex * 110, behavior: 'smooth'})
    }, 200)
    return () => clearTimeout(timer)
  }, [shown, tab.rows])

  return (
    <div className="frag-scroll" ref={scroller} data-testid="FteacherUnelgee1Sedev">
      {ctrl.listClass.length > 0 && (
        <div className="frag-center">
          <BtnConfirm
            text="Үнэлгээний үзүүлэлт оруулах"
            textColor={0xffffffff}
            color={fragBlue}
            borderColor={fragBlue}
            splash={ColorPredefined.cPurple}
            width={width * 0.9}
            onTap={onAdd}
          />
        </div>
      )}
      <TabState tab={tab}>
        {tab.rows.length === 0 ? (
          <EmptyView text="Үнэлгээний үзүүлэлт бүртгэгдээгүй байна." />
        ) : (
          tab.rows.map((row, i) => (
            <ItemTeacherUneleh
              key={str(row, 'assignmentId') || i}
              number={String(i + 1)}
              data={row}
              onMark={() => onMark(i, row)}
              onEdit={() => onEdit(i, row)}
            />
          ))
        )}
      </TabState>
    </div>
  )
}

/** A grade row's height: a tap area and its frame. */
const gradeRowHeight = 46

type Tab = ReturnType<typeof useTabRows>

/** The tab's rows once they may show; the loader, the failure or the empty view before. */
function TabState({tab, children}: {tab: Tab; children: React.ReactNode}) {
  if (tab.noClass) return <EmptyView text="Танд хичээл заах анги бүртгэгдээгүй байна." />
  if (tab.noSession && tab.sessionError === '')
    return <EmptyView text="Тухайн ангид улирал бүртгэгдээгүй байна." />
  if (tab.noSession) return <LoadState loading={false} message={tab.sessionError} onRetry={tab.retry} />
  if (tab.loading || tab.status !== 'ok')
    return <LoadState loading={tab.loading} message={tab.status} onRetry={tab.retry} />
  return <>{children}</>
}
