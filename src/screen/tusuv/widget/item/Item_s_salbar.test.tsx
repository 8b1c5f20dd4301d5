/** Tests of the budget summary rows and the sector pictures. */
import {render, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {Item_s_angilal} from './Item_s_angilal'
import {Item_s_salbar, nameToImg} from './Item_s_salbar'
import {Item_s_turul} from './Item_s_turul'
import {summaryCorners} from './summaryRow'

/**
 * Overrides are spread last, so they replace the defaults. Counts are numbers and the amount is an
 * already grouped string, which covers both kinds of value the rows pass through str.
 */
const item = (overrides: JsonMap = {}): JsonMap => ({
  name: 'Боловсрол',
  tCount: 41,
  wCount: 12,
  percent: 63.5,
  totalAmount: '12,500,000',
  ...overrides,
})

describe('nameToImg', () => {
  // The order of the picture table decides, not the order of words in the name: the fifth name
  // starts with the science word, yet the education rule stands earlier in the table and gives
  // ic_icon2. Names are lower-cased before the search, and an empty name holds no word, so it
  // gives null.
  it.each<[string, string, string | null]>([
    ['education', 'Боловсролын салбар', 'images/tusuv/ic_icon2.svg'],
    ['culture, any case', 'СОЁЛ', 'images/tusuv/ic_icon2.svg'],
    ['sport', 'Биеийн тамир, спорт', 'images/tusuv/ic_icon2.svg'],
    ['science', 'Шинжлэх ухаан', 'images/tusuv/ic_icon1.svg'],
    ['science and education: the earlier rule wins', 'Шинжлэх ухаан, боловсрол', 'images/tusuv/ic_icon2.svg'],
    ['no rule', 'Эрүүл мэнд', null],
    ['empty', '', null],
  ])('%s', (_name, name, picture) => {
    expect(nameToImg(name)).toBe(picture)
  })
})

describe('summaryCorners', () => {
  // The position is a code, not an index: a list of five rows uses 0, 1, 1, 1, 2, and a single row
  // uses 10. The radii run top left, top right, bottom right, bottom left.
  it.each<[string, number, string]>([
    ['the only row', 10, '15px 15px 15px 15px'],
    ['the first of two or more', 0, '15px 15px 0px 0px'],
    ['the last', 2, '0px 0px 15px 15px'],
    ['a middle row', 1, '0px 0px 0px 0px'],
  ])('%s', (_name, position, radius) => {
    expect(summaryCorners(position).borderRadius).toBe(radius)
  })
})

describe('summary rows', () => {
  it('shows tCount after "Хийгдэж буй:" in a category row and after "НИЙТ" with " төсөл" in a sector row', () => {
    render(
      <>
        <Item_s_angilal item={item()} position={0} />
        <Item_s_salbar item={item()} position={2} />
      </>,
    )
    const angilal = screen.getByTestId('Item_s_angilal')
    // The label ends in two spaces, but toHaveTextContent collapses runs of whitespace, so one is
    // expected here.
    expect(angilal).toHaveTextContent('Хийгдэж буй: 41')
    expect(angilal).toHaveTextContent('Явц: 63.5 хувь')
    const salbar = screen.getByTestId('Item_s_salbar')
    // The label and its value are neighbouring spans with no text between them, hence no space
    // before 41.
    expect(salbar).toHaveTextContent('НИЙТ41 төсөл')
    expect(salbar).toHaveTextContent('Санхүүжилт 12,500,000 төг')
    expect(salbar.querySelector('img')).not.toBeNull()
  })

  it('draws rows from items with missing and null fields, and a sector without a picture', () => {
    render(
      <>
        <Item_s_turul item={{name: null}} position={10} />
        <Item_s_salbar item={{name: 'Эрүүл мэнд', tCount: null}} position={10} />
      </>,
    )
    // Missing and null fields must both come out as empty text, never as the words "null" or
    // "undefined".
    expect(screen.getByTestId('Item_s_turul')).toHaveTextContent('Хийгдэж буй: Дууссан: Төсөв:')
    const salbar = screen.getByTestId('Item_s_salbar')
    expect(salbar.querySelector('img')).toBeNull()
    expect(salbar).toHaveTextContent('Эрүүл мэнд')
    // The remaining space belongs to the unit " төсөл", which is drawn even without a count.
    expect(salbar).toHaveTextContent('НИЙТ төсөл')
  })
})
