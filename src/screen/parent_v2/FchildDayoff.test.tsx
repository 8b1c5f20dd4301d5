/** The day-off tab: the requests with their status colours, its empty and failure views, and the form button. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {CtrlChildDayoff} from 'src/controller/parent/CtrlChildDayoff'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {routes} from 'src/util/routes'
import {colorText, FchildDayoff} from './FchildDayoff'
import {child, fakeParentService, openPage, reply} from './recordsTestKit'

/**
 * The last part of the path is the student's id; the test that changes the child waits on the same
 * path with 300202 instead.
 */
const LIST = 'api/parent/absences/list/3001/300201'

const request = (categoryName: string, approvalStatusName: string) => ({
  categoryName,
  requestDate: '2026-10-01',
  approvalStatusName,
})

function Form() {
  return <div data-testid="FchildDayoffPost" />
}

/**
 * The page asks for its list as it mounts, so a test sets up the fake service before calling this.
 * The form's route gets a stub, which gives the button somewhere to go.
 */
function open() {
  return openPage(routes.FchildDayoff, FchildDayoff, [() => new CtrlChildDayoff()], undefined, {
    [routes.FchildDayoffPost]: Form,
  })
}

const page = () => within(screen.getByTestId('FchildDayoff'))

describe('colorText', () => {
  // The status is lower-cased by Mongolian rules before it is matched, which is why the capitals
  // give the same green. A text that matches no case, the empty one included, falls back to the
  // plain text colour.
  it.each<[string, string, number]>([
    ['approved', 'Батлагдсан', 0xff4caf50],
    ['approved in capitals', 'БАТЛАГДСАН', 0xff4caf50],
    ['not approved', 'Батлагдаагүй', 0xffff9800],
    ['new', 'Шинэ', ColorPredefined.cBlueLight],
    ['anything else', 'Хянагдаж байна', ColorPredefined.cMat],
    ['empty', '', ColorPredefined.cMat],
  ])('%s', (_name, status, colour) => {
    expect(colorText(status)).toBe(colour)
  })
})

describe('FchildDayoff', () => {
  it('lists the requests in order, each status in its colour', async () => {
    const service = fakeParentService()
    open()
    await service.answer(LIST, reply([request('Өвчтэй', 'Батлагдсан'), request('Бусад', 'Батлагдаагүй')]))
    const rows = page().getAllByRole('listitem')
    // A row's text is its three spans run together, hence no blanks between category, date and
    // status.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Өвчтэй2026-10-01Батлагдсан',
      'Бусад2026-10-01Батлагдаагүй',
    ])
    // the status colour, darkened to read on the white row
    expect(within(rows[1]).getByText('Батлагдаагүй')).toHaveStyle({color: argb(readable(0xffff9800))})
  })

  it('shows the empty view for an empty list', async () => {
    const service = fakeParentService()
    open()
    // An empty reply still counts as a loaded list: the page must leave its loading view and say
    // there are no requests.
    await service.answer(LIST, reply([], 201))
    expect(page().getByText('Чөлөөний хүсэлт байхгүй байна.')).toBeInTheDocument()
    expect(page().queryAllByRole('listitem')).toHaveLength(0)
  })

  it('a failed list shows its message, and the retry loads it', async () => {
    const service = fakeParentService()
    open()
    await service.fail(LIST, 'Интернет холболтийн хурдаа шалгана уу.')
    expect(page().getByText('Интернет холболтийн хурдаа шалгана уу.')).toBeInTheDocument()
    // An error is checked before the list's length, so a failure must not pass for an empty list.
    expect(page().queryByText('Чөлөөний хүсэлт байхгүй байна.')).toBeNull()

    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(LIST, reply([request('Өвчтэй', 'Шинэ')]))
    expect(page().getAllByRole('listitem')).toHaveLength(1)
  })

  it("another child's list never shows under this child, though a first reply overtaken by a second is kept", async () => {
    const service = fakeParentService()
    const {navigator, children} = open()
    await service.answer(LIST, reply([request('Өвчтэй', 'Шинэ')]))
    // The page fetches only on mounting, so the child is changed while it is closed and the next
    // opening asks for the new one.
    act(() => navigator.pop())
    act(() => {
      children.child = child({studentPersonId: '300202'})
    })
    // opened twice: two requests for the second child
    act(() => void navigator.pushNamed(routes.FchildDayoff))
    act(() => navigator.pop())
    act(() => void navigator.pushNamed(routes.FchildDayoff))
    const second = 'api/parent/absences/list/3001/300202'
    // This answers the first of the two requests. Its list is kept for the child but not made the
    // current one, so the page goes on waiting; the update then forces a redraw, in which the
    // first child's rows must not appear.
    await service.answer(second, reply([request('Гэр бүлийн', 'Шинэ')]))
    act(() => children.update())
    expect(page().queryByText('Өвчтэй')).toBeNull()
    // The newest request's reply becomes both the kept and the current list, and only then do rows
    // show.
    await service.answer(second, reply([request('Гэр бүлийн', 'Шинэ')]))
    expect(page().getByText('Гэр бүлийн')).toBeInTheDocument()
  })

  it('the button opens the request form', async () => {
    const service = fakeParentService()
    service.always(LIST, reply([]))
    const {navigator} = open()
    fireEvent.click(page().getByRole('button', {name: 'ЧӨЛӨӨНИЙ ХҮСЭЛТ ИЛГЭЭХ'}))
    expect(navigator.routes.at(-1)?.name).toBe(routes.FchildDayoffPost)
  })
})
