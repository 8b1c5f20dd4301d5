/** Tests of Item_irts_buleg. */
import {act, fireEvent, render, screen} from '@testing-library/react'
import {argb} from 'src/util/ColorPredefined'
import {boxLook} from 'src/test/boxLook'
import {Item_irts_buleg, type Item_irts_bulegProps} from './Item_irts_buleg'

/**
 * Props for one line, complete enough to render. Overrides are spread last, so they win over the
 * defaults. With ireh at "-100" the expected box is left out, and color, bday and marks stay
 * undefined unless a test sets them.
 */
function line(overrides: Partial<Item_irts_bulegProps> = {}): Item_irts_bulegProps {
  return {
    number: '4',
    name: 'Сарангэрэл',
    ireh: '-100',
    irsen: 'и',
    online: '',
    uvchtei: '',
    chuluutei: '',
    tasalsan: '',
    onStatus: () => {},
    ...overrides,
  }
}

/**
 * In document order: index 0 is the number box and index 1 the name box, which the border test
 * relies on.
 */
const boxes = (container: HTMLElement) => container.querySelectorAll('.Nud')

describe('Item_irts_buleg', () => {
  // Seven is the number, the name and the five status boxes; any ireh other than "-100" adds the
  // expected box as the eighth.
  it.each<[string, string, number]>([
    ['register of a day', '-100', 7],
    ['monthly summary', '22', 8],
  ])('%s: %i boxes', (_name, ireh, count) => {
    const {container} = render(<Item_irts_buleg {...line({ireh})} />)
    expect(boxes(container)).toHaveLength(count)
  })

  // The labels are matched by their start because a box with text reads as "label: text", such as
  // "Ирсэн: 20". The empty boxes carry the bare label. ireh must not be "-100" here, or the
  // expected box would not exist to be tapped.
  it.each<[string, RegExp, string]>([
    ['name', /^Сарангэрэл$/, 'ner'],
    ['expected', /^Ирэх ёстой/, 'ireh'],
    ['present', /^Ирсэн/, 'irsen'],
    ['online', /^Зайнаас/, 'online'],
    ['sick', /^Өвчтэй/, 'uvchtei'],
    ['excused', /^Чөлөөтэй/, 'chuluutei'],
    ['absent', /^Тасалсан/, 'tasalsan'],
  ])('a tap on the %s box reports its code word', (_name, label, code) => {
    const onStatus = vi.fn()
    render(<Item_irts_buleg {...line({ireh: '30', irsen: '20', onStatus})} />)
    fireEvent.click(screen.getByRole('button', {name: label}))
    expect(onStatus).toHaveBeenCalledTimes(1)
    expect(onStatus).toHaveBeenCalledWith(code)
  })

  it('keeps the first box out of reach of taps', () => {
    const {container} = render(<Item_irts_buleg {...line({number: '10А'})} />)
    expect(boxes(container)[0]).not.toHaveAttribute('role')
    expect(boxes(container)[0]).toHaveTextContent('10А')
  })

  it('shows counts in the status boxes as given', () => {
    render(
      <Item_irts_buleg
        {...line({ireh: '31', irsen: '25', online: '2', uvchtei: '1', chuluutei: '2', tasalsan: '1'})}
      />,
    )
    expect(screen.getByRole('button', {name: /^Ирсэн/})).toHaveTextContent('25')
    expect(screen.getByRole('button', {name: /^Ирэх ёстой/})).toHaveTextContent('31')
  })

  // Only marks make a box a choice: a non-empty text reads as pressed, an empty one as not
  // pressed. Without marks the pressed state is undefined, so a count such as "20" matches neither
  // search below.
  it.each<[string, Partial<Item_irts_bulegProps>, string[]]>([
    ['a day’s marks: the lettered box', {marks: true, tasalsan: 'т', irsen: ''}, ['Тасалсан: т']],
    ['a day’s marks: none given yet', {marks: true, irsen: ''}, []],
    ['counts are no choice', {ireh: '30', irsen: '20', tasalsan: '1'}, []],
  ])('which status box reads as chosen: %s', (_name, overrides, chosen) => {
    render(<Item_irts_buleg {...line(overrides)} />)
    // The queryAll form gives an empty list where a getAll search would throw, and two of the rows
    // expect no chosen box.
    const pressed = screen.queryAllByRole('button', {pressed: true}).map((b) => b.getAttribute('aria-label'))
    expect(pressed).toEqual(chosen)
    // on a page of marks each of the five status boxes reads as chosen or not; counts read as neither
    const notChosen = screen.queryAllByRole('button', {pressed: false})
    // With one lettered box 5 - 1 = 4 remain unchosen, with none all 5 do. The expected box never
    // counts, as it gets no pressed state even on a page of marks.
    expect(notChosen).toHaveLength(overrides.marks ? 5 - chosen.length : 0)
  })

  // The text "null" becomes an empty string before the label is built, so the name is the bare
  // "Зайнаас" and not "Зайнаас: null". The colour turns transparent while the click handler stays.
  it('keeps an invisible but tappable online box for the text "null"', () => {
    const onStatus = vi.fn()
    render(<Item_irts_buleg {...line({online: 'null', onStatus})} />)
    const online = screen.getByRole('button', {name: 'Зайнаас'})
    expect(online).toHaveTextContent(/^$/)
    expect(boxLook(online)).toEqual({line: 'rgba(0, 0, 0, 0)', fill: 'rgba(0, 0, 0, 0)'})
    fireEvent.click(online)
    expect(onStatus).toHaveBeenCalledWith('online')
  })

  // One colour serves both borders when it is given; the fallbacks differ, black for the number
  // and white for the name.
  it.each<[string, number | undefined, string, string]>([
    ['no colour', undefined, argb(0xff000000), argb(0xffffffff)],
    ['a health colour', 0xff4caf50, argb(0xff4caf50), argb(0xff4caf50)],
  ])('borders of the first two boxes: %s', (_name, color, first, name) => {
    const {container} = render(<Item_irts_buleg {...line({color})} />)
    expect(boxLook(boxes(container)[0]).line).toBe(first)
    expect(boxLook(boxes(container)[1]).line).toBe(name)
  })

  // Every "null" is cut out of the birth date, so "2013null" leaves "2013", while "null" and a
  // missing date both leave an empty text, which shows no tip.
  it.each<[string, string | undefined, string | null]>([
    ['a birth date', '2013-09-01', '2013-09-01'],
    ['"null" is removed', 'null', null],
    ['"null" inside a text is removed', '2013null', '2013'],
    ['no birth date', undefined, null],
  ])('tip of the held name: %s', (_name, bday, tip) => {
    // The fake clock has to be in place before the press, so that the hold is timed by it and 600
    // ms can pass at once.
    vi.useFakeTimers()
    try {
      const onStatus = vi.fn()
      render(<Item_irts_buleg {...line({bday, onStatus})} />)
      const name = screen.getByRole('button', {name: 'Сарангэрэл'})
      fireEvent.pointerDown(name)
      act(() => vi.advanceTimersByTime(600))
      // A missing tooltip gives undefined through the optional chain; it is turned into null to
      // compare with the table.
      expect(screen.queryByRole('tooltip')?.textContent ?? null).toBe(tip)
      fireEvent.pointerUp(name)
      // fireEvent sends single events, so the click a browser would add after the release is sent
      // by hand.
      fireEvent.click(name)
      // the finger lifted after a shown tip is not a tap
      expect(onStatus).toHaveBeenCalledTimes(tip === null ? 1 : 0)
    } finally {
      // Runs even when an expectation throws; otherwise the tests after it would inherit the fake
      // clock.
      vi.useRealTimers()
    }
  })
})
