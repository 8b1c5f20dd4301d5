/** Tests of the information row and the section caption. */
import {render, screen} from '@testing-library/react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {ItemInfoHeader} from './ItemInfoHeader'
import {ItemNameWithHint} from './ItemNameWithHint'

describe('ItemNameWithHint', () => {
  it('takes grey for the label and white for the row when they are not given', () => {
    const {container} = render(<ItemNameWithHint hint="Утас" text="99112233" />)
    expect(screen.getByText('Утас')).toHaveStyle({color: argb(ColorPredefined.cGray)})
    expect(container.firstElementChild).toHaveStyle({background: argb(0xffffffff)})
  })
})

describe('ItemInfoHeader', () => {
  it('writes the caption in capitals, Cyrillic included', () => {
    render(<ItemInfoHeader title="үндсэн мэдээлэл" />)
    expect(screen.getByRole('heading')).toHaveTextContent('ҮНДСЭН МЭДЭЭЛЭЛ')
  })
})
