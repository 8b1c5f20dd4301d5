/** A compact pill for picking one of the entries the page loaded, with its own loading, retry and empty looks. */
import {mdiMenuDown, mdiRefresh} from '@mdi/js'
import {useEffect, useId, useLayoutEffect, useRef, useState} from 'react'
import {logChannel} from 'src/platform/log/log'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {opaqueOver, readable, readablePair, withOpacity} from 'src/util/readableColor'
import {Icon} from './Icon'
import {WaveSpinner} from './Spinner'
import {usePopupList} from './useDrawerFocus'
import './Dropdown.css'

const log = logChannel('Dropdown')

/** The least space the opened menu leaves to the screen's edge. */
const EDGE = 8

/** One entry of the menu: the value handed back and the text that shows it. */
export type DropdownItem<T> = {value: T; label: string}

type Props<T> = {
  /** Fill of the pill and background of the opened menu. */
  color: number
  /** The page's last load error; "" when there is none. */
  msg: string
  items: readonly DropdownItem<T>[]
  loading: boolean
  onChanged: (value: T) => void
  onRetry: () => void
  /** Colour of the current text, the arrow and the retry row. */
  textColor: number
  /** None, or the value of exactly one entry. */
  value: T | null | undefined
  width: number
  borderColor?: number
  height?: number
}

export function Dropdown<T>(props: Props<T>) {
  useEffect(() => log.debug('items: ', props.items.length))
  // the page's colours, the one that must change darkened the least so the current text reads
  const [fill, text] = readablePair(props.color, props.textColor)
  return (
    <div
      className="dropdown"
      style={{
        width: props.width,
        height: props.height ?? 40,
        background: argb(fill),
        borderColor: argb(props.borderColor ?? 0),
      }}
    >
      <DropdownContent {...props} color={fill} textColor={text} />
    </div>
  )
}

function DropdownContent<T>(props: Props<T>) {
  const textColor = argb(props.textColor)
  // the pill's text colour: white on the coloured pills, and still seen on a light one
  // a retry under an old error, with nothing to pick yet, still shows that it runs
  if (props.loading && (props.msg === '' || props.items.length === 0))
    return <WaveSpinner color={props.textColor} height={11.5} />
  if (!props.loading && props.msg !== '') {
    return (
      <button
        type="button"
        className="dropdown-retry hit"
        style={{color: textColor}}
        onClick={() => props.onRetry()}
      >
        <span style={{fontSize: 11}}>Дахин оролдох</span>
        <Icon path={mdiRefresh} size={18} color={props.textColor} />
      </button>
    )
  }
  if (!props.loading && props.items.length === 0) {
    // faded where the fade still reads on the pill, else in the text's own colour
    const faded = opaqueOver(withOpacity(props.textColor, 0.7), props.color)
    const empty = readable(faded, props.color) === faded ? faded : props.textColor
    return <span style={{color: argb(empty), fontSize: 11.5, textAlign: 'center'}}>Хоосон байна</span>
  }
  return <DropdownButton {...props} />
}

function DropdownButton<T>(props: Props<T>) {
  const [open, setOpen] = useState(false)
  const menuId = useId()
  const buttonId = useId()
  const button = useRef<HTMLButtonElement>(null)
  const menu = useRef<HTMLDivElement>(null)
  const current = props.items.find((it) => it.value === props.value)
  const textColor = argb(props.textColor)
  const close = () => setOpen(false)
  const onMenuKey = usePopupList(open, menu, button, close, '[role="option"]')
  const {height} = useScreen()
  // before it is drawn, and before an entry takes the focus (which would scroll to it): a menu that runs
  // off the bottom opens upwards when there is more room above, and either way ends where it can be seen
  useLayoutEffect(() => {
    const list = menu.current
    const pill = list?.parentElement
    if (!open || !list || !pill) return
    const box = pill.getBoundingClientRect()
    const place = menuPlace(list.scrollHeight, box, shownBand(pill, height))
    list.style.top = place.up ? 'auto' : ''
    list.style.bottom = place.up ? '0' : ''
    list.style.maxHeight = `${Math.min(height / 2, place.room)}px`
  }, [open, height])
  const onPick = (item: DropdownItem<T>) => {
    close()
    props.onChanged(item.value)
  }
  return (
    <>
      <button
        ref={button}
        id={buttonId}
        type="button"
        className="dropdown-button hit"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={current ? undefined : 'Сонгох'}
        onClick={() => setOpen(true)}
        style={{color: textColor, fontSize: 11.5}}
      >
        <span className="dropdown-current">{current?.label ?? ''}</span>
        <span style={{width: 15, flex: 'none', display: 'grid', placeItems: 'center'}}>
          <Icon path={mdiMenuDown} size={20} color={props.textColor} />
        </span>
      </button>
      {open ? (
        <>
          <div className="dropdown-scrim" onClick={close} />
          <div
            ref={menu}
            id={menuId}
            className="dropdown-menu"
            role="listbox"
            // the list is named as its button: the current choice, or the prompt to choose
            aria-labelledby={buttonId}
            style={{background: argb(props.color)}}
            onKeyDown={onMenuKey}
          >
            {props.items.map((item, i) => (
              <div
                key={i}
                role="option"
                aria-selected={item === current}
                tabIndex={0}
                className="dropdown-option"
                style={{color: textColor, fontSize: 11.5}}
                onClick={() => onPick(item)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault()
                    onPick(item)
                  }
                }}
              >
                {item.label}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </>
  )
}

type Band = {top: number; bottom: number}

/** Where a menu of `needed` height opens over the pill, within the band of the screen it can be seen in. */
function menuPlace(needed: number, pill: Band, band: Band) {
  const below = band.bottom - EDGE - pill.top
  const above = pill.bottom - band.top - EDGE
  const up = needed > below && above > below
  return {up, room: Math.max(0, up ? above : below)}
}

const clipping = ['hidden', 'clip', 'auto', 'scroll']

/** The part of a screen `height` high that `el`'s clipping ancestors (a scrolling page, a sheet) leave in view. */
function shownBand(el: HTMLElement, height: number): Band {
  const band = {top: 0, bottom: height}
  for (let up = el.parentElement; up; up = up.parentElement) {
    if (!clipping.includes(getComputedStyle(up).overflowY)) continue
    const box = up.getBoundingClientRect()
    band.top = Math.max(band.top, box.top)
    band.bottom = Math.min(band.bottom, box.bottom)
  }
  return band
}
