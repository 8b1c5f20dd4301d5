/** Tests of TxtIndicator. */
import {render, screen} from '@testing-library/react'
import {TxtIndicator} from './TxtIndicator'

// The sample text has five letters, so with no width given the bar is 9 * 5 = 45 pixels. React
// writes a bare number as px, hence 60px.
describe('TxtIndicator', () => {
  it.each<[string, number | undefined, string]>([
    ['9 for each character', undefined, '45px'],
    ['the given width', 60, '60px'],
  ])('bar width: %s', (_name, width, css) => {
    render(
      <TxtIndicator
        textColor={0xff000000}
        indicatorColor={0xff0385f8}
        text="МЭДЭЭ"
        selected
        onTap={() => {}}
        width={width}
      />,
    )
    expect(screen.getByTestId('TxtIndicator-bar')).toHaveStyle({width: css})
  })
})
