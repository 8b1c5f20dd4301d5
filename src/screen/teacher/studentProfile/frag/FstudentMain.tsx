/** One student's profile: the header card, and one section at a time chosen in the top bar's menu. */
import {mdiArrowLeft, mdiChevronRight, mdiDotsVertical} from '@mdi/js'
import {type ComponentType, useRef, useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {Icon} from 'src/widget/Icon'
import {usePopupList} from 'src/widget/useDrawerFocus'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {assetUrl} from 'src/widget/Picture'
import {WidgetStudentProfile} from 'src/widget/studentProfile/WidgetStudentProfile'
import {cacheLoad, loadPast, profileLoadTexts, studentPath, useProfileSection} from '../profileLoad'
import {FstudentInfoAdditional} from './FstudentInfoAdditional'
import {FstudentInfoContact} from './FstudentInfoContact'
import {FstudentInfoGrade} from './FstudentInfoGrade'
import {FstudentInfoHealth} from './FstudentInfoHealth'
import {FstudentInfoMain} from './FstudentInfoMain'
import {
  FstudentInfoAward,
  FstudentInfoDoc,
  FstudentInfoEdu,
  FstudentInfoMovement,
  FstudentInfoProgram,
} from './FstudentInfoRecords'
import '../studentProfile.css'

/** One entry of the section menu. */
export class CustomPopupMenu {
  /**
   * The menu below only tests `trailing` for being set: a non-empty text draws the chevron
   * whatever it says, and leaving it out draws none.
   */
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly key: string,
    readonly flag = false,
    readonly trailing?: string,
  ) {}
}

/**
 * `key` ties an entry to its page in `Pages`. `ebsOnly` decides in `Type` who gets the entry, and
 * the boolean `trailing` becomes a text there.
 */
type Entry = {key: string; title: string; icon: string; ebsOnly: boolean; trailing?: boolean}

/**
 * The order here is the order of the menu. Five entries are `ebsOnly`; the other five (main,
 * contact, move, health, additional) are what remains for another institution type.
 */
const sections: readonly Entry[] = [
  {key: 'studentMain', title: 'Үндсэн мэдээлэл', icon: 'main', ebsOnly: false},
  {key: 'studentContact', title: 'Холбоо барих', icon: 'contact', ebsOnly: false},
  {key: 'studentEdu', title: 'Эзэмшсэн боловсрол', icon: 'edu', ebsOnly: true},
  {key: 'studentAward', title: 'Цол, шагнал зэрэг', icon: 'award', ebsOnly: true},
  {key: 'studentPlan', title: 'Хөтөлбөр, төлөвлөгөө', icon: 'plan', ebsOnly: true},
  {key: 'studentDoc', title: 'Баримт бичиг, материал', icon: 'document', ebsOnly: true},
  {key: 'studentMove', title: 'Шилжилт хөдөлгөөн', icon: 'move', ebsOnly: false},
  {key: 'studentGpa', title: 'Дүнгийн мэдээлэл', icon: 'gpa', ebsOnly: true},
  {key: 'studentHealth', title: 'Эрүүл мэнд', icon: 'health', ebsOnly: false, trailing: true},
  {key: 'studentAdd', title: 'Нэмэлт мэдээлэл', icon: 'additional', ebsOnly: false, trailing: true},
]

/**
 * Keys must match those of `sections`. The record is typed by plain string, so the compiler does
 * not notice a key missing here; choosing such an entry would leave the space under the divider
 * blank.
 */
const Pages: Readonly<Record<string, ComponentType>> = {
  studentMain: FstudentInfoMain,
  studentContact: FstudentInfoContact,
  studentEdu: FstudentInfoEdu,
  studentAward: FstudentInfoAward,
  studentPlan: FstudentInfoProgram,
  studentDoc: FstudentInfoDoc,
  studentMove: FstudentInfoMovement,
  studentGpa: FstudentInfoGrade,
  studentHealth: FstudentInfoHealth,
  studentAdd: FstudentInfoAdditional,
}

/** The menu a teacher of this institution type gets: all ten for a general school, five otherwise. */
export function Type(type: string): CustomPopupMenu[] {
  // The comparison is exact: 'EBS' keeps all ten entries, while 'ebs', an empty text or another
  // type keeps five. `filter` runs before `map`, so the kept entries stay in table order.
  return sections
    .filter((s) => !s.ebsOnly || type === 'EBS')
    .map(
      (s) =>
        new CustomPopupMenu(
          `images/ic_teacher_student_${s.icon}.svg`,
          s.title,
          s.key,
          false,
          s.trailing ? 'arrow_forward' : undefined,
        ),
    )
}

/**
 * Two loads run apart from each other: this component's own for the header card, and the one that
 * the chosen section starts when it mounts. A failed header therefore leaves the menu and the
 * section usable.
 */
