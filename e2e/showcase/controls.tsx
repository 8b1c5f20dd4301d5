/** Showcase sections of the kit's controls: buttons, fields, dropdowns, the date panel, loaders, animations and tabs. */
import {useState} from 'react'
import {mdiAccount, mdiLock, mdiPencil, mdiSend} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {TusuvBtnLoad} from 'src/screen/tusuv/widget/TusuvBtnLoad'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {TusuvAnimBlink} from 'src/screen/tusuv/widget/anim/TusuvAnimBlink'
import {TusuvAnimSize} from 'src/screen/tusuv/widget/anim/TusuvAnimSize'
import {AnimBlink} from 'src/widget/anim/AnimBlink'
import {AnimSize} from 'src/widget/anim/AnimSize'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {BtnIcon} from 'src/widget/BtnIcon'
import {BtnLoad} from 'src/widget/BtnLoad'
import {BtnWithIcon} from 'src/widget/BtnWithIcon'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {C_date_picker} from 'src/widget/C_date_picker'
import {Dropdown} from 'src/widget/Dropdown'
import {EdtLogin} from 'src/widget/EdtLogin'
import {InputSelect} from 'src/widget/InputSelect'
import {InputTxt} from 'src/widget/InputTxt'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {InputTxtSearch} from 'src/widget/InputTxtSearch'
import {GridWidget} from 'src/widget/other/grid_widget'
import {TabChild} from 'src/widget/other/TabChild'
import {WidgetAvatar} from 'src/widget/other/WidgetAvatar'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {WidgetProfile} from 'src/widget/other/WidgetProfile'
import {WidgetTab} from 'src/widget/other/WidgetTab'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {richTitle} from 'src/widget/textview/richTitle'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {dropEntries} from './samples'
import {Section} from './Section'

/**
 * Draws the kit's controls in example states, each group wrapped in a Section whose family name
 * the browser tests look up. Most values are literals; what must answer typing or a tap sits in
 * useState or a text controller inside the section that uses it, so no section depends on another.
 * Values go down as props and come back through callbacks such as onSelected or onTap, which write
 * the state and so redraw the section. Where a control needs a width, it is a fraction of the
 * current screen width.
 */
const white = 0xffffffff

/**
 * Puts the button variants side by side; only the gradient BtnLoad is wired to state. The other
 * load buttons pass a literal false for loading, so they stay in the idle look whatever is
 * pressed, and the gradient one can change without altering its neighbours. Widths follow the
 * screen: at a width of 400, 0.9 of it gives 360.
 */
export function Buttons() {
  const {width} = useScreen()
  // Flipped by the gradient button's own onPressed: the first press takes it from false to true.
  // No timer or request resets it, so a test sees the loading look for as long as it needs.
  const [loading, setLoading] = useState(false)
  return (
    <Section family="buttons" title="Товчлуур">
      <BtnLoad
        text="Нэвтрэх"
        loading={false}
        textColor={white}
        width={width * 0.9}
        color={ColorPredefined.cBlueLight}
        borderColor={ColorPredefined.cBlueDark}
        splash={ColorPredefined.cPurple}
      />
      <BtnLoad
        text="Хадгалж байна"
        loading={loading}
        textColor={white}
        width={width * 0.9}
        gradient={[ColorPredefined.cBlueLight, ColorPredefined.cPurple]}
        onPressed={() => setLoading(!loading)}
      />
      <BtnWithIcon
        text="Мэдэгдэл илгээх"
        icon={mdiSend}
        iconColor={white}
        textColor={white}
        color={ColorPredefined.cCyan}
        borderColor={ColorPredefined.cGreenDark}
        loading={false}
        width={width * 0.9}
      />
      <BtnConfirm
        text="Батлах"
        textColor={white}
        color={ColorPredefined.cGreen}
        borderColor={ColorPredefined.cGreenDark}
        splash={ColorPredefined.cCyan}
        width={width * 0.9}
      />
      <div className="showcase-row">
        <BtnAnimated
          text=" Үнэлэх "
          textColor={white}
          color={ColorPredefined.cBlueLight}
          radius={8}
          textSize={14}
        />
        <BtnIcon icon={mdiPencil} color={ColorPredefined.cBlueLight} label="Засах" />
        <Btn_stat_dropdown text="2024 он" />
      </div>
      <TusuvBtnLoad
        text="Төсөв харах"
        loading={false}
        width={width * 0.9}
        color={0xff448aff}
        borderColor={0xff2196f3}
        splash={0xffe040fb}
      />
    </Section>
  )
}

