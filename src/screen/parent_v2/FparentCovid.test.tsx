/** The parent's health check: which children get a card, the well answer, and the unwell sheet. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {CtrlParentCovid, covidTexts} from 'src/controller/parent/CtrlParentCovid'
import {argb} from 'src/util/ColorPredefined'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {FparentCovid} from './FparentCovid'
import {child, fakeParentService, openPage, reply} from './recordsTestKit'
import {setScreen} from 'src/test/screenSize'

/**
 * The paths by which the fake service is told which request to answer or to fail.
 */
const FLAGS = 'api/health/flags'
const SAVE = 'api/health/save'
/**
 * The ids come in the order 1, 3, so a test that ticks 3 before 1 can tell the order of choice
 * from the order of the list.
 */
const flags = [
  {flagId: '1', isChecked: 'N', checkboxName: 'Халуурсан'},
  {flagId: '3', isChecked: 'N', checkboxName: 'Хоолой өвдсөн'},
]

/**
 * The kit's default child counts as linked and gets a card; the children below override just the
 * fields that matter, so one without a `requestStatus` of its own is linked too.
 */
const temuulen = child()
const nomin = child({studentPersonId: '300202', studentFullName: 'Ганбаатар Номин', requestStatus: 'NEW'})
const withdrawn = child({
  studentPersonId: '300206',
  studentFullName: 'Ганбаатар Сарнай',
  requestStatus: 'DECLINEFROMAPPROVE',
})
const bilguun = child({studentPersonId: '300204', studentFullName: 'Ганбаатар Билгүүн'})

/**
 * The symptoms' answer is set before the page opens, because the page asks for them as soon as it
 * mounts. Tests of a failed or odd symptom load don't use this helper: they open the page
 * themselves and answer by hand.
 */
function open() {
  const service = fakeParentService()
  service.always(FLAGS, reply(flags))
  const opened = openPage('/covid', FparentCovid, [() => new CtrlParentCovid()], temuulen)
  return {service, ...opened}
}

/**
 * Looks within the page's own element, so the same text in a banner elsewhere would not count. It
 * is a function because the element exists only after `open()`.
 */
const page = () => within(screen.getByTestId('FparentCovid'))
const cardOf = (name: string) => page().getByRole('article', {name})
const sheet = () => within(screen.getByTestId('FparentCovidSheet'))

function openSheet() {
  fireEvent.click(within(cardOf('Ганбаатар Тэмүүлэн')).getByRole('button', {name: 'Сайнгүй'}))
}
function tick(name: string) {
  fireEvent.click(sheet().getByRole('checkbox', {name}))
}
function typeTemperature(text: string) {
  fireEvent.change(sheet().getByLabelText('Хүүхдийн халуун (36.0 C)'), {target: {value: text}})
}
function save() {
  act(() => fireEvent.click(sheet().getByRole('button', {name: 'Хадгалах'})))
}

