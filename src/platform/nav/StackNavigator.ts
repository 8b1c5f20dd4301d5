/** The `Navigator` face of a route stack. */
import type {NavStack} from './NavStack'
import type {Navigator, RouteInfo, RoutePredicate, RouteDef} from './Navigator'

/** Its methods may be passed around unbound. */
export class StackNavigator implements Navigator {
  constructor(private readonly stack: NavStack) {}

  /**
   * Arrow fields rather than prototype methods: each closes over its instance, so a detached
   * `push` still reaches `this.stack`.
   */
  push = <T>(route: RouteDef) => this.stack.push<T>(route)
  pushNamed = <T>(name: string, args?: unknown) => this.stack.pushNamed<T>(name, args)
  pushReplacement = <T>(route: RouteDef, result?: unknown) => this.stack.pushReplacement<T>(route, result)
  pushReplacementNamed = <T>(name: string, args?: unknown, result?: unknown) =>
    this.stack.pushReplacementNamed<T>(name, args, result)
  pushAndRemoveUntil = <T>(route: RouteDef, until: RoutePredicate) =>
    this.stack.pushAndRemoveUntil<T>(route, until)
  pushNamedAndRemoveUntil = <T>(name: string, until: RoutePredicate, args?: unknown) =>
    this.stack.pushNamedAndRemoveUntil<T>(name, until, args)
  pop = (value?: unknown) => this.stack.pop(value)
  popUntil = (until: RoutePredicate) => this.stack.popUntil(until)
  /**
   * Goes through `back`, so will-pop handlers are asked first, unlike `pop`. Only 'popped' gives
   * true; a kept route or 'bubble' on the first route gives false.
   */
  maybePop = async (value?: unknown) => (await this.stack.back(value)) === 'popped'
  /**
   * Depth counts the first route: 1 gives false, 2 gives true. No will-pop handler is asked.
   */
  canPop = () => this.stack.depth > 1

  /**
   * A getter, so each read asks the stack again.
   */
  get routes(): readonly RouteInfo[] {
    return this.stack.routeInfos()
  }
}
