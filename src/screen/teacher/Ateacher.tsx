/** The teacher shell: one teacher page at a time under a header, chosen by page name, with the side menu. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiArrowLeft, mdiChevronLeft, mdiChevronRight, mdiMenu} from '@mdi/js'
import {format} from 'date-fns'
import {
  type ComponentType,
  type TouchEvent,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {logChannel} from 'src/platform/log/log'
import {useWillPop} from 'src/platform/nav/hooks'
import {push} from 'src/platform/push/Push'
import {registry} from 'src/platform/registry/registry'
import {CtrlTeacherCovid} from 'src/controller/teacher/ctrl_teacher_covid'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, huvaariDate} from 'src/util/events'
import {str} from 'src/platform/json/JsonReader'
import {TeacherDatas, useTeacherDatas, weekdayName} from 'src/util/TeacherDatas'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {Icon} from 'src/widget/Icon'
import {playClickSound} from 'src/widget/clickSound'
import {useDrawerFocus} from 'src/widget/useDrawerFocus'
import {F_jijuur_1} from './F_jijuur_1'
import {F_jijuur_2} from './F_jijuur_2'
import {F_teacher_buleg_irts} from './F_teacher_buleg_irts'
import {F_teacher_buleg_irts_burtgeh} from './F_teacher_buleg_irts_burtgeh'
import {FteacherHolbohHuselt} from './FteacherHolbohHuselt'
import {FteacherHuseltBatlah} from './FteacherHuseltBatlah'
import {FteacherHuvaariGrid} from './FteacherHuvaariGrid'
import {FteacherIrtsBurtgeh} from './FteacherIrtsBurtgeh'
import {FteacherIrtsTemdeglel} from './FteacherIrtsTemdeglel'
import {FteacherMain} from './FteacherMain'
import {FteacherSubIrtsBurtgeh} from './FteacherSubIrtsBurtgeh'
import {FteacherTemdeglelHutluh} from './FteacherTemdeglelHutluh'
import {F_teacher_chuluu} from './frag/F_teacher_chuluu'
import {F_teacher_devshilt} from './frag/F_teacher_devshilt'
import {F_teacher_unelgee2} from './frag/F_teacher_unelgee2'
import {F_teacher_unelgee2_uneleh} from './frag/F_teacher_unelgee2_uneleh'
import {FteacherBulegSedev} from './frag/FteacherBulegSedev'
import {FteacherBulegSedevDedNemeh} from './frag/FteacherBulegSedevDedNemeh'
import {FteacherBulegSedevNemeh} from './frag/FteacherBulegSedevNemeh'
import {FteacherSedevOruulah} from './frag/FteacherSedevOruulah'
import {FteacherUnelgee1} from './frag/FteacherUnelgee1'
import {FteacherUnelgeeOruulah} from './frag/FteacherUnelgeeOruulah'
import {getHuselt} from './getHuselt'
import {ShellCover} from './shellCover'
import {MenuSlide} from './MenuSlide'
import {AquestionaryStart} from './questionary/AquestionaryStart'
import {Astudent} from './studentProfile/Astudent'
import {
  backTarget,
  isHomeLike,
  menuIndexOf,
  type ShellSession,
  startPage,
  titleAfter,
  usesHomeRule,
} from './teacherPages'
import {teacherTopic} from './teacherSession'
import './Ateacher.css'
import {useInPlaceFocus} from 'src/platform/nav/routeFocus'

const log = logChannel('teacher')

/** What the shell shows: the page, the side-menu entry marked, and the header title. */
export type ShellState = {page: string; menuIndex: number; title: string}

export type ShellAction =
  {type: 'show'; page: string; socialWorker: boolean} | {type: 'menu'; page: string; socialWorker: boolean}

/** A page event or a back rule shows a page; a menu entry also marks itself. Home pages mark nothing. */
export function shellReducer(s: ShellState, a: ShellAction): ShellState {
  const menuIndex = a.type === 'menu' ? (menuIndexOf[a.page] ?? s.menuIndex) : s.menuIndex
  return {
    page: a.page,
    // the questionnaire opens the menu like a home page, but is an entry of it and so marked
    menuIndex: a.page === 'covid' ? menuIndexOf.covid : isHomeLike(a.page) ? -1 : menuIndex,
    title: titleAfter(a.page, s.title, a.socialWorker),
  }
}

