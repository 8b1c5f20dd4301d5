/** Contact section: the student's phones, e-mails, addresses and social accounts, each under its header. */
import {
  mdiAccountOutline,
  mdiDelete,
  mdiEmailOutline,
  mdiMapMarkerOutline,
  mdiPencil,
  mdiPhoneOutline,
} from '@mdi/js'
import {memo, useRef, useState} from 'react'
import {type JsonMap, field, shownStr, str} from 'src/platform/json/JsonReader'
import {useRouteResume} from 'src/platform/nav/hooks'
import {argb} from 'src/util/ColorPredefined'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {Icon} from 'src/widget/Icon'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {studentItemNameWithHint} from 'src/widget/studentProfile/studentItemNameWithHint'
import {useSwipe} from 'src/widget/useSwipe'
import type {ProfileEditorName} from '../editorArgs'
import {
  isFailure,
  keepReply,
  ListFailure,
  type ListActions,
  type SectionList,
  useListSection,
} from '../listSection'
import {listRows, studentPath, typeLabel, wholeNumber} from '../profileLoad'

// darker than the palette's orange and red, so the white button texts stay readable
const EDIT_ORANGE = 0xffb35900
const DELETE_RED = 0xffc0323d

/**
 * The TeacherDatas fields this section may read and replace by computed name. Each holds a whole
 * reply object whose rows lie under RESULT, so a field added here has to have that shape too.
 */
type CacheKey = 'studentPhone' | 'studentEmail' | 'studentAddress' | 'studentSocial'

/** One list of the section: how it loads, shows, deletes and opens its editor. */
export type ContactKind = {
  /**
   * Ties the kind to its status, to its id field in contactIdKeys and to its branch in
   * contactDeleteBody. That switch names phone, email and social; another key gets the address
   * body, so a new kind needs its own case there.
   */
  key: string
  title: string
  icon: string
  cache: CacheKey
  getPath: string
  /**
   * Handed to deleteEntry as it stands, while getPath first goes through studentPath.
   */
  deletePath: string
  /**
   * The row field shown as the entry's main text; typeKey names the field whose code is turned
   * into the small label.
   */
  valueKey: string
  typeKey: string
  /**
   * Pairs of a type code and the text shown for it, so a phone row with phoneType HOME is matched
   * with "Гэрийн утас".
   */
  labels: readonly (readonly [string, string])[]
  editor: ProfileEditorName
  /** Address rows have no edit. */
  editable: boolean
}

/**
 * The order here is the order on screen, and the position is also an address: lists is mapped from
 * this array, and the number k that a ContactList gives to the actions counts along it. Both
 * arrays must keep the same order and length.
 */
export const contactKinds: readonly ContactKind[] = [
  {
    key: 'phone',
    title: 'Утас',
    icon: mdiPhoneOutline,
    cache: 'studentPhone',
    getPath: 'api/profile/stdntPhone/',
    deletePath: 'api/profile/stdntContactPhone',
    valueKey: 'phoneNumber',
    typeKey: 'phoneType',
    labels: [
      ['MOBILE', 'Гар утас'],
      ['HOME', 'Гэрийн утас'],
      ['WORK', 'Ажлын утас'],
      ['OTHER', 'Бусад'],
    ],
    editor: 'studentAddPhone',
    editable: true,
  },
  {
    key: 'email',
    title: 'И-мэйл',
    icon: mdiEmailOutline,
    cache: 'studentEmail',
    getPath: 'api/profile/stdntEmail/',
    deletePath: 'api/profile/stdntContactEmail',
    valueKey: 'emailAddress',
    typeKey: 'emailType',
    labels: [
      ['H1', 'Хувийн цахим шуудан'],
      ['W1', 'Ажлын мэйл'],
      ['C1', 'Бусад'],
    ],
    editor: 'studentAddMail',
    editable: true,
  },
  {
    key: 'address',
    title: 'Хаяг',
    icon: mdiMapMarkerOutline,
    cache: 'studentAddress',
    getPath: 'api/profile/stdntAddress/',
    deletePath: 'api/profile/stdntContactAddress',
    valueKey: 'singlerowFormattedAddress',
    typeKey: 'addressType',
    labels: [
      ['REGISTERED', 'Харъяалал'],
      ['WORK', 'Ажлын хаяг'],
      ['POSTAL', 'Шуудангийн хаяг'],
      ['RESIDENTIAL', 'Оршин суугаа хаяг'],
      ['HOME', 'Гэрийн хаяг'],
      ['C1', 'Бусад'],
    ],
    editor: 'studentAddHayag',
    editable: false,
  },
  {
    key: 'social',
    title: 'Нийгмийн сүлжээ',
    icon: mdiAccountOutline,
    cache: 'studentSocial',
    getPath: 'api/profile/stdntSocial/',
    deletePath: 'api/profile/stdntContactSocial',
    valueKey: 'socialAddress',
    typeKey: 'socialType',
    labels: [
      ['FACEBOOK', 'Фэйсбүүк'],
      ['TWITTER', 'Твиттер'],
      ['LINKEDIN', 'ЛинкэдИн'],
      ['PINTEREST', 'Пинтерест'],
      ['GOOGLE+', 'Гүүгл+'],
      ['TUMBLR', 'Тамблр'],
      ['INSTAGRAM', 'Инстаграм'],
      ['VK', 'ВК'],
      ['FLICKR', 'Фликр'],
      ['VINE', 'Вайн'],
      ['MEETUP', 'МийтАп'],
      ['TAGGED', 'Таггед'],
      ['ASK', 'Аск.фм'],
      ['MEETME', 'МийтМи'],
      ['CLASSMATES', 'КлассМэйтс'],
      ['MYSPACE', 'МайСпэйс'],
      ['BEBO', 'Бибо'],
      ['OTHER', 'Бусад'],
    ],
    editor: 'studentAddSocial',
    editable: true,
  },
]

