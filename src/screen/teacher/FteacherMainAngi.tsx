/** The teacher's classes on the home page, one card per course, each group a cell that opens its lesson list. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useLayoutEffect, useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {useIsTopRoute} from 'src/platform/nav/hooks'
import {registry} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel, irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {jsonTeacher, TEACHER_LIMIT_S} from 'src/util/jsonTeacher'
import {pathOf} from 'src/util/req/address'
import {emptyOutcome, failedOutcome, listOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {readListShown, usableRows, withText} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {WidgetTeacherAngi} from 'src/widget/card/WidgetTeacherAngi'
import {Sheets} from 'src/widget/other/Sheets'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'

export const angiTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  failed: 'Мэдээлэл авч чадсангүй',
  empty: 'Заадаг хичээл тохируулаагүй байна.',
  title: 'Хичээлийн ирц бүртгэх',
} as const

export function FteacherMainAngi() {
  const datas = useTeacherDatas('angiBuleg')
  const {width} = useScreen()
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  const mounted = useMountedRef()
  const onTop = useIsTopRoute()

  // the rows of the sign-in's first successful load live in the holder; past the time limit the
  // wait ends, not the request: a late reply still fills the holder, and the view while it is shown
  const patterns = usePageLoad<readonly JsonMap[]>({
    limitSeconds: TEACHER_LIMIT_S,
    texts: {connection: irtsTexts.connection},
    cached: () => (TeacherDatas.angiBuleg.length > 0 ? shownOutcome(TeacherDatas.angiBuleg) : undefined),
    load: async ({ticket, past}) => {
      const token = TeacherDatas.token
      // an older visit's late reply, or the load a retry replaced, must not replace a newer one's rows
      const newest = TeacherDatas.requests.take('angiBuleg')
      const read = readListShown(
        await past(jsonTeacher.get({mounted: () => mounted.current}, patternsPath())),
        'patterns',
      )
      if (read.kind === 'failed') return failedOutcome(read.message)
      if (read.kind === 'none') {
        if (ticket.current()) Sheets.sheetWarning(read.message)
        return emptyOutcome
      }
      // a cell without its class would open the lesson list on another class
      const rows = usableRows(read.rows, withText('classId'), 'patterns')
      if (!rows) return failedOutcome(outcomeTexts.failedRequest)
      // kept for the teacher who asked, not for one who signed in since
      if (TeacherDatas.token === token && newest.current()) {
        TeacherDatas.angiBuleg = rows
        TeacherDatas.notify()
      }
      return listOutcome(rows)
    },
  })
  const loading = patterns.loading
  const failure = patterns.failure
  const groups = courseGroups(patterns.view.state === 'shown' ? patterns.view.value : datas.angiBuleg)

  // before the paint: the view under the sheet never shows the text the sheet tells
  useLayoutEffect(() => {
    if (failure !== '') Sheets.sheetWarning(failure)
  }, [failure])

  function onRetry() {
    if (!loading) patterns.reload()
  }

  function onCell(row: JsonMap) {
    TeacherDatas.irtsBurtgeh = row
    // the lesson list opens on the class tapped, not on the first class
    ctrl.wantClass(str(row, 'classId'))
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('irts_temdeglel'))
  }

  return (
    <div data-testid="FteacherMainAngi" style={{height: '100%', overflowY: 'auto', background: '#fff'}}>
      {failure !== '' ? (
        <div style={{paddingTop: 40}}>
          <WidgetLoad
            loading={false}
            // every failure is told in a sheet over the view: read there once, in the view once it has gone
            message={onTop ? failure : ''}
            loadingText={angiTexts.loading}
            onRetry={onRetry}
          />
        </div>
      ) : loading ? (
        <div style={{paddingTop: 40}}>
          <WidgetLoad loading message={angiTexts.failed} loadingText={angiTexts.loading} onRetry={onRetry} />
        </div>
      ) : groups.length === 0 ? (
        <div style={{display: 'flex', justifyContent: 'center', paddingTop: 24}}>
          <WidgetEmptyData
            img="images/ic_error_nodata.svg"
            spans={[{text: angiTexts.empty, color: ColorPredefined.cGray}]}
          />
        </div>
      ) : (
        <div style={{paddingBottom: 16}}>
          {/* the list's title: found as a heading, as every page's title is */}
          <h2
            style={{margin: '12px 5% 4px', fontSize: 16, fontWeight: 400, color: argb(ColorPredefined.cMat)}}
          >
            {angiTexts.title}
          </h2>
          {groups.map((group, i) => (
            <WidgetTeacherAngi
              key={i}
              title={group.title}
              groups={group.rows}
              width={width * 0.9}
              onTap={onCell}
            />
          ))}
        </div>
      )}
    </div>
  )
}

export type CourseGroup = {title: string; rows: JsonMap[]}

/**
 * One group per run of rows with the same course, in reply order (a course that comes back later
 * starts a group of its own); the title is the course name cut before its "(".
 */
export function courseGroups(rows: readonly JsonMap[]): CourseGroup[] {
  const out: CourseGroup[] = []
  let last: string | undefined
  for (const row of rows) {
    // the service writes the word "null" for a course it has no name for
    const name = shownStr(row, 'courseName')
    if (name !== last) out.push({title: TeacherDatas.removeSymbols(name), rows: []})
    out[out.length - 1].rows.push(row)
    last = name
  }
  return out
}

function patternsPath(): string {
  return pathOf(
    'api/classes/patternListByInstructorId/',
    TeacherDatas.id,
    TeacherDatas.institutionID,
    TeacherDatas.academicYear,
  )
}
