/** The teacher's classes on the home page, one card per course, each group a cell that opens its lesson list. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useEffect, useState} from 'react'
import {field, type JsonMap, str, textOf} from 'src/platform/json/JsonReader'
import {registry} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel, irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {failureText} from 'src/util/failureText'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {pathOf} from 'src/util/req/address'
import {withTimeLimit} from 'src/util/req/requests'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {type ListShown, readListShown} from 'src/util/listReply'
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

const LIMIT_S = 60

export function FteacherMainAngi() {
  const datas = useTeacherDatas('angiBuleg')
  const {width} = useScreen()
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  // the classes load as the page opens when the holder has none: the loader from the first drawing
  const [loading, setLoading] = useState(() => TeacherDatas.angiBuleg.length === 0)
  const [failure, setFailure] = useState('')
  const mounted = useMountedRef()

  // the rows of the sign-in's first successful load live in the holder
  const groups = courseGroups(datas.angiBuleg)

  async function getDatas() {
    if (TeacherDatas.angiBuleg.length > 0) return
    setLoading(true)
    setFailure('')
    const outcome = await loadPatterns({mounted: () => mounted.current})
    if (!mounted.current) return
    setLoading(false)
    if (outcome.kind === 'rows') {
      TeacherDatas.angiBuleg = outcome.rows
      TeacherDatas.notify()
      return
    }
    Sheets.sheetWarning(outcome.message)
    if (outcome.kind === 'failed') setFailure(outcome.message)
  }

  function onRetry() {
    if (!loading) void getDatas()
  }

  function onCell(row: JsonMap) {
    TeacherDatas.irtsBurtgeh = row
    // the lesson list opens on the class tapped, not on the first class
    ctrl.wantClass(str(row, 'classId'))
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('irts_temdeglel'))
  }

  useEffect(() => {
    void getDatas()
  }, [])

  return (
    <div data-testid="FteacherMainAngi" style={{height: '100%', overflowY: 'auto', background: '#fff'}}>
      {failure !== '' ? (
        <div style={{paddingTop: 40}}>
          <WidgetLoad loading={false} message={failure} loadingText={angiTexts.loading} onRetry={onRetry} />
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
          <p
            style={{margin: '12px 5% 4px', fontSize: 16, fontWeight: 400, color: argb(ColorPredefined.cMat)}}
          >
            {angiTexts.title}
          </p>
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
    const name = textOf(field(row, 'courseName'))
    if (name !== last) out.push({title: TeacherDatas.removeSymbols(name), rows: []})
    out[out.length - 1].rows.push(row)
    last = name
  }
  return out
}

async function loadPatterns(context: {mounted: () => boolean}): Promise<ListShown> {
  const path = pathOf(
    'api/classes/patternListByInstructorId/',
    TeacherDatas.id,
    TeacherDatas.institutionID,
    TeacherDatas.academicYear,
  )
  try {
    return readListShown(await withTimeLimit(jsonTeacher.get(context, path), LIMIT_S), 'patterns')
  } catch (error) {
    return {kind: 'failed', message: failureText(error, irtsTexts.connection)}
  }
}
