/** A long list draws a screenful first and every row once that has been painted; a short one at once. */
import {render, screen, waitFor} from '@testing-library/react'
import {useRef} from 'react'
import {useRowsInView} from './rowsInView'

function Rows({count}: {count: number}) {
  const drawn = useRowsInView(count, 46)
  return (
    <ul>
      {Array.from({length: drawn}, (_, i) => (
        <li key={i}>{`Мөр ${i + 1}`}</li>
      ))}
    </ul>
  )
}

/** A list that starts `top` pixels down the screen. */
function ListBelow({count, top}: {count: number; top: number}) {
  const list = useRef<HTMLUListElement>(null)
  const drawn = useRowsInView(count, 46, list)
  return (
    <ul
      ref={(el) => {
        list.current = el
        if (el) el.getBoundingClientRect = () => DOMRect.fromRect({y: top, width: 390, height: 0})
      }}
    >
      {Array.from({length: drawn}, (_, i) => (
        <li key={i}>{`Мөр ${i + 1}`}</li>
      ))}
    </ul>
  )
}

describe('useRowsInView', () => {
  it('draws what fills the screen first, then every row', async () => {
    render(<Rows count={60} />)
    const first = screen.getAllByRole('listitem').length
    expect(first).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 46))
    expect(first).toBeLessThan(60)
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(60))
    expect(screen.getByText('Мөр 60')).toBeInTheDocument()
  })

  it.each<[string, number, number]>([
    ['half the screen down, half a screenful', 0.5, 0.5],
    ['at the top, a whole screenful', 0, 1],
  ])('a list %s first', async (_name, down, part) => {
    const top = Math.round(window.innerHeight * down)
    const {rerender} = render(<ListBelow count={0} top={top} />)
    // the rows come once the list is on the page, as a load's reply does
    rerender(<ListBelow count={200} top={top} />)
    expect(screen.getAllByRole('listitem')).toHaveLength(Math.ceil((window.innerHeight * part) / 46))
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(200))
  })

  it('draws a list that fits the screen whole at once', () => {
    render(<Rows count={5} />)
    expect(screen.getAllByRole('listitem')).toHaveLength(5)
  })
})
