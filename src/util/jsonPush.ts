/** Sends a push notification to every device subscribed to a topic, through the push service's send interface. */
import {logChannel} from 'src/platform/log/log'
import {Requests} from 'src/util/req/requests'
import {settings} from 'src/util/settings'

const log = logChannel('jsonPush')

export const jsonPush = {
  /**
   * Completes when the service has answered, whatever its status; fails on a transport failure or
   * after 10 s. Without a send key (a setting of the build) nothing is sent.
   */
  async sendPush(body: string, title: string, topic: string | number): Promise<void> {
    // the topic is often a student's person id, and the texts name children: neither is logged
    log.debug('________fcm=> ')
    const key = settings.pushKey
    if (!key) {
      log.debug('______push=> no send key, nothing sent')
      return
    }
    const message = {
      to: '/topics/' + String(topic),
      notification: {title: String(title), body: String(body)},
      data: {},
    }
    const reply = await Requests.post(settings.pushBase + 'fcm/send', message, {
      headers: {'Content-type': 'application/json', Authorization: 'key=' + key},
    })
    log.debug('______pushs=> ', reply.statusCode)
  },
}
