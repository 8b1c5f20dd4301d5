/** A long list draws a screenful first and every row once that has been painted; a short one at once. */
import {render, screen, waitFor} from '@testing-library/react'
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

describe('useRowsInView', () => {
  it('draws what fills the screen first, then every row', async () => {
    render(<Rows count={60} />)
    const first = screen.getAllByRole('listitem').length
    expect(first).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 46))
    expect(first).toBeLessThan(60)
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(60))
    expect(screen.getByText('Мөр 60')).toBeInTheDocument()
  })

  it('draws a list that fits the screen whole at once', () => {
    render(<Rows count={5} />)
    expect(screen.getAllByRole('listitem')).toHaveLength(5)
  })
})
