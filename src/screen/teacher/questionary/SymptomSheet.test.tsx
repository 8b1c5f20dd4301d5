/** What the symptom sheet makes of typing and tapping. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {CtrlTeacherCovid} from 'src/controller/teacher/ctrl_teacher_covid'
import {json_teacher} from 'src/util/util/json_teacher'
import {toggledFlags} from 'src/widget/other/healthSheetParts'
import {renderApp} from 'src/test/render'
import {decisionSets, maskTemperature, openSymptomSheet} from './SymptomSheet'

describe('maskTemperature', () => {
  it.each<[string, string, string]>([
    ['one digit stays as typed', '3', '3'],
    ['two digits get no point yet', '36', '36'],
    ['the third digit brings the point', '366', '36.6'],
    ['a fourth digit is not taken', '3667', '36.6'],
    ['a point typed by hand is ignored', '36.6', '36.6'],
    ['signs and letters are dropped', '-3a7', '37'],
  ])('%s', (_name, typed, shown) => {
    // The mask works on the whole text of the field, so each row is what the input holds after a
    // keystroke, not one added character.
    expect(maskTemperature(typed)).toBe(shown)
  })
})

describe('toggledFlags', () => {
  it('keeps the order of the taps, and a second tap takes a symptom off', () => {
    // The same taps are cut at three lengths: the fourth takes C off and the fifth puts it back at
    // the end, so A, C, B becomes A, B and then A, B, C.
    const taps = ['A', 'C', 'B', 'C', 'C']
    expect(taps.slice(0, 3).reduce(toggledFlags, [] as readonly string[])).toEqual(['A', 'C', 'B'])
    expect(taps.slice(0, 4).reduce(toggledFlags, [] as readonly string[])).toEqual(['A', 'B'])
    expect(taps.reduce(toggledFlags, [] as readonly string[])).toEqual(['A', 'B', 'C'])
  })
})

describe('the open sheet', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a tap on a symptom puts the keyboard away and keeps what was typed', async () => {
    // The memory platform goes in before the app is drawn; its keyboard counts the hide calls that
    // the test reads at the end.
    const {keyboard} = installMemoryPlatform()
    // the person's contacts and address come at once, and hold nothing
    vi.spyOn(json_teacher, 'get').mockImplementation(async (_err, ok) => ok({SUCCESS_CODE: 200, RESULT: []}))
    const {navigator} = renderApp({
      routes: {
        '/': () => {
          // openSymptomSheet looks the controller up in the registry, so it has to be put there
          // before the sheet is opened.
          const ctrl = registry.put(new CtrlTeacherCovid())
          // One symptom set by hand makes the sheet draw its checkboxes instead of the loader or
          // the failure panel.
          ctrl.asuulga = [{flagId: '11', checkboxName: 'Ханиалгатай'}]
          return null
        },
      },
    })
    act(() =>
      openSymptomSheet(navigator, {
        person: {personId: '35', memberId: '5', shownName: 'Б.Тэмүүжин'},
        shownName: 'Б.Тэмүүжин',
        studentFlag: true,
        studentGroupId: '5',
        decisions: decisionSets.student,
      }),
    )
    const sheet = within(await screen.findByTestId('SymptomSheet'))
    fireEvent.change(sheet.getByLabelText('Халуун'), {target: {value: '377'}})
    const comment = sheet.getByLabelText('Тайлбар')
    act(() => comment.focus())
    fireEvent.change(comment, {target: {value: 'Ханиалгатай 😷'}})
    fireEvent.click(sheet.getByRole('checkbox', {name: /Ханиалгатай/}))
    // The one hide comes from the tap on the symptom; typing in either field and focusing the
    // comment must not add to the count.
    expect(keyboard.hides).toBe(1)
    expect(sheet.getByRole('checkbox', {name: /Ханиалгатай/})).toBeChecked()
    expect(sheet.getByLabelText('Халуун')).toHaveValue('37.7')
    expect(comment).toHaveValue('Ханиалгатай 😷')
  })
})
