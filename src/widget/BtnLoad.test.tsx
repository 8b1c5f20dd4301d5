/** Tests of the buttons: loading looks, taps while loading, frames, press animation, sizes. */
import {fireEvent, render, screen} from '@testing-library/react'
import type {ReactElement} from 'react'
import {BtnAnimated} from './BtnAnimated'
import {BtnLoad} from './BtnLoad'
import {BtnWithIcon} from './BtnWithIcon'
import {Btn_stat_dropdown} from './Btn_stat_dropdown'
import {setScreen} from 'src/test/screenSize'

/**
 * Width and height for setScreen; the cases below expect a loading side of 55 on the first and 70
 * on the second.
 */
const phone = [400, 800] as const
const tablet = [800, 1280] as const

/**
 * The overrides are spread last, so a test names just the props it is about and the rest stay
 * valid.
 */
function btnLoad(overrides: Partial<Parameters<typeof BtnLoad>[0]> = {}): ReactElement {
  return (
    <BtnLoad
      text="Нэвтрэх"
      loading={false}
      textColor={0xffffffff}
      width={300}
      color={0xff0385f8}
      {...overrides}
    />
  )
}

/**
 * Size, frame and fill all sit on the button element itself, so style checks start here; getByRole
 * throws unless exactly one button is rendered.
 */
function face(): HTMLElement {
  return screen.getByRole('button')
}

describe('BtnLoad', () => {
  beforeEach(() => setScreen(...phone))

  // The height prop changes the height alone: with 40 on a phone the loading width is still the
  // side of 55, which gives 55 × 40 and not a circle.
  it.each([
    ['phone, default height', phone, undefined, {width: '55px', height: '55px'}],
    ['tablet, default height', tablet, undefined, {width: '70px', height: '70px'}],
    ['phone, height 40', phone, 40, {width: '55px', height: '40px'}],
  ] as const)('loading on a %s shrinks into a round spinner', (_name, size, height, box) => {
    setScreen(size[0], size[1])
    render(btnLoad({loading: true, height}))
    expect(face()).toHaveStyle({...box, borderRadius: '50px'})
    expect(face()).toHaveAttribute('aria-busy', 'true')
    expect(screen.getByRole('progressbar')).toBeVisible()
    // The opacity is set on the layer around the label, hence parentElement; the label stays in
    // the document and is merely faded out.
    expect(screen.getByText('Нэвтрэх').parentElement).toHaveStyle({opacity: '0'})
  })

  it('clearing the flag gives back the width and the label', () => {
    const {rerender} = render(btnLoad({loading: true}))
    rerender(btnLoad({loading: false}))
    expect(face()).toHaveStyle({width: '300px', height: '55px', borderRadius: '10px'})
    // The spinner element is still mounted here for its fade out; the role query misses it because
    // its layer is aria-hidden again.
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByText('Нэвтрэх')).toBeVisible()
  })

  it('draws no spinner before its first load, and keeps it for the fade out after one', () => {
    const {container, rerender} = render(btnLoad())
    expect(container.querySelector('.spinner-ring')).toBeNull()
    // This load sets the button's own flag that mounts the spinner, and nothing resets that flag
    // afterwards, so the ring outlives the load.
    rerender(btnLoad({loading: true}))
    rerender(btnLoad({loading: false}))
    const layer = container.querySelector('.spinner-ring')?.parentElement
    expect(layer).toHaveStyle({opacity: '0'})
    expect(layer).toHaveAttribute('aria-hidden', 'true')
  })

  // LoadingButton neither disables itself nor filters clicks; holding back a second write is left
  // to the page's write guard.
  it('passes every tap on, also while loading', () => {
    const onPressed = vi.fn()
    render(btnLoad({loading: true, onPressed}))
    fireEvent.click(face())
    fireEvent.click(face())
    expect(onPressed).toHaveBeenCalledTimes(2)
  })

  it('a tap without a callback does nothing', () => {
    render(btnLoad())
    expect(() => fireEvent.click(face())).not.toThrow()
  })

  // A gradient sets the frame width to 0 even though a border colour is passed, so the colour
  // alone doesn't bring the frame back.
  it.each([
    ['solid fill', {borderColor: 0xff0579df}, '2px'],
    ['gradient', {borderColor: 0xff0579df, gradient: [0xff0385f8, 0xff665eff]}, '0px'],
  ] as const)('frame with a %s', (_name, overrides, borderWidth) => {
    render(btnLoad(overrides))
    expect(face()).toHaveStyle({borderWidth})
  })

  it('a gradient shows its first colour over the upper half', () => {
    render(btnLoad({gradient: [0xff0385f8, 0xff665eff]}))
    // Stops run from 50 to 100: with two colours the first gets 50 + 50·0/1 = 50% and the second
    // 50 + 50·1/1 = 100%. Above the first stop CSS extends the first colour, which fills the upper
    // half.
    expect(face().style.background).toContain('rgb(3, 133, 248) 50%')
    expect(face().style.background).toContain('rgb(102, 94, 255) 100%')
  })
})

