/** The admission wizard on the stand-in's parent service: the list's button, the phone rule, a second opening. */
import {act, screen, waitFor, within} from '@testing-library/react'
import {registry} from 'src/platform/registry/registry'
import {CtrlParentElselt} from 'src/controller/parent/CtrlParentElselt'
import {elseltPage, events} from 'src/util/events'
import {json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {configureSettings} from 'src/util/settings'
import {json_parent} from 'src/util/util/json_parent'
import {admissionStore} from '../../../../standin/services/parent/admission'
import {accountScreenKit, parents, tap, type} from 'src/screen/parent_v2/accountTestKit'
import type {RenderAppResult} from 'src/test/render'
import {chuluuFormTexts} from '../Achuluu'
import {parentScreens} from '../parentScreens'
import {logOut} from '../parentSession'
import {elselt1Texts} from './Felselt1'
import {elselt2Texts} from './Felselt2'
import {elselt4Texts} from './Felselt4'

const kit = accountScreenKit()

// The cases write Memory's fields directly (userID, mail, elselt, token) and the screens read the
// same object, so each case ends with a log-out instead of handing its parent to the next.
afterEach(() => Memory.logout())

/** The portal's parent signs in, then opens the wizard as the first-generation home does. */
async function openWizard(app?: RenderAppResult): Promise<RenderAppResult> {
  // An app passed in is used as it stands, without a second sign-in. The case that opens the
  // wizard twice relies on this to stay in one run of the program.
  const shown = app ?? (await kit.signIn(parents.oyunchimeg))
  Memory.userID = '400302'
  Memory.mail = 'oyunchimeg.s@example.mn'
  // The value of push is dropped with void, so act waits for the callback alone and not for
  // whatever push returns.
  await act(async () => void shown.navigator.push(parentScreens.Aelselt()))
  await screen.findByTestId('Felselt1')
  // The step is on screen before its list has come, and the register button is not drawn while the
  // controller loads. A helper that taps the button straight after opening would find nothing
  // without this wait.
  await waitFor(() => expect(screen.queryByText(elselt1Texts.loading)).toBeNull())
  return shown
}

/** Picks "УБ", types the digits and checks. */
async function lookUp(digits: string): Promise<void> {
  // Each box is found by a name that ends in its current letter, А, so this works only on a step
  // whose letters are still untouched. With the digits 19250311 the number looked up is
  // УБ19250311.
  for (const [box, letter] of [
    ['Регистрийн эхний үсэг: А', 'У'],
    ['Регистрийн хоёр дахь үсэг: А', 'Б'],
  ]) {
    await tap(screen.getByRole('button', {name: box}))
    await tap(
      within(await screen.findByRole('group', {name: 'Үсэг сонгох'})).getByRole('button', {name: letter}),
    )
  }
  type(screen.getByLabelText('РД оруулах'), digits)
  await tap(screen.getByRole('button', {name: 'ШАЛГАХ'}))
}

/**
 * The look-up of a child whose address is unchanged, which leads to the review, then the request step;
 * `kinds` waits there for the guardian kinds.
 */
async function toRequestStep(kinds = true): Promise<ReturnType<typeof within>> {
  // Needs the wizard open on its list step, as openWizard leaves it.
  await tap(screen.getByRole('button', {name: elselt1Texts.register}))
  await lookUp('19250311')
  // Nothing is tapped between the check and the review: for this child the look-up itself moves
  // the wizard on.
  await screen.findByTestId('Felselt3')
  await tap(within(screen.getByTestId('Felselt3')).getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}))
  const step = within(await screen.findByTestId('Felselt4'))
  // Felselt4 refuses to send while no guardian kind is set, so a case that confirms right away has
  // to wait for the kinds first.
  if (kinds) await step.findByRole('button', {name: 'Эцэг'})
  return step
}

describe('Felselt1', () => {
  it('shows no register button to a parent whose admission is done', async () => {
    // The list step compares this with 'done' when it draws, so it is set before the wizard opens.
    Memory.elselt = 'done'
    await openWizard()
    const list = within(screen.getByTestId('Felselt1'))
    // The hint is drawn only once loading has ended without a failure, so the missing button below
    // is due to the 'done' status and not to a list still on its way.
    expect(list.getByText(/товчин дээр дарж бүртгүүлнэ үү/)).toBeInTheDocument()
    expect(list.queryByRole('button', {name: elselt1Texts.register})).toBeNull()
  })
})

