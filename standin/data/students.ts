/** The students of each class group the teachers teach: the shared data set's students, then made-up classmates. */
import {type Gender, seed, type Student} from '../data'

/**
 * `groupId` must be all digits, since its number shifts where a group starts in the name lists.
 */
type GroupSize = {groupId: string; size: number; birthYear: number; area: string}

/**
 * A group missing here gets an empty roster, even when the shared data set holds students for it.
 */
const sizes: GroupSize[] = [
  {groupId: '51001', size: 32, birthYear: 2015, area: 'УБ'},
  {groupId: '51002', size: 28, birthYear: 2012, area: 'УБ'},
  {groupId: '51003', size: 35, birthYear: 2014, area: 'УН'},
  {groupId: '51004', size: 38, birthYear: 2011, area: 'УБ'},
  {groupId: '54001', size: 25, birthYear: 2022, area: 'ЧД'},
]

/**
 * Last names are picked in steps of 3; 3 and 20 share no factor, so 20 classmates in a row get 20
 * different ones. Changing the length can break that.
 */
const fathers = [
  'Батбаяр',
  'Ганзориг',
  'Дашдорж',
  'Эрдэнэбат',
  'Жаргалсайхан',
  'Лхагвасүрэн',
  'Мөнхбат',
  'Нямдорж',
  'Отгонбаяр',
  'Пүрэвдорж',
  'Сайнбаяр',
  'Төмөрбаатар',
  'Улаанбаатар',
  'Хишигдорж',
  'Цогтбаяр',
  'Чинбат',
  'Энхтайван',
  'Базарсад',
  'Гантулга',
  'Нарангэрэл',
]

const boys = [
  'Тэмүүжин',
  'Батмөнх',
  'Анхбаяр',
  'Билгүүн',
  'Мөнх-Эрдэнэ',
  'Энхжин',
  'Ганболд',
  'Сүхбат',
  'Тэмүүлэн',
  'Хүслэн',
  'Очирбат',
  'Бат-Эрдэнэ',
  'Өсөхбаяр',
  'Дөлгөөн',
  'Ариунболд',
]

const girls = [
  'Анужин',
  'Номин',
  'Хулан',
  'Сарнай',
  'Мишээл',
  'Солонго',
  'Уянга',
  'Энхрий',
  'Ивээл',
  'Мөнхзул',
  'Гэгээ',
  'Оюу-Эрдэнэ',
  'Цэлмэг',
  'Дэлгэрмаа',
  'Маралмаа',
]

const families = ['Боржигон', 'Хиад', 'Тайчууд', 'Олхонуд', 'Зургаан', 'Хонгирад', 'Жалайр', 'Урианхай']

/**
 * Pads to two digits but does not cut: 7 gives "07", 100 stays "100".
 */
function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Made-up but well-formed: birth date digits with the month plus 20, then the gender digit (odd for a boy). */
function nid(area: string, birth: string, gender: Gender, n: number): string {
  // For group 51001 and n = 1 the birth date is 2015-02-08, a girl's, so the result is УБ, 15, 22,
  // 08, 2, 1: "УБ15220821".
  const [y, m, d] = birth.split('-').map(Number)
  const genderDigit = gender === 'M' ? (n % 5) * 2 + 1 : (n % 5) * 2
  return `${area}${pad(y % 100)}${pad(m + 20)}${pad(d)}${genderDigit}${n % 10}`
}

/**
 * Everything follows from the group and `n`, with no randomness, so a roster is the same on each
 * call. In 51001, n = 1 gets id "3100101" and last name (3 + 51001) % 20 = 4, the fifth in the
 * list.
 */
function classmate(group: GroupSize, n: number): Student {
  const gender: Gender = n % 2 === 0 ? 'M' : 'F'
  const names = gender === 'M' ? boys : girls
  // The day stays within 1 to 28, so the date exists in whichever month `n` gives.
  const birth = `${group.birthYear}-${pad((n % 12) + 1)}-${pad(((n * 7) % 28) + 1)}`
  return {
    personId: `3${group.groupId.slice(1)}${pad(n)}`,
    lastName: fathers[(n * 3 + Number(group.groupId)) % fathers.length],
    firstName: names[(n * 5 + Number(group.groupId.slice(-1))) % names.length],
    familyName: families[n % families.length],
    nidNumber: nid(group.area, birth, gender, n),
    gender,
    birthDate: birth,
    groupId: group.groupId,
  }
}

/** The group's students, sorted as a class register is: by last name, then first name; at least `minSize`. */
export function groupRoster(groupId: string, minSize = 0): Student[] {
  const group = sizes.find((g) => g.groupId === groupId)
  if (!group) return []
  const known = seed.students.filter((s) => s.groupId === groupId)
  const size = Math.max(group.size, minSize)
  // Classmates only fill the gap: size 32 with 2 known students makes 30, numbered from 1. If the
  // known ones already exceed the size, the negative length counts as 0 and none are dropped.
  const made = Array.from({length: size - known.length}, (_, i) => classmate(group, i + 1))
  return [...known, ...made].sort(
    (a, b) => a.lastName.localeCompare(b.lastName, 'mn') || a.firstName.localeCompare(b.firstName, 'mn'),
  )
}
