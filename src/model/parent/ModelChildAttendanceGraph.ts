/** A child's attendance summary over a date range: shares of each status and counts of lateness. */
import {field, isNumber, shownStr} from 'src/platform/json/JsonReader'

export type ModelChildAttendanceGraph = {
  cnt: string
  attendancePercent: string
  excusedPercent: string
  unexcusedPercent: string
  sickPercent: string
  tardyTotalCnt: string
  tardyMinTotal: string
  tardyMinLess10Cnt: string
  tardyMinLess10: string
  tardyMinBet1020Cnt: string
  tardyMinBet1020: string
  tardyMinMore20Cnt: string
  tardyMinMore20: string
}

/** A figure of the summary; one the reply lacks (or gives as no text or number, or as the word "null") is "0". */
function figure(json: unknown, key: string): string {
  const v = field(json, key)
  if (typeof v !== 'string' && !isNumber(v)) return '0'
  // an empty text stays as written: only a figure the service has none of counts as nothing
  return v === '' ? '' : shownStr(json, key) || '0'
}

export const ModelChildAttendanceGraph = {
  fromJson(json: unknown): ModelChildAttendanceGraph {
    return {
      cnt: shownStr(json, 'cnt'),
      attendancePercent: figure(json, 'attendancePercent'),
      excusedPercent: figure(json, 'excusedPercent'),
      unexcusedPercent: figure(json, 'unexcusedPercent'),
      sickPercent: figure(json, 'sickPercent'),
      tardyTotalCnt: figure(json, 'tardyTotalCnt'),
      tardyMinTotal: figure(json, 'tardyMinTotal'),
      tardyMinLess10Cnt: figure(json, 'tardyMinLess10Cnt'),
      tardyMinLess10: figure(json, 'tardyMinLess10'),
      tardyMinBet1020Cnt: figure(json, 'tardyMinBet1020Cnt'),
      tardyMinBet1020: figure(json, 'tardyMinBet1020'),
      tardyMinMore20Cnt: figure(json, 'tardyMinMore20Cnt'),
      tardyMinMore20: figure(json, 'tardyMinMore20'),
    }
  },

  /** The summary of a range without lessons: no count, every figure "0". */
  zero(): ModelChildAttendanceGraph {
    return ModelChildAttendanceGraph.fromJson(null)
  },
}
