/** The parent's own basic data and emergency contacts, with adding, changing and deleting a contact. */
import {type ReactNode, useState} from 'react'
import {type JsonMap, field, map, str} from 'src/platform/json/JsonReader'
import {useNavigator, useRouteResume} from 'src/platform/nav/hooks'
import type {CallStatus} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {outlivingWrites, type PageWrite, usePageWrite} from 'src/util/pageWrite'
import {pathOf} from 'src/util/req/address'
import {TimeoutError} from 'src/util/req/requests'
import {WidgetContactInfo} from 'src/widget/card/WidgetContactInfo'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {Sheets} from 'src/widget/other/Sheets'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {parentScreens} from './parentScreens'
import {callStatusText} from 'src/util/failureText'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {ChildLoad} from './ChildLoad'
import {useParentCache} from './useParentCache'
import './profilePages.css'

/** Relationship codes that take the man's picture. */
const maleCodes = new Set([1, 3, 5, 7, 8, 10, 12, 14, 16, 18, 20, 22, 24, 25, 27, 28, 30, 31, 32])

/** The code as a whole number written as text, or null when it is none. */
export function relationCode(record: JsonMap): number | null {
  const v = field(record, 'relationshipType')
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^-?\d+$/.test(text) ? Number(text) : null
}

export function relationPicture(code: number): string {
  return maleCodes.has(code) ? 'img_child_male.svg' : 'img_child_female.svg'
}

/** Removes the record itself (not one with equal content) from the cached list; true when it was there. */
export function removeRecord(list: JsonMap[], record: JsonMap): boolean {
  const at = list.indexOf(record)
  if (at < 0) return false
  list.splice(at, 1)
  return true
}

export const deleteTexts = {
  relation: 'Мэдээлэл устгаж байна. Түр хүлээнэ үү...',
}

/**
 * Runs a delete in the loading sheet; the list loses the entry only on "ok". The sheet can be put
 * away while the request runs, so the page's write holds further taps until it has ended.
 */
export function deleteEntry(
  write: PageWrite,
  loadMsg: string,
  path: string,
  list: () => JsonMap[],
  entry: JsonMap,
  after: () => void,
) {
  // a log-out or another parent's log-in voids it: a late yes changes no other parent's lists
  const session = Memory.requests.take(`delete ${path}`)
  write.run(
    `delete ${path}`,
    () =>
      new Promise<void>((ended) =>
        Sheets.sheetLoading(
          (error) => {
            // a warning is for the page that asked, not for one the parent has gone on to
            if (write.shown()) Sheets.sheetWarning(callStatusText({status: 'timeout'}))
            after()
            // the service may still delete it: a late yes takes the entry off, and taps wait for it
            if (!(error instanceof TimeoutError && error.hasRequest)) return ended()
            error.late().then(
              (status) => {
                if (field(status, 'status') !== 'ok' || !session.live()) return
                removeRecord(list(), entry)
                Memory.notify()
                after()
              },
              () => {},
            )
            void error.settled.then(ended)
          },
          (status: CallStatus) => {
            if (status.status === 'ok') removeRecord(list(), entry)
            else if (write.shown()) Sheets.sheetWarning(callStatusText(status))
            Memory.notify()
            after()
            ended()
          },
          loadMsg,
          'delete',
          path,
        ),
      ),
  )
}

export function FparentInfo() {
  const nav = useNavigator()
  const write = usePageWrite(outlivingWrites)
  const [, redraw] = useState(0)
  const page = useParentCache({
    kind: 'parentInfo',
    filled: () => Object.hasOwn(Memory.parentInfo, 'firstName'),
    path: () => 'ParentProfile/GeneralInfo/v1',
    store: (reply) => {
      Memory.parentInfo = map(reply, 'RESULT')
    },
    // contacts that all came without their ids are a broken reply, not a parent without any
    usable: (reply) => {
      const got = map(reply, 'RESULT')
      return !nothingUsable(field(got, 'relations'), relationsOf(got))
    },
  })
  const info = Memory.parentInfo
  const relations = () => relationsOf(Memory.parentInfo)

  useRouteResume(() => redraw((n) => n + 1))

  const onAdd = () => void nav.push(parentScreens.AddRelation(true, {}))
  const onEdit = (record: JsonMap) => void nav.push(parentScreens.AddRelation(false, record))
  const onDelete = (record: JsonMap) =>
    deleteEntry(
      write,
      deleteTexts.relation,
      pathOf('ParentProfile/Relationship/', str(record, 'relationshipId')),
      () => (Array.isArray(Memory.parentInfo.relations) ? (Memory.parentInfo.relations as JsonMap[]) : []),
      record,
      () => redraw((n) => n + 1),
    )

  return (
    <div className="profilePage" data-testid="FparentInfo">
      <TxtChildTitle title="үндсэн мэдээлэл" />
      {page.shown ? (
        <div className="profilePage-content">{content(info, relations(), onAdd, onEdit, onDelete)}</div>
      ) : (
        <ChildLoad page={page} />
      )}
    </div>
  )
}

/** The rows, the contact cards and the add button; a value that can't be read ends the content there. */
function content(
  info: JsonMap,
  relations: JsonMap[],
  onAdd: () => void,
  onEdit: (r: JsonMap) => void,
  onDelete: (r: JsonMap) => void,
): ReactNode[] {
  const out: ReactNode[] = []
  const row = (label: string, value: string) =>
    out.push(<ItemNameWithHint key={label} hint={label} text={value} />)
  const birth = str(info, 'dateOfBirth')
  row('Ургийн овог', str(info, 'familyName'))
  row('Овог', str(info, 'lastName'))
  row('Өөрийн нэр', str(info, 'firstName'))
  if (birth.length < 10) return [...out, notFound()]
  row('Төрсөн огноо', birth.slice(0, 10))
  row('Хүйс', str(info, 'genderName'))
  row('РД', str(info, 'personNidNumber').toUpperCase())
  row('Иргэншил', str(info, 'ethnicityName'))
  if (!Array.isArray(info.relations)) return [...out, notFound()]
  if (relations.length > 0) out.push(<ItemInfoHeader key="caption" title="Яаралтай үед холбоо барих" />)
  for (const [i, record] of relations.entries()) {
    const code = relationCode(record)
    if (code === null) return [...out, notFound()]
    out.push(
      <WidgetContactInfo
        key={`r${i}`}
        image={relationPicture(code)}
        relation={str(record, 'relationshipTypeName')}
        lastName={str(record, 'lastName')}
        firstName={str(record, 'firstName')}
        phone1={str(record, 'phoneNumber1')}
        phone2={str(record, 'phoneNumber2')}
        email={str(record, 'emailAddress')}
        onEdit={() => onEdit(record)}
        onDelete={() => onDelete(record)}
      />,
    )
  }
  out.push(<WidgetAdd key="add" onTap={onAdd} />)
  return out
}

/** A contact without its id is left out: it would be changed and deleted with an empty one. */
function relationsOf(info: JsonMap): JsonMap[] {
  return readRows(field(info, 'relations'), withText('relationshipId'), 'emergency contacts')
}

function notFound() {
  return (
    <WidgetEmptyData key="none" img="images/ic_error_nodata.svg" spans={[{text: 'Мэдээлэл олдсонгүй'}]} />
  )
}
