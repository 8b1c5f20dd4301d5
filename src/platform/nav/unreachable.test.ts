/** Tests of what a route that is not the top one still takes: Escape while it slides away. */
import type {RouteDef, RouteKind, SheetOptions} from './Navigator'
import {installMemoryNavigator} from './Navigator.memory'
import {escapeToFront} from './unreachable'

const route = (kind: RouteKind, name: string, sheet?: SheetOptions): RouteDef => ({
  kind,
  name,
  build: () => null,
  sheet,
})

describe('escapeToFront', () => {
  it.each<[string, RouteDef, string[]]>([
    ['closes a sheet in front', route('sheet', 'front'), ['/', 'page']],
    [
      'leaves a sheet in front that only its own close may close',
      route('sheet', 'front', {dismissible: false}),
      ['/', 'page', 'front'],
    ],
    [
      'closes a dialog in front that a tap outside closes',
      route('dialog', 'front', {dismissible: true}),
      ['/', 'page'],
    ],
    [
      'is the back for a dialog in front that a tap outside may not close',
      route('dialog', 'front'),
      ['/', 'page'],
    ],
    ['leaves a page in front where it is', route('page', 'front'), ['/', 'page', 'front']],
  ])('%s', async (_name, front, left) => {
    const {navigator, stack} = installMemoryNavigator()
    void navigator.push(route('page', 'page'))
    void navigator.push(front)
    const event = new KeyboardEvent('keydown', {key: 'Escape', cancelable: true})
    escapeToFront(stack, event)
    // the back asks the route's will-pop handlers first
    await Promise.resolve()
    expect(navigator.routes.map((r) => r.name)).toEqual(left)
    // the going route's own library must not take it as its close as well
    expect(event.defaultPrevented).toBe(true)
  })

  it('asks the dialog’s will-pop handlers, as the back does, and keeps it when one says no', async () => {
    const {navigator, stack} = installMemoryNavigator()
    void navigator.push(route('dialog', 'front'))
    stack.top()!.willPop.add(() => false)
    escapeToFront(stack, new KeyboardEvent('keydown', {key: 'Escape'}))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'front'])
  })
})
