/** The phone's launcher: addresses, the dialler, other apps and the store, through the app launcher. */
import {AppLauncher} from '@capacitor/app-launcher'
import {nativeOs} from 'src/platform/isNative'
import {settings} from 'src/util/settings'
import {isOpenable, type Launcher, telUrl} from './Launcher'

async function open(url: string): Promise<boolean> {
  return (await AppLauncher.openUrl({url})).completed
}

// Android knows an app by its package name; iOS only by the URL scheme it declares
function appUrl(id: string): string {
  return nativeOs === 'ios' ? `${id}://` : id
}

export const capacitorLauncher = {
  async openUrl(url) {
    return isOpenable(url) ? open(url.trim()) : false
  },
  async call(phone) {
    const url = telUrl(phone)
    return url ? open(url) : false
  },
  async canOpenApp(id) {
    return (await AppLauncher.canOpenUrl({url: appUrl(id)})).value
  },
  async openApp(id) {
    return open(appUrl(id))
  },
  async openStorePage() {
    return open(nativeOs === 'ios' ? settings.storeIos : settings.storeAndroid)
  },
} satisfies Launcher
