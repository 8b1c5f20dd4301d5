/**
 * A bottom sheet of the stack, drawn with vaul over the routes below it. A dismissal (a drag down,
 * a tap on the dimmed page, Escape) pops it without a value; `pop(value)` slides it away and hands
 * the value to its opener.
 */
import {type MouseEvent, type PointerEvent, useRef, useState} from 'react'
import {Drawer} from 'vaul'
import {useScreen} from 'src/platform/screen/useScreen'
import {LeavesAtOnce} from './LeavingLook'
import {unnamedSheetLabel} from './Navigator'
import {type ModalRouteProps, SheetDescriptionContext} from './routeContext'
import {exitMs, STANDARD_SHEET_HEIGHT} from './transitions'
import {useSheetFocus} from './routeFocus'
import {escapeToFront, unreachable, useOutsideTapGuard, useSecondTapGuard} from './unreachable'

/** A pointer that moved further than this between press and release made a drag, not a tap. */
const TAP_SLOP = 10

const CONTROLS =
  'a[href], button, input, select, textarea, label, summary, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], ' +
  '[role="menuitem"], [role="tab"], [role="slider"], [role="textbox"], [role="combobox"], [data-keeps-sheet]'

export function SheetRoute({view, stack, layer, opener, children}: ModalRouteProps) {
  const {entry, top, leaving} = view
  const options = entry.def.sheet ?? {}
  const screen = useScreen()
  const [container, setContainer] = useState<HTMLDivElement | null>(null)
  const focus = useSheetFocus(opener, leaving !== null)
  const outsideTap = useOutsideTapGuard(top)
  const secondTap = useSecondTapGuard(exitMs(entry.def))
  const press = useRef<{x: number; y: number} | null>(null)
  // the element a message sheet's text is in, once drawn: the sheet is read out with it
  const [describedBy, describeBy] = useState<string | undefined>(undefined)
  const share = (screen.isLandscape ? options.landscapeMaxHeight : undefined) ?? options.maxHeight
  const maxHeight = Math.round(screen.height * (share ?? STANDARD_SHEET_HEIGHT))

  const onOpenChange = (open: boolean) => {
    if (!open) stack.popRoute(entry)
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = {x: event.clientX, y: event.clientY}
    // vaul weighs a drag against the sheet's height; with no height yet, any drag would close it,
    // so until the sheet has one a drag does nothing
    const measured = event.currentTarget.getBoundingClientRect().height > 0
    event.currentTarget.toggleAttribute('data-vaul-no-drag', !measured)
  }

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!options.closeOnTap || event.defaultPrevented) return
    if (takesTap(event.target, event.currentTarget) || moved(press.current, event)) return
    stack.popRoute(entry)
  }

  return (
    <div ref={setContainer} className="nav-layer" style={{zIndex: layer}} {...unreachable(top)}>
      {container && (
        <Drawer.Root
          open={!leaving}
          onOpenChange={onOpenChange}
          dismissible={options.dismissible !== false}
          closeThreshold={0.5}
          container={container}
        >
          <Drawer.Portal>
            <Drawer.Overlay className="nav-backdrop" />
            <Drawer.Content
              className="nav-sheet"
              data-custom={options.closeOnTap || undefined}
              data-route={entry.def.name}
              style={{maxHeight}}
              // sliding away, its name would be found beside the same name on the page or the next sheet
              aria-label={leaving ? undefined : (options.label ?? unnamedSheetLabel)}
              aria-labelledby={undefined}
              aria-describedby={describedBy}
              {...focus}
              onPointerDown={onPointerDown}
              onClickCapture={secondTap}
              onClick={onClick}
              onPointerDownOutside={outsideTap}
              // the key goes to the layer drawn last, the one going: it is meant for the one in front
              onEscapeKeyDown={leaving ? (event) => escapeToFront(stack, event) : undefined}
            >
              {/* the name is the dialog's own label, not a heading: a sheet that shows its title has one heading of that name */}
              <Drawer.Title asChild>
                <span hidden />
              </Drawer.Title>
              <div className="nav-sheet-body">
                {/* sliding away, it shows a copy with no text: its own would be found beside what the
                    page now shows, such as the option picked in it */}
                <LeavesAtOnce away={leaving !== null} afterMs={exitMs(entry.def)} style={contents}>
                  <SheetDescriptionContext.Provider value={describeBy}>
                    {children}
                  </SheetDescriptionContext.Provider>
                </LeavesAtOnce>
              </div>
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </div>
  )
}

const contents = {display: 'contents'} as const

/** Whether a control inside the sheet (a button, a field, a row with a control's role) takes the tap. */
function takesTap(target: EventTarget, sheet: Element): boolean {
  const control = target instanceof Element ? target.closest(CONTROLS) : null
  return control !== null && sheet.contains(control)
}

function moved(from: {x: number; y: number} | null, to: MouseEvent): boolean {
  return from !== null && Math.hypot(to.clientX - from.x, to.clientY - from.y) > TAP_SLOP
}
