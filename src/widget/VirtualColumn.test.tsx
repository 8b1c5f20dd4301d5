/** Tests of the column that draws only its rows near the view: a short list ends up whole in the page. */
import {act, render, screen, waitFor} from '@testing-library/react'
import {setScreen} from 'src/test/screenSize'
import {VirtualColumn} from './VirtualColumn'

function column(count: number) {
  return (
    <VirtualColumn
      count={count}
      estimate={100}
      label="Төслүүд"
      style={{height: 800}}
      row={(i) => <button type="button">{`Төсөл ${i + 1}`}</button>}
    />
  )
}

describe('VirtualColumn', () => {
  beforeEach(() => setScreen(400, 800))

  it('draws a screenful first, then every row of a short list once the page is idle', async () => {
    render(column(30))
    const first = screen.getAllByRole('listitem').length
    expect(first).toBeLessThan(30)
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(30))
    // the last row is in the page to be found, and says where it stands
    const last = screen.getByRole('button', {name: 'Төсөл 30'}).closest('[role="listitem"]')
    expect(last).toHaveAttribute('aria-posinset', '30')
    expect(last).toHaveAttribute('aria-setsize', '30')
  })

  it('keeps a long list to the rows near the view', async () => {
    render(column(1000))
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(9))
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    expect(screen.getAllByRole('listitem').length).toBeLessThan(30)
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000')
  })
})
