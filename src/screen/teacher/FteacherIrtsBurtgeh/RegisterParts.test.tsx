/** A mark tap draws again only the row it changes, however long the register. */
import {act, fireEvent, render, screen, within} from '@testing-library/react'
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
const student = (n: number): JsonMap => ({
  displayName: `Сурагч${n}`,
  lastName: `Овог${n}`,
  firstName: `Нэр${n}`,
  dateOfBirth: `2012-04-0${n % 10}T00:00:00`,
  reasonPresent: '1',
  tardyMinutes: '0',
})

function Register({initial}: {initial: JsonMap[]}) {
  const [rows, setRows] = useState(initial)
  const mounted = useRef(true)
  const onMark = useRegisterMarks(
    {loading: false, loaderShown: false, status: 'ok', rows, setRows, retry: () => {}},
    mounted,
  )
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

it('shows the held name’s own tip from the list’s one tip, and draws no row again for it', () => {
  vi.useFakeTimers()
  try {
    render(<Register initial={Array.from({length: 40}, (_, i) => student(i + 1))} />)
    const hold = (name: string) => {
      fireEvent.pointerDown(screen.getByText(name))
      act(() => vi.advanceTimersByTime(600))
    }
    drawn.mockClear()
    hold('Сурагч6')
    expect(screen.getByRole('tooltip').textContent).toBe('Овог: Овог6\nНэр: Нэр6\nТөрсөн огноо: 2012-04-06')
    hold('Сурагч9')
    expect(screen.getAllByRole('tooltip').map((t) => t.textContent)).toEqual([
      'Овог: Овог9\nНэр: Нэр9\nТөрсөн огноо: 2012-04-09',
    ])
    expect(drawn).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(3000))
    expect(screen.queryByRole('tooltip')).toBeNull()
  } finally {
    vi.useRealTimers()
  }
})
