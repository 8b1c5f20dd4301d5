/** Tests of ItemChuluu. */
import {render, screen} from '@testing-library/react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {getColor, ItemChuluu} from './ItemChuluu'

describe('getColor', () => {
  // The status is lowered before it is compared, which is why the capitals match. It must still be
  // the whole phrase: 'Зөвшөөрсөн биш' begins with a known status but falls to the default.
  it.each<[string, string, number | undefined]>([
    ['waiting', 'Хүлээгдэж буй', ColorPredefined.cYellow],
    ['approved', 'Зөвшөөрсөн', ColorPredefined.cGreen],
    ['approved in capitals', 'ЗӨВШӨӨРСӨН', ColorPredefined.cGreen],
    ['cancelled', 'Цуцлагдсан', ColorPredefined.cRed],
    ['new has no colour', 'Шинэ', undefined],
    ['a longer word holding a status is another word', 'Зөвшөөрсөн биш', undefined],
  ])('%s', (_name, status, color) => {
    expect(getColor(status)).toBe(color)
  })
})

describe('ItemChuluu', () => {
  // The dot element is there in both rows; without a colour it is painted transparent, so the test
  // id can be found either way.
  it.each<[string, string, string]>([
    ['a coloured dot', 'Цуцлагдсан', argb(ColorPredefined.cRed)],
    ['no dot for a new request', 'Шинэ', 'transparent'],
  ])('%s', (_name, status, background) => {
    render(<ItemChuluu description="Эмнэлэгт" startDate="2024-03-04" status={status} categoryName="Өвчтэй" />)
    expect(screen.getByText(status)).toBeInTheDocument()
    expect(screen.getByTestId('ItemChuluu-dot')).toHaveStyle({background})
  })
})
