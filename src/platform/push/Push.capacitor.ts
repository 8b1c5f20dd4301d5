/** Push on the phone, through the Firebase messaging plugin. */
import {FirebaseMessaging} from '@capacitor-firebase/messaging'
import {logChannel} from 'src/platform/log/log'
import {messageFromPlugin, type Push} from './Push'

const log = logChannel('push')

// a message that arrived in the background reaches the app only when the user opens it: log its id only
void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
  log.info('Handling a background message: ', event.notification.id ?? '')
})

export const capacitorPush = {
  async requestPermission() {
    const {receive} = await FirebaseMessaging.requestPermissions()
    return receive === 'granted' ? 'granted' : 'denied'
  },
  async getToken() {
    return (await FirebaseMessaging.getToken()).token
  },
  async subscribe(topic) {
    await FirebaseMessaging.subscribeToTopic({topic})
  },
  async unsubscribe(topic) {
    await FirebaseMessaging.unsubscribeFromTopic({topic})
  },
  onForegroundMessage(handler) {
    const listening = FirebaseMessaging.addListener('notificationReceived', (event) => {
      handler(messageFromPlugin(event.notification))
    })
    return () => {
      void listening.then((h) => h.remove())
    }
  },
} satisfies Push
