/** Tests of ItemTeacherUnelgeeHaruulah. */
import {fireEvent, render, screen} from '@testing-library/react'
import {holdAndLift} from 'src/test/longPress'
import type {JsonMap, JsonValue} from 'src/platform/json/JsonReader'
import {useListTip} from 'src/widget/LongPressTip'
import {
  dunToToo,
  ItemTeacherUnelgeeHaruulah,
  type ItemTeacherUnelgeeHaruulahProps,
} from './ItemTeacherUnelgeeHaruulah'

/**
 * Turns lists of marks into text and draws the row that shows them, checking both against exact
 * strings. The first suite calls dunToToo directly with entries built by asg; each carries a date
 * beside the mark, so a lookup under another key could not pass unnoticed. The second suite
 * renders through Row, which plays the list's part: it owns the tip, hands the hold handlers down
 * and draws the tip beside the row. Cells are then found by text, role or test id, and spies tell
 * which callback a tap reached.
 */
const asg = (asgMark: JsonValue): JsonMap => ({asgMark, beginDate: '2024-10-01T00:00:00'})

/** A row as its list draws it, with the list's one tip. */
function Row(props: Omit<ItemTeacherUnelgeeHaruulahProps, 'hold'>) {
  // Both halves are needed: hold goes to the cells, and tip must be rendered here or a held cell
  // would have no tooltip to find.
  const {hold, tip} = useListTip()
  return (
    <>
      <ItemTeacherUnelgeeHaruulah {...props} hold={hold} />
      {tip}
    </>
  )
}

describe('dunToToo', () => {
  // The "0" comes from the length check before filtering, so a list of only nulls passes it and
  // joins to an empty text. Skipping happens before joining: 5, null, 7 keeps "5" and "7" and
  // gives "5, 7". Filtering compares texts, which is why a numeric 0 stays.
  it.each<[string, JsonValue[] | null | undefined, string]>([
    ['no list', undefined, '0'],
    ['null list', null, '0'],
    ['empty list', [], '0'],
    ['marks and a null between', [asg(5), asg(null), asg(7)], '5, 7'],
    ['a null last leaves no separator', [asg(5), asg(null)], '5'],
    ['a null first leaves no separator', [asg(null), asg('6')], '6'],
    ['only nulls', [asg(null), asg(null)], ''],
    ['"-" and "null" texts are skipped', [asg('-'), asg('null'), asg('4')], '4'],
    ['a missing key is skipped', [{beginDate: '2024-10-01'}, asg(3)], '3'],
    ['an entry that is not a map is skipped', ['x', 9, asg(2)], '2'],
    ['a zero is kept', [asg(0)], '0'],
  ])('%s', (_name, assignments, text) => {
    expect(dunToToo(assignments, 'asgMark')).toBe(text)
  })
})

describe('ItemTeacherUnelgeeHaruulah', () => {
  it('is the header row with "№", "Нэрс" and "Дүнгүүд"', () => {
    render(
      <Row number="№" data={{displayName: 'Нэрс'}} markKey="total" onMark={() => {}} onSelect={() => {}} />,
    )
    // The data has no assignments, so reading them would have put "0" in the third cell; markKey
    // "total" takes the fixed label instead.
    expect(screen.getByTestId('ItemTeacherUnelgeeHaruulah')).toHaveTextContent(/^№НэрсДүнгүүд$/)
  })

  it('lists a student’s marks and opens them from the marks cell', () => {
    const onMark = vi.fn()
    const onSelect = vi.fn()
    render(
      <Row
        number="3"
        data={{displayName: 'Тэмүүлэн', assignments: [asg(5), asg(null), asg('7')]}}
        markKey="asgMark"
        onMark={onMark}
        onSelect={onSelect}
      />,
    )
    fireEvent.click(screen.getByText('5, 7'))
    expect(onMark).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByText('Тэмүүлэн'))
    // One call after both taps also shows that the earlier tap on the marks cell did not reach
    // onSelect.
    expect(onSelect).toHaveBeenCalledTimes(1)
  })

  // Only a name that is exactly "null" is blanked; "Annulled" contains the same letters and must
  // survive.
  it.each([
    ['the word "null"', '', 'null'],
    ['a name holding it', 'Annulled', 'Annulled'],
  ])(
    'a student the service named with %s is named %j in the row and its marks cell',
    (_name, shown, displayName) => {
      render(
        <Row
          number="1"
          data={{displayName, assignments: [asg(5)]}}
          markKey="asgMark"
          onMark={() => {}}
          onSelect={() => {}}
        />,
      )
      expect(screen.getByTestId('ItemTeacherUnelgeeHaruulah')).toHaveTextContent(new RegExp(`^1${shown}5$`))
      // With a blank name the label keeps its comma and colon, giving "Дүнгүүдийг харах, : 5".
      expect(screen.getByRole('button', {name: /^Дүнгүүдийг харах/})).toHaveAccessibleName(
        `Дүнгүүдийг харах, ${shown}: 5`,
      )
    },
  )

  it('shows "0" for a student whose assignments are missing or not a list', () => {
    render(
      <Row
        number="1"
        data={{displayName: null, assignments: 'none'}}
        markKey="asgMark"
        onMark={() => {}}
        onSelect={() => {}}
      />,
    )
    // The button is found by its spoken label, while this checks the visible text, which is the
    // mark alone.
    expect(screen.getByRole('button', {name: /^Дүнгүүдийг харах/})).toHaveTextContent(/^0$/)
  })

  it.each(['Тэмүүлэн', '5, 7'])(
    'held on "%s", shows the student’s names and birth date without opening the marks',
    (cell) => {
      // Fake timers go in before rendering, so that a timer started by the hold runs on the fake
      // clock.
      vi.useFakeTimers()
      try {
        const onMark = vi.fn()
        const onSelect = vi.fn()
        render(
          <Row
            number="3"
            data={{
              displayName: 'Тэмүүлэн',
              lastName: 'Гантулга',
              firstName: 'Тэмүүлэн',
              dateOfBirth: '2012-04-17T00:00:00',
              assignments: [asg(5), asg('7')],
            }}
            markKey="asgMark"
            onMark={onMark}
            onSelect={onSelect}
          />,
        )
        const held = screen.getByText(cell)
        holdAndLift(held)
        // Compared through textContent because toHaveTextContent collapses whitespace and would
        // hide the line break between name and date.
        expect(screen.getByRole('tooltip').textContent).toBe(
          'Гантулга овогтой Тэмүүлэн\nТөрсөн огноо: 2012-04-17',
        )
        expect(onMark).not.toHaveBeenCalled()
        expect(onSelect).not.toHaveBeenCalled()
      } finally {
        // Restored in finally, so a failed assertion does not leave later tests on the fake clock.
        vi.useRealTimers()
      }
    },
  )
})
