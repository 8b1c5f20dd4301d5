/** Day-off requests of the stand-in's children, with the categories and interval kinds a request can take. */

export const absenceCategories = [
  {absenceCategory: 'SICK', categoryName: 'Өвчтэй'},
  {absenceCategory: 'FAMILY', categoryName: 'Гэр бүлийн шалтгаан'},
  {absenceCategory: 'OTHER', categoryName: 'Бусад'},
]

/** "3" is by hours within one day; "1" may run for months. */
export const intervalKinds = [
  {absenceIntervalTypeId: '1', intervalName: 'Урт хугацаагаар'},
  {absenceIntervalTypeId: '2', intervalName: 'Өдрөөр'},
  {absenceIntervalTypeId: '3', intervalName: 'Цагаар'},
]

/**
 * The keys are the values approvalStatus takes in dayoffs below. The index type accepts any
 * string, so a status without an entry here yields undefined at run time.
 */
export const approvalNames: Record<string, string> = {
  NEW: 'Шинэ',
  APPROVED: 'Батлагдсан',
  DECLINED: 'Батлагдаагүй',
}

export type StandinDayoff = {
  absenceId: string
  studentId: string
  absenceCategory: string
  /**
   * One of the ids in intervalKinds, held as text; '3' is the kind for which startTime and endTime
   * narrow the request to part of a day.
   */
  absenceIntervalTypeId: string
  requestDate: string
  /**
   * Written with slashes, while requestDate uses dashes. Bring them to one form before comparing
   * them as text, since '-' sorts before '/' whatever the digits after it.
   */
  startDate: string
  endDate: string
  /**
   * Filled in for by-day requests too: those run from 08:00 to 19:00, while the hourly request
   * 5002 runs from 10:00 to 12:00.
   */
  startTime: string
  endTime: string
  description: string
  approvalStatus: string
}

export const dayoffs: StandinDayoff[] = [
  {
    absenceId: '5001',
    studentId: '300201',
    absenceCategory: 'SICK',
    absenceIntervalTypeId: '2',
    requestDate: '2026-10-01',
    startDate: '2026/10/02',
    endDate: '2026/10/02',
    startTime: '08:00',
    endTime: '19:00',
    description: 'Ханиад хүрсэн',
    approvalStatus: 'APPROVED',
  },
  {
    absenceId: '5002',
    studentId: '300201',
    absenceCategory: 'FAMILY',
    absenceIntervalTypeId: '3',
    requestDate: '2026-10-12',
    startDate: '2026/10/14',
    endDate: '2026/10/14',
    startTime: '10:00',
    endTime: '12:00',
    description: 'Эмнэлэгт үзүүлэх',
    approvalStatus: 'DECLINED',
  },
  {
    absenceId: '5003',
    studentId: '300203',
    absenceCategory: 'OTHER',
    absenceIntervalTypeId: '2',
    requestDate: '2026-10-20',
    startDate: '2026/10/21',
    endDate: '2026/10/22',
    startTime: '08:00',
    endTime: '19:00',
    description: 'Хөдөө явна',
    approvalStatus: 'NEW',
  },
]
