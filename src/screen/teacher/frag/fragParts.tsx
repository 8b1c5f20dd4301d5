/** What the assessment, grade, topic, progression and leave pages share: their texts, load and empty views, and the class push. */
import {mdiClockOutline, mdiCloseCircle} from '@mdi/js'
import {field, type JsonMap, shownStr} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {logChannel} from 'src/platform/log/log'
import {jsonPush} from 'src/util/jsonPush'
import {messageOf} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {readListReply, usableRows, withText} from 'src/util/listReply'
import {failedOutcome, type LoadCall, type LoadOutcome, shownOutcome} from 'src/util/pageLoad'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import type {CallContext} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {BtnLoad} from 'src/widget/BtnLoad'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import './frag.css'

const log = logChannel('frag')

export const fragTexts = {
  waiting: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  connection: outcomeTexts.checkConnection,
  connectionShort: 'Сервистэй холбогдож чадсангүй.',
  connectionLater: 'Сервистэй холбогдож чадсангүй. Та дараа дахин оролдоно уу.',
  failedPrefix: 'Хүсэлт амжилтгүй: ',
  empty: 'Мэдээлэл байхгүй байна.',
  marksSaved: 'Үнэлгээг амжилттай орууллаа.',
  pushTitle: 'Дүн тавигдсан байна.',
} as const

/** A failure panel's message: a failure that already says the request failed says it once. */
export function failedPanelText(failure: string): string {
  return failure.startsWith(outcomeTexts.failedRequest) ? failure : fragTexts.failedPrefix + failure
}

/** The error icon of a refused save and the clock of a save past its time limit. */
export const errorIcon = mdiCloseCircle
export const clockIcon = mdiClockOutline

export function isCode(reply: unknown, code: number): boolean {
  return codeIs(field(reply, 'SUCCESS_CODE'), code)
}

/**
 * The signed-in teacher's groups for the year (the path's prefix, then institution, teacher and year):
 * its rows with a group id, which `keep` files for the teacher who asked, a reply past the time limit too,
 * while no newer load of the holder's cache `kind` has been sent.
 */
export async function teacherYearList(
  {past}: LoadCall,
  ctx: CallContext,
  prefix: string,
  kind: string,
  keep: (rows: JsonMap[]) => void,
): Promise<LoadOutcome<JsonMap[]>> {
  const token = TeacherDatas.token
  const newest = TeacherDatas.requests.take(kind)
  const path = pathOf(prefix, TeacherDatas.institutionID, TeacherDatas.id, TeacherDatas.academicYear)
  const reply = await past(jsonTeacher.get(ctx, path))
  if (!isCode(reply, 200)) return failedOutcome(messageOf(reply))
  // no list, or groups that are all unusable, is a broken reply, whose retry asks again, not a teacher without groups
  const read = readListReply(reply, prefix)
  if (!read.ok) return failedOutcome(read.message)
  const rows = usableRows(read.rows, withText('studentGroupId'), prefix)
  if (!rows) return failedOutcome(outcomeTexts.failedRequest)
  if (TeacherDatas.token === token && newest.current()) keep(rows)
  return shownOutcome(rows)
}

type LoadStateProps = {
  loading: boolean
  message: string
  onRetry: () => void
  loadingText?: string
  color?: number
}

/** The loader panel in its place on a page: the waiting text, or the message with the retry. */
export function LoadState({
  loading,
  message,
  onRetry,
  loadingText = fragTexts.waiting,
  color,
}: LoadStateProps) {
  return (
    <div className="frag-state">
      <WidgetLoad
        loading={loading}
        message={message}
        loadingText={loadingText}
        onRetry={onRetry}
        color={color}
      />
    </div>
  )
}

export function EmptyView({text}: {text: string}) {
  return (
    <div className="frag-state">
      <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text}]} />
    </div>
  )
}

/** Tells the class's parents that grades were given; never waited for, a push not sent is only logged. */
export function sendGradePush(body: string, topic: string): void {
  jsonPush.sendPush(body, fragTexts.pushTitle, topic).catch(() => log.warning('grade push not sent'))
}

/** The blue of the pages' buttons and links, dark enough for white text on it and for text on white. */
export const fragBlue = readable(ColorPredefined.cBlueDark)

type SaveButtonProps = {
  saving: boolean
  onPressed: () => void
  text?: string
  /** Part of the screen's width. */
  widthPart?: number
  /** The button's own text size (16, 22 on a tablet, when not given). */
  textSize?: number
}

/** A page's save, busy while its request runs; the page ignores taps meanwhile. */
export function SaveButton({
  saving,
  onPressed,
  text = 'Хадгалах',
  widthPart = 0.9,
  textSize,
}: SaveButtonProps) {
  const {width} = useScreen()
  return (
    <div className="frag-center">
      <BtnLoad
        text={text}
        loading={saving}
        textColor={0xffffffff}
        color={fragBlue}
        textSize={textSize}
        width={width * widthPart}
        onPressed={onPressed}
      />
    </div>
  )
}

type PickerProps = {
  items: readonly JsonMap[]
  keyName: string
  index: number
  onPick: (index: number) => void
  hint?: string
}

/** The pick of one of a page's lists (groups, chapters), shown by `keyName`. */
export function ListPicker({items, keyName, index, onPick, hint}: PickerProps) {
  const {width} = useScreen()
  return (
    <div className="frag-center">
      <WidgetDropDown
        items={items}
        keyName={keyName}
        // the service writes the word "null" for a group it has no name for
        text={shownStr(items[index], keyName)}
        textColor={ColorPredefined.cMat}
        borderColor={fragBlue}
        radius={8}
        hint={hint}
        width={width * 0.9}
        onSelect={(picked) => {
          if (typeof picked === 'number') onPick(picked)
        }}
      />
    </div>
  )
}
