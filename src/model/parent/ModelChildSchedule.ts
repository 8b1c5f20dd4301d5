/** One lesson of a term's weekly timetable. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

/**
 * Every field is text, whatever kind the reply used: a sequence sent as the number 3 is held as
 * '3'. Convert before sorting or comparing by size, since as text '10' comes before '9'.
 */
export type ModelChildSchedule = {
  termId: string
  termName: string
  sessionId: string
  sessionName: string
  classId: string
  sequence: string
  dayOfWeek: string
  /** "Даваа" … "Баасан". */
  dayOfWeekName: string
  periodName: string
  /**
   * The four time parts are separate texts with no zero put in front: a number 5 is read as '5'. A
   * null part is the empty string, not zero.
   */
  beginHours: string
  beginMinutes: string
  endHours: string
  endMinutes: string
  courseName: string
  instructorId: string
  displayName: string
  facilityId: string
  roomNumber: string
  beginDate: string
  endDate: string
}

export const ModelChildSchedule = {
  fromJson(json: unknown): ModelChildSchedule {
    // shownStr turns the bare word "null" into an empty text; str is used where the text is kept
    // as sent. Moving a field from one to the other changes that case only in appearance small: a
    // page could then print "null".
    return {
      termId: str(json, 'termId'),
      termName: str(json, 'termName'),
      sessionId: str(json, 'sessionId'),
      sessionName: str(json, 'sessionName'),
      classId: str(json, 'classId'),
      sequence: str(json, 'sequence'),
      dayOfWeek: str(json, 'dayOfWeek'),
      dayOfWeekName: str(json, 'dayOfWeekName'),
      periodName: str(json, 'periodName'),
      beginHours: shownStr(json, 'beginHours'),
      beginMinutes: shownStr(json, 'beginMinutes'),
      endHours: shownStr(json, 'endHours'),
      endMinutes: shownStr(json, 'endMinutes'),
      courseName: shownStr(json, 'courseName'),
      instructorId: str(json, 'instructorId'),
      displayName: shownStr(json, 'displayName'),
      facilityId: str(json, 'facilityId'),
      roomNumber: shownStr(json, 'roomNumber'),
      beginDate: str(json, 'beginDate'),
      endDate: str(json, 'endDate'),
    }
  },

  /** The same twenty keys in the same order. */
  toJson(m: ModelChildSchedule): Record<keyof ModelChildSchedule, string> {
    // The order of this literal is the order of the written keys, and the test compares it. The
    // Record return type makes the compiler reject a field that is added to the type but left out
    // here.
    return {
      termId: m.termId,
      termName: m.termName,
      sessionId: m.sessionId,
      sessionName: m.sessionName,
      classId: m.classId,
      sequence: m.sequence,
      dayOfWeek: m.dayOfWeek,
      dayOfWeekName: m.dayOfWeekName,
      periodName: m.periodName,
      beginHours: m.beginHours,
      beginMinutes: m.beginMinutes,
      endHours: m.endHours,
      endMinutes: m.endMinutes,
      courseName: m.courseName,
      instructorId: m.instructorId,
      displayName: m.displayName,
      facilityId: m.facilityId,
      roomNumber: m.roomNumber,
      beginDate: m.beginDate,
      endDate: m.endDate,
    }
  },

  /** The lessons of a reply's list, in its order; an element that is not an object is skipped. */
  list(list: unknown): ModelChildSchedule[] {
    // fromJson is handed over as a bare function, which works because it does not use "this".
    return readRows(list, ModelChildSchedule.fromJson, 'ModelChildSchedule')
  },
}
