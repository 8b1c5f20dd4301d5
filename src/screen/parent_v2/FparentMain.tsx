/** The parent home's children page: a card per child, linked or asked for, and the way to link another. */
import {mdiChevronRight, mdiClockOutline} from '@mdi/js'
import {useEffect} from 'react'
import {useMoveOnce, useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {isLinked, type ModelChild} from 'src/model/parent/ModelChild'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {routes} from 'src/util/routes'
import {Icon} from 'src/widget/Icon'
import {GridWidget} from 'src/widget/other/grid_widget'
import {WidgetAvatar} from 'src/widget/other/WidgetAvatar'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {assetUrl, Picture} from 'src/widget/Picture'
import {readable} from 'src/util/readableColor'
import {childAvatar} from './childAvatar'
import './FparentMain.css'

export const parentMainTexts = {
  loading: 'Мэдээлэл татаж байна, түр хүлээнэ үү.',
  addChild: 'Хүүхэд нэмэх',
  emptyTitle: 'Мэдээлэл байхгүй',
  emptyText: 'Хүүхэд холболт хийснээр та хүүхдийнхээ мэдээллийг харах боломжтой.',
  status: 'Төлөв: ',
} as const

/**
 * Shows one of three views, chosen by what the children controller holds: loading or failure, the
 * empty page, or the cards. The order of the checks matters, since an empty list alone does not
 * tell "no children" from "not loaded yet" or "could not load".
 */
export function FparentMain() {
  const children = useController(registry.find(CtrlParentChild))
  const nav = useNavigator()
  const {height} = useScreen()
  // one tap opens one page, however fast the second one comes
  const moveOnce = useMoveOnce()

  // Both ways off this page go through the same `moveOnce`, so a tap on a card and a quick one on
  // the add button do not open two pages.
  const open = (name: string) => moveOnce(() => void nav.pushNamed(name))

  const onChild = (child: ModelChild) => {
    // The child is put in the shared controller before the move, so it is already set when the
    // next page is built. This happens for a child not yet linked as well, but such a card opens
    // nothing.
    children.child = child
    if (isLinked(child)) open(routes.AchildMain)
  }

  const onAddChild = () => open(routes.AparentChildAdd)

  const onRetry = () => children.fetchChildren()

  // Loads the list each time the page is mounted, even when children are already held; the cards
  // then stay up during the reload.
  useEffect(() => {
    children.fetchChildren()
  }, [])

  // children already held stay on show while a reload runs or fails
  const held = children.children.length > 0
  // `errChildren` is the children list's own failure text. With no children, a running load gives
  // the loading text and a failed one its message with a retry. Once a child is held, neither
  // replaces the cards.
  if (!held && (children.childrenLoading || children.errChildren !== '')) {
    return (
      <div className="FparentMain FparentMain-center" data-testid="FparentMain">
        <WidgetLoad
          loading={children.childrenLoading}
          message={children.errChildren}
          loadingText={parentMainTexts.loading}
          onRetry={onRetry}
        />
      </div>
    )
  }

  // Nothing is held, loading or failed, so the parent is taken to have no children yet, and the
  // page offers to link one.
  if (!held) {
    return (
      <div className="FparentMain FparentMain-center" data-testid="FparentMain">
        <img src={assetUrl('images/parent_menu/ic_child_empty.svg')} alt="" style={{height: height / 5}} />
        <p className="FparentMain-emptyTitle">{parentMainTexts.emptyTitle}</p>
        <div className="FparentMain-emptyText">
          <WidgetEmptyData img="" spans={[{text: parentMainTexts.emptyText}]} />
        </div>
        <AddChildButton onTap={onAddChild} />
      </div>
    )
  }

  // The add button stays above the cards, so further children can be linked. The grid has one
  // column upright and two on its side, with a fixed row height of 112.
  return (
    <div className="FparentMain" data-testid="FparentMain">
      <div className="FparentMain-actions">
        <AddChildButton onTap={onAddChild} />
      </div>
      <hr className="FparentMain-divider" />
      <GridWidget
        portraitCount={1}
        landscapeCount={2}
        itemHeight={112}
        count={children.children.length}
        itemBuilder={(i) => <ChildCard child={children.children[i]} onTap={onChild} />}
      />
    </div>
  )
}

/**
 * Shared by the empty page and the list, so both lead to the same add-child route.
 */
function AddChildButton({onTap}: {onTap: () => void}) {
  return (
    <button type="button" className="FparentMain-add hit" onClick={onTap}>
      <Picture
        src="images/parent_menu/ic_add_child.svg"
        width={22}
        height={22}
        tint={ColorPredefined.cBlueLight}
      />
      {parentMainTexts.addChild}
    </button>
  )
}

/** A linked child shows its picture and a chevron; a child asked for shows the request's date and state. */
function ChildCard({child, onTap}: {child: ModelChild; onTap: (child: ModelChild) => void}) {
  // This one test decides the picture, the chevron and the request line. It is the same test by
  // which `onChild` decides whether a tap opens the child's page, so the chevron shows just on
  // cards that lead somewhere.
  const linked = isLinked(child)
  // A new request is blue, and whatever other state an unlinked child has is red. A linked child
  // shows no state, so the colour goes unused there.
  const statusColor = child.requestStatus === 'NEW' ? ColorPredefined.cBlueDark : ColorPredefined.cRed
  return (
    <button type="button" className="FparentMain-card" data-linked={linked} onClick={() => onTap(child)}>
      {linked && (
        <WidgetAvatar
          rimColor={ColorPredefined.cBlueLight}
          image={childAvatar(child.studentNidNumber)}
          size={60}
        />
      )}
      <span className="FparentMain-cardText">
        <span className="FparentMain-name" style={{color: argb(ColorPredefined.cMat)}}>
          {child.studentFullName}
        </span>
        <span className="FparentMain-org" style={{color: argb(readable(ColorPredefined.cGray))}}>
          {child.orgName}
        </span>
        {/* a date or state the service left empty leaves out its part, not a clock or "Төлөв: " alone */}
        {!linked && (child.requestDate !== '' || child.requestStatusName !== '') && (
          <span className="FparentMain-request">
            {child.requestDate !== '' && (
              <span className="FparentMain-date" style={{color: argb(readable(ColorPredefined.cGray))}}>
                <Icon path={mdiClockOutline} size={16} />
                {child.requestDate}
              </span>
            )}
            {child.requestStatusName !== '' && (
              <span className="FparentMain-status" style={{color: argb(readable(statusColor))}}>
                {parentMainTexts.status}
                {child.requestStatusName}
              </span>
            )}
          </span>
        )}
      </span>
      {linked && <Icon path={mdiChevronRight} size={28} color={ColorPredefined.cBlueLight} />}
    </button>
  )
}
