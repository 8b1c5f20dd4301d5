/** Tests of the information row and the section caption. */
import {render, screen} from '@testing-library/react'
import {argb, readable} from 'src/util/ColorPredefined'
import {ItemInfoHeader} from './ItemInfoHeader'
import {ItemNameWithHint} from './ItemNameWithHint'

// Checks the information row's default colours when only label and value are given, and that the
// caption's title reaches the page unchanged.
describe('ItemNameWithHint', () => {
  it('takes grey that reads for the label and white for the row when they are not given', () => {
    const {container} = render(<ItemNameWithHint hint="Утас" text="99112233" />)
    expect(screen.getByText('Утас')).toHaveStyle({color: argb(readable.gray)})
    // The first child of the container is the row's own outer element, which carries the
    // background.
    expect(container.firstElementChild).toHaveStyle({background: argb(0xffffffff)})
  })
})

describe('ItemInfoHeader', () => {
  it('holds the caption as written: only its style puts it in capitals', () => {
    render(<ItemInfoHeader title="үндсэн мэдээлэл" />)
    // Compares the text in the document, which capitals applied by CSS don't alter.
    expect(screen.getByRole('heading', {name: 'үндсэн мэдээлэл'})).toHaveTextContent(/^үндсэн мэдээлэл$/)
  })
})
