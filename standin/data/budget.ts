/** The budget service's data: the capital's districts, the provinces, their projects and the national figures. */

/** A real number the service writes with a fraction even when it is whole ("100.0"). */
export type Real = {$real: number}
/**
 * A reader has to handle both forms: plain 38 is written to JSON as 38, while real(38) marks a
 * value to be written as 38.0, a difference a JavaScript number can't hold by itself.
 */
export type Num = number | Real

export const real = (value: number): Real => ({$real: value})

export type BudgetArea = {
  id: number | string
  name: string
  tCount: number
  wCount: number
  percent: Num | null
}

export type BudgetPhoto = {fileUrl: string; regDt: string; explanation: string}
/**
 * Dates come as text of varying precision: the seed holds a full date and time, a day alone and a
 * bare year.
 */
export type BudgetFund = {fundDt: string; fundAmt: Num | string; explanation: string}

/**
 * Amounts and percentages may be numbers, marked reals or text, so they need converting before any
 * arithmetic. A list may be filled, empty, null or left out; project() below produces all of these
 * but null.
 */
export type BudgetProject = {
  pipNm: string
  fundPer: Num
  pipAmt: Num | string
  exePer: Num | string
  images?: BudgetPhoto[] | null
  funds?: BudgetFund[] | null
}

/**
 * In the seed, sectors and categories carry percent and object types carry wCount, hence both are
 * optional.
 */
export type BudgetSummary = {
  name: string
  tCount: number
  wCount?: number
  percent?: Num
  totalAmount: Num | string
}

export type BudgetData = {
  menu: {name: string; tCount: number; wCount: number}[]
  districts: BudgetArea[]
  provinces: BudgetArea[]
  /** Projects by area id. */
  projects: Record<string, BudgetProject[]>
  sectors: BudgetSummary[]
  objectTypes: BudgetSummary[]
  categories: BudgetSummary[]
}

/**
 * The ids are the keys under which projects() files its lists. The counts here are typed in, not
 * derived from those lists: 102 shows 9 but gets 4 projects.
 */
const districts: BudgetArea[] = [
  {id: 101, name: 'Сүхбаатар', tCount: 12, wCount: 5, percent: 64.5},
  {id: 102, name: 'Баянзүрх', tCount: 9, wCount: 3, percent: real(38)},
  {id: 103, name: 'Сонгино-Хайрхан', tCount: 7, wCount: 2, percent: null},
  {id: 104, name: 'Баянгол', tCount: 6, wCount: 2, percent: 51.75},
  {id: 105, name: 'Чингэлтэй', tCount: 5, wCount: 1, percent: 72.4},
  {id: 106, name: 'Хан-Уул', tCount: 8, wCount: 4, percent: real(45)},
  {id: 107, name: 'Налайх', tCount: 3, wCount: 1, percent: 30.5},
  {id: 108, name: 'Багануур', tCount: 2, wCount: 0, percent: 12.8},
  {id: 109, name: 'Багахангай', tCount: 0, wCount: 0, percent: null},
]

/**
 * Order matters: a name's position gives its id, from 201 for the first to 221 for the last.
 * Inserting or sorting names would move the project counts below to other provinces.
 */
const provinceNames = [
  'Архангай',
  'Баян-Өлгий',
  'Баянхонгор',
  'Булган',
  'Говь сүмбэр',
  'Говь-Алтай',
  'Дархан-уул',
  'Дорноговь',
  'Дорнод',
  'Дундговь',
  'Завхан',
  'Орхон',
  'Өвөрхангай',
  'Өмнөговь',
  'Сүхбаатар',
  'Сэлэнгэ',
  'Төв',
  'Увс',
  'Ховд',
  'Хөвсгөл',
  'Хэнтий',
]

/**
 * The remainders spread the figures without chance, so every run gives the same ones. Index 4 gets
 * id 205, tCount 3 + 28 % 11 = 9, wCount 1 + 12 % 5 = 3 and percent real(44).
 */
