/** The leave request form of the chosen child: reason, interval kind, dates and a description, sent to the school. */
import {useRef, useState} from 'react'
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {useNavigator, useOwnRouteToFront} from 'src/platform/nav/hooks'
import {type CallStatus, json} from 'src/util/json'
import {standardColors} from 'src/util/ColorPredefined'
import {callStatusText, messageOf} from 'src/util/failureText'
import {Memory} from 'src/util/Memory'
import {followWrite, outlivingWrites, recordKey, usePageWrite} from 'src/util/pageWrite'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {checkExamDate, maskDate} from 'src/widget/other/SheetsTeacher'
import {useTextController} from 'src/widget/textField'
import {hasResult, wholeNumber} from './childPage'
import {FormFrame, SaveButton} from './FormFrame'

export const chuluuFormTexts = {
  title: 'ЧӨЛӨӨНИЙ ХҮСЭЛТ',
  reason: 'Чөлөө хүсэх шалтгаан',
  interval: 'Хугацааны төрөл',
  start: 'Эхлэх огноо',
  end: 'Дуусах огноо',
  dateHint: 'ЖЖЖЖ-СС-ӨӨ хэлбэрээр бичнэ үү',
  description: 'Тайлбар',
  descriptionHint: 'Та чөлөө хүсэх болсон шалтгаанаа бичнэ үү.',
  send: 'Шалгах',
  missingTitle: 'Талбар дутуу',
  missing: 'Та бүх талбарыг бөглөнө үү',
  order: 'Дуусах огноо эхлэх огнооноос өмнө байна.',
  timeout: 'Сервертэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.',
} as const

export const reasons: readonly [string, string][] = [
  ['SCHOOL', 'Сургалтын байгууллагын дотоод'],
  ['MEDICAL', 'Өвчтэй'],
  ['FAMILY', 'Гэр бүл'],
  ['TRAINING', 'Сургалт, уралдаан тэмцээн'],
]

export const intervals: readonly [number, string][] = [
  [1, 'Сар'],
  [2, 'Өдөр'],
  [3, 'Цаг'],
]

export type ChuluuForm = {
  reason: string
  interval: number | null
  start: string
  end: string
  description: string
}

/** What keeps the request from going: null when it may go. Both dates must be whole calendar dates, in order. */
export function chuluuProblem(f: ChuluuForm): {title: string; text: string} | null {
  const missing = {title: chuluuFormTexts.missingTitle, text: chuluuFormTexts.missing}
  if (f.reason === '' || f.interval === null) return missing
  if (checkExamDate(f.start) !== null || checkExamDate(f.end) !== null) return missing
  if (f.end < f.start) return {title: chuluuFormTexts.missingTitle, text: chuluuFormTexts.order}
  return null
}

/**
 * The request in the service's key order: the ids as numbers, the year and the typed texts as text;
 * null when one of the child's ids is no whole number.
 */
export function absenceRequest(child: JsonMap, f: ChuluuForm): JsonMap | null {
  const id = (key: string) => wholeNumber(str(child, key))
  const personid = id('studentId')
  const instid = id('studentInstitutionId')
  const studentgroupid = id('studentGroupId')
  if (personid === null || instid === null || studentgroupid === null) return null
  return {
    personid,
    instid,
    academicyear: str(child, 'academicYear'),
    absence_category: reasons.find(([, label]) => label === f.reason)?.[0] ?? '',
    absence_interval_type: f.interval ?? '',
    startdate: f.start,
    enddate: f.end,
    studentgroupid,
    description: f.description,
  }
}

