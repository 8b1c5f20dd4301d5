/** The personal data section against replies that come late, for another student, or in any order. */
import {act, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FstudentInfoMain} from './FstudentInfoMain'

type Pending = {path: string; settle: (reply: ReplyEnvelope) => void}

let pending: Pending[] = []

function answer(prefix: string, reply: ReplyEnvelope) {
  const at = pending.findIndex((p) => p.path.startsWith(prefix))
  if (at < 0) throw new Error(`nothing asked for ${prefix}: ${pending.map((p) => p.path).join(', ')}`)
  const [p] = pending.splice(at, 1)
  return act(async () => p.settle(reply))
}

const ok = (RESULT: unknown): ReplyEnvelope =>
  ({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'ok', RESULT}) as ReplyEnvelope
const info = (FirstName: string): JsonMap => ({
  FirstName,
  familyName: `${FirstName}-ийн овог`,
  PrimaryNidNumber: 'x',
})
const guardian = (id: string, firstName: string): JsonMap => ({
  studentContactId: id,
  firstName,
  relationshipType: '1',
})

function open(studentPersonId: string) {
  TeacherDatas.studentProfile = {studentPersonId}
  return renderApp({routes: {'/': FstudentInfoMain}})
}

beforeEach(() => {
  pending = []
  TeacherDatas.institutionID = '3001'
  TeacherDatas.token = 't'
  vi.spyOn(jsonTeacher, 'get').mockImplementation(
    (_context, path) => new Promise<ReplyEnvelope>((settle) => pending.push({path, settle})),
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('FstudentInfoMain', () => {
  it("shows the loader, never an earlier record, until this student's personal data is in", async () => {
    TeacherDatas.studentInfo = ok([info('Тэмүүлэн')])
    open('300205')
    await answer('api/profile/stdntRelationship/', ok([guardian('1', 'Долгор')]))
    await answer('api/profile/stdntRelationshipPhone/1', ok([]))
    expect(screen.queryByText('Тэмүүлэн')).toBeNull()
    expect(screen.getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
    await answer('api/profile/stdntInfo/300205/3001', ok([info('Хулан')]))
    expect(screen.getByText('Хулан')).toBeInTheDocument()
    expect(screen.getByText('Долгор')).toBeInTheDocument()
  })

  it("drops a reply that comes after another student was opened, and keeps it out of that student's cache", async () => {
    open('300201')
    act(() => {
      TeacherDatas.forgetStudent()
      TeacherDatas.studentProfile = {studentPersonId: '300205'}
    })
    await answer('api/profile/stdntInfo/300201/3001', ok([info('Тэмүүлэн')]))
    await answer('api/profile/stdntRelationship/300201/3001', ok([guardian('1', 'Ганбаатар')]))
    expect(TeacherDatas.studentInfo).toEqual({})
    expect(TeacherDatas.studentRelationship).toEqual([])
    expect(screen.queryByText('Тэмүүлэн')).toBeNull()
  })

  it('puts each contact list on its own guardian, also after the list changed meanwhile', async () => {
    open('300201')
    await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
    await answer(
      'api/profile/stdntRelationship/',
      ok([guardian('1', 'Ганбаатар'), guardian('2', 'Сарантуяа')]),
    )
    const [first, second] = TeacherDatas.studentRelationship
    // the first guardian goes before its phones answer: they must not land on the second
    act(() => {
      TeacherDatas.studentRelationship = [second]
      TeacherDatas.notify()
    })
    await answer('api/profile/stdntRelationshipPhone/1', ok([{phoneNumber: '99112233'}]))
    await answer('api/profile/stdntRelationshipPhone/2', ok([{phoneNumber: '88112244'}]))
    expect(second.phones).toEqual([{phoneNumber: '88112244'}])
    expect(first.phones).toBeUndefined()
  })

  it.each<[string, ReplyEnvelope | null, boolean]>([
    ['a guardian list answered 201', {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Хоосон'} as ReplyEnvelope, true],
    ['a guardian list answered 200 and empty', ok([]), false],
  ])(
    '%s: the personal data, the caption only when it shows no guardian list, and the add button',
    async (_name, reply, caption) => {
      open('300201')
      await answer('api/profile/stdntInfo/', ok([info('Тэмүүлэн')]))
      if (reply) await answer('api/profile/stdntRelationship/', reply)
      expect(screen.getByText('Тэмүүлэн')).toBeInTheDocument()
      expect(screen.queryByText('ГЭР БҮЛ, АСРАН ХАМГААЛАГЧ') !== null).toBe(caption)
      expect(screen.getAllByText('Шинээр нэмэх')).toHaveLength(1)
    },
  )
})
