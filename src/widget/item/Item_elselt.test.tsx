/** Tests of Item_elselt. */
import {fireEvent, render, screen} from '@testing-library/react'
import {argb, ColorPredefined, readableOn, standardColors} from 'src/util/ColorPredefined'
import {type ElseltRequest, Item_elselt, s_color} from './Item_elselt'

/**
 * Builds a complete admission request and checks which rows, colours and taps the card gives as
 * single fields change. The full request fills five rows below the title, and overrides replace
 * fields to push a value across the limit where its row disappears. Status colour is tested first
 * as a plain lookup by s_color, then as it looks on the rendered card.
 */
function admission(overrides: Partial<ElseltRequest> = {}): ElseltRequest {
  return {
    lastName: 'Батболд',
    firstName: 'Мишээл',
    primaryNidNumber: 'чб18121212',
    legalName: '45-р сургууль',
    creationDate: '2024-05-01',
    responseStatus: 'NEW',
    responseStatusName: 'Хүлээн авсан',
    prospectResponseNote: 'Баримтаа авчирна уу',
    ...overrides,
  }
}

describe('s_color', () => {
  // Codes match whole and case-sensitively, so near misses such as "APPROVE" and "approved" get
  // undefined, which leaves the value in the surrounding text colour.
  it.each<[string, number | undefined]>([
    ['APPROVED', standardColors.green],
    ['NEW', ColorPredefined.cBlueLight],
    ['DECLINED', ColorPredefined.cRed],
    ['REJECTED', ColorPredefined.cRed],
    ['APPROVE', undefined],
    ['NOT_APPROVED', undefined],
    ['approved', undefined],
  ])('%s', (status, color) => {
    expect(s_color(status)).toBe(color)
  })
})

describe('Item_elselt', () => {
  it('shows the title and every row of a full request', () => {
    render(<Item_elselt data={admission()} onTap={() => {}} />)
    // The title shortens the last name to its first letter, and the register number below is
    // upper-cased from "чб18121212".
    expect(screen.getByText('Б.Мишээл')).toBeInTheDocument()
    expect(screen.getByText('ЧБ18121212')).toBeInTheDocument()
    expect(screen.getByText('Тэмдэглэл')).toBeInTheDocument()
  })

  // The two limits differ: a register number needs more than 2 characters and a note more than 1.
  // A lone "-" as a note is therefore dropped, while "ok" is shown.
  it.each<[string, Partial<ElseltRequest>, boolean, boolean]>([
    [
      'a two-character register number and a one-character note',
      {primaryNidNumber: 'чб', prospectResponseNote: '-'},
      false,
      false,
    ],
    [
      'a three-character number and a two-character note',
      {primaryNidNumber: 'чб1', prospectResponseNote: 'ok'},
      true,
      true,
    ],
    ['empty fields', {primaryNidNumber: '', prospectResponseNote: ''}, false, false],
  ])('rows for %s', (_name, overrides, number, note) => {
    render(<Item_elselt data={admission(overrides)} onTap={() => {}} />)
    // Searching for the label shows that the whole row is gone, not just its value.
    expect(screen.queryByText('Регистрийн дугаар') !== null).toBe(number)
    expect(screen.queryByText('Тэмдэглэл') !== null).toBe(note)
    expect(screen.getByText('Элсэлтийн төлөв')).toBeInTheDocument()
  })

  it.each<[string, keyof ElseltRequest]>([
    ['Сургуулийн нэр', 'legalName'],
    ['Хүсэлт гаргасан огноо', 'creationDate'],
    ['Элсэлтийн төлөв', 'responseStatusName'],
  ])('leaves out "%s" when its value is empty, keeping the other rows', (label, key) => {
    render(<Item_elselt data={admission({[key]: ''})} />)
    expect(screen.queryByText(label)).toBeNull()
    const rows = screen.getByTestId('Item_elselt').querySelectorAll('.Item_elselt-row')
    // Five rows less the emptied one. For the status it is the empty name that drops the row,
    // although the code is still "NEW".
    expect(rows).toHaveLength(4)
  })

  // the status colours darkened the least that reads on white
  it.each<[string, string, string, string]>([
    ['approved', 'APPROVED', argb(readableOn(standardColors.green)), '600'],
    ['declined', 'DECLINED', argb(readableOn(ColorPredefined.cRed)), '400'],
  ])('status value of a %s request', (_name, responseStatus, color, weight) => {
    // The shown name stays the same in both cases, so colour and weight follow responseStatus
    // alone. Weight 600 goes to the standard green or red; a declined request uses cRed, which is
    // not the standard red, and stays at 400.
    render(<Item_elselt data={admission({responseStatus})} onTap={() => {}} />)
    expect(screen.getByText('Хүлээн авсан')).toHaveStyle({color, fontWeight: weight})
  })

  it('shows an empty last name as no letter and calls back on a tap anywhere', () => {
    const onTap = vi.fn()
    render(<Item_elselt data={admission({lastName: ''})} onTap={onTap} />)
    // The dot after the initial is kept even when there is no letter before it.
    fireEvent.click(screen.getByText('.Мишээл'))
    fireEvent.click(screen.getByText('45-р сургууль'))
    // The tap action sits on the card's root, so clicks on the title and on a value both bubble up
    // to it.
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('is no button without a tap action', () => {
    render(<Item_elselt data={admission()} />)
    expect(screen.queryByRole('button')).toBeNull()
  })
})
