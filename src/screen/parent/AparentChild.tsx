/** The chosen child's menu: a school pupil's eight tiles or a kindergarten child's three. */
import {type JsonMap, textOf} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, mainPage} from 'src/util/events'
import {useMemory} from 'src/util/Memory'
import {WidgetChildMenu} from 'src/widget/other/WidgetChildMenu'
import './FparentMain.css'

type Tile = {text: string; img: string; color: number; key: string}

const light = ColorPredefined.cBlueLight
const dark = ColorPredefined.cBlueDark
const purple = ColorPredefined.cPurple

export const schoolTiles: readonly Tile[] = [
  {text: 'Ирц, чөлөө', img: 'images/child_menu/ic_attendance.svg', color: light, key: 'childIrts'},
  {text: 'Үнэлгээ дүн', img: 'images/child_menu/ic_grade.svg', color: dark, key: 'childUnelgee'},
  {text: 'Гэрийн даалгавар', img: 'images/child_menu/ic_homework.svg', color: purple, key: 'childDaalgavar'},
  {text: 'Хичээлийн хуваарь', img: 'images/child_menu/ic_schedule.svg', color: light, key: 'childHuvaari'},
  {text: 'Сургуулийн мэдээлэл', img: 'images/child_menu/ic_class.svg', color: dark, key: 'childSurguuli'},
  {
    text: 'Хөтөлбөр, төлөвлөгөө',
    img: 'images/child_menu/ic_profile.svg',
    color: purple,
    key: 'childHutulbur',
  },
  {text: 'Ном сурах бичиг', img: 'images/subjects/ic_literature.svg', color: light, key: 'childNom'},
  {text: 'Хичээл', img: 'images/child_menu/ic_top_subjects.svg', color: dark, key: 'childHicheel'},
]

export const kindergartenTiles: readonly Tile[] = [
  {text: 'Ирц, чөлөө', img: 'images/child_menu/ic_attendance.svg', color: light, key: 'childIrts'},
  {text: 'Цэцэрлэгийн мэдээлэл', img: 'images/child_menu/ic_class.svg', color: dark, key: 'childSurguuli'},
  {
    text: 'Хөтөлбөр, төлөвлөгөө',
    img: 'images/child_menu/ic_profile.svg',
    color: purple,
    key: 'childHutulbur',
  },
]

/** Fires the tile's page key; an index outside the list fires nothing. */
export function gridClick(index: number, tiles: readonly Tile[] = schoolTiles): void {
  const tile = tiles[index]
  if (tile) events.eventBus.emit('mainPage', new mainPage(tile.key))
}

export function gridClick2(index: number): void {
  gridClick(index, kindergartenTiles)
}

/** "true" as a flag or as a text marks a kindergarten child. */
export function isKindergarten(child: JsonMap): boolean {
  return textOf(child.isKindergarten ?? null) === 'true'
}

export function AparentChild() {
  const {child} = useMemory()
  const {isLandscape} = useScreen()
  const kindergarten = isKindergarten(child)
  const tiles = kindergarten ? kindergartenTiles : schoolTiles
  return (
    <div
      className="AparentChild"
      data-testid="AparentChild"
      style={{gridTemplateColumns: `repeat(${isLandscape ? 5 : 3}, auto)`}}
    >
      {tiles.map((tile, i) => (
        <WidgetChildMenu
          key={tile.key}
          color={tile.color}
          text={tile.text}
          img={tile.img}
          onTap={() => (kindergarten ? gridClick2(i) : gridClick(i))}
        />
      ))}
    </div>
  )
}
