/** Tests of the budget project card and its figures. */
import {fireEvent, render, screen} from '@testing-library/react'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {c_blue_d, fillWidth, percentText} from './budgetColors'
import {Item_tusuv, type Item_tusuvProps} from './Item_tusuv'

function project(overrides: Partial<Item_tusuvProps> = {}): Item_tusuvProps {
  return {
    onTap: () => {},
    pipNm: 'Сургуулийн барилга',
    fundPer: '60',
    pipAmt: '1,200,000,000',
    exePer: 45,
    imgUrl: 'https://budget.example/p/1.jpg',
    ...overrides,
  }
}

describe('percentText', () => {
  // Whole numbers get one forced decimal, so 45 becomes "45.0", while fractions keep their own
  // digits: 99.9 must not be rounded up to look finished.
  it.each<[number, string]>([
    [45, '45.0'],
    [12.5, '12.5'],
    [100, '100.0'],
    [0, '0.0'],
    [99.9, '99.9'],
  ])('%d', (value, text) => {
    expect(percentText(value)).toBe(text)
  })
})

describe('fillWidth', () => {
  // On a track of 200, 150 percent works out at 300 and is cut to 200, and -5 works out at -10 and
  // is raised to 0. NaN needs its own check in fillWidth, because Math.min and Math.max would pass
  // it on as the width.
  it.each<[string, number, number]>([
    ['part of the track', 99.9, 199.8],
    ['full', 100, 200],
    ['never past the end', 150, 200],
    ['never before the start', -5, 0],
    ['not a number', Number.NaN, 0],
  ])('%s', (_name, percent, width) => {
    expect(fillWidth(200, percent)).toBeCloseTo(width)
  })
})

describe('Item_tusuv', () => {
  // One threshold, exePer >= 100, drives the font weight, the bar colour and data-done together,
  // so the two rows sit on either side of it.
  it.each<[string, number, string, string, string]>([
    ['done at exactly 100', 100, '100.0%', '700', argb(standardColors.green)],
    ['just below', 99.9, '99.9%', '400', argb(c_blue_d)],
  ])('%s', (_name, exePer, figure, weight, bar) => {
    render(<Item_tusuv {...project({exePer})} />)
    expect(screen.getByText(figure)).toHaveStyle({fontWeight: weight})
    expect(screen.getByTestId('Item_tusuv-fill')).toHaveStyle({background: bar})
    // React writes a boolean data attribute as the text "true" or "false", so the comparison is
    // between strings.
    expect(screen.getByRole('button').dataset.done).toBe(String(exePer >= 100))
  })

  it('keeps the picture icon in place until the picture loads, and after it fails', () => {
    const {container} = render(<Item_tusuv {...project()} />)
    const img = container.querySelector('img')!
    expect(container.querySelector('.Item_tusuv-picture svg')).not.toBeNull()
    // The load and error events are fired by hand. Load stores the picture's address, which
    // removes the icon and makes the image visible; error sets it back to null, so the icon
    // returns even after an earlier load.
    fireEvent.load(img)
    expect(container.querySelector('.Item_tusuv-picture svg')).toBeNull()
    expect(img).toHaveStyle({visibility: 'visible'})
    fireEvent.error(img)
    expect(container.querySelector('.Item_tusuv-picture svg')).not.toBeNull()
  })

  it('shows the texts as received with their units, and calls back on a tap', () => {
    const onTap = vi.fn()
    render(<Item_tusuv {...project({onTap})} />)
    // Funding and amount are strings that only gain a unit: no decimal is added to 60, unlike the
    // execution figure.
    expect(screen.getByText('Санхүүжилт: 60%')).toBeInTheDocument()
    expect(screen.getByText('1,200,000,000 төг')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
