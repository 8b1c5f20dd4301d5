/*
 * Checks that the registry holds one controller per class and that views redraw when their
 * controller calls `update()`. The controllers here change a field and then announce it. One view
 * listens to the whole controller, while the other picks a single field and counts its renders, so
 * an unwanted redraw shows up as a number.
 */
import {act, render, screen} from '@testing-library/react'
import {Controller, registry, useController} from './registry'

class CtrlA extends Controller {
  n = 0
  other = 0
  bump() {
    this.n++
    this.update()
  }
  /**
   * Announces a change that leaves `n` as it was, so a view picking `n` has nothing new to draw.
   */
  bumpOther() {
    this.other++
    this.update()
  }
}
class CtrlB extends Controller {}

/** Draws only the controller's `n`, counting its drawings. */
function Picked({c, drawn}: {c: CtrlA; drawn: {count: number}}) {
  drawn.count++
  const ctrl = useController(c, (x) => [x.n])
  return <span>{ctrl.n}</span>
}

function View({c}: {c: CtrlA}) {
  const ctrl = useController(c)
  return <span>{ctrl.n}</span>
}

// The registry is shared by the whole module: without the reset, `put` would hand back the
// instance left by an earlier test.
beforeEach(() => registry.reset())

describe('registry', () => {
  it('keeps the first instance of a class', () => {
    const first = registry.put(new CtrlA())
    const second = registry.put(new CtrlA())
    expect(second).toBe(first)
    expect(registry.find(CtrlA)).toBe(first)
  })

  it('keeps classes apart and deletes one', () => {
    registry.put(new CtrlA())
    registry.put(new CtrlB())
    expect(registry.delete(CtrlA)).toBe(true)
    expect(registry.isRegistered(CtrlA)).toBe(false)
    expect(registry.isRegistered(CtrlB)).toBe(true)
    expect(() => registry.find(CtrlA)).toThrow()
    expect(registry.put(new CtrlA())).toBe(registry.find(CtrlA))
  })
})

describe('useController', () => {
  it('rebuilds the view on update', () => {
    const c = registry.put(new CtrlA())
    render(<View c={c} />)
    expect(screen.getByText('0')).toBeInTheDocument()
    act(() => c.bump())
    expect(screen.getByText('1')).toBeInTheDocument()
  })

  it('with picks, rebuilds the view when a picked value changes and not for another update', () => {
    const c = registry.put(new CtrlA())
    const drawn = {count: 0}
    render(<Picked c={c} drawn={drawn} />)
    // The count after mounting is the baseline, so the test does not depend on how many renders
    // mounting takes.
    const first = drawn.count
    act(() => c.bumpOther())
    expect(drawn.count).toBe(first)
    act(() => c.bump())
    expect(screen.getByText('1')).toBeInTheDocument()
    expect(drawn.count).toBe(first + 1)
  })
})
