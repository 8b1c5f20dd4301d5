/** Tests of WidgetChildMenu. */
import {fireEvent, render, screen} from '@testing-library/react'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {splashOf, tileSide, WidgetChildMenu} from './WidgetChildMenu'

// Both widths divide evenly, so the exact comparison holds: 360 / 3 - 10 = 110 upright and 800 / 5
// - 10 = 150 lying down.
describe('tileSide', () => {
  it.each<[string, number, boolean, number]>([
    ['a 360-wide phone upright', 360, false, 110],
    ['an 800-wide screen lying down', 800, true, 150],
  ])('%s', (_name, width, landscape, side) => {
    expect(tileSide(width, landscape)).toBe(side)
  })
})

describe('splashOf', () => {
  it.each<[string, number, number]>([
    ['light blue tile', ColorPredefined.cBlueLight, ColorPredefined.cPurple],
    ['dark blue tile', ColorPredefined.cBlueDark, ColorPredefined.cBlueLight],
    ['any other tile', ColorPredefined.cGreen, ColorPredefined.cBlueDark],
  ])('%s', (_name, color, splash) => {
    expect(splashOf(color)).toBe(splash)
  })
})

describe('WidgetChildMenu', () => {
  it('calls back on a tap of the tile', () => {
    const onTap = vi.fn()
    render(
      <WidgetChildMenu
        color={ColorPredefined.cBlueLight}
        onTap={onTap}
        text="Дүн"
        img="images/ic_grade.svg"
      />,
    )
    // The picture has an empty alt, so the button's accessible name is its text alone.
    fireEvent.click(screen.getByRole('button', {name: 'Дүн'}))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
