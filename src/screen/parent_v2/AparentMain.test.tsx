/** Tests of the parent home and the child menu on the stand-in: the cards, the drawer, log-out and the tiles. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import {registry} from 'src/platform/registry/registry'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {CtrlParentUser} from 'src/controller/parent/CtrlParentUser'
import {routes} from 'src/util/routes'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {accountScreenKit, parents, tap} from './accountTestKit'
import {childMenuTiles} from './AchildMain'
import {parentHomeTexts} from './AparentMain'
import {childPictures} from './childAvatar'
import {parentMainTexts} from './FparentMain'

const kit = accountScreenKit()

/**
 * Looks the home up on each call and limits the search to it, so a screen lying over it doesn't
 * add matches.
 */
const home = () => within(screen.getByTestId('AparentMain'))
/**
 * The name is used as a pattern, so part of a card's accessible name is enough. It must fit one
 * button: getByRole throws on none and on several.
 */
const card = (name: string) => home().getByRole('button', {name: new RegExp(name)})
const routeNames = (app: {navigator: {routes: readonly {name?: string}[]}}) =>
  app.navigator.routes.map((r) => r.name)

/**
 * Ends once the loading text is gone, whether the list came, came empty or failed. A test that
 * wants another answer to the list must add its fault before calling this, as the list is loaded
 * on sign-in.
 */
async function signedIn(who = parents.ganbaatar) {
  const app = await kit.signIn(who)
  await waitFor(() => expect(home().queryByText(parentMainTexts.loading)).toBeNull())
  return app
}

/** The add-child screen's school look-up for Ганбаатар's son, as its second step starts it. */
function lookUpSchool() {
  const ctrl = registry.find(CtrlParentChild)
  // A copy with another person id, so the chosen child itself is not changed by the look-up.
  ctrl.checkedChild = {...ctrl.child, studentPersonId: '300201'}
  ctrl.fetchSchool()
}

/**
 * A level drag from 4 to 120 pixels: it begins close to the left edge and goes far enough to open
 * the drawer. The events must come in this order on the same element.
 */
function swipeFromLeftEdge() {
  const root = screen.getByTestId('AparentMain')
  fireEvent.pointerDown(root, {clientX: 4, clientY: 300})
  fireEvent.pointerMove(root, {clientX: 120, clientY: 300})
  fireEvent.pointerUp(root, {clientX: 120, clientY: 300})
}

