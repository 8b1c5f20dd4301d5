/** The budget screens' loading button: white label and spinner, 55 high and 55 across while loading. */
import {argb} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {LoadingButton} from 'src/widget/BtnLoad'
import {RingSpinner} from 'src/widget/Spinner'

type Props = {
  color: number
  loading: boolean
  /** Called on every tap, also while loading. */
  onPressed?: () => void
  text: string
  width: number
  borderColor?: number
  splash?: number
  textSize?: number
}

export function TusuvBtnLoad(props: Props) {
  return (
    <LoadingButton
      loading={props.loading}
      width={props.width}
      height={55}
      loadingWidth={55}
      // the white label reads on it: a lighter fill is darkened the least it takes
      background={argb(readableFill(props.color))}
      borderColor={props.borderColor ?? 0}
      borderWidth={2}
      shadowColor={0xff000000}
      splash={props.splash}
      sizeMs={500}
      fadeMs={400}
      padding={15}
      onPressed={props.onPressed}
      label={
        <span style={{color: '#fff', fontSize: props.textSize ?? 16, textAlign: 'center'}}>{props.text}</span>
      }
      spinner={<RingSpinner size={25} color={0xffffffff} />}
    />
  )
}
