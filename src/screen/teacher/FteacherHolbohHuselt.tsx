/** Parents' requests to link a child of the teacher's classes, class by class; a request opens its decision. */
import {isMap, type JsonMap, list, shownStr, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {ItemTeacherRequest} from 'src/widget/item/ItemTeacherRequest'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {rowAt} from './timetableGrid'
import {getHuselt} from './getHuselt'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {useMountedRef} from 'src/util/useMountedRef'
import {useState} from 'react'
import {useLatestRequest} from 'src/util/latestRequest'

export const holbohTexts = {
  empty: 'Эцэг эхээс ирсэн хүсэлт байхгүй байна.',
} as const

export function FteacherHolbohHuselt() {
  // the lists are the shell's, filled while it loads and changed by a decision: read them on every notice
  const datas = useTeacherDatas()
  const {width} = useScreen()

  const classes = datas.listHuselt
  const chosen = chosenClass(classes, datas.huseltIndex)
  const group = rowAt(classes, chosen)
  const requests = requestsOf(group)
  // a list still on its way, or failed with none kept, is no empty list
  const failure = classes.length === 0 ? datas.huseltFailure : str(group, 'requestsFailure')
  const waiting = classes.length > 0 && !Object.hasOwn(group, 'requests')
  const mounted = useMountedRef()
  const [retrying, setRetrying] = useState(false)
  // every tap asks again (the newest load's lists are kept); the spinner follows the newest retry,
  // whose wait ends at its time limit
  const retries = useLatestRequest()

  function onRetry() {
    const retry = retries.take()
    setRetrying(true)
    void getHuselt({mounted: () => mounted.current}).finally(() => {
      if (retry.current()) setRetrying(false)
    })
  }

  function onClass(picked: unknown) {
    if (typeof picked !== 'number') return
    TeacherDatas.huseltIndex = picked
    TeacherDatas.notify()
  }

  function onOpen(request: JsonMap, position: number) {
    request.huseltIndex = position
    TeacherDatas.huseltIndex = chosen
    TeacherDatas.huselt = request
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('huselt_batlah'))
  }

  return (
    <div
      data-testid="FteacherHolbohHuselt"
      style={{display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', minHeight: 0}}
    >
      <div style={{padding: '10px 0', flex: 'none', position: 'relative', zIndex: 1}}>
        <WidgetDropDown
          items={classes}
          keyName="className"
          text={shownStr(rowAt(classes, chosen), 'className')}
          onSelect={onClass}
          radius={8}
          borderColor={ColorPredefined.cGray}
          textColor={ColorPredefined.cMat}
          fontSize={15}
          width={width * 0.9}
        />
      </div>
      <div style={{flex: 1, minHeight: 0, width: width * 0.9, overflowY: 'auto', paddingBottom: 16}}>
        {waiting || (failure !== '' && requests.length === 0) ? (
          <WidgetLoad loading={waiting || retrying} message={failure} onRetry={onRetry} />
        ) : requests.length === 0 ? (
          <div style={{display: 'flex', justifyContent: 'center', paddingTop: 24}}>
            <WidgetEmptyData
              img="images/ic_error_nodata.svg"
              spans={[{text: holbohTexts.empty, color: ColorPredefined.cGray}]}
            />
          </div>
        ) : (
          requests.map(({request, position}) => (
            <ItemTeacherRequest key={position} map={request} onTap={() => onOpen(request, position)} />
          ))
        )}
      </div>
    </div>
  )
}

/** The class last chosen; a position the list no longer reaches falls back to the first class. */
function chosenClass(classes: readonly JsonMap[], kept: number): number {
  return kept >= 0 && kept < classes.length ? kept : 0
}

/** The class's requests with their positions in its list, which the decision page puts the record back at. */
function requestsOf(group: JsonMap): {request: JsonMap; position: number}[] {
  return list(group, 'requests').flatMap((request, position) => (isMap(request) ? [{request, position}] : []))
}
