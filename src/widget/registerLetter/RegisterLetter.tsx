/** The letter boxes of a register number and the sheet with the letter grid that each box opens. */
import {mdiMenuDown} from '@mdi/js'
import {useNavigator} from 'src/platform/nav/hooks'
import type {Navigator} from 'src/platform/nav/Navigator'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {SheetCard, useSheetRoute} from 'src/widget/other/sheetCard'
import {registerLetters} from './registerLetters'
import './RegisterLetter.css'

export const letterSheetLabel = 'Үсэг сонгох'

/** A framed box showing the letter and a down arrow; `label` says which letter of the number it is. */
export function LetterBox({letter, label, onTap}: {letter: string; label: string; onTap: () => void}) {
  return (
    <button
      type="button"
      className="RegisterLetter-box"
      aria-label={`${label}: ${letter}`}
      onClick={onTap}
      style={{color: argb(ColorPredefined.cMat), borderColor: argb(ColorPredefined.cBlueLight)}}
    >
      <span>{letter}</span>
      <Icon path={mdiMenuDown} size={20} color={ColorPredefined.cMat} />
    </button>
  )
}

let picking = false

/** Opens the letter grid; the letter tapped, or undefined when it was dismissed or a grid is open already. */
export async function pickRegisterLetter(nav: Navigator): Promise<string | undefined> {
  // a quick second tap on a box must not stack a second grid
  if (picking) return undefined
  picking = true
  try {
    return await nav.push<string>({
      kind: 'sheet',
      build: () => <LetterSheet />,
      sheet: {label: letterSheetLabel},
    })
  } finally {
    picking = false
  }
}

/** The 35 letters, 7 a row upright and 14 on its side; a tap closes the sheet with that letter. */
function LetterSheet() {
  const nav = useNavigator()
  const sheet = useSheetRoute()
  const {isLandscape} = useScreen()
  // a second tap while the sheet slides away must not close the page beneath
  const onPick = (letter: string) => {
    if (sheet.isOpen()) nav.pop(letter)
  }
  return (
    <SheetCard>
      <div
        role="group"
        aria-label={letterSheetLabel}
        className="RegisterLetter-grid"
        style={{gridTemplateColumns: `repeat(${isLandscape ? 14 : 7}, 1fr)`}}
      >
        {registerLetters.map((l) => (
          <button key={l} type="button" className="RegisterLetter-pick hit" onClick={() => onPick(l)}>
            {l}
          </button>
        ))}
      </div>
    </SheetCard>
  )
}
