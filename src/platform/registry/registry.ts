/** Controller registry: one instance per controller class, and views that rebuild on `update()`. */
import {useChangeSignal} from 'src/util/holder'

type Listener = () => void

export class Controller {
  private readonly listeners = new Set<Listener>()
  private version = 0

  /** Notifies every view of this controller. */
  update(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getVersion = (): number => this.version

  /** Whether a view draws this controller now: what a load of it has to tell is for those views. */
  get viewed(): boolean {
    return this.listeners.size > 0
  }

  /** The controller's notices as a holder's change signal, for the views that draw it. */
  readonly notices = {subscribe: this.subscribe, version: this.getVersion}

  /** Called when the registry deletes the controller. */
  onDelete(): void {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments of any controller
type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T

const instances = new Map<ControllerClass<Controller>, Controller>()

export const registry = {
  /** Registers `instance`, unless one of its class is registered already: then that one is kept and returned. */
  put<T extends Controller>(instance: T): T {
    const cls = instance.constructor as ControllerClass<T>
    const known = instances.get(cls)
    if (known) return known as T
    instances.set(cls, instance)
    return instance
  },

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const known = instances.get(cls)
    if (!known) throw new Error(`${cls.name} is not registered`)
    return known as T
  },

  maybeFind<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    return instances.get(cls) as T | undefined
  },

  isRegistered<T extends Controller>(cls: ControllerClass<T>): boolean {
    return instances.has(cls)
  },

  delete<T extends Controller>(cls: ControllerClass<T>): boolean {
    const known = instances.get(cls)
    if (!known) return false
    instances.delete(cls)
    known.onDelete()
    return true
  },

  /** Tests start each case with an empty registry. */
  reset(): void {
    instances.clear()
  },
}

/**
 * Re-renders the calling view whenever `controller.update()` runs; returns the controller. With
 * `picks`, only when one of the values it picks from the controller has changed (compared with
 * `Object.is`): a view that shows a few of a shared controller's fields is not drawn again for the others.
 */
export function useController<T extends Controller>(controller: T, picks?: (c: T) => readonly unknown[]): T {
  useChangeSignal(controller.notices, picks && (() => picks(controller)))
  return controller
}
