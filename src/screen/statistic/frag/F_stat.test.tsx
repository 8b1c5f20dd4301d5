/** The statistics summary page's opening. */
import {screen} from '@testing-library/react'
import {removedWhile} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {stat_static} from 'src/util/stat_static'
import {F_stat} from './F_stat'

beforeEach(() => {
  stat_static.l_year = []
  stat_static.l_header = []
  vi.spyOn(stat_static, 'get').mockImplementation(() => new Promise(() => {}))
})

afterEach(() => vi.restoreAllMocks())

describe('F_stat', () => {
  it('draws the loader from its first drawing: nothing drawn at the opening is taken away again', () => {
    expect(removedWhile(() => renderApp({routes: {'/': F_stat}}))).toEqual([])
    expect(screen.getByText('Мэдээлэл татаж байна...')).toBeInTheDocument()
  })
})
