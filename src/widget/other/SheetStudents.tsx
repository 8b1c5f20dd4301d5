/** The leave page's student pick sheet: one row per member of the class group, by name. */
import {mdiChevronRight} from '@mdi/js'
import {type JsonMap, shownStr} from 'src/platform/json/JsonReader'
import type {Navigator} from 'src/platform/nav/Navigator'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {tappable} from 'src/widget/tappable'
import {SheetCard, openSheet, useSheetRoute} from './sheetCard'

/**
 * Used twice, as the sheet's label and as the heading inside it, so the two cannot drift apart.
 */
const pickText = 'Та чөлөө өгөх суралцагчаа сонгоно уу.'

export const SheetStudents = {
  /** Opens on the caller's navigator; `onPick` gets the picked student's position after the sheet closed. */
  sheetStudents(context: Navigator, onPick: (index: number) => void, students: readonly JsonMap[]): void {
    openSheet(context, () => <StudentsSheet students={students} onPick={onPick} />, {label: pickText})
  },
}

/**
 * The card takes 0.55 of the screen height whatever the number of students. Rows are keyed and
 * reported by their index in the given list, so the caller must look the student up in that same
 * list and order.
 */
function StudentsSheet({students, onPick}: {students: readonly JsonMap[]; onPick: (index: number) => void}) {
  const {height} = useScreen()
  const {close, isOpen} = useSheetRoute()

  const onRow = (index: number) => {
    // Drops a tap on a row once the sheet is no longer open; without this a second quick tap would
    // close and report again.
    if (!isOpen()) return
    // Closing comes first so that the callback finds the sheet's route already gone and can
    // navigate from the page beneath.
    close()
    onPick(index)
  }

  return (
    <SheetCard className="sheet-students" style={{height: height * 0.55}}>
      <p className="sheet-panel-text" style={{color: argb(ColorPredefined.cGrayDark), padding: '16px 12px'}}>
        {pickText}
      </p>
      <div style={{height: 1, background: argb(ColorPredefined.cMat)}} />
      <div className="sheet-list" style={{flex: 1, minHeight: 0}}>
        {students.map((student, i) => (
          <div key={i} className="sheet-row" {...tappable(() => onRow(i))}>
            <span className="sheet-row-label">{shownStr(student, 'displayName')}</span>
            <Icon path={mdiChevronRight} size={24} color={ColorPredefined.cGray} />
          </div>
        ))}
      </div>
    </SheetCard>
  )
}
