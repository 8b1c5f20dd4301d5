/** Tests of the avatar rule: the ninth character of a full register number tells a boy from a girl. */
import {childAvatar, childPictures, isGirl} from './childAvatar'

describe('childAvatar', () => {
  it.each([
    ['ninth character 7 (odd): a boy', 'УБ12345671', childPictures.boy],
    ['ninth character 6 (even): a girl', 'УБ12345662', childPictures.girl],
    ['ninth character 0: a girl', 'ЧА09240501', childPictures.girl],
    ['nine characters are too few to tell', 'УБ1234566', childPictures.boy],
    ['four characters: a boy', 'УБ12', childPictures.boy],
    ['empty: a boy', '', childPictures.boy],
    ['ninth character no digit: a boy', 'УБ123456А2', childPictures.boy],
    ['more than ten characters still read at the ninth', 'УБ1234566999', childPictures.girl],
  ])('%s', (_name, nid, picture) => {
    expect(childAvatar(nid)).toBe(picture)
    expect(isGirl(nid)).toBe(picture === childPictures.girl)
  })
})
