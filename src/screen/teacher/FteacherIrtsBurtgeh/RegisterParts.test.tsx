/** A mark tap draws again only the row it changes, however long the register. */
import {fireEvent, render, screen, within} from '@testing-library/react'
import {useRef, useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import type {Navigator} from 'src/platform/nav/Navigator'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {ItemIrtsBurtgeh} from 'src/widget/item/ItemIrtsBurtgeh'
import {RegisterRows, useRegisterMarks} from './RegisterParts'

vi.mock('src/widget/item/ItemIrtsBurtgeh', async (importOriginal) => {
  const real = await importOriginal<typeof import('src/widget/item/ItemIrtsBurtgeh')>()
  return {...real, ItemIrtsBurtgeh: vi.fn(real.ItemIrtsBurtgeh)}
})

const drawn = vi.mocked(ItemIrtsBurtgeh)
const student = (n: number): JsonMap => ({displayName: `Сурагч${n}`, reasonPresent: '1', tardyMinutes: '0'})

function Register({initial}: {initial: JsonMap[]}) {
  const [rows, setRows] = useState(initial)
  const mounted = useRef(true)
  const onMark = useRegisterMarks({loading: false, status: 'ok', rows, setRows, retry: () => {}}, mounted)
  return <RegisterRows rows={rows} onMark={onMark} />
}

const absentBox = (name: string) =>
  within(screen.getByText(name).closest('[data-testid="ItemIrtsBurtgeh"]') as HTMLElement).getByRole(
    'button',
    {name: 'Тасалсан гэж тэмдэглэх'},
  )

beforeEach(() => {
  navigatorKey.current = {} as Navigator
})
afterEach(() => {
  navigatorKey.current = null
})

it('draws only the tapped row again, and each later tap marks its own row', () => {
  render(<Register initial={Array.from({length: 40}, (_, i) => student(i + 1))} />)
  expect(drawn).toHaveBeenCalledTimes(40)

  drawn.mockClear()
  fireEvent.click(absentBox('Сурагч6'))
  expect(drawn.mock.calls.map(([props]) => props.number)).toEqual([6])

  drawn.mockClear()
  fireEvent.click(absentBox('Сурагч9'))
  expect(drawn.mock.calls.map(([props]) => props.number)).toEqual([9])
  expect(absentBox('Сурагч6')).toHaveAttribute('aria-pressed', 'true')
  expect(absentBox('Сурагч9')).toHaveAttribute('aria-pressed', 'true')
  expect(absentBox('Сурагч7')).toHaveAttribute('aria-pressed', 'false')
})
