/** The standard action button; while the caller's request runs it shrinks into a spinner. */
import {type CSSProperties, type ReactNode, type Ref, useState} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {RingSpinner} from './Spinner'
import {elevationShadow} from './surface'
import './BtnLoad.css'

/** The toolkit's touch ripple colour. */
const defaultSplash = 0x66c8c8c8

type Props = {
  text: string
  /** True while the caller's request runs. */
  loading: boolean
  /** Colour of the label and of the spinner. */
  textColor: number
  width: number
  /** Solid fill, used when there is no gradient. */
  color?: number
  /** Fill as a gradient from the middle line down to the bottom edge. */
  gradient?: readonly number[]
  borderColor?: number
  height?: number
  textSize?: number
  splash?: number
  /** Called on every tap, also while loading: a load sends again, a write is held by its page's write guard. */
  onPressed?: () => void
  /** The button itself, for a page that gives it the focus back. */
  buttonRef?: Ref<HTMLButtonElement>
}

export function BtnLoad(props: Props) {
  const {isTabPad} = useScreen()
  const side = isTabPad ? 70 : 55
  const hasGradient = props.gradient !== undefined && props.gradient.length > 0
  return (
    <LoadingButton
      loading={props.loading}
      width={props.width}
      height={props.height ?? side}
      loadingWidth={side}
      background={
        hasGradient ? gradientFill(props.gradient!) : argb(readableFill(props.color ?? 0, props.textColor))
      }
      borderColor={props.borderColor ?? 0}
      borderWidth={hasGradient ? 0 : 2}
      shadowColor={0xff818fae}
      splash={props.splash}
      sizeMs={500}
      fadeMs={400}
      onPressed={props.onPressed}
      buttonRef={props.buttonRef}
      label={
        <span
          className="btnload-label"
          style={{color: argb(props.textColor), fontSize: props.textSize ?? (isTabPad ? 22 : 16)}}
        >
          {props.text}
        </span>
      }
      spinner={<RingSpinner size={isTabPad ? 35 : 25} color={props.textColor} />}
    />
  )
}

/** The upper half shows the first colour; the others follow down to the bottom edge. */
export function gradientFill(colors: readonly number[]): string {
  if (colors.length === 1) return argb(colors[0])
  const stops = colors.map((c, i) => `${argb(c)} ${50 + (50 * i) / (colors.length - 1)}%`)
  return `linear-gradient(to bottom, ${stops.join(', ')})`
}

type LoadingButtonProps = {
  loading: boolean
  width: number
  height: number
  /** Width of the spinner look. */
  loadingWidth: number
  /** CSS fill of the face. */
  background: string
  borderColor: number
  borderWidth: number
  shadowColor: number
  splash?: number
  /** Length of the size change and of the cross-fade, in milliseconds. */
  sizeMs: number
  fadeMs: number
  /** Inset of the content on every side. */
  padding?: number
  label: ReactNode
  spinner: ReactNode
  /** The button's name for screen readers when the label may leave the content. */
  name?: string
  onPressed?: () => void
  buttonRef?: Ref<HTMLButtonElement>
}

/** The two looks (label, spinner) that the loading buttons share; the look follows `loading` alone. */
export function LoadingButton(p: LoadingButtonProps) {
  // the spinner is drawn from the first load on, and stays for its fade out: a button that never
  // loads does not pay for it
  const [spun, setSpun] = useState(p.loading)
  if (p.loading && !spun) setSpun(true)
  const style = {
    width: p.loading ? p.loadingWidth : p.width,
    height: p.height,
    borderRadius: p.loading ? 50 : 10,
    borderWidth: p.borderWidth,
    borderColor: argb(p.borderColor),
    background: p.background,
    boxShadow: elevationShadow(5, p.shadowColor),
    padding: p.padding ?? 0,
    transitionDuration: `${p.sizeMs}ms`,
    '--btnload-splash': argb(p.splash ?? defaultSplash),
  } as CSSProperties
  const fade = {transitionDuration: `${p.fadeMs}ms`}
  return (
    <div className="btnload-wrap">
      <button
        ref={p.buttonRef}
        type="button"
        className="btnload"
        style={style}
        aria-busy={p.loading}
        aria-label={p.name}
        onClick={() => p.onPressed?.()}
      >
        <span className="btnload-layer" style={{...fade, opacity: p.loading ? 0 : 1}}>
          {p.label}
        </span>
        <span
          className="btnload-layer"
          style={{...fade, opacity: p.loading ? 1 : 0}}
          aria-hidden={!p.loading}
        >
          {spun ? p.spinner : null}
        </span>
      </button>
    </div>
  )
}
