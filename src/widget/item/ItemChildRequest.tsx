/** A parent's child-link request card: names, school and the request's status in words and colour. */
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, readableOn} from 'src/util/ColorPredefined'
import {WidgetNameHint} from 'src/widget/other/WidgetNameHint'
import './ItemChildRequest.css'

export type ItemChildRequestProps = {
  parentFullName: string
  childFullName: string
  instituteName: string
  /** The request's status code. */
  status: string
}

export function ItemChildRequest(props: ItemChildRequestProps): ReactElement {
  const {width} = useScreen()
  const value = ColorPredefined.cGrayDark
  return (
    <div className="ItemChildRequest" style={{width: width * 0.95}} data-testid="ItemChildRequest">
      <div className="ItemChildRequest-names">
        <WidgetNameHint hint="Эцэг эхийн нэр" text={props.parentFullName} textColor={value} />
        <WidgetNameHint hint="Суралцагчийн нэр" text={props.childFullName} textColor={value} />
        <WidgetNameHint hint="Сургуулийн нэр" text={props.instituteName} textColor={value} />
      </div>
      <WidgetNameHint
        hint="Төлөв"
        text={childRequestText(props.status)}
        textColor={readableOn(ungu(props.status))}
      />
    </div>
  )
}

const TEXTS: Readonly<Record<string, string>> = {
  NEW: 'Шинэ',
  APPROVE: 'Зөвшөөрсөн',
  DECLINED: 'Татгалзсан',
  DECLINEFROMAPPROVE: 'Цуцлагдсан',
}

/** A link request's status in words; a code outside the table is shown as sent. */
export function childRequestText(status: string): string {
  return Object.hasOwn(TEXTS, status) ? TEXTS[status] : status
}

/** The colour of a link request's status; undefined for a code outside the table. */
export function ungu(status: string): number | undefined {
  switch (status) {
    case 'NEW':
      return ColorPredefined.cBlueLight
    case 'APPROVE':
      return ColorPredefined.cGreen
    case 'DECLINED':
      return ColorPredefined.cRed
    case 'DECLINEFROMAPPROVE':
      return ColorPredefined.cYellow
    default:
      return undefined
  }
}
