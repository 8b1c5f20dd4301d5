/** What the assessment, grade, topic, progression and leave pages share: their texts, load and empty views, and the class push. */
import {mdiClockOutline, mdiCloseCircle} from '@mdi/js'
import {field, type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {logChannel} from 'src/platform/log/log'
import {failureText} from 'src/util/failureText'
import {jsonPush} from 'src/util/jsonPush'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {BtnLoad} from 'src/widget/BtnLoad'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {ColorPredefined} from 'src/util/ColorPredefined'
import type {Asked} from '../askTeacher'
import './frag.css'

const log = logChannel('frag')

export const fragTexts = {
  waiting: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  connection: 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.',
  connectionShort: 'Сервистэй холбогдож чадсангүй.',
  connectionLater: 'Сервистэй холбогдож чадсангүй. Та дараа дахин оролдоно уу.',
  failedPrefix: 'Хүсэлт амжилтгүй: ',
  empty: 'Мэдээлэл байхгүй байна.',
  marksSaved: 'Үнэлгээг амжилттай орууллаа.',
  pushTitle: 'Дүн тавигдсан байна.',
} as const

/** The error icon of a refused save and the clock of a save past its time limit. */
export const errorIcon = mdiCloseCircle
export const clockIcon = mdiClockOutline

/** The text a failed load leaves: the connection message when it never answered. */
export function failedText(asked: Asked & {ok: false}, connection: string = fragTexts.connection): string {
  return failureText(asked.error, connection)
}

/** The reply's message, or the failed-request text when it has none. */
export function messageOf(reply: unknown): string {
  const message = str(reply, 'RESPONSE_MESSAGE')
  return message !== '' ? message : outcomeTexts.failedRequest
}

export function isCode(reply: unknown, code: number): boolean {
  return codeIs(field(reply, 'SUCCESS_CODE'), code)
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

function luminance(argbColor: number): number {
  const channel = (shift: number) => {
    const c = ((argbColor >>> shift) & 0xff) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
}

function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** White on `background` where it reads well enough, else the dark text colour. */
export function inkOn(background: number): number {
  return contrast(0xffffffff, background) >= 4.5 ? 0xffffffff : ColorPredefined.cMat
}

/** `color` darkened just enough to read on white. */
export function readableOnWhite(color: number): number {
  let c = color
  for (let i = 0; i < 20 && contrast(c, 0xffffffff) < 4.5; i++) {
    const dim = (shift: number) => Math.floor(((c >>> shift) & 0xff) * 0.9) << shift
    c = (0xff000000 | dim(16) | dim(8) | dim(0)) >>> 0
  }
  return c
}

type SaveButtonProps = {
  saving: boolean
  onPressed: () => void
  text?: string
  /** Part of the screen's width. */
  widthPart?: number
}

/** A page's save, busy while its request runs; the page ignores taps meanwhile. */
export function SaveButton({saving, onPressed, text = 'Хадгалах', widthPart = 0.9}: SaveButtonProps) {
  const {width} = useScreen()
  return (
    <div className="frag-center">
      <BtnLoad
        text={text}
        loading={saving}
        textColor={0xffffffff}
        color={ColorPredefined.cBlueDark}
        textSize={16}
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
        text={str(items[index], keyName)}
        textColor={ColorPredefined.cMat}
        borderColor={ColorPredefined.cBlueDark}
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
