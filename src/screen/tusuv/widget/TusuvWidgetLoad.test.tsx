/** Tests of the budget screens' loader panel, loading button and empty-data view. */
import {fireEvent, render, screen} from '@testing-library/react'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TusuvBtnLoad} from './TusuvBtnLoad'
import {TusuvWidgetEmptyData} from './TusuvWidgetEmptyData'
import {TusuvWidgetLoad} from './TusuvWidgetLoad'
import {setScreen} from 'src/test/screenSize'

/**
 * The cast hides a null result: when a view draws no element with data-src, the helper still
 * returns, and the failure shows up at the expectation that uses it.
 */
function picture(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-src]') as HTMLElement
}

// The screen size is shared between tests, and the button test below switches it to 800 by 1280.
// Setting the phone size before each test keeps the others independent of run order.
beforeEach(() => setScreen(390, 844))

describe('loader panels', () => {
  it.each([
    ['the app', <WidgetLoad key="a" loading message="" />, 'Мэдээлэл татаж байна, түр хүлээнэ үү...'],
    [
      'the budget screens',
      <TusuvWidgetLoad key="b" loading message="" />,
      'Мэдээлэл татаж байна. Түр хүлээнэ үү...',
    ],
  ])('%s blink their own default loading text', (_name, panel, text) => {
    // With an empty message and no hint, the text has to come from each panel's own look. The two
    // defaults differ just in punctuation and one capital letter, and getByText compares the whole
    // string, so a mix-up fails.
    render(panel)
    expect(screen.getByText(text)).toBeInTheDocument()
  })
})

describe('TusuvWidgetLoad', () => {
  it('after a failure shows its own picture, black text and the budget retry button', () => {
    const onRetry = vi.fn()
    const {container} = render(<TusuvWidgetLoad loading={false} message="Алдаа гарлаа" onRetry={onRetry} />)
    expect(picture(container)).toHaveAttribute('data-src', 'images/tusuv/ic_error_nodata.svg')
    // The tint 0xff9e9e9e is checked as a background colour: 9e is 158 in each channel.
    expect(picture(container)).toHaveStyle({backgroundColor: 'rgb(158, 158, 158)'})
    expect(screen.getByText('Алдаа гарлаа')).toHaveStyle({color: 'rgb(0, 0, 0)'})
    const button = screen.getByRole('button', {name: 'Дахин оролдох'})
    // 0xff2962ff reads as 41, 98, 255, so this also pins that readableFill leaves this blue as it
    // is under the white label.
    expect(button).toHaveStyle({background: 'rgb(41, 98, 255)', borderColor: 'rgb(33, 150, 243)'})
    fireEvent.click(button)
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it('blinks its hint while loading and still calls the retry action', () => {
    const onRetry = vi.fn()
    render(<TusuvWidgetLoad loading message="" hint="Түр хүлээнэ үү" onRetry={onRetry} />)
    expect(screen.getByText('Түр хүлээнэ үү')).toBeInTheDocument()
    // Loading does not block the tap, so a screen whose retry must not run twice at once has to
    // check that itself.
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    expect(onRetry).toHaveBeenCalledOnce()
  })
})

describe('TusuvBtnLoad', () => {
  it('is 55 high and 55 across while loading on a tablet as well, its label white', () => {
    setScreen(800, 1280)
    render(<TusuvBtnLoad color={0xff448aff} loading text="Нэвтрэх" width={300} />)
    // The width of 300 gives way to the loading width of 55, and neither figure grows with the
    // larger screen.
    expect(screen.getByRole('button')).toHaveStyle({width: '55px', height: '55px', borderRadius: '50px'})
    expect(screen.getByText('Нэвтрэх')).toHaveStyle({color: 'rgb(255, 255, 255)', fontSize: '16px'})
  })
})

describe('TusuvWidgetEmptyData', () => {
  // The default alphas differ on purpose of the check: cc is 204 of 255, or 0.8, for the picture,
  // and e6 is 230 of 255, about 0.902, for the text. A given colour replaces both.
  it.each([
    [
      'without a colour: white picture, near-white text',
      undefined,
      'rgba(255, 255, 255, 0.8)',
      'rgba(255, 255, 255, 0.902)',
    ],
    ['with a colour: both in it', 0xff373f54, 'rgb(55, 63, 84)', 'rgb(55, 63, 84)'],
  ])('%s', (_name, color, tint, text) => {
    const {container} = render(
      <TusuvWidgetEmptyData spans={[{text: 'Мэдээлэл байхгүй байна.'}]} color={color} />,
    )
    expect(picture(container)).toHaveAttribute('data-src', 'images/tusuv/ic_error_nodata.svg')
    expect(picture(container)).toHaveStyle({backgroundColor: tint})
    expect(container.querySelector('p')).toHaveStyle({color: text})
  })
})
