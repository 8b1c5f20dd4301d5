/** The topic bank: the teacher's courses, each opening to its chapters with their unit-topic counts and "Сэдэв нэмэх". */
import {useEffect, useState} from 'react'
import {mdiPlusCircleOutline} from '@mdi/js'
import {type JsonMap, maps, str, textOf} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {useLatestRequest} from 'src/util/latestRequest'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemImgTxt} from 'src/widget/item/ItemImgTxt'
import {askTeacher} from '../askTeacher'
import {pageContext, useMountedRef} from '../FteacherIrtsBurtgeh/useRegister'
import {EmptyView, failedText, fragTexts, isCode, LoadState, fragBlue} from './fragParts'
import {messageOf} from 'src/util/failureText'

export function FteacherBulegSedev() {
  const mounted = useMountedRef()
  const latest = useLatestRequest()
  const [state, setState] = useState({loading: false, status: '', courses: [] as JsonMap[]})

  async function getDatas() {
    if (TeacherDatas.bulegSedev.length > 0) {
      return setState({loading: false, status: 'ok', courses: TeacherDatas.bulegSedev})
    }
    const ticket = latest.take()
    setState((s) => ({...s, loading: true}))
    const ctx = pageContext(mounted)
    const asked = await askTeacher(
      ctx,
      pathOf('api/topic/courses/list/', TeacherDatas.id, TeacherDatas.institutionID),
    )
    if (!ticket.current()) return
    if (!asked.ok) return setState((s) => ({...s, loading: false, status: failedText(asked)}))
    if (!isCode(asked.reply, 200) && !isCode(asked.reply, 201)) {
      return setState((s) => ({...s, loading: false, status: messageOf(asked.reply)}))
    }
    const courses = maps(asked.reply, 'RESULT')
    // the courses' topic lists side by side; one that fails leaves its course with none
    const topics = await Promise.all(
      courses.map(async (course) => {
        const t = await askTeacher(ctx, pathOf('api/topic/list/', str(course, 'courseId')))
        if (t.ok && isCode(t.reply, 201)) return [] as JsonMap[]
        return t.ok && isCode(t.reply, 200) ? maps(t.reply, 'RESULT') : null
      }),
    )
    const filled = courses.map((c, i) => ({...c, child: topics[i] ?? []}))
    // a course whose topics did not come is asked again on the next visit, not cached as having none
    if (topics.every((t) => t !== null)) TeacherDatas.bulegSedev = filled
    if (ticket.current()) setState({loading: false, status: 'ok', courses: filled})
  }

  useEffect(() => {
    void getDatas()
  }, [])

  if (state.loading || state.status !== 'ok') {
    return (
      <div className="frag-page" data-testid="FteacherBulegSedev">
        <LoadState
          loading={state.loading}
          message={state.status}
          onRetry={() => {
            if (!state.loading) void getDatas()
          }}
        />
      </div>
    )
  }
  return (
    <div className="frag-page" data-testid="FteacherBulegSedev">
      {state.courses.length === 0 ? (
        <EmptyView text={fragTexts.empty} />
      ) : (
        <div className="frag-scroll">
          <div className="frag-line" />
          {state.courses.map((course, i) => (
            <ItemExpandHeader
              key={str(course, 'courseId') || i}
              expanded={i === 0}
              title={`${str(course, 'courseName')} - ${str(course, 'topicCount') || '0'} сэдэв байна`}
              underline
              fontSize={16}
              color={fragBlue}
            >
              <SubItems course={course} index={i} />
            </ItemExpandHeader>
          ))}
        </div>
      )}
    </div>
  )
}

function SubItems({course, index}: {course: JsonMap; index: number}) {
  const child = maps(course, 'child')
  const courseId = str(course, 'courseId')
  const onChapter = (chapter: JsonMap) => {
    TeacherDatas.bulegSedevNemeh = {index, buleg: chapter, courseId}
    events.eventBus.emit('teacherPage', new teacherPage('buleg_sedev_ded_nemeh'))
  }
  const onAdd = () => {
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg: child, courseId, name: textOf(course.courseName)}
    events.eventBus.emit('teacherPage', new teacherPage('buleg_sedev_nemeh'))
  }
  return (
    <div style={{paddingLeft: 25}}>
      {chapters(child).map((chapter, i) => (
        <ItemImgTxt
          key={i}
          image="ic_teacher_menu_buleg_sedev.svg"
          iconColor={ColorPredefined.cCyan}
          text={`${str(chapter, 'courseTopicName')}(${childrenCount(child, textOf(chapter.courseTopicId))})`}
          textColor={ColorPredefined.cMat}
          onTap={() => onChapter(chapter)}
        />
      ))}
      <ItemImgTxt
        icon={mdiPlusCircleOutline}
        iconColor={ColorPredefined.cCyan}
        text="Сэдэв нэмэх"
        textColor={ColorPredefined.cMat}
        onTap={onAdd}
      />
    </div>
  )
}

/** The chapters of a course's flat topic list: the topics with no parent. */
export function chapters(topics: readonly JsonMap[]): JsonMap[] {
  return topics.filter((t) => t.parentCourseTopicId === null || t.parentCourseTopicId === undefined)
}

/** How many topics hang under the chapter; ids are compared in their text form. */
export function childrenCount(topics: readonly JsonMap[], chapterId: string): number {
  return unitTopics(topics, chapterId).length
}

export function unitTopics(topics: readonly JsonMap[], chapterId: string): JsonMap[] {
  return topics.filter((t) => t.parentCourseTopicId != null && textOf(t.parentCourseTopicId) === chapterId)
}
