/** Tests of ItemTeacherUneleh. */
import {fireEvent, render, screen} from '@testing-library/react'
import {ItemTeacherUneleh} from './ItemTeacherUneleh'

describe('ItemTeacherUneleh', () => {
  it('shows "-" for a missing description and a null conclusion', () => {
    render(<ItemTeacherUneleh number="1" data={{notes: null}} onMark={() => {}} onEdit={() => {}} />)
    expect(screen.getByText('Тайлбар: -')).toBeInTheDocument()
    expect(screen.getByText('Дүгнэлт: -')).toBeInTheDocument()
  })

  it('opens the editor from the description and the conclusion, and grading from the button', () => {
    const onMark = vi.fn()
    const onEdit = vi.fn()
    render(
      <ItemTeacherUneleh
        number="2"
        data={{classAssignmentName: 'Бутархай', notes: 'Сайн', beginDate: '2024-11-02T00:00:00'}}
        onMark={onMark}
        onEdit={onEdit}
      />,
    )
    fireEvent.click(screen.getByText('Тайлбар: Бутархай'))
    fireEvent.click(screen.getByText('Дүгнэлт: Сайн'))
    expect(onEdit).toHaveBeenCalledTimes(2)
    expect(screen.getByText('2024-11-02T00:00:00')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Үнэлэх'}))
    expect(onMark).toHaveBeenCalledTimes(1)
    expect(onEdit).toHaveBeenCalledTimes(2)
  })
})
