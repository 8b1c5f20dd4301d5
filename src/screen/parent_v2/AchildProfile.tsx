/** What the school keeps about the chosen child, on three pages: personal data, grades and exams, movements. */
import {mdiChevronLeft} from '@mdi/js'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {opaqueOver, readable, readableFill} from 'src/util/readableColor'
import {Icon} from 'src/widget/Icon'
import {Picture} from 'src/widget/Picture'
import {accent} from './childProfileParts'
import {FchildGrade} from './FchildGrade'
import {FchildMovement} from './FchildMovement'
import {FchildProfile} from './FchildProfile'
import {usePagerSwipe} from 'src/widget/useSwipe'
import './AchildProfile.css'

/**
 * Shows the chosen child's records as three pages in a row, with a button for each page above
 * them. The child comes from the parent's controller, not from a prop. One page index drives
 * everything: a button tap and a swipe both change it, and from it follow the pressed button, the
 * shift of the track (index 2 moves it by -200%) and the one page that is mounted. The order of
 * this list must match the branches that choose the page, and its titles must differ because they
 * are the React keys.
 */
const pages = [
  {title: 'Хувийн мэдээлэл', icon: 'ic_profile.svg'},
  {title: 'Дүнгийн мэдээлэл', icon: 'ic_grade.svg'},
  {title: 'Шилжилт хөдөлгөөн', icon: 'ic_movement.svg'},
] as const

export function AchildProfile() {
  const {child} = useController(registry.find(CtrlParentChild))
  const nav = useNavigator()
  const {width} = useScreen()
  const {index, setIndex, swipe} = usePagerSwipe(pages.length)

  return (
    <div className="AchildProfile" data-testid="AchildProfile">
      <div className="AchildProfile-top">
        <button
          type="button"
          className="AchildProfile-back"
          aria-label="Буцах"
          onClick={() => void nav.maybePop()}
        >
          <Icon path={mdiChevronLeft} size={30} color={ColorPredefined.cPurple} />
        </button>
        <h1
          className="AchildProfile-name"
          style={{marginLeft: width / 10, color: argb(ColorPredefined.cMat)}}
        >
          {child.studentFullName}
        </h1>
      </div>
      <div className="AchildProfile-buttons" style={{marginInline: width * 0.05}}>
        {pages.map((p, i) => (
          <PageButton
            key={p.title}
            title={p.title}
            icon={p.icon}
            selected={i === index}
            onTap={() => setIndex(i)}
          />
        ))}
      </div>
      <div className="AchildProfile-area" {...swipe}>
        <div className="AchildProfile-track" style={{transform: `translateX(${-100 * index}%)`}}>
          {pages.map((p, i) => (
            <div key={p.title} className="AchildProfile-slot" aria-hidden={i !== index}>
              {/* a page is made when it comes into view and dropped when it leaves */}
              {i === index ? <ProfilePage index={i} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}

/**
 * Index 0 and 1 are tested and any other index falls through to the movements, so a fourth entry
 * in the page list would show the movements again until it gets its own branch here.
 */
function ProfilePage({index}: {index: number}) {
  if (index === 0) return <FchildProfile />
  if (index === 1) return <FchildGrade />
  return <FchildMovement />
}

type ButtonProps = {title: string; icon: string; selected: boolean; onTap: () => void}

function PageButton({title, icon, selected, onTap}: ButtonProps) {
  // Keeps the accent's red, green and blue and sets its alpha to 0x80, about half: 0xff123456
  // becomes 0x80123456. The alpha is added, not OR-ed, because JavaScript's bitwise OR gives a
  // signed 32-bit number, which would be negative here.
  const half = (accent & 0xffffff) + 0x80000000
  // the small title reads on the pale fill of the chosen page, and in the accent on white
  const fill = selected ? readableFill(opaqueOver(half)) : 0xffffffff
  // The unselected title takes the accent at alpha 0xcc, which is 80%, made opaque before its
  // contrast is adjusted.
  const text = selected ? 0xffffffff : readable(opaqueOver((accent & 0xffffff) + 0xcc000000))
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="AchildProfile-button"
      onClick={onTap}
      style={{background: argb(fill)}}
    >
      <Picture src={'images/child_menu/' + icon} width={40} height={40} tint={selected ? 0xffffffff : half} />
      <span style={{color: argb(text)}}>{title}</span>
    </button>
  )
}
