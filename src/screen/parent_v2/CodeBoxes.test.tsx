/** Tests of the six-box code entry: digits only, and one submission each time the sixth digit arrives. */
import {fireEvent, render, screen} from '@testing-library/react'
import {useState} from 'react'
import {CodeBoxes, codeDigits} from './CodeBoxes'

/**
 * Stands in for the page around CodeBoxes by keeping the code in state, because CodeBoxes compares
 * each entry with its value prop to decide whether the code has just become complete. The tests go
 * through setup, which renders this host with a spy and sends text to the one real input. Each
 * entry passes through codeDigits and comes back as the new value before the next one is sent.
 */
function Host({onCompleted}: {onCompleted: (code: string) => void}) {
  const [value, setValue] = useState('')
  return <CodeBoxes value={value} onChange={setValue} onCompleted={onCompleted} width={300} />
}

function setup() {
  const completed = vi.fn()
  render(<Host onCompleted={completed} />)
  const field = screen.getByLabelText('Баталгаажуулах код') as HTMLInputElement
  // Each call replaces the field's whole text, as a browser change does, so a typed digit is given
  // as the longer string.
  const enter = (text: string) => fireEvent.change(field, {target: {value: text}})
  // The boxes are found by class because their row is aria-hidden and has no role or label to
  // query.
  const boxes = () => Array.from(document.querySelectorAll('.CodeBoxes-box')).map((b) => b.textContent)
  return {completed, field, enter, boxes}
}

describe('codeDigits', () => {
  // Filtering comes before the cut to six: "246 - 810" has nine characters, and cutting first
  // would leave only 246.
  it.each([
    ['digits as they are', '2468', '2468'],
    ['spaces and dashes dropped', '246 - 810', '246810'],
    ['at most six', '24681012', '246810'],
    ['letters dropped', 'a1b2', '12'],
  ])('%s', (_name, text, digits) => {
    expect(codeDigits(text)).toBe(digits)
  })
})

describe('CodeBoxes', () => {
  it('shows one digit a box and submits when the sixth digit is entered', () => {
    const {completed, enter, boxes} = setup()
    for (const partial of ['2', '24', '246', '2468', '24681']) enter(partial)
    expect(completed).not.toHaveBeenCalled()
    enter('246810')
    expect(completed).toHaveBeenCalledExactlyOnceWith('246810')
    expect(boxes()).toEqual(['2', '4', '6', '8', '1', '0'])
  })

  it('submits a pasted code at once, without what is not a digit', () => {
    const {completed, field} = setup()
    // The value jumps from empty to six digits in one change, which must count as completion just
    // like the sixth keystroke.
    fireEvent.change(field, {target: {value: '246 810'}})
    expect(completed).toHaveBeenCalledExactlyOnceWith('246810')
    expect(field.value).toBe('246810')
  })

  it('takes no seventh digit and does not submit twice', () => {
    const {completed, enter, field} = setup()
    enter('246810')
    // The cut turns 2468101 back into 246810, which equals the current value, so neither onChange
    // nor onCompleted runs.
    enter('2468101')
    expect(field.value).toBe('246810')
    expect(completed).toHaveBeenCalledTimes(1)
  })

  it('submits again when the last digit is taken back and typed anew', () => {
    const {completed, enter} = setup()
    enter('246810')
    // Dropping to five digits is what arms the next submission, since onCompleted needs a previous
    // value shorter than six.
    enter('24681')
    enter('246819')
    expect(completed.mock.calls).toEqual([['246810'], ['246819']])
  })
})
