/** Tests of the bottom banner. */
import {installBanner} from 'src/platform/banner/banner'
import {MemoryBanner} from 'src/platform/banner/banner.memory'
import {snackMsg} from './snack_msg'

describe('snackMsg', () => {
  it.each<[string, Parameters<typeof snackMsg>[1], string, string]>([
    [
      'title and text',
      {title: 'Амжилтгүй', text: 'Хүсэлт илгээгдсэнгүй'},
      'Амжилтгүй',
      'Хүсэлт илгээгдсэнгүй',
    ],
    ['only a text', {text: 'Хадгаллаа'}, '', 'Хадгаллаа'],
    ['only a colour', undefined, '', ''],
  ])('%s: a banner at the bottom, white on the colour', (_name, texts, title, body) => {
    // A new store for each case, since the list comparison below also fails on a second banner.
    const banners = new MemoryBanner()
    installBanner(banners)
    // The colour splits into alpha ff, red f4 = 244, green 43 = 67 and blue 36 = 54, the numbers
    // expected below. With `texts` undefined, the parameter's default object applies and both
    // texts come out empty.
    snackMsg(0xfff44336, texts)
    expect(banners.shown).toEqual([
      expect.objectContaining({
        kind: 'banner',
        position: 'bottom',
        title,
        body,
        color: 'rgb(244, 67, 54)',
        textColor: '#FFFFFF',
      }),
    ])
  })
})
