/** Tests of the two dropdowns: their looks, picks, open heights and entry styles. */
import {act, fireEvent, render, screen, within} from '@testing-library/react'
import {setLogSink} from 'src/platform/log/log'
import {Dropdown, type DropdownItem} from './Dropdown'
import {type DropEntry, WidgetDropDown} from './WidgetDropDown'
import {setScreen} from 'src/test/screenSize'
import {renderApp} from 'src/test/render'

beforeEach(() => setLogSink(null))

const months: DropdownItem<number>[] = [
  {value: 9, label: '9-р сар'},
  {value: 10, label: '10-р сар'},
]

type State = {loading: boolean; msg: string; items: DropdownItem<number>[]; value?: number}

function pill(state: State, on: {onChanged?: (v: number) => void; onRetry?: () => void} = {}) {
  return (
    <Dropdown
      color={0xff0385f8}
      textColor={0xffffffff}
      width={160}
      loading={state.loading}
      msg={state.msg}
      items={state.items}
      value={state.value}
      onChanged={on.onChanged ?? (() => {})}
      onRetry={on.onRetry ?? (() => {})}
    />
  )
}

/** A pill of the given colours with no entries, loading or not. */
function noEntries(color: number, textColor: number, loading: boolean) {
  return (
    <Dropdown
      color={color}
      textColor={textColor}
      width={160}
      loading={loading}
      msg=""
      items={[]}
      value={null}
      onChanged={() => {}}
      onRetry={() => {}}
    />
  )
}

