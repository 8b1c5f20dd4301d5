/** Tests of the standard sheets: the message sheets, the parent menus and the openers for other modules. */
import {mdiPaperclip} from '@mdi/js'
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {Memory} from 'src/util/Memory'
import {checkIcon, useCloseSheet, warningIcon} from 'src/widget/other/sheetCard'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {type WidgetSheetIrtsMoreProps, Sheets} from './index'
import {shortName} from './menus'

// the sheet library resets its drag state 200 ms after a release: let that run before the page goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)))

function Home() {
  return <div data-testid="Home">home</div>
}

/**
 * Must run before a sheet is opened: the message openers take no navigator argument and need a
 * rendered app to show in.
 */
function start() {
  return renderApp({routes: {'/': Home}})
}

/** Radix listens for taps outside a sheet only after a tick. */
async function settle(): Promise<void> {
  // A zero timeout lets timers that are already due run first, and act applies the state changes
  // they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
}

async function tapOutside(): Promise<void> {
  // Stacked sheets each bring their own overlay; the last in document order is taken as the upper
  // one.
  const backdrops = document.querySelectorAll<HTMLElement>('[data-vaul-overlay]')
  const target = backdrops[backdrops.length - 1]
  // The whole pointer sequence is sent because fireEvent does not derive one event from another,
  // and a lone click would lack the pointer down that Radix listens for.
  await act(async () => {
    fireEvent.pointerDown(target)
    fireEvent.pointerUp(target)
    fireEvent.click(target)
  })
}

/**
 * Gives the fill of the first icon path in the card that holds the text, in the form argb
 * produces, so it can be compared with a palette colour directly.
 */
function iconFill(text: string): string | null {
  const card = screen.getByText(text).closest('.sheet-card')!
  return card.querySelector('svg path')!.getAttribute('fill')
}

// Memory is shared by all the tests here, and one of them fills Memory.children. The test of the
// empty strip sets nothing itself and counts on this reset.
afterEach(() => Memory.logout())

describe('message sheets', () => {
  // The rows hold functions rather than calls, since the table is built before any app has been
  // rendered. sheetMsgParent gets no colour: it has to follow from the icon, with the dark one for
  // an icon that is neither the warning nor the check.
  it.each<[string, () => void, number]>([
    ['a warning is yellow', () => Sheets.sheetWarning('Алдаа'), ColorPredefined.cYellow],
    ['a success is green', () => Sheets.sheetSuccess('Алдаа'), ColorPredefined.cGreen],
    [
      'the warning icon given is yellow',
      () => Sheets.sheetMsgParent(warningIcon, 'Алдаа'),
      ColorPredefined.cYellow,
    ],
    [
      'the check icon given is green',
      () => Sheets.sheetMsgParent(checkIcon, 'Алдаа'),
      ColorPredefined.cGreen,
    ],
    ['any other icon is dark', () => Sheets.sheetMsgParent(mdiPaperclip, 'Алдаа'), ColorPredefined.cMat],
  ])('%s', (_name, open, color) => {
    start()
    act(open)
    expect(iconFill('Алдаа')).toBe(argb(color))
  })

  // The targets are looked up by functions because the elements exist only once the sheet is open.
  it.each<[string, () => HTMLElement]>([
    ['the text', () => screen.getByText('Хадгалж чадсангүй')],
    ['the icon', () => screen.getByRole('button', {name: 'Хаах'})],
  ])('a tap on %s closes it', (_name, target) => {
    const {navigator} = start()
    act(() => Sheets.sheetWarning('Хадгалж чадсангүй'))
    fireEvent.click(target())
    expect(navigator.routes).toHaveLength(1)
    expect(screen.queryByText('Хадгалж чадсангүй')).not.toBeInTheDocument()
  })

  // Events bubble up and not down, so a click sent to the card or the message block itself does
  // not reach handlers on the text or the icon. Both routes must remain.
  it('a tap on an empty part of the card does nothing', () => {
    const {navigator} = start()
    act(() => Sheets.sheetWarning('Хадгалж чадсангүй'))
    fireEvent.click(screen.getByText('Хадгалж чадсангүй').closest('.sheet-card')!)
    fireEvent.click(screen.getByText('Хадгалж чадсангүй').closest('.sheet-msg')!)
    expect(navigator.routes).toHaveLength(2)
  })

  it('a tap on the dimmed page closes it', async () => {
    const {navigator} = start()
    act(() => Sheets.sheetSuccess('Ирц бүртгэгдлээ.'))
    // Without this wait the tap would come before Radix listens for it, and the sheet would stay
    // open.
    await settle()
    await tapOutside()
    expect(navigator.routes).toHaveLength(1)
  })

  // Both calls share one act, so the second sheet is asked for before the first has been rendered.
  // Different texts must still give two routes, which are then closed from the top down.
  it('two warnings in quick succession stack, and the first tap closes the upper one', () => {
    const {navigator} = start()
    act(() => {
      Sheets.sheetWarning('first')
      Sheets.sheetWarning('second')
    })
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'sheet'])
    // the upper one is the sheet a screen reader (and a search by role) finds, the lower one is not
    expect(screen.getByRole('dialog')).toHaveTextContent('second')
    fireEvent.click(screen.getByText('second'))
    expect(screen.queryByText('second')).not.toBeInTheDocument()
    expect(screen.getByText('first')).toBeInTheDocument()
    fireEvent.click(screen.getByText('first'))
    expect(navigator.routes).toHaveLength(1)
  })

  // The second call goes through another module but has the same icon and text, so it adds
  // nothing. The third differs by its icon and opens, which makes two sheets out of three calls.
  it('the same message asked twice at once opens one sheet; asked again once it is closed, it opens again', () => {
    const {navigator} = start()
    act(() => {
      Sheets.sheetWarning('Сервистэй холбогдож чадсангүй.')
      SheetsTeacher.sheetMsg(warningIcon, 'Сервистэй холбогдож чадсангүй.')
      Sheets.sheetSuccess('Сервистэй холбогдож чадсангүй.')
    })
    // the same text under another icon is another message
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'sheet'])
    // Both sheets show the same text, so a search of the whole screen would find two matches and
    // throw. Searching inside the dialog narrows it to the upper sheet, and the dialog is looked
    // up anew on each call because the lower one takes over after the first close.
    const closeTop = () =>
      fireEvent.click(within(screen.getByRole('dialog')).getByText('Сервистэй холбогдож чадсангүй.'))
    closeTop()
    closeTop()
    expect(navigator.routes).toHaveLength(1)
    // The check for repeats covers open sheets only, so a message that was closed can be shown
    // again.
    act(() => Sheets.sheetWarning('Сервистэй холбогдож чадсангүй.'))
    expect(navigator.routes).toHaveLength(2)
  })

  it('an empty text gives only the icon', () => {
    start()
    act(() => Sheets.sheetWarning(''))
    expect(screen.getByRole('button', {name: 'Хаах'})).toBeInTheDocument()
  })
})

