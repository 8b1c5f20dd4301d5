/** Tests of Stat_aimag. */
import {fireEvent, render, screen} from '@testing-library/react'
import {Stat_aimag, type Stat_aimagProps} from './Stat_aimag'

function area(overrides: Partial<Stat_aimagProps> = {}): Stat_aimagProps {
  return {title: 'Нийслэл', count: '312', img: 'ic_ub.svg', ...overrides}
}

describe('Stat_aimag', () => {
  // A percent of 0 is a real value: the card compares with undefined, so it still grows from 110
  // to 150 and draws an empty bar. A plain truth test would drop the line for projects not yet
  // started.
  it.each<[string, number | undefined, number, boolean]>([
    ['without a percent', undefined, 110, false],
    ['with a percent of 0', 0, 150, true],
  ])('%s', (_name, percent, height, line) => {
    render(<Stat_aimag {...area({percent, selected: true})} />)
    expect(screen.getByTestId('Stat_aimag')).toHaveStyle({height: `${height}px`})
    expect(screen.queryByText('Гүйцэтгэл') !== null).toBe(line)
    if (line) expect(screen.getByTestId('Stat_aimag-fill')).toHaveStyle({width: '0px'})
  })

  // Selected has three states. Leaving it out and passing false give the same black text, but just
  // the first shows the chevron, so a caller must not default it to false.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['not given: chevron, white card', undefined, true, 'rgb(0, 0, 0)'],
    ['on: no chevron, white text', true, false, 'rgb(255, 255, 255)'],
    ['off: no chevron, black text', false, false, 'rgb(0, 0, 0)'],
  ])('selected %s', (_name, selected, chevron, color) => {
    const {container} = render(<Stat_aimag {...area({selected})} />)
    expect(container.querySelector('.Stat_aimag-picture svg') !== null).toBe(chevron)
    expect(screen.getByTestId('Stat_aimag')).toHaveStyle({color})
  })

  it('reacts to taps only when given a callback', () => {
    const onTap = vi.fn()
    const {rerender} = render(<Stat_aimag {...area()} />)
    // Without a callback the card has no button role at all, so it is not announced as something
    // to press.
    expect(screen.queryByRole('button')).toBeNull()
    rerender(<Stat_aimag {...area({onTap})} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
