/** Entry of the component showcase: the platform layers, the stand-in's address, then the showcase page. */
import {createRoot} from 'react-dom/client'
import {BannerHost} from 'src/platform/banner/BannerHost'
import {firstScreenShown} from 'src/platform/firstScreen'
import {NavigatorHost} from 'src/platform/nav/NavigatorHost'
import {installPlatform} from 'src/platform/platform'
import {events, mainPage} from 'src/util/events'
import {Memory} from 'src/util/Memory'
import {configureSettings} from 'src/util/settings'
import 'src/widget/fonts'
import 'src/KUVO.css'
import {routePrefetch, routeTable} from 'src/routeTable'
import {Showcase} from './Showcase'
import './showcase.css'

// the app's named routes too (the module menu keeps its own): a rejected session of the older parent
// API opens its log-in from here, and the app goes on from there as it would
const routes = {...routeTable, showcase: Showcase}

declare global {
  interface Window {
    /** Shows a page of the older parent shell by its key, as a page of the app would. */
    __kuvoMainPage?: (key: string) => void
  }
}

// the education and job pages have no way in from the app's own pages: the browser tests fire their keys
window.__kuvoMainPage = (key) => events.eventBus.emit('mainPage', new mainPage(key))

async function main(): Promise<void> {
  await installPlatform()
  // the stand-in that serves this page also answers the older parent API
  configureSettings({parentOldBase: new URL('/parent-svc/', window.location.origin).href})
  // a parent's session the test opened, so the loading sheet's request is answered
  Memory.token = new URLSearchParams(window.location.search).get('token') ?? ''
  createRoot(document.getElementById('root')!).render(
    <div className="KUVO">
      <NavigatorHost initialRoute="showcase" routes={routes} prefetch={routePrefetch} />
      <BannerHost />
    </div>,
  )
  // the showcase is the page's first screen: what waits for one starts, as in the app
  firstScreenShown()
}

main().catch((e: unknown) => {
  document.body.textContent = `The showcase did not start: ${e instanceof Error ? e.message : String(e)}`
})
