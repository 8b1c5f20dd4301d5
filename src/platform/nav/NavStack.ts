/**
 * The navigator's stack of routes, without React: what every navigator call does to the stack,
 * when a route's push settles, and which routes are still drawn while they animate away.
 *
 * Every call changes the stack at once and in full, so calls that follow each other (two pops, a
 * push while a sheet is still sliding out) always see the stack the previous call left. A removed
 * route leaves the stack immediately and its push settles then; it is only kept on screen, inert,
 * until its exit animation has run.
 */
import {createElement} from 'react'
import {logChannel} from 'src/platform/log/log'
import type {Navigator, RouteInfo, RoutePredicate, RouteDef} from './Navigator'
import {findNamedRoute, type NamedRouteTable} from './routes'
import {StackNavigator} from './StackNavigator'

const log = logChannel('nav')

export type WillPopHandler = () => boolean | Promise<boolean>

/** What a back request did: popped the top route, kept it (vetoed or moved meanwhile), or found the first route. */
export type BackResult = 'popped' | 'stayed' | 'bubble'

/** How a removed route leaves the screen: sliding out, or staying still under the route that replaces it. */
export type Leaving = 'exit' | 'under'

export class RouteEntry {
  readonly willPop = new Set<WillPopHandler>()
  readonly resume = new Set<() => void>()
  leaving: Leaving | null = null

  constructor(
    readonly id: number,
    readonly def: RouteDef,
    /** False for the first route of the app, which is there from the start. */
    readonly animateIn: boolean,
  ) {}
}

export type RouteView = {
  readonly entry: RouteEntry
  /** The top route: the only one the user can reach. */
  readonly top: boolean
  /** A page with another page above it: hidden, but still mounted. */
  readonly covered: boolean
  readonly leaving: Leaving | null
}

export type NavStackOptions = {
  initialRoute: string
  routes?: NamedRouteTable
  /** How long a removed route stays drawn while it animates away; 0 (the default) removes it at once. */
  exitMs?: (def: RouteDef) => number
}

type Settle = (value: unknown) => void

export class NavStack {
  readonly navigator: Navigator
  private active: RouteEntry[] = []
  private drawn: RouteEntry[] = []
  private views: readonly RouteView[] = []
  private readonly settles = new Map<RouteEntry, Settle>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly listeners = new Set<() => void>()
  private pendingBack: {entry: RouteEntry; result: Promise<BackResult>} | null = null
  private nextId = 1
  private disposed = false

  constructor(private readonly options: NavStackOptions) {
    const first = this.namedDef(options.initialRoute) ?? unknownRouteDef(options.initialRoute)
    const entry = new RouteEntry(this.nextId++, first, false)
    this.active = [entry]
    this.drawn = [entry]
    this.publish()
    this.navigator = new StackNavigator(this)
  }

  // --- reading -------------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Every drawn route, bottom first, with what the host needs to draw it. */
  getViews = (): readonly RouteView[] => this.views

  get depth(): number {
    return this.active.length
  }

  /** The first route is the only one, and a page of it asks before a back leaves it. */
  get firstRouteGuarded(): boolean {
    return this.active.length === 1 && this.active[0].willPop.size > 0
  }

  /** A view added or removed a will-pop handler: the browser's history may need a guard entry. */
  willPopChanged(): void {
    for (const l of [...this.listeners]) l()
  }

  top(): RouteEntry | undefined {
    return this.active[this.active.length - 1]
  }

  isTop(entry: RouteEntry): boolean {
    return this.top() === entry
  }

  routeInfos(): RouteInfo[] {
    return this.active.map((e, i) => info(e, i))
  }

  // --- changing ------------------------------------------------------------------------------

  push<T>(def: RouteDef): Promise<T | undefined> {
    return this.open<T>(def, () => {})
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const def = this.namedDef(name, args)
    return def ? this.push<T>(def) : unknownRoute(name)
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const def = this.namedDef(name, args)
    return def ? this.pushReplacement<T>(def, result) : unknownRoute(name)
  }

  pushNamedAndRemoveUntil<T>(name: string, until: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const def = this.namedDef(name, args)
    return def ? this.pushAndRemoveUntil<T>(def, until) : unknownRoute(name)
  }

  pushReplacement<T>(def: RouteDef, result?: unknown): Promise<T | undefined> {
    return this.open<T>(def, () => {
      const replaced = this.top()
      if (replaced) this.remove([replaced], result, 'under')
    })
  }

  pushAndRemoveUntil<T>(def: RouteDef, until: RoutePredicate): Promise<T | undefined> {
    const keep = this.keptCount(until)
    return this.open<T>(def, () => this.remove(this.active.slice(keep), undefined, 'under'))
  }

  /** Pops the top route with `value`; the first route is never popped. */
  pop(value?: unknown): void {
    if (this.disposed) return
    const top = this.top()
    if (!top || this.active.length < 2) {
      log.debug('pop on the first route ignored')
      return
    }
    this.change(() => this.remove([top], value, 'exit'))
  }

  /** Pops `entry` if it is still the top route (a sheet's own dismissal); otherwise does nothing. */
  popRoute(entry: RouteEntry, value?: unknown): void {
    if (this.isTop(entry)) this.pop(value)
  }