/** The delete body of an entry, in the service's key order; null when an id it needs is missing. */
export function contactDeleteBody(kind: ContactKind, item: JsonMap): JsonMap | null {
  // Both ids are read from the row itself and not from the student on screen, so the body names
  // the owner that the service sent with the entry.
  const institutionId = wholeNumber(field(item, 'institutionId'))
  const personId = wholeNumber(field(item, 'personId'))
  // The test is against null and not for falsiness, so an id of 0 still counts as present.
  if (institutionId === null || personId === null) return null
  // Spread first in each body below, which puts event, institutionId and personId ahead of the
  // kind's own keys, since an object keeps the order in which its text keys were added.
  const head = {event: 'Delete', institutionId, personId}
  switch (kind.key) {
    case 'phone': {
      const phoneId = wholeNumber(field(item, 'studentPhoneId'))
      if (phoneId === null) return null
      // The row's studentPhoneId travels as phoneId: a row with institutionId 5, personId 12 and
      // studentPhoneId 7 gives event Delete, 5, 12, phoneId 7, then the texts. The country code is
      // fixed and not read from the row.
      return {
        ...head,
        phoneId,
        phoneType: str(item, 'phoneType'),
        phoneCountryCode: '976',
        phoneNumber: str(item, 'phoneNumber'),
      }
    }
    case 'email': {
      const emailId = wholeNumber(field(item, 'studentEmailId'))
      if (emailId === null) return null
      return {...head, emailId, emailType: str(item, 'emailType'), emailAddress: str(item, 'emailAddress')}
    }
    case 'social': {
      const socialId = wholeNumber(field(item, 'studentSocialId'))
      if (socialId === null) return null
      return {
        ...head,
        socialId,
        socialType: str(item, 'socialType'),
        socialAddress: str(item, 'socialAddress'),
      }
    }
    default: {
      // An address needs two ids of its own, and one missing stops the body. addressId is sent as
      // text and is not checked.
      const contactAddressId = wholeNumber(field(item, 'contactAddressId'))
      const formatId = wholeNumber(field(item, 'formatId'))
      if (contactAddressId === null || formatId === null) return null
      // Two of the keys differ only in the case of one letter, singleRow and singlerow, and are
      // separate fields: the row's address text goes under the lower-case one. Merging them would
      // change what is sent.
      return {
        ...head,
        contactAddressId,
        addressType: str(item, 'addressType'),
        countryCode: str(item, 'countryCode'),
        formatId,
        addressId: str(item, 'addressId'),
        singleRowFormattedAddress: '',
        multirowFormattedAddress: '',
        singlerowFormattedAddress: str(item, 'singlerowFormattedAddress'),
      }
    }
  }
}

/** The entry's own id, which an edit sends back. */
const contactIdKeys: Record<string, string> = {
  phone: 'studentPhoneId',
  email: 'studentEmailId',
  social: 'studentSocialId',
}

/**
 * Built once when the module loads, so each entry keeps its identity across renders, which the
 * indexOf in onDelete depends on. The members are functions, so the path and the cache are looked
 * up at the time of the call.
 */
const lists: readonly SectionList[] = contactKinds.map((kind) => ({
  key: kind.key,
  path: () => studentPath(kind.getPath),
  keep: keepReply((reply) => {
    TeacherDatas[kind.cache] = reply
  }),
  // Makes a new object each time, so two kinds never share one RESULT array, and rows kept from an
  // earlier load are gone.
  keepEmpty: () => {
    TeacherDatas[kind.cache] = {RESULT: []}
  },
  rows: () => TeacherDatas[kind.cache].RESULT,
  editor: kind.editor,
  idKey: contactIdKeys[kind.key] ?? '',
}))

