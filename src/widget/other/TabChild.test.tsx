/** Tests of the tab host and the gradient title bar. */
import {fireEvent, render, screen} from '@testing-library/react'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {TabChild} from './TabChild'
import {setScreen} from 'src/test/screenSize'

// The size set by the bar height cases outlives their render, so each test ends by putting back
// 1024 × 768 for the next one.
afterEach(() => setScreen(1024, 768))

describe('TabChild and TxtChildTitle', () => {
  it.each<[string, number, number, number]>([
    ['a phone', 390, 844, 40],
    ['a tablet', 800, 1280, 60],
  ])('bar heights on %s', (_name, width, height, bar) => {
    // The size must be set before the render, since TabChild chooses its bar height from useScreen
    // while drawing: 40 on the phone, 60 on the tablet, as no look is passed that would give its
    // own.
    setScreen(width, height)
    render(
      <>
        <TxtChildTitle title="Хичээл" />
        <TabChild tabs={['Өдөр']} pages={[<p key="a">А</p>]} />
      </>,
    )
    expect(screen.getByRole('heading')).toHaveStyle({height: `${bar}px`})
    // as written; its style shows it in capitals
    expect(screen.getByRole('heading')).toHaveTextContent(/^Хичээл$/)
    expect(screen.getByRole('tablist')).toHaveStyle({height: `${bar}px`})
  })

  it('changes pages by a tap on a label and by a sideways swipe; the page is named by its tab', () => {
    render(<TabChild tabs={['Даваа', 'Мягмар']} pages={[<p key="a">Эхний</p>, <p key="b">Хоёр дахь</p>]} />)
    expect(screen.getByRole('tabpanel', {name: 'Даваа'})).toHaveTextContent('Эхний')
    fireEvent.click(screen.getByRole('tab', {name: 'Мягмар'}))
    expect(screen.getByRole('tabpanel', {name: 'Мягмар'})).toHaveTextContent('Хоёр дахь')
    // Only the fragment inside the panel is keyed by page, so this element outlives the page
    // changes below and can be kept in a variable.
    const panel = screen.getByRole('tabpanel')
    // 150 to the right against 10 down counts as a swipe back: the step is -1, so page 1 gives way
    // to page 0.
    fireEvent.pointerDown(panel, {clientX: 100, clientY: 200})
    fireEvent.pointerUp(panel, {clientX: 250, clientY: 210})
    expect(screen.getByRole('tabpanel', {name: 'Даваа'})).toHaveTextContent('Эхний')
    expect(screen.getByRole('tab', {name: 'Даваа'})).toHaveAttribute('aria-selected', 'true')
    // mostly downwards: a scroll, not a swipe
    fireEvent.pointerDown(panel, {clientX: 250, clientY: 100})
    // 70 to the left but 200 down. The first page is showing and a leftward swipe would have a
    // second one to go to, so staying here comes from the slant and not from the end of the tabs.
    fireEvent.pointerUp(panel, {clientX: 180, clientY: 300})
    expect(screen.getByText('Эхний')).toBeInTheDocument()
  })

  it('a finger’s swipe turns the page though the browser took the move and cancelled its pointer', () => {
    render(<TabChild tabs={['Даваа', 'Мягмар']} pages={[<p key="a">Эхний</p>, <p key="b">Хоёр дахь</p>]} />)
    const panel = screen.getByRole('tabpanel')
    fireEvent.pointerDown(panel, {pointerType: 'touch', clientX: 300, clientY: 200})
    fireEvent.touchStart(panel, {touches: [{clientX: 300, clientY: 200}]})
    // After the cancel no pointerUp comes, so the turn has to come from the touch events: from 300
    // to 80 is 220 to the left, a step of +1. The lifted finger is listed in changedTouches.
    fireEvent.pointerCancel(panel, {pointerType: 'touch'})
    fireEvent.touchEnd(panel, {changedTouches: [{clientX: 80, clientY: 210}]})
    expect(screen.getByText('Хоёр дахь')).toBeInTheDocument()
  })

  it('a sideways drag begun in a field selects its text and turns no page', () => {
    render(
      <TabChild
        tabs={['Нэвтрэх', 'Бүртгүүлэх']}
        pages={[<input key="a" aria-label="Нэвтрэх нэр" />, <p key="b">Хоёр дахь</p>]}
      />,
    )
    const field = screen.getByLabelText('Нэвтрэх нэр')
    // The events bubble from the field to the panel that holds the swipe handlers. The same 150 to
    // the left begun on plain page ground would lead to the second tab, which exists, so only the
    // starting point holds the page.
    fireEvent.pointerDown(field, {clientX: 250, clientY: 200})
    fireEvent.pointerUp(field, {clientX: 100, clientY: 205})
    expect(screen.getByLabelText('Нэвтрэх нэр')).toBeInTheDocument()
    expect(screen.getByRole('tab', {name: 'Нэвтрэх'})).toHaveAttribute('aria-selected', 'true')
  })
})