describe('sheetChildMenu', () => {
  // Maps each button's text to its background. Equal labels would collapse into one key, so the
  // count of nine in the next test also shows that the labels differ. Line breaks in a label stay
  // part of its key.
  function entryColours(): Record<string, string> {
    const out: Record<string, string> = {}
    for (const b of screen.getAllByRole('button')) out[b.textContent ?? ''] = b.style.background
    return out
  }

  // each drawn as dark as its white label needs to read
  it('shows the current entry yellow and the others light blue', () => {
    start()
    act(() => Sheets.sheetChildMenu(4, () => {}))
    const colours = entryColours()
    expect(Object.keys(colours)).toHaveLength(9)
    expect(colours['Хөтөлбөр\nтөлөвлөгөө']).toBe(argb(readable.yellow))
    // With the current entry taken out, the remaining colours are put in a set, so one differing
    // entry would make it larger than the single expected value.
    const others = Object.entries(colours).filter(([label]) => label !== 'Хөтөлбөр\nтөлөвлөгөө')
    expect(new Set(others.map(([, c]) => c))).toEqual(new Set([argb(readable.blue)]))
    expect(screen.getByText('Нэмэлт мэдээлэл', {selector: 'p'})).toBeInTheDocument()
    expect(screen.getByText('Бусад')).toBeInTheDocument()
  })

  it('an index outside 0 to 8 shows every entry light blue', () => {
    start()
    act(() => Sheets.sheetChildMenu(-1, () => {}))
    expect(new Set(Object.values(entryColours()))).toEqual(new Set([argb(readable.blue)]))
  })

  // The route count is recorded inside the callback: [6, 2] means entry 6 was reported while the
  // menu was still on the stack, and the count of 1 afterwards shows it closed. A callback that
  // pushes or pops routes therefore acts above the open menu.
  it('picking the current entry still calls back, then the menu closes', () => {
    const {navigator} = start()
    const picks: [number, number][] = []
    act(() => Sheets.sheetChildMenu(6, (i) => picks.push([i, navigator.routes.length])))
    fireEvent.click(screen.getByText(/^Холбоо/))
    expect(picks).toEqual([[6, 2]])
    expect(navigator.routes).toHaveLength(1)
  })
})

describe('sheetParentMenu', () => {
  // Section 0 is the current one and the other is tapped, so the 1 handed over is the position of
  // the entry picked and not the index passed in.
  it('offers the two parent sections and hands over the one picked', () => {
    const {navigator} = start()
    const picks: number[] = []
    act(() => Sheets.sheetParentMenu(0, (i) => picks.push(i)))
    expect(screen.getAllByRole('button')).toHaveLength(2)
    fireEvent.click(screen.getByText(/^Холбоо/))
    expect(picks).toEqual([1])
    expect(navigator.routes).toHaveLength(1)
  })
})

