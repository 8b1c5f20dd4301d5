/** The first-generation parent shell: one page at a time, chosen by page key, under the parent's or the child's header. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiAccountChild, mdiArrowLeft, mdiCog, mdiDotsGrid, mdiHome, mdiMenu} from '@mdi/js'
import {type ComponentType, useEffect, useRef, useState} from 'react'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {str} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {useNavigator, useWillPop} from 'src/platform/nav/hooks'
import {push} from 'src/platform/push/Push'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {events} from 'src/util/events'
import {Memory, useMemory} from 'src/util/Memory'
import {getTokens, parentTopic} from 'src/util/parentTopics'
import {routes} from 'src/util/routes'
import {Icon} from 'src/widget/Icon'
import {Sheets} from 'src/widget/other/Sheets'
import {shortName} from 'src/widget/other/Sheets/menus'
import {childGradient} from 'src/widget/other/TabChild'
import {WidgetProfile} from 'src/widget/other/WidgetProfile'
import {AparentChild} from './AparentChild'
import {FparentContact} from './FparentContact'
import {FparentEdu} from './FparentEdu'
import {FparentInfo} from './FparentInfo'
import {FparentJob} from './FparentJob'
import {FparentMain} from './FparentMain'
import {FchildUnelgee} from './unelgee/FchildUnelgee'
import {FchildSurguuli} from './surguuli/FchildSurguuli'
import {FchildHuvaari} from './hicheel/FchildHuvaari'
import {FchildHutulbur} from './hicheel/FchildHutulbur'
import {FchildHicheel} from './hicheel/FchildHicheel'
import {FchildDaalgavar} from './daalgavar/FchildDaalgavar'
import {FchildIrts} from './irts/FchildIrts'
import {logOut} from './parentSession'
import {backOf, childSectionKeys, litChildren, litHome, parentMenuKeys, showsChildHeader} from './parentPages'
import './Aparent.css'
import {FchildNom} from './info/FchildNom'
import {FchildInfoMain} from './info/FchildInfoMain'
import {FchildInfoEdu} from './info/FchildInfoEdu'
import {FchildInfoAward} from './info/FchildInfoAward'
import {FchildInfoDegree} from './info/FchildInfoDegree'
import {FchildInfoProgram} from './info/FchildInfoProgram'
import {FchildInfoHealth} from './info/FchildInfoHealth'
import {FchildInfoContact} from './info/FchildInfoContact'
import {FchildInfoMovement} from './info/FchildInfoMovement'
import {FchildInfoAdditional} from './info/FchildInfoAdditional'
import {FchildHicheelMore} from './info/FchildHicheelMore'
import {useInPlaceFocus} from 'src/platform/nav/routeFocus'

const log = logChannel('parentShell')

export function Aparent() {
  const nav = useNavigator()
  const memory = useMemory()
  const [key, setKey] = useState('main')
  // a page drawn in place of another takes the focus the pressed control had
  const pageBox = useRef<HTMLElement>(null)
  useInPlaceFocus(pageBox, key)
  const [childIndex, setChildIndex] = useState(-1)
  const [parentIndex, setParentIndex] = useState(-1)
  const mounted = useMountedRef()

  const toChildMenu = () => {
    setKey('childMain')
    setChildIndex(-1)
    setParentIndex(-1)
  }

  /** False keeps the shell and shows the back page; true lets the shell go. */
  const requestPop = (): boolean => {
    const target = backOf(key)
    if (target === null) return true
    setKey(target)
    return false
  }

  const onBack = () => {
    if (requestPop()) void nav.maybePop()
  }

  const onTabTap = (index: number) => {
    if (index === 0) setKey('main')
    if (index === 1) {
      Sheets.sheetChildrenListMenu((i) => {
        const child = Memory.children[i]
        if (!child) return
        Memory.child = child
        Memory.refreshChild()
        nav.pop()
        if (mounted.current) toChildMenu()
      })
    }
    if (index === 2) {
      Sheets.sheetSettingsMenu(
        nav,
        () => {
          nav.pop()
          logOut()
          void nav.pushReplacementNamed(routes.Alogin, {expired: false})
        },
        () => {
          nav.pop()
          void nav.pushReplacementNamed(routes.Amain)
        },
      )
    }
  }

  const onParentMenu = () =>
    Sheets.sheetParentMenu(parentIndex, (i) => {
      const next = parentMenuKeys[i]
      if (!next || !mounted.current) return
      setParentIndex(i)
      setKey(next)
    })

  const onChildSections = () =>
    Sheets.sheetChildMenu(childIndex, (i) => {
      const next = childSectionKeys[i]
      if (!next || !mounted.current) return
      setChildIndex(i)
      setKey(next)
    })

  useBusEvent(events.eventBus, 'mainPage', (event) => {
    if (mounted.current) setKey(event.value)
  })
  useWillPop(requestPop)

  useEffect(() => {
    push()
      .subscribe(parentTopic)
      .catch(() => log.warning('parent topic subscription failed'))
    void getTokens(Memory.children).catch(() => log.warning('child topics not stored'))
  }, [])

  const Page = Object.hasOwn(pages, key) ? pages[key] : null
  return (
    <div className="Aparent" data-testid="Aparent" data-page={key}>
      {showsChildHeader(key) ? (
        <ChildHeader onBack={onBack} onMenu={onChildSections} />
      ) : (
        <header className="Aparent-header" style={{background: childGradient}}>
          {key !== 'main' ? (
            <button type="button" className="Aparent-icon" aria-label="Буцах" onClick={onBack}>
              <Icon path={mdiArrowLeft} size={24} color={0xffffffff} />
            </button>
          ) : (
            <span className="Aparent-iconGap" />
          )}
          <div className="Aparent-profile">
            <WidgetProfile
              size={60}
              rimColor={0x66ffffff}
              nameColor={0xffffffff}
              image={memory.userGender === 'M' ? 'images/img_def_male.svg' : 'images/img_def_female.svg'}
              name={memory.userName}
            />
          </div>
          <button type="button" className="Aparent-icon" aria-label="Эцэг эхийн цэс" onClick={onParentMenu}>
            <Icon path={mdiMenu} size={26} color={0xffffffff} />
          </button>
        </header>
      )}
      <main className="Aparent-page" ref={pageBox} tabIndex={-1}>
        {key === 'main' ? <FparentMain onChildChosen={toChildMenu} /> : Page && <Page />}
      </main>
      <nav className="Aparent-bar" aria-label="Үндсэн цэс">
        <BarItem icon={mdiHome} label="Үндсэн" lit={litHome(key)} onTap={() => onTabTap(0)} />
        <BarItem icon={mdiAccountChild} label="Хүүхдүүд" lit={litChildren(key)} onTap={() => onTabTap(1)} />
        <BarItem icon={mdiCog} label="Тохиргоо" lit={false} onTap={() => onTabTap(2)} />
      </nav>
    </div>
  )
}

