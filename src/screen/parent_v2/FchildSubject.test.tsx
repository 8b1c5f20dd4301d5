/** The subjects page: the icon each course gets, its three states, and the topics sheet of one course. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import {CtrlChildSubject} from 'src/controller/parent/CtrlChildSubject'
import type {ModelChild} from 'src/model/parent/ModelChild'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {FchildSubject, subjectIcon} from './FchildSubject'
import {child, fakeParentService, openPage, reply} from './recordsTestKit'

/**
 * The fake service is answered by request path, and the list path ends in the student's person id.
 * A page opened without a chosen child asks for 300201; the tests that switch to the child 300204
 * answer api/child/course/list/300204 instead.
 */
const COURSES = 'api/child/course/list/300201'
/**
 * classId is the course id with a 7 in front, so 610001 gives 7610001. As the two ids always
 * differ, a topic request built from the class id would miss the expected path
 * api/child/course/610001.
 */
const course = (courseId: string, courseName: string) => ({classId: '7' + courseId, courseId, courseName})
/**
 * Plain topic unless told otherwise: the sheet sets a row apart as a heading only when isParent is
 * 'Y'.
 */
const topic = (courseTopicName: string, isParent = 'N') => ({courseTopicName, isParent})

/**
 * Passes a factory that builds a new CtrlChildSubject, so each test brings its own controller. The
 * result also carries the navigator and the children holder, which the tests that switch the child
 * need.
 */
function open(chosen?: ModelChild) {
  return openPage(routes.FchildSubject, FchildSubject, [() => new CtrlChildSubject()], chosen)
}

/**
 * A function rather than a stored query, so the page element is looked up again on each call;
 * after a pop and a push a stored one would point at the removed page. The topics sheet has its
 * own test id and is searched through screen.
 */
const page = () => within(screen.getByTestId('FchildSubject'))
/**
 * Must stay equal to the text in FchildSubject.tsx, which doesn't export it.
 */
const loadingHint = 'Мэдээлэл татаж байна...'

describe('subjectIcon', () => {
  // The first column is only the test's title. The row to watch is 'Мэдээллийн технологи', which
  // contains both "мэдээл" and "техно" and so fixes the order of the keyword table. 'Хэл яриа' and
  // the empty name contain no keyword and reach the fallback, the same file that 'Монгол хэл' gets
  // by a real match.
  it.each<[string, string, string]>([
    ['art', 'Дүрслэх урлаг', 'ic_art.svg'],
    ['drawing', 'Зураг зүй', 'ic_art.svg'],
    ['"мэдээл" comes before "техно"', 'Мэдээллийн технологи', 'ic_it.svg'],
    ['technology alone', 'Технологи', 'ic_tech.svg'],
    ['Mongolian', 'Монгол хэл', 'ic_mongolian.svg'],
    ['literature', 'Уран зохиол', 'ic_literature.svg'],
    ['"хүн ба" with its blank', 'Хүн ба байгаль', 'ic_social.svg'],
    ['sport', 'Биеийн тамир', 'ic_sport.svg'],
    ['capitals', 'ФИЗИК', 'ic_physics.svg'],
    ['music by "дуу"', 'Дуу хөгжим', 'ic_music.svg'],
    ['national studies', 'Үндэсний бичиг', 'ic_traditional.svg'],
    ['no keyword', 'Хэл яриа', 'ic_mongolian.svg'],
    ['an empty name', '', 'ic_mongolian.svg'],
  ])('%s', (_name, courseName, icon) => {
    expect(subjectIcon(courseName)).toBe(icon)
  })
})

