/** A parent's link request as the teacher sees it: status, names, register numbers, dates and an action. */
import type {ReactElement} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined, readableOn} from 'src/util/ColorPredefined'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {WidgetNameHint} from 'src/widget/other/WidgetNameHint'
import {ungu} from './ItemChildRequest'
import './ItemTeacherRequest.css'

export type ItemTeacherRequestProps = {
  /** One link request of the teacher service. */
  map: JsonMap
  /** The action button: opens the request's detail. */
  onTap: () => void
}

export function ItemTeacherRequest({map, onTap}: ItemTeacherRequestProps): ReactElement {
  const {width} = useScreen()
  const status = str(map, 'requestStatus')
  const statusColor = readableOn(ungu(status))
  const value = ColorPredefined.cGrayDark
  const line = <span className="ItemTeacherRequest-line" style={{background: argb(ColorPredefined.cGray)}} />
  return (
    <div className="ItemTeacherRequest" data-testid="ItemTeacherRequest">
      <span
        className="ItemTeacherRequest-status"
        style={{color: statusColor === undefined ? undefined : argb(statusColor)}}
      >
        {shownStr(map, 'requestStatusName')}
      </span>
      <div className="ItemTeacherRequest-pair">
        <WidgetNameHint
          hint="Эцэг эхийн нэр"
          text={shortName(shownStr(map, 'parentLastName'), shownStr(map, 'parentFirstName'))}
          textColor={value}
        />
        <WidgetNameHint
          hint="Эцэг эхийн РД"
          text={shownStr(map, 'parentNidNumber').toUpperCase()}
          textColor={value}
        />
      </div>
      {line}
      <div className="ItemTeacherRequest-pair">
        <WidgetNameHint
          hint="Суралцагчийн нэр"
          text={shortName(shownStr(map, 'studentLastName'), shownStr(map, 'studentFirstName'))}
          textColor={value}
        />
        <WidgetNameHint
          hint="Суралцагчийн РД"
          text={shownStr(map, 'studentNidNumber').toUpperCase()}
          textColor={value}
        />
      </div>
      {line}
      <div className="ItemTeacherRequest-pair">
        <WidgetNameHint hint="Хүсэлт илгээсэн" text={shownStr(map, 'requestDate')} textColor={value} />
        <WidgetNameHint hint="Хариу өгсөн" text={shownStr(map, 'actionDate')} textColor={value} />
      </div>
      <div className="ItemTeacherRequest-action" style={{width: width * 0.5}}>
        <BtnAnimated
          text={text(status)}
          textColor={0xffffffff}
          color={ColorPredefined.cBlueLight}
          borderColor={ColorPredefined.cBlueDark}
          radius={10}
          textSize={14}
          onTap={onTap}
        />
      </div>
    </div>
  )
}

/** The action button's label for a request status. */
export function text(requestStatus: string): string {
  switch (requestStatus) {
    case 'NEW':
      return 'Хариу өгөх'
    case 'APPROVE':
      return 'Хариуг өөрчлөх'
    default:
      // answered requests, and any status the app doesn't know, open the detail to look at
      return 'Дэлгэрэнгүй харах'
  }
}

/** "Д.Болд": the last name's first letter, a full stop and the first name. */
export function shortName(lastName: string, firstName: string): string {
  return (Array.from(lastName)[0] ?? '') + '.' + firstName
}
