/** The page view's selection: a tap selects at once, then each page the moving view reports. */
import {act, renderHook} from '@testing-library/react'
import {usePager} from './usePager'

/**
 * A page is 100 wide, so scrollLeft 160 is position 1.6. scrollTo only records its target; the
 * tests move the view by changing scrollLeft themselves.
 */
function viewAt(scrollLeft: number, scrolls: number[] = []) {
  return {
    clientWidth: 100,
    scrollLeft,
    scrollTo: ({left}: {left: number}) => scrolls.push(left),
  } as unknown as HTMLDivElement
}

describe('usePager', () => {
  it('a tap on the last page selects it at once, and the view passing the middle selects that on its way', () => {
    const scrolls: number[] = []
    const {result} = renderHook(() => usePager(3))
    const view = viewAt(0, scrolls)
    result.current.ref.current = view
    act(() => result.current.goTo(2))
    expect(result.current.index).toBe(2)
    expect(scrolls).toEqual([200])
    const seen: number[] = []
    for (const left of [30, 60, 120, 160, 200]) {
      Object.assign(view, {scrollLeft: left})
      act(() => result.current.onScroll())
      seen.push(result.current.index)
    }
    // At 30 the nearest page is 0, the one last reported, so the tapped page 2 stays. At 60 page 1
    // is new and selected, 120 changes nothing, 160 brings page 2, and 200 rests on it.
    expect(seen).toEqual([2, 1, 1, 2, 2])
  })

  it.each<[string, number, number]>([
    ['before the first page', -40, 0],
    ['beyond the last', 260, 2],
    ['a swipe short of half a page', 140, 1],
  ])('a view %s reports the page it settles on', (_name, left, page) => {
    const {result} = renderHook(() => usePager(3))
    result.current.ref.current = viewAt(100)
    act(() => result.current.goTo(1))
    // Positions are clamped first: -40 becomes page 0 and 260 becomes page 2, while 140 is 1.4 and
    // rounds to 1.
    Object.assign(result.current.ref.current as object, {scrollLeft: left})
    act(() => result.current.onScroll())
    expect(result.current.index).toBe(page)
  })
})
