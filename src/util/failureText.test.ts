/** What a user reads when a request failed: the page's connection text or the failed-request text, never the error's own. */
import {ReplyFormatError} from './jsonTeacher'
import {failureText} from './failureText'
import {outcomeTexts} from './ReplyEnvelope'
import {TimeoutError, TransportError} from './req/requests'

describe('failureText', () => {
  const connection = 'Холбогдож чадсангүй.'
  it.each<[string, unknown, string]>([
    ['a time-out', new TimeoutError(60), connection],
    ['a lost network', new TransportError('fetch failed'), connection],
    [
      'a reply that is no JSON',
      new ReplyFormatError('the reply is not JSON: unexpected token'),
      outcomeTexts.failedRequest,
    ],
    ['any other error', new Error('Cannot read properties of undefined'), outcomeTexts.failedRequest],
    ['a thrown text', 'boom', outcomeTexts.failedRequest],
  ])('%s', (_name, error, text) => {
    expect(failureText(error, connection)).toBe(text)
  })
})