export function FstudentInfoContact() {
  const datas = useTeacherDatas()
  // onDelete can be passed before its text because function declarations are hoisted; it uses
  // deleteEntry only later, when a row's button is pressed.
  const {statusOf, loadOne, deleteEntry, actions} = useListSection(lists, onDelete)

  function onDelete(list: SectionList, item: JsonMap) {
    // Finds the kind by the list's identity and shared position. A copy of the list object would
    // give -1 and no kind.
    const kind = contactKinds[lists.indexOf(list)]
    // The cache object is taken at the moment of the tap, together with the row that belongs to
    // it. The last argument loads this one list again and leaves the other three alone.
    deleteEntry(
      TeacherDatas[kind.cache],
      item,
      kind.deletePath,
      contactDeleteBody(kind, item),
      () => void loadOne(list),
    )
  }

  // Draws the caches again when this page comes back into view, so that entries changed there in
  // the meantime show.
  useRouteResume(() => TeacherDatas.notify())

  return (
    <div className="profileSection" data-testid="FstudentInfoContact">
      {contactKinds.map((kind, k) => (
        <ContactList
          key={kind.key}
          kind={kind}
          k={k}
          status={statusOf(kind.key)}
          // an editor sets a new RESULT list on the same cache: the list, not the cache, is what changes
          result={datas[kind.cache].RESULT}
          actions={actions}
        />
      ))}
    </div>
  )
}

/**
 * memo compares the props by identity, so a change in one list leaves the other cards undrawn as
 * long as actions stays the same object. Rows changed inside the same RESULT array would not show:
 * a change has to bring a new array.
 */
const ContactList = memo(function ContactList({
  kind,
  k,
  status,
  result,
  actions,
}: {
  kind: ContactKind
  k: number
  status: string
  result: unknown
  actions: ListActions
}) {
  // Cached rows are shown for the status ok alone; while loading or after a failure the card has
  // none, yet its add button is drawn in every state.
  const rows = status === 'ok' ? listRows(result) : []
  return (
    <div className="profileCard profileBlock" data-testid={`contact-${kind.key}`}>
      <ItemExpandHeader expanded={false} icon={kind.icon} title={kind.title}>
        {rows.map((item, i) => (
          <ContactRow
            key={i}
            value={shownStr(item, kind.valueKey)}
            label={typeLabel(shownStr(item, kind.typeKey), kind.labels)}
            onEdit={kind.editable ? () => actions.edit(k, item) : undefined}
            onDelete={() => actions.remove(k, item)}
          />
        ))}
        {isFailure(status) && <ListFailure message={status} onRetry={() => actions.retry(k)} />}
        <WidgetAdd onTap={() => actions.add(k)} />
      </ItemExpandHeader>
    </div>
  )
})

/** A row that slides open (or opens on a tap) to show its "Засварлах" and "Устгах" buttons. */
function ContactRow(p: {value: string; label: string; onEdit?: () => void; onDelete: () => void}) {
  // Kept per row, so several rows can be open at once.
  const [open, setOpen] = useState(false)
  // a mouse's swipe ends with a click on the row: that click must not undo the swipe
  const swiped = useRef(false)
  const swipe = useSwipe((step) => {
    swiped.current = true
    setOpen(step === 1)
    return true
  })
  // Closes the row before running the action. Rows are keyed by position, so when entry 0 of three
  // is deleted, the former entry 1 takes over this component and its state, and would appear
  // already open.
  const act = (run: () => void) => () => {
    setOpen(false)
    run()
  }
  return (
    <div className="ContactRow" data-testid="ContactRow">
      <button
        type="button"
        className="ContactRow-face"
        aria-expanded={open}
        aria-label={`${p.value}, ${p.label}: үйлдэл`}
        {...swipe}
        onPointerDown={(e) => {
          // Cleared at every press, because a swipe by touch may end without a click and the flag
          // left over would swallow the next tap. This handler stands after the spread and so
          // replaces the swipe's own, which is why it calls that one itself.
          swiped.current = false
          swipe.onPointerDown(e)
        }}
        onClick={() => {
          // The click that ends a swipe only uses up the flag; the next one toggles the row as
          // usual.
          if (swiped.current) swiped.current = false
          else setOpen(!open)
        }}
      >
        {studentItemNameWithHint({label: p.label, value: p.value})}
      </button>
      {open && (
        <div className="ContactRow-actions">
          {p.onEdit && (
            <button
              type="button"
              className="ContactRow-action"
              style={{background: argb(EDIT_ORANGE)}}
              onClick={act(p.onEdit)}
            >
              <Icon path={mdiPencil} size={18} color={0xffffffff} />
              Засварлах
            </button>
          )}
          <button
            type="button"
            className="ContactRow-action"
            style={{background: argb(DELETE_RED)}}
            onClick={act(p.onDelete)}
          >
            <Icon path={mdiDelete} size={18} color={0xffffffff} />
            Устгах
          </button>
        </div>
      )}
    </div>
  )
}