/**
 * Gives each editable field its own text controller, because two fields on one controller would
 * share their text. The two EdtLogin fields differ in isPassword, which shows the plain and the
 * password form of the same widget. The InputSelect pair takes plain values and no controller or
 * callback, so nothing chosen there is kept here.
 */
export function Fields() {
  const {width} = useScreen()
  const name = useTextController('Болд')
  const register = useTextController('')
  const login = useTextController('bold.teacher')
  const password = useTextController('nuuts123')
  const note = useTextController('Ирэх долоо хоногт шалгалттай')
  // One focus node links two fields: the name field receives it as nextFocus and the register
  // field as focusNode. Both must get this same object, or the first field would point at a node
  // that the second does not own.
  const next = useFocusNode()
  return (
    <Section family="fields" title="Бичих талбар">
      <InputTxt controller={name} label="Нэр" hint="Нэрээ бичнэ үү" nextFocus={next} />
      <InputTxt controller={register} label="Регистрийн дугаар" hint="УБ12345678" focusNode={next} />
      <InputTxtBorder
        controller={note}
        label="Тэмдэглэл"
        inputType="multiline"
        textColor={ColorPredefined.cGrayDark}
        maxLines={3}
      />
      <EdtLogin
        label="Нэвтрэх нэр"
        icon={mdiAccount}
        controller={login}
        inputType="text"
        isPassword={false}
        width={width * 0.9}
      />
      <EdtLogin
        label="Нууц үг"
        icon={mdiLock}
        controller={password}
        inputType="text"
        isPassword
        width={width * 0.9}
      />
      <InputSelect value="Сэлэнгэ" hint="Аймаг, хот" />
      <InputSelect value="" hint="Сум, дүүрэг" />
    </Section>
  )
}

/**
 * Keeps the typed text and the chosen result apart: the controller holds what is in the field,
 * while picked changes only when the field calls onSelected. Editing the text afterwards therefore
 * does not clear the note here. The note is left out of the page while picked is falsy, so a test
 * can take its presence as a sign that a selection arrived.
 */
export function TypeAhead() {
  const school = useTextController('')
  const [picked, setPicked] = useState('')
  return (
    <Section family="typeahead" title="Хайлттай талбар">
      <InputTxtSearch
        controller={school}
        label="Сургууль хайх"
        hint="Сургуулийн нэр"
        path="Institution/Search/"
        onSelected={setPicked}
      />
      {picked && <p className="showcase-note">{picked}</p>}
    </Section>
  )
}

/**
 * Shows both dropdown widgets in several states: WidgetDropDown with entries and while loading,
 * then Dropdown with a working list, with an error message, and with neither items nor message.
 * Only the first of each kind stores its choice; the rest have callbacks that do nothing, so they
 * keep the state they were drawn in.
 */
