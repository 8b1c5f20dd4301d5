/**
 * The statistics service under the teacher service: its log-in ("indicator/login") and the open
 * "public/ind/" requests of the information and summary sides (no token, no cookies needed).
 */
import type {Hono} from 'hono'
import {
  attendanceDays,
  attendanceLabels,
  listLabels,
  orgTree,
  seeded,
  sessionLabels,
  sexPairLevels,
  sizeOf,
  statAccounts,
  statCalcDate,
  statOrgs,
  statYears,
  subtree,
  unitsBelow,
} from '../data/statistic'
import {envelope, json, list, ok, readObject, refuse, type StandinEnv, text} from '../reply'

/**
 * Serves the statistics log-in and made-up but repeatable figures. The routes read the
 * organisation and code from the path or body, and those that need a known organisation refuse
 * others before any figure is built. indicatorResult, attendanceRows and sessionRows then join the
 * request's parts into a seed text, which countOf and shareOf turn into counts and percentages.
 * Nothing is stored, so the same request gives the same figures, and changing how a seed is put
 * together changes the figures the app sees.
 */
export const statTexts = {
  badLogin: 'Нэвтрэх нэр эсвэл нууц үг буруу байна.',
  unknownOrg: 'Байгууллага олдсонгүй.',
}

/** The tiles of the information page's home grid, by code. */
const homeTiles: [string, string][] = [
  ['ЕБС-ийн тоо', 'BB1_001019'],
  ['ЕБС суралцагчдын тоо', 'BB1_001000'],
  ['ЕБС багшийн тоо', 'BB1_001008'],
  ['ЕБС бүлгийн тоо', 'BB1_001012'],
  ['ЕБС-ийн хичээлийн байр', 'BB1_001022'],
  ['Цэцэрлэгийн тоо', 'BB1_002013'],
  ['СӨБ суралцагчдын тоо', 'BB1_002000'],
  ['СӨБ багшийн тоо', 'BB1_002006'],
  ['Цэцэрлэгийн бүлгийн тоо', 'BB1_002010'],
  ['Цэцэрлэгийн хичээлийн байр', 'BB1_002032'],
]

/** A count that grows with the organisation's size; the same for the same seed. */
export function countOf(seed: string, org: string, base = 400): number {
  // The size multiplies the whole sum: with size 2, base 400 and a seeded value of 25 the count is
  // 2 * 425 = 850.
  return sizeOf(org) * (base + seeded(seed, base))
}

/** A share in percent with one decimal, as the service writes attendance. */
export function shareOf(seed: string, from = 80, span = 19): number {
  // The seeded value is in tenths, hence span * 10: with the defaults, a value of 57 gives 80 +
  // 5.7 = 85.7.
  return from + seeded(seed, span * 10) / 10
}