function ChildHeader({onBack, onMenu}: {onBack: () => void; onMenu: () => void}) {
  const {child} = useMemory()
  const {isTabPad, width} = useScreen()
  const line = `${str(child, 'studentInstitutionName')} - ${str(child, 'studentGroupname')}`
  return (
    <header
      className="Aparent-header is-child"
      style={{background: childGradient, height: isTabPad ? 75 : 60}}
      data-testid="Aparent-childHeader"
    >
      <button type="button" className="Aparent-icon" aria-label="Буцах" onClick={onBack}>
        <Icon path={mdiArrowLeft} size={24} color={0xffffffff} />
      </button>
      <div className="Aparent-child">
        <span className="Aparent-childName" style={{fontSize: isTabPad ? 18 : 15}}>
          {shortName(str(child, 'fullName'), false)}
        </span>
        <span className="Aparent-marquee" style={{width: width * 0.7, fontSize: isTabPad ? 15 : 13}}>
          <span className="Aparent-marqueeText">{line}</span>
        </span>
      </div>
      <button type="button" className="Aparent-icon" aria-label="Хүүхдийн мэдээллийн цэс" onClick={onMenu}>
        <Icon path={mdiDotsGrid} size={26} color={0xffffffff} />
      </button>
    </header>
  )
}

function BarItem({icon, label, lit, onTap}: {icon: string; label: string; lit: boolean; onTap: () => void}) {
  const color = lit ? readable.blue : ColorPredefined.cGrayDark
  return (
    <button type="button" className="Aparent-barItem" aria-current={lit ? 'page' : undefined} onClick={onTap}>
      <Icon path={icon} size={20} color={color} />
      <span style={{color: argb(color)}}>{label}</span>
    </button>
  )
}

/** The pages by key besides the home page; a key outside the table shows an empty body. */
const pages: Readonly<Record<string, ComponentType>> = {
  parentInfo: FparentInfo,
  parentContact: FparentContact,
  parentEdu: FparentEdu,
  parentJob: FparentJob,
  childMain: AparentChild,
  childIrts: FchildIrts,
  childDaalgavar: FchildDaalgavar,
  childHicheel: FchildHicheel,
  childHutulbur: FchildHutulbur,
  childHuvaari: FchildHuvaari,
  childNom: FchildNom,
  childSurguuli: FchildSurguuli,
  childUnelgee: FchildUnelgee,
  childInfoMain: FchildInfoMain,
  childInfoEdu: FchildInfoEdu,
  childInfoAward: FchildInfoAward,
  childInfoDegree: FchildInfoDegree,
  childInfoProgram: FchildInfoProgram,
  childInfoHealth: FchildInfoHealth,
  childInfoContact: FchildInfoContact,
  childInfoMovement: FchildInfoMovement,
  childInfoAdditional: FchildInfoAdditional,
  childHicheelMore: FchildHicheelMore,
}
