/** Tests of the teacher shell's page table: start pages, back rules and header titles. */
import {backTarget, type ShellSession, startPage, titleAfter, usesHomeRule} from './teacherPages'

/**
 * The defaults describe a school teacher who came from "main" with no hand-over. The overrides are
 * spread last, so a case names just the fields its rule depends on.
 */
function session(overrides: Partial<ShellSession> = {}): ShellSession {
  return {type: 'EBS', socialWorker: false, backPage: 'main', notesToMain: '', ...overrides}
}

describe('startPage', () => {
  // The social worker check comes before the type, so both social worker cases give "covid"
  // whatever the school. For the others only "SUB" is special: "XYZ" falls through to "main".
  it.each<[string, Partial<ShellSession>, string]>([
    ['school teacher', {type: 'EBS'}, 'main'],
    ['preschool teacher', {type: 'SUB'}, 'sub_main'],
    ['other type', {type: 'XYZ'}, 'main'],
    ['social worker at a school', {type: 'EBS', socialWorker: true}, 'covid'],
    ['social worker at a preschool', {type: 'SUB', socialWorker: true}, 'covid'],
  ])('%s', (_name, s, page) => {
    expect(startPage(session(s))).toBe(page)
  })
})

describe('backTarget', () => {
  // Home is not the same as the start page for a type that is neither "EBS" nor "SUB": "XYZ"
  // starts on "main", but its home rule leads to "sub_main". The two functions test opposite ends
  // of the choice, so changing one does not change the other. Names are looked up exactly, so
  // "Main" has no entry and goes home by the fallback rule, while "main" has the leave rule and
  // gives null.
  it.each<[string, string, Partial<ShellSession>, string | null]>([
    ['home of a school teacher leaves', 'main', {}, null],
    ['group attendance home leaves', 'sub_main', {type: 'SUB'}, null],
    ['questionnaire goes home', 'covid', {}, 'main'],
    ['questionnaire of a preschool goes home', 'covid', {type: 'SUB'}, 'sub_main'],
    ['other type goes to the group attendance', 'covid', {type: 'XYZ'}, 'sub_main'],
    ['lesson list', 'irts_temdeglel', {}, 'main'],
    ['note from the timetable', 'temdeglel_hutluh', {notesToMain: '1'}, 'main'],
    ['note from the lesson list', 'temdeglel_hutluh', {notesToMain: '0'}, 'irts_temdeglel'],
    ['note without a hand-over', 'temdeglel_hutluh', {notesToMain: ''}, 'irts_temdeglel'],
    ['register back to the lesson list', 'irtsBurtgeh', {backPage: 'irts_temdeglel'}, 'irts_temdeglel'],
    ['register back to home', 'irtsBurtgeh', {backPage: 'main'}, 'main'],
    ['register with nothing stored', 'irtsBurtgeh', {backPage: ''}, 'main'],
    ['mark entry', 'unelgeeOruulah', {}, 'unelgee1'],
    ['assessment editor', 'sedev_nemeh', {}, 'unelgee1'],
    ['new chapter', 'buleg_sedev_nemeh', {}, 'buleg_sedev'],
    ['unit topics', 'buleg_sedev_ded_nemeh', {}, 'buleg_sedev'],
    ['request decision', 'huselt_batlah', {}, 'holboh_huselt'],
    ['term grade entry', 'unelgee2_uneleh', {}, 'unelgee2'],
    ['group attendance entry', 'buleg_irts_burtgeh', {}, 'buleg_irts'],
    ["duty officer's entry", 'jijuur2', {}, 'jijuur'],
    ["duty officer's list", 'jijuur', {type: 'EBS'}, 'main'],
    ['leave records', 'chuluu', {type: 'SUB'}, 'sub_main'],
    ['unknown name', 'no_such_page', {}, 'main'],
    ['names are exact', 'Main', {}, 'main'],
  ])('%s', (_name, page, s, target) => {
    expect(backTarget(page, session(s))).toBe(target)
  })

  // The register page has the "stored" rule, which counts as home only while the stored page is
  // empty. A stored "main" would give false even though back then shows the same page, so the
  // timetable is not scrolled to the top.
  it.each<[string, string, string, boolean]>([
    ['a home-rule page', 'chuluu', 'main', true],
    ['an unknown name', 'nowhere', 'main', true],
    ['a fixed target', 'jijuur2', 'main', false],
    ['register with a stored page', 'irtsBurtgeh', 'irts_temdeglel', false],
    ['register with nothing stored', 'irtsBurtgeh', '', true],
  ])('home rule: %s', (_name, page, backPage, home) => {
    expect(usesHomeRule(page, backPage)).toBe(home)
  })
})

describe('titleAfter', () => {
  // "main" is decided before the table is read. Its table title is null, so without that early
  // branch a social worker's home would keep the previous title instead of "Өдрийн ирц".
  it.each<[string, string, boolean, string]>([
    ['a page with its own title', 'chuluu', false, 'Чөлөөний удирдлага'],
    ["a teacher's home keeps the title (the day switch shows)", 'main', false, 'Сэдвийн сан'],
    ["a social worker's home", 'main', true, 'Өдрийн ирц'],
    ['a page without a title keeps the one it was opened under', 'buleg_sedev_nemeh', false, 'Сэдвийн сан'],
    ['an unknown name keeps the title', 'nowhere', false, 'Сэдвийн сан'],
  ])('%s', (_name, page, socialWorker, title) => {
    // The previous title is the same in each case, so getting "Сэдвийн сан" back means that the
    // title was kept.
    expect(titleAfter(page, 'Сэдвийн сан', socialWorker)).toBe(title)
  })
})