/** The RESULT of "ind/{kind}/{org}/{code}". */
export function indicatorResult(kind: string, org: string, code: string): unknown {
  const seed = `${kind}/${org}/${code}`
  // The pattern is anchored and takes one digit, so "listparam2" does not match here and goes on
  // to its own case below.
  const param = /^param(\d)$/.exec(kind)
  if (param) {
    const n = Number(param[1])
    const a = countOf(seed + 'a', org)
    const b = countOf(seed + 'b', org, 60)
    const out: Record<string, number> = {}
    // With three values the first is the total of the other two: 500 and 70 give 570, 500, 70. For
    // other counts the values are seeded one by one and have no relation to each other.
    if (n === 3) Object.assign(out, {indicatorvalue1: a + b, indicatorvalue2: a, indicatorvalue3: b})
    else for (let i = 1; i <= n; i++) out[`indicatorvalue${i}`] = countOf(`${seed}${i}`, org, 90)
    return out
  }
  // The label's position is part of the seed, so rows of one list differ, and reordering the
  // labels moves the figures to other labels.
  const rowsOf = (labels: string[], values: number) =>
    labels.map((label, i) => row(`${seed}/${i}`, org, label, values))
  const listKind = /^listparam(\d)$/.exec(kind)
  if (listKind) {
    // A code without its own labels still gets three rows under general names, so the app has a
    // list to draw.
    const labels = listLabels[code] ?? ['Эхний бүлэг', 'Хоёрдугаар бүлэг', 'Гуравдугаар бүлэг']
    return rowsOf(labels, Number(listKind[1]))
  }
  const orgKind = /^orglistparam(\d)$/.exec(kind)
  if (orgKind) {
    // Each unit is seeded and sized by its own id, so its figures need not add up to those of the
    // organisation above it.
    return unitsBelow(org).map((u) => row(`${seed}/${u.id}`, u.id, u.name, Number(orgKind[1])))
  }
  if (kind === 'liststr2param2') {
    // preschool codes list kindergartens, school codes schools
    const type = code.startsWith('BB1_002') ? 'SUB' : 'EBS'
    // Rows are numbered after the filter, so the numbers run from 1 without gaps. The suffixes 'g'
    // and 's' give the fields separate seeds; without them the fields would be drawn from the same
    // seed.
    return subtree(org)
      .filter((o) => o.type === type)
      .map((o, i) => ({
        indicatorvaluestr: String(i + 1),
        indicatorvaluestr1: `${['Бага', 'Дунд', 'Ахлах'][seeded(seed + o.id + 'g', 3)]} ${1 + seeded(seed + o.id, 4)}`,
        indicatorvaluestr2: o.name,
        indicatorvalue1: 1 + seeded(seed + o.id, 6),
        indicatorvalue2: 30 + seeded(seed + o.id + 's', 150),
      }))
  }
  // Here only schools are listed, whatever the code. The third text joins a number and a letter:
  // seeded values 4 and 1 give "5б".
  if (kind === 'liststr3param1') {
    return subtree(org)
      .filter((o) => o.type === 'EBS')
      .map((o, i) => ({
        indicatorvaluestr: String(i + 1),
        indicatorvaluestr2: o.name,
        indicatorvaluestr3: `${1 + seeded(seed + o.id, 11)}${'абв'[seeded(seed + o.id + 'g', 3)]}`,
        indicatorvalue1: 36 + seeded(seed + o.id + 'f', 12),
      }))
  }
  // Null means the kind is not known, and the route turns it into a refusal. An empty list is a
  // normal answer and must stay distinct from it.
  return null
}

/**
 * Builds one labelled row with the asked number of values. Going from two to three values puts the
 * total a + b first and moves a and b one place on; any count other than 1 or 2 takes that
 * three-value shape.
 */
function row(seed: string, org: string, label: string, values: number): Record<string, unknown> {
  const a = countOf(seed + 'a', org, 150)
  const b = countOf(seed + 'b', org, 30)
  const out: Record<string, unknown> = {indicatorvaluestr: label}
  if (values === 1) out.indicatorvalue1 = a
  else if (values === 2) Object.assign(out, {indicatorvalue1: a, indicatorvalue2: b})
  else Object.assign(out, {indicatorvalue1: a + b, indicatorvalue2: a, indicatorvalue3: b})
  return out
}

const sickCodes = ['BB1_001033', 'BB1_001035', 'BB1_001039']

