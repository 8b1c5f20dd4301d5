/** The parent home: a header with the parent's name, the children or health page, and a side drawer. */
import {mdiChevronLeft, mdiChevronRight} from '@mdi/js'
import {type PointerEvent, useRef, useState} from 'react'
import {useNavigator, useWillPop} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {CtrlParentUser} from 'src/controller/parent/CtrlParentUser'
import {clearParentSession} from 'src/controller/parent/parentSession'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {routes} from 'src/util/routes'
import {Icon} from 'src/widget/Icon'
import {assetUrl} from 'src/widget/Picture'
import {useDrawerFocus} from 'src/widget/useDrawerFocus'
import {FparentCovid} from './FparentCovid'
import {FparentMain} from './FparentMain'
import './AparentMain.css'
import {useInPlaceFocus} from 'src/platform/nav/routeFocus'
import {pageInMs} from 'src/platform/nav/transitions'
import {useSecondTapGuard} from 'src/platform/nav/unreachable'

/** The page the home shows. */
export const PageParent = {main: 'main', covid: 'covid'} as const

export type PageParent = (typeof PageParent)[keyof typeof PageParent]

export const parentHomeTexts = {
  logout: 'Системээс гарах',
  toMenu: 'Нүүр хуудас руу шилжих',
  covid: 'Эрүүл мэндийн асуумж',
  profile: 'Профайл харах',
} as const

/** A drag that starts this close to the left edge and moves this far right opens the drawer. */
const EDGE = 24
const SWIPE = 40

export function AparentMain() {
  const user = useController(registry.find(CtrlParentUser))
  const children = useController(registry.find(CtrlParentChild))
  const nav = useNavigator()
  const {isLandscape} = useScreen()
  const [page, setPage] = useState<PageParent>(PageParent.main)
  // a page drawn in place of another takes the focus the pressed control had
  const pageBox = useRef<HTMLElement>(null)
  useInPlaceFocus(pageBox, page)
  const secondTap = useSecondTapGuard(pageInMs(), page !== PageParent.main)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const swipeFrom = useRef<number | null>(null)
  const leaving = useRef(false)

  const hasChildren = children.children.length > 0
  // the health check's round button floats over the list's end: the list keeps room to scroll clear of it
  const fab = page === PageParent.main && hasChildren
  // an open drawer is modal: what lies behind it is out of reach, so its entries are the only ones of their names
  const behind = drawerOpen ? {inert: true, 'aria-hidden': true} : {}
  const name = user.user.displayName

  const onLogout = () => {
    if (leaving.current) return
    leaving.current = true
    // the next parent on this device must find nothing of this one
    clearParentSession()
    void nav.pushNamedAndRemoveUntil(routes.AparentLogin, () => false)
  }

  const onMenu = () => {
    if (leaving.current) return
    leaving.current = true
    void nav.pushNamedAndRemoveUntil(routes.Amain, () => false)
  }

  const drawerPanel = useRef<HTMLElement>(null)
  const headerButton = useRef<HTMLButtonElement>(null)
  const onDrawerKey = useDrawerFocus(drawerOpen, drawerPanel, headerButton, () => setDrawerOpen(false))

  const onDrawerEntry = (action: () => void) => {
    setDrawerOpen(false)
    action()
  }

  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = !drawerOpen && e.clientX <= EDGE ? e.clientX : null
  }

  const onPointerMove = (e: PointerEvent) => {
    const from = swipeFrom.current
    if (from === null || e.clientX - from < SWIPE) return
    swipeFrom.current = null
    setDrawerOpen(true)
  }

  // the back gesture closes an open drawer first, and goes from the health page to the children
  useWillPop(() => {
    if (drawerOpen) {
      setDrawerOpen(false)
      return false
    }
    if (page !== PageParent.main) {
      setPage(PageParent.main)
      return false
    }
    return true
  })

  return (
    <div
      className="AparentMain"
      data-testid="AparentMain"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        swipeFrom.current = null
      }}
    >
      {isLandscape && <div style={{height: 12}} />}
      <header className="AparentMain-header" {...behind}>
        {/* two buttons, not one relabelled: the back's focus and a double tap's second tap would
            otherwise stay on the log-out that takes its place */}
        {page === PageParent.main ? (
          <button
            key="logout"
            ref={headerButton}
            type="button"
            className="AparentMain-round"
            aria-label={parentHomeTexts.logout}
            onClickCapture={secondTap}
            onClick={onLogout}
          >
            <img src={assetUrl('images/parent_menu/ic_exit.svg')} alt="" width={40} height={40} />
          </button>
        ) : (
          <button
            key="back"
            ref={headerButton}
            type="button"
            className="AparentMain-round"
            aria-label="Буцах"
            onClick={() => setPage(PageParent.main)}
          >
            <Icon path={mdiChevronLeft} size={30} color={ColorPredefined.cMat} />
          </button>
        )}
        <h1 className="AparentMain-title" style={{color: argb(ColorPredefined.cMat)}}>
          {name}
        </h1>
        <span className="AparentMain-round" aria-hidden />
      </header>
      <main className="AparentMain-page" ref={pageBox} tabIndex={-1} data-fab={fab || undefined} {...behind}>
        {page === PageParent.main ? <FparentMain /> : <FparentCovid />}
      </main>
      {fab && (
        <button
          type="button"
          className="AparentMain-fab"
          {...behind}
          aria-label={parentHomeTexts.covid}
          onClick={() => setPage(PageParent.covid)}
        >
          <img src={assetUrl('images/parent_menu/ic_menu_covid.svg')} alt="" width={56} height={56} />
        </button>
      )}
      {drawerOpen && (
        <div
          className="AparentMain-drawer"
          role="dialog"
          aria-modal="true"
          aria-label="Цэс"
          onKeyDown={onDrawerKey}
        >
          <div className="AparentMain-scrim" onClick={() => setDrawerOpen(false)} />
          <nav className="AparentMain-drawerPanel" aria-label="Цэс" ref={drawerPanel} tabIndex={-1}>
            <div className="AparentMain-drawerHead">
              <span className="AparentMain-profilePic">
                <img src={assetUrl('images/parent_menu/ic_parent_profile.svg')} alt="" />
              </span>
              <span className="AparentMain-drawerName">{name}</span>
              <span className="AparentMain-drawerProfile">{parentHomeTexts.profile}</span>
            </div>
            <hr className="AparentMain-drawerDivider" />
            <DrawerEntry
              text={parentHomeTexts.logout}
              picture="ic_child_female.svg"
              onTap={() => onDrawerEntry(onLogout)}
            />
            <DrawerEntry
              text={parentHomeTexts.toMenu}
              picture="ic_child_female.svg"
              onTap={() => onDrawerEntry(onMenu)}
            />
            {hasChildren && (
              <DrawerEntry
                text={parentHomeTexts.covid}
                picture="ic_child_male.svg"
                onTap={() => onDrawerEntry(() => setPage(PageParent.covid))}
              />
            )}
          </nav>
        </div>
      )}
    </div>
  )
}

function DrawerEntry({text, picture, onTap}: {text: string; picture: string; onTap: () => void}) {
  return (
    <button type="button" className="AparentMain-entry" onClick={onTap}>
      <img src={assetUrl(`images/parent_menu/${picture}`)} alt="" width={32} height={32} />
      <span className="AparentMain-entryText">{text}</span>
      <Icon path={mdiChevronRight} size={22} color={ColorPredefined.cGray} />
    </button>
  )
}
