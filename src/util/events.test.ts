/** Tests of the page events on the app's bus. */
import {elseltPage, events, huvaariDate, parentRegister, teacherPage} from './events'

const cleanups: (() => void)[] = []

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each subscription on the
  // shared bus is ended once and none reaches the next test.
  for (const off of cleanups.splice(0)) off()
})

/**
 * The returned array is live: it fills as events arrive, so a test subscribes first, fires, and
 * then reads it.
 */
function listen<T>(subscribe: (handler: (e: T) => void) => () => void): T[] {
  const heard: T[] = []
  cleanups.push(subscribe((e) => heard.push(e)))
  return heard
}

describe('events.eventBus', () => {
  it('has every listener of the class run before the fire returns, in subscription order', () => {
    const order: string[] = []
    cleanups.push(events.eventBus.on('teacherPage', (e) => order.push('shell ' + e.value)))
    cleanups.push(events.eventBus.on('teacherPage', (e) => order.push('other ' + e.value)))
    events.eventBus.emit('teacherPage', new teacherPage('sub_main'))
    // This entry comes last only because the emit is synchronous; a deferred handler would land
    // after it.
    order.push('after fire')
    expect(order).toEqual(['shell sub_main', 'other sub_main', 'after fire'])
  })

  // Listeners are matched by event name, so the 1 fired for `parentRegister` never shows up among
  // the wizard's steps.
  it('keeps classes apart though they carry the same kind of value', () => {
    const steps = listen<elseltPage>((h) => events.eventBus.on('elseltPage', h))
    events.eventBus.emit('parentRegister', new parentRegister(1))
    events.eventBus.emit('elseltPage', new elseltPage(2))
    expect(steps.map((e) => e.value)).toEqual([2])
  })

  it('stores nothing: a later listener hears only later events', () => {
    events.eventBus.emit('huvaariDate', new huvaariDate('2021-09-01'))
    const days = listen<huvaariDate>((h) => events.eventBus.on('huvaariDate', h))
    events.eventBus.emit('huvaariDate', new huvaariDate('2021-09-08'))
    expect(days.map((e) => e.value)).toEqual(['2021-09-08'])
  })

  it('a fire with no listener does nothing', () => {
    expect(() => events.eventBus.emit('statLogin', {value: true})).not.toThrow()
  })
})
