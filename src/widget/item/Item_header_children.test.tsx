/** Tests of Item_header_children. */
import {fireEvent, render, screen} from '@testing-library/react'
import {Item_header_children} from './Item_header_children'

/**
 * Checks when the header card is shown at all and whose open flag counts, the tap's or the page's.
 * The card is looked up afresh on each use, so assertions read the element as it stands after a
 * tap or rerender.
 */
const card = () => screen.getByRole('button', {name: 'Математик'})

describe('Item_header_children', () => {
  // Hiding takes both conditions together: hideEmpty set and no children.
  it.each<[string, boolean, number, boolean]>([
    ['hidden when empty', true, 0, false],
    ['shown when empty but not asked to hide', false, 0, true],
    ['shown with children', true, 2, true],
  ])('%s', (_name, hideEmpty, count, shown) => {
    const children = Array.from({length: count}, (_, i) => <span key={i}>Даалгавар {i}</span>)
    render(
      <Item_header_children hideEmpty={hideEmpty} heading="Математик" expanded={false}>
        {children}
      </Item_header_children>,
    )
    expect(screen.queryByRole('button', {name: 'Математик'}) !== null).toBe(shown)
  })

  it('flips on a tap, and takes the page’s flag again when the page renders it anew', () => {
    // Each call makes a new element and so a new props object, which is what ends a tap's flip.
    const view = (expanded: boolean) => (
      <Item_header_children hideEmpty={false} heading="Математик" expanded={expanded}>
        {[]}
      </Item_header_children>
    )
    const {rerender} = render(view(false))
    fireEvent.click(card())
    expect(card()).toHaveAttribute('aria-expanded', 'true')
    // The flag is false as before, yet the card shuts: the flip is tied to the identity of the
    // props, not to a change in their values.
    rerender(view(false))
    expect(card()).toHaveAttribute('aria-expanded', 'false')
    rerender(view(true))
    expect(card()).toHaveAttribute('aria-expanded', 'true')
  })
})
