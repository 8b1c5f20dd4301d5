/** The grades pages: assessments grouped by course with their sheet, the results, and the mark colours. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {CtrlChildGrading} from 'src/controller/parent/CtrlChildGrading'
import {redrawnWhile, texts, textsDrawnWhile} from 'src/test/removedWhile'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {child, fakeParentService, openPage, reply} from '../recordsTestKit'
import {colorOfCode} from './gradingCards'
import {FchildGrading} from './index'

/**
 * These paths carry the ids the page asks with: the school in the terms path, the student and then
 * the term in the assignment paths. They must agree with the default child() and with the term ids
 * used in the replies.
 */
const TERMS = 'api/child/terms/3001'
const GRADES_77 = 'api/child/assignment/300201/77'
const GRADES_78 = 'api/child/assignment/300201/78'
const RESULTS = 'api/children/class/list/3001/300201'

const term = (termId: string, termName: string) => ({sessionId: '2026', sessionName: '', termId, termName})

/**
 * The overrides are spread last, so they win over the defaults. With no override the colour code
 * is empty, which makes the mark fall back to the default colour.
 */
const task = (classId: string, topicName: string, over: Record<string, string> = {}) => ({
  classId,
  className: `Хичээл ${classId}`,
  topicName,
  asgMark: '9',
  dueDate: '2026-09-18',
  colorCode: '',
  instructorName: 'Б.Болормаа',
  ...over,
})

/**
 * The default mixes coloured and uncoloured marks: the second term has no colour while the final
 * one has, so one card covers both cases.
 */
const result = (over: Record<string, string> = {}) => ({
  className: 'Математик',
  termFirst: 'A',
  termSecond: 'B',
  termFinal: 'A',
  termFirstColor: '#4CAF50',
  termSecondColor: '',
  termFinalColor: '#F44336',
  instructorName: 'Б.Болормаа',
  ...over,
})

/**
 * The controller is given as a factory, so a test starts with empty term and assessment caches.
 * Replies set with always() before this call are already used by the first load.
 */
function open() {
  return openPage(routes.FchildGrading, FchildGrading, [() => new CtrlChildGrading()], child())
}

/**
 * A function, not a stored query: tests pop the page and open it again, and a stored one would
 * stay bound to the removed element.
 */
const page = () => within(screen.getByTestId('FchildGrading'))
/**
 * queryAll gives an empty array when there are no cards, where getAll would throw; the checks for
 * zero cards rely on that.
 */
const cards = () => page().queryAllByRole('article')
const loadingText = 'Мэдээлэл татаж байна, түр хүлээнэ үү...'

// Six digits gain a full ff opacity in front, so 4ad2a4 becomes 0xff4ad2a4. Eight digits are taken
// as they are, opacity first. Any other length or a non-hexadecimal text gives the default colour.
describe('colorOfCode', () => {
  it.each<[string, string, number]>([
    ['six digits', '4ad2a4', 0xff4ad2a4],
    ['six digits after "#"', '#4ad2a4', 0xff4ad2a4],
    ['eight digits keep their opacity', '804ad2a4', 0x804ad2a4],
    ['"#" and eight digits keep their opacity', '#80fc5f6b', 0x80fc5f6b],
    ['upper-case digits', '#FC5F6B', 0xfffc5f6b],
    ['empty', '', ColorPredefined.cMat],
    ['three digits are no code', '#fff', ColorPredefined.cMat],
    ['no hexadecimal text', '#zzzzzz', ColorPredefined.cMat],
    ['too many digits', '#1234567890', ColorPredefined.cMat],
  ])('%s', (_name, code, colour) => {
    expect(colorOfCode(code)).toBe(colour)
  })
})