describe('Dropdown', () => {
  it.each([
    ['loading with no error: the wave spinner alone', {loading: true, msg: '', items: months}, 'spinner'],
    ['loading after an error: the drop-down button', {loading: true, msg: 'Алдаа', items: months}, 'button'],
    [
      'loading after an error, nothing to pick yet: the spinner',
      {loading: true, msg: 'Алдаа', items: []},
      'spinner',
    ],
    ['an error: the retry row', {loading: false, msg: 'Алдаа', items: months}, 'retry'],
    ['entries: the drop-down button', {loading: false, msg: '', items: months}, 'button'],
    ['no entries: the empty text', {loading: false, msg: '', items: []}, 'empty'],
  ] as const)('%s', (_name, state, look) => {
    render(pill({...state, items: [...state.items]}))
    expect(screen.queryByRole('progressbar') !== null).toBe(look === 'spinner')
    expect(screen.queryByRole('button', {name: /Дахин оролдох/}) !== null).toBe(look === 'retry')
    expect(screen.queryByRole('button', {expanded: false}) !== null).toBe(look === 'button')
    expect(screen.queryByText('Хоосон байна') !== null).toBe(look === 'empty')
  })

  it.each([
    ['white on a coloured pill', 0xff0385f8, 0xffffffff, 'rgb(255, 255, 255)'],
    [
      'the text colour on a white pill, where white would not show',
      0xffffffff,
      0xff373f54,
      'rgb(55, 63, 84)',
    ],
  ])('the spinner is %s', (_name, color, textColor, shown) => {
    render(noEntries(color, textColor, true))
    const bars = screen.getByRole('progressbar').querySelectorAll('span')
    expect([...bars].map((b) => b.style.background)).toEqual(Array(5).fill(shown))
  })

  it.each([
    [
      'on a white pill, where its fade would not read: the text colour',
      0xffffffff,
      0xff373f54,
      'rgb(55, 63, 84)',
    ],
    ['on a dark pill, where the fade still reads: faded', 0xff0a3d62, 0xffffffff, 'rgb(182, 197, 208)'],
  ])('the empty text %s', (_name, color, textColor, shown) => {
    render(noEntries(color, textColor, false))
    expect(screen.getByText('Хоосон байна').style.color).toBe(shown)
    expect(screen.getByText('Хоосон байна').style.opacity).toBe('')
  })

  it('the retry row asks the page to load again', () => {
    const onRetry = vi.fn()
    render(pill({loading: false, msg: 'Сервистэй холбогдож чадсангүй.', items: []}, {onRetry}))
    fireEvent.click(screen.getByRole('button', {name: /Дахин оролдох/}))
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it('shows the chosen entry and hands back the value of the picked one', () => {
    const onChanged = vi.fn()
    render(pill({loading: false, msg: '', items: months, value: 9}, {onChanged}))
    fireEvent.click(screen.getByRole('button', {name: '9-р сар'}))
    fireEvent.click(screen.getByRole('option', {name: '10-р сар'}))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(10)
    expect(screen.queryByRole('listbox')).toBeNull()
  })

  it('works by keys: the current entry takes the focus, arrows move it, Enter picks, Escape closes', () => {
    const onChanged = vi.fn()
    const three = [...months, {value: 11, label: '11-р сар'}]
    render(pill({loading: false, msg: '', items: three, value: 10}, {onChanged}))
    const button = screen.getByRole('button', {name: '10-р сар'})
    fireEvent.click(button)
    expect(screen.getByRole('option', {name: '10-р сар'})).toHaveFocus()
    const menu = screen.getByRole('listbox')
    fireEvent.keyDown(menu, {key: 'ArrowDown'})
    fireEvent.keyDown(menu, {key: 'ArrowDown'})
    expect(screen.getByRole('option', {name: '11-р сар'})).toHaveFocus()
    fireEvent.keyDown(menu, {key: 'ArrowUp'})
    fireEvent.keyDown(document.activeElement as HTMLElement, {key: 'Escape'})
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(button).toHaveFocus()
    expect(onChanged).not.toHaveBeenCalled()

    fireEvent.click(button)
    fireEvent.keyDown(screen.getByRole('listbox'), {key: 'ArrowUp'})
    fireEvent.keyDown(document.activeElement as HTMLElement, {key: 'Enter'})
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(9)
    expect(button).toHaveFocus()
  })

  it.each<[string, boolean]>([
    ['Tab', false],
    ['Shift+Tab', true],
  ])(
    'by keys: %s closes the list, picks nothing and leaves the focus on its button to go on from',
    (_, shiftKey) => {
      const onChanged = vi.fn()
      render(pill({loading: false, msg: '', items: months, value: 10}, {onChanged}))
      const button = screen.getByRole('button', {name: '10-р сар'})
      fireEvent.click(button)
      fireEvent.keyDown(screen.getByRole('option', {name: '10-р сар'}), {key: 'Tab', shiftKey})
      expect(screen.queryByRole('listbox')).toBeNull()
      expect(button).toHaveFocus()
      expect(onChanged).not.toHaveBeenCalled()
    },
  )

  it('open on a page, a back closes the list and leaves the page; the next back leaves it', async () => {
    const app = renderApp({
      routes: {
        '/': () => <p>Нүүр</p>,
        '/form': () => pill({loading: false, msg: '', items: months, value: 9}),
      },
    })
    await act(async () => void app.navigator.pushNamed('/form'))
    fireEvent.click(screen.getByRole('button', {name: '9-р сар'}))
    expect(screen.getByRole('listbox')).toBeInTheDocument()
    await act(async () => void (await app.navigator.maybePop()))
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(screen.getByRole('button', {name: '9-р сар'})).toBeInTheDocument()
    await act(async () => void (await app.navigator.maybePop()))
    expect(screen.getByText('Нүүр')).toBeInTheDocument()
  })

  it('with no value shows an empty button that still lists every entry', () => {
    render(pill({loading: false, msg: '', items: months}))
    const button = screen.getByRole('button', {name: 'Сонгох'})
    expect(button).toHaveTextContent(/^$/)
    fireEvent.click(button)
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['9-р сар', '10-р сар'])
  })
})

describe('Dropdown opened near an edge', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    setScreen(1024, 768)
  })

  /** The pill at `top`..`top + 45` (and a scrolling page from `clipTop` down), its menu `needed` high. */
  function layOut(top: number, needed: number, clipTop = 0) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('dropdown')) return new DOMRect(16, top, 288, 45)
      if (this.dataset.page !== undefined) return new DOMRect(0, clipTop, 390, 2000)
      return new DOMRect()
    })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('dropdown-menu') ? needed : 0
    })
  }

  function openMenu(clipped: boolean) {
    const twelve = Array.from({length: 12}, (_, i) => ({value: i + 1, label: `${i + 1}-р анги`}))
    render(
      <div data-page="" style={{overflowY: clipped ? 'auto' : 'visible'}}>
        {pill({loading: false, msg: '', items: twelve})}
      </div>,
    )
    fireEvent.click(screen.getByRole('button', {name: 'Сонгох'}))
    const menu = screen.getByRole('listbox')
    return {up: menu.style.bottom === '0px', maxHeight: menu.style.maxHeight}
  }

  it.each([
    // the room is the screen less 8 at its edge; never more than half the screen, as before
    ['a long list low on a short screen: upwards, half the screen', [320, 568], 495, 544, 0, true, '284px'],
    ['a long list low on a tall screen: upwards, to 8 from the top', [390, 844], 495, 544, 0, true, '422px'],
    ['a long list high on the screen: downwards', [390, 844], 100, 544, 0, false, '422px'],
    ['a short list that fits below stays below', [390, 844], 495, 148, 0, false, '341px'],
    // the page's header hides what runs above its scrolling part: there is more room below, to 8 from the bottom
    ['a long list under a page header: downwards', [390, 844], 495, 544, 218, false, '341px'],
  ])('%s', (_name, [w, h], top, needed, clipTop, up, maxHeight) => {
    setScreen(w, h)
    layOut(top, needed, clipTop)
    expect(openMenu(clipTop > 0)).toEqual({up, maxHeight})
  })
})

const classes = (n: number): DropEntry[] => Array.from({length: n}, (_, i) => ({className: `${i + 1}а`}))

