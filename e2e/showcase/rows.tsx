/** Showcase sections of the kit's rows and cards: attendance, grades, cards, the pie chart, information, requests and budget. */
import {useState} from 'react'
import {mdiBookOpenVariant, mdiFolder} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {Item_s_angilal} from 'src/screen/tusuv/widget/item/Item_s_angilal'
import {Item_s_salbar} from 'src/screen/tusuv/widget/item/Item_s_salbar'
import {Item_s_turul} from 'src/screen/tusuv/widget/item/Item_s_turul'
import {Item_tusuv} from 'src/screen/tusuv/widget/item/Item_tusuv'
import {Stat_aimag} from 'src/screen/tusuv/widget/item/Stat_aimag'
import {ItemCard} from 'src/widget/card/ItemCard'
import {WidgetContactInfo} from 'src/widget/card/WidgetContactInfo'
import {WidgetTeacherAngi} from 'src/widget/card/WidgetTeacherAngi'
import {WidgetTeacherHuvaari} from 'src/widget/card/WidgetTeacherHuvaari'
import {WidgetTeacherTemdeglel} from 'src/widget/card/WidgetTeacherTemdeglel'
import {GraphPiechart} from 'src/widget/chart/GraphPiechart'
import {ItemArrowHeader} from 'src/widget/item/ItemArrowHeader'
import {ItemChild} from 'src/widget/item/ItemChild'
import {ItemChildRequest} from 'src/widget/item/ItemChildRequest'
import {ItemChuluu} from 'src/widget/item/ItemChuluu'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemImgTxt} from 'src/widget/item/ItemImgTxt'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {ItemIrts} from 'src/widget/item/ItemIrts'
import {ItemIrtsBurtgeh} from 'src/widget/item/ItemIrtsBurtgeh'
import {ItemNameCollapseTxt} from 'src/widget/item/ItemNameCollapseTxt'
import {ItemNameTxt} from 'src/widget/item/ItemNameTxt'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {ItemTeacherRequest} from 'src/widget/item/ItemTeacherRequest'
import {ItemTeacherUneleh} from 'src/widget/item/ItemTeacherUneleh'
import {ItemTeacherUnelgeeHaruulah} from 'src/widget/item/ItemTeacherUnelgeeHaruulah'
import {ItemTeacherUnelgeeOruulah} from 'src/widget/item/ItemTeacherUnelgeeOruulah'
import {ItemUserList} from 'src/widget/item/ItemUserList'
import {Item_elselt} from 'src/widget/item/Item_elselt'
import {Item_header_children} from 'src/widget/item/Item_header_children'
import {Item_irts_buleg} from 'src/widget/item/Item_irts_buleg'
import {Item_stat_grid} from 'src/widget/item/Item_stat_grid'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {WidgetChildMenu} from 'src/widget/other/WidgetChildMenu'
import {WidgetNameHint} from 'src/widget/other/WidgetNameHint'
import {useListTip} from 'src/widget/LongPressTip'
import {
  admission,
  assessment,
  attendanceRow,
  budgetCategory,
  budgetSector,
  classGroups,
  markRow,
  savedAccount,
  summaryRow,
  teacherRequest,
} from './samples'
import {Section} from './Section'

/**
 * Draws the kit's rows and cards with example data, one exported component for each subject and
 * one Section around each. Simple values are written in place, while larger records come from the
 * samples, where attendanceRow and markRow take the fields that should differ from their defaults.
 * Only the attendance section keeps state with useState; elsewhere a tap reported to these
 * components changes nothing. This empty callback stands in for such handlers: it ignores its
 * arguments, so one function fits them whatever they are called with.
 */
const none = () => {}

/**
 * Sets rows of the same kind next to each other with different data, so their looks can be
 * compared. The three ItemIrtsBurtgeh rows use the default record, one with 12 tardy minutes, and
 * one with reasonPresent '0' and reasonSick '1'. The first mark row is the only one that answers
 * to selection; the second has callbacks that do nothing and so keeps its look while the first
 * changes.
 */
