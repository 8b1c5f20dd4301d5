/**
 * Older parent API: the parent's education and job records with the look-up lists their forms pick
 * and type ahead from. A record is taken only with the texts its form requires and for the parent of
 * the session.
 */
import type {Hono} from 'hono'

import {recordsOf, type Row} from '../../data/parentOld'
import {type Ctx, envelope, json, ok, refuse, type StandinEnv} from '../../reply'
import type {StandinContext} from '../../service'
import {crud, profileTexts} from './profile'

export const recordTexts = {
  missing: 'Мэдээлэл дутуу байна.',
  otherPerson: 'Өөр хүний мэдээллийг өөрчлөх боломжгүй.',
  shortLookUp: 'Хайх утга хэт богино байна.',
}

export const broadFields = [
  {type: '01', value: 'Боловсрол'},
  {type: '05', value: 'Байгалийн шинжлэх ухаан, математик, статистик'},
  {type: '06', value: 'Мэдээлэл, харилцаа холбооны технологи'},
]

const fieldsByBroad: Record<string, {type: string; value: string}[]> = {
  '01': [
    {type: '011', value: 'Боловсрол судлал'},
    {type: '012', value: 'Багш бэлтгэх'},
  ],
  '05': [
    {type: '053', value: 'Физикийн шинжлэх ухаан'},
    {type: '054', value: 'Математик, статистик'},
  ],
  '06': [{type: '061', value: 'Мэдээлэл, харилцаа холбооны технологи'}],
}

export const industries = [
  {id: '16', name: 'Боловсрол'},
  {id: '17', name: 'Хүний эрүүл мэнд, нийгмийн халамж'},
  {id: '10', name: 'Мэдээлэл, холбоо'},
  {id: '6', name: 'Барилга'},
]

/** The type-ahead lists, by path. */
export const lookUps: Record<string, string[]> = {
  CityLst: ['Улаанбаатар', 'Дархан', 'Эрдэнэт', 'Улаангом', 'Ховд'],
  EducationLst: [
    'Улсын Их Сургууль',
    'Боловсролын Их Сургууль',
    'Анагаах Ухааны Их Сургууль',
    'Технологийн Их Сургууль',
  ],
  MajorLst: ['Бага ангийн багш', 'Математикийн багш', 'Програм хангамж', 'Нягтлан бодогч', 'Эмч'],
  OrgLst: [
    'Нийслэлийн Боловсролын газар',
    'Дүүргийн Засаг даргын Тамгын газар',
    'Дүүргийн Эрүүл мэндийн төв',
  ],
}

const filled = (body: Row, key: string, least = 1) => String(body[key] ?? '').trim().length >= least

/** The record is the session's parent's own: its "personid" is that person, as a number or a text. */
function ownRecord(body: Row, c: Ctx): boolean {
  return String(body.personid ?? '') === c.get('session').personId
}

function checkDegree(body: Row, c: Ctx): string | null {
  if (!ownRecord(body, c)) return recordTexts.otherPerson
  const texts = ['establishmentname', 'issuedcity', 'major'].every((k) => filled(body, k, 2))
  return texts ? null : recordTexts.missing
}

function checkJob(body: Row, c: Ctx): string | null {
  if (!ownRecord(body, c)) return recordTexts.otherPerson
  const picks = ['employercountry', 'industrycode', 'begindate'].every((k) => filled(body, k))
  const texts = ['organizationname', 'departmentname', 'jobtitle'].every((k) => filled(body, k, 2))
  return picks && texts ? null : recordTexts.missing
}

export function recordRoutes(app: Hono<StandinEnv>, {state}: Pick<StandinContext, 'state'>): void {
  // a parent with no records gets an empty list with code 200, so the page offers its add button
  const ownList = (pick: (r: ReturnType<typeof recordsOf>) => Row[]) => (c: Ctx) => {
    const personId = c.get('session').personId
    if (c.req.param('personId') !== personId) return refuse(c, profileTexts.noRecord, 404)
    return ok(c, pick(recordsOf(state.data, personId)))
  }
  app.get(
    '/api/ParentProfile/Degree/:personId',
    ownList((r) => r.degrees),
  )
  app.get(
    '/api/ParentProfile/JobHistory/:personId',
    ownList((r) => r.jobs),
  )
  crud(
    app,
    state,
    'ParentProfile/Degree',
    (r) => r.degrees,
    'id',
    (_id, row) => row,
    checkDegree,
  )
  crud(
    app,
    state,
    'ParentProfile/JobHistory',
    (r) => r.jobs,
    'id',
    (_id, row) => row,
    checkJob,
  )

  app.get('/api/Broadfield/Education', (c) => ok(c, broadFields))
  app.get('/api/Field/Education/:code', (c) => {
    const rows = fieldsByBroad[c.req.param('code')] ?? []
    return rows.length > 0 ? ok(c, rows) : json(c, envelope([], 201, profileTexts.noRecord))
  })
  app.get('/api/Action/Industry', (c) => ok(c, industries))

  for (const [path, entries] of Object.entries(lookUps)) {
    app.get(`/api/${path}/:typed`, (c) => {
      // the form asks from the fourth character on; the segment arrives decoded, "/" and all
      const typed = c.req.param('typed').trim().toLowerCase()
      if (Array.from(typed).length < 4) return refuse(c, recordTexts.shortLookUp, 400)
      return ok(
        c,
        entries.filter((e) => e.toLowerCase().includes(typed)),
      )
    })
  }
}
