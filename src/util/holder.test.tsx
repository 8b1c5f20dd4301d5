/** Tests of the holders' change signal. */
import {act, cleanup, render, screen} from '@testing-library/react'
import {type ReactNode, useEffect, useState} from 'react'
import {type ChangeSignal, createChangeSignal, useChangeSignal} from './holder'

describe('createChangeSignal', () => {
  it('tells every current listener, and no longer one that left', () => {
    const signal = createChangeSignal()
    const heard: string[] = []
    const leaveA = signal.subscribe(() => heard.push('a'))
    signal.subscribe(() => heard.push('b'))
    signal.notify()
    leaveA()
    signal.notify()
    // Listeners are called in the order they were added, which is why 'a' stands before 'b'.
    // Removing a leaves b's place untouched.
    expect(heard).toEqual(['a', 'b', 'b'])
    expect(signal.version()).toBe(2)
  })

  it('a listener added during a notice hears only the later ones', () => {
    const signal = createChangeSignal()
    const heard: string[] = []
    let added = false
    signal.subscribe(() => {
      heard.push('a')
      if (added) return
      added = true
      // The signal walks a copy of its listeners. Walking the live Set would also visit an entry
      // added during the walk, and 'late' would be heard in the first notice.
      signal.subscribe(() => heard.push('late'))
    })
    signal.notify()
    expect(heard).toEqual(['a'])
    signal.notify()
    expect(heard).toEqual(['a', 'a', 'late'])
  })
})

/**
 * Shared by the views and the steps below, which change it outside React, so a change shows only
 * after a notice.
 */
const holder = {day: new Date(2026, 11, 28), page: 0, rows: [] as string[]}
type Field = keyof typeof holder

/** A view watching `fields` of the holder (every notice when none), counting its drawings. */
function View({signal, fields, drawn}: {signal: ChangeSignal; fields: Field[]; drawn: () => void}) {
  // With no fields the hook must get undefined, not a function returning an empty list: two empty
  // lists compare as equal, and the view would then never redraw on a notice.
  useChangeSignal(signal, fields.length > 0 ? () => fields.map((f) => holder[f]) : undefined)
  drawn()
  return null
}

describe('useChangeSignal', () => {
  afterEach(cleanup)
  // Assigns onto the same object because View reads `holder` itself. The list is a new one for
  // each case, since a step pushes into it.
  beforeEach(() => Object.assign(holder, {day: new Date(2026, 11, 28), page: 0, rows: []}))

  // The numbers are total drawings after each of the four steps, counting the one at mount. For
  // day and page: the new day gives 2, page 0 set to 0 leaves 2, page 1 gives 3, and the replaced
  // list, not watched, leaves 3.
  it.each<[string, Field[], number[]]>([
    ['every notice draws a view that watches nothing', [], [2, 3, 4, 5]],
    [
      'a watched field replaced draws; another field or the same value does not',
      ['day', 'page'],
      [2, 2, 3, 3],
    ],
    ['a list changed in place is not seen: lists are replaced', ['rows'], [1, 1, 1, 2]],
  ])('%s', (_, fields, expected) => {
    const signal = createChangeSignal()
    let draws = 0
    render(<View signal={signal} fields={fields} drawn={() => draws++} />)
    const steps = [
      () => {
        holder.day = new Date(2026, 11, 29)
      },
      () => {
        holder.page = 0
        // The array stays the same object, so the identity comparison finds no difference even
        // though its content grew.
        holder.rows.push('in place')
      },
      () => {
        holder.page = 1
      },
      () => {
        holder.rows = ['replaced']
      },
    ]
    const after: number[] = []
    for (const step of steps) {
      // React applies the state change before act returns, so the count read next includes the
      // drawing this step caused.
      act(() => {
        step()
        signal.notify()
      })
      after.push(draws)
    }
    expect(after).toEqual(expected)
  })
})

type Texts = {signal: ChangeSignal; text: string; drawn: string[]; setOwn: (text: string) => void}

function texts(): Texts {
  return {signal: createChangeSignal(), text: 'a', drawn: [], setOwn: () => {}}
}

/** Shows the holder's text and a state of its own, and notes each drawing. */
function TextView({of, children}: {of: Texts; children?: ReactNode}) {
  useChangeSignal(of.signal)
  const [own, setOwn] = useState('-')
  of.setOwn = setOwn
  of.drawn.push(`${of.text}${own}`)
  return (
    <p>
      {`${of.text}${own}`}
      {children}
    </p>
  )
}

/** Changes the holder once it is mounted, before the view around it has subscribed. */
function ChangesAtMount({of}: {of: Texts}) {
  useEffect(() => {
    // React runs a child's effects before its parent's, so this notice finds no listener. The
    // version still goes from 0 to 1, and TextView's effect, which remembers 0 from its drawing,
    // catches up.
    of.text = 'b'
    of.signal.notify()
  }, [of])
  return null
}

describe('useChangeSignal in a reply', () => {
  afterEach(cleanup)

  it('hears a notice given by a child before the view subscribed', async () => {
    const h = texts()
    render(
      <TextView of={h}>
        <ChangesAtMount of={h} />
      </TextView>,
    )
    await act(async () => {})
    expect(screen.getByText('b-')).toBeInTheDocument()
  })

  it('draws a notice and the view’s own change made together in a reply once', async () => {
    const h = texts()
    render(<TextView of={h} />)
    // Forgets the drawing made at mount, so the list holds only what the reply causes.
    h.drawn.length = 0
    await act(async () => {
      await Promise.resolve()
      h.text = 'b'
      h.signal.notify()
      // Puts the two changes in separate steps of the reply. A notice drawn by itself would leave
      // 'b-' in the list before 'b!'.
      await Promise.resolve()
      h.setOwn('!')
    })
    expect(h.drawn).toEqual(['b!'])
  })
})
