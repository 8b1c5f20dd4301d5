/** Tests of ItemCard. */
import {fireEvent, render, screen} from '@testing-library/react'
import {ItemCard, type ItemCardProps} from './ItemCard'

/**
 * The defaults hide every part: empty title, empty labels, not editable. Overrides are spread
 * last, so each test names only what it wants shown.
 */
function card(overrides: Partial<ItemCardProps> = {}): ItemCardProps {
  return {
    title: '',
    onDelete: () => {},
    onEdit: () => {},
    label1: '',
    label2: '',
    label3: '',
    label4: '',
    value1: '',
    value2: '',
    value3: '',
    value4: '',
    editable: false,
    ...overrides,
  }
}

describe('ItemCard', () => {
  it('is an empty card when the title and the labels are empty', () => {
    // Values without labels: a block depends on its label alone, so neither value may appear.
    render(<ItemCard {...card({value1: 'x', value2: 'y'})} />)
    expect(screen.getByTestId('ItemCard')).toBeEmptyDOMElement()
  })

  it('shows no buttons unless it may be changed', () => {
    // The title is needed here, as the buttons sit inside the header: without one they would be
    // missing whatever `editable` says.
    render(<ItemCard {...card({title: 'Ажил', onDelete: vi.fn(), onEdit: vi.fn()})} />)
    expect(screen.getByText('Ажил')).toBeInTheDocument()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('calls delete and edit from their buttons', () => {
    const onDelete = vi.fn()
    const onEdit = vi.fn()
    render(<ItemCard {...card({title: 'Ажил', editable: true, onDelete, onEdit})} />)
    // Found in document order, so this also fixes delete before edit.
    const [first, second] = screen.getAllByRole('button')
    expect(first).toHaveAccessibleName('Устгах')
    expect(second).toHaveAccessibleName('Засах')
    fireEvent.click(first)
    expect(onDelete).toHaveBeenCalledTimes(1)
    fireEvent.click(second)
    expect(onEdit).toHaveBeenCalledTimes(1)
  })

  it('shows each block only when its label is given, values as their text form', () => {
    render(
      <ItemCard
        {...card({
          title: 2024,
          label1: 'Он',
          value1: 5,
          label3: 'Эхэлсэн',
          label4: 'Дууссан',
          value3: '2019',
          value4: '2023',
        })}
      />,
    )
    // The title and `value1` are given as numbers and found as text.
    expect(screen.getByText('2024')).toBeInTheDocument()
    expect(screen.getByText('5')).toBeInTheDocument()
    expect(screen.getByText('Дууссан')).toBeInTheDocument()
    expect(screen.getByText('2023')).toBeInTheDocument()
    // `label1` gives one block and `label3` gives two, its own and the one for `label4` beside it;
    // the empty `label2` adds none, so 1 + 2 = 3.
    expect(screen.getByTestId('ItemCard').querySelectorAll('.ItemCard-block')).toHaveLength(3)
  })
})
