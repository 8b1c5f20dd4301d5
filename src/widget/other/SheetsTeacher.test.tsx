/** Tests of the teacher sheets: the message sheet, the marks list, the confirmations and the exam date. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import type {Navigator} from 'src/platform/nav/Navigator'
import {renderApp} from 'src/test/render'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Sheets} from 'src/widget/other/Sheets'
import {SheetsTeacher, checkExamDate, examDateTexts, maskDate} from './SheetsTeacher'
import {warningIcon} from './sheetCard'

/**
 * The one page under the sheets. With it alone the navigator has one route, so in these tests a
 * length of 1 means no sheet is open and 2 means one is.
 */
function Home() {
  return <div>home</div>
}

/**
 * Needed before a sheet is opened: the sheets look up the root navigator themselves and do not use
 * the one passed to them.
 */
function start(): Navigator {
  return renderApp({routes: {'/': Home}}).navigator
}

// TeacherDatas is shared by all the tests of this file, and one of them writes its date.
afterEach(() => TeacherDatas.logout())

describe('sheetMsg', () => {
  it('closes on a tap anywhere on the card', () => {
    const navigator = start()
    act(() => SheetsTeacher.sheetMsg(warningIcon, 'Нэвтрэх нэр буруу'))
    // Clicks the element around the text, not the text itself, since the tap handler sits on the
    // whole message.
    fireEvent.click(screen.getByText('Нэвтрэх нэр буруу').closest('.sheet-msg')!)
    expect(navigator.routes).toHaveLength(1)
  })
})

describe('checkExamDate', () => {
  // The expected text also pins the order of the checks: length, month, day within 1 to 31, year,
  // then the day against the month's length. "2024-02-31" passes the first day check and fails the
  // last one, where February 2024 has 29 days; 1900 divides by 100 but not by 400, so its February
  // has 28.
  it.each<[string, string, string | null]>([
    ['a real date', '2024-05-06', null],
    ['Feb 29 of a leap year', '2024-02-29', null],
    ['Feb 29 of a year that is not', '2023-02-29', examDateTexts.day],
    ['Feb 29 of a century that is not', '1900-02-29', examDateTexts.day],
    ['Feb 29 of a 400th year', '2000-02-29', null],
    ['Feb 31', '2024-02-31', examDateTexts.day],
    ['Apr 31', '2024-04-31', examDateTexts.day],
    ['Dec 31', '2024-12-31', null],
    ['day 00', '2024-05-00', examDateTexts.day],
    ['day 32', '2024-05-32', examDateTexts.day],
    ['month 00', '2024-00-10', examDateTexts.month],
    ['month 13', '2024-13-10', examDateTexts.month],
    ['year 0000', '0000-05-06', examDateTexts.year],
    ['year 0001', '0001-05-06', null],
    ['partly typed', '2024-05-0', examDateTexts.incomplete],
    ['nothing typed', '', examDateTexts.incomplete],
  ])('%s', (_name, text, problem) => {
    expect(checkExamDate(text)).toBe(problem)
  })
})

describe('maskDate', () => {
  // The mask is rebuilt from the digits alone. "20245" has five, so one dash goes in before the 5;
  // "2024-05-" comes down to six, and the second dash needs a seventh, so it disappears and
  // deleting backwards does not get stuck on it.
  it.each<[string, string, string]>([
    ['digits only', '20240506', '2024-05-06'],
    ['dashes come as the digits pass them', '20245', '2024-5'],
    ['letters and signs are dropped', '2a0b2/4', '2024'],
    ['no more than eight digits', '2024-05-061', '2024-05-06'],
    ['a deleted digit takes its dash along', '2024-05-', '2024-05'],
  ])('%s', (_name, typed, masked) => {
    expect(maskDate(typed)).toBe(masked)
  })
})

describe('sheetDate', () => {
  function field(): HTMLInputElement {
    return screen.getByLabelText('Oгноо')
  }

  it('starts at the log-in day and hands over a real date, then closes', () => {
    // Months count from 0, so 4 is May. The date must be set before the sheet opens, because
    // `sheetDate` reads it at the call; the time of day does not show in the field.
    TeacherDatas.date = new Date(2024, 4, 6, 9, 30)
    const navigator = start()
    const dates: string[] = []
    act(() => SheetsTeacher.sheetDate(navigator, 'Математик', (d) => dates.push(d)))
    expect(screen.getByText('Математик шалгалтын огноог оруулна уу.')).toBeInTheDocument()
    expect(field().value).toBe('2024-05-06')
    // digits alone: the mask puts in the dashes
    expect(field().inputMode).toBe('numeric')
    // Typed without dashes, the value passes through `maskDate` to become "2024-02-29", a real day
    // as 2024 is a leap year.
    fireEvent.change(field(), {target: {value: '20240229'}})
    fireEvent.click(screen.getByText('Шалгалт оруулах'))
    expect(dates).toEqual(['2024-02-29'])
    expect(navigator.routes).toHaveLength(1)
  })

  it('an impossible date opens the warning over it and hands nothing over', () => {
    const navigator = start()
    const dates: string[] = []
    act(() => SheetsTeacher.sheetDate(navigator, 'Математик', (d) => dates.push(d)))
    // Complete and within 1 to 31, so it is the length of the month that rejects it.
    fireEvent.change(field(), {target: {value: '2024-02-31'}})
    fireEvent.click(screen.getByText('Шалгалт оруулах'))
    expect(screen.getByText(examDateTexts.day)).toBeInTheDocument()
    expect(dates).toEqual([])
    // This tap closes the warning alone; the date sheet below keeps its typed text for correcting.
    fireEvent.click(screen.getByText(examDateTexts.day))
    expect(field().value).toBe('2024-02-31')
    // Home and the date sheet remain.
    expect(navigator.routes).toHaveLength(2)
  })
})

