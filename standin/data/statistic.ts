/**
 * The statistics service's data: an organisation tree of a city, two districts and their schools
 * and kindergartens, the statistics accounts, academic years and attendance dates, and figures
 * made from a seed of the organisation and the indicator, so every organisation has its own.
 */

import {preschoolSessionLabels} from './preschoolSession'

export type StatOrgType = 'CITY' | 'DISTRICT' | 'EBS' | 'SUB'

export type StatOrg = {id: string; name: string; type: StatOrgType; parent: string}

export const statOrgs: StatOrg[] = [
  {id: '2', name: 'Улаанбаатар хот', type: 'CITY', parent: ''},
  {id: '21', name: 'Сүхбаатар дүүрэг', type: 'DISTRICT', parent: '2'},
  {id: '22', name: 'Баянзүрх дүүрэг', type: 'DISTRICT', parent: '2'},
  {id: '2101', name: '1-р сургууль', type: 'EBS', parent: '21'},
  {id: '2102', name: '23-р сургууль', type: 'EBS', parent: '21'},
  {id: '2201', name: 'Шинэ эхлэл сургууль', type: 'EBS', parent: '22'},
  {id: '2202', name: '48-р сургууль', type: 'EBS', parent: '22'},
  {id: '2111', name: '45-р цэцэрлэг', type: 'SUB', parent: '21'},
  {id: '2211', name: 'Нархан цэцэрлэг', type: 'SUB', parent: '22'},
]

/** Accounts of the statistics log-in, with the organisation each may see. */
export const statAccounts = [
  {userName: 'stat.hot', password: 'Stat2024', orgId: '2'},
  {userName: 'stat.suhbaatar', password: 'Stat2024', orgId: '21'},
]

export const statYears = [
  {academic_year: '2024-2025 хичээлийн жил', ebs_session: '2024', sub_session: 'S2024'},
  {academic_year: '2023-2024 хичээлийн жил', ebs_session: '2023', sub_session: 'S2023'},
]

export const statCalcDate = '2025-03-14 08:00:00'

export const attendanceDays = [
  '2025-03-14 00:00:00',
  '2025-03-13 00:00:00',
  '2025-03-12 00:00:00',
  '2025-03-11 00:00:00',
  '2025-03-10 00:00:00',
]

/** The organisation and every one below it. */
export function subtree(id: string): StatOrg[] {
  const root = statOrgs.find((o) => o.id === id)
  if (!root) return []
  const below = statOrgs.filter((o) => o.parent === id).flatMap((o) => subtree(o.id))
  return [root, ...below]
}

/** The tree a statistics user sees: "ALL", or the schools' ("EBS") or kindergartens' ("SUB") side. */
export function orgTree(id: string, side: string): {organizationId: string; organizationName: string}[] {
  return subtree(id)
    .filter((o) => side === 'ALL' || o.type === 'CITY' || o.type === 'DISTRICT' || o.type === side)
    .map((o) => ({organizationId: o.id, organizationName: o.name}))
}

/** The units right below an organisation; a school or kindergarten stands for itself. */
export function unitsBelow(id: string): StatOrg[] {
  const below = statOrgs.filter((o) => o.parent === id)
  if (below.length > 0) return below
  const self = statOrgs.find((o) => o.id === id)
  return self ? [self] : []
}

/** How big an organisation's figures are: the number of its schools and kindergartens. */
export function sizeOf(id: string): number {
  return Math.max(1, subtree(id).filter((o) => o.type === 'EBS' || o.type === 'SUB').length)
}

/** A whole number from 0 up to (not including) `range`, the same for the same seed text. */
export function seeded(seed: string, range: number): number {
  let h = 2166136261
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return (h >>> 0) % Math.max(1, range)
}

/** Row labels of the list indicators by code; other codes get numbered labels. */
export const listLabels: Record<string, string[]> = {
  BB1_001003: ['Ерөнхий боловсролын сургууль', 'Бага сургууль', 'Тусгай сургууль'],
  BB1_001004: ['Бага боловсрол', 'Суурь боловсрол', 'Бүрэн дунд боловсрол'],
  BB1_001006: ['Эрэгтэй', 'Эмэгтэй'],
  BB1_001007: ['6-10 нас', '11-14 нас', '15-17 нас', '18-аас дээш'],
  BB1_001010: ['Бага ангийн багш', 'Хичээлийн багш', 'Нийгмийн ажилтан', 'Номын санч', 'Дасгалжуулагч'],
  BB1_001011: ['0-5 жил', '6-10 жил', '11-20 жил', '21-ээс дээш'],
  BB1_001016: ['1-р анги', '2-р анги', '3-р анги', '4-р анги', '5-р анги'],
  BB1_001026: ['0-10 жил', '11-25 жил', '26-40 жил', '40-өөс дээш'],
  BB1_001027: ['1-р сургууль', '23-р сургууль', '48-р сургууль'],
  BB1_001038: ['1-р анги', '2-р анги', '3-р анги', '4-р анги', '5-р анги'],
  BB1_001042: ['Сүхбаатар дүүрэг', 'Баянзүрх дүүрэг'],
  BB1_002003: ['Бага бүлэг', 'Дунд бүлэг', 'Ахлах бүлэг', 'Бэлтгэл бүлэг'],
  BB1_002005: ['2 нас', '3 нас', '4 нас', '5 нас'],
  BB1_002009: ['0-5 жил', '6-10 жил', '11-20 жил', '21-ээс дээш'],
  BB1_002012: ['Ердийн бүлэг', 'Холимог бүлэг', 'Тусгай бүлэг'],
  BB1_002019: ['0-10 жил', '11-25 жил', '26-40 жил', '40-өөс дээш'],
  BB1_002020: ['45-р цэцэрлэг', 'Нархан цэцэрлэг'],
  BB1_002023: ['Бага бүлэг', 'Дунд бүлэг', 'Ахлах бүлэг', 'Бэлтгэл бүлэг'],
  BB1_002037: ['Сүхбаатар дүүрэг', 'Баянзүрх дүүрэг'],
}

