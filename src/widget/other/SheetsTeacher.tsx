/**
 * The teacher side's bottom sheets: its message sheet, the grade-code picker, a student's marks,
 * two delete confirmations and the exam-date entry. They open on the root navigator and return at
 * once; what the teacher chooses reaches the caller through its callback.
 */
import {useState} from 'react'
import {type JsonMap, field, list, shownStr, textOf} from 'src/platform/json/JsonReader'
import type {Navigator} from 'src/platform/nav/Navigator'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {BtnLoad} from 'src/widget/BtnLoad'
import {InputTxt} from 'src/widget/InputTxt'
import {tappable} from 'src/widget/tappable'
import {dayText} from 'src/util/localDay'
import {WidgetSheetUnelgeeOruulah} from './WidgetSheetUnelgeeOruulah'
import {
  MessageIcon,
  MessageLayout,
  SheetCard,
  openMessageSheet,
  openSheet,
  sheetNavigator,
  useCloseSheet,
  useSheetRoute,
  warningIcon,
} from './sheetCard'

export const examDateTexts = {
  incomplete: 'Та Шалгалтын огноог гүйцэд бөглөнө үү.',
  month: 'Та сарын мэдээллийг зөв бөглөнө үү.',
  day: 'Та өдрийн мэдээллийг зөв бөглөнө үү.',
  year: 'Та оны мэдээллийг зөв бөглөнө үү.',
} as const

function root(): Navigator | null {
  return sheetNavigator(TeacherDatas.key)
}

export const SheetsTeacher = {
  /** `icon` is an `@mdi/js` path; a tap anywhere on the card closes it. */
  sheetMsg(icon: string, text: string): void {
    openMessageSheet(root(), icon, text, () => <TeacherMessage icon={icon} text={text} />)
  },

  /** The caller stores the grade and closes the sheet. */
  sheetUnelgeeOruulah(schemes: JsonMap[], title: string, onSelect: (band: JsonMap) => void): void {
    openSheet(
      root(),
      () => <WidgetSheetUnelgeeOruulah schemes={schemes} title={title} onSelect={onSelect} />,
      {
        label: title,
      },
    )
  },

  /** One student's marks, from a row of the assessment summary. */
  sheetUnelgee(_context: Navigator, row: JsonMap): void {
    const marks = list(row, 'assignments').filter(
      (a) => !['null', '-'].includes(markText(a).replace(/\s/g, '')),
    )
    // a student the service gave no name, or wrote it as the word "null", is titled blank
    const name = shownStr(row, 'displayName')
    openSheet(root(), () => <MarksSheet name={name} marks={marks} />, {label: name})
  },

  /** Asks before a lesson's attendance is deleted; only "Устгах" runs `onDelete`. */
  sheetQuestion(onDelete: () => void): void {
    openSheet(
      root(),
      () => (
        <Confirmation
          text="Та ирцийн мэдээллийг устгахдаа итгэлтэй байна уу?"
          textColor={ColorPredefined.cGrayDark}
          yes={{label: 'Устгах', color: 0xff00bcd4}}
          no={{label: 'Үгүй', color: 0xffff6e40}}
          onYes={onDelete}
        />
      ),
      {label: 'Та ирцийн мэдээллийг устгахдаа итгэлтэй байна уу?'},
    )
  },

  /** Asks before a profile entry is deleted; only "Тийм" runs `onYes`. */
  sheetDelete(_context: Navigator, onYes: () => void): void {
    openSheet(
      root(),
      () => (
        <Confirmation
          text="Та мэдээлэл устгахдаа итгэлтэй байна уу?"
          textColor={0xff000000}
          yes={{label: '  Тийм  ', color: ColorPredefined.cCyan}}
          no={{label: '  Үгүй  ', color: ColorPredefined.cGray}}
          onYes={onYes}
        />
      ),
      {label: 'Та мэдээлэл устгахдаа итгэлтэй байна уу?'},
    )
  },

  /** The exam date as year-month-day; `onDate` gets it only once it is a real date. */
  sheetDate(_context: Navigator, name: string, onDate: (date: string) => void): void {
    const initial = dayText(TeacherDatas.date)
    openSheet(root(), () => <ExamDate name={name} initial={initial} onDate={onDate} />)
  },
}

function TeacherMessage({icon, text}: {icon: string; text: string}) {
  const close = useCloseSheet()
  return (
    <SheetCard>
      <div {...tappable(close)}>
        <MessageLayout icon={<MessageIcon icon={icon} />} text={text} />
      </div>
    </SheetCard>
  )
}

