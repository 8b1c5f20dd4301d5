/** Tests of the text fields and the select field: focus chaining, password fields, change reports. */
import {mdiAccount} from '@mdi/js'
import {fireEvent, render, screen} from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {EdtLogin} from './EdtLogin'
import {InputSelect} from './InputSelect'
import {InputTxt} from './InputTxt'
import {InputTxtBorder} from './InputTxtBorder'
import {maskDate} from './other/SheetsTeacher'
import {type FocusNode, type KeyboardType, useFocusNode, useTextController} from './textField'
import {argb, readable} from 'src/util/ColorPredefined'

type FieldKind = 'InputTxtBorder' | 'InputTxt' | 'EdtLogin'

type FieldProps = {
  kind: FieldKind
  label: string
  node?: FocusNode
  next?: FocusNode
  password?: boolean
  inputType?: KeyboardType
  maxLines?: number
  onChange?: (text: string) => void
  /**
   * Rewrites the whole text on every edit, so the field may get back something other than what was
   * typed.
   */
  mask?: (typed: string) => string
}

/** One field of a form, holding its own text as a page does. */
function Field({
  kind,
  label,
  node,
  next,
  password,
  inputType = 'text',
  maxLines,
  onChange,
  mask,
}: FieldProps) {
  const held = useTextController('')
  // Only the setter is wrapped: the masked text is what gets stored, and the field sees it at the
  // next render. This is the case in which a caret could jump to the end.
  const controller = mask ? {value: held.value, setValue: (t: string) => held.setValue(mask(t))} : held
  // The three components take the same things under different prop names (node or focusNode,
  // nextNode or nextFocus, isPassword or pass, onChange or onchange), so each is written out.
  // `maxLines` reaches only this one.
  if (kind === 'InputTxtBorder') {
    return (
      <InputTxtBorder
        controller={controller}
        label={label}
        inputType={inputType}
        textColor={0xff000000}
        node={node}
        nextNode={next}
        isPassword={password}
        maxLines={maxLines}
        onChange={onChange}
      />
    )
  }
  if (kind === 'InputTxt') {
    return (
      <InputTxt
        controller={controller}
        hint=""
        label={label}
        inputType={inputType}
        focusNode={node}
        nextFocus={next}
        pass={password}
        onchange={onChange}
      />
    )
  }
  return (
    <EdtLogin
      label={label}
      icon={mdiAccount}
      controller={controller}
      inputType={inputType}
      isPassword={password ?? false}
      width={300}
      node={node}
      nextNode={next}
      onChange={onChange}
    />
  )
}

/** The fields on a page that takes the focus, as every page does. */
function Form({kind}: {kind: FieldKind}) {
  // The first field is given the second one's node as its next; the second has no next and so ends
  // the chain. The page's tabIndex of -1 lets a script focus it without making it a stop for the
  // Tab key.
  const name = useFocusNode()
  const pass = useFocusNode()
  return (
    <div data-testid="page" tabIndex={-1}>
      <div>
        <Field kind={kind} label="Нэр" node={name} next={pass} />
        <Field kind={kind} label="Нууц үг" node={pass} password />
      </div>
      <button type="button">Нэвтрэх</button>
    </div>
  )
}

/**
 * Each kind is wrapped in an array of its own, the row form from which `describe.each` takes its
 * arguments.
 */
const kinds: [FieldKind][] = [['InputTxtBorder'], ['InputTxt'], ['EdtLogin']]

describe.each(kinds)('%s', (kind) => {
  it('chains focus: the action key moves to the next field, and the last gives the focus to its page', async () => {
    const user = userEvent.setup()
    render(<Form kind={kind} />)
    const name = screen.getByLabelText('Нэр')
    const pass = screen.getByLabelText('Нууц үг')
    expect(name).toHaveAttribute('enterkeyhint', 'next')
    expect(pass).toHaveAttribute('enterkeyhint', 'done')

    await user.click(name)
    await user.keyboard('bat{Enter}')
    expect(pass).toHaveFocus()
    expect(name).toHaveValue('bat')

    // out of the field the keyboard closes; on the body a reader and the keys would lose their place
    await user.keyboard('secret{Enter}')
    expect(screen.getByTestId('page')).toHaveFocus()
    expect(pass).toHaveValue('secret')
  })

  it('a last field with no page around it that takes the focus keeps it', async () => {
    const user = userEvent.setup()
    // No element around the field can take the focus here, unlike in Form, so the action key has
    // nowhere to send it.
    render(<Field kind={kind} label="Нэр" />)
    await user.click(screen.getByLabelText('Нэр'))
    await user.keyboard('bat{Enter}')
    expect(screen.getByLabelText('Нэр')).toHaveFocus()
  })

  it('a password field hides the text and keeps the keyboard from correcting or learning it', () => {
    render(<Form kind={kind} />)
    const pass = screen.getByLabelText('Нууц үг')
    expect(pass).toHaveAttribute('type', 'password')
    expect(pass).toHaveAttribute('autocorrect', 'off')
    expect(pass).toHaveAttribute('autocapitalize', 'none')
    expect(pass).toHaveAttribute('autocomplete', 'off')
    expect(pass).toHaveAttribute('spellcheck', 'false')
    // False means that the field prevented the event's default, so the hidden text doesn't get to
    // the clipboard.
    expect(fireEvent.copy(pass)).toBe(false)
    expect(fireEvent.cut(pass)).toBe(false)
  })

  it('a plain field keeps the keyboard proposals', () => {
    render(<Form kind={kind} />)
    const name = screen.getByLabelText('Нэр')
    expect(name).toHaveAttribute('type', 'text')
    // The attributes must be absent, not merely set to another value: the keyboard's own defaults
    // then apply.
    expect(name).not.toHaveAttribute('autocorrect')
    expect(name).not.toHaveAttribute('spellcheck')
  })

  it('reports the whole text after every edit, and takes typing without a callback', async () => {
    const user = userEvent.setup()
    const onChange = vi.fn()
    const {unmount} = render(<Field kind={kind} label="Нэр" onChange={onChange} />)
    await user.type(screen.getByLabelText('Нэр'), 'Бат')
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['Б', 'Ба', 'Бат'])
    // The first field has to go before the second is drawn, or the label would match two elements
    // and the query would throw.
    unmount()

    render(<Field kind={kind} label="Нэр" />)
    await user.type(screen.getByLabelText('Нэр'), 'Бат')
    expect(screen.getByLabelText('Нэр')).toHaveValue('Бат')
  })
})

