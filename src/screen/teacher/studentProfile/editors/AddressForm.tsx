/** The student address form: a country, an address type and a format, then the format's own fields; two posts. */
import {useEffect, useRef, useState} from 'react'
import {useCloseOwnRoute} from 'src/platform/nav/hooks'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {messageOf} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {geoRows, pickLookup} from 'src/widget/studentProfile/lookupKinds'
import {awaitIds, profileTexts, studentId, useProfileWrite, wholeNumber} from '../profileLoad'
import type {WriteCall} from 'src/util/pageWrite'
import {
  type AddressState,
  contactBody,
  emptyAddress,
  kindOfFormat,
  listedRecord,
  missingPicks,
  partsBody,
  registeredId,
  showsPlaces,
  textFields,
  withParts,
} from './addressForm'
import {FormBar, formTexts, SaveButton} from './ProfileForm'

export const addressTexts = {
  title: 'Хаяг нэмэх',
  hint: 'Та хаягаа оруулна уу',
  noId: 'Хүсэлт амжилтгүй.',
} as const

/** A registered address that the student has not got yet: kept for a retry of the same parts. */
type Registered = {parts: string; id: number}

export function AddressForm() {
  const [s, setS] = useState<AddressState>(emptyAddress)
  const [busy, setBusy] = useState(false)
  const closeForm = useCloseOwnRoute()
  const {write, context, post} = useProfileWrite()
  const registered = useRef<Registered | null>(null)
  // the parts of the format picked last: a reply for a format picked before it never shows
  const partsOf = useRef({formatId: '', kind: 0})
  const parts = usePageLoad<{rows: JsonMap[]; kind: number}>({
    texts: {connection: profileTexts.connection},
    auto: false,
    load: async ({past}) => {
      const {formatId, kind} = partsOf.current
      const reply = await past(
        jsonTeacher.get(context, pathOf('api/profile/stdntContactAddress/body/', formatId)),
      )
      if (!codeIs(reply.SUCCESS_CODE, 200)) return failedOutcome(messageOf(reply))
      const rows = geoRows(reply)
      if (!rows) return failedOutcome(outcomeTexts.failedRequest)
      return shownOutcome({rows, kind})
    },
  })
  useEffect(() => {
    if (parts.view.state === 'shown') {
      const {rows, kind} = parts.view.value
      TeacherDatas.listAddressTypeBody = rows
      setS((v) => withParts(v, rows, kind))
    }
  }, [parts.view])

  const change = (next: Partial<AddressState>) => setS((v) => ({...v, ...next}))
  const shown = (f: (item: JsonMap) => void) => (item: JsonMap) => {
    if (write.shown()) f(item)
  }

  function onCountry() {
    pickLookup(
      40,
      'Улсын мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      shown((item) => change({country: {name: str(item, 'geoVarchar3'), code: str(item, 'geoVarchar2')}})),
    )
  }

  function onType() {
    pickLookup(
      44,
      'Төрлийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      shown((item) => change({type: {name: str(item, 'name'), value: str(item, 'value')}})),
    )
  }

  function onFormat() {
    const mongolian = s.country?.code === 'MN'
    const list = mongolian ? TeacherDatas.listAddressType : TeacherDatas.listAddressTypeOther
    Sheets.sheetList(
      list,
      (index) => {
        const row = list[index]
        if (!row || !write.shown()) return
        const format = {name: str(row, 'geoVarchar5'), id: wholeNumber(row.geoNumber1) ?? 0}
        const kind = mongolian ? kindOfFormat(index) : 2
        // a later Mongolian format has no layout of its own: its name and id alone change
        if (kind === null) {
          change({format})
          return
        }
        // a Mongolian format's parts go by its id as the service wrote it; the foreign one by its number
        const formatId = mongolian ? shownStr(row, 'geoNumber1') : String(format.id)
        change(mongolian ? {format} : {format, kind: 5})
        if (formatId === '') return
        partsOf.current = {formatId, kind}
        parts.reload()
      },
      'geoVarchar5',
    )
  }

  const place = (item: JsonMap) => ({id: str(item, 'geoNumber1'), name: str(item, 'geoVarchar2')})

  function onAimag() {
    pickLookup(
      41,
      'Хот аймгийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      shown((item) => {
        // the places below belong to the aimag picked before: they are picked again
        TeacherDatas.listSumKhoroo = []
        TeacherDatas.listBaga = []
        change({aimag: place(item), soum: null, bag: null})
      }),
    )
  }

  function onSoum() {
    pickLookup(
      42,
      'Сум дүүргийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      shown((item) => {
        TeacherDatas.listBaga = []
        change({soum: place(item), bag: null})
      }),
      s.soumLevel,
      s.aimag?.id ?? '',
    )
  }

  function onBag() {
    pickLookup(
      43,
      'Баг хорооны мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      shown((item) => change({bag: place(item)})),
      String(wholeNumber(s.bagLevel) ?? ''),
      s.soum?.id ?? '',
    )
  }

  async function save(call: WriteCall) {
    const missing = missingPicks(s)
    if (missing.length > 0) {
      Sheets.sheetWarning(formTexts.missing + missing.join(', '))
      return
    }
    const student = studentId()
    const token = TeacherDatas.token
    // at the time limit the button shows its text again; the save stays locked until the request ends
    const idle = () => {
      Sheets.sheetWarning(profileTexts.connection)
      setBusy(false)
    }
    setBusy(true)
    const parts = partsBody(s)
    const key = JSON.stringify(parts)
    // after a refused second post, the address registered for the same parts is used again
    let id = registered.current?.parts === key ? registered.current.id : null
    if (id === null) {
      const reply = await post(call, parts, 'api/profile/stdntStudentAddressId', idle)
      id = reply ? registeredId(reply) : null
      if (reply && id === null && write.shown()) Sheets.sheetWarning(addressTexts.noId)
      if (id === null) {
        if (write.shown()) setBusy(false)
        return
      }
      registered.current = {parts: key, id}
    }
    const body = contactBody(s, id)
    const reply = await post(call, body, 'api/profile/stdntContactAddress', idle)
    if (write.shown()) setBusy(false)
    if (!reply) return
    registered.current = null
    if (studentId() === student && TeacherDatas.token === token) {
      const cache = TeacherDatas.studentAddress
      const listed = listedRecord(body)
      cache.RESULT = [...(Array.isArray(cache.RESULT) ? cache.RESULT : []), listed]
      // its section asks for the ids the service gave it
      awaitIds(listed)
      TeacherDatas.notify()
    }
    // a late reply may find the connection message still open over the form
    if (write.shown()) closeForm()
  }

  const setInput = (input: 'detail' | number, text: string) =>
    setS((v) => {
      if (input === 'detail') return {...v, detail: text}
      const inputs = [...v.inputs] as AddressState['inputs']
      inputs[input] = text
      return {...v, inputs}
    })

  return (
    <div className="ProfileForm" data-testid="studentAddHayag">
      <FormBar title={addressTexts.title} />
      <div className="ProfileForm-fields">
        <InputSelect value={s.country?.name ?? ''} hint="Улс сонгох" onTap={onCountry} />
        <InputSelect value={s.type?.name ?? ''} hint="Төрөл" onTap={onType} />
        {s.country && <InputSelect value={s.format?.name ?? ''} hint="Хаягийн төрөл" onTap={onFormat} />}
        {(parts.loading || parts.failure !== '') && (
          <WidgetLoad
            loading={parts.loading}
            message={parts.failure}
            loadingText={profileTexts.loading}
            onRetry={parts.reload}
          />
        )}
        {showsPlaces(s) && (
          <>
            <InputSelect value={s.aimag?.name ?? ''} hint="Аймаг, нийслэл сонгох" onTap={onAimag} />
            {s.aimag && s.aimag.id !== '' && (
              <InputSelect value={s.soum?.name ?? ''} hint="Сум, дүүрэг сонгох" onTap={onSoum} />
            )}
            {s.soum && s.soum.id !== '' && (
              <InputSelect value={s.bag?.name ?? ''} hint="Баг, хороо сонгох" onTap={onBag} />
            )}
          </>
        )}
        {textFields(s).map(({input, label}) => (
          <InputTxt
            key={`${input}`}
            controller={{
              value: input === 'detail' ? s.detail : s.inputs[input],
              setValue: (t) => setInput(input, t),
            }}
            hint={addressTexts.hint}
            label={label}
            inputType="text"
          />
        ))}
        <SaveButton
          // an address on its way from a form left before holds this one's tap: the button says so
          busy={busy || write.pending(addressKey())}
          text="Нэмэх"
          onPressed={() => write.run(addressKey(), save)}
        />
      </div>
    </div>
  )
}

/** The lock of an address add: one at a time for the student. */
const addressKey = () => `address ${studentId()}`
