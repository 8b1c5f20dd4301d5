/** Installs memory implementations of every platform layer for tests, and hands back their handles. */
import {installBanner} from './banner/banner'
import {MemoryBanner} from './banner/banner.memory'
import {installGallery} from './gallery/Gallery'
import {MemoryGallery} from './gallery/Gallery.memory'
import {installHttpTransport} from './http/HttpTransport'
import {installKeyboard} from './keyboard/Keyboard'
import {MemoryKeyboard} from './keyboard/Keyboard.memory'
import {installLauncher} from './launcher/Launcher'
import {MemoryLauncher} from './launcher/Launcher.memory'
import {installNetwork} from './network/Network'
import {MemoryNetwork} from './network/Network.memory'
import {installPermissions} from './permissions/Permissions'
import {MemoryPermissions} from './permissions/Permissions.memory'
import {installPush} from './push/Push'
import {memoryPush} from './push/Push.memory'
import {installQrScanner} from './qr/QrScanner'
import {MemoryQrScanner} from './qr/QrScanner.memory'
import {installSql} from './sql/SqlDb'
import {memorySql} from './sql/SqlDb.memory'
import {installStores} from './stores/KeyValueStore'
import {memoryStores} from './stores/KeyValueStore.memory'

export type MemoryPlatform = ReturnType<typeof installMemoryPlatform>

/** Fresh layers each call: nothing a test stores, opens or records reaches the next test. */
export function installMemoryPlatform() {
  const layers = {
    stores: memoryStores(),
    sql: memorySql(),
    push: memoryPush(),
    network: new MemoryNetwork(),
    keyboard: new MemoryKeyboard(),
    launcher: new MemoryLauncher(),
    banner: new MemoryBanner(),
    qr: new MemoryQrScanner(),
    gallery: new MemoryGallery(),
    permissions: new MemoryPermissions(),
  }
  installStores(layers.stores)
  installSql(layers.sql)
  installPush(layers.push.push)
  installNetwork(layers.network)
  installKeyboard(layers.keyboard)
  installLauncher(layers.launcher)
  installBanner(layers.banner)
  installQrScanner(layers.qr)
  installGallery(layers.gallery)
  installPermissions(layers.permissions)
  // requests go to the loopback stand-in through fetch unless a test installs the phone's wire
  installHttpTransport(null)
  return layers
}
