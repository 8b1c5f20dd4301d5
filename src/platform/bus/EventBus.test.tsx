/** Tests of the synchronous event bus and its view hook. */
import {render} from '@testing-library/react'
import {type LogLine, setLogSink} from 'src/platform/log/log'
import {createEventBus, useBusEvent} from './EventBus'

/**
 * One text and one number payload, so the compiler rejects a listener or an emit that mixes the
 * two types up.
 */
type Events = {page: string; step: number}

describe('createEventBus', () => {
  it('runs every listener, in subscription order, before emit returns', () => {
    const bus = createEventBus<Events>()
    const order: string[] = []
    bus.on('page', (v) => order.push('first ' + v))
    bus.on('page', (v) => order.push('second ' + v))
    bus.emit('page', 'a')
    // Its place at the end shows that emit is synchronous: listeners put off to a later task or
    // microtask would push after it.
    order.push('after emit')
    expect(order).toEqual(['first a', 'second a', 'after emit'])
  })

  it('keeps types apart', () => {
    const bus = createEventBus<Events>()
    const steps: number[] = []
    bus.on('step', (v) => steps.push(v))
    bus.emit('page', 'a')
    bus.emit('step', 2)
    expect(steps).toEqual([2])
  })

  it('logs a throwing listener without its value, and goes on with the others', () => {
    const lines: LogLine[] = []
    setLogSink((line) => lines.push(line))
    const bus = createEventBus<Events>()
    const heard: string[] = []
    bus.on('page', () => {
      throw new TypeError('bad listener')
    })
    // Subscribed after the throwing listener, so it hears the event only if the error is caught
    // around each handler; mitt's own loop would end at the throw.
    bus.on('page', (v) => heard.push(v))
    expect(() => bus.emit('page', 'secret-child-name')).not.toThrow()
    expect(heard).toEqual(['secret-child-name'])
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({channel: 'bus', level: 'severe'})
    // An error's message can quote the value that caused it, so the log line carries the error's
    // name alone.
    expect(lines[0].text).toContain('TypeError')
    expect(lines[0].text).not.toContain('secret-child-name')
    expect(lines[0].text).not.toContain('bad listener')
    setLogSink(null)
  })

  it('stops calling a listener once unsubscribed, by the returned function or by off', () => {
    const bus = createEventBus<Events>()
    const a: string[] = []
    const b: string[] = []
    const stopA = bus.on('page', (v) => a.push(v))
    const onB = (v: string) => b.push(v)
    bus.on('page', onB)
    bus.emit('page', '1')
    stopA()
    // The second call finds its subscription gone and returns. Without that check, `splice(-1, 1)`
    // would drop the last record, which is `onB`'s; the `off` below would then find nothing and
    // `b` would hear '2' as well.
    stopA()
    bus.off('page', onB)
    bus.emit('page', '2')
    expect(a).toEqual(['1'])
    expect(b).toEqual(['1'])
  })

  it('off removes one of two subscriptions of the same handler', () => {
    const bus = createEventBus<Events>()
    const heard: string[] = []
    const handler = (v: string) => heard.push(v)
    bus.on('page', handler)
    // Each `on` makes a subscription of its own, so '1' is heard twice; `off` ends the later one
    // and '2' is heard once.
    bus.on('page', handler)
    bus.emit('page', '1')
    bus.off('page', handler)
    bus.emit('page', '2')
    expect(heard).toEqual(['1', '1', '2'])
  })

  it('keeps the listener list of an emit that is running', () => {
    const bus = createEventBus<Events>()
    const order: string[] = []
    // The first listener closes over this variable before the second subscription exists, so it
    // needs a function to start with.
    let stopSecond = () => {}
    bus.on('page', (v) => {
      order.push('first ' + v)
      // Only the first event changes the list, otherwise 'b' would add one more late listener.
      // During 'a' the stopped second listener still runs and the late one does not; both changes
      // show from 'b' on.
      if (v === 'a') {
        stopSecond()
        bus.on('page', (w) => order.push('late ' + w))
      }
    })
    stopSecond = bus.on('page', (v) => order.push('second ' + v))
    bus.emit('page', 'a')
    bus.emit('page', 'b')
    expect(order).toEqual(['first a', 'second a', 'first b', 'late b'])
  })

  it('drops an event that nobody listens to', () => {
    const bus = createEventBus<Events>()
    expect(() => bus.emit('step', 1)).not.toThrow()
  })
})

type Bus = ReturnType<typeof createEventBus<Events>>

function Listener({bus, tag, heard}: {bus: Bus; tag: string; heard: string[]}) {
  // Each render passes a new closure holding that render's `tag`, so the recorded text tells which
  // render's handler ran.
  useBusEvent(bus, 'page', (v) => heard.push(tag + v))
  return null
}

describe('useBusEvent', () => {
  it('listens while mounted, with the latest handler, and stops on unmount', () => {
    const bus = createEventBus<Events>()
    const heard: string[] = []
    const {rerender, unmount} = render(<Listener bus={bus} tag="old " heard={heard} />)
    bus.emit('page', '1')
    // Bus and type stay the same, so the hook keeps its one subscription and only swaps the
    // handler it calls.
    rerender(<Listener bus={bus} tag="new " heard={heard} />)
    bus.emit('page', '2')
    unmount()
    bus.emit('page', '3')
    expect(heard).toEqual(['old 1', 'new 2'])
  })
})
