/** A heavier data set that the bench switches on: full-size class registers and a long week of homework. */
import type {DataSet} from '../data'
import {type StandinHomework, homework} from './childSchool'

export const BENCH_CLASS_SIZE = 40
export const BENCH_HOMEWORK = 1000

// keyed by the data set, so a reset (a fresh data set) switches it off
const loaded = new WeakSet<DataSet>()

export function setBenchLoad(data: DataSet, on: boolean): void {
  if (on) loaded.add(data)
  else loaded.delete(data)
}

export function benchLoad(data: DataSet): boolean {
  return loaded.has(data)
}

/** The first child with homework gets this many more entries, spread over the current week. */
export function benchHomework(data: DataSet): StandinHomework[] {
  if (!benchLoad(data)) return []
  const first = homework[0]
  const courses = [...new Set(homework.filter((h) => h.studentId === first.studentId).map((h) => h.classId))]
  return Array.from({length: BENCH_HOMEWORK}, (_, i) => ({
    studentId: first.studentId,
    classId: courses[i % courses.length],
    day: i % 7,
    topicName: `${first.topicName} ${i + 1}`,
    assignmentName: `${first.assignmentName} (${i + 1})`,
    completionFlag: i % 3 === 0 ? 'N' : 'Y',
  }))
}
