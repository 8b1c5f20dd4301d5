/** What the certificate look-up reads from its replies and checks on its forms. */
import {field, isNumber, type JsonMap, type JsonValue, list, map, textOf} from 'src/platform/json/JsonReader'
import {permissions} from 'src/platform/permissions/Permissions'
import {QrScanError} from 'src/platform/qr/QrScanner'
import {nothingUsable, readRows} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Sheets} from 'src/widget/other/Sheets'
import {charCount} from 'src/util/charCount'

export const certificateTexts = {
  title: 'Боловсролын баримт бичгийн лавлагаа',
  resultTitle: 'лавлагаа',
  instruction:
    'Та дараах талбарт Боловсролын баримт бичгийн БҮ/БГ дугаарыг эсвэл Регистрийн дугаараа оруулан шалгана уу. Гадаад бүртгэлтэй төгсөгчид зөвхөн БҮ/БГ дугаараа оруулан шалгана.',
  capchaFailed: 'Баталгаажуулах текстийг татаж явцад алдаа гарлаа. Та дахин оролдоно уу.',
  capchaRetry: 'Дахин оролдох',
  capchaOther: 'Өөр текст авах',
  capchaHint: 'Баримт бичгийн дугаараар гэрчилгээ харахдаа та дээрх текстийг бичиж баталгаажуулна уу.',
  capchaHintMail: 'Та дээрх текстийг бичиж баталгаажуулна уу.',
  capchaInput: 'Дээрх текстийг оруулна уу.',
  numberInput: 'Баримт бичгийн дугаар оруулах',
  registerNote:
    'Төгсөгч нь Монгол улсын иргэн бол Регистрийн дугаараа зайлшгүй оруулах шаардлагатай. Гадаадын иргэд оруулах шаардлагагүй.',
  registerInput: 'Регистрийн дугаар оруулах',
  check: 'Шалгах',
  scan: 'QR код уншуулах',
  badCapcha: 'Та баталгаажуулах текстийг оруулна уу.',
  badNumberLength: 'Та төгсөгчийн БҮ, БГ дугаарын аль нэгийг оруулна уу.',
  badNumberKind: 'Та төгсөгчийн БҮ, БГ дугаарыг үсэг тоог бүгдийг нь оруулан шалгана уу.',
  notFound: 'Тухайн суралцагчийн мэдээлэл олдсонгүй.',
  errorPrefix: 'Алдаа: ',
  checkTimeout: outcomeTexts.checkConnection,
  cameraRefused:
    'Апп камер ашиглах эрхгүй байна. Settings -> Applications -> KUVO хэсэг рүү орж тохиргоог идэвхжүүлнэ үү.',
  scanFailedPrefix: 'Алдаа гарлаа. ',
  badQr: 'Та буруу QR код уншуулсан байна.',
  qrTimeout: 'Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу',
  // the rest belong to the result screens
  graduated: 'Төгссөн он',
  average: 'Үнэлгээний дундаж хувь',
  remark: 'Тайлбар',
  assessments: 'ҮНЭЛГЭЭНИЙ МЭДЭЭЛЭЛ',
  save: 'Хадгалах',
  mail: 'Мэйлээр илгээх',
  mailInput: 'Илгээх и-мэйл хаяг',
  send: 'ИЛГЭЭХ',
  badMail: 'Та зөв и-мэйл хаяг оруулна уу.',
  saveRefused:
    'Таны гэрчилгээ хадгалагдсангүй. Та Settings->Apps->KUVO хэсэгт байх Permissions дээрх Storage тохиргоог идэвхжүүлнэ үү.',
  saved: 'Таны гэрчилгээний зураг хадгалагдлаа. Та Зургийн сангийнхаа KUVO хавтаснаас зургаа харж болно.',
  saveFailed: 'Таны гэрчилгээ хадгалагдсангүй. Та дахин оролдоно уу.',
  // descriptions after "Алдаа: ", in the user's language
  noConnection: 'Сервистэй холбогдож чадсангүй.',
  unreadable: 'Сервисийн хариуг уншиж чадсангүй.',
} as const

/** Grey small text dark enough to read on white. */
export const textGray = 0xff5c6780
/** The palette's dark blue, darkened just enough for text on white and white text on it. */
export const textBlue = 0xff0570d6

/** The number check's form rules, in their order; the first message that applies, or null. */
export function numberCheckMessage(capcha: string, number: string): string | null {
  if (charCount(capcha) !== 6) return certificateTexts.badCapcha
  if (charCount(number) !== 13) return certificateTexts.badNumberLength
  const lower = number.toLowerCase()
  if (!lower.includes('бү') && !lower.includes('бг')) return certificateTexts.badNumberKind
  return null
}

/**
 * The warning for a scan that ended without a code: `nothingRead` when the scanner read nothing (null
 * tells nothing), and "Алдаа гарлаа." alone when the failure has no words for the user.
 */
export function scanFailureMessage(e: unknown, nothingRead: string | null): string | null {
  const {cameraRefused, scanFailedPrefix} = certificateTexts
  if (e instanceof QrScanError && e.kind === 'permission') return cameraRefused
  if (e instanceof QrScanError && e.kind === 'nothingRead') return nothingRead
  const description = e instanceof QrScanError ? e.description : ''
  return description ? scanFailedPrefix + description : scanFailedPrefix.trim()
}