const provinces: BudgetArea[] = provinceNames.map((name, i) => ({
  id: 201 + i,
  name,
  tCount: 3 + ((i * 7) % 11),
  wCount: 1 + ((i * 3) % 5),
  percent: i % 4 === 0 ? real(40 + i) : 35.5 + i,
}))

/**
 * Each row holds the name of the work, then exactly three photo captions; project() relies on that
 * layout.
 */
const works = [
  ['сургуулийн спорт заал', 'Суурь цутгасан', 'Хана өрж байна', 'Дээвэр хучсан'],
  ['цэцэрлэгийн шинэ байр', 'Талбай цэвэрлэсэн', 'Суурь цутгасан', 'Цонх суулгасан'],
  ['сургуулийн их засвар', 'Засварын өмнө', 'Дотор засал', 'Хүлээлгэн өгсөн'],
  ['сургуулийн дотуур байр', 'Барилгын талбай', 'Хоёрдугаар давхар', 'Фасад'],
  ['цэцэрлэгийн өргөтгөл', 'Өргөтгөлийн суурь', 'Ханын ажил', 'Дотор засал'],
  ['сургуулийн авто зам, талбай', 'Хучилтын өмнө', 'Хучилт хийсэн', 'Тэмдэглэгээ'],
]

const fundTexts = ['Эхний санхүүжилт', 'Гүйцэтгэлийн санхүүжилт', 'Эцсийн санхүүжилт']

/** A project of area `areaId`, the `k`-th of that area, with `photos` pictures and `funds` payments. */
function project(areaId: number, k: number, photos: number, funds: number): BudgetProject {
  // Every choice below is a remainder of the area id and k, so a project stays the same between
  // runs. Area 101 with k = 1 takes row 102 % 6 = 0, number 10 + 1342 % 140 = 92, fundPer 35.5,
  // exePer '100' and pipAmt '999999'.
  const work = works[(areaId + k) % works.length]
  const number = 10 + ((areaId * 13 + k * 29) % 140)
  const exe = [real(100), 64.5, '85.5', 47, real(45), 12.25, '100'][(areaId + k * 3) % 7]
  const amounts: (Num | string)[] = [2450000000, '1180000000', 950000, real(3200000000), 1500000, '999999']
  const out: BudgetProject = {
    pipNm: `${number}-р ${work[0]}`,
    fundPer: [80, real(100), 35.5, 60, 12][(areaId + k) % 5],
    pipAmt: amounts[(areaId * 2 + k) % amounts.length],
    exePer: exe,
  }
  if (photos > 0) {
    // Months start at 3 and days at 10, so the third photo is dated 2026-05-12. The fixed zero
    // before the month holds for up to seven photos; projects() asks for three at most. The
    // caption index starts at 1 to skip the work's name.
    out.images = Array.from({length: photos}, (_, i) => ({
      fileUrl: `/uploads/pip/${areaId}-${k}-${i + 1}.svg`,
      regDt: `2026-0${3 + i}-1${i} 09:30:00`,
      explanation: work[1 + (i % 3)],
    }))
  } else if (k % 2 === 0) {
    // Without photos an even k gets an empty list and an odd k has no images key at all, so both
    // shapes occur.
    out.images = []
  }
  if (funds > 0) {
    // Payments fall two months apart: 02-02, 04-03, 06-04. A fifth would make the month "010";
    // projects() asks for three at most.
    out.funds = Array.from({length: funds}, (_, i) => ({
      fundDt: `2026-0${2 + i * 2}-0${2 + i} 10:15:00`,
      fundAmt: [2500000, '480000', real(125000000)][i % 3],
      explanation: fundTexts[i % 3],
    }))
  } else if (k % 3 === 0) {
    // Same split as for photos, but by threes: k = 0 or 3 gets an empty list, k = 1 or 2 no key.
    out.funds = []
  }
  return out
}

