/** The child-link form: who the parent is to the child, the child's names, and the class by hand or by its code. */
import {mdiGestureTap, mdiQrcode, mdiQrcodeScan} from '@mdi/js'
import {useState} from 'react'
import {map, num, str} from 'src/platform/json/JsonReader'
import {useCloseOwnRoute, useNavigator} from 'src/platform/nav/hooks'
import {useQrScan} from 'src/platform/qr/useQrScan'
import {argb, readable} from 'src/util/ColorPredefined'
import {json} from 'src/util/json'
import {callStatusText, messageOf, olderApiTexts} from 'src/util/failureText'
import {Memory, useMemory} from 'src/util/Memory'
import {followWrite, outlivingWrites, recordKey, usePageWrite} from 'src/util/pageWrite'
import {Icon} from 'src/widget/Icon'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {warningIcon} from 'src/widget/other/sheetCard'
import {childGradient} from 'src/widget/other/TabChild'
import {useTextController} from 'src/widget/textField'
import {IdentityFields, SaveButton, useFocusNodes} from './FormFrame'
import {PlacePickers, clearBelowDistrict, isKindergartenChosen, record, requestPickRows} from './placePickers'
import {certificateTexts, scanCode} from 'src/screen/universal/certificate'
import './FrequestChild1.css'
import {charCount} from 'src/util/charCount'

export const requestTexts = {
  fillAll: 'Та дээрх бүх талбарыг бөглөх шаардлагатай',
  badQr: certificateTexts.badQr,
  nothingRead: 'Код уншуулсангүй',
  sent: 'Хүүхдийн хүсэлтийг багш руу илгээлээ.',
}

/** Whether the request may go; the record holds the sent values already. */
export function allChecked(r: Record<string, string>, byCode: boolean, code: string): boolean {
  // A missing value counts as an empty text and fails. The limits are exclusive: names need at
  // least two characters and the register number at least eight.
  if (!(charCount(r.lastName ?? '') > 1)) return false
  if (!(charCount(r.registrationNumber ?? '') > 7)) return false
  if (!(charCount(r.firstName ?? '') > 1)) return false
  if ((r.relationType ?? '') === '') return false
  // An absent bulegProgram is no obstacle, but once the key is there, even as an empty text, it
  // needs at least three characters, in either mode.
  if (r.bulegProgram !== undefined && !(charCount(r.bulegProgram) > 2)) return false
  // Each mode looks at its own source of the class. A typed code passes from five characters up;
  // the exact length of ten is asked of scanned texts in readCode.
  return byCode ? charCount(code) > 4 : (r.angiID ?? '').length > 4
}

/** A class code is exactly ten characters. */
export function readCode(scanned: string): {code: string} | {warning: string} {
  return charCount(scanned) === 10 ? {code: scanned} : {warning: requestTexts.badQr}
}

/**
 * Pairs of the code kept in the record and the name shown on the form.
 */
const relationNames: [string, string][] = [
  ['FATHER', 'Эцэг'],
  ['MOTHER', 'Эх'],
  ['GENERAL_ORPHAN', 'Асран хамгаалагч'],
]

