/** The chosen child's school: its name, shifts and programmes, the class group and its teacher, the address. */
import {field, isMap, type JsonMap, list, map, str} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {junkOnly, readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {ItemNameCollapseTxt} from 'src/widget/item/ItemNameCollapseTxt'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {ChildLoad} from '../ChildLoad'
import {childId, hasResult, useChildPage} from '../childPage'
import {textAt} from '../irts/irtsReply'
import {pathOf} from 'src/util/req/address'

/** A teacher's name as the class card shows it: "Аааа Бббб" as "А. Бббб"; a name with "." or one word as it is. */
export function ovogner(name: string): string {
  // The check for "." comes first so that a name already shortened, such as "Б. Болд", is not cut
  // a second time.
  if (name.includes('.')) return name
  const space = name.indexOf(' ')
  // The slice starts at the blank itself, which supplies the gap after the dot: "Бат Болд" has its
  // blank at 3 and becomes "Б" + "." + " Болд". Only the first word is shortened, and further
  // words stay whole.
  return space < 0 ? name : `${name.charAt(0)}.${name.slice(space)}`
}

/**
 * These are the lists checked before the reply is accepted. SchoolPage draws the same two by name,
 * so a list added there needs its key here to be checked too.
 */
const institutionLists = ['Shifts', 'ProgramOfStudies'] as const

/**
 * The reader hands each row back unchanged; the name is picked out later, in names.
 */
const namedRows = (institution: JsonMap, key: string) => readRows(list(institution, key), (r) => r, key)

/** A school whose shifts or programmes came as nothing but broken rows is a broken reply. */
function listsUsable(answer: JsonMap): boolean {
  // A reply with another code passes as usable on purpose of this check alone: it is not about
  // broken rows, and SchoolPage answers it with the no-data panel.
  if (str(answer, 'SUCCESS_CODE') !== '200') return true
  const institution = map(map(answer, 'RESULT'), 'institution')
  // The raw field is tested, not the outcome of list, and one list of nothing but broken rows is
  // enough to reject the reply.
  return institutionLists.every((key) => !junkOnly(field(institution, key)))
}

/**
 * Lower-case like infograpic, so importers rename it before using it as a tag.
 */
export function school() {
  return <SchoolPage />
}

function SchoolPage() {
  // The reply passes two checks: listsUsable is given to the hook, and the code and the two parts
  // are tested again below, once the page is shown.
  const page = useChildPage({
    cache: 'childSurguuliData',
    // Read at the time of the call, and from the same entry that is named as cache and read again
    // below.
    filled: () => hasResult(Memory.childSurguuliData),
    path: () => pathOf('StudentGroupInfo/', childId()),
    take: 'status',
    usable: listsUsable,
  })
  // Everything after this return relies on the cache being ready to read.
  if (!page.shown) {
    return (
      <div data-testid="school" className="irts-page">
        <ChildLoad page={page} />
      </div>
    )
  }
  const cache = Memory.childSurguuliData
  const result = map(cache, 'RESULT')
  // Both parts must be maps, because the page mixes them: the class group and its teacher come
  // from studentGroup, the rest from institution. With one missing, the panel replaces the whole
  // page.
  const usable =
    str(cache, 'SUCCESS_CODE') === '200' &&
    isMap(field(result, 'institution')) &&
    isMap(field(result, 'studentGroup'))
  if (!usable) {
    return (
      <div data-testid="school" className="irts-page">
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: 'Сургуулийн мэдээлэл байхгүй байна.', color: ColorPredefined.cGray}]}
        />
      </div>
    )
  }
  const institution = map(result, 'institution')
  const group = map(result, 'studentGroup')
  // Gives the names in the reply's order with duplicates kept; the lists below use the index as
  // React key, so two equal names do not clash.
  const names = (key: string) => namedRows(institution, key).map((r) => textAt(r, 'name'))
  return (
    <div data-testid="school" className="school">
      <div className="school-header">
        <ItemInfoHeader title="үндсэн мэдээлэл" />
      </div>
      <ItemNameWithHint hint="Боловсрол байгууллага" text={textAt(institution, 'institutionName')} />
      <ItemExpandHeader expanded={false} title="Сургалтын ээлж">
        {names('Shifts').map((n, i) => (
          <ItemNameCollapseTxt key={i} text={n} />
        ))}
      </ItemExpandHeader>
      <ItemExpandHeader expanded={false} title="Хэрэгжүүлэх хөтөлбөрүүд">
        {names('ProgramOfStudies').map((n, i) => (
          <ItemNameCollapseTxt key={i} text={n} />
        ))}
      </ItemExpandHeader>
      <ItemNameWithHint hint="Анги бүлэг" text={textAt(group, 'studentGroupName')} />
      <ItemNameWithHint hint="Анги удирдсан багш" text={ovogner(textAt(group, 'instructorName'))} />
      <div className="school-header">
        <ItemInfoHeader title="холбогдох хаяг" />
      </div>
      <ItemNameWithHint hint="Дэлгэрэнгүй хаяг" text={textAt(institution, 'address')} />
      <ItemNameWithHint hint="Байршил" text={textAt(institution, 'locationType')} />
    </div>
  )
}
