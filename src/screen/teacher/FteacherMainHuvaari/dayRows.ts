/** The day's timetable rows: how they read, what a card shows, and what a tap hands over. */
import {field, type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import type {TappedLesson} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {readListReply} from 'src/util/listReply'

export type DayItem =
  {kind: 'header'; text: string} | {kind: 'card'; row: JsonMap; index: number; first: boolean}

/** Headers and cards in reply order: a header where the shift changes, a card for each row with a class. */
export function dayItems(rows: readonly JsonMap[]): DayItem[] {
  const out: DayItem[] = []
  // none yet: a first shift without a name still starts its header
  let header: string | null = null
  rows.forEach((row, index) => {
    const scheme = shownStr(row, 'lessonPeriodSchemeName')
    const hasClass = textOf(field(row, 'classId')) !== 'null'
    if (scheme !== header) {
      out.push({kind: 'header', text: scheme})
      header = scheme
      if (hasClass) out.push({kind: 'card', row, index, first: true})
    } else if (hasClass) {
      out.push({kind: 'card', row, index, first: false})
    }
  })
  return out
}

/** Texts and colours of a lesson card; the first card under a header words an unknown state otherwise. */
export function cardLook(row: JsonMap, first: boolean) {
  const done = textOf(field(row, 'isCompletion')).toUpperCase()
  const attendanceText = first ? (done === 'N' ? 'Ирц' : 'Бүртгэсэн') : done === 'Y' ? 'Бүртгэсэн' : 'Ирц'
  return {
    stripeColor: done === 'Y' ? 0xff4ad2a4 : 0xfffa983a,
    leftColor: 0xffebebeb,
    // the service writes the word "null" for a text it has none of
    periodName: shownStr(row, 'lessonPeriodName'),
    groupName: shownStr(row, 'studentGroupName'),
    description: shownStr(row, 'description'),
    assignmentName: shownStr(row, 'assignmentName'),
    note: shownStr(row, 'note'),
    attendanceText,
    attendanceColor: done === 'Y' ? 0xff0fb9b1 : 0xff0385f8,
    notesColor: done === 'N' ? 0xff818fae : 0xff0385f8,
  }
}

/** "Математик(5а)": the lesson's title without its bracket, then its group. */
export function angiNer(row: JsonMap): string {
  const title = TeacherDatas.removeSymbols(shownStr(row, 'description'))
  return title + '(' + shownStr(row, 'studentGroupName') + ')'
}

/**
 * What the note page gets: a copy of the row with the keys that page reads. The row shown keeps its
 * own title, so a second tap hands over the same.
 */
export function notesHandOver(row: JsonMap, index: number): JsonMap {
  return {
    ...row,
    index,
    titleName: shownStr(row, 'description'),
    description: shownStr(row, 'completionDescription'),
    asignmentName: shownStr(row, 'assignmentName'),
    note: shownStr(row, 'note'),
    toMain: '1',
  }
}

/** The tapped row as the controller's class, session and lesson; `date` is the day the rows were asked for. */
export function tappedLesson(row: JsonMap, date: string): TappedLesson {
  const t = (key: string) => str(row, key)
  return {
    klass: {
      institutionId: t('institutionId') || TeacherDatas.institutionID,
      instructorId: t('instructorId') || TeacherDatas.id,
      classId: t('classId'),
      className: t('className'),
      courseId: t('courseId'),
      courseName: t('courseName'),
      studentGroupId: t('studentGroupId'),
      studentGroupName: t('studentGroupName'),
      gradingScheme: t('gradingScheme'),
      gradingSchemeId: t('gradingSchemeId'),
    },
    session: {sessionId: t('sessionId'), name: t('sessionName'), currentAcademicSessionFlag: ''},
    lesson: {
      classDate: t('classDate') || date,
      classId: t('classId'),
      lessonPeriodSchemeId: t('lessonPeriodSchemeId'),
      lessonPeriodId: t('lessonPeriodId'),
      lessonPeriodName: t('lessonPeriodName'),
      courseTopicId: t('courseTopicId'),
      courseTopicName: t('courseTopicName'),
      // the note page's fields start from these: never with the word "null"
      description: shownStr(row, 'completionDescription'),
      asignmentName: shownStr(row, 'assignmentName'),
      note: shownStr(row, 'note'),
      classCompletionId: t('classCompletionId'),
      // the card counts a lower-case "y" as registered; so does the register
      isCompletion: t('isCompletion').toUpperCase(),
      scheduleFlag: t('scheduleFlag'),
    },
  }
}

export type DayOutcome = {ok: true; rows: JsonMap[]} | {ok: false; message: string; sheet: boolean}

/** 200 lists the day, 201 is a day without lessons; any other code, or no list, is a failure. */
export function readDayReply(reply: unknown): DayOutcome {
  const read = readListReply(reply, 'day lessons')
  // a 201 says the day has none, whatever list comes with it
  if (read.ok && read.code !== null) return {ok: true, rows: read.code === 200 ? read.rows : []}
  return {ok: false, message: read.ok ? outcomeTexts.failedRequest : read.message, sheet: false}
}

/** "2021 оны 9 сарын 1 өдөр". */
export function dayTitle(d: Date): string {
  return `${d.getFullYear()} оны ${d.getMonth() + 1} сарын ${d.getDate()} өдөр`
}
