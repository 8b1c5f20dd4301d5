/** Tests of ItemTeacherUneleh. */
import {fireEvent, render, screen} from '@testing-library/react'
import type {JsonValue} from 'src/platform/json/JsonReader'
import {ItemTeacherUneleh} from './ItemTeacherUneleh'

// Checks the assessment card: a dash for absent texts, and which of its two handlers each part
// calls. Description and conclusion share the editor, while the button alone starts grading.
describe('ItemTeacherUneleh', () => {
  it('shows "-" for a missing description and a null conclusion', () => {
    // The description's key is absent and the conclusion's value is null; both must end as the
    // same dash.
    render(<ItemTeacherUneleh number="1" data={{notes: null}} onMark={() => {}} onEdit={() => {}} />)
    expect(screen.getByText('Тайлбар: -')).toBeInTheDocument()
    expect(screen.getByText('Дүгнэлт: -')).toBeInTheDocument()
  })

  // The whole text is compared with "null", so "Annulled test", which holds those four letters
  // inside a word, is left alone.
  it.each<[string, JsonValue, string]>([
    ['the word "null" the service writes for none', 'null', '-'],
    ['holding "null" inside a word', 'Annulled test', 'Annulled test'],
  ])('a description and conclusion %s show as they are meant', (_name, text, shown) => {
    render(
      <ItemTeacherUneleh
        number="1"
        data={{classAssignmentName: text, notes: text}}
        onMark={() => {}}
        onEdit={() => {}}
      />,
    )
    expect(screen.getByText(`Тайлбар: ${shown}`)).toBeInTheDocument()
    expect(screen.getByText(`Дүгнэлт: ${shown}`)).toBeInTheDocument()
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
    // The date is shown in full, time included, not cut to ten characters.
    expect(screen.getByText('2024-11-02T00:00:00')).toBeInTheDocument()
    // The button's text has a space on each side, which the accessible name drops.
    fireEvent.click(screen.getByRole('button', {name: 'Үнэлэх'}))
    expect(onMark).toHaveBeenCalledTimes(1)
    // Still two: a click on the grading button must not open the editor as well.
    expect(onEdit).toHaveBeenCalledTimes(2)
  })
})