/** Labels of the attendance rows by code. */
export const attendanceLabels: Record<string, string[]> = {
  BB1_001031: ['03-10', '03-11', '03-12', '03-13', '03-14'],
  BB1_001034: ['03-10', '03-11', '03-12', '03-13', '03-14'],
  BB1_001040: ['Бага', 'Суурь', 'Бүрэн дунд'],
  BB1_001041: ['Бага', 'Суурь', 'Бүрэн дунд'],
  BB1_002026: ['03-10', '03-11', '03-12', '03-13', '03-14'],
  BB1_002029: ['03-10', '03-11', '03-12', '03-13', '03-14'],
  BB1_002035: ['Бага бүлэг', 'Дунд бүлэг', 'Ахлах бүлэг', 'Бэлтгэл бүлэг'],
  BB1_002036: ['Бага бүлэг', 'Дунд бүлэг', 'Ахлах бүлэг', 'Бэлтгэл бүлэг'],
}

/** Row labels of the session totals by code ("INDICATOR_VALUE_STR2"); others have one row. */
const classes = ['1-р анги', '2-р анги', '3-р анги', '4-р анги', '5-р анги']
const areas = ['Сүхбаатар дүүрэг', 'Баянзүрх дүүрэг']
const places = ['Нийслэл', 'Аймгийн төв', 'Сум']
const shifts = ['1-р ээлж', '2-р ээлж', '3-р ээлж']
const levels = ['Бага', 'Суурь', 'Бүрэн дунд']

export const sessionLabels: Record<string, string[]> = {
  BB2_000010: places,
  BB2_000015: ['Ерөнхий боловсролын сургууль', 'Тусгай сургууль'],
  BB2_000016: ['Ерөнхий боловсролын сургууль', 'Тусгай сургууль'],
  BB2_000017: classes,
  // the same classes, in another order: the page matches them by their names
  BB2_000018: [...classes].reverse(),
  BB2_000019: classes,
  BB2_000020: shifts,
  BB2_000021: ['9-р анги', '12-р анги'],
  BB2_000024: ['Эрэгтэй', 'Эмэгтэй'],
  BB2_000026: ['Хараа', 'Сонсгол', 'Хөдөлгөөн'],
  BB2_000027: ['Тусгай сургуульд', 'Ердийн сургуульд'],
  BB2_000032: ['Заах аргач', 'Тэргүүлэх', 'Зөвлөх'],
  BB2_000033: ['0-5 жил', '6-10 жил', '11-20 жил', '21-ээс дээш'],
  BB2_000034: ['Бакалавр', 'Магистр', 'Доктор'],
  BB2_000035: ['35 хүртэл', '36-50', '51-ээс дээш'],
  BB2_000036: places,
  BB2_000037: ['Ерөнхий боловсролын сургууль', 'Тусгай сургууль'],
  BB2_000038: ['Бага ангийн багш', 'Хичээлийн багш'],
  BB2_000039: ['Багшийн хөгжил', 'Мэргэшүүлэх сургалт'],
  BB2_000043: places,
  BB2_000046: ['Заах аргач', 'Тэргүүлэх', 'Зөвлөх'],
  BB2_000048: ['Ерөнхий боловсролын сургууль', 'Тусгай сургууль'],
  BB2_000051: levels,
  BB2_000052: classes,
  BB2_000053: shifts,
  BB2_000055: places,
  BB2_000056: ['Ердийн', 'Тусгай'],
  BB2_000059: classes,
  BB2_000062: areas,
  BB2_000063: areas,
  BB2_000065: shifts,
  BB2_000067: areas,
  BB2_000068: areas,
  BB2_000070: areas,
  BB2_000071: areas,
  BB2_000072: ['Төрийн', 'Хувийн'],
  BB2_000073: ['Төрийн', 'Хувийн'],
  BB2_000031: ['Төрийн', 'Хувийн'],
  BB2_000044: ['Төрийн', 'Хувийн'],
  BB2_000003: ['Ерөнхий боловсролын сургууль', 'Бага сургууль', 'Тусгай сургууль'],
  BB2_000004: ['Үндэсний хөтөлбөр', 'Олон улсын хөтөлбөр'],
  BB2_000005: ['Нийслэл', 'Аймгийн төв', 'Сум'],
  BB2_000061: areas,
  ...preschoolSessionLabels,
}

/** Level-and-sex pairs, the female row first. */
export const sexPairLevels = ['Бакалавр', 'Магистр']