describe('FchildSubject', () => {
  it('shows a card per course with the icon its name picks', async () => {
    const service = fakeParentService()
    open()
    // Looked up before any reply is given, so the page has to start in its loading state instead
    // of entering it later.
    expect(page().getByText(loadingHint)).toBeInTheDocument()
    await service.answer(COURSES, reply([course('610001', 'Математик'), course('610002', 'Монгол хэл')]))
    expect(page().getAllByRole('button', {name: /Математик|Монгол хэл/})).toHaveLength(2)
    // The icon has an empty alt and therefore no img role, which is why it is reached by selector.
    // stringContaining leaves room for whatever assetUrl puts around the path.
    expect(page().getByRole('button', {name: 'Математик'}).querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('images/subjects/ic_math.svg'),
    )
  })

  it('a course without its id gets no card, so its topics are never asked with an empty one', async () => {
    const service = fakeParentService()
    open()
    // Three rows go in: one with no courseId at all, one with an empty one and one complete. Only
    // the last may become a card.
    await service.answer(
      COURSES,
      reply([{courseName: 'Физик'}, course('', 'Хими'), course('610001', 'Математик')]),
    )
    const cards = page().getAllByRole('button', {name: /Физик|Хими|Математик/})
    expect(cards.map((c) => c.textContent)).toEqual(['Математик'])
    // Taps whatever cards are there, so a card drawn for a row without an id would also send its
    // request and show up in service.asked.
    for (const card of cards) fireEvent.click(card)
    // Lets waiting promises finish, so a request sent late is recorded before the list is
    // compared.
    await act(async () => {})
    // With the list request filtered out, exactly one topic request may remain, the one for
    // 610001.
    expect(service.asked.filter((p) => p !== COURSES)).toEqual(['api/child/course/610001'])
  })

  // Rows that came but are all unusable count as a failure, while a list that is really empty gets
  // the empty view in the next test. The difference matters to the parent, since only the failure
  // offers a retry.
  it.each<[string, unknown[]]>([
    ['every course lacks its id', [{courseName: 'Физик'}, course('', 'Хими')]],
    ['every element is junk', [7, 'Физик', null]],
  ])('a list where %s fails with its retry, not the empty view, and caches nothing', async (_name, list) => {
    const service = fakeParentService()
    open()
    await service.answer(COURSES, reply(list))
    expect(page().getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    expect(page().queryByText('Хичээлийн мэдээлэл байхгүй байна.')).toBeNull()
    fireEvent.click(page().getByRole('button', {name: 'Дахин оролдох'}))
    await service.answer(COURSES, reply([course('610001', 'Математик')]))
    expect(page().getByRole('button', {name: 'Математик'})).toBeInTheDocument()
    // Two list requests prove that the retry went back to the service; a kept result from the
    // unusable reply would have left only one.
    expect(service.asked).toEqual([COURSES, COURSES])
  })

  it('a child without courses gets the empty view', async () => {
    const service = fakeParentService()
    open()
    await service.answer(COURSES, reply([], 201))
    expect(page().getByText('Хичээлийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })

  it("shows the loading view, not the child seen before's courses, until the chosen child's arrive", async () => {
    const service = fakeParentService()
    const {navigator, children} = open()
    await service.answer(COURSES, reply([course('610001', 'Математик')]))
    act(() => navigator.pop())
    // The child is changed while the page is closed. The page asks for its list only when it
    // mounts, so it is the push below that starts the request for 300204.
    children.child = child({studentPersonId: '300204'})
    // void drops the value pushNamed returns, so act receives a callback returning undefined and
    // stays synchronous.
    act(() => void navigator.pushNamed(routes.FchildSubject))

    // Checked before the second child's reply: nothing of the first child's list may be visible
    // during the wait.
    expect(page().queryByText('Математик')).toBeNull()
    expect(page().getByText(loadingHint)).toBeInTheDocument()
    await service.answer('api/child/course/list/300204', reply([course('610023', 'Англи хэл')]))
    expect(page().getByText('Англи хэл')).toBeInTheDocument()
  })

  it('a failed load shows its message, and the retry asks again', async () => {
    const service = fakeParentService()
    open()
    await service.fail(COURSES, 'Сервистэй холбогдож чадсангүй.')
    expect(page().getByText('Сервистэй холбогдож чадсангүй.')).toBeInTheDocument()
    fireEvent.click(page().getByRole('button', {name: 'Дахин оролдох'}))
    await service.answer(COURSES, reply([course('610001', 'Математик')]))
    expect(page().getByText('Математик')).toBeInTheDocument()
    expect(service.asked).toEqual([COURSES, COURSES])
  })

  it('at the time limit shows the slow-connection text, and the list when its reply still comes', async () => {
    const service = fakeParentService()
    open()
    // Passing the limit shows a message but doesn't end the request: the answer below still goes
    // to the same one, with no retry tapped.
    await service.passLimit(COURSES)
    expect(page().getByText(outcomeTexts.slowConnection)).toBeInTheDocument()
    await service.answer(COURSES, reply([course('610001', 'Математик')]))
    expect(page().getByRole('button', {name: 'Математик'})).toBeInTheDocument()
    // The page tests the error before the list, so the late reply has to clear the message as well
    // as fill the courses, or the cards would stay hidden.
    expect(page().queryByText(outcomeTexts.slowConnection)).toBeNull()
  })

  it("opens a course's topics at once, loading until its own reply, headings set apart", async () => {
    const service = fakeParentService()
    open()
    await service.answer(COURSES, reply([course('610001', 'Математик'), course('610002', 'Монгол хэл')]))
    fireEvent.click(page().getByRole('button', {name: 'Монгол хэл'}))
    // Opening this course first leaves its topic 'Үсэг' in the controller. That is the leftover
    // the second sheet is checked against.
    await service.answer('api/child/course/610002', reply([topic('Үсэг', 'Y')]))
    fireEvent.click(screen.getByRole('button', {name: 'Хаах'}))
    // The closed sheet has to be gone before the next one opens; both carry the same test id, and
    // the lookup below could otherwise find the old one.
    await waitFor(() => expect(screen.queryByTestId('FchildSubjectTopics')).toBeNull())

    fireEvent.click(page().getByRole('button', {name: 'Математик'}))
    const sheet = within(await screen.findByTestId('FchildSubjectTopics'))
    expect(sheet.getByRole('heading', {name: 'Математик'})).toBeInTheDocument()
    expect(sheet.queryByText('Үсэг')).toBeNull()
    expect(sheet.getByText(loadingHint)).toBeInTheDocument()

    await service.answer('api/child/course/610001', reply([topic('Тоо ба үйлдэл', 'Y'), topic('Бутархай')]))
    // The weights follow isParent: 'Y' gives 700, and the default 'N' gives 400.
    expect(sheet.getByText('Тоо ба үйлдэл')).toHaveStyle({fontWeight: '700'})
    expect(sheet.getByText('Бутархай')).toHaveStyle({fontWeight: '400'})
  })

  it('a failed topic load shows its message in the sheet; the retry asks for the same course', async () => {
    const service = fakeParentService()
    open()
    await service.answer(COURSES, reply([course('610001', 'Математик')]))
    fireEvent.click(page().getByRole('button', {name: 'Математик'}))
    await service.fail('api/child/course/610001', 'Хүсэлт амжилтгүй.')
    const sheet = within(screen.getByTestId('FchildSubjectTopics'))
    expect(sheet.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    fireEvent.click(sheet.getByRole('button', {name: 'Дахин оролдох'}))
    await service.answer('api/child/course/610001', reply([], 201))
    expect(sheet.getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
    // The first request failed and the second came from the retry. Both carry 610001, so the sheet
    // kept its course through the failure.
    expect(service.asked.filter((p) => p === 'api/child/course/610001')).toHaveLength(2)
  })

  describe('a retry tapped while loading: the older request ends no wait', () => {
    it("the list: the child seen before's courses stay away until the newest reply", async () => {
      const service = fakeParentService()
      const {navigator, children} = open()
      await service.answer(COURSES, reply([course('610001', 'Математик')]))
      act(() => navigator.pop())
      children.child = child({studentPersonId: '300204'})
      act(() => void navigator.pushNamed(routes.FchildSubject))
      // The loading view has a retry button too. Tapping it here leaves two requests open for the
      // same path, the one from mounting and this one.
      fireEvent.click(page().getByRole('button', {name: 'Дахин оролдох'}))
      // This answer settles the older request. Its ticket is out of date by then, so the loading
      // view must remain even though the reply was good.
      await service.answer('api/child/course/list/300204', reply([course('610023', 'Англи хэл')]))

      expect(page().queryByText('Математик')).toBeNull()
      expect(page().getByText(loadingHint)).toBeInTheDocument()
      await service.answer('api/child/course/list/300204', reply([course('610023', 'Англи хэл')]))
      expect(page().getByText('Англи хэл')).toBeInTheDocument()
    })

    it("the topics: another course's topics stay away until the newest reply", async () => {
      const service = fakeParentService()
      open()
      await service.answer(COURSES, reply([course('610001', 'Математик'), course('610002', 'Монгол хэл')]))
      fireEvent.click(page().getByRole('button', {name: 'Монгол хэл'}))
      await service.answer('api/child/course/610002', reply([topic('Үсэг', 'Y')]))
      fireEvent.click(screen.getByRole('button', {name: 'Хаах'}))
      await waitFor(() => expect(screen.queryByTestId('FchildSubjectTopics')).toBeNull())
      fireEvent.click(page().getByRole('button', {name: 'Математик'}))
      const sheet = within(await screen.findByTestId('FchildSubjectTopics'))
      // The sheet already waits for the request its card started, so this tap makes a second one
      // for 610001 and takes over the wait.
      fireEvent.click(sheet.getByRole('button', {name: 'Дахин оролдох'}))
      // Ends the older topic request only. Were it allowed to end the wait, the sheet would show
      // its content before the newest reply.
      await service.answer('api/child/course/610001', reply([topic('Тоо ба үйлдэл', 'Y')]))

      expect(sheet.queryByText('Үсэг')).toBeNull()
      expect(sheet.getByText(loadingHint)).toBeInTheDocument()
      await service.answer('api/child/course/610001', reply([topic('Тоо ба үйлдэл', 'Y')]))
      expect(sheet.getByText('Тоо ба үйлдэл')).toBeInTheDocument()
    })
  })
})
