/*
 * Exercises banners from the caller's side down to what is drawn: calls made before the library is
 * loaded, the in-memory recorder, the defaults of a toast and the sonner version. The drawing
 * tests render the host first and then call sonnerBanner, which reaches it through sonner's shared
 * state and not through props. That state and the app's own timers live in modules, so they
 * outlast a single test, and the texts and order of the tests matter. Several tests run on real
 * time, with durations chosen to leave room between the steps.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react'
import {toast} from 'sonner'
import {type Banner, bannerWhenLoaded, loadBanner, toastBanner} from './banner'
import {MemoryBanner} from './banner.memory'
import {sonnerBanner} from './banner.sonner'
import {BannerHost} from './BannerHost'

// first in the file: the host is not up yet; the start holds it back until the first screen has shown
describe('loadBanner', () => {
  it('a banner asked for before the host is up shows once it is', async () => {
    const banner = bannerWhenLoaded(loadBanner())
    banner.showToast('Эрт ирсэн')
    // the library is in before the host is
    await import('./banner.sonner')
    // A zero timeout runs after the promise callbacks already waiting, so whatever the import set
    // off gets its turn before the host is rendered.
    await new Promise((r) => setTimeout(r, 0))
    render(<BannerHost />)
    expect(await screen.findByText('Эрт ирсэн')).toBeInTheDocument()
    // Without an id, dismiss clears all toasts; unmounting the host wouldn't, since sonner keeps
    // them outside the component.
    act(() => void toast.dismiss())
  })
})

describe('MemoryBanner', () => {
  it('records banners and toasts in order, and a tap reaches the banner that was tapped', () => {
    const banners = new MemoryBanner()
    const taps: string[] = []
    banners.showBanner({
      title: 'Мэдэгдэл',
      body: 'Ирц',
      color: '#7C4DFF',
      position: 'top',
      durationMs: 3000,
      onTap: () => taps.push('first'),
    })
    banners.showToast('Амжилтгүй')
    // The index is needed: tap() defaults to the last entry, which is the toast, and that has no
    // handler.
    banners.tap(0)
    expect(banners.texts()).toEqual(['Мэдэгдэл Ирц', 'Амжилтгүй'])
    expect(banners.shown.map((b) => b.kind)).toEqual(['banner', 'toast'])
    expect(taps).toEqual(['first'])
  })
})

describe('bannerWhenLoaded', () => {
  it('shows what was asked before the banner library came, in order, once it is in', async () => {
    const banners = new MemoryBanner()
    // The promise's executor runs at once, so `loaded` is set before it is called below; the `!`
    // tells TypeScript what it can't work out itself.
    let loaded!: (b: Banner) => void
    const banner = bannerWhenLoaded(new Promise((r) => (loaded = r)))
    banner.showToast('Эхний')
    banner.showBanner({title: 'Хоёр дахь', color: '#000', position: 'top', durationMs: 1000})
    expect(banners.shown).toHaveLength(0)
    loaded(banners)
    // One turn of the promise queue has to be enough: the callbacks waiting on the load were
    // registered first and so run before the test goes on.
    await Promise.resolve()
    expect(banners.texts()).toEqual(['Эхний', 'Хоёр дахь'])
  })
})

describe('toastBanner', () => {
  it.each<[string, Parameters<typeof toastBanner>[1], string, number]>([
    ['defaults: red for 5 s', undefined, '#F44336', 5000],
    ['a colour of its own', {color: '#4CAF50'}, '#4CAF50', 5000],
    ['a duration of its own', {durationMs: 2000}, '#F44336', 2000],
  ])('%s', (_name, options, color, durationMs) => {
    // The position and text colour are the same in all three cases, as the options given here
    // change only the colour or the duration.
    expect(toastBanner('x', options)).toMatchObject({
      body: 'x',
      color,
      durationMs,
      position: 'bottom',
      textColor: '#FFFFFF',
    })
  })
})

describe('sonnerBanner', () => {
  it('shows the title and body as text, markup included, and calls the tap handler', async () => {
    render(<BannerHost />)
    const onTap = vi.fn()
    act(() => {
      sonnerBanner.showBanner({
        title: '<b>Гарчиг</b>',
        body: '<img src=x onerror=alert(1)>',
        color: '#0057E7',
        position: 'top',
        durationMs: 3000,
        onTap,
      })
    })
    const shown = await screen.findByTestId('banner')
    expect(shown).toHaveTextContent('<b>Гарчиг</b>')
    expect(shown).toHaveTextContent('<img src=x onerror=alert(1)>')
    // The text checks alone would not rule out that elements were made as well; finding neither an
    // img nor a b in the banner does.
    expect(shown.querySelector('img, b')).toBeNull()
    act(() => shown.click())
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('leaves after its time also with the pointer lying over it, as the last tap leaves it', async () => {
    render(<BannerHost />)
    act(() => sonnerBanner.showToast('Хадгалагдлаа', {durationMs: 300}))
    const shown = await screen.findByText('Хадгалагдлаа')
    // Sonner holds its own countdown while the pointer is over the list. The banner is given an
    // endless duration there and is dismissed by the app's timer, so the hover must not delay it.
    fireEvent.mouseEnter(shown)
    fireEvent.mouseMove(shown)
    await waitFor(() => expect(screen.queryByText('Хадгалагдлаа')).not.toBeInTheDocument(), {timeout: 3000})
  })

  it('shows a banner that says what one still showing says once, for its time from the last', async () => {
    render(<BannerHost />)
    // Times are roughly these: shown at 0 ms for 1000, shown again at 600, which moves the end to
    // 1600. The check at about 1200 is past the first end and before the second, so it passes only
    // if the repeat restarted the timer.
    act(() => sonnerBanner.showToast('Амжилтгүй', {durationMs: 1000}))
    await screen.findByText('Амжилтгүй')
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)))
    act(() => {
      sonnerBanner.showToast('Амжилтгүй', {durationMs: 1000})
      sonnerBanner.showToast('Өөр зүйл', {durationMs: 1000})
    })
    expect(await screen.findByText('Өөр зүйл')).toBeInTheDocument()
    // Both calls make the same id from title, body, colour and position, so sonner updates the one
    // banner. The other text gets an id of its own and stands beside it.
    expect(screen.getAllByText('Амжилтгүй')).toHaveLength(1)
    // past the first one's time, the one shown afresh still stands
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)))
    expect(screen.getByText('Амжилтгүй')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByText('Амжилтгүй')).not.toBeInTheDocument(), {timeout: 3000})
  })

  it('banners of their own keys stand side by side, saying the same', async () => {
    render(<BannerHost />)
    const notice = {
      body: 'Таны хүүхэд тасалсан байна.',
      color: '#0057E7',
      position: 'top',
      durationMs: 3000,
    } as const
    // The key replaces the id built from the contents. Without it these two would share one id and
    // the second would only refresh the first.
    act(() => {
      sonnerBanner.showBanner({...notice, key: 'push 1'})
      sonnerBanner.showBanner({...notice, key: 'push 2'})
    })
    await waitFor(() => expect(screen.getAllByText('Таны хүүхэд тасалсан байна.')).toHaveLength(2))
  })

  it('is a full tap area on one line, whether it takes a tap or only a swipe', async () => {
    render(<BannerHost />)
    act(() => {
      sonnerBanner.showBanner({
        body: 'Нэг мөр',
        color: '#0057E7',
        position: 'top',
        durationMs: 3000,
        // The handler does nothing, but its presence makes the banner a button; the one below,
        // without a handler, gets the role of a status.
        onTap: () => {},
      })
      sonnerBanner.showBanner({body: 'Мэдэгдэл', color: '#0057E7', position: 'top', durationMs: 3000})
    })
    expect(await screen.findByRole('button', {name: 'Нэг мөр'})).toHaveStyle({minHeight: '44px'})
    // The text sits in an inner div, while the minimum height is set on the banner around it, so
    // the test climbs to that element before checking the style.
    const note = screen.getByText('Мэдэгдэл').closest<HTMLElement>('[data-testid="banner"]')
    expect(note).toHaveStyle({minHeight: '44px'})
    act(() => void toast.dismiss())
  })
})
