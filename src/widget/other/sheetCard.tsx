/** The sheet card and message layout every sheet draws, and how a sheet opens and closes itself. */
import {type CSSProperties, type ReactNode, useRef} from 'react'
import {mdiAlert, mdiCheckCircle} from '@mdi/js'
import {useDescribesSheet, useIsTopRoute, useNavigator, useRouteResume} from 'src/platform/nav/hooks'
import type {Navigator, SheetOptions} from 'src/platform/nav/Navigator'
import {logChannel} from 'src/platform/log/log'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {tappable} from 'src/widget/tappable'
import './sheetCard.css'

const log = logChannel('sheets')

/** The warning icon of the message sheets. */
export const warningIcon = mdiAlert
/** The check-mark icon of the message sheets. */
export const checkIcon = mdiCheckCircle

/** Warning yellow, check-mark green, anything else the dark palette colour. */
function iconColor(icon: string): number {
  if (icon === warningIcon) return ColorPredefined.cYellow
  if (icon === checkIcon) return ColorPredefined.cGreen
  return ColorPredefined.cMat
}

/** The navigator a key holds; none before the app has mounted it, which the log notes. */
export function sheetNavigator(key: {readonly current: Navigator | null}): Navigator | null {
  if (!key.current) log.warning('a sheet was asked for with no navigator mounted')
  return key.current
}

/** Pushes a sheet route on `navigator`, when there is one, without waiting for it to close. */
export function openSheet(navigator: Navigator | null, build: () => ReactNode, sheet?: SheetOptions): void {
  if (navigator) void navigator.push({kind: 'sheet', build, sheet})
}

/** A sheet of rows to pick one from: what a screen reader calls it. */
export const pickSheetOptions = {label: 'Сонгох'}

/** The message sheet opened last, and its route. */
let lastMessage: {navigator: Navigator; message: string; id: number} | null = null

/**
 * Opens a message sheet (`icon` over `text`), unless that same message is the top route already: two
 * requests that fail the same way at once (no connection) tell it in one sheet, not in two that look
 * like one and take two taps to close.
 */
export function openMessageSheet(
  navigator: Navigator | null,
  icon: string,
  text: string,
  build: () => ReactNode,
): void {
  if (!navigator) return
  const message = `${icon}\n${text}`
  const top = navigator.routes.at(-1)
  const shown = lastMessage !== null && lastMessage.navigator === navigator && lastMessage.id === top?.id
  if (shown && lastMessage?.message === message) return
  openSheet(navigator, build)
  const opened = navigator.routes.at(-1)
  lastMessage = opened ? {navigator, message, id: opened.id} : null
}

/**
 * Runs `show` and gives back what closes the sheet it opened on `navigator`: once that sheet has been
 * closed or covered, nothing (a message a later outcome has made wrong goes only while it is in front).
 */
export function closerOf(navigator: Navigator | null, show: () => void): () => void {
  const before = navigator?.routes.at(-1)?.id
  show()
  const opened = navigator?.routes.at(-1)
  if (!navigator || !opened || opened.id === before || opened.kind === 'page') return () => {}
  return () => {
    if (navigator.routes.at(-1)?.id === opened.id) navigator.pop()
  }
}

type CardProps = {
  children: ReactNode
  /** White when not given. */
  color?: number
  className?: string
  style?: CSSProperties
  onTap?: () => void
}

/** Screen-wide, its top corners rounded: the sheet itself has no surface, so this is what shows. */
export function SheetCard({children, color = 0xffffffff, className, style, onTap}: CardProps) {
  return (
    <div
      className={className ? `sheet-card ${className}` : 'sheet-card'}
      style={{background: argb(color), ...style}}
      onClick={onTap}
    >
      {children}
    </div>
  )
}

type MessageProps = {
  /** The icon, or a spinner in the loading views. */
  icon: ReactNode
  text: string
  /** When given, a tap on the icon or the text calls it; the rest of the card stays inert. */
  onTap?: () => void
  /** Below the text. */
  after?: ReactNode
  /** Wraps the text, as the loading sheet's blink does. */
  wrapText?: (text: ReactNode) => ReactNode
}

/** A 50-pixel icon over the text, centred, only as tall as its content. */
export function MessageLayout({icon, text, onTap, after, wrapText}: MessageProps) {
  // what a reader hears as the sheet opens: its message, not only that a window opened
  const id = useDescribesSheet()
  const label = (
    <p id={id} className="sheet-msg-text" {...tappable(onTap)}>
      {text}
    </p>
  )
  return (
    <div className="sheet-msg">
      {onTap ? (
        <button type="button" className="sheet-msg-icon" aria-label="Хаах" onClick={onTap}>
          {icon}
        </button>
      ) : (
        <span className="sheet-msg-icon">{icon}</span>
      )}
      {wrapText ? wrapText(label) : label}
      {after}
    </div>
  )
}

/** The message icon in its colour. */
export function MessageIcon({icon}: {icon: string}) {
  return <Icon path={icon} size={50} color={iconColor(icon)} />
}

/**
 * The calling sheet's own route: `close` pops it, once; a sheet under another route is closed when
 * it is the top again, and one already dismissed is left alone, so a late reply or a second tap
 * never pops the page beneath. `isOpen` is false once the sheet has been closed or dismissed, even
 * while it still slides away.
 */
export function useSheetRoute(): {close: () => void; isOpen: () => boolean} {
  const navigator = useNavigator()
  const isTop = useIsTopRoute()
  const ownId = useRef<number | null>(null)
  const closed = useRef(false)
  const pending = useRef(false)
  // the route's id is read while it is the top, the one moment the top of the stack is known to be it
  if (ownId.current === null && isTop) ownId.current = topId(navigator)

  useRouteResume(() => {
    if (!pending.current) return
    pending.current = false
    navigator.pop()
  })

  const route = useRef({
    isOpen(): boolean {
      const id = ownId.current
      return !closed.current && (id === null || navigator.routes.some((r) => r.id === id))
    },
    close(): void {
      if (!route.current.isOpen()) return
      closed.current = true
      const id = ownId.current
      if (id !== null && topId(navigator) === id) navigator.pop()
      else pending.current = true
    },
  })
  return route.current
}

export function useCloseSheet(): () => void {
  return useSheetRoute().close
}

function topId(navigator: Navigator): number | null {
  const routes = navigator.routes
  return routes.length > 0 ? routes[routes.length - 1].id : null
}
