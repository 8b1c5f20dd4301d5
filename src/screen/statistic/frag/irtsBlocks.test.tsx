/** The day's attendance strip: which shares it shows for schools and for kindergartens. */
import {render, screen} from '@testing-library/react'
import {DayStrip} from './irtsBlocks'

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
