/** A timetable lesson: read from a reply and written back with the same twenty keys. */
import {parseJson} from 'src/platform/json/JsonReader'
import {ModelChildSchedule} from './ModelChildSchedule'

/**
 * Both the source of the sample lesson and the expected key order of toJson, so moving an entry
 * here changes what the first test demands.
 */
const keys = [
  'termId',
  'termName',
  'sessionId',
  'sessionName',
  'classId',
  'sequence',
  'dayOfWeek',
  'dayOfWeekName',
  'periodName',
  'beginHours',
  'beginMinutes',
  'endHours',
  'endMinutes',
  'courseName',
  'instructorId',
  'displayName',
  'facilityId',
  'roomNumber',
  'beginDate',
  'endDate',
]

function lesson(overrides: Record<string, unknown> = {}): unknown {
  // An override replaces the default "<key>-value" because it is spread last. JSON.stringify keeps
  // a null but drops a key whose value is undefined, which is how a test asks for a missing key.
  const json = JSON.stringify({
    ...Object.fromEntries(keys.map((k) => [k, `${k}-value`])),
    ...overrides,
  })
  const parsed = parseJson(json)
  // A failed parse becomes null, which reads as a lesson of empty texts, so the expected values
  // fail to match.
  return parsed.ok ? parsed.value : null
}

describe('ModelChildSchedule', () => {
  it('writes back what it read, every key in the service’s order', () => {
    const json = ModelChildSchedule.toJson(ModelChildSchedule.fromJson(lesson()))
    expect(Object.keys(json)).toEqual(keys)
    expect(json.roomNumber).toBe('roomNumber-value')
  })

  it('reads numbers as their text and a missing or null value as empty', () => {
    const m = ModelChildSchedule.fromJson(
      lesson({sequence: 3, dayOfWeek: 1, beginMinutes: null, roomNumber: undefined}),
    )
    expect([m.sequence, m.dayOfWeek, m.beginMinutes, m.roomNumber]).toEqual(['3', '1', '', ''])
  })

  it('keeps the reply’s order and skips an element that is no object', () => {
    // Sequence 2 stands before 1 on purpose: a reader that sorted would return 1, 2 and fail.
    const list = ModelChildSchedule.list([lesson({sequence: 2}), 'x', lesson({sequence: 1})])
    expect(list.map((l) => l.sequence)).toEqual(['2', '1'])
  })
})
