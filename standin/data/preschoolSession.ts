/** Row labels of the preschool session totals by code ("INDICATOR_VALUE_STR2"). */
const places = ['Нийслэл', 'Аймгийн төв', 'Сум']
/**
 * These two names match the district names in `statOrgs`, though nothing in the code ties the two
 * lists together, so a renamed district has to be changed in both.
 */
const areas = ['Сүхбаатар дүүрэг', 'Баянзүрх дүүрэг']
const ownership = ['Төрийн', 'Хувийн']
/**
 * BB3_000015, BB3_000017 and BB3_000048 hold this very array, not copies. `reverse` works in
 * place, so the reversed lists spread it into a new array first; without that, those three would
 * be turned round too.
 */
const classes = ['Бага бүлэг', 'Дунд бүлэг', 'Ахлах бүлэг', 'Бэлтгэл бүлэг']
const education = ['Дипломын', 'Бакалавр', 'Магистр']

/**
 * `sessionLabels` spreads this map in last, so a code present in both would take its labels from
 * here. The BB3_ prefix keeps these codes apart from the BB2_ ones there.
 */
export const preschoolSessionLabels: Record<string, string[]> = {
  BB3_000003: ['Ердийн', 'Тусгай', 'Сувиллын'],
  BB3_000004: places,
  BB3_000056: areas,
  BB3_000007: ownership,
  BB3_000009: places,
  BB3_000011: ['Ердийн цэцэрлэг', 'Тусгай цэцэрлэг'],
  BB3_000012: ['Өдөр', 'Хагас өдөр', 'Хоног'],
  BB3_000013: ['Үндсэн хөтөлбөр', 'Тусгай хөтөлбөр'],
  BB3_000014: ['Ердийн бүлэг', 'Холимог бүлэг'],
  BB3_000015: classes,
  // the same classes in another order: the page pairs them by name
  BB3_000016: [...classes].reverse(),
  BB3_000017: classes,
  BB3_000024: ['2 нас', '3 нас', '4 нас', '5 нас'],
  BB3_000057: areas,
  BB3_000058: areas,
  BB3_000027: ownership,
  BB3_000028: ['Заах аргач', 'Тэргүүлэх', 'Зөвлөх'],
  BB3_000029: ['0-5 жил', '6-10 жил', '11-20 жил', '21-ээс дээш'],
  BB3_000030: education,
  BB3_000031: ['35 хүртэл', '36-50', '51-ээс дээш'],
  BB3_000032: places,
  BB3_000033: ['Бүлгийн багш', 'Туслах багш'],
  BB3_000035: ['Багшийн хөгжил', 'Мэргэшүүлэх сургалт'],
  BB3_000059: areas,
  BB3_000060: areas,
  BB3_000039: places,
  BB3_000040: ownership,
  BB3_000041: education,
  BB3_000044: ['Удирдах', 'Гүйцэтгэх', 'Үйлчлэх'],
  BB3_000061: areas,
  BB3_000062: areas,
  BB3_000048: classes,
  BB3_000049: ['Ердийн', 'Хувилбарт'],
  BB3_000050: places,
  BB3_000051: ['Ердийн бүлэг', 'Холимог бүлэг'],
  BB3_000053: ['Нийслэл', 'Орон нутаг'],
  BB3_000054: [...classes].reverse(),
  BB3_000063: ownership,
  BB3_000064: ownership,
}
