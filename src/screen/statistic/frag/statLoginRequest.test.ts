// @vitest-environment node
/** How the statistics log-in reads its reply: a maintenance page only when the body is no JSON object. */
import {app_data} from 'src/util/app_data'
import {maintenanceReply} from 'src/util/ReplyEnvelope'
import {type LoginEnd, readLogin} from './statLoginRequest'

describe('readLogin', () => {
  // Built with the same call `readLogin` makes, so the wording is not written out a second time
  // here.
  const maintenance = (): LoginEnd => ({
    kind: 'refused',
    message: String(maintenanceReply(app_data.phone).RESPONSE_MESSAGE),
  })

  // The body is judged before the status: one that is no JSON object but holds "<html>" ends as
  // maintenance with 200 and 502 alike. A success then needs a usable `orgId`. The number 2
  // becomes the text '2', while 2.5 fails the whole-number check, and an object, `true` or a list
  // is neither text nor number. An empty body with 401 has no message to show, so the fixed
  // refusal text stands in.
  it.each<[string, number, string, () => LoginEnd]>([
    ['an HTML page', 200, '<html><body>засвар</body></html>', maintenance],
    ['an HTML page with an error status', 502, '<html>', maintenance],
    [
      'a refusal whose text holds "<html>"',
      200,
      JSON.stringify({SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Буруу <html> тэмдэгт'}),
      () => ({kind: 'refused', message: 'Буруу <html> тэмдэгт'}),
    ],
    [
      'a success with "<html>" in one of its texts',
      200,
      JSON.stringify({SUCCESS_CODE: 200, RESULT: {orgId: 2, note: '<html>'}}),
      () => ({kind: 'ok', orgId: '2'}),
    ],
    [
      'a success without an organisation',
      200,
      JSON.stringify({SUCCESS_CODE: 200, RESULT: {}}),
      () => ({kind: 'failed', message: 'Хүсэлт амжилтгүй.'}),
    ],
    [
      'a success without an organisation, its message the word for success',
      200,
      JSON.stringify({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: {}}),
      () => ({kind: 'failed', message: 'Хүсэлт амжилтгүй.'}),
    ],
    ...[{a: 1}, true, [2], 2.5].map((orgId): [string, number, string, () => LoginEnd] => [
      `a success whose organisation is ${JSON.stringify(orgId)}`,
      200,
      JSON.stringify({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: {orgId}}),
      () => ({kind: 'failed', message: 'Хүсэлт амжилтгүй.'}),
    ]),
    [
      'a 401 without a text',
      401,
      '',
      () => ({kind: 'refused', message: 'Нэвтрэх нэр эсвэл нууц үг буруу байна.'}),
    ],
  ])('%s', (_name, status, body, expected) => {
    // Compares the whole outcome, so a right message under the wrong `kind` fails too.
    expect(readLogin(status, body)).toEqual(expected())
  })
})