describe('sheetUnelgee', () => {
  // Marks and dates are `unknown` so that the tests can pass null, numbers and strings alike.
  function row(marks: [unknown, unknown][]): JsonMap {
    return {
      displayName: 'Бат Болд',
      assignments: marks.map(([asgMark, beginDate]) => ({asgMark, beginDate}) as JsonMap),
    }
  }

  // The filter compares the mark's text with blanks removed, so " - " is dropped like "-", and a
  // null mark reads as "null" and goes too. A missing date does not drop a mark.
  it('lists only the marks given, with their dates', () => {
    const navigator = start()
    act(() =>
      SheetsTeacher.sheetUnelgee(
        navigator,
        row([
          [85, '2024-03-01T00:00:00'],
          [null, '2024-03-02T00:00:00'],
          ['-', '2024-03-03T00:00:00'],
          [' - ', '2024-03-04T00:00:00'],
          ['B+', '2024-03-05'],
          // a date the service left out or wrote as the word "null" is blank
          [70, null],
          [75, 'null'],
        ]),
      ),
    )
    // `textContent` runs label, value, label and date together without separators; the dates are
    // cut to their first ten characters, which removes the time.
    const marks = [...document.querySelectorAll('.sheet-mark')].map((m) => m.textContent)
    expect(marks).toEqual([
      'Үнэлгээ85Огноо2024-03-01',
      'ҮнэлгээB+Огноо2024-03-05',
      'Үнэлгээ70Огноо',
      'Үнэлгээ75Огноо',
    ])
  })

  it.each<[string, JsonMap]>([
    ['left out', {}],
    ['null', {displayName: null}],
    ['the word "null"', {displayName: 'null'}],
  ])('a student whose name the service sent as %s is titled blank, never "null"', (_name, name) => {
    const navigator = start()
    // Taking `displayName` out first makes the "left out" case truly lack the key; the other cases
    // put their own value back.
    const {displayName: _, ...marks} = row([[85, '2024-03-01']])
    act(() => SheetsTeacher.sheetUnelgee(navigator, {...marks, ...name}))
    expect(screen.getByRole('dialog')).not.toHaveTextContent('null')
  })

  it('a student without marks shows only the name', () => {
    const navigator = start()
    // The single null mark is filtered out, which leaves an empty list under the name.
    act(() => SheetsTeacher.sheetUnelgee(navigator, row([[null, '2024-03-02']])))
    expect(screen.getByText('Бат Болд')).toBeInTheDocument()
    expect(document.querySelectorAll('.sheet-mark')).toHaveLength(0)
  })
})

describe('confirmations', () => {
  // `sheetQuestion` takes no navigator, so the wrappers give both sheets one signature. The labels
  // of `sheetDelete` are padded with blanks in the sheet; `getByText` trims them before matching.
  const cases: [string, (navigator: Navigator, onYes: () => void) => void, string, string][] = [
    ['sheetQuestion', (_n, onYes) => SheetsTeacher.sheetQuestion(onYes), 'Устгах', 'Үгүй'],
    ['sheetDelete', (n, onYes) => SheetsTeacher.sheetDelete(n, onYes), 'Тийм', 'Үгүй'],
  ]

  it.each(cases)('%s: yes runs the callback before the sheet closes', (_name, open, yes) => {
    const navigator = start()
    const calls: number[] = []
    // Records how many routes there are while the callback runs: 2 means the question was still
    // open then.
    act(() => open(navigator, () => calls.push(navigator.routes.length)))
    fireEvent.click(screen.getByText(yes))
    expect(calls).toEqual([2])
    expect(navigator.routes).toHaveLength(1)
  })

  it.each(cases)('%s: no, or a tap elsewhere on the panel, closes without it', (_name, open, _yes, no) => {
    const navigator = start()
    let calls = 0
    act(() => open(navigator, () => calls++))
    fireEvent.click(screen.getByText(no))
    expect(navigator.routes).toHaveLength(1)
    act(() => open(navigator, () => calls++))
    // The panel has no handler of its own; the click bubbles up to the card, whose tap closes the
    // sheet.
    fireEvent.click(document.querySelector('.sheet-panel')!)
    expect(navigator.routes).toHaveLength(1)
    expect(calls).toBe(0)
  })

  it('a callback that opens a sheet of its own keeps it; the question goes once that one closes', () => {
    const navigator = start()
    act(() => SheetsTeacher.sheetQuestion(() => Sheets.sheetWarning('Устгаж байна')))
    fireEvent.click(screen.getByText('Устгах'))
    expect(screen.getByText('Устгаж байна')).toBeInTheDocument()
    // Home, the question and the warning: the question's `close` has already been called here, but
    // it must not take the warning above it away.
    expect(navigator.routes).toHaveLength(3)
    fireEvent.click(screen.getByText('Устгаж байна'))
    // One tap brings the count from 3 to 1, as the question leaves together with the warning.
    expect(navigator.routes).toHaveLength(1)
  })
})
