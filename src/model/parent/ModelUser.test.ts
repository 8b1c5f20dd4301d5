/** Reading the signed-in parent from the log-in reply, and its map. */
import {parseJson} from 'src/platform/json/JsonReader'
import {ModelUser} from './ModelUser'

/**
 * The order toJson must give. It differs from the sample reply, where token comes first, so the
 * test shows that the order comes from the model and not from the reply.
 */
const keys = [
  'userId',
  'personId',
  'institutionId',
  'academicYear',
  'displayName',
  'orgType',
  'organizationName',
  'groupName',
  'sessionId',
  'userName',
  'token',
]

describe('ModelUser', () => {
  it('reads every field, numbers as their text, and gives its map back in the same order', () => {
    // Written as JSON text because a JavaScript literal 2026.0 is just 2026; only through
    // parseJson can academicYear come out as '2026.0'. The null institutionId and the object in
    // groupName both read as empty.
    const parsed = parseJson(
      '{"token":"t-1","userId":800301,"personId":"400301","institutionId":null,"academicYear":2026.0,' +
        '"displayName":"Д.Ганбаатар","orgType":"PARENT","organizationName":null,"groupName":{"a":1},' +
        '"sessionId":"S","userName":"99112233","extra":"x"}',
    )
    // Stops the test with the parser's reason, and narrows the type so that parsed.value can be
    // used below.
    if (!parsed.ok) throw new Error(parsed.reason)
    const user = ModelUser.fromJson(parsed.value)
    expect(user).toMatchObject({userId: '800301', academicYear: '2026.0', institutionId: '', groupName: ''})
    expect(Object.keys(ModelUser.toJson(user))).toEqual(keys)
    expect(ModelUser.toJson(user).token).toBe('t-1')
  })

  it('shows no parent named with the word "null" the service writes for none, and keeps the token', () => {
    const user = ModelUser.fromJson({displayName: 'null', token: 't-1', personId: '400301'})
    expect(user).toMatchObject({displayName: '', token: 't-1', personId: '400301'})
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'token'],
  ])('a reply of %s gives the empty record', (_name, json) => {
    expect(ModelUser.fromJson(json)).toEqual(ModelUser.empty())
    // empty() is itself fromJson(null), so the comparison above would hold for any fixed result;
    // this line pins that result to empty texts.
    expect(Object.values(ModelUser.empty()).every((v) => v === '')).toBe(true)
  })
})
