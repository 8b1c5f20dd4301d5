/** The chosen child's marks of the school year: a row per course, the two halves and the year end. */
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {ChildLoad} from '../ChildLoad'
import {childId, hasResult, resultUsable, useChildPage, wholeNumber} from '../childPage'
import {textAt} from '../irts/irtsReply'
import {pathOf} from 'src/util/req/address'
import './unelgee.css'

const columns = ['Хичээлийн нэр', '1-р\nхагас', '2-р\nхагас', 'Жилийн\nэцэс'] as const

/** A mark as the table shows it: every "null" a dash. */
export function markText(value: string): string {
  return value.replaceAll('null', '-')
}

export function dunMain() {
  return <MarksPage />
}

const marks = (cache: JsonMap) => readRows(list(cache, 'RESULT'), (r) => r, 'marks')

function MarksPage() {
  const {isTabPad} = useScreen()
  const year = wholeNumber(str(Memory.child, 'academicYear'))
  const page = useChildPage({
    cache: 'childUnelgeeDun',
    filled: () => hasResult(Memory.childUnelgeeDun),
    path: () => pathOf('Assessment/Mark/', str(Memory.child, 'studentInstitutionId'), childId(), year ?? ''),
    take: 'code',
    // 201 is "no marks": kept, with an empty list
    accept201: true,
    // a child without a school year has no marks to ask for
    startOk: year === null,
    usable: resultUsable,
  })
  const cache = Memory.childUnelgeeDun
  const rows = year !== null && str(cache, 'SUCCESS_CODE') === '200' ? marks(cache) : []
  return (
    <div data-testid="dunMain" className="dun" style={isTabPad ? {paddingTop: 60} : undefined}>
      {!page.shown ? (
        <ChildLoad page={page} />
      ) : rows.length === 0 ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: 'Дүнгийн мэдээлэл байхгүй байна.', color: ColorPredefined.cGray}]}
        />
      ) : (
        <table className="dun-table">
          <thead>
            <tr>
              {columns.map((c) => (
                <th key={c}>{c}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((r, i) => (
              // the courses as the service lists them
              <tr key={i}>
                <td className="dun-name">{textAt(r, 'course_name')}</td>
                <td>{markText(textAt(r, 'querter1'))}</td>
                <td>{markText(textAt(r, 'querter2'))}</td>
                <td>{markText(textAt(r, 'last'))}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  )
}
