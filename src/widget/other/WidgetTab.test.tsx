/** Tests of WidgetTab. */
import {fireEvent, render, screen} from '@testing-library/react'
import {setLogSink, type LogLine} from 'src/platform/log/log'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {tabColors, WidgetTab, type WidgetTabProps} from './WidgetTab'

/**
 * The colour choice is tested by calling `tabColors` directly, which gives the raw pair before the
 * component adjusts it for readability. The component itself is tested through its rendered
 * buttons, with a log sink collecting the debug lines so that a tap can be seen even when `onTap`
 * is not called.
 */
const days = ['Да', 'Мя', 'Лха', 'Пү', 'Ба', 'Бя', 'Ня']

/**
 * Overrides are spread last, so they win over the defaults: an enabled bar with tab 0 selected.
 */
function tabs(overrides: Partial<WidgetTabProps> = {}): WidgetTabProps {
  return {titles: days, onTap: () => {}, selected: 0, enabled: true, ...overrides}
}

describe('tabColors', () => {
  // Each row gives the overrides, the tab index and the expected background and text. Selection is
  // checked before `colorIndex`, so tab 5, listed and selected, gets 0xff0385f8 with white and not
  // the red text. An undefined text colour means that the tab inherits its colour.
  it.each<[string, Partial<WidgetTabProps>, number, [number, number | undefined]]>([
    ['selected, no colours given', {}, 0, [0xff0385f8, 0xffffffff]],
    ['another, no colours given', {}, 1, [0xffffffff, 0xff38475c]],
    [
      'selected with its own colours',
      {color: 0xff111111, colorInactive: 0xff222222},
      0,
      [0xff111111, 0xff222222],
    ],
    [
      'listed weekend day',
      {colorIndex: [5, 6], textColor: ColorPredefined.cRed},
      5,
      [0xffffffff, ColorPredefined.cRed],
    ],
    [
      'listed but selected',
      {colorIndex: [5, 6], textColor: ColorPredefined.cRed, selected: 5},
      5,
      [0xff0385f8, 0xffffffff],
    ],
    ['listed without a text colour', {colorIndex: [2]}, 2, [0xffffffff, undefined]],
    ['disabled, selected', {enabled: false}, 0, [0xffebebeb, 0xff818fae]],
    ['disabled, another', {enabled: false}, 3, [0xffebebeb, 0xff818fae]],
  ])('%s', (_name, overrides, i, colors) => {
    expect(tabColors(i, tabs(overrides))).toEqual(colors)
  })
})

describe('WidgetTab', () => {
  let lines: LogLine[] = []
  beforeEach(() => {
    lines = []
    setLogSink((line) => lines.push(line))
  })
  // The sink is shared by the whole log module, so it is removed before other tests write lines.
  afterEach(() => setLogSink(null))

  it('passes the tapped index on', () => {
    const onTap = vi.fn()
    render(<WidgetTab {...tabs({onTap, selected: 2})} />)
    expect(screen.getByRole('button', {name: 'Лха'})).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('button', {name: 'Бя'}))
    expect(onTap).toHaveBeenCalledWith(5)
    expect(lines.map((l) => l.text)).toEqual(['___click from widgetTab'])
  })

  it('only writes the debug line when it is not enabled', () => {
    const onTap = vi.fn()
    render(<WidgetTab {...tabs({onTap, enabled: false})} />)
    const tab = screen.getByRole('button', {name: 'Да'})
    // The exact greys can be expected here because a disabled tab skips the readability
    // adjustment.
    expect(tab).toHaveStyle({background: argb(0xffebebeb), color: argb(0xff818fae)})
    // The button is marked with `aria-disabled` and not `disabled`, so the click still reaches the
    // handler, which logs and then stops short of `onTap`.
    fireEvent.click(tab)
    expect(onTap).not.toHaveBeenCalled()
    expect(lines.map((l) => l.text)).toEqual(['___click from widgetTab'])
  })
})
