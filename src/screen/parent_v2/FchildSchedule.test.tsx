/** The timetable page: lessons by weekday, the term picker, and what it shows while a timetable is on its way. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {CtrlChildSchedule} from 'src/controller/parent/CtrlChildSchedule'
import type {ModelChild} from 'src/model/parent/ModelChild'
import {routes} from 'src/util/routes'
import {FchildSchedule} from './FchildSchedule'
import {child, fakeParentService, openPage, reply} from './recordsTestKit'

/**
 * Opens the timetable page against a fake service and checks which lessons, picker and messages
 * stand at each moment. The page needs two replies in turn, first the child's terms and then the
 * timetable of one term, and the tests hold back or fail either one. Several tests then change the
 * term or the child to show that nothing of the earlier choice stays on screen. The builders give
 * complete rows, so that a test names only what matters to it.
 */
const term = (termId: string, sessionName: string) => ({
  sessionId: '2026',
  sessionName,
  termId,
  termName: `${termId}-р улирал`,
})

/**
 * Hours and minutes are separate strings, and the hour has no leading zero. `over` is spread last,
 * so its fields replace the defaults.
 */
const lesson = (over: Record<string, string> = {}) => ({
  dayOfWeekName: 'Даваа',
  beginHours: '8',
  beginMinutes: '00',
  endHours: '8',
  endMinutes: '40',
  courseName: 'Математик',
  displayName: 'Б.Болормаа',
  roomNumber: '201',
  ...over,
})

const TERMS = 'api/journal/list/300201'
/**
 * The path ends in child, term and session, the last two taken from the row that `term` builds;
 * changing its `sessionId` would leave these paths unasked.
 */
const TERM_77 = 'api/course/schedule/list/300201/77/2026'
const TERM_78 = 'api/course/schedule/list/300201/78/2026'

/**
 * With no child given, the test kit's own is used, whose id is the 300201 in the paths.
 */
function open(chosen?: ModelChild) {
  return openPage(routes.FchildSchedule, FchildSchedule, [() => new CtrlChildSchedule()], chosen)
}

const page = () => within(screen.getByTestId('FchildSchedule'))
const loadingText = 'Мэдээлэл татаж байна, түр хүлээнэ үү...'

/**
 * Only the picked day's lessons are looked for after this, so each check of another weekday has to
 * call it first.
 */
function showDay(day: string) {
  fireEvent.click(page().getByRole('tab', {name: day}))
}

