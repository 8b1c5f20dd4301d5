/** Tests of the holders' change signal. */
import {act, render, screen} from '@testing-library/react'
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
      signal.subscribe(() => heard.push('late'))
    })
    signal.notify()
    expect(heard).toEqual(['a'])
    signal.notify()
    expect(heard).toEqual(['a', 'a', 'late'])
  })
})

type Holder = {signal: ChangeSignal; text: string; drawn: string[]; setOwn: (text: string) => void}

function holder(): Holder {
  return {signal: createChangeSignal(), text: 'a', drawn: [], setOwn: () => {}}
}

/** Shows the holder's text and a state of its own, and notes each drawing. */
function View({of, children}: {of: Holder; children?: ReactNode}) {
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
function ChangesAtMount({of}: {of: Holder}) {
  useEffect(() => {
    of.text = 'b'
    of.signal.notify()
  }, [of])
  return null
}

describe('useChangeSignal', () => {
  it('hears a notice given by a child before the view subscribed', async () => {
    const h = holder()
    render(
      <View of={h}>
        <ChangesAtMount of={h} />
      </View>,
    )
    await act(async () => {})
    expect(screen.getByText('b-')).toBeInTheDocument()
  })

  it('draws a notice and the view’s own change made together in a reply once', async () => {
    const h = holder()
    render(<View of={h} />)
    h.drawn.length = 0
    await act(async () => {
      await Promise.resolve()
      h.text = 'b'
      h.signal.notify()
      await Promise.resolve()
      h.setOwn('!')
    })
    expect(h.drawn).toEqual(['b!'])
  })
})
