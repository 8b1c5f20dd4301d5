/** Texts, reply readers and count helpers the group daily attendance pages share. */
import {field, type JsonMap, int, maps, str, textOf} from 'src/platform/json/JsonReader'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {TimeoutError, TransportError} from 'src/util/req/requests'

export const groupTexts = {
  connection: 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.',
  loading: 'Мэдээлэл татаж байна...',
  groupsLoading: 'Ангиудын жагсаалт татаж байна...',
  noDays: 'Мэдээлэл байхгүй, эсвэл ирц бүртгэх хугацаа болоогүй байна.',
  noStudents: 'Ирц бүртгэх суралцагчид олдсонгүй.',
  save: 'Ирц бүртгэх',
  saved: 'Ирц бүртгэгдлээ.',
  pushTitle: 'Ирцийн мэдээ',
} as const

export const noDataImage = 'images/ic_error_nodata.svg'

/** A list request's answer: its rows (201 gives none), or the message to show instead. */
export type ListReply =
  {kind: 'rows'; rows: JsonMap[]} | {kind: 'none'; message: string} | {kind: 'failed'; message: string}

/** 200 with a list gives its rows, 201 no rows; any other code, or a 200 without a list, is a failure. */
export function readListReply(reply: unknown): ListReply {
  const code = field(reply, 'SUCCESS_CODE')
  const message = str(reply, 'RESPONSE_MESSAGE')
  if (codeIs(code, 200) && Array.isArray(field(reply, 'RESULT'))) {
    return {kind: 'rows', rows: maps(reply, 'RESULT')}
  }
  if (codeIs(code, 201)) return {kind: 'none', message: message || outcomeTexts.nothingFound}
  return {kind: 'failed', message: codeIs(code, 200) || message === '' ? outcomeTexts.failedRequest : message}
}

/** What a request that never answered shows: the connection text for a time-out or a lost network. */
export function failureText(error: unknown): string {
  if (error instanceof TimeoutError || error instanceof TransportError) return groupTexts.connection
  return error instanceof Error ? error.message : String(error)
}

/** A list request to the teacher service, read as a list reply; one that never answered is a failure too. */
export async function loadList(context: {mounted: () => boolean}, path: string): Promise<ListReply> {
  try {
    return readListReply(await jsonTeacher.get(context, path))
  } catch (error) {
    return {kind: 'failed', message: failureText(error)}
  }
}

/** One count as shown: its text, with a missing or null count shown empty. */
export function countText(row: JsonMap, key: string): string {
  return textOf(field(row, key)).replaceAll('null', '')
}

/** Two counts added up as whole numbers, a missing or null one counting 0. */
export function sumText(row: JsonMap, a: string, b: string): string {
  return String(int(row, a) + int(row, b))
}

/** The online count as the row gets it: a missing one is the text "null", which draws an empty box. */
export function onlineText(row: JsonMap): string {
  return textOf(field(row, 'reasonOnline'))
}

/** The text form of a reply value, "null" for a missing one, as the service's ids travel back. */
export function valueText(row: JsonMap, key: string): string {
  return textOf(field(row, key))
}
