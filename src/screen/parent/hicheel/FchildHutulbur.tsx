/** The chosen child's study programme: its kind, plan, load and shift, admission, approval, grade and group. */
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {ChildLoad} from '../ChildLoad'
import {childId, hasResult, resultUsable, useChildPage} from '../childPage'
import {textAt} from '../irts/irtsReply'
import './hicheel.css'
import {pathOf} from 'src/util/req/address'

/**
 * Each pair is the label shown and the record's key, drawn in this order. The key is also part of
 * the React key, so it must not occur twice in the table; a date column other than admitdate would
 * not be shortened.
 */
const rowsOfRecord: readonly [string, string][] = [
  ['Хөтөлбөрийн төрөл', 'academicgroup'],
  ['Сургалтын хөтөлбөр', 'programtype'],
  ['Үндсэн хөтөлбөр', 'programplan'],
  ['Сургалтын ачаалал', 'academicload'],
  ['Сургалтын ээлж', 'academicshift'],
  ['Хөтөлбөрт элссэн хугацаа', 'admitterm'],
  ['Хөтөлбөрт элссэн огноо', 'admitdate'],
  ['Элсэлтийн төрөл', 'cohorttag'],
  ['Батлагдсан эсэх', 'approvalstatus'],
  ['Анги', 'programstage'],
  ['Бүлэг', 'studentgroup'],
]

const programmes = (cache: JsonMap) => readRows(list(cache, 'RESULT'), (r) => r, 'programmes')

export function FchildHutulbur() {
  const {isTabPad} = useScreen()
  const page = useChildPage({
    cache: 'childHutulburData',
    // Looks at the same Memory field that the cache name above points to; the two must be changed
    // together, or the check would speak for another page's data.
    filled: () => hasResult(Memory.childHutulburData),
    // The child's id is read when the path is built, so the request follows the child chosen at
    // that moment.
    path: () => pathOf('Profile/Program/', childId()),
    take: 'status',
    usable: resultUsable,
  })
  const cache = Memory.childHutulburData
  // A reply must have code 200 and a result before its rows are read; anything else leaves records
  // empty.
  const ok = str(cache, 'SUCCESS_CODE') === '200' && hasResult(cache)
  // An unusable reply and an empty list both end as zero records, so they share one notice, unlike
  // the courses page, which tells them apart.
  const records = ok ? programmes(cache) : []
  return (
    <div data-testid="FchildHutulbur" className="hicheel-page">
      {isTabPad ? <div /> : <TxtChildTitle title="Сургалтын хөтөлбөр" />}
      {!page.shown ? (
        <ChildLoad page={page} />
      ) : records.length === 0 ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: 'Хөтөлбөр төлөвлөгөөний мэдээлэл байхгүй байна.', color: ColorPredefined.cGray}]}
        />
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: it scrolls; focus lets a keyboard scroll it
        <div className="hicheel-scroll" tabIndex={0}>
          {records.flatMap((r, i) =>
            rowsOfRecord.map(([label, key]) => {
              // Every record draws all eleven labels. Only admitdate is cut to ten characters,
              // which turns "2026-09-01T00:00:00" into "2026-09-01"; a shorter text stays whole.
              const v = textAt(r, key)
              return (
                <ItemNameWithHint
                  key={`${i}-${key}`}
                  hint={label}
                  text={key === 'admitdate' ? v.slice(0, 10) : v}
                />
              )
            }),
          )}
        </div>
      )}
    </div>
  )
}
