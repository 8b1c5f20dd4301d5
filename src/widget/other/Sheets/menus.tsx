/** The menus of the first-generation parent shell: the child and parent grids, the children strip, settings. */
import {mdiHome, mdiPower} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {useMemory} from 'src/util/Memory'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {Icon} from 'src/widget/Icon'
import {WidgetProfile} from 'src/widget/other/WidgetProfile'
import {SheetCard, useSheetRoute} from 'src/widget/other/sheetCard'
import {tappable} from 'src/widget/tappable'

/**
 * The label's line break is where the button's text splits in two; the longer words of one entry
 * take a smaller text size.
 */
type MenuEntry = {label: string; textSize: number}

/**
 * An entry's position here is the index that `onPick` receives and that `current` is compared
 * with, so reordering changes what a pick means to the callers. ChildMenu takes the rows by fixed
 * positions, 0 to 2, 3 to 5 and 6 to 8; a tenth entry would not show until a row lists it.
 */
const childEntries: MenuEntry[] = [
  {label: 'Үндсэн\nмэдээлэл', textSize: 12},
  {label: 'Эзэмшсэн\nболовсрол', textSize: 12},
  {label: 'Цол шагнал\nзэрэг', textSize: 12},
  {label: 'Дүнгийн\nмэдээлэл', textSize: 12},
  {label: 'Хөтөлбөр\nтөлөвлөгөө', textSize: 11},
  {label: 'Эрүүл мэнд\n', textSize: 12},
  {label: 'Холбоо\nбарих', textSize: 12},
  {label: 'Шилжилт\nхөдөлгөөн', textSize: 12},
  {label: 'Нэмэлт\nмэдээлэл', textSize: 12},
]

/**
 * Positions are the picked indices here too, but ParentMenu maps over the whole list, so an added
 * entry shows by itself.
 */
const parentEntries: MenuEntry[] = [
  {label: 'Үндсэн\nмэдээлэл', textSize: 12},
  {label: 'Холбоо\nбарих', textSize: 12},
]

type MenuProps = {current: number; onPick: (index: number) => void}

export function ChildMenu({current, onPick}: MenuProps) {
  const {width} = useScreen()
  // Three buttons share a row: on a screen 360 wide each gets 360 / 3 - 10 = 110, which leaves 30
  // for the gaps.
  const entry = useMenuEntry(current, onPick, width / 3 - 10)
  return (
    <SheetCard color={ColorPredefined.cMat} style={{paddingBottom: 8}}>
      <div className="sheet-menu-row">{[0, 1, 2].map((i) => entry(i, childEntries[i]))}</div>
      <p className="sheet-menu-heading">Нэмэлт мэдээлэл</p>
      <div className="sheet-menu-row">{[3, 4, 5].map((i) => entry(i, childEntries[i]))}</div>
      <p className="sheet-menu-heading">Бусад</p>
      <div className="sheet-menu-row">{[6, 7, 8].map((i) => entry(i, childEntries[i]))}</div>
    </SheetCard>
  )
}

export function ParentMenu({current, onPick}: MenuProps) {
  const {width} = useScreen()
  // Two to a row: a 360 wide screen gives 360 / 2 - 20 = 160 each.
  const entry = useMenuEntry(current, onPick, width / 2 - 20)
  return (
    <SheetCard color={ColorPredefined.cMat} style={{paddingBottom: 8}}>
      <div className="sheet-menu-row">{parentEntries.map((e, i) => entry(i, e))}</div>
    </SheetCard>
  )
}

/** Builds the grid menus' buttons: the current entry yellow, the others light blue. */
function useMenuEntry(current: number, onPick: (index: number) => void, width: number) {
  // The hook runs once per menu render, while the function returned below calls no hook itself and
  // can therefore be used inside `map`.
  const {close, isOpen} = useSheetRoute()
  return (index: number, {label, textSize}: MenuEntry) => {
    // A `current` that matches no position leaves all the buttons light blue.
    const color = index === current ? ColorPredefined.cYellow : ColorPredefined.cBlueLight
    return (
      <BtnConfirm
        key={index}
        text={label}
        textColor={0xffffffff}
        splash={ColorPredefined.cPurple}
        color={color}
        borderColor={color}
        width={width}
        textSize={textSize}
        onTap={() => {
          // A second tap while the sheet slides away must not pick again.
          if (!isOpen()) return
          // The pick comes before the close, so the callback runs with the menu still open; if it
          // throws, `close` is not reached.
          onPick(index)
          close()
        }}
      />
    )
  }
}

export function ChildrenStrip({onPick}: {onPick: (index: number) => void}) {
  // The index handed to `onPick` is the child's position in this list.
  const {children} = useMemory()
  const {isOpen} = useSheetRoute()
  // the caller closes this sheet; a tap after that, while it slides away, picks nothing
  const onChild = (index: number) => isOpen() && onPick(index)
  // A gender other than exactly 'M', a missing one included, gets the female picture.
  return (
    <SheetCard color={ColorPredefined.cMat}>
      <div className="sheet-strip">
        {children.map((child, i) => (
          <div key={i} className="sheet-strip-item" {...tappable(() => onChild(i))}>
            <WidgetProfile
              size={40}
              rimColor={0xffffffff}
              nameColor={0xffffffff}
              image={child.gender === 'M' ? 'images/img_child_male.svg' : 'images/img_child_female.svg'}
              name={shortName(child.fullName)}
            />
          </div>
        ))}
      </div>
    </SheetCard>
  )
}

/**
 * "Б. Болд" from "Бат Болд": the first letter in capitals (as it is with `upper` false), a point,
 * then the name from its first blank on. An empty name gives nothing; one without a blank only the
 * letter and the point.
 */
export function shortName(fullName: unknown, upper = true): string {
  // Anything but a string, such as a missing name, counts as empty.
  const name = typeof fullName === 'string' ? fullName : ''
  // Without this return the first letter below would be undefined and `toUpperCase` would throw.
  if (name === '') return ''
  const blank = name.indexOf(' ')
  // `Array.from` splits by code point, so a first character made of two UTF-16 units stays whole.
  const letter = Array.from(name)[0]
  const first = upper ? letter.toUpperCase() : letter
  // The slice keeps the blank itself, which gives the space after the point: in "Бат Болд" the
  // blank is at 3 and " Болд" follows "Б.".
  return first + '.' + (blank < 0 ? '' : name.slice(blank))
}

/**
 * Neither entry closes the sheet; the `isOpen` guards drop taps that come after an action has
 * closed it.
 */
export function SettingsMenu({onLogout, onMain}: {onLogout: () => void; onMain: () => void}) {
  const {isOpen} = useSheetRoute()
  return (
    <SheetCard>
      <SettingsEntry icon={mdiPower} label="Системээс гарах" onTap={() => isOpen() && onLogout()} />
      <div style={{height: 1, background: argb(ColorPredefined.cGray)}} />
      <SettingsEntry icon={mdiHome} label="Үндсэн нүүр рүү шилжих" onTap={() => isOpen() && onMain()} />
    </SheetCard>
  )
}

function SettingsEntry({icon, label, onTap}: {icon: string; label: string; onTap: () => void}) {
  return (
    <div className="sheet-entry" {...tappable(onTap)}>
      <Icon path={icon} size={24} color={ColorPredefined.cGrayDark} />
      <span>{label}</span>
    </div>
  )
}
