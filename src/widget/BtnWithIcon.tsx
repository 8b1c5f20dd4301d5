/** An action button with a leading icon or picture; while loading it shrinks into a spinner. */
import type {Ref} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {LoadingButton} from './BtnLoad'
import {Icon} from './Icon'
import {Picture} from './Picture'
import {RingSpinner} from './Spinner'

type Props = {
  borderColor: number
  color: number
  iconColor: number
  loading: boolean
  /** Called on every tap, also while loading. */
  onPressed?: () => void
  text: string
  textColor: number
  width: number
  /** An `@mdi/js` path; wins over `img`. */
  icon?: string
  /** A picture file under "images/". */
  img?: string
  splash?: number
  textSize?: number
  /** The button itself, for a page that gives it the focus back. */
  buttonRef?: Ref<HTMLButtonElement>
}

export function BtnWithIcon(props: Props) {
  const {isTabPad} = useScreen()
  const side = isTabPad ? 70 : 55
  let lead = null
  if (props.icon) lead = <Icon path={props.icon} size={24} color={props.iconColor} />
  else if (props.img)
    lead = <Picture src={`images/${props.img}`} width={20} height={20} tint={props.iconColor} />
  return (
    <LoadingButton
      loading={props.loading}
      width={props.width}
      height={side}
      loadingWidth={side}
      background={argb(props.color)}
      borderColor={props.borderColor}
      borderWidth={2}
      shadowColor={0xff000000}
      splash={props.splash}
      sizeMs={300}
      fadeMs={500}
      onPressed={props.onPressed}
      buttonRef={props.buttonRef}
      name={props.text}
      label={
        <span style={{display: 'flex', alignItems: 'center', gap: 8}}>
          {lead}
          {props.loading ? null : (
            <span
              style={{
                color: argb(props.textColor),
                fontSize: props.textSize ?? (isTabPad ? 22 : 16),
                fontWeight: 500,
                textAlign: 'center',
              }}
            >
              {props.text}
            </span>
          )}
        </span>
      }
      spinner={<RingSpinner size={isTabPad ? 35 : 25} color={props.textColor} />}
    />
  )
}
