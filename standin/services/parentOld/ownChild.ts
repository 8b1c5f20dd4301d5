/** The child of the signed-in parent that a path names, or undefined when the child is not theirs (or not linked). */
import {placeStudent} from '../../data'
import type {Ctx} from '../../reply'
import type {StandinState} from '../../state'

export function ownChild(c: Ctx, state: StandinState, studentId: string) {
  const parent = state.data.parents.find((p) => p.personId === c.get('session').personId)
  if (!parent?.children.some((l) => l.studentId === studentId && l.status === 'APPROVE')) return undefined
  return placeStudent(state.data, studentId)
}