export function Ateacher() {
  // what the shell itself draws; each page follows the holder's values it shows on its own
  const datas = useTeacherDatas('token', 'socialWorker', 'name', 'day')
  const [shell, dispatch] = useReducer(shellReducer, undefined, () =>
    shellReducer(
      {page: '', menuIndex: 0, title: ''},
      {type: 'show', page: startPage(datas), socialWorker: datas.socialWorker},
    ),
  )
  const [weekOffset, setWeekOffset] = useState(0)
  const [menuOpen, setMenuOpen] = useState(false)
  // a page's own modal form covers the header too
  // a page's own form over the header: the system back closes it first
  const [coverClose, setCoverClose] = useState<(() => boolean) | null>(null)
  const covered = coverClose !== null
  const onCover = useCallback((close: (() => boolean) | null) => setCoverClose(() => close), [])
  useState(() => registry.put(new CtrlTeacherCovid()))
  const mounted = useMountedRef()
  const swipeFrom = useRef<number | null>(null)
  // the link-request preload: one that failed is tried again when the menu opens
  const preload = useRef<'running' | 'done' | 'failed'>('running')

  const {page} = shell
  // a page drawn in place of another takes the focus the pressed control had
  const pageBox = useRef<HTMLElement>(null)
  useInPlaceFocus(pageBox, page)
  const socialWorker = datas.socialWorker
  const homeLike = isHomeLike(page)
  // once the session has ended (exit, a rejected token) no page of it stays to load anything
  const Page = datas.token === '' ? null : pageOf(page, socialWorker)

  const show = (next: string) => dispatch({type: 'show', page: next, socialWorker: TeacherDatas.socialWorker})

  /** The back action of the platform and of the header arrow: false keeps the shell, true lets the app go. */
  const requestPop = (): boolean => {
    if (menuOpen) {
      setMenuOpen(false)
      return false
    }
    if (coverClose?.()) return false
    const target = backTarget(page, sessionOf(TeacherDatas))
    if (target === null) return true
    if (usesHomeRule(page, TeacherDatas.backPage)) TeacherDatas.scrollIndex = 0
    show(target)
    return false
  }

  const loadRequests = () => {
    preload.current = 'running'
    // a short click when the link requests have come, as the teacher's phone does for a tap
    void getHuselt({mounted: () => mounted.current}, playClickSound).then((complete) => {
      preload.current = complete ? 'done' : 'failed'
    })
  }

  const menuPanel = useRef<HTMLDivElement>(null)
  const menuButton = useRef<HTMLButtonElement>(null)
  const onDrawerKey = useDrawerFocus(menuOpen, menuPanel, menuButton, () => setMenuOpen(false))

  const openMenu = () => {
    setMenuOpen(true)
    if (preload.current === 'failed') loadRequests()
  }

  const onMenu = (value: string) => {
    if (value !== 'back') {
      if (Object.hasOwn(menuIndexOf, value)) {
        dispatch({type: 'menu', page: value, socialWorker: TeacherDatas.socialWorker})
      } else log.debug('no menu entry: ', value)
    }
    setMenuOpen(false)
  }

  const onHeaderIcon = () => {
    if (homeLike) openMenu()
    else requestPop()
  }

  const moveDay = (next: Date, offset: number) => {
    TeacherDatas.day = next
    setWeekOffset(offset)
    TeacherDatas.notify()
    events.eventBus.emit('huvaariDate', new huvaariDate(format(next, 'yyyy-MM-dd')))
  }

  // the phone's day, not the log-in's: the shell may have been left open over midnight
  const onToday = () => moveDay(new Date(), 0)

  const onPreviousWeek = () => {
    if (weekOffset === 0) moveDay(weekFrom(TeacherDatas.day, -7), -1)
  }

  const onNextWeek = () => {
    if (weekOffset === -1) moveDay(weekFrom(TeacherDatas.day, 7), 0)
  }

  const onTouchStart = (e: TouchEvent) => {
    const x = e.touches[0]?.clientX ?? Number.POSITIVE_INFINITY
    swipeFrom.current = !menuOpen && x <= 24 ? x : null
  }

  const onTouchMove = (e: TouchEvent) => {
    const from = swipeFrom.current
    const x = e.touches[0]?.clientX
    if (from === null || x === undefined || x - from < 40) return
    swipeFrom.current = null
    openMenu()
  }

  useBusEvent(events.eventBus, 'teacherPage', (event) => show(String(event.value)))
  useWillPop(requestPop)

  useEffect(() => {
    push()
      .subscribe(teacherTopic)
      .catch(() => log.warning('teacher topic subscription failed'))
    loadRequests()
  }, [])

  const showDaySwitch = page === 'main' && !socialWorker
  return (
    <div
      className="Ateacher"
      data-testid="Ateacher"
      data-page={page}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      {/* the open drawer is modal: what lies under it can be neither tapped nor found by its name; so is a page's own form */}
      <header
        className="Ateacher-header"
        inert={menuOpen || covered}
        aria-hidden={menuOpen || covered || undefined}
      >
        <button
          ref={menuButton}
          type="button"
          className={`Ateacher-headerIcon${homeLike ? '' : ' is-back'}`}
          aria-label={homeLike ? 'Цэс нээх' : 'Буцах'}
          onClick={onHeaderIcon}
        >
          <Icon className="Ateacher-iconMenu" path={mdiMenu} size={25} color={ColorPredefined.cMat} />
          <Icon className="Ateacher-iconBack" path={mdiArrowLeft} size={25} color={ColorPredefined.cMat} />
        </button>
        <div key={showDaySwitch ? 'day' : 'title'} className="Ateacher-headerContent">
          {showDaySwitch ? (
            <DaySwitch
              weekOffset={weekOffset}
              onToday={onToday}
              onPreviousWeek={onPreviousWeek}
              onNextWeek={onNextWeek}
            />
          ) : (
            <h1 className="Ateacher-title">{shell.title}</h1>
          )}
        </div>
      </header>
      <main
        className="Ateacher-page"
        ref={pageBox}
        tabIndex={-1}
        inert={menuOpen}
        aria-hidden={menuOpen || undefined}
      >
        <ShellCover.Provider value={onCover}>{Page && <Page />}</ShellCover.Provider>
      </main>
      {menuOpen && (
        <div className="Ateacher-drawer" onKeyDown={onDrawerKey}>
          <div className="Ateacher-scrim" onClick={() => setMenuOpen(false)} />
          <div
            className="Ateacher-drawerPanel"
            ref={menuPanel}
            tabIndex={-1}
            role="dialog"
            aria-modal="true"
            aria-label="Багшийн цэс"
          >
            <MenuSlide name={datas.name} menuIndex={shell.menuIndex} onMenu={onMenu} />
          </div>
        </div>
      )}
    </div>
  )
}

