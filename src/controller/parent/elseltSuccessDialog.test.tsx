/** The admission success card: shown over the page, closed by a tap. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {elseltSuccessTexts, showElseltSuccess} from './elseltSuccessDialog'

function Page() {
  return <p>Элсэлт</p>
}

describe('showElseltSuccess', () => {
  it('shows the card over the page, and a tap on it closes it', async () => {
    const {navigator} = renderApp({routes: {'/': Page}})
    act(() => showElseltSuccess())
    const card = await screen.findByTestId('elseltSuccess')
    expect(card).toHaveTextContent(elseltSuccessTexts.title)
    expect(card).toHaveTextContent(elseltSuccessTexts.text)
    act(() => fireEvent.click(card))
    // Showing the card pushes a route of kind 'dialog' above the page's, so the stack reads
    // ['page', 'dialog'] until the tap. A lone 'page' entry proves the card was popped and the
    // page below kept.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page'])
  })
})
