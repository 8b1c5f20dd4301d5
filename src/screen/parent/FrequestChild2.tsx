/** The older second step of a child-link request: school, class and class teacher, sent by PUT. No page opens it. */
import {useState} from 'react'
import {num} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {childRequestPage, events} from 'src/util/events'
import {json} from 'src/util/json'
import {Memory, useMemory} from 'src/util/Memory'
import {outlivingWrites, recordKey, usePageWrite} from 'src/util/pageWrite'
import {InputTxt} from 'src/widget/InputTxt'
import {Sheets} from 'src/widget/other/Sheets'
import {useTextController} from 'src/widget/textField'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {SaveButton} from './FormFrame'
import {PlacePickers, isKindergartenChosen, record} from './placePickers'
import {callStatusText, messageOf, olderApiTexts} from 'src/util/failureText'
import {charCount} from 'src/util/charCount'

/** "*.***…": any first character, a dot, then at most 54 more. */
export function maskTeacher(typed: string): string {
  const chars = Array.from(typed.replace(/^(.)\.?/u, '$1'))
  if (chars.length === 0) return ''
  return chars.length === 1 ? chars[0] : `${chars[0]}.${chars.slice(1, 55).join('')}`
}

export function allChecked(r: Record<string, string>): boolean {
  return (
    charCount(r.studentPersonId ?? '') > 1 &&
    charCount(r.studentGroupId ?? '') > 1 &&
    charCount(r.instructorName ?? '') > 1 &&
    (r.relationType ?? '') !== ''
  )
}

export function FrequestChild2() {
  useMemory()
  const nav = useNavigator()
  const write = usePageWrite(outlivingWrites)
  const [, redraw] = useState(0)
  const teacher = useTextController(record().instructorName ?? '')

  const onSend = () => {
    if (write.pendingLast()) return
    // a log-out or another parent's log-in voids it: a late yes empties no other parent's record
    const session = Memory.requests.take('linkRequest')
    const context = {navigator: nav, mounted: write.shown}
    // one request per child: another child's goes out while this one's runs
    const sent = {...record()}
    // held past the time limit until it has really ended: a tap after the connection message sends
    // no second request, and a late yes still empties the record
    write.run(recordKey('sendRequest', sent), async (call) => {
      const reply = await call.past(
        json.put(sent, context, 'ParentRelationRequest/sendRequest', {late: true}),
        () => Sheets.sheetWarning(olderApiTexts.checkInternet),
      )
      const accepted = reply.status === 'ok' && num(reply, 'SUCCESS_CODE') === 200
      // the sent record goes even when the page was left, so it is not sent a second time; a record
      // filled for another child since stays
      const stillSent = record().studentPersonId === sent.studentPersonId
      if (accepted && session.live() && stillSent) Memory.refreshRequestedChildInfo()
      if (!call.shown()) return
      if (accepted) {
        events.eventBus.emit('childRequestPage', new childRequestPage('childRequest3'))
      } else if (reply.status === 'ok') Sheets.sheetWarning(messageOf(reply))
      else Sheets.sheetWarning(callStatusText(reply))
    })
  }

  return (
    <div className="FrequestChild1-body" data-testid="FrequestChild2">
      <TxtChildTitle title={isKindergartenChosen() ? 'Цэцэрлэгийн мэдээлэл' : 'Сургуулийн мэдээлэл'} />
      <PlacePickers classSearch onPicked={() => redraw((n) => n + 1)} />
      <InputTxt
        controller={teacher}
        label="Анги удирдсан багшийн нэр"
        hint="Багшийн овог нэрийг О.Нэр хэлбэрээр бичнэ үү"
        capitalization="sentences"
        onchange={(t) => {
          const masked = maskTeacher(t)
          teacher.setValue(masked)
          Object.assign(record(), {bagshNer: masked, instructorName: masked})
          redraw((n) => n + 1)
        }}
      />
      {allChecked(record()) ? (
        <SaveButton label="Бүртгүүлэх" loading={write.pendingLast()} onPress={onSend} yellow />
      ) : (
        <div style={{height: 55}} />
      )}
    </div>
  )
}
