/** The teacher shell's side menu: the pages the signed-in user may open, help, exit and home. */
import {
  mdiAccountMultiplePlus,
  mdiCalendarText,
  mdiChevronLeft,
  mdiChevronRight,
  mdiExitToApp,
  mdiFormatListBulleted,
  mdiFormatListChecks,
  mdiHome,
  mdiShieldPlus,
} from '@mdi/js'
import {isMap, type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {launcher} from 'src/platform/launcher/Launcher'
import {logChannel} from 'src/platform/log/log'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {routes} from 'src/util/routes'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {Icon} from 'src/widget/Icon'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {Sheets} from 'src/widget/other/Sheets'
import {settings} from 'src/util/settings'
import {assetUrl, maskedPicturesAhead, Picture, picturesAhead} from 'src/widget/Picture'
import {endTeacherSession} from './teacherSession'
import './MenuSlide.css'

const log = logChannel('menuSlide')

export const helpFailure = 'Тусламж хэсэг рүү хандаж чадсангүй. Та интернет холболтоо шалгана уу.'

const darkBlue = 0xff0a3d62

const avatarImage = 'images/img_def_female.svg'
const journalImage = 'images/ic_teacher_menu_journal.svg'
const helpImage = 'ic_help_video.svg'

type Props = {
  /** The signed-in teacher's name, shown at the top. */
  name: string
  /** The entry shown selected; -1 for none. */
  menuIndex: number
  /** "back" closes the menu; a page name opens that page. */
  onMenu: (value: string) => void
}

/** One row of the menu that opens a page. */
export type PageEntry = {
  text: string
  page: string
  index: number
  icon?: string
  image?: string
  /** A red dot: a parent's request waits for an answer. */
  marked?: boolean
}

export function MenuSlide({name, menuIndex, onMenu}: Props) {
  const nav = useNavigator()
  const {isTabPad, width} = useScreen()
  const datas = useTeacherDatas()
  const entries = menuEntries(datas)

  const onPage = (entry: PageEntry) => {
    if (entry.page !== 'chuluu') TeacherDatas.scrollIndex = 0
    onMenu(entry.page)
  }

  const onHelp = async () => {
    let opened = false
    try {
      const address = helpAddress()
      opened = address !== '' && (await launcher().openUrl(address))
    } catch (e) {
      log.warning('help did not open: ', e instanceof Error ? e.name : typeof e)
    }
    // the menu stays open either way
    if (!opened) Sheets.sheetWarning(helpFailure)
  }

  const onExit = () => {
    onMenu('back')
    void endTeacherSession()
    void nav.pushReplacementNamed(routes.AloginTeacher)
  }

  const onHome = () => {
    onMenu('back')
    void nav.pushReplacementNamed(routes.Amain)
  }

  const framedWidth = isTabPad ? 240 : width * 0.55
  return (
    <nav
      className="MenuSlide"
      data-testid="MenuSlide"
      aria-label="Багшийн цэс"
      style={{width: isTabPad ? 350 : width * 0.8}}
    >
      <div className="MenuSlide-header">
        <img className="MenuSlide-avatar" src={assetUrl(avatarImage)} alt="" />
        <span className="MenuSlide-name">{name}</span>
        <button
          type="button"
          className="MenuSlide-close hit"
          aria-label="Цэс хаах"
          onClick={() => onMenu('back')}
        >
          <Icon path={mdiChevronLeft} size={30} color={ColorPredefined.cGrayDark} />
        </button>
      </div>
      <div className="MenuSlide-body">
        {entries.journal.length > 0 && (
          <ItemExpandHeader
            expanded
            title="Багшийн журнал"
            image={journalImage}
            fontSize={16}
            color={ColorPredefined.cMat}
          >
            {entries.journal.map((entry) => (
              <FramedEntry
                key={entry.page}
                entry={entry}
                selected={entry.index === menuIndex}
                width={framedWidth}
                onTap={() => onPage(entry)}
              />
            ))}
          </ItemExpandHeader>
        )}
        {entries.rows.map((entry) => (
          <Row
            key={entry.page}
            text={entry.text}
            icon={entry.icon}
            image={entry.image}
            marked={entry.marked}
            selected={entry.index === menuIndex}
            onTap={() => onPage(entry)}
          />
        ))}
        <Row text="Тусламж" image={helpImage} selected={false} onTap={() => void onHelp()} />
        <hr className="MenuSlide-divider" />
        <Row text="Системээс гарах" icon={mdiExitToApp} selected={false} onTap={onExit} />
        <Row text="Нүүр хуудас руу шилжих" icon={mdiHome} selected={false} onTap={onHome} />
      </div>
    </nav>
  )
}

function FramedEntry(p: {entry: PageEntry; selected: boolean; width: number; onTap: () => void}) {
  return (
    <button
      type="button"
      className="MenuSlide-framed hit"
      aria-current={p.selected ? 'page' : undefined}
      style={{width: p.width, borderColor: p.selected ? argb(ColorPredefined.cMat) : 'transparent'}}
      onClick={p.onTap}
    >
      <img src={assetUrl(`images/${p.entry.image}`)} alt="" width={20} height={20} />
      <span>{p.entry.text}</span>
    </button>
  )
}

function Row(p: {
  text: string
  icon?: string
  image?: string
  marked?: boolean
  selected: boolean
  onTap: () => void
}) {
  const iconColor = p.selected ? ColorPredefined.cMat : darkBlue
  return (
    <button
      type="button"
      className="MenuSlide-row"
      // named by its words alone: the new-request dot inside is a mark, not part of the name
      aria-label={p.text}
      aria-current={p.selected ? 'page' : undefined}
      onClick={p.onTap}
    >
      {p.icon !== undefined ? (
        <Icon path={p.icon} size={20} color={iconColor} />
      ) : (
        <Picture src={`images/${p.image}`} width={20} height={20} tint={iconColor} />
      )}
      <span className="MenuSlide-text" style={{color: argb(p.selected ? darkBlue : ColorPredefined.cMat)}}>
        {p.text}
      </span>
      {p.marked && <span className="MenuSlide-dot" role="img" aria-label="Шинэ хүсэлт байна" />}
      <Icon
        path={mdiChevronRight}
        size={30}
        color={p.selected ? ColorPredefined.cGrayDark : ColorPredefined.cGray}
      />
    </button>
  )
}

/** What the menu reads of the signed-in user. */
export type MenuUser = {
  socialWorker: boolean
  type: string
  menu_tugsult: boolean
  huseltBgaa: boolean
  listHuselt: JsonMap[]
}

/** The page entries the user may open: the journal section's and the rows below it, in menu order. */
export function menuEntries(u: MenuUser): {journal: PageEntry[]; rows: PageEntry[]} {
  const ebs = u.type === 'EBS'
  const teacher = !u.socialWorker
  const journal: PageEntry[] =
    teacher && ebs
      ? [
          {text: 'Ирц, тэмдэглэл', page: 'irts_temdeglel', index: 0, image: 'ic_teacher_menu_irts.svg'},
          {text: 'Үнэлгээ 1', page: 'unelgee1', index: 1, image: 'ic_teacher_menu_unelgee.svg'},
          {text: 'Үнэлгээ 2', page: 'unelgee2', index: 2, image: 'ic_teacher_menu_unelgee.svg'},
        ]
      : []
  const rows: PageEntry[] = [{text: 'Эрүүл мэндийн асуумж', page: 'covid', index: 10, icon: mdiShieldPlus}]
  if (!teacher) rows.push({text: 'Өдрийн ирц', page: 'jijuur', index: 9, icon: mdiFormatListBulleted})
  else {
    rows.push({text: 'Өдрийн ирц', page: 'buleg_irts', index: 9, icon: mdiFormatListChecks})
    if (u.menu_tugsult) {
      rows.push({text: 'Төгсөлт, дэвшилт', page: 'devshilt', index: 3, image: 'ic_tugsult_devshilt.svg'})
    }
    rows.push({text: 'Суралцагч', page: 'suraltsagch', index: 4, image: 'ic_teacher_menu_suragch.svg'})
    if (ebs) {
      rows.push({
        text: 'Сэдвийн сан',
        page: 'buleg_sedev',
        index: 5,
        image: 'ic_teacher_menu_buleg_sedev.svg',
      })
      rows.push({text: 'Хуваарь', page: 'huvaari_grid', index: 6, icon: mdiCalendarText})
    }
    if (u.huseltBgaa) {
      rows.push({
        text: 'Эцэг эх холбох хүсэлт',
        page: 'holboh_huselt',
        index: 7,
        icon: mdiAccountMultiplePlus,
        marked: hasNewRequest(u.listHuselt),
      })
    }
    rows.push({text: 'Чөлөөний удирдлага', page: 'chuluu', index: 8, image: 'ic_teacher_menu_chuluu.svg'})
  }
  return {journal, rows}
}

/**
 * Fetches and decodes the pictures the signed-in user's menu draws, before the tap that opens it:
 * read on that tap, they held back the menu's first frame. Each is read as it is drawn (an `<img>`,
 * or the mask of a `Picture`): read the other way, it is read again.
 */
export function menuPicturesAhead(): Promise<unknown> {
  const {journal, rows} = menuEntries(TeacherDatas)
  const files = (entries: {image?: string}[]) =>
    entries.flatMap((e) => (e.image ? [`images/${e.image}`] : []))
  const images = [avatarImage, ...(journal.length > 0 ? [journalImage] : []), ...files(journal)]
  return Promise.all([
    picturesAhead(...images)(),
    maskedPicturesAhead(...files([...rows, {image: helpImage}]))(),
  ])
}

/** Whether a loaded request is still unanswered: its status is exactly "NEW". */
export function hasNewRequest(groups: readonly JsonMap[]): boolean {
  return groups.some((g) => list(g, 'requests').some((r) => isMap(r) && str(r, 'requestStatus') === 'NEW'))
}

/** The help videos' address, a setting of the build; empty when none is set. */
function helpAddress(): string {
  return settings.teacherHelpUrl
}
