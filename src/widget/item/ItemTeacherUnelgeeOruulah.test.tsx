/** Tests of ItemTeacherUnelgeeOruulah. */
import {fireEvent, render, screen} from '@testing-library/react'
import {holdAndLift} from 'src/test/longPress'
import {JsonDouble, type JsonMap} from 'src/platform/json/JsonReader'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable, readableFill} from 'src/util/readableColor'
import {dunColor, ItemTeacherUnelgeeOruulah, type NudKind} from './ItemTeacherUnelgeeOruulah'

/**
 * Renders one grade-entry row and checks its mark text, colours, taps and long press, with
 * dunColor also tested by itself. markRow supplies a complete, unselected student, and its
 * overrides are spread last so that a test replaces just the fields it is about. renderRow draws
 * that data with fresh spies and returns them with the mark cell. The row keeps no selection of
 * its own: a selected look comes from the data, and a tap only calls back.
 */
function markRow(overrides: JsonMap = {}): JsonMap {
  return {
    displayName: 'Номин',
    lastName: 'Ганбаатар',
    firstName: 'Номин',
    dateOfBirth: '2011-12-30T00:00:00',
    selected: false,
    asgMark: '7',
    ...overrides,
  }
}

function renderRow(data: JsonMap, markKey = 'asgMark') {
  const onMark = vi.fn()
  const onSelect = vi.fn()
  render(
    <ItemTeacherUnelgeeOruulah
      number={2}
      data={data}
      onMark={onMark}
      onSelect={onSelect}
      markKey={markKey}
    />,
  )
  // The mark cell is found by the start of its label, since its text differs from test to test;
  // the label exists because the cell has a tap action.
  return {onMark, onSelect, mark: screen.getByRole('button', {name: /^Дүн оруулах/})}
}

describe('dunColor', () => {
  // The order of the checks decides these: any kind but 3 is cMat even when selected, then
  // selection beats a zero, then whitespace is removed and the text compared with "0". So " 0 "
  // counts as zero, while "0.0" is another text and stays blue.
  it.each<[string, NudKind, string, boolean, number]>([
    ['a mark', 3, '7', false, ColorPredefined.cBlueLight],
    ['no mark', 3, '-', false, ColorPredefined.cBlueLight],
    ['a zero', 3, '0', false, ColorPredefined.cMat],
    ['a zero with blanks', 3, ' 0 ', false, ColorPredefined.cMat],
    ['"0.0" is not a zero', 3, '0.0', false, ColorPredefined.cBlueLight],
    ['a selected mark', 3, '0', true, 0xffffffff],
    ['the number', 1, '0', false, ColorPredefined.cMat],
    ['the number of a selected row', 1, '4', true, ColorPredefined.cMat],
  ])('%s', (_name, kind, text, selected, color) => {
    expect(dunColor(kind, text, selected)).toBe(color)
  })
})

describe('ItemTeacherUnelgeeOruulah', () => {
  // The no-grade words are matched against the whole text: "-1" becomes "-", but "B-1" and
  // "Annulled" are shown as given. A JsonDouble of 85 keeps its fraction as "85.0", unlike the
  // plain number 85.
  it.each<[string, JsonMap, string, string]>([
    ['a mark', {asgMark: '7'}, 'asgMark', '7'],
    ['a numeric mark', {asgMark: 85}, 'asgMark', '85'],
    ['a mark written with a fraction', {gradeMark: new JsonDouble(85)}, 'gradeMark', '85.0'],
    ['no mark: -1', {asgMark: '-1'}, 'asgMark', '-'],
    ['no mark: -1 as a number', {asgMark: -1}, 'asgMark', '-'],
    ['no mark: null', {asgMark: null}, 'asgMark', '-'],
    ['no mark: key missing', {}, 'asgCode', '-'],
    ['a grade code', {asgCode: 'B+'}, 'asgCode', 'B+'],
    ['a grade code holding -1', {asgCode: 'B-1'}, 'asgCode', 'B-1'],
    ['a grade code holding null', {asgCode: 'Annulled'}, 'asgCode', 'Annulled'],
  ])('mark cell: %s', (_name, overrides, markKey, text) => {
    // The default mark "7" is taken out first, so a case shows only what its overrides supply and
    // "key missing" truly has no key.
    const {asgMark: _, ...row} = markRow()
    const {mark} = renderRow({...row, ...overrides}, markKey)
    // An unescaped plus would mean "one or more B" and the pattern would not match the text "B+".
    expect(mark).toHaveTextContent(new RegExp(`^${text.replace('+', '\\+')}$`))
  })

  it.each<[string, string, number]>([
    ['a zero dark', '0', ColorPredefined.cMat],
    ['another mark in the blue that reads on white', '7', readable(ColorPredefined.cBlueLight)],
  ])('shows %s', (_name, asgMark, color) => {
    const {mark} = renderRow(markRow({asgMark}))
    // The text colour is adjusted against the white fill; cMat comes through that unchanged, while
    // the blue is expected in its adjusted form.
    expect(mark).toHaveStyle({color: argb(color), background: argb(0xffffffff)})
  })

  it('turns a selected row’s mark cell blue with white text that reads on it, and its number into a check mark', () => {
    const {mark} = renderRow(markRow({selected: true}))
    expect(mark).toHaveStyle({
      color: argb(0xffffffff),
      background: argb(readableFill(ColorPredefined.cBlueLight)),
    })
    // The icon replaces the digit as visible text; the number lives on only in the spoken label
    // checked next.
    expect(screen.queryByText('2')).toBeNull()
    expect(screen.getByRole('button', {name: '2. Сонголтыг болиулах'})).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  it('sends a tap on the number or the name to selection and one on the mark to marking', () => {
    const {onMark, onSelect, mark} = renderRow(markRow())
    fireEvent.click(screen.getByText('2'))
    fireEvent.click(screen.getByText('Номин'))
    expect(onSelect).toHaveBeenCalledTimes(2)
    // Checked before the mark is tapped, so it proves that neither the number nor the name
    // triggers marking.
    expect(onMark).not.toHaveBeenCalled()
    fireEvent.click(mark)
    expect(onMark).toHaveBeenCalledTimes(1)
  })

  it('shows the student’s names and birth date when the name is held, without selecting', () => {
    vi.useFakeTimers()
    try {
      // No outer tip is needed here, as this row makes its own and draws it inside the name cell.
      const {onSelect} = renderRow(markRow())
      const name = screen.getByText('Номин')
      holdAndLift(name)
      expect(screen.getByRole('tooltip').textContent).toBe(
        'Ганбаатар овогтой Номин\nТөрсөн огноо: 2011-12-30',
      )
      // Lifting after a hold must not count as a tap, or reading the tip would change the
      // selection.
      expect(onSelect).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows a name and birth date the service wrote as the word "null" blank, on the row and when held', () => {
    vi.useFakeTimers()
    try {
      renderRow(markRow({displayName: 'null', lastName: 'null', dateOfBirth: 'null'}))
      // A blank name leaves no text to search for, so the cell is taken by position: index 1
      // follows the number cell.
      const name = screen.getByTestId('ItemTeacherUnelgeeOruulah').children[1] as HTMLElement
      expect(name.textContent).toBe('')
      holdAndLift(name)
      // The fixed words stay when their values are blank, hence the leading and trailing spaces;
      // the exact textContent comparison keeps them visible to the test.
      expect(screen.getByRole('tooltip').textContent).toBe(' овогтой Номин\nТөрсөн огноо: ')
    } finally {
      vi.useRealTimers()
    }
  })
})
