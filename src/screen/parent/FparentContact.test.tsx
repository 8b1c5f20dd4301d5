/** The parent's contacts page: each entry's two actions carry their captions. */
import {fireEvent, screen, within} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {Memory} from 'src/util/Memory'
import {fakeOlderApi} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {FparentContact} from './FparentContact'

beforeEach(() => {
  installKeyboard(new MemoryKeyboard())
  Memory.logout()
  Memory.userID = '400301'
  Memory.parentContact = {
    phones: [{id: '1', type: 'MOBILE', value: '99112233'}],
    emails: [{id: '7', type: 'H1', value: 'ner@example.mn'}],
  }
  fakeOlderApi()
})
afterEach(() => vi.restoreAllMocks())

describe("an entry's actions", () => {
  it.each<[string, string, string]>([
    ['a phone', 'FparentContact-phones', 'Утасны дугаар нэмэх'],
    ['an e-mail', 'FparentContact-emails', 'И-мэйл хаяг нэмэх'],
  ])(
    '%s shows "Засварлах" and "Устгах" as the buttons\' own texts; "Засварлах" opens its form',
    async (_n, id, form) => {
      renderApp({routes: {'/': () => <FparentContact />}})
      const section = screen.getByTestId(id)
      for (const caption of ['Засварлах', 'Устгах']) {
        const button = within(section).getByRole('button', {name: caption})
        expect(within(button).getByText(caption)).toBeVisible()
      }
      fireEvent.click(within(section).getByRole('button', {name: 'Засварлах'}))
      expect(await screen.findByText(form)).toBeInTheDocument()
    },
  )
})