describe('BtnWithIcon', () => {
  beforeEach(() => setScreen(...phone))

  const build = (overrides: Partial<Parameters<typeof BtnWithIcon>[0]> = {}) => (
    <BtnWithIcon
      borderColor={0xff0579df}
      color={0xff0385f8}
      iconColor={0xffffffff}
      loading={false}
      text="Хайх"
      textColor={0xffffffff}
      width={300}
      {...overrides}
    />
  )

  it('given both an icon and a picture shows the icon', () => {
    const {container} = render(build({icon: 'M0 0h24v24H0z', img: 'ic_search.svg'}))
    expect(container.querySelector('path[d="M0 0h24v24H0z"]')).not.toBeNull()
    // The picture is the else branch of the icon, so it must be absent altogether, not just
    // covered.
    expect(container.querySelector('[data-src]')).toBeNull()
  })

  it('while loading keeps its name, shows the spinner and still calls back', () => {
    const onPressed = vi.fn()
    render(build({loading: true, onPressed}))
    // The text is taken out of the label during a load, so the button is found by its aria-label,
    // which is set from the same text prop.
    fireEvent.click(screen.getByRole('button', {name: 'Хайх'}))
    expect(onPressed).toHaveBeenCalledOnce()
    expect(screen.getByRole('progressbar')).toBeVisible()
    expect(screen.queryByText('Хайх')).toBeNull()
  })
})

describe('BtnAnimated', () => {
  it('shrinks while pressed and springs back without a tap when the touch leaves it', () => {
    const onTap = vi.fn()
    render(
      <BtnAnimated
        text={12}
        textColor={0xff000000}
        color={0xffffffff}
        radius={8}
        textSize={14}
        onTap={onTap}
      />,
    )
    const btn = screen.getByRole('button', {name: '12'})
    fireEvent.pointerDown(btn)
    expect(btn).toHaveStyle({transform: 'scale(0.9)'})
    fireEvent.pointerLeave(btn)
    expect(btn).toHaveStyle({transform: 'scale(1)'})
    // The tap action hangs on click alone, and pointer events fired here don't produce a click;
    // leaving the button just resets the scale.
    expect(onTap).not.toHaveBeenCalled()
  })

  it('without a tap action is a plain label', () => {
    render(<BtnAnimated text="Үнэлэх" textColor={0xff000000} color={0xffffffff} radius={8} textSize={14} />)
    // Without onTap a div is rendered in place of the button, so there is no button role to find.
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByText('Үнэлэх')).toBeInTheDocument()
  })
})

describe('Btn_stat_dropdown', () => {
  it('without a width is 0.45 of the screen and 35 high', () => {
    setScreen(400, 800)
    render(<Btn_stat_dropdown text="2024 он" />)
    // With no width given, 400 × 0.45 = 180; the height falls back to 35.
    expect(screen.getByRole('button', {name: '2024 он'})).toHaveStyle({width: '180px', height: '35px'})
  })
})