describe('FchildGrading1', () => {
  it('gives one card per course in first-seen order, and the sheet holds all of a course', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал')]))
    // The courses come interleaved as A, B, A, C, B, so grouping must gather entries that are not
    // neighbours: A gets the first and third, B the second and fifth, C the fourth.
    service.always(
      GRADES_77,
      reply([
        task('A', 'Нэгдүгээр'),
        task('B', 'Хоёрдугаар'),
        task('A', 'Гуравдугаар'),
        task('C', 'Дөрөвдүгээр', {colorCode: '#fc5f6b'}),
        task('B', 'Тавдугаар'),
      ]),
    )
    service.always(RESULTS, reply([]))
    const {navigator} = open()
    expect(cards().map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'Хичээл A',
      'Хичээл B',
      'Хичээл C',
    ])
    // A card shows the first assessment of its group; the third entry, also of course A, appears
    // only in the sheet.
    expect(cards()[0]).toHaveTextContent('Сэдэв: Нэгдүгээр')
    const mark = within(cards()[2]).getByText('9')
    // the service's colour, darkened to read on the card
    expect(mark).toHaveStyle({color: argb(readable(0xfffc5f6b))})
    // Without a code the mark takes the default colour as it is, with no darkening.
    expect(within(cards()[0]).getByText('9')).toHaveStyle({color: argb(ColorPredefined.cMat)})

    fireEvent.click(within(cards()[0]).getByRole('button', {name: 'Дэлгэрэнгүй харах'}))
    const sheet = within(screen.getByTestId('FchildGradingSheet'))
    expect(sheet.getByRole('heading', {level: 2, name: 'Хичээл A'})).toBeInTheDocument()
    // The sheet receives the whole group and keeps the order of the reply, so the first topic
    // stands before the third.
    expect(sheet.getAllByRole('article').map((c) => c.textContent)).toEqual([
      expect.stringContaining('Нэгдүгээр'),
      expect.stringContaining('Гуравдугаар'),
    ])
    // Cards inside the sheet offer no details button, as the sheet already lists the whole course.
    expect(sheet.queryByRole('button', {name: 'Дэлгэрэнгүй харах'})).toBeNull()
    fireEvent.click(sheet.getByRole('button', {name: 'Хаах'}))
    // The sheet is a route of its own kind on the same navigator. Two page routes left over mean
    // that closing removed the sheet and nothing beneath it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page'])
  })

  it('the term picker waits while the terms load: it never says it is empty before they come', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал')]))
    service.always(GRADES_77, reply([task('A', 'Нэгдүгээр')]))
    service.always(RESULTS, reply([]))
    // The page is opened inside the callback so that its very first drawing is recorded too; the
    // empty act lets pending promises and effects settle before recording ends.
    const redrawn = await redrawnWhile(async () => {
      open()
      await act(async () => {})
    })
    expect(page().getByRole('button', {name: '1-р улирал'})).toBeInTheDocument()
    // The recorded texts are searched because the final screen cannot show that the empty message
    // stood there for a moment earlier.
    expect(texts(redrawn).filter((t) => t.includes('Хоосон байна'))).toEqual([])
  })

  it('while another term’s assessments load, only the loading view stands under the picker', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал'), term('78', '2-р улирал')]))
    // Only the first term has a standing reply. The request for term 78 stays open until it is
    // answered by hand, which holds the page in its loading state for the checks.
    service.always(GRADES_77, reply([task('A', 'Нэгдүгээр')]))
    service.always(RESULTS, reply([]))
    open()
    fireEvent.click(page().getByRole('button', {name: '1-р улирал'}))
    fireEvent.click(screen.getByRole('option', {name: '2-р улирал'}))
    // Picking the term changes the key from 300201/77 to 300201/78. Nothing is cached under the
    // new key, so the old cards go at once and do not wait for the reply.
    expect(cards()).toHaveLength(0)
    expect(page().queryByText('Үнэлгээний мэдээлэл олдсонгүй.')).toBeNull()
    expect(page().getByText(loadingText)).toBeInTheDocument()

    // An empty list with status 201 counts as a successful load without data, so the empty text is
    // expected and not a failure.
    await service.answer(GRADES_78, reply([], 201))
    expect(page().getByText('Үнэлгээний мэдээлэл олдсонгүй.')).toBeInTheDocument()
  })

  it('a failed terms load shows its message once, with the picker’s retry as its one retry', async () => {
    const service = fakeParentService()
    service.always(RESULTS, reply([]))
    open()
    await service.fail(TERMS, 'Интернет холболт байхгүй байна.')
    await service.fail(TERMS, 'Интернет холболт байхгүй байна.')
    // getByText throws on more than one match, so this also proves that the picker and the body do
    // not both show the message.
    expect(page().getByText('Интернет холболт байхгүй байна.')).toBeInTheDocument()
    expect(page().queryByText('Үнэлгээний мэдээлэл олдсонгүй.')).toBeNull()
    // getByRole throws on two matches as well, so finding the button proves that there is a single
    // retry.
    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    // The retry is answered once, unlike the two requests made on opening, and the assessments
    // follow from the loaded terms without another tap.
    await service.answer(TERMS, reply([term('77', '1-р улирал')]))
    await service.answer(GRADES_77, reply([task('A', 'Нэгдүгээр')]))
    expect(cards()).toHaveLength(1)
  })

  it('terms that all lack their ids fail with the picker’s retry, not the empty picker', async () => {
    const service = fakeParentService()
    service.always(RESULTS, reply([]))
    open()
    // One term has an empty id and the other has no id field at all; neither can be used to ask
    // for assessments. Unlike a reply with no terms, this must end as a failure.
    await service.answer(TERMS, reply([term('', '1-р улирал'), {termName: '2-р улирал'}]))
    await service.answer(TERMS, reply([term('', '1-р улирал'), {termName: '2-р улирал'}]))
    expect(page().getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    expect(page().queryByText('Хоосон байна')).toBeNull()
    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(TERMS, reply([term('77', '1-р улирал')]))
    await service.answer(GRADES_77, reply([task('A', 'Нэгдүгээр')]))
    expect(cards()).toHaveLength(1)
  })

  it('back on a child of the same school, no drawing shows the assessments of the child viewed between', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал')]))
    service.always(GRADES_77, reply([task('A', 'Тэмүүлэнгийнх')]))
    service.always(RESULTS, reply([]))
    // Both children have assessments for term 77 of the same school, so only the student id tells
    // the two lists apart.
    service.always('api/child/assignment/300203/77', reply([task('B', 'Дүүгийнх')]))
    service.always('api/children/class/list/3001/300203', reply([]))
    const {navigator, children} = open()
    act(() => navigator.pop())
    // The child is switched while the page is closed, so the change is first seen by the page
    // opened next.
    children.child = child({studentPersonId: '300203'})
    act(() => void navigator.pushNamed(routes.FchildGrading))
    expect(page().getByText('Сэдэв: Дүүгийнх')).toBeInTheDocument()
    act(() => navigator.pop())

    children.child = child()
    // At this point the first child's list is cached, but the controller may still hold the
    // sibling's. The page compares the held list with the cached one by identity, and the
    // recording checks that no drawing slips through before they match.
    const drawn = textsDrawnWhile('FchildGrading', () => {
      act(() => void navigator.pushNamed(routes.FchildGrading))
    })
    expect(page().getByText('Сэдэв: Тэмүүлэнгийнх')).toBeInTheDocument()
    expect(drawn.filter((t) => t.includes('Дүүгийнх'))).toEqual([])
  })

  it('a school without terms shows the empty picker, not the assessments of the child viewed before', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал')]))
    service.always(GRADES_77, reply([task('A', 'Нэгдүгээр')]))
    service.always(RESULTS, reply([]))
    const {navigator, children} = open()
    expect(cards()).toHaveLength(1)
    act(() => navigator.pop())

    // A different school id matters here: terms are cached by school, so the child's own empty
    // list is used and not the terms of school 3001.
    children.child = child({studentPersonId: '300203', orgId: '3067'})
    service.always('api/child/terms/3067', reply([], 201))
    service.always('api/children/class/list/3067/300203', reply([]))
    act(() => void navigator.pushNamed(routes.FchildGrading))
    // The picker and the body each have their own empty text, and both are expected. With no terms
    // the groups are empty whatever assessments the controller still holds.
    expect(page().getByText('Хоосон байна')).toBeInTheDocument()
    expect(cards()).toHaveLength(0)
    expect(page().getByText('Үнэлгээний мэдээлэл олдсонгүй.')).toBeInTheDocument()
  })
})

