/** Tests of ItemArrowHeader. */
import {fireEvent, render, screen} from '@testing-library/react'
import {ItemArrowHeader} from './ItemArrowHeader'

describe('ItemArrowHeader', () => {
  it.each<[string, string, string]>([
    ['a part in brackets is dropped, the blank before it kept', 'Математик (2)', 'Математик '],
    ['a title without brackets is whole', 'Физик', 'Физик'],
  ])('%s', (_name, title, shown) => {
    const onTap = vi.fn()
    render(<ItemArrowHeader title={title} subtitle="Б.Сараа (багш)" onTap={onTap} />)
    // textContent is compared exactly because the blank left before the bracket matters:
    // 'Математик (2)' must give 'Математик ' with its last blank. A getByText query trims blanks
    // by default and would hide the difference.
    expect(screen.getByRole('button').querySelector('.ItemArrowHeader-title')?.textContent).toBe(shown)
    expect(screen.getByRole('button').querySelector('.ItemArrowHeader-subtitle')?.textContent).toBe(
      'Б.Сараа ',
    )
    // The whole row is one button, so a click anywhere on it is a single call.
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