describe.each(kinds)('%s with a date mask', (kind) => {
  // Types eight digits and leaves the caret at the end; the mask adds the dashes, so 20261228
  // reads 2026-12-28. The tests then place the caret themselves.
  async function typedDate() {
    const user = userEvent.setup()
    render(<Field kind={kind} label="Огноо" inputType="digits" mask={maskDate} />)
    const field = screen.getByLabelText<HTMLInputElement>('Огноо')
    await user.click(field)
    await user.keyboard('20261228')
    expect(field).toHaveValue('2026-12-28')
    return {user, field}
  }

  // The caret is counted in digits, not characters. Backspace at 7 leaves 2026128, shown as
  // 2026-12-8; five digits stood before the caret, so it lands at 6, after "2026-1". A 5 typed at
  // 8 pushes the last digit out, and seven digits give 9. A deleted dash comes back from the mask,
  // and four digits give 4.
  it.each<[string, number, string, string, number]>([
    ['a digit deleted in the month', 7, '{Backspace}', '2026-12-8', 6],
    ['a digit put in before the day', 8, '5', '2026-12-52', 9],
    ['a dash deleted', 5, '{Backspace}', '2026-12-28', 4],
  ])('%s leaves the caret after the digits it followed', async (_name, at, keys, value, caret) => {
    const {user, field} = await typedDate()
    field.setSelectionRange(at, at)
    await user.keyboard(keys)
    expect(field).toHaveValue(value)
    expect(field.selectionStart).toBe(caret)
  })

  it('a second key after a change in the middle lands there, not at the end', async () => {
    const {user, field} = await typedDate()
    field.setSelectionRange(7, 7)
    // After the Backspace the caret stands behind "2026-1", so the 3 makes 20261328. A caret
    // thrown to the end would give 2026-12-83 instead.
    await user.keyboard('{Backspace}3')
    expect(field).toHaveValue('2026-13-28')
  })
})

describe('multi-line fields', () => {
  // The two reach a text area by different ways: InputTxt through its keyboard type, with four
  // rows though no count is passed, and InputTxtBorder through `maxLines`, which is also its
  // number of rows.
  it.each<[string, FieldProps, string]>([
    [
      'InputTxt with the multi-line keyboard',
      {kind: 'InputTxt', label: 'Тэмдэглэл', inputType: 'multiline'},
      '4',
    ],
    ['InputTxtBorder of three lines', {kind: 'InputTxtBorder', label: 'Тэмдэглэл', maxLines: 3}, '3'],
  ])('%s: Enter starts a new line, and the key says so', async (_name, props, rows) => {
    const user = userEvent.setup()
    render(<Field {...props} />)
    const area = screen.getByLabelText('Тэмдэглэл')
    expect(area.tagName).toBe('TEXTAREA')
    expect(area).toHaveAttribute('rows', rows)
    // a "done" key that adds a line instead would mislead
    expect(area).toHaveAttribute('enterkeyhint', 'enter')
    await user.click(area)
    await user.keyboard('a{Enter}b')
    // Unlike in a one-line field, Enter goes into the text and the focus stays.
    expect(area).toHaveValue('a\nb')
    expect(area).toHaveFocus()
  })
})

describe('InputSelect', () => {
  // The hint changes place: with nothing chosen it fills the main line in grey under an empty
  // caption; once there is a value, it moves up to the caption and the value takes the main line
  // in blue.
  it.each([
    ['nothing chosen', '', '', 'Аймаг, нийслэл сонгох', argb(readable.gray)],
    ['a value chosen', 'Дархан-Уул', 'Аймаг, нийслэл сонгох', 'Дархан-Уул', argb(readable.blue)],
  ])('%s', (_name, value, caption, main, mainColor) => {
    const onTap = vi.fn()
    render(<InputSelect value={value} hint="Аймаг, нийслэл сонгох" onTap={onTap} />)
    const button = screen.getByRole('button')
    // Relies on the markup: the button's first child holds the caption and the main line, in that
    // order.
    const [captionLine, mainLine] = Array.from(button.firstElementChild!.children) as HTMLElement[]
    // A string matches any text that contains it, so an empty one would prove nothing; the pattern
    // demands an empty line.
    expect(captionLine).toHaveTextContent(caption === '' ? /^$/ : caption)
    expect(mainLine).toHaveTextContent(main)
    expect(mainLine).toHaveStyle({color: mainColor})
    fireEvent.click(button)
    expect(onTap).toHaveBeenCalledOnce()
  })
})