describe('FchildGrading1, after leaving while assessments load', () => {
  const OTHER_TERMS = 'api/child/terms/3002'

  /** Opens the first child, leaves while its assessments are asked, and opens a child of school 3002. */
  function leaveForOther() {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал')]))
    service.always(RESULTS, reply([]))
    service.always('api/children/class/list/3002/300205', reply([]))
    const {navigator, children} = open()
    // Makes sure the first child's assessments are still unanswered when the page closes;
    // otherwise the tests below would not exercise a late reply.
    expect(service.waiting()).toContain(GRADES_77)
    act(() => navigator.pop())
    children.child = child({studentPersonId: '300205', orgId: '3002'})
    act(() => void navigator.pushNamed(routes.FchildGrading))
    return service
  }

  it('a school without terms shows its empty view, not a loading view that never ends', async () => {
    const service = leaveForOther()
    // the page and the tab each asked
    await service.answer(OTHER_TERMS, reply([], 201))
    await service.answer(OTHER_TERMS, reply([], 201))
    // The reply for the first child comes last, when another child is on screen. It must neither
    // add a card nor bring back the loading view.
    await service.answer(GRADES_77, reply([task('A', 'Нэгдүгээр')]))
    expect(page().queryByText(loadingText)).toBeNull()
    expect(page().getByText('Үнэлгээний мэдээлэл олдсонгүй.')).toBeInTheDocument()
    expect(cards()).toHaveLength(0)
  })

  it('failed terms show their message, and the picker’s retry loads the terms and assessments', async () => {
    const service = leaveForOther()
    await service.fail(OTHER_TERMS, 'Интернет холболт байхгүй байна.')
    await service.fail(OTHER_TERMS, 'Интернет холболт байхгүй байна.')
    // The abandoned request is answered after the terms have failed, so its empty success must not
    // hide the failure message.
    await service.answer(GRADES_77, reply([]))
    expect(page().queryByText(loadingText)).toBeNull()
    expect(page().getByText('Интернет холболт байхгүй байна.')).toBeInTheDocument()

    // One tap has to carry through both steps: the terms bring id 81, and that id with student
    // 300205 forms the next path.
    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(OTHER_TERMS, reply([term('81', '1-р улирал')]))
    await service.answer('api/child/assignment/300205/81', reply([task('B', 'Хоёрдугаар')]))
    expect(page().getByText('Сэдэв: Хоёрдугаар')).toBeInTheDocument()
  })
})

