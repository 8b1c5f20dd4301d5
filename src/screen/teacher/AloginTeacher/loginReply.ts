/** Reading a successful teacher log-in reply into the session values of `TeacherDatas`. */
import {field, isMap, str, textOf} from 'src/platform/json/JsonReader'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'

/** The `TeacherDatas` fields a log-in reply fills. */
export type LoginValues = {
  token: string
  id: string
  socialWorker: boolean
  type: string
  name: string
  userName: string
  institutionID: string
  academicYear: string
  menu_tugsult: boolean
}

const textKeys = [
  ['token', 'token'],
  ['personId', 'id'],
  ['displayName', 'name'],
  ['userName', 'userName'],
  ['institutionId', 'institutionID'],
  ['academicYear', 'academicYear'],
] as const

/**
 * The session a successful log-in reply gives. A key that is there but holds no text makes the whole
 * reply unusable, so nothing of it is stored; a missing key or null is an empty text, but a reply
 * without a token is unusable too.
 */
export function readLoginReply(
  reply: ReplyEnvelope,
): {ok: true; values: LoginValues} | {ok: false; reason: string} {
  const result = field(reply, 'RESULT')
  if (!isMap(result)) return {ok: false, reason: 'RESULT is not a map'}
  const values: LoginValues = {
    token: '',
    id: '',
    socialWorker: Object.hasOwn(result, 'socialWorker') && textOf(result.socialWorker) === 'true',
    type: str(result, 'orgType'),
    name: '',
    userName: '',
    institutionID: '',
    academicYear: '',
    menu_tugsult: mentionsProgression(reply),
  }
  for (const [key, target] of textKeys) {
    const v = field(result, key)
    if (v === undefined || v === null) continue
    if (typeof v !== 'string') return {ok: false, reason: `${key} is not a text`}
    values[target] = v
  }
  // a session without a token could ask nothing of the service
  if (values.token === '') return {ok: false, reason: 'no token'}
  return {ok: true, values}
}

/** Whether the reply mentions graduation or progression anywhere: then the menu offers that page. */
export function mentionsProgression(reply: ReplyEnvelope): boolean {
  const text = textOf(reply).toLowerCase()
  return text.includes('төгсөлт') || text.includes('дэвшилт')
}
