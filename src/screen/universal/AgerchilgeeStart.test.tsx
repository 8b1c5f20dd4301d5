/** The certificate look-up's opening. */
import {screen} from '@testing-library/react'
import {removedWhile} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {AgerchilgeeStart} from './AgerchilgeeStart'
import * as calls from './lookupCalls'

afterEach(() => vi.restoreAllMocks())

describe('AgerchilgeeStart', () => {
  it('draws the captcha loading from its first drawing: its failure and retry never come in', () => {
    vi.spyOn(calls, 'fetchCapcha').mockImplementation(() => new Promise(() => {}))
    expect(removedWhile(() => renderApp({routes: {'/': AgerchilgeeStart}}))).toEqual([])
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})
