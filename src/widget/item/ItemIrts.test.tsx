/** Tests of the attendance legend row and the statistics tile. */
import {fireEvent, render, screen} from '@testing-library/react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {ItemIrts} from './ItemIrts'
import {Item_stat_grid} from './Item_stat_grid'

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
})
