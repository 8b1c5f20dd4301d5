/*
 * Checks the launchers' shared address helpers by their return values alone, with no launcher
 * involved. `isOpenable` decides whether an address may be opened at all, while `telUrl` and
 * `webStorePage` build a new address or give null, which the browser's launcher reports as false.
 */
import {isOpenable, telUrl, webStorePage} from './Launcher'

describe('isOpenable', () => {
  it.each<[string, string, boolean]>([
    ['https', 'https://example.mn/video', true],
    ['http', 'http://example.mn', true],
    ['mail', 'mailto:info@example.mn', true],
    ['phone', 'tel:70000000', true],
    ['script', 'javascript:alert(1)', false],
    ['script with blanks and capitals', '  JavaScript:alert(1)', false],
    ['data', 'data:text/html,<b>x</b>', false],
    ['relative path', '/parent_login', false],
    ['empty', '', false],
  ])('%s', (_name, url, ok) => {
    expect(isOpenable(url)).toBe(ok)
  })
})

describe('telUrl', () => {
  it.each<[string, string, string | null]>([
    ['plain number', '70000000', 'tel:70000000'],
    ['with a dash and blanks', '7000-0000 ', 'tel:70000000'],
    ['international', '+976 7000 0000', 'tel:+97670000000'],
    ['text that would shape the address', '7000?x=1#/y', 'tel:70001'],
    ['a plus inside is dropped', '7000+1', 'tel:70001'],
    ['no digits', 'утас', null],
  ])('%s', (_name, phone, url) => {
    // Digits survive wherever they stand, so "7000?x=1#/y" gives 7000 and then 1; a plus is kept
    // only at the front.
    expect(telUrl(phone)).toBe(url)
  })
})

describe('webStorePage', () => {
  it.each<[string, string, string | null]>([
    [
      'market page',
      'market://details?id=kuvo.zelvo',
      'https://play.google.com/store/apps/details?id=kuvo.zelvo',
    ],
    ['web page', 'https://apps.apple.com/app/x', 'https://apps.apple.com/app/x'],
    ['ios store address', 'itms-apps://apps.apple.com/app/kuvo-zelvo', null],
    ['market page with more in it', 'market://details?id=a&x=javascript:', null],
  ])('%s', (_name, url, page) => {
    // The id moves over to the web page's address; a market address with anything after the id
    // gives null rather than being cut short.
    expect(webStorePage(url)).toBe(page)
  })
})