describe('FparentCovid', () => {
  it('a failed school look-up of the add-child screen is no children failure, when no child is linked yet', async () => {
    const {service, children} = open()
    // `fetchSchool` looks up the checked child 300205, who is not in the list. The list holds one
    // child whose link is not approved, so the page has no card, yet the list is not empty.
    act(() => {
      children.children = [nomin]
      children.checkedChild = child({studentPersonId: '300205'})
      children.fetchSchool()
    })
    await service.fail('api/children/school/info/300205', 'Сервистэй холбогдож чадсангүй.')
    // The failure really is held in `errGet`, the field the page also reads for a failed children
    // load. Only the non-empty list keeps it off the page, so without this line the two checks
    // below could pass for want of any failure.
    expect(children.errGet).toBe('Сервистэй холбогдож чадсангүй.')
    expect(page().queryByText('Сервистэй холбогдож чадсангүй.')).toBeNull()
    expect(page().queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
  })

  it('a failed children load shows its failure with a retry that loads them, not an empty page', async () => {
    const {service, children} = open()
    // The list is emptied because the page shows `errGet` only when no children are held.
    act(() => {
      children.children = []
      children.fetchChildren()
    })
    await service.fail('api/children/list/400301', 'Сервистэй холбогдож чадсангүй.')
    expect(page().getByText('Сервистэй холбогдож чадсангүй.')).toBeInTheDocument()
    fireEvent.click(page().getByRole('button', {name: 'Дахин оролдох'}))
    await service.answer('api/children/list/400301', reply([{...temuulen}]))
    expect(page().queryByText('Сервистэй холбогдож чадсангүй.')).toBeNull()
  })

  it('gives a card only to a child whose link is approved, also to one that arrives later', () => {
    const {children} = open()
    act(() => {
      children.children = [temuulen, nomin, withdrawn]
    })
    expect(
      page()
        .getAllByRole('article')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Ганбаатар Тэмүүлэн'])
    // The list is replaced while the page is open. Of these three, Номин is still waiting for
    // approval, so two cards remain.
    act(() => {
      children.children = [temuulen, bilguun, nomin]
    })
    expect(page().getAllByRole('article')).toHaveLength(2)
  })

  it('"Хэвийн" twice sends one well answer, and the card turns green when it is saved', async () => {
    const {service} = open()
    const card = within(cardOf('Ганбаатар Тэмүүлэн'))
    fireEvent.click(card.getByRole('button', {name: 'Хэвийн'}))
    // This tap comes while the first save is pending. The page notes a child as answered well only
    // after the save succeeds, so here it is the saving state that has to stop the second record.
    fireEvent.click(card.getByRole('button', {name: 'Хэвийн'}))
    expect(service.posted).toHaveLength(1)
    // The parent typed nothing: the flag and the temperature are the page's fixed values for a
    // well child.
    expect(service.posted[0].body).toEqual(
      expect.objectContaining({flagList: [{flagId: '99'}], temperature: '36.0', decisionName: 'NONE_PARENT'}),
    )
    expect(card.getByRole('button', {name: 'Хэвийн'})).toHaveAttribute('aria-busy', 'true')
    // With the other button gone during the save, no opposite answer can be sent for the same
    // child.
    expect(card.queryByRole('button', {name: 'Сайнгүй'})).toBeNull()

    await service.answer(SAVE, reply(null))
    expect(cardOf('Ганбаатар Тэмүүлэн')).toHaveStyle({background: argb(0x804caf50)})
    expect(card.getByRole('button', {name: 'Сайнгүй'})).toBeInTheDocument()
    // the green card is the answer: more taps after it send no second record
    await act(async () => fireEvent.click(card.getByRole('button', {name: 'Хэвийн'})))
    // The child's id is now in the page's `answeredWell` set, so `onWell` returns before it posts.
    // Opening the unwell sheet would take the id out again.
    expect(service.posted).toHaveLength(1)
  })

  it('a well answer the service refused may be sent again', async () => {
    const {service} = open()
    const card = within(cardOf('Ганбаатар Тэмүүлэн'))
    fireEvent.click(card.getByRole('button', {name: 'Хэвийн'}))
    // A refused save leaves the id out of `answeredWell`, so the next tap goes through as a second
    // post.
    await service.answer(SAVE, reply(null, 500))
    await act(async () => fireEvent.click(card.getByRole('button', {name: 'Хэвийн'})))
    expect(service.posted).toHaveLength(2)
  })

  it('the sheet asks for a symptom first; a symptom tapped twice is not chosen', () => {
    const {service, layers} = open()
    openSheet()
    tick('Халуурсан')
    tick('Халуурсан')
    expect(sheet().getByRole('checkbox', {name: 'Халуурсан'})).toHaveAttribute('aria-checked', 'false')
    // The temperature is a good one, so the missing symptom is the only reason left for the
    // refusal. The sheet checks for symptoms first, before it calls the controller.
    typeTemperature('38.2')
    save()
    expect(layers.banner.texts()).toEqual(['Та шинж тэмдэг сонгоно уу.'])
    expect(service.posted).toHaveLength(0)
    expect(screen.getByTestId('FparentCovidSheet')).toBeInTheDocument()
  })

  it('a symptom without its id is not offered: a save would send it with an empty one', () => {
    const service = fakeParentService()
    // The entry without an id stands first, so the test also shows that it does not cost the
    // entries after it their place.
    service.always(FLAGS, reply([{isChecked: 'N', checkboxName: 'Толгой өвдсөн'}, ...flags]))
    openPage('/covid', FparentCovid, [() => new CtrlParentCovid()], temuulen)
    openSheet()
    expect(sheet().queryByRole('checkbox', {name: 'Толгой өвдсөн'})).toBeNull()
    expect(sheet().getAllByRole('checkbox')).toHaveLength(flags.length)
  })

  // Blanks count as nothing typed and get the same message as an empty entry, while text that is
  // no number, "36,6" included, gets the other one.
  it.each<[string, string, string]>([
    ['no temperature', '', covidTexts.noTemperature],
    ['blanks only', '   ', covidTexts.noTemperature],
    ['a decimal comma', '36,6', covidTexts.badTemperature],
    ['no number', 'халуун', covidTexts.badTemperature],
  ])('%s gives its message, sends nothing and keeps the sheet', (_name, typed, message) => {
    const {service, layers} = open()
    openSheet()
    tick('Халуурсан')
    typeTemperature(typed)
    save()
    expect(layers.banner.texts()).toEqual([message])
    expect(service.posted).toHaveLength(0)
    // The ticks live in the sheet's own state, so they last as long as the sheet stays open;
    // closing it on a refusal would lose them.
    expect(sheet().getByRole('checkbox', {name: 'Халуурсан'})).toHaveAttribute('aria-checked', 'true')
  })

  it('saves the temperature as typed with the symptoms in the order chosen, and the card turns red', async () => {
    const {service} = open()
    openSheet()
    // Ticked against the list's order: the list has 1 before 3, and the saved `flagList` must be
    // 3, 1.
    tick('Хоолой өвдсөн')
    tick('Халуурсан')
    typeTemperature('38')
    save()
    // The sheet closes before the service has answered: it looks at the child's status right after
    // calling `postHealth`, and closes if that is already the saving one.
    expect(screen.queryByTestId('FparentCovidSheet')).toBeNull()
    expect(service.posted[0].body).toEqual(
      expect.objectContaining({
        temperature: '38',
        flagList: [{flagId: '3'}, {flagId: '1'}],
        decisionName: 'RISKY_PARENT',
      }),
    )
    await service.answer(SAVE, reply(null))
    expect(cardOf('Ганбаатар Тэмүүлэн')).toHaveStyle({background: argb(0x80f44336)})
  })

  it('symptoms that all came without their ids are a failure, and the retry loads them', async () => {
    const service = fakeParentService()
    openPage('/covid', FparentCovid, [() => new CtrlParentCovid()], temuulen)
    // The request succeeds, but no entry can be used, so the page must show a failure with a retry
    // and not a sheet without symptoms.
    await service.answer(FLAGS, reply([{isChecked: 'N', checkboxName: 'Толгой өвдсөн'}]))
    expect(page().getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(FLAGS, reply(flags))
    expect(page().queryByText(outcomeTexts.failedRequest)).toBeNull()
  })

  it('a failed symptom load shows its message, and the retry loads them', async () => {
    const service = fakeParentService()
    openPage('/covid', FparentCovid, [() => new CtrlParentCovid()], temuulen)
    await service.fail(FLAGS, 'Интернет холболт байхгүй байна.')
    expect(page().getByText('Интернет холболт байхгүй байна.')).toBeInTheDocument()
    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(FLAGS, reply(flags))
    expect(page().queryByText('Интернет холболт байхгүй байна.')).toBeNull()
  })
})

describe('FparentCovid on a narrow phone', () => {
  // Puts the wide size back, so that a narrow one does not carry over into a later test.
  afterEach(() => setScreen(1024, 768))

  // a card is the screen (or half of it, on its side) less 15 at each side and 12 between the columns,
  // then less 8 at its sides, the 45 px picture and three 4 px gaps; "Ганбаатар" at 15 pt is 72 wide
  it.each([
    ['320 upright: narrower buttons', 320, 568, 320 - 30, false],
    ['360 upright', 360, 760, 360 - 30, true],
    ['390 upright', 390, 844, 390 - 30, true],
    ['667 on its side: narrower buttons', 667, 375, (667 - 42) / 2, false],
  ])('%s: the name keeps room for a whole word', (_n, w, h, card, full) => {
    // The size is set before the page opens, so the first render already works out the button
    // widths from it.
    setScreen(w, h)
    open()
    // The widths are read from the inline style, since the test DOM does no layout. The well
    // button comes first in the card.
    const [well, unwell] = within(cardOf('Ганбаатар Тэмүүлэн'))
      .getAllByRole('button')
      .map((b) => Number.parseFloat(b.style.width))
    // At 320 upright the card is 290 and the buttons 70 each: 290 - 16 - 45 - 12 - 140 leaves 77
    // for the name. At 667 on its side the card is 312.5 and the buttons 81, which leaves 77.5.
    expect(card - 16 - 45 - 12 - well - unwell).toBeGreaterThanOrEqual(72)
    expect(unwell).toBe(well)
    if (full) expect(well).toBe(90)
    else expect(well).toBeLessThan(90)
  })
})
