/** The attendance blocks: which shares the day's strip shows, and the small cards' room. */
import {render, screen} from '@testing-library/react'
import {setScreen} from 'src/test/screenSize'
import {DayStrip, IrtsCard} from './irtsBlocks'

const day = {
  indicatorValue1: 90,
  indicatorValue2: 3,
  indicatorValue3: 2,
  indicatorValue4: 1,
  indicatorValue5: 4,
}

describe('DayStrip', () => {
  it.each([
    ['a school day with a remote share shows it', {...day, indicatorValue6: 5}, false, true],
    ['a school day without one leaves it out', day, false, false],
    ['a school day whose share is null leaves it out', {...day, indicatorValue6: null}, false, false],
    ['a kindergarten day shows it even without one', day, true, true],
  ])('%s', (_name, m, remoteAlways, shown) => {
    render(<DayStrip m={m} remoteAlways={remoteAlways} />)
    expect(screen.queryByText('Зайнаас') !== null).toBe(shown)
    expect(screen.getByText('Бүртгээгүй')).toBeInTheDocument()
  })
})

describe('IrtsCard', () => {
  afterEach(() => setScreen(390, 844))

  it.each<[string, number, number]>([
    // 35 % of a 320-px phone ran "Сүүлийн 5 хоног" onto the share and the share into the count
    ['a 320-px phone keeps the room its texts need', 320, 136],
    ['a 390-px phone keeps its 35 % of the screen', 390, 136.5],
  ])('%s', (_name, width, cardWidth) => {
    setScreen(width, 800)
    render(<IrtsCard title="Сүүлийн 5 хоног" value="86.8%" footnote="ирсэн" count="7,308" />)
    expect(screen.getByText('Сүүлийн 5 хоног').parentElement).toHaveStyle({width: `${cardWidth}px`})
  })
})