describe('FchildGrading2', () => {
  it('shows a failed results load with its retry, and the results once the retry succeeds', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал')]))
    service.always(GRADES_77, reply([]))
    open()
    fireEvent.click(page().getByRole('tab', {name: 'Дүн'}))
    // the page and the tab each asked once
    await service.fail(RESULTS, 'Интернет холболт байхгүй байна.')
    await service.fail(RESULTS, 'Интернет холболт байхгүй байна.')
    expect(page().getByText('Интернет холболт байхгүй байна.')).toBeInTheDocument()

    // The retry sends a single request, so one answer is enough here.
    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(RESULTS, reply([result()]))
    const card = cards()[0]
    expect(card).toHaveTextContent('1-р хагас жил: A')
    expect(card).toHaveTextContent('2-р хагас жил: B')
    // The second term's colour is empty in the fixture, so its mark has the default colour while
    // the final mark keeps its own.
    expect(within(card).getByText('B')).toHaveStyle({color: argb(ColorPredefined.cMat)})
    // The final mark is found by its class because the letter A also stands for the first term,
    // and a search by text would match twice.
    const final = card.querySelector('.FchildGrading-final')
    expect(final).toHaveTextContent('A')
    // The fixture's #F44336 becomes 0xfff44336 and is then passed through readable, as for
    // assessment marks.
    expect(final).toHaveStyle({color: argb(readable(0xfff44336))})
  })

  it('coming back to the assessments chooses the first term again', async () => {
    const service = fakeParentService()
    service.always(TERMS, reply([term('77', '1-р улирал'), term('78', '2-р улирал')]))
    // Both terms are answered at once, so the checks after each switch concern which term is
    // chosen, not how far loading has come.
    service.always(GRADES_77, reply([task('A', 'Нэгдүгээр')]))
    service.always(GRADES_78, reply([task('B', 'Хоёрдугаар')]))
    service.always(RESULTS, reply([]))
    open()
    fireEvent.click(page().getByRole('button', {name: '1-р улирал'}))
    fireEvent.click(screen.getByRole('option', {name: '2-р улирал'}))
    expect(page().getByText('Сэдэв: Хоёрдугаар')).toBeInTheDocument()
    act(() => fireEvent.click(page().getByRole('tab', {name: 'Дүн'})))
    act(() => fireEvent.click(page().getByRole('tab', {name: 'Үнэлгээ'})))
    // The picker and the card are both checked: the label alone could return to the first term
    // while the second term's assessments stayed below it.
    expect(page().getByRole('button', {name: '1-р улирал'})).toBeInTheDocument()
    expect(page().getByText('Сэдэв: Нэгдүгээр')).toBeInTheDocument()
  })
})