/** The attendance totals of "ind/total": RESULT.indicatorList for one organisation, code and day. */
export function attendanceRows(org: string, code: string, day: string): Record<string, unknown>[] {
  // The day is part of the seed, so each day has its own figures and asking again for the same day
  // repeats them.
  const seed = `${org}/${code}/${day}`
  // Codes with labels are handled first and return one row for each label; the codes below give a
  // single row for the whole organisation.
  const labels = attendanceLabels[code]
  if (labels) {
    const shift = code === 'BB1_001031'
    const sick = code === 'BB1_001034'
    return labels.map((label, i) => {
      const at = (n: number) => `${seed}/${i}/${n}`
      if (shift || sick) {
        // The two codes share a row shape but not a unit: BB1_001034 gets whole numbers, such as 2
        // + 11 = 13, and BB1_001031 gets percentages, such as 78 + 10.5 = 88.5.
        const v = (n: number) => (sick ? 2 + seeded(at(n), 30) : shareOf(at(n), 78, 20))
        return {
          indicatorValueStr1: label,
          indicatorValue1: v(1),
          indicatorValue2: v(2),
          indicatorValue3: v(3),
        }
      }
      // The six shares are seeded separately, so they need not add up to 100.
      return {
        indicatorValueStr1: label,
        indicatorValue1: shareOf(at(1), 85, 12),
        indicatorValue2: shareOf(at(2), 1, 4),
        indicatorValue3: shareOf(at(3), 1, 4),
        indicatorValue4: shareOf(at(4), 0, 3),
        indicatorValue5: shareOf(at(5), 0, 2),
        indicatorValue6: shareOf(at(6), 0, 3),
      }
    })
  }
  if (sickCodes.includes(code)) {
    return [
      {
        indicatorValue1: shareOf(seed + 'p', 1, 4),
        indicatorValue2: countOf(seed + 'n', org, 40),
        indicatorValueStr2: 'өвчтэй',
      },
    ]
  }
  // These two are shared by the remaining cases, so a row that shows both the share and the number
  // of students draws on one pair of figures.
  const present = shareOf(seed + 'p', 86, 10)
  const students = countOf(seed + 'n', org, 900)
  if (code === 'BB1_001036' || code === 'BB1_002031') {
    return [
      {
        indicatorValueStr1: code === 'BB1_001036' ? 'ЕБС-ийн ирц' : 'Цэцэрлэгийн ирц',
        indicatorValue1: present,
      },
    ]
  }
  if (code === 'BB1_001032' || code === 'BB1_001037') {
    return [{indicatorValue1: present, indicatorValue2: students, indicatorValueStr1: 'ирсэн'}]
  }
  // The first text is worked out from the share: 1800 students at 90.5 percent give "1629". The
  // other five texts have seeds of their own and do not follow from the percentages above them.
  return [
    {
      indicatorValue1: present,
      indicatorValue2: shareOf(seed + 's', 1, 4),
      indicatorValue3: shareOf(seed + 'e', 1, 4),
      indicatorValue4: shareOf(seed + 'a', 0, 3),
      indicatorValue5: shareOf(seed + 'u', 0, 2),
      indicatorValue6: shareOf(seed + 'r', 0, 3),
      indicatorValueStr1: String(Math.round((students * present) / 100)),
      indicatorValueStr2: String(seeded(seed + 's2', 80)),
      indicatorValueStr3: String(seeded(seed + 's3', 60)),
      indicatorValueStr4: String(seeded(seed + 's4', 40)),
      indicatorValueStr5: String(seeded(seed + 's5', 20)),
      indicatorValueStr6: String(seeded(seed + 's6', 50)),
    },
  ]
}

/** The rows of one session code for a year's session and an organisation. */
export function sessionRows(session: string, org: string, code: string): Record<string, unknown>[] {
  const seed = `${session}/${org}/${code}`
  if (code === 'BB2_000069') {
    // Gives two rows for each level, one per sex, in one flat list. Both positions are in the
    // seed, so the two rows of a level differ.
    return sexPairLevels.flatMap((level, i) =>
      ['Эмэгтэй', 'Эрэгтэй'].map((sex, k) => ({
        INDICATOR_VALUE_STR2: sex,
        INDICATOR_VALUE_STR3: level,
        indicator_value1: countOf(`${seed}/${i}/${k}`, org, 200),
      })),
    )
  }
  // A code without labels still yields one row, so its figures are not lost.
  const labels = sessionLabels[code] ?? ['']
  return labels.map((label, i) => {
    // The first value is the total of the second and third, as in the indicator rows: 420 and 95
    // give 515, 420, 95. The fourth is seeded on its own with a smaller base.
    const a = countOf(`${seed}/${i}/a`, org, 300)
    const b = countOf(`${seed}/${i}/b`, org, 80)
    return {
      INDICATOR_VALUE_STR2: label,
      INDICATOR_VALUE_STR3: label,
      indicator_value1: a + b,
      indicator_value2: a,
      indicator_value3: b,
      indicator_value4: countOf(`${seed}/${i}/d`, org, 20),
    }
  })
}

