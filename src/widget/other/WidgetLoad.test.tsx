/** Tests of the loader panel and the empty-data view. */
import {fireEvent, render, screen} from '@testing-library/react'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {ColorPredefined as C} from 'src/util/ColorPredefined'
import {contrast, cssArgb, readable} from 'src/util/readableColor'
import {WidgetEmptyData} from './WidgetEmptyData'
import {WidgetLoad} from './WidgetLoad'
import {setScreen} from 'src/test/screenSize'

/**
 * The cast hides a null: with an empty path the view draws a bare div without data-src, and the
 * empty-picture test counts on getting null here.
 */
function picture(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-src]') as HTMLElement
}

/** The colour a text is drawn in, as 0xAARRGGBB. */
const drawn = (text: string) => cssArgb(getComputedStyle(screen.getByText(text)).color) ?? 0

// the darkest light ground an empty view is drawn on
const PARENT_GREY = 0xfff4f6f9

// The panel sizes itself from the screen's width, so the numbers below follow from 390: a picture
// of 390 / 3 = 130 and a button of 390 / 2 = 195.
beforeEach(() => setScreen(390, 844))

describe('WidgetLoad', () => {
  it('while loading hides the picture in its room, blinks the default text and spins the button', () => {
    const {container} = render(<WidgetLoad loading message="Алдаа гарлаа" onRetry={() => {}} />)
    // While loading the tint is 0, which is fully transparent, but the size stays, so the text
    // below does not jump when the picture appears.
    expect(picture(container)).toHaveStyle({
      width: '130px',
      height: '130px',
      backgroundColor: 'rgba(0, 0, 0, 0)',
    })
    // nothing to show, so its file is not fetched
    expect(picture(container).getAttribute('style')).not.toContain('ic_error_runtime')
    const text = screen.getByText('Мэдээлэл татаж байна, түр хүлээнэ үү...')
    // The parent is the element the blink component wraps around the paragraph; the panel hands it
    // a duration of 1000.
    expect(text.parentElement).toHaveStyle({animationDuration: '1000ms'})
    // The message is passed in even while loading, so its absence shows that the loading state
    // alone decides which text is drawn.
    expect(screen.queryByText('Алдаа гарлаа')).toBeNull()
    expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toHaveAttribute('aria-busy', 'true')
  })

  it('after a failure shows the picture, the message and the retry button', () => {
    const {container} = render(<WidgetLoad loading={false} message="Алдаа гарлаа" onRetry={() => {}} />)
    expect(picture(container)).toHaveAttribute('data-src', 'images/ic_error_runtime.svg')
    expect(picture(container).getAttribute('style')).toContain('images/ic_error_runtime.svg')
    // With no colour given, the picture takes the look's grey tint and the message its dark grey
    // text colour.
    expect(picture(container)).toHaveStyle({backgroundColor: 'rgb(129, 143, 174)'})
    expect(screen.getByText('Алдаа гарлаа')).toHaveStyle({color: 'rgb(56, 71, 92)'})
    expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toHaveStyle({width: '195px'})
  })

  // The button stays tappable while it is busy, so a load that hangs can be sent again.
  it.each([
    ['loading', true],
    ['after a failure', false],
  ])('the retry button calls the retry action %s', (_name, loading) => {
    const onRetry = vi.fn()
    render(<WidgetLoad loading={loading} message="" onRetry={onRetry} />)
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it('a colour tints the picture and colours the loading text and the message alike', () => {
    const {container, rerender} = render(
      <WidgetLoad loading loadingText="Түр хүлээнэ үү" message="Алдаа" color={0xfffc5f6b} />,
    )
    // 0xfffc5f6b is 252, 95, 107 in decimal. The panel uses the colour as given, without the
    // darkening that the empty-data view applies. The picture is checked only after the rerender,
    // because loading keeps it transparent whatever the colour.
    expect(screen.getByText('Түр хүлээнэ үү')).toHaveStyle({color: 'rgb(252, 95, 107)'})
    rerender(<WidgetLoad loading={false} message="Алдаа" color={0xfffc5f6b} />)
    expect(screen.getByText('Алдаа')).toHaveStyle({color: 'rgb(252, 95, 107)'})
    expect(picture(container)).toHaveStyle({backgroundColor: 'rgb(252, 95, 107)'})
  })

  it('shows a message that holds markup as text', () => {
    render(<WidgetLoad loading={false} message="<b>Алдаа</b>" />)
    // Were the message parsed as markup, the element's text would be the bare word without the
    // tags and this lookup would throw.
    expect(screen.getByText('<b>Алдаа</b>')).toBeInTheDocument()
  })
})

describe('WidgetEmptyData', () => {
  it('an empty picture path shows only the text, spans keeping their own look', () => {
    const {container} = render(
      <WidgetEmptyData
        img=""
        spans={[{text: 'Суралцагчдын '}, {text: 'мэдээлэл', color: 0xff0385f8}, {text: ' олдсонгүй.'}]}
      />,
    )
    expect(picture(container)).toBeNull()
    const text = container.querySelector('p')!
    // The spaces between the words belong to the spans themselves; the view adds none when it
    // joins them.
    expect(text).toHaveTextContent('Суралцагчдын мэдээлэл олдсонгүй.')
    expect(text).toHaveStyle({fontSize: '14px'})
    // the span's blue, darkened as far as it must be to read, not the text's grey
    expect(drawn('мэдээлэл')).toBe(readable(0xff0385f8, PARENT_GREY))
    // The first span carries no colour, so this reads the paragraph's darkened grey. The lookup
    // finds it without its trailing space because getByText trims the text it compares.
    expect(drawn('мэдээлэл')).not.toBe(drawn('Суралцагчдын'))
  })

  // With undefined the span gets no style at all and the paragraph's colour is what is measured;
  // the other cases go through the span's own colour.
  it.each([
    ['its own grey', undefined],
    ['the grey', C.cGray],
    ['the yellow', C.cYellow],
    ['the dark grey', C.cGrayDark],
  ])('with a text in %s reads on white and on the parent pages’ grey', (_what, color) => {
    render(<WidgetEmptyData img="" spans={[{text: 'Мэдээлэл байхгүй байна.', color}]} />)
    // The view darkens its text against the grey ground only. White is lighter, so dark text
    // stands out on it even more, and both checks hold from one adjustment.
    expect(contrast(drawn('Мэдээлэл байхгүй байна.'), 0xffffffff)).toBeGreaterThanOrEqual(4.5)
    expect(contrast(drawn('Мэдээлэл байхгүй байна.'), PARENT_GREY)).toBeGreaterThanOrEqual(4.5)
  })

  it('keeps a colour that reads already', () => {
    render(<WidgetEmptyData img="" spans={[{text: 'Хоосон', color: C.cGrayDark}]} />)
    // Exact equality: a colour with enough contrast must come back unchanged, not merely close.
    expect(drawn('Хоосон')).toBe(C.cGrayDark)
  })

  it('of a child page, in the grey the page gives it, reads; the budget’s see-through white is kept', () => {
    render(<TusuvWidgetEmptyData spans={[{text: 'Дүнгийн мэдээлэл олдсонгүй.'}]} color={C.cGray} />)
    expect(contrast(drawn('Дүнгийн мэдээлэл олдсонгүй.'), PARENT_GREY)).toBeGreaterThanOrEqual(4.5)
    // The first view is still mounted, so the two texts have to differ for each lookup to find a
    // single element.
    render(<TusuvWidgetEmptyData spans={[{text: 'Төсвийн мэдээлэл байхгүй байна.'}]} />)
    // The pattern ends after 0.9, so an alpha with further digits passes too.
    expect(getComputedStyle(screen.getByText('Төсвийн мэдээлэл байхгүй байна.')).color).toMatch(
      /^rgba\(255, 255, 255, 0\.9/,
    )
  })

  it('shows the given picture at 180 × 180 in grey', () => {
    const {container} = render(
      <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text: 'Хоосон'}]} />,
    )
    expect(picture(container)).toHaveAttribute('data-src', 'images/ic_error_nodata.svg')
    // The tint reaches the picture as the plain grey, 129, 143, 174; only text colours are
    // darkened for reading.
    expect(picture(container)).toHaveStyle({
      width: '180px',
      height: '180px',
      backgroundColor: 'rgb(129, 143, 174)',
    })
  })
})
