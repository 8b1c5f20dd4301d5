/** The first-generation parent shell's page keys: which header each shows and where back leads. */

/** The parent page menu's entries, by index. */
export const parentMenuKeys = ['parentInfo', 'parentContact', 'parentEdu', 'parentJob'] as const

/** The child section sheet's entries, by index. */
export const childSectionKeys = [
  'childInfoMain',
  'childInfoEdu',
  'childInfoAward',
  'childInfoDegree',
  'childInfoProgram',
  'childInfoHealth',
  'childInfoContact',
  'childInfoMovement',
  'childInfoAdditional',
] as const

/** Child pages whose back leads to the child menu. */
const childPages: readonly string[] = [
  'childIrts',
  'childDaalgavar',
  'childHicheel',
  'childHutulbur',
  'childHuvaari',
  'childNom',
  'childSurguuli',
  'childUnelgee',
  ...childSectionKeys,
]

/** Where back leads from a key; null on the home page, where back leaves the shell. */
export function backOf(key: string): string | null {
  if (key === 'main') return null
  if (key === 'childHicheelMore') return 'childHicheel'
  if (childPages.includes(key)) return 'childMain'
  return 'main'
}

/** The child header shows for every key that names a child page. */
export function showsChildHeader(key: string): boolean {
  return key.toLowerCase().includes('child')
}

/** The bar's first item is lit on the parent's pages ("childMain" does not count: the test is case-sensitive). */
export function litHome(key: string): boolean {
  return key.includes('parent') || key.includes('main')
}

export function litChildren(key: string): boolean {
  return key.includes('child')
}

/** The boy's or the girl's picture: only "M" is a boy. */
export function childPicture(gender: string): string {
  return gender === 'M' ? 'images/img_child_male.svg' : 'images/img_child_female.svg'
}
