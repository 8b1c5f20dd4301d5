/*
 * Checks the two string helpers the gallery savers share: the test that admits only a PNG data
 * address, and the cleaner that makes a bare file name.
 */
import {baseFileName, isPngDataUrl} from './Gallery'

describe('isPngDataUrl', () => {
  it.each<[string, string, boolean]>([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', false],
    ['an address', 'https://example.mn/a.png', false],
    ['markup after the data', 'data:image/png;base64,iVBO<script>', false],
    ['no data', 'data:image/png;base64,', false],
  ])('%s', (_name, url, ok) => {
    expect(isPngDataUrl(url)).toBe(ok)
  })
})

describe('baseFileName', () => {
  it.each<[string, string, string]>([
    ['plain', 'gerchilgee', 'gerchilgee'],
    ['with the extension', 'gerchilgee.PNG', 'gerchilgee'],
    ['Cyrillic and digits', 'Гэрчилгээ 123.png', 'Гэрчилгээ_123'],
    ['folders', '../../etc/passwd', 'passwd'],
    ['nothing left', '...', 'image'],
  ])('%s', (_name, name, base) => {
    // '...' becomes '_', then nothing once underscores at the ends are trimmed, so 'image' is
    // used.
    expect(baseFileName(name)).toBe(base)
  })
})