export function AttendanceAndGradeRows() {
  // Belongs to the first mark row alone. Its onSelect flips the flag, while onMark only ever sets
  // it to true, so giving a mark to a row that is already selected does not deselect it. The flag
  // reaches the row through markRow({selected}), which is called again on each render; a record
  // built once outside the component would keep the old value.
  const [selected, setSelected] = useState(false)
  // One call serves the whole section: the same hold goes to the three ItemIrtsBurtgeh rows and
  // both ItemTeacherUnelgeeHaruulah rows, and tip is placed in the page once. Rendering tip beside
  // every row would repeat the same element, and leaving it out would drop what the hook returns
  // for display.
  const {hold, tip} = useListTip()
  // Counts and marks are passed as text, and online="null" is a four-letter string, not a null, so
  // that case must stay quoted. In the second Item_irts_buleg the numbers agree with each other:
  // irsen 25 and three further counts of 1 make the 28 in ireh. Keep that sum when changing one of
  // them. The two ItemTeacherUnelgeeHaruulah rows cover a heading record with no assignments, read
  // with the key 'total', and an ordinary record read with 'asgMark'.
  return (
    <Section family="rows" title="Ирц ба дүнгийн мөр">
      <ItemIrtsBurtgeh number={1} data={attendanceRow()} onStatus={none} hold={hold} />
      <ItemIrtsBurtgeh
        number={2}
        data={attendanceRow({displayName: 'Ц.Номин', firstName: 'Номин', tardyMinutes: '12'})}
        onStatus={none}
        hold={hold}
      />
      <ItemIrtsBurtgeh
        number={3}
        data={attendanceRow({displayName: 'Э.Билгүүн', reasonPresent: '0', reasonSick: '1'})}
        onStatus={none}
        hold={hold}
      />
      {tip}
      <Item_irts_buleg
        number="1"
        name="Б.Тэмүүлэн"
        ireh="-100"
        irsen="и"
        online=""
        uvchtei=""
        chuluutei=""
        tasalsan=""
        color={0xff4caf50}
        bday="2012-04-17"
        onStatus={none}
      />
      <Item_irts_buleg
        number="5А"
        name="Даваа 10/7    >"
        ireh="28"
        irsen="25"
        online="null"
        uvchtei="1"
        chuluutei="1"
        tasalsan="1"
        onStatus={none}
      />
      <ItemTeacherUnelgeeOruulah
        number={1}
        data={markRow({selected})}
        markKey="asgMark"
        onMark={() => setSelected(true)}
        onSelect={() => setSelected(!selected)}
      />
      <ItemTeacherUnelgeeOruulah
        number={2}
        data={markRow({displayName: 'О.Мөнхжин', asgMark: '-1'})}
        markKey="asgMark"
        onMark={none}
        onSelect={none}
      />
      <ItemTeacherUnelgeeHaruulah
        number="№"
        data={{displayName: 'Нэрс', assignments: []}}
        markKey="total"
        onMark={none}
        onSelect={none}
        hold={hold}
      />
      <ItemTeacherUnelgeeHaruulah
        number="1"
        data={summaryRow}
        markKey="asgMark"
        onMark={none}
        onSelect={none}
        hold={hold}
      />
      <ItemTeacherUneleh number="1" data={assessment} onMark={none} onEdit={none} />
    </Section>
  )
}

/**
 * Fills every card with fixed text and gives its actions the empty callback, so pressing edit or
 * delete leaves the card in place and a test can press again. ItemCard takes its content as four
 * pairs, where label1 goes with value1 and so on; a label moved without its value would head the
 * wrong text.
 */
export function Cards() {
  // Read through the hook so that the cards sized from it follow the screen. The three teacher
  // cards take 0.9 of it, 360 at a width of 400, while ItemCard and WidgetContactInfo are given no
  // width here.
  const {width} = useScreen()
  // The quoted note="null" on WidgetTeacherHuvaari is deliberate text, as data may carry the word
  // in place of a missing value; without the quotes it would be a different case. The contact
  // card's image is a bare file name, unlike the paths starting with 'images/' that other widgets
  // in these sections are given.
  return (
    <Section family="cards" title="Карт">
      <ItemCard
        title="Ажлын газар"
        label1="Байгууллага"
        value1="Нийслэлийн 23-р сургууль"
        label2="Албан тушаал"
        value2="Ангийн багш"
        label3="Эхэлсэн"
        value3="2019-09-01"
        label4="Дууссан"
        value4="-"
        editable
        onDelete={none}
        onEdit={none}
      />
      <WidgetContactInfo
        image="img_def_female.svg"
        relation="Ээж"
        lastName="Цэрэн"
        firstName="Оюунаа"
        phone1="99112233"
        phone2="88114455"
        email="oyunaa@example.mn"
        onDelete={none}
        onEdit={none}
      />
      <WidgetTeacherAngi title="Математик" groups={classGroups} width={width * 0.9} onTap={none} />
      <WidgetTeacherHuvaari
        stripeColor={ColorPredefined.cBlueLight}
        leftColor={ColorPredefined.cCyan}
        periodName="2-р цаг"
        groupName="5А анги"
        description="Бутархай тооны нэмэх үйлдэл"
        assignmentName="Дасгал 12, 13"
        note="null"
        attendanceText="Ирц бүртгэх"
        attendanceColor={ColorPredefined.cBlueLight}
        notesColor={ColorPredefined.cGray}
        onAttendance={none}
        onNotes={none}
        onDescription={none}
        width={width * 0.9}
      />
      <WidgetTeacherTemdeglel
        stripeColor={ColorPredefined.cGreen}
        periodName="3-р цаг"
        dateText="2024-10-07"
        description="Монгол хэлний дүрэм"
        assignmentName="Эссэ бичих"
        buttonText="Ирц засах"
        buttonColor={ColorPredefined.cCyan}
        timeIcon
        deletable
        onAction={none}
        onDelete={none}
        width={width * 0.9}
      />
    </Section>
  )
}

