/**
 * Installs the platform layers at start-up: the phone's plugins inside the native shell, the
 * browser's own facilities elsewhere. Each layer loads only the implementation it picks.
 */
import {bannerWhenLoaded, installBanner, loadBanner} from './banner/banner'
import {afterFirstScreen} from './firstScreen'
import {installGallery, loadGallery} from './gallery/Gallery'
import {installHttpTransport, loadHttpTransport} from './http/HttpTransport'
import {installKeyboard, loadKeyboard} from './keyboard/Keyboard'
import {installLauncher, loadLauncher} from './launcher/Launcher'
import {installNetwork, loadNetwork} from './network/Network'
import {installPermissions, loadPermissions} from './permissions/Permissions'
import {isNative} from './isNative'
import {installPush, loadPush, pushWhenLoaded} from './push/Push'
import {browserPush} from './push/Push.browser'
import {installQrScanner, loadQrScanner, qrWhenLoaded} from './qr/QrScanner'
import {installSql, loadSql} from './sql/SqlDb'
import {installStores, loadStores} from './stores/KeyValueStore'

export async function installPlatform(): Promise<void> {
  // banners asked for before the first screen has shown wait for it, with their library
  installBanner(bannerWhenLoaded(new Promise((resolve) => afterFirstScreen(() => resolve(loadBanner())))))
  // nothing on the first screen waits for the phone's push plugin; the browser's is in the page
  installPush(isNative ? pushWhenLoaded(loadPush()) : browserPush)
  installQrScanner(qrWhenLoaded(new Promise((resolve) => afterFirstScreen(() => resolve(loadQrScanner())))))
  const [stores, sql, network, keyboard, launcher, gallery, permissions, http] = await Promise.all([
    loadStores(),
    loadSql(),
    loadNetwork(),
    loadKeyboard(),
    loadLauncher(),
    loadGallery(),
    loadPermissions(),
    loadHttpTransport(),
  ])
  installStores(stores)
  installSql(sql)
  installNetwork(network)
  installKeyboard(keyboard)
  installLauncher(launcher)
  installGallery(gallery)
  installPermissions(permissions)
  installHttpTransport(http)
}
