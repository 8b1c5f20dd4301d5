/** The parent's phone numbers and e-mail addresses, with adding, changing and deleting one. */
import {mdiDelete, mdiEmail, mdiPencil, mdiPhone} from '@mdi/js'
import {useState} from 'react'
import {field, type JsonMap, map, str} from 'src/platform/json/JsonReader'
import {useNavigator, useRouteResume} from 'src/platform/nav/hooks'
import {argb, readable} from 'src/util/ColorPredefined'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {outlivingWrites, usePageWrite} from 'src/util/pageWrite'
import {pathOf} from 'src/util/req/address'
import {Icon} from 'src/widget/Icon'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {deleteEntry} from './FparentInfo'
import {parentScreens} from './parentScreens'
import {ChildLoad} from './ChildLoad'
import {kindLabel} from './contactKinds'
import {useParentCache} from './useParentCache'
import './profilePages.css'

/**
 * Pairs of stored code and caption. RowAction knows nothing of them; they go with the entry's type
 * to kindLabel, so 'MOBILE' is captioned 'Гар утас'.
 */
const phoneLabels: [string, string][] = [
  ['WORK', 'Ажлын утас'],
  ['OTHER', 'Бусад'],
  ['HOME', 'Гэрийн утас'],
  ['MOBILE', 'Гар утас'],
]
const mailLabels: [string, string][] = [
  ['W1', 'Ажлын мэйл'],
  ['H1', 'Хувийн мэйл'],
  ['C1', 'Бусад'],
]

/**
 * The key is at once the field's name in the reply and in the cache and the switch for form,
 * delete path and waiting text. The switches test for 'phones' and take anything else as e-mail,
 * so a third key would need them changed.
 */
type Section = {key: 'phones' | 'emails'; title: string; icon: string; labels: [string, string][]}

const sections: Section[] = [
  {key: 'phones', title: 'Утас', icon: mdiPhone, labels: phoneLabels},
  {key: 'emails', title: 'И-мэйл', icon: mdiEmail, labels: mailLabels},
]

const deleting = {
  phones: 'Утасны дугаар устгаж байна. Түр хүлээнэ үү...',
  emails: 'И-мэйл хаяг устгаж байна. Түр хүлээнэ үү...',
}

/**
 * The entries live in Memory.parentContact, not in React state: a load or a delete changes that
 * object, and the page must then be drawn again to show it.
 */
export function FparentContact() {
  const nav = useNavigator()
  // With outlivingWrites a delete goes on after the page is left, and still blocks a second one
  // when the page is opened again.
  const write = usePageWrite(outlivingWrites)
  // Nobody reads the counter; raising it is what makes React draw the changed cache.
  const [, redraw] = useState(0)
  const page = useParentCache({
    kind: 'parentContact',
    // Presence of the key decides, not its length: {phones: []} is a parent without phones and is
    // not loaded again, {} still has to be loaded.
    filled: () => Object.hasOwn(Memory.parentContact, 'phones'),
    path: () => pathOf('ParentProfile/ContactInfo/', Memory.userID),
    // Replaces the whole object, so a reference taken earlier goes stale; code that runs later has
    // to read Memory.parentContact afresh.
    store: (reply) => {
      Memory.parentContact = map(reply, 'RESULT')
    },
    // a section whose entries all came without their ids is a broken reply, not a parent without any
    usable: (reply) => {
      // Judges the reply with the same filter that draws the rows. For phones: [{type: 'MOBILE',
      // value: '88001122'}] one entry came and none is shown, so the reply is refused; phones: []
      // passes.
      const got = map(reply, 'RESULT')
      return sections.every((s) => !nothingUsable(field(got, s.key), shownEntries(got, s.key)))
    },
  })
  // The add and change forms are pushed over this page, so coming back to it draws the cache again
  // with whatever they changed.
  useRouteResume(() => redraw((n) => n + 1))

  const cache = Memory.parentContact
  const open = (key: Section['key'], isNew: boolean, entry: JsonMap) =>
    void nav.push(
      key === 'phones' ? parentScreens.AddPhone(isNew, entry) : parentScreens.AddMail(isNew, entry),
    )
  // The id ends the path: phone '1' gives ParentProfile/Phone/1. Only entries that passed
  // shownEntries reach this, so the id is not empty.
  const onDelete = (key: Section['key'], entry: JsonMap) =>
    deleteEntry(
      write,
      deleting[key],
      pathOf(key === 'phones' ? 'ParentProfile/Phone/' : 'ParentProfile/Email/', str(entry, 'id')),
      () => {
        // Reads the cache when called rather than using the render's copy, as a load may have
        // replaced the object. A missing or malformed list is first stored as [], so the caller
        // gets the list the cache holds and not a loose one.
        if (!Array.isArray(Memory.parentContact[key])) Memory.parentContact[key] = []
        return Memory.parentContact[key] as JsonMap[]
      },
      entry,
      () => redraw((n) => n + 1),
    )

  // Two empty lists still count as something to show, because their sections carry the add button;
  // the "not found" view is left for a cache with neither key.
  const hasAny = Object.hasOwn(cache, 'phones') || Object.hasOwn(cache, 'emails')
  return (
    <div className="profilePage" data-testid="FparentContact">
      <TxtChildTitle title="Холбоо барих" />
      {!page.shown ? (
        <ChildLoad page={page} />
      ) : !hasAny ? (
        <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text: 'Холбоо барих мэдээ олдсонгүй'}]} />
      ) : (
        <div className="profilePage-content">
          {sections.map((s) => (
            <ItemExpandHeader key={s.key} expanded icon={s.icon} title={s.title}>
              <div data-testid={`FparentContact-${s.key}`}>
                {shownEntries(cache, s.key).map((entry, i) => (
                  <div key={i} className="profilePage-row">
                    <div className="profilePage-rowMain">
                      <ItemNameWithHint
                        hint={kindLabel(str(entry, 'type'), s.labels)}
                        text={str(entry, 'value')}
                      />
                    </div>
                    <RowAction
                      icon={mdiPencil}
                      color={readable.blue}
                      caption="Засварлах"
                      onTap={() => open(s.key, false, entry)}
                    />
                    <RowAction
                      icon={mdiDelete}
                      color={readable.red}
                      caption="Устгах"
                      onTap={() => onDelete(s.key, entry)}
                    />
                  </div>
                ))}
                <WidgetAdd onTap={() => open(s.key, true, {})} />
              </div>
            </ItemExpandHeader>
          ))}
        </div>
      )}
    </div>
  )
}

/** An entry without its id is left out: it would be changed and deleted with an empty one. */
function shownEntries(cache: JsonMap, key: Section['key']): JsonMap[] {
  // Shared by the drawing and by the check of a reply, so a reply can't be accepted under one rule
  // and shown under another.
  return readRows(field(cache, key), withText('id'), `contact ${key}`)
}

/** One of a row's two actions: its icon over its caption, the caption being the button's name. */
function RowAction({
  icon,
  color,
  caption,
  onTap,
}: {
  icon: string
  color: number
  caption: string
  onTap: () => void
}) {
  // The color is a number, which Icon takes as it is; the button's style needs it turned into CSS
  // by argb.
  return (
    <button type="button" className="hit profilePage-action" style={{color: argb(color)}} onClick={onTap}>
      <Icon path={icon} size={18} color={color} />
      <span>{caption}</span>
    </button>
  )
}
