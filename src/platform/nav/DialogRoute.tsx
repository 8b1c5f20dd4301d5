/**
 * A dialog of the stack: a centred box over a dimmed page, closed by the back gesture, Escape or `pop`,
 * and by a tap on the dimmed page when its options make it dismissible.
 * It is drawn with vaul's dialog as well (without dragging), so dialogs and sheets stack, hold the
 * focus and block the page below in the same way, whichever opened first.
 */
import {useState} from 'react'
import {Drawer} from 'vaul'
import {LeavesAtOnce} from './LeavingLook'
import {unnamedSheetLabel} from './Navigator'
import type {ModalRouteProps} from './routeContext'
import {useSheetFocus} from './routeFocus'
import {exitMs} from './transitions'
import {escapeToFront, unreachable, useOutsideTapGuard} from './unreachable'

export function DialogRoute({view, stack, layer, opener, children}: ModalRouteProps) {
  const {entry, top, leaving} = view
  const [container, setContainer] = useState<HTMLDivElement | null>(null)
  const focus = useSheetFocus(opener, leaving !== null)
  const outsideTap = useOutsideTapGuard(top)
  const dismissible = entry.def.sheet?.dismissible === true
  const onOpenChange = (open: boolean) => {
    if (!open) stack.popRoute(entry)
  }
  // Escape is the keyboard's back: it closes a dialog a tap outside may not, as the system back does
  const onEscapeKeyDown = (event: KeyboardEvent) => {
    if (leaving) escapeToFront(stack, event)
    else if (!dismissible && top) void stack.back()
  }
  return (
    <div ref={setContainer} className="nav-layer" style={{zIndex: layer}} {...unreachable(top)}>
      {container && (
        <Drawer.Root
          open={!leaving}
          dismissible={dismissible}
          onOpenChange={onOpenChange}
          container={container}
        >
          <Drawer.Portal>
            <Drawer.Overlay className="nav-backdrop" />
            <Drawer.Content
              className="nav-dialog"
              data-route={entry.def.name}
              aria-label={leaving ? undefined : (entry.def.sheet?.label ?? unnamedSheetLabel)}
              aria-labelledby={undefined}
              aria-describedby={undefined}
              {...focus}
              onEscapeKeyDown={onEscapeKeyDown}
              onPointerDownOutside={outsideTap}
            >
              {/* the name is the dialog's own label, not a heading: a sheet that shows its title has one heading of that name */}
              <Drawer.Title asChild>
                <span hidden />
              </Drawer.Title>
              <div className="nav-dialog-box">
                {/* fading away, it shows a copy with no text, which is not found beside the page's own */}
                <LeavesAtOnce away={leaving !== null} afterMs={exitMs(entry.def)} style={contents}>
                  {children}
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
