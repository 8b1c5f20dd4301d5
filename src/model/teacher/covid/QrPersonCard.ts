/** A person's card as its QR code carries it: a student or a staff member of one institution. */
import {isMap, type JsonMap, parseJson} from 'src/platform/json/JsonReader'

export type ModelStudent = {stgId: string; stgName: string; pId: string; name: string}
export type ModelWorker = {wrkId: string; pId: string; name: string}

export const ModelStudent = {
  fromJson: (json: JsonMap): ModelStudent => ({
    stgId: text(json, 'stgId'),
    stgName: text(json, 'stgName'),
    pId: text(json, 'pId'),
    name: text(json, 'name'),
  }),
  empty: (): ModelStudent => ({stgId: '', stgName: '', pId: '', name: ''}),
}

export const ModelWorker = {
  fromJson: (json: JsonMap): ModelWorker => ({
    wrkId: text(json, 'wrkId'),
    pId: text(json, 'pId'),
    name: text(json, 'name'),
  }),
  empty: (): ModelWorker => ({wrkId: '', pId: '', name: ''}),
}

export type QrPersonCard =
  | {ok: true; kind: 'student'; student: ModelStudent}
  | {ok: true; kind: 'worker'; worker: ModelWorker}
  | {ok: false}

const studentKinds = ['STUDENT', 'S']
const workerKinds = ['W', 'WORKER']

/**
 * Checks a scanned text: a JSON object whose fields are all texts (or absent), of this institution,
 * naming a student or a staff member with the ids a record is saved under. Anything else is refused.
 */
export function readQrPersonCard(code: string, institutionId: string): QrPersonCard {
  const parsed = parseJson(code)
  if (!parsed.ok || !isMap(parsed.value)) return {ok: false}
  const card = parsed.value
  const keys = ['pT', 'orgId', 'stgId', 'stgName', 'wrkId', 'pId', 'name']
  if (keys.some((k) => Object.hasOwn(card, k) && typeof card[k] !== 'string')) return {ok: false}
  if (institutionId === '' || card.orgId !== institutionId) return {ok: false}
  const kind = text(card, 'pT')
  if (studentKinds.includes(kind)) {
    const student = ModelStudent.fromJson(card)
    return student.pId && student.stgId ? {ok: true, kind: 'student', student} : {ok: false}
  }
  if (workerKinds.includes(kind)) {
    const worker = ModelWorker.fromJson(card)
    return worker.pId && worker.wrkId ? {ok: true, kind: 'worker', worker} : {ok: false}
  }
  return {ok: false}
}

function text(json: JsonMap, key: string): string {
  const v = Object.hasOwn(json, key) ? json[key] : undefined
  return typeof v === 'string' ? v : ''
}