describe('FparentMain', () => {
  it('lists the linked child first with its picture; a child asked for shows its state, blue only while new', async () => {
    await signedIn()
    const cards = home().getAllByRole('button', {name: /Ганбаатар|Сүх/})
    // The order is part of the check: one linked child first, then the two that are still asked
    // for.
    expect(cards.map((c) => c.getAttribute('data-linked'))).toEqual(['true', 'false', 'false'])
    expect(cards[0]).toHaveTextContent('Ганбаатар Тэмүүлэн')
    expect(cards[0].querySelector('img')?.getAttribute('src')).toContain(childPictures.boy)
    // A linked child has no request, so its card carries no state line.
    expect(within(cards[0]).queryByText(/Төлөв/)).toBeNull()
    // "NEW" is asked for; the withdrawn approval is another state
    expect(within(card('Ганбаатар Номин')).getByText(/Төлөв: /)).toHaveStyle({
      color: argb(readable(ColorPredefined.cBlueDark)),
    })
    // Both expected colours go through readable before they are compared, so the test follows a
    // change in that helper.
    expect(within(card('Сүх Амар')).getByText(/Төлөв: /)).toHaveStyle({
      color: argb(readable(ColorPredefined.cRed)),
    })
    // The picture belongs to the card of a child already linked; this one has none.
    expect(card('Сүх Амар').querySelector('img')).toBeNull()
  })

  // Each row gives the fields to blank, then the date and state text expected, with null for a
  // part that must be absent. Null and the empty string both appear as blanks, as the card must
  // treat them alike.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a date and a state', {}, '2026-10-01', 'Төлөв: Хүлээгдэж буй'],
    ['no date', {requestDate: null}, null, 'Төлөв: Хүлээгдэж буй'],
    ['no state name', {requestStatusName: ''}, '2026-10-01', null],
    ['neither', {requestDate: '', requestStatusName: null}, null, null],
  ])('a child asked for with %s shows only the parts it has', async (_name, blanks, date, state) => {
    // The blanks are spread last so they replace the full values above them.
    const asked = {
      studentPersonId: '300202',
      studentFullName: 'Ганбаатар Номин',
      orgName: 'Сонгинохайрхан дүүргийн 67-р сургууль',
      requestDate: '2026-10-01',
      requestStatus: 'NEW',
      requestStatusName: 'Хүлээгдэж буй',
      ...blanks,
    }
    // The fault type is used with status 200 to swap the body: the list then holds this one child.
    // It has to be in place before the sign-in asks for the list.
    kit.standin.state.addFault({
      path: 'newparent/api/children/list/*',
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESPONSE_MESSAGE: '', RESULT: [asked]},
    })
    await signedIn()
    const shown = card('Ганбаатар Номин')
    // A missing element gives undefined, which the fallback turns into the null used in the table.
    expect(shown.querySelector('.FparentMain-date')?.textContent ?? null).toBe(date)
    expect(within(shown).queryByText(/Төлөв/)?.textContent ?? null).toBe(state)
    // The wrapper stands if at least one part does. For "no date" the date is null but the state
    // is not, so it is expected; for "neither" it must be gone, not left empty.
    expect(shown.querySelector('.FparentMain-request') !== null).toBe(date !== null || state !== null)
  })

  it('shows a girl by her register number', async () => {
    // This parent has a girl and a boy, so one list shows that the picture is chosen for each card
    // and not for the whole page.
    await signedIn(parents.oyunchimeg)
    expect(card('Анужин').querySelector('img')?.getAttribute('src')).toContain(childPictures.girl)
    expect(card('Билгүүн').querySelector('img')?.getAttribute('src')).toContain(childPictures.boy)
  })

  // The tap still changes the controller's chosen child, but the stack stays at the home alone:
  // the child menu is for linked children.
  it('chooses a child asked for without opening anything', async () => {
    const app = await signedIn()
    await tap(card('Ганбаатар Номин'))
    expect(registry.find(CtrlParentChild).child.studentFullName).toBe('Ганбаатар Номин')
    expect(routeNames(app)).toEqual([routes.AparentMain])
  })

  it('opens one child menu for a linked child however fast the second tap, and coming back asks nothing', async () => {
    const app = await signedIn()
    const temuulen = card('Ганбаатар Тэмүүлэн')
    // Both clicks land in one act on the same element, before the menu can cover the card. A
    // second menu would show as an extra route in the check below.
    await act(async () => {
      temuulen.click()
      temuulen.click()
    })
    await screen.findByTestId('AchildMain')
    expect(routeNames(app)).toEqual([routes.AparentMain, routes.AchildMain])
    expect(registry.find(CtrlParentChild).child.studentPersonId).toBe('300201')
    // Counted after the menu is open, so an equal number later means that the return itself caused
    // no new request for the list.
    const before = kit.requests('api/children/list/').length
    await tap(within(screen.getByTestId('AchildMain')).getByRole('button', {name: 'Буцах'}))
    await waitFor(() => expect(routeNames(app)).toEqual([routes.AparentMain]))
    expect(kit.requests('api/children/list/')).toHaveLength(before)
  })

  it('shows the empty view for a parent without children, with no way to the health page', async () => {
    // The fault makes the list answer empty, which is a success and must be told apart from the
    // failed load tested next.
    kit.standin.state.addFault({path: 'newparent/api/children/list/*', fault: 'empty'})
    await signedIn()
    expect(home().getByText(parentMainTexts.emptyTitle)).toBeInTheDocument()
    expect(home().getByText(parentMainTexts.emptyText)).toBeInTheDocument()
    expect(home().getByRole('button', {name: parentMainTexts.addChild})).toBeInTheDocument()
    // The health page is looked for in two places, the home and the drawer, as each has its own
    // button for it. Log-out must remain in the drawer.
    expect(home().queryByRole('button', {name: parentHomeTexts.covid})).toBeNull()
    swipeFromLeftEdge()
    const drawer = screen.getByRole('navigation', {name: 'Цэс'})
    expect(within(drawer).queryByRole('button', {name: parentHomeTexts.covid})).toBeNull()
    expect(within(drawer).getByRole('button', {name: parentHomeTexts.logout})).toBeInTheDocument()
  })

  it('shows a failed load as the failure view, never as no children, and its retry asks again', async () => {
    // With times set to 1 just the first load fails, so the retry gets the normal answer.
    kit.standin.state.addFault({
      path: 'newparent/api/children/list/*',
      fault: 'status',
      status: 500,
      times: 1,
    })
    await signedIn()
    expect(home().getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    expect(home().queryByText(parentMainTexts.emptyTitle)).toBeNull()
    // a school look-up of the add-child screen that goes through since tells nothing of the children
    await act(async () => lookUpSchool())
    // The filled school id proves that the look-up went through on the same controller. Its
    // success must not wipe out the failure of the children list, which the next line checks.
    await waitFor(() => expect(registry.find(CtrlParentChild).school.orgId).not.toBe(''))
    expect(home().getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    await tap(home().getByRole('button', {name: 'Дахин оролдох'}))
    await waitFor(() => expect(card('Ганбаатар Тэмүүлэн')).toBeInTheDocument())
    // Two requests: the failed one and the retry. The school look-up uses another path and is not
    // counted.
    expect(kit.requests('api/children/list/')).toHaveLength(2)
  })

  it("a school look-up of the add-child screen that fails or still runs keeps the children's cards", async () => {
    await signedIn()
    const ctrl = registry.find(CtrlParentChild)
    // Another person id than the one in lookUpSchool; the chosen child is spread into a new object
    // and stays as it was.
    ctrl.checkedChild = {...ctrl.child, studentPersonId: '300205'}
    kit.standin.state.addFault({path: 'newparent/api/children/school/info/*', fault: 'status', status: 500})
    await act(async () => ctrl.fetchSchool())
    // The failure has really reached the controller before the cards are checked, otherwise the
    // test could pass too early.
    await waitFor(() => expect(ctrl.errGet).not.toBe(''))
    expect(card('Ганбаатар Тэмүүлэн')).toBeInTheDocument()
    expect(home().queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
    kit.standin.state.addFault({
      path: 'newparent/api/children/school/info/*',
      fault: 'delay',
      ms: 200,
      times: 1,
    })
    // A synchronous act, so the delayed request is still running on the next line and loading can
    // be seen as true.
    act(() => ctrl.fetchSchool())
    expect(ctrl.loading).toBe(true)
    expect(card('Ганбаатар Тэмүүлэн')).toBeInTheDocument()
    // Waits for the delayed answer so the request doesn't run on into the next test.
    await waitFor(() => expect(ctrl.loading).toBe(false))
  })

  // The two rows cover both ways the look-up could disturb the page: through its error and through
  // its loading flag.
  it.each<[string, {fault: 'status'; status: number} | {fault: 'delay'; ms: number}]>([
    ['fails', {fault: 'status', status: 500}],
    ['still runs', {fault: 'delay', ms: 200}],
  ])('a parent without children whose school look-up %s keeps the empty view', async (_n, fault) => {
    kit.standin.state.addFault({path: 'newparent/api/children/list/*', fault: 'empty'})
    await signedIn()
    kit.standin.state.addFault({path: 'newparent/api/children/school/info/*', ...fault, times: 1})
    act(() => lookUpSchool())
    // Checked twice: here right after the look-up starts, and again once loading is false, so
    // neither the running nor the finished request may replace the empty view.
    expect(home().getByText(parentMainTexts.emptyTitle)).toBeInTheDocument()
    await waitFor(() => expect(registry.find(CtrlParentChild).loading).toBe(false))
    expect(home().getByText(parentMainTexts.emptyTitle)).toBeInTheDocument()
    expect(home().queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
  })

  it('opens the add-child screen from the button above the cards', async () => {
    const app = await signedIn()
    await tap(home().getByRole('button', {name: parentMainTexts.addChild}))
    // The screen is pushed over the home, so going back returns to the cards.
    expect(routeNames(app)).toEqual([routes.AparentMain, routes.AparentChildAdd])
  })
})

describe('AparentMain', () => {
  it("names the parent in the header and logs out to the log-in alone, taking the parent's data along", async () => {
    const app = await signedIn()
    expect(home().getByRole('heading', {name: 'Д.Ганбаатар'})).toBeInTheDocument()
    await tap(home().getByRole('button', {name: parentHomeTexts.logout}))
    await screen.findByTestId('FparentLogin')
    // The log-in stands alone on the stack, so no back gesture can return to the home of the
    // parent who left.
    expect(routeNames(app)).toEqual([routes.AparentLogin])
    // The controller is still registered after log-out; it is its data that must be gone, or the
    // next parent to sign in could see these children.
    expect(registry.find(CtrlParentChild).children).toEqual([])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
  })

  it('a double tap on the health page’s back comes home and stays signed in: the second tap lands on the log-out', async () => {
    const app = await signedIn()
    await tap(home().getByRole('button', {name: parentHomeTexts.covid}))
    // A function, because the header's buttons differ between the health page and the home, and
    // the search must see the present ones.
    const header = () => screen.getByTestId('AparentMain').querySelector('header') as HTMLElement
    const back = within(header()).getByRole('button', {name: 'Буцах'})
    // fireEvent.click moves no focus by itself, so the back button is focused by hand, as a real
    // press or key would do.
    back.focus()
    // A detail of 1 marks the first click of a series; the event made below carries 2, as the
    // second click of a double tap does.
    await act(async () => fireEvent.click(back, {detail: 1}))
    const logout = within(header()).getByRole('button', {name: parentHomeTexts.logout})
    // the focus went with the back: it is not left on the log-out that took its place
    expect(logout).not.toHaveFocus()
    // the tap's own time, on the page's clock as a browser's is
    const second = new MouseEvent('click', {bubbles: true, cancelable: true, detail: 2})
    // timeStamp is read-only on an event, so an own property is defined over it. It uses the same
    // clock as the page, which lets the code compare the time of the tap with its own.
    Object.defineProperty(second, 'timeStamp', {value: performance.now()})
    await act(async () => fireEvent(logout, second))
    // Cards still shown and a single route: the second tap was ignored and did not log the parent
    // out.
    expect(card('Ганбаатар Тэмүүлэн')).toBeInTheDocument()
    expect(routeNames(app)).toEqual([routes.AparentMain])
  })

  it('opens the drawer by a swipe from the left edge; the back gesture closes it and keeps the home', async () => {
    const app = await signedIn()
    swipeFromLeftEdge()
    const drawer = screen.getByRole('navigation', {name: 'Цэс'})
    expect(within(drawer).getByText('Д.Ганбаатар')).toBeInTheDocument()
    expect(within(drawer).getByText(parentHomeTexts.profile)).toBeInTheDocument()
    // Starts as true so that the false expected below has to come from maybePop itself.
    let popped = true
    await act(async () => {
      popped = await app.navigator.maybePop()
    })
    // False means that no route was popped: the open drawer used up the gesture. Without that the
    // home would be left while the drawer was open.
    expect(popped).toBe(false)
    expect(screen.queryByRole('navigation', {name: 'Цэс'})).toBeNull()
    expect(routeNames(app)).toEqual([routes.AparentMain])
  })

  it('by keys: the focus goes into the drawer as it opens, and Escape closes it and gives the focus to the header', async () => {
    await signedIn()
    swipeFromLeftEdge()
    const drawer = screen.getByRole('navigation', {name: 'Цэс'})
    // The focus is on the drawer element itself, not on its first entry.
    expect(drawer).toHaveFocus()
    // a modal dialog around it: the home under it is out of reach
    const dialog = screen.getByRole('dialog', {name: 'Цэс'})
    expect(dialog).toContainElement(drawer)
    expect(dialog).toHaveAttribute('aria-modal', 'true')
    // The key is pressed on an entry inside the drawer, so Escape must work from there and not
    // just on the drawer element.
    await act(async () =>
      fireEvent.keyDown(within(drawer).getByRole('button', {name: parentHomeTexts.covid}), {key: 'Escape'}),
    )
    expect(screen.queryByRole('navigation', {name: 'Цэс'})).toBeNull()
    // The focus needs a place to go when the drawer is removed; it lands on the header's log-out
    // button instead of being lost to the page body.
    expect(home().getByRole('button', {name: parentHomeTexts.logout})).toHaveFocus()
  })

  it('with the drawer open, its entries are the only buttons of their names: the home behind it is out of reach', async () => {
    await signedIn()
    swipeFromLeftEdge()
    const drawer = screen.getByRole('navigation', {name: 'Цэс'})
    for (const name of [parentHomeTexts.logout, parentHomeTexts.covid]) {
      // The search on the left covers the whole document and throws on two matches, so the home's
      // buttons of the same name must be hidden from it while the drawer is open.
      expect(screen.getByRole('button', {name})).toBe(within(drawer).getByRole('button', {name}))
    }
    // The attribute may sit on the header or on an element around it, which closest covers. The
    // check after the tap makes sure it is taken off again, or the home would stay dead to input.
    expect(screen.getByTestId('AparentMain').querySelector('header')?.closest('[inert]')).not.toBeNull()
    await tap(screen.getByRole('button', {name: parentHomeTexts.covid}))
    expect(screen.getByTestId('AparentMain')).toHaveAttribute('data-page', 'covid')
    expect(screen.getByTestId('AparentMain').querySelector('header')?.closest('[inert]')).toBeNull()
  })

  it('leaves for the module menu from the drawer, keeping the children for the run', async () => {
    const app = await signedIn()
    swipeFromLeftEdge()
    await tap(screen.getByRole('button', {name: parentHomeTexts.toMenu}))
    // Unlike log-out, this way out leaves the parent's data alone: the stack is replaced, but the
    // three children stay in the controller.
    await waitFor(() => expect(routeNames(app)).toEqual([routes.Amain]))
    expect(registry.find(CtrlParentChild).children).toHaveLength(3)
  })

  // Each row is a way back from the health page. The function takes the app, as the gesture needs
  // its navigator while the arrow is found on the screen.
  it.each<[string, (app: Awaited<ReturnType<typeof signedIn>>) => Promise<unknown>]>([
    [
      'its back arrow',
      () => {
        const header = screen.getByTestId('AparentMain').querySelector('header') as HTMLElement
        return tap(within(header).getByRole('button', {name: 'Буцах'}))
      },
    ],
    ['the back gesture', (app) => act(async () => void (await app.navigator.maybePop()))],
  ])('switches to the health page by its button, and %s brings the children back', async (_n, back) => {
    const app = await signedIn()
    await tap(home().getByRole('button', {name: parentHomeTexts.covid}))
    // The health page is a state of the home and not a route of its own, so it shows in this
    // attribute. The back gesture has to switch it back without popping the route, which the last
    // check confirms.
    expect(screen.getByTestId('AparentMain')).toHaveAttribute('data-page', 'covid')
    expect(home().queryByRole('button', {name: parentHomeTexts.covid})).toBeNull()
    await back(app)
    expect(card('Ганбаатар Тэмүүлэн')).toBeInTheDocument()
    expect(routeNames(app)).toEqual([routes.AparentMain])
  })
})

describe('AchildMain', () => {
  // The name must be that of a linked child of the given parent, as a tap on a child merely asked
  // for opens no menu. The menu is awaited before its queries are handed out.
  async function openMenu(who = parents.ganbaatar, name = 'Ганбаатар Тэмүүлэн') {
    const app = await signedIn(who)
    await tap(card(name))
    const menu = within(await screen.findByTestId('AchildMain'))
    return {app, menu}
  }

  // The rows come from the tiles themselves, so a tile added to the menu is tested without a
  // change here. Titles must stay unique in the menu, as the button is found by its title.
  it.each(childMenuTiles.map((t) => [t.title, t.route]))('opens %s over the menu', async (title, route) => {
    const {app, menu} = await openMenu()
    await tap(menu.getByRole('button', {name: title}))
    // The whole stack is compared, so the tile's screen must lie over the menu and not replace it.
    expect(routeNames(app)).toEqual([routes.AparentMain, routes.AchildMain, route])
  })

  it("shows the child's name and picture, which opens the profile", async () => {
    const {app, menu} = await openMenu(parents.oyunchimeg, 'Анужин')
    expect(menu.getByRole('heading', {name: /Анужин/})).toBeInTheDocument()
    const avatar = menu.getByRole('button', {name: 'Хүүхдийн профайл харах'})
    // The picture is looked for inside the button, which shows that the picture itself is what
    // opens the profile.
    expect(avatar.querySelector('img')?.getAttribute('src')).toContain(childPictures.girl)
    await tap(avatar)
    expect(routeNames(app).at(-1)).toBe(routes.AchildProfile)
  })
})
