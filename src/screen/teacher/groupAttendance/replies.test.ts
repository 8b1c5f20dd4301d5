/** Reading the group attendance lists and showing their counts. */
import {type JsonMap, JsonDouble} from 'src/platform/json/JsonReader'
import {countText, onlineText, sumText} from './replies'

// The three helpers treat a missing or null count differently, so each case expects three texts:
// the sum counts it as 0, the single count comes out empty, and the online text stays the word
// "null".
describe('the count boxes', () => {
  it.each<[string, JsonMap, string, string, string]>([
    [
      'sick 2 and epidemic null',
      {reasonSick: 2, reasonSickCovid: null, reasonPresent: 20},
      '2',
      '20',
      'null',
    ],
    [
      'both sick counts null',
      {reasonSick: null, reasonSickCovid: null, reasonPresent: null},
      '0',
      '',
      'null',
    ],
    [
      'numeric texts and numbers',
      {reasonSick: '3', reasonSickCovid: 1, reasonPresent: '18'},
      '4',
      '18',
      'null',
    ],
    ['keys missing', {}, '0', '', 'null'],
    ['an online count', {reasonOnline: 2}, '0', '', '2'],
    ['a count written with a fraction', {reasonSick: new JsonDouble(2)}, '2', '', 'null'],
  ])('%s', (_name, row, sick, present, online) => {
    // Both keys are read as whole numbers before they are added: '3' and 1 give '4', where joining
    // the texts would give '31'.
    expect(sumText(row, 'reasonSick', 'reasonSickCovid')).toBe(sick)
    expect(countText(row, 'reasonPresent')).toBe(present)
    expect(onlineText(row)).toBe(online)
  })
})
