/** The topic bank: the teacher's courses, each opening to its chapters with their unit-topic counts and "Сэдэв нэмэх". */
import {useRef, useState} from 'react'
import {mdiPlusCircleOutline} from '@mdi/js'
import {field, type JsonMap, maps, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {nothingUsable, readListShown, readRows, withText} from 'src/util/listReply'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {failureText, messageOf} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {emptyOutcome, failedOutcome, shownOutcome, usePageLoad, useReloadWhenEmptied} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {ownEnd, TimeoutError} from 'src/util/req/requests'
import {outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import type {CallContext} from 'src/util/routes'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemImgTxt} from 'src/widget/item/ItemImgTxt'
import {pageContext} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {EmptyView, fragTexts, isCode, LoadState, fragBlue} from './fragParts'

/** A course of the bank with its topics under `child`, or the failure of their load. */
type CourseRow = {course: JsonMap; failure: string | null}

export function FteacherBulegSedev() {
  const mounted = useMountedRef()
  const ctx = pageContext(mounted)
  const [retrying, setRetrying] = useState<ReadonlySet<number>>(new Set())
  const bank = usePageLoad<readonly CourseRow[]>({
    texts: {connection: fragTexts.connection},
    cached: () =>
      TeacherDatas.bulegSedev.length > 0
        ? shownOutcome(TeacherDatas.bulegSedev.map((course) => ({course, failure: null})))
        : undefined,
    load: async ({past}) => {
      const token = TeacherDatas.token
      // the bank outlives the page: an older visit's late reply must not replace a newer one's
      const newest = TeacherDatas.requests.take('bulegSedev')
      const path = pathOf('api/topic/courses/list/', TeacherDatas.id, TeacherDatas.institutionID)
      const reply = await past(jsonTeacher.get(ctx, path))
      if (!isCode(reply, 200)) return failedOutcome(messageOf(reply))
      // a course without its id has no topics to ask for
      const result = field(reply, 'RESULT')
      const courses = readRows(result, withText('courseId'), 'topic courses')
      if (nothingUsable(result, courses)) return failedOutcome(outcomeTexts.failedRequest)
      // the courses' topic lists side by side; one that fails shows its failure under its course
      const rows = await Promise.all(courses.map((c) => courseTopics(ctx, c, lateTopics(token))))
      if (newest.current()) keep(rows, token)
      return rows.length > 0 ? shownOutcome(rows) : emptyOutcome
    },
  })
  // a save that empties the kept bank is heard here, though this page did not ask for it
  useTeacherDatas('bulegSedev')
  useReloadWhenEmptied(bank, TeacherDatas.bulegSedev.length > 0, [TeacherDatas.token])
  const rows = useRef<readonly CourseRow[]>([])
  if (bank.view.state === 'shown') rows.current = bank.view.value

  async function onRetryCourse(index: number) {
    const row = rows.current[index]
    if (!row || retrying.has(index)) return
    const token = TeacherDatas.token
    setRetrying((s) => new Set(s).add(index))
    const again = await courseTopics(ctx, row.course, lateTopics(token))
    if (!mounted.current) return
    setRetrying((s) => {
      const next = new Set(s)
      next.delete(index)
      return next
    })
    const next = rows.current.map((r, i) => (i === index ? again : r))
    keep(next, token)
    bank.show(shownOutcome(next))
  }

  // topics that came late fill their course while it still shows its failure, and the bank is kept
  // once no course lacks them; not once the page has gone, an editor's save since may have emptied the bank
  function lateTopics(token: string) {
    return (row: CourseRow) => {
      const id = str(row.course, 'courseId')
      const at = rows.current.findIndex((r) => str(r.course, 'courseId') === id && r.failure !== null)
      if (!mounted.current || row.failure !== null || at < 0) return
      rows.current = rows.current.map((r, i) => (i === at ? row : r))
      keep(rows.current, token)
      bank.show(shownOutcome(rows.current))
    }
  }

  if (bank.view.state === 'loading' || bank.view.state === 'idle' || bank.view.state === 'failed') {
    return (
      <div className="frag-page" data-testid="FteacherBulegSedev">
        <LoadState loading={bank.loading} message={bank.failure} onRetry={bank.reload} />
      </div>
    )
  }
  return (
    <div className="frag-page" data-testid="FteacherBulegSedev">
      {bank.view.state === 'empty' ? (
        <EmptyView text={fragTexts.empty} />
      ) : (
        <div className="frag-scroll">
          <div className="frag-line" />
          {bank.view.value.map(({course, failure}, i) => (
            <ItemExpandHeader
              key={str(course, 'courseId') || i}
              expanded={i === 0}
              title={`${shownStr(course, 'courseName')} - ${shownStr(course, 'topicCount') || '0'} сэдэв байна`}
              underline
              fontSize={16}
              color={fragBlue}
            >
              {failure === null ? (
                <SubItems course={course} index={i} />
              ) : (
                <LoadState
                  loading={retrying.has(i)}
                  message={failure}
                  onRetry={() => void onRetryCourse(i)}
                />
              )}
            </ItemExpandHeader>
          ))}
        </div>
      )}
    </div>
  )
}

/**
 * A course's topics; a course whose topics did not come carries its failure instead. Topics that
 * come after the time limit go to `late`.
 */
async function courseTopics(
  ctx: CallContext,
  course: JsonMap,
  late: (row: CourseRow) => void,
): Promise<CourseRow> {
  const request = jsonTeacher.get(ctx, pathOf('api/topic/list/', str(course, 'courseId')))
  try {
    return topicsRow(course, await request)
  } catch (error) {
    if (error instanceof TimeoutError && error.hasRequest) {
      void ownEnd(request).then(
        (reply) => late(topicsRow(course, reply)),
        () => {},
      )
    }
    return {course, failure: failureText(error, fragTexts.connection)}
  }
}

function topicsRow(course: JsonMap, reply: ReplyEnvelope): CourseRow {
  // a 200 without a list, or with nothing usable, is the course's failure with its retry: the bank is not kept
  const read = readListShown(reply, 'course topics')
  if (read.kind === 'failed') return {course, failure: read.message}
  // a topic without its id can be neither counted under its chapter nor opened
  const listed = read.kind === 'rows' ? read.rows : []
  const topics = readRows(listed, withText('courseTopicId'), 'course topics')
  if (nothingUsable(listed, topics)) return {course, failure: outcomeTexts.failedRequest}
  return {course: {...course, child: topics}, failure: null}
}

/** The bank is kept once every course has its topics, and only for the teacher who asked. */
function keep(rows: readonly CourseRow[], token: string): void {
  if (TeacherDatas.token !== token || rows.some((r) => r.failure !== null)) return
  TeacherDatas.bulegSedev = rows.map((r) => r.course)
}

function SubItems({course, index}: {course: JsonMap; index: number}) {
  const child = maps(course, 'child')
  const courseId = str(course, 'courseId')
  const onChapter = (chapter: JsonMap) => {
    // the editor takes the course's topics from here, whether or not the bank has been kept
    TeacherDatas.bulegSedevNemeh = {index, buleg: chapter, courseId, child}
    events.eventBus.emit('teacherPage', new teacherPage('buleg_sedev_ded_nemeh'))
  }
  const onAdd = () => {
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg: child, courseId, name: shownStr(course, 'courseName')}
    events.eventBus.emit('teacherPage', new teacherPage('buleg_sedev_nemeh'))
  }
  return (
    <div style={{paddingLeft: 25}}>
      {chapters(child).map((chapter, i) => (
        <ItemImgTxt
          key={i}
          image="ic_teacher_menu_buleg_sedev.svg"
          iconColor={ColorPredefined.cCyan}
          text={`${shownStr(chapter, 'courseTopicName')}(${childrenCount(child, textOf(chapter.courseTopicId))})`}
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

/** The chapters of a course's flat topic list: the topics with no parent (the service may write it as the word "null"). */
export function chapters(topics: readonly JsonMap[]): JsonMap[] {
  return topics.filter((t) => shownStr(t, 'parentCourseTopicId') === '')
}

/** How many topics hang under the chapter; ids are compared in their text form. */
export function childrenCount(topics: readonly JsonMap[], chapterId: string): number {
  return unitTopics(topics, chapterId).length
}

export function unitTopics(topics: readonly JsonMap[], chapterId: string): JsonMap[] {
  return topics.filter((t) => t.parentCourseTopicId != null && textOf(t.parentCourseTopicId) === chapterId)
}
