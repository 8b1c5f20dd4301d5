/** The budget screens' loader panel: the common one with its own picture, colours, text and button. */
import {LoadPanel, type LoadLook, retryText} from 'src/widget/other/WidgetLoad'
import {TusuvBtnLoad} from './TusuvBtnLoad'
import {TusuvAnimBlink} from './anim/TusuvAnimBlink'

type Props = {
  message: string
  loading: boolean
  onRetry?: () => void
  /** Blinked while loading. */
  hint?: string
  color?: number
}

const tusuvLook: LoadLook = {
  picture: 'images/tusuv/ic_error_nodata.svg',
  tint: 0xff9e9e9e,
  textColor: 0xff000000,
  loadingText: 'Мэдээлэл татаж байна. Түр хүлээнэ үү...',
  Blink: TusuvAnimBlink,
  retry: ({loading, width, onRetry}) => (
    <TusuvBtnLoad
      text={retryText}
      loading={loading}
      width={width}
      color={0xff2962ff}
      borderColor={0xff2196f3}
      splash={0xffe040fb}
      onPressed={onRetry}
    />
  ),
}

export function TusuvWidgetLoad({hint, ...p}: Props) {
  return <LoadPanel {...p} loadingText={hint} look={tusuvLook} />
}
