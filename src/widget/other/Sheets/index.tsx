/**
 * The app's standard bottom sheets. Any code may open them, with or without a screen of its own:
 * they always open on the root navigator, above whatever page shows, and none waits for its sheet.
 */
import type {ComponentType} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import type {Navigator} from 'src/platform/nav/Navigator'
import type {CallStatus} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {showModalBottomSheet1} from 'src/widget/other/CustomBottomSheet'
import {WidgetSheetList} from 'src/widget/other/WidgetSheetList'
import {WidgetSheetListSearch} from 'src/widget/other/WidgetSheetListSearch'
import {WidgetSheetLoad} from 'src/widget/other/WidgetSheetLoad'
import {WidgetSheetStudentList} from 'src/widget/other/WidgetSheetStudentList'
import {
  MessageIcon,
  MessageLayout,
  SheetCard,
  checkIcon,
  openMessageSheet,
  openSheet,
  pickSheetOptions,
  sheetNavigator,
  useCloseSheet,
  warningIcon,
} from 'src/widget/other/sheetCard'
import {ChildMenu, ChildrenStrip, ParentMenu, SettingsMenu} from './menus'

/** What the attendance detail sheet is built with. */
export type WidgetSheetIrtsMoreProps = {
  /** "today", "weekday" or "monthDay". */
  mode: string
  lstDetail: JsonMap[]
  startMonth: string
  startDay: string
  endMonth: string
  endDay: string
  /** After a move whose reply has lessons: its result and the range the sheet moved to. */
  onChange: (result: JsonMap, moved: {start: Date; end: Date}) => void
  start: Date
  end: Date
}

function root(): Navigator | null {
  return sheetNavigator(Memory.key)
}

export const Sheets = {
  sheetWarning(text: string): void {
    openMessageSheet(root(), warningIcon, text, () => <MessageSheet icon={warningIcon} text={text} />)
  },

  sheetSuccess(text: string): void {
    openMessageSheet(root(), checkIcon, text, () => <MessageSheet icon={checkIcon} text={text} />)
  },

  /** `icon` is an `@mdi/js` path; `warningIcon` and `checkIcon` get their own colours. */
  sheetMsgParent(icon: string, text: string): void {
    openMessageSheet(root(), icon, text, () => <MessageSheet icon={icon} text={text} />)
  },

  /** Runs one request; the outcome reaches the caller after the sheet has closed, dismissed or not. */
  sheetLoading(
    onError: (error: unknown) => void,
    onSuccess: (status: CallStatus) => void,
    loadMsg: string,
    method: string,
    path: string,
  ): void {
    openSheet(root(), () => (
      <WidgetSheetLoad
        path={path}
        method={method}
        loadMsg={loadMsg}
        onSuccess={onSuccess}
        onError={onError}
      />
    ))
  },

  /** The pick callback gets the row's position. */
  sheetList(
    list: readonly JsonMap[] | null | undefined,
    onPick: (index: number) => void,
    labelKey: string,
    {loadMsg = '', temp, url = ''}: {loadMsg?: string; temp?: number; url?: string} = {},
  ): void {
    openSheet(
      root(),
      () => (
        <WidgetSheetList
          list={list}
          labelKey={labelKey}
          url={url}
          loadMsg={loadMsg}
          onPick={onPick}
          temp={temp}
        />
      ),
      pickSheetOptions,
    )
  },

  /** The pick callback gets the item's position in the whole list, however it was narrowed. */
  sheetListSearch(
    hint: string,
    list: readonly JsonMap[] | null | undefined,
    title: string,
    loadMsg: string,
    onPick: (index: number) => void,
    labelKey: string,
    temp: number | undefined,
    path: string,
  ): void {
    const navigator = root()
    if (navigator)
      void showModalBottomSheet1(navigator, () => (
        <WidgetSheetListSearch
          list={list}
          labelKey={labelKey}
          url={path}
          loadMsg={loadMsg}
          onPick={onPick}
          temp={temp}
          hint={hint}
          title={title}
        />
      ))
  },

  /** The sections of the chosen child's information; the callback gets the picked index. */
  sheetChildMenu(index: number, onPick: (index: number) => void): void {
    openSheet(root(), () => <ChildMenu current={index} onPick={onPick} />)
  },

  sheetParentMenu(index: number, onPick: (index: number) => void): void {
    openSheet(root(), () => <ParentMenu current={index} onPick={onPick} />)
  },

  /** The parent's children to switch between; the caller closes the sheet. */
  sheetChildrenListMenu(onPick: (index: number) => void): void {
    openSheet(root(), () => <ChildrenStrip onPick={onPick} />)
  },

  /** Log-out or back to the module menu; the caller's actions close the sheet. */
  sheetSettingsMenu(_context: Navigator, onLogout: () => void, onMain: () => void): void {
    openSheet(root(), () => <SettingsMenu onLogout={onLogout} onMain={onMain} />)
  },

  /** The pick callback gets the row's position and the row itself. */
  sheetListStudent(
    list: readonly JsonMap[] | null | undefined,
    loadMsg: string,
    onPick: (index: number, item: JsonMap) => void,
    labelKey: string,
    path: string,
    {temp}: {temp?: number | string} = {},
  ): void {
    openSheet(
      root(),
      () => (
        <WidgetSheetStudentList
          list={list}
          labelKey={labelKey}
          url={path}
          loadMsg={loadMsg}
          onPick={onPick}
          temp={temp}
        />
      ),
      pickSheetOptions,
    )
  },

  /** The attendance detail sheet, in the tall sheet; `Body` is the detail sheet's component. */
  sheetIrtsMore(
    lstDetail: JsonMap[],
    mode: string,
    startMonth: string,
    startDay: string,
    endMonth: string,
    endDay: string,
    onChange: WidgetSheetIrtsMoreProps['onChange'],
    start: Date,
    end: Date,
    Body: ComponentType<WidgetSheetIrtsMoreProps>,
  ): void {
    const navigator = root()
    const props = {mode, lstDetail, startMonth, startDay, endMonth, endDay, onChange, start, end}
    if (navigator) void showModalBottomSheet1(navigator, () => <Body {...props} />)
  },
}

/** A tap on the icon or the text closes it; the rest of the card does nothing. */
function MessageSheet({icon, text}: {icon: string; text: string}) {
  const close = useCloseSheet()
  return (
    <SheetCard>
      <MessageLayout icon={<MessageIcon icon={icon} />} text={text} onTap={close} />
    </SheetCard>
  )
}