export function Achuluu() {
  const nav = useNavigator()
  // a late yes may find the time limit's message still open over the form
  const toFront = useOwnRouteToFront()
  const write = usePageWrite(outlivingWrites)
  const following = useRef(false)
  const [reason, setReason] = useState('')
  const [interval, setInterval] = useState<number | null>(null)
  const start = useTextController()
  const end = useTextController()
  const description = useTextController()

  const onReason = () =>
    Sheets.sheetList(
      reasons.map(([code, label]) => ({code, label})),
      (i) => setReason(reasons[i]?.[1] ?? ''),
      'label',
    )
  const onInterval = () =>
    Sheets.sheetList(
      intervals.map(([id, name]) => ({id, name})),
      (i) => setInterval(intervals[i]?.[0] ?? null),
      'name',
    )

  const onSend = () => {
    if (write.pendingLast()) return
    const form = {reason, interval, start: start.value, end: end.value, description: description.value}
    const problem = chuluuProblem(form)
    if (problem) {
      snackMsg(standardColors.red, problem)
      return
    }
    const body = absenceRequest(Memory.child, form)
    // ids the reply left out are never sent as null
    if (!body) {
      snackMsg(standardColors.red, {title: chuluuFormTexts.missingTitle, text: chuluuFormTexts.missing})
      return
    }
    // another child's choice voids it: a late success shows in no other child's history
    const sameChild = Memory.childRequests.take('Absence')
    const context = {navigator: nav, mounted: write.shown}
    // one request per tap, held until it has really ended and the form has been left or shows why not;
    // another child's request, or other days, go out meanwhile
    const key = recordKey('Absence', body)
    const sent = write.run(key, async (call) => {
      const status = await call.past(json.post(body, context, 'Absence', {late: true}), () =>
        Sheets.sheetWarning(chuluuFormTexts.timeout),
      )
      const accepted = status.status === 'ok' && str(status, 'SUCCESS_CODE') === '200'
      // a late success still shows in the child's leave history; a loaded history whose reply said
      // "no requests" with a null list gets its first one
      if (accepted && sameChild.live() && hasResult(Memory.childChuluu)) {
        const entry: JsonMap = {
          approval_status: 'NEW',
          description: form.description,
          start_date: form.start,
          end_date: form.end,
          category_name: form.reason,
        }
        Memory.childChuluu = {...Memory.childChuluu, RESULT: [...list(Memory.childChuluu, 'RESULT'), entry]}
        Memory.notify()
      }
      if (call.shown()) {
        if (!accepted) Sheets.sheetWarning(failureOf(status))
        else if (toFront()) await nav.maybePop()
      }
      return accepted
    })
    // the same leave on its way from a form left before: this one is done once that is taken, and
    // offers no second send meanwhile
    if (!sent && !following.current) {
      following.current = followWrite(key, (accepted) => {
        following.current = false
        if (accepted === true && write.shown() && toFront()) void nav.maybePop()
      })
    }
  }

  return (
    <FormFrame testId="Achuluu" title={chuluuFormTexts.title} onBack={() => void nav.maybePop()}>
      <InputSelect value={reason} hint={chuluuFormTexts.reason} onTap={onReason} />
      <InputSelect
        value={intervals.find(([id]) => id === interval)?.[1] ?? ''}
        hint={chuluuFormTexts.interval}
        onTap={onInterval}
      />
      <InputTxt
        controller={start}
        label={chuluuFormTexts.start}
        hint={chuluuFormTexts.dateHint}
        inputType="digits"
        onchange={(t) => start.setValue(maskDate(t))}
      />
      <InputTxt
        controller={end}
        label={chuluuFormTexts.end}
        hint={chuluuFormTexts.dateHint}
        inputType="digits"
        onchange={(t) => end.setValue(maskDate(t))}
      />
      <InputTxt
        controller={description}
        label={chuluuFormTexts.description}
        hint={chuluuFormTexts.descriptionHint}
      />
      <SaveButton label={chuluuFormTexts.send} loading={write.pendingLast()} onPress={onSend} />
    </FormFrame>
  )
}

function failureOf(status: CallStatus): string {
  return status.status === 'ok' ? messageOf(status) : callStatusText(status)
}
