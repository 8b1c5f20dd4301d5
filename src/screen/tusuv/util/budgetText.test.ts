/** How budget values, amounts and picture addresses are written. */
import {parseJson} from 'src/platform/json/JsonReader'
import {configureSettings, settings} from 'src/util/settings'
import {dateText, decimal, img, photoAddress, placeholderPicture, plainText, tugrug} from './budgetText'

/**
 * A copy taken before any test changes the shared settings, for afterEach to put back.
 */
const saved = {...settings}
beforeEach(() => configureSettings({budgetBase: 'https://budget.example/api/v1/', budgetSite: ''}))
afterEach(() => configureSettings(saved))

/**
 * Going through parseJson matters: it keeps 100.0 apart from 100, which a plain JavaScript number
 * cannot. Unreadable test input throws instead of passing on.
 */
const value = (text: string) => {
  const r = parseJson(text)
  if (!r.ok) throw new Error(r.reason)
  return r.value
}

describe('tugrug', () => {
  it.each<[string, string]>([
    ['950000', '950000'],
    ['999999', '999999'],
    ['1000000', '1.0 сая'],
    ['1500000', '1.5 сая'],
    ['2000000', '2.0 сая'],
    ['123456789', '123.456789 сая'],
    // the rule counts characters, not value
    ['12345.6', '0.0123456 сая'],
    ['950000.0', '0.95 сая'],
    ['2500000', '2.5 сая'],
    ['1,200,000', '1,200,000'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(tugrug(text)).toBe(shown)
  })
})

describe('plainText', () => {
  it.each<[string, string, string]>([
    ['a whole number', '100', '100'],
    ['a real written whole', '100.0', '100.0'],
    ['a real', '45.5', '45.5'],
    ['a text', '"85.5"', '85.5'],
    ['null', 'null', ''],
  ])('%s', (_name, json, shown) => {
    expect(plainText(value(json))).toBe(shown)
  })
})

// An empty text must give null, though Number('') would be 0.
describe('decimal', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', 100, 100],
    ['a text of a decimal', '85.5', 85.5],
    ['a text that is no number', 'abc', null],
    ['an empty text', '', null],
    ['null', null, null],
  ])('%s', (_name, v, n) => {
    expect(decimal(v as string)).toBe(n)
  })
})

// The cut is at ten characters with no check of the date itself, so the nine of "2020-11-0" stay
// whole.
describe('dateText', () => {
  it.each<[string, string]>([
    ['2020-11-02 10:15:00', '2020-11-02'],
    ['2020-11-02', '2020-11-02'],
    ['2020-11-0', '2020-11-0'],
  ])('%s', (text, shown) => {
    expect(dateText(text)).toBe(shown)
  })
})

// Each path is resolved against the site and kept only if the origin is still the site's.
// Backslashes count as slashes in an https address, so that row leads to another host too.
describe('photoAddress', () => {
  it.each<[string, string, string | null]>([
    ['a path on the site', '/uploads/pip/1.jpg', 'https://budget.example/uploads/pip/1.jpg'],
    ['a path without its slash', 'uploads/1.jpg', 'https://budget.example/uploads/1.jpg'],
    ['a user part stays a path', '@other.example/x.jpg', 'https://budget.example/@other.example/x.jpg'],
    ['another host by two slashes', '//other.example/x.jpg', null],
    ['another host by backslashes', '\\\\other.example\\x.jpg', null],
    ['a whole address elsewhere', 'https://other.example/x.jpg', null],
    ['a whole address on the site', 'https://budget.example/x.jpg', 'https://budget.example/x.jpg'],
    ['a script', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_name, fileUrl, address) => {
    expect(photoAddress(fileUrl)).toBe(address)
  })

  it('follows the site setting when one is given', () => {
    configureSettings({budgetSite: 'https://photos.example'})
    expect(photoAddress('/a.jpg')).toBe('https://photos.example/a.jpg')
  })
})

// Only the first photo is considered. The expected placeholders are computed while the table is
// built, before beforeEach runs, which holds because that hook leaves budgetPlaceholder alone.
describe('img', () => {
  it.each<[string, string, string]>([
    [
      'the first photo',
      '{"images": [{"fileUrl": "/a.jpg"}, {"fileUrl": "/b.jpg"}]}',
      'https://budget.example/a.jpg',
    ],
    ['no images', '{}', placeholderPicture()],
    ['null images', '{"images": null}', placeholderPicture()],
    ['an empty list', '{"images": []}', placeholderPicture()],
    ['a first photo elsewhere', '{"images": [{"fileUrl": "//evil.example/a.jpg"}]}', placeholderPicture()],
  ])('%s', (_name, project, address) => {
    expect(img(value(project))).toBe(address)
  })
})