function MarksSheet({name, marks}: {name: string; marks: unknown[]}) {
  const {height} = useScreen()
  return (
    <SheetCard>
      <div className="sheet-panel">
        <p className="sheet-panel-text" style={{color: argb(ColorPredefined.cMat)}}>
          {name}
        </p>
        <div className="sheet-marks" style={{height: height * 0.4}}>
          {marks.map((mark, i) => (
            <div key={i} className="sheet-mark">
              <Labelled label="Үнэлгээ" value={markText(mark) === 'null' ? '-' : markText(mark)} />
              <Labelled label="Огноо" value={firstTen(shownStr(mark, 'beginDate'))} end />
            </div>
          ))}
        </div>
      </div>
    </SheetCard>
  )
}

function Labelled({label, value, end}: {label: string; value: string; end?: boolean}) {
  return (
    <div style={{textAlign: end ? 'right' : 'left'}}>
      <div style={{color: argb(readable.gray)}}>{label}</div>
      <div style={{color: argb(ColorPredefined.cMat)}}>{value}</div>
    </div>
  )
}

type Answer = {label: string; color: number}

type ConfirmationProps = {
  text: string
  textColor: number
  yes: Answer
  no: Answer
  onYes: () => void
}

/** The callback runs before the sheet closes; "no" and a tap elsewhere on the panel only close it. */
function Confirmation({text, textColor, yes, no, onYes}: ConfirmationProps) {
  const {close, isOpen} = useSheetRoute()
  return (
    <SheetCard onTap={close}>
      <div className="sheet-panel">
        <p className="sheet-panel-text" style={{color: argb(textColor)}}>
          {text}
        </p>
        <div className="sheet-panel-buttons">
          <BtnAnimated
            text={yes.label}
            textColor={0xffffffff}
            color={yes.color}
            radius={10}
            textSize={16}
            onTap={() => {
              // one delete per opening, however often the button is hit
              if (!isOpen()) return
              onYes()
              close()
            }}
          />
          <BtnAnimated
            text={no.label}
            textColor={0xffffffff}
            color={no.color}
            radius={10}
            textSize={16}
            onTap={close}
          />
        </div>
      </div>
    </SheetCard>
  )
}

function ExamDate({name, initial, onDate}: {name: string; initial: string; onDate: (date: string) => void}) {
  const {width, height} = useScreen()
  const {close, isOpen} = useSheetRoute()
  const [text, setText] = useState(initial)

  const onSave = () => {
    if (!isOpen()) return
    const problem = checkExamDate(text)
    if (problem) {
      SheetsTeacher.sheetMsg(warningIcon, problem)
      return
    }
    onDate(text)
    close()
  }

  return (
    <SheetCard>
      <div className="sheet-panel">
        <p className="sheet-panel-text" style={{color: argb(ColorPredefined.cMat)}}>
          {name + ' шалгалтын огноог оруулна уу.'}
        </p>
        <InputTxt
          controller={{value: text, setValue: (typed) => setText(maskDate(typed))}}
          hint="ЖЖЖЖ-СС-ӨӨ байдлаар бичнэ үү"
          label="Oгноо"
          inputType="digits"
        />
        <BtnLoad
          text="Шалгалт оруулах"
          loading={false}
          textColor={0xffffffff}
          color={ColorPredefined.cBlueLight}
          borderColor={ColorPredefined.cBlueLight}
          width={width * 0.9}
          onPressed={onSave}
        />
        <div style={{height: height / 4}} />
      </div>
    </SheetCard>
  )
}

/** The mark's text form; a missing mark reads as "null", as the service's own clients print it. */
function markText(assignment: unknown): string {
  return textOf(field(assignment, 'asgMark'))
}

function firstTen(text: string): string {
  return Array.from(text).slice(0, 10).join('')
}

/** Keeps the typed digits in the "0000-00-00" mask, the dashes put in as the digits pass them. */
export function maskDate(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8)
  let out = digits.slice(0, 4)
  if (digits.length > 4) out += '-' + digits.slice(4, 6)
  if (digits.length > 6) out += '-' + digits.slice(6, 8)
  return out
}

/** What is wrong with a typed exam date, or null for a real calendar date. */
export function checkExamDate(text: string): string | null {
  if (text.length !== 10) return examDateTexts.incomplete
  const year = Number(text.slice(0, 4))
  const month = Number(text.slice(5, 7))
  const day = Number(text.slice(8, 10))
  if (!(month >= 1 && month <= 12)) return examDateTexts.month
  if (!(day >= 1 && day <= 31)) return examDateTexts.day
  if (!(year >= 1)) return examDateTexts.year
  if (day > daysInMonth(year, month)) return examDateTexts.day
  return null
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}
