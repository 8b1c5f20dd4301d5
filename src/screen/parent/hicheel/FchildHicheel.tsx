/** The courses the chosen child takes, each with its teacher; a course opens its topics. */
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, mainPage} from 'src/util/events'
import {readRows} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {ItemArrowHeader} from 'src/widget/item/ItemArrowHeader'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {ChildLoad} from '../ChildLoad'
import {childId, hasResult, resultUsable, useChildPage} from '../childPage'
import {textAt} from '../irts/irtsReply'
import './hicheel.css'
import {pathOf} from 'src/util/req/address'
import {outcomeTexts} from 'src/util/ReplyEnvelope'

const timeoutText = outcomeTexts.checkConnection

/**
 * The mapper hands each row back as it is, so fields are read only when a row is drawn or tapped.
 */
const courses = (cache: JsonMap) => readRows(list(cache, 'RESULT'), (r) => r, 'courses')

export function FchildHicheel() {
  const {isTabPad} = useScreen()
  const page = useChildPage({
    cache: 'childHicheelData',
    // A function rather than a value, so Memory is looked at when the check runs and not frozen at
    // the render that created it. The path below reads childId() late for the same reason.
    filled: () => hasResult(Memory.childHicheelData),
    path: () => pathOf('course/list/', childId()),
    take: 'status',
    connection: timeoutText,
    usable: resultUsable,
  })
  const cache = Memory.childHicheelData
  // Both conditions are needed, and the result picks between two notices: a reply that fails here
  // says the course information was not found, while a good reply with zero rows says there is
  // none.
  const ok = str(cache, 'SUCCESS_CODE') === '200' && hasResult(cache)
  const rows = ok ? courses(cache) : []
  // The event carries only the page name, so the chosen course travels through three Memory
  // fields. All three are set on each tap; leaving one out would show the previous course's value
  // on the topics page.
  const onCourse = (r: (typeof rows)[number]) => {
    // written before the event, so the topics page finds them when it starts
    Memory.teacherName = textAt(r, 'display_name')
    Memory.lessonName = textAt(r, 'course_name')
    // The topics page puts this id into its request path, and takes an empty id as a course with
    // no topics, sending no request.
    Memory.lessonId = str(r, 'course_id')
    events.eventBus.emit('mainPage', new mainPage('childHicheelMore'))
  }
  // Shared by both notices below, which differ only in their text.
  const empty = (text: string) => (
    <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text, color: ColorPredefined.cGray}]} />
  )
  return (
    <div data-testid="FchildHicheel" className="hicheel-page">
      {isTabPad ? <div /> : <TxtChildTitle title="Хичээл" />}
      {!page.shown ? (
        <ChildLoad page={page} />
      ) : (
        <div className="hicheel-list">
          {!ok
            ? empty('Хичээлийн мэдээлэл олдсонгүй.')
            : rows.length === 0
              ? empty('Хичээлийн мэдээлэл байхгүй байна.')
              : rows.map((r, i) => (
                  <ItemArrowHeader
                    key={i}
                    title={textAt(r, 'course_name')}
                    subtitle={textAt(r, 'display_name')}
                    onTap={() => onCourse(r)}
                  />
                ))}
        </div>
      )}
    </div>
  )
}
