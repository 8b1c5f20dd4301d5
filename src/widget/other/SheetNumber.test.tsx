/** Tests of the mark keypad: what each key sequence shows and what "Хадгалах" hands over. */
import {act, fireEvent, screen} from '@testing-library/react'
import {useNavigator} from 'src/platform/nav/hooks'
import {renderApp} from 'src/test/render'
import {SheetNumber, calcNum, handedValue} from './SheetNumber'

/** The value after the keys, from the start value "0". */
function typed(keys: string[]): string {
  // Starts from "0" like the component's own state. reduce also passes an index and the array,
  // which calcNum ignores as it takes two parameters. The keys 1, 2 and "." go "0", "1", "12",
  // "12.".
  return keys.reduce(calcNum, '0')
}

describe('calcNum', () => {
  // Each row gives the keys, the text then shown and the text handed over; the last two differ
  // only for a point at the end or a lone point. Only the 0 key can make a third digit: 9 after
  // "99" is ignored, while 0 would make 990, which is cut to "100". Delete steps down from "10" to
  // "1", then "0", then "-", and stays there.
  it.each<[string, string[], string, string | null]>([
    ['nothing typed', [], '0', '0'],
    ['delete gives no value', ['del'], '-', '-'],
    ['a further delete keeps no value', ['del', 'del'], '-', '-'],
    ['a digit after no value', ['del', '7'], '7', '7'],
    ['a lone point after no value is not handed over', ['del', '.'], '.', null],
    ['a digit replaces the lone 0', ['5'], '5', '5'],
    ['0 on 0 stays', ['0', '0'], '0', '0'],
    ['two digits at most', ['9', '9', '9'], '99', '99'],
    ['99 and 0 is cut to 100', ['9', '9', '0'], '100', '100'],
    ['25 and 0 is cut to 100', ['2', '5', '0'], '100', '100'],
    ['10 and 0 is 100', ['1', '0', '0'], '100', '100'],
    ['0 after 100 is ignored', ['1', '0', '0', '0'], '100', '100'],
    ['a point after 100 is ignored', ['1', '0', '0', '.'], '100', '100'],
    ['one decimal', ['9', '9', '.', '5'], '99.5', '99.5'],
    ['four characters at most with a point', ['9', '9', '.', '5', '5'], '99.5', '99.5'],
    ['two decimals', ['7', '.', '2', '5'], '7.25', '7.25'],
    ['0 in the decimals', ['7', '.', '0'], '7.0', '7.0'],
    ['a point first', ['del', '.', '5'], '.5', '.5'],
    ['0, a point and a digit', ['.', '5'], '0.5', '0.5'],
    ['a second point is ignored', ['7', '.', '.'], '7.', '7'],
    ['0 then a point', ['0', '.'], '0.', '0'],
    ['a trailing point is dropped', ['1', '2', '.'], '12.', '12'],
    ['delete on 10 gives 1', ['1', '0', 'del'], '1', '1'],
    ['delete on 1 gives 0', ['1', 'del'], '0', '0'],
    ['delete on 0 gives no value', ['0', 'del'], '-', '-'],
    ['delete on a lone point gives 0', ['del', '.', 'del'], '0', '0'],
  ])('%s', (_name, keys, shown, handed) => {
    expect(typed(keys)).toBe(shown)
    expect(handedValue(shown)).toBe(handed)
  })
})

/**
 * A page with one button that opens the keypad. The saved array belongs to the test and is filled
 * by onSave, which does not pop the route, so the sheet stays open after a save.
 */
function Keypad({saved}: {saved: string[]}) {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push({
          kind: 'sheet',
          build: () => <SheetNumber title="Бат-н хоцорсон минут" onSave={(v) => saved.push(v)} />,
        })
      }
    >
      open
    </button>
  )
}

describe('SheetNumber', () => {
  // The delete key shows an icon and has no text, so it is found by its accessible name. The
  // others are searched among buttons only, because the value above the keys can show the same
  // text: it reads "0" from the start, just like the 0 key.
  function press(...keys: string[]) {
    for (const key of keys) {
      fireEvent.click(
        key === 'del'
          ? screen.getByRole('button', {name: 'Арилгах'})
          : screen.getByText(key, {selector: 'button'}),
      )
    }
  }

  function setUp() {
    const saved: string[] = []
    const {navigator} = renderApp({routes: {'/': () => <Keypad saved={saved} />}})
    // A native click is not wrapped by the testing library as fireEvent is, so act is needed for
    // the sheet to be rendered before the helper returns.
    act(() => screen.getByText('open').click())
    return {saved, navigator}
  }

  // The point stays visible in "12." but is dropped from the saved "12". Two routes remain
  // afterwards, the page and the sheet.
  it('shows what the keys make and saves it without closing', () => {
    const {saved, navigator} = setUp()
    expect(screen.getByText('Бат-н хоцорсон минут')).toBeInTheDocument()
    expect(screen.getByTestId('SheetNumber-value')).toHaveTextContent('0')
    press('1', '2', '.')
    expect(screen.getByTestId('SheetNumber-value')).toHaveTextContent('12.')
    fireEvent.click(screen.getByText('Хадгалах'))
    expect(saved).toEqual(['12'])
    expect(navigator.routes).toHaveLength(2)
  })

  // Delete on the starting "0" gives "-", which is saved as it is. The point then replaces "-" and
  // stands alone, so the second save does not call onSave and the list keeps its single entry.
  it('hands over "-" for no value, and nothing for a lone point', () => {
    const {saved} = setUp()
    press('del')
    fireEvent.click(screen.getByText('Хадгалах'))
    press('.')
    fireEvent.click(screen.getByText('Хадгалах'))
    expect(saved).toEqual(['-'])
  })
})