export function Dropdowns() {
  const {width} = useScreen()
  // An index into dropEntries, not a value. Starting at 1 selects the second entry, so the samples
  // must hold at least two: with fewer, dropEntries[1] is undefined and reading className throws
  // on the first render.
  const [picked, setPicked] = useState(1)
  // Holds the value of an entry in years, not its label: '2024' stands for the entry labelled
  // '2024-2025 хичээлийн жил'. Null is allowed by the type for no choice.
  const [year, setYear] = useState<string | null>('2024')
  const years = [
    {value: '2023', label: '2023-2024 хичээлийн жил'},
    {value: '2024', label: '2024-2025 хичээлийн жил'},
  ]
  return (
    <Section family="dropdowns" title="Сонгох жагсаалт">
      <WidgetDropDown
        items={dropEntries}
        keyName="className"
        text={String(dropEntries[picked].className)}
        hint="Анги"
        radius={10}
        textColor={ColorPredefined.cMat}
        onSelect={(i) => {
          // Only a number can serve as the index, so any other type is ignored and the earlier
          // pick stays. The test is on the type and not on truthiness, because index 0, the first
          // entry, must be accepted too.
          if (typeof i === 'number') setPicked(i)
        }}
      />
      <WidgetDropDown
        items={[]}
        keyName="className"
        text=""
        radius={25}
        textColor={ColorPredefined.cMat}
        onSelect={() => {}}
        loading
      />
      <Dropdown
        color={ColorPredefined.cBlueLight}
        msg=""
        items={years}
        loading={false}
        value={year}
        onChanged={setYear}
        onRetry={() => {}}
        textColor={white}
        width={width * 0.7}
      />
      <Dropdown
        color={ColorPredefined.cGray}
        msg="Сервистэй холбогдож чадсангүй."
        items={[]}
        loading={false}
        value={null}
        onChanged={() => {}}
        onRetry={() => {}}
        textColor={white}
        width={width * 0.5}
      />
      <Dropdown
        color={ColorPredefined.cCyan}
        msg=""
        items={[]}
        loading={false}
        value={null}
        onChanged={() => {}}
        onRetry={() => {}}
        textColor={white}
        width={width * 0.5}
      />
    </Section>
  )
}

/**
 * Feeds the panel a constant date and shows what it reports in the note below. Since the date prop
 * never follows the state, the panel is not driven back by its own changes. Only onChange updates
 * the note; onSelect does nothing.
 */
export function DatePicker() {
  // Starts with the same day as the panel's date prop, so the note is right before the first
  // change. Alter the two together.
  const [date, setDate] = useState('2024-10-07')
  return (
    <Section family="datepicker" title="Огноо сонгох">
      <C_date_picker
        title="Хэзээний ирц бүртгэх вэ?"
        date="2024-10-07"
        onChange={(d) => setDate(isoDay(d))}
        onSelect={() => {}}
      />
      <p className="showcase-note">{date}</p>
    </Section>
  )
}

/**
 * Places the loading, failed and empty looks next to each other. They are fixed by props, and
 * onRetry does nothing, so a failed loader does not move on to loading through this section.
 */
export function Loaders() {
  // The pieces form one sentence, and the first ends in a space that keeps the words apart. Only
  // the second piece carries a colour and a weight.
  const spans = [
    {text: 'Ирцийн '},
    {text: 'мэдээлэл байхгүй байна.', color: ColorPredefined.cBlueLight, weight: 600},
  ]
  return (
    <Section family="loaders" title="Ачаалал ба хоосон">
      <WidgetLoad loading message="" onRetry={() => {}} />
      <WidgetLoad loading={false} message="Сервистэй холбогдож чадсангүй." onRetry={() => {}} />
      <WidgetEmptyData img="images/ic_error_nodata.svg" spans={spans} />
      <div className="showcase-dark">
        <TusuvWidgetLoad loading={false} message="Төсвийн мэдээлэл олдсонгүй." onRetry={() => {}} />
        <TusuvWidgetEmptyData spans={[{text: 'Төслийн мэдээлэл байхгүй байна.'}]} />
      </div>
    </Section>
  )
}

/**
 * One open flag drives the arrow and both expanding blocks, so they turn together on one press of
 * the toggle. The two blinking notes do not depend on it.
 */