type DaySwitchProps = {
  weekOffset: number
  onToday: () => void
  onPreviousWeek: () => void
  onNextWeek: () => void
}

/** The date the timetable shows, the way back to today, and the switch between this week and the previous. */
function DaySwitch({weekOffset, onToday, onPreviousWeek, onNextWeek}: DaySwitchProps) {
  // the big date follows the day chosen by a weekday chip or the week switch, not only the log-in day
  const day = TeacherDatas.day
  const dark = ColorPredefined.cMat
  const grey = ColorPredefined.cGray
  return (
    <div className="Ateacher-daySwitch">
      <BtnAnimated
        text="Өнөөдөр"
        textColor={0xffffffff}
        color={ColorPredefined.cBlueLight}
        radius={20}
        textSize={14}
        onTap={onToday}
      />
      <span className="Ateacher-today">{`${day.getMonth() + 1}/${day.getDate()}`}</span>
      <span className="Ateacher-weekday">{weekdayName(day)}</span>
      <button
        type="button"
        className="Ateacher-chevron hit"
        aria-label="Өмнөх долоо хоног"
        aria-disabled={weekOffset === -1}
        onClick={onPreviousWeek}
      >
        <Icon path={mdiChevronLeft} size={35} color={weekOffset === -1 ? grey : dark} />
      </button>
      <button
        type="button"
        className="Ateacher-chevron hit"
        aria-label="Дараагийн долоо хоног"
        aria-disabled={weekOffset === 0}
        onClick={onNextWeek}
      >
        <Icon path={mdiChevronRight} size={35} color={weekOffset === 0 ? grey : dark} />
      </button>
    </div>
  )
}

/** The page a name shows; none for a name outside the table. */
function pageOf(page: string, socialWorker: boolean): ComponentType | null {
  if ((page === 'main' || page === 'sub_main') && socialWorker) return F_jijuur_1
  return Object.hasOwn(pages, page) ? pages[page] : null
}

const pages: Readonly<Record<string, ComponentType>> = {
  main: FteacherMain,
  sub_main: F_teacher_buleg_irts,
  covid: AquestionaryStart,
  sub_irts: FteacherSubIrtsBurtgeh,
  irts_temdeglel: FteacherIrtsTemdeglel,
  temdeglel_hutluh: FteacherTemdeglelHutluh,
  irtsBurtgeh: FteacherIrtsBurtgeh,
  unelgee1: FteacherUnelgee1,
  unelgeeOruulah: FteacherUnelgeeOruulah,
  sedev_nemeh: FteacherSedevOruulah,
  buleg_sedev: FteacherBulegSedev,
  buleg_sedev_nemeh: FteacherBulegSedevNemeh,
  buleg_sedev_ded_nemeh: FteacherBulegSedevDedNemeh,
  angi_buleg_to_temdeglel: FteacherIrtsTemdeglel,
  suraltsagch: Astudent,
  holboh_huselt: FteacherHolbohHuselt,
  huselt_batlah: FteacherHuseltBatlah,
  huvaari_grid: FteacherHuvaariGrid,
  unelgee2: F_teacher_unelgee2,
  unelgee2_uneleh: F_teacher_unelgee2_uneleh,
  chuluu: F_teacher_chuluu,
  buleg_irts: F_teacher_buleg_irts,
  buleg_irts_burtgeh: F_teacher_buleg_irts_burtgeh,
  jijuur: F_jijuur_1,
  jijuur2: F_jijuur_2,
  devshilt: F_teacher_devshilt,
}

function sessionOf(d: typeof TeacherDatas): ShellSession {
  return {
    type: d.type,
    socialWorker: d.socialWorker,
    backPage: d.backPage,
    notesToMain: str(d.temdeglelHutluh, 'toMain'),
  }
}

/** The calendar day `days` away, at the start of that day. */
function weekFrom(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days)
}
