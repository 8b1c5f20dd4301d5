/** Texts, reply readers and count helpers the group daily attendance pages share. */
import {field, type JsonMap, int, textOf} from 'src/platform/json/JsonReader'
import {failureText} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {type ListShown, readListShown} from 'src/util/listReply'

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

/** A list request to the teacher service, read as a list reply; one that never answered is a failure too. */
export async function loadList(context: {mounted: () => boolean}, path: string): Promise<ListShown> {
  try {
    return readListShown(await jsonTeacher.get(context, path), path)
  } catch (error) {
    return {kind: 'failed', message: failureText(error, groupTexts.connection)}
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
