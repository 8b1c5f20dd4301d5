/** The coloured band on top of a child's record page: back button, title and the page's picture. */
import {mdiChevronLeft} from '@mdi/js'
import type {ReactElement, ReactNode} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {assetUrl} from 'src/widget/Picture'
import './RecordPageHeader.css'

type Props = {
  title: string
  /** A picture shipped with the build, such as "images/child_menu/ic_top_schedule.svg". */
  img: string
  /** From left to right. */
  gradient: readonly [number, number]
  onBack: () => void
}

export function RecordPageHeader({title, img, gradient, onBack}: Props): ReactElement {
  return (
    <header
      className="RecordPageHeader"
      style={{background: `linear-gradient(to right, ${argb(gradient[0])}, ${argb(gradient[1])})`}}
    >
      <img className="RecordPageHeader-img" src={assetUrl(img)} alt="" />
      <button type="button" className="RecordPageHeader-back" aria-label="Буцах" onClick={() => onBack()}>
        <Icon path={mdiChevronLeft} size={30} color={ColorPredefined.cPurple} />
      </button>
      <h1 className="RecordPageHeader-title">{title}</h1>
    </header>
  )
}

const {cBlueLight, cPurple} = ColorPredefined

/** Each record page's band: its title, its picture under images/child_menu/ and its gradient. */
const bands = {
  FchildGrading: ['Үнэлгээ дүн', 'ic_top_grade', [0xff9d8fff, cPurple]],
  FchildHomework: ['Гэрийн даалгавар', 'ic_top_homework', [0xff6fdc9c, 0xff26a96c]],
  FchildSchedule: ['Хичээлийн хуваарь', 'ic_top_schedule', [0xff5ec8ff, cBlueLight]],
  FchildSubject: ['Хичээлүүд', 'ic_top_subjects', [0xffffd666, 0xfffaad14]],
  AparentChildAdd: ['Хүүхэд холбох', 'ic_top_add_child', [cBlueLight, cPurple]],
} satisfies Record<string, [string, string, readonly [number, number]]>

/** A record page: its root, named for its styles and tests, with its band on top; back leaves the page. */
export function RecordPage({name, children}: {name: keyof typeof bands; children: ReactNode}): ReactElement {
  const navigator = useNavigator()
  const [title, img, gradient] = bands[name]
  return (
    <div className={name} data-testid={name}>
      <RecordPageHeader
        title={title}
        img={`images/child_menu/${img}.svg`}
        gradient={gradient}
        onBack={() => void navigator.maybePop()}
      />
      {children}
    </div>
  )
}