export function FrequestChild1() {
  // Some handlers change the shared record instead of this component's state; their Memory.notify
  // reaches the form through this hook.
  useMemory()
  const nav = useNavigator()
  const scan = useQrScan()
  // a late yes may find the time limit's message still open over the form
  const closeForm = useCloseOwnRoute()
  const write = usePageWrite(outlivingWrites)
  const [byCode, setByCode] = useState(false)
  // PlacePickers puts its picks in the record, which React does not watch, so a counter is raised
  // to draw them.
  const [, redraw] = useState(0)
  const r = record()
  // Turns a stored code into its name once, on mount: 'MOTHER' becomes 'Эх'. A code outside the
  // table stays as it is, and an empty one leaves the hint showing.
  const [relation, setRelation] = useState(() =>
    relationNames.reduce((t, [code, name]) => t.replaceAll(code, name), r.relationType ?? ''),
  )
  // The register number and names start from the record, so a form opened again shows what was
  // entered before. The class code always starts empty.
  const rd = useTextController(r.registrationNumber ?? '')
  const last = useTextController(r.lastName ?? '')
  const first = useTextController(r.firstName ?? '')
  const code = useTextController('')
  // One node for the register number and one for each of the two names passed to IdentityFields.
  const nodes = useFocusNodes(3)
  const kinder = isKindergartenChosen()

  const onRelation = () => {
    // The rows come from the cached reply at the moment of the tap, and the same array is used for
    // display and lookup, so index i fits both.
    const kinds = requestPickRows(map(Memory.childRequest, 'RESULT'), 'prtRelationTypes')
    Sheets.sheetList(
      kinds,
      (i) => {
        const k = kinds[i]
        if (!k) return
        // The record takes the code, which is what gets sent, while the state takes the readable
        // value. The state is set only while the page is still shown, because the sheet may answer
        // later.
        record().relationType = str(k, 'code')
        if (write.shown()) setRelation(str(k, 'value'))
      },
      'value',
    )
  }

  const onType = (kindergarten: boolean) => {
    // Places picked below the district belong to the former kind of institution, so they are
    // dropped when the kind changes. The record holds texts, hence 'true' and 'false' instead of
    // booleans.
    clearBelowDistrict()
    record().isKindergarten = kindergarten ? 'true' : 'false'
    Memory.notify()
  }

  const onScan = async () => {
    const scanned = await scanCode(scan, write.shown, requestTexts.nothingRead)
    // Null means there is no text to use. The page is checked again because it may have been left
    // while the scan was open.
    if (scanned === null || !write.shown()) return
    const read = readCode(scanned)
    if ('code' in read) code.setValue(read.code)
    else Sheets.sheetWarning(read.warning)
  }

  const onSend = () => {
    // SaveButton shows its loading state from the same check, so what the button shows and what a
    // tap does agree.
    if (write.pendingLast()) return
    const rec = record()
    // The fields go into the record before the check, since allChecked reads them there, and they
    // stay there when it fails. The group comes from the code field or from the picked angiID,
    // depending on the mode.
    Object.assign(rec, {
      parentPersonId: Memory.userID,
      isQr: byCode ? 'true' : 'false',
      studentGroupId: byCode ? code.value : (rec.angiID ?? ''),
      registrationNumber: rd.value,
      lastName: last.value,
      firstName: first.value,
    })
    if (!allChecked(rec, byCode, code.value)) {
      Sheets.sheetMsgParent(warningIcon, requestTexts.fillAll)
      return
    }
    // a log-out or another parent's log-in voids it: a late reply clears nothing of theirs
    const session = Memory.requests.take('linkRequest')
    const context = {navigator: nav, mounted: write.shown}
    // one request per tap, held past the time limit until it has really ended
    const key = recordKey('ChildRelationRequest', rec)
    // The callback's result is what a follower of this key receives: true once the request is
    // taken, false after a refusal or a failed call.
    const sent = write.run(key, async (call) => {
      const reply = await call.past(
        json.post({...rec}, context, 'ParentRelationRequest/ChildRelationRequest', {late: true}),
        () => Sheets.sheetWarning(olderApiTexts.checkInternet),
      )
      // The call can succeed while the service refuses, so both the status and SUCCESS_CODE have
      // to agree.
      if (reply.status === 'ok' && num(reply, 'SUCCESS_CODE') === 200) {
        // the list loads afresh next time, with this request on it
        if (session.live()) {
          Memory.childRequest = {}
          Memory.notify()
        }
        // The form is closed before the success sheet opens, so the sheet lies over the page
        // below. If this page is gone or closeForm returns false, no sheet is shown.
        if (call.shown() && closeForm()) Sheets.sheetSuccess(requestTexts.sent)
        return true
      }
      if (!call.shown()) return false
      // An answered refusal shows the service's message, and a call that failed shows the text for
      // its status.
      if (reply.status === 'ok') Sheets.sheetWarning(messageOf(reply))
      else Sheets.sheetWarning(callStatusText(reply))
      return false
    })
    // the same request on its way from a form left before: this one is done once that is taken, not
    // left open for a second tap to send it again
    if (!sent) {
      // A refusal leaves this form open and silent, and the next tap can then send. Only a strict
      // true closes it.
      followWrite(key, (taken) => {
        if (taken === true && write.shown() && closeForm()) Sheets.sheetSuccess(requestTexts.sent)
      })
    }
  }

  // The inactive mode is drawn in half-transparent white, matching the tint of its icon.
  const modeColor = (on: boolean) => (on ? '#fff' : 'rgba(255,255,255,0.5)')
  return (
    <div className="FrequestChild1" data-testid="FrequestChild1">
      <div className="FrequestChild1-modes" style={{background: childGradient}}>
        <button
          type="button"
          aria-pressed={!byCode}
          onClick={() => setByCode(false)}
          style={{color: modeColor(!byCode)}}
        >
          <Icon path={mdiGestureTap} size={24} color={byCode ? 0x80ffffff : 0xffffffff} />
          <span>Гараар бөглөх</span>
        </button>
        <button
          type="button"
          aria-pressed={byCode}
          onClick={() => setByCode(true)}
          style={{color: modeColor(byCode)}}
        >
          <Icon path={mdiQrcode} size={24} color={byCode ? 0xffffffff : 0x80ffffff} />
          <span>QR уншуулах</span>
        </button>
      </div>
      <div className="FrequestChild1-body">
        <InputSelect value={relation} hint="Та хүүхдийн хэн болох" onTap={onRelation} />
        <IdentityFields
          rd={rd}
          rdLabel="Хүүхдийн Регистрийн дугаар"
          onRdChange={(t) => {
            // The number is stored on each change, before any send, so it survives leaving the
            // form; the names are copied from their controllers in onSend.
            record().registrationNumber = t
          }}
          names={[
            [last, 'Овог', 'Хүүхдийн овог'],
            [first, 'Нэр', 'Хүүхдийн нэр'],
          ]}
          nodes={nodes}
        />
        <p className="FrequestChild1-heading" style={{color: argb(readable.gray)}}>
          Сургууль, цэцэрлэгийн мэдээлэл
        </p>
        {byCode ? (
          <div className="FrequestChild1-qr">
            <button
              type="button"
              className="FrequestChild1-scan"
              aria-label="QR код уншуулах"
              onClick={() => void onScan()}
            >
              <Icon path={mdiQrcodeScan} size={40} color={0xffffffff} />
            </button>
            <span>QR код уншуулах</span>
            <hr />
            <span>Эсвэл</span>
            <InputTxt controller={code} label="Код оруулах" hint="Код оруулах" />
          </div>
        ) : (
          <>
            <div className="FrequestChild1-types">
              {[false, true].map((k) => (
                <button
                  key={String(k)}
                  type="button"
                  aria-pressed={kinder === k}
                  onClick={() => onType(k)}
                  style={{color: argb(kinder === k ? readable.blue : readable.gray)}}
                >
                  {k ? 'Цэцэрлэг' : 'Сургууль'}
                </button>
              ))}
            </div>
            <PlacePickers onPicked={() => redraw((n) => n + 1)} />
          </>
        )}
        <SaveButton label="Хүсэлт илгээх" loading={write.pendingLast()} onPress={onSend} yellow />
      </div>
    </div>
  )
}
