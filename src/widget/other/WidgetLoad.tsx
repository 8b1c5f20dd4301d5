/** The loader panel: a blinking loading text while the page loads, the failure message and a retry button after. */
import type {ComponentType, ReactNode} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Picture} from 'src/widget/Picture'
import {AnimBlink} from 'src/widget/anim/AnimBlink'

export const retryText = 'Дахин оролдох'

type Props = {
  /** Only true counts as loading. */
  loading: boolean
  /** Shown when not loading; an empty message shows nothing. */
  message: string
  /** Blinked while loading; the copy's default when absent. */
  loadingText?: string
  /** The page's reload; a tap calls it in both states: a load may always be sent again, the newest one shows. */
  onRetry?: () => void
  /** Tints the picture and colours both texts. */
  color?: number
}

export function WidgetLoad(props: Props) {
  return <LoadPanel {...props} look={mainLook} />
}

/** What tells the loader panels of the app and of the budget screens apart. */
export type LoadLook = {
  picture: string
  tint: number
  textColor: number
  loadingText: string
  Blink: ComponentType<{children: ReactNode; duration: number}>
  retry: (p: {loading: boolean; width: number; onRetry?: () => void}) => ReactNode
}

const mainLook: LoadLook = {
  picture: 'images/ic_error_runtime.svg',
  tint: ColorPredefined.cGray,
  textColor: ColorPredefined.cGrayDark,
  loadingText: 'Мэдээлэл татаж байна, түр хүлээнэ үү...',
  Blink: AnimBlink,
  retry: ({loading, width, onRetry}) => (
    <BtnLoad
      text={retryText}
      loading={loading}
      width={width}
      textColor={0xffffffff}
      color={ColorPredefined.cBlueLight}
      borderColor={ColorPredefined.cBlueDark}
      splash={ColorPredefined.cPurple}
      onPressed={onRetry}
    />
  ),
}

export function LoadPanel({look, ...p}: Props & {look: LoadLook}) {
  const {width: w} = useScreen()
  const loading = p.loading === true
  const textColor = argb(p.color ?? look.textColor)
  const {Blink} = look
  return (
    // the screen's width, but never wider than the place it is put in: a padded box would push its text off the screen
    <div style={{width: w, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center'}}>
      <Picture src={look.picture} width={w / 3} height={w / 3} tint={loading ? 0 : (p.color ?? look.tint)} />
      {loading ? (
        <Blink duration={1000}>
          <p style={{margin: 0, fontSize: 14, textAlign: 'center', color: textColor}}>
            {p.loadingText ?? look.loadingText}
          </p>
        </Blink>
      ) : (
        // read out as it comes: the failure is news, not page furniture
        <p
          role="alert"
          style={{
            margin: 0,
            fontSize: 14,
            textAlign: 'center',
            color: p.message === '' ? 'transparent' : textColor,
          }}
        >
          {p.message}
        </p>
      )}
      <div style={{height: 20}} />
      {look.retry({loading, width: w / 2, onRetry: p.onRetry})}
    </div>
  )
}
