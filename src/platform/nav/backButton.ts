/** The Android back button: every press asks the navigator to go back. Loaded only in the native shell. */
import {App} from '@capacitor/app'
import type {BackResult} from './NavStack'

/** Listens to the back button; on the first route, when no will-pop handler keeps it, the app goes to the background. */
export async function listenBackButton(back: () => Promise<BackResult>): Promise<() => void> {
  const handle = await App.addListener('backButton', () => {
    void back().then((result) => {
      if (result === 'bubble') void App.minimizeApp()
    })
  })
  return () => {
    void handle.remove()
  }
}
