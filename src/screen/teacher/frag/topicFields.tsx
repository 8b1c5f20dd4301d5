/** The topic bank editors' fields: a growing list of one-line fields and the link that adds one. */
import {mdiPlusCircleOutline} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {Icon} from 'src/widget/Icon'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {fragBlue} from './fragParts'

type FieldsProps = {
  values: readonly string[]
  hint: string
  onChange: (index: number, text: string) => void
  /** Positions whose text can no longer be changed. */
  locked?: ReadonlySet<number>
}

/**
 * Holds no state: the caller owns `values`, and a change reports the position together with the
 * whole new text. The position is also the key, so a field stays mounted while its text changes. A
 * row taken out of the middle would hand its field to the row after it.
 */
export function TopicFields({values, hint, onChange, locked}: FieldsProps) {
  return (
    <>
      {values.map((value, i) => (
        <TopicField
          key={i}
          value={value}
          hint={hint}
          readOnly={locked?.has(i)}
          onChange={(text) => onChange(i, text)}
        />
      ))}
    </>
  )
}

/**
 * One controlled field: a text that `onChange` does not bring back through `value` is not kept
 * here.
 */
export function TopicField({
  value,
  hint,
  onChange,
  readOnly,
}: {
  value: string
  hint: string
  onChange: (text: string) => void
  readOnly?: boolean
}) {
  // The width follows the screen: 400 gives a field of 360.
  const {width} = useScreen()
  return (
    <div className="frag-field">
      <InputTxtBorder
        controller={{value, setValue: onChange}}
        label={hint}
        inputType="text"
        textColor={ColorPredefined.cMat}
        borderColor={fragBlue}
        hintColor={readable(ColorPredefined.cGray)}
        readOnly={readOnly}
        textCapitalization="sentences"
        width={width * 0.9}
        bottomPadding={8}
      />
    </div>
  )
}

/**
 * `type="button"` keeps a tap from submitting a form the link may stand in.
 */
export function AddLink({text, onTap}: {text: string; onTap: () => void}) {
  return (
    <div className="frag-link">
      <button type="button" style={{color: argb(fragBlue)}} onClick={onTap}>
        <Icon path={mdiPlusCircleOutline} size={20} color={fragBlue} />
        {text}
      </button>
    </div>
  )
}

/** The trimmed-empty test the editors share: blanks alone are no topic. */
export function isBlank(text: string): boolean {
  // '  ' is blank and ' a ' is not. The text itself stays untrimmed, so a caller that stores it
  // has to trim it.
  return text.trim() === ''
}
