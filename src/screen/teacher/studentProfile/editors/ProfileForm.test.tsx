/** The form engine on screen: what a pick shows once made, and its save. */
import {act, cleanup, fireEvent, screen, waitFor} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests} from 'src/test/teacherRequests'
import {outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {profileTexts} from '../profileLoad'
import {additionalForms} from './additionalForms'
import {dormForms} from './dormForms'
import type {FormDef} from './formTable'
import {medicalForms} from './medicalForms'
import {ProfileForm} from './ProfileForm'

/**
 * `find` may give undefined, so each test that uses these forms throws the editor's name first.
 * That narrows the type and names the missing form.
 */
const livingCondition = dormForms.find((f) => f.editor === 'studentAddLiveCondition')
const dormitory = dormForms.find((f) => f.editor === 'studentAddDormitory')

let held: ReturnType<typeof holdTeacherRequests>

beforeEach(() => {
  held = holdTeacherRequests()
})

describe('ProfileForm', () => {
  it('a pick shows the row by the key its sheet lists it by', () => {
    if (!livingCondition) throw new Error('studentAddLiveCondition')
    // a school row carries a short name beside the label the sheet lists
    TeacherDatas.listLiveSchool = [{value: '3001', name: 'НС-1', label: 'Нийслэлийн 1-р сургууль'}]
    // The record names no school, so the label expected below can come only from the pick.
    const record = {studentStatisticID: '9', infoText1: '2', studentLivingPalaceCode: 'Дотуур байр'}
    renderApp({
      routes: {'/': () => <ProfileForm editorForm={livingCondition} isAdd={false} data={record} />},
    })
    fireEvent.click(screen.getByRole('button', {name: /^Сургууль/}))
    act(() => screen.getByText('Нийслэлийн 1-р сургууль').click())
    // The row has both `name` and `label`. The form reads the key under which the lookup lists its
    // rows and falls back to `name` only without one, so seeing 'НС-1' here would mean the wrong
    // key was used.
    expect(screen.getByRole('button', {name: /^Сургууль/})).toHaveTextContent('Нийслэлийн 1-р сургууль')
  })
})

describe('a field’s keyboard', () => {
  const formOf = (forms: readonly FormDef[], editor: string) => {
    const f = forms.find((x) => x.editor === editor)
    if (!f) throw new Error(editor)
    return f
  }
  const examination = formOf(medicalForms, 'studentAddAssessment')
  const household = formOf(additionalForms, 'studentAddUrhiinMedee')

  // A field's own `keyboard` comes before the default of its kind, which is why two day fields of
  // one form can differ, numeric and text.
  it.each<[string, FormDef, string, string]>([
    ['the examination day', examination, 'Үзлэг шинжилгээ хийсэн өдөр *', 'numeric'],
    ['the next examination day', examination, 'Дараагийн үзлэгт орох өдөр *', 'text'],
    ['the household size', household, 'Ам бүлийн тоо *', 'decimal'],
    ['the birth order', household, 'Айлын хэд дэх хүүхэд *', 'text'],
  ])('%s', (_name, editorForm, label, mode) => {
    renderApp({routes: {'/': () => <ProfileForm editorForm={editorForm} isAdd={false} data={{}} />}})
    expect(screen.getByLabelText(label)).toHaveAttribute('inputmode', mode)
  })

  // The mask depends on the field's kind and not on its keyboard. From '2027 он 04 01' the digits
  // 20270401 remain, and the dashes make them 2027-04-01.
  it('a date typed on the text keyboard still takes its digits alone, dashed', () => {
    renderApp({routes: {'/': () => <ProfileForm editorForm={examination} isAdd data={{}} />}})
    const next = screen.getByLabelText('Дараагийн үзлэгт орох өдөр *')
    fireEvent.change(next, {target: {value: '2027 он 04 01'}})
    expect(next).toHaveValue('2027-04-01')
  })
})

/** A saved living-condition record, its school among those the sheet lists. */
const savedLiving = {
  studentStatisticID: '9',
  infoText1: '2',
  studentLivingPalaceCode: 'Дотуур байр',
  schoolId: '3001',
}

function openLivingCondition(record: typeof savedLiving) {
  if (!livingCondition) throw new Error('studentAddLiveCondition')
  TeacherDatas.listLiveSchool = [{value: '3001', name: 'НС-1', label: 'Нийслэлийн 1-р сургууль'}]
  renderApp({routes: {'/': () => <ProfileForm editorForm={livingCondition} isAdd={false} data={record} />}})
}

describe('a form’s save', () => {
  // Only the number 200 counts as saved. The text '200' is refused, and its 'Амжилттай' must not
  // appear as the reason, so the general failure text stands in for it. A missing or null message
  // gets the same text.
  it.each([
    [
      'a 201 with its message',
      {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Бүртгэл давхардсан.'},
      'Бүртгэл давхардсан.',
    ],
    ['a 201 with none', {SUCCESS_CODE: 201}, outcomeTexts.failedRequest],
    ['a 201 whose message is null', {SUCCESS_CODE: 201, RESPONSE_MESSAGE: null}, outcomeTexts.failedRequest],
    ['another code with none', {SUCCESS_CODE: 203}, outcomeTexts.failedRequest],
    [
      'a success code sent as text',
      {SUCCESS_CODE: '200', RESPONSE_MESSAGE: 'Амжилттай'},
      outcomeTexts.failedRequest,
    ],
  ])('refused by %s, says why and keeps the form', async (_, reply, said) => {
    openLivingCondition(savedLiving)
    fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
    await flush()
    held.posts[0].settle(reply as unknown as ReplyEnvelope)
    await flush()
    expect(await screen.findByText(said)).toBeInTheDocument()
    // A null message turned into text would put the word 'null' on screen.
    expect(screen.queryByText('null')).toBeNull()
    // the form stays under the warning
    expect(screen.getByRole('button', {name: 'Засварлах', hidden: true})).toBeInTheDocument()
  })

  // The form gets no reply to act on after a 401, so its save ends without closing the form, and
  // no warning may open over it either.
  it('a lost session says nothing over the form: the log-in takes over', async () => {
    openLivingCondition(savedLiving)
    fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
    await flush()
    await act(async () =>
      held.posts[0].settle({SUCCESS_CODE: 401, RESPONSE_MESSAGE: 'Холболт салсан'} as ReplyEnvelope),
    )
    await flush()
    expect(screen.queryByText('Холболт салсан')).toBeNull()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  describe('left while it runs and opened again', () => {
    /** The form pushed over a page of its own, as its section opens it. */
    function openOver(form: () => React.ReactElement) {
      // The page underneath gives the form a route to close onto, so a visible 'section' later
      // proves that the form closed itself.
      const view = renderApp({routes: {'/': () => <p>section</p>, form}})
      // `void` keeps the promise of pushNamed from being returned to act, which would otherwise
      // treat the call as asynchronous and need awaiting.
      act(() => void view.navigator.pushNamed('form'))
      return view
    }
    const living = () => {
      if (!livingCondition) throw new Error('studentAddLiveCondition')
      return <ProfileForm editorForm={livingCondition} isAdd={false} data={savedLiving} />
    }
    // Leaves the first save unanswered at held.posts[0] and ends with a second form for the same
    // record waiting on it. Each test then decides how that save ends.
    async function editTwice() {
      openLivingCondition(savedLiving)
      fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
      await flush()
      // Unmounts the form while its post is still open. The pending save is kept outside the
      // component, under a key of path, student and record id, and that is how the next form finds
      // it.
      cleanup()
      openOver(living)
      await flush()
      // the record it holds is from before that save: it waits, and sends nothing meanwhile
      expect(screen.queryByRole('button', {name: 'Засварлах'})).toBeNull()
      expect(screen.getByText(profileTexts.loading)).toBeInTheDocument()
    }

    // A refusal ends the waiting without closing the form. The record is still as it was, so its
    // button returns and a tap sends a second post.
    it('an edit opens once that save was refused, and saves anew', async () => {
      await editTwice()
      await act(async () =>
        held.posts[0].settle({SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Хадгалсангүй.'} as ReplyEnvelope),
      )
      fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
      await flush()
      expect(held.posts).toHaveLength(2)
    })

    // Once the first save is taken, the second form holds the record as it was before. Sending it
    // would undo the change, so the form closes and the count stays at one post.
    it('an edit closes once the service took that save, and sends nothing', async () => {
      await editTwice()
      await act(async () =>
        held.posts[0].settle({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'ok'} as ReplyEnvelope),
      )
      await waitFor(() => expect(screen.getByText('section')).toBeVisible())
      expect(held.posts).toHaveLength(1)
    })

    it('the same new record is shown on its way, and the form closes once it is taken', async () => {
      if (!dormitory) throw new Error('studentAddDormitory')
      // Both forms must be filled with the same values. The key of a new record includes what was
      // typed, so a different note would make another key and the second tap would send its own
      // post.
      const fill = () => {
        fireEvent.change(screen.getByLabelText('Хүсэлт гаргасан өдөр'), {target: {value: '2026-12-28'}})
        fireEvent.change(screen.getByLabelText('Тайлбар'), {target: {value: 'Хойд байр'}})
        fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
      }
      const dorm = () => <ProfileForm editorForm={dormitory} isAdd data={{}} />
      renderApp({routes: {'/': dorm}})
      fill()
      await flush()
      cleanup()
      openOver(dorm)
      fill()
      await flush()
      // This form has sent nothing itself. Its button is busy because the key built from its
      // values matches the save still running from the form left before.
      expect(screen.getByRole('button', {name: 'Нэмэх'})).toHaveAttribute('aria-busy', 'true')
      await act(async () =>
        held.posts[0].settle({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'ok'} as ReplyEnvelope),
      )
      // The second tap only followed the running save, and that save's success is what closes this
      // form.
      await waitFor(() => expect(screen.getByText('section')).toBeVisible())
      expect(held.posts).toHaveLength(1)
    })
  })

  // The key of an edit ends in the record's id, here 9 and then 10, so the second save does not
  // meet the lock of the first, which is still unanswered.
  it('an edit pending locks its own record only: another record of the kind saves meanwhile', async () => {
    const editAndSave = async (id: string) => {
      // Removes the form of the previous call, so that only one save button is on the page to be
      // found.
      cleanup()
      openLivingCondition({...savedLiving, studentStatisticID: id})
      fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
      await flush()
    }
    await editAndSave('9')
    await editAndSave('10')
    expect(held.posts).toHaveLength(2)
  })

  // The edited note changes the key, so the lock on an identical entry would let the second tap
  // through. The form also checks whether its own last save is still running, and that check stops
  // it.
  it('a new record edited while its save runs: another tap sends nothing until the first has ended', async () => {
    if (!dormitory) throw new Error('studentAddDormitory')
    renderApp({routes: {'/': () => <ProfileForm editorForm={dormitory} isAdd data={{}} />}})
    const type = (label: string, text: string) =>
      fireEvent.change(screen.getByLabelText(label), {target: {value: text}})
    const add = () => fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    type('Хүсэлт гаргасан өдөр', '2026-12-28')
    type('Тайлбар', 'Хойд байр')
    add()
    await flush()
    type('Тайлбар', 'Хойд байр, 2 давхар')
    add()
    await flush()
    expect(held.posts).toHaveLength(1)
    held.posts[0].settle({SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Хадгалсангүй.'} as ReplyEnvelope)
    // The tap dismisses the warning. While it is open the form's button is hidden from role
    // queries, so the test waits for the dialog to go before it taps again.
    fireEvent.click(await screen.findByText('Хадгалсангүй.'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    add()
    await flush()
    // The body is built from the values at the moment of the tap that sends it. The blocked tap
    // was not queued, so there are two posts, and the second carries the edited note.
    expect(held.posts.map((p) => (p.body as Record<string, unknown>).description)).toEqual([
      'Хойд байр',
      'Хойд байр, 2 давхар',
    ])
  })
})
