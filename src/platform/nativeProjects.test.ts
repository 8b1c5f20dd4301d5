/**
 * The phone projects declare what the app's layers use: each permission, the sibling app query, the
 * iOS usage texts, no plain HTTP in a release build, and the id and name of the app's settings.
 */
import {readFileSync} from 'node:fs'
import {join} from 'node:path'
import config from '../../capacitor.config'
import {zelvoId} from 'src/screen/Amain'

/**
 * Reads the projects' files from disk as they stand, without a build. The manifest, its
 * permissions and the property list are parsed once while the module loads and shared by the
 * tests, so a missing one fails the whole run; the other files are read inside the test that needs
 * them.
 */
const root = join(__dirname, '../..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml')
const ANDROID = 'http://schemas.android.com/apk/res/android'
/**
 * The manifest writes these attributes with a prefix, so they are looked up by namespace. An
 * absent attribute gives null, which the tests below use to mean "not set".
 */
const attr = (e: Element, name: string) => e.getAttributeNS(ANDROID, name)

const manifest = xml('android/app/src/main/AndroidManifest.xml')
const permissions = new Map(
  [...manifest.querySelectorAll('manifest > uses-permission')].map((e) => [
    attr(e, 'name'),
    attr(e, 'maxSdkVersion'),
  ]),
)

/** The top dictionary of a property list, its values as texts or lists of texts. */
function plist(path: string): Map<string, string | string[] | boolean> {
  // A property list's dictionary alternates key and value elements, hence the step of two: the key
  // UIBackgroundModes followed by an array holding one string becomes that name mapped to
  // ['remote-notification']. True and false carry their value in the tag name, and anything else,
  // a number included, comes out as text.
  const dict = xml(path).querySelector('plist > dict')!
  const out = new Map<string, string | string[] | boolean>()
  const children = [...dict.children]
  for (let i = 0; i < children.length; i += 2) {
    const value = children[i + 1]
    out.set(
      children[i].textContent ?? '',
      value.tagName === 'array'
        ? [...value.children].map((c) => c.textContent ?? '')
        : value.tagName === 'true' || (value.tagName === 'false' ? false : (value.textContent ?? '')),
    )
  }
  return out
}
const info = plist('ios/App/App/Info.plist')

describe('the Android project', () => {
  it.each<[string, string, string | null]>([
    ['the services', 'android.permission.INTERNET', null],
    ['the connectivity check', 'android.permission.ACCESS_NETWORK_STATE', null],
    ['the QR scanner', 'android.permission.CAMERA', null],
    ['push messages', 'android.permission.POST_NOTIFICATIONS', null],
    ['saving pictures up to Android 10', 'android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ['reading albums up to Android 12', 'android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['the album from Android 13 on', 'android.permission.READ_MEDIA_IMAGES', null],
  ])('asks for %s', (_use, name, maxSdk) => {
    expect(permissions.has(name)).toBe(true)
    // The limit is compared as text, '29' rather than 29. Null demands that no limit is declared,
    // so adding a maxSdkVersion to the camera permission would fail here.
    expect(permissions.get(name)).toBe(maxSdk)
  })

  it('may look for the sibling app by the id the module menu checks', () => {
    const packages = [...manifest.querySelectorAll('manifest > queries > package')].map((e) =>
      attr(e, 'name'),
    )
    // The whole list must match, so querying a second package fails too. The iOS test compares its
    // schemes with the same constant.
    expect(packages).toEqual([zelvoId])
  })

  it("loads the scanner's full-screen module", () => {
    const meta = [...manifest.querySelectorAll('application > meta-data')].map((e) => [
      attr(e, 'name'),
      attr(e, 'value'),
    ])
    expect(meta).toContainEqual(['com.google.mlkit.vision.DEPENDENCIES', 'barcode_ui'])
  })

  it('allows plain HTTP in the debug build only', () => {
    const application = manifest.querySelector('application')!
    expect(attr(application, 'usesCleartextTraffic')).toBeNull()
    // The manifest names one resource for both builds; the debug source set's file of that name
    // takes the place of the main one.
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config')
    // Without a base-config or its attribute this gives undefined, which equals neither 'false'
    // nor 'true': each file has to state its choice.
    const cleartext = (path: string) =>
      xml(path)
        .querySelector('network-security-config > base-config')
        ?.getAttribute('cleartextTrafficPermitted')
    expect(cleartext('android/app/src/main/res/xml/network_security_config.xml')).toBe('false')
    expect(cleartext('android/app/src/debug/res/xml/network_security_config.xml')).toBe('true')
    // A domain-config could permit plain HTTP for single hosts in spite of the base setting.
    expect(
      xml('android/app/src/main/res/xml/network_security_config.xml').querySelector('domain-config'),
    ).toBeNull()
  })

  it("takes the app's id and name from the app's settings", () => {
    // Matched as raw text, so the spacing and the double quotes in the Gradle file count.
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`)
    const strings = xml('android/app/src/main/res/values/strings.xml')
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(config.appName)
  })
})

describe('the iOS project', () => {
  it.each([
    ['NSCameraUsageDescription'],
    ['NSPhotoLibraryAddUsageDescription'],
    ['NSPhotoLibraryUsageDescription'],
  ])('says in Mongolian why it wants %s', (key) => {
    // What is left without "QR" must be at least 20 characters, spaces included. A Latin letter, a
    // digit or a hyphen fails it, even the hyphen left over from "QR-". Ө and Ү are listed by
    // themselves because they lie outside the range А-Я.
    const text = info.get(key)
    expect(typeof text).toBe('string')
    // Cyrillic words only, "QR" aside
    expect(String(text).replace(/\bQR\b/g, '')).toMatch(/^[\sА-ЯЁӨҮа-яёөү,.]{20,}$/)
  })

  it('may ask whether the sibling app is installed', () => {
    expect(info.get('LSApplicationQueriesSchemes')).toEqual([zelvoId])
  })

  it('wakes for push messages in the background', () => {
    expect(info.get('UIBackgroundModes')).toEqual(['remote-notification'])
  })

  it('makes no exception to HTTPS', () => {
    // iOS refuses plain HTTP by default, so leaving the key out keeps that rule whole.
    expect(info.has('NSAppTransportSecurity')).toBe(false)
  })

  it("takes the app's id and name from the app's settings", () => {
    const ids = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    ]
    // Exactly two assignments are expected, each equal to the app's id; a further target or
    // configuration with its own identifier changes the count and fails.
    expect(ids.map((m) => m[1])).toEqual([config.appId, config.appId])
    expect(info.get('CFBundleDisplayName')).toBe(config.appName)
  })
})

it("keeps the push project's settings files out of the repository", () => {
  // Compared line by line: each name must stand alone on its line, without a folder before it,
  // while other lines and their order don't matter.
  const ignored = read('.gitignore').split('\n')
  expect(ignored).toEqual(expect.arrayContaining(['google-services.json', 'GoogleService-Info.plist']))
})
