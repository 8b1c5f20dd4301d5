/** Tests of grid_widget. */
import {act, render, screen} from '@testing-library/react'
import {GridWidget} from './grid_widget'

function setScreen(width: number, height: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', {configurable: true, value: width})
    Object.defineProperty(window, 'innerHeight', {configurable: true, value: height})
    window.dispatchEvent(new Event('resize'))
  })
}

afterEach(() => setScreen(1024, 768))

describe('GridWidget', () => {
  it('shows one column upright and two after the device turns', () => {
    setScreen(390, 844)
    render(
      <GridWidget portraitCount={1} landscapeCount={2} itemHeight={55}>
        {[<i key="a" />, <i key="b" />]}
      </GridWidget>,
    )
    expect(screen.getByTestId('GridWidget')).toHaveAttribute('data-columns', '1')
    setScreen(844, 390)
    expect(screen.getByTestId('GridWidget')).toHaveAttribute('data-columns', '2')
  })

  it.each<[string, number | undefined, number]>([
    ['three cells', 3, 3],
    ['no count', undefined, 0],
  ])('builds cells on demand: %s', (_name, count, cells) => {
    const {container} = render(
      <GridWidget
        portraitCount={2}
        landscapeCount={4}
        itemHeight={90}
        count={count}
        itemBuilder={(i) => <b>{i}</b>}
      />,
    )
    expect(container.querySelectorAll('b')).toHaveLength(cells)
  })

  it('shows nothing for an empty children list', () => {
    const {container} = render(
      <GridWidget portraitCount={1} landscapeCount={2} itemHeight={55}>
        {[]}
      </GridWidget>,
    )
    expect(container).toBeEmptyDOMElement()
  })
})
