/**
 * The mark keypad: the teacher types one number (a mark, minutes late) on twelve keys and saves it.
 * The keys only ever produce "-", a whole number up to 100, or a number with one point and at most
 * four characters; the caller checks the value and closes the sheet.
 */
import {useState} from 'react'
import {mdiBackspaceOutline} from '@mdi/js'
import type {SheetOptions} from 'src/platform/nav/Navigator'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, readable} from 'src/util/ColorPredefined'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {Icon} from 'src/widget/Icon'
import {SheetCard} from './sheetCard'

type Props = {
  /** Gets the value as shown, "-" for no value; never a lone point or one left hanging at the end. */
  onSave: (value: string) => void
  title: string
}

/**
 * The keypad's sheet, named by its title: on a short phone a standard sheet would leave its last row
 * of keys below the screen.
 */
export function sheetNumberOptions(title: string): SheetOptions {
  return {maxHeight: 0.8, label: title}
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
]

export function SheetNumber({onSave, title}: Props) {
  const {width} = useScreen()
  const [value, setValue] = useState('0')

  const onKey = (key: string) => setValue((now) => calcNum(now, key))

  const onSaveTap = () => {
    const handed = handedValue(value)
    if (handed !== null) onSave(handed)
  }

  return (
    <SheetCard>
      <div className="sheet-line" />
      <div style={{display: 'flex', justifyContent: 'center', padding: '12px 0 0'}}>
        <BtnConfirm
          text="Хадгалах"
          textColor={0xffffffff}
          color={readable.blue}
          borderColor={readable.blue}
          splash={ColorPredefined.cPurple}
          width={width * 0.9}
          textSize={16}
          onTap={onSaveTap}
        />
      </div>
      <p className="sheet-number-value" data-testid="SheetNumber-value">
        {value}
      </p>
      <p className="sheet-number-title">{title}</p>
      <div className="sheet-line" />
      <div className="sheet-keypad">
        {ROWS.flat().map((key) => btn(() => onKey(key), key))}
        {btn(() => onKey('.'), '.')}
        {btn(() => onKey('0'), '0')}
        {btn(() => onKey('del'), 'del', {delete: true})}
      </div>
    </SheetCard>
  )
}

/** One key: its label, or the backspace icon for the delete key. */
function btn(onTap: () => void, label: string, {delete: isDelete = false}: {delete?: boolean} = {}) {
  return (
    <button
      key={label}
      type="button"
      className="sheet-key"
      aria-label={isDelete ? 'Арилгах' : undefined}
      onClick={onTap}
    >
      {isDelete ? <Icon path={mdiBackspaceOutline} size={28} color={ColorPredefined.cMat} /> : label}
    </button>
  )
}

/** `value` after one key ("0" to "9", "." or "del"); a key that changes nothing leaves it as it is. */
export function calcNum(value: string, key: string): string {
  if (value === '-') return key === 'del' ? value : key
  if (key === '0') {
    if (value === '0') return value
    if (value.includes('.')) return value.length < 4 ? value + '0' : value
    if (value.length >= 3) return value
    return Number(value + '0') > 100 ? '100' : value + '0'
  }
  if (key === '.') return !value.includes('.') && value.length < 3 ? value + '.' : value
  if (key === 'del') {
    if (value.length === 1) return value === '0' ? '-' : '0'
    return value.slice(0, -1)
  }
  if (value === '0') return key
  if (value.includes('.')) return value.length < 4 ? value + key : value
  return value.length < 2 ? value + key : value
}

/**
 * What "Хадгалах" hands over: the value as shown, except that a point at the end is dropped
 * ("12." is 12) and a lone point, no number at all, is not handed over.
 */
export function handedValue(value: string): string | null {
  if (value === '.') return null
  return value.endsWith('.') ? value.slice(0, -1) : value
}
