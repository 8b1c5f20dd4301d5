/** The group-fill series: categories in axis order, decimal texts read as numbers, a bad figure refused. */
import {gardenCategories, gradeCategories, groupFillSeries} from './groupFillSeries'

/**
 * Builds the part as it stands below RESULT, with the counts and averages in their two separate
 * maps.
 */
const part = (counts: Record<string, unknown>, averages: Record<string, unknown>) => ({
  FacilityUsage: {StudentGroupUsageData: counts, StudentGroupUsageAvgData: averages},
})
const garden = (v: string) => ({ahlah: v, dund: v, baga: v, holimog: v, beltgel: v})

describe('groupFillSeries', () => {
  // The counts all differ and come in another order than the axis, so a value put under the wrong
  // label would show.
  it('orders the kindergarten levels Холимог, Бага, Бэлтгэл, Дунд, Ахлах whatever the reply order', () => {
    const s = groupFillSeries(
      part({ahlah: '30', dund: '25', baga: '20', holimog: '12', beltgel: '28'}, garden('24.5')),
      gardenCategories,
    )
    expect(s?.labels).toEqual(['Холимог', 'Бага', 'Бэлтгэл', 'Дунд', 'Ахлах'])
    expect(s?.counts).toEqual([12, 20, 28, 25, 30])
    expect(s?.averages).toEqual([24.5, 24.5, 24.5, 24.5, 24.5])
  })

  it('always has twelve grades', () => {
    // The text '0' is a real figure and must not count as missing. The extra key 13 is ignored
    // because the loop walks the categories, not the reply.
    const figures = Object.fromEntries(gradeCategories.map((c) => [c.key, '0']))
    expect(groupFillSeries(part({...figures, 13: '9'}, figures), gradeCategories)?.labels).toHaveLength(12)
  })

  // Each row spoils one thing, and one bad category is enough to refuse the whole series. In the
  // last row the averages hold only `baga`, so the loop already stops at `holimog`, the first
  // category.
  it.each<[string, unknown]>([
    ['no FacilityUsage', {}],
    ['a figure that is a number, not a text', part({...garden('1'), baga: 3}, garden('1'))],
    ['a figure that is no number', part({...garden('1'), baga: 'олон'}, garden('1'))],
    ['a missing average', part(garden('1'), {baga: '1'})],
  ])('gives nothing for %s', (_name, p) => {
    expect(groupFillSeries(p, gardenCategories)).toBeNull()
  })
})
