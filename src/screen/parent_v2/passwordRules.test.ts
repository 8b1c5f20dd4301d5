/** Tests of the password rules: what each row judges, and that the check accepts only what the rows accept. */
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {checkPassword, judgePassword, passwordRules, passwordTexts} from './passwordRules'

/**
 * Reduces the rows to their flags and keeps their order, so an expected array in the table below
 * lines up with the rows by position. Reordering passwordRules would shift these arrays as well as
 * break the row order test.
 */
const metOf = (password: string) => passwordRules(password).map((r) => r.met)

describe('passwordRules', () => {
  it('names the four rows in order', () => {
    expect(passwordRules('').map((r) => r.text)).toEqual([
      passwordTexts.capital,
      passwordTexts.digit,
      passwordTexts.special,
      passwordTexts.length,
    ])
  })

  // capital, digit, special, length
  it.each([
    ['nothing typed', '', [false, false, false, false]],
    ['every rule met', 'Sain#2026', [true, true, true, true]],
    ['a Cyrillic capital is no Latin capital', 'Сайн#2026', [false, true, true, true]],
    ['the hyphen is no special character', 'Sain-2026', [true, true, false, true]],
    ['seven characters', 'Sain#26', [true, true, true, false]],
    ['eight characters', 'Sain#202', [true, true, true, true]],
    ['eight Cyrillic characters count as eight', 'Сайнуу1!', [false, true, true, true]],
    ['each of the twenty special characters', '!@#$%^&*(),.?":{}|<>', [false, false, true, true]],
  ])('%s', (_name, password, met) => {
    // For 'Sain-2026' the S, the digits and the nine characters pass, but the hyphen is missing
    // from SPECIAL_CHARACTERS, giving true, true, false, true. The twenty special characters alone
    // also satisfy the length rule.
    expect(metOf(password)).toEqual(met)
  })
})

describe('judgePassword', () => {
  it.each([
    ['a password meeting every rule, repeated', 'Sain#2026', 'Sain#2026', 'ok'],
    ['a different repetition', 'Sain#2026', 'Sain#2027', 'mismatch'],
    ['a different repetition of a weak password', 'abc', 'abd', 'mismatch'],
    ['both empty', '', '', 'criteria'],
    ['seven characters, though every other rule is met', 'Sain#26', 'Sain#26', 'criteria'],
    ['the hyphen as the only special character', 'Sain-2026', 'Sain-2026', 'criteria'],
    ['no digit', 'Sain#abcd', 'Sain#abcd', 'criteria'],
    ['no capital', 'sain#2026', 'sain#2026', 'criteria'],
  ])('%s', (_name, password, repetition, verdict) => {
    // The repetition is compared before any rule is run, so 'abc' with 'abd' gives 'mismatch'
    // although both are weak. Two empty strings are equal, pass that comparison and end as
    // 'criteria'.
    expect(judgePassword(password, repetition)).toBe(verdict)
  })
})

describe('checkPassword', () => {
  let layers: MemoryPlatform
  beforeEach(() => {
    // A new platform is installed for each case, and the banner assertion reads from this same
    // instance.
    layers = installMemoryPlatform()
  })

  it.each([
    ['passes without a banner', 'Sain#2026', 'Sain#2026', false, true, []],
    ['names the mismatch', 'Sain#2026', 'Sain', false, false, [passwordTexts.mismatch]],
    ['names the rules for equal texts', 'sain', 'sain', false, false, [passwordTexts.criteria]],
    [
      'from the code boxes, two empty entries first ask for a password',
      '',
      '',
      true,
      false,
      [passwordTexts.empty, passwordTexts.criteria],
    ],
    [
      'from the button, two empty entries only name the rules',
      '',
      '',
      false,
      false,
      [passwordTexts.criteria],
    ],
  ])('%s', (_name, password, repetition, fromCodeBoxes, passes, banners) => {
    // This call has to come first, because the banners read on the next line are its side effect.
    expect(checkPassword(password, repetition, fromCodeBoxes)).toBe(passes)
    // The whole list is compared, so an extra, missing or reordered banner fails the case. Two
    // empty entries from the code boxes give two banners, since checkPassword goes on to judge
    // after showing the first.
    expect(layers.banner.texts()).toEqual(banners.map((text) => `Амжилтгүй ${text}`))
  })
})
