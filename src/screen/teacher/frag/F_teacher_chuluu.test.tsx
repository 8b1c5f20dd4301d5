/** The leave page: its group list past the limit, and a group's members that come after another group was picked. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {events, teacherPage} from 'src/util/events'
import {Ateacher} from '../Ateacher'
import {redrawnWhile, texts} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {flush, type HeldRequest, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {ReplyFormatError} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {F_teacher_chuluu} from './F_teacher_chuluu'

/**
 * Each test gets its own holder. Requests wait in gets or posts until the test answers, fails or
 * times them out, and an answered or timed-out one leaves its list. A later check of gets or posts
 * therefore sees just what is still waiting.
 */
let held: ReturnType<typeof holdTeacherRequests>

/**
 * The panel that stands in for the page's content puts the request-failed words before the
 * connection text. The warning sheets further down show the connection text without them, so the
 * two strings are not interchangeable.
 */
const connection = 'Хүсэлт амжилтгүй: Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
/**
 * The page falls back to the first group when its remembered index points at none, so the paths
 * with 41 belong to the group shown on opening and those with 42 to the group picked later.
 */
const groups = [
  {studentGroupId: 41, className: '5а'},
  {studentGroupId: 42, className: '5б'},
]

beforeEach(() => {
  // This has to come before the render, because the page asks for its groups or records as soon as
  // it is mounted.
  held = holdTeacherRequests()
})

/** The records of the first group come, and the leave form opens for its one member. */
async function openFormOfSaraa() {
  // The page must be drawn with its groups known before this helper is called. The records are
  // answered first because the button tapped next is not drawn until they are in.
  await held.answer('api/absence/list/3001/41/999', ok([]))
  fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
  // Both ids are needed: a member lacking either is dropped from the look-up, and the sheet would
  // have no row to tap.
  await held.answer(
    '/api/group/members/41',
    ok([{displayName: 'Б.Сараа', studentPersonId: '1', studentGroupId: '41'}]),
  )
  fireEvent.click(screen.getByText('Б.Сараа'))
  await flush()
}