describe('texts the service wrote as the word "null"', () => {
  it('show blank on a request card and on the review', async () => {
    const store = admissionStore(kit.standin.state)
    // The copy keeps the other fields of the first stored request; its contact person is 400302,
    // the same id openWizard puts in Memory.userID.
    store.requests.push({
      ...store.requests[0],
      contactPersonId: '400302',
      lastName: 'null',
      firstName: 'Сүх',
      legalName: 'null',
      creationDate: 'null',
      responseStatusName: 'null',
      prospectResponseNote: 'null',
    })
    store.prospects[0] = {...store.prospects[0], lastName: 'null'}
    await openWizard()
    // The first name has to be there before the absence of "null" means anything: an undrawn card
    // would pass the next line too.
    expect(within(screen.getByTestId('Felselt1')).getByText(/Сүх/)).toBeInTheDocument()
    expect(screen.queryByText(/null/)).toBeNull()
    await tap(screen.getByRole('button', {name: elselt1Texts.register}))
    await lookUp('19250311')
    expect(within(await screen.findByTestId('Felselt3')).getByText('Баясгалан')).toBeInTheDocument()
    expect(screen.queryByText(/null/)).toBeNull()
  })
})

describe('Felselt2', () => {
  it('sends one look-up for two quick taps', async () => {
    await openWizard()
    await tap(screen.getByRole('button', {name: elselt1Texts.register}))
    type(screen.getByLabelText('РД оруулах'), '19250311')
    const check = screen.getByRole('button', {name: 'ШАЛГАХ'})
    // Both clicks run inside one act, before the button is redrawn, so a loading state that shows
    // only after a redraw could not hold back the second.
    await act(async () => {
      check.click()
      check.click()
    })
    // The banner marks the end of the look-up; counting earlier could miss a second request still
    // to come.
    await kit.banner('Амжилтгүй Мэдээлэл олдсонгүй.')
    expect(kit.requests('mobile/student/search/')).toHaveLength(1)
  })
})

describe('Felselt2 after an address change', () => {
  it('tells the school cannot be told when the child is no longer found, and offers no entry', async () => {
    await openWizard()
    await tap(screen.getByRole('button', {name: elselt1Texts.register}))
    await lookUp('19280407')
    // This child has a changed address, so the check stays on the same step and brings up the two
    // address cards.
    await tap(await screen.findByRole('radio', {name: /Шинэ хаяг/}))
    await tap(screen.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}))
    const step = within(screen.getByTestId('Felselt2'))
    // Continuing with the new address leaves the wizard on this step, where the notice takes the
    // place of both the cards and the entry boxes.
    expect(await step.findByText(elselt2Texts.unavailable)).toBeInTheDocument()
    expect(step.queryByRole('radio')).toBeNull()
    expect(step.queryByLabelText('РД оруулах')).toBeNull()
  })
})

describe('Felselt2 address cards', () => {
  it('light the address the request will carry: a new check sets it back to the old one', async () => {
    await openWizard()
    await tap(screen.getByRole('button', {name: elselt1Texts.register}))
    await lookUp('19280407')
    await tap(await screen.findByRole('radio', {name: /Шинэ хаяг/}))
    expect(screen.getByRole('radio', {name: /Шинэ хаяг/})).toBeChecked()
    // The check is run on the controller directly because, once an address is found, the step's
    // button reads "continue" and no longer checks.
    await act(() => registry.find(CtrlParentElselt).postCheck())
    expect(screen.getByRole('radio', {name: /Хуучин хаяг/})).toBeChecked()
    // Felselt2 lights the new card for the message 'true' and the old one for any other value, 'N'
    // included.
    expect(registry.find(CtrlParentElselt).addressSelected.message).toBe('N')
  })
})

