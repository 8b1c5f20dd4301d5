/** The budget screens' empty-data view: always the budget no-data picture, white unless given a colour. */
import {EmptyDataView, type TextSpan} from 'src/widget/other/WidgetEmptyData'

type Props = {
  spans: readonly TextSpan[]
  color?: number
}

export function TusuvWidgetEmptyData({spans, color}: Props) {
  return (
    <EmptyDataView
      img="images/tusuv/ic_error_nodata.svg"
      spans={spans}
      tint={color ?? 0xccffffff}
      textColor={color ?? 0xe6ffffff}
    />
  )
}
