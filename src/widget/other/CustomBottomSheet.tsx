/**
 * The app's tall modal bottom sheet: up to 0.8 of the screen high, 200 ms each way, and a tap on
 * its own surface, wherever no control inside takes it, closes it.
 */
import type {ReactNode} from 'react'
import type {Navigator, SheetOptions} from 'src/platform/nav/Navigator'

const customSheetOptions: SheetOptions = {maxHeight: 0.8, closeOnTap: true}

/** Resolves with the value the sheet is closed with; the app's sheets close without one. */
export function showModalBottomSheet1<T = unknown>(
  navigator: Navigator,
  builder: () => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>({kind: 'sheet', build: builder, sheet: customSheetOptions})
}