/**
 * Draws the same chart twice, with hours on and off, from totals and parts given as text. The
 * parts add up to the total in both: 18, 3, 2 and 1 make 24, and 20 and 15 with a zero third part
 * make 35. Change a part and its total together, or the picture and the figure would disagree.
 */
export function PieChart() {
  const {width} = useScreen()
  // Half the screen for each of the two charts, but no more than 220. At a width of 300 the side
  // is 150, at 440 the two limits meet at 220, and at 1000 it is still 220. Without the cap the
  // charts would grow with a wide screen; without the half, two of them would be wider than a
  // narrow one.
  const side = Math.min(220, width * 0.5)
  return (
    <Section family="chart" title="Ирцийн график">
      <div className="showcase-row">
        <GraphPiechart
          size={side}
          hours
          empty={false}
          total="24"
          first="18"
          second="3"
          third="2"
          fourth="1"
        />
        <GraphPiechart
          size={side}
          hours={false}
          empty={false}
          total="35"
          first="20"
          second="15"
          third="0"
          fourth=""
        />
      </div>
    </Section>
  )
}

/**
 * Shows the heading, name and menu rows, with optional props present on one row and absent on the
 * next: only the second ItemNameWithHint has a background, and ItemImgTxt appears once with an
 * icon and once with an image. Both expandable rows receive a literal expanded, so they are drawn
 * with that prop set from the first render and a test needs no tap to ask for their content.
 */
export function InformationRows() {
  // Item_header_children is handed an array, so each paragraph in it needs a key that is unique
  // among its siblings, or React warns. The paragraphs inside ItemExpandHeader are written as
  // direct children and need none.
  return (
    <Section family="info" title="Мэдээллийн мөр">
      <ItemInfoHeader title="үндсэн мэдээлэл" />
      <ItemNameWithHint hint="Овог" text="Батболд" />
      <ItemNameWithHint hint="Төрсөн огноо" text="2012-04-17" background={ColorPredefined.cWhite} />
      <WidgetNameHint hint="Сургууль" text="Нийслэлийн 1-р сургууль" />
      <ItemNameTxt
        title="Математик"
        time="08:00-08:40"
        subtitle="1-р цаг"
        detail="Г.Должин багш"
        titleColor={ColorPredefined.cBlueLight}
      />
      <ItemNameCollapseTxt text="Өглөөний ээлж" />
      <ItemArrowHeader title="Физик (сонгон)" subtitle="Н.Ганзориг багш" onTap={none} />
      <ItemImgTxt
        icon={mdiFolder}
        iconColor={ColorPredefined.cYellow}
        text="Сэдвийн сан"
        textColor={ColorPredefined.cMat}
        onTap={none}
      />
      <ItemImgTxt
        image="ic_teacher_menu_journal.svg"
        iconColor={ColorPredefined.cBlueLight}
        text="Журнал"
        textColor={ColorPredefined.cMat}
        onTap={none}
      />
      <ItemExpandHeader
        expanded
        icon={mdiBookOpenVariant}
        title="Хичээлийн сэдэв"
        color={ColorPredefined.cMat}
      >
        <p className="showcase-note">Натурал тоо</p>
        <p className="showcase-note">Бутархай тоо</p>
      </ItemExpandHeader>
      <Item_header_children
        hideEmpty={false}
        expanded
        heading={<span className="showcase-note">Монгол хэл — 2 даалгавар</span>}
      >
        {[
          <p key="1" className="showcase-note">
            Зохион бичлэг
          </p>,
          <p key="2" className="showcase-note">
            Үгийн сан
          </p>,
        ]}
      </Item_header_children>
      <WidgetAdd onTap={none} />
    </Section>
  )
}

