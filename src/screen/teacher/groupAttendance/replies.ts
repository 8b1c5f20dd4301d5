/** Texts, reply readers and count helpers the group daily attendance pages share. */
import {field, type JsonMap, int, textOf} from 'src/platform/json/JsonReader'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {afterWrite} from 'src/util/pageWrite'
import {type ListShown, readListShown} from 'src/util/listReply'
import type {LoadCall} from 'src/util/pageLoad'
import type {CallContext} from 'src/util/routes'
import {outcomeTexts} from 'src/util/ReplyEnvelope'

export const groupTexts = {
  connection: outcomeTexts.checkConnection,
  loading: 'Мэдээлэл татаж байна...',
  groupsLoading: 'Ангиудын жагсаалт татаж байна...',
  noDays: 'Мэдээлэл байхгүй, эсвэл ирц бүртгэх хугацаа болоогүй байна.',
  noStudents: 'Ирц бүртгэх суралцагчид олдсонгүй.',
  save: 'Ирц бүртгэх',
  saved: 'Ирц бүртгэгдлээ.',
  pushTitle: 'Ирцийн мэдээ',
} as const

export const noDataImage = 'images/ic_error_nodata.svg'

/**
 * A page load's list request to the teacher service, read as a list reply. It is awaited past the
 * time limit, so a late reply still does the load's work; one that never answered throws.
 */
export async function loadList(
  call: LoadCall,
  context: CallContext,
  path: string,
  /** The key of a save whose end the list waits for, so that it shows what the save left. */
  saveKey?: string,
): Promise<ListShown> {
  const get = () => jsonTeacher.get(context, path)
  return readListShown(await call.past(saveKey ? afterWrite(saveKey, get, call.ticket.current) : get()), path)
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
