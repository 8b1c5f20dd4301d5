/** Sends the system's back to the stack: the Android back button in the shell, the browser's back elsewhere. */
import {useEffect} from 'react'
import {isNative} from 'src/platform/isNative'
import {logChannel} from 'src/platform/log/log'
import {syncBrowserHistory} from './browserHistory'
import type {NavStack} from './NavStack'

const log = logChannel('nav')

export function useSystemBack(stack: NavStack): void {
  useEffect(() => (isNative ? listenNativeBack(stack) : syncBrowserHistory(stack)), [stack])
}

function listenNativeBack(stack: NavStack): () => void {
  let live = true
  let stop: (() => void) | null = null
  import('./backButton')
    .then((m) => m.listenBackButton(() => stack.back()))
    .then(
      (stopListening) => {
        // the view may have gone while the plugin was loading
        if (live) stop = stopListening
        else stopListening()
      },
      (error: unknown) =>
        log.severe('back button not heard: ', error instanceof Error ? error.name : typeof error),
    )
  return () => {
    live = false
    stop?.()
  }
}
