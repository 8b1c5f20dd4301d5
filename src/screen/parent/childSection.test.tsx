/** Tests of the child section frame. */
import {render, screen} from '@testing-library/react'
import {setScreen} from 'src/test/screenSize'
import {ChildSection} from './childSection'

afterEach(() => setScreen(1024, 768))

describe('ChildSection', () => {
  it.each<[string, number, number, number]>([
    ['a phone', 390, 844, 12],
    ['a phone on its side', 844, 390, 12],
    ['a tablet', 1024, 768, 20],
  ])('tab labels on %s', (_name, width, height, size) => {
    setScreen(width, height)
    render(
      <ChildSection
        testId="s"
        className="irts-section"
        tabs={[
          {title: 'ИРЦ', box: 'irts-tab', page: <p>А</p>},
          {title: 'ЧӨЛӨӨ', box: 'irts-tab-page', page: <p>Б</p>},
        ]}
      />,
    )
    for (const tab of screen.getAllByRole('tab')) expect(tab).toHaveStyle({fontSize: `${size}px`})
  })
})
