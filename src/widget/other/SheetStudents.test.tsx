/** Tests of the leave page's student pick sheet. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {SheetStudents} from './SheetStudents'

// the sheet library resets its drag state 200 ms after a release: let that run before the page goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)))

function Home() {
  return <div>home</div>
}

/** Radix listens for taps outside a sheet only after a tick. */
async function tapOutside(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  const backdrop = document.querySelector<HTMLElement>('[data-vaul-overlay]')!
  await act(async () => {
    fireEvent.pointerDown(backdrop)
    fireEvent.pointerUp(backdrop)
    fireEvent.click(backdrop)
  })
}

describe('sheetStudents', () => {
  it('closes on a row, then calls back with its position', () => {
    const {navigator} = renderApp({routes: {'/': Home}})
    const picks: [number, number][] = []
    const members = [{displayName: 'Бат Болд'}, {displayName: 'Сараа Туяа'}]
    act(() =>
      SheetStudents.sheetStudents(navigator, (i) => picks.push([i, navigator.routes.length]), members),
    )
    expect(screen.getByText('Та чөлөө өгөх суралцагчаа сонгоно уу.')).toBeInTheDocument()
    fireEvent.click(screen.getByText('Сараа Туяа'))
    expect(picks).toEqual([[1, 1]])
  })

  it('an empty list shows the title alone; a tap outside calls nothing back', async () => {
    const {navigator} = renderApp({routes: {'/': Home}})
    const picks: number[] = []
    act(() => SheetStudents.sheetStudents(navigator, (i) => picks.push(i), []))
    expect(document.querySelectorAll('.sheet-row')).toHaveLength(0)
    await tapOutside()
    expect(navigator.routes).toHaveLength(1)
    expect(picks).toEqual([])
  })
})
