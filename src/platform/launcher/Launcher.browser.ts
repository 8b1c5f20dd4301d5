/** The browser's launcher: links open in a new tab, calls through a tel: link; no other app is reachable. */
import {settings} from 'src/util/settings'
import {isOpenable, type Launcher, telUrl, webStorePage} from './Launcher'

function follow(url: string): boolean {
  const a = document.createElement('a')
  a.href = url
  if (/^https?:/i.test(url)) {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  }
  a.click()
  return true
}

export const browserLauncher = {
  async openUrl(url) {
    return isOpenable(url) ? follow(url.trim()) : false
  },
  async call(phone) {
    const url = telUrl(phone)
    return url ? follow(url) : false
  },
  async canOpenApp() {
    return false
  },
  async openApp() {
    return false
  },
  async openStorePage() {
    const url = webStorePage(settings.storeAndroid)
    return url ? follow(url) : false
  },
} satisfies Launcher
