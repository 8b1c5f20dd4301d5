/** Catches a route's failure (a screen that throws while drawing, a screen chunk that fails to load). */
import {Component, type ContextType, type ErrorInfo, Fragment, type ReactNode} from 'react'
import {logChannel} from 'src/platform/log/log'
import {RouteContext} from './routeContext'
import {forgetFailedLoads} from './routes'

const log = logChannel('nav')

type Props = {routeName?: string; children: ReactNode}

type State = {failed: boolean; attempt: number}

/**
 * Shows a small error view inside the route instead of the screen, never a blank app; retry draws it
 * again, and a route above the first can be left from it (a phone may have no back button of its own).
 */
export class RouteErrorBoundary extends Component<Props, State> {
  static override contextType = RouteContext
  declare context: ContextType<typeof RouteContext>
  override state: State = {failed: false, attempt: 0}

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true}
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.severe('route ', this.props.routeName ?? '(unnamed)', ' failed: ', errorName(error))
  }

  private onRetry = () => {
    if (forgetFailedLoads()) window.location.reload()
    else this.setState((s) => ({failed: false, attempt: s.attempt + 1}))
  }

  private onBack = () => {
    void this.context?.stack.back()
  }

  override render(): ReactNode {
    if (this.state.failed) {
      const route = this.context
      const above = route !== null && route.stack.routeInfos()[0]?.id !== route.entry.id
      return (
        <div role="alert" className="nav-error" data-testid="RouteError">
          <p>Алдаа гарлаа.</p>
          <button type="button" onClick={this.onRetry}>
            Дахин оролдох
          </button>
          {above && (
            <button type="button" onClick={this.onBack}>
              Буцах
            </button>
          )}
        </div>
      )
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}
