/** The duty officer's entry of one group's attendance for the day chosen on the duty list; no pushes go out. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import type {EntrySource} from './groupAttendance/entry'
import {GroupEntryPage, type GroupEntryConfig} from './groupAttendance/GroupEntryPage'
import {valueText} from './groupAttendance/replies'

const config: GroupEntryConfig = {
  testId: 'F_jijuur_2',
  source: () => dutySource(TeacherDatas.jijuur_data, TeacherDatas.institutionID),
  backTo: 'jijuur',
  pushes: false,
}

export function F_jijuur_2() {
  return <GroupEntryPage config={config} />
}

/** The group record handed over by the duty list, with the chosen day under `dayDate`. */
export function dutySource(group: JsonMap, institutionId: string): EntrySource {
  return {
    institutionId,
    programStageId: valueText(group, 'programStageId'),
    academicLevel: valueText(group, 'academicLevel'),
    studentGroupId: valueText(group, 'studentGroupId'),
    termId: valueText(group, 'termId'),
    sessionId: valueText(group, 'sessionId'),
    dayId: valueText(group, 'dayId'),
    dayDate: valueText(group, 'dayDate'),
    insCompletionId: valueText(group, 'insCompletionId'),
  }
}
