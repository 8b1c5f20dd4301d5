/** One lesson of a child, attended or missed, as the attendance list gives it (upper-case keys). */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'

export type ModelChildAttendance = {
  LESSON_PERIOD_ID: string
  TIME_NAME: string
  COURSE_ID: string
  COURSE_NAME: string
  /** Spelled as the service spells it. */
  INTSTRUCTOR_ID: string
  TEACH_NAME: string
  ATTEND_STATUS: string
  /** "SICK", "EXCUSED", "UNEXCUSED"; anything else counts as present. */
  ATTEND_REASON: string
  ATTEND_REASON_NAME: string
  /** "yyyy-MM-dd", possibly followed by a time of day. */
  CLASS_ATTEND_DATE: string
  TARDY_MINUTES: string
  BEGIN_HOURS: string
  BEGIN_MINUTES: string
  END_HOURS: string
  END_MINUTES: string
}

export const ModelChildAttendance = {
  /** The texts a page shows read the word "null" the service writes for none as nothing; ids and codes stay as sent. */
  fromJson(json: unknown): ModelChildAttendance {
    return {
      LESSON_PERIOD_ID: str(json, 'LESSON_PERIOD_ID'),
      TIME_NAME: str(json, 'TIME_NAME'),
      COURSE_ID: str(json, 'COURSE_ID'),
      COURSE_NAME: shownStr(json, 'COURSE_NAME'),
      INTSTRUCTOR_ID: str(json, 'INTSTRUCTOR_ID'),
      TEACH_NAME: shownStr(json, 'TEACH_NAME'),
      ATTEND_STATUS: str(json, 'ATTEND_STATUS'),
      ATTEND_REASON: str(json, 'ATTEND_REASON'),
      ATTEND_REASON_NAME: str(json, 'ATTEND_REASON_NAME'),
      CLASS_ATTEND_DATE: str(json, 'CLASS_ATTEND_DATE'),
      TARDY_MINUTES: str(json, 'TARDY_MINUTES'),
      BEGIN_HOURS: shownStr(json, 'BEGIN_HOURS'),
      BEGIN_MINUTES: shownStr(json, 'BEGIN_MINUTES'),
      END_HOURS: shownStr(json, 'END_HOURS'),
      END_MINUTES: shownStr(json, 'END_MINUTES'),
    }
  },
}

/** The lessons of a reply's list in its order, or null when it is not a list or holds nothing usable; an element that is no object is skipped. */
export function ModelChildAttendanceList(value: unknown): ModelChildAttendance[] | null {
  return usableRows(value, ModelChildAttendance.fromJson, 'ModelChildAttendance')
}
