/** Tests of ItemChildRequest. */
import {render, screen} from '@testing-library/react'
import {argb, ColorPredefined, readableOn} from 'src/util/ColorPredefined'
import {childRequestText, ItemChildRequest, ungu} from './ItemChildRequest'

describe('link request status', () => {
  // Codes are matched whole and by case. 'PREAPPROVED' contains 'APPROVE' and 'RENEWED' contains
  // 'NEW', so a search inside the text would give them a wrong word and colour;
  // 'DECLINEFROMAPPROVE' also contains 'APPROVE' yet has its own entry.
  it.each<[string, string, string, number | undefined]>([
    ['new', 'NEW', 'Шинэ', ColorPredefined.cBlueLight],
    ['approved', 'APPROVE', 'Зөвшөөрсөн', ColorPredefined.cGreen],
    ['declined', 'DECLINED', 'Татгалзсан', ColorPredefined.cRed],
    ['cancelled after approval', 'DECLINEFROMAPPROVE', 'Цуцлагдсан', ColorPredefined.cYellow],
    ['a code holding "APPROVE" is not approved', 'PREAPPROVED', 'PREAPPROVED', undefined],
    ['a code holding "NEW" is not new', 'RENEWED', 'RENEWED', undefined],
    ['lower case is another code', 'approve', 'approve', undefined],
    ['empty', '', '', undefined],
  ])('%s', (_name, status, text, color) => {
    // The words come from a table and the colours from a separate switch. Checking both on each
    // row catches a code added to one and not to the other.
    expect(childRequestText(status)).toBe(text)
    expect(ungu(status)).toBe(color)
  })
})

describe('ItemChildRequest', () => {
  it('shows the names and the status in its colour', () => {
    render(
      <ItemChildRequest
        parentFullName="Д.Сүхбат"
        childFullName="С.Анужин"
        instituteName="1-р сургууль"
        status="DECLINEFROMAPPROVE"
      />,
    )
    // The card passes the status colour through readableOn before drawing it, so the expected
    // value does the same instead of using the palette's yellow as it is.
    expect(screen.getByText('Цуцлагдсан')).toHaveStyle({color: argb(readableOn(ColorPredefined.cYellow))})
    expect(screen.getByText('С.Анужин')).toHaveStyle({color: argb(ColorPredefined.cGrayDark)})
    expect(screen.getByText('Төлөв')).toBeInTheDocument()
  })

  it('shows an unknown code as sent in the surrounding colour', () => {
    render(<ItemChildRequest parentFullName="" childFullName="" instituteName="" status="PENDING" />)
    // An empty inline colour means none was set, so the text inherits the one around it.
    expect(screen.getByText('PENDING').style.color).toBe('')
  })
})
