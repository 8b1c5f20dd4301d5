/** The register-number letter boxes and their grid. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {renderApp} from 'src/test/render'
import {LetterBox, letterSheetLabel, pickRegisterLetter} from './RegisterLetter'
import {setScreen} from 'src/test/screenSize'

/**
 * Keeps the picked letter in state as a real form would. It starts at 'А', so the box's accessible
 * name is "Эхний үсэг: А", the name the tests look it up by.
 */
function Page() {
  const nav = useNavigator()
  const [letter, setLetter] = useState('А')
  const onTap = async () => {
    const picked = await pickRegisterLetter(nav)
    // An undefined result means the grid was dismissed or another pick was still running, so the
    // letter in the box stays.
    if (picked !== undefined) setLetter(picked)
  }
  return <LetterBox letter={letter} label="Эхний үсэг" onTap={() => void onTap()} />
}

afterEach(() => setScreen(390, 844))

const grid = () => screen.getByRole('group', {name: letterSheetLabel})

describe('LetterBox with its grid', () => {
  it('hands the letter tapped back to the box and closes the grid', async () => {
    renderApp({routes: {'/': Page}})
    fireEvent.click(screen.getByRole('button', {name: 'Эхний үсэг: А'}))
    // The async act lets the promise behind the pick settle, so the new letter is in state before
    // the box is read again.
    await act(async () => fireEvent.click(within(grid()).getByRole('button', {name: 'Ү'})))
    expect(screen.getByRole('button', {name: 'Эхний үсэг: Ү'})).toBeInTheDocument()
    expect(screen.queryByRole('group', {name: letterSheetLabel})).toBeNull()
  })

  it('opens one grid for two quick taps', () => {
    renderApp({routes: {'/': Page}})
    const box = screen.getByRole('button', {name: 'Эхний үсэг: А'})
    // Both taps land before the first pick settles: its flag is set before the push, so the second
    // call returns undefined without pushing.
    act(() => {
      fireEvent.click(box)
      fireEvent.click(box)
    })
    expect(screen.getAllByRole('group', {name: letterSheetLabel})).toHaveLength(1)
  })

  it('lays the 35 letters out 7 a row upright and 14 on its side', () => {
    renderApp({routes: {'/': Page}})
    fireEvent.click(screen.getByRole('button', {name: 'Эхний үсэг: А'}))
    expect(within(grid()).getAllByRole('button')).toHaveLength(35)
    expect(grid().style.gridTemplateColumns).toBe('repeat(7, 1fr)')
    // The grid stays open through the turn: 35 letters go from five rows of 7 to two rows of 14
    // and one of 7.
    setScreen(844, 390)
    expect(grid().style.gridTemplateColumns).toBe('repeat(14, 1fr)')
  })
})
