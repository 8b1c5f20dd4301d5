/** Tests of loading the charting chunk. */
import {loadCharts, loadedCharts} from './loadCharts'

/**
 * Hoisted together with vi.mock, whose factory would otherwise run before this object exists.
 */
const state = vi.hoisted(() => ({loads: 0, fail: true}))

vi.mock('./charts.chunk', () => {
  state.loads++
  if (state.fail) throw new Error('offline')
  return {Doughnut: () => null}
})

describe('loadCharts', () => {
  it('tries a failed load again on the next ask, then keeps the loaded chunk', async () => {
    await expect(loadCharts()).rejects.toThrow()
    expect(loadedCharts()).toBeNull()
    state.fail = false
    const chunk = await loadCharts()
    expect(chunk.Doughnut).toBeTypeOf('function')
    expect(await loadCharts()).toBe(chunk)
    expect(loadedCharts()).toBe(chunk)
    // One load failed and one succeeded; the third ask got the kept promise and did not import
    // again.
    expect(state.loads).toBe(2)
  })
})
