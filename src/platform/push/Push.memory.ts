/** Push for tests: records the topics, and a test delivers the messages. */
import {type FakePush, fakePush} from './fakePush'

export function memoryPush(token = 'memory-push-token'): FakePush {
  return fakePush(token)
}
