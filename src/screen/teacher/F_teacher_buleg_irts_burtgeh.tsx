/** The class teacher's entry of one group's attendance for the day tapped on the overview; the parents get pushes. */
import {type JsonMap, map} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import type {EntrySource} from './groupAttendance/entry'
import {GroupEntryPage, type GroupEntryConfig} from './groupAttendance/GroupEntryPage'
import {valueText} from './groupAttendance/replies'

const config: GroupEntryConfig = {
  testId: 'F_teacher_buleg_irts_burtgeh',
  source: () => entrySource(TeacherDatas.buleg_irts_data, TeacherDatas.institutionID),
  backTo: 'buleg_irts',
  pushes: true,
}

export function F_teacher_buleg_irts_burtgeh() {
  return <GroupEntryPage config={config} />
}

/** The day row handed over by the overview, with the chosen group under "angi". */
export function entrySource(day: JsonMap, institutionId: string): EntrySource {
  const angi = map(day, 'angi')
  return {
    institutionId,
    programStageId: valueText(angi, 'programStageId'),
    academicLevel: valueText(angi, 'academicLevel'),
    studentGroupId: valueText(angi, 'studentGroupID'),
    termId: valueText(day, 'termId'),
    sessionId: valueText(day, 'sessionId'),
    dayId: valueText(day, 'dayId'),
    dayDate: valueText(day, 'dayDate'),
    insCompletionId: valueText(day, 'insCompletionId'),
  }
}