  popUntil(until: RoutePredicate): void {
    if (this.disposed) return
    const keep = Math.max(1, this.keptCount(until))
    if (keep >= this.active.length) return
    this.change(() => this.remove(this.active.slice(keep), undefined, 'exit'))
  }

  /**
   * The back gesture (system back button, browser back, `maybePop`): the top route's will-pop
   * handlers run, latest first, and any that answers false (or fails) keeps the route. A second
   * request while the first is still asking the same route shares its answer, so a double press
   * never asks twice or pops twice.
   */
  back(value?: unknown): Promise<BackResult> {
    const entry = this.top()
    if (this.disposed || !entry) return Promise.resolve('stayed')
    if (this.pendingBack?.entry === entry) return this.pendingBack.result
    if (entry.willPop.size === 0) return Promise.resolve(this.popAfterBack(entry, value))
    const result = this.askWillPop(entry).then((allowed) => {
      if (this.pendingBack?.entry === entry) this.pendingBack = null
      return allowed ? this.popAfterBack(entry, value) : 'stayed'
    })
    this.pendingBack = {entry, result}
    return result
  }

  /** Settles every open push with undefined and stops all timers; the stack is dead afterwards. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    for (const settle of this.settles.values()) settle(undefined)
    this.settles.clear()
    this.listeners.clear()
  }

  // --- inside --------------------------------------------------------------------------------

  private open<T>(def: RouteDef, before: () => void): Promise<T | undefined> {
    if (this.disposed) {
      log.warning('push after the navigator was unmounted: ', def.name ?? def.kind)
      return Promise.resolve(undefined)
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = new RouteEntry(this.nextId++, def, true)
      this.settles.set(entry, resolve as Settle)
      this.change(() => {
        before()
        this.active.push(entry)
        this.drawn.push(entry)
      })
    })
  }

  /** Runs one change of the stack, then redraws, then tells a route that became the top again. */
  private change(mutate: () => void): void {
    const before = this.top()
    const present = new Set(this.active)
    mutate()
    this.publish()
    const after = this.top()
    if (after && after !== before && present.has(after)) {
      for (const callback of [...after.resume]) {
        try {
          callback()
        } catch (error) {
          log.severe('route resume callback failed: ', errorName(error))
        }
      }
    }
  }

  private remove(entries: RouteEntry[], value: unknown, leaving: Leaving): void {
    if (entries.length === 0) return
    const gone = new Set(entries)
    this.active = this.active.filter((e) => !gone.has(e))
    for (const entry of entries) {
      entry.leaving = leaving
      const settle = this.settles.get(entry)
      this.settles.delete(entry)
      settle?.(value)
    }
    const ms = Math.max(...entries.map((e) => this.options.exitMs?.(e.def) ?? 0))
    if (ms <= 0) {
      this.drawn = this.drawn.filter((e) => !gone.has(e))
      return
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      this.drawn = this.drawn.filter((e) => !gone.has(e))
      this.publish()
    }, ms)
    this.timers.add(timer)
  }

  private popAfterBack(entry: RouteEntry, value: unknown): BackResult {
    if (this.disposed || !this.isTop(entry)) return 'stayed'
    if (this.active.length < 2) return 'bubble'
    this.pop(value)
    return 'popped'
  }

  private async askWillPop(entry: RouteEntry): Promise<boolean> {
    for (const handler of [...entry.willPop].reverse()) {
      try {
        if (!(await handler())) return false
      } catch (error) {
        log.severe('will-pop handler failed: ', errorName(error))
        return false
      }
    }
    return true
  }

  /** How many routes, from the bottom, stay: all up to the topmost one that `until` accepts. */
  private keptCount(until: RoutePredicate): number {
    for (let i = this.active.length - 1; i >= 0; i--) {
      if (until(info(this.active[i], i))) return i + 1
    }
    return 0
  }

  private namedDef(name: string, args?: unknown): RouteDef | undefined {
    const screen = findNamedRoute(name, this.options.routes)
    if (!screen) return undefined
    return {kind: 'page', name, args, build: () => createElement(screen)}
  }

  private publish(): void {
    const top = this.top()
    let pageAbove = false
    const views: RouteView[] = []
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const entry = this.drawn[i]
      views.push({entry, top: entry === top, covered: pageAbove && !entry.leaving, leaving: entry.leaving})
      if (!entry.leaving && entry.def.kind === 'page') pageAbove = true
    }
    this.views = views.reverse()
    for (const listener of [...this.listeners]) {
      try {
        listener()
      } catch (error) {
        log.severe('stack listener failed: ', errorName(error))
      }
    }
  }
}

function info(entry: RouteEntry, index: number): RouteInfo {
  return {id: entry.id, kind: entry.def.kind, name: entry.def.name, isFirst: index === 0}
}

function unknownRoute<T>(name: string): Promise<T> {
  log.severe('unknown route: ', name)
  return Promise.reject(new Error(`unknown route "${name}"`))
}

function unknownRouteDef(name: string): RouteDef {
  log.severe('unknown initial route: ', name)
  return {
    kind: 'page',
    name,
    build: () => {
      throw new Error(`unknown route "${name}"`)
    },
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}