/**
 * Mixes records from the samples with rows whose fields are written out. Statuses come in two
 * forms, the code 'APPROVE' for ItemChildRequest and ready wording for ItemChuluu, and the two are
 * not interchangeable just because both props are called status. The percentage of Item_stat_grid
 * is also finished text, sign included. The pairs of ItemIrts and WidgetChildMenu repeat a widget
 * with another colour and label, so a colour that is not taken from the prop would show.
 */
export function RequestRows() {
  return (
    <Section family="requests" title="Хүсэлт ба цэсний мөр">
      <ItemChildRequest
        parentFullName="Цэрэн Оюунаа"
        childFullName="Мөнх Хулан"
        instituteName="Нийслэлийн 23-р сургууль"
        status="APPROVE"
      />
      <ItemTeacherRequest map={teacherRequest} onTap={none} />
      <Item_elselt data={admission} onTap={none} />
      <ItemChuluu
        description="Эмнэлэгт үзүүлэх"
        startDate="2024-10-09"
        status="Хүлээгдэж буй"
        categoryName="Өвчтэй"
      />
      <ItemIrts title="Ирсэн" value="18" color={ColorPredefined.cCyan} onTap={none} />
      <ItemIrts title="Тасалсан" value="2" color={ColorPredefined.cRed} onTap={none} />
      <ItemChild image="images/img_child_male.svg" name="Тэмүүлэн" caption="5А анги" onTap={none} />
      <div className="showcase-row">
        <WidgetChildMenu
          color={ColorPredefined.cBlueLight}
          text="Ирц"
          img="images/ic_teacher_menu_irts.svg"
          onTap={none}
        />
        <WidgetChildMenu
          color={ColorPredefined.cPurple}
          text="Дүн"
          img="images/ic_teacher_menu_unelgee.svg"
          onTap={none}
        />
      </div>
      <ItemUserList map={savedAccount} onTap={none} onDelete={none} />
      <Item_stat_grid
        title="Ирцийн хувь"
        value="94.2%"
        color={ColorPredefined.cGreen}
        date="2024-10-07"
        onTap={none}
      />
    </Section>
  )
}

/**
 * Shows the project cards, the region rows and the three budget items on a dark ground. In
 * Item_tusuv the two percentages have different types: fundPer is text such as '75', exePer a
 * number such as 62.5. The amounts are text already grouped with commas, so they cannot be used in
 * arithmetic as they are.
 */
export function BudgetRows() {
  // Needed by the second Stat_aimag alone, which gets 360 on a screen 400 wide. The first is given
  // neither width, percent nor selected, and so shows the row with its optional props left out.
  const {width} = useScreen()
  // The item for Item_s_turul is a copy of budgetCategory with another name. The name must come
  // after the spread, since later keys win; placed before it, the sample's own name would replace
  // it. Copying also leaves the shared record as it was for Item_s_angilal. Positions run 0, 1, 2
  // so that no two of these items are given the same one.
  return (
    <Section family="budget" title="Төсвийн карт">
      <Item_tusuv
        pipNm="Сургуулийн барилга, 640 суудал"
        fundPer="75"
        pipAmt="4,250,000,000"
        exePer={62.5}
        imgUrl=""
        onTap={none}
      />
      <Item_tusuv
        pipNm="Цэцэрлэгийн өргөтгөл"
        fundPer="100"
        pipAmt="1,120,000,000"
        exePer={100}
        imgUrl="images/menu/ic_new_invest.svg"
        onTap={none}
      />
      <Stat_aimag title="Улаанбаатар" count="148" img="ic_icon1.svg" onTap={none} />
      <Stat_aimag title="Сэлэнгэ" count="23" img="ic_icon2.svg" percent={48.3} selected width={width * 0.9} />
      <div className="showcase-dark">
        <Item_s_angilal item={budgetCategory} position={0} />
        <Item_s_turul item={{...budgetCategory, name: 'Их засвар'}} position={1} />
        <Item_s_salbar item={budgetSector} position={2} />
      </div>
    </Section>
  )
}
