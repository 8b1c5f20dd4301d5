/** A panel that expands in place into the list of entries to choose from, and shows the current choice. */
import {type CSSProperties, useEffect, useRef, useState} from 'react'
import {useBackCloses} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb, readableOn} from 'src/util/ColorPredefined'
import {RingSpinner} from './Spinner'
import {AnimSize} from './anim/AnimSize'
import './WidgetDropDown.css'

export type DropEntry = Readonly<Record<string, unknown>>

type Props = {
  items: readonly DropEntry[]
  /** Receives the entry's index, or the entry itself when `type` is not empty. */
  onSelect: (picked: number | DropEntry) => void
  radius: number
  /** Key of the value shown for each entry. */
  keyName: string
  /** The current choice, shown as its text form. */
  text: string | number
  textColor: number
  borderColor?: number
  fontSize?: number
  /** Small caption above the current choice. */
  hint?: string
  loading?: boolean
  type?: string
  width?: number
}

export function WidgetDropDown(props: Props) {
  const screen = useScreen()
  const [expanded, setExpanded] = useState(false)
  const loading = props.loading ?? false
  const open = expanded && !loading
  const fontSize = props.fontSize ?? 14

  const boxStyle: CSSProperties = {
    width: loading ? 55 : (props.width ?? screen.width * 0.9),
    height: loading || !expanded ? 55 : undur(props.items.length, screen.height),
    borderWidth: 0.8,
    borderColor: argb(props.borderColor ?? ColorPredefined.cGray),
    borderRadius: loading ? 50 : props.radius,
  }

  const header = useRef<HTMLDivElement>(null)
  const list = useRef<HTMLDivElement>(null)
  // open, the header leaves what is read out: the current entry, else the first, takes the focus. A shut
  // list cannot take it until its opening has shown it, a frame or two on: so each frame tries, a while
  const current = String(props.text)
  useEffect(() => {
    if (!open) return
    let frame = 0
    let tries = 0
    const focusEntry = () => {
      const entries = Array.from(list.current?.querySelectorAll<HTMLElement>('.widgetdropdown-entry') ?? [])
      const entry = entries.find((e) => e.textContent === current) ?? entries[0]
      entry?.focus({preventScroll: true})
      if (entry && document.activeElement !== entry && ++tries < 30) frame = requestAnimationFrame(focusEntry)
    }
    frame = requestAnimationFrame(focusEntry)
    return () => cancelAnimationFrame(frame)
  }, [open, current])

  const onToggle = () => {
    if (!loading) setExpanded(!expanded)
  }
  // closed, the focus goes back to the header
  const close = () => {
    setExpanded(false)
    header.current?.focus({preventScroll: true})
  }
  // the phone's back closes an open list, not the page under it
  useBackCloses(open, close)
  const onPick = (i: number) => {
    close()
    props.onSelect(props.type ? props.items[i] : i)
  }

  return (
    <div
      className="widgetdropdown"
      style={boxStyle}
      onClick={onToggle}
      onKeyDown={(e) => {
        if (e.key === 'Escape' && expanded) close()
      }}
    >
      <div
        className="widgetdropdown-layer widgetdropdown-panel"
        style={{opacity: loading ? 0 : 1, borderRadius: props.radius}}
        aria-hidden={loading}
        inert={loading}
      >
        {/* open, the list is the choice: the header, which shows the current entry, is not offered
            beside that entry under the same name; a tap on it still closes the list */}
        <div
          ref={header}
          className="widgetdropdown-header"
          role="button"
          tabIndex={loading || open ? -1 : 0}
          aria-expanded={open}
          aria-hidden={open || undefined}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault()
              onToggle()
            }
          }}
        >
          <div className="widgetdropdown-choice">
            {props.hint ? (
              <span style={{fontSize: 11, color: argb(readableOn(0xff6c7a89))}}>{props.hint}</span>
            ) : null}
            <span className="widgetdropdown-text" style={{color: argb(props.textColor), fontSize}}>
              {String(props.text)}
            </span>
          </div>
          <AnimSize mode="rotate" collapse={!expanded} expand={expanded} />
        </div>
        {expanded ? (
          <div style={{height: 0.5, background: argb(ColorPredefined.cMat), flex: 'none'}} />
        ) : null}
        <div ref={list} className="widgetdropdown-list">
          <AnimSize mode="expand" collapse={!expanded} expand={expanded}>
            {props.items.map((item, i) => {
              const parent = isParent(item)
              return (
                <button
                  key={i}
                  type="button"
                  className="widgetdropdown-entry"
                  style={{
                    paddingLeft: parent ? 10 : 30,
                    fontWeight: parent ? 600 : 300,
                    fontSize,
                    color: argb(props.textColor),
                  }}
                  onClick={(e) => {
                    e.stopPropagation()
                    onPick(i)
                  }}
                >
                  {String(item[props.keyName] ?? 'null')}
                </button>
              )
            })}
          </AnimSize>
        </div>
      </div>
      <div
        className="widgetdropdown-layer widgetdropdown-spinner"
        style={{opacity: loading ? 1 : 0, pointerEvents: loading ? 'auto' : 'none'}}
        aria-hidden={!loading}
      >
        <RingSpinner size={screen.isTabPad ? 35 : 25} color={props.textColor} />
      </div>
    </div>
  )
}

/** An entry marked "isParent" "Y" heads the entries after it. */
export function isParent(item: DropEntry): boolean {
  return item.isParent === 'Y'
}

/** The open height: a row of 60 for each entry and one for the header, at most half the screen. */
export function undur(count: number, screenHeight: number): number {
  return Math.min((count + 1) * 60, screenHeight / 2)
}
