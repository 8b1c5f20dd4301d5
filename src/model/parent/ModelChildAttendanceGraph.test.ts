/** Reading the attendance summary: a figure the reply lacks is "0", the lesson count is then empty. */
import {parseJson} from 'src/platform/json/JsonReader'
import {ModelChildAttendanceGraph} from './ModelChildAttendanceGraph'

/**
 * Checks how the summary's figures are read from reply text. Each case is written as JSON text and
 * goes through parseJson before fromJson, because a number literal in code would lose its
 * spelling: 5.0 would become 5, while the expected figure is "5.0". Text that does not parse
 * throws with its reason, so a mistyped case is not taken for a reply without figures.
 */
const read = (text: string) => {
  const parsed = parseJson(text)
  if (!parsed.ok) throw new Error(parsed.reason)
  return ModelChildAttendanceGraph.fromJson(parsed.value)
}

describe('ModelChildAttendanceGraph', () => {
  it('the zero summary has no lesson count and every figure "0"', () => {
    const {cnt, ...figures} = ModelChildAttendanceGraph.zero()
    expect(cnt).toBe('')
    // The set shows only that no figure differs from "0"; the key count below catches a figure
    // added or dropped.
    expect(new Set(Object.values(figures))).toEqual(new Set(['0']))
    expect(Object.keys(figures)).toHaveLength(12)
  })

  it.each<[string, string, Partial<ModelChildAttendanceGraph>]>([
    [
      'numbers as the reply wrote them',
      '{"cnt":60,"attendancePercent":91.7,"sickPercent":5.0}',
      {
        cnt: '60',
        attendancePercent: '91.7',
        sickPercent: '5.0',
      },
    ],
    [
      'texts as they are',
      '{"excusedPercent":"6.7","tardyMinLess10Cnt":""}',
      {excusedPercent: '6.7', tardyMinLess10Cnt: ''},
    ],
    ['nulls', '{"cnt":null,"unexcusedPercent":null}', {cnt: '', unexcusedPercent: '0'}],
    [
      'the word "null" the service writes for none',
      '{"cnt":"null","attendancePercent":"null","tardyMinMore20Cnt":"null"}',
      {cnt: '', attendancePercent: '0', tardyMinMore20Cnt: '0'},
    ],
    ['missing figures', '{"cnt":"4"}', {cnt: '4', tardyMinMore20Cnt: '0', tardyMinBet1020: '0'}],
    [
      'a figure of the wrong kind',
      '{"attendancePercent":[100],"tardyTotalCnt":{"n":1},"sickPercent":true}',
      {
        attendancePercent: '0',
        tardyTotalCnt: '0',
        sickPercent: '0',
      },
    ],
  ])('%s', (_name, text, expected) => {
    // Only the fields a case names are compared, so the others may hold their defaults.
    expect(read(text)).toMatchObject(expected)
  })
})