export function FstudentMain() {
  // the header reads the student alone: a section's replies do not redraw it
  const datas = useTeacherDatas('studentProfile')
  const navigator = useNavigator()
  const section = useProfileSection()
  // a reply past the time limit still fills the header and replaces the connection text
  const header = usePageLoad<JsonMap[]>({
    texts: profileLoadTexts,
    // Rejected replies come back as outcomes, which the body below turns into either the cards or
    // the failure text with its retry.
    load: async (call) => {
      // a retry sent while this load ran is the one whose level the sections read
      const load = cacheLoad('studentMainInfo')
      // The request comes after `cacheLoad` on purpose: taken before the wait, `load` can tell
      // afterwards whether a newer load has started under the same key.
      const got = await loadPast(call, section.context, studentPath('api/profile/stdntMainInfo/'))
      // Whatever is not "ok" counts as a failure here, an "empty" reply included, since a header
      // without a student has nothing to draw. `||` rather than `??` lets an empty message fall
      // back to the general text too.
      if (got.kind !== 'ok') return failedOutcome(got.message || outcomeTexts.nothingFound)
      // Just the shared level and programme are guarded by this check; the outcome is returned in
      // both cases.
      if (load.current()) keepHeader(got.rows)
      return shownOutcome(got.rows)
    },
  })
  // 'studentMain' is not `ebsOnly`, so the first page is in the menu of whichever institution type
  // the teacher has.
  const [current, setCurrent] = useState('studentMain')
  const [menuOpen, setMenuOpen] = useState(false)
  // The initialiser function runs once per mount, so the menu keeps the institution type read at
  // that moment, and redraws build no new entries.
  const [menu] = useState(() => Type(TeacherDatas.type))
  const menuButton = useRef<HTMLButtonElement>(null)
  const menuList = useRef<HTMLDivElement>(null)
  // The selector finds the entries by their role, so the buttons in the menu have to keep the role
  // "menuitem".
  const onMenuKey = usePopupList(
    menuOpen,
    menuList,
    menuButton,
    () => setMenuOpen(false),
    '[role="menuitem"]',
  )

  // Choosing the section already on screen just closes the menu: `current` and so the page's key
  // stay the same, and the section is not mounted or loaded again.
  function choiceAction(entry: CustomPopupMenu) {
    setMenuOpen(false)
    setCurrent(entry.key)
  }

  const Page = Pages[current]
  // The name comes from the cached student, while phone and email come from the header's own
  // reply. With two rows in the reply, two cards would show the same name.
  const name = shownStr(datas.studentProfile, 'displayName')
  return (
    <div className="FstudentMain" data-testid="FstudentMain">
      <header className="FstudentMain-bar">
        <button
          type="button"
          className="FstudentMain-barButton"
          aria-label="Буцах"
          onClick={() => void navigator.maybePop()}
        >
          <Icon path={mdiArrowLeft} size={25} color={ColorPredefined.cMat} />
        </button>
        <h1 className="FstudentMain-title">Суралцагчийн профайл</h1>
        <button
          ref={menuButton}
          type="button"
          className="FstudentMain-barButton"
          aria-label="Хэсэг сонгох"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(!menuOpen)}
        >
          <Icon path={mdiDotsVertical} size={25} color={ColorPredefined.cMat} />
        </button>
        {menuOpen && (
          <>
            <div className="FstudentMain-scrim" onClick={() => setMenuOpen(false)} />
            <div
              ref={menuList}
              className="FstudentMain-menu"
              role="menu"
              aria-label="Профайлын хэсгүүд"
              onKeyDown={onMenuKey}
            >
              {menu.map((entry) => (
                <button
                  key={entry.key}
                  type="button"
                  role="menuitem"
                  className="FstudentMain-menuItem"
                  onClick={() => choiceAction(entry)}
                >
                  <img src={assetUrl(entry.icon)} alt="" width={15} height={15} />
                  <span className="FstudentMain-menuTitle">{entry.title}</span>
                  {entry.trailing && <Icon path={mdiChevronRight} size={18} color={ColorPredefined.cMat} />}
                </button>
              ))}
            </div>
          </>
        )}
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: it scrolls; focus lets a keyboard scroll it */}
      <div className="FstudentMain-body" tabIndex={0}>
        {header.view.state === 'failed' ? (
          <div className="FstudentMain-headerFailed">
            <WidgetLoad loading={false} message={header.failure} onRetry={header.reload} />
          </div>
        ) : (
          (header.view.state === 'shown' ? header.view.value : []).map((entry, i) => (
            <WidgetStudentProfile
              key={i}
              photo="images/img_def_male.svg"
              size={80}
              name={name}
              phone={shownStr(entry, 'phoneNumber')}
              email={shownStr(entry, 'emailAddress')}
            />
          ))
        )}
        <div className="FstudentMain-divider" />
        {/* a new key makes a new section, which loads on its own */}
        {Page && <Page key={current} />}
      </div>
    </div>
  )
}

/** The level and programme of the student shown, for the additional data and the uniform editor; the last entry's stay. */
function keepHeader(rows: JsonMap[]): void {
  // With rows A and B the three fields end up as B's. With no rows the loop does nothing and the
  // earlier values stay.
  for (const entry of rows) {
    TeacherDatas.academicLevel = str(entry, 'currentAcademicLevel')
    TeacherDatas.programTypeId = str(entry, 'programTypeId')
    TeacherDatas.programOfStudyId = str(entry, 'programOfStudyId')
  }
  // Called once, after the loop, so that listeners are told when the three fields already belong
  // to the same entry.
  TeacherDatas.notify()
}
