/** Opening an editor on a record: one the service gave an id opens, one added since the last load reloads first. */
import type {Navigator} from 'src/platform/nav/Navigator'
import {editRecord} from './editorArgs'

describe('editRecord', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a record with its id', {studentAllergyId: '12'}, true],
    ['a record an editor added, without an id', {allergyType: 'DUST'}, false],
    ['an empty id', {studentAllergyId: ''}, false],
  ])('%s', (_name, data, opens) => {
    const pushNamed = vi.fn(() => Promise.resolve(undefined))
    const reload = vi.fn()
    editRecord(
      {pushNamed} as unknown as Navigator,
      {editor: 'studentAddAllergy', isAdd: false, data},
      'studentAllergyId',
      reload,
    )
    expect([pushNamed.mock.calls.length, reload.mock.calls.length]).toEqual(opens ? [1, 0] : [0, 1])
  })
})
