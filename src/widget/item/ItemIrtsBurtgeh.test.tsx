/** Tests of ItemIrtsBurtgeh. */
import {act, fireEvent, render, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {boxLook} from 'src/test/boxLook'
import {cOnline} from './irtsStatus'
import {useListTip} from 'src/widget/LongPressTip'
import {ItemIrtsBurtgeh, type ItemIrtsBurtgehProps, nameColor} from './ItemIrtsBurtgeh'

/**
 * Checks the register row through what it shows and reports. A student record starts with nothing
 * marked, so each case names only the fields it changes; the row is then drawn together with its
 * list's tip, and a status box is looked up by its spoken label. The name's colour rule is tested
 * directly, without drawing. Later cases cover taps, the keyboard, missing fields and the held
 * name.
 */
function student(overrides: JsonMap = {}): JsonMap {
  return {
    displayName: 'Бат-Эрдэнэ',
    lastName: 'Дорж',
    firstName: 'Бат-Эрдэнэ',
    dateOfBirth: '2012-04-05T00:00:00',
    reasonPresent: '0',
    reasonOnline: '0',
    reasonSick: '0',
    reasonExcused: '0',
    reasonUnexcused: '0',
    tardyMinutes: '0',
    ...overrides,
  }
}

/** A row as its list draws it, with the list's one tip. */
function Row(props: Omit<ItemIrtsBurtgehProps, 'hold'>) {
  // The row receives only the hold handlers; the tip is an element of its own, so without drawing
  // it here no tooltip could be found.
  const {hold, tip} = useListTip()
  return (
    <>
      <ItemIrtsBurtgeh {...props} hold={hold} />
      {tip}
    </>
  )
}

/**
 * Looks a box up by its label, because its text may be empty and changes with the status.
 */
const box = (name: string) => screen.getByRole('button', {name: `${name} гэж тэмдэглэх`})
// a box draws its square inside its own tap area
const face = box

// One colour is overwritten by a run of tests in the order present, late, absent, sick, excused,
// online, so the order decides when several flags hold. A flag counts when its text is a whole
// number equal to 1: "01" parses to 1, while "1.0" fails the digits-only pattern and leaves the
// starting dark blue.
describe('nameColor', () => {
  it.each<[string, JsonMap, number]>([
    ['nothing chosen', {}, ColorPredefined.cBlueDark],
    ['present', {reasonPresent: '1'}, ColorPredefined.cCyan],
    ['late but not marked present', {tardyMinutes: '12'}, ColorPredefined.cCyan],
    ['absent', {reasonUnexcused: '1'}, ColorPredefined.cRed],
    ['sick', {reasonSick: '1'}, ColorPredefined.cYellow],
    ['excused', {reasonExcused: '1'}, ColorPredefined.cBlueLight],
    ['sick and online: online is tested last', {reasonSick: '1', reasonOnline: '1'}, cOnline],
    [
      'present and absent: the later test wins',
      {reasonPresent: '1', reasonUnexcused: '1'},
      ColorPredefined.cRed,
    ],
    ['flag as a number', {reasonSick: 1}, ColorPredefined.cYellow],
    ['flag "01" reads as 1', {reasonSick: '01'}, ColorPredefined.cYellow],
    ['flag that is not a number', {reasonSick: 'yes'}, ColorPredefined.cBlueDark],
    ['flag "1.0" is not a whole number', {reasonSick: '1.0'}, ColorPredefined.cBlueDark],
    ['null flags', {reasonPresent: null, tardyMinutes: null}, ColorPredefined.cBlueDark],
    ['minutes that are not a number', {tardyMinutes: 'abc'}, ColorPredefined.cBlueDark],
  ])('%s', (_name, overrides, color) => {
    expect(nameColor(student(overrides))).toBe(color)
  })
})

describe('ItemIrtsBurtgeh', () => {
  it.each<[string, JsonMap, string]>([
    ['on time', {reasonPresent: '1', tardyMinutes: '0'}, 'и'],
    ['late', {reasonPresent: '1', tardyMinutes: '12'}, '12'],
    ['late, as a number', {reasonPresent: '1', tardyMinutes: 12}, '12'],
    ['late but not marked present', {tardyMinutes: '5'}, '5'],
    ['not present, on time', {tardyMinutes: '0'}, ''],
    ['minutes null', {reasonPresent: '1', tardyMinutes: null}, ''],
  ])('present box text: %s', (_name, overrides, text) => {
    const data = student(overrides)
    render(<Row number={1} onStatus={() => {}} data={data} />)
    // The anchors make an empty expectation demand an empty box, and keep "5" from passing on a
    // text such as "15".
    expect(box('Ирсэн')).toHaveTextContent(new RegExp(`^${text}$`))
  })

  // Two flags are set at once: both boxes fill independently, while the name can show just one
  // colour and takes the online one, which is tested last.
  it('fills the chosen boxes with their colour and letter and leaves the others white and empty', () => {
    render(<Row number={3} onStatus={() => {}} data={student({reasonSick: '1', reasonOnline: '1'})} />)
    expect(box('Өвчтэй')).toHaveTextContent('ө')
    // the line keeps the palette colour; the fill darkens the least white text needs
    expect(boxLook(face('Өвчтэй'))).toEqual({
      line: argb(ColorPredefined.cYellow),
      fill: argb(readableFill(ColorPredefined.cYellow)),
    })
    expect(box('Өвчтэй')).toHaveAttribute('aria-pressed', 'true')
    expect(box('Зайнаас')).toHaveTextContent('з')
    expect(box('Чөлөөтэй')).toHaveTextContent(/^$/)
    expect(boxLook(face('Чөлөөтэй'))).toEqual({line: argb(ColorPredefined.cBlueLight), fill: '#fff'})
    expect(box('Тасалсан')).toHaveAttribute('aria-pressed', 'false')
    // The search for the enclosing box starts at the found element itself, which matters because
    // the name's text sits directly in its box.
    expect(boxLook(screen.getByText('Бат-Эрдэнэ').closest('.Nud')!).fill).toBe(argb(readableFill(cOnline)))
    expect(screen.getByText('3')).toBeInTheDocument()
  })

  it.each<[string, string]>([
    ['Ирсэн', '1'],
    ['Тасалсан', '2'],
    ['Өвчтэй', '3'],
    ['Чөлөөтэй', '4'],
    ['Зайнаас', '5'],
  ])('a tap on %s reports %s', (name, code) => {
    // The record has nothing marked, so the code comes from the box alone. The row keeps no status
    // of its own; it reports the code and leaves the change to its owner.
    const onStatus = vi.fn()
    render(<Row number={1} onStatus={onStatus} data={student()} />)
    fireEvent.click(box(name))
    expect(onStatus).toHaveBeenCalledTimes(1)
    expect(onStatus).toHaveBeenCalledWith(code)
  })

  it('reports a box chosen from the keyboard', () => {
    const onStatus = vi.fn()
    render(<Row number={1} onStatus={onStatus} data={student()} />)
    // The boxes are div elements made tappable, and a browser doesn't turn Enter into a click on
    // those as it does for a native button.
    fireEvent.keyDown(box('Чөлөөтэй'), {key: 'Enter'})
    expect(onStatus).toHaveBeenCalledWith('4')
  })

  it('shows nothing in the present box when the minutes are missing', () => {
    // Takes the key out of the record altogether, unlike the null case above. The present text is
    // then empty, and an empty string still replaces the letter, since only an undefined text
    // falls back to it.
    const {tardyMinutes: _, ...data} = student({reasonPresent: '1'})
    render(<Row number={1} onStatus={() => {}} data={data} />)
    expect(box('Ирсэн')).toHaveTextContent(/^$/)
  })

  it('draws a row from a map with every field missing', () => {
    const onStatus = vi.fn()
    render(<Row number={7} onStatus={onStatus} data={{}} />)
    // Just the five status boxes are buttons: the number and the name are drawn without a tap
    // handler.
    expect(screen.getAllByRole('button')).toHaveLength(5)
    fireEvent.click(box('Ирсэн'))
    expect(onStatus).toHaveBeenCalledWith('1')
  })

  it('shows the student’s names and birth date while the name is held', () => {
    // The clock has to be faked before the press, or the hold's timer would run on real time and
    // advancing would not reach it.
    vi.useFakeTimers()
    try {
      render(<Row number={1} onStatus={() => {}} data={student()} />)
      const name = screen.getByText('Бат-Эрдэнэ')
      fireEvent.pointerDown(name)
      // Wrapped in act so that the state change made by the timer is drawn before the tooltip is
      // looked for.
      act(() => vi.advanceTimersByTime(600))
      // The birth date loses its time: "2012-04-05T00:00:00" is cut to its first ten characters,
      // "2012-04-05".
      expect(screen.getByRole('tooltip').textContent).toBe(
        'Овог: Дорж\nНэр: Бат-Эрдэнэ\nТөрсөн огноо: 2012-04-05',
      )
      // The pointer is never released here, so the tip has to go away by itself.
      act(() => vi.advanceTimersByTime(3000))
      expect(screen.queryByRole('tooltip')).toBeNull()
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('shows no tip for a short tap on the name', () => {
    vi.useFakeTimers()
    try {
      render(<Row number={1} onStatus={() => {}} data={student()} />)
      const name = screen.getByText('Бат-Эрдэнэ')
      fireEvent.pointerDown(name)
      act(() => vi.advanceTimersByTime(200))
      fireEvent.pointerUp(name)
      // Brings the total to 1200 ms, well past the 600 ms that show the tip in the test above, so
      // the release at 200 ms must have cancelled the hold and not merely come before it.
      act(() => vi.advanceTimersByTime(1000))
      expect(screen.queryByRole('tooltip')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})