describe('sheetChildrenListMenu', () => {
  // The third child has no gender and gets the same picture as "F"; of these rows only "M" gives
  // the male one. "С. Туяа" is the second child, so position 1 is reported, and the two routes
  // left show that closing is up to the caller.
  it('shows each child with its picture and short name, and stays open after a pick', () => {
    Memory.children = [
      {fullName: 'бат Болд', gender: 'M'},
      {fullName: 'Сараа Туяа', gender: 'F'},
      {fullName: 'Номин'},
    ]
    const {navigator} = start()
    const picks: number[] = []
    act(() => Sheets.sheetChildrenListMenu((i) => picks.push(i)))
    const images = [...document.querySelectorAll('.sheet-strip img')].map((img) => img.getAttribute('src'))
    expect(images).toEqual([
      expect.stringContaining('img_child_male'),
      expect.stringContaining('img_child_female'),
      expect.stringContaining('img_child_female'),
    ])
    fireEvent.click(screen.getByText('С. Туяа'))
    expect(picks).toEqual([1])
    expect(navigator.routes).toHaveLength(2)
  })

  // The strip itself must still be drawn: if it were absent, the optional chain would give
  // undefined and the length check would fail.
  it('with no children shows the empty strip', () => {
    start()
    act(() => Sheets.sheetChildrenListMenu(() => {}))
    expect(document.querySelector('.sheet-strip')?.children).toHaveLength(0)
  })
})

describe('shortName', () => {
  // The first word shrinks to its capital initial and a point, and the words after it are kept
  // whole. A single word is shortened too, so "Номин" gives "Н." alone. The parameter is unknown
  // because the name comes from loose JSON, and a missing one gives an empty text.
  it.each<[string, unknown, string]>([
    ['two words', 'бат Болд', 'Б. Болд'],
    ['three words keep the rest', 'Бат Болд Эрдэнэ', 'Б. Болд Эрдэнэ'],
    ['one word', 'Номин', 'Н.'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_name, fullName, expected) => {
    expect(shortName(fullName)).toBe(expected)
  })
})

describe('sheetSettingsMenu', () => {
  // Tapping two entries in a row works only because the first tap leaves the menu open. An action
  // that should end with the menu gone has to pop it itself, through the navigator or otherwise.
  it('runs the action of the entry tapped and leaves closing to it', () => {
    const {navigator} = start()
    const calls: string[] = []
    act(() =>
      Sheets.sheetSettingsMenu(
        navigator,
        () => calls.push('logout'),
        () => calls.push('main'),
      ),
    )
    fireEvent.click(screen.getByText('Системээс гарах'))
    fireEvent.click(screen.getByText('Үндсэн нүүр рүү шилжих'))
    expect(calls).toEqual(['logout', 'main'])
    expect(navigator.routes).toHaveLength(2)
  })
})

/**
 * A minimal body that prints the values it receives, so the test can tell whether each argument
 * arrived under the right prop. Its button takes the close function from the hook, which shows
 * that a body can close its own sheet.
 */
function Detail(props: WidgetSheetIrtsMoreProps) {
  const close = useCloseSheet()
  return (
    <div>
      <p>{`${props.mode} ${props.startMonth}/${props.startDay}-${props.endMonth}/${props.endDay}`}</p>
      <p>{props.lstDetail.map((r: JsonMap) => String(r.lesson)).join(',')}</p>
      <button type="button" onClick={close}>
        close
      </button>
    </div>
  )
}

describe('sheetIrtsMore', () => {
  // The four strings in a row are start month, start day, end month and end day, easy to swap as
  // all are plain text; "5/6-5/12" proves their order. Months of a Date count from 0, so the 4 is
  // May and agrees with the text "5". The body component goes last.
  it('builds the given body with the values, in the tall sheet', () => {
    const {navigator} = start()
    const day = new Date(2024, 4, 6)
    act(() =>
      Sheets.sheetIrtsMore(
        [{lesson: 'Математик'}],
        'weekday',
        '5',
        '6',
        '5',
        '12',
        () => {},
        day,
        day,
        Detail,
      ),
    )
    expect(screen.getByText('weekday 5/6-5/12')).toBeInTheDocument()
    expect(screen.getByText('Математик')).toBeInTheDocument()
    const sheet = screen.getByText('Математик').closest<HTMLElement>('[data-vaul-drawer]')!
    // Read from the inline style because jsdom does no layout. In a window 768 pixels high, 0.8
    // gives 614.4, which is rounded to 614px.
    expect(sheet.style.maxHeight).toBe(`${Math.round(window.innerHeight * 0.8)}px`)
    fireEvent.click(screen.getByText('close'))
    expect(navigator.routes).toHaveLength(1)
  })
})
