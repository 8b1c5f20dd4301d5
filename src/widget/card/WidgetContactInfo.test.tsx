/** Tests of WidgetContactInfo. */
import {fireEvent, render, screen} from '@testing-library/react'
import {WidgetContactInfo} from './WidgetContactInfo'

// The card is rendered with each combination of the two optional lines to check its inline height,
// then with spy handlers whose calls are counted after one click each. Both buttons are found by
// their accessible names, so a changed label fails the test too.
describe('WidgetContactInfo', () => {
  it.each<[string, string, string, number]>([
    ['neither second phone nor e-mail', '', '', 135],
    ['an e-mail', '', 'a@b.mn', 155],
    ['a second phone', '88001122', '', 155],
    ['both', '88001122', 'a@b.mn', 175],
  ])('height with %s', (_name, phone2, email, height) => {
    render(
      <WidgetContactInfo
        image="img_child_female.svg"
        relation="Ээж"
        firstName="Оюун"
        lastName="Бат"
        phone1="99112233"
        phone2={phone2}
        email={email}
        onDelete={() => {}}
        onEdit={() => {}}
      />,
    )
    // The base is 135 and each filled line adds 20, so both together give 135 + 20 + 20 = 175.
    expect(screen.getByTestId('WidgetContactInfo')).toHaveStyle({height: `${height}px`})
  })

  it('edits and deletes from its buttons', () => {
    const onDelete = vi.fn()
    const onEdit = vi.fn()
    render(
      <WidgetContactInfo
        image="img_child_male.svg"
        relation="Аав"
        firstName="Бат"
        lastName="Дорж"
        phone1={99112233}
        phone2=""
        email=""
        onDelete={onDelete}
        onEdit={onEdit}
      />,
    )
    fireEvent.click(screen.getByRole('button', {name: 'Засах'}))
    expect(onEdit).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByRole('button', {name: 'Устгах'}))
    expect(onDelete).toHaveBeenCalledTimes(1)
    // This phone went in as the number 99112233 and must come out as the same digits.
    expect(screen.getByText('99112233')).toBeInTheDocument()
  })
})