function panel(
  items: DropEntry[],
  extra: {loading?: boolean; type?: string; text?: string; onSelect?: (v: unknown) => void} = {},
) {
  return (
    <WidgetDropDown
      items={items}
      onSelect={extra.onSelect ?? (() => {})}
      radius={10}
      keyName="className"
      text={extra.text ?? 'Анги сонгох'}
      textColor={0xff38475c}
      loading={extra.loading}
      type={extra.type}
    />
  )
}

function header(): HTMLElement {
  return screen.getByRole('button', {name: /Анги сонгох/})
}

describe('WidgetDropDown', () => {
  beforeEach(() => setScreen(400, 700))

  it.each([
    ['3 entries', 3, '240px'],
    ['10 entries, half the screen', 10, '350px'],
    ['no entries', 0, '60px'],
  ])('opens with %s', (_name, n, height) => {
    const {container} = render(panel(classes(n)))
    const box = container.firstElementChild as HTMLElement
    expect(box).toHaveStyle({height: '55px'})
    fireEvent.click(header())
    expect(box).toHaveStyle({height})
    expect(screen.queryAllByRole('button', {name: /^\d+а$/})).toHaveLength(n)
  })

  it('ignores taps while loading', () => {
    const {container, rerender} = render(panel(classes(3), {loading: true}))
    const box = container.firstElementChild as HTMLElement
    expect(box).toHaveStyle({width: '55px', height: '55px', borderRadius: '50px'})
    fireEvent.click(box)
    rerender(panel(classes(3)))
    expect(box).toHaveStyle({height: '55px'})
  })

  it.each([
    ['without a type: the index', undefined, 1],
    ['with type "grade": the entry', 'grade', {className: '2а'}],
  ])('a pick closes it and passes %s', (_name, type, picked) => {
    const onSelect = vi.fn()
    const {container} = render(panel(classes(3), {type, onSelect}))
    fireEvent.click(header())
    fireEvent.click(screen.getByRole('button', {name: '2а'}))
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(picked)
    expect(container.firstElementChild).toHaveStyle({height: '55px'})
  })

  it('works by keys: open, the current entry takes the focus from the hidden header; Escape and a pick give it back', async () => {
    const onSelect = vi.fn()
    render(panel(classes(3), {text: '2а', onSelect}))
    const head = screen.getByRole('button', {name: '2а'})
    head.focus()
    fireEvent.keyDown(head, {key: 'Enter'})
    await vi.waitFor(() => expect(screen.getByRole('button', {name: '2а'})).toHaveFocus())
    fireEvent.keyDown(document.activeElement as HTMLElement, {key: 'Escape'})
    expect(head).toHaveFocus()
    expect(head).toHaveAttribute('aria-expanded', 'false')

    fireEvent.keyDown(head, {key: ' '})
    await vi.waitFor(() => expect(head).not.toHaveFocus())
    fireEvent.click(screen.getByRole('button', {name: '3а'}))
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2)
    expect(head).toHaveFocus()
  })

  it('open on a page, a back closes the list and leaves the page; the next back leaves it', async () => {
    const app = renderApp({routes: {'/': () => <p>Нүүр</p>, '/form': () => panel(classes(3))}})
    await act(async () => void app.navigator.pushNamed('/form'))
    fireEvent.click(header())
    const box = document.querySelector('.widgetdropdown')
    expect(box).toHaveStyle({height: '240px'})
    await act(async () => void (await app.navigator.maybePop()))
    expect(box).toHaveStyle({height: '55px'})
    expect(header()).toBeInTheDocument()
    await act(async () => void (await app.navigator.maybePop()))
    expect(screen.getByText('Нүүр')).toBeInTheDocument()
  })

  it('draws parent entries bold near the edge and their children light and indented', () => {
    render(
      panel([
        {className: '5-р анги', isParent: 'Y'},
        {className: '5а'},
        {className: '5б', isParent: 'N'},
        {},
      ]),
    )
    const head = header()
    fireEvent.click(head)
    // open, only the entries are offered: the header is not found beside the current entry
    const list = screen.getAllByRole('button')
    expect(list).not.toContain(head)
    expect(list.map((b) => [b.textContent, b.style.fontWeight, b.style.paddingLeft])).toEqual([
      ['5-р анги', '600', '10px'],
      ['5а', '300', '30px'],
      ['5б', '300', '30px'],
      ['null', '300', '30px'],
    ])
    expect(within(head).getByText('Анги сонгох')).toBeInTheDocument()
  })

  it('open, offers the current choice once by its name, and a tap on it picks it again', () => {
    const onSelect = vi.fn()
    render(panel(classes(3), {text: '2а', onSelect}))
    fireEvent.click(screen.getByRole('button', {name: '2а'}))
    fireEvent.click(screen.getByRole('button', {name: '2а'}))
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1)
  })
})
