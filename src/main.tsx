/** Start-up of the app: the platform layers first, then the root app. */
import './earlyRequests'
import {flushSync} from 'react-dom'
import {createRoot} from 'react-dom/client'
import {firstScreenShown} from 'src/platform/firstScreen'
import {logChannel} from 'src/platform/log/log'
import {installPlatform} from 'src/platform/platform'
import {startVersionCheck, versionAnswered} from 'src/screen/Amain'
import {KUVO} from './KUVO'

const log = logChannel('main')

/** How long the first drawing may wait for the version check, before the menu draws its loading state. */
const FIRST_DRAW_WAIT_MS = 250

async function main(): Promise<void> {
  // the stores and the request layer must be ready before the root runs; a failure stops start-up
  await installPlatform()
  // the menu waits for this reply: ask before drawing anything; a reply that comes at once is
  // drawn in the first frame, with no loading frame before it
  startVersionCheck()
  await versionAnswered(FIRST_DRAW_WAIT_MS)
  const root = createRoot(document.getElementById('root')!)
  // drawn in this task: handed to React's scheduler, the drawing waits a task and a frame more
  flushSync(() => root.render(<KUVO />))
  // a menu still waiting for its check does not hold the rest back for long
  setTimeout(firstScreenShown, 3000)
}

main().catch((e: unknown) => {
  log.severe('start-up failed: ', e instanceof Error ? e.name : 'error')
})
