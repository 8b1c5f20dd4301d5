/** Request addresses: what counts as a whole address, and data that can't reshape a path. */
import {configureSettings, settings} from 'src/util/settings'
import {addressOf, isServiceAddress, isUnderService, loggable, pathOf} from './address'

describe('addressOf', () => {
  it.each([
    ['a relative path goes after the base', 'api/x', 'https://t.mn/teacher-back/api/x'],
    ['http:// is a whole address', 'http://other.mn/x', 'http://other.mn/x'],
    ['https:// is a whole address', 'https://other.mn/x', 'https://other.mn/x'],
    [
      '"http" elsewhere is still a path',
      'OrgLst/http-school',
      'https://t.mn/teacher-back/OrgLst/http-school',
    ],
    ['a scheme-relative path is a path', '//evil.mn/x', 'https://t.mn/teacher-back///evil.mn/x'],
  ])('%s', (_name, path, address) => {
    // Only a scheme at the very start makes a whole address. The path beginning with two slashes
    // is simply appended to the base, which gives three slashes in a row and leaves the host as
    // t.mn.
    expect(addressOf('https://t.mn/teacher-back/', path)).toBe(address)
  })
})

describe('pathOf', () => {
  it.each<[string, (string | number)[], string]>([
    ['plain ids', [12, '2024'], 'api/child/12/2024'],
    ['a slash, a query and a fragment stay inside their segment', ['a/b?c#d'], 'api/child/a%2Fb%3Fc%23d'],
    ['a whole address stays a segment', ['http://evil.mn'], 'api/child/http%3A%2F%2Fevil.mn'],
    ['a parent-folder segment names no folder', ['..', '.'], 'api/child/%252E%252E/%252E'],
    ['Cyrillic text', ['Сургууль'], 'api/child/%D0%A1%D1%83%D1%80%D0%B3%D1%83%D1%83%D0%BB%D1%8C'],
  ])('%s', (_name, segments, path) => {
    // The dots are encoded twice because URL parsers treat "%2E%2E" like "..", and would still
    // climb a folder. As "%252E%252E" the segment stays ordinary text.
    expect(pathOf('api/child/', ...segments)).toBe(path)
  })

  it('keeps every segment on the service host once resolved', () => {
    // `URL` resolves parent folders as a request would. Joined raw, these segments would turn
    // /api/child/../../admin into /admin, on the same host but outside the path, so both the host
    // and the path prefix are checked.
    const url = new URL(addressOf('https://t.mn/api/', pathOf('child/', '..', '..', 'admin')))
    expect(url.host).toBe('t.mn')
    expect(url.pathname.startsWith('/api/child/')).toBe(true)
  })
})

describe('isServiceAddress', () => {
  // A copy made before any case runs, because the settings are shared: each case sets its own
  // base, and the hook below puts the saved values back.
  const saved = {...settings}
  afterEach(() => configureSettings(saved))

  it.each([
    ['a configured host', 'https://teacher.mn/teacher-back/x', true],
    ['the same host on another port', 'https://teacher.mn:8443/x', false],
    ['another host', 'https://evil.mn/teacher-back/x', false],
    ['the same host without TLS', 'http://teacher.mn/teacher-back/x', false],
    ['no address', 'not an address', false],
  ])('%s', (_name, address, allowed) => {
    configureSettings({teacherBase: 'https://teacher.mn/teacher-back/'})
    // Scheme, host and port must all agree: port 8443 is not the default 443 of the configured
    // base. A text that is no address has to answer false instead of throwing.
    expect(isServiceAddress(address)).toBe(allowed)
  })
})

describe('isUnderService', () => {
  // The base carries a path as well as a host, so sharing the host is not enough: /version/ on
  // svc.mn lies outside /teacher-back/.
  const base = 'https://svc.mn/teacher-back/'
  it.each([
    ['a path of the service', 'https://svc.mn/teacher-back/api/x', true],
    ['another service on the same host', 'https://svc.mn/version/service/mobile_version', false],
    ['the same path without TLS', 'http://svc.mn/teacher-back/api/x', false],
    ['the same path on another port', 'https://svc.mn:8443/teacher-back/api/x', false],
    ['a look-alike host', 'https://svc.mn.evil.mn/teacher-back/api/x', false],
    ['no address', 'teacher-back/api/x', false],
  ])('%s', (_name, address, under) => {
    expect(isUnderService(address, base)).toBe(under)
  })
})

describe('loggable', () => {
  it.each([
    ['the query, the fragment and any user part', 'https://u:p@t.mn/api/x?token=1#f', 'https://t.mn/api/x'],
    [
      'a child’s register number and names',
      `https://t.mn/newparent/${pathOf('api/children/info/check/', 'УБ12345678', 'Болд', 'Бат')}`,
      'https://t.mn/newparent/api/children/info/check/…/…/…',
    ],
    ['an id', 'https://t.mn:8443/api/student/4711/contacts', 'https://t.mn:8443/api/student/…/contacts'],
    ['a path with no address', 'api/person/9001?x=1', 'api/person/…'],
  ])('drops %s', (_name, address, shown) => {
    // Each value in the path becomes one "…", so the number of segments and the fixed words still
    // tell which request it was. The register number and names arrive percent-encoded by `pathOf`
    // and must be hidden in that form too. The port is kept, while the user part, query and
    // fragment go, and a path without a host is treated the same way.
    expect(loggable(address)).toBe(shown)
  })
})