export function Animations() {
  const [open, setOpen] = useState(true)
  // Built on every render, open or not, and always handed to AnimSize. Hiding it is thus left to
  // that widget, which still has the content while it collapses.
  const body = (
    <ul className="showcase-list">
      <li>Математик</li>
      <li>Монгол хэл</li>
      <li>Физик</li>
    </ul>
  )
  // Collapse and expand are always given as opposites: with open true they are false and true, and
  // a press swaps both. Passing the same value to both would ask for two directions at once.
  return (
    <Section family="animations" title="Хөдөлгөөн">
      <AnimBlink duration={1000}>
        <p className="showcase-note">Мэдээлэл татаж байна...</p>
      </AnimBlink>
      <TusuvAnimBlink duration={900}>
        <p className="showcase-note">Төсөв татаж байна...</p>
      </TusuvAnimBlink>
      <button type="button" className="showcase-toggle" onClick={() => setOpen(!open)}>
        <span>Хичээлүүд</span>
        <AnimSize mode="rotate" collapse={!open} expand={open} />
      </button>
      <AnimSize mode="expand" collapse={!open} expand={open}>
        {body}
      </AnimSize>
      <TusuvAnimSize mode="expand" collapse={!open} expand={open}>
        <p className="showcase-note">Төсвийн хэсэг</p>
      </TusuvAnimSize>
    </Section>
  )
}

/**
 * Shows the tab strips and titles. The day strip and the indicators are controlled from here by
 * index, while TabChild gets only its tabs and pages, in matching order, and no selection.
 */
export function Tabs() {
  const [day, setDay] = useState(0)
  // Compared with each label's index, so exactly one of the two is selected: 0 marks 'Өнөөдөр' and
  // 1 marks 'Энэ долоо хоног'.
  const [indicator, setIndicator] = useState(0)
  return (
    <Section family="tabs" title="Таб ба гарчиг">
      <WidgetTab
        titles={['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан']}
        selected={day}
        onTap={setDay}
        enabled
        border={ColorPredefined.cBlueLight}
      />
      <div className="showcase-row">
        {['Өнөөдөр', 'Энэ долоо хоног'].map((text, i) => (
          <TxtIndicator
            key={text}
            text={text}
            selected={indicator === i}
            onTap={() => setIndicator(i)}
            textColor={ColorPredefined.cMat}
            indicatorColor={ColorPredefined.cBlueLight}
          />
        ))}
      </div>
      <TxtChildTitle title="Хичээлийн хуваарь" />
      {richTitle('10', '07')}
      <div className="showcase-tabchild">
        <TabChild
          tabs={['Дүн', 'Ирц']}
          pages={[
            <p key="grades" className="showcase-note">
              Улирлын дүн
            </p>,
            <p key="attendance" className="showcase-note">
              Улирлын ирц
            </p>,
          ]}
        />
      </div>
      <GridWidget portraitCount={3} landscapeCount={5} itemHeight={90}>
        {[
          <WidgetAvatar key="boy" rimColor={ColorPredefined.cBlueLight} image="images/img_child_male.svg" />,
          <WidgetAvatar key="girl" rimColor={ColorPredefined.cPink} image="images/img_child_female.svg" />,
          <WidgetProfile
            key="profile"
            size={60}
            rimColor={ColorPredefined.cCyan}
            nameColor={ColorPredefined.cMat}
            image="images/img_def_female.svg"
            name="Оюунаа"
          />,
        ]}
      </GridWidget>
    </Section>
  )
}

/**
 * Formats the day from the date's local parts. Going through toISOString would convert to UTC
 * first, and local midnight on 7 October at UTC+8 is still 16:00 on 6 October there, so the note
 * would show the day before.
 */
function isoDay(d: Date): string {
  // Pads to two digits: 7 becomes '07', while 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0')
  // Months count from 0, hence the added 1: October is 9 and gives '10', so 7 October 2024 reads
  // '2024-10-07'. An invalid date would give NaN in each part and not throw.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