describe('FchildSchedule', () => {
  it('shows each lesson on its weekday tab, the day matched in any letter case, its time as sent', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', 'Намар')]))
    service.always(
      TERM_77,
      reply([
        lesson({dayOfWeekName: 'даваа'}),
        lesson({dayOfWeekName: 'Мягмар', courseName: 'Монгол хэл', roomNumber: ''}),
        lesson({dayOfWeekName: 'Бямба', courseName: 'Бүжиг'}),
      ]),
    )
    open()
    expect(page().getByRole('tab', {name: 'Даваа'})).toHaveAttribute('aria-selected', 'true')
    // The row is found through its course name, so teacher, room and time are checked within the
    // same lesson and not just somewhere on the page.
    const monday = page().getByText('Математик').closest('li')!
    expect(monday).toHaveTextContent('Б.Болормаа')
    expect(monday).toHaveTextContent('201')
    // The hour stays `8`, not `08`: the parts are joined as they were sent.
    expect(monday).toHaveTextContent('8:00-8:40')

    showDay('Мягмар')
    // This lesson has an empty room number, and its row is expected to hold a single icon.
    expect(page().getByText('Монгол хэл').closest('li')!.querySelectorAll('svg')).toHaveLength(1)
    for (const day of ['Лхагва', 'Пүрэв', 'Баасан']) {
      showDay(day)
      expect(page().getByText('Хуваарийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
    }
    // Friday's tab is the one open after the loop. The Saturday lesson has no tab of its own and
    // must not turn up under the last weekday.
    expect(page().queryByText('Бүжиг')).toBeNull()
  })

  it('a term picked shows its own timetable, not the one before, while that loads', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', 'Намар'), term('78', 'Өвөл')]))
    // Only the first term has a standing reply, so the second stays on its way until the test
    // answers it.
    service.always(TERM_77, reply([lesson()]))
    open()
    expect(page().getByText('Математик')).toBeInTheDocument()

    fireEvent.click(page().getByRole('button', {name: 'Намар'}))
    // The options are looked up on the whole screen, not within the page, unlike the button that
    // opens them.
    fireEvent.click(screen.getByRole('option', {name: 'Өвөл'}))
    expect(page().queryByText('Математик')).toBeNull()
    expect(page().getByText(loadingText)).toBeInTheDocument()
    // the picker waits too: neither the terms of the child before nor an empty list
    expect(page().queryByRole('button', {name: 'Намар'})).toBeNull()
    expect(page().queryByText('Хоосон байна')).toBeNull()

    // Once the reply is in, the picker returns with the picked term as its label, not the first
    // one.
    await service.answer(TERM_78, reply([lesson({courseName: 'Физик'})]))
    expect(page().getByText('Физик')).toBeInTheDocument()
    expect(page().getByRole('button', {name: 'Өвөл'})).toBeInTheDocument()
  })

  it('a failed timetable shows its message with the picker’s one retry, which asks the timetable again', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', 'Намар')]))
    open()
    await service.fail(TERM_77, 'Интернет холболтийн хурдаа шалгана уу.')
    expect(page().getByText('Интернет холболтийн хурдаа шалгана уу.')).toBeInTheDocument()
    // A failed request says nothing about the lessons, so the empty notice must not stand beside
    // the failure.
    expect(page().queryByText('Хуваарийн мэдээлэл байхгүй байна.')).toBeNull()

    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(TERM_77, reply([lesson()]))
    // One request failed and one came from the retry; a third would mean that the retry asked
    // twice.
    expect(service.asked.filter((p) => p === TERM_77)).toHaveLength(2)
    expect(page().getByText('Математик')).toBeInTheDocument()
  })

  // The first term's reply is standing, so a retry that fell back to it would succeed at once and
  // show its lesson, which the last check rules out.
  it('the retry of a picked term’s failed timetable asks that term again, not the first', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', 'Намар'), term('78', 'Өвөл')]))
    service.always(TERM_77, reply([lesson()]))
    open()
    fireEvent.click(page().getByRole('button', {name: 'Намар'}))
    fireEvent.click(screen.getByRole('option', {name: 'Өвөл'}))
    await service.fail(TERM_78, 'Интернет холболтийн хурдаа шалгана уу.')

    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(TERM_78, reply([lesson({courseName: 'Физик'})]))
    expect(page().getByRole('button', {name: 'Өвөл'})).toBeInTheDocument()
    expect(page().getByText('Физик')).toBeInTheDocument()
    expect(page().queryByText('Математик')).toBeNull()
  })

  it('a timetable failure of the child before leaves no retry on a child without terms', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', 'Намар')]))
    const {navigator, children} = open()
    await service.fail(TERM_77, 'Интернет холболтийн хурдаа шалгана уу.')
    // The page is closed with the failure still held in the controller, which is the state the
    // next child must not inherit.
    act(() => navigator.pop())

    // The child is changed while the page is closed, so the next opening starts with the new one.
    // Its terms reply is registered before the page is pushed, since the checks below don't await.
    children.child = child({studentPersonId: '300204'})
    service.always('api/journal/list/300204', reply([], 201))
    // `void` drops the value `pushNamed` returns. Were a promise returned from the callback, `act`
    // would turn asynchronous and need an await.
    act(() => void navigator.pushNamed(routes.FchildSchedule))
    expect(page().queryByRole('button', {name: /Дахин оролдох/})).toBeNull()
    expect(page().getByText('Хоосон байна')).toBeInTheDocument()
    // With no terms there is no timetable to ask for, so the page has to settle on its empty
    // notice without a second reply.
    expect(page().getByText('Хуваарийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })

  it('shows nothing of the child viewed before, in the picker either, until this child’s timetable is in', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', 'Намар')]))
    service.always(TERM_77, reply([lesson()]))
    const {navigator, children} = open()
    expect(page().getByText('Математик')).toBeInTheDocument()
    act(() => navigator.pop())

    const other = child({studentPersonId: '300204', studentFullName: 'Оюунчимэг Билгүүн'})
    // No reply is registered for this child's terms, which keeps the page waiting and lets the
    // checks look at it before anything has arrived.
    children.child = other
    act(() => void navigator.pushNamed(routes.FchildSchedule))
    expect(page().queryByText('Математик')).toBeNull()
    expect(page().getByText(loadingText)).toBeInTheDocument()
    // the picker waits too: neither the terms of the child before nor an empty list
    expect(page().queryByRole('button', {name: 'Намар'})).toBeNull()
    expect(page().queryByText('Хоосон байна')).toBeNull()

    // An empty terms list ends the wait: only now may the picker say it is empty and the page that
    // there are no lessons.
    await service.answer('api/journal/list/300204', reply([], 201))
    expect(page().getByText('Хоосон байна')).toBeInTheDocument()
    expect(page().getByText('Хуваарийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })
})
