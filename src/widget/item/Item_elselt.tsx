/** A grade-1 admission request card: the child, the school, the date, the status and the school's note. */
import type {ReactElement} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined, readableOn, standardColors} from 'src/util/ColorPredefined'
import {tappable} from 'src/widget/tappable'
import {shortName} from './ItemTeacherRequest'
import './Item_elselt.css'
import {charCount} from 'src/util/charCount'

/** The fields of an admission request the card shows; every one is text. */
export type ElseltRequest = {
  lastName: string
  firstName: string
  primaryNidNumber: string
  legalName: string
  creationDate: string
  responseStatus: string
  responseStatusName: string
  prospectResponseNote: string
}

/** Without `onTap` the card is no button. */
export type Item_elseltProps = {data: ElseltRequest; onTap?: () => void}

export function Item_elselt({data, onTap}: Item_elseltProps): ReactElement {
  const {width} = useScreen()
  const statusColor = s_color(data.responseStatus)
  // a value colour of undefined is the surrounding text colour
  const row = (label: string, value: string, color: number | undefined) => (
    <div className="Item_elselt-row">
      <span style={{width: width * 0.4, color: argb(ColorPredefined.cMat)}}>{label}</span>
      <span
        style={{
          width: width * 0.4,
          color: color === undefined ? undefined : argb(readableOn(color)),
          fontWeight: color !== undefined && isStrong(color) ? 600 : 400,
        }}
      >
        {value}
      </span>
    </div>
  )
  const mat = ColorPredefined.cMat
  return (
    <div className="Item_elselt" data-testid="Item_elselt" {...tappable(onTap)}>
      <span className="Item_elselt-title" style={{color: argb(readableOn(ColorPredefined.cBlueLight))}}>
        {shortName(data.lastName, data.firstName)}
      </span>
      {charCount(data.primaryNidNumber) > 2 &&
        row('Регистрийн дугаар', data.primaryNidNumber.toUpperCase(), mat)}
      {/* a value the service left empty leaves out its row rather than a label beside nothing */}
      {data.legalName !== '' && row('Сургуулийн нэр', data.legalName, mat)}
      {data.creationDate !== '' && row('Хүсэлт гаргасан огноо', data.creationDate, mat)}
      {data.responseStatusName !== '' && row('Элсэлтийн төлөв', data.responseStatusName, statusColor)}
      {charCount(data.prospectResponseNote) > 1 && row('Тэмдэглэл', data.prospectResponseNote, mat)}
    </div>
  )
}

/** The colour of an admission status; undefined for a code outside the table. */
export function s_color(responseStatus: string): number | undefined {
  switch (responseStatus) {
    case 'APPROVED':
      return standardColors.green
    case 'NEW':
      return ColorPredefined.cBlueLight
    case 'DECLINED':
    case 'REJECTED':
      return ColorPredefined.cRed
    default:
      return undefined
  }
}

/** Values in the standard green or red stand out. */
function isStrong(color: number): boolean {
  return color === standardColors.green || color === standardColors.red
}
