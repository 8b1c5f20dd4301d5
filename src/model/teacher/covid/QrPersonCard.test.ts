/** Which scanned texts are a person's card of this institution, and what is read of them. */
import {readQrPersonCard} from './QrPersonCard'

const student = {
  pT: 'STUDENT',
  orgId: '3001',
  stgId: '51001',
  stgName: '5а',
  pId: '351001',
  name: 'Б.Тэмүүжин',
}
const worker = {pT: 'W', orgId: '3001', wrkId: 'W260101', pId: '260101', name: 'Г.Отгонбаяр'}
/**
 * `over` is spread last, so it wins over the card's own fields. JSON.stringify drops a key whose
 * value is undefined, so {pT: undefined} yields a card without that key rather than one holding
 * null.
 */
const text = (card: object, over: object = {}) => JSON.stringify({...card, ...over})

describe('readQrPersonCard', () => {
  it.each<[string, string, string]>([
    ['a student card', text(student), 'student'],
    ['a student card marked "S"', text(student, {pT: 'S'}), 'student'],
    ['a staff card', text(worker), 'worker'],
    ['a staff card marked "WORKER"', text(worker, {pT: 'WORKER'}), 'worker'],
    ['a card of another school', text(student, {orgId: '3067'}), 'refused'],
    ['an institution id sent as a number', text(student, {orgId: 3001}), 'refused'],
    ['a kind in lower case', text(student, {pT: 'student'}), 'refused'],
    ['no kind', text(student, {pT: undefined}), 'refused'],
    ['a person id that is a number', text(student, {pId: 351001}), 'refused'],
    ['a student card without its group', text(student, {stgId: undefined}), 'refused'],
    ['a staff card without its worker id', text(worker, {wrkId: ''}), 'refused'],
    ['text that is not JSON', 'STUDENT-351001', 'refused'],
    ['JSON that is not an object', '["STUDENT"]', 'refused'],
  ])('%s', (_name, code, kind) => {
    const card = readQrPersonCard(code, '3001')
    // A refusal carries no kind, so it is folded into the word 'refused' to let one column of the
    // table cover all three outcomes.
    expect(card.ok ? card.kind : 'refused').toBe(kind)
  })

  it('reads a student card’s texts, and leaves the staff texts empty', () => {
    expect(readQrPersonCard(text(student), '3001')).toEqual({
      ok: true,
      kind: 'student',
      student: {stgId: '51001', stgName: '5а', pId: '351001', name: 'Б.Тэмүүжин'},
    })
  })

  it('refuses every card while no institution is signed in', () => {
    // Here the card's orgId and the signed-in id are both empty and so would match each other; the
    // separate check for an empty institution id is what refuses the card.
    expect(readQrPersonCard(text(student, {orgId: ''}), '').ok).toBe(false)
  })
})
