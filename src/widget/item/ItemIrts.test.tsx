/** Tests of the attendance legend row and the statistics tile. */
import {fireEvent, render, screen} from '@testing-library/react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {ItemIrts} from './ItemIrts'
import {Item_stat_grid} from './Item_stat_grid'
import {setScreen} from 'src/test/screenSize'

describe('ItemIrts', () => {
  it.each<[string, number, number]>([
    ['a white badge', 0xffffffff, ColorPredefined.cGrayDark],
    // white text is darkened until it reads on its badge
    ['a coloured badge', ColorPredefined.cGreen, readable(0xffffffff, ColorPredefined.cGreen)],
    ['a dark badge', 0xff1b5e20, 0xffffffff],
    ['an almost white badge', 0xfffffffe, readable(0xffffffff, 0xfffffffe)],
  ])('value colour on %s', (_name, color, text) => {
    const onTap = vi.fn()
    render(<ItemIrts title="Ирсэн" value="12" color={color} onTap={onTap} />)
    expect(screen.getByText('12')).toHaveStyle({color: argb(text)})
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('Item_stat_grid', () => {
  afterEach(() => setScreen(1024, 768))

  it.each<[string, string | undefined, boolean]>([
    ['with a date', '2024-10-01', true],
    ['without one', undefined, false],
  ])('date line %s', (_name, date, shown) => {
    render(
      <Item_stat_grid
        title="Сурагчид"
        value="1250"
        color={ColorPredefined.cCyan}
        onTap={() => {}}
        date={date}
      />,
    )
    expect(screen.queryByText('-ны байдлаар') !== null).toBe(shown)
  })

  // "2025-03-14-ны байдлаар" is 11 ems long; the tile is 45 % of the screen, the line starts 15 in
  it.each([
    ['a 320 px phone: smaller, on one line', 320, false],
    ['a 390 px phone: its 14 and 13 pt', 390, true],
  ])('the date under the value on %s', (_name, width, full) => {
    setScreen(width, 800)
    render(
      <Item_stat_grid
        title="ЕБС-ийн ирц"
        value="87.2%"
        color={0xff673ab7}
        onTap={() => {}}
        date="2025-03-14"
      />,
    )
    const since = screen.getByText('-ны байдлаар')
    // without a size of their own they have the style sheet's 14 and 13
    const size = Number.parseFloat((since.parentElement as HTMLElement).style.fontSize) || 14
    expect(11 * size).toBeLessThanOrEqual(0.45 * width - 15)
    expect(Number.parseFloat(since.style.fontSize) || 13).toBeCloseTo((size * 13) / 14)
    if (full) expect(size).toBe(14)
  })
})
