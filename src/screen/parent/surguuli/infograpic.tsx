/** The chosen child's school or kindergarten in figures: buildings, rooms, teachers, students, shifts and group fill. */
import {field, isMap, type JsonMap, map, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {Memory} from 'src/util/Memory'
import {
  ItemInfograpicNameWithHint,
  WidgetAngi,
  WidgetAvatargrapic,
  WidgetEelj,
  WidgetInfograpicStrech,
  WidgetPiechart,
  WidgetRectangle,
  WidgetSubheader,
  infographicWidth,
} from 'src/widget/infographic/blocks'
import {MeasureAxisLabel} from 'src/widget/infographic/ComboEbsChart'
import {gardenchart as Gardenchart} from 'src/widget/infographic/ComboGardenChart'
import {Picture} from 'src/widget/Picture'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {ChildLoad} from '../ChildLoad'
import {childId, hasResult, useChildPage} from '../childPage'
import {textAt} from '../irts/irtsReply'
import '../irts/irts.css'
import {pathOf} from 'src/util/req/address'

/**
 * Both layouts fall back to this one text through empty(), so a school and a kindergarten without
 * figures look the same.
 */
const noData = 'Инфографик харуулах мэдээлэл байхгүй байна.'
const orange = 0xffffad53
const violet = 0xffb9adf9

/** How far a section's disc of `size`, 30 in from its side, reaches into the 0.85 W card beside it, `air` more. */
function discReach(size: number, W: number, air = 0): number {
  // The card leaves 0.15 W of the row free, and only what the disc needs beyond that counts. With
  // W = 360 a disc of 100 gives 30 + 100 - 54 = 76, or 82 with an air of 6. From about W = 867 the
  // sum for that disc drops below zero, and the floor of 0 keeps it from becoming a negative
  // padding.
  return Math.max(0, 30 + size + air - 0.15 * W)
}

/**
 * JSX takes a lower-case tag for an HTML element, so an importer has to rename this to a
 * capitalised name, as FchildSurguuli does. The hooks live in InfographicPage, which is rendered
 * as a component of its own.
 */
export function infograpic() {
  return <InfographicPage />
}

/**
 * Control runs in two stages. Until page.shown is true only ChildLoad is drawn; after that one of
 * the two layouts is picked by the child's kind. The layouts get no reply passed in: each reads
 * Memory.childInfograpicData for itself, so they must not be called before the shown check. Both
 * hooks stand above the early return, because React needs the same hooks in the same order on
 * every render.
 */
function InfographicPage() {
  const screenSize = useScreen()
  const {isTabPad} = screenSize
  const width = infographicWidth(screenSize)
  // The school tab asks for the same path but names another cache entry, so one tab being filled
  // says nothing about the other. Keep the name given as cache and the entry read in filled the
  // same, and the same as the one the layouts read.
  const page = useChildPage({
    cache: 'childInfograpicData',
    // Passed as a function, so Memory is looked at when the hook asks and not once when the
    // options object is built.
    filled: () => hasResult(Memory.childInfograpicData),
    // The child's id is likewise read at the moment of the call, so the path follows the child
    // chosen then.
    path: () => pathOf('StudentGroupInfo/', childId()),
    take: 'status',
  })
  // The data-testid is the same here as on the finished page, so a test finds the element in
  // either state and has to look inside to tell them apart.
  if (!page.shown) {
    return (
      <div data-testid="infograpic">
        <ChildLoad page={page} />
      </div>
    )
  }
  // The comparison is with the text 'true'. Any other value leads to the school layout, which then
  // shows the no-data panel if the reply has no school infographic.
  const kindergarten = str(Memory.child, 'isKindergarten') === 'true'
  // The layouts are called as plain functions, not rendered as components. A hook added to either
  // would belong to InfographicPage and run only after loading and only for one kind of child,
  // which breaks React's hook order. Move them to components first if they ever need state.
  const body = kindergarten ? screen2(width, isTabPad) : screen(width, isTabPad)
  // On a tablet the page is a centred card of fixed width, 80 px from the top for a kindergarten
  // and 100 px for a school. On a phone the style stays undefined and the class alone decides the
  // layout.
  const frame = isTabPad ? {width, margin: `${kindergarten ? 80 : 100}px auto 0`} : undefined
  return (
    <div data-testid="infograpic" className={isTabPad ? 'ig-page ig-page--card' : 'ig-page'} style={frame}>
      {body}
    </div>
  )
}

/** The buildings column's space on the left: 50, or more where the disc would cover the figures (20 into each row, past the 1 px border). */
function figuresInset(discSize: number, W: number): number {
  // For a disc of 100 and W = 360 the reach is 76, less 21 makes 55, so the column moves in by 55.
  // At W = 400 it would be 49 and the minimum of 50 wins. The kindergarten's disc of 80 reaches 56
  // at W = 360, which gives 35 and so again 50. Rounding down keeps the margin a whole number of
  // pixels.
  return Math.max(50, Math.floor(discReach(discSize, W) - 21))
}

/**
 * A function rather than a shared element, used by the early returns of both layouts.
 */
const empty = () => (
  <WidgetEmptyData img="images/ic_error_nodata.svg" spans={[{text: noData, color: ColorPredefined.cGray}]} />
)

/**
 * Each pair is a label and the reply's field name. The field name is also the React key, so a
 * field may appear only once in a list. The order of the pairs is the order on screen.
 */
function rows(part: JsonMap, items: readonly [string, string][], valueColor: number) {
  return items.map(([label, key]) => (
    <ItemInfograpicNameWithHint
      key={key}
      value={textAt(part, key)}
      valueColor={valueColor}
      label={label}
      labelColor={ColorPredefined.cGrayDark}
    />
  ))
}

/**
 * Both layouts reach this through teacherSection, so the two field names are looked up in the
 * school's Humanresource part and in the kindergarten's alike. The group's aria-label joins sex,
 * "багш" and the count, since the picture is what tells the two rows apart by eye.
 */
function sexes(hr: JsonMap) {
  return (
    <div className="ig-sexes">
      {(
        [
          ['images/ic_group_male.svg', 'maleTeacherCount', 0xff927ff6, 'эрэгтэй'],
          ['images/ic_group_female.svg', 'femaleTeacherCount', 0xffdb08f7, 'эмэгтэй'],
        ] as const
      ).map(([img, key, color, who]) => (
        <div key={key} className="ig-sex" role="group" aria-label={`${who} багш ${textAt(hr, key)}`}>
          <Picture src={img} width={20} height={20} tint={color} />
          <span className="ig-small">багш</span>
          <span style={{color: '#6a4fd6'}}>{textAt(hr, key)}</span>
        </div>
      ))}
    </div>
  )
}

/** The teachers' section: the figures by kind on the left, by sex on the right, beside the presentation picture. */
function teacherSection(
  hr: JsonMap,
  look: {title: string; titleSize: number; width: number; W: number},
  lines: readonly [string, string][],
) {
  // Two widths are at work: look.W is the page's width, from which the card takes 0.85, and
  // look.width is only the column of figures inside the card. Here the disc stands at the card's
  // right end, so its reach becomes right padding, while the buildings cards have the disc on the
  // left and use figuresInset. On a phone of W = 360 the padding is 82.
  return (
    <WidgetInfograpicStrech
      title={look.title}
      color={violet}
      titleSize={look.titleSize}
      avatarLeft={false}
      avatar={
        <WidgetAvatargrapic size={100} color={violet} borderWidth={1} image="images/ic_persentation.svg" />
      }
      card={
        <WidgetRectangle
          borderColor={violet}
          borderWidth={1}
          height={140}
          radius={40}
          roundAll={false}
          width={0.85 * look.W}
          // on a narrow phone the disc reaches over the card's end: the figures keep clear of it
          style={{paddingRight: discReach(100, look.W, 6)}}
        >
          <div className="ig-column" style={{width: look.width, paddingLeft: 16}}>
            {figureLines(hr, lines)}
          </div>
          <span className="ig-divider" />
          {sexes(hr)}
        </WidgetRectangle>
      }
    />
  )
}

/**
 * The count comes before its label here, for the teachers' cards; the building and student lists
 * go through rows instead. As there, a field name must not repeat within one list.
 */
function figureLines(hr: JsonMap, items: readonly [string, string][]) {
  return items.map(([label, key]) => (
    <p key={key} className="ig-line">
      <span className="ig-figure">{textAt(hr, key)}</span> {label}
    </p>
  ))
}

/** The school layout: drawn only for a 200 reply with an infographic of a school with students. */
function screen(width: number, isTabPad: boolean) {
  // The same cache entry serves both layouts. This one reads the 'infographic' branch of RESULT,
  // screen2 the 'KindergartenInfographic' branch.
  const cache = Memory.childInfograpicData
  const ig = map(map(cache, 'RESULT'), 'infographic')
  const hr = map(ig, 'Humanresource')
  // Number turns a numeric text such as "250" into 250, and a missing value into NaN.
  const total = Number(field(hr, 'totalStudentCount'))
  // Written as !(total > 0) and not as total <= 0, because every comparison with NaN is false: a
  // missing or unreadable count would slip through the second form and draw the page. A count of 0
  // also ends in the no-data panel.
  if (
    str(cache, 'SUCCESS_CODE') !== '200' ||
    field(map(cache, 'RESULT'), 'infographic') === undefined ||
    !(total > 0)
  )
    return empty()
  // The buildings card and the rooms row below it are both filled from this one part.
  const facility = map(ig, 'Facility')
  // The shift titles in the list further down, such as '1-р ээлж', are both the text on screen and
  // the keys looked up in this map. Rewording or translating a title there breaks its count,
  // unless the key is split off first.
  const shifts = map(map(ig, 'Student'), 'shifts')
  // The short name lets the width be handed to teacherSection as a shorthand property.
  const W = width
  // The phone and tablet differ mostly in widths. The teachers' column is W / 2 - 70 on a phone,
  // 110 at W = 360, and W / 6 on a tablet. The two boxes under it take W / 6 and W / 3 on a
  // tablet, half the page together; on a phone the first is 120 and the second stretches over what
  // is left. WidgetPiechart and MeasureAxisLabel get no props, so nothing read in this function
  // reaches them.
  return (
    <>
      <WidgetInfograpicStrech
        title="БАРИЛГА БАЙГУУЛАМЖ"
        color={orange}
        titleSize={12}
        avatarLeft
        avatar={<WidgetAvatargrapic size={100} color={orange} borderWidth={1} image="images/ic_school.svg" />}
        card={
          <WidgetRectangle
            borderColor={orange}
            borderWidth={1}
            height={140}
            radius={40}
            roundAll={false}
            positionRight
            width={0.85 * W}
          >
            <div className="ig-column" style={{width: 200, marginLeft: figuresInset(100, W), paddingTop: 10}}>
              {rows(
                facility,
                [
                  ['Хичээлийн байр', 'facilityCount'],
                  ['Нийт суудлын тоо', 'facilitySeatCount'],
                  ['Хичээлийн байр ашиглалт', 'facilityUsageCount'],
                  ['Дотуур байр', 'dormitoryCount'],
                  ['Дотуур байр ашиглалт', 'dormitoryUsageCount'],
                ],
                ColorPredefined.cYellow,
              )}
            </div>
          </WidgetRectangle>
        }
      />
      <section className="ig-rooms" aria-label="АНГИ ТАНХИМ">
        <h3 className="ig-section-title">АНГИ ТАНХИМ</h3>
        <div className="ig-rooms-row">
          <WidgetAngi
            image="images/ic_symbol_1.svg"
            label="лаборатори"
            count={textAt(facility, 'facilityLaboratoryCount')}
          />
          <WidgetAngi
            image="images/ic_symbol_2.svg"
            label="урлаг заал"
            count={textAt(facility, 'facilityArtHallCount')}
          />
          <span className="ig-dash" />
          <WidgetAngi
            image="images/ic_symbol_3.svg"
            label="спорт заал"
            count={textAt(facility, 'facilityGymCount')}
          />
          <WidgetAngi
            image="images/ic_symbol_4.svg"
            label="бусад"
            count={textAt(facility, 'facilityOtherCount')}
          />
        </div>
      </section>
      {teacherSection(hr, {title: 'БАГШ', titleSize: 14, width: isTabPad ? W / 6 : W / 2 - 70, W}, [
        ['Нийт', 'employeeCount'],
        ['Тусгай багш', 'majoredTeacherCount'],
      ])}
      <div className="ig-teacher-row">
        <WidgetRectangle
          borderColor={0xff9b8af6}
          borderWidth={0.8}
          height={100}
          radius={10}
          roundAll
          width={isTabPad ? W / 6 : 120}
        >
          <div className="ig-column ig-centre">
            <span className="ig-figure ig-big">{textAt(hr, 'employeeCount')}</span>
            <span className="ig-small">Нийт багш</span>
          </div>
        </WidgetRectangle>
        <WidgetRectangle
          borderColor={0xff9b8af6}
          borderWidth={0.8}
          height={100}
          radius={10}
          roundAll
          width={isTabPad ? W / 3 : 200}
          style={isTabPad ? undefined : {flex: 1}}
        >
          <img
            src="images/ic_cartoonboard.svg"
            alt=""
            width={60}
            height={40}
            style={{marginRight: isTabPad ? 40 : 8}}
          />
          <div className="ig-column">
            {figureLines(hr, [
              ['Заах арга зүйч', 'supervisorTeacherPercent'],
              ['Тэргүүлэх', 'leadTeacherPercent'],
              // the phone and the tablet read the advisors' share under two spellings
              ['Зөвлөх багш', isTabPad ? 'advisotTeacherPercent' : 'advisorTeacherPercent'],
            ])}
          </div>
        </WidgetRectangle>
      </div>
      <WidgetPiechart />
      <section className="ig-students" aria-label="НИЙТ СУРАЛЦАГЧИД">
        <div className="ig-students-head">
          <span className="ig-section-title ig-red">НИЙТ СУРАЛЦАГЧИД</span>
          <WidgetRectangle
            borderColor={ColorPredefined.cRed}
            borderWidth={1.5}
            height={30}
            radius={5}
            roundAll
            width={80}
          >
            <span className="ig-total">{textAt(hr, 'totalStudentCount')}</span>
          </WidgetRectangle>
        </div>
        <div className="ig-students-card">
          <WidgetAvatargrapic
            size={80}
            color={0xffe82852}
            borderWidth={5}
            image="images/ic_garden_group.svg"
          />
          <WidgetRectangle
            borderColor={0xffe82852}
            borderWidth={1}
            height={100}
            radius={40}
            roundAll={false}
            positionRight
            width={0.85 * W}
          >
            <div className="ig-column" style={{width: 140, marginLeft: 50}}>
              {rows(
                hr,
                [
                  ['Бага анги', 'elementaryStudentCount'],
                  ['Дунд анги', 'middleStudentCount'],
                  ['Ахлах анги', 'highLevelStudentCount'],
                ],
                ColorPredefined.cRed,
              )}
            </div>
          </WidgetRectangle>
        </div>
      </section>
      <section className="ig-shifts" aria-label="Ээлж">
        <img src="images/ic_pencil.svg" alt="" width={50} height={140} />
        <div className="ig-column" style={{width: (isTabPad ? 0.4 : 0.6) * W, gap: 5}}>
          {(
            [
              ['1-р ээлж', 0xfff03352],
              ['2-р ээлж', 0xffff798e],
              ['3-р ээлж', 0xffffb1bc],
            ] as const
          ).map(([title, color]) => (
            <WidgetEelj key={title} title={title} color={color} count={textAt(shifts, title)} />
          ))}
        </div>
      </section>
      <div style={{height: 40}} />
      <MeasureAxisLabel />
    </>
  )
}

/**
 * The first word of a pair is looked up in two maps, StudentGroupUsageData for the value and
 * StudentGroupCountData for the count, so a level needs the same key in both. The second is the
 * label, and the list's order is the order on screen.
 */
const gardenLevels: readonly [string, string][] = [
  ['baga', 'Бага'],
  ['dund', 'Дунд'],
  ['ahlah', 'Ахлах'],
  ['beltgel', 'Бэлтгэл'],
  ['holimog', 'Холимог'],
]

/** The kindergarten layout: drawn whenever the reply has a result with the kindergarten's part. */
function screen2(width: number, isTabPad: boolean) {
  // Unlike the school layout, this one compares no SUCCESS_CODE and needs no student count above
  // zero; a kindergarten with 0 children is still drawn.
  const cache = Memory.childInfograpicData
  // a reply without the kindergarten's part has nothing to draw: the no-data panel, not a page of "null"
  if (!hasResult(cache) || !isMap(field(map(cache, 'RESULT'), 'KindergartenInfographic'))) return empty()
  // Past the check above this is known to be a real map, though its inner parts may still be
  // missing.
  const kg = map(map(cache, 'RESULT'), 'KindergartenInfographic')
  // The total of children is taken from this part, whereas the school layout takes its total from
  // Humanresource.
  const usage = map(kg, 'FacilityUsage')
  // The field names match three of the school's, but they are shown under other labels, so the two
  // lists of rows cannot simply be shared.
  const facility = map(kg, 'Facility')
  // Handed whole to teacherSection, which picks the three lines listed in the call and adds the
  // counts by sex itself.
  const hr = map(kg, 'Humanresource')
  const W = width
  // The buildings disc is 80 here against the school's 100, and the same 80 has to go to
  // figuresInset, or the figures would be placed for a disc of another size. Gardenchart gets no
  // props, so it does not depend on the parts read above.
  return (
    <>
      <section className="ig-children" aria-label="НИЙТ СУРАЛЦАГЧИД">
        <div className="ig-students-head">
          <span className="ig-section-title ig-red">НИЙТ СУРАЛЦАГЧИД</span>
          <span className="ig-total-box">{textAt(usage, 'totalStudentCount')}</span>
        </div>
        <div className="ig-levels">
          {gardenLevels.map(([key, label]) => (
            <WidgetSubheader
              key={key}
              label={label}
              value={textAt(map(usage, 'StudentGroupUsageData'), key)}
              count={textAt(map(usage, 'StudentGroupCountData'), key)}
            />
          ))}
        </div>
        <p className="ig-small ig-groups">Бүлгийн тоо</p>
      </section>
      <WidgetInfograpicStrech
        title="БАРИЛГА БАЙГУУЛАМЖ"
        color={orange}
        titleSize={12}
        avatarLeft
        avatar={
          <WidgetAvatargrapic size={80} color={orange} borderWidth={1} image="images/ic_garden_school.svg" />
        }
        card={
          <WidgetRectangle
            borderColor={orange}
            borderWidth={1}
            height={110}
            radius={40}
            roundAll={false}
            positionRight
            width={0.85 * W}
          >
            <div className="ig-column" style={{width: 200, marginLeft: figuresInset(80, W), paddingTop: 10}}>
              {rows(
                facility,
                [
                  ['Байр', 'facilityCount'],
                  ['Өрөө', 'facilitySeatCount'],
                  ['Хүүхдийн багтаамжтай', 'facilityUsageCount'],
                ],
                ColorPredefined.cYellow,
              )}
            </div>
          </WidgetRectangle>
        }
      />
      {teacherSection(
        hr,
        {title: 'БАГШ АЛБАН ХААГЧИД', titleSize: 11, width: isTabPad ? W / 6 : W / 2 - 60, W},
        [
          ['Нийт багш', 'employeeCount'],
          ['Багш /үндсэн/', 'mainTeacherCount'],
          ['Багш /туслах/', 'assistantTeacherCount'],
        ],
      )}
      <div style={{height: 40}} />
      <Gardenchart />
      <div style={{height: 10}} />
    </>
  )
}
