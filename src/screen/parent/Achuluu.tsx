/** The day-off request form for the chosen child; a sent request joins the leave tab's list as new. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, maps, num, str, textOf, toNumber} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {readable} from 'src/util/ColorPredefined'
import {json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {maskDate} from 'src/widget/other/SheetsTeacher'
import {useTextController} from 'src/widget/textField'
import {FormFrame, SaveButton} from './FormFrame'
import {failureText} from './replyTexts'

export const reasons = [
  {code: 'SCHOOL', label: 'Сургалтын байгууллагын дотоод'},
  {code: 'MEDICAL', label: 'Өвчтэй'},
  {code: 'FAMILY', label: 'Гэр бүл'},
  {code: 'TRAINING', label: 'Сургалт, уралдаан тэмцээн'},
]

export const intervals = [
  {id: 1, name: 'Сар'},
  {id: 2, name: 'Өдөр'},
  {id: 3, name: 'Цаг'},
]

export const chuluuTexts = {
  missingTitle: 'Талбар дутуу',
  missing: 'Та бүх талбарыг бөглөнө үү',
  order: 'Дуусах огноо эхлэх огнооноос өмнө байна.',
}

/** The request's body from the chosen child; ids go as numbers, the year as text. */
export function absenceRequest(child: JsonMap): JsonMap {
  return {
    personid: toNumber(child.studentId),
    instid: toNumber(child.studentInstitutionId),
    academicyear: textOf(child.academicYear ?? null),
    absence_category: '',
    absence_interval_type: '',
    startdate: '',
    enddate: '',
    studentgroupid: toNumber(child.studentGroupId),
    description: '',
  }
}

/** A whole "yyyy-mm-dd" that is a day of the calendar. */
function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const [y, m, d] = text.split('-').map(Number)
  const day = new Date(y, m - 1, d)
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d
}

/** What keeps the request from going, or null. Both dates must be whole days, the end not before the start. */
export function chuluuProblem(reason: string, interval: string, start: string, end: string): string | null {
  if (reason === '' || interval === '' || !isDate(start) || !isDate(end)) return chuluuTexts.missing
  return end < start ? chuluuTexts.order : null
}

export function Achuluu() {
  const nav = useNavigator()
  const [body] = useState(() => absenceRequest(Memory.child))
  const [reason, setReason] = useState('')
  const [interval, setInterval] = useState('')
  const [sending, setSending] = useState(false)
  const busy = useRef(false)
  const mounted = useRef(false)
  const start = useTextController()
  const end = useTextController()
  const description = useTextController()

  const onReason = () =>
    Sheets.sheetList(
      reasons,
      (i) => {
        const r = reasons[i]
        if (!r || !mounted.current) return
        body.absence_category = r.code
        setReason(r.label)
      },
      'label',
    )

  const onInterval = () =>
    Sheets.sheetList(
      intervals,
      (i) => {
        const t = intervals[i]
        if (!t || !mounted.current) return
        body.absence_interval_type = t.id
        setInterval(t.name)
      },
      'name',
    )

  const onSend = async () => {
    const problem = chuluuProblem(reason, interval, start.value, end.value)
    if (problem === chuluuTexts.missing) {
      snackMsg(readable.red, {title: chuluuTexts.missingTitle, text: problem})
      return
    }
    if (problem !== null) {
      Sheets.sheetWarning(problem)
      return
    }
    if (busy.current) return
    busy.current = true
    setSending(true)
    Object.assign(body, {startdate: start.value, enddate: end.value, description: description.value})
    const ticket = Memory.requests.watch('absence')
    const cache = Memory.childChuluu
    const reply = await json.post(body, {navigator: nav, mounted: () => mounted.current}, 'Absence')
    busy.current = false
    if (reply.status === 'ok' && num(reply, 'SUCCESS_CODE') === 200) {
      // the leave tab shows it at once, unless the child or the parent has changed meanwhile
      if (ticket.live() && cache === Memory.childChuluu && Array.isArray(cache.RESULT)) {
        cache.RESULT = [
          ...maps(cache, 'RESULT'),
          {
            approval_status: 'NEW',
            description: str(body, 'description'),
            start_date: str(body, 'startdate'),
            end_date: str(body, 'enddate'),
            category_name: reason,
          },
        ]
        Memory.notify()
      }
      if (mounted.current) nav.pop()
      return
    }
    if (!mounted.current) return
    setSending(false)
    if (reply.status === 'ok') Sheets.sheetWarning(textOf(reply.RESPONSE_MESSAGE ?? null))
    else Sheets.sheetWarning(failureText(reply))
  }

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const dateField = (c: typeof start, label: string) => (
    <InputTxt
      controller={c}
      label={label}
      hint="ЖЖЖЖ-СС-ӨӨ хэлбэрээр бичнэ үү"
      inputType="number"
      onchange={(t) => c.setValue(maskDate(t))}
    />
  )
  return (
    <FormFrame testId="Achuluu" title="ЧӨЛӨӨНИЙ ХҮСЭЛТ" onBack={() => nav.pop()}>
      <InputSelect value={reason} hint="Чөлөө хүсэх шалтгаан" onTap={onReason} />
      <InputSelect value={interval} hint="Хугацааны төрөл" onTap={onInterval} />
      {dateField(start, 'Эхлэх огноо')}
      {dateField(end, 'Дуусах огноо')}
      <InputTxt controller={description} label="Тайлбар" hint="Та чөлөө хүсэх болсон шалтгаанаа бичнэ үү." />
      <SaveButton label="Шалгах" loading={sending} onPress={() => void onSend()} />
    </FormFrame>
  )
}
