/** A homework entry: a task the reply says nothing about counts as not done. */
import {ModelChildHomework} from './ModelChildHomework'

// Checks that the completion flag falls back to "N" only when it is missing or null, and that
// another spelling passes through unchanged.
describe('ModelChildHomework.fromJson', () => {
  it.each<[string, unknown, string]>([
    ['done', {completionFlag: 'Y'}, 'Y'],
    ['not done', {completionFlag: 'N'}, 'N'],
    ['no flag', {}, 'N'],
    ['a null flag', {completionFlag: null}, 'N'],
    ['a flag of another spelling, kept as sent', {completionFlag: 'y'}, 'y'],
  ])('%s', (_name, json, flag) => {
    expect(ModelChildHomework.fromJson(json).completionFlag).toBe(flag)
  })

  // A text has no fields to read, so the flag takes the same fallback as a missing one.
  it('gives every text empty for a reply that is no object', () => {
    expect(ModelChildHomework.fromJson('x')).toEqual({
      dtName: '',
      className: '',
      topicName: '',
      assignmentName: '',
      completionFlag: 'N',
    })
  })
})