/**
 * Ids are compared as exact texts, so "03" does not match an id "3".
 */
function known(org: string): boolean {
  return statOrgs.some((o) => o.id === org)
}

export function statisticRoutes(app: Hono<StandinEnv>): void {
  app.post('/indicator/login', async (c) => {
    const body = await readObject(c)
    // Both fields must match exactly, including upper and lower case; the teacher log-in is more
    // lenient with its user name.
    const account = statAccounts.find(
      (a) => a.userName === text(body, 'userName') && a.password === text(body, 'password'),
    )
    if (!account) return refuse(c, statTexts.badLogin)
    return ok(c, {orgId: Number(account.orgId)})
  })

  app.get('/public/ind/orgListTree/:org/:side', (c) => {
    const {org, side} = c.req.param()
    return list(c, orgTree(org, side))
  })
  app.get('/public/ind/calcdate/:org', (c) =>
    known(c.req.param('org')) ? ok(c, {indicatorDate: statCalcDate}) : refuse(c, statTexts.unknownOrg),
  )
  // The seed here is the code alone, so organisations differ only by their size: a seeded value of
  // 50 gives 450 at size 1 and 1350 at size 3.
  app.get('/public/ind/home/:org/:code', (c) => {
    const org = c.req.param('org')
    if (!known(org)) return refuse(c, statTexts.unknownOrg)
    return ok(
      c,
      homeTiles.map(([labelName, indicatorCode]) => ({
        labelName,
        indicatorCode,
        indicatorValue: countOf(indicatorCode, org),
      })),
    )
  })
  app.get('/public/ind/getDate', (c) =>
    ok(
      c,
      attendanceDays.map((dayDate) => ({dayDate})),
    ),
  )
  app.post('/public/ind/total', async (c) => {
    const body = await readObject(c)
    const org = text(body, 'institutionId')
    if (!known(org)) return refuse(c, statTexts.unknownOrg)
    const rows = attendanceRows(org, text(body, 'indicatorCode'), text(body, 'indicatorDate'))
    return ok(c, {indicatorList: rows})
  })
  app.get('/public/ind/organizationSessionList2', (c) => ok(c, statYears))
  app.get('/public/ind/organizationList', (c) =>
    ok(
      c,
      statOrgs
        .filter((o) => o.type === 'CITY' || o.type === 'DISTRICT')
        .map((o) => ({organizationId: Number(o.id), organizationName: o.name})),
    ),
  )
  app.post('/public/ind/sessionTotalList', async (c) => {
    const body = await readObject(c)
    const org = text(body, 'institutionId')
    const session = text(body, 'sessionCode')
    const codes = body?.indicatorCodes
    // An unknown organisation and a codes field that is not an array get the same answer, built
    // from an envelope with 400 instead of through refuse.
    if (!known(org) || !Array.isArray(codes)) return json(c, envelope(null, 400, statTexts.unknownOrg))
    const result: Record<string, unknown> = {}
    // Entries that are not texts are skipped without failing the request. A repeated code writes
    // the same key again with the same rows.
    for (const code of codes) if (typeof code === 'string') result[code] = sessionRows(session, org, code)
    return ok(c, result)
  })
  // This pattern also fits "home/:org/:code" and "orgListTree/:org/:side". Hono runs handlers in
  // the order they were added, so it has to stay after those routes or it would answer in their
  // place.
  app.get('/public/ind/:kind/:org/:code', (c) => {
    const {kind, org, code} = c.req.param()
    if (!known(org)) return refuse(c, statTexts.unknownOrg)
    const result = indicatorResult(kind, org, code)
    // Only null is refused; an empty list goes out as a successful result.
    return result === null ? refuse(c, statTexts.unknownOrg) : ok(c, result)
  })
}
