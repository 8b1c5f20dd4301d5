/** The chosen child's menu: the child's picture leads to the profile, five tiles to the child's pages. */
import {mdiChevronLeft} from '@mdi/js'
import {useState} from 'react'
import {useMoveOnce, useNavigator} from 'src/platform/nav/hooks'
import {registry} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {routes} from 'src/util/routes'
import {Icon} from 'src/widget/Icon'
import {GridWidget} from 'src/widget/other/grid_widget'
import {assetUrl} from 'src/widget/Picture'
import {childPictures, isGirl} from './childAvatar'
import './AchildMain.css'

// the page's own background (AchildMain.css), which the caption must read on
const pageBackground = 0xfff4f6f9

/**
 * `picture` is a bare file name; the folder images/child_menu/ is put before it when the tile is
 * drawn.
 */
type Tile = {title: string; picture: string; route: string}

/**
 * The order here is the order on screen, and the grid takes its count from the length, so a new
 * tile needs only a new entry with its picture in that folder and its route.
 */
export const childMenuTiles: readonly Tile[] = [
  {title: 'Хичээлийн хуваарь', picture: 'ic_schedule.svg', route: routes.FchildSchedule},
  {title: 'Гэрийн даалгавар', picture: 'ic_homework.svg', route: routes.FchildHomework},
  {title: 'Үнэлгээ дүн', picture: 'ic_grade.svg', route: routes.FchildGrading},
  {title: 'Ирц чөлөө', picture: 'ic_attendance.svg', route: routes.FchildAttendance},
  {title: 'Хичээлийн жагсаалт', picture: 'ic_class.svg', route: routes.FchildSubject},
]

/**
 * The avatar, the tiles and the back button share one moveOnce guard, so a quick tap on a tile
 * followed by one on another tile or on "back" still makes a single move.
 */
export function AchildMain() {
  const nav = useNavigator()
  const {isLandscape} = useScreen()
  // read as the menu is drawn, not followed: the menu stays with the child it was opened for
  const child = registry.find(CtrlParentChild).child
  // Worked out from studentNidNumber at the first drawing and kept in state, so later redraws
  // neither repeat the work nor switch the picture.
  const [girl] = useState(() => isGirl(child.studentNidNumber))
  // one tap leaves once, however fast the second one comes
  const moveOnce = useMoveOnce()

  // Nothing here waits for the opened page to return a result, so the promise is dropped with
  // `void`.
  const open = (route: string) => moveOnce(() => void nav.pushNamed(route))

  // Going back passes through the same guard as opening; a separate one would let a pop follow a
  // push that has just begun.
  const onBack = () => moveOnce(() => nav.pop())

  // Landscape adds a 12 pixel gap above the header. The grid has one column in portrait and two in
  // landscape, where five tiles take three rows, the last holding one.
  return (
    <div className="AchildMain" data-testid="AchildMain">
      {isLandscape && <div style={{height: 12}} />}
      <header className="AchildMain-header">
        <button type="button" className="AchildMain-round" aria-label="Буцах" onClick={onBack}>
          <Icon path={mdiChevronLeft} size={30} color={ColorPredefined.cMat} />
        </button>
        <button
          type="button"
          className="AchildMain-avatar"
          aria-label="Хүүхдийн профайл харах"
          onClick={() => open(routes.AchildProfile)}
        >
          <img src={assetUrl(girl ? childPictures.girl : childPictures.boy)} alt="" />
        </button>
      </header>
      <div className="AchildMain-intro">
        <h1 className="AchildMain-name" style={{color: argb(ColorPredefined.cMat)}}>
          {child.studentFullName}
        </h1>
        <p
          className="AchildMain-caption"
          style={{color: argb(readable(ColorPredefined.cGray, pageBackground))}}
        >
          Суралцагчийн мэдээлэл
        </p>
      </div>
      <GridWidget
        portraitCount={1}
        landscapeCount={2}
        itemHeight={84}
        count={childMenuTiles.length}
        itemBuilder={(i) => {
          // The index runs below `count`, which is this array's own length, so there is a tile for
          // each one.
          const tile = childMenuTiles[i]
          // Both pictures have an empty `alt`, which leaves the title as the button's whole
          // accessible name; a screen reader would otherwise read the icon and the arrow as well.
          return (
            <button type="button" className="AchildMain-tile" onClick={() => open(tile.route)}>
              <img src={assetUrl(`images/child_menu/${tile.picture}`)} alt="" width={48} height={48} />
              <span className="AchildMain-tileTitle" style={{color: argb(ColorPredefined.cMat)}}>
                {tile.title}
              </span>
              <img src={assetUrl('images/child_menu/ic_chevron_right.svg')} alt="" width={30} height={30} />
            </button>
          )
        }}
      />
    </div>
  )
}