describe('Felselt4', () => {
  const wrong = `${elselt4Texts.wrongPhone} ${elselt4Texts.wrongPhoneText}`

  // The rule counts characters and does not ask for digits: '8811445' has 7 and '881144556' has 9,
  // so both are refused, while '+9768811' has 8 and is sent.
  it.each<[string, string, boolean]>([
    ['seven characters', '8811445', false],
    ['nine characters', '881144556', false],
    ['eight with a plus sign', '+9768811', true],
    ['eight digits', '88114455', true],
  ])('phone 1 of %s', async (_name, phone, sent) => {
    await openWizard()
    const step = await toRequestStep()
    type(step.getByLabelText(elselt4Texts.phone1), phone)
    await tap(step.getByRole('button', {name: elselt4Texts.confirm}))
    // For a refused phone the count of zero holds at once, so it is the banner on the next line
    // that shows the form has answered.
    await waitFor(() => expect(kit.requests('mobile/student/prospect/send')).toHaveLength(sent ? 1 : 0))
    expect(kit.banners().includes(wrong)).toBe(!sent)
    // the notices of a sent request go out before the next case starts
    await waitFor(() => expect(registry.find(CtrlParentElselt).sending).toBe(false))
  })

  it('offers a retry for guardian kinds that failed, and sends no request without a kind', async () => {
    // The fault is spent after one use: the fetch made on opening the step fails and the retry
    // gets through.
    kit.standin.state.addFault({
      path: 'newparent/public/student/list',
      fault: 'status',
      status: 500,
      times: 1,
    })
    await openWizard()
    // The kinds will not arrive, so waiting for one here would run into the time limit.
    const step = await toRequestStep(false)
    const retry = await step.findByRole('button', {name: /Дахин оролдох/})
    expect(step.queryByText('Хоосон байна')).toBeNull()
    // The phone is checked before the kind, so a valid one is needed for the missing kind to be
    // the reason of the refusal.
    type(step.getByLabelText(elselt4Texts.phone1), '88114455')
    await tap(step.getByRole('button', {name: elselt4Texts.confirm}))
    await kit.banner(`${chuluuFormTexts.missingTitle} ${chuluuFormTexts.missing}`)
    expect(kit.requests('mobile/student/prospect/send')).toEqual([])

    await tap(retry)
    await step.findByRole('button', {name: 'Эцэг'})
    const post = vi.spyOn(json_parent, 'post')
    await tap(step.getByRole('button', {name: elselt4Texts.confirm}))
    await waitFor(() => expect(kit.requests('mobile/student/prospect/send')).toHaveLength(1))
    // The path is the fourth argument of post and the body the first. FATHER is sent although the
    // case picks nothing, so a kind is set once the list arrives.
    const sent = post.mock.calls.find((c) => c[3] === 'mobile/student/prospect/send')
    post.mockRestore()
    expect(sent?.[0]).toMatchObject({contactGuardianType: 'FATHER', contactPhone1: '88114455'})
    await waitFor(() => expect(registry.find(CtrlParentElselt).sending).toBe(false))
  })

  // Felselt4 asks the controller for the kinds each time it is shown, so a single request over two
  // openings means the kinds already held are used again.
  it('asks for the guardian kinds once in the run, however often the wizard opens', async () => {
    const app = await openWizard()
    await toRequestStep()
    await act(async () => app.navigator.pop())
    await openWizard(app)
    // The step event alone moves the wizard, so the request step opens here without a look-up.
    act(() => events.eventBus.emit('elseltPage', new elseltPage(3)))
    await screen.findByRole('button', {name: 'Эцэг'})
    expect(kit.requests('public/student/list')).toHaveLength(1)
  })
})

describe('the end of the first-generation parent’s session', () => {
  // Each row ends the session in its own way, and the same list must be empty after both.
  it.each<[string, () => unknown]>([
    ['log-out', () => logOut()],
    [
      'a session the older service rejects',
      () => {
        // any service's path under "api/" refuses a token it never gave
        configureSettings({parentOldBase: kit.standin.url('newparent/')})
        Memory.token = 'ended-token'
        return json.get('children/list/400301')
      },
    ],
  ])('%s takes the parent’s admission requests with it', async (_name, end) => {
    const app = await kit.signIn(parents.ganbaatar)
    Memory.userID = '400301'
    await act(async () => void app.navigator.push(parentScreens.Aelselt()))
    // An item on screen proves the list was filled, without which an empty list at the end would
    // show nothing.
    await screen.findByTestId('Item_elselt')
    // The wizard is closed first: the controller stays registered after its screen has gone, so
    // the requests have to be cleared by the session's end and not by leaving the screen.
    await act(async () => app.navigator.pop())
    await act(async () => void (await end()))
    expect(registry.find(CtrlParentElselt).listRequest).toEqual([])
  })
})