/** How many projects each area has (areas not listed have none). */
const projectCounts: Record<number, number> = {
  101: 12,
  102: 4,
  103: 3,
  104: 3,
  105: 2,
  106: 3,
  107: 1,
  108: 1,
  201: 3,
  202: 2,
  203: 1,
  204: 2,
  206: 1,
  208: 2,
  212: 3,
  216: 1,
  217: 2,
  219: 1,
  221: 2,
}

function projects(): Record<string, BudgetProject[]> {
  const out: Record<string, BudgetProject[]> = {}
  for (const [id, count] of Object.entries(projectCounts)) {
    // Object keys are text, and text plus k would join instead of add: "101" + 1 gives "1011".
    const areaId = Number(id)
    // Photos run through 0 to 3 and payments through 0 to 3. Area 101 with k = 1 gets 102 % 4 = 2
    // photos and, as 102 divides by 3, no payments.
    out[id] = Array.from({length: count}, (_, k) =>
      project(areaId, k, (areaId + k) % 4, (areaId + k) % 3 === 0 ? 0 : 1 + (k % 3)),
    )
  }
  // the first project of the first district: three photos and three payments, as a known sample
  out['101'][0] = {
    pipNm: '1-р сургуулийн спорт заал',
    fundPer: 80,
    pipAmt: 2450000000,
    exePer: 64.5,
    images: [
      {fileUrl: '/uploads/pip/101-0-1.svg', regDt: '2026-03-10 09:30:00', explanation: 'Суурь цутгасан'},
      {fileUrl: '/uploads/pip/101-0-2.svg', regDt: '2026-05-02 11:00:00', explanation: 'Хана өрж байна'},
      {fileUrl: '/uploads/pip/101-0-3.svg', regDt: '2026-07', explanation: 'Дээвэр хучсан'},
    ],
    funds: [
      {fundDt: '2026-02-02 10:15:00', fundAmt: 2500000, explanation: 'Эхний санхүүжилт'},
      {fundDt: '2026-06-01', fundAmt: '480000', explanation: 'Гүйцэтгэлийн санхүүжилт'},
      {fundDt: '2026', fundAmt: real(125000000), explanation: 'Эцсийн санхүүжилт'},
    ],
  }
  // An area without a count, such as 109, has no key here, so a look-up gives undefined although
  // the type promises a list.
  return out
}

/**
 * Projects are built anew on each call, but districts and provinces are the same module arrays
 * every time. Whoever changes the result needs a deep copy first, as freshData makes with
 * structuredClone.
 */
export function budgetSeed(): BudgetData {
  return {
    menu: [
      {name: 'Нийслэл', tCount: 52, wCount: 17},
      {name: 'Орон нутаг', tCount: 148, wCount: 53},
    ],
    districts,
    provinces,
    projects: projects(),
    sectors: [
      {name: 'Боловсролын салбар', tCount: 64, percent: 58.3, totalAmount: 98500000000},
      {name: 'Шинжлэх ухаан', tCount: 12, percent: real(44), totalAmount: 4120000000},
      {name: 'Соёл урлаг', tCount: 9, percent: 71.5, totalAmount: '2300000000'},
      {name: 'Биеийн тамир, спорт', tCount: 15, percent: 39.25, totalAmount: 6400000000},
      {name: 'Эрүүл мэнд', tCount: 31, percent: 44, totalAmount: 41200000000},
    ],
    objectTypes: [
      {name: 'Сургууль', tCount: 28, wCount: 11, totalAmount: 52000000000},
      {name: 'Цэцэрлэг', tCount: 22, wCount: 9, totalAmount: real(23800000000)},
      {name: 'Дотуур байр', tCount: 8, wCount: 3, totalAmount: 7600000000},
      {name: 'Спорт заал', tCount: 6, wCount: 2, totalAmount: '3100000000'},
    ],
    categories: [
      {name: 'Шинэ барилга', tCount: 40, percent: 49.9, totalAmount: 71000000000},
      {name: 'Их засвар', tCount: 24, percent: real(67), totalAmount: 12400000000},
      {name: 'Тоног төхөөрөмж', tCount: 11, percent: 83.2, totalAmount: 2900000000},
    ],
  }
}