describe('F_teacher_chuluu', () => {
  it('a group list past the limit shows the connection text; its late reply is kept and the records are asked', async () => {
    renderApp({routes: {'/': F_teacher_chuluu}})
    // timeOut ends the page's wait at the limit and hands back a function that delivers the reply
    // afterwards, so one request can be seen both as failed and as answered late.
    const late = await held.timeOut('api/classes/groups/')
    expect(screen.getByText(connection)).toBeInTheDocument()
    await late(ok(groups))
    // The late list is written to the shared store as well as shown. With the groups known the
    // page has an id to ask with, which is why the request for group 41 follows without a tap.
    expect(TeacherDatas.listAngiGrid).toEqual(groups)
    await held.answer('api/absence/list/3001/41/999', ok([]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('Чөлөөний бүртгэл байхгүй байна.')).toBeInTheDocument()
  })

  it('the group list of a visit left, answered after the next visit’s, does not replace it', async () => {
    const left = renderApp({routes: {'/': F_teacher_chuluu}})
    await flush()
    // Taking the first visit's request out of the list leaves the second visit's as the one the
    // next answer by path will find.
    const first = held.gets.splice(0, 1)[0]
    left.unmount()
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/classes/groups/', ok(groups))
    // The old reply carries one group and the newer one two, so an overwrite by the page already
    // left would show up as a shorter list.
    await act(async () => first.settle(ok([groups[1]])))
    expect(TeacherDatas.listAngiGrid).toEqual(groups)
  })

  it('waits with its loader from the groups to the records, never saying the request failed between', async () => {
    // What is drawn along the way is collected, since the final state alone would hide a brief
    // failure panel in the step where the groups are shown and the records have not yet come.
    const redrawn = await redrawnWhile(async () => {
      renderApp({routes: {'/': F_teacher_chuluu}})
      await held.answer('api/classes/groups/', ok(groups))
      await held.answer('api/absence/list/3001/41/999', ok([]))
    })
    expect(screen.getByText('Чөлөөний бүртгэл байхгүй байна.')).toBeInTheDocument()
    expect(texts(redrawn).filter((t) => t.includes('Хүсэлт амжилтгүй'))).toEqual([])
  })

  it('the members of a group left while they loaded never open under the group picked since', async () => {
    // A filled list in the store is used as the page's cached outcome, so no group request is made
    // and the records are the first thing asked for.
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    await flush()
    // The request is kept in hand rather than answered by path, because it has to settle after the
    // other group has been picked.
    const members = held.gets.find((p) => p.path === '/api/group/members/41')
    if (!members) throw new Error('the members were not asked for')
    // The collapsed group picker is found by its state. Picking 5б changes the group id to 42 and
    // empties the members kept for 41.
    fireEvent.click(screen.getByRole('button', {expanded: false}))
    fireEvent.click(screen.getByRole('button', {name: '5б'}))
    await held.answer('api/absence/list/3001/42/999', ok([]))
    // By now the page's current group is 42, while the look-up remembers that it was started for
    // 41. That mismatch is what discards the reply; without it, a leave could be given to a
    // student of the wrong group.
    members.settle(ok([{displayName: 'Б.Сараа', studentPersonId: '1', studentGroupId: '41'}]))
    await flush()
    expect(screen.queryByText('Б.Сараа')).toBeNull()
  })

  it('members answered past the limit are kept: the next tap opens them without asking again', async () => {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    // The time-out frees the button and shows the warning, while the look-up goes on listening for
    // the late reply.
    const late = await held.timeOut('/api/group/members/41')
    const warning = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
    fireEvent.click(screen.getByText(warning))
    await flush()
    await late(ok([{displayName: 'Б.Сараа', studentPersonId: '1', studentGroupId: '41'}]))
    await flush()
    // A late list is stored without opening the sheet, so nothing pops up long after the warning
    // was dismissed.
    expect(screen.queryByText('Б.Сараа')).toBeNull()
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    await flush()
    // With members already stored the tap goes straight to the sheet. The timed-out request has
    // left the list, so an entry here would be a second look-up.
    expect(held.gets.filter((p) => p.path.startsWith('/api/group/members/'))).toEqual([])
    fireEvent.click(screen.getByText('Б.Сараа'))
    await flush()
    expect(screen.getByRole('dialog', {name: 'Чөлөө бүртгэх'})).toBeInTheDocument()
  })

  it('a student the service named with the word "null" is listed and headed blank, never "null"', async () => {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    await held.answer(
      '/api/group/members/41',
      ok([{displayName: 'null', studentPersonId: '1', studentGroupId: '41'}]),
    )
    // A blank row has no text to be found by, hence the look-up by class.
    const row = document.querySelector<HTMLElement>('.sheet-row')
    expect(row?.textContent).toBe('')
    fireEvent.click(row!)
    await flush()
    expect(screen.getByRole('dialog', {name: 'Чөлөө бүртгэх'})).not.toHaveTextContent('null')
  })

  it('by keys: the leave form takes the focus as it opens, and Escape closes it and gives the focus back', async () => {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    const opener = screen.getByRole('button', {name: 'Чөлөө бүртгэх'})
    // A fired click event does not move the focus as a real tap would, so the button is focused by
    // hand; otherwise there would be nothing to give the focus back to.
    opener.focus()
    fireEvent.click(opener)
    await held.answer(
      '/api/group/members/41',
      ok([{displayName: 'Б.Сараа', studentPersonId: '1', studentGroupId: '41'}]),
    )
    fireEvent.click(screen.getByText('Б.Сараа'))
    await flush()
    const form = screen.getByRole('dialog', {name: 'Чөлөө бүртгэх'})
    expect(form).toHaveFocus()
    // The key is pressed on a button inside the form and reaches the handler on the backdrop by
    // bubbling, so Escape works wherever the focus is within the form.
    fireEvent.keyDown(within(form).getByRole('button', {name: 'Хаах'}), {key: 'Escape'})
    await flush()
    expect(screen.queryByRole('dialog', {name: 'Чөлөө бүртгэх'})).toBeNull()
    expect(opener).toHaveFocus()
  })

  it('in the shell, the system back with the leave form open closes the form and keeps the page and what was typed', async () => {
    installMemoryPlatform()
    // Months count from 0 in a Date, so 8 is September and both dates are 7 September 2026.
    Object.assign(TeacherDatas, {
      name: 'Б.Болормаа',
      academicYear: '2026',
      date: new Date(2026, 8, 7),
      day: new Date(2026, 8, 7),
    })
    TeacherDatas.listAngiGrid = groups
    // The empty page at the root lies under the shell, so a back step that the form failed to
    // catch would have somewhere to go and would take the leave page with it.
    const app = renderApp({routes: {'/': () => <div />, Ateacher}})
    act(() => void app.navigator.pushNamed('Ateacher'))
    await flush()
    // The shell is told over the bus to show the leave page, after the flush that lets it mount
    // and listen.
    act(() => events.eventBus.emit('teacherPage', new teacherPage('chuluu')))
    await openFormOfSaraa()
    fireEvent.change(screen.getByLabelText('Шалтгаан'), {target: {value: 'Эмнэлэгт үзүүлнэ'}})
    // While the form is open the page registers a cover with the shell, and a back step runs its
    // close function instead of leaving the page.
    await act(async () => void (await app.navigator.maybePop()))
    await flush()
    expect(screen.queryByRole('dialog', {name: 'Чөлөө бүртгэх'})).toBeNull()
    expect(screen.getByTestId('F_teacher_chuluu')).toBeInTheDocument()
    // The members are already stored, so no request needs answering here. The typed text survives
    // because the form's values live in the page, not in the sheet that is removed on closing.
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    fireEvent.click(await screen.findByText('Б.Сараа'))
    await flush()
    expect(screen.getByLabelText('Шалтгаан')).toHaveValue('Эмнэлэгт үзүүлнэ')
  })

  // Each row leaves out one required part: the first has a whole date but no category, the second
  // a category but just six of the date's eight digits. The times stay blank in both, as they do
  // in the saves further down that go out, so they are not what is refused.
  it.each<[string, string | null, string]>([
    ['without a reason category', null, '20260905'],
    ['with a start date not typed out', 'Өвчтэй', '202609'],
  ])(
    'a form refused %s puts the keyboard away under its warning and sends nothing',
    async (_name, category, date) => {
      const keys = new MemoryKeyboard()
      installKeyboard(keys)
      TeacherDatas.listAngiGrid = groups
      renderApp({routes: {'/': F_teacher_chuluu}})
      await openFormOfSaraa()
      if (category) fireEvent.click(screen.getByText(category))
      // The form starts by hours, where the one date field has this label; by days it would be
      // labelled as the start date.
      fireEvent.change(screen.getByLabelText('Огноо'), {target: {value: date}})
      fireEvent.click(screen.getByRole('button', {name: 'Чөлөө олгох'}))
      await flush()
      expect(
        screen.getByText(
          'Та чөлөө авсан шалтгаан, хугацаа, чөлөө авч эхлэх огноог заавал оруулах шаардлагатай.',
        ),
      ).toBeInTheDocument()
      // The keyboard is put away before the form is checked, so a refused form hides it too, and
      // exactly once.
      expect(keys.hides).toBe(1)
      expect(held.posts).toEqual([])
    },
  )

  // The last column is the warning expected, or null where the page must stay silent. A 200 alone
  // is not enough: the reply must also hold at least one member with both ids.
  it.each<[string, ReplyEnvelope, string | null]>([
    ['a refusal says why', {SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Анги олдсонгүй'}, 'Анги олдсонгүй'],
    [
      'a lost session says nothing: the log-in takes over',
      {SUCCESS_CODE: 401, RESPONSE_MESSAGE: 'Холболт салсан'},
      null,
    ],
    ['a 200 without the list says the request failed', ok(null), 'Хүсэлт амжилтгүй.'],
    [
      'a 200 whose members all lack their ids says the request failed',
      ok([{displayName: 'Б.Сараа'}]),
      'Хүсэлт амжилтгүй.',
    ],
  ])('members not given: %s, and no student sheet opens', async (_name, reply, said) => {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    await held.answer('/api/group/members/41', reply)
    await flush()
    if (said) expect(screen.getByText(said)).toBeInTheDocument()
    else expect(screen.queryByText('Холболт салсан')).toBeNull()
    // The warning is itself a dialog, so one is expected with a message and none without. A
    // student sheet opened by mistake would raise either count.
    expect(screen.queryAllByRole('dialog')).toHaveLength(said ? 1 : 0)
  })

  it('a second tap while the members load asks once and opens one sheet', async () => {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    // Both taps run under the same write key, so the second finds the look-up pending and starts
    // nothing.
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    await flush()
    const asked = held.gets.filter((p) => p.path === '/api/group/members/41')
    expect(asked).toHaveLength(1)
    asked[0].settle(ok([{displayName: 'Б.Сараа', studentPersonId: '1', studentGroupId: '41'}]))
    await flush()
    // A second sheet would list the same name again and make this two.
    expect(screen.getAllByText('Б.Сараа')).toHaveLength(1)
  })

  it('a decision answered while another group’s records load never shows over them', async () => {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    const leave = {absenceId: 1, approvalStatus: 'NEW', lastName: 'Бат', firstName: 'Сараа'}
    await held.answer('api/absence/list/3001/41/999', ok([leave]))
    // This tap sends nothing: it marks the record as being changed, which swaps this button for
    // approve and reject.
    fireEvent.click(screen.getByRole('button', {name: 'Хүсэлтэд хариу өгөх'}))
    fireEvent.click(screen.getByRole('button', {name: 'Зөвшөөрөх'}))
    fireEvent.click(screen.getByRole('button', {expanded: false}))
    fireEvent.click(screen.getByRole('button', {name: '5б'}))
    // The third argument picks the list to answer from, here the posts. While group 42 loads the
    // page holds no records to change, so the decision cannot put the old list back on screen.
    await held.answer('/api/absence/statusChange', ok(null), held.posts)
    expect(screen.queryByText('Бат Сараа')).toBeNull()
    await held.answer('api/absence/list/3001/42/999', ok([{...leave, absenceId: 2, firstName: 'Болд'}]))
    expect(screen.getByText('Бат Болд')).toBeInTheDocument()
  })

  it("one record's decision on its way holds that record alone: another record's goes out", async () => {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    const leave = {absenceId: 1, approvalStatus: 'NEW', lastName: 'Бат', firstName: 'Сараа'}
    await held.answer(
      'api/absence/list/3001/41/999',
      ok([leave, {...leave, absenceId: 2, firstName: 'Болд'}]),
    )
    // The records are looked up afresh on each call, since the page redraws between the taps.
    const records = () => screen.getAllByTestId('leave-record')
    const approve = (at: number) =>
      fireEvent.click(within(records()[at]).getByRole('button', {name: 'Зөвшөөрөх'}))
    for (const at of [0, 1])
      fireEvent.click(within(records()[at]).getByRole('button', {name: 'Хүсэлтэд хариу өгөх'}))
    approve(0)
    await flush()
    // The repeated tap on the first record is swallowed because its own key is pending; the second
    // record has another key. Two posts are therefore expected from three taps.
    approve(0)
    approve(1)
    await flush()
    expect(held.posts.map((p) => (p.body as {absenceId: string}).absenceId)).toEqual(['1', '2'])
    for (const r of records())
      expect(within(r).getByRole('button', {name: 'Зөвшөөрөх'})).toHaveAttribute('aria-busy', 'true')
  })

  // Type 2 shows a start and an end date, type 3 one date with its hours. The midnight part of the
  // service's dates is not shown.
  it.each<[string, JsonMap, string, string[]]>([
    [
      'by days',
      {absenceIntervalTypeId: '2', startDate: '2026-12-22 00:00:00', endDate: '2026-12-23 00:00:00'},
      '2026-12-22 - 2026-12-23',
      ['2026-12-22', '2026-12-23'],
    ],
    [
      'by hours',
      {absenceIntervalTypeId: '3', startDate: '2026-12-11 00:00:00', startTime: '10:00', endTime: '12:30'},
      '2026-12-11 : 10:00 - 12:30',
      ['2026-12-11'],
    ],
  ])(
    'a record %s keeps each date whole: a narrow row breaks only between them',
    async (_name, when, text, dates) => {
      TeacherDatas.listAngiGrid = groups
      renderApp({routes: {'/': F_teacher_chuluu}})
      const leave = {absenceId: 1, approvalStatus: 'NEW', lastName: 'Бат', firstName: 'Сараа', ...when}
      await held.answer('api/absence/list/3001/41/999', ok([leave]))
      // The line is split into spans, so a plain text query would not match it; the whole text of
      // the element is compared instead.
      const line = screen.getByText(
        (_, el) => el?.classList.contains('ItemNameWithHint-text') === true && el.textContent === text,
      )
      // The text is split around its dates: "2026-12-22 - 2026-12-23" gives an empty part, the
      // first date, " - ", the second date and an empty part. The dates fall at places 1 and 3,
      // and those parts get the no-wrap span.
      const whole = [...line.querySelectorAll<HTMLElement>('span')].filter(
        (s) => s.style.whiteSpace === 'nowrap',
      )
      expect(whole.map((s) => s.textContent)).toEqual(dates)
    },
  )

  // The last row guards against cutting "null" out of a text: "Annulled" contains those letters,
  // and just a value that is the whole word counts as none.
  it.each<[string, JsonMap, string]>([
    ['missing', {}, ''],
    ['null', {description: null}, ''],
    ['the word "null" the service writes for none', {description: 'null'}, ''],
    ['holding "null" inside a word', {description: 'Annulled match'}, 'Annulled match'],
  ])('a record whose description is %s shows it as it is meant', async (_name, description, shown) => {
    expect(await recordLine(description, 'Тайлбар')).toBe(shown)
  })

  // The blank last name still leaves the space that joins it to the first name, hence the leading
  // space in the expected text.
  it.each<[string, JsonMap, string, string]>([
    ['name', {lastName: 'null', firstName: 'Сараа'}, 'Овог нэр', ' Сараа'],
    ['reason', {absenceCategoryName: 'null'}, 'Шалтгаан', ''],
    ['state', {approvalStatusName: 'null'}, 'Төлөв', ''],
  ])(
    'a record whose %s the service wrote as the word "null" shows it blank',
    async (_name, over, hint, shown) => {
      expect(await recordLine(over, hint)).toBe(shown)
    },
  )

  /** The value a record's line shows, the record given `over`. */
  async function recordLine(over: JsonMap, hint: string) {
    TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    // The overrides are spread last so that they replace the defaults, such as a last name of
    // "null" in place of the usual one.
    const leave = {absenceId: 1, approvalStatus: 'NEW', lastName: 'Бат', firstName: 'Сараа', ...over}
    await held.answer('api/absence/list/3001/41/999', ok([leave]))
    const line = screen.getByText(hint).closest('.ItemNameWithHint')
    // A line that is not found gives undefined, which differs from the empty text a blank value
    // gives, so a missing line cannot pass as a blank one.
    return line?.querySelector('.ItemNameWithHint-text')?.textContent
  }

  const notJson = (p: HeldRequest) => p.fail(new ReplyFormatError('not a JSON object'))
  // This reply is a readable 200 whose result is a text where a list belongs, so it fails at the
  // list check rather than at the parsing.
  const noList = (p: HeldRequest) => p.settle(ok('алдаа'))
  it.each<[string, string, (p: HeldRequest) => void]>([
    ['the groups', 'api/classes/groups/', notJson],
    ['the records', 'api/absence/list/3001/41/999', notJson],
    ['the groups, a 200 with no list,', 'api/classes/groups/', noList],
    ['the records, a 200 with no list,', 'api/absence/list/3001/41/999', noList],
  ])('a malformed reply for %s says the request failed once, with the retry', async (_name, path, end) => {
    // The store is left empty for the group cases, as a cached list would keep the group request
    // from being made.
    if (path !== 'api/classes/groups/') TeacherDatas.listAngiGrid = groups
    renderApp({routes: {'/': F_teacher_chuluu}})
    await flush()
    const asked = held.gets.find((p) => p.path.startsWith(path))
    if (!asked) throw new Error(`${path} was not asked for`)
    end(asked)
    await flush()
    // This query throws on more than one match, so it also proves that the failure is not said
    // twice.
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
  })
})

describe('F_teacher_chuluu, a leave saved past its limit', () => {
  const warning = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
  // Looked up on each call and null once the form has closed, so it serves both for reaching into
  // the form and for checking that it is gone.
  const form = () => screen.queryByRole('dialog', {name: 'Чөлөө бүртгэх'})
  const give = () => within(form() ?? document.body).getByRole('button', {name: 'Чөлөө олгох'})

  // the form filled in and given; the wait ends at the limit and its message is dismissed
  async function givenPastLimit() {
    TeacherDatas.listAngiGrid = groups
    const {unmount} = renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    await fillAndGive('Б.Сараа')
    expect(give()).toHaveAttribute('aria-busy', 'true')
    // At the limit the page lets go of the form, but the save's own key stays locked until the
    // late reply settles it.
    const late = await held.timeOut('api/absence/save', held.posts)
    fireEvent.click(screen.getByText(warning))
    await flush()
    return {late, unmount}
  }

  // Pass false for a second opening on the same page: the stored members are used then, and
  // waiting for a request would find none.
  async function fillAndGive(name: string, asked = true) {
    // the members come once: the next opening of the form has them
    if (asked) await held.answer('/api/group/members/41', ok(members))
    else await flush()
    fireEvent.click(screen.getByText(name))
    await flush()
    fireEvent.click(screen.getByText('Өвчтэй'))
    fireEvent.change(screen.getByLabelText('Огноо'), {target: {value: '20260905'}})
    fireEvent.click(give())
    await flush()
  }

  // The helpers above may use this list although it is declared after them, since they run inside
  // the tests, when the whole block has been evaluated. The two students share a group and differ
  // in person id, which gives their saves separate keys.
  const members = [
    {displayName: 'Б.Сараа', studentPersonId: '1', studentGroupId: '41'},
    {displayName: 'Д.Тэмүүлэн', studentPersonId: '2', studentGroupId: '41'},
  ]

  it.each<[string, () => void]>([
    [
      'its close icon',
      () => fireEvent.click(within(form() as HTMLElement).getByRole('button', {name: 'Хаах'})),
    ],
    ['Escape', () => fireEvent.keyDown(form() as HTMLElement, {key: 'Escape'})],
  ])('the button stops spinning, and %s closes the form', async (_name, close) => {
    // Before the limit the form refuses to close while its save is awaited. Reaching the limit
    // lifts that hold, so both ways of closing work although the reply is still out.
    const {late} = await givenPastLimit()
    expect(give()).toHaveAttribute('aria-busy', 'false')
    close()
    await flush()
    expect(form()).toBeNull()
    await late(ok(null))
  })

  it('left and opened again before the save is taken: the page shown now lists the leave', async () => {
    const {late, unmount} = await givenPastLimit()
    unmount()
    renderApp({routes: {'/': F_teacher_chuluu}})
    await held.answer('api/absence/list/3001/41/999', ok([]))
    // The page that sent the save is gone, so its success goes out as a stale notice on the bus.
    // The page now open hears it and asks again for the list it loaded before the leave existed.
    await late(ok(null))
    await held.answer(
      'api/absence/list/3001/41/999',
      ok([{absenceId: 5, lastName: 'Бат', firstName: 'Сараа'}]),
    )
    expect(screen.getByText('Бат Сараа')).toBeInTheDocument()
  })

  it('a second tap sends nothing until the save settles; its late success reloads the list and closes the form', async () => {
    const {late} = await givenPastLimit()
    fireEvent.click(give())
    await flush()
    // The first post left the list when it timed out, so an entry here would be a duplicate leave.
    // The button does not spin either, because it is marked busy just when a write really starts.
    expect(held.posts).toEqual([])
    expect(give()).toHaveAttribute('aria-busy', 'false')
    // The late success closes the form, reloads the records and shows the saved message, just as
    // one in time would.
    await late(ok(null))
    expect(form()).toBeNull()
    expect(screen.getByText('Чөлөөний бүртгэл амжилттай хадгалагдлаа.')).toBeInTheDocument()
    await held.answer(
      'api/absence/list/3001/41/999',
      ok([{absenceId: 5, lastName: 'Бат', firstName: 'Сараа'}]),
    )
    expect(screen.getByText('Бат Сараа')).toBeInTheDocument()
  })

  it("another student's leave goes out while the first one's save is still on its way", async () => {
    const {late} = await givenPastLimit()
    fireEvent.click(within(form() as HTMLElement).getByRole('button', {name: 'Хаах'}))
    await flush()
    fireEvent.click(screen.getByRole('button', {name: 'Чөлөө бүртгэх'}))
    await fillAndGive('Д.Тэмүүлэн', false)
    // Just the second student's post is waiting, since the first one timed out. The lock is per
    // student and group, so it does not hold this one back.
    expect(held.posts.map((p) => (p.body as {studentPersonId: string}).studentPersonId)).toEqual(['2'])
    expect(give()).toHaveAttribute('aria-busy', 'true')
    // the first one's late yes leaves the second one's form as it is, still saving
    await late(ok(null))
    fireEvent.click(screen.getByText('Чөлөөний бүртгэл амжилттай хадгалагдлаа.'))
    await flush()
    // The first save releases the hold for its own key alone, and closes the form just when the
    // form still belongs to that key. Without those two checks this form would stop spinning or
    // vanish in mid-save.
    expect(give()).toHaveAttribute('aria-busy', 'true')
    expect(within(form() as HTMLElement).getByText('Д.Тэмүүлэн')).toBeInTheDocument()
  })
})

describe('F_teacher_chuluu with ids the service left out', () => {
  const leave = {absenceId: null, approvalStatus: 'NEW', lastName: 'Бат', firstName: 'Сараа'}
  // The columns after the name are the stored groups, the records to answer or null when none are
  // asked for, the requests still waiting at the end, and the text expected.
  it.each<[string, JsonMap[], JsonMap[] | null, string[], string | null]>([
    [
      'a record without its id: a decision sends nothing and the list comes again',
      groups,
      [leave],
      ['api/absence/list/3001/41/999'],
      null,
    ],
    [
      'a group without its id: its records are not asked for',
      [{className: '5а', studentGroupId: null}],
      null,
      [],
      'Хүсэлт амжилтгүй.',
    ],
  ])('%s', async (_name, list, records, asked, text) => {
    TeacherDatas.listAngiGrid = list
    renderApp({routes: {'/': F_teacher_chuluu}})
    if (records) {
      await held.answer('api/absence/list/3001/41/999', ok(records))
      fireEvent.click(screen.getByRole('button', {name: 'Хүсэлтэд хариу өгөх'}))
      fireEvent.click(screen.getByRole('button', {name: 'Зөвшөөрөх'}))
    }
    await flush()
    // The first list request was answered and has left, so the one path expected in the record
    // case is the reload made in place of a decision.
    expect(held.gets.map((p) => p.path)).toEqual(asked)
    expect(held.posts).toEqual([])
    if (text) expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('groups that all lack their id are a failure whose retry asks for the groups again', async () => {
    renderApp({routes: {'/': F_teacher_chuluu}})
    // An entry with a null id and one with no fields are both unusable, which leaves nothing to
    // show and makes the whole reply a failure rather than a teacher without groups.
    await held.answer('api/classes/groups/', ok([{className: '5а', studentGroupId: null}, {}]))
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    expect(TeacherDatas.listAngiGrid).toEqual([])
    // The retry belongs to whichever load failed. Here that is the groups, and the records follow
    // by themselves once a group has an id.
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await held.answer('api/classes/groups/', ok(groups))
    await held.answer('api/absence/list/3001/41/999', ok([]))
    expect(screen.getByText('Чөлөөний бүртгэл байхгүй байна.')).toBeInTheDocument()
  })
})
