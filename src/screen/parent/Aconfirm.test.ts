/** The identity form's birth-date mask and its completeness. */
import {allChecked, maskBirthDate} from './Aconfirm'

// The second column is the text after the edit and the third the text before it. maskBirthDate
// adds the dash only when the masked text is 7 characters long and the typed text has grown, so
// '1978-05' after '1978-0' becomes '1978-05-', while the same text after '1978-05-' was shortened
// by a deletion and stays as it is.
describe('maskBirthDate', () => {
  it.each<[string, string, string, string]>([
    ['the year alone', '1978', '197', '1978'],
    ['the month begun', '19780', '1978', '1978-0'],
    ['the month ended: its dash at once', '1978-05', '1978-0', '1978-05-'],
    ['the dash deleted stays deleted', '1978-05', '1978-05-', '1978-05'],
    ['the day begun', '1978-05-1', '1978-05-', '1978-05-1'],
    ['a whole date', '1978-05-12', '1978-05-1', '1978-05-12'],
    ['digits pasted at once', '19780512', '', '1978-05-12'],
  ])('%s', (_name, typed, before, shown) => {
    expect(maskBirthDate(typed, before)).toBe(shown)
  })

  it('reaches 8 characters with the day still missing, which counts as complete', () => {
    const birthDate = maskBirthDate('1978-05', '1978-0')
    const form = {
      userName: 'shine.ehh@example.mn',
      registrationNumber: 'УП90010155',
      familyName: 'Бат',
      firstName: 'Сарантуяа',
      lastName: 'Бат',
      gender: 'F',
      birthDate,
      uls: 'MN',
      legislationCountryCode: 'MN',
    }
    expect(birthDate).toHaveLength(8)
    expect(allChecked(form)).toBe(true)
  })
})
