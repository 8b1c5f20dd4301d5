/** Tests of the teacher home and lesson list cards. */
import {mdiClockOutline, mdiTimerOutline} from '@mdi/js'
import {fireEvent, render, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {WidgetTeacherAngi} from './WidgetTeacherAngi'
import {WidgetTeacherHuvaari, type WidgetTeacherHuvaariProps} from './WidgetTeacherHuvaari'
import {WidgetTeacherTemdeglel, type WidgetTeacherTemdeglelProps} from './WidgetTeacherTemdeglel'

// Renders three teacher cards and checks what their taps report and which parts disappear for
// empty or absent props. The `lesson` and `logCard` builders supply complete props, so each case
// names only the values it is about. Elements are mostly found by role and visible text, which
// also checks that tappable text is exposed as a button where a case asks for one.
describe('WidgetTeacherAngi', () => {
  it('hands the tapped group’s row back', () => {
    const onTap = vi.fn()
    // The third row has no `studentGroupName`, yet it still counts towards the three buttons
    // expected below.
    const groups: JsonMap[] = [{studentGroupName: '5А', id: 1}, {studentGroupName: '5Б', id: 2}, {id: 3}]
    render(<WidgetTeacherAngi title="Математик" groups={groups} width={300} onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', {name: '5Б'}))
    // The whole row must come back, not just its name or index; `id` 2 tells it from the others.
    expect(onTap).toHaveBeenCalledWith(groups[1])
    expect(screen.getAllByRole('button')).toHaveLength(3)
  })

  it('a group the service named with the word "null" has a blank label', () => {
    render(
      <WidgetTeacherAngi
        title="Математик"
        groups={[{studentGroupName: 'null'}]}
        width={300}
        onTap={() => {}}
      />,
    )
    // The anchored pattern matches only empty text, so a visible "null" fails here.
    expect(screen.getByRole('button')).toHaveTextContent(/^$/)
  })
})

/**
 * Complete props for one lesson. The overrides are spread last, so they win over the defaults;
 * assignment and note start empty, which leaves the notes block out unless a case fills one.
 */
function lesson(overrides: Partial<WidgetTeacherHuvaariProps> = {}): WidgetTeacherHuvaariProps {
  return {
    stripeColor: ColorPredefined.cGreen,
    periodName: '2-р цаг',
    groupName: '7Б',
    description: 'Алгебр',
    attendanceText: 'Ирц',
    attendanceColor: ColorPredefined.cBlueLight,
    notesColor: ColorPredefined.cPurple,
    onAttendance: () => {},
    onNotes: () => {},
    onDescription: () => {},
    width: 320,
    leftColor: ColorPredefined.cBlueDark,
    assignmentName: '',
    note: '',
    ...overrides,
  }
}

describe('WidgetTeacherHuvaari', () => {
  it('has no notes block when the lesson has neither an assignment nor a note', () => {
    const {container} = render(<WidgetTeacherHuvaari {...lesson()} />)
    expect(container.querySelector('.WidgetTeacherHuvaari-notes')).toBeNull()
  })

  it('shows a note alone and opens the notes from it', () => {
    const onNotes = vi.fn()
    // The assignment stays empty, so the block appears because of the note alone.
    render(<WidgetTeacherHuvaari {...lesson({note: 'Шалгалт бэлдэх', onNotes})} />)
    expect(screen.queryByText('null')).toBeNull()
    fireEvent.click(screen.getByText('Шалгалт бэлдэх'))
    expect(onNotes).toHaveBeenCalledTimes(1)
  })

  // With the default empty assignment and note there is no notes block, so the single `onNotes`
  // call can come only from the button.
  it('routes its buttons and the description', () => {
    const onAttendance = vi.fn()
    const onNotes = vi.fn()
    const onDescription = vi.fn()
    render(
      <WidgetTeacherHuvaari
        {...lesson({onAttendance, onNotes, onDescription, attendanceText: 'Бүртгэсэн'})}
      />,
    )
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгэсэн'}))
    fireEvent.click(screen.getByRole('button', {name: 'Тэмдэглэл'}))
    fireEvent.click(screen.getByText('Алгебр'))
    // Comparing the three counts together also shows that no click reached a second handler.
    expect([onAttendance, onNotes, onDescription].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
  })
})

/**
 * Complete props for one log entry, overrides last. The default description is the text the card
 * treats as "no note yet", so cases about a real note must pass their own.
 */
function logCard(overrides: Partial<WidgetTeacherTemdeglelProps> = {}): WidgetTeacherTemdeglelProps {
  return {
    stripeColor: ColorPredefined.cCyan,
    periodName: '3-р цаг',
    dateText: '09.14',
    description: 'Багшийн тэмдэглэл оруулах',
    assignmentName: 'Дасгал 5',
    onAction: () => {},
    width: 320,
    buttonText: 'Ирц бүртгэх',
    buttonColor: ColorPredefined.cBlueLight,
    onDelete: () => {},
    deletable: false,
    ...overrides,
  }
}

describe('WidgetTeacherTemdeglel', () => {
  it.each<[string, string, string, string]>([
    ['no note yet', 'Багшийн тэмдэглэл оруулах', argb(readable(ColorPredefined.cBlueLight)), 'underline'],
    ['a note', 'Бутархай давтсан', argb(ColorPredefined.cMat), 'none'],
  ])('description for %s, tapped for the note', (_name, description, color, decoration) => {
    const onAction = vi.fn()
    render(<WidgetTeacherTemdeglel {...logCard({description, onAction})} />)
    const text = screen.getByText(description)
    // Colour and underline are both derived from the description text alone; no separate flag is
    // passed.
    expect(text).toHaveStyle({color, textDecoration: decoration})
    fireEvent.click(text)
    expect(onAction).toHaveBeenCalledWith(2)
  })

  it('reports 1 from the button and 2 from the assignment', () => {
    const onAction = vi.fn()
    render(<WidgetTeacherTemdeglel {...logCard({onAction})} />)
    fireEvent.click(screen.getByRole('button', {name: 'Ирц бүртгэх'}))
    fireEvent.click(screen.getByText('Дасгал 5'))
    // `mock.calls` keeps the arguments in call order: the button's 1 first, then the assignment's
    // 2.
    expect(onAction.mock.calls).toEqual([[1], [2]])
  })

  it('a lesson without an assignment offers no button without a name', () => {
    render(<WidgetTeacherTemdeglel {...logCard({assignmentName: ''})} />)
    // The description is listed first because tappable text has the button role; an empty
    // assignment must not add a third, nameless entry.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Багшийн тэмдэглэл оруулах',
      'Ирц бүртгэх',
    ])
  })

  it.each<[string, boolean]>([
    ['deletable', true],
    ['not deletable', false],
  ])('delete button when %s', (_name, deletable) => {
    const onDelete = vi.fn()
    render(<WidgetTeacherTemdeglel {...logCard({deletable, onDelete})} />)
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so one body
    // serves both rows.
    const button = screen.queryByRole('button', {name: 'Устгах'})
    expect(button !== null).toBe(deletable)
    if (button) {
      fireEvent.click(button)
      expect(onDelete).toHaveBeenCalledTimes(1)
    }
  })

  // `undefined` and `false` are different cases here: the first draws no icon, the second draws
  // the timer.
  it.each<[string, boolean | undefined, string | null]>([
    ['no time icon', undefined, null],
    ['a clock', true, mdiClockOutline],
    ['a timer', false, mdiTimerOutline],
  ])('%s', (_name, timeIcon, path) => {
    const {container} = render(<WidgetTeacherTemdeglel {...logCard({timeIcon})} />)
    const icon = container.querySelector('.WidgetTeacherTemdeglel-left path')
    // Without an icon the optional chain yields `undefined`, which is turned into null to match
    // the table.
    expect(icon?.getAttribute('d') ?? null).toBe(path)
  })
})