/**
 * A scan by `scan` (from `useQrScan`): the text read, or null when nothing is to be done (closed, or
 * refused or failed and told so, while `shown`). `nothingRead` is what a scan that read nothing says.
 */
export async function scanCode(
  scan: () => Promise<string | null>,
  shown: () => boolean,
  nothingRead: string | null,
): Promise<string | null> {
  try {
    if ((await permissions().camera()) === 'denied') {
      if (shown()) Sheets.sheetWarning(certificateTexts.cameraRefused)
      return null
    }
    return await scan()
  } catch (e) {
    const message = scanFailureMessage(e, nothingRead)
    if (message && shown()) Sheets.sheetWarning(message)
    return null
  }
}

/** A scanned text long enough to be a document's code. */
export function isDocumentCode(text: string): boolean {
  return charCount(text) > 20
}

/** The mail form's address rule: more than 7 characters with "@" and ".". */
export function isMailAddress(text: string): boolean {
  return charCount(text) > 7 && text.includes('@') && text.includes('.')
}

/** Whether a reply's code is the number 200 (the text "200" is another code). */
export function isCode200(code: unknown): boolean {
  return isNumber(code) && Number(code) === 200
}

/** The `results` of a look-up reply's `RESULT`. */
function results(reply: unknown) {
  return map(field(reply, 'RESULT'), 'results')
}

/** Whether a look-up reply found a document: a header element of a type the card shows carries a value. */
export function hasHeader(reply: unknown): boolean {
  return Object.values(readCertificateCard(reply)).some((value) => value !== '')
}

/**
 * What a look-up reply without a document says: an empty header found nobody, while a header whose
 * every element is broken (no object, or none of a type the card shows with a value) is a broken reply.
 */
export function noDocumentText(reply: unknown): string {
  const header = list(results(reply), 'header')
  const usable = readRows(header, (row) => (fillsCard(row) ? row : null), 'certificate header')
  return nothingUsable(header, usable) ? outcomeTexts.failedRequest : certificateTexts.notFound
}

/** Whether a header element is of a type the card shows, with a value. */
function fillsCard(item: JsonMap): boolean {
  const known = headerFields[shown(field(item, 'type'))]
  return known !== undefined && shown(field(item, known[1])) !== ''
}

/** The header's elements; one that is no object is skipped and logged. */
function headerItems(reply: unknown): JsonMap[] {
  return readRows(list(results(reply), 'header'), (row) => row, 'certificate header')
}

export type CertificateCardFields = {
  school: string
  number: string
  degree: string
  lastName: string
  firstName: string
  registerNumber: string
  average: string
  year: string
  remark: string
}

const headerFields: Record<string, [keyof CertificateCardFields, 'name' | 'value']> = {
  ORG_NAME: ['school', 'name'],
  // the service spells it so
  DEGREE_NAMBER: ['number', 'name'],
  DEGREE_NAME: ['degree', 'name'],
  LAST_NAME: ['lastName', 'name'],
  FIRST_NAME: ['firstName', 'name'],
  REGISTER_NUM: ['registerNumber', 'name'],
  DEGREE_GPA: ['average', 'value'],
  YEAR: ['year', 'name'],
  DESCRIPTION: ['remark', 'name'],
}

/** The card's fields from the header list; a later element of a type wins, other types are ignored. */
export function readCertificateCard(reply: unknown): CertificateCardFields {
  const card: CertificateCardFields = {
    school: '',
    number: '',
    degree: '',
    lastName: '',
    firstName: '',
    registerNumber: '',
    average: '',
    year: '',
    remark: '',
  }
  for (const item of headerItems(reply)) {
    const known = headerFields[shown(field(item, 'type'))]
    if (known) card[known[0]] = shown(field(item, known[1]))
  }
  return card
}

/** Whether a remark is long enough to be shown. */
export function showsRemark(remark: string): boolean {
  return charCount(remark) >= 6
}

export type AssessmentRow = {type: 'header' | 'data'; name: string; value: string}

const groups: readonly [string, string][] = [
  ['MANDATORY', 'СУРЛАГЫН ҮНЭЛГЭЭ /Хувь/'],
  ['ELECTIVE', 'СОНГОН СУДАЛСАН /Хувь/'],
  ['VOCATIONAL', 'ТӨРӨЛЖСӨН /ГҮНЗГИЙРҮҮЛЭН СУРАЛЦСАН ХИЧЭЭЛ/'],
  ['TEST', 'УЛСЫН ШАЛГАЛТЫН ҮНЭЛГЭЭ'],
]

/** The assessment rows: each group that has elements, in the fixed order, under its title row. */
export function assessmentRows(reply: unknown): AssessmentRow[] {
  const source = readRows(list(results(reply), 'source'), (row) => row, 'certificate source')
  const rows: AssessmentRow[] = []
  for (const [type, title] of groups) {
    const members = source.filter((item) => field(item, 'type') === type)
    if (members.length === 0) continue
    rows.push({type: 'header', name: title, value: ''})
    for (const item of members) {
      rows.push({type: 'data', name: shown(field(item, 'name')), value: shown(field(item, 'value'))})
    }
  }
  return rows
}

/** A reply value as the card shows it; an absent one is empty rather than the text "null". */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value as JsonValue)
}
