/** Tests of ItemExpandHeader. */
import {mdiBookOpen} from '@mdi/js'
import {fireEvent, render, screen} from '@testing-library/react'
import {ItemExpandHeader} from './ItemExpandHeader'

/**
 * Looked up anew at each use, by a name that contains the title. The rows lie outside the button,
 * so their text is not part of that name.
 */
const header = () => screen.getByRole('button', {name: /Сэдэв/})

describe('ItemExpandHeader', () => {
  it('opens and shuts its rows on a tap of the header', () => {
    render(
      <ItemExpandHeader expanded={false} title="Сэдэв">
        <span>Мөр 1</span>
      </ItemExpandHeader>,
    )
    expect(header()).toHaveAttribute('aria-expanded', 'false')
    fireEvent.click(header())
    expect(header()).toHaveAttribute('aria-expanded', 'true')
    fireEvent.click(header())
    expect(header()).toHaveAttribute('aria-expanded', 'false')
  })

  it('keeps its own state when the page renders it again with another starting flag', () => {
    // The flag only seeds useState on the first render. The tap turns true into false, and
    // rendering again with true must not open the section again.
    const {rerender} = render(<ItemExpandHeader expanded={true} title="Сэдэв" />)
    fireEvent.click(header())
    rerender(<ItemExpandHeader expanded={true} title="Сэдэв" />)
    expect(header()).toHaveAttribute('aria-expanded', 'false')
  })

  it.each<[string, {icon?: string; image?: string}, string | null]>([
    ['neither', {}, null],
    ['an image', {image: 'images/ic_journal.svg'}, 'img'],
    ['both: the icon wins', {icon: mdiBookOpen, image: 'images/ic_journal.svg'}, 'svg'],
  ])('leading mark with %s', (_name, mark, tag) => {
    render(<ItemExpandHeader expanded={false} title="Сэдэв" {...mark} />)
    const first = header().firstElementChild
    // With neither mark the title span is the button's first child, since React draws nothing for
    // `false`; that case is turned into null. Otherwise the tag name tells the two marks apart,
    // svg for the icon and img for the picture.
    expect(first?.classList.contains('ItemExpandHeader-title') ? null : first?.tagName.toLowerCase()).toBe(
      tag,
    )
  })
})
