/** A text field that looks up matching entries while the user types and proposes them under the field. */
import {type CSSProperties, useEffect, useId, useRef, useState} from 'react'
import {keyboard} from 'src/platform/keyboard/Keyboard'
import {leaveField} from 'src/platform/keyboard/leaveField'
import {logChannel} from 'src/platform/log/log'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {type CallStatus, json} from 'src/util/json'
import {pathOf} from 'src/util/req/address'
import {RingSpinner} from './Spinner'
import type {TextController} from './textField'
import './InputTxtSearch.css'
import './textField.css'
import {charCount} from 'src/util/charCount'

const log = logChannel('InputTxtSearch')

/** Texts this short are not looked up. */
const minLength = 4
const debounceMs = 300
// what screen readers call the open box of matches
const foundLabel = 'Илэрц'

type Props = {
  controller: TextController
  /** Shown as its text form in the empty field. */
  hint: string | number
  label: string
  /** Receives the picked entry, or the field's text when the action key is pressed. */
  onSelected: (text: string) => void
  /** Look-up path; the typed text is appended to it as one path segment. */
  path: string
}

export function InputTxtSearch(props: Props) {
  const screen = useScreen()
  const id = useId()
  const listId = useId()
  const input = useRef<HTMLInputElement>(null)
  const [open, setOpen] = useState(false)
  // null until the first look-up of this opening has answered
  const [entries, setEntries] = useState<readonly string[] | null>(null)
  const [loading, setLoading] = useState(false)
  const mounted = useRef(true)
  const latest = useRef(props.controller.value)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const inFlight = useRef(false)
  const queued = useRef(false)
  // each opening starts afresh; answers for an earlier one are dropped
  const opening = useRef(0)
  const isOpen = useRef(false)

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
  }

  const lookUp = async () => {
    if (inFlight.current) {
      queued.current = true
      if (charCount(latest.current) >= minLength) setLoading(true)
      return
    }
    const at = opening.current
    const text = latest.current
    if (charCount(text) < minLength) {
      setEntries([])
      return
    }
    inFlight.current = true
    setLoading(true)
    let found: readonly string[] = []
    try {
      // a rejected session opens the log-in only while this field's screen is still shown
      const status = await json.get(pathOf(props.path, text), {
        context: {mounted: () => mounted.current},
      })
      log.debug('______class>>>> ', status.status)
      found = readEntries(status)
    } catch {
      found = []
    }
    inFlight.current = false
    if (!mounted.current) return
    if (at === opening.current) {
      setLoading(false)
      setEntries(found)
    }
    if (queued.current && isOpen.current) {
      queued.current = false
      void lookUp()
    }
  }

  const onFocus = () => {
    opening.current += 1
    isOpen.current = true
    queued.current = false
    clearTimer()
    latest.current = props.controller.value
    setEntries(null)
    setLoading(false)
    setOpen(true)
    void lookUp()
  }

  const onBlur = () => {
    opening.current += 1
    isOpen.current = false
    queued.current = false
    clearTimer()
    setOpen(false)
    setLoading(false)
  }

  const onChange = (text: string) => {
    log.debug('_______>>___ ', text)
    props.controller.setValue(text)
    if (text === latest.current) return
    latest.current = text
    if (!isOpen.current) return
    clearTimer()
    timer.current = setTimeout(() => {
      timer.current = null
      void lookUp()
    }, debounceMs)
  }

  // the focus goes to the field's page, not to the body, where the keys and a reader lose their place
  const leave = () => {
    const el = input.current
    if (el && !leaveField(el)) el.blur()
  }

  const onPick = (entry: string) => {
    leave()
    props.onSelected(entry)
  }

  useEffect(() => {
    mounted.current = true
    // the keyboard put away (its own key, a back gesture) takes the focus, and the box, with it
    const stop = keyboard().onHidden(() => {
      if (isOpen.current) leave()
    })
    return () => {
      mounted.current = false
      clearTimer()
      stop()
    }
  }, [])

  const showRows = open && props.controller.value !== '' && !!entries && entries.length > 0
  let box = null
  if (open && props.controller.value !== '') {
    if (loading && entries === null) {
      box = (
        <div className="inputtxtsearch-progress">
          <RingSpinner size={36} lineWidth={4} cycleMs={1400} color={ColorPredefined.cBlueLight} />
        </div>
      )
    } else if (loading && entries?.length === 0) {
      box = <div className="inputtxtsearch-none">No Items Found!</div>
    } else if (showRows) {
      box = (
        // named apart from the field: its label finds the field alone
        <div id={listId} className="inputtxtsearch-list" role="listbox" aria-label={foundLabel}>
          {entries!.map((entry, i) => (
            <div
              key={i}
              role="option"
              aria-selected={false}
              tabIndex={-1}
              className="inputtxtsearch-row"
              style={{color: argb(ColorPredefined.cGrayDark)}}
              onClick={() => onPick(entry)}
            >
              {entry}
            </div>
          ))}
        </div>
      )
    }
  }

  const hint = String(props.hint)
  const fieldStyle = {
    width: screen.width * 0.9,
    margin: '3px 0 10px',
    background: argb(ColorPredefined.cWhite),
    '--tf-primary': argb(ColorPredefined.cBlueLight),
    '--tf-accent': argb(ColorPredefined.cGrayDark),
    // the palette's grey and light blue are too pale for small text on the field's fill
    '--tf-label': argb(readable(ColorPredefined.cGray, ColorPredefined.cWhite)),
    '--tf-label-focus': argb(readable(ColorPredefined.cBlueLight, ColorPredefined.cWhite)),
    '--tf-hint': argb(readable(ColorPredefined.cGray, ColorPredefined.cWhite)),
  } as CSSProperties

  return (
    <div className="inputtxtsearch" style={{width: fieldStyle.width}}>
      <div className="tf tf-underlined" style={fieldStyle}>
        <input
          ref={input}
          id={id}
          className="tf-input"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={showRows}
          aria-controls={showRows ? listId : undefined}
          placeholder={hint === '' ? ' ' : hint}
          value={props.controller.value}
          autoCapitalize="sentences"
          inputMode="text"
          enterKeyHint="done"
          style={{color: argb(ColorPredefined.cGrayDark), fontSize: 16}}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={(e) => onChange(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
            e.preventDefault()
            props.onSelected(e.currentTarget.value)
          }}
        />
        <label htmlFor={id} className="tf-label">
          {props.label}
        </label>
      </div>
      {box ? (
        // a press on the box must not take the focus from the field before the tap lands
        <div className="inputtxtsearch-box" onMouseDown={(e) => e.preventDefault()}>
          {box}
        </div>
      ) : null}
    </div>
  )
}

/** The proposals of a look-up: the texts of "RESULT" when the status is "ok", otherwise none. */
function readEntries(status: CallStatus): readonly string[] {
  if (status.status !== 'ok') return []
  const result: unknown = status.RESULT
  if (!Array.isArray(result)) return []
  return result.filter((e): e is string => typeof e === 'string')
}
